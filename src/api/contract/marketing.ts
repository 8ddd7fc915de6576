// Activity zones, member prices and levels, coupons, channel coupons and points exchange.

import type {
  DiscountQuery,
  GroupBuyQuery,
  ListPage,
  MemberProductsQuery,
  PlatformDiscount,
  PlatformDiscountProductsQuery,
  ZonePage,
  ZoneRow,
} from '../../types/marketing';
import { defineOperations, urlOp } from './define';

export const marketingOperations = defineOperations({
  exchangeCoupon: urlOp('POST', { auth: true }),
  FindCouponList: urlOp('GET', { auth: true, empty: 'array' }),
  getChannelCoupon: urlOp('GET', { auth: false }),
  getCouponProducts: urlOp('GET', { auth: false, empty: 'list' }),
  getCouponsByActivityId: urlOp('GET', { auth: false, empty: 'array' }),
  getDiscountList: urlOp<DiscountQuery, ZonePage>('GET', { auth: false, empty: 'pageList' }),
  getGroupBuyList: urlOp<GroupBuyQuery, ZonePage>('GET', { auth: false, empty: 'pageList' }),
  getMemberByMemberLevel: urlOp('GET', { auth: false, pathValue: true }),
  getMemberProducts: urlOp<MemberProductsQuery, ListPage<ZoneRow>>('GET', { auth: true, empty: 'list' }),
  getMemberShipList: urlOp('GET', { auth: false, empty: 'array' }),
  memberList: urlOp('GET', { auth: false, empty: 'array' }),
  queryPlatformDiscount: urlOp<{ discountId: string }, PlatformDiscount>('GET', { auth: false }),
  queryPlatformDiscountProductList: urlOp<PlatformDiscountProductsQuery, ListPage<ZoneRow>>('POST', {
    auth: false,
    empty: 'list',
  }),
  takeChannelActivityCoupon: urlOp('POST', { auth: true }),
});
