// Distributors: recruitment, their shops, posters and orders.

import { defineOperations, urlOp } from './define';
import type { DistributorApplication } from './storefront';

export const distributionOperations = defineOperations({
  Apply: urlOp('POST', { auth: true }),
  FindMySalesPage: urlOp('GET', { auth: true, empty: 'list' }),
  FindSalesPromConfig: urlOp('GET', { auth: true }),
  FindSaleStoreList: urlOp('GET', { auth: true, empty: 'list' }),
  getSharePic: urlOp('GET', { auth: true, empty: 'text' }),
  HasApply: urlOp<{ shopId: number | string }, DistributorApplication>('GET', { auth: true }),
});
