// Reviews, after-sale cases and the logistics trace.

import { defineOperations, urlOp } from './define';

type Id = number | string;

/** A line of an order, as the order pages hand it to the review form. */
export interface OrderSku {
  skuId?: Id;
  productId?: Id;
  image?: string;
  productName?: string;
  value?: string;
}

/** An order, as the order pages hand it to the follow-up form: only its lines are read. */
export interface OrderWithLines {
  skus?: OrderSku[];
}

/** One review as the server lists it. */
export interface ProductComment {
  commentId?: Id;
  headImage?: string;
  name?: string;
  value?: string;
  comment?: string;
  /** picture addresses joined by "," */
  image?: string;
  /** the follow-up text; "" when none was written yet */
  addComment?: string | null;
  addImage?: string;
  productImage?: string;
  productName?: string;
  productPrice?: number | string;
  shopId?: Id;
  productId?: Id;
  skuId?: Id;
  createTime?: string;
  /** truthy while the signed-in user likes the review */
  ifLike?: boolean | number | string | null;
  likes?: number | string;
}

export interface CommentEntry {
  orderId: Id;
  skuId: Id;
  productId: Id;
  image: string;
  comment: string;
  star: number;
  des: number;
  delivery: number;
  attitude: number;
}

export interface AdditionalCommentEntry {
  commentId: Id;
  image: string;
  comment: string;
}

export interface MyComments {
  total?: number;
  imageTotal?: number;
  page?: { list?: ProductComment[]; total?: number };
}

export interface AfterSaleLine {
  productId?: Id;
  skuId?: Id;
  image?: string;
  productName?: string;
  value?: string;
  total?: number | string;
}

export interface AfterSaleStep {
  title?: string;
  time?: string;
}

/** A buyer's after-sale case; the detail adds the fields below `skus`. */
export interface AfterSale {
  afterId?: Id;
  orderId?: Id;
  shopId?: Id;
  shopLogo?: string;
  shopName?: string;
  /** 1 refund only, 2 return of goods */
  afterType?: Id;
  afterState?: Id;
  returnType?: Id;
  price?: number | string;
  skus?: AfterSaleLine[];
  reason?: string;
  returnPerson?: string;
  returnPhone?: string;
  returnAdress?: string;
  afterFormid?: string;
  createTime?: string;
  afterHistory?: AfterSaleStep[];
  /** 1 when the buyer's request for platform intervention was refused */
  isPlaformState?: Id;
}

export interface TraceEntry {
  reason?: string;
  time?: string;
}

interface CaseIds {
  afterId: Id;
  orderId: Id;
}

export const afterSaleOperations = defineOperations({
  AdditionalComment: urlOp<{ params: AdditionalCommentEntry[] }, unknown>('POST', { auth: true }),
  CancelRefund: urlOp<CaseIds, unknown>('POST', { auth: true }),
  CancelReturnGoods: urlOp<CaseIds, unknown>('POST', { auth: true }),
  Comment: urlOp<{ params: CommentEntry[] }, unknown>('POST', { auth: true }),
  deleteAfter: urlOp<{ id: Id }, unknown>('POST', { auth: true }),
  FindReturnList: urlOp<{ page: number; pageSize: number }, { list?: AfterSale[]; total?: number }>('GET', {
    auth: true,
    empty: 'list',
  }),
  LikeOrUnLikeComment: urlOp<{ commentId: Id; ifLike: 0 | 1 }, unknown>('POST', { auth: true }),
  MyCommentList: urlOp<{ page: number; pageSize: number; state: '' | '1' }, MyComments>('GET', {
    auth: true,
    empty: 'pageList',
  }),
  platform: urlOp<CaseIds & { image: string; reason: string }, unknown>('POST', { auth: true }),
  ReturnDetail: urlOp<CaseIds, AfterSale>('GET', { auth: true }),
  ShippingTrace: urlOp<{ express: string; deliverFormid: string }, TraceEntry[]>('GET', {
    auth: true,
    empty: 'array',
  }),
});
