// Checkout: the hand-off, the settlement, the address, the coupon lists and the submission. The
// page binds this to its view; the arithmetic is in ./pricing.

import { reactive } from 'vue';
import {
  getStorageSync,
  hideLoading,
  navigateTo,
  removeStorageSync,
  showLoading,
  showToast,
  type Query,
} from '@/platform';
import {
  handOffNameOf,
  IDEMPOTENCY_KEY,
  placedOrderOf,
  rememberPlacedOrder,
  type PlacedOrder,
} from '@/domains/checkout/placedOrder';
import { maskText } from '@/utils/maskText';
import { openPage, pages } from '@/config/pageRoutes';
import type { Address } from '@/types/address';
import {
  RECEIVE_ITEM,
  SKU_ITEM_DTO_LIST,
  SKU_ITEM_LIST,
  type CheckoutShop,
  type GroupBuyCheckout,
} from '@/types/checkout';
import type {
  Coupon,
  OrderType,
  PaymentChoice,
  PayRequest,
  PlaceOrderRequest,
  PlaceOrderShop,
  PlaceOrderSku,
  SettlementResult,
  SettlementShop,
} from '@/types/order';
import type { UsageEvent } from '@/types/store';
import {
  applyPlatformCoupon,
  applyShopCoupon,
  cents,
  createPricingState,
  openPlatformCoupons,
  openShopCoupons,
  recomputeTotals,
  startSettlement,
  togglePoints,
  type CouponOutcome,
  type PricingState,
} from './pricing';
import { amount, codeOf, isCode, isOn, isRecord } from '@/types/codes';
import { api } from '@/api/call';

export const CHECKOUT_TOASTS = {
  noPaymentMode: '请选择支付方式',
  alreadySent: '已提交，请勿重新操作！',
  noAddress: '请选择收货地址',
  orderFailed: '订单结算错误',
  notServed: '当前地址不支持配送，请参与红色字提示',
} as const;

export const NO_RATE_DIAGNOSTIC = '平台端未配置积分兑换比例(1积分抵扣多少金额)';
export const ADDRESS_LIST_URL = '../../pages_category_page2/userModule/address';

/** What checkout was handed: the shops of a cart or buy-now checkout, or the one line of a group buy. */
/** What checkout was handed, with the name checkout gave it. */
export type Handoff =
  | { kind: 'shops'; shops: CheckoutShop[]; name: string }
  | { kind: 'group'; item: GroupBuyCheckout; name: string };

export interface OrderConfirmState {
  /** the query's `type`, as it came */
  queryType: string;
  /** the address id in use; "" at first */
  receiveId: number | string;
  /** the shown address, its phone masked */
  address: Address | null;
  handoff: Handoff | null;
  payment: PaymentChoice;
  /** set by a submission that passed the checks; cleared only when placing or paying fails */
  sent: boolean;
  /** a shop does not deliver to the address */
  notServed: boolean;
  /** nothing but the overlay shows before the first settlement request */
  contentShown: boolean;
  openList: 'platform' | 'shop' | null;
  pricing: PricingState;
  /** the order this hand-off has become: the page offers no submit then */
  placed: PlacedOrder | null;
}

