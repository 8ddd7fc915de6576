// Lots, bidding, deposits and the buyer's auction orders.

import type { PageRecords } from '../../types/api';
import type { AuctionLot, ProductPageQuery } from '../../types/store';
import { catalogueOp, defineOperations } from './define';

export const auctionOperations = defineOperations({
  getAuctionProductPage: catalogueOp<ProductPageQuery, PageRecords<AuctionLot>>(
    'goodsApi',
    'POST',
    '/auction/getProductPage',
    {
      auth: false,
      empty: 'records',
    },
  ),
  auctionOrderRanking: catalogueOp('goodsApi', 'GET', '/auction-order/order/ranking', { auth: false }),
  auctionCreateOrder: catalogueOp('goodsApi', 'POST', '/auction-order/createOrder', { auth: true }),
  auctionOrderWXpayApp: catalogueOp('goodsApi', 'POST', '/auction-order/wxpay/app', { auth: true }),
  auctionOrderWXpayMp: catalogueOp('goodsApi', 'POST', '/auction-order/wxpay/mp', { auth: true }),
  getProductPageMyIng: catalogueOp('goodsApi', 'POST', '/auction/getProductPageMyIng', {
    auth: true,
    empty: 'records',
  }),
  getProductPageMyEnd: catalogueOp('goodsApi', 'POST', '/auction/getProductPageMyEnd', {
    auth: true,
    empty: 'records',
  }),
  getRefundDetail: catalogueOp('goodsApi', 'GET', '/auction/getRefundDetail', { auth: true }),
  getMerchantAgreement: catalogueOp('goodsApi', 'GET', '/auction/getMerchantAgreement', { auth: false }),
  getUserAgreement: catalogueOp('goodsApi', 'GET', '/auction/getUserAgreement', { auth: false }),
  applicationRecycleApply: catalogueOp('goodsApi', 'POST', '/auction-recycle-apply/save', { auth: true }),
});
