/*
 * Runs the login helpers against the fake platform, whose page stack, storage, request handler,
 * toasts and badges stand where a phone's would be. A test first puts pages or stored keys in
 * place, calls one helper, then reads back the recorded navigations, requests, toasts or keys.
 * Storage links the steps: what a login page would have left there decides where the user lands
 * and what gets posted. Tests that involve a delay or the countdown switch to fake timers before
 * the call and go back to real ones afterwards.
 */
import { fake } from '@/test/setup';
import { getCurrentPages, getStorageSync, setStorageSync } from '@/platform';
import {
  bindPendingDistributor,
  failureMessage,
  openRememberedPage,
  pagesBelow,
  phoneError,
  refreshCartBadgeFromCart,
  returnAfterLogin,
  takeIssuedWxCode,
  issueWxCode,
  useSmsCountdown,
  type SmsCountdown,
  type BindingCaller,
} from './login';
import { defineComponent } from 'vue';
import { mountPage } from '@/test/mountPage';

/**
 * Routes carry no leading slash, the form that `page.route` and the `last_page` key use;
 * `openStack` and the expected addresses add it.
 */
const HOME = 'pages/tabbar/index/index';
const ACCOUNT = 'pages/tabbar/user/index';
const LOGIN = 'pages_category_page2/userModule/login';
const BIND_LOGIN = 'pages_category_page2/userModule/bindLogin';
const ACCOUNT_LOGIN = 'pages_category_page2/userModule/accountLogin';
const DETAILS = 'pages_category_page1/goodsModule/goodsDetails';

/**
 * Gives a handler for `fake().onRequest`. The HTTP status stays 200, so a refusal is expressed by
 * the `code` in the body alone.
 */
const reply = (body: unknown) => () => ({ statusCode: 200, data: body, header: {} });
const topRoute = () => getCurrentPages().at(-1)?.route;
const lastNavigation = () => fake().navigations.at(-1);

/** Opens the pages in order, the first by a relaunch. */
function openStack(...routes: string[]): void {
  const [first, ...rest] = routes;
  fake().stack.reLaunch(`/${first}`);
  // Moving the stack directly leaves `fake().navigations` empty, which the 600 ms test relies on
  // when it expects no navigation yet.
  for (const route of rest) fake().stack.navigateTo(`/${route}`);
}

describe('the return to the remembered page after a WeChat login', () => {
  beforeEach(() => openStack(HOME, LOGIN));

  it('relaunches the remembered page with its query, in the record order, and then forgets it', async () => {
    setStorageSync('last_page', DETAILS);
    // `shopId` is put in before `productId` on purpose: the query follows insertion order, so a
    // sorted query would fail the address check below.
    setStorageSync('last_page_options', { shopId: '12', productId: '34' });
    await openRememberedPage();
    expect(lastNavigation()).toEqual({ api: 'reLaunch', url: `/${DETAILS}?shopId=12&productId=34` });
    // Home and login were both open, so a single remaining route shows that the relaunch closed
    // them, unlike a plain navigation.
    expect(getCurrentPages().map((page) => page.route)).toEqual([DETAILS]);
    // used once: a later login does not return to a page remembered long ago
    expect(getStorageSync('last_page')).toBe('');
    expect(getStorageSync('last_page_options')).toBe('');
    // With both keys gone the route reads as "", so the second call falls to the account tab
    // instead of relaunching the details again.
    await openRememberedPage();
    expect(lastNavigation()).toEqual({ api: 'switchTab', url: '/pages/tabbar/user/index' });
  });

  it('brings back values holding ":", ",", "&", "=", quotes and a URL unchanged', async () => {
    // Without encoding, the "&c=2" inside `url` would split off as a parameter of its own.
    // Comparing the options of the opened page covers the whole round trip, encoding and decoding.
    const options = {
      url: 'https://example.test/a?b=1&c=2',
      data: '{"code":"x,y"}',
      title: '明清 "官窑" 瓷器: 一, 二',
    };
    setStorageSync('last_page', 'pages/webview/webview');
    setStorageSync('last_page_options', options);
    await openRememberedPage();
    expect(getCurrentPages()[0].options).toEqual(options);
  });

  it.each([
    ['an empty record', {}],
    ['no record at all', ''],
    ['a value that is no record', ['a']],
  ])('relaunches a remembered page with %s with "?" and nothing after it', async (_, options) => {
    // `rememberedQuery` gives "" for all three values: the empty record has no entries, while ""
    // and the array are not records. The "?" comes from the address template, so it stays.
    setStorageSync('last_page', DETAILS);
    setStorageSync('last_page_options', options);
    await openRememberedPage();
    expect(lastNavigation()).toEqual({ api: 'reLaunch', url: `/${DETAILS}?` });
  });

  it.each([
    ['the login page remembered', LOGIN, HOME],
    ['nothing remembered', undefined, ACCOUNT],
    ['a route the app does not have', 'pages/gone/away', ACCOUNT],
  ])('with %s opens the tab it should', async (_, remembered, tab) => {
    if (remembered) setStorageSync('last_page', remembered);
    // Three different branches end in a tab. The login route is swapped for home, a missing route
    // gives the account tab directly, and the unknown route first fails its relaunch, whose catch
    // then switches to the account tab.
    await openRememberedPage();
    expect(lastNavigation()).toEqual({ api: 'switchTab', url: `/${tab}` });
    expect(topRoute()).toBe(tab);
  });
});

