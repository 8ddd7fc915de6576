/*
 * Checks that the fake platform rejects an incomplete WeChat payment with an error naming the
 * fields at fault, and resolves a complete one.
 */
import { createFakePlatform } from './fake';
import type { WxPayOrderInfo } from './types';

const ORDER_INFO: WxPayOrderInfo = {
  appid: 'wx-app',
  noncestr: 'nonce-1',
  package: 'Sign=WXPay',
  prepayid: 'prepay-1',
  timestamp: '1700000000',
  sign: 'sign-1',
  partnerid: 'partner-1',
};

describe('the recording fake', () => {
  it.each([
    ['a complete order info', ORDER_INFO, null],
    ['a blank prepay id', { ...ORDER_INFO, prepayid: '' }, 'requestPayment:fail invalid orderInfo: prepayid'],
    [
      'no sign and no timestamp',
      { ...ORDER_INFO, sign: undefined, timestamp: undefined },
      'requestPayment:fail invalid orderInfo: timestamp,sign',
    ],
  ])('refuses a payment as the phone does: %s', async (_name, orderInfo, errMsg) => {
    const fake = createFakePlatform();
    // The cast lets rows with undefined fields through the type check. The outcome preset stays at
    // success, so a rejection here comes from the order info.
    const payment = fake.requestPayment({ provider: 'wxpay', orderInfo: orderInfo as WxPayOrderInfo });
    if (errMsg) await expect(payment).rejects.toEqual({ errMsg });
    else await expect(payment).resolves.toEqual({ errMsg: 'requestPayment:ok' });
    // Holds for refused rows too, since the call is recorded before its order info is checked.
    expect(fake.payments).toHaveLength(1);
  });
});
