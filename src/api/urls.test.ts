/*
 * Pins the two URL tables down entry by entry and then checks how build settings may change them.
 * The tables are built once, when the module loads, so the override tests set the environment,
 * load a new copy of the module and compare it with the default tables imported here. The last
 * group covers the two helpers that append a query or an id to a table address, with stress on how
 * they encode their values.
 */
import { API_BASE_URL, APP_ORIGIN, CANVAS_TABLE_BASE, URL_TABLE_BASE } from '@/config/settings';
import { API_URL_NAMES, CANVAS_URL_NAMES, apiUrls, canvasUrls, withPath, withQuery } from './urls';

/**
 * Order and spelling both count, because the tests compare these names as lists. Without the trim,
 * the line breaks at both ends would add two empty names and make 113.
 */
const NAMES = `
addAnswer AddBusinessBuyerUser AdditionalComment addProblem AddresAdd AddresDelete AddresUpdate
Apply BindSalesCustomer cancelCollect CancelRefund CancelReturnGoods CircleCommentAdd CircleLike
CircleMyNotice CircleNotice CirclePage collect Comment deleteAfter DeleteAllSearch DeleteCart
DeleteSearch DelMemberBankcard doPointer exchangeCoupon FindCategoryListByDepth FindCouponList
FindMySalesPage FindReturnList FindSalesPromConfig FindSaleStoreList getBargain GetBroadCastList
GetByIdBankcard getByPage getByPageForProduct getChannelCoupon GetClaasifyProducts getClassify
getCodeNoCaptcha getCouponProducts getCouponsByActivityId getDiscountList getExpertDetail
getExpertDetailById getFidentifyResult getGroupBuyList getGroupSettlement getKf
getMemberByMemberLevel getMemberProducts getMemberShipList getMessageDetails getOrderPolite
getProblemDetail getProblems getRandomProduct GetSessionKey getSharePic GetShopBanner getShopIndex
GetStore GetStoreShopClassify GetUser getWxLogin getWxLoginBind GgetSearchProducts gotoAppPay
HasApply LikeOrUnLikeComment memberList MyCommentList PlaceOrder platform Query QueryBankcardList
QueryMemberAddres queryPlatformDiscount queryPlatformDiscountProductList QueryProductDetail
QueryProductSku readNotice ReceiveCoupon receiveGetInfo ReplyStatus ReturnDetail SaveBankcard
SearchHistory selectByPriceId SelectHotSearch selectProductListByPriceId SettledMerchantPrefix
Settlement SetWxPhone shareLink ShippingTrace ShoppingaddCart ShoppingCart ShopSearch
StoreProductList takeChannelActivityCoupon terminal UpdateAliPhone UpdateAvatar UpdateBankcard
UpdateNumberCart UpdateUser UpdateWxPhone UploadUrl Verify
`
  .trim()
  .split(/\s+/);
/**
 * `UpdateAvatar` is listed although its address follows the common pattern, so the test of the
 * special entries covers it rather than the general one.
 */
const NOT_OPERATIONS = ['SettledMerchantPrefix', 'shareLink', 'UploadUrl', 'UpdateAvatar', 'terminal'];

/**
 * The order matters: the variables have to be stubbed before the module is evaluated, and without
 * resetModules the import would hand back the tables already built.
 */
async function freshTables(vars: Record<string, string>) {
  for (const [name, value] of Object.entries(vars)) vi.stubEnv(name, value);
  vi.resetModules();
  return import('./urls');
}

