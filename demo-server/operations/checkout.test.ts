// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';
import { DEMO_WX_PARTNER_ID } from './checkout';

const MALL = '/api/mall';

let demo: DemoApp;
let token: string;

type Json = Record<string, unknown>;

/**
 * Sends as the signed-in buyer unless another token is given; the HTTP status is dropped, since
 * these operations report their outcome in the code of the reply.
 */
async function mall(name: string, body?: unknown, method = 'POST', as = token) {
  const { json } = await call(demo.app, `${MALL}/${name}`, { method, body, token: as });
  return json as { code: unknown; data?: Json; message?: string };
}

/** shop 1: a vase dish and two cups (points allowed); shop 4: a teapot (points allowed) and a flower pot with freight */
const TWO_SHOPS = [
  {
    shopId: 1,
    skus: [
      { skuId: 10031, number: 1 },
      { skuId: 10061, number: 2 },
    ],
  },
  {
    shopId: 4,
    skus: [
      { skuId: 10201, number: 1 },
      { skuId: 10251, number: 1 },
    ],
  },
];

interface OrderInput {
  /**
   * Keyed by shopId, with the id of the shop coupon as value.
   */
  shopCoupons?: Record<number, number>;
  /**
   * A platform coupon, named by its activityId; 0 means none.
   */
  couponId?: number;
  /**
   * Keyed by skuId, with the points to put on that line as value.
   */
  credit?: Record<number, number>;
  /**
   * Has no default because PlaceOrder compares it with its own figure and refuses a difference
   * above 0.01.
   */
  price: number;
  receiveId?: number | string;
}

/**
 * Builds a PlaceOrder body over TWO_SHOPS. Points and shop coupons are added only where given, so
 * a plain order has neither key. Without either it costs 4016 + 1740 + 15 freight = 5771, the base
 * of the prices used below. The default address applies only to undefined, so an empty receiveId
 * reaches the backend as it is.
 */
function order({ shopCoupons = {}, couponId = 0, credit = {}, price, receiveId = 501 }: OrderInput) {
  return {
    shopDiscountId: null,
    collageId: null,
    type: '',
    shopGroupWorkId: null,
    receiveId,
    couponId,
    price,
    remark: '',
    shops: TWO_SHOPS.map((shop) => ({
      shopId: shop.shopId,
      sceneId: 0,
      distribution: {},
      skus: shop.skus.map((sku) => ({
        ...sku,
        ...(credit[sku.skuId] ? { useCredit: credit[sku.skuId], useCreditAmount: '' } : {}),
      })),
      ...(shopCoupons[shop.shopId] ? { id: shopCoupons[shop.shopId] } : {}),
    })),
    discountPrice: 0,
    shopSeckillId: null,
    paymentMode: 1,
  };
}

/**
 * Starts a payment and confirms it with the prepay id from the reply, as only the WeChat side can
 * turn an order into a paid one.
 */
async function paid(orderId: unknown) {
  const pay = await mall('gotoAppPay', { orderId, type: 1, paymentMode: 1 });
  const prepayId = pay.data?.prepayId;
  const { json } = await call(demo.app, '/__demo/wxpay/confirm', {
    method: 'POST',
    body: { prepayid: prepayId, partnerid: DEMO_WX_PARTNER_ID },
  });
  return { pay, confirmed: json };
}

beforeEach(async () => {
  demo = createDemoApp({ controlApi: true });
  token = (await login(demo.app, 'buyer')).token;
});

