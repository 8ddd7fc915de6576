// The seller's orders and after-sale cases: tabs, state texts and pictures, buttons and bars.

import { STATIC_BASE_URL } from '@/config/settings';
import type { Code, SellerOrderProduct } from '@/types/seller';
import { codeKey, isCode, isCodeIn } from '@/types/codes';

function statusPicture(number: number): string {
  return `${STATIC_BASE_URL}static/images/app_png/${number}.png`;
}

export interface ListTab {
  label: string;
  state: Code;
}

export const ORDER_TABS: readonly ListTab[] = [
  { label: '全部', state: '' },
  { label: '待付款', state: 1 },
  { label: '待发货', state: 2 },
  { label: '已完成', state: 3 },
  { label: '已关闭', state: 4 },
];

export const AFTER_SALE_TABS: readonly ListTab[] = [
  { label: '全部', state: '' },
  { label: '售后中', state: 1 },
  { label: '售后成功', state: 2 },
  { label: '售后关闭', state: 3 },
];

/** the tab at the query's position; anything else opens the first */
export function tabIndex(type: string | undefined, tabs: readonly ListTab[]): number {
  const index = Number(type);
  return Number.isInteger(index) && index >= 0 && index < tabs.length ? index : 0;
}

const ORDER_STATES: Readonly<Record<string, [text: string, picture: number]>> = {
  '1': ['待支付', 10],
  '2': ['待发货', 4],
  '3': ['已发货', 5],
  '4': ['已完成', 9],
  '5': ['已关闭', 8],
  '6': ['待成团', 10],
};

export function orderStateText(state: Code | undefined): string {
  return ORDER_STATES[codeKey(state)]?.[0] ?? '未知';
}

export function orderStatePicture(state: Code | undefined): string {
  return statusPicture(ORDER_STATES[codeKey(state)]?.[1] ?? 10);
}

export type OrderButton = '修改订单金额' | '关闭订单' | '发货' | '同意退款' | '退款详情' | '删除订单';

const ORDER_BUTTONS: Readonly<Record<string, OrderButton[]>> = {
  waitPay: ['修改订单金额', '关闭订单'],
  waitSend: ['发货'],
  refund: ['同意退款', '退款详情'],
  finish: ['删除订单'],
};

export function orderButtons(status: string | undefined): OrderButton[] {
  return status !== undefined && Object.hasOwn(ORDER_BUTTONS, status) ? ORDER_BUTTONS[status] : [];
}

/** the bottom bar of the order details: "改价" while unpaid, "发货" while it waits for shipping */
export function orderBar(state: Code | undefined): '改价' | '发货' | null {
  return isCode(state, 1) ? '改价' : isCode(state, 2) ? '发货' : null;
}

/** "颜色：青 尺寸：大": the first two specifications, a missing one as empty text */
export function specText(line: SellerOrderProduct | undefined): string {
  const [first, second] = line?.skuDetails ?? [];
  const part = (detail?: { skuName?: string; skuValue?: string }) =>
    `${detail?.skuName ?? ''}：${detail?.skuValue ?? ''}`;
  return `${part(first)} ${part(second)}`;
}

const AFTER_SALE_PICTURES: Readonly<Record<string, number>> = { '2': 4, '3': 5, '4': 9, '5': 8 };

export function afterSalePicture(state: Code | undefined): string {
  return statusPicture(AFTER_SALE_PICTURES[codeKey(state)] ?? 10);
}

export function afterTypeText(afterType: Code | undefined): string {
  return isCode(afterType, 1) ? '仅退款' : isCode(afterType, 2) ? '退货退款' : '';
}

/** The decision buttons of a case, left to right; decisions are taken in the PC back office. */
export function decisionBar(afterType: Code | undefined, afterState: Code | undefined): string[] {
  const underReview = isCodeIn(afterState, [1, 5]);
  if (isCode(afterType, 1) && underReview) return ['同意退款申请', '拒绝退款申请'];
  if (isCode(afterType, 2) && underReview) return ['同意申请', '拒绝申请'];
  if (isCode(afterType, 2) && isCode(afterState, 3)) return ['确认收货且退款', '货物有损拒绝退款'];
  return [];
}

export const DECISION_TOAST = '功能尚未开通，请使用PC商户管理后台操作。';
