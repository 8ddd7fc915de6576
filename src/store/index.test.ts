/*
 * Runs the root part of the store against the fake platform: what the doPointer action sends, logs
 * and swallows, and how the loading mutation reaches the getters. Each test creates its own store,
 * while stored values and recorded requests are read through fake().
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createAppStore } from '@/store';
import { fake } from '@/test/setup';
import { apiUrls } from '@/api/urls';
import { bindLoadingOverlay } from '@/api/overlay';
import { answerWith } from './testing';

const event = { eventType: 1, productIds: 42 } as const;

describe('doPointer', () => {
  it.each([
    ['nothing is stored', undefined],
    ['an empty record is stored', {}],
    ['a text is stored', 'token-text'],
  ])('sends nothing when %s', async (_name, stored) => {
    const store = createAppStore();
    // The undefined row leaves the key unwritten, which differs from storing an empty value.
    if (stored !== undefined) fake().setStorageSync('storage_key', stored);
    await expect(store.dispatch('doPointer', event)).resolves.toBeUndefined();
    expect(fake().requests).toEqual([]);
  });

  it('posts the event with the token, without the overlay, and logs the answer without the token', async () => {
    const store = createAppStore();
    const overlay = vi.fn();
    bindLoadingOverlay(overlay);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fake().setStorageSync('storage_key', { token: 'secret-token', buyerUserId: 5 });
    // a code that the request functions would turn into a login expiry is only logged here
    answerWith({ code: '20004', message: '请登录' });
    // The repeated 7 is deliberate: the id list has to reach the request body unchanged.
    await store.dispatch('doPointer', { eventType: 3, productIds: '7,8,7' });
    expect(fake().requests).toEqual([
      {
        url: apiUrls.doPointer,
        method: 'POST',
        data: { eventType: 3, productIds: '7,8,7' },
        header: { 'Content-Type': 'application/json', Authorization: 'secret-token' },
      },
    ]);
    expect(overlay).not.toHaveBeenCalled();
    expect(fake().navigations).toEqual([]);
    // The stored record is still whole, so the 20004 answer did not sign the user out.
    expect(fake().getStorageSync('storage_key')).toEqual({ token: 'secret-token', buyerUserId: 5 });
    expect(log).toHaveBeenCalledTimes(1);
    // Serialising every logged argument also finds a token nested inside an object, such as a
    // request header.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
  });

  it('keeps a transport failure inside: the sender is not made to wait or fail', async () => {
    const store = createAppStore();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake().setStorageSync('storage_key', { token: 'secret-token' });
    // Rejects with a plain errMsg object, the shape platform calls fail with, not an Error.
    fake().onRequest = () => Promise.reject({ errMsg: 'request:fail timeout' });
    // Dispatched without awaiting, as a sender would; flushPromises then lets the rejection be
    // handled before the log is checked.
    void store.dispatch('doPointer', event);
    await flushPromises();
    expect(error).toHaveBeenCalledWith('doPointer failed:', { errMsg: 'request:fail timeout' });
    expect(fake().toasts).toEqual([]);
  });
});

describe('root loading state', () => {
  it('shows what SET_SHOW_LOADING was given', () => {
    const store = createAppStore();
    // One commit carries both flag and text, and the two getters read them back separately.
    store.commit('SET_SHOW_LOADING', { flag: true, info: '加载中' });
    expect([store.getters.loadingFlag, store.getters.loadingInfo]).toEqual([true, '加载中']);
  });
});