describe('the return after a login by code or by binding', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['login over goods details goes back one page', [HOME, DETAILS, LOGIN], 1, DETAILS],
    [
      'bindLogin over login over the account tab goes back two pages',
      [ACCOUNT, LOGIN, BIND_LOGIN],
      2,
      ACCOUNT,
    ],
    [
      'bindLogin over login over goods details goes back two pages',
      [HOME, DETAILS, LOGIN, BIND_LOGIN],
      2,
      DETAILS,
    ],
  ])('%s', (_, stack, delta, landing) => {
    openStack(...stack);
    // With no id, `pagesBelow` measures from the top page. For account, login, bindLogin it gives
    // login as `one` and account as `two`; `one` belongs to the login family, so the return uses
    // delta 2.
    returnAfterLogin(pagesBelow(getCurrentPages()));
    // `returnAfterLogin` does not hand back the promise of `navigateBack`, so these checks depend
    // on the fake moving its stack before the call returns.
    expect(lastNavigation()).toEqual({ api: 'navigateBack', delta });
    expect(topRoute()).toBe(landing);
  });

  it.each([
    ['over accountLogin', [HOME, ACCOUNT_LOGIN, LOGIN, BIND_LOGIN]],
    ['over a login page that is the only page', [LOGIN, BIND_LOGIN]],
    ['from a login page that is the only page', [LOGIN]],
  ])('switches to the account tab after 600 ms %s', (_, stack) => {
    vi.useFakeTimers();
    openStack(...stack);
    // No more than two pages below are looked at. Under bindLogin lie login and accountLogin, both
    // in the login family, so home one step further down is not considered; with login alone, both
    // routes are undefined.
    returnAfterLogin(pagesBelow(getCurrentPages()));
    vi.advanceTimersByTime(599);
    expect(fake().navigations).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(lastNavigation()).toEqual({ api: 'switchTab', url: `/${ACCOUNT}` });
  });

  it('takes the pages below the page itself, not below a page opened above it later', () => {
    openStack(HOME, DETAILS, LOGIN);
    // The id is taken while login is on top. Afterwards bindLogin sits at index 3 and login at
    // index 2, so the result is indexes 1 and 0; measured from the top it would be login and
    // details.
    const loginId = getCurrentPages()[2].id;
    fake().stack.navigateTo(`/${BIND_LOGIN}`);
    expect(pagesBelow(getCurrentPages(), loginId)).toEqual({ one: DETAILS, two: HOME });
  });
});