describe('checkout in the demo backend', () => {
  it('prices a settlement from its own goods, coupons, points and the default address', async () => {
    // An empty receiveId asks for the default address, hence the 501 expected below.
    const reply = await mall('Settlement', { type: '2', shops: TWO_SHOPS, receiveId: '' });
    expect(reply.code).toBe('200');
    const data = reply.data as Json & { shops: Json[]; coupons: Json[] };
    // Shop 1 is a dish at 3280 and two cups at 368, so 4016 for 3 pieces. Shop 4 is a teapot at
    // 1280 and a pot at 460, so 1740; its freight is the dearest of its goods, not their sum.
    expect(data.shops.map((s) => [s.shopId, s.total, s.number, s.distribution])).toEqual([
      [1, 4016, 3, { distributionPrice: 0, distributionName: '快递' }],
      [4, 1740, 2, { distributionPrice: 15, distributionName: '快递' }],
    ]);
    // each shop offers its own coupons that are still to be used; the used one of shop 4 is not offered
    expect(data.shops.map((s) => (s.shopCoupons as Json[]).map((c) => c.id))).toEqual([[401, 403], [404]]);
    expect((data.shops[1].shopCoupons as Json[])[0]).toMatchObject({
      applyType: 2,
      ids: [1020, 1021],
      ifAdd: 1,
    });
    // A platform coupon that is not limited to some goods is offered with the product ids of this
    // checkout, in the order of shops and lines.
    expect(data.coupons.map((c) => [c.couponId, c.ids])).toEqual([
      [301, [1003, 1006, 1020, 1025]],
      [302, [1003, 1006, 1020, 1025]],
    ]);
    // A tenth of a line may be paid in points at 0.01 each: 736 for the cups gives 7360 points,
    // 1280 for the teapot gives 12800. The dish and the pot take no points and so have no entry.
    expect(data).toMatchObject({
      receive: { receiveId: 501, ifDefault: 1 },
      skuCreditMap: { '10061': 7360, '10201': 12800 },
      userTotalCredit: 3000,
      creditDeductLimit: 5000,
      orderCreditThreshold: 100,
    });
    expect((data.shops[0].skus as Json[])[1]).toMatchObject({
      skuId: 10061,
      productId: 1006,
      values: ['缠枝莲'],
    });
  });

  it.each([
    [
      'a variant of another shop',
      { type: '2', shops: [{ shopId: 2, skus: [{ skuId: 10031, number: 1 }] }] },
      '商品不存在',
    ],
    [
      'more than the stock',
      { type: '2', shops: [{ shopId: 1, skus: [{ skuId: 10011, number: 2 }] }] },
      '库存不足',
    ],
    [
      'goods off the shelf',
      { type: '2', shops: [{ shopId: 1, skus: [{ skuId: 10071, number: 1 }] }] },
      '商品已下架',
    ],
    ['an address of someone else', { type: '2', shops: TWO_SHOPS, receiveId: 999 }, '收货地址不存在'],
    ['one shop twice', { type: '2', shops: [TWO_SHOPS[0], TWO_SHOPS[0]] }, '商品信息有误'],
  ])('refuses to price %s', async (_, body, message) => {
    // The exact message matters, since all of these share the code 500 and would otherwise pass
    // for the wrong reason.
    expect(await mall('Settlement', body)).toMatchObject({ code: '500', message });
  });

  /** pays an order through the WeChat side; the answer of the confirmation */
  async function pay(orderId: unknown) {
    const started = await mall('gotoAppPay', { orderId, type: 1, paymentMode: 1 });
    // A payment that could not start has no prepay id to confirm, so status 0 stands for "not
    // sent".
    if (started.code !== '200') return { started, status: 0 };
    const { status } = await call(demo.app, '/__demo/wxpay/confirm', {
      method: 'POST',
      body: { prepayid: started.data?.prepayId, partnerid: DEMO_WX_PARTNER_ID },
    });
    return { started, status };
  }

  // Reads what the buyer still has through a new settlement, which prices and offers but spends
  // nothing, so it can be called between the steps of a test.
  const spent = async () => {
    const again = await mall('Settlement', { type: '2', shops: TWO_SHOPS, receiveId: 501 });
    return {
      credit: again.data?.userTotalCredit,
      shop1: ((again.data?.shops as Json[])[0].shopCoupons as Json[]).map((c) => c.id),
    };
  };

  it('takes an order it prices the same, and spends its coupon and points only once it is paid', async () => {
    // shop 1: 4016 − 300; shop 4: 1740 − 80 on the teapot; 3000 points; freight 15
    const withBoth = order({ shopCoupons: { 1: 403, 4: 404 }, credit: { 10061: 3000 }, price: 5361 });
    const placed = await mall('PlaceOrder', withBoth);
    expect(placed).toMatchObject({ code: '200', data: { orderId: 880001 } });
    const state = (await call(demo.app, '/__demo/state')).json;
    expect(state.orders).toEqual([{ orderId: 880001, user: 'buyer', state: 1, price: 5361 }]);
    // unpaid (a cancelled payment), the next checkout still has both
    expect(await spent()).toEqual({ credit: 3000, shop1: [401, 403] });

    expect((await pay(880001)).status).toBe(200);
    // The 3000 points are spent and the paid order grants one per full 100 of its price:
    // floor(5361 / 100) = 53. Coupon 403 is gone with them.
    expect(await spent()).toEqual({ credit: 53, shop1: [401] });
  });

  it('pays only the first of two orders that share a coupon and points, and refuses the other', async () => {
    // 3716 + 1740 = 5456, less 30 for the points, plus 15 freight, gives 5441. Both orders are
    // accepted because placing one reserves nothing.
    const withBoth = order({ shopCoupons: { 1: 403 }, credit: { 10061: 3000 }, price: 5441 });
    const first = await mall('PlaceOrder', withBoth);
    const second = await mall('PlaceOrder', withBoth);
    // Has to run before the first order is paid: at this point the coupon and points are still
    // there, so the second payment gets a prepay id.
    const startedSecond = await mall('gotoAppPay', {
      orderId: second.data?.orderId,
      type: 1,
      paymentMode: 1,
    });
    expect((await pay(first.data?.orderId)).status).toBe(200);
    // the second payment was started before, but what it would spend is gone
    const late = await call(demo.app, '/__demo/wxpay/confirm', {
      method: 'POST',
      body: { prepayid: startedSecond.data?.prepayId, partnerid: DEMO_WX_PARTNER_ID },
    });
    // The confirmation checks the coupons and points again before it changes anything, so the late
    // payment leaves its order unpaid.
    expect(late.status).toBe(400);
    // By now the points are short as well, but coupons are checked first, so the coupon message is
    // the one returned.
    expect((await pay(second.data?.orderId)).started).toMatchObject({
      message: '优惠券已被使用，请重新下单',
    });
    const orders = (await call(demo.app, '/__demo/state')).json.orders as Json[];
    // In the order of placing: the first is paid (2), the second still unpaid (1).
    expect(orders.map((o) => o.state)).toEqual([2, 1]);
  });

  it('takes one order per Idempotency-Key, and places every order that comes without one', async () => {
    const body = order({ price: 5771 });
    // Without a key the header is left out altogether, which is a different case from sending an
    // empty one.
    const place = async (key?: string, as = token) => {
      const { json } = await call(demo.app, `${MALL}/PlaceOrder`, {
        method: 'POST',
        body,
        token: as,
        headers: key === undefined ? {} : { 'Idempotency-Key': key },
      });
      return json;
    };
    expect(await place('h-1')).toMatchObject({ code: '200' });
    // The body is the same, but the key alone decides: it is looked up before address, goods and
    // price.
    expect(await place('h-1')).toEqual({ code: '500', message: '该订单已提交，请勿重复下单' });
    expect(await place('h-2')).toMatchObject({ code: '200' });
    // another buyer's key is no key of this one
    const other = (await login(demo.app, 'seller')).token;
    // Without an address this order is refused anyway. As the key is checked earlier, any other
    // message proves that the first buyer's 'h-1' was not found for this one.
    const theirs = { ...body, receiveId: undefined };
    expect((await call(demo.app, `${MALL}/PlaceOrder`, { method: 'POST', body: theirs, token: other, headers: { 'Idempotency-Key': 'h-1' } })).json).not.toMatchObject({ message: '该订单已提交，请勿重复下单' });
    expect(await place()).toMatchObject({ code: '200' });
    expect(await place()).toMatchObject({ code: '200' });
    // One character above the limit of 64, refused before an order is made.
    expect(await place('x'.repeat(65))).toMatchObject({ code: '500' });
    const orders = (await call(demo.app, '/__demo/state')).json.orders as Json[];
    // Those under 'h-1' and 'h-2' and the two without a key; the repeat, the other buyer's and the
    // overlong key added none.
    expect(orders).toHaveLength(4);
  }); // prettier-ignore

  it.each([
    ['a price of its own', order({ price: 5000 }), '订单金额有误，请重新结算'],
    ['a coupon already used', order({ shopCoupons: { 4: 402 }, price: 5706 }), '优惠券不可用'],
    ['a coupon of another shop', order({ shopCoupons: { 4: 403 }, price: 5456 }), '优惠券不可用'],
    [
      'a platform coupon beside a shop coupon',
      order({ shopCoupons: { 1: 403 }, couponId: 301, price: 5271 }),
      '平台券不可与店铺券叠加',
    ],
    ['more points than a line allows', order({ credit: { 10201: 12801 }, price: 5643 }), '积分使用超出限额'],
    ['points on goods that take none', order({ credit: { 10031: 100 }, price: 5770 }), '积分使用超出限额'],
    ['an address of someone else', order({ price: 5771, receiveId: 999 }), '收货地址不存在'],
    ['no address', order({ price: 5771, receiveId: '' }), '请选择收货地址'],
    [
      'one shop twice, to take its coupon twice',
      (() => {
        // The price that would come out if the coupon counted twice: 2 × 3280 − 2 × 300 = 5960.
        // With it the price check has nothing to object to, so the repeated shop itself must be
        // what is refused.
        const twice = order({ price: 5960 });
        const dish = {
          shopId: 1,
          sceneId: 0,
          distribution: {},
          skus: [{ skuId: 10031, number: 1 }],
          id: 403,
        };
        return { ...twice, shops: [dish, { ...dish }] };
      })(),
      '商品信息有误',
    ],
  ])('refuses an order with %s', async (_, body, message) => {
    expect(await mall('PlaceOrder', body)).toMatchObject({ code: '500', message });
    // A refusal must leave no order behind, not just answer with an error.
    expect((await call(demo.app, '/__demo/state')).json.orders).toEqual([]);
  });

  it('prices a platform discount over every shop', async () => {
    // 5756 × 0.98 = 5640.88, freight 15
    expect(await mall('PlaceOrder', order({ couponId: 302, price: 5655.88 }))).toMatchObject({ code: '200' });
  });

  it('pays an order only through the WeChat side, once, and then grants its rewards', async () => {
    const placed = await mall('PlaceOrder', order({ price: 5771 }));
    const orderId = placed.data?.orderId;
    // Gives [waiting for payment, waiting to be sent] from the user summary, so a paid order shows
    // as a move from the first to the second.
    const counts = async () => {
      const { data } = await mall('GetUser', undefined, 'GET');
      const summary = data as { waitPayOrderCount?: number; waitSendOrderCount?: number };
      return [summary.waitPayOrderCount, summary.waitSendOrderCount];
    };
    expect(await counts()).toEqual([1, 0]);
    // No orderId is sent, so no order matches, although the buyer has one.
    expect(await mall('getOrderPolite', undefined, 'GET', token)).toMatchObject({ code: '500' });

    const pay = await mall('gotoAppPay', { orderId, type: 1, paymentMode: 1 });
    // Sorted, so the test fixes which fields the pay parameters have but not their order.
    expect(Object.keys(pay.data ?? {}).sort()).toEqual([
      'appId',
      'nonceStr',
      'partnerId',
      'paySign',
      'prepayId',
      'timeStamp',
    ]);
    const prepay = await call(demo.app, `/__demo/wxpay/prepay/${String(pay.data?.prepayId)}`);
    // The pay sheet gets the amount as text with two decimals, taken from the stored order and not
    // from the client.
    expect(prepay.json).toEqual({ amount: '5771.00' });

    const wrongMerchant = await call(demo.app, '/__demo/wxpay/confirm', {
      method: 'POST',
      body: { prepayid: pay.data?.prepayId, partnerid: 'someone-else' },
    });
    // The merchant is checked before the order is touched, so the same prepay id can still be
    // confirmed below.
    expect(wrongMerchant.status).toBe(400);
    const { json: politeBefore } = await call(demo.app, `${MALL}/getOrderPolite?orderId=${String(orderId)}`, {
      token,
    });
    // Rewards are set on the order at payment; until then the answer is zeros without a coupon
    // list.
    expect(politeBefore.data).toEqual({ credit: 0, growth: 0 });

    const confirmed = await call(demo.app, '/__demo/wxpay/confirm', {
      method: 'POST',
      body: { prepayid: pay.data?.prepayId, partnerid: DEMO_WX_PARTNER_ID },
    });
    expect(confirmed.json).toEqual({ paid: true, orderId });
    expect(await counts()).toEqual([0, 1]);
    const twice = await call(demo.app, '/__demo/wxpay/confirm', {
      method: 'POST',
      body: { prepayid: pay.data?.prepayId, partnerid: DEMO_WX_PARTNER_ID },
    });
    // Payment clears the prepay id and only unpaid orders are looked up by one, so a repeat finds
    // nothing and cannot grant the rewards again.
    expect(twice.status).toBe(400);
    expect(await mall('gotoAppPay', { orderId, type: 1, paymentMode: 1 })).toMatchObject({
      message: '订单已支付',
    });

    const { json: polite } = await call(demo.app, `${MALL}/getOrderPolite?orderId=${String(orderId)}`, {
      token,
    });
    // floor(5771 / 100) = 57 points, floor(5771 / 10) = 577 growth, and a coupon because the price
    // reaches 2000.
    expect(polite.data).toEqual({ credit: 57, growth: 577, couponList: [{ discount: 20, couponType: 1 }] });
    expect((await call(demo.app, '/__demo/state')).json.orders).toEqual([
      { orderId, user: 'buyer', state: 2, price: 5771 },
    ]);
  });

  it("keeps one buyer's orders from another", async () => {
    const placed = await mall('PlaceOrder', order({ price: 5771 }));
    const other = (await login(demo.app, 'seller')).token;
    const body = { orderId: placed.data?.orderId, type: 1, paymentMode: 1 };
    // Orders are looked up by id and buyer together, so someone else's order gets the same answer
    // as one that does not exist.
    expect(await mall('gotoAppPay', body, 'POST', other)).toMatchObject({ message: '订单不存在' });
    // The owner asks this time, so the payment mode is the only thing wrong.
    expect(await mall('gotoAppPay', { ...body, paymentMode: 2 })).toMatchObject({
      message: '仅支持微信支付',
    });
  });

  describe('group buying', () => {
    // Runs after the outer beforeEach, so it changes the state of the app just created for this
    // test.
    beforeEach(() => {
      const teapot = demo.handle.state.products.find((p) => p.productId === 1020);
      const sku = teapot?.skus[0];
      // Stops with a clear reason if the teapot is no longer in the seed, and tells the type
      // checker that sku is set.
      if (!sku) throw new Error('seed changed');
      // The variant keeps its price of 1280 as the group price; salePrice is what one bought alone
      // costs.
      Object.assign(sku, { activityType: 1, ifEnable: 0, salePrice: 1500, shopGroupWorkId: 12 });
      // The one open group. Joining 77 works, while 78 names a group that is not in this list.
      sku.collageOrders = [{ collageId: 77, headImage: '', name: '', person: 1, time: 60000 }];
    });

    const group = { number: 1, productId: 1020, shopId: 4, skuId: 10201, shopGroupWorkId: 12 };

    it.each([
      ['starts a group', { ...group, type: 1 }, '200'],
      ['joins an open group', { ...group, type: 2, collageId: 77 }, '200'],
      ['refuses a group that is not open', { ...group, type: 2, collageId: 78 }, '500'],
      ['refuses another activity', { ...group, shopGroupWorkId: 13, type: 1 }, '500'],
    ])('%s', async (_, body, code) => {
      expect(await mall('getGroupSettlement', body)).toMatchObject({ code });
    });

    it('charges the group price in a group and the price of one bought alone otherwise', async () => {
      const inGroup = await mall('getGroupSettlement', { ...group, type: 1 });
      // The price depends on the operation called: Settlement does not read type and prices each
      // line as bought alone.
      const alone = await mall('Settlement', {
        type: '1',
        shops: [{ shopId: 4, skus: [{ skuId: 10201, number: 1 }] }],
      });
      const totalOf = (reply: { data?: Json }) => (reply.data?.shops as Json[])[0].total;
      expect([totalOf(inGroup), totalOf(alone)]).toEqual([1280, 1500]);
    });

    it('places and pays a group order, which then waits for its group', async () => {
      // A type of 1 together with a shopGroupWorkId sends the order down the group path, so it is
      // priced at 1280. With type 0 the same goods would come to 1500 and the price sent would be
      // refused. The teapot has no freight; the 15 elsewhere comes from the pot.
      const placed = await mall('PlaceOrder', {
        shopDiscountId: null,
        type: 1,
        shopGroupWorkId: 12,
        receiveId: 501,
        couponId: 0,
        price: 1280,
        remark: '',
        shops: [{ shopId: 4, sceneId: 0, distribution: {}, skus: [{ skuId: 10201, number: 1 }] }],
        discountPrice: 0,
        shopSeckillId: null,
        paymentMode: 1,
      });
      expect(placed.code).toBe('200');
      await paid(placed.data?.orderId);
      // A paid order of type 1 or 2 goes to state 6 instead of 2.
      expect((await call(demo.app, '/__demo/state')).json.orders).toMatchObject([{ state: 6 }]);
    });
  });

  it('answers the money per point from the dictionary, to anyone', async () => {
    // Sent without a token on purpose. The value is text and the same figure as CREDIT_RATE, so
    // the two have to change together.
    const { json } = await call(demo.app, `${MALL}/Query?name=credit_exchange_rate`);
    expect(json).toMatchObject({ code: '200', data: { dictDescribe: '0.01' } });
  });
});
