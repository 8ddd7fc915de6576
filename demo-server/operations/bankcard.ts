// Withdrawal cards: a paged list, one card, add, update and delete. A card is only ever read or
// changed by its owner.

import { fail, ok } from '../envelope';
import { intParam, pageParams } from '../params';
import type { Registry } from '../registry';
import type { DemoBankCard, DemoState, DemoUser, JsonRecord } from '../types';
import { OPERATIONS } from '../vocabulary';

/**
 * Eleven digits starting with 1 and then 3 to 9: 13800138000 passes, 12800138000 does not, nor
 * does a number with spaces.
 */
const PHONE = /^1[3-9]\d{9}$/;
/**
 * Exactly 16 or 19 digits; 17, 18 or grouped digits are refused.
 */
const CARD = /^\d{16}(\d{3})?$/;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Another buyer's card and an unknown id both come back as undefined, so callers answer the same
 * for both. NaN as the fallback id equals nothing under ===, so it matches no card.
 */
function ownCard(state: DemoState, user: DemoUser, bankId: unknown): DemoBankCard | undefined {
  const id = intParam(bankId, NaN);
  return state.bankCards.find((card) => card.bankId === id && card.ownerId === user.buyerUserId);
}

function fieldsOf(
  body: JsonRecord,
): Omit<DemoBankCard, 'bankId' | 'ownerId' | 'bankCode'> | { error: string } {
  // Picking these four by name keeps a bankId or ownerId sent in the body from reaching a stored
  // card. A value that is no string becomes '' and fails its check below.
  const fields = {
    name: text(body.name),
    phone: text(body.phone),
    bankName: text(body.bankName),
    bankCard: text(body.bankCard),
  };
  // as the form checks them: only the empty text is missing, blanks are content
  if (fields.name === '') return { error: '请输入姓名' };
  if (!PHONE.test(fields.phone)) return { error: '请输入正确的手机号' };
  if (fields.bankName === '') return { error: '请填写银行名称' };
  if (!CARD.test(fields.bankCard)) return { error: '请输入正确的卡号' };
  return fields;
}

const view = ({ ownerId: _owner, ...card }: DemoBankCard) => card;

export function registerBankcardOperations(registry: Registry): void {
  registry.register(
    OPERATIONS.QueryBankcardList,
    ({ query, state, user }) => {
      const { page, pageSize } = pageParams(query, 20);
      const mine = state.bankCards.filter((card) => card.ownerId === user.buyerUserId);
      // Page 2 at size 20 starts at index 20; a start past the end gives an empty list, while
      // total still counts all of the buyer's cards.
      const start = (page - 1) * pageSize;
      return ok({ list: mine.slice(start, start + pageSize).map(view), total: mine.length });
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.GetByIdBankcard,
    ({ query, state, user }) => {
      const card = ownCard(state, user, query.bankId);
      return card ? ok(view(card)) : fail('银行卡不存在');
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.SaveBankcard,
    ({ body, state, user }) => {
      const fields = fieldsOf(body);
      if ('error' in fields) return fail(fields.error);
      // Ids are counted over the cards of all buyers, so two buyers never hold the same one at
      // once. With no card above 7000 the first id is 7001.
      const bankId = Math.max(7000, ...state.bankCards.map((card) => card.bankId)) + 1;
      state.bankCards.push({ bankId, ownerId: user.buyerUserId, bankCode: '', ...fields });
      return ok({ bankId });
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.UpdateBankcard,
    ({ body, state, user }) => {
      const card = ownCard(state, user, body.bankId);
      // Failures of this operation carry the code '-1' instead of going through fail.
      if (!card) return { code: '-1', msg: '银行卡不存在' };
      const fields = fieldsOf(body);
      if ('error' in fields) return { code: '-1', msg: fields.error };
      // Changes the stored card in place; bankId, ownerId and bankCode are not among the fields
      // and stay.
      Object.assign(card, fields);
      return ok(view(card));
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.DelMemberBankcard,
    ({ body, state, user }) => {
      const card = ownCard(state, user, body.bankId);
      if (!card) return fail('银行卡不存在');
      // ownCard returns the very object held in the list, so indexOf finds it.
      state.bankCards.splice(state.bankCards.indexOf(card), 1);
      return ok(null);
    },
    { auth: true },
  );
}
