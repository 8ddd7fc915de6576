/*
 * Runs the page-bound timers on Vitest's fake clock. A helper mounts a page whose setup calls the
 * composable under test; each test then fires page events by hand and advances the fake time.
 * Advancing runs the due callbacks synchronously, so call counts can be read on the next line.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mountPage } from '@/test/mountPage';
import {
  useCountdown,
  usePageInterval,
  usePageTimeout,
  type Countdown,
  type PageInterval,
} from './pageTimers';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * The composables register page and unmount hooks, so they have to be called inside a setup.
 * `made` is filled while the page mounts, which is why it is read only after the await.
 */
async function pageWith<T>(make: () => T) {
  let made!: T;
  const page = await mountPage(
    defineComponent({
      setup() {
        made = make();
        return () => null;
      },
    }),
  );
  return { made, ...page };
}

describe('usePageInterval', () => {
  it('ticks only while its page is shown, resumes on show and ends for good on unload', async () => {
    const tick = vi.fn();
    const { made: poll, fire } = await pageWith<PageInterval>(() => usePageInterval(tick, 10_000));
    vi.advanceTimersByTime(30_000);
    expect(tick).not.toHaveBeenCalled(); // not started yet

    poll.start();
    poll.start(); // a second start does not add a timer
    vi.advanceTimersByTime(20_000);
    expect(tick).toHaveBeenCalledTimes(2);

    // Hiding clears the interval but keeps the wish to run, so the next show arms a new one with a
    // full 10 s period.
    fire('hide');
    vi.advanceTimersByTime(60_000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(poll.running.value).toBe(false);

    fire('show');
    vi.advanceTimersByTime(10_000);
    expect(tick).toHaveBeenCalledTimes(3);

    // Closing is final: start() sets the wish again, but the closed flag keeps a timer from being
    // armed.
    fire('unload');
    fire('show');
    poll.start();
    vi.advanceTimersByTime(60_000);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('started while its page is covered waits for the next show', async () => {
    const tick = vi.fn();
    const { made: poll, fire } = await pageWith(() => usePageInterval(tick, 1000));
    fire('hide');
    poll.start();
    vi.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
    fire('show');
    vi.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(1);
  });
});

describe('usePageTimeout', () => {
  it('runs a step after its delay unless the page closed first or it was cancelled', async () => {
    const steps: string[] = [];
    const { made: later, fire } = await pageWith(() => usePageTimeout());
    // "a" is due at 1000 and runs, "b" is cancelled at 0, and "c", due at 2500, is dropped by the
    // unload at 1000.
    later(() => steps.push('a'), 1000);
    const cancel = later(() => steps.push('b'), 1000);
    cancel();
    vi.advanceTimersByTime(1000);
    later(() => steps.push('c'), 1500);
    fire('unload');
    vi.advanceTimersByTime(5000);
    expect(steps).toEqual(['a']);
  });
});

describe('useCountdown', () => {
  it('reads the time left off the clock, also after the page was covered, and reports zero once', async () => {
    let clock = 0;
    const onZero = vi.fn();
    const { made, fire } = await pageWith<Countdown>(() => useCountdown({ onZero, now: () => clock }));
    made.start(3500);
    expect(made.remaining.value).toBe(3500);
    // The injected clock moves before the timers, so a tick fired by the advance already reads the
    // new time.
    const step = (ms: number) => {
      clock += ms;
      vi.advanceTimersByTime(ms);
    };
    step(1000);
    expect(made.remaining.value).toBe(2500);
    fire('hide');
    clock += 2000; // covered: no ticks
    vi.advanceTimersByTime(2000);
    expect(made.remaining.value).toBe(2500);
    fire('show');
    expect(made.remaining.value).toBe(500);
    // The clock goes from 3000 to 4000, past the end at 3500, so -500 is clamped to 0. That clears
    // the end and stops the ticker, hence the second step reports nothing.
    step(1000);
    step(1000);
    expect(made.remaining.value).toBe(0);
    expect(onZero).toHaveBeenCalledTimes(1);
  });

  it('at an end already past is at zero at once', async () => {
    const onZero = vi.fn();
    const { made } = await pageWith(() => useCountdown({ onZero, now: () => 10_000 }));
    made.start(5000);
    expect(made.remaining.value).toBe(0);
    expect(onZero).toHaveBeenCalledTimes(1);
  });
});
