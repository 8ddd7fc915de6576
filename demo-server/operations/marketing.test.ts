// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

/**
 * Replaced before each test, since the tests move the clock, take coupons and spend points.
 */
let demo: DemoApp;

type Json = Record<string, unknown>;
type Reply = { code: unknown; data?: unknown; message?: string };

/**
 * Without `as` the call is a visitor's. Tests that need the buyer log in themselves and pass the
 * token.
 */
async function mall(name: string, query: Json = {}, as?: string, method = 'GET', body?: unknown) {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const { json } = await call(demo.app, `/api/mall/${name}${search ? `?${search}` : ''}`, {
    method,
    body,
    token: as,
  });
  return json as Reply;
}

/**
 * The shape of the zone replies used here. In these tests `state` is 1 for a running activity and
 * 0 for one about to start; `time` is in milliseconds.
 */
type Zone = {
  state: number;
  time: number;
  page: { list: { price: number; productId: number }[]; total: number };
};

beforeEach(() => {
  demo = createDemoApp({ controlApi: true });
});

describe('the activity zones', () => {
  it('sells each good of a running shop discount zone in goods details at the zone’s price', async () => {
    const zone = (await mall('getDiscountList', { page: 1, pageSize: 10, shopId: 1, shopDiscountId: 801 })).data as Zone;
    // Without this an empty zone would pass, as the loop below would check nothing.
    expect(zone.page.list.length).toBeGreaterThan(1);
    for (const row of zone.page.list) {
      const detail = (await mall('QueryProductDetail', { shopId: 1, productId: row.productId, terminal: 1 })).data as {
        activityType: number;
        map: Record<string, { price: number; activityType: number; endTime: string }>;
      };
      const first = Object.values(detail.map)[0];
      // Compares the first variant with the price on the zone's card. `productId` stands on both
      // sides so that a failure names the product.
      expect([row.productId, detail.activityType, first.activityType, first.price]).toEqual([row.productId, 3, 3, row.price]);
      expect(first.endTime).not.toBe('');
    }
  }); // prettier-ignore

  type Variant = { skuId: number; price: number; activityType: number; endTime: string; salePrice?: number };
  type Detail = { activityType: number; shopGroupWorkId: number; map: Record<string, Variant> };

  // Returns the whole reply and its first variant, the one the zone's price is compared with.
  // Without a token the product is priced for a visitor, which keeps the buyer's member price out
  // of the result.
  async function sold(productId: number, token?: string) {
    const detail = (await mall('QueryProductDetail', { productId, terminal: 1 }, token)).data as Detail;
    return { detail, first: Object.values(detail.map)[0] };
  }

  /** The unit price checkout charges for one piece of the variant, alone or in a new group. */
  async function charged(shopId: number, productId: number, skuId: number, token: string, group = 0) {
    // A group id switches from the ordinary settlement to the group one, which takes a single
    // variant instead of a list of shops.
    const reply = group
      ? await mall('getGroupSettlement', {}, token, 'POST', { shopId, productId, skuId, number: 1, shopGroupWorkId: group, type: 1 })
      : await mall('Settlement', {}, token, 'POST', { shops: [{ shopId, skus: [{ skuId, number: 1 }] }] });
    // A refused settlement carries no data, so the result is undefined rather than an exception;
    // the test of the closing zones relies on that.
    return (reply.data as { shops: { skus: { price: number }[] }[] } | undefined)?.shops[0].skus[0].price;
  } // prettier-ignore

  // [zone, the zone's list, product, the activity, signed in]
  it.each([
    ['group buy 701', ['getGroupBuyList', { shopId: 6, shopGroupWorkId: 701 }], 1034, 1, false],
    ['shop discount 801', ['getDiscountList', { shopId: 1, shopDiscountId: 801 }], 1005, 3, false],
    ['platform discount 901', ['queryPlatformDiscountProductList', { discountId: 901 }], 1011, 5, false],
    ['member prices', ['getMemberProducts', {}], 1016, 8, true],
  ] as const)('%s: goods details and checkout sell at the zone’s price', async (_zone, [list, ids], productId, activityType, signedIn) => {
    // Checkout needs a signed-in buyer even for the zones whose goods details are read as a
    // visitor.
    const token = (await login(demo.app, 'buyer')).token;
    const asked = { page: 1, pageSize: 10, ...ids };
    // The platform's list takes its parameters in a POST body and is asked without a token here;
    // the others take them in the query, with the token that the member zone requires.
    const reply = list === 'queryPlatformDiscountProductList' ? await mall(list, {}, undefined, 'POST', asked) : await mall(list, asked, token);
    // Replies come in two shapes: some hold the list under `page`, others directly in the data.
    const rows = ((reply.data as Zone).page?.list ?? (reply.data as Zone['page']).list) as { productId: number; price: number; shopId: number }[];
    // If the product is missing from its zone, `row?.price` is undefined and the comparison below
    // fails, so the row needs no check of its own.
    const row = rows.find((candidate) => candidate.productId === productId);
    const { detail, first } = await sold(productId, signedIn ? token : undefined);
    expect([detail.activityType, first.activityType, first.price]).toEqual([activityType, activityType, row?.price]);
    // a member price runs without an end; the timed zones count down to theirs
    expect(first.endTime !== '').toBe(activityType !== 8);
    // Only a group buy is charged through a group; for the other activities 0 selects the ordinary
    // settlement.
    const group = activityType === 1 ? detail.shopGroupWorkId : 0;
    expect(await charged(row!.shopId, productId, first.skuId, token, group)).toBe(row?.price);
    // The group price holds only within a group: the same variant bought alone costs its
    // `salePrice`.
    if (activityType === 1) expect(await charged(row!.shopId, productId, first.skuId, token)).toBe(first.salePrice);
  }); // prettier-ignore

  it('opens and closes a zone’s sale in goods details and checkout as the clock moves', async () => {
    // Used for checkout and for the buyer's own view further down. The calls to `sold` without it
    // show what a visitor sees.
    const token = (await login(demo.app, 'buyer')).token;
    // 802 opens three hours after the start; the group buy 701 ends within a minute of it
    expect((await sold(1018)).detail.activityType).toBe(0);
    expect((await sold(1034)).first).toMatchObject({ activityType: 1, price: 70 });
    // Moves the app's clock by 10,800,000 ms, just enough to open 802 and far more than 701 has
    // left. The same two products are then asked for again, with no restart in between.
    await call(demo.app, '/__demo/clock', { method: 'POST', body: { advanceMs: 3 * 3_600_000 } });
    expect((await sold(1018)).first).toMatchObject({ activityType: 3, price: 218 });
    const closed = await sold(1034);
    // With the group buy over, the product is back to no activity and its price of 88.
    expect([closed.detail.activityType, closed.first.price]).toEqual([0, 88]);
    // the buyer's member price is what is left of a sale for the buyer
    const forBuyer = (await sold(1034, token)).first;
    // Level 2 pays 95 %, and 88 × 0.95 = 83.6. While the group buy ran, its own price of 70
    // applied.
    expect([forBuyer.activityType, forBuyer.price]).toEqual([8, 83.6]);
    expect(await charged(6, 1034, closed.first.skuId, token)).toBe(83.6);
    // Naming the ended group gets no settlement at all; it does not fall back to another price.
    expect(await charged(6, 1034, closed.first.skuId, token, 701)).toBeUndefined();
  });

  it('pages a shop group buy in the order asked, with the time left', async () => {
    // `type` sorts by price here: 1 upwards, 2 downwards. `volume` stays 0 so that sales do not
    // take part.
    const prices = async (type: number, page = 1) => {
      const reply = await mall('getGroupBuyList', {
        page,
        pageSize: 10,
        shopId: 6,
        shopGroupWorkId: 701,
        type,
        volume: 0,
      });
      return reply.data as Zone;
    };
    const first = await prices(1);
    expect(first.state).toBe(1);
    // A range rather than one number, because real time passes between the start of the app and
    // this request.
    expect(first.time).toBeGreaterThan(50_000);
    expect(first.time).toBeLessThanOrEqual(55_000);
    expect(first.page.total).toBe(12);
    // The 12 goods fill one page of 10 and one of 2. Joining both pages shows that the order also
    // holds across the page break, not just within a page.
    const rising = [...first.page.list, ...(await prices(1, 2)).page.list].map((row) => row.price);
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    // The comparison function is needed because the default order is by text.
    expect(rising).toEqual([...rising].sort((a, b) => a - b));
    expect((await prices(2)).page.list[0].price).toBe(Math.max(...rising));
    // Group buy 701 belongs to shop 6, so asking for it under shop 1 must not succeed.
    const other = await mall('getGroupBuyList', { page: 1, pageSize: 10, shopId: 1, shopGroupWorkId: 701 });
    expect(other.code).not.toBe('200');
  });

  it('tells an activity about to start by its state and the time until it starts', async () => {
    const reply = await mall('getGroupBuyList', { page: 1, pageSize: 10, shopId: 4, shopGroupWorkId: 702 });
    const data = reply.data as Zone & { enableTime: number };
    // State 0 is an activity that has not begun; `enableTime` is then the time until it does and
    // must be above 0.
    expect([data.state, data.enableTime > 0]).toEqual([0, true]);
  });

  it('prices the member zone by the signed-in buyer’s own level, whatever level is asked for', async () => {
    // Member prices depend on the buyer's level, so a visitor is refused instead of being priced
    // at the level in the query.
    expect((await mall('getMemberProducts', { page: 1, pageSize: 10, memberLevelId: 4 })).code).toBe('20004');
    const { token } = await login(demo.app, 'buyer'); // level 2: 95 %
    const reply = await mall('getMemberProducts', { page: 1, pageSize: 10, memberLevelId: 4 }, token);
    const first = (reply.data as { list: { productId: number; price: number }[] }).list[0];
    // 3420 is 95 % of 3600, the rate of the buyer's own level 2, although level 4 was asked for.
    expect(first).toMatchObject({ productId: 1016, price: 3420 });
  });
});

