// Group buys and spikes, timed from the start of the run.

import { localDateText } from '../clock';
import type { DemoProduct, Flag, ZoneActivity } from '../types';

/** An open group of a seeded group buy: on which variant, who opened it, and how long it has left. */
interface GroupSeed {
  variant: number;
  collageId: number;
  name: string;
  person: number;
  /** ms left when the run starts */
  closesInMs: number;
}

/** A running activity, counted from the start of the run so that its countdowns run. */
interface ActivitySeed {
  productId: number;
  /** 1 group buy, 3 limited-time discount */
  activityType: 1 | 3;
  shopGroupWorkId: number;
  endsInMs: number;
  /** the activity price of each variant, in the variants' order */
  prices: readonly number[];
  groups?: readonly GroupSeed[];
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const activities: readonly ActivitySeed[] = [
  {
    productId: 1009,
    activityType: 1,
    shopGroupWorkId: 601,
    endsInMs: 3 * DAY + 5 * HOUR,
    prices: [1380, 1880, 2480],
    groups: [
      { variant: 0, collageId: 9001, name: '青瓷雅客', person: 1, closesInMs: 50_000 },
      { variant: 0, collageId: 9002, name: '听松居士', person: 2, closesInMs: 38 * MINUTE },
      { variant: 0, collageId: 9003, name: '南山采菊', person: 1, closesInMs: 5 * HOUR + 12 * MINUTE },
      { variant: 0, collageId: 9004, name: '半日闲', person: 1, closesInMs: 20 * HOUR },
      { variant: 1, collageId: 9005, name: '陶然亭', person: 2, closesInMs: 2 * HOUR },
    ],
  },
  {
    productId: 1024,
    activityType: 1,
    shopGroupWorkId: 602,
    endsInMs: 2 * DAY,
    prices: [128],
    groups: [
      { variant: 0, collageId: 9006, name: '壶中日月', person: 1, closesInMs: 3 * HOUR + 40 * MINUTE },
    ],
  },
];

/**
 * A product's limited-time discount is the one of the shop discount zone that lists it and runs
 * at the start: the zone's price for the first variant, the others reduced in the same proportion.
 */
function zoneDiscount(product: DemoProduct, discounts: readonly ZoneActivity[]): ActivitySeed | undefined {
  for (const zone of discounts) {
    const entry = zone.entries.find((candidate) => candidate.productId === product.productId);
    if (!entry || zone.startsInMs > 0 || zone.shopId !== product.shopId) continue;
    const share = entry.price / product.skus[0].price;
    return {
      productId: product.productId,
      activityType: 3,
      shopGroupWorkId: 0,
      endsInMs: zone.endsInMs,
      prices: product.skus.map((sku, i) => (i === 0 ? entry.price : Math.round(sku.price * share))),
    };
  }
  return undefined;
}

const headOf = (collageId: number) => `/cdn/avatars/${collageId}-avatar.png`;

/** The product with its activity running from `startedAt`: activity prices, end time and open groups. */
export function withActivity(
  product: DemoProduct,
  startedAt: number,
  discounts: readonly ZoneActivity[],
): DemoProduct {
  const activity =
    activities.find((candidate) => candidate.productId === product.productId) ??
    zoneDiscount(product, discounts);
  if (!activity) return product;
  const skus = product.skus.map((variant, i) => ({
    ...variant,
    activityType: activity.activityType,
    ifEnable: 0 as Flag,
    endTime: localDateText(startedAt + activity.endsInMs),
    price: activity.prices[i] ?? variant.price,
    // a group-buy variant bought alone keeps its own price
    ...(activity.activityType === 1
      ? { salePrice: variant.price, shopGroupWorkId: activity.shopGroupWorkId }
      : {}),
    collageOrders: (activity.groups ?? [])
      .filter((group) => group.variant === i)
      .map((group) => ({
        collageId: group.collageId,
        headImage: headOf(group.collageId),
        name: group.name,
        person: group.person,
        time: group.closesInMs,
      })),
  }));
  return {
    ...product,
    activityType: activity.activityType,
    shopGroupWorkId: activity.shopGroupWorkId,
    price: Math.min(...skus.map((variant) => variant.price)),
    skus,
  };
}
