/*
 * Checks the store actions that return an outcome object, across the promotion, activity and shop
 * modules. One table drives the shared tests for loading actions: a row names the action, its
 * path, the state field and the console text, and every row goes through acceptance, empty
 * success, refusal and stale data. Further tests cover resetting the user modules and the actions
 * that send a form, a phone number or an exchange code. A new loading action gets the shared
 * checks by adding a row.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore, resetUserModules, type ActionName, type AppState } from '@/store';
import { fake } from '@/test/setup';
import { answerWith, onlyRequest } from '../testing';

// the actions that keep an accepted reply's data: where they ask, where they keep it, what they write
const KEEPING = [
  [
    'promotion/fetchPromotionData',
    '/kx-data-home/get-data-num',
    'promotion',
    'promotionData',
    '获取推广首页数据错误:',
  ],
  [
    'promotion/fetchBusinessInvitationERCode',
    '/kx-poster/get-image-one',
    'promotion',
    'businessERCode',
    '获取商家推荐二维码错误:',
  ],
  [
    'promotion/fetchOrganizerERCode',
    '/kx-poster/get-image-sponsor',
    'promotion',
    'organizerERCode',
    '获取举办方推荐二维码错误:',
  ],
  [
    'promotion/fetchRegionalAgentERCode',
    '/kx-poster/get-image-agent',
    'promotion',
    'regionalERCode',
    '获取区域代理推荐二维码错误:',
  ],
  [
    'promotion/fetchGetStockDetail',
    '/kx-data-home/get-stock-detail',
    'promotion',
    'stockDetail',
    '获取股份数量详情错误:',
  ],
  [
    'promotion/fetchGetMoneyDetail',
    '/kx-data-home/get-money-detail',
    'promotion',
    'moneyDetail',
    '获取佣金金额详情错误:',
  ],
  [
    'activity/fetchChineseZodiacData',
    '/kx-activity-zodiac/get-my-zodiac-list',
    'activity',
    'chineseZodiacData',
    '获取获取生肖活动个人数据:',
  ],
  [
    'activity/fetchZodiacRankingList',
    '/kx-activity-zodiac/ranking',
    'activity',
    'rankingList',
    '获取生肖活排行榜:',
  ],
  ['shop/fetchMyShopList', '/vexo-platform-business/findMyShop', 'shop', 'myShopList', '获取我的商铺列表:'],
  [
    'shop/fetchClassifyHierarchy',
    '/vexo-platform-business/getClassifyHierarchy',
    'shop',
    'classifyHierarchy',
    '获取商品分类:',
  ],
].map(([action, path, module, field, text]) => ({
  action: action as ActionName,
  path,
  module: module as keyof AppState,
  field,
  text,
  // the class tree is the catalogue's, not the user's: a failed fetch keeps it
  clears: action !== 'shop/fetchClassifyHierarchy',
}));

/**
 * Reads the row's field from its module. The cast is needed because the table holds field names as
 * plain strings, which TypeScript cannot match to a module's own keys.
 */
const kept = (state: AppState, { module, field }: (typeof KEEPING)[number]): unknown =>
  (state[module] as unknown as Record<string, unknown>)[field];
/**
 * Writes to the state directly instead of committing, so a value can be planted without the rules
 * of a mutation, such as the shop list also selecting its first shop.
 */
const keep = (state: AppState, { module, field }: (typeof KEEPING)[number], value: unknown) => {
  (state[module] as unknown as Record<string, unknown>)[field] = value;
};
// the actions of the table take no payload
const run = (store: ReturnType<typeof createAppStore>, action: ActionName) =>
  (store.dispatch as (type: string) => Promise<unknown>)(action);
// what an earlier user's load left in the store
const EARLIER = [{ num: 99, createTime: '2023-01-01 00:00:00' }];

