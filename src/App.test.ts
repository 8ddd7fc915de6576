/*
 * Checks what a launch leaves behind: the held query of a shared link, the cart count with its
 * badge, and the iPhone flag. The tests call onLaunch directly and read the results from
 * globalData and from the fake platform, which records requests and holds storage and badges.
 * globalData is shared by all the tests, so each one that launches calls reset first. Cart and
 * device results arrive later, so those tests flush promises before looking.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { globalData, onLaunch, takeShareItem } from './App';
import { needsIphoneBottomRoom } from '@/platform/device';

/**
 * Clears the shared object in place and leaves the fake platform alone, so stored logins and
 * replies are not its concern.
 */
function reset() {
  globalData.isIphone = false;
  for (const key of [
    'productShareItem',
    'shopShareItem',
    'distributeRecruitItem',
    'inviteSpellShareItem',
  ] as const) {
    globalData[key] = undefined;
  }
}

/**
 * Gives a request handler, not a reply. Success is stated twice, as the HTTP status 200 and as the
 * string code '200' around the data.
 */
const cartReply = (data: unknown) => () => ({ statusCode: 200, data: { code: '200', data }, header: {} });

describe('launch step', () => {
  it.each([
    ['pages_category_page1/goodsModule/goodsDetails', 'productShareItem'],
    ['pages_category_page1/store/index', 'shopShareItem'],
    ['pages_category_page1/distributionModule/recruit', 'distributeRecruitItem'],
    ['pages_category_page1/goodsModule/inviteSpell', 'inviteSpellShareItem'],
  ] as const)('holds the query of a link into %s under %s, once', (path, key) => {
    reset();
    const query = { shopId: '1', productId: '2', skuId: '3', salesId: '9' };
    onLaunch({ path, query });
    expect(globalData[key]).toEqual(query);
    expect(takeShareItem(key)).toEqual(query);
    // The first take hands the query over and clears it, so a second visit cannot pick up the same
    // link again.
    expect(takeShareItem(key)).toBeUndefined();
  });

  // The first path differs from a held one only by its leading slash, so the match is on the form
  // without it.
  it.each([
    '/pages_category_page1/goodsModule/goodsDetails',
    'pages_category_page1/orderModule/orderConfirm',
    'pages/tabbar/index/index',
  ])('keeps nothing for %s', (path) => {
    reset();
    onLaunch({ path, query: { productId: '2' } });
    // toEqual ignores keys set to undefined, so the four share keys cleared by reset do not count
    // as a difference.
    expect(globalData).toEqual({ isIphone: false });
  });

  it('sends no cart request without a stored login', async () => {
    reset();
    onLaunch({ path: 'pages_category_page1/goodsModule/goodsDetails', query: { productId: '2' } });
    // Gives a request the time to go out; without this wait an empty list would prove little.
    await flushPromises();
    expect(fake().requests).toEqual([]);
    expect(globalData.productShareItem).toEqual({ productId: '2' });
  });

  // Pieces are summed over all shops and a numeric string counts as its number: 1 + '2' + 3 is
  // stored as the number 6, while the badge is the text '6'. An empty cart stores 0 and shows no
  // badge.
  it.each<[string, unknown, unknown, string | undefined]>([
    [
      'two shops of 1, 2 and 3 pieces',
      [{ skus: [{ number: 1 }, { number: '2' }] }, { skus: [{ number: 3 }] }],
      6,
      '6',
    ],
    ['an empty cart', [], 0, undefined],
    ['an answer that is no list of shops', { skus: [] }, '', undefined],
  ])('counts the cart at start: %s', async (_name, data, stored, badge) => {
    reset();
    fake().setStorageSync('storage_key', { token: 't' });
    fake().onRequest = cartReply(data);
    onLaunch({ path: 'pages/tabbar/index/index', query: {} });
    await flushPromises();
    // The stored token is sent as it is, with no scheme word before it.
    expect(fake().requests[0]).toMatchObject({ method: 'GET', header: { Authorization: 't' } });
    expect(fake().requests[0].url).toMatch(/\/ShoppingCart$/);
    expect(fake().getStorageSync('allCartNum')).toBe(stored);
    expect(fake().badges[3]).toBe(badge);
  });

  it('leaves the count and the badge as they were when the cart request fails', async () => {
    reset();
    fake().setStorageSync('storage_key', { token: 't' });
    // Count and badge start at 4, so a failure that wrote zero or cleared them would show.
    fake().setStorageSync('allCartNum', 4);
    fake().badges[3] = '4';
    fake().onRequest = () => ({ statusCode: 500, data: '', header: {} });
    onLaunch({ path: 'pages/tabbar/index/index', query: {} });
    await flushPromises();
    expect(fake().getStorageSync('allCartNum')).toBe(4);
    expect(fake().badges[3]).toBe('4');
  });

  // Model and top inset decide together: 44 is enough on an iPhone but not on a Pixel, and 20 is
  // too little even on an iPhone. The bottom inset is 0 in every row, so it plays no part here.
  it.each([
    ['iPhone 14', 44, true],
    ['iPhone 8', 20, false],
    ['Pixel 7', 44, false],
  ])('needs bottom room on %s with a top inset of %i: %s', (model, top, expected) => {
    expect(needsIphoneBottomRoom({ model, safeAreaInsets: { top, bottom: 0, left: 0, right: 0 } })).toBe(
      expected,
    );
  });

  it('sets isIphone from the device information when it arrives', async () => {
    reset();
    fake().useDevice('iphone');
    onLaunch({ path: 'pages/tabbar/index/index' });
    // Still false right after the launch, as the device information comes asynchronously; code
    // that runs this early cannot rely on the flag.
    expect(globalData.isIphone).toBe(false);
    await flushPromises();
    expect(globalData.isIphone).toBe(true);
  });
});
