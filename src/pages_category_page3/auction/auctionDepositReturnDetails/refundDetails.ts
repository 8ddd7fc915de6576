// What the deposit refund page shows of a lot and its refunds; a missing field shows nothing or "--".

import { formatDateTime } from '@/domains/auction';
import type { DepositRefund, DepositRefundLot } from '@/types/auction';

export interface RefundRow {
  /** "¥" and the amount, or "--" */
  money: string;
  number: string;
  time: string;
}

export interface RefundView {
  image: string;
  name: string;
  text: string;
  /** "¥ " and the price, or "--" while the lot has none (a running lot) */
  finalPrice: string;
  refunds: RefundRow[];
}

export const OPENING_VIEW: RefundView = { image: '', name: '', text: '', finalPrice: '--', refunds: [] };

const present = <T>(value: T | null | undefined): value is T => value !== undefined && value !== null;

function firstOf<K extends keyof DepositRefundLot>(lot: DepositRefundLot, fields: K[]): string | null {
  for (const field of fields) {
    const value = lot[field];
    if (present(value)) return String(value);
  }
  return null;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

const moneyText = (sign: string, value: unknown) => (isEmpty(value) ? '--' : `${sign}${String(value)}`);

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
    image: firstOf(lot, ['image']) ?? '',
    name: firstOf(lot, ['productName']) ?? '',
    text: firstOf(lot, ['productText']) ?? '',
    finalPrice: moneyText('¥ ', firstOf(lot, ['lastMoney', 'price'])),
    refunds: (answer.refundList ?? []).map((refund) => ({
      money: moneyText('¥', refund.money),
      number: isEmpty(refund.outRefundNo) ? '-' : String(refund.outRefundNo),
      time: refundTimeText(refund.refundTime),
    })),
  };
}
