/*
 * Checks the duration text, the reading of epoch times and the local date texts. Negative and NaN
 * durations must read as zero, and hours may pass 99.
 */
import { formatDuration, formatMinute, formatDateTime, epochMs } from './time';

const H = 3_600_000;

describe('formatDuration', () => {
  it.each([
    [25 * H + 60_000 + 1500, '25时01分01秒'],
    [100 * H, '100时00分00秒'],
    [999, '00时00分00秒'],
    [0, '00时00分00秒'],
    [-5000, '00时00分00秒'],
    [Number.NaN, '00时00分00秒'],
    [59 * 60_000 + 59_999, '00时59分59秒'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('times', () => {
  // A date text is refused rather than parsed, and an empty one is undefined, not 0.
  it.each([
    [1700000000000, 1700000000000],
    ['1700000000000', 1700000000000],
    [' 42 ', 42],
    ['', undefined],
    ['2024-05-01', undefined],
    [undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('%j is the epoch time %j', (value, ms) => {
    expect(epochMs(value)).toBe(ms);
  });

  it('writes local time with two-digit parts', () => {
    // Local parts in and out keep the expected text independent of the time zone.
    const local = new Date(2025, 2, 1, 8, 3, 9);
    expect(formatMinute(local.getTime())).toBe('2025-03-01 08:03');
    expect(formatDateTime(local)).toBe('2025-03-01 08:03:09');
  });
});
