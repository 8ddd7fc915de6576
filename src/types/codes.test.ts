/*
 * Runs tables of numbers, numeric texts, blanks and non-codes through the record readers. One
 * shared table feeds five readers with the same input, so their differences show side by side; the
 * others have their own tables. The readers are pure, so the order of rows doesn't matter.
 */
import {
  amount,
  codeKey,
  codeOf,
  isCode,
  isCodeIn,
  isGiven,
  isOn,
  isRecord,
  sameId,
  text,
  wholeNumber,
} from './codes';

// isCode compares trimmed texts, so an empty text never matches 0 as a loose comparison would.
describe('reading record values', () => {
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

  // a code as a number, as its text, with spaces, and what is no code
  it.each([
    [2, 2, true, '2', '2', true],
    ['2', 2, true, '2', '2', true],
    [' 2 ', 2, true, '2', ' 2 ', true],
    ['', undefined, false, '', '', false],
    ['  ', undefined, false, '', '  ', false],
    [null, undefined, false, '', '', false],
    [undefined, undefined, false, '', '', false],
    [true, undefined, false, '', '', true],
    [{}, undefined, false, '', '', true],
    ['x', undefined, false, 'x', 'x', true],
  ])(
    '%j reads as code %j, in [1, 2] %s, key %j, text %j, given %s',
    (value, code, inSet, key, shown, given) => {
      expect(codeOf(value)).toBe(code);
      expect(isCodeIn(value, [1, 2])).toBe(inSet);
      expect(codeKey(value)).toBe(key);
      // Only codeKey trims: " 2 " keeps its spaces here but gives the key "2".
      expect(text(value)).toBe(shown);
      // true and {} count as given although they hold no code.
      expect(isGiven(value)).toBe(given);
    },
  );

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('isOn(%j) is %s', (value, expected) => expect(isOn(value)).toBe(expected));

  // Without the null checks, null and "null" would match as texts.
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

  // Number("") is 0, so blanks must be caught before conversion.
  it.each([
    [3, 3],
    ['3', 3],
    [' 3 ', 3],
    ['', undefined],
    ['3.5', undefined],
    [null, undefined],
  ])('wholeNumber(%j) is %j', (value, expected) => expect(wholeNumber(value)).toBe(expected));

  // typeof gives "object" for null and arrays too.
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
  ])('isRecord(%j) is %s', (value, expected) => expect(isRecord(value)).toBe(expected));
});
