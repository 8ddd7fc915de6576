// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

type Json = Record<string, unknown>;
type Reply = { code: unknown; data?: Json & { list?: Json[]; total?: number }; message?: string };

let demo: DemoApp;
let buyer: string;
let seller: string;

/**
 * For GET the data travels in the query string and no body is sent, so ids reach the server as
 * text, while a POST can carry them as numbers.
 */
async function mall(name: string, data: Json, method: 'GET' | 'POST', token: string): Promise<Reply> {
  const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : '';
  const { json } = await call(demo.app, `/api/mall/${name}${query}`, {
    method,
    body: method === 'GET' ? undefined : data,
    token,
  });
  return json as Reply;
}

beforeEach(async () => {
  demo = createDemoApp({ controlApi: true });
  buyer = (await login(demo.app, 'buyer')).token;
  seller = (await login(demo.app, 'seller')).token;
});

describe('a distributor sees only what is their own', () => {
  // The table is built while the tests are being collected, before `beforeEach` has logged anyone
  // in. The tokens are therefore wrapped in functions and read when a case runs; a bare `buyer`
  // would be undefined here.
  it.each([
    ['the buyer, own id in its shop', () => buyer, { shopId: '1', distributorId: '9101' }, '200'],
    ['the buyer, own id in another shop', () => buyer, { shopId: '3', distributorId: '9101' }, '500'],
    ['the buyer, the seller’s id', () => buyer, { shopId: '3', distributorId: '9201' }, '500'],
    ['the seller, the buyer’s id', () => seller, { shopId: '1', distributorId: '9101' }, '500'],
  ])('orders for %s', async (_name, token, query, code) => {
    const reply = await mall('FindMySalesPage', { ...query, page: '1', pageSize: '20' }, 'GET', token());
    // Record 9101 belongs to shop 1, so naming shop 3 with it is refused even for its owner.
    expect(reply.code).toBe(code);
    // `total` counts the orders across pages: 23, although this page can hold 20 at most.
    if (code === '200') expect(reply.data).toMatchObject({ total: 23 });
  });

  it('lists the approved shops with the user’s own distributor ids', async () => {
    const reply = await mall('FindSaleStoreList', { page: '1', pageSize: '20' }, 'GET', buyer);
    expect(reply.data?.list?.map((row) => [row.shopId, row.distributorId, row.state])).toEqual([
      [1, 9101, 1],
      [3, 9102, 1],
    ]);
  });
});

describe('applications', () => {
  // The phone has to be the buyer's login phone, and shop 4 has to be one where the buyer holds no
  // record yet, or the first valid application would fail.
  const form = { shopId: 4, distributorPhone: '13800138000', distributorName: '周明远', invitationCode: '' };

  it('stores one application per shop, for the signed-in user’s phone only', async () => {
    expect((await mall('HasApply', { shopId: '4' }, 'GET', buyer)).data).toEqual({ distributorId: null });
    // This refused attempt must leave no record behind, since the next call applies for the same
    // shop and has to succeed.
    expect((await mall('Apply', { ...form, distributorPhone: '13912345678' }, 'POST', buyer)).code).toBe(
      '500',
    );
    expect((await mall('Apply', form, 'POST', buyer)).code).toBe('200');
    // The first application already counts as a record, although it is still in state 0.
    expect((await mall('Apply', form, 'POST', buyer)).code).toBe('500');
    expect((await mall('HasApply', { shopId: '4' }, 'GET', buyer)).data).toMatchObject({ state: 0 });
    expect((await mall('HasApply', { shopId: '1' }, 'GET', buyer)).data).toEqual({
      distributorId: 9101,
      state: 1,
    });
  });
});
