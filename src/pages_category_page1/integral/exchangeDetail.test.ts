/*
 * Mounts the points exchange page and checks its paging, its opening without usable data and the
 * delayed move to the points index after an exchange. The coupon record reaches the page as JSON
 * in the `data` query, and `open` waits for the first load to settle. Fake timers let the tests
 * step over the delay, and the page events are fired by hand.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import ExchangeDetail from './exchangeDetail.vue';

const ROUTE = 'pages_category_page1/integral/exchangeDetail';
/**
 * The coupon id 501 comes back as `activityId` in the product requests and as `couponId` in the
 * exchange.
 */
const RECORD = { couponId: 501, couponType: 1, fullMoney: 100, reduceMoney: 20 };
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ productId: i + 1 }));

async function open(query: Record<string, string>) {
  const page = await mountPage(ExchangeDetail, {
    route: ROUTE,
    query,
    global: { plugins: [createAppStore()] },
  });
  await flushPromises();
  return page;
}

beforeEach(() => {
  // Installed before the page is mounted, so that the timers it starts are under the test's
  // control.
  vi.useFakeTimers();
  fake().stack.reLaunch(`/${ROUTE}`);
});
afterEach(() => void vi.useRealTimers());

describe('the points exchange page', () => {
  // Each case ends on its second page for its own reason: 3 rows are fewer than the page size of
  // 10, an empty page has none, and 10 plus 2 rows reach the total of 12.
  it.each([
    ['a short page', [rows(10), rows(3)], 50, 2],
    ['an empty page', [rows(10), []], 50, 2],
    ['the total', [rows(10), rows(2)], 12, 2],
  ])('stops paging at %s', async (_, pages, total, asked) => {
    replies({
      // Beyond the prepared pages the reply is a full ten rows, so a page that failed to stop
      // would find more and show up as extra requests.
      getCouponProducts: (req) => ({
        code: '200',
        data: { list: pages[Number((req.data as { page: number }).page) - 1] ?? rows(10), total },
      }),
    });
    const { fire } = await open({ data: JSON.stringify(RECORD) });
    // Page 1 is asked for on opening and page 2 at the first bottom; the other two bottoms must
    // add nothing.
    for (let i = 0; i < 3; i++) {
      fire('reachBottom');
      await flushPromises();
    }
    expect(sent('getCouponProducts').map((r) => r.data)).toEqual(
      Array.from({ length: asked }, (_, i) => ({ activityId: 501, page: i + 1, pageSize: 10 })),
    );
  });

  // The second case is JSON cut off in the middle, which must be treated like no data instead of
  // breaking the page.
  it.each([
    ['no data', {}],
    ['data that is no JSON', { data: '{"couponId":' }],
  ])('opened with %s shows the three zeros and asks for nothing', async (_, query) => {
    const { wrapper } = await open(query);
    expect(wrapper.get('[data-testid="exchange-credit"]').text()).toBe('0');
    expect(wrapper.get('[data-testid="exchange-stock"]').text()).toBe('还剩0件');
    expect(wrapper.get('[data-testid="exchange-taken"]').text()).toBe('已兑0');
    // Without a record there is no coupon to list products for, so no request may go out.
    expect(sent('getCouponProducts')).toEqual([]);
  });

  it('after an exchange opens the points index 1.5 s later, unless the page closed', async () => {
    replies({
      getCouponProducts: { code: '200', data: { list: [], total: 0 } },
      exchangeCoupon: { code: '200' },
    });
    const first = await open({ data: JSON.stringify(RECORD) });
    await first.wrapper.get('.exchange__button').trigger('click');
    await flushPromises();
    expect(sent('exchangeCoupon').map((r) => r.data)).toEqual([{ couponId: 501, source: 3 }]);
    expect(fake().toasts.at(-1)).toMatchObject({ title: '兑换成功', icon: 'success' });
    // Exactly the length of the delay, so the navigation is due at this moment.
    await vi.advanceTimersByTimeAsync(1500);
    expect(fake().navigations.at(-1)?.url).toBe('/pages_category_page1/integral/index?tabActive=2');

    // The second exchange is compared with this count. Unloading must cancel the pending move:
    // 3000 ms is twice the delay, so a timer still alive would have opened a page by then.
    const before = fake().navigations.length;
    await first.wrapper.get('.exchange__button').trigger('click');
    await flushPromises();
    first.fire('unload');
    await vi.advanceTimersByTimeAsync(3000);
    expect(fake().navigations).toHaveLength(before);
  });
});
