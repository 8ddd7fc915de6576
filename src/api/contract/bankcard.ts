// The buyer's bank cards.

import { defineOperations, urlOp } from './define';

/** A withdrawal card as the server sends it. */
export interface BankCard {
  bankId?: number | string;
  /** the holder's name */
  name?: string;
  phone?: string;
  bankName?: string;
  /** kept by the server; read with the card, never sent */
  bankCode?: string;
  /** the card number, 16 or 19 characters */
  bankCard?: string;
}

export interface BankCardFields {
  name: string;
  phone: string;
  bankName: string;
  bankCard: string;
}

export const bankcardOperations = defineOperations({
  DelMemberBankcard: urlOp<{ bankId: number | string }, unknown>('POST', { auth: true }),
  GetByIdBankcard: urlOp<{ bankId: number | string }, BankCard>('GET', { auth: true }),
  QueryBankcardList: urlOp<{ page: number; pageSize: number }, { list?: BankCard[]; total?: number }>('GET', {
    auth: true,
    empty: 'list',
  }),
  SaveBankcard: urlOp<BankCardFields, unknown>('POST', { auth: true, accepts: ['200'] }),
  UpdateBankcard: urlOp<BankCardFields & { bankId: number | string }, unknown>('POST', {
    auth: true,
    accepts: ['200'],
  }),
});
