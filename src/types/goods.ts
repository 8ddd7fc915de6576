/** Records of browsing and choosing goods, as the server sends them. Every field may be missing. */

export type { HomeClassify, HomeConfigItem, HomeShopData, ProductCard, ShopAd } from './store';

/** The value code of the single value of a product without specifications. */
export const SINGLE_VALUE_CODE = '单款项';

/** One value of a specification row. */
export interface SkuSpecValue {
  valueCode?: string;
  /** the chip's label */
  skuValue?: string;
  /** the row's name, used in the text of a choice */
  skuName?: string;
}

/** One specification row, in display order. */
export interface SkuSpec {
  /** empty: the row shows no title */
  nameCode?: string;
  skuName?: string;
  values?: SkuSpecValue[];
}

/** An open group of a group-buy variant. */
export interface CollageOrder {
  collageId?: number | string;
  headImage?: string;
  name?: string;
  /** people still missing */
  person?: number | string;
  /** milliseconds left */
  time?: number;
}

/** One sellable variant. */
export interface Sku {
  skuId?: number | string;
  /** the codes of its values joined by "," */
  valueCodes?: string;
  image?: string;
  skuImg?: string;
  /** for a group-buy variant the group price */
  price?: number | string;
  /** the price of a group-buy variant bought alone */
  salePrice?: number | string;
  originalPrice?: number | string;
  stockNumber?: number | string;
  /** 1 group buy, 2 and 4 spike, 3 and 5 limited-time discount, 6 combination offer, 8 member price */
  activityType?: number | string;
  /** 0 while the variant's activity is running */
  ifEnable?: number | string;
  endTime?: string | number;
  shopGroupWorkId?: number | string;
  collageOrders?: CollageOrder[];
}

/** The variants keyed by the value codes of one value per row, joined by ",". */
export type SkuMap = Record<string, Sku>;

/** What the picker reports for every choice of a variant. */
export interface SkuChoice {
  skuItem: Sku;
  /** one entry per row that names one of the variant's values, in row order */
  currentSku: { skuText: string }[];
  buyNum: number;
}

export interface FidelityExpert {
  expertImage?: string;
  expertName?: string;
  brief?: string;
}

/** The appraisal of a product; `authenticationTime` is empty while it is not appraised. */
export interface AppraisalApply {
  authenticationTime?: string;
  productId?: number | string;
  /** the basis of the verdict */
  remark?: string;
  fidelityExpert?: FidelityExpert;
}

/** A coupon offer of the platform or of a shop, as goods details receives it. */
export interface MarkTool {
  couponType?: number | string;
  reduceMoney?: number | string;
  fullMoney?: number | string;
  couponName?: string;
  startTime?: string;
  endTime?: string;
  [field: string]: unknown;
}

/** The product of goods details. */
export interface ProductDetail {
  productId?: number | string;
  shopId?: number | string;
  shopName?: string;
  shopLogo?: string;
  productName?: string;
  price?: number | string;
  originalPrice?: number | string;
  /** postage; missing shows as 0 */
  logisticsPrice?: number | string;
  images?: string[];
  /** the description as HTML */
  text?: string;
  /** pieces sold */
  number?: number | string;
  /** 0 off the shelf */
  shelveState?: number | string;
  /** 1 collected by the user */
  ifCollect?: number | string;
  /** 1 group buy */
  activityType?: number | string;
  shopGroupWorkId?: number | string;
  markTools?: MarkTool[];
  shopMarkTools?: MarkTool[];
  comments?: unknown[];
  names?: SkuSpec[];
  map?: SkuMap;
  fidelityProductApply?: AppraisalApply;
  identifyContent?: Record<string, unknown>;
  authenticationNo?: string;
  productBrief?: string;
  [field: string]: unknown;
}

/** A question of a product (`getProblems`). */
export interface Question {
  problemId?: number | string;
  problem?: string;
  answerNumber?: number | string;
}

/** A row of the ticker on goods details. */
export interface BroadcastItem {
  headImage?: string;
  name?: string;
  /** shown as sent */
  timeStr?: string;
  /** 1 "给了好评", 2 "正在拼单", 3 "拼单成功", 4 "下单" */
  type?: number | string;
}

/** One of the shop's goods in the answer of `GetStore`. */
export interface ShopGoodsRow {
  productId?: number | string;
  skuId?: number | string;
  image?: string;
  productName?: string;
  isFreeShipping?: number | string;
  isRefund?: number | string;
  price?: number | string;
}

/** The answer of `GetStore`: the shop header and one page of its goods. */
export interface ShopGoods {
  shopLogo?: string;
  shopName?: string;
  number?: number | string;
  fansNumber?: number | string;
  commentNumber?: number | string;
  page?: { list?: ShopGoodsRow[]; total?: number };
}

/** A goods category of `FindCategoryListByDepth`. */
export interface Category {
  classifyId?: number | string;
  classifyName?: string;
}
