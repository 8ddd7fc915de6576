/*
 * Checks how reply codes become outcomes at two levels: the judging functions alone on hand-made
 * replies, then whole calls through `api` with answers set by the test helpers. Both tables read
 * their columns in the order of `CODES`, so adding or moving a code means changing every row of
 * each. The second level also tells a refusal, which resolves with `ok` false, from a rejection by
 * the request function.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '@/test/setup';
import { httpStatus, replies } from '@/test/operations';
import { api } from './call';
import { DEFAULT_SUCCESS, type SuccessCode } from './contract';
import { failureOf, judge, refusedWith } from './outcome';

/**
 * `message` and `msg` differ on purpose, so an expected 'm' or 'r' shows which of the two was
 * picked.
 */
const REPLY = (code: unknown) => ({ code, data: { id: 7 }, message: 'm', msg: 'r' }) as never;

// the reply codes: "200", "", 0, "0", "-1", "20009", none
const CODES = ['200', '', 0, '0', '-1', '20009', undefined] as const;

// each kind of declaration and the codes it takes, in the order of CODES
const SETS: [string, readonly SuccessCode[], boolean[]][] = [
  ['the default', DEFAULT_SUCCESS, [true, true, false, false, false, true, false]],
  ['"200" alone', ['200'], [true, false, false, false, false, false, false]],
  ['"200" and ""', ['200', ''], [true, true, false, false, false, false, false]],
  ['"" alone', [''], [false, true, false, false, false, false, false]],
  ['0 in any form', [0, '0', ''], [false, true, true, true, false, false, false]],
  ['0 and "0"', [0, '0'], [false, false, true, true, false, false, false]],
  ['text or 0', ['200', '', 0, '0'], [true, true, true, true, false, false, false]],
  ['any success', ['200', '', 0, '0', '20009'], [true, true, true, true, false, true, false]],
];

describe('the outcome of a reply', () => {
  it.each(SETS)('judged by %s', (_kind, accepts, taken) => {
    // The result keeps the order of `CODES`: for [0, '0'] only the third and fourth entries are
    // true, and the "" before them stays a refusal because nothing is coerced.
    const outcomes = CODES.map((code) => judge(REPLY(code), accepts));
    expect(outcomes.map((outcome) => outcome.ok)).toEqual(taken);
    for (const outcome of outcomes) {
      if (outcome.ok) expect(outcome.data).toEqual({ id: 7 });
      else expect(outcome.data).toBeUndefined();
    }
  });

  it('gives the reason of a refusal: `msg` of a "-1", `message` otherwise, and the code as it came', () => {
    expect(judge(REPLY('-1'), ['200'])).toMatchObject({ ok: false, code: '-1', message: 'r' });
    // The number -1 picks `msg` just as the text does, and the code stays a number.
    expect(judge(REPLY(-1), ['200'])).toMatchObject({ ok: false, code: -1, message: 'r' });
    expect(judge(REPLY('500'), ['200'])).toMatchObject({ ok: false, code: '500', message: 'm' });
    // With no `message` to prefer, `msg` fills both fields.
    expect(judge({ msg: 'only' }, ['200'])).toEqual({
      ok: false,
      code: undefined,
      message: 'only',
      msg: 'only',
    });
  });

  it('marks a success with a notice by its text', () => {
    expect(judge(REPLY('20009'), ['20009'])).toMatchObject({ ok: true, notice: 'm' });
    // Without a text the notice is '' and not undefined, so callers must compare with undefined to
    // notice it; a truthiness check would miss it.
    expect(judge({ code: '20009' }, ['20009'])).toMatchObject({ ok: true, notice: '' });
    expect(judge(REPLY('200'), ['200'])).toMatchObject({ ok: true, notice: undefined });
  });

  it('counts a true `success` flag only where the operation declares it', () => {
    const flagged = { code: '200', success: true };
    // "200" is not in [0], so the flag alone makes this a success.
    expect(judge(flagged, [0], true).ok).toBe(true);
    expect(judge(flagged, [0]).ok).toBe(false);
    // The text 'true' does not count, since the flag is compared with `=== true`.
    expect(judge({ code: '200', success: 'true' } as never, [0], true).ok).toBe(false);
  });

  it('reads what a request function threw: a reply, an HTTP response holding one, a transport error', () => {
    expect(failureOf({ code: '500', message: 'busy' })).toMatchObject({ code: '500', message: 'busy' });
    // The thrown object has no `code` of its own, so the reply is taken from its `data`, and "-1"
    // then selects `msg`.
    expect(failureOf({ statusCode: 200, data: { code: '-1', msg: 'no' } })).toMatchObject({
      code: '-1',
      message: 'no',
    });
    // Neither level holds a code, so the HTTP status stands in for it.
    expect(failureOf({ statusCode: 500, data: {} })).toMatchObject({ code: 500, message: undefined });
    expect(failureOf({ errMsg: 'request:fail timeout' })).toMatchObject({ message: 'request:fail timeout' });
    // The number 40005 matches the text because `refusedWith` compares codes as strings, unlike
    // `judge`.
    expect(refusedWith({ statusCode: 200, data: { code: 40005 } }, '40005')).toBe(true);
    expect(refusedWith({ statusCode: 500, data: {} }, '40005')).toBe(false);
  });
});

