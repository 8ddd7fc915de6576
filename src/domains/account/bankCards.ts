// Bank cards: how a number shows in the list and the checks of the card form.

import type { BankCardFields } from '@/api/contract/bankcard';
import { phonePattern } from './login';

/** The hand-off key of the card to edit: its `bankId`, written just before the form opens. */
export const BANKCARD_ID = 'bankcardId';

/** "**** **** **** " and the last four characters; nothing for a number of four or fewer. */
export function maskCardNumber(number: unknown): string {
  const text = typeof number === 'string' || typeof number === 'number' ? String(number) : '';
  return text.length > 4 ? `**** **** **** ${text.slice(-4)}` : '';
}

/**
 * The first check the fields fail, as its toast, or null when they can be sent. Emptiness means
 * the empty text exactly: blanks count as content.
 */
export function cardFormError(fields: BankCardFields): string | null {
  if (fields.name === '') return '请输入姓名！';
  if (fields.phone === '') return '请输入手机号！';
  if (!phonePattern.test(fields.phone)) return '请输入正确的手机号！';
  if (fields.bankName === '') return '请填写银行名称！';
  if (fields.bankCard === '') return '请输入卡号！';
  if (fields.bankCard.length !== 16 && fields.bankCard.length !== 19) return '请输入正确的卡号！';
  return null;
}
