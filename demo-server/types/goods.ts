// Shops, classes, goods and their SKUs.

import type { Flag } from './wire';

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
  originalPrice: number;
  /** the product's activity, as goods details has it */
  activityType: number;
  /** buyers who paid: the pieces sold */
  users: number;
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
  /** false: shown in its shop, not in the home feed */
  homeFeed?: false;
  skus: Sku[];
}
