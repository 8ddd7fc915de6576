/*
 * Plays the animations by hand: the last keyframe reached gives where a slide or dot stands at a
 * chosen moment, and a slide's transform is turned back into a place counted in slide widths, 0
 * being the window. The loop tests read slideFrames and dotFrames this way around each move and
 * where the loop restarts. The rest check slideReached at single moments, and afterTogether under
 * fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterTogether, dotFrames, slideFrames, slideReached, type Loop } from './swipeLoop.logic';

const TURN = 3000;
const MOVE = 1000;

/** the last keyframe at or before the offset: where a slide stands once it has settled there */
function settled(frames: Keyframe[], offset: number): Keyframe {
  // The tolerance lets an offset that misses a keyframe's by rounding alone still count as
  // reached. Of two keyframes at one offset the later is taken, so a slide sent round is read at
  // its new place.
  const before = frames.filter((f) => (f.offset as number) <= offset + 1e-9);
  return before[before.length - 1];
}

/** the place on screen of slide i, in slide widths from the window, its track standing at `at` */
const place = (frame: Keyframe, i: number, at: number) =>
  Number(/translateX\((-?[\d.]+)%\)/.exec(String(frame.transform))?.[1]) / 100 + i - at;

describe('the swiper loop', () => {
  // the track may stand past the ends, where the swiper leaves it after a loop round
  it.each([
    { n: 2, from: 0, at: 0 },
    { n: 3, from: 1, at: 1 },
    { n: 4, from: 0, at: 4 },
    { n: 5, from: 4, at: -1 },
  ])('shows the next slide after each turn and keeps the others apart: %o', ({ n, from, at }) => {
    const loop: Loop = { n, from, turnMs: TURN, moveMs: MOVE };
    const frames = Array.from({ length: n }, (_, i) => slideFrames(i, at, loop));
    for (let k = 0; k < n; k += 1) {
      // before the k-th move, and once it has ended
      for (const [offset, shown] of [
        [(k * TURN) / (n * TURN), from + k],
        [(k * TURN + MOVE) / (n * TURN), from + k + 1],
      ]) {
        // With n 3, from 1 and k 0, slide 1 must be at place 0 at offset 0, and slide 2 at offset
        // 1000 / 9000, when the first move has ended.
        const places = frames.map((f, i) => place(settled(f, offset), i, at));
        expect(places.indexOf(0)).toBe(shown % n);
        // The places must be exactly 0 to n - 1: no two slides overlap, and none is still at -1
        // once a move is over.
        expect([...places].sort((a, b) => a - b)).toEqual(Array.from({ length: n }, (_, p) => p));
      }
    }
  });

  it('moves each slide by one place a turn and sends round only the one out of sight on the left', () => {
    const loop: Loop = { n: 4, from: 2, turnMs: TURN, moveMs: MOVE };
    for (let i = 0; i < loop.n; i += 1) {
      const frames = slideFrames(i, 2, loop);
      expect(frames[0].offset).toBe(0);
      expect(frames[frames.length - 1].offset).toBe(1);
      // The animation repeats, so a slide that ended elsewhere than it began would jump at the
      // restart.
      expect(place(frames[frames.length - 1], i, 2)).toBe(place(frames[0], i, 2));
      for (let f = 1; f < frames.length; f += 1) {
        const step = place(frames[f], i, 2) - place(frames[f - 1], i, 2);
        // Two keyframes at one offset are the trip round, from -1 just left of the window to the
        // right end at 3. Between other neighbours a slide either rests or moves one place left.
        if (frames[f].offset === frames[f - 1].offset) {
          expect([place(frames[f - 1], i, 2), place(frames[f], i, 2)]).toEqual([-1, loop.n - 1]);
        } else expect([0, -1]).toContain(step);
      }
    }
  });

  it.each([
    { n: 3, from: 0 },
    { n: 4, from: 3 },
  ])('lights the dot of the slide shown, from one end of the loop to the other: %o', ({ n, from }) => {
    const loop: Loop = { n, from, turnMs: TURN, moveMs: MOVE };
    const frames = Array.from({ length: n }, (_, j) => dotFrames(j, loop));
    for (let k = 0; k < n; k += 1) {
      const rest = (k * TURN + MOVE) / (n * TURN);
      expect(frames.map((f) => settled(f, rest).opacity)).toEqual(
        Array.from({ length: n }, (_, j) => (j === (from + k + 1) % n ? 1 : 0)),
      );
    }
    // A dot must be as bright at the end as at the start, or it would flash when the loop
    // restarts.
    for (const f of frames) expect(f[f.length - 1].opacity).toBe(f[0].opacity);
  });

  it.each([
    [0, 2],
    [MOVE + 1, 2],
    [TURN - 1, 2],
    [TURN, 0],
    [3 * TURN + 10, 2],
    [-5, 2],
  ])('a finger %d ms in finds the slide standing or on its way: %d', (elapsed, slide) => {
    // At 9010 ms three whole turns have passed, and 1 + 3 + 1 = 5 is slide 2 of 3. A negative time
    // counts as 0.
    expect(slideReached(elapsed, { n: 3, from: 1, turnMs: TURN, moveMs: MOVE })).toBe(slide);
  });
});

describe('starting together', () => {
  afterEach(() => vi.useRealTimers());

  it('runs the calls of one task in one task, without those taken out, and later calls apart', async () => {
    vi.useFakeTimers();
    // The spy comes after the fake timers, since it has to wrap the setTimeout they put in place.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const ran: string[] = [];
    afterTogether(TURN, () => ran.push('a'));
    const takeOut = afterTogether(TURN, () => ran.push('b'));
    afterTogether(TURN, () => ran.push('c'));
    afterTogether(MOVE, () => ran.push('other time'));
    takeOut();
    // Lets the queued microtask drop the shared batch, so the next call with the same delay starts
    // a timer of its own.
    await Promise.resolve();
    afterTogether(TURN, () => ran.push('later'));
    // One timer for a, b and c together, one for the shorter delay and one for the later call.
    expect(timers).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(MOVE);
    expect(ran).toEqual(['other time']);
    vi.advanceTimersByTime(TURN - MOVE);
    expect(ran).toEqual(['other time', 'a', 'c', 'later']);
  });
});