// Keeps stubbed settings from leaking into a later test that loads the tables again.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('URL tables', () => {
  it('name the 111 entries and the 7 decoration entries exactly', () => {
    expect(NAMES).toHaveLength(111);
    expect([...API_URL_NAMES]).toEqual(NAMES);
    // buildTable fills the table in the order of the names, so even the key order can be compared.
    expect(Object.keys(apiUrls)).toEqual(NAMES);
    expect([...CANVAS_URL_NAMES]).toEqual([
      'getCanvas',
      'getCoupons',
      'getShopCoupons',
      'getMemberProducts',
      'getNotices',
      'getProducts',
      'takeCoupon',
    ]);
    expect(Object.keys(canvasUrls)).toEqual([...CANVAS_URL_NAMES]);
  });

  it('hold full addresses without a query part or a trailing "/"', () => {
    // `terminal` holds a code rather than an address, so it is left out here and checked by itself
    // below.
    const values = [
      ...Object.entries(apiUrls).filter(([name]) => name !== 'terminal'),
      ...Object.entries(canvasUrls),
    ];
    for (const [name, value] of values) {
      expect(value, name).toMatch(/^https?:\/\/[^?#]+[^/?#]$/);
    }
    expect(apiUrls.terminal).toBe('app');
  });

  it('place each operation below its table base by name, each table its own getMemberProducts', () => {
    for (const name of NAMES.filter((n) => !NOT_OPERATIONS.includes(n))) {
      expect(apiUrls[name as keyof typeof apiUrls]).toBe(`${URL_TABLE_BASE}/${name}`);
    }
    for (const name of CANVAS_URL_NAMES) expect(canvasUrls[name]).toBe(`${CANVAS_TABLE_BASE}/${name}`);
    // Both tables have an entry of this name, and each must lead to its own server path.
    expect(apiUrls.getMemberProducts).not.toBe(canvasUrls.getMemberProducts);
  });

  // Three of these come from API_URL_DEFAULTS. `UpdateAvatar` has no default there and falls
  // through `??` to the table base.
  it('give the entries that are no operation their own defaults', () => {
    expect({
      SettledMerchantPrefix: apiUrls.SettledMerchantPrefix,
      shareLink: apiUrls.shareLink,
      UploadUrl: apiUrls.UploadUrl,
      UpdateAvatar: apiUrls.UpdateAvatar,
    }).toEqual({
      SettledMerchantPrefix: `${APP_ORIGIN}/merchant`,
      shareLink: APP_ORIGIN,
      UploadUrl: `${API_BASE_URL}/file/upload`,
      UpdateAvatar: `${URL_TABLE_BASE}/UpdateAvatar`,
    });
  });

  it('are read-only and typed by name', () => {
    expect(Object.isFrozen(apiUrls) && Object.isFrozen(canvasUrls)).toBe(true);
    expect(() => {
      // The cast drops the readonly typing so that the write compiles and the freeze itself is
      // tested. Module code is strict, so writing to a frozen object throws instead of being
      // ignored.
      (apiUrls as Record<string, string>).ShoppingCart = 'https://evil.example';
    }).toThrow(TypeError);
    // These lines matter to the type checker, not at run time: an expected error that does not
    // occur is itself reported as an error.
    expectTypeOf(apiUrls.ShoppingCart).toBeString();
    // @ts-expect-error a misspelt name does not type-check
    expectTypeOf(apiUrls.ShopingCart).toBeString();
    // @ts-expect-error decoration names live in their own table
    expectTypeOf(apiUrls.getCanvas).toBeString();
  });

  it('take the entries a build names in its JSON settings', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The two addresses end in "/" and must lose it, while `terminal` is taken as it stands.
    // Entries not named here, such as `PlaceOrder`, keep their defaults.
    const fresh = await freshTables({
      VITE_API_URLS: JSON.stringify({
        ShoppingCart: 'https://shop.example.com/mall/cart/',
        shareLink: 'https://m.example.com/',
        terminal: 'h5',
      }),
      VITE_CANVAS_URLS: '{"getCanvas": "https://deco.example.com/canvas"}',
    });
    expect(fresh.apiUrls.ShoppingCart).toBe('https://shop.example.com/mall/cart');
    expect(fresh.apiUrls.shareLink).toBe('https://m.example.com');
    expect(fresh.apiUrls.terminal).toBe('h5');
    expect(fresh.apiUrls.PlaceOrder).toBe(apiUrls.PlaceOrder);
    expect(fresh.canvasUrls.getCanvas).toBe('https://deco.example.com/canvas');
    expect(fresh.canvasUrls.getNotices).toBe(canvasUrls.getNotices);
    expect(error).not.toHaveBeenCalled();
  });

  // The first text makes JSON.parse throw; the others parse but are no plain object. A list and
  // null both have the type "object", so readOverrides has to exclude each of them separately.
  it.each([
    ['text that is no JSON', '{ShoppingCart: https://x'],
    ['a list', '["https://x.example.com"]'],
    ['null', 'null'],
    ['a string', '"https://x.example.com"'],
  ])('ignore a setting holding %s and keep the defaults', async (_, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fresh = await freshTables({ VITE_API_URLS: text, VITE_CANVAS_URLS: text });
    expect(fresh.apiUrls).toEqual(apiUrls);
    expect(fresh.canvasUrls).toEqual(canvasUrls);
    // One report for each variable. The overrides are then empty, so no messages about single
    // entries follow.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('refuse entries that callers could not extend, and report names that do not exist', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fresh = await freshTables({
      VITE_API_URLS: JSON.stringify({
        getShopIndex: 'https://x.example.com/shop?tenant=1',
        GetUser: 'https://x.example.com/user#top',
        Settlement: 42,
        ShopingCart: 'https://x.example.com/cart',
      }),
    });
    expect(fresh.apiUrls.getShopIndex).toBe(apiUrls.getShopIndex);
    expect(fresh.apiUrls.GetUser).toBe(apiUrls.GetUser);
    expect(fresh.apiUrls.Settlement).toBe(apiUrls.Settlement);
    // One report for each entry: the unknown name, the query, the fragment and the number 42. The
    // three known names fall back to their defaults.
    expect(error).toHaveBeenCalledTimes(4);
    expect(error.mock.calls.flat().join('\n')).toContain('ShopingCart');
  });

  it('treat an empty setting as unset', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A setting of blanks has to count as unset before it reaches JSON.parse, which would throw on
    // two spaces and cause a report.
    const fresh = await freshTables({ VITE_API_URLS: '', VITE_CANVAS_URLS: '  ' });
    expect(fresh.apiUrls).toEqual(apiUrls);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('withQuery and withPath', () => {
  const base = 'https://api.example.com/mall/getShopIndex';

  // A value cannot break out of its parameter: in "7&admin=1" the "&" becomes %26 and the "=" %3D,
  // so one parameter remains. Without parameters the address comes back with no dangling "?".
  it.each([
    [{ shopId: 12 }, `${base}?shopId=12`],
    [{ shopId: '12', page: 1 }, `${base}?shopId=12&page=1`],
    [{ activityId: '7&admin=1' }, `${base}?activityId=7%26admin%3D1`],
    [{ keyword: '青花 瓷/#' }, `${base}?keyword=%E9%9D%92%E8%8A%B1%20%E7%93%B7%2F%23`],
    [{}, base],
  ])('withQuery(%j)', (params, url) => {
    expect(withQuery(base, params)).toBe(url);
  });

  // The id stays a single path segment: the "/" in "../admin" becomes %2F, and "?" and "#" cannot
  // start a query or fragment.
  it.each([
    [3, `${base}/3`],
    ['1001', `${base}/1001`],
    ['../admin', `${base}/..%2Fadmin`],
    ['2?x=1#y', `${base}/2%3Fx%3D1%23y`],
  ])('withPath(%j)', (id, url) => {
    expect(withPath(base, id)).toBe(url);
  });

  it('give a valid address from a table entry', () => {
    // The URL constructor throws on an address that is not absolute, so building it is already
    // part of the check.
    const url = new URL(withQuery(apiUrls.getShopIndex, { shopId: 5 }));
    expect(url.searchParams.get('shopId')).toBe('5');
    expect(url.pathname.endsWith('/getShopIndex')).toBe(true);
  });
});
