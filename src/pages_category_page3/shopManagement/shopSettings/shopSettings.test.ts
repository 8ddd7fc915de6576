/*
 * Follows the province on the shop settings page from its default through the picker and the save
 * button to a second mount.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import ShopSettings from './shopSettings.vue';

describe('the shop settings', () => {
  it('starts at "海南", takes the chosen province, and "保存" does nothing', async () => {
    const { wrapper } = await mountPage(ShopSettings);
    const province = wrapper.find('[data-testid="province"]');
    expect(province.text()).toContain('海南');
    await province.trigger('click');
    wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: ['新疆'] });
    await flushPromises();
    expect(province.text()).toContain('新疆');
    await wrapper.find('.settings__save').trigger('click');
    // Empty lists for all three show that saving gives no message, leaves no page and sends
    // nothing.
    expect([fake().toasts, fake().navigations, fake().requests]).toEqual([[], [], []]);
    // A fresh mount is back at "海南", so the choice lasts no longer than the page instance.
    const again = await mountPage(ShopSettings);
    expect(again.wrapper.find('[data-testid="province"]').text()).toContain('海南');
  });
});
