/*
 * Mounts the revenue list with different type queries and checks which operation it asks and how
 * the rows read: a sign, the number and a unit. A second test refuses the load while the store
 * already holds rows, and expects the empty state instead of those rows.
 */
import { flushPromises } from '@vue/test-utils';
import { replies, sent } from '@/test/operations';
import { mountPage } from '@/test/mountPage';
import { setStorageSync } from '@/platform';
import { createAppStore } from '@/store';
import PromotionRevenueList from './promotionRevenueList.vue';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  setStorageSync('storage_key', { token: 'tok-1' });
});

describe('the revenue list', () => {
  // Type "1" asks for stock and counts in 股, type "2" asks for money and counts in 元, and a page
  // opened without a type behaves like "2".
  it.each([
    [{ type: '1' }, 'getStockDetail', ['推广股权', '+40股', '-10股']],
    [{ type: '2' }, 'getMoneyDetail', ['推广佣金', '+40元', '-10元']],
    [{}, 'getMoneyDetail', ['推广佣金', '+40元']],
  ] as const)('%o asks %s and shows its rows', async (query, operation, texts) => {
    const rows = [
      { num: 40, createTime: '2025-06-01 10:00:00' },
      { num: -10, createTime: '2025-06-02 10:00:00' },
    ];
    // Both operations answer with the same rows, so a difference in title or unit can come only
    // from the type.
    replies({ getStockDetail: { code: '200', data: rows }, getMoneyDetail: { code: '200', data: rows } });
    const { wrapper } = await mountPage(PromotionRevenueList, {
      query,
      global: { plugins: [createAppStore()] },
    });
    await flushPromises();
    expect(sent(operation)).toHaveLength(1);
    for (const text of texts) expect(wrapper.text()).toContain(text);
    expect(wrapper.text()).toContain('— 没有更多数据了 —');
  });

  it('shows the empty state for a refused load, whatever was loaded before', async () => {
    const store = createAppStore();
    // Puts an old row into the store before mounting; it would show as +99股 if a refused load left
    // earlier rows in place.
    store.commit('promotion/SET_STOCK_DETAIL', [{ num: 99, createTime: '2024-01-01 00:00:00' }]);
    replies({ getStockDetail: { code: '-1', msg: '请稍后再试' } });
    const { wrapper } = await mountPage(PromotionRevenueList, {
      query: { type: '1' },
      global: { plugins: [store] },
    });
    await flushPromises();
    expect(wrapper.text()).toContain('暂无佣金记录');
    expect(wrapper.text()).not.toContain('+99股');
  });
});
