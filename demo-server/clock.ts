// The demo world's one clock. It runs with the real time until a test sets it or moves it
// forward, and every time the backend writes is read from it as Asia/Shanghai local time,
// whatever the zone of the host it runs on.

const SHANGHAI_OFFSET_MS = 8 * 3_600_000;

export interface DemoClock {
  /** ms since the epoch, as the demo world sees it */
  now(): number;
  /** the world's now becomes `at`, and runs on from there */
  set(at: number): void;
  /** the world's now moves `ms` forward */
  advance(ms: number): void;
}

export function createClock(realNow: () => number = () => Date.now()): DemoClock {
  let offset = 0;
  return {
    now: () => realNow() + offset,
    set: (at) => {
      offset = at - realNow();
    },
    advance: (ms) => {
      offset += ms;
    },
  };
}

/** "2025-06-01 10:00:00": the moment in Asia/Shanghai local time */
export function localDateText(ms: number): string {
  return new Date(ms + SHANGHAI_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
