// Distributors: recruitment, their shops, posters and orders.

import type {
  ApplyState,
  DistributorApplication,
  DistributorShop,
  ListPage,
  PosterConfigRequest,
  PromotionPosterConfig,
  SalesOrder,
  SalesPageRequest,
  SharePicRequest,
} from '../../types/distribution';
import { defineOperations, urlOp } from './define';

/**
 * Every operation here acts for a user and is accepted on "200". None passes an `entry`, so the
 * key, with its exact capitals, is what gets looked up in the URL table. The two paged reads start
 * from an empty `list`, and `getSharePic` from empty text because its reply is a string.
 */
export const distributionOperations = defineOperations({
  Apply: urlOp<DistributorApplication, unknown>('POST', { auth: true }),
  FindMySalesPage: urlOp<SalesPageRequest, ListPage<SalesOrder>>('GET', { auth: true, empty: 'list' }),
  FindSalesPromConfig: urlOp<PosterConfigRequest, PromotionPosterConfig>('GET', { auth: true }),
  FindSaleStoreList: urlOp<{ page: number; pageSize: number }, ListPage<DistributorShop>>('GET', {
    auth: true,
    empty: 'list',
  }),
  getSharePic: urlOp<SharePicRequest, string>('GET', { auth: true, empty: 'text' }),
  HasApply: urlOp<{ shopId: number | string }, ApplyState>('GET', { auth: true }),
});