export interface OrderConfirmDeps {
  /** the store's usage tracking */
  reportUsage(event: UsageEvent): void;
  /** hands the placed order to payment */
  pay(payRequest: PayRequest): Promise<void>;
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

/** The stored shops, as their writer stored them. */
function storedShops(): CheckoutShop[] | null {
  const value = getStorageSync(SKU_ITEM_DTO_LIST);
  if (!(Array.isArray(value) && value.length > 0 && value.every(isRecord))) return null;
  return value as unknown as CheckoutShop[];
}

function storedGroup(): GroupBuyCheckout | null {
  const value = getStorageSync(SKU_ITEM_LIST);
  return isRecord(value) ? (value as unknown as GroupBuyCheckout) : null;
}

function storedAddress(): Address | null {
  const value = getStorageSync(RECEIVE_ITEM);
  return isRecord(value) ? (value as Address) : null;
}

/** the shop does not deliver to the address; the flag may come as a boolean, a number or a text */
export function servesNot(shop: SettlementShop): boolean {
  const flag: unknown = shop.receiveNotMatch;
  return isOn(flag) || flag === 'true';
}

/** 4 limited-time discount, 3 spike, the group's own type, or "" */
export function orderTypeOf(handoff: Handoff | null): OrderType {
  if (!handoff) return '';
  if (handoff.kind === 'group') {
    const type = codeOf(handoff.item.type);
    return type === 1 || type === 2 ? type : '';
  }
  const first = handoff.shops[0];
  if (amount(first?.shopDiscountId) > 0) return 4;
  if (amount(first?.shopSeckillId) > 0) return 3;
  return '';
}

/** The order from the page state, shops and lines in settlement order, and the ordered product ids. */
export function buildOrderRequest(
  handoff: Handoff | null,
  receiveId: number | string,
  pricing: PricingState,
): { order: PlaceOrderRequest; productIds: string[] } {
  const first = handoff?.kind === 'shops' ? handoff.shops[0] : undefined;
  const group = handoff?.kind === 'group' ? handoff.item : undefined;
  const shopDiscountId = first && amount(first.shopDiscountId) > 0 ? (first.shopDiscountId ?? null) : null;
  const shopSeckillId =
    first && shopDiscountId === null && amount(first.shopSeckillId) > 0
      ? (first.shopSeckillId ?? null)
      : null;
  const withPoints = pricing.pointsTicked;
  const productIds: string[] = [];

  const shops = (pricing.settlement.shops ?? []).map((shop): PlaceOrderShop => {
    const skus = (shop.skus ?? []).map((line): PlaceOrderSku => {
      if (given(line.productId)) productIds.push(String(line.productId));
      const entry: PlaceOrderSku = {
        skuId: line.skuId,
        number: line.number,
        ifLogistics: line.ifLogistics,
        selected: line.selected,
        platformSeckillId: line.platformSeckillId,
        platformDiscountId: line.platformDiscountId,
        shopSeckillId: line.shopSeckillId,
        shopDiscountId: line.shopDiscountId,
        sceneId: line.sceneId,
        priceId: line.priceId,
        useMember: line.useMember,
        composeId: line.composeId,
      };
      const points = line.cachedCredit ?? 0;
      if (withPoints && points > 0) {
        entry.useCredit = points;
        entry.useCreditAmount = cents(points * pricing.moneyPerPoint).toFixed(2);
      }
      return entry;
    });
    const entry: PlaceOrderShop = {
      shopId: shop.shopId,
      sceneId: shop.sceneId,
      distribution: {
        distributionPrice: shop.distribution?.distributionPrice,
        distributionName: shop.distribution?.distributionName,
      },
      skus,
    };
    if (shop.currentCoupon) entry.id = shop.currentCoupon.id;
    return entry;
  });

  const order: PlaceOrderRequest = {
    shopDiscountId,
    ...(group ? (given(group.collageId) ? { collageId: group.collageId } : {}) : { collageId: null }),
    type: orderTypeOf(handoff),
    shopGroupWorkId: group && amount(group.shopGroupWorkId) > 0 ? group.shopGroupWorkId : null,
    receiveId,
    couponId: pricing.summary.couponId,
    price: cents(pricing.orderTotal),
    remark: '',
    shops,
    discountPrice: 0,
    shopSeckillId,
    paymentMode: 1,
  };
  return { order, productIds };
}

/** Two decimals, or "0.00" for nothing to pay. */
export function money(value: number): string {
  return value > 0 ? cents(value).toFixed(2) : '0.00';
}

/** "-￥10" for money off, "9.5折券" for a discount */
export function shopCouponText(coupon: Coupon | null | undefined): string {
  if (!coupon) return '';
  return isCode(coupon.couponType, 1) ? `-￥${coupon.reduceMoney}` : `${coupon.reduceMoney}折券`;
}

/** "￥10" for money off, "9.5折券" for a discount */
export function couponFaceText(coupon: Coupon): string {
  return isCode(coupon.couponType, 1) ? `￥${coupon.reduceMoney}` : `${coupon.reduceMoney}折券`;
}

/** "2025.01.01-2027.12.31": the date parts of the validity */
export function couponValidity(coupon: Coupon): string {
  const day = (time: string | undefined) => (time ?? '').split(' ')[0].replace(/-/g, '.');
  return `${day(coupon.startTime)}-${day(coupon.endTime)}`;
}

/** The row "平台优惠": the chosen coupon, "无" when none is offered, else "不使用". */
export function platformRowText(pricing: PricingState): string {
  const chosen = pricing.platformCoupon;
  if (chosen) {
    return isCode(chosen.couponType, 2) ? `${chosen.reduceMoney}折` : `-￥${chosen.reduceMoney}`;
  }
  return (pricing.settlement.coupons ?? []).length === 0 ? '无' : '不使用';
}

/** The shop's total with its coupon and freight, as the shop block shows it after "总计 ¥". */
export function shopTotalText(shop: SettlementShop): string {
  const after = amount(shop.totalAfterDiscount);
  return after > 0 ? cents(after + amount(shop.distribution?.distributionPrice)).toFixed(2) : '0.00';
}

export interface OrderConfirm {
  state: OrderConfirmState;
  /** once per page: the rate of points, the query's type and address */
  load(query: Query): void;
  /** every show: the stored hand-offs, then the settlement */
  show(): void;
  loadSettlement(group: boolean): Promise<void>;
  submitOrder(): Promise<void>;
  openAddresses(): void;
  openShopCoupons(shopIndex: number): void;
  /** a coupon of the list that is open */
  chooseShopCoupon(couponIndex: number): void;
  openPlatformCoupons(): void;
  choosePlatformCoupon(couponIndex: number): void;
  closeCoupons(): void;
  togglePoints(): void;
  /** the payment-method chooser's report */
  choosePayment(choice: PaymentChoice): void;
  /** the way on from a hand-off that has become an order: its pay result, or the orders to pay */
  openPlacedOrder(): void;
}

/** The checkout page's state and operations; the page calls `load` and `show` from its events. */
export function useOrderConfirm(deps: OrderConfirmDeps): OrderConfirm {
  const state: OrderConfirmState = reactive({
    queryType: '',
    receiveId: '',
    address: null,
    handoff: null,
    payment: {},
    sent: false,
    notServed: false,
    contentShown: false,
    openList: null,
    pricing: createPricingState(),
    placed: null,
  });
  let settlementRequests = 0;
  let settled = false;

  function loadRate(): void {
    api
      .Query({ name: 'credit_exchange_rate' })
      .then((reply) => {
        const rate = Number.parseFloat(String(reply.data?.dictDescribe ?? ''));
        if (!(rate > 0)) throw new Error('no rate');
        state.pricing.moneyPerPoint = rate;
        // a settlement that came first is priced again, now with points
        if (settled) recomputeTotals(state.pricing);
      })
      .catch(() => console.error(NO_RATE_DIAGNOSTIC));
  }

  function load(query: Query): void {
    loadRate();
    state.queryType = query.type ?? '';
    if (given(query.receiveId)) state.receiveId = query.receiveId;
  }

  function prepare(settlement: SettlementResult): void {
    for (const text of startSettlement(state.pricing, settlement)) toast(text);
    const stored = storedAddress();
    const offered = isRecord(settlement.receive) && Object.keys(settlement.receive).length > 0;
    const shown = stored ?? (offered ? (settlement.receive ?? null) : null);
    if (shown) {
      if (given(shown.receiveId)) state.receiveId = shown.receiveId as number | string;
      state.address = { ...shown, receivePhone: maskText(String(shown.receivePhone ?? ''), 3, 4) };
    }
    removeStorageSync(RECEIVE_ITEM);
    state.notServed = (settlement.shops ?? []).some(servesNot);
    if (state.notServed) toast(CHECKOUT_TOASTS.notServed);
    recomputeTotals(state.pricing);
    settled = true;
  }

  async function loadSettlement(group: boolean): Promise<void> {
    const handoff = state.handoff;
    if (!handoff) return;
    const current = ++settlementRequests;
    showLoading('加载中...');
    state.contentShown = true;
    try {
      const reply =
        group && handoff.kind === 'group'
          ? await api.getGroupSettlement(handoff.item)
          : await api.Settlement({
              type: state.queryType,
              shops: handoff.kind === 'shops' ? handoff.shops : [],
              receiveId: state.receiveId,
            });
      // an answer overtaken by a newer request (a quick return to the page) is not shown
      if (current !== settlementRequests) return;
      hideLoading();
      prepare(isRecord(reply.data) ? reply.data : {});
    } catch {
      if (current === settlementRequests) hideLoading();
    }
  }

  /** A hand-off that has become an order is not priced again: the page shows the order. */
  function placedAlready(): boolean {
    state.placed = placedOrderOf(state.handoff?.name);
    if (state.placed) state.contentShown = true;
    return state.placed !== null;
  }

  function show(): void {
    const stored = storedAddress();
    if (stored && given(stored.receiveId)) state.receiveId = stored.receiveId as number | string;
    const shops = storedShops();
    if (shops) {
      state.handoff = { kind: 'shops', shops, name: handOffNameOf(SKU_ITEM_DTO_LIST, shops) };
      if (!placedAlready()) void loadSettlement(false);
      return;
    }
    const group = storedGroup();
    if (group) {
      state.handoff = { kind: 'group', item: group, name: handOffNameOf(SKU_ITEM_LIST, group) };
      if (!placedAlready()) void loadSettlement(true);
    }
  }

  async function submitOrder(): Promise<void> {
    if (!given(state.payment.paymentMode)) return toast(CHECKOUT_TOASTS.noPaymentMode);
    if (state.sent || state.placed) return toast(CHECKOUT_TOASTS.alreadySent);
    if (!state.address?.receiveName) return toast(CHECKOUT_TOASTS.noAddress);
    state.sent = true;

    showLoading('订单提交中...');
    const { order, productIds } = buildOrderRequest(state.handoff, state.receiveId, state.pricing);
    hideLoading();

    showLoading('结算中...');
    try {
      const name = state.handoff?.name;
      const reply = await api.PlaceOrder(order, name ? { header: { [IDEMPOTENCY_KEY]: name } } : {});
      const orderId = isRecord(reply.data) ? reply.data.orderId : undefined;
      if (name && given(orderId)) rememberPlacedOrder(name, String(orderId));
      deps.reportUsage({ eventType: 3, productIds: productIds.join(',') });
      const payRequest: PayRequest = { ...(isRecord(reply.data) ? reply.data : {}), type: 1, paymentMode: 1 };
      if (given(state.payment.huabeiPeriod)) payRequest.huabeiPeriod = state.payment.huabeiPeriod;
      await deps.pay(payRequest);
    } catch {
      state.sent = false;
      toast(CHECKOUT_TOASTS.orderFailed);
    } finally {
      hideLoading();
    }
  }

  function settle(outcome: CouponOutcome): void {
    if (outcome.toast) toast(outcome.toast);
    if (outcome.closed) state.openList = null;
  }

  return {
    state,
    load,
    show,
    loadSettlement,
    submitOrder,
    openAddresses() {
      void navigateTo({ url: `${ADDRESS_LIST_URL}?type=${encodeURIComponent(state.queryType)}` });
    },
    openShopCoupons(shopIndex: number) {
      openShopCoupons(state.pricing, shopIndex);
      state.openList = 'shop';
    },
    chooseShopCoupon(couponIndex: number) {
      settle(applyShopCoupon(state.pricing, state.pricing.lastOpenedShop, couponIndex));
    },
    openPlatformCoupons() {
      const outcome = openPlatformCoupons(state.pricing);
      if (outcome.toast) toast(outcome.toast);
      if (outcome.open) state.openList = 'platform';
    },
    choosePlatformCoupon(couponIndex: number) {
      settle(applyPlatformCoupon(state.pricing, couponIndex));
    },
    closeCoupons() {
      state.openList = null;
    },
    togglePoints() {
      togglePoints(state.pricing);
    },
    choosePayment(choice: PaymentChoice) {
      state.payment = { ...choice };
    },
    openPlacedOrder() {
      const placed = state.placed;
      if (!placed) return;
      const opened = placed.paid
        ? openPage(pages.paySuccessful, { orderId: placed.orderId })
        : openPage(pages.orderModule, { type: 1 });
      opened.catch(() => undefined);
    },
  };
}
