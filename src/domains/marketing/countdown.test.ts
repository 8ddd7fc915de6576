/*
 * Checks the countdown arithmetic on plain numbers: splitting into parts, the end time with what
 * is shown on the way to it, and reading a raw remaining time. No timer runs, since the time left
 * is passed in.
 */
import { describe, expect, it } from 'vitest';
import { countdownEnd, remainingOf, shownParts, splitRemaining } from './countdown';

const text = (parts: readonly string[]) => parts.join(':');

describe('the zone countdown', () => {
  it.each([
    [90_061_000, '25:01:01'],
    [3_600_000, '01:00:00'],
    [360_000_000, '100:00:00'],
    [59_999, '00:00:59'],
    [999, '00:00:00'],
    [0, '00:00:00'],
  ])('splits %i ms into %s, days folded into the hours', (ms, shown) => {
    expect(text(splitRemaining(ms))).toBe(shown);
  });

  it.each([
    // remaining, what it shows after 0, 1, 2 s, and when it ends
    [90_061_000, ['25:01:01', '25:01:00', '25:00:59'], 90_062_000],
    [3_600_000, ['01:00:00', '00:59:59', '00:59:58'], 3_601_000],
    [500, ['00:00:00'], 1000],
  ])('counting %i ms takes one second off per second and ends a second after 00:00:00', (ms, shown, ends) => {
    const end = countdownEnd(0, ms);
    expect(end).toBe(ends);
    // At second 0 of the first row 90 062 000 ms are left: 90 062 seconds rounded up, minus one,
    // give 90 061, so 25:01:01.
    shown.forEach((value, second) => expect(text(shownParts(end - second * 1000))).toBe(value));
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['soon', undefined],
    [-5000, 0],
    ['12000', 12_000],
  ])('reads the remaining time %s as %s', (value, ms) => {
    expect(remainingOf(value)).toBe(ms);
  });
});
