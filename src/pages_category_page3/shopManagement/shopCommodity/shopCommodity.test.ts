/*
 * Mounts the product management page and works it as a seller would: choosing tabs, tapping a
 * card, then an entry of its grid. Canned replies play the server, and the recorded requests,
 * toasts and navigations show the outcome. Replies set after the page is open apply to later
 * requests, which lets a case load normally and then meet a refusal or failure.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { httpStatus, replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import type { SellerProductRow } from '@/types/seller';
import ShopCommodity from './shopCommodity.vue';

const ROUTE = 'pages_category_page3/shopManagement/shopCommodity/shopCommodity';
/**
 * Builds a list row with fixed prices; the last argument is spread at the end, so it can add
 * fields or replace the defaults.
 */
const row = (
  productId: number,
  shelveState: number | string,
  more: SellerProductRow = {},
): SellerProductRow => ({
  productId,
  productName: `藏品${productId}`,
  price: 100,
  originalPrice: 120,
  shelveState,
  ...more,
});

/**
 * Returns once the first list request has been answered, so that request is already part of any
 * later count.
 */
async function open(rows: SellerProductRow[]) {
  replies({ findMyShopProduct: { code: '200', data: { records: rows, total: rows.length } } });
  const page = await mountPage(ShopCommodity, { route: ROUTE, query: { shopId: '2' } });
  await flushPromises();
  return page.wrapper;
}

/**
 * Body of a list request, by default the latest one; it is undefined when no such request was
 * sent.
 */
const body = (index = -1) => sent('findMyShopProduct').at(index)?.data;

