// Coupons, price offers and orders.

import type { Flag } from './wire';

export interface Coupon {
  /** 1 money off once `fullMoney` is reached (0 = no threshold); 2 a discount in tenths */
  couponType: 1 | 2;
  reduceMoney: number;
  fullMoney: number;
  /** 0 taken, 1 used, 2 expired, 3 can be taken */
  state: 0 | 1 | 2 | 3;
  startTime: string;
  endTime: string;
  couponName: string;
  /** the platform coupon's activity; 0 for a shop coupon */
  activityId: number;
  /** the shop coupon; 0 for a platform coupon */
  shopCouponId: number;
  shopId: number;
  /** at checkout: 1 (or absent) the whole shop or order, 2 only the products in `ids` */
  applyType?: 1 | 2;
  /** the products a coupon with `applyType` 2 covers */
  ids?: number[];
  /** 0 = a shop coupon that cannot be combined with a platform coupon; absent = 1 */
  ifAdd?: Flag;
}

/** A buyer's price offer for a product ("我要议价"). */
export interface Bargain {
  buyerUserId: number;
  productId: number;
  shopId: number;
  price: number;
  createTime: string;
}

export interface DemoOrderLine {
  skuId: number;
  productId: number;
  productName: string;
  image: string;
  price: number;
  number: number;
  /** points spent on the line */
  useCredit: number;
}

export interface DemoOrderShop {
  shopId: number;
  shopName: string;
  /** the shop coupon (its `shopCouponId`), when one was used */
  couponId?: number;
  freight: number;
  lines: DemoOrderLine[];
}

/** What the order earned beyond the goods, granted when it was paid. */
export interface OrderPolite {
  credit: number;
  growth: number;
  couponList: { discount: number; couponType: 1 | 2 }[];
}

/** A buyer's order: 1 待付款, 2 待发货, 6 待成团 (a paid group order). */
export interface DemoOrder {
  orderId: number;
  buyerUserId: number;
  state: 1 | 2 | 6;
  /** 1 start a group, 2 join one, 3 spike, 4 limited-time discount, 0 anything else */
  type: 0 | 1 | 2 | 3 | 4;
  receiveId: number;
  /** what the buyer pays, priced by the backend */
  price: number;
  /** the platform coupon (its `activityId`), when one was used */
  platformCouponId?: number;
  /** points spent */
  credit: number;
  shops: DemoOrderShop[];
  createTime: string;
  /** the WeChat prepay id of the payment under way */
  prepayId?: string;
  payTime?: string;
  polite?: OrderPolite;
}
