/*
 * Checks the code button and the login step of the WeChat binding by what they leave in the fake
 * platform: requests, toasts, storage, the cart badge and the page stack. Tests script the
 * server's answers with serve or replies before acting, then call the logic functions directly;
 * only the last one mounts the page. bindAndLogin starts some follow-up work without awaiting it,
 * so its success test has to wait for the result.
 */
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import BindLoginPage from './bindLogin.vue';
import { getCurrentPages, getStorageSync, setStorageSync } from '@/platform';
import { useSmsCountdown } from '@/domains/account/login';
import { bindAndLogin, sendBindLoginCode } from './bindLogin.logic';
import { replies, sent, type Replies } from '@/test/operations';
import type { OperationName } from '@/api/contract';

const ACCOUNT = 'pages/tabbar/user/index';
const LOGIN = 'pages_category_page2/userModule/login';
const BIND_LOGIN = 'pages_category_page2/userModule/bindLogin';

const calls = (name: OperationName) => sent(name);
const toasts = () => fake().toasts.map((t) => [t.title, t.duration]);

/** Answers each operation by its script; the rest with success. */
function serve(answers: Record<string, unknown>): void {
  // An operation without a script succeeds with an empty list, so a test names only the answers it
  // cares about.
  replies(answers as Replies, { code: '200', data: [] });
}

describe('the code button of bindLogin', () => {
  // An empty number and one of ten digits, a digit short, get different texts, and neither reaches
  // the server.
  it.each([
    ['', '请输入手机号！'],
    ['1380013800', '请输入正确的手机号！'],
  ])('checks %j before asking for a code', async (phone, text) => {
    const countdown = useSmsCountdown();
    await sendBindLoginCode(phone, countdown);
    expect(toasts()).toEqual([[text, 2000]]);
    expect(fake().requests).toEqual([]);
  });

  it('asks for a code and counts down on "200"; a tap while counting sends nothing', async () => {
    const countdown = useSmsCountdown();
    await sendBindLoginCode('13800138000', countdown);
    expect(calls('getCodeNoCaptcha')[0]).toMatchObject({ method: 'GET', data: { phone: '13800138000' } });
    expect(countdown.counting).toBe(true);
    // The countdown is running by now, so the function returns before it checks the number or
    // sends anything.
    await sendBindLoginCode('13800138000', countdown);
    expect(fake().requests).toHaveLength(1);
  });

  it('shows another answer for 1000 ms and does not count down', async () => {
    // This reply does not throw: it reaches the branch for codes other than "200", whose toast
    // lasts 1000 ms rather than the 2000 ms used for a bad number.
    serve({ getCodeNoCaptcha: { code: '20009', message: '发送过于频繁' } });
    const countdown = useSmsCountdown();
    await sendBindLoginCode('13800138000', countdown);
    expect(countdown.counting).toBe(false);
    expect(toasts().at(-1)).toEqual(['发送过于频繁', 1000]);
  });
});

describe('"登录" of bindLogin', () => {
  // Builds the stack of account tab, login and bindLogin, so that going back two pages leaves just
  // the account tab. The `below` argument in the tests describes this same stack, nearest page
  // first.
  beforeEach(() => {
    fake().stack.reLaunch(`/${ACCOUNT}`);
    fake().stack.navigateTo(`/${LOGIN}`);
    fake().stack.navigateTo(`/${BIND_LOGIN}`);
  });

  it('posts an empty SMS code as typed, stores the login, binds, counts the cart and goes back two pages', async () => {
    // A waiting salesId is what makes bindAndLogin call the distributor binding after the login is
    // stored.
    setStorageSync('salesId', 9001);
    setStorageSync('shopId', 1);
    serve({
      getWxLoginBind: { code: '200', data: { token: 'tok-bound' } },
      ShoppingCart: { code: '200', data: [{ skus: [{ number: 2 }] }] },
    });
    await bindAndLogin({ account: '13800138000', code: '' }, 'wx-new', { one: LOGIN, two: ACCOUNT });
    // The badge refresh is not awaited by bindAndLogin, so the test polls for it; the one sku with
    // number 2 gives "2".
    await vi.waitFor(() => expect(fake().badges[3]).toBe('2'));
    expect(calls('getWxLoginBind')[0].data).toEqual({
      code: 'wx-new',
      phone: '13800138000',
      verificationCode: '',
    });
    expect(getStorageSync('storage_key')).toEqual({ token: 'tok-bound' });
    expect(calls('BindSalesCustomer')).toHaveLength(1);
    // Once the binding has succeeded the waiting id is gone, so the next login does not send it
    // again.
    expect(getStorageSync('salesId')).toBe('');
    expect(getCurrentPages().map((p) => p.route)).toEqual([ACCOUNT]);
  });

  it('shows the reason of a failed binding for 2000 ms and stays', async () => {
    serve({ getWxLoginBind: { code: '500', message: '验证码错误' } });
    await bindAndLogin({ account: '13800138000', code: '0000' }, 'wx-new', { one: LOGIN, two: ACCOUNT });
    expect(toasts().at(-1)).toEqual(['验证码错误', 2000]);
    expect(getStorageSync('storage_key')).toBe('');
    expect(fake().navigations).toEqual([]);
  });
});

describe('a binding refused with "-1"', () => {
  it('shows the reason from msg once, not the message beside it', async () => {
    replies({ getWxLoginBind: { code: '-1', msg: '账号被冻结', message: '系统繁忙' } });
    await bindAndLogin({ account: '13800138000', code: '0000' }, 'wx-new', { one: LOGIN, two: ACCOUNT });
    // Comparing the whole list of titles proves there was a single toast: reasonShown keeps
    // bindAndLogin from adding its own after the request function's.
    expect(fake().toasts.map((t) => t.title)).toEqual(['账号被冻结']);
    expect(getStorageSync('storage_key')).toBe('');
    expect(fake().navigations).toEqual([]);
  });
});

describe('the binding page', () => {
  it("names the app's own brand", async () => {
    const { wrapper } = await mountPage(BindLoginPage, { route: BIND_LOGIN, query: { codeNew: 'wx-new' } });
    expect(wrapper.text()).toContain('绑定Corvane账号');
    expect(wrapper.text()).toContain('您的微信尚未绑定Corvane账号，绑定后可使用微信快速登录');
    expect(wrapper.text()).not.toContain('Dravik');
  });
});
