// The data every run starts from. Fixed values only, so each start and each reset is the same.

import { createClock } from '../clock';
import type { DemoState } from '../types';
import { buyerAddresses } from './account';
import { seedAppraisal } from './appraisal';
import { afterSales, deliveredOrders, reviews, traces } from './afterSale';
import { seedAuction } from './auction';
import { bankCards } from './bankcard';
import { seedCirclePosts } from './circle';
import { withActivity } from './activities';
import { buyerCart } from './cart';
import { buyerCoupons } from './checkout';
import { categories, goods, product, shops } from './goods';
import { MARKETING_BUYER_COUPONS, MARKETING_GOODS, MARKETING_SHOPS, seedMarketing } from './marketing';
import { sellerProducts, sellerState, withSellerLots } from './seller';
import { storefrontBuyerCoupons, storefrontGoods, storefrontShops } from './storefront';
import { users } from './users';

export { SINGLE_VALUE_CODE } from './goods';
export { localDateText } from '../clock';
export { PRODUCT_REVIEWS } from './reviews';
export { HOME_CLASSES, HOME_CONFIG, MERCHANT_NEWS, SHOP_ADVERTS } from './home';

/**
 * Assembles the complete state of a run from the seed modules. The clock comes first, because its
 * start time feeds the activities, circle posts and auction; the products come next, because the
 * appraisal data is derived from them. Lists shared at module level pass through a deep clone, so
 * that changes made to those records during a run do not reach the seeds and show up after a
 * reset.
 */
function copy<T>(value: T): T {
  return structuredClone(value);
}

/** A fresh state: seeded records, no sessions, no uploads, no scripts. */
export function seedState(): DemoState {
  const clock = createClock();
  // Read once and passed on, so that everything timed from the start of the run agrees on the same
  // instant.
  const startedAt = clock.now();
  const marketing = seedMarketing();
  // The seller's products go last and do not pass through withActivity, unlike the three lists
  // before them.
  const products = [
    ...[...goods, ...MARKETING_GOODS, ...storefrontGoods].map((item) =>
      withActivity(product(item), startedAt),
    ),
    ...sellerProducts(),
  ];
  // The appraisal data is seeded from the very array stored as products, so anything appended to
  // it later was not there for seedAppraisal to see. The per-user maps have entries for buyer
  // 10001 alone; code reading them for another user must cope with a missing entry.
  return {
    clock,
    startedAt,
    users: copy([...users]),
    shops: copy([...shops, ...MARKETING_SHOPS, ...storefrontShops]),
    categories: copy([...categories]),
    products,
    appraisal: seedAppraisal(products),
    carts: new Map([[10001, copy([...buyerCart])]]),
    addresses: new Map([[10001, copy([...buyerAddresses])]]),
    coupons: new Map([
      [10001, copy([...buyerCoupons, ...MARKETING_BUYER_COUPONS, ...storefrontBuyerCoupons])],
    ]),
    sessions: new Map(),
    uploads: new Map(),
    scripts: new Map(),
    orders: [],
    collects: new Map(),
    bargains: [],
    afterSales: copy([...afterSales]),
    bankCards: copy([...bankCards]),
    circlePosts: seedCirclePosts(startedAt),
    circleLikes: new Map([[10001, new Set([8002])]]),
    delivered: copy([...deliveredOrders]),
    reviews: copy([...reviews]),
    reviewLikes: new Map([[10001, new Set([9101])]]),
    traces: copy([...traces]),
    auction: withSellerLots(seedAuction(startedAt), startedAt),
    marketing,
    seller: sellerState(),
  };
}
