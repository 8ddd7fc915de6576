// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

type Json = Record<string, unknown>;
type Reply = { code: unknown; data?: Json & { records?: Json[] }; message?: string; msg?: string };

let demo: DemoApp;
const tokens: Record<'seller' | 'buyer' | 'expert', string> = { seller: '', buyer: '', expert: '' };

async function api(path: string, body: Json = {}, token = tokens.seller, method = 'POST'): Promise<Reply> {
  const { json } = await call(demo.app, `/api${path}`, {
    method,
    body: method === 'GET' ? undefined : body,
    token,
  });
  return json as Reply;
}

const FORM = {
  shopId: '2',
  productName: '青花小碟',
  category: '青花瓷',
  productText: '<b>清代</b>民窑小碟',
  productBrief: '品相完好',
  classifyId: 101,
  skus: [{ price: '88.5', originalPrice: '120' }],
  images: [
    {
      imgPath: 'http://localhost/cdn/goods/1003-plate-1.png',
      url: 'http://localhost/cdn/goods/1003-plate-1.png',
    },
  ],
  ifLogistics: '1',
  isBargaining: '0',
};

const products = (shelveState = '', shopId = '2') =>
  api('/vexo-platform-business/findMyShopProduct', {
    shopId,
    page: 1,
    pageSize: 10,
    shelveState,
    search: '',
  });

beforeEach(async () => {
  demo = createDemoApp({ controlApi: true });
  for (const key of ['seller', 'buyer', 'expert'] as const) tokens[key] = (await login(demo.app, key)).token;
});

describe('seller operations', () => {
  it('refuses the seller a shop the seller does not run', async () => {
    expect((await products('', '3')).code).toBe('500');
  });

  it.each([
    ['/vexo-platform-business/findMyShopProduct', { shopId: 1, page: 1, pageSize: 10 }],
    ['/vexo-platform-business/saveProduct', { ...FORM, shopId: '1' }],
    ['/vexo-platform-business/startProduct', { productId: 1002, shelveState: '0' }],
    ['/vexo-platform-business/deleteProduct', { productId: 1007 }],
    ['/business-order/getOrderPage', { shopId: 1, page: 1, pageSize: 10, state: '', searchType: '1' }],
    ['/business-order/getOrderById', { shopId: '1', orderId: '1801' }],
    ['/business-order/updateOrderPrice', { shopId: '1', orderId: 1801, price: '1' }],
    ['/business-order/dilevery', { orderId: 1802, express: '顺丰', deliverFormid: 'SF1' }],
    [
      '/business-order-after/afterOrderPage',
      { shopId: 1, page: 1, pageSize: 10, state: '', searchType: '1' },
    ],
    ['/business-order-after/getAfterById', { afterId: '1101', orderId: '1801' }],
  ])('%s refuses the buyer and the expert', async (path, body) => {
    for (const token of [tokens.buyer, tokens.expert]) {
      const reply = await api(path, body, token);
      expect(reply.code === '500' || reply.code === '-1').toBe(true);
    }
  });

  it('keeps a saved product under review until the platform approves it, then sells it to buyers', async () => {
    const saved = await api('/vexo-platform-business/saveProduct', FORM);
    expect(saved.code).toBe(0);
    const { productId } = saved.data as { productId: number };
    const pending = await products('2');
    expect(pending.data?.records?.map((row) => row.productId)).toContain(productId);

    const { json: reviewed } = await call(demo.app, '/__demo/seller/review', {
      method: 'POST',
      body: { productId, approve: true },
    });
    expect(reviewed).toEqual({ productId, shelveState: 1 });
    const listed = await products('1');
    expect(listed.data?.records?.[0]).toMatchObject({ productId, price: 88.5, productName: '青花小碟' });
  });

  it.each([
    ['a price of letters', { skus: [{ price: 'abc', originalPrice: '120' }] }, '请输入售价'],
    ['a price of 0', { skus: [{ price: '0', originalPrice: '120' }] }, '请输入售价'],
    ['three decimals', { skus: [{ price: '88', originalPrice: '1.005' }] }, '请输入原价'],
    ['a first-level class', { classifyId: 6 }, '请选择官方分类'],
    ['a picture of another site', { images: [{ url: 'https://elsewhere.example/x.png' }] }, '请上传商品图片'],
  ])('refuses %s', async (_case, change, msg) => {
    const reply = await api('/vexo-platform-business/saveProduct', { ...FORM, ...change });
    expect(reply).toMatchObject({ code: '-1', msg });
  });

  it('changes only an unpaid price, to an amount, and ships only what awaits shipping', async () => {
    const price = (orderId: number, value: string) =>
      api('/business-order/updateOrderPrice', { shopId: '1', orderId, price: value });
    expect((await price(1801, '-5')).code).toBe('-1');
    expect((await price(1802, '10')).code).toBe('-1');
    expect((await price(1801, '99.9')).code).toBe('200');
    const order = await api('/business-order/getOrderById', { shopId: '1', orderId: '1801' });
    expect(order.data?.price).toBe(99.9);

    const ship = (orderId: number) =>
      api('/business-order/dilevery', { orderId, express: '顺丰速运', deliverFormid: 'SF100' });
    expect((await ship(1802)).code).toBe('200');
    expect((await ship(1802)).code).toBe('-1');
    const shipped = await api('/business-order/getOrderById', { shopId: '1', orderId: '1802' });
    expect(shipped.data?.state).toBe(3);
  });

  it('lists the completed orders under "已完成" and the closed ones under "已关闭"', async () => {
    const states = async (state: number | string) =>
      (
        await api('/business-order/getOrderPage', {
          shopId: 1,
          page: 1,
          pageSize: 10,
          state,
          searchType: '1',
        })
      ).data?.records?.map((order) => order.state);
    expect(await states('')).toHaveLength(7);
    expect(await states(3)).toEqual([4]);
    expect(await states(4)).toEqual([5]);
  });
});
