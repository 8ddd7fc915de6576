// The seller's order details: loaded on every show, with the change of price while it is unpaid.

import { reactive } from 'vue';
import { hideLoading, showLoading, showToast, type Query } from '@/platform';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';
import { isPrice } from '@/domains/seller';
import type { SellerOrder } from '@/types/seller';
import { useAction, type Action } from '@/utils/action';

export interface OrderDetailsView {
  order: SellerOrder;
  popupShown: boolean;
  /** the price field of the popup */
  entry: string;
}

export interface OrderDetailsPage {
  readonly view: OrderDetailsView;
  load(query: Query): void;
  show(): Promise<void>;
  ship(): void;
  openPriceChange(): void;
  closePriceChange(): void;
  confirmPrice: Action<[], void>;
}

export function useOrderDetailsPage(): OrderDetailsPage {
  let orderId = '';
  let shopId = '';
  const view = reactive<OrderDetailsView>({ order: {}, popupShown: false, entry: '' });

  async function reload(): Promise<void> {
    showLoading('加载中...');
    try {
      const { data } = await api.getOrderById({ shopId, orderId });
      if (typeof data === 'object' && data !== null) view.order = data;
    } catch {
      // the request function has reported it; the page stays as it was
    } finally {
      hideLoading();
    }
  }

  const confirmPrice = useAction(async () => {
    const entry = view.entry;
    // an amount the buyer could pay: above 0, in cents at most
    if (!isPrice(entry)) {
      showToast({ title: '请输入有效价格', icon: 'none' });
      return;
    }
    let changed: boolean;
    try {
      ({ ok: changed } = await api.updateOrderPrice({
        orderId: view.order.orderId ?? orderId,
        shopId,
        price: entry,
      }));
    } catch {
      showToast({ title: '改价失败', icon: 'none' });
      return;
    }
    // a refusal handed on has shown its reason; the popup keeps the entry
    if (!changed) return;
    view.order = { ...view.order, price: entry };
    showToast({ title: '改价成功', icon: 'success' });
    view.popupShown = false;
    await reload();
  });

  return {
    view,
    load(query) {
      orderId = query.orderId ?? '';
      shopId = query.shopId ?? '';
    },
    show: reload,
    ship() {
      void openPage(pages.logisticsDelivery, { data: JSON.stringify(view.order) });
    },
    openPriceChange() {
      view.entry = view.order.price === undefined ? '' : String(view.order.price);
      view.popupShown = true;
    },
    closePriceChange() {
      view.popupShown = false;
    },
    confirmPrice,
  };
}
