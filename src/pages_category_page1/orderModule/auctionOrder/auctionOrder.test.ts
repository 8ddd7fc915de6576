/*
 * Mounts the auction order page with one lot in each list and follows the buttons to the addresses
 * they open. The bidding list loads on opening, while the ended list waits for its tab. Because
 * the two lots differ in every id, an address also shows which lot it was built from.
 */
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { replies, sent } from '@/test/operations';
import Page from './auctionOrder.vue';

const LIVE = {
  productId: 5002,
  skuId: 50021,
  shopId: 2,
  shopName: '玉润堂',
  auctionLabel: '领先',
  ing: '1',
  end: '0',
};
const ENDED = {
  productId: 5004,
  skuId: 50041,
  shopId: 4,
  shopName: '紫泥轩',
  auctionLabel: '未中拍',
  ing: '0',
  end: '1',
};

/**
 * The flush lets the first list's reply land, so its card buttons exist before a test looks for
 * them.
 */
async function open() {
  replies({
    getProductPageMyIng: { code: '200', data: { records: [LIVE], total: 1 } },
    getProductPageMyEnd: { code: '200', data: { records: [ENDED], total: 1 } },
  });
  const mounted = await mountPage(Page, {
    route: 'pages_category_page1/orderModule/auctionOrder/auctionOrder',
  });
  await flushPromises();
  return mounted;
}

/**
 * Finds a button by its exact text and throws when there is none, so a missing button fails with
 * its name.
 */
const tap = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) => {
  const button = wrapper.findAll('button').find((b) => b.text() === text);
  if (!button) throw new Error(`no button ${text}`);
  await button.trigger('click');
};

describe('auction order page', () => {
  it('lists the lots being bid on first; "继续出价" opens the lot', async () => {
    const { wrapper } = await open();
    expect(sent('getProductPageMyIng').map((r) => r.data)).toEqual([{ page: 1, pageSize: 10 }]);
    expect(sent('getProductPageMyEnd')).toHaveLength(0);
    await tap(wrapper, '继续出价');
    expect(fake().navigations.at(-1)?.url).toBe(
      '/pages_category_page3/shopManagement/auctionDetails/auctionDetails?shopId=2&productId=5002&skuId=50021',
    );
  });

  // Goes to the ended tab, back, and there again. One request in total shows that a list already
  // loaded is not fetched again on return. The lot's shop and product ids, 4 and 5004, then appear
  // in the two addresses.
  it('the ended tab loads once when first shown; "退款详情" opens the refunds of the lot', async () => {
    const { wrapper } = await open();
    const tabs = wrapper.findAll('.van-tab');
    await tabs[1].trigger('click');
    await flushPromises();
    await tabs[0].trigger('click');
    await tabs[1].trigger('click');
    await flushPromises();
    expect(sent('getProductPageMyEnd')).toHaveLength(1);
    await tap(wrapper, '退款详情');
    expect(fake().navigations.at(-1)?.url).toBe(
      '/pages_category_page3/auction/auctionDepositReturnDetails/auctionDepositReturnDetails?productId=5004',
    );
    await tap(wrapper, '卖家：紫泥轩');
    expect(fake().navigations.at(-1)?.url).toBe('/pages_category_page1/store/index?storeId=4');
  });
});
