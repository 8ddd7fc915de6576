/*
 * Follows one user record through login and logout, reading it by getters and then from the state.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';

describe('user module', () => {
  it('keeps the record on login and forgets it on logout', async () => {
    const store = createAppStore();
    await store.dispatch('user/login', { buyerUserId: 5, token: 't-1' });
    expect(store.getters['user/getUserInfo']).toEqual({ buyerUserId: 5, token: 't-1' });
    expect(store.getters['user/getToken']).toBe('t-1');
    expect(store.getters['user/isUserLogin']).toBe(true);
    await store.dispatch('user/logout');
    // Compares the whole state, so a field that logout left behind would fail the test.
    expect(store.state.user).toEqual({ userInfo: null, token: null, isLogin: false });
  });
});