describe('the combination offer', () => {
  it('gives the tiers by offer to the offer page and to the cart', async () => {
    // The same operation answers two forms: `priceId` returns the tiers directly, while `ids` with
    // a shop returns a list of offers with the tiers under `rules`. Both must agree, or the offer
    // page and the cart would show different prices.
    const tiers = await mall('selectByPriceId', { priceId: 1 });
    expect((tiers.data as Json[])[0]).toEqual({ price: 199, number: 2 });
    const forCart = await mall('selectByPriceId', { shopId: 6, ids: 1, page: 1, pageSize: 10 });
    expect((forCart.data as { rules: Json[] }[])[0].rules).toEqual(tiers.data);
  });

  it('gives the variants of a product with three rows, keyed by one code per row', async () => {
    const reply = await mall('QueryProductSku', { productId: 1031, skuId: 10312 });
    const data = reply.data as { names: Json[]; map: Record<string, { skuId: number }>; price: number };
    expect(data.names).toHaveLength(3);
    expect(Object.keys(data.map)).toHaveLength(8);
    // A key with fewer than three codes would leave one of the three rows undecided.
    expect(Object.keys(data.map).every((key) => key.split(',').length === 3)).toBe(true);
    expect(data.price).toBe(188);
  });
});

describe('coupons and points', () => {
  it('lets a buyer take a channel coupon once, and only as the coupon of the shop the link names', async () => {
    const { token } = await login(demo.app, 'buyer');
    const receive = (shopId: number) =>
      mall('ReceiveCoupon', {}, token, 'POST', { shopCouponId: 4204, shopId });
    expect((await mall('ReceiveCoupon', {}, undefined, 'POST', { shopCouponId: 4204, shopId: 6 })).code).toBe(
      '20004',
    );
    // The wrong shop is tried first, so the success that follows also shows that a refused attempt
    // does not use up the buyer's one coupon.
    expect((await receive(1)).code).not.toBe('200');
    expect((await receive(6)).code).toBe('200');
    expect((await receive(6)).code).not.toBe('200');
    const mine = (await mall('FindCouponList', {}, token)).data as { shopCouponId: number; state: number }[];
    // Matching an array compares its length too: exactly one coupon was given, and the refused
    // second attempt added none.
    expect(mine.filter((coupon) => coupon.shopCouponId === 4204)).toMatchObject([{ state: 0 }]);
  });

  it('lists a channel activity for each buyer, with the coupon already taken, and takes the rest at once', async () => {
    const { token } = await login(demo.app, 'buyer');
    const states = async (as?: string) =>
      ((await mall('getCouponsByActivityId', { activityId: 42 }, as)).data as { state: number }[]).map(
        (row) => row.state,
      );
    // State 3 is a coupon still to be taken and 0 one the buyer holds. A visitor holds none, so
    // all three read 3.
    expect(await states()).toEqual([3, 3, 3]);
    expect(await states(token)).toEqual([0, 3, 3]);
    // The first coupon is already held, yet the call succeeds and takes the other two. Only when
    // nothing is left to take, as in the repeat below, is it refused.
    expect((await mall('takeChannelActivityCoupon', {}, token, 'POST', { activityId: 42 })).code).toBe('200');
    expect(await states(token)).toEqual([0, 0, 0]);
    expect((await mall('takeChannelActivityCoupon', {}, token, 'POST', { activityId: 42 })).code).not.toBe(
      '200',
    );
  });

  it('exchanges points at the backend’s own price, against the stock and the points held', async () => {
    // Sends a `credit` of 1 on purpose. The count below comes out right only if that figure is
    // ignored and 500 points are charged.
    const exchange = (couponId: number, as: string) =>
      mall('exchangeCoupon', {}, as, 'POST', { couponId, source: 3, credit: 1 });
    const buyer = (await login(demo.app, 'buyer')).token; // 3000 points
    const broke = (await login(demo.app, 'newbuyer')).token; // none
    // The buyer has points enough, so this refusal can only come from the stock.
    expect((await exchange(502, buyer)).message).toBe('优惠券已兑完');
    expect((await exchange(501, broke)).message).toBe('积分不足');
    // The 3000 points held pay for exactly six coupons at 500, which brings the balance to 0 and
    // makes the seventh fail.
    for (let i = 0; i < 6; i++) expect((await exchange(501, buyer)).code).toBe('200');
    expect((await exchange(501, buyer)).message).toBe('积分不足'); // 6 × 500 spent
  });

  it('gives the levels with their benefits and a level’s info by its id in the path', async () => {
    const levels = (await mall('memberList')).data as { memberLevelId: number; membershipList: unknown[] }[];
    // Compares the number of benefits in the order the levels are sent, so a change in that order
    // fails here as well.
    expect(levels.map((level) => level.membershipList.length)).toEqual([2, 3, 5, 6]);
    // The level's id is part of the path rather than the query, and no token is sent: a visitor
    // may read it.
    const { json } = await call(demo.app, '/api/mall/getMemberByMemberLevel/3');
    expect((json as Reply).data).toMatchObject({ memberLevelId: 3, levelName: '黄金会员' });
  });
});
