// Activity zones, member prices and levels, coupons, channel coupons and points exchange.

import type {
  ChannelCoupon,
  DiscountQuery,
  GroupBuyQuery,
  ListPage,
  MarketingCoupon,
  MemberBenefit,
  MemberLevel,
  MemberProductsQuery,
  PlatformDiscount,
  PlatformDiscountProductsQuery,
  ZonePage,
  ZoneRow,
} from '../../types/marketing';
import type { Code } from '../../types/codes';
import { defineOperations, urlOp, type NoFields, type Paging } from './define';

/**
 * Zones, levels and discounts can be read without a login; it is needed to take or exchange a
 * coupon, to list the user's coupons and to read member products. The success sets differ:
 * `getCouponProducts` takes "200" alone, so a reply with an empty code is refused there, while
 * taking or exchanging a coupon accepts "" too but not "20009". The `empty` shape follows the
 * reply type, `pageList` for a `ZonePage` and `list` for a `ListPage`, so change the two together.
 * `queryPlatformDiscountProductList` is a read although it is sent as a POST.
 */
export const marketingOperations = defineOperations({
  exchangeCoupon: urlOp<{ couponId: Code; source: 3 }, unknown>('POST', { auth: true, accepts: ['200', ''] }),
  FindCouponList: urlOp<NoFields, MarketingCoupon[]>('GET', { auth: true, empty: 'array' }),
  getChannelCoupon: urlOp<{ productId: string; shopCouponId: string; shopId: string }, ChannelCoupon>('GET', {
    auth: false,
  }),
  getCouponProducts: urlOp<{ activityId: Code; shopCouponId?: Code } & Paging, ListPage<ZoneRow>>('GET', {
    auth: false,
    accepts: ['200'],
    empty: 'list',
  }),
  getCouponsByActivityId: urlOp<{ activityId: string }, MarketingCoupon[]>('GET', {
    auth: false,
    empty: 'array',
  }),
  getDiscountList: urlOp<DiscountQuery, ZonePage>('GET', { auth: false, empty: 'pageList' }),
  getGroupBuyList: urlOp<GroupBuyQuery, ZonePage>('GET', { auth: false, empty: 'pageList' }),
  getMemberByMemberLevel: urlOp<NoFields, unknown>('GET', { auth: false, pathValue: true }),
  getMemberProducts: urlOp<MemberProductsQuery, ListPage<ZoneRow>>('GET', { auth: true, empty: 'list' }),
  getMemberShipList: urlOp<NoFields, MemberBenefit[]>('GET', { auth: false, empty: 'array' }),
  memberList: urlOp<NoFields, MemberLevel[]>('GET', { auth: false, empty: 'array' }),
  queryPlatformDiscount: urlOp<{ discountId: string }, PlatformDiscount>('GET', { auth: false }),
  queryPlatformDiscountProductList: urlOp<PlatformDiscountProductsQuery, ListPage<ZoneRow>>('POST', {
    auth: false,
    empty: 'list',
  }),
  takeChannelActivityCoupon: urlOp<{ activityId: string }, unknown>('POST', {
    auth: true,
    accepts: ['200', ''],
  }),
});
