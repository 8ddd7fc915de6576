// Reviews, after-sale cases and the logistics trace.

import { defineOperations, urlOp } from './define';

export const afterSaleOperations = defineOperations({
  AdditionalComment: urlOp('POST', { auth: true }),
  CancelRefund: urlOp('POST', { auth: true }),
  CancelReturnGoods: urlOp('POST', { auth: true }),
  Comment: urlOp('POST', { auth: true }),
  deleteAfter: urlOp('POST', { auth: true }),
  FindReturnList: urlOp('GET', { auth: true, empty: 'list' }),
  LikeOrUnLikeComment: urlOp('POST', { auth: true }),
  MyCommentList: urlOp('GET', { auth: true, empty: 'pageList' }),
  platform: urlOp('POST', { auth: true }),
  ReturnDetail: urlOp('GET', { auth: true }),
  ShippingTrace: urlOp('GET', { auth: true, empty: 'array' }),
});
