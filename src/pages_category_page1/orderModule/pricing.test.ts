/*
 * Drives the checkout arithmetic without the page. Builders make lines, shops and coupons, and
 * `run` feeds a settlement through `startSettlement`, applies the buyer's steps in order and
 * returns the state with the toasts raised. `startSettlement` already tries each shop's first
 * coupon and leaves the points box ticked, so steps begin from a priced order and not from a blank
 * one. Pricing writes its results onto the settlement objects themselves, which is why tests that
 * settle twice care about whether they pass the same objects or copies.
 */
import { describe, expect, it } from 'vitest';
import type { Coupon, SettlementResult, SettlementShop, SettlementSku } from '@/types/order';
import {
  PRICING_TOASTS as T,
  applyPlatformCoupon,
  applyShopCoupon,
  cents,
  createPricingState,
  openPlatformCoupons,
  startSettlement,
  togglePoints,
  type PricingState,
} from './pricing';

/**
 * Shared by the whole run so that lines get distinct sku and product ids. Coupons and the points
 * map refer to lines by these ids, and a repeated id would make a coupon cover a line it was not
 * meant for.
 */
let nextSku = 1;
function line(price: number, number = 1, extra: Partial<SettlementSku> = {}): SettlementSku {
  const skuId = nextSku++;
  return { skuId, productId: 100 + skuId, price, number, ...extra };
}

/**
 * The totals are derived from the lines, so a test states prices once: 50 × 2 gives a total of 100
 * and a number of 2. `extra` is spread last and can override any of them.
 */
function shop(skus: SettlementSku[], extra: Partial<SettlementShop> = {}): SettlementShop {
  const total = skus.reduce((sum, sku) => sum + Number(sku.price) * Number(sku.number), 0);
  const number = skus.reduce((sum, sku) => sum + Number(sku.number), 0);
  return { shopId: 1, total, number, priceAfterDiscount: 0, skus, shopCoupons: [], ...extra };
}

/**
 * `applyType` 1 applies to the whole shop and 2 to the products in `ids`; `ifAdd` 0 keeps the
 * platform list from opening. The id comes from the two amounts, so equal amounts give equal ids
 * unless `extra` sets another.
 */
const moneyOff = (reduceMoney: number, fullMoney = 0, extra: Partial<Coupon> = {}): Coupon => ({
  id: `m${reduceMoney}-${fullMoney}`,
  couponType: 1,
  reduceMoney,
  fullMoney,
  applyType: 1,
  ifAdd: 1,
  ...extra,
});
/**
 * Here `reduceMoney` is the share left to pay, in tenths: 8.5 turns 100 into 85, and 5 halves the
 * amount.
 */
const discount = (reduceMoney: number, fullMoney = 0, extra: Partial<Coupon> = {}): Coupon => ({
  id: `d${reduceMoney}-${fullMoney}`,
  couponType: 2,
  reduceMoney,
  fullMoney,
  applyType: 1,
  ifAdd: 1,
  ...extra,
});
/** a platform coupon covering the products of `covered` */
const platform = (
  couponType: 1 | 2,
  reduceMoney: number,
  covered: SettlementSku[],
  fullMoney = 0,
): Coupon => ({
  couponId: `p${couponType}-${reduceMoney}`,
  couponType,
  reduceMoney,
  fullMoney,
  ids: covered.map((sku) => Number(sku.productId)),
});

/**
 * A shop step holds the shop index and then the coupon index. Choosing the coupon that is already
 * in use drops it, so [0, 0] as a first step removes the coupon taken on load.
 */
type Step = { shop: [number, number] } | { platform: number } | { toggle: true } | { openPlatform: true };

/**
 * `setup` runs before the settlement because the points rate must be known when the order is first
 * priced. Toasts from the settlement come first in the list, followed by those of the steps.
 */
function run(settlement: SettlementResult, steps: Step[] = [], setup: (s: PricingState) => void = () => {}) {
  const state = createPricingState();
  setup(state);
  const toasts = startSettlement(state, settlement);
  for (const step of steps) {
    if ('shop' in step) {
      const outcome = applyShopCoupon(state, ...step.shop);
      if (outcome.toast) toasts.push(outcome.toast);
    } else if ('platform' in step) {
      const outcome = applyPlatformCoupon(state, step.platform);
      if (outcome.toast) toasts.push(outcome.toast);
    } else if ('toggle' in step) {
      togglePoints(state);
    } else {
      const outcome = openPlatformCoupons(state);
      if (outcome.toast) toasts.push(outcome.toast);
    }
  }
  return { state, toasts };
}

