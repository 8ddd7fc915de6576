/*
 * Checks the storefront's pure rules with tables: how a series of sort taps changes the goods
 * query, how many years a shop counts as open, and which ids a link yields. Each tap's result is
 * the input of the next, and the age cases share one fixed date so they do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { initialGoodsQuery, readShopLink, shopAgeYears, tapSort, type ShopGoodsQuery } from './shop';

type Fields = Pick<ShopGoodsQuery, 'ifNew' | 'type' | 'volume'>;

describe('the sort toggles of the shop page', () => {
  it.each<[string, (1 | 2 | 3)[], Fields[]]>([
    [
      '价格 twice',
      [2, 2],
      [
        { ifNew: 0, type: 2, volume: 1 },
        { ifNew: 0, type: 1, volume: 1 },
      ],
    ],
    [
      '新品 twice',
      [1, 1],
      [
        { ifNew: 1, type: 1, volume: 1 },
        { ifNew: 0, type: 1, volume: 1 },
      ],
    ],
    [
      '销量 three times',
      [3, 3, 3],
      [
        { ifNew: 0, type: 1, volume: 2 },
        { ifNew: 0, type: 1, volume: 1 },
        { ifNew: 0, type: 1, volume: 2 },
      ],
    ],
    [
      '价格, then 销量, then 价格',
      [2, 3, 2],
      [
        { ifNew: 0, type: 2, volume: 1 },
        { ifNew: 0, type: 1, volume: 2 },
        { ifNew: 0, type: 2, volume: 1 },
      ],
    ],
    [
      '新品, then 价格',
      [1, 2],
      [
        { ifNew: 1, type: 1, volume: 1 },
        { ifNew: 0, type: 2, volume: 1 },
      ],
    ],
  ])('%s sends the fields in turn', (_, taps, expected) => {
    // Page 3 and class 7 differ from the initial query, so the check below can tell a reset from a
    // kept value.
    let query: ShopGoodsQuery = { ...initialGoodsQuery(), page: 3, groupId: 7 };
    const sent = taps.map((sort) => {
      query = tapSort(query, sort);
      return query;
    });
    expect(sent.map(({ ifNew, type, volume }) => ({ ifNew, type, volume }))).toEqual(expected);
    // paging starts over, the class stays
    expect(sent.every((q) => q.page === 1 && q.groupId === 7 && q.pageSize === 20)).toBe(true);
  });
});

describe('the shop age', () => {
  // Months count from 0 here, so 11 is December.
  const now = new Date(2026, 11, 26);
  // An opening on 26 December 2021 reaches its fifth anniversary on the fixed day; one a day later
  // gives 5 - 1 = 4. The 0 years of a 2026 opening are raised to 1.
  it.each([
    ['2016-04-12 10:00:00', 10],
    ['2021-12-26 09:00:00', 5],
    ['2021-12-27 09:00:00', 4],
    ['2026-03-01 00:00:00', 1],
    ['', 1],
    [undefined, 1],
    ['not a date', 1],
  ])('%j opened %i years ago', (createTime, years) => {
    expect(shopAgeYears(createTime, now)).toBe(years);
  });
});

describe('the ids of a shop link', () => {
  // A share item replaces the query as a whole, so storeId 6 gives way to 1. '12abc' keeps its
  // leading 12, and 'x' reads as 0.
  it.each([
    [{ storeId: '6', salesId: '9001' }, undefined, { shopId: 6, salesId: 9001 }],
    [{ storeId: '6' }, { storeId: '1', salesId: '9001' }, { shopId: 1, salesId: 9001 }],
    [{ storeId: '0', salesId: 'x' }, undefined, { shopId: 0, salesId: 0 }],
    [{ storeId: '12abc' }, undefined, { shopId: 12, salesId: 0 }],
  ])('%j with share item %j reads %j', (query, shareItem, expected) => {
    expect(readShopLink(query, shareItem)).toEqual(expected);
  });
});
