// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp } from '../app';
import { call, login } from '../testing';
import { startVerificationStandIn, type VerificationStandIn } from '../verification';

/**
 * Sends requests to the demo app and checks sign-in, phone binding, the distributor binding, the
 * agreement texts and identity verification by their replies. One app serves all the tests, so the
 * reset before each keeps accounts, bindings and SMS waits of one test out of the next. The
 * sign-in and SMS codes come from the `/__demo` routes, since the reply that sends an SMS code
 * does not contain it. `handle` gives the verification server, and one final check, the same state
 * the app works on.
 */
const { app, handle } = createDemoApp({ controlApi: true });

beforeEach(async () => {
  await call(app, '/__demo/reset', { method: 'POST' });
});

const post = (name: string, body: unknown, token?: string) =>
  call(app, `/api/mall/${name}`, { method: 'POST', body, token });

/** a code WeChat gave out through the app's stand-in sheet */
async function wechatCode(account: 'existing' | 'new'): Promise<string> {
  const { status, json } = await call(app, '/__demo/wechat/code', { method: 'POST', body: { account } });
  expect(status).toBe(200);
  return json.code as string;
}

/**
 * Both operation names end in `sendSmsCode` and share one record per phone, so a second call for
 * the same phone within 60 s fails here unless the first code was used up.
 */
async function smsCode(name: 'getCodeNoCaptcha' | 'Verify', phone: string): Promise<string> {
  expect((await call(app, `/api/mall/${name}?phone=${phone}`)).json).toMatchObject({ code: '200' });
  const { status, json } = await call(app, `/__demo/sms?phone=${phone}`);
  expect(status).toBe(200);
  return json.code as string;
}

describe('WeChat sign-in', () => {
  it('signs the registered WeChat user in as the seeded buyer', async () => {
    const { json } = await post('getWxLogin', { code: await wechatCode('existing'), terminal: 3 });
    expect(json).toMatchObject({
      code: '200',
      data: { ifFirst: 0, buyerUserId: 10001, phone: '13800138000' },
    });
    // The token is tried on an operation right away, which shows that it opens a session and is
    // not merely present.
    const token = (json.data as { token: string }).token;
    expect((await call(app, '/api/mall/GetUser', { token })).json).toMatchObject({ code: '200' });
  });

  it('asks a new WeChat user for a phone: ifFirst 1 from the button, "20009" from a code alone', async () => {
    // One code serves both calls, since looking up a sign-in code does not consume it.
    const code = await wechatCode('new');
    expect((await post('getWxLogin', { code, terminal: 3 })).json).toEqual({
      code: '200',
      data: { ifFirst: 1 },
      message: '',
    });
    expect((await post('getWxLogin', { code })).json).toMatchObject({ code: '20009' });
  });

  // The strings were not entered in the map of issued codes, however plausible they look, and 42
  // already fails the check for a string.
  it.each(['', 'wx-demo-existing', 'wx-demo-new-a', 'made-up', 42])(
    'refuses the code %j that WeChat never gave out',
    async (code) => {
      expect((await post('getWxLogin', { code, terminal: 3 })).json).toMatchObject({ code: '500' });
    },
  );
});