/**
 * One line of 100 in total, with 5000 points allowed on the line and 3000 owned by the user. The
 * line is returned too, so a test can read what pricing wrote on it.
 */
function pointsSettlement(extra: Partial<SettlementResult> = {}, shopExtra: Partial<SettlementShop> = {}) {
  const sku = line(50, 2);
  return {
    sku,
    settlement: {
      shops: [shop([sku], shopExtra)],
      skuCreditMap: { [String(sku.skuId)]: 5000 },
      userTotalCredit: 3000,
      creditDeductLimit: 10000,
      orderCreditThreshold: 0,
      ...extra,
    } satisfies SettlementResult,
  };
}

describe('checkout pricing', () => {
  it.each([
    {
      name: 'points: base 100 keeps a cent, 9999 points lowered by the line to 5000 and by the user to 3000',
      ...(() => {
        // One cent must stay payable, so 99.99 at 0.01 a point allows 9999 points. The line's
        // limit lowers that to 5000 and the user's balance to 3000, worth 30, which leaves 70.
        const { settlement } = pointsSettlement();
        return { settlement, steps: [] as Step[] };
      })(),
      rate: 0.01,
      total: 70,
      points: 3000,
      pointsMoney: 30,
      shown: true,
    },
    {
      name: 'points unticked: the points are offered but not taken off',
      ...(() => {
        // The box starts ticked, so one toggle unticks it. The 3000 points and their 30 remain as
        // the offer while the total goes back to 100.
        const { settlement } = pointsSettlement();
        return { settlement, steps: [{ toggle: true }] as Step[] };
      })(),
      rate: 0.01,
      total: 100,
      points: 3000,
      pointsMoney: 30,
      shown: true,
    },
    {
      name: 'an order total below the threshold hides the points box',
      ...(() => {
        // The threshold is one cent above the order total of 100, the nearest miss possible.
        const { settlement } = pointsSettlement({ orderCreditThreshold: 100.01 });
        return { settlement, steps: [] as Step[] };
      })(),
      rate: 0.01,
      total: 100,
      points: 0,
      pointsMoney: 0,
      shown: false,
    },
    {
      name: 'a whole-shop discount of 8.5 on 100 with freight 12',
      settlement: {
        shops: [shop([line(100)], { shopCoupons: [discount(8.5)], distribution: { distributionPrice: 12 } })],
      },
      steps: [],
      total: 97,
      shopTotals: [85],
    },
    {
      name: 'a money-off shop coupon equal to the shop total',
      settlement: { shops: [shop([line(100)], { shopCoupons: [moneyOff(100)] })] },
      steps: [],
      total: 100,
      toasts: [T.notBelowTotal],
    },
    {
      name: 'a money-off shop coupon above the shop total',
      settlement: { shops: [shop([line(100)], { shopCoupons: [moneyOff(120)] })] },
      steps: [],
      total: 100,
      toasts: [T.aboveGoods],
    },
    {
      name: 'a shop total below the threshold',
      settlement: { shops: [shop([line(100)], { shopCoupons: [moneyOff(10, 200)] })] },
      steps: [],
      total: 100,
      toasts: [T.belowThreshold],
    },
    {
      name: 'a whole-shop discount whose threshold equals the total is not chosen, without a toast',
      settlement: { shops: [shop([line(100)], { shopCoupons: [discount(9, 100)] })] },
      steps: [],
      total: 100,
      toasts: [],
      shopTotals: [100],
    },
    {
      name: 'a product coupon whose listed lines miss the threshold is not chosen, without a toast',
      ...(() => {
        // The shop total of 200 would pass the threshold of 100, but a product coupon is measured
        // against its listed lines, here 40.
        const listed = line(40);
        const other = line(160);
        const coupon = moneyOff(10, 100, { applyType: 2, ids: [Number(listed.productId)] });
        return {
          settlement: { shops: [shop([listed, other], { shopCoupons: [coupon] })] },
          steps: [] as Step[],
        };
      })(),
      total: 200,
      toasts: [],
      shopTotals: [200],
    },
    {
      name: 'a product discount applies to the listed lines and to the combination offer once all its lines are listed',
      ...(() => {
        // The line with a `priceId` enters the coupon's base at the shop's `priceAfterDiscount` of
        // 20, not at its own price of 30. Using 30 would take 35 off and give 135.
        const listed = line(40);
        const combination = line(30, 1, { priceId: 7 });
        const coupon = discount(5, 0, {
          applyType: 2,
          ids: [Number(listed.productId), Number(combination.productId)],
        });
        const s = shop([listed, combination, line(100)], { shopCoupons: [coupon], priceAfterDiscount: 20 });
        return { settlement: { shops: [s] }, steps: [] as Step[] };
      })(),
      // eligible 40 + 20, half off: 170 − 30
      total: 140,
      shopTotals: [140],
    },
    {
      name: 'a platform money-off of 10 on shops summing to 100',
      ...(() => {
        // The covered lines sit in two shops of 60 and 40, so the coupon's base has to be summed
        // across shops.
        const lines = [line(60), line(40)];
        return {
          settlement: { shops: [shop([lines[0]]), shop([lines[1]])], coupons: [platform(1, 10, lines)] },
          steps: [{ platform: 0 }] as Step[],
        };
      })(),
      total: 90,
    },
    {
      name: 'a platform discount of 9 on an eligible 50',
      ...(() => {
        // A discount of 9 leaves 45 of the eligible 50. The 5 saved comes off the whole order, and
        // the line not covered keeps its full price.
        const listed = line(50);
        return {
          settlement: { shops: [shop([listed, line(50)])], coupons: [platform(2, 9, [listed])] },
          steps: [{ platform: 0 }] as Step[],
        };
      })(),
      total: 95,
    },
    {
      name: 'a platform money-off at least its eligible amount',
      ...(() => {
        // The amount off equals the eligible 10, and equality is already refused although the
        // order itself is worth 100.
        const listed = line(10);
        return {
          settlement: { shops: [shop([listed, line(90)])], coupons: [platform(1, 10, [listed])] },
          steps: [{ platform: 0 }] as Step[],
        };
      })(),
      total: 100,
      toasts: [T.notBelowEligible],
    },
    {
      name: 'a platform coupon while a shop coupon is chosen',
      ...(() => {
        // The shop coupon was taken on load, so the platform coupon is refused and the 90 comes
        // from the shop coupon alone.
        const sku = line(100);
        return {
          settlement: {
            shops: [shop([sku], { shopCoupons: [moneyOff(10)] })],
            coupons: [platform(1, 5, [sku])],
          },
          steps: [{ platform: 0 }] as Step[],
        };
      })(),
      total: 90,
      toasts: [T.notWithShop],
    },
    {
      name: 'the platform list stays closed while a chosen shop coupon cannot be combined',
      settlement: {
        shops: [shop([line(100)], { shopCoupons: [moneyOff(10, 0, { ifAdd: 0 })] })],
        coupons: [{ couponId: 1, couponType: 1, reduceMoney: 5, fullMoney: 0 }],
      },
      steps: [{ openPlatform: true }],
      total: 90,
      toasts: [T.shopCouponExcludes],
    },
    {
      name: 'no platform coupon on offer',
      settlement: { shops: [shop([line(100)])], coupons: [] },
      steps: [{ openPlatform: true }],
      total: 100,
      toasts: [T.noPlatformCoupons],
    },
    {
      name: 'a platform coupon after the buyer dropped the shop coupon',
      ...(() => {
        // The first step drops the coupon taken on load, which frees the way for the platform
        // coupon. The 5 comes off the order total, while the shop's own total stays at 100.
        const sku = line(100);
        return {
          settlement: {
            shops: [shop([sku], { shopCoupons: [moneyOff(10)] })],
            coupons: [platform(1, 5, [sku])],
          },
          steps: [{ shop: [0, 0] }, { platform: 0 }] as Step[],
        };
      })(),
      total: 95,
      shopTotals: [100],
    },
    {
      name: 'two free-shipping shops of 0.1 and 0.2',
      settlement: { shops: [shop([line(0.1)]), shop([line(0.2)])] },
      steps: [],
      total: 0.3,
    },
  ] as {
    name: string;
    settlement: SettlementResult;
    steps: Step[];
    rate?: number;
    total: number;
    /**
     * Left out, the toasts are not checked; an empty list asserts that there were none. This is
     * what tells a silent refusal from one with a message.
     */
    toasts?: string[];
    points?: number;
    pointsMoney?: number;
    shown?: boolean;
    shopTotals?: number[];
  }[])('$name', ({ settlement, steps, rate, total, toasts, points, pointsMoney, shown, shopTotals }) => {
    // A case without a rate is priced at 0 per point, so points play no part in the coupon cases.
    const result = run(settlement, steps, (state) => (state.moneyPerPoint = rate ?? 0));
    expect(result.state.orderTotal).toBe(total);
    if (toasts) expect(result.toasts).toEqual(toasts);
    // Compared with `undefined` because 0 and false are expected values here; a truthiness test
    // would skip them.
    if (points !== undefined) expect(result.state.pointsInUse).toBe(points);
    if (pointsMoney !== undefined) expect(result.state.pointsMoney).toBe(pointsMoney);
    if (shown !== undefined) expect(result.state.pointsShown).toBe(shown);
    if (shopTotals)
      expect(result.state.settlement.shops?.map((s) => s.totalAfterDiscount)).toEqual(shopTotals);
  });

  it('gives the worked example line its 3000 points, and none once the threshold is missed', () => {
    const { sku, settlement } = pointsSettlement();
    const { state } = run(settlement, [], (s) => (s.moneyPerPoint = 0.01));
    expect(sku.cachedCredit).toBe(3000);

    // The spread is shallow, so the second settlement reuses the same line, which still carries
    // 3000. Pricing has to write 0 over it: `buildOrderRequest` reads `cachedCredit` and would
    // send stale points while the box is ticked.
    startSettlement(state, { ...settlement, orderCreditThreshold: 500 });
    expect(state.pointsShown).toBe(false);
    expect(sku.cachedCredit).toBe(0);
  });

  it('keeps the box unticked through a later coupon choice, which recomputes without taking points off', () => {
    const { settlement } = pointsSettlement({}, { shopCoupons: [moneyOff(10, 0, { id: 'later' })] });
    // the first coupon is tried on load; drop it, untick, then take it again
    const { state } = run(settlement, [{ shop: [0, 0] }, { toggle: true }, { shop: [0, 0] }], (s) => {
      s.moneyPerPoint = 0.01;
    });
    expect(state.pointsTicked).toBe(false);
    expect(state.pointsShown).toBe(true);
    // The coupon alone gives 100 − 10 = 90. Had the recomputation ticked the box again, another 30
    // would be gone and the total would be 60.
    expect(state.orderTotal).toBe(90);
  });

  // The first shop pays 100 − 10 = 90 and the second 90% of 200 = 180. The first shop's other
  // coupon of 5 stays unmarked, as a shop uses one coupon at a time.
  it('starts each shop with its own first coupon', () => {
    const first = moneyOff(10);
    const second = discount(9);
    const { state } = run({
      shops: [
        shop([line(100)], { shopCoupons: [first, moneyOff(5)] }),
        shop([line(200)], { shopId: 2, shopCoupons: [second] }),
      ],
    });
    const shops = state.settlement.shops ?? [];
    expect(shops.map((s) => s.currentCoupon?.id)).toEqual([first.id, second.id]);
    // The double negation treats a mark that was never set like one set to false.
    expect(shops[0].shopCoupons?.map((c) => !!c.checked)).toEqual([true, false]);
    expect(state.orderTotal).toBe(90 + 180);
  });

  it('keeps a platform coupon chosen before a new settlement: each shop coupon is refused beside it', () => {
    const lines = [line(100), line(100)];
    const kept = platform(1, 10, lines);
    // Builds new shops, lines and coupons on each call, so marks left by the first round cannot
    // leak into the second. A mark on the new platform coupon must come from pricing having
    // recognised it as the kept one.
    const settlement = (): SettlementResult => ({
      shops: [
        shop([{ ...lines[0] }], { shopCoupons: [moneyOff(5)] }),
        shop([{ ...lines[1] }], { shopId: 2, shopCoupons: [moneyOff(5)] }),
      ],
      coupons: [{ ...kept }],
    });
    // Both shop coupons are taken on load and must be dropped before the platform coupon is
    // accepted: 200 − 10 = 190.
    const { state } = run(settlement(), [{ shop: [0, 0] }, { shop: [1, 0] }, { platform: 0 }]);
    expect(state.orderTotal).toBe(190);

    // The platform coupon survives in the state, so each shop's first coupon is tried and refused,
    // giving one toast per shop and the same 190.
    const toasts = startSettlement(state, settlement());
    expect(toasts).toEqual([T.notWithPlatform, T.notWithPlatform]);
    expect(state.settlement.shops?.map((s) => s.currentCoupon ?? null)).toEqual([null, null]);
    expect(state.settlement.coupons?.[0].checked).toBe(true);
    expect(state.summary.couponId).toBe(kept.couponId);
    expect(state.orderTotal).toBe(190);
  });

  it('drops a kept platform coupon that the new settlement no longer offers', () => {
    const sku = line(100);
    const settlement = (coupons: Coupon[]): SettlementResult => ({ shops: [shop([{ ...sku }])], coupons });
    const { state } = run(settlement([platform(1, 10, [sku])]), [{ platform: 0 }]);
    expect(state.orderTotal).toBe(90);

    // The new offer has a different coupon id, so the kept coupon has no match. It is cleared,
    // `couponId` returns to 0, and the new coupon of 20 is not taken in its place.
    startSettlement(state, settlement([platform(1, 20, [sku])]));
    expect(state.platformCoupon).toBeNull();
    expect(state.summary.couponId).toBe(0);
    expect(state.orderTotal).toBe(100);
  });

  describe('a refused coupon changes nothing', () => {
    // The second coupon needs 100 but its listed line is worth 40. The refusal must come before
    // the current choice is touched, so the total stays at 200 − 10 = 190.
    it('leaves the shop coupon chosen before, and the total priced with it, in place', () => {
      const listed = line(40);
      const chosen = moneyOff(10);
      const refused = moneyOff(5, 100, { applyType: 2, ids: [Number(listed.productId)] });
      const { state, toasts } = run(
        { shops: [shop([listed, line(160)], { shopCoupons: [chosen, refused] })] },
        [{ shop: [0, 1] }],
      );
      const [s] = state.settlement.shops ?? [];
      expect(toasts).toEqual([]);
      expect(s.currentCoupon?.id).toBe(chosen.id);
      expect(s.shopCoupons?.map((c) => !!c.checked)).toEqual([true, false]);
      expect(s.totalAfterDiscount).toBe(190);
      expect(state.orderTotal).toBe(190);
    });

    // The second coupon takes 50 off an eligible 10 and is refused with a toast. The first stays
    // marked and named in the summary, so the order remains at 100 − 10 = 90.
    it('leaves the platform coupon chosen before, marked, when another one is refused', () => {
      const listed = line(10);
      const { state, toasts } = run(
        (() => {
          const other = line(90);
          return {
            shops: [shop([listed, other])],
            coupons: [platform(1, 10, [listed, other]), platform(1, 50, [listed])],
          };
        })(),
        [{ platform: 0 }, { platform: 1 }],
      );
      expect(toasts).toEqual([T.notBelowEligible]);
      expect(state.settlement.coupons?.map((c) => !!c.checked)).toEqual([true, false]);
      expect(state.summary.couponId).toBe('p1-10');
      expect(state.orderTotal).toBe(90);
    });
  });

  // Each shop holds just 60, but the covered lines add up to 120 and pass the threshold of 100. In
  // the second order the covered line is worth 10, so the coupon is refused even though the order
  // comes to 510.
  it('checks a platform coupon threshold against what the coupon applies to, over all shops', () => {
    const lines = [line(60), line(60)];
    const two = {
      shops: [shop([lines[0]]), shop([lines[1]], { shopId: 2 })],
      coupons: [platform(1, 10, lines, 100)],
    };
    expect(run(two, [{ platform: 0 }]).state.orderTotal).toBe(110);
    const listed = line(10);
    const small = { shops: [shop([listed, line(500)])], coupons: [platform(1, 5, [listed], 100)] };
    expect(run(small, [{ platform: 0 }]).toasts).toEqual([T.belowThreshold]);
  });

  // 1.005 is stored slightly below its written value, so multiplying by 100 and rounding would
  // give 1 instead of 1.01. The other two inputs carry the usual tail left by floating-point sums.
  it('rounds money to cents', () => {
    expect(cents(0.1 + 0.2)).toBe(0.3);
    expect(cents(1.005)).toBe(1.01);
    expect(cents(73.60000000000001)).toBe(73.6);
  });
});
