/*
 * Loads the shop discount zone with one row and a varying `state`, and checks that the countdown
 * label, the time counted and the row button all follow the same reading of it. Fake timers are in
 * place before the page mounts, so the clock stands still and the countdown still shows its full
 * starting value when it is read.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '@/test/setup';
import { replies } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import Discount from './discount.vue';

const ROUTE = 'pages_category_page1/discount/discount';
const ROW = { productId: 3, shopId: 6, skuId: 31 };

beforeEach(() => {
  vi.useFakeTimers();
  fake().stack.reLaunch(`/${ROUTE}`);
});
afterEach(() => void vi.useRealTimers());

describe('the shop discount zone', () => {
  // `state` as a number and as its text: running unless missing, empty or 0; the countdown counts
  // `time` while running and `enableTime` before
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [0, false],
    ['0', false],
    [' 0 ', false],
    ['', false],
    [undefined, false],
  ])('with state %j runs: %s', async (state, runs) => {
    replies({
      getDiscountList: {
        code: '200',
        data: { state, time: 3_600_000, enableTime: 60_000, page: { list: [ROW] } },
      },
    });
    const { wrapper } = await mountPage(Discount, {
      route: ROUTE,
      query: { shopId: '6', shopDiscountId: '9' },
      global: { plugins: [createAppStore()] },
    });
    await flushPromises();
    const countdown = wrapper.get('[data-testid="zone-countdown"]').text();
    expect(countdown).toContain(runs ? '距活动结束剩余' : '即将开始');
    // Whitespace between the rendered parts is dropped before matching. 3_600_000 ms reads
    // 01:00:00 and 60_000 ms reads 00:01:00, so the text also proves which of the two fields was
    // counted.
    expect(countdown.replace(/\s/g, '')).toContain(runs ? '01:00:00' : '00:01:00');
    const button = wrapper.get('[data-testid="zone-row-button"]');
    expect(button.text()).toContain(runs ? '去抢购' : '即将开始');
    await button.trigger('click');
    // The tap is made in both cases: before the start the button is still there, but it must open
    // nothing.
    expect(fake().navigations.filter((n) => n.api === 'navigateTo')).toHaveLength(runs ? 1 : 0);
  });
});
