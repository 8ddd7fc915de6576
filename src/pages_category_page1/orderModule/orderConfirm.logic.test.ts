/*
 * Runs the checkout logic without its view: storage holds the hand-off, scripted replies play the
 * server, and the requests, toasts, navigations and dependency calls it makes are compared with
 * exact values. Most tests go through openCheckout, which loads and shows a checkout and waits for
 * its settlement, then choose a payment mode and submit. They share one fixture of two shops whose
 * order comes to 5080.2 with points and 5110.2 without. The later groups check the display texts
 * and the rule that one hand-off becomes at most one order.
 */
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { getStorageSync, setStorageSync } from '@/platform';
import type { Address } from '@/types/address';
import type { CheckoutShop, GroupBuyCheckout } from '@/types/checkout';
import type { PayRequest, SettlementResult, SettlementSku } from '@/types/order';
import type { UsageEvent } from '@/types/store';
import {
  CHECKOUT_TOASTS,
  NO_RATE_DIAGNOSTIC,
  couponFaceText,
  couponValidity,
  money,
  platformRowText,
  shopCouponText,
  shopTotalText,
  useOrderConfirm,
} from './orderConfirm.logic';
import { createPricingState } from './pricing';
import { handToCheckout, markOrderPaid } from '@/domains/checkout/placedOrder';
import { isCallOf, replies, sent } from '@/test/operations';
import { OPERATIONS } from '@/api/contract';
import type { ApiResponse } from '@/types/api';
import type { DictionaryEntry } from '@/types/account';
import type { PlacedOrder } from '@/types/order';

/**
 * A settlement line without promotion: the platform and shop ids are null, so a test that wants a
 * discount or spike puts it on the hand-off, which is where the order type is read from.
 */
function line(skuId: number, productId: number, price: number, number: number): SettlementSku {
  return {
    skuId,
    productId,
    productName: `goods ${productId}`,
    image: '',
    values: [],
    number,
    price,
    priceId: 0,
    ifLogistics: 1,
    selected: 1,
    platformSeckillId: null,
    platformDiscountId: null,
    shopSeckillId: null,
    shopDiscountId: null,
    sceneId: 0,
    useMember: 0,
    composeId: null,
  };
}

const RECEIVE: Address = {
  receiveId: 501,
  receiveName: '周明远',
  receivePhone: '13800138000',
  receiveAdress: '浙江省-杭州市-西湖区',
  address: '文三路 258 号',
  label: '家',
  ifDefault: 1,
};

/** two shops: the first with a whole-shop 9.5 discount and a points line, the second with freight */
function settlement(extra: Partial<SettlementResult> = {}): SettlementResult {
  // Shop 1's total is 3280 + 2 × 368 = 4016, and shop 4's is 1280 with 15 freight on top. The
  // buyer's 3000 points lie below the deduct limit of 5000, so the balance is what caps their use.
  // Everything is built anew per call, so a test may change its copy.
  return {
    shops: [
      {
        shopId: 1,
        shopName: '雅集斋',
        sceneId: 0,
        total: 4016,
        number: 3,
        priceAfterDiscount: 0,
        receiveNotMatch: false,
        skuDiscountInfoMap: {},
        distribution: { distributionPrice: 0, distributionName: '快递' },
        shopCoupons: [{ id: 401, couponType: 2, reduceMoney: 9.5, fullMoney: 0, applyType: 1, ifAdd: 1 }],
        skus: [line(10031, 1003, 3280, 1), line(10061, 1006, 368, 2)],
      },
      {
        shopId: 4,
        shopName: '紫泥轩',
        sceneId: 0,
        total: 1280,
        number: 1,
        priceAfterDiscount: 0,
        receiveNotMatch: false,
        skuDiscountInfoMap: {},
        distribution: { distributionPrice: 15, distributionName: '快递' },
        shopCoupons: [],
        skus: [line(10201, 1020, 1280, 1)],
      },
    ],
    coupons: [{ couponId: 301, couponType: 1, reduceMoney: 100, fullMoney: 1000, ids: [1003, 1006, 1020] }],
    receive: { ...RECEIVE },
    skuCreditMap: { '10061': 7360, '10201': 12800 },
    orderCreditThreshold: 100,
    userTotalCredit: 3000,
    creditDeductLimit: 5000,
    ...extra,
  };
}

