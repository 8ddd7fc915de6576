// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';
import { DEMO_WX_PARTNER_ID } from './checkout';

type Json = Record<string, unknown>;
/**
 * Just the parts of an answer the tests read; data is optional because a refusal may come without
 * it, hence the `?.` on it throughout.
 */
type Reply = { code: unknown; data?: Json; message?: string };

let demo: DemoApp;
/**
 * Login tokens, not user names; both are filled again before each test.
 */
let buyer: string;
let seller: string;

async function api(
  path: string,
  { method = 'GET', body, token }: { method?: string; body?: unknown; token?: string } = {},
) {
  // The reply is cast, not checked, and the HTTP status is dropped here; tests that need the
  // status use call directly.
  const { json } = await call(demo.app, `/api${path}`, { method, body, token });
  return json as Reply;
}

/**
 * Sent without a token, since the ranking is registered with auth: false. For a lot that is not
 * listed the request is refused and data is empty in spite of the cast, which the listing deposit
 * test relies on.
 */
const ranking = async (productId: number) =>
  (await api(`/auction-order/order/ranking?productId=${productId}`)).data as {
    status: string;
    nowPrice: number;
    userList: { userName: string; money: number }[];
  };

/** creates and starts paying a deposit; gives its id and prepay id */
async function startDeposit(productId: number, type: 0 | 1, token: string) {
  const created = await api('/auction-order/createOrder', {
    method: 'POST',
    body: { productId, type },
    token,
  });
  // Nothing is asserted here: if the order is refused, id is undefined and the payment request
  // goes out without one, so the caller must check created itself.
  const id = created.data?.id;
  const pay = await api('/auction-order/wxpay/app', { method: 'POST', body: { id }, token });
  return { created, pay, prepayId: pay.data?.prepayId as string };
}

/**
 * Plays the WeChat side, so it takes no user token. The partner id must equal the one
 * confirmDepositPayment compares with, or no deposit is confirmed. The whole call result is
 * returned because tests read its status.
 */
const confirm = (prepayid: string) =>
  call(demo.app, '/__demo/wxpay/confirm', {
    method: 'POST',
    body: { prepayid, partnerid: DEMO_WX_PARTNER_ID },
  });

// The tests place bids and pay deposits, so each one gets a new app; the logins come after it
// because their tokens must belong to that app.
beforeEach(async () => {
  demo = createDemoApp({ controlApi: true });
  buyer = (await login(demo.app, 'buyer')).token;
  seller = (await login(demo.app, 'seller')).token;
});

