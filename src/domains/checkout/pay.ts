import { hideLoading, platform, showLoading, showToast, type WxPayOrderInfo } from '@/platform';
import type { MallPayParams, PayRequest } from '@/types/order';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';
import { markOrderPaid } from './placedOrder';

export const ALIPAY_REFUSED = '支付宝相关支付暂时只支持支付宝小程序';

const WECHAT_APP_PAY = 1;
const ALIPAY_MODES: readonly number[] = [2, 3];

/** The order info WeChat App Pay is started with, from the mall form of the pay parameters. */
export function toWxPayOrderInfo(params: MallPayParams): WxPayOrderInfo {
  return {
    appid: params.appId ?? '',
    noncestr: params.nonceStr ?? '',
    package: 'Sign=WXPay',
    prepayid: params.prepayId ?? '',
    timestamp: params.timeStamp ?? '',
    sign: params.paySign ?? '',
    partnerid: params.partnerId ?? '',
  };
}

function complete(orderInfo: WxPayOrderInfo): boolean {
  return Object.values(orderInfo).every((value) => typeof value === 'string' && value !== '');
}

function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

function openOrderList(): void {
  void openPage(pages.orderModule, { type: 1 }).catch(() => undefined);
}

/**
 * Pays a placed mall order with WeChat App Pay. Completes once the payment has been started (or
 * its parameters could not be had); one page follows the outcome: the pay result after a payment,
 * the orders awaiting payment otherwise. Fails only for modes the app does not pay with.
 * The pay parameters are handed to WeChat and kept nowhere else.
 */
export async function payOrder(payRequest: PayRequest): Promise<void> {
  showLoading('支付中...');
  const mode = Number(payRequest.paymentMode);
  if (ALIPAY_MODES.includes(mode)) {
    console.error(ALIPAY_REFUSED);
    throw new Error(ALIPAY_REFUSED);
  }
  if (mode !== WECHAT_APP_PAY) {
    hideLoading();
    throw new Error(`payment mode ${String(payRequest.paymentMode)} is not offered`);
  }

  let orderInfo: WxPayOrderInfo;
  try {
    const reply = await api.gotoAppPay(payRequest);
    orderInfo = toWxPayOrderInfo(reply.data ?? {});
  } catch {
    orderInfo = toWxPayOrderInfo({});
  }
  if (!complete(orderInfo)) {
    hideLoading();
    toast('APP拉起微信支付失败');
    openOrderList();
    return;
  }

  const payment = platform().requestPayment({ provider: 'wxpay', orderInfo });
  hideLoading();
  payment.then(
    () => {
      toast('支付成功');
      markOrderPaid(String(payRequest.orderId ?? ''));
      void openPage(pages.paySuccessful, { orderId: String(payRequest.orderId ?? '') }).catch(
        () => undefined,
      );
    },
    () => {
      toast('用户取消支付');
      openOrderList();
    },
  );
}
