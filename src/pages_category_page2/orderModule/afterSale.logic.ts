// My after-sale cases: twenty a page, with delete (after a question), withdraw, and the details.

import { ref, type Ref } from 'vue';
import { showToast } from '@/platform';
import { api } from '@/api/call';
import type { AfterSale, AfterSaleLine } from '@/api/contract/afterSale';
import { openPage, pages, switchToTab } from '@/config/pageRoutes';
import { isRefund } from '@/domains/afterSale/cases';
import { useAction } from '@/utils/action';
import { createPagedListLoader, type PagedListState } from '@/utils/pagedListLoader';

export const AFTER_SALE_PAGE_SIZE = 20;
/**
 * Both delays outlast their toast by 500 ms: 1500 against 2000 for the delete, 2000 against 2500
 * for the withdrawal.
 */
export const DELETE_RELOAD_MS = 2000;
export const WITHDRAW_RELOAD_MS = 2500;

export interface AfterSaleList {
  readonly list: PagedListState<AfterSale>;
  /** the delete question is open */
  readonly asking: Ref<boolean>;
  load(): void;
  reachBottom(): void;
  askDelete(row: AfterSale): void;
  confirmDelete(): Promise<void>;
  withdraw(row: AfterSale): Promise<void>;
  details(row: AfterSale): void;
  openShop(row: AfterSale): void;
  openLine(row: AfterSale, line: AfterSaleLine): void;
  /** the back key: the account tab instead */
  back(): boolean;
}

export function useAfterSaleList(): AfterSaleList {
  const asking = ref(false);
  // The id waiting between askDelete() and confirmDelete(). It is a plain variable, since the view
  // only has to follow asking.
  let chosen: NonNullable<AfterSale['afterId']> | null = null;
  const loader = createPagedListLoader<AfterSale>({
    pageSize: AFTER_SALE_PAGE_SIZE,
    async fetchPage(page, pageSize) {
      const rows = (await api.FindReturnList({ page, pageSize })).data?.list;
      // A missing list, or one that is not an array, counts as no rows. total is a constant 0, so
      // a count in the answer plays no part.
      return { rows: Array.isArray(rows) ? rows : [], total: 0 };
    },
  });
  const reload = () => {
    // Without the reset the load would continue after the pages already held instead of starting
    // over.
    loader.reset();
    void loader.loadMore();
  };

  const remove = useAction(async () => {
    // Closed before the request starts, so the question disappears whether or not the delete
    // works.
    asking.value = false;
    // Also reached when the row had no afterId: confirming then only closes the question.
    if (chosen === null) return;
    try {
      await api.deleteAfter({ id: chosen });
    } catch {
      return; // the request function has said why; the case stays
    }
    showToast({ title: '删除成功', icon: 'none', duration: 1500 });
    // A further confirm without a new question then finds nothing to delete. After a thrown error
    // the id is kept.
    chosen = null;
    remove.leave(reload, DELETE_RELOAD_MS);
  });

  const withdraw = useAction(async (row: AfterSale) => {
    const ids = { afterId: row.afterId ?? '', orderId: row.orderId ?? '' };
    try {
      // The kind of case decides the operation; details() uses the same test to choose its page.
      await (isRefund(row) ? api.CancelRefund(ids) : api.CancelReturnGoods(ids));
    } catch {
      return;
    }
    showToast({ title: '撤销成功', icon: 'none', duration: 2000 });
    withdraw.leave(reload, WITHDRAW_RELOAD_MS);
  });

  return {
    list: loader.state,
    asking,
    load: reload,
    reachBottom() {
      void loader.loadMore();
    },
    askDelete(row) {
      // Only the id is kept, and asking about another row replaces it.
      chosen = row.afterId ?? null;
      asking.value = true;
    },
    confirmDelete: async () => void (await remove.run()),
    // The name inside the call is the action declared above, not this property.
    withdraw: async (row) => void (await withdraw.run(row)),
    details(row) {
      // The row travels as JSON text, so the details page receives the state the list held at the
      // tap.
      void openPage(isRefund(row) ? pages.refundDetails : pages.returnDetails, { item: JSON.stringify(row) });
    },
    openShop(row) {
      void openPage(pages.store, { storeId: row.shopId });
    },
    openLine(row, line) {
      void openPage(pages.goodsDetails, { shopId: row.shopId, productId: line.productId, skuId: line.skuId });
    },
    back() {
      // Started without waiting, because the caller needs a plain boolean at once.
      void switchToTab(pages.userTab);
      return true;
    },
  };
}
