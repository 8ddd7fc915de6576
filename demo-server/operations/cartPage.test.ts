// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

let demo: DemoApp;
let buyer: string;

/**
 * The default token is read at call time, so it is the one beforeEach just set. An empty string is
 * not undefined and is passed on as given, which the login test relies on.
 */
async function mall(name: string, body?: unknown, token = buyer, method = 'POST') {
  const { json } = await call(demo.app, `/api/mall/${name}`, { method, body, token });
  return json as { code: unknown; data?: unknown };
}

/**
 * Flattens the shops of the cart into [skuId, number] pairs, so a test can check a line without
 * knowing its shop.
 */
async function lines(token = buyer) {
  const shops = (await mall('ShoppingCart', undefined, token, 'GET')).data as {
    skus: { skuId: number; number: number }[];
  }[];
  return shops.flatMap((shop) => shop.skus.map((line) => [line.skuId, line.number]));
}

beforeEach(async () => {
  demo = createDemoApp({ controlApi: true });
  buyer = (await login(demo.app, 'buyer')).token;
});

describe('the cart page in the demo backend', () => {
  it('changes the quantity of an own line within the stock', async () => {
    // The quantity is sent as text here and as a number below; both forms are read.
    expect((await mall('UpdateNumberCart', { skuId: 10062, number: '5' })).code).toBe('200');
    expect(await lines()).toContainEqual([10062, 5]);
    // the vase has 2 in stock
    expect((await mall('UpdateNumberCart', { skuId: 10021, number: 3 })).code).toBe('500');
    expect((await mall('UpdateNumberCart', { skuId: 10021, number: 0 })).code).toBe('500');
    // Still 1: neither the 3 above the stock nor the 0 changed the line.
    expect(await lines()).toContainEqual([10021, 1]);
  });

  it('touches only the caller’s own cart', async () => {
    const other = (await login(demo.app, 'newbuyer')).token;
    // This buyer's cart has no such line, so the answer is the one for unknown goods.
    expect((await mall('UpdateNumberCart', { skuId: 10062, number: 2 }, other)).code).toBe('500');
    expect((await mall('DeleteCart', { ids: [10062] }, other)).code).toBe('500');
    expect(await lines()).toContainEqual([10062, 2]);
  });

  it('deletes the listed lines, given as a list or as text', async () => {
    expect((await mall('DeleteCart', { ids: [10021] })).code).toBe('200');
    expect((await mall('DeleteCart', { ids: '10203' })).code).toBe('200');
    // An exact match: of the three lines only the one not listed is left.
    expect(await lines()).toEqual([[10062, 2]]);
    // One entry that is no whole number makes the whole list unusable.
    expect((await mall('DeleteCart', { ids: ['x'] })).code).toBe('500');
  });

  it.each(['UpdateNumberCart', 'DeleteCart'])('%s needs a login', async (name) => {
    // One body carries the fields of both operations, so the missing login is all that is wrong.
    expect((await mall(name, { skuId: 10062, number: 2, ids: [10062] }, '')).code).toBe('20004');
  });
});
