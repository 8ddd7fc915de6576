// Sign-in, the user, personal details, addresses, real-name verification and the dictionary.

import type { DictionaryEntry, SessionKey, UserSummary, VerificationLink } from '../../types/account';
import type { Address } from '../../types/address';
import type { Code } from '../../types/codes';
import type { UsageEvent } from '../../types/store';
import type { LoginResult } from '../../types/user';
import { catalogueOp, defineOperations, urlOp, type NoFields, type Paging } from './define';

/** The six fields an address is saved with. */
export interface AddressFields {
  /**
   * The same six fields serve `AddresAdd` and `AddresUpdate`. None is optional, so an update sends
   * the whole address again with `receiveId` beside it, and a caller cannot pass just the changed
   * field.
   */
  receiveName: string;
  receivePhone: string;
  receiveAdress: string;
  address: string;
  label: string;
  ifDefault: number;
}

/** One field of personal details, saved on its own. */
export type UserUpdate = { name: string } | { sex: string } | { birthday: string };

/** The WeChat binding of a phone number: the phone, its SMS code and what the WeChat login gave. */
export interface PhoneBinding {
  /**
   * `phone` and `verificationCode` are the required pair here; the WeChat fields below may be
   * absent, so a caller that lacks them still type-checks.
   */
  phone: string;
  verificationCode: string;
  code?: string;
  wechatOpenId?: string;
  headImage?: string;
}

/** The phone number WeChat vouches for, with the session it was given in. */
export interface WxPhone {
  wechatOpenId?: string;
  sessionKey?: string;
  /**
   * WeChat encrypts this value, and it can be read only with the `iv` delivered beside it and the
   * session key it was encrypted under, so the three must come from the same login session.
   */
  encryptedData?: string;
  iv?: string;
  /**
   * The one field `SetWxPhone` requires; the types let the others be left out, so checking that
   * they were obtained is up to the caller.
   */
  headImage: string;
}

/** The tokens the outside verification page hands back to the server. */
export interface VerificationTokens {
  verifyToken: string;
  accessToken: string;
}

/**
 * Each key becomes the operation's name, and for a `urlOp` also its entry in `apiUrls`, so
 * renaming `AddresAdd` changes the URL looked up, while renaming `login` leaves its path alone.
 * Keys are case-sensitive: `getUser` is a catalogue path and `GetUser` a table entry. Sets are
 * compared exactly and replace the defaults. `getWxLogin` alone accepts "200"; called with `{
 * accepts: 'orNotice' }` it is judged by "200" or "20009", so a reply of "20009" fails the plain
 * call and passes the other. `getBaiduH5Url` lists 0 and '0' because the defaults hold neither.
 */
export const accountOperations = defineOperations({
  getBaiduH5Url: catalogueOp<{ idName: string; idNo: string }, VerificationLink>(
    'userApi',
    'POST',
    '/vexo-buyer-user/getBaiduH5Url',
    { auth: true, accepts: [0, '0', ''] },
  ),
  queryVerificationResult: catalogueOp<VerificationTokens, unknown>(
    'userApi',
    'POST',
    '/vexo-buyer-user/queryVerificationResult',
    { auth: true },
  ),
  getUser: catalogueOp('userApi', 'GET', '/user/getUser', { auth: true, data: 'none' }),
  login: catalogueOp('userApi', 'POST', '/user/login', { auth: false }),
  register: catalogueOp('userApi', 'POST', '/user/register', { auth: false }),
  getUserInfo: catalogueOp('userApi', 'GET', '/user/info', { auth: true, data: 'none' }),
  updateUserInfo: catalogueOp('userApi', 'PUT', '/user/info', { auth: true }),
  changePassword: catalogueOp('userApi', 'POST', '/user/change-password', { auth: true }),
  forgotPassword: catalogueOp('userApi', 'POST', '/user/forgot-password', { auth: false }),
  sendVerifyCode: catalogueOp('userApi', 'POST', '/user/send-code', { auth: false }),
  verifyCode: catalogueOp('userApi', 'POST', '/user/verify-code', { auth: false }),
  logout: catalogueOp('userApi', 'POST', '/user/logout', { auth: true, data: 'none' }),
  AddresAdd: urlOp<AddressFields, Address>('POST', { auth: true }),
  AddresDelete: urlOp<{ receiveId: Code }, unknown>('POST', { auth: true, accepts: ['200'] }),
  AddresUpdate: urlOp<AddressFields & { receiveId: Code }, unknown>('POST', { auth: true }),
  doPointer: urlOp<UsageEvent, unknown>('POST', { auth: true }),
  getCodeNoCaptcha: urlOp<{ phone: string }, unknown>('GET', { auth: false, accepts: ['200'] }),
  GetSessionKey: urlOp<{ code: string }, SessionKey>('POST', { auth: false }),
  GetUser: urlOp<NoFields, UserSummary>('GET', { auth: true }),
  getWxLogin: urlOp<{ code: string; terminal?: number }, LoginResult, 'orNotice'>('POST', {
    auth: false,
    accepts: ['200'],
    variants: { orNotice: ['200', '20009'] },
  }),
  getWxLoginBind: urlOp<{ code: string; phone: string; verificationCode: string }, LoginResult>('POST', {
    auth: false,
  }),
  Query: urlOp<{ name: string }, DictionaryEntry>('GET', { auth: false }),
  QueryMemberAddres: urlOp<Paging, { list?: Address[]; total?: number }>('GET', {
    auth: true,
    empty: 'list',
  }),
  receiveGetInfo: urlOp<{ receiveId: Code }, Address>('GET', { auth: true }),
  SetWxPhone: urlOp<WxPhone, LoginResult>('POST', { auth: false }),
  UpdateAliPhone: urlOp('POST', { auth: true }),
  UpdateUser: urlOp<UserUpdate, unknown>('POST', { auth: true }),
  UpdateWxPhone: urlOp<PhoneBinding, LoginResult>('POST', { auth: false }),
  Verify: urlOp<{ phone: string }, unknown>('GET', { auth: false }),
});
