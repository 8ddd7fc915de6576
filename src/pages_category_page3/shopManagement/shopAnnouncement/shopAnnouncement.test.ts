/*
 * Mounts the announcement page and checks that its counter follows the field.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '@/test/mountPage';
import ShopAnnouncement from './shopAnnouncement.vue';

describe('the shop announcement', () => {
  it('counts the announcement in UTF-16 code units up to 1000', async () => {
    const { wrapper } = await mountPage(ShopAnnouncement);
    const field = wrapper.find('[data-testid="announcement"]');
    expect(field.attributes('maxlength')).toBe('1000');
    await field.setValue('a'.repeat(1000));
    expect(wrapper.find('[data-testid="announcement-count"]').text()).toBe('1000/1000');
    // This character lies outside the Basic Multilingual Plane and takes a surrogate pair, so one
    // visible character counts as 2.
    await field.setValue('𠀀');
    expect(wrapper.find('[data-testid="announcement-count"]').text()).toBe('2/1000');
  });
});
