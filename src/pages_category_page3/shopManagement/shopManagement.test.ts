/*
 * Mounts the seller centre with a real store and canned server replies, then checks what the user
 * sees and where each tap leads. The replies have to be in place before the page is mounted,
 * because the page fetches its shops on opening. Navigations, dialogs and opened addresses are
 * read back from the fake platform. Between them the cases cover a user with two shops, one with
 * none, and a failed fetch.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { replies } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { setStorageSync } from '@/platform';
import { apiUrls } from '@/api/urls';
import { createAppStore } from '@/store';
import ShopManagement from './shopManagement.vue';

const ROUTE = 'pages_category_page3/shopManagement/shopManagement';
/**
 * The second shop has no logo, so choosing it also shows the fallback picture.
 */
const SHOPS = [
  { businessUserId: 20001, shopId: 1, shopName: '雅集斋', shopLogo: 'https://img.test/1.png' },
  { businessUserId: 20001, shopId: 2, shopName: '玉润堂', shopLogo: '' },
];

/**
 * The flush lets the fetch and the selection that follows it finish before a test looks at the
 * page. Passing a store in plays a second visit within the same app run.
 */
async function open(shops: object[], store = createAppStore()) {
  replies({ getMyShop: { code: '200', data: shops } });
  const page = await mountPage(ShopManagement, { route: ROUTE, global: { plugins: [store] } });
  await flushPromises();
  return { ...page, store };
}

const lastUrl = () => fake().navigations.at(-1)?.url;

describe('卖家中心', () => {
  it('selects the first shop on every load, and a chosen shop is what every entry then takes', async () => {
    const { wrapper, store } = await open(SHOPS);
    expect(wrapper.find('[data-testid="shop-name"]').text()).toBe('雅集斋');
    await wrapper.find('[data-testid="shop-switch"]').trigger('click');
    const rows = wrapper.findAll('[data-testid="shop-row"]');
    // A row's text is the shop name joined with the mark of the current shop, which only the
    // selected row carries.
    expect(rows.map((shopRow) => shopRow.text())).toEqual(['雅集斋当前店铺', '玉润堂']);

    await rows[1].trigger('click');
    expect(wrapper.find('[data-testid="shop-name"]').text()).toBe('玉润堂');
    // no logo: the default shop picture
    expect(wrapper.find('[data-testid="shop-logo"]').attributes('src')).toMatch(/shop_avatar\.png$/);
    // Entries are counted from 0: index 2 gives type=2, while index 4 leads to the after-sales
    // page, whose address has no type.
    await wrapper.findAll('[data-testid="order-entry"]')[2].trigger('click');
    expect(lastUrl()).toBe('/pages_category_page3/shopManagement/shopOrder/shopOrder?shopId=2&type=2');
    await wrapper.findAll('[data-testid="order-entry"]')[4].trigger('click');
    expect(lastUrl()).toBe(
      '/pages_category_page3/shopManagement/afterSalesService/afterSalesService?shopId=2',
    );
    await wrapper.findAll('[data-testid="tool-tile"]')[1].trigger('click');
    expect(lastUrl()).toBe('/pages_category_page3/shopManagement/auctionList/auctionList?shopId=2');

    // a new visit of the seller centre selects the first shop again
    await open(SHOPS, store);
    // Shop 2 was still selected in this store, so reading 1 shows that the load itself set the
    // selection back.
    expect(store.getters['shop/getSelectShop'].shopId).toBe(1);
  });

  it.each([
    ['发布商品', 'editProduct/editProduct?shopId=1'],
    ['发布保值小拍', 'editAuction/editAuction?shopId=1'],
  ])('"%s" opens its editor for the selected shop', async (entry, url) => {
    const { wrapper } = await open(SHOPS);
    const sheet = wrapper.findComponent({ name: 'van-action-sheet' });
    // The sheet's own event stands in for a tap; the name it carries decides which editor opens.
    sheet.vm.$emit('select', { name: entry }, 0);
    await flushPromises();
    expect(lastUrl()).toBe(`/pages_category_page3/shopManagement/${url}`);
  });

  it.each([
    [true, 'opens the merchant registration page'],
    [false, 'switches to the account tab'],
  ])('offers a user without a shop to open one: confirming %s %s', async (confirm) => {
    // The space in the name and the "&" in the token would break a query string if they were
    // joined in unencoded.
    setStorageSync('storage_key', { token: 't&1', wechatName: '林 雅' });
    // The answer is set before the page opens, because the dialog appears during the load.
    fake().answerModal(confirm);
    await open([]);
    expect(fake().modals).toEqual([
      { title: '提示', content: '您还未开通商铺功能，请前往开通。', confirmText: '开通' },
    ]);
    if (confirm) {
      expect(fake().openedUrls).toEqual([`${apiUrls.SettledMerchantPrefix}/#/?username=林%20雅&user=dCYx`]);
      // Registration opens outside the app, so the page stack stays untouched.
      expect(fake().navigations).toEqual([]);
    } else {
      expect(fake().navigations).toEqual([{ api: 'switchTab', url: '/pages/tabbar/user/index' }]);
    }
  });

  it('keeps the selection and shows no dialog when the shops cannot be had', async () => {
    const store = createAppStore();
    // The second shop is preselected, so a kept selection can't be mistaken for the default first
    // one.
    store.commit('shop/SET_SELECTSHOP', SHOPS[1]);
    // The page is mounted directly here, since open would answer with code 200 and a list.
    replies({ getMyShop: { code: '500', message: '服务繁忙' } });
    const { wrapper } = await mountPage(ShopManagement, { route: ROUTE, global: { plugins: [store] } });
    await flushPromises();
    expect(fake().modals).toEqual([]);
    expect(wrapper.find('[data-testid="shop-name"]').text()).toBe('玉润堂');
  });
});
