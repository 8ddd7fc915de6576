// The shop page, its decoration blocks, merchant details and questions and answers.

import type { Code } from '../../types/codes';
import type { Question } from '../../types/goods';
import { canvasOp, defineOperations, urlOp, type Paging } from './define';

export const storefrontOperations = defineOperations({
  // the shop pages follow a shop through `collect` {shopId}, as goods details collects a product
  cancelFollowShop: urlOp('POST', { auth: true, entry: 'cancelCollect' }),
  addAnswer: urlOp('POST', { auth: true }),
  AddBusinessBuyerUser: urlOp('POST', { auth: false }),
  addProblem: urlOp('POST', { auth: true }),
  BindSalesCustomer: urlOp<{ shopId: unknown; distributorId: unknown }, unknown>('POST', { auth: true }),
  getKf: urlOp<{ shopId: Code; type: number }, { content?: unknown }>('GET', { auth: false }),
  getProblemDetail: urlOp('POST', { auth: false }),
  getProblems: urlOp<{ productId: Code } & Paging, { list?: Question[]; total?: number }>('GET', {
    auth: false,
    empty: 'list',
  }),
  GetShopBanner: urlOp('GET', { auth: false, empty: 'array' }),
  getShopIndex: urlOp('GET', { auth: false }),
  GetStoreShopClassify: urlOp('GET', { auth: false, empty: 'array' }),
  StoreProductList: urlOp('GET', { auth: true, empty: 'list' }),
  canvasGetCanvas: canvasOp('GET', { auth: false, entry: 'getCanvas' }),
  canvasGetCoupons: canvasOp('GET', { auth: false, empty: 'list', entry: 'getCoupons' }),
  canvasGetShopCoupons: canvasOp('GET', { auth: false, empty: 'list', entry: 'getShopCoupons' }),
  canvasGetMemberProducts: canvasOp('GET', { auth: false, empty: 'list', entry: 'getMemberProducts' }),
  canvasGetProducts: canvasOp('GET', { auth: false, empty: 'list', entry: 'getProducts' }),
  canvasTakeCoupon: canvasOp('POST', { auth: true, entry: 'takeCoupon' }),
});
