// The texts of coupons on the marketing pages, and the activity id of a channel coupon link.

import type { Query } from '@/platform';
import { isCode, text } from '@/types/codes';
import type { MarketingCoupon } from '@/types/marketing';

const moneyOff = (coupon: MarketingCoupon) => isCode(coupon.couponType, 1);

/** "2024.05.01-2024.06.30": the date part of each time, "-" turned into ".". */
export function couponDateText(startTime: unknown, endTime: unknown): string {
  const day = (time: unknown) => text(time).split(' ')[0].replace(/-/g, '.');
  return `${day(startTime)}-${day(endTime)}`;
}

/** My coupons: the value ("￥" before it, or "折" after it) and the condition. */
export function myCouponTexts(coupon: MarketingCoupon): { prefix: string; value: string; condition: string } {
  const reduce = text(coupon.reduceMoney);
  if (moneyOff(coupon)) {
    return { prefix: '￥', value: reduce, condition: `满${text(coupon.fullMoney)}元减${reduce}元` };
  }
  return { prefix: '', value: `${reduce}折`, condition: `${reduce}折优惠` };
}

/** Only coupons taken and not yet used are listed. */
export function usable(coupons: readonly MarketingCoupon[]): MarketingCoupon[] {
  return coupons.filter((coupon) => isCode(coupon.state, 0));
}

/** A channel activity's coupon row: its value and its threshold. */
export function channelRowTexts(coupon: MarketingCoupon): { value: string; threshold: string } {
  const reduce = text(coupon.reduceMoney);
  const full = Number(coupon.fullMoney);
  return {
    value: moneyOff(coupon) ? `￥${reduce}` : `${reduce}折`,
    threshold: !(full > 0) ? '无门槛' : ` 满${text(coupon.fullMoney)}可用 `,
  };
}

/** The state label of a channel row: "待领取" to take, "去使用" once taken, none otherwise. */
export function channelRowLabel(coupon: MarketingCoupon): '待领取' | '去使用' | null {
  if (isCode(coupon.state, 3)) return '待领取';
  if (isCode(coupon.state, 0)) return '去使用';
  return null;
}

/** The landing page's coupon value: "¥" before money off, "折" after a discount, else the bare value. */
export function landingValue(
  couponType: unknown,
  reduceMoney: unknown,
): { prefix: string; suffix: string; value: string } {
  const value = text(reduceMoney);
  if (isCode(couponType, 1)) return { prefix: '¥', suffix: '', value };
  if (isCode(couponType, 2)) return { prefix: '', suffix: '折', value };
  return { prefix: '', suffix: '', value };
}

/** The landing page's button: only a coupon that can be taken ("立即领取") acts. */
export function landingButton(state: unknown): { label: string; takes: boolean } | null {
  if (isCode(state, 3)) return { label: '立即领取', takes: true };
  if (isCode(state, 0)) return { label: '已领取', takes: false };
  if (isCode(state, 1)) return { label: '已使用', takes: false };
  if (isCode(state, 2)) return { label: '已过期', takes: false };
  return null;
}

const MARKS: Readonly<Record<string, string>> = {
  1: 'static/images/groupBuyIcon.png',
  2: 'static/images/spikeIcon.png',
  4: 'static/images/spikeIcon.png',
  3: 'static/images/discountListIcon.png',
  5: 'static/images/discountListIcon.png',
  8: 'static/images/memberCenterIcon.png',
};

/** The activity mark of a recommended product, under the static base; null for none. */
export function activityMark(activityType: unknown): string | null {
  const key = text(activityType).trim();
  return Object.hasOwn(MARKS, key) ? MARKS[key] : null;
}

/**
 * The activity of a channel coupon list: the value of `activityId` when the link names it, else
 * the name of the first key (the link "…/index?123"); null without any.
 */
export function channelActivityId(query: Query): string | null {
  if (query.activityId) return query.activityId;
  const first = Object.keys(query)[0];
  return first === undefined || first === '' || first === 'activityId' ? null : first;
}

/** The points exchange texts of a coupon record. */
export function exchangeTexts(coupon: MarketingCoupon): {
  face: string;
  kind: string;
  threshold: string;
  validity: string;
} {
  const reduce = text(coupon.reduceMoney);
  const noThreshold = coupon.fullMoney === 0 || coupon.fullMoney === '0';
  const full = text(coupon.fullMoney);
  const dots = (time: unknown) => text(time).replace(/-/g, '.');
  const validity = `${dots(coupon.startTime)}-${dots(coupon.endTime)}`;
  if (moneyOff(coupon)) {
    return {
      face: `满${full}减${reduce}元`,
      kind: '满减券',
      threshold: noThreshold ? `无门槛减${reduce}元券` : `满${full}减${reduce}元券`,
      validity,
    };
  }
  return {
    face: `打${reduce}折`,
    kind: '折扣券',
    threshold: noThreshold ? `无门槛打${reduce}折券` : `满${full}打${reduce}折券`,
    validity,
  };
}
