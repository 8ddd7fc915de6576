// Sign-in with WeChat, phone binding with SMS codes, the distributor binding and the identity
// verification.
//
// WeChat's side of a sign-in is played here: the app's stand-in sheet asks for a code of the
// WeChat user bound to the seeded buyer or of a WeChat user nobody has bound yet, and only codes
// given out that way count. A code stands for its WeChat user for the whole run, as the app sends
// one code to two calls.

import { randomBytes, randomInt } from 'node:crypto';
import { fail, failMsg, ok, ok0 } from '../envelope';
import type { Registry } from '../registry';
import { findUser, signIn } from '../state';
import type { ApiResponse, DemoState, DemoUser } from '../types';
import { openVerification, verificationResult } from '../verification';
import { distributionRun } from './distribution';

const SEEDED_WECHAT_USER = 10001;
const EXISTING_OPENID = 'openid-existing';

const SMS_LIFETIME_MS = 5 * 60_000;
/** the app's code button counts down this long before it asks again */
export const SMS_RESEND_MS = 60_000;
/** wrong tries that burn a code: four digits must not be tried out */
export const SMS_MAX_TRIES = 5;
const PHONE = /^1[3-9]\d{9}$/;
const ID_NUMBER = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

interface AccountRun {
  /** sign-in code WeChat gave out → its WeChat user */
  codes: Map<string, string>;
  /** WeChat user → buyerUserId */
  wechat: Map<string, number>;
  /** phone → the SMS code sent last and the wrong tries made against it */
  sms: Map<string, { code: string; sentAt: number; wrongTries: number }>;
  /** WeChat user → session key */
  sessionKeys: Map<string, string>;
  /** buyerUserId → shopId → distributorId */
  distributors: Map<number, Map<number, number>>;
}

// bookkeeping of a run dies with its state
const runs = new WeakMap<DemoState, AccountRun>();

function run(state: DemoState): AccountRun {
  let found = runs.get(state);
  if (!found) {
    found = {
      codes: new Map(),
      wechat: new Map([[EXISTING_OPENID, SEEDED_WECHAT_USER]]),
      sms: new Map(),
      sessionKeys: new Map(),
      distributors: new Map(),
    };
    runs.set(state, found);
  }
  return found;
}

export type WechatAccount = 'existing' | 'new';

/** WeChat gives out a sign-in code: for the WeChat user of the seeded buyer, or for a new one. */
export function issueWechatCode(state: DemoState, account: WechatAccount): string {
  const code = `wx${randomBytes(16).toString('hex')}`;
  run(state).codes.set(code, account === 'existing' ? EXISTING_OPENID : `openid-new-${code.slice(2, 14)}`);
  return code;
}

/** The WeChat user a sign-in code stands for, or undefined for a code WeChat never gave out. */
function wechatUser(state: DemoState, code: unknown): string | undefined {
  return typeof code === 'string' ? run(state).codes.get(code) : undefined;
}

function boundUser(state: DemoState, openid: string): DemoUser | undefined {
  const id = run(state).wechat.get(openid);
  return id === undefined ? undefined : findUser(state, id);
}

/** Sends a new SMS code to the phone, unless the last one was sent less than a minute ago. */
export function sendSmsCode(state: DemoState, phone: unknown): ApiResponse {
  if (typeof phone !== 'string' || !PHONE.test(phone)) return fail('请输入正确的手机号');
  const sms = run(state).sms;
  const last = sms.get(phone);
  if (last && state.clock.now() - last.sentAt < SMS_RESEND_MS) return fail('验证码已发送，请60秒后再获取');
  sms.set(phone, {
    code: String(randomInt(0, 10_000)).padStart(4, '0'),
    sentAt: state.clock.now(),
    wrongTries: 0,
  });
  return ok({});
}

/** The SMS code last sent to a phone and still valid; only the control API reads it. */
export function sentSmsCode(state: DemoState, phone: string): string | undefined {
  const sent = run(state).sms.get(phone);
  return sent && sent.wrongTries < SMS_MAX_TRIES && state.clock.now() - sent.sentAt <= SMS_LIFETIME_MS
    ? sent.code
    : undefined;
}

/**
 * Checks a typed code against the one sent to the phone: the right code is good for one use, and
 * the fifth wrong try burns the code, so a new one must be sent (after its minute).
 */
export function takeSmsCode(state: DemoState, phone: string, code: unknown): ApiResponse | null {
  const sent = run(state).sms.get(phone);
  const valid = sentSmsCode(state, phone);
  if (!sent || valid === undefined) return fail('验证码错误或已过期');
  if (code === valid) {
    // used: the next code may be sent at once, and this one is no longer good
    run(state).sms.delete(phone);
    return null;
  }
  // a burnt code stays recorded, so the resend wait still runs from its sending
  sent.wrongTries += 1;
  return sent.wrongTries < SMS_MAX_TRIES
    ? fail('验证码错误或已过期')
    : fail('验证码错误次数过多，请重新获取');
}

function openAccount(state: DemoState, phone: string, headImage: unknown): DemoUser {
  const buyerUserId = Math.max(...state.users.map((user) => user.buyerUserId)) + 1;
  const user: DemoUser = {
    key: `opened-${buyerUserId}`,
    buyerUserId,
    ifFirst: 0,
    wechatName: `微信用户${phone.slice(-4)}`,
    name: '',
    headImage:
      typeof headImage === 'string' && /^https?:\/\//.test(headImage)
        ? headImage
        : '/cdn/avatars/new-avatar.png',
    notRead: 0,
    expert: 0,
    authentication: 0,
    sex: '',
    birthday: '',
    phone,
    memberLevelId: 1,
    growth: 0,
  };
  state.users.push(user);
  return user;
}

