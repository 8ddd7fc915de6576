/*
 * Mounts the goods list page against fixed replies and checks what a shopper sees for an empty
 * search, for the shop tab and for a shop request that fails. `open` gives ShopSearch its own
 * reply and lets the other reply answer the goods request, then waits until the first load has
 * settled. Each test then reads the requests, toasts and navigations that the shared `fake()`
 * recorded.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '@/test/setup';
import { replies } from '@/test/operations';
import type { ApiResponse } from '@/types/api';
import { apiUrls } from '@/api/urls';
import { createAppStore } from '@/store';
import { mountPage } from '@/test/mountPage';
import GoodsList from './goodsList.vue';

const ROUTE = 'pages_category_page1/goodsModule/goodsList';

/**
 * Product ids count from 1 and sku ids from 100, so the third picture of shop 1 is productId 3
 * with skuId 102, the pair expected in the details url.
 */
const shop = (shopId: number, skus: number) => ({
  shopId,
  shopName: `店${shopId}`,
  shopLogo: '',
  shopAdress: '杭州',
  skus: Array.from({ length: skus }, (_, i) => ({
    shopId,
    productId: i + 1,
    skuId: 100 + i,
    image: `/p${i}.png`,
  })),
});

/**
 * `shops` falls back to the goods reply, so a test that stays on the goods tab passes only one.
 */
async function open(query: Record<string, string>, goods: ApiResponse, shops: ApiResponse = goods) {
  replies({ ShopSearch: shops as ApiResponse<never> }, goods);
  const page = await mountPage(GoodsList, { route: ROUTE, query, global: { plugins: [createAppStore()] } });
  await flushPromises();
  return page;
}

beforeEach(() => {
  fake().stack.reLaunch(`/${ROUTE}`);
});

describe('the goods list page', () => {
  it('says nothing was found, without the end footer', async () => {
    const { wrapper } = await open({ keyWord: '无此物' }, { code: '200', data: { list: [], total: 0 } });
    // A `keyWord` in the query is sent as `search`; a `category3Id` goes to the other endpoint as
    // `classifyId`.
    expect(fake().requests[0]).toMatchObject({ url: apiUrls.GgetSearchProducts, data: { search: '无此物' } });
    expect(wrapper.get('[data-testid="goods-list-empty"]').text()).toContain('搜索不到你要找的宝贝呢');
    expect(wrapper.find('[data-testid="goods-list-end"]').exists()).toBe(false);
  });

  it('shows shop cards with at most three pictures, each opening its variant', async () => {
    const { wrapper } = await open(
      { category3Id: '4' },
      { code: '200', data: { list: [{ productId: 1 }], total: 1 } },
      { code: '200', data: { list: [shop(1, 5), shop(2, 0)], total: 2 } },
    );
    expect(fake().requests[0]).toMatchObject({ url: apiUrls.GetClaasifyProducts, data: { classifyId: '4' } });
    // The second tab holds the shops; their cards can be counted only after the flush.
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    await flushPromises();
    const cards = wrapper.findAll('[data-testid="shop-item"]');
    // Five skus are cut to three pictures, and a shop without skus still gets its card.
    expect(cards.map((card) => card.findAll('.shop-item__sku').length)).toEqual([3, 0]);
    await cards[0].findAll('.shop-item__sku')[2].trigger('click');
    expect(fake().navigations.at(-1)).toMatchObject({
      url: '/pages_category_page1/goodsModule/goodsDetails?shopId=1&productId=3&skuId=102',
    });
    await cards[1].get('.shop-item__enter').trigger('click');
    expect(fake().navigations.at(-1)).toMatchObject({ url: '/pages_category_page1/store/index?storeId=2' });
    expect(wrapper.get('[data-testid="goods-list-end"]').text()).toContain('这里到底了哦~~');
  });

  it('says "失败" when the shops cannot be had', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper } = await open(
      { keyWord: '斋' },
      { code: '200', data: { list: [], total: 0 } },
      { code: '500', message: '服务繁忙' },
    );
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    await flushPromises();
    // The reply's own message comes first, then the page's fixed text.
    expect(fake().toasts.map((t) => t.title)).toEqual(['服务繁忙', '失败']);
  });
});
