// How the coupon block of a decoration words a coupon.

import type { CanvasCoupon } from '@/api/contract/storefront';
import { isCode, text } from '@/types/codes';

/** 1 platform coupons, 3 the shop's own */
export type CouponSource = 1 | 3;

export interface CouponFace {
  /** "￥" unless a discount */
  prefix: string;
  amount: string;
  /** "折券" for a discount */
  suffix: string;
  /** "2024.05.01-2024.06.30" */
  validity: string;
  content: string;
  button: '已领取' | '已使用' | '已过期' | '立即领取';
}

/** The date part of "2024-05-01 00:00:00" as "2024.05.01". */
function datePart(time: unknown): string {
  return text(time).split(' ')[0].replace(/-/g, '.');
}

const BUTTONS: Readonly<Record<string, CouponFace['button']>> = { 0: '已领取', 1: '已使用', 2: '已过期' };

export function couponFace(coupon: CanvasCoupon, source: CouponSource): CouponFace {
  const discount = isCode(coupon.couponType, 2);
  const state = text(coupon.state).trim();
  return {
    prefix: discount ? '' : '￥',
    amount: text(source === 1 ? coupon.reduceMoney : coupon.couponContent),
    suffix: discount ? '折券' : '',
    validity: `${datePart(coupon.startTime)}-${datePart(coupon.endTime)}`,
    content: text(coupon.content),
    button: Object.hasOwn(BUTTONS, state) ? BUTTONS[state] : '立即领取',
  };
}

/** Platform coupons carry their activity's name and dates under the names the block shows. */
export function withActivityFields(coupon: CanvasCoupon): CanvasCoupon {
  return {
    ...coupon,
    couponName: coupon.activityName,
    effectiveStart: coupon.activityStartTime,
    effectiveEnd: coupon.activityEndTime,
  };
}

/** The seller's chosen coupon ids as the list request sends them ("12,15"); "" for none. */
export function selectedIds(selected: unknown): string {
  if (!Array.isArray(selected)) return '';
  return selected
    .filter((id) => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))
    .join(',');
}
