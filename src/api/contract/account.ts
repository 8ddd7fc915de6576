// Sign-in, the user, personal details, addresses, real-name verification and the dictionary.

import { catalogueOp, defineOperations, urlOp } from './define';

export const accountOperations = defineOperations({
  getBaiduH5Url: catalogueOp('userApi', 'POST', '/vexo-buyer-user/getBaiduH5Url', { auth: true, success: 0 }),
  queryVerificationResult: catalogueOp('userApi', 'POST', '/vexo-buyer-user/queryVerificationResult', {
    auth: true,
  }),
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
  AddresAdd: urlOp('POST', { auth: true }),
  AddresDelete: urlOp('POST', { auth: true }),
  AddresUpdate: urlOp('POST', { auth: true }),
  doPointer: urlOp('POST', { auth: true }),
  getCodeNoCaptcha: urlOp('GET', { auth: false }),
  GetSessionKey: urlOp('POST', { auth: false }),
  GetUser: urlOp('GET', { auth: true }),
  getWxLogin: urlOp('POST', { auth: false }),
  getWxLoginBind: urlOp('POST', { auth: false }),
  Query: urlOp('GET', { auth: false }),
  QueryMemberAddres: urlOp('GET', { auth: true, empty: 'list' }),
  receiveGetInfo: urlOp('GET', { auth: true }),
  SetWxPhone: urlOp('POST', { auth: false }),
  UpdateAliPhone: urlOp('POST', { auth: true }),
  UpdateUser: urlOp('POST', { auth: true }),
  UpdateWxPhone: urlOp('POST', { auth: false }),
  Verify: urlOp('GET', { auth: false }),
});
