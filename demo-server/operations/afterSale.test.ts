// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

let demo: DemoApp;
let buyer: string;
let seller: string;

type Json = Record<string, unknown>;
type Reply = { code: unknown; data?: unknown; message?: string };

/**
 * GET requests carry the data in the query string and send no body, while other methods send it as
 * the body. URLSearchParams turns values into text, so the GET callers write ids and pages as
 * strings, such as page '1'.
 */
async function mall(name: string, data: Json, method: string, token: string): Promise<Reply> {
  const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : '';
  const { json } = await call(demo.app, `/api/mall/${name}${query}`, {
    method,
    body: method === 'GET' ? undefined : data,
    token,
  });
  return json as Reply;
}

/**
 * Builds a body that passes every check by default. The extra fields are spread last, so a test
 * breaks one rule by overriding one field, as with image 'undefined,'. The picture text ends in a
 * comma, as the handler expects.
 */
const review = (extra: Json = {}) => ({
  params: [
    {
      orderId: 880001,
      skuId: 10021,
      productId: 1002,
      image: 'https://img.test/a.png,',
      comment: '很好',
      star: 5,
      des: 5,
      delivery: 4,
      attitude: 5,
      ...extra,
    },
  ],
});

// The tests use up seeded records, since a review or a withdrawal works only once, so each one
// starts with a new app. The logins come after it because the tokens must belong to that app.
beforeEach(async () => {
  demo = createDemoApp({ controlApi: true });
  buyer = (await login(demo.app, 'buyer')).token;
  seller = (await login(demo.app, 'seller')).token;
});

describe('reviews', () => {
  it("takes one review of a delivered line of the buyer's own order, and shows it on goods details", async () => {
    // The seller is signed in but did not buy order 880001, so the order lookup finds nothing.
    // This refusal and the next store no review, which lets the third call succeed with the same
    // order and SKU.
    expect((await mall('Comment', review(), 'POST', seller)).code).toBe('500');
    expect((await mall('Comment', review({ image: 'undefined,' }), 'POST', buyer)).code).toBe('500');
    expect((await mall('Comment', review(), 'POST', buyer)).code).toBe('200');
    expect((await mall('Comment', review(), 'POST', buyer)).code).toBe('500');
    const mine = (await mall('MyCommentList', { page: '1', pageSize: '20', state: '' }, 'GET', buyer))
      .data as Json;
    // The total includes the review just posted, so the buyer had two before. An equal imageTotal
    // means that all three carry pictures.
    expect(mine).toMatchObject({ total: 3, imageTotal: 3 });
    const detail = (
      await mall('QueryProductDetail', { shopId: '1', productId: '1002', skuId: '10021' }, 'GET', buyer)
    ).data as { comments: Json[] };
    // Index 0 holds the new review because goods details sorts by creation time, newest first. The
    // name is not part of the posted body but is looked up from the author's user record.
    expect(detail.comments[0]).toMatchObject({ comment: '很好', name: '藏友小周' });
  });

  it("follows up only the buyer's own review, once", async () => {
    const follow = (token: string) =>
      mall('AdditionalComment', { params: [{ commentId: 9101, image: '', comment: '补充' }] }, 'POST', token);
    // The seller tries before the buyer has followed up, so this refusal can only come from the
    // ownership lookup. The last call fails because the follow-up text is then filled. The empty
    // image shows that pictures are optional.
    expect((await follow(seller)).code).toBe('500');
    expect((await follow(buyer)).code).toBe('200');
    expect((await follow(buyer)).code).toBe('500');
  });
});

describe('after-sale cases', () => {
  it("lists, shows and withdraws only the buyer's own cases", async () => {
    const list = (await mall('FindReturnList', { page: '1', pageSize: '20' }, 'GET', buyer)).data as {
      list: Json[];
    };
    // Case 701 belongs to another buyer. The list leaves it out, and the detail, withdraw and
    // delete calls below answer as if it did not exist.
    expect(list.list.map((row) => row.afterId)).not.toContain(701);
    expect((await mall('ReturnDetail', { afterId: '701', orderId: '860701' }, 'GET', buyer)).code).toBe(
      '500',
    );
    expect((await mall('CancelRefund', { afterId: 701, orderId: 860701 }, 'POST', buyer)).code).toBe('500');
    expect((await mall('deleteAfter', { id: 701 }, 'POST', buyer)).code).toBe('500');

    expect((await mall('CancelRefund', { afterId: 503, orderId: 860503 }, 'POST', buyer)).code).toBe('500'); // refunded already
    expect((await mall('CancelRefund', { afterId: 501, orderId: 860501 }, 'POST', buyer)).code).toBe('200');
    const detail = (await mall('ReturnDetail', { afterId: '501', orderId: '860501' }, 'GET', buyer))
      .data as Json;
    // State 9 is what a withdrawal writes. Reading it back through a second request shows that the
    // stored case changed.
    expect(detail).toMatchObject({ afterState: 9 });
  });

  // Each row replaces part of an otherwise valid request. Case 605 with order 860604 fails on the
  // mismatch alone, and with its own order it gets past the state check, so the blank reason is
  // what stops it.
  it.each([
    ["another buyer's case", { afterId: 701, orderId: 860701 }, '售后单不存在'],
    ['a case that does not exist', { afterId: 999, orderId: 860999 }, '售后单不存在'],
    ['a case under another order', { afterId: 605, orderId: 860604 }, '售后单不存在'],
    ['a case the seller has not refused', { afterId: 501, orderId: 860501 }, '当前状态不能申请平台介入'],
    ['no reason', { afterId: 605, orderId: 860605, reason: ' ' }, '请填写申请原因'],
  ])('refuses the platform’s intervention in %s', async (_, ids, msg) => {
    const asked = { image: '', reason: '商家拒绝退货', ...ids };
    // The whole reply is compared because this operation answers refusals with code '-1' and msg,
    // where the other after-sale operations use '500'.
    expect(await mall('platform', asked, 'POST', buyer)).toEqual({ code: '-1', msg });
  });

  it('takes the intervention in a refused case once, and shows it in the case', async () => {
    const asked = { afterId: 606, orderId: 860606, image: '', reason: '商家拒绝退款' };
    expect((await mall('platform', asked, 'POST', buyer)).code).toBe('200');
    const detail = (await mall('ReturnDetail', { afterId: '606', orderId: '860606' }, 'GET', buyer)).data as {
      afterState: number;
      afterHistory: { title: string }[];
    };
    expect(detail.afterState).toBe(7);
    expect(detail.afterHistory.at(-1)?.title).toBe('买家申请平台介入');
    // The same request now fails: the first one moved the case to state 7, and only states 6 and 8
    // are accepted.
    expect((await mall('platform', asked, 'POST', buyer)).code).toBe('-1');
  });

  it("gives a shipment's trace to its owner only", async () => {
    const trace = (token: string) =>
      mall('ShippingTrace', { express: '顺丰速运', deliverFormid: 'SF1234567890' }, 'GET', token);
    expect(((await trace(buyer)).data as Json[]).length).toBe(4);
    // Someone who does not own the shipment gets a successful reply with an empty list, not an
    // error, so the data is checked here and not the code.
    expect((await trace(seller)).data).toEqual([]);
  });
});
