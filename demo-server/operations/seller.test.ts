// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

/**
 * Runs the seller's shop operations through the app: saving and reviewing products, order prices
 * and shipping, order lists and auction lots. Before each test a new app is made and three users
 * sign in, so changes to seeded orders and goods stay within one test. The platform's review and
 * the payment confirmation go through /__demo routes, after which the tests read the shop's list
 * again to see what changed. Form refusals are checked by their message as well as their code.
 */
type Json = Record<string, unknown>;
type Reply = { code: unknown; data?: Json & { records?: Json[] }; message?: string; msg?: string };

let demo: DemoApp;
/**
 * Filled again before each test. The helpers read an entry when they are called, so they use the
 * current login.
 */
const tokens: Record<'seller' | 'buyer' | 'expert', string> = { seller: '', buyer: '', expert: '' };

/**
 * Posts as the seller unless told otherwise; a GET sends no body.
 */
async function api(path: string, body: Json = {}, token = tokens.seller, method = 'POST'): Promise<Reply> {
  const { json } = await call(demo.app, `/api${path}`, {
    method,
    body: method === 'GET' ? undefined : body,
    token,
  });
  return json as Reply;
}

/**
 * A form that saveProduct accepts. Tests override single fields of it, so a refusal can be put
 * down to the changed field.
 */
