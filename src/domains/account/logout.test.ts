/*
 * Checks that logging out waits a second, then clears the user's stored keys, the cart badge and
 * the store's modules, and relaunches at login. The tests fill storage, badges or the shared store
 * first, since a check for the initial state would otherwise pass without any logout. Fake timers
 * are installed before the call so that its delay can be stepped through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform';
import { fake } from '@/test/setup';
import { store } from '@/store';
import { logout } from './logout';

const LOGIN = { token: 'tok-1', wechatName: '藏友' };

describe('logout', () => {
  afterEach(() => vi.useRealTimers());

  it('after 1000 ms removes what describes the user, and relaunches at login', async () => {
    vi.useFakeTimers();
    // a distributor's invitation waiting for a login, and the cart selection kept per user
    const kept = { salesId: 7, shopId: 3, '10001cart_info': [{ shopId: 1 }] };
    const gone = {
      distributorId: 5,
      allCartNum: 2,
      storage_userInfo: { name: '张三' },
      storage_levelInfo: { level: 2 },
      last_page: 'pages/x',
      last_page_options: { id: '1' },
      skuItemDTOList: [{ shopId: 1, skus: [] }],
      receiveItem: { receiveId: 501 },
    };
    for (const [key, value] of Object.entries({ ...kept, ...gone, storage_key: LOGIN }))
      setStorageSync(key, value);
    // Starts as true so that false at the end shows the loading hint was really hidden, which
    // happens after the relaunch has settled.
    fake().loadingVisible = true;

    // Not awaited yet: the promise settles only after the timer fires, and the faked clock stands
    // still until it is advanced.
    const done = logout();
    await vi.advanceTimersByTimeAsync(999);
    // At 999 ms the login must still be stored and no page opened, as clearing and relaunching
    // share the one timer.
    expect(getStorageSync('storage_key')).toEqual(LOGIN);
    expect(fake().navigations).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    await done;
    // A removed key reads back as "", so this loop proves removal, while the next one proves that
    // the invitation and the per-user cart selection survive.
    for (const key of ['storage_key', ...Object.keys(gone)]) expect(getStorageSync(key)).toBe('');
    for (const [key, value] of Object.entries(kept)) expect(getStorageSync(key)).toEqual(value);
    expect(fake().navigations).toEqual([{ api: 'reLaunch', url: '/pages_category_page2/userModule/login' }]);
    expect(fake().loadingVisible).toBe(false);
  });

  it("takes the cart badge away and puts the store's modules back to their first state", async () => {
    vi.useFakeTimers();
    fake().badges[3] = '6';
    store.commit('user/SET_USER_INFO', { name: '张三' } as never);
    store.commit('user/SET_LOGIN_STATE', true);
    store.commit('goods/ADD_SEARCH_HISTORY', '青花');
    const done = logout();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // An empty object means the entry for tab 3 is gone, not merely set to an empty text.
    expect(fake().badges).toEqual({});
    expect(store.state.user).toEqual({ userInfo: null, token: null, isLogin: false });
    expect(store.state.goods.searchHistory).toEqual([]);
  });

  it('forgets the shares, posters, cards and shops the store holds of the user', async () => {
    vi.useFakeTimers();
    store.commit('promotion/SET_PROMOTION_DATA', { roleUrl: 'r.png', stock: 1200, money: '356.80' });
    store.commit('promotion/SET_ORGANIZER_ERCODE', 'data:image/png;base64,AAAA');
    store.commit('activity/SET_CHINESE_ZODIA_DATA', { zodiacList: [{ count: 2 }], list: [] });
    store.commit('shop/SET_MYSHOP_LIST', [{ shopId: 1, shopName: '雅集斋' }]);
    const done = logout();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(store.getters['promotion/getPromotionData']).toEqual({});
    expect(store.getters['promotion/getOrganizerERCode']).toBe('');
    // The first state of this module holds two empty lists, so a reset gives those back and not an
    // empty object like the promotion data.
    expect(store.getters['activity/getChineseZodiacData']).toEqual({ zodiacList: [], list: [] });
    expect(store.getters['shop/getSelectShop']).toEqual({});
  });
});
