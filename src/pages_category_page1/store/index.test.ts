/*
 * Checks the shop page at two levels: the logic alone through `useStorePage`, and the mounted view
 * where texts, tabs or buttons matter. `serve` scripts the replies of the fake platform, a test
 * then opens the page and flushes the pending promises, and the assertions read the recorded
 * requests, toasts, navigations and storage. Replies have to be scripted before the page opens,
 * because opening sends the requests at once.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { getStorageSync, setStorageSync } from '@/platform';
import { OPERATIONS, type OperationName } from '@/api/contract';
import { fake } from '@/test/setup';
import { isCallOf, replies, sent, type Replies } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import { useStorePage } from './index.logic';
import StorePage from './index.vue';

/**
 * The ids derive from `n`, so a list can be checked by number: card 3 has product 3 and sku 31.
 */
const card = (n: number) => ({
  productId: n,
  shopId: 6,
  skuId: n * 10 + 1,
  productName: `藏品${n}`,
  price: n,
});
/**
 * Builds one page of a longer list: `from` is the first product id and `total` is independent of
 * `count`. `goods(21, 5, 25)` holds products 21 to 25, the last page of 25.
 */
const goods = (from: number, count: number, total: number) => ({
  code: '200' as const,
  data: {
    shopName: '博古堂',
    page: { list: Array.from({ length: count }, (_, i) => card(from + i)), total },
  },
});

/**
 * The defaults describe a shop with 45 goods, of which the first 20 are served. `extra` is spread
 * last, so a test can replace a default reply as well as add one.
 */
function serve(extra: Replies = {}) {
  replies({
    GetStore: goods(1, 20, 45),
    getShopIndex: { code: '200', data: { ifCollect: 0, collectId: 0, createTime: '2021-03-18 09:00:00' } },
    ...extra,
  });
}

/**
 * Translates the recorded requests back into operation names, in sending order. A request that
 * matches no operation becomes undefined and so makes a comparison of the whole list fail.
 */
const names = () =>
  fake().requests.map((request) =>
    (Object.keys(OPERATIONS) as OperationName[]).find((name) => isCallOf(OPERATIONS[name], request)),
  );