/**
 * Carries ids and numbers only; prices come from the settlement. Shop and sku ids match the
 * settlement fixture.
 */
const HANDOFF: CheckoutShop[] = [
  {
    shopId: 1,
    skus: [
      { skuId: 10031, number: 1 },
      { skuId: 10061, number: 2 },
    ],
  },
  { shopId: 4, skus: [{ skuId: 10201, number: 1 }] },
];

/**
 * The settlement and the order answer are functions, so each request can get a fresh object or, as
 * in the retry test, a different answer from the one before.
 */
interface Server {
  settlement: () => SettlementResult;
  placeOrder: () => unknown;
  rate: unknown;
}

/**
 * beforeEach calls this with the defaults; a test calls it again with overrides before opening the
 * checkout whose answers it wants to change.
 */
function serve(overrides: Partial<Server> = {}): Server {
  const server: Server = {
    settlement: () => settlement(),
    placeOrder: () => ({ code: '200', data: { orderId: 9001 } }),
    rate: { code: '200', data: { dictDescribe: '0.01' } },
    ...overrides,
  };
  replies(
    {
      // The rate is read from the server object when the request comes, not when the replies are
      // set up.
      Query: () => server.rate as ApiResponse<DictionaryEntry>,
      Settlement: () => ({ code: '200', data: server.settlement() }),
      getGroupSettlement: () => ({ code: '200', data: server.settlement() }),
      PlaceOrder: () => server.placeOrder() as ApiResponse<PlacedOrder>,
    },
    { code: '404', message: 'unknown' },
  );
  return server;
}

/**
 * load comes before show because it sets the query type and address id that show's settlement
 * request sends. show does not return the request's promise, hence the flush. Each call makes a
 * separate state, so two calls over the same storage act as two checkout pages open on one
 * hand-off.
 */
async function openCheckout(query: Record<string, string> = { type: '2' }) {
  const usage: UsageEvent[] = [];
  const paid: PayRequest[] = [];
  const page = useOrderConfirm({
    reportUsage: (event) => void usage.push(event),
    pay: async (request) => void paid.push(request),
  });
  page.load(query);
  page.show();
  await flushPromises();
  return { page, usage, paid };
}

// The shops are written straight to storage, as a cart would leave them, and checkout gives them
// their name when shown. Tests of other hand-offs have to remove or replace this entry.
beforeEach(() => {
  setStorageSync('storage_key', { token: 'tok-1', buyerUserId: 10001 });
  fake().stack.reLaunch('/pages/tabbar/index/index');
  fake().stack.navigateTo('/pages_category_page1/orderModule/orderConfirm?type=2');
  setStorageSync('skuItemDTOList', HANDOFF);
  serve();
});

