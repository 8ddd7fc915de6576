/*
 * Mounts the combination page against faked replies and a faked platform, then drives it through
 * clicks and the reachBottom hook. The shared open helper sets the replies before mounting,
 * because the page requests its tiers and goods on loading. The cases cover paging, following the
 * chips to a variant, the cart request with its delayed dialog, and a refused cart answer. Timers
 * are faked, so the delay passes only when a case advances it.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import type { SkuSet, ZoneRow } from '@/types/marketing';
import Combination from './combination.vue';

const ROUTE = 'pages_category_page1/goodsModule/combination';
/**
 * Builds goods with consecutive product ids; rows(1, 2) gives products 1 and 2 with skuIds 11 and
 * 21.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    productId: from + i,
    shopId: 6,
    skuId: (from + i) * 10 + 1,
    number: 3,
  }));

/**
 * Two rows of chips with one gap: "a2,b2" has no entry, so 紫檀 with 大号 names no variant. "a2,b1"
 * exists but has stock 0, which is a different situation.
 */
const twoRows: SkuSet = {
  names: [
    {
      skuName: '材质',
      values: [
        { valueCode: 'a1', skuValue: '黄杨木' },
        { valueCode: 'a2', skuValue: '紫檀' },
      ],
    },
    {
      skuName: '尺寸',
      values: [
        { valueCode: 'b1', skuValue: '小号' },
        { valueCode: 'b2', skuValue: '大号' },
      ],
    },
  ],
  map: {
    'a1,b1': { skuId: 11, price: 168, originalPrice: 228, stockNumber: 6, image: 'a1b1.png' },
    'a1,b2': { skuId: 12, price: 188, originalPrice: 228, stockNumber: 2, image: 'a1b2.png' },
    'a2,b1': { skuId: 13, price: 268, originalPrice: 328, stockNumber: 0, image: 'a2b1.png' },
  },
  price: 188,
  originalPrice: 228,
  stockNumber: 2,
};
/**
 * No chip rows at all, yet one map entry, so the popup must find the variant without a tap.
 */
const single: SkuSet = {
  names: [],
  map: { 单款项: { skuId: 21, price: 88, stockNumber: 4, image: 'one.png' } },
};

async function open(skus: SkuSet, goods: ZoneRow[] = rows(1, 10)) {
  replies({
    selectByPriceId: { code: '200', data: [{ price: 99, number: 3 }] },
    // Page 1 answers with the goods given and any other page with two more. The total of 12
    // therefore fits the default ten goods plus the second page.
    selectProductListByPriceId: (req) =>
      Number((req.data as { page: number }).page) === 1
        ? { code: '200', data: { list: goods, total: 12 } }
        : { code: '200', data: { list: rows(11, 2), total: 12 } },
    QueryProductSku: { code: '200', data: skus },
    QueryProductDetail: { code: '200', data: { price: 168, originalPrice: 228, activityType: 0 } },
    ShoppingaddCart: { code: '200', data: null },
  });
  const page = await mountPage(Combination, {
    route: ROUTE,
    query: { priceId: '1' },
    global: { plugins: [createAppStore()] },
  });
  // Lets the requests started by the page's load settle, so that the cards exist before a case
  // clicks them.
  await flushPromises();
  return page;
}

const text = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], id: string) =>
  wrapper.get(`[data-testid="${id}"]`).text();

beforeEach(() => {
  vi.useFakeTimers();
  // Makes the combination page the current one on the faked page stack before it is mounted.
  fake().stack.reLaunch(`/${ROUTE}`);
});
afterEach(() => void vi.useRealTimers());