describe('opening the shop page', () => {
  it('takes the share item once and starts the six loads together, in order', async () => {
    serve();
    const page = useStorePage();
    // Both arguments name a shop, and the requests below carry 6, so the share item wins over the
    // query's 2.
    page.open({ storeId: '2' }, { storeId: '6' });
    // Read before any promise is flushed: the six requests are out already, which shows that none
    // waits for the reply of another.
    expect(names()).toEqual([
      'canvasGetCanvas',
      'GetStore',
      'GetStoreShopClassify',
      'GetShopBanner',
      'getShopIndex',
      'AddBusinessBuyerUser',
    ]);
    expect(sent('GetStore')[0].data).toEqual({
      shopId: 6,
      ifNew: 0,
      type: 1,
      volume: 1,
      page: 1,
      pageSize: 20,
      groupId: '',
    });
    expect(sent('canvasGetCanvas')[0].data).toEqual({ terminal: 'app', type: 3, shopId: 6 });
    await flushPromises();
    // A lower bound, because the age of a shop opened in 2021 grows with the current date.
    expect(page.shopAge).toBeGreaterThanOrEqual(5);
  });

  it('keeps a distributor link for the login when nobody is logged in, and loads on', () => {
    serve();
    useStorePage().open({ storeId: '6', salesId: '9001' }, undefined);
    // The link carries strings, but the stored pair holds numbers: "9001" becomes 9001. The page
    // options keep the shop id as a string, as a link would.
    expect(getStorageSync('salesId')).toBe(9001);
    expect(getStorageSync('shopId')).toBe(6);
    expect(getStorageSync('last_page')).toBe('pages_category_page1/store/index');
    expect(getStorageSync('last_page_options')).toEqual({ storeId: '6' });
    expect(fake().navigations).toEqual([
      { api: 'navigateTo', url: '../../pages_category_page2/userModule/login' },
    ]);
    // Nobody is logged in, so no binding is sent yet; the goods request shows that the page loads
    // behind the login.
    expect(sent('BindSalesCustomer')).toEqual([]);
    expect(sent('GetStore')).toHaveLength(1);
  });

  it.each([
    [{ code: '200', data: null }, ['绑定成功']],
    [{ code: '-1', msg: '分销员不存在' }, ['分销员不存在']],
    [{ code: '500', message: '您已绑定该店铺的其他分销员' }, ['您已绑定该店铺的其他分销员']],
  ])('binds a logged-in buyer at once: %j', async (reply, toasts) => {
    setStorageSync('storage_key', { token: 't' });
    serve({ BindSalesCustomer: reply as Replies['BindSalesCustomer'] });
    useStorePage().open({ storeId: '6', salesId: '9001' }, undefined);
    await flushPromises();
    expect(sent('BindSalesCustomer').map((r) => r.data)).toEqual([{ shopId: 6, distributorId: 9001 }]);
    // Comparing the whole list also proves that a refusal is shown once and without the success
    // text.
    expect(fake().toasts.map((t) => t.title)).toEqual(toasts);
    // A logged-in buyer is bound directly, so no pending pair is left in storage for a later
    // login.
    expect(getStorageSync('salesId')).toBe('');
  });

  it('writes nothing without a distributor, and loads nothing without a shop', () => {
    serve();
    // "abc" gives no usable shop id, so `open` stops before its first request and before anything
    // is stored.
    useStorePage().open({ storeId: 'abc' }, undefined);
    expect(fake().requests).toEqual([]);
    expect(fake().storage.size).toBe(0);
  });
});

