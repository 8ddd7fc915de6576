import type { PaymentOptions, PlatformError, WxPayOrderInfo } from './types';

export const ORDER_INFO_FIELDS: readonly (keyof WxPayOrderInfo)[] = [
  'appid',
  'noncestr',
  'package',
  'prepayid',
  'timestamp',
  'sign',
  'partnerid',
];

/** the fields of the order info that are missing: absent, null or blank */
export function missingOrderInfoFields(orderInfo: unknown): (keyof WxPayOrderInfo)[] {
  const info =
    typeof orderInfo === 'object' && orderInfo !== null ? (orderInfo as Record<string, unknown>) : {};
  return ORDER_INFO_FIELDS.filter((field) => {
    const value = info[field];
    return value === undefined || value === null || String(value).trim() === '';
  });
}

/** Why WeChat would refuse to start this payment, or null when it can start. */
export function paymentRefusal(options: PaymentOptions): PlatformError | null {
  const missing = missingOrderInfoFields(options.orderInfo);
  if (options.provider === 'wxpay' && missing.length === 0) return null;
  return { errMsg: `requestPayment:fail invalid orderInfo${missing.length ? `: ${missing.join(',')}` : ''}` };
}
