// Search history, hot words and the goods and shop results.

import { defineOperations, urlOp } from './define';
import type { ShopGoodsReply, ShopGoodsRequest } from './storefront';

export const searchOperations = defineOperations({
  DeleteAllSearch: urlOp('POST', { auth: true, empty: 'array' }),
  DeleteSearch: urlOp('POST', { auth: true }),
  GetStore: urlOp<ShopGoodsRequest, ShopGoodsReply>('GET', { auth: false, empty: 'pageList' }),
  GgetSearchProducts: urlOp('GET', { auth: false, empty: 'list' }),
  SearchHistory: urlOp('GET', { auth: false, empty: 'array' }),
  SelectHotSearch: urlOp('GET', { auth: false, empty: 'array' }),
  ShopSearch: urlOp('GET', { auth: false, empty: 'list' }),
});