describe('phone binding', () => {
  it('opens an account for a new WeChat user and a new phone, which then logs in with WeChat', async () => {
    const code = await smsCode('Verify', '13612345678');
    expect(code).toMatch(/^\d{4}$/);
    const wechat = await wechatCode('new');
    const { json } = await post('UpdateWxPhone', {
      code: wechat,
      phone: '13612345678',
      verificationCode: code,
    });
    expect(json).toMatchObject({ code: '200', data: { ifFirst: 0, phone: '13612345678' } });
    // The same WeChat code now leads to the account just opened, so `terminal` is left out: an
    // unbound user would get "20009" here.
    expect((await post('getWxLogin', { code: wechat })).json).toMatchObject({
      code: '200',
      data: { phone: '13612345678' },
    });
  });

  // The phone already has an account, so that one is bound and none is opened; the id 10001 proves
  // it.
  it('binds a WeChat user to the account that has the phone', async () => {
    const code = await smsCode('getCodeNoCaptcha', '13800138000');
    const { json } = await post('getWxLoginBind', {
      code: await wechatCode('new'),
      phone: '13800138000',
      verificationCode: code,
    });
    expect(json).toMatchObject({ code: '200', data: { buyerUserId: 10001 } });
  });

  it('takes an SMS code once, and only the one sent to that phone', async () => {
    const code = await smsCode('Verify', '13612345678');
    // Adding 1 modulo 10,000 gives a code that is surely wrong and still has four digits: 9999
    // becomes 0000, and 0041 becomes 0042.
    const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
    const wechat = await wechatCode('new');
    const bind = (verificationCode: string, phone = '13612345678') =>
      post('UpdateWxPhone', { code: wechat, phone, verificationCode });
    expect((await bind(wrong)).json).toMatchObject({ code: '500', message: '验证码错误或已过期' });
    // Nothing was sent to this other number, so the right code is refused there and no try is
    // counted against the first phone.
    expect((await bind(code, '13612345679')).json).toMatchObject({ code: '500' });
    expect((await bind('')).json).toMatchObject({ code: '500' });
    // Only two wrong tries are on record by now, the wrong code and the empty one, so the right
    // code still works. Success deletes the record, which is why the repeat fails and the control
    // route finds nothing.
    expect((await bind(code)).json).toMatchObject({ code: '200' });
    expect((await bind(code)).json).toMatchObject({ code: '500' });
    expect((await call(app, '/__demo/sms?phone=13612345678')).status).toBe(404);
  });

  describe('against trying out the codes', () => {
    // One test below freezes `Date`; without this the later tests would run on its clock.
    afterEach(() => vi.useRealTimers());
    const seeded = '13800138000';
    // Every try comes from a fresh WeChat user, so these tests also show that wrong tries are
    // counted by phone and not by WeChat user.
    const bind = async (verificationCode: string) =>
      (
        await post('getWxLoginBind', {
          code: await wechatCode('new'),
          phone: seeded,
          verificationCode,
        })
      ).json;

    it('burns the code at the fifth wrong try, so even the right one no longer signs in', async () => {
      const code = await smsCode('getCodeNoCaptcha', seeded);
      const wrong = String((Number(code) + 1) % 10_000).padStart(4, '0');
      // Tries one to four raise the count to 4, below the limit of 5, and get the general message.
      // The next one reaches 5 and gets the message about too many tries.
      for (let i = 0; i < 4; i++) expect(await bind(wrong)).toMatchObject({ message: '验证码错误或已过期' });
      expect(await bind(wrong)).toMatchObject({ code: '500', message: '验证码错误次数过多，请重新获取' });
      expect(await bind(code)).toMatchObject({ code: '500' });
      expect((await call(app, `/__demo/sms?phone=${seeded}`)).status).toBe(404);
    });

    it('sends a new code only once the 60 s countdown is over, even after the code was burnt', async () => {
      // Only `Date` is faked, so real timers keep running while the requests are awaited.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-12-26T10:00:00Z') });
      const first = await smsCode('getCodeNoCaptcha', seeded);
      // The guess is 0000 unless that happens to be the real code, so all five tries are wrong.
      for (let i = 0; i < 5; i++) await bind(first === '0000' ? '0001' : '0000');
      // 59 s after the sending is still under the wait of 60,000 ms. The burnt code stays on
      // record, so burning it does not shorten the wait.
      vi.setSystemTime(Date.parse('2026-12-26T10:00:59Z'));
      expect((await call(app, `/api/mall/getCodeNoCaptcha?phone=${seeded}`)).json).toMatchObject({
        code: '500',
        message: '验证码已发送，请60秒后再获取',
      });
      // The other operation name is refused too, so switching between the two does not get round
      // the wait.
      expect((await call(app, `/api/mall/Verify?phone=${seeded}`)).json).toMatchObject({ code: '500' });
      // At exactly 60 s the difference is no longer less than the wait, so sending works again,
      // and the new record starts with no wrong tries.
      vi.setSystemTime(Date.parse('2026-12-26T10:01:00Z'));
      const second = await smsCode('getCodeNoCaptcha', seeded);
      expect(await bind(second)).toMatchObject({ code: '200', data: { buyerUserId: 10001 } });
    });

    it('takes no code for a WeChat user that WeChat did not sign in', async () => {
      const code = await smsCode('getCodeNoCaptcha', seeded);
      // The SMS code is right and only the WeChat code is invented. The WeChat user is looked up
      // first, so the SMS check is not reached.
      const forged = { code: 'wx-demo-new-x', phone: seeded, verificationCode: code };
      expect((await post('getWxLoginBind', forged)).json).toMatchObject({
        message: '微信授权已失效，请重新登录',
      });
      // the refusal spent no try: the code still works for a WeChat user WeChat signed in
      expect(await bind(code)).toMatchObject({ code: '200' });
    });
  });

  // A number needs 1, then a digit from 3 to 9, then nine more. The second value is one digit
  // short and the third starts with 2.
  it.each(['', '1361234567', '23612345678'])('sends no SMS code to %j', async (phone) => {
    expect((await call(app, `/api/mall/Verify?phone=${phone}`)).json).toMatchObject({ code: '500' });
  });

  it('refuses to sign in by the session key, which would need WeChat’s encrypted number', async () => {
    const { json } = await post('GetSessionKey', { code: await wechatCode('existing') });
    const { wechatOpenId, sessionKey } = json.data as Record<string, string>;
    expect((await post('SetWxPhone', { wechatOpenId, sessionKey: 'forged' })).json).toMatchObject({
      message: '微信授权已失效，请重新登录',
    });
    // Even the genuine key ends in a refusal, so this route signs nobody in; the forged key above
    // fails earlier, at the comparison of keys.
    expect((await post('SetWxPhone', { wechatOpenId, sessionKey })).json).toMatchObject({ code: '500' });
  });
});

