// Group buys and spikes, timed from the start of the run.

import { localDateText } from '../clock';
import type { DemoProduct, Flag } from '../types';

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

const headOf = (collageId: number) => `/cdn/avatars/${collageId}-avatar.png`;

/** An activity as a product's record carries it: the price of each variant, its end and groups. */
export interface RunningActivity {
  /** 1 group buy, 3 limited-time discount of a shop, 5 of the platform, 8 member price */
  activityType: number;
  shopGroupWorkId: number;
  /** ms since the epoch; none for an activity without an end */
  endsAt?: number;
  /** the activity price of each variant, in the variants' order */
  prices: readonly number[];
  groups?: readonly GroupSeed[];
}

/** The product sold in the activity: activity prices, end time and open groups on every variant. */
export function activityOf(product: DemoProduct, activity: RunningActivity): DemoProduct {
  const skus = product.skus.map((variant, i) => ({
    ...variant,
    activityType: activity.activityType,
    ifEnable: 0 as Flag,
    endTime: activity.endsAt === undefined ? '' : localDateText(activity.endsAt),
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

/** The product with its own activity running from `startedAt`. */
export function withActivity(product: DemoProduct, startedAt: number): DemoProduct {
  const activity = activities.find((candidate) => candidate.productId === product.productId);
  if (!activity) return product;
  return activityOf(product, { ...activity, endsAt: startedAt + activity.endsInMs });
}
