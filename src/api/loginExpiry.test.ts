/*
 * Plays login expiries against a faked page stack and storage, and checks what is remembered, what
 * is forgotten and how many login pages open. The first group starts with an open entry page, so
 * the login page is pushed at once. The second starts with no page and drives the waiting in
 * `openLogin` with fake timers. Expiries come either through `httpRequest` and `request` or from
 * calling `loginExpired` directly.
 */
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { getStorageSync, setStorageSync, showLoading } from '@/platform';
import { bindLoadingOverlay, hideLoadingOverlay, showLoadingOverlay } from '@/api/overlay';
import { request } from '@/api/request';
import { httpRequest } from './http';
import { loginExpired } from './loginExpiry';

/**
 * Routes are written as the page stack reports them, without the leading slash that navigation
 * URLs carry.
 */
const LOGIN_ROUTE = 'pages_category_page2/userModule/login';
const ENTRY = 'pages/tabbar/index/index';
const DETAILS = 'pages_category_page1/goodsModule/goodsDetails';
/**
 * A unique symbol, so no reply can be mistaken for it.
 */
const PENDING = Symbol('pending');

/**
 * Returns a request handler, not a reply: the outer call fixes the code, the inner one answers.
 */
const expired = (code: string) => () => ({
  statusCode: 200,
  data: { code, message: '登录已过期' },
  header: {},
});
/**
 * Counts attempts to open the login page, whereas `routes` shows the stack that results.
 */
const loginOpenings = () => fake().navigations.filter((n) => n.url === `/${LOGIN_ROUTE}`);
const routes = () =>
  fake()
    .getCurrentPages()
    .map((p) => p.route);

beforeEach(() => {
  setStorageSync('storage_key', { token: 'tok-1' });
});

describe('login expiry on an open page', () => {
  beforeEach(() => {
    // Leaves the entry page as the only one on the stack.
    fake().stack.reLaunch(`/${ENTRY}`);
  });

  it('remembers the page with its query as it came, forgets the login and pushes the login page', async () => {
    // Holds characters that have a meaning in a query (`&`, `=`) or need encoding. They must come
    // back decoded and whole, not split into further parameters.
    const title = 'a,b:c&d=1 ￥';
    fake().stack.navigateTo(`/${DETAILS}?productId=7&title=${encodeURIComponent(title)}`);
    fake().onRequest = expired('20005');
    const call = httpRequest({ url: '/canvas/getProductPage' });
    await flushPromises();

    await expect(Promise.race([call, Promise.resolve(PENDING)])).resolves.toBe(PENDING);
    expect(getStorageSync('last_page')).toBe(DETAILS);
    // Query values are strings, hence '7' and not 7.
    expect(getStorageSync('last_page_options')).toEqual({ productId: '7', title });
    expect(getStorageSync('storage_key')).toBe('');
    expect(routes()).toEqual([ENTRY, DETAILS, LOGIN_ROUTE]);
    expect(fake().toasts).toEqual([]);
  });

  it('stores an empty record for a page opened without a query', () => {
    loginExpired();
    expect(getStorageSync('last_page')).toBe(ENTRY);
    expect(getStorageSync('last_page_options')).toEqual({});
  });

  it('opens one login page for several expiries at once and never remembers the login page', async () => {
    fake().stack.navigateTo(`/${DETAILS}?productId=7`);
    // Mixes both expiry codes over both request functions, so all four calls have to end in the
    // same handling.
    fake().onRequest = (options) => expired(options.url.endsWith('/a') ? '20004' : '20005')();
    const calls = [
      httpRequest({ url: '/a' }),
      httpRequest({ url: '/b' }),
      request('https://mall.test/c'),
      request('https://mall.test/a'),
    ];
    await flushPromises();

    await expect(Promise.race([...calls, Promise.resolve(PENDING)])).resolves.toBe(PENDING);
    // The first expiry puts the login page on top. The later ones find it there, so they neither
    // open another nor overwrite the remembered page.
    expect(loginOpenings()).toHaveLength(1);
    expect(routes()).toEqual([ENTRY, DETAILS, LOGIN_ROUTE]);
    expect(getStorageSync('last_page')).toBe(DETAILS);
    expect(getStorageSync('last_page_options')).toEqual({ productId: '7' });
  });

  it('only forgets the login when the login page is already on top', () => {
    fake().stack.navigateTo(`/${DETAILS}?productId=7`);
    loginExpired();
    // Stores a new login so that the second expiry has something to forget while the login page is
    // on top.
    setStorageSync('storage_key', { token: 'tok-2' });
    loginExpired();
    expect(getStorageSync('storage_key')).toBe('');
    expect(loginOpenings()).toHaveLength(1);
    expect(getStorageSync('last_page')).toBe(DETAILS);
  });

  it('leaves neither the overlay nor the platform loading indicator over the login page', async () => {
    const flags: boolean[] = [];
    // `void` drops the new length that `push` returns.
    bindLoadingOverlay(({ flag }) => void flags.push(flag));
    showLoadingOverlay(); // the page's own settlement step is still open
    showLoading('结算中...');
    fake().onRequest = expired('20005');
    // Not awaited, because a call that meets a login expiry never settles.
    void request('https://mall.test/settle');
    await flushPromises();

    expect(flags.at(-1)).toBe(false);
    expect(fake().loadingVisible).toBe(false);
    // the count starts again: one call on the login page covers it until that call ends
    showLoadingOverlay();
    // The reset put the count to 0, so this show makes it 1 and the next hide brings it back to 0.
    // The late hide of the settlement step is held at 0 and cannot disturb later calls.
    expect(flags.at(-1)).toBe(true);
    hideLoadingOverlay();
    expect(flags.at(-1)).toBe(false);
    hideLoadingOverlay(); // the settlement step ends late
    expect(flags.at(-1)).toBe(false);
  });
});

describe('login expiry before any page is open', () => {
  beforeEach(() => {
    // Must be in place before `loginExpired` runs, because `openLogin` schedules its retry with
    // `setTimeout`.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // With an empty stack there is no top page to remember, and each of the two expiries starts its
  // own wait of 50 ms.
  it('remembers nothing and opens the login page once above the entry page', async () => {
    loginExpired();
    loginExpired();
    expect(getStorageSync('storage_key')).toBe('');
    expect(fake().storage.has('last_page')).toBe(false);
    expect(fake().storage.has('last_page_options')).toBe(false);
    expect(loginOpenings()).toEqual([]);

    fake().stack.reLaunch(`/${ENTRY}`);
    // Both waits end within this second. The first opens the login page above the entry page, the
    // second finds it on top and stops.
    await vi.advanceTimersByTimeAsync(1000);
    expect(loginOpenings()).toHaveLength(1);
    expect(routes()).toEqual([ENTRY, LOGIN_ROUTE]);
    // The page is remembered when the expiry arrives, not on the retry, so the entry page is not
    // recorded afterwards.
    expect(fake().storage.has('last_page')).toBe(false);
  });
});
