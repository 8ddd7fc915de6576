/*
 * Runs the promotion and invite posters through the same checks: the config request, the code
 * drawn on a canvas and the shop link copied from the share bar. Both pages take their ids from
 * the query, while a different salesId sits in storage, so the tests can tell which of the two
 * ends up in the link.
 */
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { setStorageSync } from '@/platform';
import { apiUrls } from '@/api/urls';
import Promotion from './promotion.vue';
import Invite from './invite.vue';

const CONFIG = { name: '藏友小周', extensionReason: '推荐给你', invitationCode: 'YJZ9101', image: '/p.png' };

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  setStorageSync('storage_key', { token: 'tok-1' });
  // someone else's referral, waiting for a login
  setStorageSync('salesId', 7777);
});

describe('the posters', () => {
  it.each([
    [Promotion, { shopId: '1', distributorId: '9101' }, '推广店铺'],
    [Invite, { tenantCode: '""', shopId: '1', distributorId: '9101' }, '邀请下级'],
  ])('ask for the user own distributor id and copy the shop link with it', async (page, query, title) => {
    replies({ FindSalesPromConfig: { code: '200', data: { ...CONFIG, ifLogo: 1 } } });
    const { wrapper } = await mountPage(page, { query });
    await flushPromises();
    // The query's text ids go out as numbers, and the invite page's tenantCode is not sent.
    expect(sent('FindSalesPromConfig').map((request) => request.data)).toEqual([
      { title, shopId: 1, distributorId: 9101 },
    ]);
    expect(wrapper.text()).toContain('邀请码：YJZ9101');
    expect(wrapper.find('canvas').exists()).toBe(true);
    await wrapper.findAll('.share-bar__half')[1].trigger('click');
    await flushPromises();
    // The link carries 9101 from the query; 7777 here would credit the shop visit to the stored
    // referral.
    expect(fake().clipboard).toEqual([
      `${apiUrls.shareLink}/#/pages_category_page1/store/index?storeId=1&salesId=9101`,
    ]);
    expect(fake().toasts.at(-1)).toEqual({ title: '复制成功', icon: 'none', duration: 2000 });
  });

  // 0, an empty text and a missing field all count as no code, while the footer text does not
  // depend on ifLogo.
  it.each([0, '', undefined])('draws no code for ifLogo %s and keeps the footer', async (ifLogo) => {
    replies({ FindSalesPromConfig: { code: '200', data: { ...CONFIG, ifLogo } } });
    const { wrapper } = await mountPage(Promotion, { query: { shopId: '1', distributorId: '9101' } });
    await flushPromises();
    expect(wrapper.find('canvas').exists()).toBe(false);
    expect(wrapper.text()).toContain('点击二维码保存到本地长按识别小程序');
  });

  it('asks and copies nothing for a shop id that is no whole number', async () => {
    // Put into the link unchecked, this id would add a second salesId parameter. It is refused as
    // a whole, not cut down to 1, so there is neither a request nor a copied link.
    const { wrapper } = await mountPage(Promotion, {
      query: { shopId: '1&salesId=2', distributorId: '9101' },
    });
    await flushPromises();
    await wrapper.findAll('.share-bar__half')[1].trigger('click');
    expect(sent('FindSalesPromConfig')).toEqual([]);
    expect(fake().clipboard).toEqual([]);
    expect(wrapper.find('canvas').exists()).toBe(false);
  });
});
