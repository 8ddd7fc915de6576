/*
 * Mounts the goods details page on canned replies and checks what the passing of time does to it.
 * One test lets a single second go by on a fake clock and compares both the countdown texts and
 * the set of components that redrew. The other fires the page's hide and show events and reads the
 * autoplay interval of the swipe that carries the ticker. Each test mounts its own page with a new
 * store and unmounts it at the end.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, expect, it, vi } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { redraws } from '@/test/redraws';
import { replies } from '@/test/operations';
import { createAppStore } from '@/store';
import { groupProduct } from './goodsDetails.fixture';
import Page from './goodsDetails.vue';

/**
 * Remaining times in milliseconds: 50,000 is first read as 00:00:50 and 3,600,000 as 01:00:00.
 */
const product = groupProduct([50_000, 3_600_000]);

afterEach(() => void vi.useRealTimers());

it('a second on a group buy redraws the countdown texts alone, not the page or its activity block', async () => {
  // Has to come before mounting, so that the timers the page starts run on the fake clock.
  vi.useFakeTimers();
  replies({ QueryProductDetail: { code: '200', data: product } }, { code: '200', data: {} });
  const redrawn = redraws();
  const { wrapper } = await mountPage(Page, {
    route: 'pages_category_page1/goodsModule/goodsDetails',
    query: { shopId: '1', productId: '1031' },
    global: {
      plugins: [createAppStore()],
      mixins: [redrawn.mixin],
    },
  });
  await vi.advanceTimersByTimeAsync(100);
  await flushPromises();
  const times = () => wrapper.findAll('[data-testid="open-group"] small').map((small) => small.text());
  const banner = () => wrapper.get('[data-testid="activity-banner"]').text();
  expect(times()).toEqual(['剩余00:00:50', '剩余01:00:00']);
  const shown = banner();
  // Discards the redraws caused by mounting and loading, so the set read below covers the one
  // second only.
  redrawn.since();
  await vi.advanceTimersByTimeAsync(1000);
  expect(times()).toEqual(['剩余00:00:49', '剩余00:59:59']);
  // The banner has to move too; otherwise a banner that had stopped ticking would also pass the
  // check on redraws.
  expect(banner()).not.toBe(shown);
  expect(redrawn.since()).toEqual(new Set(['TickText']));
  wrapper.unmount();
});

it('the ticker of who bought rests while another page covers goods details', async () => {
  replies(
    {
      QueryProductDetail: { code: '200', data: product },
      GetBroadCastList: {
        code: '200',
        data: [
          { name: '周', type: 2 },
          { name: '吴', type: 3 },
        ],
      },
    },
    { code: '200', data: {} },
  );
  const { wrapper, fire } = await mountPage(Page, {
    route: 'pages_category_page1/goodsModule/goodsDetails',
    query: { shopId: '1', productId: '1031' },
    global: { plugins: [createAppStore()] },
  });
  await flushPromises();
  // If no swipe has the ticker class, this gives NaN, which fails each of the expectations below.
  const ticker = () =>
    Number(
      wrapper
        .findAllComponents({ name: 'VanSwipe' })
        .find((swipe) => swipe.classes('details__ticker'))
        ?.props('autoplay'),
    );
  expect(ticker()).toBe(8000);
  fire('hide');
  await flushPromises();
  expect(ticker()).toBe(0);
  fire('show');
  await flushPromises();
  expect(ticker()).toBe(8000);
  wrapper.unmount();
});