describe('the distributor binding that waited for the login', () => {
  beforeEach(() => {
    // Every test here starts with a complete pending binding, since `bindPendingDistributor`
    // returns early when either key is empty.
    setStorageSync('storage_key', { token: 'tok' });
    setStorageSync('salesId', 9001);
    setStorageSync('shopId', 1);
  });

  const pending = () => [getStorageSync('salesId'), getStorageSync('shopId')];

  it.each<[BindingCaller, boolean]>([
    ['button', true],
    ['bindPhone', true],
    ['query', false],
    ['bindLogin', false],
  ])('after a failed binding by the %s path the keys are kept: %s', async (caller, kept) => {
    fake().onRequest = reply({ code: '500', message: '分销员不存在' });
    // The refusal does not reject this promise, because the helper catches it. For `button` and
    // `bindPhone` the removal comes after the awaited call, so a failure skips it and leaves 9001
    // and 1 for the next login.
    await bindPendingDistributor(caller);
    expect(pending()).toEqual(kept ? [9001, 1] : ['', '']);
  });

  it.each<BindingCaller>(['button', 'bindPhone', 'query', 'bindLogin'])(
    'posts the stored shop and distributor and drops the keys once bound (%s)',
    async (caller) => {
      // The fake's default answer has to count as a success here, as `button` and `bindPhone` drop
      // the keys only after one.
      await bindPendingDistributor(caller);
      expect(fake().requests).toMatchObject([
        {
          url: expect.stringMatching(/\/BindSalesCustomer$/),
          method: 'POST',
          data: { shopId: 1, distributorId: 9001 },
        },
      ]);
      expect(pending()).toEqual(['', '']);
    },
  );

  it('drops the keys of the query path as soon as the call has started', async () => {
    let answer: (value: ReturnType<ReturnType<typeof reply>>) => void = () => undefined;
    // The promise stays open until `answer` is called, which holds the binding between its start
    // and its reply.
    fake().onRequest = () => new Promise((resolve) => (answer = resolve));
    const binding = bindPendingDistributor('query');
    expect(pending()).toEqual(['', '']);
    // `answer` is the real resolver only once the handler has run. If the request started later
    // than the call itself, this would be the empty default and the await below would not finish.
    answer(reply({ code: '200' })());
    await binding;
  });

  it('tells the user of bindLogin how the binding went, and nobody else', async () => {
    await bindPendingDistributor('bindLogin');
    expect(fake().toasts.map((t) => t.title)).toEqual(['绑定成功']);

    setStorageSync('salesId', 9001);
    setStorageSync('shopId', 1);
    fake().onRequest = reply({ code: '500', message: '分销员不存在' });
    await bindPendingDistributor('bindLogin');
    // the request function's own toast, then the page's
    expect(fake().toasts.map((t) => t.title)).toEqual(['绑定成功', '分销员不存在', '分销员不存在']);

    fake().toasts.length = 0;
    await bindPendingDistributor('button');
    expect(fake().toasts).toEqual([]);
  });

  it('tells the user of bindLogin the reason of a "-1" once, from msg', async () => {
    setStorageSync('salesId', 9001);
    setStorageSync('shopId', 1);
    // `failureMessage` would pick "系统繁忙", as it prefers `message` to `msg`. `reasonShown` sees the
    // "-1" and suppresses that toast, so the one from the request function remains uncovered.
    fake().onRequest = reply({ code: '-1', msg: '您已绑定该店铺的其他分销员', message: '系统繁忙' });
    await bindPendingDistributor('bindLogin');
    expect(fake().toasts.map((t) => t.title)).toEqual(['您已绑定该店铺的其他分销员']);
  });

  it.each([
    ['no shop', { salesId: 9001, shopId: '' }],
    ['no distributor', { salesId: '', shopId: 1 }],
  ])('posts nothing with %s', async (_, keys) => {
    // An empty string counts as no value, the same as a removed key.
    setStorageSync('salesId', keys.salesId);
    setStorageSync('shopId', keys.shopId);
    await bindPendingDistributor('query');
    expect(fake().requests).toEqual([]);
  });
});