describe('the distributor binding', () => {
  it('binds the buyer to a distributor the programme keeps for that shop, once', async () => {
    const { token } = await login(app, 'newbuyer');
    const bind = (shopId: unknown, distributorId: unknown) =>
      post('BindSalesCustomer', { shopId, distributorId }, token).then(({ json }) => json);
    // Without a token the dispatcher answers "20004" itself, before the handler looks at the shop
    // or the distributor.
    expect((await post('BindSalesCustomer', { shopId: 1, distributorId: 9101 })).json.code).toBe('20004');
    expect(await bind(1, 9101)).toMatchObject({ code: '200' });
    // Ids count the same as text or as numbers, and repeating an existing binding succeeds instead
    // of being refused.
    expect(await bind('1', '9101')).toMatchObject({ code: '200' });
    // Bindings are kept per shop, so being bound in shop 1 does not stand in the way of shop 3.
    expect(await bind(3, '9201')).toMatchObject({ code: '200' });
    // another distributor of a shop the buyer is bound in
    expect(await bind(3, 9102)).toEqual({ code: '-1', msg: '您已绑定该店铺的其他分销员' });
  });

  // All the rows expect the same reply, so a caller cannot tell which condition failed. The text
  // 'x' becomes NaN, which is not a whole number and counts as no id.
  it.each([
    ['a distributor of another shop', 2, 9101],
    ['one whose application waits', 2, 9103],
    ['an id nobody has', 1, 9001],
    ['no number', 2, 'x'],
  ])('refuses %s with its reason', async (_, shopId, distributorId) => {
    const { token } = await login(app, 'newbuyer');
    expect((await post('BindSalesCustomer', { shopId, distributorId }, token)).json).toEqual({
      code: '-1',
      msg: '分销员不存在',
    });
  });
});