describe('auction operations', () => {
  it('the centre lists the lots on the shelf in all three phases, those in progress first', async () => {
    const page = await api('/auction/getProductPage', {
      method: 'POST',
      body: { page: 1, pageSize: 10, shelveState: 1 },
    });
    const rows = (page.data?.records ?? []) as Json[];
    expect(page.code).toBe('200');
    // The order follows byPhase: 5002 and 5001 are in progress with the soonest end first, 5003 is
    // still to come, then 5004 and 5005 have ended, the latest end first.
    expect(rows.map((row) => row.productId)).toEqual([5002, 5001, 5003, 5004, 5005]);
    expect(rows[1]).toMatchObject({ shopName: '雅集斋', hasBidNumber: 3, beginPrice: 800, skuId: 50011 });
    // The cards carry no phase of their own, so it is read from each lot's ranking.
    expect(await Promise.all([5001, 5003, 5004].map(async (id) => (await ranking(id)).status))).toEqual([
      'in_progress',
      'not_started',
      'ended',
    ]);
    // lots under review or awaiting their listing deposit are the seller's alone
    expect((await api('/auction-order/order/ranking?productId=5007')).code).not.toBe('200');
  });

  it("a deposit is paid only by the WeChat side, and then is the buyer's bid of price plus step", async () => {
    const before = await ranking(5001);
    const { created, prepayId } = await startDeposit(5001, 1, buyer);
    // toEqual makes this exact: the order gives its id and amount and nothing else.
    expect(created.data).toEqual({ id: expect.any(Number), money: 200 });
    // Creating the order and asking for a prepay id must leave price and bids untouched; the bid
    // arises only on confirmation.
    expect(await ranking(5001)).toEqual(before);
    expect((await call(demo.app, `/__demo/wxpay/prepay/${prepayId}`)).json).toEqual({ amount: '200.00' });

    expect((await confirm(prepayId)).status).toBe(200);
    const after = await ranking(5001);
    // The lot's step is 100, so the new bid is the earlier price plus 100, and it stands first
    // because bids are kept newest first.
    expect(after.userList[0]).toMatchObject({ userName: '周明远', money: before.nowPrice + 100 });
    expect(after.nowPrice).toBe(before.nowPrice + 100);
    // a prepay id pays once
    expect((await confirm(prepayId)).status).toBe(400);
    const mine = await api('/auction/getProductPageMyIng', {
      method: 'POST',
      body: { page: 1, pageSize: 10 },
      token: buyer,
    });
    // 5001 is led through the bid just paid for, while 5002 is led from the start of the test.
    // Rows keep the order of the stored lots, not the centre's order by phase.
    expect(
      ((mine.data?.records ?? []) as Json[]).map((row) => [row.productId, row.auctionLabel, row.ing]),
    ).toEqual([
      [5001, '领先', '1'],
      [5002, '领先', '1'],
    ]);
  });

  it('another bidder placed through the control API takes the lead', async () => {
    const { json } = await call(demo.app, '/__demo/auction/bid', {
      method: 'POST',
      body: { productId: 5002 },
    });
    // The buyer leads 5002 with 1900 and the step is 200, so the next bid is 2100.
    expect(json).toMatchObject({ name: '陈砚秋', money: 2100 });
    expect((await ranking(5002)).userList.map((row) => row.money)).toEqual([2100, 1900, 1700]);
    // 5003 has not started, so bidByOtherBidder returns undefined and no bid is placed.
    expect(
      (await call(demo.app, '/__demo/auction/bid', { method: 'POST', body: { productId: 5003 } })).status,
    ).toBe(400);
  });

  // Each attempt is a function because the table is built before beforeEach runs, when demo and
  // the tokens are still unset.
  it.each([
    [
      "another user's deposit order",
      async () => {
        // The order itself is valid; only the token changes in the second request, so ownDeposit
        // finds no deposit for the seller.
        const created = await api('/auction-order/createOrder', {
          method: 'POST',
          body: { productId: 5001, type: 1 },
          token: buyer,
        });
        return api('/auction-order/wxpay/app', {
          method: 'POST',
          body: { id: created.data?.id },
          token: seller,
        });
      },
    ],
    [
      'a bid on a lot not yet started',
      () =>
        api('/auction-order/createOrder', {
          method: 'POST',
          body: { productId: 5003, type: 1 },
          token: buyer,
        }),
    ],
    [
      'a bid on an ended lot',
      () =>
        api('/auction-order/createOrder', {
          method: 'POST',
          body: { productId: 5004, type: 1 },
          token: buyer,
        }),
    ],
    [
      "a listing deposit for another seller's lot",
      () =>
        api('/auction-order/createOrder', {
          method: 'POST',
          body: { productId: 5007, type: 0 },
          token: buyer,
        }),
    ],
    [
      'a listing deposit for a lot under review',
      () =>
        api('/auction-order/createOrder', {
          method: 'POST',
          body: { productId: 5006, type: 0 },
          token: seller,
        }),
    ],
    [
      'a deposit without a login',
      () => api('/auction-order/createOrder', { method: 'POST', body: { productId: 5001, type: 1 } }),
    ],
  ])('refuses %s', async (_, attempt) => {
    expect((await attempt()).code).not.toBe('200');
  });

  it("the seller's paid listing deposit puts the approved lot on the shelf", async () => {
    const { created, prepayId } = await startDeposit(5007, 0, seller);
    expect(created.data).toMatchObject({ money: 100 });
    // An unpaid order does not list the lot. The `?? null` accepts either a missing or a null
    // data.
    expect((await ranking(5007)) ?? null).toBeNull();
    await confirm(prepayId);
    // Payment sets shelveState to 0, which isListed accepts; the status then comes from the lot's
    // begin time alone.
    expect((await ranking(5007)).status).toBe('not_started');
  });

  it('the lot details carry the final price only for an ended lot with bids', async () => {
    const detail = async (id: number) =>
      (await api(`/mall/QueryProductDetail?productId=${id}&shopId=&skuId=&terminal=1`)).data as Json;
    expect(await detail(5004)).toMatchObject({ finalPrice: 1200, shopName: '紫泥轩', extentPrice: 100 });
    // 5005 has ended without a bid and 5001 is still running. The key has to be absent, as a
    // finalPrice of undefined or null would be a different answer.
    expect(await detail(5005)).not.toHaveProperty('finalPrice');
    expect(await detail(5001)).not.toHaveProperty('finalPrice');
    expect((await detail(5001)).images).toHaveLength(4);
  });

  it("refund details are the buyer's own, with the refunds in their three time forms", async () => {
    const refund = await api('/auction/getRefundDetail?productId=5004', { token: buyer });
    // The refunds are passed on as stored, so the client has to cope with a number, a formatted
    // text and an empty time.
    expect(refund.data).toMatchObject({
      product: { productName: '老段泥紫砂井栏壶', lastMoney: 1200 },
      refundList: [
        { money: 100, outRefundNo: 'RF202605010001', refundTime: expect.any(Number) },
        { money: 60, refundTime: '2024-05-01 08:03:09' },
        { money: 40, refundTime: '' },
      ],
    });
    // The seller paid no deposit for 5004, so the lot's existence alone is not enough to get an
    // answer.
    expect((await api('/auction/getRefundDetail?productId=5004', { token: seller })).code).not.toBe('200');
    const ended = await api('/auction/getProductPageMyEnd', {
      method: 'POST',
      body: { page: 1, pageSize: 10 },
      token: buyer,
    });
    // A one-element array under toEqual also proves that the lots still in progress, 5001 and
    // 5002, stay off this page.
    expect(ended.data?.records).toEqual([
      expect.objectContaining({ productId: 5004, auctionLabel: '未中拍', end: '1' }),
    ]);
  });
});
