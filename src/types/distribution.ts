// Wire records of the distribution programme, as the server sends them. Alias-free: the demo
// backend compiles the contract that uses them.

/** One shop in which the signed-in user is a distributor; passed on whole with every field. */
export interface DistributorShop {
  shopId?: number | string;
  /** the user's own distributor id in that shop */
  distributorId?: number | string;
  shopLogo?: string;
  shopName?: string;
  levelName?: string;
  /** 1 the relationship is valid; anything else: the shop removed the distributor */
  state?: number | string;
  /** total income from the shop, in yuan */
  price?: number | string;
  [field: string]: unknown;
}

export interface DistributorApplication {
  shopId: number;
  distributorPhone: string;
  distributorName: string;
  invitationCode: string;
}

export interface ApplyState {
  distributorId?: number | string | null;
  state?: number | string;
}

/** The poster configuration of a shop promotion or an invitation. */
export interface PromotionPosterConfig {
  headImage?: string;
  name?: string;
  extensionReason?: string;
  invitationCode?: string;
  image?: string;
  ifLogo?: number | string | boolean;
}

export interface PosterConfigRequest {
  title: string;
  shopId: number | string;
  distributorId: number | string;
}

/** A product a distributor may promote. */
export interface PromotedProduct {
  productId?: number | string;
  shopId?: number | string;
  skuId?: number | string;
  image?: string;
  productName?: string;
  price?: number | string;
  /** buyers who paid */
  users?: number | string;
}

export interface SharePicRequest {
  productId: number | string;
  shopId: number | string;
  skuId: number | string;
  terminal: 1;
}

/** An order that came in through the distributor's links. */
export interface SalesOrder {
  orderId?: number | string;
  commission?: number | string;
  products?: number | string;
  price?: number | string;
  customerName?: string;
  /** 0 not yet settled (number or text) */
  state?: number | string;
  ifOpen?: number | boolean;
}

export interface SalesPageRequest {
  shopId: string;
  distributorId: string;
  page: number;
  pageSize: number;
}

export interface ListPage<T> {
  list?: T[];
  total?: number;
}