const FORM = {
  shopId: '5',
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

/**
 * '2' finds goods under review and '1' those approved, as the review test below relies on.
 */
const products = (shelveState = '', shopId = '5') =>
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
    // The seller runs shop 5, the default here, so asking for shop 3 is what gets refused.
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
      // The operations do not share one refusal code, so either of the two counts.
      expect(reply.code === '500' || reply.code === '-1').toBe(true);
    }
  });

  it('keeps a saved product under review until the platform approves it, then sells it to buyers', async () => {
    const saved = await api('/vexo-platform-business/saveProduct', FORM);
    expect(saved.code).toBe(0);
    const { productId } = saved.data as { productId: number };
    const pending = await products('2');
    // The product must show up under state 2 before the review, or the approval below would prove
    // nothing about the change.
    expect(pending.data?.records?.map((row) => row.productId)).toContain(productId);

    const { json: reviewed } = await call(demo.app, '/__demo/seller/review', {
      method: 'POST',
      body: { productId, approve: true },
    });
    expect(reviewed).toEqual({ productId, shelveState: 1 });
    const listed = await products('1');
    // The new product is expected at the head of the approved list, and the price sent as '88.5'
    // comes back as a number.
    expect(listed.data?.records?.[0]).toMatchObject({ productId, price: 88.5, productName: '青花小碟' });
  });

  // The spread is shallow, so a change replaces a whole field of FORM and a new skus array must
  // carry both prices. In the row with three decimals the price is valid, which lets the check
  // reach originalPrice.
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
    // Order 1801 is unpaid, so only the negative amount is at fault. Order 1802 is past payment,
    // so even a good amount is refused.
    expect((await price(1801, '-5')).code).toBe('-1');
    expect((await price(1802, '10')).code).toBe('-1');
    expect((await price(1801, '99.9')).code).toBe('200');
    const order = await api('/business-order/getOrderById', { shopId: '1', orderId: '1801' });
    expect(order.data?.price).toBe(99.9);

    const ship = (orderId: number) =>
      api('/business-order/dilevery', { orderId, express: '顺丰速运', deliverFormid: 'SF100' });
    // Shipping works once: the first call moves the order to state 3, and the second finds nothing
    // awaiting shipping.
    expect((await ship(1802)).code).toBe('200');
    expect((await ship(1802)).code).toBe('-1');
    const shipped = await api('/business-order/getOrderById', { shopId: '1', orderId: '1802' });
    expect(shipped.data?.state).toBe(3);
  });

  it('lists the completed orders under "已完成" and the closed ones under "已关闭"', async () => {
    // Sends the state asked for and returns the states of the orders that come back, which are not
    // the same numbers.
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
    // The list's filter is numbered differently from the orders: filter 3 finds the order in state
    // 4, filter 4 the one in state 5.
    expect(await states(3)).toEqual([4]);
    expect(await states(4)).toEqual([5]);
  });

  describe('lots', () => {
    // The same list operation as for goods; auction '1' makes it answer with lots.
    const lots = (shopId = '5') =>
      api('/vexo-platform-business/findMyShopProduct', { shopId, page: 1, pageSize: 10, auction: '1' });
    // A lot that lacks only its times. Each test adds them, because they must lie ahead of the
    // moment it runs.
    const LOT = {
      ...FORM,
      skus: [{ price: '99999', originalPrice: '99999' }],
      auction: '1',
      beginPrice: '600',
      extentPrice: '50',
    };
    const HOUR = 3_600_000;

    it("lists the lots of the seller's shop with their deposit state, and none of another shop", async () => {
      const rows = (await lots()).data?.records ?? [];
      // arrayContaining ignores order and further rows, so the four pairs must be present but need
      // not be the whole list.
      expect(rows.map((row) => [row.shelveState, row.depositStatus])).toEqual(
        expect.arrayContaining([
          [5, '1'],
          [1, '0'],
          [2, '0'],
          [3, '1'],
        ]),
      );
      expect(rows.every((row) => typeof row.productText === 'string')).toBe(true);
      expect((await lots('3')).code).toBe('500');
    });

    it('keeps a saved lot under review, then approved, and puts it on the shelf only when its deposit is paid', async () => {
      const start = Date.now() + HOUR;
      const saved = await api('/vexo-platform-business/saveProduct', {
        ...LOT,
        beginTime: start,
        startTime: start,
        endTime: start + HOUR,
      });
      expect(saved.code).toBe(0);
      const { productId } = saved.data as { productId: number };
      // Asks for the list again on each call, so later expectations see what the steps between
      // them changed.
      const row = async () => (await lots()).data?.records?.find((item) => item.productId === productId);
      // Over this test shelveState goes 2, 1, 0: under review, approved with the deposit unpaid,
      // then on the shelf once it is paid.
      expect(await row()).toMatchObject({ shelveState: 2, depositStatus: '0', beginPrice: 600 });

      await call(demo.app, '/__demo/seller/review', { method: 'POST', body: { productId, approve: true } });
      expect(await row()).toMatchObject({ shelveState: 1, depositStatus: '0' });
      // the buyer cannot ask for the seller's listing deposit
      const foreign = await api('/auction-order/createOrder', { productId, type: 0 }, tokens.buyer);
      expect(foreign.code).not.toBe('200');
      const order = await api('/auction-order/createOrder', { productId, type: 0 });
      expect(order.code).toBe('200');
      // Fetching the payment parameters does not pay anything. Their prepayId and partnerId are
      // what the confirm route needs below, where the names are written in lower case.
      const params = await api('/auction-order/wxpay/app', { id: (order.data as { id: number }).id });
      // saying it paid changes nothing: only the WeChat side's confirmation does
      expect(await row()).toMatchObject({ shelveState: 1, depositStatus: '0' });
      const { json } = await call(demo.app, '/__demo/wxpay/confirm', {
        method: 'POST',
        body: { prepayid: params.data?.prepayId, partnerid: params.data?.partnerId },
      });
      expect(json).toMatchObject({ paid: true });
      expect(await row()).toMatchObject({ shelveState: 0, depositStatus: '1' });
    });

    // These times are worked out when the tests are collected, before beforeEach runs; margins of
    // an hour or more cover that gap.
    it.each([
      [
        'a start in the past',
        { startTime: Date.now() - 2 * HOUR, endTime: Date.now() + HOUR },
        '请选择开始时间',
      ],
      [
        'an end at the start',
        { startTime: Date.now() + HOUR, endTime: Date.now() + HOUR },
        '结束时间必须大于开始时间',
      ],
      ['a start price of letters', { beginPrice: 'abc' }, '请输入起拍价'],
      ['a bid step of 1.5', { extentPrice: '1.5' }, '加价区间必须为正整数'],
    ])('refuses %s', async (_case, change, msg) => {
      // Valid times come first and the row's change last, so a row without times is refused for
      // its own field and not for a missing start.
      const times = { startTime: Date.now() + HOUR, endTime: Date.now() + 2 * HOUR };
      const reply = await api('/vexo-platform-business/saveProduct', { ...LOT, ...times, ...change });
      expect(reply).toMatchObject({ code: '-1', msg });
    });

    it('deletes a lot under review but not one on the shelf', async () => {
      // Lot 6201 is under review and can go, while 5001 is on the shelf and stays; the two answers
      // differ in code and message.
      expect(await api('/vexo-platform-business/deleteProduct', { productId: 6201 })).toMatchObject({
        code: '200',
        msg: '删除成功',
      });
      // Reads the list again, so the deletion is proved by the missing row and not just by the
      // answer.
      expect((await lots()).data?.records?.map((row) => row.productId)).not.toContain(6201);
      expect(await api('/vexo-platform-business/deleteProduct', { productId: 5001 })).toMatchObject({
        code: '-1',
        msg: '拍品已上架，不能删除',
      });
    });
  });
});
