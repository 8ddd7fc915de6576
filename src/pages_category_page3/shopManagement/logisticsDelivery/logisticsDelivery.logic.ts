// "发货详情": the carrier and tracking number of an order that waits for shipping.

import { reactive } from 'vue';
import { hideLoading, navigateBack, showLoading, showToast, type Query } from '@/platform';
import { api } from '@/api/call';
import type { SellerOrder } from '@/types/seller';
import { useAction, type Action } from '@/utils/action';

export interface DeliveryView {
  order: SellerOrder;
  express: string;
  deliverFormid: string;
}

export interface LogisticsDeliveryPage {
  readonly view: DeliveryView;
  load(query: Query): void;
  ship: Action<[], void>;
}

/** the order the opener handed over as JSON text; anything unreadable is no order */
export function readOrder(data: string | undefined): SellerOrder {
  if (!data) return {};
  try {
    const value: unknown = JSON.parse(data);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as SellerOrder) : {};
  } catch {
    return {};
  }
}

export function useLogisticsDeliveryPage(): LogisticsDeliveryPage {
  const view = reactive<DeliveryView>({ order: {}, express: '', deliverFormid: '' });

  const ship = useAction(async () => {
    const { express, deliverFormid } = view;
    if (express === '' || deliverFormid === '' || view.order.orderId === undefined) {
      showToast({ title: '请填写完整发货信息', icon: 'none' });
      return;
    }
    showLoading('保存中');
    let shipped: boolean;
    try {
      ({ ok: shipped } = await api.dilevery({ orderId: view.order.orderId, express, deliverFormid }));
    } catch {
      return;
    } finally {
      hideLoading();
    }
    // a refused shipment stays on the page with what was entered
    if (shipped) ship.leave(() => navigateBack());
  });

  return {
    view,
    load(query) {
      view.order = readOrder(query.data);
    },
    ship,
  };
}
