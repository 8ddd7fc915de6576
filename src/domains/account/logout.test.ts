import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/platform';
import { fake } from '@/test/setup';
import { store } from '@/store';
import { logout } from './logout';

const LOGIN = { token: 'tok-1', wechatName: '藏友' };

describe('logout', () => {
  afterEach(() => vi.useRealTimers());

  it('after 1000 ms removes the login, the distributor and the cart count, and relaunches at login', async () => {
    vi.useFakeTimers();
    const kept = { storage_userInfo: { name: '张三' }, last_page: 'pages/x', salesId: 7, shopId: 3 };
    for (const [key, value] of Object.entries({
      ...kept,
      storage_key: LOGIN,
      distributorId: 5,
      allCartNum: 2,
    }))
      setStorageSync(key, value);
    fake().loadingVisible = true;

    const done = logout();
    await vi.advanceTimersByTimeAsync(999);
    expect(getStorageSync('storage_key')).toEqual(LOGIN);
    expect(fake().navigations).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    await done;
    for (const key of ['storage_key', 'distributorId', 'allCartNum']) expect(getStorageSync(key)).toBe('');
    for (const [key, value] of Object.entries(kept)) expect(getStorageSync(key)).toEqual(value);
    expect(fake().navigations).toEqual([{ api: 'reLaunch', url: '/pages_category_page2/userModule/login' }]);
    expect(fake().loadingVisible).toBe(false);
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
    expect(store.getters['activity/getChineseZodiacData']).toEqual({ zodiacList: [], list: [] });
    expect(store.getters['shop/getSelectShop']).toEqual({});
  });
});