/** Binds a WeChat user to the account of the phone (opened when there is none) after the SMS check. */
function bindWechatToPhone(
  state: DemoState,
  input: {
    code: unknown;
    phone: unknown;
    verificationCode: unknown;
    headImage?: unknown;
    wechatOpenId?: unknown;
  },
): ApiResponse {
  const openid = wechatUser(state, input.code);
  if (!openid) return fail('微信授权已失效，请重新登录');
  if (input.wechatOpenId !== undefined && input.wechatOpenId !== openid)
    return fail('微信授权已失效，请重新登录');
  if (typeof input.phone !== 'string' || !PHONE.test(input.phone)) return fail('请输入正确的手机号');
  const refused = takeSmsCode(state, input.phone, input.verificationCode);
  if (refused) return refused;
  const phone = input.phone;
  const already = boundUser(state, openid);
  if (already && already.phone !== phone) return fail('该微信已绑定其他手机号');
  const user =
    state.users.find((candidate) => candidate.phone === phone) ?? openAccount(state, phone, input.headImage);
  user.ifFirst = 0;
  run(state).wechat.set(openid, user.buyerUserId);
  return ok(signIn(state, user));
}

function whole(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return Number.isInteger(number) ? (number as number) : undefined;
}

/** The distributor the buyer was bound to for the shop, if any. */
export function boundDistributor(state: DemoState, buyerUserId: number, shopId: number): number | undefined {
  return run(state).distributors.get(buyerUserId)?.get(shopId);
}

export function registerAccountOperations(registry: Registry): void {
  registry.registerUrlOp(
    'getWxLogin',
    ({ body, state }) => {
      const openid = wechatUser(state, body.code);
      if (!openid) return fail('微信授权已失效，请重新登录');
      const user = boundUser(state, openid);
      if (user) return ok(signIn(state, user));
      // from the WeChat button the server hands back a first-time login that must bind a phone
      if (body.terminal === 3 || body.terminal === '3') return ok({ ifFirst: 1 });
      return { code: '20009', message: '该微信尚未绑定账号，请先绑定手机号' };
    },
    { auth: false },
  );

  registry.registerUrlOp('getCodeNoCaptcha', ({ query, state }) => sendSmsCode(state, query.phone), {
    auth: false,
  });
  registry.registerUrlOp('Verify', ({ query, state }) => sendSmsCode(state, query.phone), { auth: false });

  registry.registerUrlOp(
    'getWxLoginBind',
    ({ body, state }) =>
      bindWechatToPhone(state, {
        code: body.code,
        phone: body.phone,
        verificationCode: body.verificationCode,
      }),
    { auth: false },
  );

  registry.registerUrlOp(
    'UpdateWxPhone',
    ({ body, state }) =>
      bindWechatToPhone(state, {
        code: body.code,
        phone: body.phone,
        verificationCode: body.verificationCode,
        headImage: body.headImage,
        wechatOpenId: body.wechatOpenId,
      }),
    { auth: false },
  );

  registry.registerUrlOp(
    'GetSessionKey',
    ({ body, state }) => {
      const openid = wechatUser(state, body.code);
      if (!openid) return fail('微信授权已失效，请重新登录');
      const sessionKey = randomBytes(16).toString('hex');
      run(state).sessionKeys.set(openid, sessionKey);
      return ok({ wechatOpenId: openid, sessionKey });
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'SetWxPhone',
    ({ body, state }) => {
      const key =
        typeof body.wechatOpenId === 'string' ? run(state).sessionKeys.get(body.wechatOpenId) : undefined;
      if (!key || key !== body.sessionKey) return fail('微信授权已失效，请重新登录');
      // the phone number comes encrypted by WeChat, which this demo does not stand in for
      return fail('演示环境不支持微信手机号授权');
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'BindSalesCustomer',
    ({ body, state, user }) => {
      const shopId = whole(body.shopId);
      const distributorId = whole(body.distributorId);
      // a share link binds only through a distributor the shop has approved and still keeps
      const known = distributionRun(state).distributors.some(
        (d) => d.shopId === shopId && d.distributorId === distributorId && d.state === 1,
      );
      if (shopId === undefined || distributorId === undefined || !known) return failMsg('分销员不存在');
      const bindings = run(state).distributors.get(user.buyerUserId) ?? new Map<number, number>();
      const current = bindings.get(shopId);
      if (current !== undefined && current !== distributorId) return failMsg('您已绑定该店铺的其他分销员');
      bindings.set(shopId, distributorId);
      run(state).distributors.set(user.buyerUserId, bindings);
      return ok({});
    },
    { auth: true },
  );

  registry.registerCatalogue(
    'POST',
    '/vexo-buyer-user/getBaiduH5Url',
    ({ body, state, user, origin }) => {
      const name = typeof body.idName === 'string' ? body.idName.trim() : '';
      const idNo = typeof body.idNo === 'string' ? body.idNo.trim() : '';
      if (name === '' || !ID_NUMBER.test(idNo)) return failMsg('姓名或身份证号码不正确');
      const link = openVerification(state, user.buyerUserId, origin);
      return link ? ok0(link) : fail('实名认证服务暂不可用');
    },
    { auth: true },
  );

  registry.registerCatalogue(
    'POST',
    '/vexo-buyer-user/queryVerificationResult',
    ({ body, state, user }) => {
      switch (verificationResult(state, user.buyerUserId, body.verifyToken, body.accessToken)) {
        case 'pass':
          user.authentication = 1;
          return ok({ authentication: 1 });
        case 'fail':
          return failMsg('实名认证未通过');
        case 'pending':
          return failMsg('实名认证尚未完成');
        case 'unknown':
          return fail('认证信息无效');
      }
    },
    { auth: true },
  );
}