describe('the combination offer', () => {
  it('shows the tiers and pages past the first 10 goods', async () => {
    const { wrapper, fire } = await open(twoRows);
    expect(wrapper.get('[data-testid="tier"]').text()).toBe('99元任选3件');
    fire('reachBottom');
    await flushPromises();
    expect(wrapper.findAll('[data-testid="combination-card"]')).toHaveLength(12);
    // All 12 goods are loaded by now, so this second reachBottom must send nothing and the count
    // stays at two requests.
    fire('reachBottom');
    await flushPromises();
    expect(sent('selectProductListByPriceId')).toHaveLength(2);
  });

  it('opens on the row variant, follows the chips and adds the variant it shows', async () => {
    // skuId 12 belongs to "a1,b2", hence 黄杨木 and 大号 are expected to be lit on opening.
    const { wrapper } = await open(twoRows, [{ productId: 1, shopId: 6, skuId: 12 }]);
    await wrapper.get('[data-testid="card-cart"]').trigger('click');
    await flushPromises();
    // Looked up afresh at each call. The chips form one flat list across both rows: 0 and 1 are
    // materials, 2 and 3 are sizes.
    const chips = () => wrapper.findAll('[data-testid="sku-chip"]');
    expect(
      chips()
        .filter((c) => c.classes('sku__chip--on'))
        .map((c) => c.text()),
    ).toEqual(['黄杨木', '大号']);
    expect([text(wrapper, 'sku-price'), text(wrapper, 'sku-stock')]).toEqual(['¥188', '库存 2 件']);

    await chips()[1].trigger('click'); // 紫檀 with 大号: no such variant
    const confirm = () => wrapper.findAll('.sku__buttons button')[1];
    expect(confirm().attributes('disabled')).toBeDefined();
    expect(wrapper.text()).toContain('请选择规格');
    expect(wrapper.get('[data-testid="sku-picture"]').attributes('src')).toBeUndefined();

    await chips()[2].trigger('click'); // 紫檀 小号
    expect([text(wrapper, 'sku-price'), text(wrapper, 'sku-stock')]).toEqual(['¥268', '库存 0 件']);
    // This variant has stock 6, so two taps on plus can raise the quantity from 1 to 3.
    await chips()[0].trigger('click'); // 黄杨木 小号
    await wrapper.get('[data-testid="plus"]').trigger('click');
    await wrapper.get('[data-testid="plus"]').trigger('click');
    expect(text(wrapper, 'quantity')).toBe('3');
    await confirm().trigger('click');
    await flushPromises();
    expect(sent('ShoppingaddCart').map((r) => r.data)).toEqual([{ skuId: 11, number: 3 }]);
    expect(fake().toasts.at(-1)?.title).toBe('添加成功');
    // The success toast is already there, but the card is marked only when the one-second delay
    // has passed.
    expect(wrapper.get('[data-testid="card-cart"]').attributes('data-selected')).toBe('0');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.get('[data-testid="card-cart"]').attributes('data-selected')).toBe('1');
    expect(fake().modals.at(-1)).toMatchObject({ title: '温馨提示', content: '商品已成功加入购物车？' });
    await flushPromises();
    // The faked dialog answers with confirm, which sends the page on to the cart.
    expect(fake().navigations.at(-1)).toMatchObject({ api: 'navigateTo', url: '/pages/tabbar/cart/index' });
  });

  it('adds the one variant of a product without specification rows', async () => {
    const { wrapper } = await open(single, [{ productId: 1, shopId: 6, skuId: 21 }]);
    await wrapper.get('[data-testid="card-cart"]').trigger('click');
    await flushPromises();
    expect(wrapper.get('[data-testid="sku-picture"]').attributes('src')).toBe('one.png');
    await wrapper.findAll('.sku__buttons button')[1].trigger('click');
    await flushPromises();
    expect(sent('ShoppingaddCart').map((r) => r.data)).toEqual([{ skuId: 21, number: 1 }]);
  });

  it('says nothing worked for an answer that is no success', async () => {
    const { wrapper } = await open(single, [{ productId: 1, shopId: 6, skuId: 21 }]);
    // Replaces the replies after mounting: the popup still gets its variants, while the cart call
    // now resolves with a code that is no success.
    replies({
      QueryProductSku: { code: '200', data: single },
      ShoppingaddCart: { code: '20009', message: '活动已结束' },
    });
    await wrapper.get('[data-testid="card-cart"]').trigger('click');
    await flushPromises();
    await wrapper.findAll('.sku__buttons button')[1].trigger('click');
    // Two seconds are longer than the dialog delay, so a dialog wrongly scheduled would have
    // appeared by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fake().toasts.map((t) => t.title)).toEqual(['活动已结束']);
    expect(fake().modals).toEqual([]);
    expect(wrapper.get('[data-testid="card-cart"]').attributes('data-selected')).toBe('0');
  });
});