describe('checkout', () => {
  it('prices the stored shops with the first coupon of each shop, points and freight', async () => {
    const { page } = await openCheckout();
    const [settle] = sent('Settlement');
    // the body and the stored hand-off carry the shops exactly as they were handed over
    expect(settle).toMatchObject({ method: 'POST' });
    expect(settle.data).toStrictEqual({ type: '2', shops: HANDOFF, receiveId: '' });
    expect(getStorageSync('skuItemDTOList')).toStrictEqual(HANDOFF);
    const { pricing } = page.state;
    // The 9.5 coupon leaves 95%: 4016 × 0.95 = 3815.2. Shop 4 has no coupon and keeps 1280;
    // freight is not part of these figures.
    expect(pricing.settlement.shops?.map((s) => s.totalAfterDiscount)).toEqual([3815.2, 1280]);
    expect(pricing.pointsInUse).toBe(3000);
    // 3815.2 + 1280 + 15 freight − 30 for 3000 points at 0.01 each = 5080.2. The platform coupon
    // on offer is not taken by itself.
    expect(pricing.orderTotal).toBe(5080.2);
    expect(page.state.address?.receivePhone).toBe('138****8000');
  });

  it('takes a stored receiveItem over the query and the settlement, masks its phone and removes it', async () => {
    const chosen: Address = { ...RECEIVE, receiveId: 502, receiveName: '林雅', receivePhone: '13900139000' };
    setStorageSync('receiveItem', chosen);
    const { page } = await openCheckout({ type: '2', receiveId: '777' });

    // show reads the stored address before it asks for the settlement, so 502 replaces the query's
    // 777 already in the request.
    expect(sent('Settlement')[0].data).toMatchObject({ receiveId: 502 });
    expect(page.state.receiveId).toBe(502);
    expect(page.state.address).toMatchObject({ receiveName: '林雅', receivePhone: '139****9000' });
    expect(getStorageSync('receiveItem')).toBe('');

    // The stored choice counts once. On the next show nothing is stored, so the address of the
    // settlement answer takes over again, with its own id 501.
    page.show();
    await flushPromises();
    expect(page.state.address).toMatchObject({ receiveId: 501, receiveName: '周明远' });
  });

  it('asks for a payment mode before an address, and keeps the shown address when a settlement has none', async () => {
    serve({ settlement: () => settlement({ receive: undefined }) });
    const { page } = await openCheckout();
    expect(page.state.address).toBeNull();

    // submitOrder checks the payment mode first and the address last, and marks the order as sent
    // only after both. The first refusal therefore does not turn the second attempt into an
    // "already sent" one.
    await page.submitOrder();
    page.choosePayment({ paymentMode: 1 });
    await page.submitOrder();
    expect(
      fake()
        .toasts.map((t) => t.title)
        .slice(-2),
    ).toEqual([CHECKOUT_TOASTS.noPaymentMode, CHECKOUT_TOASTS.noAddress]);
    expect(sent('PlaceOrder')).toEqual([]);
  });

  it('builds the order of a cart checkout field by field', async () => {
    const { page } = await openCheckout();
    page.choosePayment({ paymentMode: 1 });
    await page.submitOrder();
    // What the order repeats of a settlement line. Price, product id, name and image stay out of
    // it.
    const echo = (skuId: number, number: number) => ({
      skuId,
      number,
      ifLogistics: 1,
      selected: 1,
      platformSeckillId: null,
      platformDiscountId: null,
      shopSeckillId: null,
      shopDiscountId: null,
      sceneId: 0,
      priceId: 0,
      useMember: 0,
      composeId: null,
    });
    expect(sent('PlaceOrder')[0].data).toStrictEqual({
      shopDiscountId: null,
      collageId: null,
      type: '',
      shopGroupWorkId: null,
      receiveId: 501,
      couponId: 0,
      price: 5080.2,
      remark: '',
      shops: [
        {
          shopId: 1,
          sceneId: 0,
          distribution: { distributionPrice: 0, distributionName: '快递' },
          skus: [echo(10031, 1), { ...echo(10061, 2), useCredit: 3000, useCreditAmount: '30.00' }],
          id: 401,
        },
        {
          shopId: 4,
          sceneId: 0,
          distribution: { distributionPrice: 15, distributionName: '快递' },
          skus: [echo(10201, 1)],
        },
      ],
      discountPrice: 0,
      shopSeckillId: null,
      paymentMode: 1,
    });
  });

  it('keeps the unticked points box through a new settlement, and then sends no points', async () => {
    const { page } = await openCheckout();
    page.togglePoints();
    // Without points the 30 they were worth comes back: 5080.2 + 30 = 5110.2.
    expect(page.state.pricing.orderTotal).toBe(5110.2);
    page.show();
    await flushPromises();
    expect(page.state.pricing).toMatchObject({ pointsTicked: false, pointsShown: true, orderTotal: 5110.2 });

    page.choosePayment({ paymentMode: 1 });
    await page.submitOrder();
    const order = sent('PlaceOrder')[0].data as { price: number; shops: { skus: object[] }[] };
    expect(order.price).toBe(5110.2);
    // Looks for the key itself, since buildOrderRequest adds the points fields only while the box
    // is ticked.
    expect(order.shops.flatMap((shop) => shop.skus).filter((sku) => 'useCredit' in sku)).toEqual([]);
  });

  // The type is derived from the hand-off. A discount id above zero gives 4 and wins over a spike
  // id, which is then sent as null: 31 and 41 together yield type 4 with shopSeckillId null. A
  // spike id alone gives 3, and a group sends its own 1 or 2.
  it.each([
    {
      name: 'buy now under a limited-time discount',
      shops: [{ ...HANDOFF[0], shopDiscountId: 31, shopSeckillId: 41 }],
      group: undefined,
      fields: { type: 4, shopDiscountId: 31, shopSeckillId: null, collageId: null, shopGroupWorkId: null },
    },
    {
      name: 'buy now in a spike',
      shops: [{ ...HANDOFF[0], shopDiscountId: null, shopSeckillId: 41 }],
      group: undefined,
      fields: { type: 3, shopDiscountId: null, shopSeckillId: 41, collageId: null, shopGroupWorkId: null },
    },
    {
      name: 'a started group',
      shops: undefined,
      group: { number: 1, productId: 1020, shopId: 4, skuId: 10201, shopGroupWorkId: 12, type: 1 },
      fields: { type: 1, shopDiscountId: null, shopSeckillId: null, shopGroupWorkId: 12 },
      noCollage: true,
    },
    {
      name: 'a joined group',
      shops: undefined,
      group: {
        number: 1,
        productId: 1020,
        shopId: 4,
        skuId: 10201,
        shopGroupWorkId: 12,
        type: 2,
        collageId: 77,
      },
      fields: { type: 2, shopDiscountId: null, shopSeckillId: null, shopGroupWorkId: 12, collageId: 77 },
    },
  ] as {
    name: string;
    shops?: CheckoutShop[];
    group?: GroupBuyCheckout;
    fields: object;
    /**
     * Set when the order must lack the collageId key altogether, which toMatchObject on the fields
     * could not show.
     */
    noCollage?: boolean;
  }[])('builds the order of $name', async ({ shops, group, fields, noCollage }) => {
    // show looks for shops first and stops there, so the shops stored by beforeEach would hide the
    // group hand-off.
    fake().removeStorageSync('skuItemDTOList');
    if (shops) setStorageSync('skuItemDTOList', shops);
    if (group) setStorageSync('skuItemList', group);
    const { page } = await openCheckout({ type: '1' });
    // the hand-off goes and stays as it was stored; its name travels only as the order's header
    if (group) {
      expect(sent('getGroupSettlement')[0].data).toStrictEqual(group);
      expect(getStorageSync('skuItemList')).toStrictEqual(group);
    }
    page.choosePayment({ paymentMode: 1 });
    await page.submitOrder();
    const [placed] = sent('PlaceOrder');
    expect(placed.header?.['Idempotency-Key']).toMatch(/^h\w+$/);
    const order = placed.data as Record<string, unknown>;
    expect(order).toMatchObject(fields);
    // A shops order has the key with null, a joined group has it with its id, and a started group
    // leaves it out; so presence is tested rather than value.
    expect('collageId' in order).toBe(!noCollage);
  });

  it('uses the shops when both hand-offs are stored', async () => {
    setStorageSync('skuItemList', {
      number: 1,
      productId: 1020,
      shopId: 4,
      skuId: 10201,
      shopGroupWorkId: 12,
      type: 1,
    });
    await openCheckout();
    expect(sent('Settlement')).toHaveLength(1);
    expect(sent('getGroupSettlement')).toEqual([]);
  });

  // The server's message is toasted first, then the page's own failure text from the catch, which
  // also clears the sent flag. Usage is reported only after PlaceOrder has succeeded, so the
  // failed attempt leaves none.
  it('lets a failed order be submitted again, and names each product once in the usage event', async () => {
    let attempts = 0;
    serve({
      placeOrder: () =>
        ++attempts === 1 ? { code: '500', message: '库存不足' } : { code: '200', data: { orderId: 9001 } },
    });
    const { page, usage, paid } = await openCheckout();
    page.choosePayment({ paymentMode: 1 });

    await page.submitOrder();
    expect(page.state.sent).toBe(false);
    expect(
      fake()
        .toasts.map((t) => t.title)
        .slice(-2),
    ).toEqual(['库存不足', CHECKOUT_TOASTS.orderFailed]);
    expect(usage).toEqual([]);

    await page.submitOrder();
    // The ids follow settlement order: both lines of shop 1, then the line of shop 4.
    expect(usage).toEqual([{ eventType: 3, productIds: '1003,1006,1020' }]);
    expect(paid).toEqual([{ orderId: 9001, type: 1, paymentMode: 1 }]);
    expect(fake().loadingVisible).toBe(false);
  });

  it('refuses a second submission, during the request and after the order was placed', async () => {
    const { page } = await openCheckout();
    page.choosePayment({ paymentMode: 1 });
    // Not awaited on purpose: submitOrder sets the sent flag before its first await, so the second
    // call already meets it while the request is still open. The third call, after another show,
    // is refused because success never clears the flag. That makes two toasts and one order.
    const first = page.submitOrder();
    await page.submitOrder();
    await first;
    page.show();
    await flushPromises();
    await page.submitOrder();
    expect(sent('PlaceOrder')).toHaveLength(1);
    expect(
      fake()
        .toasts.map((t) => t.title)
        .filter((t) => t === CHECKOUT_TOASTS.alreadySent),
    ).toHaveLength(2);
  });

  it('passes an instalment period to payment only when the chooser reported one', async () => {
    const { page, paid } = await openCheckout();
    page.choosePayment({ paymentMode: 1, huabeiPeriod: 6 });
    await page.submitOrder();
    expect(paid).toEqual([{ orderId: 9001, type: 1, paymentMode: 1, huabeiPeriod: 6 }]);
  });

  it('greys the order out while a shop does not deliver to the address', async () => {
    // One shop out of two is enough to grey out the whole order. The change stays in this test
    // because settlement() returns a new object.
    const notServed = settlement();
    notServed.shops![1].receiveNotMatch = true;
    serve({ settlement: () => notServed });
    const { page } = await openCheckout();
    expect(page.state.notServed).toBe(true);
    expect(fake().toasts.at(-1)?.title).toBe(CHECKOUT_TOASTS.notServed);
  });

  it('offers points once the rate arrives after the settlement, and none without a rate', async () => {
    // Filled in once the rate request arrives; calling it then passes the held request on to the
    // saved handler. The other requests go straight through, so the settlement is answered first.
    let answerRate: () => void = () => undefined;
    const onRequest = fake().onRequest;
    fake().onRequest = (options) =>
      isCallOf(OPERATIONS.Query, options)
        ? new Promise((resolve) => (answerRate = () => resolve(onRequest(options))))
        : onRequest(options);
    const { page } = await openCheckout();
    expect(page.state.pricing.pointsShown).toBe(false);
    answerRate();
    // The rate's arrival prices the finished settlement again, which is when the 3000 points
    // appear without a new request.
    await flushPromises();
    expect(page.state.pricing.pointsInUse).toBe(3000);

    // Keeps the expected diagnostic out of the test output and records it. loadRate throws unless
    // the parsed rate is above zero, and its catch logs this text.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serve({ rate: { code: '200', data: { dictDescribe: '' } } });
    const second = await openCheckout();
    expect(error).toHaveBeenCalledWith(NO_RATE_DIAGNOSTIC);
    expect(second.page.state.pricing.pointsShown).toBe(false);
  });

  it('opens the address list with its own type', async () => {
    const { page } = await openCheckout({ type: '1' });
    page.openAddresses();
    expect(fake().navigations.at(-1)).toEqual({
      api: 'navigateTo',
      url: '../../pages_category_page2/userModule/address?type=1',
    });
  });
});

