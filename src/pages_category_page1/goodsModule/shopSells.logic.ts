// The shop goods list without its view: all goods of one shop, 20 to a page.

import { ref } from 'vue';
import { showToast } from '@/platform';
import { api } from '@/api/call';
import type { ShopGoodsCard } from '@/api/contract/storefront';
import { openPage, pages } from '@/config/pageRoutes';
import { failureMessage } from '@/domains/account/login';
import { createPagedListLoader, isEmptyList, type PagedListState } from '@/utils/pagedListLoader';

export interface ShopSellsPage {
  readonly goods: PagedListState<ShopGoodsCard>;
  /** nothing to show: no shop to load, or its first page came without goods or failed */
  readonly empty: boolean;
  /** loads page 1 of the shop; without a shop nothing is ever loaded */
  open(shopId: string | undefined): void;
  reachBottom(): void;
  openGoods(row: ShopGoodsCard): void;
}

export function useShopSellsPage(): ShopSellsPage {
  const shop = ref('');
  const loader = createPagedListLoader<ShopGoodsCard>({
    pageSize: 20,
    async fetchPage(page, pageSize) {
      try {
        const reply = await api.GetStore({
          shopId: shop.value,
          ifNew: 0,
          type: 1,
          volume: 1,
          page,
          pageSize,
        });
        const list = reply.data?.page;
        return { rows: list?.list ?? [], total: Number(list?.total) || 0 };
      } catch (failure) {
        const message = failureMessage(failure);
        if (message) showToast({ title: message, icon: 'none', duration: 2000 });
        return null;
      }
    },
  });

  return {
    goods: loader.state,
    get empty() {
      return shop.value === '' || isEmptyList(loader.state);
    },
    open(id) {
      shop.value = id ?? '';
      if (shop.value) void loader.loadMore();
    },
    reachBottom() {
      if (shop.value) void loader.loadMore();
    },
    openGoods(row) {
      openPage(pages.goodsDetails, {
        shopId: shop.value,
        productId: row.productId ?? '',
        skuId: row.skuId ?? '',
      }).catch(() => undefined);
    },
  };
}
