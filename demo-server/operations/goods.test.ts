// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

/**
 * Replaced before each test, so that what one test collects, offers or puts in the cart does not
 * reach the next.
 */
let demo: DemoApp;
/**
 * The buyer's session on `demo`. `mall` uses it as a default parameter, which is read at call
 * time, so each call gets the token of the running test.
 */
let token: string;

type Json = Record<string, unknown>;
type Reply = { code: unknown; data?: unknown; message?: string };

/** `as` null calls as a visitor */
async function mall(
  name: string,
  query: Json = {},
  method = 'GET',
  body?: unknown,
  as: string | null = token,
) {
  // Values travel as text (1 becomes "1"), and an empty query leaves out the "?" as well.
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  // Null is the one way to call as a visitor: an `as` of undefined takes the parameter's default,
  // the buyer's token.
  const { json } = await call(demo.app, `/api/mall/${name}${search ? `?${search}` : ''}`, {
    method,
    body,
    token: as ?? undefined,
  });
  return json as Reply;
}

/**
 * Asks as a visitor unless a token is given, the reverse of `mall`, because the price and
 * `ifCollect` in the reply depend on who asks.
 */
async function detail(productId: number, as: string | null = null) {
  const reply = await mall(
    'QueryProductDetail',
    { shopId: '', productId, skuId: '', terminal: 1 },
    'GET',
    undefined,
    as,
  );
  // The cast checks nothing and the reply's code is not looked at, so use this for products that
  // are expected to exist.
  return reply.data as Json & { map: Record<string, Json & { collageOrders: Json[] }>; names: Json[] };
}

beforeEach(async () => {
  demo = createDemoApp({ controlApi: true });
  ({ token } = await login(demo.app, 'buyer'));
});
// Undoes the fake Date of the countdown test even when that test fails halfway.
afterEach(() => vi.useRealTimers());

describe('the home feed', () => {
  // The 41 goods make four pages of 10 and one of 1. The sixth page lies past the end and must
  // come back empty rather than as a failure.
  it('pages the goods on sale to their end, newest first', async () => {
    const pages = [];
    for (const page of [1, 2, 3, 4, 5, 6]) {
      const { json } = await call(demo.app, '/api/canvas/getProductPage', {
        method: 'POST',
        body: { classifyId: '', page, pageSize: 10, shelveState: 1 },
      });
      pages.push(json.data as { records: Json[]; total: number });
    }
    expect(pages.map((page) => page.records.length)).toEqual([10, 10, 10, 10, 1, 0]);
    expect(pages[0].total).toBe(41);
    expect(pages[0].records[0].productId).toBe(1030);
  });

  it('lists only appraised goods, each with its certificate number', async () => {
    const { json } = await call(demo.app, '/api/fidelity-product-apply/getUserAuthenticationPage', {
      method: 'POST',
      body: { classifyId: '', page: 1, pageSize: 10, shelveState: 1 },
    });
    const { records } = json.data as { records: Json[] };
    expect(records.length).toBeGreaterThan(3);
    // The lower bound above matters: with no records this loop would pass without checking
    // anything.
    for (const card of records) expect(card.authenticationNo).toMatch(/^CV\d+/);
  });

  it('has a home configuration item titled "拍卖"', async () => {
    const { json } = await call(demo.app, '/api/canvas/homeconfigList');
    // Matches one item among the others, so further items or another order do not break the test.
    expect(json.data).toEqual(expect.arrayContaining([expect.objectContaining({ title: '拍卖' })]));
  });
});

describe('goods details', () => {
  it('keys the variants by their codes with whole-number rows first', async () => {
    const product = await detail(1020);
    // `names` keeps the display order, 12 before 3, while the keys below put row 3 first: the
    // codes are ordered as numbers, since as text "12" would come before "3".
    expect(product.names.map((row) => row.nameCode)).toEqual(['12', '3']);
    expect(Object.keys(product.map)).toEqual(['3-1,12-1', '3-2,12-1', '3-1,12-2', '3-2,12-2']);
    // the cart still names a variant by its rows in display order
    const cart = (await mall('ShoppingCart')).data as { skus: Json[] }[];
    expect(cart.flatMap((shop) => shop.skus).find((line) => line.skuId === 10203)).toMatchObject({
      value: '260ml 朱泥',
    });
  });

  it('sends a product without specifications with its one row, and its appraisal', async () => {
    const product = await detail(1001);
    // The key is the single-value code itself. `names` does not come from the product here but is
    // the fixed row that goods details puts in.
    expect(Object.keys(product.map)).toEqual(['单款项']);
    expect(product.names).toEqual([{ nameCode: '', skuName: '默认', values: [] }]);
    expect(product.fidelityProductApply).toMatchObject({
      productId: 1001,
      authenticationTime: expect.any(String),
    });
  });

  it('counts the open groups down from the start of the run and leaves out the ones run out', async () => {
    // Fakes Date alone. Real timers keep running, so the awaited requests can still finish.
    vi.useFakeTimers({ now: Date.now(), toFake: ['Date'] });
    // Created again under the fake Date so that the run starts at exactly the frozen time, which
    // lets the times below be compared to the millisecond. `token` belongs to the app before this
    // one, but `detail` calls as a visitor and does not need it.
    demo = createDemoApp({ controlApi: true });
    const first = (await detail(1009)).map;
    const [variant] = Object.values(first);
    expect(variant).toMatchObject({ activityType: 1, ifEnable: 0, salePrice: 1680, price: 1380 });
    expect(variant.collageOrders.map((group) => group.time)).toEqual([
      50_000, 2_280_000, 18_720_000, 72_000_000,
    ]);
    // After 51 s the first group stands at 50,000 - 51,000 = -1,000 and drops out; the second has
    // 2,280,000 - 51,000 = 2,229,000 left.
    vi.advanceTimersByTime(51_000);
    const later = Object.values((await detail(1009)).map)[0];
    expect(later.collageOrders.map((group) => group.collageId)).toEqual([9002, 9003, 9004]);
    expect(later.collageOrders[0].time).toBe(2_229_000);
  });

  it('refuses a product that does not exist', async () => {
    expect(await mall('QueryProductDetail', { productId: 9999 })).toMatchObject({ code: '500' });
  });
});

