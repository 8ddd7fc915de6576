// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

type Json = Record<string, unknown>;
/**
 * The codes are compared as strings below, '200' and not 200.
 */
type Reply = { code: unknown; data?: unknown; message?: string };

let demo: DemoApp;
let buyer: string;
let seller: string;

/**
 * GET data travels in the query string, so numbers reach the handler as text; other methods send
 * it as the body. The default token is read at call time and is therefore the buyer of the current
 * test. An empty token stands for a visitor who is not signed in.
 */
async function op(path: string, data: Json = {}, method = 'GET', token = buyer): Promise<Reply> {
  const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : '';
  const { json } = await call(demo.app, `${path}${query}`, {
    method,
    body: method === 'GET' ? undefined : data,
    token,
  });
  return json as Reply;
}
/**
 * An argument left undefined falls back to the default of op. To pass a token, the method before
 * it has to be written out, even for GET.
 */
const mall = (name: string, data?: Json, method?: string, token?: string) =>
  op(`/api/mall/${name}`, data, method, token);
const canvas = (name: string, data?: Json, method?: string, token?: string) =>
  op(`/api/canvas-block/${name}`, data, method, token);

// Every test gets its own app and state, so follows, coupons and questions of one test never show
// in the next, and fixed counts such as 968 hold in any order.
beforeEach(async () => {
  demo = createDemoApp({ controlApi: true });
  buyer = (await login(demo.app, 'buyer')).token;
  seller = (await login(demo.app, 'seller')).token;
});

describe('following a shop', () => {
  it("keeps one record per user and cancels only the user's own records", async () => {
    expect((await mall('getShopIndex', { shopId: 7 }, 'GET', '')).data).toMatchObject({
      ifCollect: 0,
      collectId: 0,
    });
    expect(await mall('collect', { shopId: 7 }, 'POST')).toMatchObject({ code: '200' });
    const { collectId, fansNumber } = (await mall('getShopIndex', { shopId: 7 })).data as Json;
    // The shop starts with 968 followers; one follow makes 969.
    expect(fansNumber).toBe(969);
    // The seller sends an id that exists but belongs to the buyer. It is looked up in the seller's
    // own follows only, so it is not found.
    expect(await mall('cancelCollect', { ids: [collectId] }, 'POST', seller)).toMatchObject({
      message: '关注记录不存在',
    });
    // 0 is the collectId of a shop that is not followed, so it must never cancel anything.
    expect(await mall('cancelCollect', { ids: [0] }, 'POST')).toMatchObject({ code: '500' });
    expect(await mall('cancelCollect', { ids: [collectId] }, 'POST')).toMatchObject({ code: '200' });
    // The record went with the first cancel; a repeat has to fail and must not lower the count
    // again, which the next line confirms with 968.
    expect(await mall('cancelCollect', { ids: [collectId] }, 'POST')).toMatchObject({ code: '500' });
    expect((await mall('getShopIndex', { shopId: 7 })).data).toMatchObject({ ifCollect: 0, fansNumber: 968 });
    expect(await mall('collect', { shopId: 7 }, 'POST', '')).toMatchObject({ code: '20004' });
  });
});

describe('the shop goods', () => {
  // The page size of 99 is large enough for all 45 goods, so order and totals are seen on one
  // page.
  const list = async (data: Json) =>
    (
      (await mall('GetStore', { shopId: 7, ifNew: 0, type: 1, volume: 1, page: 1, pageSize: 99, ...data }))
        .data as { page: { list: Json[]; total: number } }
    ).page;

  it.each([
    [{ type: 2 }, 'price', -1],
    [{}, 'price', 1],
    [{ volume: 2 }, 'number', -1],
  ])('orders %j by %s', async (fields, key, direction) => {
    const rows = (await list(fields)).list;
    // The sold count is looked up in the state by productId, so the order is checked against the
    // records themselves.
    const sold = (productId: unknown) =>
      demo.handle.state.products.find((p) => p.productId === productId)?.number;
    const values = rows.map((row) => (key === 'price' ? (row.price as number) : (sold(row.productId) ?? 0)));
    // Compares the values with a sorted copy; direction 1 means rising and -1 falling. Only values
    // are compared, so rows with equal ones may stand in any order.
    expect(values).toEqual([...values].sort((a, b) => (a - b) * direction));
    // Keeps the check above from passing on an empty or shortened list.
    expect(rows).toHaveLength(45);
  });

  it('lists one class of the shop, and the classes of its goods', async () => {
    expect((await list({ groupId: 3 })).total).toBe(15);
    expect((await mall('GetStoreShopClassify', { shopId: 7 })).data).toEqual([
      { classifyId: 1, classifyName: '瓷器' },
      { classifyId: 3, classifyName: '书画' },
      { classifyId: 7, classifyName: '文房杂项' },
    ]);
  });
});

