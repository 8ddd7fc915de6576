/*
 * Drives the login functions and the mounted login page against a fake platform, then compares
 * what it recorded: requests, navigations, toasts, badges and storage. Each test starts from the
 * same three-page stack, home, goods details, login, because the way out of a login depends on
 * what lies below it. Replies, stored values and the sign-in code are shared state held by the
 * fake, so a test has to set them before it calls the function or mounts the page. Work that the
 * login functions start without awaiting is read after flushPromises.
 */
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { getCurrentPages, getStorageSync, setStorageSync } from '@/platform';
import { issueWxCode } from '@/domains/account/login';
import { readBindPhoneRecord } from './bindPhone.logic';
import { loginWithCode, loginWithWechat, openPhoneLogin } from './login.logic';
import LoginPage from './login.vue';
import { replies, sent, type Replies } from '@/test/operations';
import type { OperationName } from '@/api/contract';

const HOME = 'pages/tabbar/index/index';
const LOGIN = 'pages_category_page2/userModule/login';
const DETAILS = 'pages_category_page1/goodsModule/goodsDetails';
/**
 * ifFirst 0 makes this an existing account for the WeChat button; tests that need another kind of
 * account spread this record and override ifFirst.
 */
const LOGIN_RESULT = { token: 'tok-new', ifFirst: 0, buyerUserId: 10001 };

const answer = (body: unknown) => ({ statusCode: 200, data: body, header: {} });
const calls = (name: OperationName) => sent(name);
const toasts = () => fake().toasts.map((t) => t.title);

/** Answers each operation by its script; the rest with success. */
function serve(answers: Record<string, unknown>): void {
  // Operations a test does not script, such as BindSalesCustomer, get code "200" with an empty
  // list, so follow-up calls do not fail the login under test. The cast lets tests pass bodies
  // that do not fit the reply types.
  replies(answers as Replies, { code: '200', data: [] });
}

// The stack is driven directly here rather than through the platform's navigation functions, and
// these moves do not show up in fake().navigations. Tests can therefore compare that list in full
// with just their own navigations.
beforeEach(() => {
  fake().stack.reLaunch(`/${HOME}`);
  fake().stack.navigateTo(`/${DETAILS}?shopId=12&productId=34`);
  fake().stack.navigateTo(`/${LOGIN}`);
});

describe('the consent', () => {
  it('must be ticked before either login', async () => {
    // Without consent both functions toast and return before they reach the platform sign-in or a
    // navigation, which is why the request and navigation lists must still be empty.
    openPhoneLogin(false);
    await loginWithWechat(false);
    expect(toasts()).toEqual(['请先勾选同意协议', '请先勾选同意协议']);
    expect(fake().requests).toEqual([]);
    expect(fake().navigations).toEqual([]);

    openPhoneLogin(true);
    expect(fake().navigations).toEqual([
      { api: 'navigateTo', url: '/pages_category_page2/userModule/accountLogin' },
    ]);
  });

  it('is unticked on load and flips with every change of the box', async () => {
    const { wrapper } = await mountPage(LoginPage, {
      route: LOGIN,
      global: { stubs: { GlobalLoading: true } },
    });
    const wechat = wrapper.find('.login__wechat');
    // Two toggles bring the box back to unticked, so the second click on the WeChat button is
    // refused like the first. The third toggle ticks it, and the single getWxLogin at the end
    // shows that neither refused click sent a request.
    await wechat.trigger('click');
    await wrapper.find('.login__tick').trigger('click');
    await wrapper.find('.login__tick').trigger('click');
    await wechat.trigger('click');
    await flushPromises();
    expect(toasts()).toEqual(['请先勾选同意协议', '请先勾选同意协议']);
    await wrapper.find('.login__tick').trigger('click');
    await wechat.trigger('click');
    await flushPromises();
    expect(calls('getWxLogin')).toHaveLength(1);
  });
});

