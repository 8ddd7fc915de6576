/*
 * Types a bid step into the lot editor and checks that the field neither rounds, strips nor clears
 * a fraction, a negative number or a stray letter.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountPage } from '@/test/mountPage';
import { replies } from '@/test/operations';
import { createAppStore } from '@/store';
import EditAuction from './editAuction.vue';

describe('发布拍品 bid step', () => {
  it.each(['1.5', '-2', '5a'])('keeps "%s" as it was typed, for the save to judge', async (typed) => {
    // A "-1" reply without data opens no agreement popup, and the category list is empty.
    replies({ getMerchantAgreement: { code: '-1' }, getClassifyHierarchy: { code: '200', data: [] } });
    const { wrapper } = await mountPage(EditAuction, {
      route: 'pages_category_page3/shopManagement/editAuction/editAuction',
      query: { shopId: '1' },
      global: { plugins: [createAppStore()] },
    });
    await flushPromises();
    const input = wrapper.get<HTMLInputElement>('[data-testid="field-step"] input');
    await input.setValue(typed);
    expect(input.element.value).toBe(typed);
  });
});
