// The shop page, its decoration blocks, merchant details and questions and answers.

import type { Code } from '../../types/codes';
import type { ProductCard } from '../../types/store';
import { canvasOp, defineOperations, urlOp, type Paging } from './define';

/** The shop header and one page of its goods (`GetStore`). */
export interface ShopGoodsReply {
  shopLogo?: string;
  shopName?: string;
  /** pieces sold */
  number?: number | string;
  fansNumber?: number | string;
  commentNumber?: number | string;
  page?: { list?: ShopGoodsCard[]; total?: number };
}

/** A goods row of `GetStore`: a product card that also says whether it may be returned. */
export interface ShopGoodsCard extends ProductCard {
  isRefund?: number | string;
}

/** A shop's profile (`getShopIndex`). */
export interface ShopProfile {
  shopLogo?: string;
  shopName?: string;
  /** 0: the user does not follow the shop */
  ifCollect?: number | string;
  /** the user's follow record */
  collectId?: Code;
  fansNumber?: number | string;
  shopBrief?: string;
  createTime?: string;
  shopPhone?: string;
  shopAdress?: string;
  /** the business licence picture */
  license?: string;
}

export interface ShopClass {
  classifyId?: Code;
  classifyName?: string;
}

export interface ShopBanner {
  bannerImage?: string;
}

/** The shop's customer-service contact: a phone number (type 0) or a QR picture (type 1). */
export interface ShopContact {
  content?: unknown;
}

/** The decoration of a page: `json` is the JSON text of its block list. */
export interface CanvasReply {
  json?: string;
}

/** A coupon as the coupon block reads it. */
export interface CanvasCoupon {
  couponId?: Code;
  shopCouponId?: Code;
  couponType?: number | string;
  reduceMoney?: number | string;
  couponContent?: string;
  startTime?: string;
  endTime?: string;
  content?: string;
  /** 0 taken, 1 used, 2 expired, 3 can be taken */
  state?: number | string;
  activityName?: string;
  activityStartTime?: string;
  activityEndTime?: string;
  couponName?: string;
  effectiveStart?: string;
  effectiveEnd?: string;
}

export type TakeCouponRequest = { couponId: Code } | { shopCouponId: Code; shopId: Code };

export interface ListReply<T> {
  list?: T[];
  total?: number | string;
}

/** One answer to a question. */
export interface QuestionAnswer {
  answerId?: Code;
  headImage?: string;
  name?: string;
  createTime?: string;
  answer?: string;
}

/** A question with its answers (`getProblemDetail`). */
export interface ProductQuestion {
  shopId?: Code;
  productId?: Code;
  skuId?: Code;
  image?: string;
  productName?: string;
  count?: number | string;
  problem?: string;
  headImage?: string;
  name?: string;
  createTime?: string;
  /** 1: this user may answer */
  ifExhibition?: number | string;
  answers?: QuestionAnswer[];
}

/** A row of a product's questions (`getProblems`). */
export interface QuestionRow {
  problemId?: Code;
  problem?: string;
  headImage?: string;
  name?: string;
  createTime?: string;
  answerNumber?: number | string;
  answers?: QuestionAnswer[];
}

export const storefrontOperations = defineOperations({
  // the shop pages follow a shop through `collect` {shopId}, as goods details collects a product
  cancelFollowShop: urlOp<{ ids: Code[] }, unknown>('POST', { auth: true, entry: 'cancelCollect' }),
  addAnswer: urlOp<{ productId: Code; answer: string; problemId: Code }, unknown>('POST', { auth: true }),
  AddBusinessBuyerUser: urlOp<{ shopId: Code }, unknown>('POST', { auth: false }),
  addProblem: urlOp<{ productId: Code; problem: string; ifAnonymous: 0 }, unknown>('POST', { auth: true }),
  BindSalesCustomer: urlOp<{ shopId: unknown; distributorId: unknown }, unknown>('POST', { auth: true }),
  getKf: urlOp<{ shopId: Code; type: number }, ShopContact>('GET', { auth: false }),
  getProblemDetail: urlOp<{ problemId: Code; productId: Code }, ProductQuestion>('GET', { auth: false }),
  getProblems: urlOp<{ productId: Code } & Paging, ListReply<QuestionRow>>('GET', {
    auth: false,
    empty: 'list',
  }),
  GetShopBanner: urlOp<{ shopId: Code }, ShopBanner[]>('GET', { auth: false, empty: 'array' }),
  getShopIndex: urlOp<{ shopId: Code }, ShopProfile>('GET', { auth: false }),
  GetStoreShopClassify: urlOp<{ shopId: Code }, ShopClass[]>('GET', { auth: false, empty: 'array' }),
  StoreProductList: urlOp('GET', { auth: true, empty: 'list' }),
  canvasGetCanvas: canvasOp<{ terminal: string; type: 3; shopId: Code }, CanvasReply>('GET', {
    auth: false,
    entry: 'getCanvas',
  }),
  canvasGetCoupons: canvasOp<{ page: 1; pageSize: 99; ids: string }, ListReply<CanvasCoupon>>('GET', {
    auth: false,
    empty: 'list',
    entry: 'getCoupons',
  }),
  canvasGetShopCoupons: canvasOp<
    { page: 1; pageSize: 99; shopId: Code; ids: string },
    ListReply<CanvasCoupon>
  >('GET', { auth: false, empty: 'list', entry: 'getShopCoupons' }),
  canvasGetMemberProducts: canvasOp<{ page: 1; pageSize: 20 }, ListReply<ProductCard>>('GET', {
    auth: false,
    empty: 'list',
    entry: 'getMemberProducts',
  }),
  canvasGetProducts: canvasOp<
    { page: 1; pageSize: 99; ids?: string; classifyIds?: string; shelveState: 1 },
    ListReply<ProductCard>
  >('GET', { auth: false, empty: 'list', entry: 'getProducts' }),
  canvasTakeCoupon: canvasOp<TakeCouponRequest, unknown>('POST', { auth: true, entry: 'takeCoupon' }),
});
