// Reading the values of server records: codes (states, types, flags) may come as numbers or as
// texts, counts and money as numbers or numeric texts. Alias-free: the demo backend uses it too.

/** A code or id of a record, as the server may send it. */
export type Code = number | string;

/** A record (an object that is no list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A code given and equal to `code`, whether it came as a number or as text. */
export function isCode(value: unknown, code: number): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() === String(code);
}

/** The code of a record as a whole number, given as a number or as its text; else undefined. */
export function codeOf(value: unknown): number | undefined {
  return typeof value === 'number' || typeof value === 'string'
    ? wholeNumber(String(value).trim())
    : undefined;
}

/** A code given as one of `codes`, as a number or as text. */
export function isCodeIn(value: unknown, codes: readonly number[]): boolean {
  const code = codeOf(value);
  return code !== undefined && codes.includes(code);
}

/** A value given at all: neither missing nor an empty or blank text. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');
}

/** The text of a record field: a text as it is, a number written out; anything else is "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A code as the key of a table of texts: its text without spaces; "" when it is missing. */
export function codeKey(value: unknown): string {
  return text(value).trim();
}

/** The code 0 as a number or as text, or an empty text (0 under the server's loose comparison). */
export function isZeroOrEmpty(value: unknown): boolean {
  return value === '' || isCode(value, 0);
}

/** A flag that is on: true, or the code 1. */
export function isOn(value: unknown): boolean {
  return value === true || isCode(value, 1);
}

/** Two ids that are both given and equal as texts (7 and "7" are the same id). */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** A decimal from a number or a numeric text; anything unreadable counts as 0. */
export function amount(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** A whole number from a number or a numeric text; anything else is undefined. */
export function wholeNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isInteger(number) ? number : undefined;
}
