// One after-sale case in full, for the return and the refund details: the row from the list,
// its detail from the server, and the steps of both pages.

import { shallowRef, type Ref } from 'vue';
import { setStorageSync, showToast, type Query } from '@/platform';
import { api } from '@/api/call';
import type { AfterSale } from '@/api/contract/afterSale';
import { openPage, pages, switchToTab } from '@/config/pageRoutes';
import { useAction } from '@/utils/action';
import { parseCaseRow } from './cases';

export const ITEM_LOGISTICS = 'itemLogistics';

export interface CaseDetail {
  readonly row: Readonly<Ref<AfterSale | null>>;
  /** empty until the answer */
  readonly detail: Readonly<Ref<AfterSale>>;
  readonly loaded: Readonly<Ref<boolean>>;
  /** the load has come to no case: no row in the link, or the server gave none */
  readonly missing: Readonly<Ref<boolean>>;
  load(query: Query): Promise<void>;
  withdraw(): Promise<void>;
  intervene(): void;
  addLogistics(): void;
}

export function useCaseDetail(kind: 'return' | 'refund'): CaseDetail {
  const row = shallowRef<AfterSale | null>(null);
  const detail = shallowRef<AfterSale>({});
  const loaded = shallowRef(false);
  const missing = shallowRef(false);
  const ids = () => ({ afterId: row.value?.afterId ?? '', orderId: row.value?.orderId ?? '' });

  const withdraw = useAction(async () => {
    if (!row.value) return;
    try {
      await (kind === 'return' ? api.CancelReturnGoods(ids()) : api.CancelRefund(ids()));
    } catch {
      return; // the page stays as it was
    }
    showToast({ title: '撤销成功', icon: 'success' });
    void switchToTab(pages.userTab);
  });

  return {
    row,
    detail,
    loaded,
    missing,
    async load(query) {
      row.value = parseCaseRow(query.item);
      if (!row.value) {
        missing.value = true;
        return;
      }
      try {
        const data = (await api.ReturnDetail(ids())).data;
        detail.value = typeof data === 'object' && data !== null ? data : {};
        loaded.value = true;
      } catch {
        // the request function has said why; only the fixed parts show
        missing.value = true;
      }
    },
    withdraw: async () => void (await withdraw.run()),
    intervene() {
      const query = { afterId: detail.value.afterId ?? '', orderId: detail.value.orderId ?? '' };
      void openPage(kind === 'return' ? pages.platformJoin : pages.Intervene, query);
    },
    addLogistics() {
      if (row.value) setStorageSync(ITEM_LOGISTICS, row.value);
      void openPage(pages.addLogistics);
    },
  };
}
