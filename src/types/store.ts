/** Records the shared store fetches and keeps for the pages. Every field may be missing. */

import type { CirclePost } from './circle';

/** One product in a list or card; some lists send `id` instead of `productId`. */
export interface ProductCard {
  productId?: number | string;
  id?: number | string;
  shopId?: number | string;
  skuId?: number | string;
  image?: string;
  productName?: string;
  price?: number | string;
  viewNumber?: number | string;
  authenticationNo?: string;
  isFreeShipping?: number | string;
  ifCredit?: number | string;
  isBargaining?: number | string;
  shopLogo?: string;
  shopName?: string;
}

export type { AuctionLot } from './auction';

/** The fields the goods page actions send: the defaults, replaced field by field. */
export interface ProductPageQuery {
  classifyId?: number | string;
  page?: number;
  pageSize?: number;
  shelveState?: number | string;
  [field: string]: unknown;
}

/** A row of the home configuration; an item titled "拍卖" means the auction is open. */
export interface HomeConfigItem {
  title?: string;
  [field: string]: unknown;
}

/** A home class entry. */
export interface HomeClassify {
  classifyId?: number | string;
  homeImageNew?: string;
}

/** A shop advert of the home feed. */
export interface ShopAd {
  shopId?: number | string;
  shopImage?: string;
}

/** A row of the home shop data, kept and not shown. */
export type HomeShopData = Record<string, unknown>;

/** The promotion ambassador's home figures. */
export interface PromotionData {
  roleUrl?: string;
  stock?: number | string;
  money?: number | string;
}

/** A row of the share or commission details. */
export interface PromotionDetail {
  num?: number | string;
  createTime?: string;
}

/** The application form of a fair organiser or a regional agent. */
export interface RoleApplication {
  name: string;
  city: string;
  remark: string;
  phone: string;
  code: string;
}

export interface ZodiacCard {
  bImgUrl?: string;
  fImgUrl?: string;
  count?: number | string;
}

export interface ZodiacRecord {
  name?: string;
  createTime?: string;
}

export interface ChineseZodiacData {
  zodiacList: ZodiacCard[];
  list: ZodiacRecord[];
}

export interface ZodiacRanking {
  type?: number | string;
  number?: number | string;
}

/** A post of the author's own circle list, as the server sends it. */
/** A post of the author's own list. */
export type MyCirclePost = CirclePost;

/** A post as the store keeps it: the server's fields plus its pictures as a list. */
export interface MyCirclePostWithImages extends MyCirclePost {
  imgArr: string[];
}

/** A shop the signed-in seller runs. */
export interface MyShop {
  businessUserId?: number | string;
  shopId?: number | string;
  shopName?: string;
  shopLogo?: string;
  name?: string;
  phone?: string;
}

/** A first-level goods class of the seller's editor, with its second level. */
export interface ClassifyNode {
  id?: number | string;
  categoryName?: string;
  childs?: { id?: number | string; categoryName?: string }[];
}

/** A line of the local cart model. */
export interface LocalCartItem {
  id: number | string;
  price: number | string;
  quantity: number | string;
  [field: string]: unknown;
}

export type LocalOrder = Record<string, unknown>;

export interface LocalAddress {
  id: number | string;
  [field: string]: unknown;
}

/** A usage event: 1 goods details viewed, 2 added to the cart, 3 an order placed. */
export interface UsageEvent {
  eventType: 1 | 2 | 3;
  /** one product id, or the ordered products' ids joined by "," */
  productIds: number | string;
}
