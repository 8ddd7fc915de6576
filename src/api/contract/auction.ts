// Lots, bidding, deposits and the buyer's auction orders.

import type { PageRecords } from '../../types/api';
import type {
  Agreement,
  AuctionPageRequest,
  BiddingLot,
  BidRanking,
  DepositOrder,
  DepositOrderRequest,
  DepositRefund,
  WxAppPayParams,
} from '../../types/auction';
import type { AuctionLot, ProductPageQuery } from '../../types/store';
import { catalogueOp, defineOperations, type Fields } from './define';

/**
 * Every entry is a catalogue call under `goodsApi`, so the path is written out here and the key is
 * only the name callers use. The code 0 counts just for `auctionCreateOrder` and
 * `auctionOrderWXpayApp`; a 0 from `getRefundDetail`, which keeps the defaults, is judged a
 * failure. `getAuctionProductPage` narrows its set, so "20009" fails there but passes for
 * `getProductPageMyIng` and `getProductPageMyEnd`. All three pages declare 'records', the shape of
 * `PageRecords`. `auctionOrderWXpayMp` and `applicationRecycleApply` name no types, so they take
 * any fields and their reply data is `unknown` until the caller narrows it.
 */
export const auctionOperations = defineOperations({
  getAuctionProductPage: catalogueOp<ProductPageQuery, PageRecords<AuctionLot>>(
    'goodsApi',
    'POST',
    '/auction/getProductPage',
    { auth: false, accepts: ['200', ''], empty: 'records' },
  ),
  auctionOrderRanking: catalogueOp<{ productId: number | string }, BidRanking>(
    'goodsApi',
    'GET',
    '/auction-order/order/ranking',
    { auth: false },
  ),
  auctionCreateOrder: catalogueOp<DepositOrderRequest, DepositOrder>(
    'goodsApi',
    'POST',
    '/auction-order/createOrder',
    { auth: true, accepts: ['200', '', 0, '0'] },
  ),
  auctionOrderWXpayApp: catalogueOp<{ id: number | string }, WxAppPayParams>(
    'goodsApi',
    'POST',
    '/auction-order/wxpay/app',
    { auth: true, accepts: ['200', '', 0, '0'] },
  ),
  auctionOrderWXpayMp: catalogueOp('goodsApi', 'POST', '/auction-order/wxpay/mp', { auth: true }),
  getProductPageMyIng: catalogueOp<AuctionPageRequest, PageRecords<BiddingLot>>(
    'goodsApi',
    'POST',
    '/auction/getProductPageMyIng',
    { auth: true, empty: 'records' },
  ),
  getProductPageMyEnd: catalogueOp<AuctionPageRequest, PageRecords<BiddingLot>>(
    'goodsApi',
    'POST',
    '/auction/getProductPageMyEnd',
    { auth: true, empty: 'records' },
  ),
  getRefundDetail: catalogueOp<{ productId: number | string }, DepositRefund>(
    'goodsApi',
    'GET',
    '/auction/getRefundDetail',
    { auth: true },
  ),
  getMerchantAgreement: catalogueOp<Fields, Agreement>('goodsApi', 'GET', '/auction/getMerchantAgreement', {
    auth: false,
  }),
  getUserAgreement: catalogueOp<Fields, Agreement>('goodsApi', 'GET', '/auction/getUserAgreement', {
    auth: false,
  }),
  applicationRecycleApply: catalogueOp('goodsApi', 'POST', '/auction-recycle-apply/save', { auth: true }),
});
