// "我的拍品": a shop's lots with the actions of their state, and the listing deposit an approved
// lot needs before it goes on the shelf.

import { reactive } from 'vue';
import { showModal, showToast, type Query } from '@/platform';
import { api } from '@/api/call';
import { launchWxAppPay, type DepositOrder } from '@/domains/auction';
import { changeProduct, shelveValue, type LotAction } from '@/domains/seller';
import type { SellerProductRow } from '@/types/seller';
import { useAction, type Action } from '@/utils/action';
import { createPagedListLoader, type PagedListState } from '@/utils/pagedListLoader';

export const LOT_PAGE_SIZE = 10;

export interface DepositView {
  /** the lot whose deposit is being paid */
  row: SellerProductRow | null;
  order: DepositOrder | null;
  shown: boolean;
}

export interface AuctionListPage {
  readonly list: PagedListState<SellerProductRow>;
  readonly deposit: DepositView;
  load(query: Query): void;
  refresh(): Promise<void>;
  reachBottom(): void;
  act: Action<[row: SellerProductRow, action: LotAction], void>;
  /** "确认" of the deposit popup */
  pay: Action<[], void>;
  closeDeposit(): void;
}

export function useAuctionListPage(): AuctionListPage {
  let shopId = '';
  const deposit = reactive<DepositView>({ row: null, order: null, shown: false });
  const loader = createPagedListLoader<SellerProductRow>({
    pageSize: LOT_PAGE_SIZE,
    async fetchPage(page, pageSize) {
      const reply = await api.findMyShopProduct({ shopId, page, pageSize, auction: '1' });
      const rows = reply.data?.records;
      return { rows: Array.isArray(rows) ? rows : [], total: 0 };
    },
  });

  const change = (call: () => ReturnType<typeof api.startProduct>) => changeProduct(call, loader.refresh);

  async function startDeposit(row: SellerProductRow): Promise<void> {
    deposit.row = row;
    try {
      const { ok, data } = await api.auctionCreateOrder({ productId: row.productId ?? '', type: 0 });
      // the popup needs an order to pay
      if (!ok || typeof data !== 'object' || data === null || data.id === undefined) return;
      deposit.order = data;
      deposit.shown = true;
    } catch {
      // the request function has shown why; no popup opens
    }
  }

  const act = useAction(async (row: SellerProductRow, { action }: LotAction) => {
    const productId = row.productId ?? '';
    switch (action) {
      case 'delete': {
        const { confirm } = await showModal({ title: '提示', content: '确认删除这一个商品吗？' });
        if (confirm) await change(() => api.deleteProduct({ productId }));
        return;
      }
      case 'offline':
      case 'reOnline':
        await change(() => api.startProduct({ productId, shelveState: shelveValue(row.shelveState) }));
        return;
      case 'payAndOnline':
        await startDeposit(row);
        return;
      default:
        showToast({ title: '功能开发中', icon: 'none' });
    }
  });

  const pay = useAction(async () => {
    const order = deposit.order;
    if (!order || order.id === undefined) return;
    let params;
    try {
      const reply = await api.auctionOrderWXpayApp({ id: order.id });
      if (!reply.ok || typeof reply.data !== 'object' || reply.data === null) return;
      params = reply.data;
    } catch {
      // no payment starts; "确认" may be tapped again
      return;
    }
    deposit.shown = false;
    // the lot shows the state the server gives it once the deposit is confirmed there
    await launchWxAppPay(params, () => void loader.refresh());
  });

  return {
    list: loader.state,
    deposit,
    load(query) {
      shopId = query.shopId ?? '';
      void loader.refresh();
    },
    refresh: () => loader.refresh(),
    reachBottom() {
      void loader.loadMore();
    },
    act,
    pay,
    closeDeposit() {
      deposit.shown = false;
    },
  };
}