describe('the cart badge after a login', () => {
  const cart = (numbers: unknown[]) =>
    reply({ code: '200', data: [{ shopId: 1, skus: numbers.map((number) => ({ number })) }] });

  it('counts the pieces into allCartNum and the badge of tab 3', async () => {
    // One piece is a number and the other a string, so the total has to be added numerically: 3,
    // where joining them as text would give "12".
    fake().onRequest = cart([1, '2']);
    await refreshCartBadgeFromCart();
    expect(fake().requests[0]).toMatchObject({
      url: expect.stringMatching(/\/ShoppingCart$/),
      method: 'GET',
    });
    expect(fake().badges[3]).toBe('3');
    expect(getStorageSync('allCartNum')).toBe(3);
  });

  it('stores 0 for an empty cart and leaves a badge that shows in place', async () => {
    // The badge is set beforehand so that its survival can be seen: a count of 0 is stored but
    // does not clear the tab.
    fake().setTabBarBadge(3, '5');
    fake().onRequest = cart([]);
    await refreshCartBadgeFromCart();
    expect(getStorageSync('allCartNum')).toBe(0);
    expect(fake().badges[3]).toBe('5');
  });
});

describe('the SMS-code countdown', () => {
  // The countdown works from a deadline based on `Date.now()`, so the faked clock has to drive
  // both the date and the timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 60 at once, 0 after 60 s and "重新获取" after 61 s, ignoring a start in between', () => {
    const countdown = useSmsCountdown();
    expect([countdown.label, countdown.counting]).toEqual(['获取验证码', false]);
    countdown.start();
    // The deadline lies 61 s ahead and the label shows one second less than what remains: 61 - 1 =
    // 60 now, 31 - 1 = 30 halfway, 1 - 1 = 0 after 60 s. That last second still counts, so the
    // button stays disabled.
    expect([countdown.label, countdown.counting]).toEqual(['剩余 60s', true]);
    vi.advanceTimersByTime(30_000);
    // A start that was not ignored would set a new deadline and bring the label back to 60.
    countdown.start();
    expect(countdown.label).toBe('剩余 30s');
    vi.advanceTimersByTime(30_000);
    expect([countdown.label, countdown.counting]).toEqual(['剩余 0s', true]);
    vi.advanceTimersByTime(1000);
    expect([countdown.label, countdown.counting]).toEqual(['重新获取', false]);
    expect(vi.getTimerCount()).toBe(0);
    countdown.start();
    expect(countdown.label).toBe('剩余 60s');
  });

  it('belongs to its page: it stops when the page is closed', async () => {
    let countdown: SmsCountdown | undefined;
    const Page = defineComponent({
      setup() {
        // Created inside `setup`, so the countdown can tie itself to the life of this page.
        countdown = useSmsCountdown();
        return () => null;
      },
    });
    const { fire } = await mountPage(Page);
    countdown?.start();
    vi.advanceTimersByTime(10_000);
    expect(countdown?.label).toBe('剩余 50s');
    fire('unload');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('small parts', () => {
  it.each([
    ['', '请输入手机号！'],
    ['1380013800', '请输入正确的手机号！'],
    ['12800138000', '请输入正确的手机号！'],
    ['138001380001', '请输入正确的手机号！'],
    ['13800138000', null],
    ['19912345678', null],
  ])('the phone check of %j gives %j', (phone, error) => {
    expect(phoneError(phone)).toBe(error);
  });

  it('honours a WeChat code once, and only one the app handed over', () => {
    // This code was never issued, so it is not in the set that `takeIssuedWxCode` deletes from.
    // Taking an issued code removes it, which is why the second take of "wx-1" gives "" as well.
    expect(takeIssuedWxCode('wx-crafted')).toBe('');
    issueWxCode('wx-1');
    expect(takeIssuedWxCode('wx-1')).toBe('wx-1');
    expect(takeIssuedWxCode('wx-1')).toBe('');
    expect(takeIssuedWxCode(undefined)).toBe('');
  });

  it.each([
    ['a reply', { code: '500', message: '验证码错误' }, '验证码错误'],
    ['an HTTP response', { statusCode: 200, data: { code: '-1', msg: '手机号已被绑定' } }, '手机号已被绑定'],
    ['a transport failure', { errMsg: 'request:fail timeout' }, undefined],
  ])('the reason of %s', (_, failure, message) => {
    // A `statusCode` makes the helper look inside `data`, where `msg` serves when `message` is
    // missing. The `errMsg` of a transport failure is not read, hence undefined.
    expect(failureMessage(failure)).toBe(message);
  });
});
