/*
 * Drives the follow toggle against faked API replies and checks the requests sent, the toasts and
 * the resulting state. A small in-memory server gives each follow a new record id and rejects a
 * cancel with an outdated one, so an id kept too long shows up as a failed unfollow. The remaining
 * cases cover a failing call and a user without a login.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setStorageSync } from '@/platform';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { useShopFollow } from './follow';

/** A server that keeps one follow record at a time, numbered anew on every follow. */
function followServer(initial: number) {
  let record = initial;
  // Starts away from the initial 7, so an old id cannot pass for a new one.
  let next = 100;
  replies({
    getShopIndex: () => ({ code: '200', data: { ifCollect: record ? 1 : 0, collectId: record } }),
    collect: () => {
      record = next++;
      return { code: '200', data: null };
    },
    cancelFollowShop: (request) => {
      const [id] = (request.data as { ids: number[] }).ids;
      if (id !== record || !id) return { code: '500', message: '关注记录不存在' };
      record = 0;
      return { code: '200', data: null };
    },
  });
  return { record: () => record };
}

describe('following a shop', () => {
  // From 0, four taps follow as 100, cancel 100, follow as 101 and cancel 101; from 7, three taps
  // cancel 7, follow as 100 and cancel 100.
  it.each([0, 7])(
    'follows and unfollows twice from a record %i, cancelling only current records',
    async (initial) => {
      setStorageSync('storage_key', { token: 't' });
      const server = followServer(initial);
      const follow = useShopFollow(() => 6);
      follow.take({ ifCollect: initial ? 1 : 0, collectId: initial });
      const taps = initial ? 3 : 4;
      for (let i = 0; i < taps; i += 1) await follow.toggle();
      await flushPromises();

      const cancelled = sent('cancelFollowShop').map((request) => (request.data as { ids: number[] }).ids);
      expect(cancelled).toEqual(initial ? [[7], [100]] : [[100], [101]]);
      expect(server.record()).toBe(0);
      expect(follow.followed).toBe(false);
      expect(sent('collect').map((request) => request.data)).toEqual(
        initial ? [{ shopId: 6 }] : [{ shopId: 6 }, { shopId: 6 }],
      );
      expect(fake().toasts.map((t) => t.title)).not.toContain('失败');
    },
  );

  it('keeps the state and says "失败" when a call fails', async () => {
    setStorageSync('storage_key', { token: 't' });
    replies({ collect: { code: '500', message: '店铺不存在' } });
    const follow = useShopFollow(() => 6);
    await follow.toggle();
    expect(follow.followed).toBe(false);
    // The hook itself raises only the second toast; the first carries the server's message.
    expect(fake().toasts.map((t) => t.title)).toEqual(['店铺不存在', '失败']);
  });

  it('asks for a login first', async () => {
    // No token is stored here, so the toggle stops at the login check before any request.
    const follow = useShopFollow(() => 6);
    await follow.toggle();
    expect(sent('collect')).toEqual([]);
    expect(fake().toasts.map((t) => t.title)).toEqual(['请先登录']);
    expect(fake().navigations.map((n) => n.url)).toEqual(['/pages_category_page2/userModule/login']);
  });
});