describe('the dictionary entries of the agreements', () => {
  it.each(['app_user_agreement', 'app_privacy_agreement'])('answers %s with HTML', async (name) => {
    const { json } = await call(app, `/api/mall/Query?name=${name}`);
    expect(json).toMatchObject({ code: '200', data: { dictDescribe: expect.stringMatching(/^<h3/) } });
  });
});

describe('identity verification', () => {
  let standIn: VerificationStandIn;
  // The server is started once, before the resets that precede each test, so it gets the handle
  // and not one particular state.
  beforeAll(async () => {
    standIn = await startVerificationStandIn(handle);
  });
  afterAll(() => standIn.close());

  // These operations are registered by their full path, so they are called without the `/mall/`
  // part that `post` adds.
  const catalogue = (path: string, body: unknown, token: string) =>
    call(app, `/api/vexo-buyer-user/${path}`, { method: 'POST', body, token });

  async function start(token: string) {
    const { json } = await catalogue(
      'getBaiduH5Url',
      { idName: '新藏友', idNo: '110101199003077758' },
      token,
    );
    // This operation reports success as the number 0, unlike the text "200" of the result query,
    // and `toBe` would not accept "0".
    expect(json.code).toBe(0);
    return json.data as { url: string; verifyToken: string; accessToken: string };
  }

  it('links to the page on the other origin, which records the outcome the result reports', async () => {
    const { token, buyerUserId } = await login(app, 'newbuyer');
    const link = await start(token);
    expect(new URL(link.url).origin).toBe(standIn.origin);
    const tokens = { verifyToken: link.verifyToken, accessToken: link.accessToken };
    // Before an outcome is recorded the result is pending, which is reported as a failure with
    // "-1".
    expect((await catalogue('queryVerificationResult', tokens, token)).json).toMatchObject({ code: '-1' });

    // The page lives on a server of its own, so it is fetched over a real connection and not
    // through `call`.
    const html = await (await fetch(link.url)).text();
    expect(html).toContain("window.parent.postMessage({ type: 'doApiRequest' }, appOrigin)");
    expect(html).toContain('"http://localhost"');
    const recorded = await fetch(`${link.url}/outcome`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ outcome: 'pass' }),
    });
    expect(recorded.status).toBe(200);
    // Once an outcome is recorded the link answers 404, so it cannot be opened a second time.
    expect((await fetch(link.url)).status).toBe(404);

    expect((await catalogue('queryVerificationResult', tokens, token)).json).toMatchObject({ code: '200' });
    // The user's flag is set by the handler of the result query, so it is checked only after that
    // call.
    expect(handle.state.users.find((user) => user.buyerUserId === buyerUserId)?.authentication).toBe(1);
  });

  it('reports a failed verification, and nothing for tokens of another user', async () => {
    const { token } = await login(app, 'newbuyer');
    const link = await start(token);
    await fetch(`${link.url}/outcome`, { method: 'POST', body: JSON.stringify({ outcome: 'fail' }) });
    const tokens = { verifyToken: link.verifyToken, accessToken: link.accessToken };
    expect((await catalogue('queryVerificationResult', tokens, token)).json).toMatchObject({
      code: '-1',
      msg: '实名认证未通过',
    });
    // The tokens are genuine but belong to the other login, and the reply is the "500" of unknown
    // tokens, which reveals nothing about the failed verification.
    const other = await login(app, 'buyer');
    expect((await catalogue('queryVerificationResult', tokens, other.token)).json).toMatchObject({
      code: '500',
    });
    // Both tokens must fit: the right user with the right `verifyToken` is still refused when
    // `accessToken` is wrong.
    expect(
      (await catalogue('queryVerificationResult', { ...tokens, accessToken: 'x' }, token)).json,
    ).toMatchObject({ code: '500' });
  });

  it('refuses a form the app would not send', async () => {
    const { token } = await login(app, 'newbuyer');
    // The id number has a valid form, so the refusal comes from the name alone, which is empty
    // once trimmed.
    const { json } = await catalogue('getBaiduH5Url', { idName: ' ', idNo: '110101199003077758' }, token);
    expect(json).toMatchObject({ code: '-1' });
  });
});