describe('a call of an operation', () => {
  // what each kind of declaration hands back through its request function, per code, and HTTP 500
  it.each([
    // a URL-table operation of the default set: `request` fails on 0, "0", "-1" and a missing code
    ['getMessageDetails', undefined, ['ok', 'ok', 'throws', 'throws', 'throws', 'ok', 'throws']],
    ['getCouponProducts', undefined, ['ok', 'refused', 'throws', 'throws', 'throws', 'refused', 'throws']],
    ['CircleNotice', undefined, ['refused', 'ok', 'throws', 'throws', 'throws', 'refused', 'throws']],
    ['ShoppingaddCart', undefined, ['ok', 'ok', 'throws', 'throws', 'throws', 'refused', 'throws']],
    // catalogue operations: `httpRequest` completes on 0, "0" and "-1" too
    ['getUser', undefined, ['ok', 'ok', 'refused', 'refused', 'refused', 'ok', 'throws']],
    ['getProductPage', undefined, ['ok', 'ok', 'refused', 'refused', 'refused', 'refused', 'throws']],
    ['getBaiduH5Url', undefined, ['refused', 'ok', 'ok', 'ok', 'refused', 'refused', 'throws']],
    ['saveProduct', undefined, ['refused', 'refused', 'ok', 'ok', 'refused', 'refused', 'throws']],
    ['getProductById', undefined, ['ok', 'ok', 'ok', 'ok', 'refused', 'refused', 'throws']],
    ['getMyShop', undefined, ['ok', 'ok', 'ok', 'ok', 'refused', 'ok', 'throws']],
    // a named variant of one operation
    ['getWxLogin', undefined, ['ok', 'refused', 'throws', 'throws', 'throws', 'refused', 'throws']],
    ['getWxLogin', 'orNotice', ['ok', 'refused', 'throws', 'throws', 'throws', 'ok', 'throws']],
  ] as const)('%s (%s)', async (name, variant, expected) => {
    // The rows mix operations with different argument types, so `api` is viewed as a plain record
    // that can be indexed by name.
    const calls = api as unknown as Record<
      string,
      (data?: unknown, options?: { accepts?: string }) => Promise<{ ok: boolean }>
    >;
    const seen: string[] = [];
    for (const code of CODES) {
      replies({ [name]: REPLY(code) });
      try {
        // A resolved call still has to be asked for `ok`: on code 0 `getProductPage` lands here as
        // 'refused', while `getCouponProducts` rejects and ends in the catch.
        seen.push((await calls[name]({}, { accepts: variant })).ok ? 'ok' : 'refused');
      } catch {
        seen.push('throws');
      }
    }
    expect(seen).toEqual(expected);
    // The body says "200", yet the call must reject: the HTTP status is decided before any reply
    // code is judged.
    replies({ [name]: httpStatus(500, REPLY('200')) });
    await expect(calls[name]({}, { accepts: variant })).rejects.toMatchObject({ statusCode: 500 });
    // One request for each of the seven codes plus the HTTP 500 makes eight, so a call that
    // retried or sent nothing would fail here.
    expect(fake().requests.length).toBe(CODES.length + 1);
  });
});
