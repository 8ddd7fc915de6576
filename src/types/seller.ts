// Records of the seller centre as the server sends and takes them. Codes may come as numbers or
// as one-character texts; fields the server may leave out are optional.

export type Code = number | string;

export interface SellerSkuAttrCode {
  code: string;
  valueCode: string;
}

/** The one SKU a product published from the phone has. */
export interface SellerSku {
  isDelete: string;
  skuAttrCodeDTOList: SellerSkuAttrCode[];
  skuAttrList: never[];
  sku: string;
  skuImg: string;
  /** the texts typed */
  price: string;
  originalPrice: string;
  stockNumber: number;
  weight: number;
  style: number;
}

export interface SellerSpecValue {
  skuValue: string;
  valueCode: string;
  image: string;
}

export interface SellerSpecRow {
  code: string;
  skuName: string;
  needImg: boolean;
  values: SellerSpecValue[];
}

export interface SellerImage {
  imgPath: string;
  url: string;
}

/** What the editors send to `saveProduct`: a product, or a lot with `auction` "1". */
export interface SellerProductForm {
  shopId: string;
  productName: string;
  category: string;
  productText: string;
  productBrief: string;
  allowPoint: string;
  maxCount: string;
  authInfo: string;
  agree: boolean;
  classifyId: Code;
  skus: SellerSku[];
  images: SellerImage[];
  names: SellerSpecRow[];
  ifLogistics: string;
  shelveState: number;
  isBargaining?: string;
  ifOversold: number;
  ifCredit: number;
  creditLimit: number;
  ifHuabei: number;
  /** ms since the epoch, "" until chosen */
  beginTime?: number | '';
  endTime?: number | '';
  beginPrice?: string;
  extentPrice?: string;
  auction?: string;
  /** the confirmed start, present once one was confirmed */
  startTime?: number;
}

/** A product or lot of the seller's lists. */
export interface SellerProductRow {
  productId?: Code;
  productImage?: string;
  productName?: string;
  price?: Code;
  originalPrice?: Code;
  shelveState?: Code;
  auth?: boolean | Code;
  bargain?: boolean | Code;
  tags?: string[];
  reject?: string;
  productText?: string;
  beginPrice?: Code;
  extentPrice?: Code;
  /** ms, as a number or a text of digits */
  beginTime?: Code;
  endTime?: Code;
  createTime?: string;
  /** "0" the listing deposit is not paid, "1" it is */
  depositStatus?: Code;
}

/** The seller's own record of a product. */
export interface SellerProductDetail {
  productId?: Code;
  productName?: string;
  skus?: { price?: Code; originalPrice?: Code }[];
  images?: { url?: string; imgPath?: string }[];
  ifLogistics?: Code;
  classifyName?: string;
  productBrief?: string;
  productText?: string;
}

export interface SellerOrderProduct {
  image?: string;
  productName?: string;
  productPrice?: Code;
  number?: Code;
  skuDetails?: { skuName?: string; skuValue?: string }[];
}

export interface SellerOrder {
  orderId?: Code;
  orderFormid?: string;
  state?: Code;
  /** "waitPay", "waitSend", "refund" or "finish" */
  status?: string;
  isAuth?: boolean | Code;
  receiveName?: string;
  receivePhone?: string;
  receiveAdress?: string;
  address?: string;
  customerName?: string;
  remark?: string;
  products?: SellerOrderProduct[];
  price?: Code;
  logisticsName?: string;
  createTime?: string;
  paymentTime?: string;
}

export interface SellerAfterSaleStep {
  title?: string;
  name?: string;
  time?: string;
}

export interface SellerAfterSale {
  afterId?: Code;
  orderId?: Code;
  afterFormid?: string;
  afterType?: Code;
  afterState?: Code;
  afterStateName?: string;
  state?: Code;
  customerName?: string;
  receivePhone?: string;
  price?: Code;
  orderFormid?: string;
  createTime?: string;
  paymentTime?: string;
  afterHistory?: SellerAfterSaleStep[];
  products?: SellerOrderProduct[];
}

export interface SellerPage<T> {
  records?: T[];
  total?: number;
}

export interface SellerProductQuery {
  shopId: string;
  page: number;
  pageSize: number;
  shelveState?: string;
  search?: string;
  auction?: string;
}

export interface SellerListQuery {
  shopId: string;
  page: number;
  pageSize: number;
  state: Code;
  searchType: string;
}
