/*
 * Runs `httpRequest`, `buildUrl`, `buildHeaders` and the `http` verbs against a faked platform and
 * reads back what it recorded. The reply table drives one call per row and checks four things
 * together: how the promise ends, which toast appears, where the app navigates and what the
 * overlay did. The second group leaves the replies aside and checks the URL, headers, data and
 * timeout that reach the platform.
 */
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { getStorageSync, setStorageSync } from '@/platform';
import { API_BASE_URL } from '@/config/settings';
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
import { buildUrl, http, httpRequest } from './http';
import { buildHeaders } from './pipeline';

/**
 * The ways a call can end. "The reply" is the response body, "the response" is the whole result
 * with its status code, and a login expiry leaves the call pending.
 */
type Expected =
  | 'resolves'
  | 'rejects with the reply'
  | 'rejects with the response'
  | 'rejects with the error'
  | 'login expiry';
/**
 * A row without the fourth entry expects that no toast is shown.
 */
type Row = [reply: string, answer: Answer, expected: Expected, toast?: string];

beforeEach(onGoodsDetailsLoggedIn);

describe('httpRequest', () => {
  // The type of the code matters as much as its value. The text "-1" has its own case and resolves
  // with `msg` as the toast, while the number -1 matches no case, rejects and shows `message`.
  // With status 500 just the number 0 passes the status check; with status 200 the number 0, "0"
  // and "" all count as zero.
  const rows: Row[] = [
    ['status 500, code "200"', coded('200', 500), 'rejects with the response'],
    ['status 500, code the number 0', coded(0, 500), 'resolves'],
    ['status 500, code "0"', coded('0', 500), 'rejects with the response'],
    ['status 502, a text body', { status: 502, body: 'Bad Gateway' }, 'rejects with the response'],
    ['code the number 0', coded(0), 'resolves'],
    ['code "0"', coded('0'), 'resolves'],
    ['code ""', coded(''), 'resolves'],
    ['code "200"', coded('200'), 'resolves'],
    ['code "20004"', coded('20004'), 'login expiry'],
    ['code "20005"', coded('20005'), 'login expiry'],
    ['code "20009"', coded('20009'), 'resolves', TEXTS.message],
    ['code "20009" without message', { status: 200, body: { code: '20009', msg: 'x' } }, 'resolves'],
    ['code "-1"', coded('-1'), 'resolves', TEXTS.msg],
    ['code the number -1', coded(-1), 'rejects with the reply', TEXTS.message],
    ['code the number 200', coded(200), 'rejects with the reply', TEXTS.message],
    ['code "500"', coded('500'), 'rejects with the reply', TEXTS.message],
    ['no code', coded(undefined), 'rejects with the reply', TEXTS.message],
    [
      'code "500" without message',
      { status: 200, body: { code: '500', msg: 'x' } },
      'rejects with the reply',
    ],
    ['a time-out', TIMEOUT, 'rejects with the error', '请求超时'],
    ['a transport failure', REFUSED, 'rejects with the error', '网络请求失败'],
  ];

  // Each row makes the same request, so the answer alone decides the result.
  it.each(rows)('%s: %s, toast %s', async (_, answer, expected, toast) => {
    const overlay = recordOverlay();
    const response = answerWith(answer);
    const call = httpRequest({ url: '/canvas/getProductPage', method: 'POST', data: { page: 1 } });
    // Both handlers read the newest overlay flag at the moment the caller would resume. Attaching
    // them before the flush also keeps an expected rejection from being reported as unhandled.
    const resumedUnder = call.then(
      () => overlay.flags.at(-1),
      () => overlay.flags.at(-1),
    );
    // Lets the call settle without awaiting it, since after a login expiry an await would hang the
    // test.
    await flushPromises();

    if (expected === 'login expiry') {
      // `Promise.race` takes the first settled entry in list order, so a settled `call` would win
      // here. PENDING comes out just because `call` is still open.
      await expect(Promise.race([call, Promise.resolve(PENDING)])).resolves.toBe(PENDING);
      expect(getStorageSync('storage_key')).toBe('');
      expect(fake().navigations).toEqual([LOGIN]);
    } else {
      // `toBe` compares identity: the caller gets the body object itself, not a copy of it.
      if (expected === 'resolves') await expect(call).resolves.toBe(response?.data);
      if (expected === 'rejects with the reply') await expect(call).rejects.toBe(response?.data);
      if (expected === 'rejects with the response') await expect(call).rejects.toBe(response);
      if (expected === 'rejects with the error')
        await expect(call).rejects.toBe((answer as { error: unknown }).error);
      // The overlay must be gone before the caller's own code continues.
      expect(await resumedUnder).toBe(false);
      expect(fake().navigations).toEqual([]);
    }
    expect(fake().toasts).toEqual(toast ? [{ title: toast, icon: 'none' }] : []);
    // Toasts are raised after `underOverlay` has ended, so none may appear while the overlay is
    // still on.
    expect(overlay.atToast).not.toContain(true);
    expect(overlay.flags[0]).toBe(true);
    expect(overlay.flags.at(-1)).toBe(false);
  });

  it('waits 10000 ms unless told otherwise', async () => {
    await httpRequest({ url: '/a' });
    await httpRequest({ url: '/a', timeout: 500 });
    expect(fake().requests.map((r) => r.timeout)).toEqual([10000, 500]);
  });

  // `hideLoading` switches off the overlay step alone. The toast comes from the reply rules, which
  // run either way.
  it('leaves the overlay alone with hideLoading, and still shows the reason', async () => {
    const overlay = recordOverlay();
    answerWith({ status: 200, body: { code: '500', message: '库存不足' } });
    await expect(httpRequest({ url: '/a', hideLoading: true })).rejects.toMatchObject({ code: '500' });
    expect(overlay.flags).toEqual([]);
    expect(fake().toasts).toEqual([{ title: '库存不足', icon: 'none' }]);
  });
});

