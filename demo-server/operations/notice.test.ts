// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';

type Json = Record<string, unknown>;
type Reply = { code: unknown; data?: unknown; message?: string };

/**
 * Replaced before each test, so the helpers read these variables at call time and must not be used
 * while the tests are being declared.
 */
let demo: DemoApp;
let buyer: string;
let seller: string;

/**
 * A GET sends its data in the query, where numbers become text; other methods send it as the body.
 * The default token is evaluated on each call, so it is the buyer of the current test.
 */
async function mall(name: string, data: Json = {}, method = 'GET', token = buyer): Promise<Reply> {
  const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>)}` : '';
  const { json } = await call(demo.app, `/api/mall/${name}${query}`, {
    method,
    body: method === 'GET' ? undefined : data,
    token,
  });
  return json as Reply;
}

// the tables below are read before the logins, so their rows name the user
const tokens = {
  get buyer() {
    return buyer;
  },
  get seller() {
    return seller;
  },
};

/**
 * Asks through `GetUser`, so it checks the count a client would see and not the stored marks.
 */
const notRead = async (token = buyer) => ((await mall('GetUser', {}, 'GET', token)).data as Json).notRead;

// A new app has a new state, so read marks and listed rows from one test do not reach the next.
beforeEach(async () => {
  demo = createDemoApp({ controlApi: true });
  buyer = (await login(demo.app, 'buyer')).token;
  seller = (await login(demo.app, 'seller')).token;
});

describe('notices', () => {
  it('reading an unread notice lowers the count once; reading it again changes nothing', async () => {
    expect(await notRead()).toBe(2);
    expect((await mall('readNotice', { noticeId: 3003 }, 'POST')).code).toBe('200');
    expect(await notRead()).toBe(1);
    // The id is sent as text this time and must still name the same notice, which is already
    // marked.
    await mall('readNotice', { noticeId: '3003' }, 'POST');
    expect(await notRead()).toBe(1);
    // The seller's count stays at its own value, which shows that marks are kept per user.
    expect(await notRead(seller)).toBe(1);
  });

  it('refuses an unknown notice and a reader without a login', async () => {
    expect((await mall('readNotice', { noticeId: 1 }, 'POST')).code).toBe('500');
    expect((await mall('readNotice', { noticeId: 3003 }, 'POST', '')).code).toBe('20004');
    // An id that is no number must fail like an unknown one.
    expect((await mall('getMessageDetails', { noticeId: 'x' })).code).toBe('500');
    // The empty token shows that details can be read without a login, unlike the marking above.
    expect(((await mall('getMessageDetails', { noticeId: 3002 }, 'GET', '')).data as Json).noticeTitle).toBe(
      '平台鉴定服务升级',
    );
  });
});

describe('interaction messages', () => {
  it('answers with the empty code, pages the rows and counts the ones not yet listed', async () => {
    expect(await mall('CircleNotice')).toMatchObject({ code: '', data: 3 });
    const first = await mall('CircleMyNotice', { pageSize: '2', page: '1' });
    expect(first.code).toBe('');
    // The total covers all three rows although the page holds two.
    expect((first.data as { total: number; list: Json[] }).total).toBe(3);
    expect((first.data as { list: Json[] }).list.map((row) => row.recommendCommentId)).toEqual([9001, 9002]);
    // Two of three rows have been listed, so 3 - 2 = 1 remains.
    expect(await mall('CircleNotice')).toMatchObject({ code: '', data: 1 });
    expect(await mall('CircleNotice', {}, 'GET', seller)).toMatchObject({ code: '', data: 0 });
  });

  // Each row names its user by key, since the tokens do not exist yet when the table is built.
  // Reply 9001 appears twice to show that the answer depends on who asks.
  it.each([
    ['a living reply of the user', 'buyer', 9001, true],
    ['a deleted reply', 'buyer', 9003, false],
    ["another user's reply", 'seller', 9001, false],
  ] as const)('ReplyStatus of %s', async (_case, who, id, exists) => {
    expect(await mall('ReplyStatus', { recommendCommentId: String(id) }, 'GET', tokens[who])).toMatchObject({
      code: '',
      data: exists,
    });
  });

  // Each refused row breaks one condition of the accepted first row: the text, the post, the
  // reply's existence or its owner. The deleted reply is given its own post, 503, so the post
  // cannot be the cause.
  it.each([
    [
      'an answer to a living reply',
      'buyer',
      { recommendCommentId: 9001, recommendId: 501, content: '谢谢' },
      '',
    ],
    ['blank text', 'buyer', { recommendCommentId: 9001, recommendId: 501, content: '  ' }, '500'],
    ['the wrong post', 'buyer', { recommendCommentId: 9001, recommendId: 502, content: '谢谢' }, '500'],
    ['a deleted reply', 'buyer', { recommendCommentId: 9003, recommendId: 503, content: '谢谢' }, '500'],
    [
      "another user's reply",
      'seller',
      { recommendCommentId: 9001, recommendId: 501, content: '谢谢' },
      '500',
    ],
  ] as const)('CircleCommentAdd with %s', async (_case, who, body, code) => {
    expect((await mall('CircleCommentAdd', body, 'POST', tokens[who])).code).toBe(code);
  });
});
