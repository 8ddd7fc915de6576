// The paged lists of orders and after-sale cases: a tab filter, ten to a page, loaded on page
// load, on a tab tap, on the pull-down and on reaching the end, never on show.

import { reactive } from 'vue';
import type { Query } from '@/platform';
import type { Outcome } from '@/api/outcome';
import type { Code, SellerListQuery, SellerPage } from '@/types/seller';
import { createPagedListLoader, type PagedListState } from '@/utils/pagedListLoader';
import { tabIndex, type ListTab } from './orders';

export const SELLER_PAGE_SIZE = 10;

export interface SellerList<T> {
  readonly list: PagedListState<T>;
  readonly view: { tab: number; shopId: string };
  load(query: Query): void;
  chooseTab(index: number): void;
  refresh(): Promise<void>;
  reachBottom(): void;
}

export function useSellerList<T>(
  tabs: readonly ListTab[],
  fetch: (query: SellerListQuery) => Promise<Outcome<SellerPage<T>>>,
): SellerList<T> {
  const view = reactive({ tab: 0, shopId: '' });
  const loader = createPagedListLoader<T>({
    pageSize: SELLER_PAGE_SIZE,
    async fetchPage(page, pageSize) {
      const state: Code = tabs[view.tab].state;
      try {
        const reply = await fetch({ shopId: view.shopId, page, pageSize, state, searchType: '1' });
        const rows = reply.data?.records;
        return { rows: Array.isArray(rows) ? rows : [], total: 0 };
      } catch (error) {
        console.error('加载数据失败:', error);
        return null;
      }
    },
  });
  return {
    list: loader.state,
    view,
    load(query) {
      view.shopId = query.shopId ?? '';
      view.tab = tabIndex(query.type, tabs);
      void loader.refresh();
    },
    chooseTab(index) {
      view.tab = index;
      void loader.refresh();
    },
    refresh: () => loader.refresh(),
    reachBottom() {
      void loader.loadMore();
    },
  };
}
