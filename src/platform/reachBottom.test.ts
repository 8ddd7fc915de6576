/*
 * Runs ReachBottomSignal through tables of scroll positions and checks at which steps it fires.
 * Each case is a list of steps naming the method to call, the box to give it and the answer
 * expected. The steps of a case share one signal, so an answer depends on the steps before it and
 * their order matters.
 */
import { describe, expect, it } from 'vitest';
import { ReachBottomSignal, type ScrollBox } from './reachBottom';

type Step = ['measure' | 'push', ScrollBox, boolean];

// a window 800 high over content of the given height, scrolled to the given top
const box = (scrollTop: number, scrollHeight: number, clientHeight = 800): ScrollBox => ({
  scrollTop,
  clientHeight,
  scrollHeight,
});

/**
 * With a window of 800 over content of 2000, reach starts at scrollTop 1150 (1150 + 800 = 2000 -
 * 50), so 1160 fires and 900 is out of reach. A push counts from 1199 on, which is why 1170 is
 * within reach yet gives no push.
 */
const CASES: [string, Step[]][] = [
  [
    'fires once as the bottom comes within reach, and again after leaving it',
    [
      ['measure', box(0, 2000), false],
      ['measure', box(1160, 2000), true],
      ['measure', box(1200, 2000), false],
      ['measure', box(900, 2000), false],
      ['measure', box(1200, 2000), true],
    ],
  ],
  [
    'fires when a scroll jumps from one end straight to the end of the grown list',
    [
      ['measure', box(1200, 2000), true],
      ['measure', box(3200, 4000), true],
    ],
  ],
  [
    'fires when a page came in and the list still ends within reach',
    [
      ['measure', box(0, 600), true],
      ['measure', box(0, 760), true],
      ['measure', box(0, 760), false],
    ],
  ],
  [
    'fires when the user pushes on at the very end, as after a failed page',
    [
      ['measure', box(1200, 2000), true],
      ['push', box(1200, 2000), true],
      ['push', box(1200, 2000), true],
      ['measure', box(1200, 2000), false],
    ],
  ],
  [
    'a push short of the very end scrolls, so it is no push',
    [
      ['measure', box(1170, 2000), true],
      ['push', box(1170, 2000), false],
    ],
  ],
  [
    'a hidden page fires nothing, and fires once it shows at the end',
    [
      ['measure', box(0, 0, 0), false],
      ['push', box(0, 0, 0), false],
      ['measure', box(1200, 2000), true],
    ],
  ],
];

describe('ReachBottomSignal', () => {
  it.each(CASES)('%s', (_name, steps) => {
    // A new signal for each case, so no fired mark or height carries over from another one.
    const signal = new ReachBottomSignal();
    expect(steps.map(([kind, at]) => signal[kind](at))).toEqual(steps.map(([, , fires]) => fires));
  });
});