describe('the WeChat button', () => {
  it('stores an existing account and relaunches the remembered page', async () => {
    // The remembered page is stored as a route and a separate options record. The expected
    // relaunch address is the two joined again: the route plus shopId=12 and productId=34 as its
    // query.
    setStorageSync('last_page', DETAILS);
    setStorageSync('last_page_options', { shopId: '12', productId: '34' });
    serve({ getWxLogin: { code: '200', data: LOGIN_RESULT } });
    await loginWithWechat(true);
    // terminal 3 goes along with the WeChat button's request; loginWithCode sends the code alone,
    // as its own test checks.
    expect(calls('getWxLogin')[0]).toMatchObject({
      method: 'POST',
      data: { code: 'wx-test-code', terminal: 3 },
    });
    expect(getStorageSync('storage_key')).toEqual(LOGIN_RESULT);
    expect(fake().navigations).toEqual([{ api: 'reLaunch', url: `/${DETAILS}?shopId=12&productId=34` }]);
  });

  // These are the three values isExistingAccount accepts. No page is remembered here, so the login
  // leaves by a tab switch instead of the relaunch in the test above.
  it.each([0, '0', ''])('takes ifFirst %j for an existing account', async (ifFirst) => {
    serve({ getWxLogin: { code: '200', data: { ...LOGIN_RESULT, ifFirst } } });
    await loginWithWechat(true);
    expect(getStorageSync('storage_key')).toMatchObject({ token: 'tok-new' });
    expect(fake().navigations[0].api).toBe('switchTab');
  });

  it('stores nothing for a new account and replaces the login page by bindPhone with the code', async () => {
    // ifFirst 1 takes the path past storeLoginResult, so the session must stay empty until a phone
    // is bound.
    serve({ getWxLogin: { code: '200', data: { ifFirst: 1 } } });
    await loginWithWechat(true);
    expect(getStorageSync('storage_key')).toBe('');
    const [navigation] = fake().navigations;
    expect(navigation.api).toBe('redirectTo');
    // The stack is still three pages deep because redirectTo swaps the top page. With navigateTo
    // the login page would remain under bindPhone and going back would reach it.
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      HOME,
      DETAILS,
      'pages_category_page2/userModule/bindPhone',
    ]);
    // the code went over as one the app handed out, so bindPhone uses it
    expect(readBindPhoneRecord(getCurrentPages()[2].options.data)).toEqual({ code: 'wx-test-code' });
  });

  // Both replies resolve and fail the check for code "200", so the text comes from the reply's own
  // message or the fallback "登录失败". Code "20009" has no branch of its own here, unlike in
  // loginWithCode, so nothing is opened.
  it.each([
    [
      'an answer it does not expect, with its message',
      { code: '20009', message: '请先绑定手机号' },
      '请先绑定手机号',
    ],
    ['an answer it does not expect, without one', { code: '' }, '登录失败'],
  ])('shows %s', async (_, body, text) => {
    serve({ getWxLogin: body });
    await loginWithWechat(true);
    expect(toasts().at(-1)).toBe(text);
    expect(getStorageSync('storage_key')).toBe('');
    expect(fake().navigations).toEqual([]);
  });

  // These cases set onRequest instead of calling serve because one of them has to throw rather
  // than answer.
  it.each([
    [
      'the reason of a failure code',
      () => answer({ code: '500', message: '微信授权已失效' }),
      '微信授权已失效',
    ],
    [
      '"网络异常" for a transport failure',
      () => {
        throw { errMsg: 'request:fail' };
      },
      '网络异常',
    ],
  ])('shows %s', async (_, onRequest, text) => {
    fake().onRequest = onRequest;
    await loginWithWechat(true);
    expect(toasts().at(-1)).toBe(text);
  });

  it('says "微信登录失败" when the sign-in fails, and sends nothing', async () => {
    // An errMsg record in place of a code makes the platform sign-in fail. loginWithWechat then
    // returns before getWxLogin, since it has no code to send.
    fake().weixinCode = { errMsg: 'login:fail auth deny' };
    await loginWithWechat(true);
    expect(toasts()).toEqual(['微信登录失败']);
    expect(fake().requests).toEqual([]);
  });
});

describe('the login with a code the app opened the page with', () => {
  // Names the same two pages that beforeEach put under the login page, nearest first, so the
  // expected way back is one step to the goods details.
  const below = { one: DETAILS, two: HOME };

  it('stores the login whatever ifFirst says, binds, counts the cart and goes back', async () => {
    // loginWithCode starts the binding only when hasPendingSalesId says so, therefore the ids must
    // be in storage before the call for the one BindSalesCustomer request to appear.
    setStorageSync('salesId', 9001);
    setStorageSync('shopId', 1);
    serve({
      getWxLogin: { code: '200', data: { ...LOGIN_RESULT, ifFirst: 1 } },
      ShoppingCart: { code: '200', data: [{ skus: [{ number: 3 }] }] },
    });
    await loginWithCode('wx-code', below);
    // The binding and the cart count are started without being awaited, so loginWithCode can
    // resolve before they finish. Without this flush the badge might not be set yet.
    await flushPromises();
    expect(calls('getWxLogin')[0].data).toEqual({ code: 'wx-code' });
    expect(getStorageSync('storage_key')).toMatchObject({ token: 'tok-new' });
    expect(calls('BindSalesCustomer')).toHaveLength(1);
    // The scripted cart holds one entry with one sku of number 3, which gives the badge text "3".
    expect(fake().badges[3]).toBe('3');
    expect(fake().navigations).toEqual([{ api: 'navigateBack', delta: 1 }]);
  });

  it('opens bindLogin with the code when no account is bound to the WeChat user', async () => {
    // Here "20009" does have its own branch: the message is toasted for 2000 ms and bindLogin
    // opens on top of the login page, with the code passed on as codeNew.
    serve({ getWxLogin: { code: '20009', message: '该微信尚未绑定账号' } });
    await loginWithCode('wx-code', below);
    expect(fake().toasts.at(-1)).toEqual({ title: '该微信尚未绑定账号', icon: 'none', duration: 2000 });
    expect(fake().navigations).toEqual([
      { api: 'navigateTo', url: '/pages_category_page2/userModule/bindLogin?codeNew=wx-code' },
    ]);
    expect(getStorageSync('storage_key')).toBe('');
  });
});

