/*
 * Checks that an action wrapped by useAction refuses overlapping runs, and that debounce merges a
 * burst of calls into one. The first tests call the helpers directly. The page tests mount a small
 * component whose setup creates the action, then fire hide, show and unload by hand. Promises
 * resolved by the test and fake timers fix the order in which runs and delayed steps end.
 */
import { describe, expect, it, vi } from 'vitest';
import { useAction } from './action';
import { debounce } from './debounce';

describe('useAction', () => {
  it('ignores a second run while the first is under way, and runs again after it failed', async () => {
    // The promise executor runs synchronously within the first run(), so finish is already
    // assigned when it is called below.
    let finish!: () => void;
    const fn = vi.fn(() => new Promise<string>((resolve) => (finish = () => resolve('done'))));
    const action = useAction(fn);
    const first = action.run();
    expect(action.pending.value).toBe(true);
    expect(await action.run()).toBeUndefined();
    finish();
    expect(await first).toBe('done');
    expect(action.pending.value).toBe(false);
    expect(fn).toHaveBeenCalledTimes(1);

    // The rejection reaches the caller unchanged, while the finally block in run still clears
    // pending.
    const failing = useAction(() => Promise.reject(new Error('no')));
    await expect(failing.run()).rejects.toThrow('no');
    expect(failing.pending.value).toBe(false);
  });
});

describe('debounce', () => {
  it('calls once with the last arguments after a quiet time; cancel drops and flush runs a waiting call', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const quiet = debounce(fn, 800);
    quiet(1);
    vi.advanceTimersByTime(500);
    // This call restarts the wait at 500 ms, so it falls due at 1300: after 799 more the clock
    // stands at 1299 and nothing has run.
    quiet(2);
    vi.advanceTimersByTime(799);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledWith(2);
    quiet(3);
    quiet.cancel();
    vi.advanceTimersByTime(1000);
    // flush runs the waiting call without the clock moving; 3 is missing from the calls because
    // cancel cleared its timer and its arguments.
    quiet(4);
    quiet.flush();
    expect(fn.mock.calls).toEqual([[2], [4]]);
    vi.useRealTimers();
  });
});

describe('useAction on a page', () => {
  it('is free again once its page is covered, and the first run answering late does not end the second', async () => {
    const { defineComponent } = await import('vue');
    const { mountPage } = await import('@/test/mountPage');
    // Keeps one resolver per started run, so the runs can be answered in a chosen order.
    const answers: (() => void)[] = [];
    const calls = vi.fn(() => new Promise<void>((resolve) => answers.push(resolve)));
    let action!: ReturnType<typeof useAction<[], void>>;
    const { fire } = await mountPage(
      defineComponent({
        setup() {
          action = useAction(calls);
          return () => null;
        },
      }),
    );
    // the first run meets an expired login: it does not answer while the login page covers it
    const first = action.run();
    fire('hide');
    expect(action.pending.value).toBe(false);
    fire('show');
    const second = action.run();
    expect(await action.run()).toBeUndefined();
    // The first run took number 1, hide raised the counter to 2 and the second run took 3; the
    // late answer no longer matches, so it leaves pending alone.
    answers[0]();
    await first;
    expect(action.pending.value).toBe(true);
    answers[1]();
    await second;
    expect(action.pending.value).toBe(false);
    expect(calls).toHaveBeenCalledTimes(2);
  });
});

describe('useAction leaving its page after a success', () => {
  // sends calls leave while its own run is still open, so leaving is already set when run reaches
  // its finally block and pending stays true.
  async function onPage(exit: { step: () => unknown; ms?: number }) {
    const { defineComponent } = await import('vue');
    const { mountPage } = await import('@/test/mountPage');
    const sends = vi.fn(async () => {
      await Promise.resolve();
      action.leave(exit.step, exit.ms);
    });
    let action!: ReturnType<typeof useAction<[], void>>;
    const mounted = await mountPage(
      defineComponent({
        setup() {
          action = useAction(sends);
          return () => null;
        },
      }),
    );
    return { action, sends, ...mounted };
  }

  it('sends nothing more until the delayed step is done, also after the page was covered meanwhile', async () => {
    vi.useFakeTimers();
    const step = vi.fn();
    const page = await onPage({ step, ms: 1500 });
    await page.action.run();
    await vi.advanceTimersByTimeAsync(300);
    expect(await page.action.run()).toBeUndefined();
    // While the action is leaving, the hide handler returns early, so covering the page does not
    // free it.
    page.fire('hide');
    page.fire('show');
    expect(await page.action.run()).toBeUndefined();
    expect(page.sends).toHaveBeenCalledTimes(1);
    // 300 ms have passed already, so this reaches 1499 of the 1500 and the step is still waiting.
    await vi.advanceTimersByTimeAsync(1199);
    expect(step).not.toHaveBeenCalled();
    expect(page.action.pending.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(step).toHaveBeenCalledTimes(1);
    // the page has left; back on it, the form is live again
    expect(page.action.pending.value).toBe(false);
    await page.action.run();
    expect(page.sends).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no page to go back to'))],
    ['throws', () => { throw new Error('no page'); }],
  ])('stays spent when its exit %s: what was sent has been done', async (_, step) => {
    // Without ms the step starts inside leave itself; a rejection and a throw both end in the
    // catch of exit, which returns before pending is cleared.
    const page = await onPage({ step });
    await page.action.run();
    await Promise.resolve();
    expect(await page.action.run()).toBeUndefined();
    expect(page.action.pending.value).toBe(true);
    expect(page.sends).toHaveBeenCalledTimes(1);
  }); // prettier-ignore

  it('drops the delayed step of a page that closed first', async () => {
    vi.useFakeTimers();
    const step = vi.fn();
    const page = await onPage({ step, ms: 1000 });
    await page.action.run();
    page.fire('unload');
    // Runs well past the 1000 ms at which the step was due, showing that unload dropped the timer.
    await vi.advanceTimersByTimeAsync(2000);
    expect(step).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