describe('what checkout shows', () => {
  // A chosen coupon decides the text whatever is on offer; only without one does the row depend on
  // the offered list being empty. The type given as the text '2' shows that codes match as number
  // or string.
  it.each([
    ['no platform coupon on offer', { coupons: [] }, null, '无'],
    ['platform coupons on offer, none chosen', { coupons: [{ couponId: 1 }] }, null, '不使用'],
    [
      'a money-off coupon chosen',
      { coupons: [{ couponId: 1 }] },
      { couponType: 1, reduceMoney: 10 },
      '-￥10',
    ],
    [
      'a discount coupon chosen',
      { coupons: [{ couponId: 1 }] },
      { couponType: '2', reduceMoney: 9.5 },
      '9.5折',
    ],
  ])('the platform row with %s', (_, settlementPart, chosen, text) => {
    const pricing = { ...createPricingState(), settlement: settlementPart, platformCoupon: chosen };
    expect(platformRowText(pricing)).toBe(text);
  });

  it('shows coupons, validity and shop totals as the lists and blocks word them', () => {
    expect(shopCouponText({ couponType: 1, reduceMoney: 300 })).toBe('-￥300');
    expect(shopCouponText({ couponType: 2, reduceMoney: 9.5 })).toBe('9.5折券');
    expect(couponFaceText({ couponType: 1, reduceMoney: 300 })).toBe('￥300');
    expect(couponValidity({ startTime: '2026-01-01 00:00:00', endTime: '2028-12-31 23:59:59' })).toBe(
      '2026.01.01-2028.12.31',
    );
    // 85 + 12.5 freight = 97.50. In the next check the goods come to 0, so freight is not added
    // and the text stays 0.00.
    expect(shopTotalText({ totalAfterDiscount: 85, distribution: { distributionPrice: 12.5 } })).toBe(
      '97.50',
    );
    expect(shopTotalText({ totalAfterDiscount: 0, distribution: { distributionPrice: 12.5 } })).toBe('0.00');
    expect(money(0.1 + 0.2)).toBe('0.30');
    expect(money(0)).toBe('0.00');
  });
});

