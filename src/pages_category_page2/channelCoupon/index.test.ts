/*
 * Mounts the coupon landing page under fake timers with scripted answers, then checks the toasts,
 * the requests sent and the pages opened. Every test goes through open(), which mounts the page
 * and waits for its loading requests, so answers and the login token must be in place before it.
 * beforeEach scripts a successful default, and the tests about refusals replace it first.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '@/test/setup';
import { httpStatus, replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import { setStorageSync } from '@/platform';
import ChannelCoupon from './index.vue';

const ROUTE = 'pages_category_page2/channelCoupon/index';
/**
 * Query values are strings while COUPON holds numbers. The take request below expects shopCouponId
 * 4204 as a number and shopId '6' as a string, so swapping the source of either field would fail
 * the comparison.
 */
const QUERY = { productId: '1031', shopCouponId: '4204', shopId: '6' };
const COUPON = { shopCouponId: 4204, state: 3, shopId: 6, productId: 1031, skuId: 10311 };

async function open() {
  const page = await mountPage(ChannelCoupon, {
    route: ROUTE,
    query: QUERY,
    global: { plugins: [createAppStore()] },
  });
  await flushPromises();
  return page;
}
/**
 * A navigation recorded without a url drops out, because the optional chain then gives undefined.
 */
const details = () => fake().navigations.filter((n) => n.url?.includes('goodsDetails'));

beforeEach(() => {
  // Faked before the page can set a timer; otherwise its delayed opening of the product would run
  // on the real clock.
  vi.useFakeTimers();
  fake().stack.reLaunch(`/${ROUTE}`);
  replies({
    getChannelCoupon: { code: '200', data: COUPON },
    getRandomProduct: { code: '200', data: { list: [], total: 0 } },
    ReceiveCoupon: { code: '200', data: null },
  });
});
// void drops the return value, so the hook hands nothing back to the runner.
afterEach(() => void vi.useRealTimers());

describe('the channel coupon landing page', () => {
  it('logged out asks for a login and sends nothing', async () => {
    const { wrapper } = await open();
    await wrapper.get('[data-testid="channel-take"]').trigger('click');
    expect(fake().toasts.at(-1)?.title).toBe('请先登录');
    expect(fake().navigations.at(-1)?.url).toContain('userModule/login');
    expect(sent('ReceiveCoupon')).toEqual([]);
  });

  it('takes the coupon and opens the product 2 s later, but not after the page closed', async () => {
    setStorageSync('storage_key', { token: 't' });
    const { wrapper, fire } = await open();
    await wrapper.get('[data-testid="channel-take"]').trigger('click');
    await flushPromises();
    expect(sent('ReceiveCoupon').map((r) => r.data)).toEqual([{ shopCouponId: 4204, shopId: '6' }]);
    expect(fake().toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'success' });
    // a second tap while the page is on its way to the product takes nothing more
    await vi.advanceTimersByTimeAsync(300);
    await wrapper.get('[data-testid="channel-take"]').trigger('click');
    await flushPromises();
    expect(sent('ReceiveCoupon')).toHaveLength(1);
    // 300 + 1699 = 1999 ms since the coupon was taken, one short of the 2 s delay; the single
    // millisecond after it completes the wait.
    await vi.advanceTimersByTimeAsync(1699);
    expect(details()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(details()).toHaveLength(1);

    await wrapper.get('[data-testid="channel-take"]').trigger('click');
    await flushPromises();
    // Closing the page has to cancel the opening that is still pending: 3000 ms outlast the delay,
    // yet the count stays at 1.
    fire('unload');
    await vi.advanceTimersByTimeAsync(3000);
    expect(details()).toHaveLength(1);
  });

  // The reason arrives under message with "500" and under msg with "-1". The last three rows end
  // in the general text, and the text of the timeout error is not shown.
  it.each([
    ['a refusal with its reason', { code: '500', message: '活动已结束' }, ['活动已结束']],
    ['a "-1" with its reason', { code: '-1', msg: '优惠券不存在' }, ['优惠券不存在']],
    ['a refusal without a reason', { code: '500' }, ['失败']],
    ['an HTTP error', httpStatus(502), ['失败']],
    ['no answer', () => Promise.reject(new Error('timeout')), ['失败']],
  ] as const)('after %s on loading says why once', async (_, answer, shown) => {
    replies({ getChannelCoupon: answer, getRandomProduct: { code: '200', data: { list: [] } } });
    const { wrapper } = await open();
    // The whole list of toasts is compared, so reporting the same failure twice would fail here.
    expect(fake().toasts.map((t) => t.title)).toEqual(shown);
    expect(wrapper.find('[data-testid="channel-take"]').exists()).toBe(false);
  });

  it('shows the reason of a refusal once, and goes nowhere', async () => {
    setStorageSync('storage_key', { token: 't' });
    replies({
      getChannelCoupon: { code: '200', data: COUPON },
      ReceiveCoupon: { code: '500', message: '已领取过该优惠券' },
    });
    const { wrapper } = await open();
    await wrapper.get('[data-testid="channel-take"]').trigger('click');
    // Longer than the 2 s delay, so an opening scheduled in spite of the refusal would show up in
    // details().
    await vi.advanceTimersByTimeAsync(3000);
    expect(fake().toasts.map((t) => t.title)).toEqual(['已领取过该优惠券']);
    expect(details()).toEqual([]);
  });
});
