// The arithmetic of checkout: shop and platform coupons, points and the amount to pay, worked on
// the page's copy of the settlement. No view and no platform here: operations return the toast to
// show and whether the coupon list closes, and the page acts on that.

import type { Coupon, SettlementResult, SettlementShop, SettlementSku } from '@/types/order';
import { amount, isCode, sameId } from '@/types/codes';

export const PRICING_TOASTS = {
  belowThreshold: '不满足优惠券使用条件！',
  aboveGoods: '不可使用大于商品金额的优惠劵！',
  notWithPlatform: '此券不可与平台券叠加！',
  notBelowTotal: '优惠券优惠金额不能大于等于合计金额！',
  noPlatformCoupons: '暂无可用优惠券',
  shopCouponExcludes: '不可叠加已选择的店铺券',
  notWithShop: '不可与商家券叠加使用！',
  notBelowEligible: '不可使用大于等于合计金额的优惠劵！',
} as const;

/** What the chosen platform coupon puts into the order; `couponId` 0 means none. */
export interface PlatformCouponSummary {
  couponId: number | string;
  ifAdd: number | string;
  couponType: number | string;
  reduceMoney: number | string;
}

export interface PricingState {
  /** the page's copy of the settlement; the shops carry their chosen coupon and total */
  settlement: SettlementResult;
  /** the chosen platform coupon, with `useMoney` */
  platformCoupon: Coupon | null;
  summary: PlatformCouponSummary;
  /** yuan one point takes off; 0 until known */
  moneyPerPoint: number;
  pointsInUse: number;
  pointsMoney: number;
  pointsShown: boolean;
  pointsTicked: boolean;
  /** the amount to pay, rounded to cents */
  orderTotal: number;
  orderPieces: number;
  /** index of the shop whose coupon list was opened last */
  lastOpenedShop: number;
}

/** A choice in a coupon list: the toast to show, if any, and whether the list closes. */
export interface CouponOutcome {
  toast?: string;
  closed: boolean;
}

const NO_PLATFORM_COUPON: Readonly<PlatformCouponSummary> = {
  couponId: 0,
  ifAdd: 1,
  couponType: 0,
  reduceMoney: 0,
};

export function createPricingState(): PricingState {
  return {
    settlement: {},
    platformCoupon: null,
    summary: { ...NO_PLATFORM_COUPON },
    moneyPerPoint: 0,
    pointsInUse: 0,
    pointsMoney: 0,
    pointsShown: false,
    pointsTicked: true,
    orderTotal: 0,
    orderPieces: 0,
    lastOpenedShop: 0,
  };
}

