import { requestPayment, showToast, type WxPayOrderInfo } from '@/platform';
import type { WxAppPayParams } from '@/types/auction';

/** The order info WeChat App Pay is started with, copied field by field from the pay parameters. */
export function toOrderInfo(params: WxAppPayParams): WxPayOrderInfo {
  return {
    appid: params.appid ?? '',
    noncestr: params.noncestr ?? '',
    package: params.packageValue ?? '',
    prepayid: params.prepayId ?? '',
    timestamp: params.timestamp ?? '',
    sign: params.sign ?? '',
    partnerid: params.partnerId ?? '',
  };
}

export type PayOutcome = 'paid' | 'failed';

/**
 * Pays one order (a deposit, an appraisal fee) with WeChat App Pay. "支付成功" runs the caller's
 * after-step once; a cancelled or failed payment shows "用户取消支付" and runs nothing, so the
 * caller's one navigation follows only a payment. The parameters go to WeChat and nowhere else.
 */
export async function launchWxAppPay(params: WxAppPayParams, afterStep?: () => void): Promise<PayOutcome> {
  try {
    await requestPayment({ provider: 'wxpay', orderInfo: toOrderInfo(params) });
  } catch {
    showToast({ title: '用户取消支付', icon: 'none' });
    return 'failed';
  }
  showToast({ title: '支付成功', icon: 'none' });
  afterStep?.();
  return 'paid';
}
