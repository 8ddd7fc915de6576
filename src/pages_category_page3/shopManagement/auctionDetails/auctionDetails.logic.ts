// Lot details: the lot read once, the live ranking polled while the page is on top, the phase it
// gives, the recommended lots, the buyers' agreement and the deposit that a bid is.

import { computed, reactive, toRaw, type ComputedRef } from 'vue';
import { onShow, previewImage, useCountdown, usePageInterval, type Query } from '@/platform';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';
import {
  OPENING_PHASE,
  countdownParts,
  launchWxAppPay,
  phaseStep,
  type CountdownParts,
  type PhaseView,
} from '@/domains/auction';
import type { Agreement, AuctionLot, BidRanking, LotDetail } from '@/types/auction';
import { useAction, type Action } from '@/utils/action';
import { text } from '@/types/codes';

export const RANKING_PERIOD_MS = 10_000;

const priceOrNone = (price: unknown): string =>
  price === undefined || price === null || price === '' || Number(price) === 0 ? '' : text(price);

/**
 * The price an ended lot went for, "" when nobody bid: the lot's own, or, for a lot that ended
 * after its record was read, the leading bid of the ranking the poll brought.
 */
export function finalPrice(
  lot: Pick<LotDetail, 'finalPrice'> | null,
  ranking: Pick<BidRanking, 'userList'>,
): string {
  return priceOrNone(lot?.finalPrice) || priceOrNone(ranking.userList?.[0]?.money);
}

export interface AuctionDetailsState {
  query: { productId: string; skuId: string; shopId: string };
  /** null until the lot has arrived */
  lot: LotDetail | null;
  ranking: BidRanking;
  view: PhaseView;
  recommended: AuctionLot[];
  placeholder: boolean;
  agreement: Agreement;
  agreementShown: boolean;
  bidShown: boolean;
  depositShown: boolean;
  allBidsShown: boolean;
}

export interface AuctionDetailsPage {
  state: AuctionDetailsState;
  /** the countdown as it draws: days, then the hours of the day */
  countdown: ComputedRef<CountdownParts>;
  load(query: Query): void;
  refreshRanking(): Promise<void>;
  /** "确认" of the bid popup: on to the deposit */
  confirmBid(): void;
  /** "支付保证金": create the deposit order, get its pay parameters, pay */
  payDeposit: Action<[], void>;
  preview(index: number): void;
  openShop(): void;
  openLot(lot: AuctionLot): void;
}

export function useAuctionDetailsPage(): AuctionDetailsPage {
  const state = reactive<AuctionDetailsState>({
    query: { productId: '', skuId: '', shopId: '' },
    lot: null,
    ranking: {},
    view: { ...OPENING_PHASE },
    recommended: [],
    placeholder: true,
    agreement: {},
    agreementShown: false,
    bidShown: false,
    depositShown: false,
    allBidsShown: false,
  });

  const clock = useCountdown();
  const countdown = computed(() => countdownParts(clock.remaining.value));
  const startCountdown = () => {
    if (state.view.remaining > 0) clock.start(Date.now() + state.view.remaining);
    else clock.stop();
  };

  async function refreshRanking(): Promise<void> {
    const lot = state.lot;
    // a tick before the lot has arrived has no lot to ask about
    if (!lot) return;
    let data: BidRanking | undefined;
    try {
      data = (await api.auctionOrderRanking({ productId: text(lot.productId) })).data;
    } catch {
      return;
    }
    if (!data) return;
    const next = phaseStep(lot, data, Date.now(), state.view);
    if (next) {
      // in place: a poll that only moves the time left changes nothing the page draws
      Object.assign(state.view, next);
      startCountdown();
    }
    // a poll that brings the ranking shown leaves it be: the page has nothing to redraw
    if (JSON.stringify(data) !== JSON.stringify(toRaw(state.ranking))) state.ranking = data;
  }

  const poll = usePageInterval(() => void refreshRanking(), RANKING_PERIOD_MS);
  onShow(() => poll.start());

  async function loadLot(): Promise<void> {
    try {
      const reply = await api.QueryProductDetail({ ...state.query, terminal: 1 });
      if (!reply.data || typeof reply.data !== 'object') return;
      state.lot = reply.data as LotDetail;
    } catch {
      return;
    }
    // the lot is shown even when the recommended lots cannot be had
    state.placeholder = false;
    void refreshRanking();
    poll.stop();
    poll.start();
    try {
      const page = await api.getAuctionProductPage({ page: 1, pageSize: 2, shelveState: 1 });
      state.recommended = (page.data?.records ?? []).slice(0, 2);
    } catch {
      // the block stays empty
    }
  }

  async function loadAgreement(): Promise<void> {
    try {
      const reply = await api.getUserAgreement();
      if (!reply.data) return;
      state.agreement = reply.data;
      state.agreementShown = true;
    } catch {
      // "什么是保值小拍?" still opens an empty agreement
    }
  }

  async function depositChain(lot: LotDetail): Promise<void> {
    try {
      const order = await api.auctionCreateOrder({ productId: text(lot.productId), type: 1 });
      const id = order.data?.id;
      if (!order.ok || id === undefined || id === null || id === '') return;
      const pay = await api.auctionOrderWXpayApp({ id });
      if (!pay.ok || !pay.data) return;
      await launchWxAppPay(pay.data, () => void refreshRanking());
    } catch {
      // the request function has shown why; nothing was paid
    }
  }
  // a second tap does nothing while a deposit is under way
  const payDeposit: Action<[], void> = useAction(async () => {
    state.depositShown = false;
    if (state.lot) await depositChain(state.lot);
  });

  return {
    state,
    countdown,
    load(query) {
      state.query = {
        productId: query.productId ?? '',
        skuId: query.skuId ?? '',
        shopId: query.shopId ?? '',
      };
      state.view = { ...OPENING_PHASE };
      startCountdown();
      void loadLot();
      void loadAgreement();
    },
    refreshRanking,
    confirmBid() {
      state.bidShown = false;
      state.depositShown = true;
    },
    payDeposit,
    preview(index) {
      const urls = state.lot?.images ?? [];
      if (urls.length) previewImage({ urls, current: index });
    },
    openShop() {
      void openPage(pages.store, { storeId: text(state.lot?.shopId) }).catch(() => undefined);
    },
    openLot(lot) {
      void openPage(pages.auctionDetails, {
        shopId: text(lot.shopId),
        productId: text(lot.productId),
        skuId: text(lot.skuId),
      }).catch(() => undefined);
    },
  };
}