describe('the decoration', () => {
  it('gives the decorated shop a block of every kind, other shops none', async () => {
    const { json } = (await canvas('getCanvas', { terminal: 'app', type: 3, shopId: 7 }, 'GET', '')).data as {
      json: string;
    };
    // The blocks come as JSON text inside the reply and are parsed here; their order counts as
    // well as their kinds.
    expect((JSON.parse(json) as { type: string }[]).map((block) => block.type)).toEqual([
      'shop',
      'notice',
      'couponBlock',
      'imageText',
      'custom',
      'productList',
      'memberProducts',
    ]);
    // Addresses in the decoration must carry the origin of the request, not just the path.
    expect(json).toContain('http://localhost/cdn/decor/');
    expect((await canvas('getCanvas', { terminal: 'app', type: 3, shopId: 1 })).data).toEqual({});
  });

  it('shows each coupon in the state it has for the user, and takes only what may be taken', async () => {
    const states = async (token: string) =>
      (
        (
          await canvas(
            'getShopCoupons',
            { page: 1, pageSize: 99, shopId: 7, ids: '601,602,603,604,605' },
            'GET',
            token,
          )
        ).data as { list: Json[] }
      ).list.map((row) => row.state);
    // In the order 601 to 605: two can be taken, one is expired, one used and one taken but
    // unused.
    expect(await states(buyer)).toEqual([3, 3, 2, 1, 0]);
    // Without a user nothing is held, so 604 and 605 turn to 3, while the expired 603 stays 2.
    expect(await states('')).toEqual([3, 3, 2, 3, 3]);
    const platform = (
      (await canvas('getCoupons', { page: 1, pageSize: 99, ids: '301,311,313,314' })).data as { list: Json[] }
    ).list;
    expect(platform.map((row) => row.state)).toEqual([0, 3, 2, 1]);
    expect(platform[0]).toMatchObject({ couponId: 301, activityName: '平台满1000减100' });

    const take = (body: Json, token = buyer) => canvas('takeCoupon', body, 'POST', token);
    // The refusals come before the successful takes and must leave no coupon behind: a stored one
    // would make the take of 601 further down fail.
    expect(await take({ shopCouponId: 601, shopId: 7 }, '')).toMatchObject({ code: '20004' });
    expect(await take({ shopCouponId: 601, shopId: 1 })).toMatchObject({ message: '优惠券不属于该店铺' });
    expect(await take({ shopCouponId: 603, shopId: 7 })).toMatchObject({ message: '优惠券已过期' });
    expect(await take({ shopCouponId: 605, shopId: 7 })).toMatchObject({ message: '您已领取过该优惠券' });
    expect(await take({ shopCouponId: 601, shopId: 7 })).toMatchObject({ code: '200' });
    expect(await take({ couponId: 311 })).toMatchObject({ code: '200' });
    expect(await take({ couponId: 301 })).toMatchObject({ message: '您已领取过该优惠券' });
    // Of this shop's five only 601 has changed, from 3 to 0. 311 is a platform coupon and not part
    // of this list.
    expect(await states(buyer)).toEqual([0, 3, 2, 1, 0]);
  });
});

describe('questions and answers', () => {
  it("lets the asker ask and only invited users and the shop's owner answer", async () => {
    expect(
      await mall('addProblem', { productId: 1002, problem: '有底款吗？', ifAnonymous: 0 }, 'POST', ''),
    ).toMatchObject({
      code: '20004',
    });
    expect(
      await mall('addProblem', { productId: 1002, problem: '有底款吗？', ifAnonymous: 0 }, 'POST'),
    ).toMatchObject({
      code: '200',
    });
    // The new question is expected first in the list; its id is taken from there because
    // addProblem does not return it.
    const [question] = (
      (await mall('getProblems', { productId: 1002, page: 1, pageSize: 10 }, 'GET', '')).data as {
        list: Json[];
      }
    ).list;
    const target = { problemId: question.problemId, productId: 1002 };
    // The asker sees the question but may not answer it; the next check shows the shop's owner,
    // who may.
    expect((await mall('getProblemDetail', target)).data).toMatchObject({
      problem: '有底款吗？',
      ifExhibition: 0,
    });
    expect((await mall('getProblemDetail', target, 'GET', seller)).data).toMatchObject({ ifExhibition: 1 });
    // The problemId is right but the product is not, and both have to match.
    expect(await mall('getProblemDetail', { ...target, productId: 1001 })).toMatchObject({ code: '500' });

    expect(await mall('addAnswer', { ...target, answer: '有' }, 'POST')).toMatchObject({
      message: '被邀请的用户才能回答',
    });
    expect(await mall('addAnswer', { ...target, answer: '' }, 'POST', seller)).toMatchObject({ code: '500' });
    expect(await mall('addAnswer', { ...target, answer: '底有六字款' }, 'POST', seller)).toMatchObject({
      code: '200',
    });
    expect((await mall('getProblemDetail', target)).data).toMatchObject({
      answers: [{ answer: '底有六字款', name: '雅集斋林掌柜' }],
    });
  });
});
