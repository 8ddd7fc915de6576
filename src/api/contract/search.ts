// Search history, hot words and the goods and shop results.

import type { SearchHistoryEntry, SearchPage, ShopCard } from '../../types/search';
import type { ProductCard } from '../../types/store';
import type { Code } from '../../types/codes';
import { defineOperations, urlOp, type NoFields, type Paging } from './define';
import type { ShopGoodsReply } from './storefront';

/** The sort of a goods list: `type` 1 by price, `volume` 1 by sales (as the list sends them). */
export interface GoodsSort {
  type: number | string;
  volume: number | string;
}

export const searchOperations = defineOperations({
  DeleteAllSearch: urlOp<NoFields, SearchHistoryEntry[]>('POST', { auth: true, empty: 'array' }),
  DeleteSearch: urlOp<{ searchId: Code }, unknown>('POST', { auth: true }),
  GetStore: urlOp<{ shopId: Code; ifNew: number; groupId?: Code } & GoodsSort & Paging, ShopGoodsReply>(
    'GET',
    {
      auth: false,
      empty: 'pageList',
    },
  ),
  GgetSearchProducts: urlOp<{ search: string } & GoodsSort & Paging, SearchPage<ProductCard>>('GET', {
    auth: false,
    empty: 'list',
  }),
  SearchHistory: urlOp<NoFields, SearchHistoryEntry[]>('GET', { auth: false, empty: 'array' }),
  SelectHotSearch: urlOp<NoFields, string[]>('GET', { auth: false, empty: 'array' }),
  ShopSearch: urlOp<{ search: string } & Paging, SearchPage<ShopCard>>('GET', { auth: false, empty: 'list' }),
});
