/*
 * Runs the home page store actions against a scripted server reply and compares three results:
 * what the dispatch resolves to, what the module state holds, and what lands in storage. A test
 * builds a fresh store, sets the reply with answerWith, then dispatches. The reply code steers the
 * path: '200' stores the list, '-1' yields an empty result quietly, and '500' makes the call throw
 * so that the console diagnostic can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import { fake } from '@/test/setup';
import { answerWith, onlyRequest } from '../testing';

describe('home configuration', () => {
  // Titles must match as a whole: '拍卖会' and ' 拍卖' with a leading space both leave the flag false.
  it.each([
    ['an item titled 拍卖', [{ title: '鉴定' }, { title: '拍卖' }], true],
    ['no such item', [{ title: '鉴定' }, { title: '拍卖会' }, { title: ' 拍卖' }], false],
    ['an empty list', [], false],
  ])('stores HAS_AUCTION for %s', async (_name, list, hasAuction) => {
    const store = createAppStore();
    // Storage starts with the opposite of the expected flag, so the last assertion passes only if
    // the mutation really writes, including when it writes false for an empty list.
    fake().setStorageSync('HAS_AUCTION', !hasAuction);
    answerWith({ code: '200', data: list });
    await expect(store.dispatch('information/fetchHomeConfigList')).resolves.toEqual(list);
    expect(onlyRequest()).toMatchObject({ method: 'GET', path: '/canvas/homeconfigList' });
    expect(store.getters['information/getHomeConfigList']).toEqual(list);
    expect(fake().getStorageSync('HAS_AUCTION')).toBe(hasAuction);
  });

  it('keeps the list and the flag when the reply has no success code', async () => {
    const store = createAppStore();
    // Committing directly fills the list and also sets the flag to true, which gives the refused
    // reply something to leave untouched.
    store.commit('information/SET_HOME_CONFIG_LIST', [{ title: '拍卖' }]);
    answerWith({ code: '-1', msg: '维护中' });
    await expect(store.dispatch('information/fetchHomeConfigList')).resolves.toEqual([]);
    expect(store.state.information.homeConfigList).toEqual([{ title: '拍卖' }]);
    expect(fake().getStorageSync('HAS_AUCTION')).toBe(true);
  });
});

describe('home lists', () => {
  const list = [{ shopId: 3, shopImage: 'https://img.test/a.png' }];

  it.each([
    ['information/homeClassify', '/canvas/getHomeClassify', 'classifyList'],
    ['information/shopAds', '/shop/getHomeShow', 'shopAdsList'],
    ['information/homeShopData', '/kx-data-home/list', 'shopDataList'],
  ] as const)('%s asks %s and keeps %s', async (action, path, field) => {
    const store = createAppStore();
    answerWith({ code: '200', data: list });
    await expect(store.dispatch(action)).resolves.toEqual(list);
    // onlyRequest throws unless exactly one request was recorded, so this also proves that the
    // action asks once.
    expect(onlyRequest().path).toBe(path);
    expect(store.state.information[field]).toEqual(list);
  });

  it('keeps the shop data whatever the code, but not a reply without data', async () => {
    const store = createAppStore();
    answerWith({ code: '0', data: list });
    await store.dispatch('information/homeShopData');
    expect(store.state.information.shopDataList).toEqual(list);
    // This reply has no data field, so the action resolves to undefined rather than [] and the
    // list from the first reply stays.
    answerWith({ code: '-1', msg: '失败' });
    await expect(store.dispatch('information/homeShopData')).resolves.toBeUndefined();
    expect(store.state.information.shopDataList).toEqual(list);
  });

  it.each([
    ['information/homeClassify', 'Fetch home classify list failed:'],
    ['information/shopAds', 'Fetch shop ads list failed:'],
    ['information/homeShopData', 'Fetch 首页商户资讯 config list failed:'],
    ['information/fetchHomeConfigList', 'Fetch home config list failed:'],
  ] as const)('%s gives [] after the diagnostic when the call fails', async (action, text) => {
    const store = createAppStore();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answerWith({ code: '500', message: '服务器错误' });
    await expect(store.dispatch(action)).resolves.toEqual([]);
    expect(error).toHaveBeenCalledWith(text, expect.objectContaining({ code: '500' }));
  });
});