describe('what a buyer does there', () => {
  it('collects by POST {productId} and uncollects by PUT {ids}', async () => {
    expect(await mall('collect', {}, 'POST', { productId: 1002 })).toMatchObject({ code: '200' });
    expect((await detail(1002, token)).ifCollect).toBe(1);
    expect((await detail(1002)).ifCollect).toBe(0); // a visitor has collected nothing
    expect(await mall('cancelCollect', {}, 'PUT', { ids: [1002] })).toMatchObject({ code: '200' });
    expect((await detail(1002, token)).ifCollect).toBe(0);
    // the shop pages' forms of the same names are not the product's: following its shop collects nothing
    expect(await mall('collect', {}, 'POST', { shopId: 1 })).toMatchObject({ code: '200' });
    expect((await detail(1002, token)).ifCollect).toBe(0);
    // the shop pages unfollow by POST, another operation: the product stays collected
    await mall('collect', {}, 'POST', { productId: 1002 });
    // The reply is not checked; what counts is that the product is still collected afterwards.
    await mall('cancelCollect', {}, 'POST', { ids: [1002] });
    expect((await detail(1002, token)).ifCollect).toBe(1);
  });

  it('adds to the cart up to the stock', async () => {
    // The stock is 6: the first call takes all of it, and the second is refused because 6 in the
    // cart plus 1 is 7.
    expect(await mall('ShoppingaddCart', {}, 'POST', { skuId: 10041, number: 6 })).toMatchObject({
      code: '200',
    });
    expect(await mall('ShoppingaddCart', {}, 'POST', { skuId: 10041, number: 1 })).toMatchObject({
      code: '500',
      message: '库存不足',
    });
    const cart = (await mall('ShoppingCart')).data as { skus: Json[] }[];
    // Still 6, so the refused call changed nothing in the cart.
    expect(cart.flatMap((shop) => shop.skus).find((line) => line.skuId === 10041)).toMatchObject({
      number: 6,
    });
  });

  it('takes a price offer above 0 for a product of the shop named', async () => {
    expect(await mall('getBargain', {}, 'POST', { price: '5000', productId: 1008, shopId: 2 })).toMatchObject(
      {
        code: '200',
      },
    );
    expect(await mall('getBargain', {}, 'POST', { price: '0', productId: 1008, shopId: 2 })).toMatchObject({
      code: '500',
    });
    // Product 1008 belongs to shop 2, so the offer fails although its price is valid.
    expect(await mall('getBargain', {}, 'POST', { price: '10', productId: 1008, shopId: 1 })).toMatchObject({
      code: '500',
    });
    // Matching an array also compares its length, so this shows that the two refused offers left
    // no entry. The price was sent as text and is kept as a number.
    expect(demo.handle.state.bargains).toMatchObject([{ buyerUserId: 10001, productId: 1008, price: 5000 }]);
  });

  it('acts only for a signed-in buyer', async () => {
    expect(await mall('collect', {}, 'POST', { productId: 1002 }, null)).toMatchObject({ code: '20004' });
    expect(await mall('ShoppingaddCart', {}, 'POST', { skuId: 10041, number: 1 }, null)).toMatchObject({
      code: '20004',
    });
  });
});

describe('the cards of the lists', () => {
  // The requests are wrapped in functions because the table is built before `beforeEach` has set
  // `demo` and `token`.
  it.each([
    ['the recommended goods', () => mall('getRandomProduct', { page: 1, pageSize: 40, timestamp: 1 })],
    ['the goods of a channel coupon', () => mall('getCouponProducts', { activityId: 0, shopCouponId: 4204, page: 1, pageSize: 40 })],
  ])('%s carry buyers, original price and activity as goods details has them', async (_, list) => {
    const rows = ((await list()).data as { list: Json[] }).list;
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) {
      const product = await detail(row.productId as number);
      // `productId` stands on both sides so that a failure shows which product differs.
      expect([row.productId, row.users, row.originalPrice, row.activityType]).toEqual([
        row.productId,
        product.number,
        product.originalPrice,
        product.activityType,
      ]);
    }
  }); // prettier-ignore
});
