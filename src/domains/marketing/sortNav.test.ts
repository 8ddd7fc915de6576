/*
 * Replays tap sequences through the sort bar's pure functions and compares the resulting states
 * and request fields. Each case starts from initialSort for its rules, and every tap feeds the
 * state the previous one returned.
 */
import { describe, expect, it } from 'vitest';
import { initialSort, sortFields, tapSort, type SortEntry, type SortRules } from './sortNav';

function after(rules: SortRules, taps: SortEntry[]) {
  let state = initialSort(rules);
  // The assignment both carries the state forward and records it, so the result holds one state
  // per tap and leaves the initial one out.
  return taps.map((entry) => (state = tapSort(rules, state, entry)));
}

describe('the sort bar', () => {
  // Each expected triple is active, type, volume. In the zone rules a tap on 3 resets type to 0,
  // while the platform rules keep the other arrow's order.
  it.each<[SortRules, SortEntry[], [SortEntry | null, unknown, unknown][]]>([
    [
      'zone',
      [2, 2, 2, 3, 3, 1],
      [
        [2, 1, 0],
        [2, 2, 0],
        [2, 1, 0],
        [3, 0, 1],
        [3, 0, 2],
        [1, 0, 0],
      ],
    ],
    [
      'platform',
      [2, 2, 3, 1],
      [
        [2, 2, 1],
        [2, 1, 1],
        [3, 1, 2],
        [1, 1, 1],
      ],
    ],
    [
      'member',
      [2, 2, 3, 1],
      [
        [2, 1, ''],
        [2, 2, ''],
        [3, '', 1],
        [1, '', ''],
      ],
    ],
  ])('%s rules over the taps %j', (rules, taps, states) => {
    expect(after(rules, taps).map((s) => [s.active, s.type, s.volume])).toEqual(states);
  });

  it('starts with 综合 active except in the platform zone, whose arrows both point up', () => {
    expect(initialSort('zone')).toEqual({ active: 1, type: 0, volume: 0 });
    expect(initialSort('platform')).toEqual({ active: null, type: 1, volume: 1 });
    expect(initialSort('member')).toEqual({ active: 1, type: '', volume: '' });
  });

  it.each<[SortRules, SortEntry[], object]>([
    ['zone', [], { type: 0, volume: 0 }],
    ['zone', [3], { type: 0, volume: 1 }],
    ['platform', [2, 3], { type: '', volume: '' }],
    ['member', [], {}],
    ['member', [2], { type: 1 }],
    ['member', [3, 3], { volume: 2 }],
  ])('%s after %j asks with %j', (rules, taps, fields) => {
    // Without taps the list is empty, so the initial state stands in.
    const state = after(rules, taps).at(-1) ?? initialSort(rules);
    expect(sortFields(rules, state)).toEqual(fields);
  });
});
