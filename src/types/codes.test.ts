/*
 * Pins how loosely typed server values are read: numbers and numeric texts count alike, while
 * missing or unreadable input gives false, 0 or undefined.
 */
import { amount, isCode, isOn, isRecord, sameId, wholeNumber } from './codes';

describe('reading record values', () => {
  // `Number` would turn "", null and false into 0; comparing trimmed texts of numbers and strings
  // only keeps them from matching code 0.
  it.each([
    [1, 1, true],
    ['1', 1, true],
    [' 0 ', 0, true],
    [0, 1, false],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [false, 0, false],
  ])('isCode(%j, %i) is %s', (value, code, expected) => expect(isCode(value, code)).toBe(expected));

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('isOn(%j) is %s', (value, expected) => expect(isOn(value)).toBe(expected));

  // Two missing ids are not the same id, and null must be ruled out before `String` makes it
  // "null".
  it.each([
    [7, '7', true],
    ['7', '7', true],
    [7, 8, false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('sameId(%j, %j) is %s', (a, b, expected) => expect(sameId(a, b)).toBe(expected));

  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    ['x', 0],
    [undefined, 0],
    [true, 0],
    [Infinity, 0],
  ])('amount(%j) is %d', (value, expected) => expect(amount(value)).toBe(expected));

  // `Number('')` is 0, so the blank check must come first for "" to give undefined.
  it.each([
    [3, 3],
    ['3', 3],
    [' 3 ', 3],
    ['', undefined],
    ['3.5', undefined],
    [null, undefined],
  ])('wholeNumber(%j) is %j', (value, expected) => expect(wholeNumber(value)).toBe(expected));

  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('isRecord(%j) is %s', (value, expected) => expect(isRecord(value)).toBe(expected));
});
