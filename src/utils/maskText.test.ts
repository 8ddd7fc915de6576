/*
 * Checks how many characters are hidden in phone numbers, names and short texts.
 */
import { describe, expect, it } from 'vitest';
import { maskText } from './maskText';

describe('maskText', () => {
  // Seven characters keeping 3 and 4 leave 7 - 3 - 4 = 0 to hide.
  it.each([
    ['13800138000', 3, 4, '138****8000'],
    ['138****8000', 3, 4, '138****8000'],
    ['', 3, 4, ''],
    ['周明', 1, 1, '周*'],
    ['周明远', 1, 1, '周*远'],
    ['12345', 3, 4, '12345'],
    ['1234567', 3, 4, '1234567'],
  ])('%s keeping %i and %i gives %s', (text, start, end, masked) => {
    expect(maskText(text, start, end)).toBe(masked);
  });
});
