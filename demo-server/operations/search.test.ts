// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

/**
 * Exercises the mall search operations through the app, with a new app and new logins for each
 * test so that no history carries over. searchGoods and historyOf wrap mall() for the calls the
 * tests repeat: a search finds goods and also writes history, and historyOf shows what was kept.
 * An empty token stands for a visitor who has not signed in. The expected names lean on the demo's
 * seeded goods and shops.
 */
const MALL = '/api/mall';

type Json = Record<string, unknown>;
type Reply = { code: unknown; data?: unknown; message?: string };
type Page = { list: Json[]; total: number };

let demo: DemoApp;
let buyer: string;
let seller: string;

/**
 * A GET carries data in the query string, where numbers turn into text; other methods send it as
 * the body. The default token is read at call time, so it is the current test's buyer.
 */
async function mall(name: string, data: Json = {}, method = 'GET', token = buyer): Promise<Reply> {
  const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : '';
  const { json } = await call(demo.app, `${MALL}/${name}${query}`, {
    method,
    body: method === 'GET' ? undefined : data,
    token,
  });
  return json as Reply;
}

/**
 * data is spread last, so a test can override the page or its size.
 */
const searchGoods = async (data: Json, token = buyer) =>
  (await mall('GgetSearchProducts', { page: 1, pageSize: 20, ...data }, 'GET', token)).data as Page;
const historyOf = async (token = buyer) =>
  ((await mall('SearchHistory', {}, 'GET', token)).data as { searchId: number; search: string }[]).map(
    (entry) => entry.search,
  );

beforeEach(async () => {
  demo = createDemoApp({ controlApi: true });
  buyer = (await login(demo.app, 'buyer')).token;
  seller = (await login(demo.app, 'seller')).token;
});

describe('search in the demo backend', () => {
  it('offers hot words that each find goods on the shelf', async () => {
    const words = (await mall('SelectHotSearch')).data as string[];
    expect(words.length).toBeGreaterThan(0);
    // The word is passed as the assertion message, so a failure names the hot word that found
    // nothing.
    for (const search of words) expect((await searchGoods({ search })).total, search).toBeGreaterThan(0);
  });

  it.each([
    ['price rising', { type: 1 }, (a: number, b: number) => a <= b, 'price'],
    ['price falling', { type: 2 }, (a: number, b: number) => a >= b, 'price'],
  ])('sorts the goods found by %s', async (_, sort, inOrder, field) => {
    const { list, total } = await searchGoods({ search: '壶', ...sort });
    expect(total).toBeGreaterThan(2);
    const values = list.map((row) => Number(row[field]));
    // Equal neighbours pass, since both comparisons allow equality; the first row has nothing
    // before it to compare with.
    expect(values.every((value, i) => i === 0 || inOrder(values[i - 1], value))).toBe(true);
  });

  it('keeps each user their own newest-first history, once per text', async () => {
    await searchGoods({ search: '青花' });
    await searchGoods({ search: '紫砂' });
    // Repeating 青花 moves it to the front instead of adding a second entry.
    await searchGoods({ search: '青花' });
    await searchGoods({ search: '玉' }, seller);
    await searchGoods({ search: '铜' }, '');
    expect(await historyOf()).toEqual(['青花', '紫砂']);
    expect(await historyOf(seller)).toEqual(['玉']);
    expect(await historyOf('')).toEqual([]);
  });

  it("deletes only the user's own entries", async () => {
    await searchGoods({ search: '青花' });
    await searchGoods({ search: '玉' }, seller);
    const sellers = (await mall('SearchHistory', {}, 'GET', seller)).data as { searchId: number }[];
    // The buyer sends the id of a seller's entry, which is not in the buyer's own list, so the
    // answer is '500' and the seller keeps it.
    expect((await mall('DeleteSearch', { searchId: sellers[0].searchId }, 'POST')).code).toBe('500');
    expect(await historyOf(seller)).toEqual(['玉']);
    expect((await mall('DeleteAllSearch', {}, 'POST')).data).toEqual([]);
    expect(await historyOf()).toEqual([]);
    expect(await historyOf(seller)).toEqual(['玉']);
  });

  it('finds goods of a class by name, and shops with their goods', async () => {
    const teaware = (
      await mall('GetClaasifyProducts', { classifyId: 4, productName: '杯', page: 1, pageSize: 20 })
    ).data as Page;
    // Class and name must both match, so other goods of class 4 stay out.
    expect(teaware.list.map((row) => row.productName)).toEqual(['紫砂品茗杯（六只装）']);
    const shops = (await mall('ShopSearch', { search: '轩', page: 1, pageSize: 20 })).data as Page;
    expect(shops.list.map((row) => row.shopName)).toEqual(['紫泥轩']);
    expect((shops.list[0].skus as unknown[]).length).toBeGreaterThan(3);
  });
});
