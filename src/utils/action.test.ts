/*
 * Checks that a wrapped action refuses overlapping runs and that a debounced function waits, drops
 * or flushes its call. The action tests keep the resolve functions of open promises, so the state
 * in the middle of a run can be read before it ends. The last block mounts a page, because the
 * release on hiding comes through a page event.
 */
import { describe, expect, it, vi } from 'vitest';
import { useAction } from './action';
import { debounce } from './debounce';

describe('useAction', () => {
  it('ignores a second run while the first is under way, and runs again after it failed', async () => {
    // `run` calls `fn` before its first await, so `finish` is already assigned when `run()`
    // returns its promise.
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

    // The `finally` in `run` clears `pending` on a rejection too, while the error still reaches
    // the caller.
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
    quiet(2);
    // The call at 500 ms restarted the full 800 ms, so nothing may fire before 1300 ms.
    vi.advanceTimersByTime(799);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledWith(2);
    quiet(3);
    quiet.cancel();
    vi.advanceTimersByTime(1000);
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
    // Hiding raises the run counter from 1 to 2, so the second run takes 3. When the first one
    // ends late it compares 1 with 3 and leaves `pending` alone.
    fire('hide');
    expect(action.pending.value).toBe(false);
    fire('show');
    const second = action.run();
    expect(await action.run()).toBeUndefined();
    answers[0]();
    await first;
    expect(action.pending.value).toBe(true);
    answers[1]();
    await second;
    expect(action.pending.value).toBe(false);
    expect(calls).toHaveBeenCalledTimes(2);
  });
});