/** Money rounded to cents; the 2^-52 lifts values such as 1.005 that binary floats hold just below. */
export function cents(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

function isMoneyOff(coupon: Coupon): boolean {
  return isCode(coupon.couponType, 1);
}

function isWholeShop(coupon: Coupon): boolean {
  return isCode(coupon.applyType, 1);
}

function isCombination(line: SettlementSku): boolean {
  return amount(line.priceId) > 0;
}

function covers(coupon: Coupon, line: SettlementSku): boolean {
  return Array.isArray(coupon.ids) && coupon.ids.some((id) => sameId(id, line.productId));
}

function lineAmount(line: SettlementSku): number {
  return amount(line.price) * amount(line.number);
}

function shopsOf(state: PricingState): SettlementShop[] {
  return state.settlement.shops ?? [];
}

function platformCouponsOf(state: PricingState): Coupon[] {
  return state.settlement.coupons ?? [];
}

/**
 * The part of a shop a coupon for listed products applies to: its covered lines without a
 * combination offer, plus the combination offer's price when every combination line is covered.
 */
function eligibleAmount(shop: SettlementShop, coupon: Coupon): number {
  let eligible = 0;
  let combinations = 0;
  let coveredCombinations = 0;
  for (const line of shop.skus ?? []) {
    const combination = isCombination(line);
    if (combination) combinations += 1;
    if (!covers(coupon, line)) continue;
    if (combination) coveredCombinations += 1;
    else eligible += lineAmount(line);
  }
  if (coveredCombinations === combinations) eligible += amount(shop.priceAfterDiscount);
  return eligible;
}

/** The shop total with a discount of `rate` tenths on `base`, or null when nothing would be left to pay. */
function discounted(total: number, base: number, rate: number): number | null {
  const discount = cents((base * (10 - rate)) / 10);
  const after = cents(total - discount);
  return after >= 0.01 ? after : null;
}

/** The shop total after one shop coupon, or null when the coupon does not apply. */
export function discountShopTotal(shop: SettlementShop, coupon: Coupon): number | null {
  const total = amount(shop.total);
  const reduce = amount(coupon.reduceMoney);
  const full = amount(coupon.fullMoney);
  if (!isWholeShop(coupon)) {
    const eligible = eligibleAmount(shop, coupon);
    if (eligible < full) return null;
    if (isMoneyOff(coupon)) return eligible > reduce ? cents(total - reduce) : null;
    return discounted(total, eligible, reduce);
  }
  if (isMoneyOff(coupon)) return total > reduce ? cents(total - reduce) : null;
  return total > full ? discounted(total, total, reduce) : null;
}

function chosenShopCoupons(state: PricingState): Coupon[] {
  return shopsOf(state)
    .map((shop) => shop.currentCoupon)
    .filter((coupon): coupon is Coupon => !!coupon);
}

/** A tap on a coupon of a shop's list (also the first-coupon try when a settlement loads). */
export function applyShopCoupon(state: PricingState, shopIndex: number, couponIndex: number): CouponOutcome {
  const shop = shopsOf(state)[shopIndex];
  const coupon = shop?.shopCoupons?.[couponIndex];
  if (!shop || !coupon) return { closed: false };
  const total = amount(shop.total);

  if (coupon.checked) {
    coupon.checked = false;
    shop.totalAfterDiscount = total;
    shop.currentCoupon = null;
    recomputeTotals(state);
    return { closed: true };
  }

  const reduce = amount(coupon.reduceMoney);
  if (total < amount(coupon.fullMoney)) return { toast: PRICING_TOASTS.belowThreshold, closed: false };
  if (isMoneyOff(coupon) && total < reduce) return { toast: PRICING_TOASTS.aboveGoods, closed: false };
  if (state.platformCoupon) return { toast: PRICING_TOASTS.notWithPlatform, closed: false };
  if (isMoneyOff(coupon) && reduce >= total) return { toast: PRICING_TOASTS.notBelowTotal, closed: false };

  const after = discountShopTotal(shop, coupon);
  // a coupon that does not apply leaves the earlier choice, and the total priced with it, in place
  if (after !== null) {
    for (const other of shop.shopCoupons ?? []) other.checked = false;
    coupon.checked = true;
    shop.currentCoupon = coupon;
    shop.totalAfterDiscount = after;
  }
  recomputeTotals(state);
  return { closed: true };
}

/** The row "店铺优惠": the shop whose list opens. */
export function openShopCoupons(state: PricingState, shopIndex: number): void {
  state.lastOpenedShop = shopIndex;
}

/** The row "平台优惠": whether the platform list may open, or why not. */
export function openPlatformCoupons(state: PricingState): { open: boolean; toast?: string } {
  if (platformCouponsOf(state).length === 0) return { open: false, toast: PRICING_TOASTS.noPlatformCoupons };
  if (chosenShopCoupons(state).some((coupon) => isCode(coupon.ifAdd, 0))) {
    return { open: false, toast: PRICING_TOASTS.shopCouponExcludes };
  }
  return { open: true };
}

function dropPlatformCoupon(state: PricingState): void {
  if (state.platformCoupon) state.platformCoupon.checked = false;
  state.platformCoupon = null;
  state.summary = { ...NO_PLATFORM_COUPON };
}

/** The goods of every shop that a platform coupon applies to. */
function platformEligibleAmount(state: PricingState, coupon: Coupon): number {
  return shopsOf(state).reduce((sum, shop) => sum + eligibleAmount(shop, coupon), 0);
}

/** A tap on a coupon of the platform list. */
export function applyPlatformCoupon(state: PricingState, couponIndex: number): CouponOutcome {
  const coupon = platformCouponsOf(state)[couponIndex];
  if (!coupon) return { closed: false };
  const chosen = state.platformCoupon !== null && sameId(state.platformCoupon.couponId, coupon.couponId);

  if (!chosen && chosenShopCoupons(state).length > 0)
    return { toast: PRICING_TOASTS.notWithShop, closed: false };
  if (chosen) {
    coupon.checked = false;
    dropPlatformCoupon(state);
    recomputeTotals(state);
    return { closed: true };
  }

  const eligible = platformEligibleAmount(state, coupon);
  // the threshold is the coupon's own: what it applies to, over all shops
  if (eligible < amount(coupon.fullMoney)) return { toast: PRICING_TOASTS.belowThreshold, closed: false };
  if (isMoneyOff(coupon) && amount(coupon.reduceMoney) >= eligible) {
    return { toast: PRICING_TOASTS.notBelowEligible, closed: false };
  }

  for (const other of platformCouponsOf(state)) other.checked = false;
  coupon.useMoney = cents(eligible);
  coupon.checked = true;
  state.platformCoupon = coupon;
  state.summary = {
    couponId: coupon.couponId ?? 0,
    ifAdd: coupon.ifAdd ?? 1,
    couponType: coupon.couponType ?? 0,
    reduceMoney: coupon.reduceMoney ?? 0,
  };
  recomputeTotals(state);
  return { closed: true };
}

/** Each line's share of the goods after the coupons, the base its points are counted from. */
function pointBase(
  line: SettlementSku,
  shop: SettlementShop,
  platform: Coupon | null,
  orderTotal: number,
): number {
  let base = lineAmount(line);
  const shopCoupon = shop.currentCoupon;
  const shopTotal = amount(shop.total);
  if (shopCoupon) {
    const reduce = amount(shopCoupon.reduceMoney);
    if (isMoneyOff(shopCoupon)) base -= shopTotal > 0 ? (reduce * base) / shopTotal : 0;
    else base = (base * reduce) / 10;
  }
  if (platform && base > 0) {
    const reduce = amount(platform.reduceMoney);
    if (isMoneyOff(platform)) base -= orderTotal > 0 ? (reduce * base) / orderTotal : 0;
    else base = (base * reduce) / 10;
  }
  return base;
}

/** Shares the user's points out over the lines, in order, each within its own and the order's limits. */
function allocatePoints(state: PricingState, orderTotal: number): number {
  const { settlement, moneyPerPoint: rate } = state;
  const creditMap = settlement.skuCreditMap ?? {};
  const lineLimit = (line: SettlementSku) => amount(creditMap[String(line.skuId)]);
  let userPoints = amount(settlement.userTotalCredit);
  let limit = amount(settlement.creditDeductLimit);
  let remaining = cents(orderTotal);
  let inUse = 0;
  if (orderTotal < amount(settlement.orderCreditThreshold) || userPoints <= 0 || limit <= 0) return 0;

  for (const shop of shopsOf(state)) {
    for (const line of shop.skus ?? []) {
      if (isCombination(line) || lineLimit(line) <= 0) continue;
      let base = pointBase(line, shop, state.platformCoupon, orderTotal);
      if (base <= 0 || userPoints <= 0 || remaining <= 0) continue;
      // at least one cent stays to pay
      if (remaining - base < 0.01) base -= 0.01;
      // the small lift keeps 99.99 / 0.01 at 9999 points
      let points = Math.max(0, Math.floor(base / rate + 1e-9));
      points = Math.min(points, lineLimit(line), userPoints, limit);
      line.cachedCredit = points;
      inUse += points;
      userPoints -= points;
      limit -= points;
      remaining = cents(remaining - points * rate);
    }
  }
  return inUse;
}

/** The amount to pay after every choice: shop totals, the platform coupon, points, freight. */
export function recomputeTotals(state: PricingState): void {
  const shops = shopsOf(state);
  state.pointsInUse = 0;
  state.pointsMoney = 0;
  for (const shop of shops) for (const line of shop.skus ?? []) line.cachedCredit = 0;

  let total = shops.reduce((sum, shop) => sum + amount(shop.totalAfterDiscount ?? shop.total), 0);
  state.orderPieces = shops.reduce((sum, shop) => sum + amount(shop.number), 0);

  const platform = state.platformCoupon;
  if (platform) {
    const reduce = amount(platform.reduceMoney);
    if (isMoneyOff(platform)) {
      if (total - reduce > 0) total -= reduce;
    } else if (reduce > 0) {
      const useMoney = amount(platform.useMoney);
      total = total - useMoney + (useMoney * reduce) / 10;
    }
  }
  total = cents(total);

  if (state.settlement.skuCreditMap && state.moneyPerPoint > 0) {
    state.pointsInUse = allocatePoints(state, total);
  }
  if (state.pointsInUse > 0) {
    state.pointsMoney = cents(state.pointsInUse * state.moneyPerPoint);
    state.pointsShown = true;
    if (state.pointsTicked) total = cents(total - state.pointsMoney);
  } else {
    state.pointsShown = false;
  }

  const freight = shops.reduce((sum, shop) => sum + amount(shop.distribution?.distributionPrice), 0);
  state.orderTotal = cents(total + freight);
}

/** The tick of the points box; the points themselves are not worked out again. */
export function togglePoints(state: PricingState): void {
  state.pointsTicked = !state.pointsTicked;
  const change = state.pointsTicked ? -state.pointsMoney : state.pointsMoney;
  state.orderTotal = cents(state.orderTotal + change);
}

/**
 * Takes a new settlement: every shop starts at its own total and tries its first coupon, as a
 * tap would. The platform coupon chosen before stays only while the new settlement still offers
 * it; otherwise the order would carry a coupon the buyer can no longer see or drop.
 * Gives the toasts of the first-coupon tries, in order.
 */
export function startSettlement(state: PricingState, settlement: SettlementResult): string[] {
  state.settlement = settlement;
  const coupons = platformCouponsOf(state);
  for (const coupon of coupons) coupon.checked = false;
  const kept = state.platformCoupon;
  if (kept) {
    const offered = coupons.find((coupon) => sameId(coupon.couponId, kept.couponId));
    if (offered) {
      offered.checked = true;
      offered.useMoney = kept.useMoney;
      state.platformCoupon = offered;
    } else {
      dropPlatformCoupon(state);
    }
  }

  const shops = shopsOf(state);
  for (const shop of shops) {
    shop.totalAfterDiscount = amount(shop.total);
    shop.currentCoupon = null;
  }
  const toasts: string[] = [];
  shops.forEach((shop, index) => {
    const shopCoupons = shop.shopCoupons ?? [];
    if (shopCoupons.length === 0) return;
    for (const coupon of shopCoupons) coupon.checked = false;
    const outcome = applyShopCoupon(state, index, 0);
    if (outcome.toast) toasts.push(outcome.toast);
  });
  if (state.lastOpenedShop >= shops.length) state.lastOpenedShop = 0;
  recomputeTotals(state);
  return toasts;
}
