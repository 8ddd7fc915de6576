/*
 * Pins the exact wording that coupon records turn into on several marketing pages, together with
 * the filter, button and mark picked from their codes. The tables pair an input with its full
 * expected result, so a changed character or space fails a row. Codes appear both as numbers and
 * as text, because both forms must take the same branch. The link cases cover how an activity id
 * is found in a query.
 */
import { describe, expect, it } from 'vitest';
import type { MarketingCoupon } from '@/types/marketing';
import {
  activityMark,
  channelActivityId,
  channelRowLabel,
  channelRowTexts,
  couponDateText,
  exchangeTexts,
  landingButton,
  landingValue,
  myCouponTexts,
  usable,
} from './coupons';

describe('coupon texts', () => {
  it.each<[string, MarketingCoupon, ReturnType<typeof myCouponTexts>]>([
    [
      'money off',
      { couponType: 1, reduceMoney: 50, fullMoney: 500 },
      { prefix: '￥', value: '50', condition: '满500元减50元' },
    ],
    [
      'a discount',
      { couponType: 2, reduceMoney: 8.5 },
      { prefix: '', value: '8.5折', condition: '8.5折优惠' },
    ],
    [
      'a type as text',
      { couponType: '1', reduceMoney: 5, fullMoney: 0 },
      { prefix: '￥', value: '5', condition: '满0元减5元' },
    ],
  ])('my coupons: %s', (_, coupon, texts) => {
    // The zero in the last row must stay visible as 满0元: only null and undefined turn into empty
    // text.
    expect(myCouponTexts(coupon)).toEqual(texts);
  });

  it.each([
    ['2024-05-01 00:00:00', '2024-06-30 23:59:59', '2024.05.01-2024.06.30'],
    [undefined, '2024-06-30 23:59:59', '-2024.06.30'],
    ['', '', '-'],
  ])('validity of %s and %s reads %s', (start, end, text) => {
    // A missing time leaves its side empty but the joining hyphen stays, so two empty times read
    // "-".
    expect(couponDateText(start, end)).toBe(text);
  });

  it('lists only coupons taken and not yet used, whether the state comes as number or text', () => {
    const states = [0, 1, 2, 3, '0'].map((state) => ({ state }));
    expect(usable(states)).toEqual([{ state: 0 }, { state: '0' }]);
  });

  it.each<[MarketingCoupon, { value: string; threshold: string }, string | null]>([
    [
      { couponType: 1, reduceMoney: 20, fullMoney: 100, state: 3 },
      { value: '￥20', threshold: ' 满100可用 ' },
      '待领取',
    ],
    [
      { couponType: 2, reduceMoney: 9, fullMoney: 0, state: 0 },
      { value: '9折', threshold: '无门槛' },
      '去使用',
    ],
    [{ couponType: 1, reduceMoney: 5, fullMoney: -1, state: 1 }, { value: '￥5', threshold: '无门槛' }, null],
  ])('a channel row %j', (coupon, texts, label) => {
    // Thresholds of 0 and -1 both read 无门槛, as only a value above 0 counts; the spaces around
    // 满100可用 belong to the text.
    expect(channelRowTexts(coupon)).toEqual(texts);
    expect(channelRowLabel(coupon)).toBe(label);
  });

  it.each([
    [3, { label: '立即领取', takes: true }],
    [0, { label: '已领取', takes: false }],
    [1, { label: '已使用', takes: false }],
    ['2', { label: '已过期', takes: false }],
    [undefined, null],
  ])('the landing button for state %s', (state, button) => {
    expect(landingButton(state)).toEqual(button);
  });

  it('the landing value and the marks of recommended goods', () => {
    // This yen sign is the half-width one, a different character from the full-width sign in the
    // rows above, so the two cannot be swapped.
    expect(landingValue(1, 20)).toEqual({ prefix: '¥', suffix: '', value: '20' });
    expect(landingValue(2, 9)).toEqual({ prefix: '', suffix: '折', value: '9' });
    expect(landingValue(7, 3)).toEqual({ prefix: '', suffix: '', value: '3' });
    // Types 4 and 5 use the pictures of 2 and 3, while 6 and undefined have no entry and give
    // null.
    expect([1, '4', 5, 8, 6, undefined].map(activityMark)).toEqual([
      'static/images/groupBuyIcon.png',
      'static/images/spikeIcon.png',
      'static/images/discountListIcon.png',
      'static/images/memberCenterIcon.png',
      null,
      null,
    ]);
  });
});

describe('the activity of a channel coupon list', () => {
  it.each<[Record<string, string>, string | null]>([
    [{ '123': '' }, '123'],
    [{ activityId: '123' }, '123'],
    [{ from: 'poster', activityId: '7' }, '7'],
    [{ activityId: '' }, null],
    [{}, null],
  ])('%j names %s', (query, id) => {
    // A bare "?123" arrives as a key with an empty value, so the key itself is the id. A filled
    // activityId wins over an earlier key; an empty one gives null and its own name is not taken
    // for an id.
    expect(channelActivityId(query)).toBe(id);
  });
});

describe('the points exchange texts', () => {
  it.each<[MarketingCoupon, ReturnType<typeof exchangeTexts>]>([
    [
      { couponType: 1, fullMoney: 100, reduceMoney: 20, startTime: '2024-01-01', endTime: '2024-12-31' },
      { face: '满100减20元', kind: '满减券', threshold: '满100减20元券', validity: '2024.01.01-2024.12.31' },
    ],
    [
      { couponType: 1, fullMoney: 0, reduceMoney: 20 },
      { face: '满0减20元', kind: '满减券', threshold: '无门槛减20元券', validity: '-' },
    ],
    [
      { couponType: 2, fullMoney: 0, reduceMoney: 8.5 },
      { face: '打8.5折', kind: '折扣券', threshold: '无门槛打8.5折券', validity: '-' },
    ],
    [
      { couponType: 2, fullMoney: 300, reduceMoney: 9 },
      { face: '打9折', kind: '折扣券', threshold: '满300打9折券', validity: '-' },
    ],
  ])('%j', (coupon, texts) => {
    // A fullMoney of 0 changes only the threshold to 无门槛, while the face still prints 满0. Unlike
    // couponDateText, the validity here would keep a time of day.
    expect(exchangeTexts(coupon)).toEqual(texts);
  });
});
