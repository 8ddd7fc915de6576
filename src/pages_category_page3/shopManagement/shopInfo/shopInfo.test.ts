/*
 * Mounts the shop information page on a store that already holds a selected shop, then picks a new
 * logo through the fake image chooser. The fields start from the store, while the picked image
 * belongs to the page alone.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import ShopInfo from './shopInfo.vue';

describe('the shop information', () => {
  it('fills the shop information from the selected shop, and a chosen logo stays on the page', async () => {
    const store = createAppStore();
    const shop = { shopId: 1, shopLogo: 'https://img.test/logo.png', name: '林雅', phone: '13900139000' };
    // Committed before mounting, so the page finds a selected shop when it fills its fields.
    store.commit('shop/SET_SELECTSHOP', shop);
    fake().chooseImageAnswer = ['blob:test/new-logo'];
    const { wrapper } = await mountPage(ShopInfo, { global: { plugins: [store] } });
    expect((wrapper.find('[data-testid="info-name"] input').element as HTMLInputElement).value).toBe('林雅');
    expect((wrapper.find('[data-testid="info-phone"] input').element as HTMLInputElement).value).toBe(
      '13900139000',
    );
    await wrapper.find('[data-testid="info-logo"]').trigger('click');
    await flushPromises();
    expect(wrapper.find('[data-testid="info-logo"] img').attributes('src')).toBe('blob:test/new-logo');
    // The store keeps the old logo, so other readers of the selected shop do not see the picked
    // image.
    expect(store.getters['shop/getSelectShop'].shopLogo).toBe('https://img.test/logo.png');
  });
});
