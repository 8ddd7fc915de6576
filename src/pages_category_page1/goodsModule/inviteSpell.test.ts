/*
 * Mounts the page with a share item waiting in the global launch data and checks that mounting
 * consumes it, leaving nothing for a later visit.
 */
import { describe, expect, it } from 'vitest';
import { globalData } from '@/App';
import { mountPage } from '@/test/mountPage';
import InviteSpell from './inviteSpell.vue';

describe('group-buy invitation page', () => {
  it('takes the share item of a launch once and clears it', async () => {
    globalData.inviteSpellShareItem = { collageId: '5' };
    await mountPage(InviteSpell, { route: 'pages_category_page1/goodsModule/inviteSpell' });
    expect(globalData.inviteSpellShareItem).toBeUndefined();
  });
});
