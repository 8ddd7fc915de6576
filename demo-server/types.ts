// Records of the demo backend. The server records keep the marketplace's field names letter for
// letter; the Demo* records are the backend's own bookkeeping behind them.
//
// Pictures are kept as origin-relative paths ("/cdn/goods/1001-vase-1.png", "/api/file/<name>");
// every reply turns them into full URLs of the origin the request came to (see pictures.ts).

import type { AppraisalState } from './seed/appraisal';
import type { SuccessCode } from './vocabulary';

/** The envelope of every reply. `code` is text, except the number 0 where a caller needs it. */
export interface ApiResponse<T = unknown> {
  code: Exclude<SuccessCode, 0> | '20004' | '20005' | '20009' | '-1' | '500' | 0;
  data?: T;
  message?: string;
  msg?: string;
}

export type JsonRecord = Record<string, unknown>;

/** Flags that the server sends as 0 or 1. */
export type Flag = 0 | 1;

export interface Category {
  classifyId: number;
  classifyName: string;
}

/** One product in a list or card. */
export interface ProductCard {
  productId: number;
  shopId: number;
  skuId: number;
  image: string;
  productName: string;
  price: number;
  viewNumber: number;
  authenticationNo: string;
  isFreeShipping: Flag;
  ifCredit: Flag;
  isBargaining: Flag;
  shopLogo: string;
  shopName: string;
}

export interface SkuSpecValue {
  valueCode: string;
  skuValue: string;
  skuName: string;
}

/** A specification row; a product without specifications has one row with the value "单款项". */
export interface SkuSpec {
  nameCode: string;
  skuName: string;
  values: SkuSpecValue[];
}

/** An open group of a group-buy variant. */
export interface CollageOrder {
  collageId: number;
  headImage: string;
  name: string;
  person: number;
  /** ms left */
  time: number;
}

export interface Sku {
  skuId: number;
  /** the value codes of the variant, one per specification row, joined by "," */
  valueCodes: string;
  image: string;
  price: number;
  originalPrice: number;
  stockNumber: number;
  activityType: number;
  ifEnable: Flag;
  endTime: string;
  shopGroupWorkId: number;
  collageOrders: CollageOrder[];
  salePrice?: number;
  skuImg?: string;
}

/** SKUs keyed by their `valueCodes`. */
export type SkuMap = Record<string, Sku>;

/** The product of goods details. The appraisal and auction fields come with the pieces that use them. */
export interface ProductDetail {
  productId: number;
  shopId: number;
  shopName: string;
  shopLogo: string;
  productName: string;
  price: number;
  originalPrice: number;
  logisticsPrice: number;
  images: string[];
  /** HTML */
  text: string;
  /** pieces sold */
  number: number;
  shelveState: number;
  ifCollect: Flag;
  activityType: number;
  shopGroupWorkId: number;
  names: SkuSpec[];
  map: SkuMap;
}

export interface CartSku {
  skuId: number;
  productId: number;
  productName: string;
  image: string;
  /** the specification text */
  value: string;
  price: number;
  number: number;
  stockNumber: number;
  selected: Flag;
  shelveState: number;
  activityType: number;
  priceId: number;
  ifLogistics: Flag;
}

export interface CartShop {
  shopId: number;
  shopName: string;
  skus: CartSku[];
}

export interface LoginResult {
  token: string;
  /** 0 = an existing account; otherwise a phone must be bound first */
  ifFirst: Flag;
  buyerUserId: number;
  phone: string;
  memberLevelId: number;
  wechatName: string;
}

export interface UserSummary {
  name: string;
  headImage: string;
  notRead: number;
  /** 1 = appraisal expert */
  expert: Flag;
  /** 0 = identity not verified */
  authentication: Flag;
  waitPayOrderCount: number;
  waitSendOrderCount: number;
  waitReceiveOrderCount: number;
  sex: string;
  /** "" = not set */
  birthday: string;
  phone: string;
  memberLevelId: number;
  growth: number;
}

export interface Address {
  receiveId: number;
  receiveName: string;
  receivePhone: string;
  /** province, city and area joined by "-" */
  receiveAdress: string;
  address: string;
  label: '家' | '公司' | '学校' | '';
  ifDefault: Flag;
}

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

/** A shop that the signed-in seller runs. */
export interface MyShop {
  businessUserId: number;
  shopId: number;
  shopName: string;
  shopLogo: string;
  name: string;
  phone: string;
}

export interface DemoShop {
  shopId: number;
  shopName: string;
  shopLogo: string;
  shopBrief: string;
  shopPhone: string;
  shopAdress: string;
  /** the business licence picture */
  license: string;
  createTime: string;
  fansNumber: number;
  /** the user who runs the shop, when that user can sign in here */
  ownerUserId?: number;
}

export interface DemoProduct extends Pick<
  ProductDetail,
  | 'productId'
  | 'shopId'
  | 'productName'
  | 'price'
  | 'originalPrice'
  | 'logisticsPrice'
  | 'images'
  | 'text'
  | 'number'
  | 'shelveState'
  | 'activityType'
  | 'shopGroupWorkId'
  | 'names'
> {
  classifyId: number;
  viewNumber: number;
  /** certificate number, "" when not appraised */
  authenticationNo: string;
  isFreeShipping: Flag;
  isRefund: Flag;
  ifCredit: Flag;
  isBargaining: Flag;
  createTime: string;
  skus: Sku[];
}

/** The seeded people one can sign in as through the control API. */
export type DemoUserKey = 'buyer' | 'newbuyer' | 'seller' | 'expert';

/** An account opened during a run, when a new WeChat user binds a phone number nobody has. */
export type OpenedUserKey = `opened-${number}`;

export interface DemoUser extends Omit<
  UserSummary,
  'waitPayOrderCount' | 'waitSendOrderCount' | 'waitReceiveOrderCount'
> {
  key: DemoUserKey | OpenedUserKey;
  buyerUserId: number;
  ifFirst: Flag;
  wechatName: string;
  /** set for a seller: the id of the seller account behind `MyShop.businessUserId` */
  businessUserId?: number;
  /** points held, spent at checkout; absent = none */
  credit?: number;
}

export interface CartLine {
  skuId: number;
  number: number;
  selected: Flag;
}

export interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
  ownerId: number;
}

/** A scripted answer of the control API for the next `times` requests to one path. */
export type Script =
  | { kind: 'answer'; times: number; delayMs: number; status: number; body: unknown }
  | { kind: 'delay'; times: number; delayMs: number }
  | { kind: 'drop'; times: number; delayMs: number };

/** Everything the backend knows in one run; a reset replaces it whole. */
export interface DemoState {
  /** experts, applications, verdicts and fee orders */
  appraisal: AppraisalState;
  users: DemoUser[];
  shops: DemoShop[];
  categories: Category[];
  products: DemoProduct[];
  /** buyerUserId → cart lines, in the order they were added */
  carts: Map<number, CartLine[]>;
  /** buyerUserId → addresses */
  addresses: Map<number, Address[]>;
  /** buyerUserId → coupons taken */
  coupons: Map<number, Coupon[]>;
  /** token → buyerUserId */
  sessions: Map<string, number>;
  /** stored name → uploaded picture */
  uploads: Map<string, StoredFile>;
  /** request path → scripted answers, oldest first */
  scripts: Map<string, Script[]>;
  /** orders placed in this run, oldest first */
  orders: DemoOrder[];
  /** ms since the epoch when the run's state was made: activity times run from it */
  startedAt: number;
  /** buyerUserId → the products the user collected */
  collects: Map<number, Set<number>>;
  /** price offers made in this run, oldest first */
  bargains: Bargain[];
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
