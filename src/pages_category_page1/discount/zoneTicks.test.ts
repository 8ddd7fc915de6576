/*
 * Mounts each of the three zone pages with five rows, lets one second pass and checks that
 * ZoneCountdown is the only component drawn again. This guards the rows: if a page read the
 * ticking time in its own template, every second would redraw the page as well.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { fake } from '@/test/setup';
import { replies } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { redraws } from '@/test/redraws';
import { createAppStore } from '@/store';
import Discount from './discount.vue';
import GroupBuy from './groupBuy.vue';
import PlatformDiscount from './platformDiscount.vue';

const rows = Array.from({ length: 5 }, (_, i) => ({ productId: i + 1, shopId: 6, skuId: i * 10 + 1 }));
const zonePage = { code: '200', data: { state: 1, time: 3_600_000, page: { list: rows, total: 5 } } };

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

it.each<[string, Component, string, Record<string, string>]>([
  ['group-buy', GroupBuy, 'groupBuy', { shopId: '6', shopGroupWorkId: '701' }],
  ['shop discount', Discount, 'discount', { shopId: '6', shopDiscountId: '9' }],
  ['platform discount', PlatformDiscount, 'platformDiscount', { discountId: '901' }],
])('a tick of the %s zone redraws its countdown alone', async (_zone, page, name, query) => {
  const route = `pages_category_page1/discount/${name}`;
  fake().stack.reLaunch(`/${route}`);
  // One set of replies serves all three pages. The platform zone gets its end as a point in time,
  // in text, instead of the time left; the fake clock keeps that end exactly one hour ahead.
  replies({
    getGroupBuyList: zonePage,
    getDiscountList: zonePage,
    queryPlatformDiscount: { code: '200', data: { discount: 8.8, endTime: String(Date.now() + 3_600_000) } },
    queryPlatformDiscountProductList: { code: '200', data: { list: rows, total: 5 } },
  });
  // The mixin is installed for the whole app, so redraws of nested components are recorded too.
  const redrawn = redraws();
  const { wrapper } = await mountPage(page, {
    route,
    query,
    global: {
      plugins: [createAppStore()],
      mixins: [redrawn.mixin],
    },
  });
  await flushPromises();
  expect(wrapper.findAll('[data-testid="zone-row"]')).toHaveLength(5);
  // The parts are hours, minutes and seconds, so index 2 is the one that changes with each tick.
  const seconds = () => wrapper.findAll('[data-testid="countdown-part"]')[2].text();
  const before = seconds();
  // Called for its reset alone: it discards the redraws of mounting and loading, so the later call
  // reports just those of the tick.
  redrawn.since();
  await vi.advanceTimersByTimeAsync(1000);
  expect(seconds()).not.toBe(before);
  expect(redrawn.since()).toEqual(new Set(['ZoneCountdown']));
});
