/*
 * Checks how `request` turns one server answer or transport failure into a settled promise, a
 * toast, a navigation and overlay states. The rows of a table pair an answer with its outcome and
 * toast; one shared body installs the answer, makes the call and compares what the fake platform
 * recorded. Two further tests look the other way, at the options and headers that go out, the
 * headers depending on what is stored under `storage_key`.
 */
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { getStorageSync, setStorageSync } from '@/platform';
import {
  LOGIN,
  PENDING,
  TEXTS,
  TIMEOUT,
  REFUSED,
  answerWith,
  coded,
  onGoodsDetailsLoggedIn,
  recordOverlay,
  type Answer,
} from '@/test/replies';
import { request } from './request';

/**
 * Login expiry is an outcome of its own because the caller's promise neither resolves nor rejects
 * then; the test sees it through storage and navigation instead.
 */
type Expected = 'resolves' | 'rejects with the response' | 'rejects with the error' | 'login expiry';
/**
 * A row without a toast text demands that no toast appears, since the check below turns undefined
 * into an empty list.
 */
type Row = [reply: string, answer: Answer, expected: Expected, toast?: string];

beforeEach(onGoodsDetailsLoggedIn);

const TABLE_URL = 'https://mall.test/api/mall/QueryProductDetail?productId=7';

describe('request', () => {
  // tableReply compares codes with `===`, so text and number forms are separate cases: "200"
  // resolves while the number 200 rejects, and only -1 counts in both forms. A status other than
  // 200 throws before the code is read, which is why the first three rows expect no toast.
  const rows: Row[] = [
    ['status 500, code "200"', coded('200', 500), 'rejects with the response'],
    ['status 500, code the number 0', coded(0, 500), 'rejects with the response'],
    ['status 502, a text body', { status: 502, body: 'Bad Gateway' }, 'rejects with the response'],
    ['code the number 0', coded(0), 'rejects with the response', TEXTS.message],
    ['code "0"', coded('0'), 'rejects with the response', TEXTS.message],
    ['code ""', coded(''), 'resolves'],
    ['code "200"', coded('200'), 'resolves'],
    ['code "20004"', coded('20004'), 'login expiry'],
    ['code "20005"', coded('20005'), 'login expiry'],
    ['code "20009"', coded('20009'), 'resolves', TEXTS.message],
    ['code "20009" without message', { status: 200, body: { code: '20009', msg: 'x' } }, 'resolves'],
    ['code "-1"', coded('-1'), 'rejects with the response', TEXTS.msg],
    ['code the number -1', coded(-1), 'rejects with the response', TEXTS.msg],
    [
      'code "-1" without msg',
      { status: 200, body: { code: '-1', message: 'x' } },
      'rejects with the response',
    ],
    ['code the number 200', coded(200), 'rejects with the response', TEXTS.message],
    ['code "500"', coded('500'), 'rejects with the response', TEXTS.message],
    ['no code', coded(undefined), 'rejects with the response', TEXTS.message],
    ['a text body', { status: 200, body: '<html></html>' }, 'rejects with the response'],
    [
      'code "500" without message',
      { status: 200, body: { code: '500', msg: 'x' } },
      'rejects with the response',
    ],
    ['a time-out', TIMEOUT, 'rejects with the error'],
    ['a transport failure', REFUSED, 'rejects with the error'],
  ];

  it.each(rows)('%s: %s, toast %s', async (_, answer, expected, toast) => {
    const overlay = recordOverlay();
    const response = answerWith(answer);
    const call = request(TABLE_URL, { productId: 7 }, 'POST');
    // Reads the overlay flag at the moment a caller would resume, on success and failure alike.
    // Handling the rejection here also keeps a failing call from being reported as unhandled
    // during the flush below.
    const resumedUnder = call.then(
      () => overlay.flags.at(-1),
      () => overlay.flags.at(-1),
    );
    // A call that runs into login expiry cannot be awaited, so the pending promise work is flushed
    // instead.
    await flushPromises();

    if (expected === 'login expiry') {
      // `call` stands first in the race, so had it settled it would win; getting PENDING proves
      // that it is still open.
      await expect(Promise.race([call, Promise.resolve(PENDING)])).resolves.toBe(PENDING);
      expect(getStorageSync('storage_key')).toBe('');
      expect(fake().navigations).toEqual([LOGIN]);
    } else {
      // toBe compares identity: the caller gets the parsed reply itself, and on a rejection the
      // whole response object, not a copy of either.
      if (expected === 'resolves') await expect(call).resolves.toBe(response?.data);
      if (expected === 'rejects with the response') await expect(call).rejects.toBe(response);
      if (expected === 'rejects with the error')
        await expect(call).rejects.toBe((answer as { error: unknown }).error);
      expect(await resumedUnder).toBe(false);
      expect(fake().navigations).toEqual([]);
    }
    expect(fake().toasts).toEqual(toast ? [{ title: toast, icon: 'none' }] : []);
    expect(overlay.atToast).not.toContain(true);
    // The overlay goes up first and is down at the end in every row, including login expiry, where
    // the caller's promise never settles.
    expect(overlay.flags[0]).toBe(true);
    expect(overlay.flags.at(-1)).toBe(false);
  });

  it('sends the TABLE_URL unchanged with the data and method, on the platform time-out', async () => {
    await request(TABLE_URL, { productId: 7 }, 'POST');
    await request(TABLE_URL);
    expect(fake().requests).toEqual([
      { url: TABLE_URL, data: { productId: 7 }, method: 'POST', header: expect.any(Object) },
      { url: TABLE_URL, data: {}, method: 'GET', header: expect.any(Object) },
    ]);
    expect(fake().requests.map((r) => r.timeout)).toEqual([undefined, undefined]);
  });

  it.each([
    [
      'a login with a token',
      { token: 'tok-1' },
      { 'Content-Type': 'application/json', Authorization: 'tok-1' },
    ],
    ['nothing stored', undefined, { 'Content-Type': 'application/json' }],
    ['a login without a token', { phone: '13800000000' }, { 'Content-Type': 'application/json' }],
  ])('with %s sends the headers %o', async (_, login, headers) => {
    // Removing the entry explicitly keeps these rows independent of whatever the beforeEach
    // stored.
    if (login) setStorageSync('storage_key', login);
    else fake().removeStorageSync('storage_key');
    await request(TABLE_URL);
    // toStrictEqual tells a missing key from one holding undefined, so without a token the
    // Authorization header has to be left out entirely.
    expect(fake().requests[0].header).toStrictEqual(headers);
  });
});
