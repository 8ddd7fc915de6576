// Distributors: recruitment, their shops, posters and orders.

import { defineOperations, urlOp } from './define';

export const distributionOperations = defineOperations({
  Apply: urlOp('POST', { auth: true }),
  FindMySalesPage: urlOp('GET', { auth: true, empty: 'list' }),
  FindSalesPromConfig: urlOp('GET', { auth: true }),
  FindSaleStoreList: urlOp('GET', { auth: true, empty: 'list' }),
  getSharePic: urlOp('GET', { auth: true, empty: 'text' }),
  HasApply: urlOp('GET', { auth: true }),
});
