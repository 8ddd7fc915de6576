// "藏品管理": the shop's products by shelve state and search text, and the action grid of one.

import { reactive } from 'vue';
import { showModal, showToast, type Query } from '@/platform';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';
import {
  PRODUCT_TABS,
  changeProduct,
  productActions,
  shelveValue,
  type ProductAction,
} from '@/domains/seller';
import type { SellerProductRow } from '@/types/seller';
import { useAction, type Action } from '@/utils/action';
import { createPagedListLoader, type PagedListState } from '@/utils/pagedListLoader';

/**
 * A first page of exactly this many rows can have a successor, so the next scroll to the bottom
 * asks for page 2.
 */
export const PRODUCT_PAGE_SIZE = 10;

export interface ShopCommodityPage {
  readonly list: PagedListState<SellerProductRow>;
  readonly view: {
    /**
     * Index into PRODUCT_TABS, whose entry supplies the shelve state sent with the list request.
     */
    tab: number;
    search: string;
    /** the row whose grid is open */
    row: SellerProductRow | null;
    gridShown: boolean;
  };
  load(query: Query): void;
  refresh(): Promise<void>;
  reachBottom(): void;
  chooseTab(index: number): void;
  openGrid(row: SellerProductRow): void;
  closeGrid(): void;
  grid(): ProductAction[];
  /** the tapped entry of the grid */
  act: Action<[action: ProductAction], void>;
}

/**
 * The tab and search text live in the view and are read at each fetch, so a change of either
 * reaches the list with the next request. The shop id comes from the query and must be set by load
 * before the first one.
 */
export function useShopCommodityPage(): ShopCommodityPage {
  let shopId = '';
  const view = reactive({ tab: 0, search: '', row: null as SellerProductRow | null, gridShown: false });
  const loader = createPagedListLoader<SellerProductRow>({
    pageSize: PRODUCT_PAGE_SIZE,
    async fetchPage(page, pageSize) {
      const reply = await api.findMyShopProduct({
        shopId,
        page,
        pageSize,
        shelveState: PRODUCT_TABS[view.tab].shelveState,
        search: view.search,
      });
      const rows = reply.data?.records;
      // Anything but an array of records becomes an empty page. The reply's total is not passed
      // on, so the loader gets 0 whatever the server counted.
      return { rows: Array.isArray(rows) ? rows : [], total: 0 };
    },
  });

  // Shelving and deleting share this path, which hands over the list's refresh so that an accepted
  // change shows the rows as the server now has them.
  const change = (call: () => ReturnType<typeof api.startProduct>) => changeProduct(call, loader.refresh);

  const act = useAction(async (action: ProductAction) => {
    const row = view.row;
    // The grid closes before the action runs, so a confirmation, a new page or a toast does not
    // appear over it. The row is kept in a local first, and a later tap on another card cannot
    // redirect the action.
    view.gridShown = false;
    if (!row) return;
    const productId = row.productId ?? '';
    switch (action.id) {
      case '4':
        await openPage(pages.productPreview, { productId });
        return;
      case '1':
      // Both entries send the same call; the new state is derived from the row's present one, not
      // from the entry tapped. A row in state 1 sends "0", and one in state 0 sends "1".
      case '2':
        await change(() => api.startProduct({ productId, shelveState: shelveValue(row.shelveState) }));
        return;
      case '3': {
        const { confirm } = await showModal({ title: '提示', content: '确认删除这一个商品吗？' });
        // A cancelled confirmation sends nothing and leaves the list alone.
        if (confirm) await change(() => api.deleteProduct({ productId }));
        return;
      }
      case '6':
        await openPage(pages.paymentAppraisal, { productId });
        return;
      default:
        showToast({ title: '功能开发中', icon: 'none' });
    }
  });

  return {
    list: loader.state,
    view,
    load(query) {
      // Has to come before the refresh, whose request carries this id.
      shopId = query.shopId ?? '';
      void loader.refresh();
    },
    refresh: () => loader.refresh(),
    reachBottom() {
      void loader.loadMore();
    },
    // The search text is left as it is, so the new tab is filtered by the same words.
    chooseTab(index) {
      view.tab = index;
      void loader.refresh();
    },
    openGrid(row) {
      view.row = row;
      view.gridShown = true;
    },
    // The row stays selected, so the grid's contents do not change while it is being hidden.
    closeGrid() {
      view.gridShown = false;
    },
    // Worked out from the selected row on each call; before a card is tapped the state is
    // undefined.
    grid: () => productActions(view.row?.shelveState),
    act,
  };
}
