// The auction centre: the lots on sale, ten a page, through the store and the shared list loader.

import { computed, ref, type ComputedRef, type Ref } from 'vue';
import { openPage, pages } from '@/config/pageRoutes';
import { useAppStore } from '@/store';
import type { AuctionLot } from '@/types/auction';
import { createPagedListLoader, type PagedListLoader } from '@/utils/pagedListLoader';

export const PAGE_SIZE = 10;

export type CentreFooter = '加载中...' | '没有更多数据了' | '暂无拍品';

export interface AuctionCenterPage {
  lots: PagedListLoader<AuctionLot>;
  /** the six card outlines until the first page has answered */
  placeholder: Ref<boolean>;
  footers: ComputedRef<CentreFooter[]>;
  /** a pull-down refresh is under way */
  refreshing: ComputedRef<boolean>;
  /** the pull-down: the list is emptied and loaded from page 1 */
  refresh(): Promise<void>;
  reachBottom(): Promise<void>;
  open(lot: AuctionLot): void;
}

/** a row that is an empty record says nothing and is dropped */
const hasFields = (row: AuctionLot) => row !== null && typeof row === 'object' && Object.keys(row).length > 0;

export interface FooterInput {
  list: readonly unknown[];
  loading: boolean;
  refreshing: boolean;
  loaded: boolean;
  placeholder: boolean;
}

/** under the list: "加载中..." for a next page, and for an empty list both of the others */
export function centreFooters(input: FooterInput): CentreFooter[] {
  const footers: CentreFooter[] = [];
  if (input.loading && !input.refreshing && input.list.length > 0) footers.push('加载中...');
  const empty = input.list.length === 0;
  if (empty && input.loaded) footers.push('没有更多数据了');
  if (empty && !input.refreshing && !input.loading && !input.placeholder) footers.push('暂无拍品');
  return footers;
}

export function useAuctionCenterPage(): AuctionCenterPage {
  const store = useAppStore();
  const placeholder = ref(true);
  const lots = createPagedListLoader<AuctionLot>({
    pageSize: PAGE_SIZE,
    async fetchPage(page, pageSize) {
      try {
        const data = await store.dispatch('goods/fetchAuctionProductPage', {
          page,
          pageSize,
          shelveState: 1,
        });
        return data ? { rows: data.records ?? [], total: Number(data.total ?? 0) } : null;
      } catch (error) {
        console.error('获取商品列表失败:', error);
        return null;
      }
    },
    merge: (held, rows) => [...held, ...rows].filter(hasFields),
    onSettled() {
      placeholder.value = false;
    },
  });
  void lots.loadMore();

  return {
    lots,
    placeholder,
    footers: computed(() => centreFooters({ ...lots.state, placeholder: placeholder.value })),
    refreshing: computed(() => lots.state.refreshing),
    refresh() {
      lots.reset();
      return lots.refresh();
    },
    reachBottom: () => lots.loadMore(),
    open(lot) {
      void openPage(pages.auctionDetails, {
        shopId: String(lot.shopId ?? ''),
        productId: String(lot.productId ?? ''),
        skuId: String(lot.skuId ?? ''),
      }).catch(() => undefined);
    },
  };
}
