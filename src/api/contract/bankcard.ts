// The buyer's bank cards.

import { defineOperations, urlOp } from './define';

export const bankcardOperations = defineOperations({
  DelMemberBankcard: urlOp('POST', { auth: true }),
  GetByIdBankcard: urlOp('GET', { auth: true }),
  QueryBankcardList: urlOp('GET', { auth: true, empty: 'list' }),
  SaveBankcard: urlOp('POST', { auth: true }),
  UpdateBankcard: urlOp('POST', { auth: true }),
});
