// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

let demo: DemoApp;
let buyer: string;
let seller: string;

type Json = Record<string, unknown>;
type Reply = { code: unknown; data?: unknown; message?: string; msg?: string };

/**
 * Sends `data` as the query string for GET and as the body otherwise, so a case can pass the same
 * kind of object either way. Just the parsed JSON comes back: refusals are told apart by `code` in
 * the reply, not by an HTTP status.
 */
async function send(path: string, data: Json = {}, method = 'POST', token?: string): Promise<Reply> {
  const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : '';
  const { json } = await call(demo.app, `/api${path}${query}`, {
    method,
    body: method === 'GET' ? undefined : data,
    token,
  });
  return json as Reply;
}
const mall = (name: string, data: Json, method: string, token?: string) =>
  send(`/mall/${name}`, data, method, token);
/**
 * The cast is unchecked, so a refused reply without `data` throws here instead of giving an empty
 * list.
 */
const rows = (reply: Reply) => (reply.data as { list: Json[] }).list;

// The ids and counts expected below are those of the starting data, so a case must not inherit the
// likes, posts or cards that an earlier one changed.
beforeEach(async () => {
  demo = createDemoApp({ controlApi: true });
  buyer = (await login(demo.app, 'buyer')).token;
  seller = (await login(demo.app, 'seller')).token;
});

describe('bank cards', () => {
  it("lists a user's own cards twenty a page, and the page after twenty comes back empty", async () => {
    const page = (n: number) => mall('QueryBankcardList', { page: String(n), pageSize: '20' }, 'GET', seller);
    // The seller's cards fill exactly one page of 20, which makes page 2 the boundary case: an
    // empty list, not an error and not the first page again.
    expect(rows(await page(1))).toHaveLength(20);
    expect(rows(await page(2))).toEqual([]);
    expect(rows(await mall('QueryBankcardList', { page: '1', pageSize: '20' }, 'GET', buyer))).toHaveLength(
      2,
    );
  });

  it("refuses to read, change or delete another user's card", async () => {
    expect((await mall('GetByIdBankcard', { bankId: '7001' }, 'GET', seller)).code).not.toBe('200');
    // The card number has 16 digits, a permitted length, so that the refusal below points to
    // ownership and not to the form.
    const fields = { name: '林', phone: '13900139000', bankName: '招商银行', bankCard: '6225880212345678' };
    expect((await mall('UpdateBankcard', { bankId: 7001, ...fields }, 'POST', seller)).code).toBe('-1');
    expect((await mall('DelMemberBankcard', { bankId: 7001 }, 'POST', seller)).code).not.toBe('200');
    // The owner reads the card after the refused update and delete; the old name shows that
    // neither took effect.
    expect((await mall('GetByIdBankcard', { bankId: '7001' }, 'GET', buyer)).data).toMatchObject({
      name: '周明远',
    });
  });

  it('adds a card with a 16- or 19-digit number only', async () => {
    const add = (bankCard: string) =>
      mall(
        'SaveBankcard',
        { name: '周明远', phone: '13800138000', bankName: '中国银行', bankCard },
        'POST',
        buyer,
      );
    // 17 digits lies between the two permitted lengths, so a plain minimum and maximum check would
    // wrongly let it through.
    expect((await add('12345678901234567')).code).toBe('500');
    expect((await add('1234567890123456789')).code).toBe('200');
  });
});

describe('the circle', () => {
  it("shows published posts to anyone and the caller's own likes", async () => {
    const visitor = rows(await mall('CirclePage', { page: '1', pageSize: '10' }, 'GET'));
    expect(visitor).toHaveLength(10);
    expect(visitor.every((post) => post.likeStatus === 0)).toBe(true);
    const mine = rows(await mall('CirclePage', { page: '1', pageSize: '10' }, 'GET', buyer));
    // `likeStatus` is the caller's own like, while `likeCount` is the post's total, hence 1 beside
    // 3.
    expect(mine.find((post) => post.recommendId === 8002)).toMatchObject({ likeStatus: 1, likeCount: 3 });
  });

  it('counts a like once per user and takes it back', async () => {
    const like = (type: number) => mall('CircleLike', { recommendId: 8001, type }, 'POST', seller);
    await like(1);
    await like(1);
    // Index 0 relies on post 8001 being the newest published post in the starting data.
    const liked = rows(await mall('CirclePage', { page: '1', pageSize: '10' }, 'GET', seller))[0];
    expect(liked).toMatchObject({ recommendId: 8001, likeStatus: 1, likeCount: 1 });
    expect((await like(2)).code).toBe('');
    expect(rows(await mall('CirclePage', { page: '1', pageSize: '10' }, 'GET', seller))[0]).toMatchObject({
      likeCount: 0,
    });
  });

  it('keeps a new post under review, out of the feed, and lets only its author delete it', async () => {
    await send('/recommend/trend/save', { fileUrl: '', remark: '新帖' }, 'POST', buyer);
    const own = (await send('/recommend/trend/my/pageAll', {}, 'GET', buyer)).data as Json[];
    const post = own.find((held) => held.remark === '新帖');
    expect(post).toMatchObject({ publishStatus: 0 });
    // The large page size is there so that the post's absence comes from its status and not from
    // falling on a later page.
    const feed = rows(await mall('CirclePage', { page: '1', pageSize: '99' }, 'GET'));
    expect(feed.some((held) => held.remark === '新帖')).toBe(false);

    // The seller must try while the post still exists. After the buyer's delete, the same '-1'
    // would come back for a missing post and prove nothing about ownership.
    expect(
      (await send('/recommend/trend/delete', { recommendId: post?.recommendId }, 'POST', seller)).code,
    ).toBe('-1');
    expect(
      (await send('/recommend/trend/delete', { recommendId: post?.recommendId }, 'POST', buyer)).code,
    ).toBe(0);
  });
});
