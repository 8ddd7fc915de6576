// After-sale cases: the words of each state on the list and on the two details pages, and the
// steps each state offers. Codes may come as numbers or as texts.

import type { AfterSale } from '@/api/contract/afterSale';
import { codeOf, isCode, isCodeIn } from '@/types/codes';

type Code = number | string | undefined | null;

export const isRefund = (row: AfterSale) => isCode(row.afterType, 1);
export const isReturn = (row: AfterSale) => isCode(row.afterType, 2);

/** The word in a case's shop header. */
export const typeWord = (row: AfterSale) => (isRefund(row) ? '退款' : '退货');

const LIST_REFUND: Record<number, string> = {
  1: '审核中',
  2: '退款中',
  4: '退款完成',
  5: '退款失败',
  6: '审核不通过',
  7: '评审中',
  9: '撤销申请',
  10: '审核通过',
};
const LIST_RETURN: Record<number, string> = {
  1: '退货审核中',
  2: '退款中',
  3: '退货中',
  4: '已退款',
  5: '退款失败',
  6: '审核不通过',
  7: '评审中',
  8: '退货完成，拒绝退款',
  9: '撤销申请',
  10: '审核通过',
};

/** The state text of a case on the list; "" for none. */
export function listStateText(row: AfterSale): string {
  const state = codeOf(row.afterState);
  if (state === undefined) return '';
  if (isRefund(row)) return LIST_REFUND[state] ?? '';
  if (isReturn(row)) return LIST_RETURN[state] ?? '';
  return '';
}

/** "退款金额 ¥ price" shows unless the case waits (0) or was refused (6). */
export function showsRefundAmount(row: AfterSale): boolean {
  return !isCodeIn(row.afterState, [0, 6]);
}

export interface ListButtons {
  remove: boolean;
  /** "撤销退款" or "撤销退货", or null */
  withdraw: '撤销退款' | '撤销退货' | null;
  details: boolean;
}

export function listButtons(row: AfterSale): ListButtons {
  const state = row.afterState;
  if (isRefund(row)) {
    const canWithdraw = isCode(state, 1) || (isCode(row.returnType, 2) && isCode(state, 6));
    return { remove: true, withdraw: canWithdraw ? '撤销退款' : null, details: true };
  }
  if (isReturn(row)) {
    const canWithdraw = isCodeIn(state, [1, 10, 6]);
    return { remove: true, withdraw: canWithdraw ? '撤销退货' : null, details: true };
  }
  return { remove: false, withdraw: null, details: false };
}

const RETURN_TITLE: Record<number, string> = {
  [-1]: '无退货',
  1: '退货审核中',
  2: '退款中',
  3: '退货中',
  4: '已退款',
  5: '退款失败',
  6: '审核不通过',
  7: '退货中',
  8: '退货完成，拒绝退款',
  9: '退货关闭',
  10: '审核通过',
};

export function returnTitle(state: Code): string {
  const n = codeOf(state);
  return n === undefined ? '' : (RETURN_TITLE[n] ?? '');
}

export type DetailStep = '撤销申请' | '平台介入' | '填写物流';

export function returnSteps(state: Code): DetailStep[] {
  switch (codeOf(state)) {
    case 6:
      return ['撤销申请', '平台介入'];
    case 8:
      return ['平台介入'];
    case 10:
      return ['撤销申请', '填写物流'];
    default:
      return [];
  }
}

const REFUND_TITLE: Record<number, string> = {
  1: '审核中',
  2: '退款中',
  4: '退款成功',
  5: '退款失败',
  6: '审核不通过',
  7: '评审中',
  9: '撤销申请',
  10: '审核通过',
};

export function refundTitle(state: Code): string {
  const n = codeOf(state);
  return n === undefined ? '' : (REFUND_TITLE[n] ?? '');
}

export function refundSteps(state: Code): DetailStep[] {
  if (isCode(state, 0)) return ['撤销申请'];
  if (isCodeIn(state, [6, 8])) return ['撤销申请', '平台介入'];
  return [];
}

/** The platform refused the buyer's request for intervention (the number or the text 1). */
export const interventionRefused = (detail: AfterSale) => isCode(detail.isPlaformState, 1);

/** The case row carried in the `item` query: JSON of a record, else nothing. */
export function parseCaseRow(item: unknown): AfterSale | null {
  if (typeof item !== 'string' || item === '') return null;
  try {
    const value: unknown = JSON.parse(item);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AfterSale) : null;
  } catch {
    return null;
  }
}
