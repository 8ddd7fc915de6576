// The shop page, its decoration blocks, merchant details and questions and answers.

import type { ProductCard } from '../../types/store';
import { canvasOp, defineOperations, urlOp } from './define';

type Id = number | string;

/** The shop header and one page of its goods (`GetStore`). */
export interface ShopGoodsReply {
  shopLogo?: string;
  shopName?: string;
  /** pieces sold */
  number?: number | string;
  fansNumber?: number | string;
  commentNumber?: number | string;
  page?: { list?: ShopGoodsCard[]; total?: number | string };
}

/** A goods row of `GetStore`: a product card that also says whether it may be returned. */
export interface ShopGoodsCard extends ProductCard {
  isRefund?: number | string;
}

export interface ShopGoodsRequest {
  shopId: Id;
  ifNew: 0 | 1;
  type: 1 | 2;
  volume: 1 | 2;
  page: number;
  pageSize: number;
  /** "" all goods, else a class of the shop */
  groupId?: Id;
}

/** A shop's profile (`getShopIndex`). */
export interface ShopProfile {
  shopLogo?: string;
  shopName?: string;
  /** 0: the user does not follow the shop */
  ifCollect?: number | string;
  /** the user's follow record */
  collectId?: Id;
  fansNumber?: number | string;
  shopBrief?: string;
  createTime?: string;
  shopPhone?: string;
  shopAdress?: string;
  /** the business licence picture */
  license?: string;
}

export interface ShopClass {
  classifyId?: Id;
  classifyName?: string;
}

export interface ShopBanner {
  bannerImage?: string;
}

/** A distributor application of the user at a shop: `distributorId` null when there is none. */
export interface DistributorApplication {
  distributorId?: Id | null;
  /** 1 approved */
  state?: number | string;
}

/** The shop's customer-service contact: a phone number (type 0) or a QR picture (type 1). */
export interface ShopContact {
  content?: string;
}

/** The decoration of a page: `json` is the JSON text of its block list. */
export interface CanvasReply {
  json?: string;
}

/** A coupon as the coupon block reads it. */
export interface CanvasCoupon {
  couponId?: Id;
  shopCouponId?: Id;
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

export type TakeCouponRequest = { couponId: Id } | { shopCouponId: Id; shopId: Id };

export interface ListReply<T> {
  list?: T[];
  total?: number | string;
}

/** One answer to a question. */
export interface QuestionAnswer {
  answerId?: Id;
  headImage?: string;
  name?: string;
  createTime?: string;
  answer?: string;
}

/** A question with its answers (`getProblemDetail`). */
export interface ProductQuestion {
  shopId?: Id;
  productId?: Id;
  skuId?: Id;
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
  problemId?: Id;
  problem?: string;
  headImage?: string;
  name?: string;
  createTime?: string;
  answerNumber?: number | string;
  answers?: QuestionAnswer[];
}

export const storefrontOperations = defineOperations({
  // the shop pages follow a shop through `collect` {shopId}, as goods details collects a product
  cancelFollowShop: urlOp<{ ids: Id[] }, unknown>('POST', { auth: true, entry: 'cancelCollect' }),
  addAnswer: urlOp<{ productId: Id; answer: string; problemId: Id }, unknown>('POST', { auth: true }),
  AddBusinessBuyerUser: urlOp<{ shopId: Id }, unknown>('POST', { auth: false }),
  addProblem: urlOp<{ productId: Id; problem: string; ifAnonymous: 0 }, unknown>('POST', { auth: true }),
  BindSalesCustomer: urlOp<{ shopId: Id; distributorId: Id }, unknown>('POST', { auth: true }),
  getKf: urlOp<{ shopId: Id; type: 0 | 1 }, ShopContact>('GET', { auth: false }),
  getProblemDetail: urlOp<{ problemId: Id; productId: Id }, ProductQuestion>('GET', { auth: false }),
  getProblems: urlOp<{ productId: Id; page: number; pageSize: number }, ListReply<QuestionRow>>('GET', {
    auth: false,
    empty: 'list',
  }),
  GetShopBanner: urlOp<{ shopId: Id }, ShopBanner[]>('GET', { auth: false, empty: 'array' }),
  getShopIndex: urlOp<{ shopId: Id }, ShopProfile>('GET', { auth: false }),
  GetStoreShopClassify: urlOp<{ shopId: Id }, ShopClass[]>('GET', { auth: false, empty: 'array' }),
  StoreProductList: urlOp('GET', { auth: true, empty: 'list' }),
  canvasGetCanvas: canvasOp<{ terminal: string; type: 3; shopId: Id }, CanvasReply>('GET', {
    auth: false,
    entry: 'getCanvas',
  }),
  canvasGetCoupons: canvasOp<{ page: 1; pageSize: 99; ids: string }, ListReply<CanvasCoupon>>('GET', {
    auth: false,
    empty: 'list',
    entry: 'getCoupons',
  }),
  canvasGetShopCoupons: canvasOp<{ page: 1; pageSize: 99; shopId: Id; ids: string }, ListReply<CanvasCoupon>>(
    'GET',
    { auth: false, empty: 'list', entry: 'getShopCoupons' },
  ),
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