describe('one order per hand-off', () => {
  it('offers no submit on an earlier checkout of a hand-off that became an order, and leads on to it', async () => {
    // Both checkouts read the same stored shops and so share one hand-off name. The order placed
    // by the second is found by the first through that name, although their states are separate.
    const first = await openCheckout();
    // the address list's choice mode opens a second checkout of the same hand-off above it
    const second = await openCheckout({ type: '2', receiveId: '501' });
    second.page.choosePayment({ paymentMode: 1 });
    await second.page.submitOrder();
    expect(second.paid).toHaveLength(1);

    const settlements = sent('Settlement').length;
    first.page.show();
    await flushPromises();
    // The server answers with the number 9001; it is remembered as text.
    expect(first.page.state.placed).toEqual({ handOffId: expect.any(String), orderId: '9001', paid: false });
    expect(sent('Settlement')).toHaveLength(settlements);
    // A payment mode is needed to get past the first check. The refusal then comes from the placed
    // order, as this checkout never sent anything itself.
    first.page.choosePayment({ paymentMode: 1 });
    await first.page.submitOrder();
    expect(sent('PlaceOrder')).toHaveLength(1);
    expect(fake().toasts.at(-1)?.title).toBe(CHECKOUT_TOASTS.alreadySent);

    first.page.openPlacedOrder();
    expect(fake().navigations.at(-1)?.url).toBe('/pages_category_page1/orderModule/index?type=1');
    // An unpaid order leads to the order list and a paid one to its pay result. show looks the
    // order up again, so the new paid state decides the route.
    markOrderPaid('9001');
    first.page.show();
    first.page.openPlacedOrder();
    expect(fake().navigations.at(-1)?.url).toBe(
      '/pages_category_page1/orderModule/paySuccessful?orderId=9001',
    );
  });

  it('names each new hand-off anew, so the same goods handed again can be ordered again', async () => {
    const key = (at: number) => sent('PlaceOrder')[at].header?.['Idempotency-Key'];
    const placed = await openCheckout();
    placed.page.choosePayment({ paymentMode: 1 });
    await placed.page.submitOrder();

    // Handing over equal goods through handToCheckout gives them a new name. No order is found
    // under it, so the checkout opens unplaced and its request carries a different idempotency
    // key.
    handToCheckout('skuItemDTOList', HANDOFF);
    const again = await openCheckout();
    expect(again.page.state.placed).toBeNull();
    again.page.choosePayment({ paymentMode: 1 });
    await again.page.submitOrder();
    expect(sent('PlaceOrder')).toHaveLength(2);
    expect(key(1)).toMatch(/^h\w+$/);
    expect(key(1)).not.toBe(key(0));
  });
});
