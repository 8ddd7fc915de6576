// Wire records of the activity zones, the combination offer, coupons, points exchange and member
// levels. Every field may be missing; codes may come as numbers or as texts. Relative imports
// only: the demo backend compiles the operation contract, which uses these.

import type { SkuMap, SkuSpec } from './goods';

type Code = number | string;

/** The variants of a product as the combination offer's popup reads them. */
export interface SkuSet {
  names?: SkuSpec[];
  map?: SkuMap;
  /** of the variant asked for */
  price?: Code;
  originalPrice?: Code;
  stockNumber?: Code;
}

export interface CombinationGoodsQuery {
  priceId: string;
  page: number;
  pageSize: number;
}

/** A row of an activity zone or of a marketing goods list. */
export interface ZoneRow {
  productId?: Code;
  shopId?: Code;
  skuId?: Code;
  image?: string;
  /** the platform discount zone's picture */
  productImage?: string;
  productName?: string;
  /** the group size of a group buy */
  person?: Code;
  /** pieces on offer */
  limitNumber?: Code;
  /** pieces left */
  limitStockNumber?: Code;
  originalPrice?: Code;
  price?: Code;
  /** buyers (combination offer) */
  number?: Code;
}

/** A list page of the URL tables. */
export interface ListPage<T> {
  list?: T[];
  total?: Code;
}

/** A page of a group-buy or shop discount zone. */
export interface ZonePage {
  /** 1 while the activity runs */
  state?: Code;
  /** ms until the activity ends */
  time?: Code;
  /** ms until the activity starts */
  enableTime?: Code;
  page?: ListPage<ZoneRow>;
}

export interface ZoneQuery {
  page: number;
  pageSize: number;
  type?: number | string;
  volume?: number | string;
}

export interface GroupBuyQuery extends ZoneQuery {
  shopId: Code;
  shopGroupWorkId: Code;
}

export interface DiscountQuery extends ZoneQuery {
  shopId: Code;
  shopDiscountId: Code;
}

export interface MemberProductsQuery extends ZoneQuery {
  memberLevelId: Code;
}

export interface PlatformDiscountProductsQuery extends ZoneQuery {
  discountId: string;
}

/** The platform discount activity. */
export interface PlatformDiscount {
  /** in tenths */
  discount?: Code;
  /** the end as a date-time text */
  endTime?: string;
}

/** One tier of a combination offer: any `number` pieces for `price` yuan. */
export interface CombinationTier {
  price?: Code;
  number?: Code;
}

/** A coupon as the marketing pages read it. */
export interface MarketingCoupon {
  id?: Code;
  couponId?: Code;
  couponName?: string;
  /** 1 money off, 2 a discount in tenths */
  couponType?: Code;
  reduceMoney?: Code;
  fullMoney?: Code;
  startTime?: string;
  endTime?: string;
  /** 0 taken, 1 used, 2 expired, 3 can be taken */
  state?: Code;
  activityId?: Code;
  shopCouponId?: Code;
  shopId?: Code;
  /** points exchange: the points one coupon costs, the coupons left, the coupons exchanged */
  credit?: Code;
  stockNumber?: Code;
  takeCount?: Code;
}

/** The coupon of a channel landing page with the product it was issued for. */
export interface ChannelCoupon {
  shopCouponId?: Code;
  couponType?: Code;
  reduceMoney?: Code;
  startTime?: string;
  endTime?: string;
  state?: Code;
  productImageList?: string[];
  price?: Code;
  originalPrice?: Code;
  buyUserCount?: Code;
  productName?: string;
  shopId?: Code;
  productId?: Code;
  skuId?: Code;
}

/** A recommended product of the channel landing page. */
export interface RecommendedProduct {
  shopId?: Code;
  productId?: Code;
  skuId?: Code;
  image?: string;
  productName?: string;
  price?: Code;
  originalPrice?: Code;
  shopName?: string;
  shopLogo?: string;
  activityType?: Code;
  users?: Code;
}

export interface MemberBenefit {
  memberId?: Code;
  memberIcon?: string;
  memberName?: string;
}

export interface MemberLevel {
  memberLevelId?: Code;
  /** the growth value at which the level begins */
  growth?: Code;
  membershipList?: MemberBenefit[];
  memberLevelBackground?: string;
  memberLevelIcon?: string;
}

/** The points the buyer holds and what was exchanged for them. */
export interface PointsAccount {
  credit?: Code;
  records?: PointsRecord[];
}

export interface PointsRecord {
  couponName?: string;
  credit?: Code;
  createTime?: string;
}
