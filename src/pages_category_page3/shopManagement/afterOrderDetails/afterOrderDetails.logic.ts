// The seller's after-sale details, loaded once; the decisions are taken in the PC back office.

import { reactive } from 'vue';
import { hideLoading, showLoading, showToast, type Query } from '@/platform';
import { api } from '@/api/call';
import { DECISION_TOAST, decisionBar } from '@/domains/seller';
import type { SellerAfterSale } from '@/types/seller';

export interface AfterOrderDetailsPage {
  readonly view: { item: SellerAfterSale; bar: string[] };
  load(query: Query): Promise<void>;
  decide(): void;
}

export function useAfterOrderDetailsPage(): AfterOrderDetailsPage {
  const view = reactive<{ item: SellerAfterSale; bar: string[] }>({ item: {}, bar: [] });
  return {
    view,
    async load(query) {
      showLoading('加载中...');
      try {
        const { data } = await api.getAfterById({
          afterId: query.afterId ?? '',
          orderId: query.orderId ?? '',
        });
        if (typeof data !== 'object' || data === null) return;
        view.item = data;
        view.bar = decisionBar(data.afterType, data.afterState);
      } catch {
        // the request function has reported it; the labels stay empty
      } finally {
        hideLoading();
      }
    },
    decide() {
      showToast({ title: DECISION_TOAST, icon: 'none' });
    },
  };
}
