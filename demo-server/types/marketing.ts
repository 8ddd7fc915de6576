// Activity zones, combination offers, member levels, coupons and points.

/** A product in a zone: its activity price and, for group buys and discounts, its limits. */
export interface ZoneEntry {
  productId: number;
  price: number;
  person?: number;
  limitNumber?: number;
  limitStockNumber?: number;
}

/** A group buy or shop discount of one shop, running from `startsInMs` to `endsInMs` after the start. */
export interface ZoneActivity {
  id: number;
  shopId: number;
  startsInMs: number;
  endsInMs: number;
  entries: readonly ZoneEntry[];
}

export interface PlatformDiscountSeed {
  discountId: number;
  /** in tenths */
  discount: number;
  endsInMs: number;
  productIds: readonly number[];
}

export interface CombinationOffer {
  priceId: number;
  shopId: number;
  tiers: readonly { price: number; number: number }[];
  productIds: readonly number[];
}

export interface MemberLevelSeed {
  memberLevelId: number;
  levelName: string;
  growth: number;
  /** the share of the price a member of the level pays */
  rate: number;
  benefits: readonly number[];
}

/** A shop coupon that a buyer can take: from a channel link or an activity's list. */
export interface ShopCouponSeed {
  shopCouponId: number;
  shopId: number;
  couponName: string;
  couponType: 1 | 2;
  reduceMoney: number;
  fullMoney: number;
  startTime: string;
  endTime: string;
}

/** A channel activity: the coupons its list offers. */
export interface ChannelActivity {
  activityId: number;
  shopCouponIds: readonly number[];
}

/** A platform coupon for points, with what is left of it. */
export interface PointsCoupon {
  couponId: number;
  couponName: string;
  couponType: 1 | 2;
  reduceMoney: number;
  fullMoney: number;
  credit: number;
  stockNumber: number;
  takeCount: number;
  startTime: string;
  endTime: string;
  /** the goods it serves */
  productIds: readonly number[];
}

export interface MarketingState {
  groupBuys: ZoneActivity[];
  discounts: ZoneActivity[];
  platformDiscounts: PlatformDiscountSeed[];
  /** the goods with member prices, in the zone's order */
  memberGoods: number[];
  levels: MemberLevelSeed[];
  combinations: CombinationOffer[];
  shopCoupons: ShopCouponSeed[];
  channels: ChannelActivity[];
  pointsCoupons: PointsCoupon[];
}
