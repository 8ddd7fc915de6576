/*
 * Drives actions of the promotion, activity and shop modules through a real store against a
 * scripted server. The first group runs the same three cases over one table: a reply with data, a
 * reply without data, and a failed call. Each row names the action, its path, the state field to
 * read and the console text expected on failure. The second group covers actions whose result goes
 * back to the caller, and looks at the request sent and the value returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore, type ActionName, type AppState } from '@/store';
import { answerWith, onlyRequest } from '../testing';

// the actions that keep what any handed-on reply carries: where they ask, where they keep it, what they write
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
}));

/**
 * The field name is plain text from the table, so the compiler cannot check it against the
 * module's state; a misspelt one reads as undefined.
 */
const kept = (state: AppState, { module, field }: (typeof KEEPING)[number]): unknown =>
  (state[module] as unknown as Record<string, unknown>)[field];
// the actions of the table take no payload
const run = (store: ReturnType<typeof createAppStore>, action: ActionName) =>
  (store.dispatch as (type: string) => Promise<unknown>)(action);

describe('actions without a code test', () => {
  it.each(KEEPING)('$action asks GET $path and keeps the data whatever the code', async (row) => {
    const store = createAppStore();
    // One sample serves all rows, whatever their field normally holds, because only the passage of
    // the data is compared, not its shape.
    const data = [{ num: 3, createTime: '2024-05-01 10:00:00' }];
    answerWith({ code: '0', data });
    await expect(run(store, row.action)).resolves.toEqual(data);
    // The path is compared without the base URL's /api prefix and without a query.
    expect(onlyRequest()).toMatchObject({ method: 'GET', path: row.path });
    expect(kept(store.state, row)).toEqual(data);
  });

  it.each(KEEPING)('$action keeps the state it had when a handed-on reply has no data', async (row) => {
    const store = createAppStore();
    // A deep copy taken before the call. Holding the state object itself would compare it with
    // itself and miss a change made in place. A field that is undefined makes JSON.parse throw
    // here.
    const initial = JSON.parse(JSON.stringify(kept(store.state, row)));
    // The reply has a code and a message but no data field, so there is nothing that could replace
    // the held value.
    answerWith({ code: '-1', msg: '暂无权限' });
    await expect(run(store, row.action)).resolves.toBeUndefined();
    expect(kept(store.state, row)).toEqual(initial);
  });

  it.each(KEEPING)('$action writes "$text" and gives nothing when the call fails', async (row) => {
    const store = createAppStore();
    // The spy records the call and keeps the expected error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The HTTP status stays at 200, answerWith's default, so the failure lies in the reply's own
    // code.
    answerWith({ code: '500', message: '服务器错误' });
    await expect(run(store, row.action)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(row.text, expect.objectContaining({ code: '500' }));
  });
});

describe('actions that only give back', () => {
  const form = { name: '张三', city: '杭州', remark: '', phone: '13800000000', code: '1234' };

  // The tuples are const so that the action names keep their literal types, which the typed
  // dispatch can check together with the form.
  it.each([
    ['promotion/fetchApplyForAgent', '/kx-apply-role/applyAgent', '申请成为区域代理商错误:'],
    ['promotion/fetchApplyOrganizer', '/kx-apply-role/applyOrganizer', '申请成为主办方错误:'],
  ] as const)('%s posts the form to %s and gives the data', async (action, path, text) => {
    const store = createAppStore();
    answerWith({ code: '200', data: { id: 9 } });
    await expect(store.dispatch(action, form)).resolves.toEqual({ id: 9 });
    // Has to come before the second dispatch below, which sends another request and would make
    // onlyRequest throw.
    expect(onlyRequest()).toMatchObject({ method: 'POST', path, data: form });

    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answerWith({ code: '500', message: '服务器错误' });
    await expect(store.dispatch(action, form)).resolves.toBeUndefined();
    // Any error value but null or undefined will do here; only the text is fixed.
    expect(error).toHaveBeenCalledWith(text, expect.anything());
  });

  it('sends the SMS code request with the phone number in the path', async () => {
    const store = createAppStore();
    answerWith({ code: '200', data: 'sent' });
    await expect(store.dispatch('promotion/fetchSendCode', '13800000000')).resolves.toBe('sent');
    // Matches the full url, because the path given by onlyRequest drops everything from the
    // question mark on, and the phone number with it.
    expect(onlyRequest().url).toMatch(/\/kx-apply-role\/sendCode\/\?phone=13800000000$/);
  });

  it('gives the whole exchange reply, so the caller can test its code', async () => {
    const store = createAppStore();
    // The code is the number 0, and toEqual does not take '0' for it, so the reply must come back
    // with its code unconverted.
    const reply = { code: 0, msg: '兑换成功' };
    answerWith(reply);
    await expect(store.dispatch('activity/fetchExchangeZodiac', { uid: 'AB12' })).resolves.toEqual(reply);
    // The uid is expected in the request's data even though the verb is GET.
    expect(onlyRequest()).toMatchObject({
      method: 'GET',
      path: '/kx-activity-zodiac/fil-in-uid',
      data: { uid: 'AB12' },
    });
  });
});
