/*
 * Checks the coupon list of an activity: reading the activity id from the link, leaving when there
 * is none, and taking all coupons at once. The last two end in an action one second later, so fake
 * timers drive the clock and `fire('unload')` stands for closing the page in between.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import ChannelCouponList from './index.vue';

const ROUTE = 'pages_category_page2/channelCouponList/index';
const open = (query: Record<string, string>) =>
  mountPage(ChannelCouponList, { route: ROUTE, query, global: { plugins: [createAppStore()] } });

beforeEach(() => {
  vi.useFakeTimers();
  fake().stack.reLaunch(`/${ROUTE}`);
});
afterEach(() => void vi.useRealTimers());

describe('the channel coupon list', () => {
  // The id may be a bare key with an empty value or the value of `activityId`. In the third link
  // the key itself contains "&pageSize=1", which has to stay part of the id and not turn into a
  // parameter of its own.
  it.each([
    [{ '123': '' }, '123'],
    [{ activityId: '123' }, '123'],
    [{ '1&pageSize=1': '' }, '1&pageSize=1'],
  ])('asks for the activity of the link %j as one encoded value', async (query, id) => {
    replies({ getCouponsByActivityId: { code: '200', data: [] } });
    await open(query);
    await flushPromises();
    const [request] = sent('getCouponsByActivityId');
    expect(request.data).toEqual({ activityId: id });
  });

  it('without an activity says so and goes home a second later, unless the page closed first', async () => {
    const first = await open({});
    expect(fake().toasts.at(-1)).toMatchObject({ title: '未携带活动ID', icon: 'error' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake().navigations.at(-1)).toMatchObject({ api: 'switchTab', url: '/pages/tabbar/index/index' });
    // The first page is removed before the navigations are counted, so the comparison concerns the
    // second page alone.
    first.wrapper.unmount();

    const before = fake().navigations.length;
    const second = await open({});
    second.fire('unload');
    // Five seconds are well past the one-second delay: the unload has cancelled the way home, not
    // just postponed it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake().navigations).toHaveLength(before);
    expect(sent('getCouponsByActivityId')).toEqual([]);
  });

  it('takes all, then reloads a second later only while the page is open', async () => {
    replies({
      getCouponsByActivityId: { code: '200', data: [{ id: 1, couponId: 1, state: 3 }] },
      takeChannelActivityCoupon: { code: '200', data: null },
    });
    const { wrapper, fire } = await open({ '42': '' });
    await flushPromises();
    await wrapper.get('.channel-list__button').trigger('click');
    await flushPromises();
    expect(fake().toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'success' });
    fire('unload');
    await vi.advanceTimersByTimeAsync(5000);
    // The one request is the load on opening; the reload due after the take was dropped with the
    // page.
    expect(sent('getCouponsByActivityId')).toHaveLength(1);
  });
});