describe('actions that report their outcome', () => {
  it.each(KEEPING)('$action asks GET $path and keeps accepted data', async (row) => {
    // All five codes must count as accepted, the number 0 and the empty string included. Each gets
    // a fresh store, so data kept for one code cannot make the next one pass.
    for (const code of ['200', '', 0, '0', '20009']) {
      const store = createAppStore();
      const data = [{ num: 3, createTime: '2024-05-01 10:00:00' }];
      answerWith({ code: code as string, data, message: '' });
      await expect(run(store, row.action)).resolves.toEqual({ ok: true, data });
      expect(kept(store.state, row)).toEqual(data);
    }
    // The loop has left five requests behind, so the last one is examined; onlyRequest would throw
    // here.
    expect(fake().requests.at(-1)).toMatchObject({ method: 'GET' });
    expect(new URL(fake().requests.at(-1)!.url).pathname).toBe(`/api${row.path}`);
  });

  it.each(KEEPING)('$action tells an empty success from a refusal', async (row) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();
    // A deep copy freezes the starting value before the action runs. It may be [], {} or ''
    // depending on the row, so the test compares with the copy instead of a fixed value.
    const initial = JSON.parse(JSON.stringify(kept(store.state, row)));
    // A success without data still reports ok: true, with data undefined, and must leave the field
    // as it started.
    answerWith({ code: '200' });
    await expect(run(store, row.action)).resolves.toEqual({ ok: true, data: undefined });
    expect(kept(store.state, row)).toEqual(initial);
    // The reply carries its text in msg, while the outcome exposes it as message. The promise
    // resolves even though the call was refused.
    answerWith({ code: '-1', msg: '暂无权限' });
    await expect(run(store, row.action)).resolves.toEqual({ ok: false, code: '-1', message: '暂无权限' });
  });

  it.each(KEEPING)('$action writes "$text" and reports the code of a refused call', async (row) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();
    answerWith({ code: '500', message: '服务器错误' });
    await expect(run(store, row.action)).resolves.toEqual({ ok: false, code: '500', message: '服务器错误' });
    // The console gets three separate arguments: the action's text, the code and the message.
    expect(error).toHaveBeenCalledWith(row.text, '500', '服务器错误');
    // A plain text body has no code of its own, so the HTTP status takes its place, as the number
    // 502 and not a string. The message is left unchecked.
    answerWith('gateway down', 502);
    await expect(run(store, row.action)).resolves.toMatchObject({ ok: false, code: 502 });
  });

  it.each(KEEPING)('$action shows no earlier load after a failed one', async (row) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();
    const initial = JSON.parse(JSON.stringify(kept(store.state, row)));
    // Planted after the starting value was copied; the other way round, initial would hold the
    // earlier load and the comparison would prove nothing.
    keep(store.state, row, EARLIER);
    answerWith({ code: '-1', msg: '暂无权限' });
    await run(store, row.action);
    // For shop/fetchMyShopList the planted entry must give way to the starting []; for
    // shop/fetchClassifyHierarchy the same entry must still be there.
    expect(kept(store.state, row)).toEqual(row.clears ? initial : EARLIER);
  });

  it('forgets the signed-out user in every module it resets', () => {
    const store = createAppStore();
    // Copied before anything is planted, since the writes below change this same state object.
    const fresh = JSON.parse(JSON.stringify(store.state));
    for (const row of KEEPING) keep(store.state, row, EARLIER);
    // The selected shop is no row of the table, and fetching the shop list does not clear it, so
    // it is set by hand to prove that the reset does.
    store.state.shop.selectShop = { shopId: 1 };
    resetUserModules(store);
    for (const module of ['promotion', 'activity', 'shop'] as const) {
      expect(store.state[module]).toEqual(fresh[module]);
    }
  });
});

describe('actions that send something', () => {
  const form = { name: '张三', city: '浙江省-杭州市-西湖区', remark: '', phone: '13800000000', code: '1234' };

  it.each([
    ['promotion/fetchApplyForAgent', '/kx-apply-role/applyAgent', '申请成为区域代理商错误:'],
    ['promotion/fetchApplyOrganizer', '/kx-apply-role/applyOrganizer', '申请成为主办方错误:'],
  ] as const)('%s posts the form to %s and reports the outcome', async (action, path, text) => {
    const store = createAppStore();
    answerWith({ code: '200', data: null });
    await expect(store.dispatch(action, form)).resolves.toEqual({ ok: true, data: null });
    // Must come before the loop below: its two further posts bring the count to three, and
    // onlyRequest accepts only one.
    expect(onlyRequest()).toMatchObject({ method: 'POST', path, data: form });

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const [reply, outcome] of [
      [
        { code: '-1', msg: '验证码错误' },
        { ok: false, code: '-1', message: '验证码错误' },
      ],
      [
        { code: '500', message: '服务器错误' },
        { ok: false, code: '500', message: '服务器错误' },
      ],
    ] as const) {
      answerWith(reply);
      await expect(store.dispatch(action, form)).resolves.toEqual(outcome);
    }
    // Passes if any of the logged calls matches, so the line written for the '-1' refusal does not
    // disturb it.
    expect(error).toHaveBeenCalledWith(text, '500', '服务器错误');
  });

  it('sends the SMS code request with the phone number encoded in the path', async () => {
    const store = createAppStore();
    answerWith({ code: '200', data: null });
    await expect(store.dispatch('promotion/fetchSendCode', '13800000000')).resolves.toEqual({
      ok: true,
      data: null,
    });
    // The slash before the question mark is part of the expected address, and the closing anchor
    // rules out further parameters.
    expect(onlyRequest().url).toMatch(/\/kx-apply-role\/sendCode\/\?phone=13800000000$/);
  });

  // The exchange has its own success rule: 0, '0' and '' pass, but '200', which the loading
  // actions above accept, is a refusal here.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    ['200', false],
    ['-1', false],
  ])('counts an exchange answered with %j as registered: %s', async (code, ok) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();
    answerWith({ code: code as string, msg: '' });
    // Only ok is compared, because the rest of the outcome differs between accepted and refused
    // codes.
    await expect(store.dispatch('activity/fetchExchangeZodiac', { uid: 'AB12' })).resolves.toMatchObject({
      ok,
    });
    expect(onlyRequest()).toMatchObject({
      method: 'GET',
      path: '/kx-activity-zodiac/fil-in-uid',
      data: { uid: 'AB12' },
    });
  });
});
