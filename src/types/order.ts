import type { Address } from './address';

import type { Code } from './codes';

/**
 * A coupon offered at checkout. Platform coupons carry `couponId`; shop coupons `id`, `applyType`
 * and `ifAdd`. `checked` and `useMoney` are the page's own.
 */
export interface Coupon {
  couponId?: Code;
  id?: Code;
  /** 1 money off; 2 a discount whose `reduceMoney` counts in tenths (8.5 = pay 85 %) */
  couponType?: Code;
  reduceMoney?: number | string;
  /** the threshold; 0 = none */
  fullMoney?: number | string;
  /** 1 the whole shop; anything else only the products in `ids` */
  applyType?: Code;
  /** the product ids covered */
  ids?: Code[];
  /** 0 = cannot be combined with a platform coupon */
  ifAdd?: Code;
  startTime?: string;
  endTime?: string;
  /** chosen */
  checked?: boolean;
  /** the eligible amount when a platform coupon was chosen */
  useMoney?: number;
}

export interface SettlementSku {
  skuId?: Code;
  productId?: Code;
  productName?: string;
  image?: string;
  /** the texts of the chosen specification values */
  values?: string[];
  number?: number | string;
  price?: number | string;
  /** above 0 on a combination-offer line */
  priceId?: Code | null;
  ifLogistics?: Code;
  selected?: Code;
  platformSeckillId?: Code | null;
  platformDiscountId?: Code | null;
  shopSeckillId?: Code | null;
  shopDiscountId?: Code | null;
  sceneId?: Code | null;
  useMember?: Code | null;
  composeId?: Code | null;
  /** the points this line uses; the page's own */
  cachedCredit?: number;
}

export interface Distribution {
  /** freight in yuan; 0 or missing means free */
  distributionPrice?: number | string;
  distributionName?: string;
}

export interface SettlementShop {
  shopId?: Code;
  shopName?: string;
  sceneId?: Code | null;
  /** the goods total before coupons */
  total?: number | string;
  /** pieces */
  number?: number | string;
  /** the price of the combination-offer lines after the offer */
  priceAfterDiscount?: number | string;
  /** true when the shop does not deliver to the address */
  receiveNotMatch?: boolean;
  /** the first element of each value is shown as a note */
  skuDiscountInfoMap?: Record<string, string[]>;
  distribution?: Distribution;
  shopCoupons?: Coupon[];
  skus?: SettlementSku[];
  /** the shop total after its coupon, rounded to cents; the page's own */
  totalAfterDiscount?: number;
  /** the shop's chosen coupon; the page's own */
  currentCoupon?: Coupon | null;
}

/** The answer of `Settlement` and of `getGroupSettlement`. */
export interface SettlementResult {
  shops?: SettlementShop[];
  /** the platform coupons offered */
  coupons?: Coupon[];
  /** the address the settlement was priced for */
  receive?: Address;
  /** skuId → the most points that line may use */
  skuCreditMap?: Record<string, number | string>;
  /** the least order total (after coupons, before freight) at which points may be used */
  orderCreditThreshold?: number | string;
  userTotalCredit?: number | string;
  creditDeductLimit?: number | string;
}

/** A line of the placed order: the settlement line's fields, plus its points when it uses some. */
export interface PlaceOrderSku {
  skuId?: Code;
  number?: number | string;
  ifLogistics?: Code;
  selected?: Code;
  platformSeckillId?: Code | null;
  platformDiscountId?: Code | null;
  shopSeckillId?: Code | null;
  shopDiscountId?: Code | null;
  sceneId?: Code | null;
  priceId?: Code | null;
  useMember?: Code | null;
  composeId?: Code | null;
  useCredit?: number;
  /** the points' money with two decimals */
  useCreditAmount?: string;
}

export interface PlaceOrderShop {
  shopId?: Code;
  sceneId?: Code | null;
  distribution: Distribution;
  skus: PlaceOrderSku[];
  /** the shop's chosen coupon */
  id?: Code;
}

/** 4 limited-time discount, 3 spike, 1 start a group, 2 join one, "" anything else */
export type OrderType = 4 | 3 | 1 | 2 | '';

/** The body of `PlaceOrder`. */
export interface PlaceOrderRequest {
  shopDiscountId: Code | null;
  /** absent when starting a group */
  collageId?: Code | null;
  type: OrderType;
  shopGroupWorkId: Code | null;
  receiveId: Code;
  /** the platform coupon; 0 when none */
  couponId: Code;
  /** the order total in yuan, rounded to cents */
  price: number;
  remark: string;
  shops: PlaceOrderShop[];
  discountPrice: number;
  shopSeckillId: Code | null;
  paymentMode: 1;
}

/** The answer `data` of `PlaceOrder`. */
export interface PlacedOrder {
  orderId?: Code;
  [field: string]: unknown;
}

/** What `payOrder` receives and posts to `gotoAppPay`. */
export interface PayRequest extends PlacedOrder {
  type: 1;
  /** 1 WeChat App Pay; 2 and 3 Alipay, refused in the app */
  paymentMode: number;
  huabeiPeriod?: Code;
}

/** The answer `data` of `gotoAppPay`. */
export interface MallPayParams {
  appId?: string;
  nonceStr?: string;
  prepayId?: string;
  timeStamp?: string;
  paySign?: string;
  partnerId?: string;
}

/** What the payment-method chooser reports. */
export interface PaymentChoice {
  paymentMode?: number;
  huabeiPeriod?: Code;
}

/** A coupon granted with a paid order. */
export interface PoliteCoupon {
  /** the amount or rate, shown as it comes */
  discount?: number | string;
  /** 1 money off, else a discount */
  couponType?: Code;
}

/** The answer `data` of `getOrderPolite`: what the order earned beyond the goods. */
export interface OrderPolite {
  credit?: number | string;
  growth?: number | string;
  couponList?: PoliteCoupon[];
}
