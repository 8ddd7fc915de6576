// What a product sells at right now: the activity of the zone that lists it while that zone
// runs, judged on the world's clock at every read, so goods details and checkout open and close a
// zone's sale when its time comes. A product whose own record carries an activity keeps it.

import { activityOf, type RunningActivity } from '../seed/activities';
import type { DemoProduct, DemoState, DemoUser, MemberLevelSeed, ZoneActivity } from '../types';

const GROUP_BUY = 1;
const SHOP_DISCOUNT = 3;
const PLATFORM_DISCOUNT = 5;
const MEMBER_PRICE = 8;

const cents = (value: number) => Math.round(value * 100) / 100;

/** The member level of the user, the lowest for one the levels do not know. */
export function memberLevelOf(state: DemoState, user: DemoUser): MemberLevelSeed {
  const { levels } = state.marketing;
  return levels.find((level) => level.memberLevelId === user.memberLevelId) ?? levels[0];
}

/** The zone's price for the first variant, the others reduced in the same proportion. */
function entryPrices(product: DemoProduct, price: number): number[] {
  const share = price / product.skus[0].price;
  return product.skus.map((sku, i) => (i === 0 ? price : Math.round(sku.price * share)));
}

function zoneActivity(
  state: DemoState,
  product: DemoProduct,
  zones: readonly ZoneActivity[],
  activityType: typeof GROUP_BUY | typeof SHOP_DISCOUNT,
  since: number,
): RunningActivity | undefined {
  for (const zone of zones) {
    const entry = zone.entries.find((candidate) => candidate.productId === product.productId);
    if (!entry || zone.shopId !== product.shopId || since < zone.startsInMs || since >= zone.endsInMs)
      continue;
    return {
      activityType,
      shopGroupWorkId: activityType === GROUP_BUY ? zone.id : 0,
      endsAt: state.startedAt + zone.endsInMs,
      prices: entryPrices(product, entry.price),
    };
  }
  return undefined;
}

/** The running activity of the zones that list the product: group buy, shop, platform, member. */
function runningActivity(
  state: DemoState,
  product: DemoProduct,
  viewer: DemoUser | undefined,
): RunningActivity | undefined {
  const { marketing } = state;
  const since = state.clock.now() - state.startedAt;
  const zoned =
    zoneActivity(state, product, marketing.groupBuys, GROUP_BUY, since) ??
    zoneActivity(state, product, marketing.discounts, SHOP_DISCOUNT, since);
  if (zoned) return zoned;
  const platform = marketing.platformDiscounts.find(
    (discount) => discount.productIds.includes(product.productId) && since < discount.endsInMs,
  );
  if (platform) {
    return {
      activityType: PLATFORM_DISCOUNT,
      shopGroupWorkId: 0,
      endsAt: state.startedAt + platform.endsInMs,
      prices: product.skus.map((sku) => cents((sku.price * platform.discount) / 10)),
    };
  }
  // the member price is the viewer's own level's, and has no end
  if (!viewer || !marketing.memberGoods.includes(product.productId)) return undefined;
  const { rate } = memberLevelOf(state, viewer);
  return {
    activityType: MEMBER_PRICE,
    shopGroupWorkId: 0,
    prices: product.skus.map((sku) => cents(sku.price * rate)),
  };
}

/** The product as it is sold now to the viewer (signed in or not). */
export function productNow(state: DemoState, product: DemoProduct, viewer?: DemoUser): DemoProduct {
  if (product.activityType !== 0) return product;
  const running = runningActivity(state, product, viewer);
  return running ? activityOf(product, running) : product;
}
