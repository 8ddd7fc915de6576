// The rules of a shop's storefront that hold without a page: the goods query and its sort toggles,
// the shop's age, the ids of a shop link.

import { isRecord } from '@/types/codes';

/** 0 none (at opening), 1 new, 2 price, 3 sales */
export type ShopSort = 0 | 1 | 2 | 3;

export interface ShopGoodsQuery {
  ifNew: 0 | 1;
  type: 1 | 2;
  volume: 1 | 2;
  page: number;
  pageSize: number;
  groupId: number | string;
}

export const SHOP_PAGE_SIZE = 20;

export function initialGoodsQuery(): ShopGoodsQuery {
  return { ifNew: 0, type: 1, volume: 1, page: 1, pageSize: SHOP_PAGE_SIZE, groupId: '' };
}

/**
 * A tap on a sort: the tapped one toggles (its first tap gives 1 for "新品", 2 for the others),
 * the other two go back to their base values, and paging starts over.
 */
export function tapSort(query: ShopGoodsQuery, sort: 1 | 2 | 3): ShopGoodsQuery {
  return {
    ...query,
    page: 1,
    ifNew: sort === 1 ? (query.ifNew === 0 ? 1 : 0) : 0,
    type: sort === 2 ? (query.type === 1 ? 2 : 1) : 1,
    volume: sort === 3 ? (query.volume === 1 ? 2 : 1) : 1,
  };
}

/** The shop's age in whole years since it opened, at least 1 ("1年"); unreadable dates give 1. */
export function shopAgeYears(createTime: unknown, now: Date = new Date()): number {
  if (typeof createTime !== 'string') return 1;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(createTime.trim());
  if (!match) return 1;
  const [year, month, day] = match.slice(1).map(Number);
  let years = now.getFullYear() - year;
  if (now.getMonth() + 1 < month || (now.getMonth() + 1 === month && now.getDate() < day)) years -= 1;
  return Math.max(1, years);
}

/** A shop or distributor id of a link: the leading whole number of its text, 0 when there is none. */
export function linkId(value: unknown): number {
  const number = Number.parseInt(typeof value === 'number' ? String(value) : String(value ?? ''), 10);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

export interface ShopLink {
  shopId: number;
  salesId: number;
}

/** The ids of the shop page: from a shared link's item when there is one, else from the query. */
export function readShopLink(query: Record<string, unknown>, shareItem: unknown): ShopLink {
  const source = isRecord(shareItem) ? shareItem : query;
  return { shopId: linkId(source.storeId), salesId: linkId(source.salesId) };
}
