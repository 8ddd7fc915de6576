/*
 * Checks the wording of a coupon, the renaming of a platform coupon's activity fields and the id
 * list of the request, each by a direct call.
 */
import { describe, expect, it } from 'vitest';
import { couponFace, selectedIds, withActivityFields } from './coupons';

describe('a coupon of the coupon block', () => {
  const dates = { startTime: '2024-05-01 00:00:00', endTime: '2024-06-30 23:59:59' };
  // In the first row `couponContent` is '5' and `reduceMoney` 50, so the amount shows which field
  // was read: source 1 takes `reduceMoney`, source 3 `couponContent`. A state of 3, or none,
  // offers the take.
  it.each([
    [
      { couponType: 1, reduceMoney: 50, couponContent: '5', state: 3, ...dates },
      1,
      '￥',
      '50',
      '',
      '立即领取',
    ],
    [
      { couponType: 1, reduceMoney: 50, couponContent: '50', state: '0', ...dates },
      3,
      '￥',
      '50',
      '',
      '已领取',
    ],
    [{ couponType: 2, reduceMoney: 8.5, state: 1, ...dates }, 1, '', '8.5', '折券', '已使用'],
    [{ couponType: '2', couponContent: '8.8', state: '2', ...dates }, 3, '', '8.8', '折券', '已过期'],
    [{ couponType: 1, reduceMoney: 20, ...dates }, 1, '￥', '20', '', '立即领取'],
  ])('%j of source %i reads %j%j%j with "%s"', (coupon, source, prefix, amount, suffix, button) => {
    const face = couponFace(coupon, source as 1 | 3);
    // The time after the space is cut off and dashes become dots, so "2024-05-01 00:00:00" reads
    // "2024.05.01".
    expect(face).toMatchObject({ prefix, amount, suffix, button, validity: '2024.05.01-2024.06.30' });
  });

  it('carries the activity of a platform coupon under the names the block shows', () => {
    expect(
      withActivityFields({ activityName: '春节', activityStartTime: 'a', activityEndTime: 'b', couponId: 1 }),
    ).toMatchObject({ couponName: '春节', effectiveStart: 'a', effectiveEnd: 'b', couponId: 1 });
  });

  // Text that already looks like a list counts as no choice, because only an array is read. Null
  // and empty ids are left out before joining, so no stray comma is sent.
  it.each([
    [[12, 15], '12,15'],
    [['12', 15], '12,15'],
    [[], ''],
    [undefined, ''],
    ['12,15', ''],
    [[12, null, '', 15], '12,15'],
  ])('the chosen ids %j are sent as %j', (ids, sent) => {
    expect(selectedIds(ids)).toBe(sent);
  });
});