describe('building the request', () => {
  // A path that starts with "http" is used as it stands, any other gets the base URL in front.
  it.each([
    ['/user/info', `${API_BASE_URL}/user/info`],
    ['https://elsewhere.test/x?a=1', 'https://elsewhere.test/x?a=1'],
    ['http://elsewhere.test/y', 'http://elsewhere.test/y'],
  ])('sends %s to %s', async (path, url) => {
    expect(buildUrl(path)).toBe(url);
    await http.get(path);
    expect(fake().requests[0].url).toBe(url);
  });

  // An undefined login means the stored record is removed, which differs from a stored record that
  // has no token. Both must leave the Authorization header out.
  it.each([
    [
      'a login with a token',
      { token: 'tok-1' },
      { 'Content-Type': 'application/json', Authorization: 'tok-1' },
    ],
    ['nothing stored', undefined, { 'Content-Type': 'application/json' }],
    ['a login without a token', { phone: '13800000000' }, { 'Content-Type': 'application/json' }],
  ])('with %s sends the headers %o', async (_, login, headers) => {
    if (login) setStorageSync('storage_key', login);
    else fake().removeStorageSync('storage_key');
    await http.post('/a', { b: 1 });
    // `toStrictEqual` also fails on a key whose value is undefined, so Authorization has to be
    // absent, not just empty.
    expect(fake().requests[0].header).toStrictEqual(headers);
  });

  it('puts the extra headers of the options over the others', () => {
    expect(buildHeaders({ header: { 'Content-Type': 'text/plain', 'X-Trace': '1' } })).toEqual({
      'Content-Type': 'text/plain',
      Authorization: 'tok-1',
      'X-Trace': '1',
    });
  });

  // Three calls per verb: with data, without data (an empty object is sent) and with options. The
  // last shows that `method: 'POST'` in the options replaces the verb's own method, even for
  // `http.get`.
  it.each([
    ['get', 'GET'],
    ['post', 'POST'],
    ['put', 'PUT'],
    ['delete', 'DELETE'],
  ] as const)('http.%s sends %s with the data, and the options over them', async (name, method) => {
    await http[name]('/a', { id: 3 });
    await http[name]('/b');
    await http[name]('/c', { id: 4 }, { timeout: 2000, method: 'POST' });
    // The `method` inside the callback is the recorded one; the expected rows below use the
    // `method` of the table.
    expect(fake().requests.map(({ url, method, data, timeout }) => ({ url, method, data, timeout }))).toEqual(
      [
        { url: `${API_BASE_URL}/a`, method, data: { id: 3 }, timeout: 10000 },
        { url: `${API_BASE_URL}/b`, method, data: {}, timeout: 10000 },
        { url: `${API_BASE_URL}/c`, method: 'POST', data: { id: 4 }, timeout: 2000 },
      ],
    );
  });
});
