// Every operation of the server, by the name the app calls it.

import * as domains from './domains';

export * from './define';
export * from './tables';

/**
 * Object spread lets a later group silently replace an operation of the same name from an earlier
 * one, so names have to be unique over all domains; the contract test checks this. A new domain
 * group has to be added here by hand before its operations can be found by name. The outer freeze
 * stops entries being added or swapped, and `defineOperations` has already frozen each operation.
 */
export const OPERATIONS = Object.freeze({
  ...domains.accountOperations,
  ...domains.activityOperations,
  ...domains.afterSaleOperations,
  ...domains.appraisalOperations,
  ...domains.auctionOperations,
  ...domains.bankcardOperations,
  ...domains.cartOperations,
  ...domains.checkoutOperations,
  ...domains.circleOperations,
  ...domains.distributionOperations,
  ...domains.goodsOperations,
  ...domains.homeOperations,
  ...domains.marketingOperations,
  ...domains.noticeOperations,
  ...domains.promotionOperations,
  ...domains.searchOperations,
  ...domains.sellerOperations,
  ...domains.storefrontOperations,
});

/**
 * Derived from the merged keys, so a new declaration extends the union by itself and a removed one
 * turns its remaining typed uses into compile errors.
 */
export type OperationName = keyof typeof OPERATIONS;