describe('the goods of the shop page', () => {
  it('retries a failed page and pages a class to its end after "全部" ended', async () => {
    // Counts the goods requests over the whole test, so that exactly the second one, page 2 of the
    // full list, can fail.
    let answer = 0;
    serve({
      GetStore: (request) => {
        answer += 1;
        const { page, groupId } = request.data as { page: number; groupId: string | number };
        if (answer === 2) return { code: '500', message: '网络繁忙' };
        if (groupId === '') return page === 1 ? goods(1, 20, 25) : goods(21, 5, 25);
        return page === 1 ? goods(101, 20, 22) : goods(121, 2, 22);
      },
    });
    const page = useStorePage();
    page.open({ storeId: '6' }, undefined);
    await flushPromises();
    // This asks for page 2 and fails. The next `reachBottom` asks for page 2 again instead of
    // skipping to 3, which brings the list to 20 + 5 = 25.
    page.reachBottom();
    await flushPromises();
    expect(fake().toasts.map((t) => t.title)).toEqual(['网络繁忙', '网络繁忙']);
    page.reachBottom();
    await flushPromises();
    expect(page.goods.list).toHaveLength(25);
    expect(page.goods.finished).toBe(true);
    // The list is finished, so this call sends nothing; the page numbers at the end of the test
    // have no entry for it.
    page.reachBottom();

    // Two reloads without a flush between them: both ask for page 1, and the goods of the class
    // chosen last must be the ones that stay.
    page.chooseSort(2);
    page.chooseTab(3);
    await flushPromises();
    page.reachBottom();
    await flushPromises();
    expect(page.goods.list.map((row) => row.productId)).toEqual(
      Array.from({ length: 22 }, (_, i) => 101 + i),
    );
    // In order: first page, failed page 2, its retry, the reload for the sort, the reload for the
    // class, and page 2 of the class with the last 2 of 22 goods.
    expect(sent('GetStore').map((r) => (r.data as { page: number }).page)).toEqual([1, 2, 2, 1, 1, 2]);
    expect(sent('GetStore').at(-1)?.data).toMatchObject({ groupId: 3, type: 2, page: 2 });
  });

  it('says "失败" for a failed profile and offers "关注"', async () => {
    serve({ getShopIndex: { code: '500', message: '店铺不存在' } });
    const { wrapper } = await mountPage(StorePage, {
      query: { storeId: '6' },
      global: { plugins: [createAppStore()] },
    });
    await flushPromises();
    expect(fake().toasts.map((t) => t.title)).toContain('失败');
    expect(wrapper.find('[data-testid="store-follow"]').text()).toBe('关注');
  });

  it('starts the tab strip with "首页" only when the decoration has blocks', async () => {
    for (const [json, tabs] of [
      ['[{"type":"notice","componentContent":{}}]', ['首页', '全部', '瓷器']],
      ['not json', ['全部', '瓷器']],
    ] as const) {
      // The second class row is an empty object and must not become a tab, so one class name is
      // expected in both rounds.
      serve({
        canvasGetCanvas: { code: '200', data: { json } },
        GetStoreShopClassify: { code: '200', data: [{ classifyId: 1, classifyName: '瓷器' }, {}] },
      });
      const { wrapper } = await mountPage(StorePage, {
        query: { storeId: '6' },
        global: { plugins: [createAppStore()] },
      });
      await flushPromises();
      expect(wrapper.findAll('.store__tab').map((tab) => tab.text())).toEqual(tabs);
      // The loop mounts the page twice in one test, so the first one is removed before the next
      // round.
      wrapper.unmount();
    }
  });

  // No id, an id that is no number, and a cut-off JSON text all have to end as "no shop", with the
  // back button still working.
  it.each<Record<string, string>>([{}, { storeId: 'abc' }, { storeId: '{"id":6' }])(
    'keeps its bar and the way back for a link without a shop (%o)',
    async (query) => {
      const { wrapper } = await mountPage(StorePage, { query, global: { plugins: [createAppStore()] } });
      await flushPromises();
      expect(wrapper.find('[data-testid="store-search"]').exists()).toBe(false);
      await wrapper.find('.store__back').trigger('click');
      expect(fake().navigations).toEqual([{ api: 'navigateBack', delta: 1 }]);
    },
  );

  it('shows "暂无商品" for a shop without goods', async () => {
    serve({ GetStore: goods(1, 0, 0) });
    const { wrapper } = await mountPage(StorePage, {
      query: { storeId: '6' },
      global: { plugins: [createAppStore()] },
    });
    await flushPromises();
    expect(wrapper.find('[data-testid="store-empty"]').text()).toBe('暂无商品');
  });
});

describe('a banner tap', () => {
  // No distributor id leads to the recruiting page, while an existing application is answered with
  // a toast and no navigation. Its `state` comes once as the string "1" and once as the number 0,
  // so both forms must be understood.
  it.each([
    [
      { distributorId: null },
      [],
      [{ api: 'navigateTo', url: '/pages_category_page1/distributionModule/recruit?shopId=6' }],
    ],
    [{ distributorId: 9104, state: '1' }, ['您已申请成为该店铺的分销员'], []],
    [{ distributorId: 9102, state: 0 }, ['您的申请正在审核中，请稍后查看'], []],
  ])('with the application %j', async (application, toasts, navigations) => {
    setStorageSync('storage_key', { token: 't' });
    serve({ HasApply: { code: '200', data: application } });
    const page = useStorePage();
    page.open({ storeId: '6' }, undefined);
    await flushPromises();
    // Empties the record in place after the opening, so that the comparison below sees just the
    // toasts of the tap.
    fake().toasts.length = 0;
    await page.bannerTap();
    expect(sent('HasApply').map((r) => r.data)).toEqual([{ shopId: 6 }]);
    expect(fake().toasts.map((t) => t.title)).toEqual(toasts);
    expect(fake().navigations).toEqual(navigations);
  });
});
