// What the deposit refund page shows of a lot and its refunds, with the defaults of a missing field.

import { formatDateTime } from '@/domains/auction';
import type { DepositRefund, DepositRefundLot } from '@/types/auction';

export interface RefundRow {
  money: string;
  number: string;
  time: string;
}

export interface RefundView {
  image: string;
  name: string;
  text: string;
  finalPrice: string;
  refunds: RefundRow[];
}

/** before the answer: nothing but the price 0 */
export const OPENING_VIEW: RefundView = { image: '', name: '', text: '', finalPrice: '0', refunds: [] };

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

function firstOf<K extends keyof DepositRefundLot>(
  lot: DepositRefundLot,
  fields: K[],
  fallback: string,
): string {
  for (const field of fields) {
    const value = lot[field];
    if (present(value)) return String(value);
  }
  return fallback;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** "-" for no time; ms since the epoch or a date text as local time; an unreadable time as it came */
export function refundTimeText(value: unknown): string {
  if (isEmpty(value) || value === 0) return '-';
  const date = typeof value === 'number' ? new Date(value) : new Date(String(value).replace(/-/g, '/'));
  return Number.isNaN(date.getTime()) ? String(value) : formatDateTime(date);
}

export function refundView(data: DepositRefund | null | undefined): RefundView {
  const answer = data ?? {};
  const lot = answer.product ?? answer.goods ?? answer.item ?? answer;
  return {
    image: firstOf(lot, ['image'], ''),
    name: firstOf(lot, ['productName'], '拍品名称'),
    text: firstOf(lot, ['productText'], '这里是商品规格/内容'),
    finalPrice: firstOf(lot, ['lastMoney', 'price'], '0'),
    refunds: (answer.refundList ?? []).map((refund) => ({
      money: isEmpty(refund.money) ? '0' : String(refund.money),
      number: isEmpty(refund.outRefundNo) ? '-' : String(refund.outRefundNo),
      time: refundTimeText(refund.refundTime),
    })),
  };
}
