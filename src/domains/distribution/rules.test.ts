/*
 * Checks the distribution rules as pages use them: the application form, poster QR texts and
 * links, product links, the shop record in an address, and the record codes. The poster cases run
 * a query through `posterIds` first and build both texts from its result, so id parsing and link
 * building are tested together. The hub case makes a full round trip through `pageUrl` and
 * `parseQuery`.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/platform';
import { pages, pageUrl } from '@/config/pageRoutes';
import { posterIds, posterQrText } from './poster.logic';
import {
  goodsLink,
  isUnsettled,
  readDistributeInfo,
  recruitFormError,
  relationText,
  shopLink,
} from './rules';

describe('the application checks, in order', () => {
  // The name is checked before the phone, so a form with both empty reports the name. An undefined
  // phone is not the empty text, so it skips the "empty" message and fails the pattern instead.
  // 14412345678 fails because a second digit 4 needs a third digit from 5 to 9.
  it.each([
    [{ name: '', phone: '' }, '真实姓名不能为空'],
    [{ name: '   ', phone: '13912345678' }, '真实姓名不能为空'],
    [{ name: '张三', phone: '' }, '手机号不能为空'],
    [{ name: '张三', phone: undefined }, '手机格式不正确'],
    [{ name: '张三', phone: '14412345678' }, '手机格式不正确'],
    [{ name: '张三', phone: '15412345678' }, '手机格式不正确'],
    [{ name: '张三', phone: '16012345678' }, '手机格式不正确'],
    [{ name: '张三', phone: '17912345678' }, '手机格式不正确'],
    [{ name: '张三', phone: '19412345678' }, '手机格式不正确'],
    [{ name: '张三', phone: '1391234567' }, '手机格式不正确'],
    [{ name: '张三', phone: '139123456789' }, '手机格式不正确'],
    [{ name: '张三', phone: '13912345678' }, null],
    [{ name: ' 张三 ', phone: '14512345678' }, null],
    [{ name: '张三', phone: '16612345678' }, null],
    [{ name: '张三', phone: '19912345678' }, null],
  ])('%o → %s', (form, error) => {
    expect(recruitFormError(form)).toBe(error);
  });
});

describe('QR texts and links of the posters', () => {
  const SHARE = 'https://m.corvane.test';
  // A promotion shop id is parsed as JSON first, so both 12 and "12" in quotes give shop 12, while
  // text that is no JSON gives no id. The invite QR text needs just the shop: with distributor 0
  // it is still built, but the copied link, which needs both ids, is empty.
  it.each([
    // kind, query, QR text, copied link
    [
      'promotion',
      { shopId: '12', distributorId: '9101' },
      '/pages_category_page1/store/index?storeId=12&salesId=9101',
      `${SHARE}/#/pages_category_page1/store/index?storeId=12&salesId=9101`,
    ],
    [
      'promotion',
      { shopId: '"12"', distributorId: '9101' },
      '/pages_category_page1/store/index?storeId=12&salesId=9101',
      `${SHARE}/#/pages_category_page1/store/index?storeId=12&salesId=9101`,
    ],
    [
      'invite',
      { tenantCode: '""', shopId: '12', distributorId: '9101' },
      '/pages_category_page1/store/index?storeId=12',
      `${SHARE}/#/pages_category_page1/store/index?storeId=12&salesId=9101`,
    ],
    ['promotion', { shopId: '12' }, '', ''],
    ['promotion', { shopId: '{"a":1}', distributorId: '9101' }, '', ''],
    ['promotion', { shopId: 'not json', distributorId: '9101' }, '', ''],
    ['promotion', { shopId: '-3', distributorId: '9101' }, '', ''],
    ['promotion', { shopId: '12', distributorId: '9101&salesId=1' }, '', ''],
    ['invite', { shopId: '12&x=1', distributorId: '9101' }, '', ''],
    ['invite', { shopId: '1.5', distributorId: '9101' }, '', ''],
    ['invite', { shopId: '12', distributorId: '0' }, '/pages_category_page1/store/index?storeId=12', ''],
    ['invite', { shopId: 'javascript:alert(1)', distributorId: '9101' }, '', ''],
  ] as const)('%s %o', (kind, query, qr, link) => {
    const ids = posterIds(kind, query);
    expect(posterQrText(kind, ids)).toBe(qr);
    expect(shopLink(SHARE, ids.shopId, ids.distributorId)).toBe(link);
  });

  it('builds a product link only from good ids', () => {
    const good = { shopId: '1', productId: '1001', skuId: '10011', salesId: '9101' };
    expect(goodsLink('https://m.test', good)).toBe(
      'https://m.test/#/pages_category_page1/goodsModule/goodsDetails?shopId=1&productId=1001&skuId=10011&salesId=9101',
    );
    // One bad id empties the whole link; no partial link is handed on.
    expect(goodsLink('https://m.test', { ...good, salesId: '' })).toBe('');
    expect(goodsLink('https://m.test', { ...good, skuId: '1&salesId=7' })).toBe('');
  });
});

describe('the shop record carried to the hub', () => {
  // These names hold the characters that separate parts of an address. Left unencoded, "&" would
  // cut the JSON short and "#" would end the query.
  it.each(['雅集斋 & 博古轩', 'a=b', '#1 店', '100% 真品', '问?答', '&=#%?/ +'])(
    '"%s" survives the address',
    (shopName) => {
      const shop = { shopId: 1, distributorId: 9101, shopName, levelName: `${shopName}级`, price: '1.00' };
      const url = pageUrl(pages.salesIndex, { distributeInfo: JSON.stringify(shop) });
      // Cutting at the first "?" is enough, since a "?" inside the name is encoded by then.
      const query = parseQuery(url.slice(url.indexOf('?') + 1));
      expect(readDistributeInfo(query.distributeInfo)).toEqual(shop);
    },
  );

  // 'null', '[1]', '"text"' and '12' are valid JSON but no plain objects, so they are turned down
  // after parsing, not by it.
  it.each([undefined, '', '{', 'null', '[1]', '"text"', '12'])('%s carries no record', (text) => {
    expect(readDistributeInfo(text)).toBeNull();
  });
});

describe('codes of the records', () => {
  it.each([
    [1, '有效'],
    ['1', '有效'],
    [0, '被清退'],
    [2, '被清退'],
    [undefined, '被清退'],
  ])('relation %s → %s', (state, text) => expect(relationText(state)).toBe(text));

  // A missing state becomes the text "undefined", which differs from "0", so such an order does
  // not count as unsettled.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('commission state %s unsettled: %s', (state, unsettled) => {
    expect(isUnsettled({ state })).toBe(unsettled);
  });
});
