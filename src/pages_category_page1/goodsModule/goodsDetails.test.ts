import { flushPromises } from '@vue/test-utils';
import { afterEach, expect, it, vi } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { replies } from '@/test/operations';
import { createAppStore } from '@/store';
import type { ProductDetail } from '@/types/goods';
import Page from './goodsDetails.vue';

const product: ProductDetail = {
  productId: 1031,
  shopId: 1,
  productName: '青花杯',
  activityType: 1,
  shopGroupWorkId: 7,
  images: ['/p/1.png'],
  names: [{ nameCode: '', skuName: '默认', values: [] }],
  map: {
    单款项: {
      skuId: 31,
      valueCodes: '单款项',
      price: 88,
      salePrice: 128,
      stockNumber: 9,
      activityType: 1,
      ifEnable: 0,
      endTime: '2099-01-01 00:00:00',
      shopGroupWorkId: 7,
      collageOrders: [50_000, 3_600_000].map((time, i) => ({
        collageId: 900 + i,
        name: `团长${i}`,
        person: 1,
        time,
      })),
    },
  },
};

afterEach(() => void vi.useRealTimers());

it('a second on a group buy redraws the countdown texts alone, not the page or its activity block', async () => {
  vi.useFakeTimers();
  replies({ QueryProductDetail: { code: '200', data: product } }, { code: '200', data: {} });
  const updated = vi.fn<(name: string) => void>();
  const { wrapper } = await mountPage(Page, {
    route: 'pages_category_page1/goodsModule/goodsDetails',
    query: { shopId: '1', productId: '1031' },
    global: {
      plugins: [createAppStore()],
      mixins: [
        {
          updated(this: { $options: { __name?: string; name?: string } }) {
            updated(this.$options.__name ?? this.$options.name ?? '?');
          },
        },
      ],
    },
  });
  await vi.advanceTimersByTimeAsync(100);
  await flushPromises();
  const times = () => wrapper.findAll('[data-testid="open-group"] small').map((small) => small.text());
  const banner = () => wrapper.get('[data-testid="activity-banner"]').text();
  expect(times()).toEqual(['剩余00:00:50', '剩余01:00:00']);
  const shown = banner();
  updated.mockClear();
  await vi.advanceTimersByTimeAsync(1000);
  expect(times()).toEqual(['剩余00:00:49', '剩余00:59:59']);
  expect(banner()).not.toBe(shown);
  expect(new Set(updated.mock.calls.map(([name]) => name))).toEqual(new Set(['TickText']));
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
