/*
 * Checks that a shop record turns into the hub's labelled page addresses, and that a record
 * without two usable ids yields an empty list. The expected addresses are written out in full, so
 * a change of route, parameter order or encoding shows up here.
 */
import { describe, expect, it } from 'vitest';
import { hubEntries } from './hub';

describe("a shop's hub", () => {
  it('leads each entry to its page with the shop and the user’s own distributor id', () => {
    const entries = hubEntries({
      shopId: 1,
      distributorId: 9101,
      shopName: '雅集斋 & 博古轩',
      shopLogo: 'l.png',
    });
    // Keyed by label, so the order of the entries is not checked. The shop name's spaces and "&"
    // must arrive encoded, or the "&" would start a new parameter.
    expect(Object.fromEntries(entries.map((entry) => [entry.label, entry.url]))).toEqual({
      推广店铺: '/pages_category_page1/distributionModule/promotion?shopId=1&distributorId=9101',
      邀请下级:
        '/pages_category_page1/distributionModule/invite?tenantCode=%22%22&shopId=1&distributorId=9101',
      推广商品:
        '/pages_category_page1/distributionModule/commodity?shopId=1&distributorId=9101&headimg=l.png&username=%E9%9B%85%E9%9B%86%E6%96%8B%20%26%20%E5%8D%9A%E5%8F%A4%E8%BD%A9',
      我的分销订单: '/pages_category_page1/distributionModule/distributionOrder?shopId=1&distributorId=9101',
      累计分销员: '/pages_category_page1/distributionModule/totalPersonnel?shopId=1&distributorId=9101',
      累计奖励: '/pages_category_page1/distributionModule/totalAward?shopId=1&distributorId=9101',
      累计客户: '/pages_category_page1/distributionModule/totalClient?shopId=1&distributorId=9101',
      未结算奖励: '/pages_category_page1/distributionModule/unliquidated?shopId=1&distributorId=9101',
    });
  });

  // '1&x=2' fails the digits-only test, so no extra parameter can slip into an address through an
  // id.
  it.each([
    null,
    {},
    { shopId: 1 },
    { shopId: '1&x=2', distributorId: 9101 },
    { shopId: 1, distributorId: -1 },
  ])('%o has no entries', (shop) => expect(hubEntries(shop)).toEqual([]));
});
