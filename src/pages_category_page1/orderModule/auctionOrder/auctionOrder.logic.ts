// The buyer's auctions: the lots being bid on and the lots whose bidding has ended, each a paged
// list of its own, and the handlers the cards' buttons name.

import { ref, type Ref } from 'vue';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';
import type { OrderButton } from '@/domains/auction';
import type { BiddingLot } from '@/types/auction';
import { createPagedListLoader, type PagedListLoader } from '@/utils/pagedListLoader';
import { text } from '@/types/codes';

export const PAGE_SIZE = 10;

export const TABS = [
  { title: '竞拍中', operation: 'getProductPageMyIng' },
  { title: '已结拍', operation: 'getProductPageMyEnd' },
] as const;

export interface AuctionOrderPage {
  /** the index of the tab shown */
  active: Ref<number>;
  lists: readonly PagedListLoader<BiddingLot>[];
  /** shows a tab, loading its first page the first time */
  showTab(index: number): void;
  reachBottom(): void;
  onButton(button: OrderButton<BiddingLot>): void;
  openShop(shopId: BiddingLot['shopId']): void;
}

export function useAuctionOrderPage(): AuctionOrderPage {
  const active = ref(0);
  const lists = TABS.map(({ operation }) =>
    createPagedListLoader<BiddingLot>({
      pageSize: PAGE_SIZE,
      async fetchPage(page, pageSize) {
        const reply = await api[operation]({ page, pageSize });
        const data = reply.data;
        return data ? { rows: data.records ?? [], total: Number(data.total ?? 0) } : null;
      },
    }),
  );

  function showTab(index: number): void {
    active.value = index;
    const list = lists[index];
    if (list && !list.state.loaded && !list.state.loading) void list.loadMore();
  }

  return {
    active,
    lists,
    showTab,
    reachBottom: () => void lists[active.value]?.loadMore(),
    onButton({ functionName, functionParams: [lot] }) {
      if (functionName === 'handleRefundDetails') {
        void openPage(pages.auctionDepositReturnDetails, { productId: text(lot.productId) }).catch(
          () => undefined,
        );
      } else if (functionName === 'goAuctionGoodsDetails') {
        void openPage(pages.auctionDetails, {
          shopId: text(lot.shopId),
          productId: text(lot.productId),
          skuId: text(lot.skuId),
        }).catch(() => undefined);
      }
    },
    openShop(shopId) {
      void openPage(pages.store, { storeId: text(shopId) }).catch(() => undefined);
    },
  };
}