describe('藏品管理', () => {
  it('loads the first page of every state, and a tab keeps the search text', async () => {
    const wrapper = await open([row(1, 1)]);
    expect(body()).toEqual({ shopId: '2', page: 1, pageSize: 10, shelveState: '', search: '' });
    await wrapper.find('[data-testid="product-search"] input').setValue('青花');
    // The third tab asks for shelve state "0", while the first, chosen on opening, sends an empty
    // text and so does not narrow the list.
    await wrapper.findAll('[data-testid="product-tab"]')[2].trigger('click');
    await flushPromises();
    expect(body()).toEqual({ shopId: '2', page: 1, pageSize: 10, shelveState: '0', search: '青花' });
  });

  // The server may send the shelve state as a number or as text, and both must lead to the same
  // label.
  it('shows a refused product in red with the reason in its grid, and the text "1" like 1', async () => {
    const wrapper = await open([row(1, 3, { reject: '图片不清晰' }), row(2, '1')]);
    const states = wrapper.findAll('[data-testid="product-state"]');
    expect(states.map((state) => state.text())).toEqual(['审核失败', '已上架']);
    expect(states[0].classes()).toContain('card__state--rejected');
    await wrapper.findAll('[data-testid="product-card"]')[0].trigger('click');
    expect(wrapper.find('[data-testid="grid-reject"]').text()).toBe('驳回原因：图片不清晰');
    // Tapping the second card replaces the selected row while the grid is still open, so the first
    // product's reason must disappear with it.
    await wrapper.findAll('[data-testid="product-card"]')[1].trigger('click');
    expect(wrapper.findAll('[data-testid="grid-entry"]')).toHaveLength(8);
    expect(wrapper.find('[data-testid="grid-reject"]').exists()).toBe(false);
  });

  it('closes the grid with its close icon', async () => {
    const wrapper = await open([row(1, 1)]);
    await wrapper.find('[data-testid="product-card"]').trigger('click');
    const popup = wrapper.findComponent({ name: 'van-popup' });
    expect(popup.props('show')).toBe(true);
    await wrapper.find('[data-testid="grid-close"]').trigger('click');
    expect(popup.props('show')).toBe(false);
  });

  // The sent state is the opposite of the row's: 1 goes down with "0" and 0 goes up with "1".
  it.each([
    [1, '下架', { productId: 1, shelveState: '0' }],
    [0, '上架', { productId: 1, shelveState: '1' }],
  ])('"%s" sends %j, shows the reason and loads again', async (state, entry, sentBody) => {
    const wrapper = await open([row(1, state)]);
    // Set after opening, so the first load has its row and the reload finds an empty list.
    replies({
      findMyShopProduct: { code: '200', data: { records: [], total: 0 } },
      startProduct: { code: '200', data: null, msg: '操作成功' },
    });
    await wrapper.find('[data-testid="product-card"]').trigger('click');
    const button = wrapper.findAll('[data-testid="grid-entry"]').find((item) => item.text() === entry);
    await button?.trigger('click');
    await flushPromises();
    expect(sent('startProduct')[0].data).toEqual(sentBody);
    expect(fake().toasts).toEqual([{ title: '操作成功', icon: 'success' }]);
    // The first load and the reload that follows the accepted change.
    expect(sent('findMyShopProduct')).toHaveLength(2);
  });

  it('answers a refused shelving with its reason alone and loads nothing', async () => {
    const wrapper = await open([row(1, 1)]);
    replies({ startProduct: { code: '-1', msg: '商品审核中' } });
    await wrapper.find('[data-testid="product-card"]').trigger('click');
    // The fourth entry of a product in state 1 is the one that changes its shelving.
    await wrapper.findAll('[data-testid="grid-entry"]')[3].trigger('click');
    await flushPromises();
    expect(fake().toasts.map((toast) => toast.title)).toEqual(['商品审核中']);
    // Still just the load from opening: a refusal changed nothing on the server, so there is
    // nothing to fetch again.
    expect(sent('findMyShopProduct')).toHaveLength(1);
  });

  // Both pages receive the id of the tapped row in their query.
  it.each([
    ['查看', 'productPreview/productPreview?productId=1'],
    ['去鉴定', 'appraisal/paymentAppraisal/paymentAppraisal?productId=1'],
  ])('"%s" opens its page', async (entry, url) => {
    const wrapper = await open([row(1, 1)]);
    await wrapper.find('[data-testid="product-card"]').trigger('click');
    await wrapper
      .findAll('[data-testid="grid-entry"]')
      .find((item) => item.text() === entry)
      ?.trigger('click');
    await flushPromises();
    expect(fake().navigations.at(-1)?.url).toBe(`/pages_category_page3/shopManagement/${url}`);
  });

  it('"编辑" only says it is being built', async () => {
    const wrapper = await open([row(1, 1)]);
    await wrapper.find('[data-testid="product-card"]').trigger('click');
    // The second entry has no branch of its own in the action and falls through to the default
    // toast.
    await wrapper.findAll('[data-testid="grid-entry"]')[1].trigger('click');
    expect(fake().toasts).toEqual([{ title: '功能开发中', icon: 'none' }]);
    expect(sent('startProduct')).toHaveLength(0);
  });

  // Ten rows fill the page size exactly, so the list cannot yet be taken as finished and scrolling
  // asks for page 2.
  it('leaves no stuck footer after a failed next page and asks for the same page again', async () => {
    const ten = Array.from({ length: 10 }, (_, index) => row(index + 1, 1));
    replies({ findMyShopProduct: { code: '200', data: { records: ten, total: 0 } } });
    const { wrapper, fire } = await mountPage(ShopCommodity, { route: ROUTE, query: { shopId: '2' } });
    await flushPromises();
    replies({ findMyShopProduct: httpStatus(500) });
    fire('reachBottom');
    await flushPromises();
    // A failed page must leave neither a loading text nor an end-of-list text behind, as the list
    // is in neither state.
    expect(wrapper.find('[data-testid="list-footer"]').exists()).toBe(false);
    replies({ findMyShopProduct: { code: '200', data: { records: [], total: 0 } } });
    fire('reachBottom');
    await flushPromises();
    // The failure does not advance the page number: 1 loads, 2 fails, and 2 is asked for again.
    // Moving on to 3 would lose ten products.
    expect(sent('findMyShopProduct').map((request) => (request.data as { page: number }).page)).toEqual([
      1, 2, 2,
    ]);
    // The empty second page is what ends the list, and the footer now says so.
    expect(wrapper.find('[data-testid="list-footer"]').text()).toBe('没有更多数据了');
  });
});