describe('the login page', () => {
  const mount = (query: Record<string, string>) =>
    mountPage(LoginPage, { route: LOGIN, query, global: { stubs: { GlobalLoading: true } } });

  it('logs in at once with a code the app handed over', async () => {
    serve({ getWxLogin: { code: '200', data: LOGIN_RESULT } });
    // issueWxCode marks the code as one handed out inside the app, and the page logs in with it
    // unasked. The next test passes a bare code in the same query field and expects no request at
    // all.
    await mount({ code: issueWxCode('wx-app-code') });
    await flushPromises();
    expect(calls('getWxLogin')[0].data).toEqual({ code: 'wx-app-code' });
  });

  it('does not use a code that came with the address that opened the app', async () => {
    await mount({ code: 'wx-from-a-link' });
    await flushPromises();
    expect(fake().requests).toEqual([]);
    expect(getStorageSync('storage_key')).toBe('');
  });

  it('answers the back key with the home tab, whatever lies below', async () => {
    // The goods details page lies directly below in the stack, so a plain step back would land
    // there; the expected target is the home tab instead.
    const { backPress } = await mount({});
    expect(backPress()).toBe(true);
    expect(fake().navigations).toEqual([{ api: 'switchTab', url: `/${HOME}` }]);
  });

  it('opens the service agreement and the privacy policy', async () => {
    const { wrapper } = await mount({});
    const [agreement, privacy] = wrapper.findAll('.login__link');
    expect([agreement.text(), privacy.text()]).toEqual([
      '《Corvane会员服务协议》',
      '《Corvane隐私政策协议》',
    ]);
    // The two clicks stack their pages, so the agreement is second from the top and the webview on
    // top. The agreement's address is relative and resolves against the login page's folder. The
    // policy address was encoded into the webview's query, which is why its own question mark
    // survives and it arrives whole.
    await agreement.trigger('click');
    await privacy.trigger('click');
    expect(getCurrentPages().at(-2)?.route).toBe('pages_category_page2/userModule/member-protocol/index');
    expect(getCurrentPages().at(-1)?.route).toBe('pages/webview/webview');
    expect(getCurrentPages().at(-1)?.options.url).toMatch(/\/privacy\/\?t=20250719$/);
  });
});

describe('a sign-in refused with "-1"', () => {
  // Carries both texts so the tests can tell which is used. Exactly one toast is expected:
  // loginWithWechat asks reasonShown before adding its own, and loginWithCode stays silent on a
  // rejected request.
  const frozen = { code: '-1', msg: '账号被冻结', message: '系统繁忙' };

  it.each([
    ['the WeChat button', () => loginWithWechat(true)],
    ['a code the app opened the page with', () => loginWithCode('wx-code', { one: DETAILS })],
  ])('shows the reason from msg once, through %s, and stores nothing', async (_, signIn) => {
    replies({ getWxLogin: frozen });
    await signIn();
    expect(toasts()).toEqual(['账号被冻结']);
    expect(getStorageSync('storage_key')).toBe('');
    expect(fake().navigations).toEqual([]);
  });
});

// loginWithCode hands reply.data to storeLoginResult without looking at its shape, so dropping a
// wrong shape is left to that function. The list case wraps a valid record to show that it is not
// unpacked.
describe('a login answer whose data is no record', () => {
  it.each([
    ['a text', 'tok-new'],
    ['a list', [LOGIN_RESULT]],
    ['nothing', null],
  ])('stores nothing for %s, so the app stays logged out', async (_, data) => {
    replies({ getWxLogin: { code: '200', data: data as never } });
    await loginWithCode('wx-code', { one: DETAILS });
    expect(getStorageSync('storage_key')).toBe('');
  });
});
