/*
 * Mounts the page with no login stored, answers GetUser with code "20004", and checks that GetUser
 * is the only request made.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { apiUrls } from '@/api/urls';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { replies } from '@/test/operations';
import SecondEntries from './index.vue';

describe('second entries page', () => {
  it('asks without a stored login and goes no further on the missing-login answer', async () => {
    replies({ GetUser: { code: '20004', message: '请先登录' } }, { code: '500', message: '无' });
    await mountPage(SecondEntries, { route: 'pages_category_page2/notice/index' });
    await flushPromises();
    // The whole list of URLs is compared, so one further request fails the test, whatever its
    // answer.
    expect(fake().requests.map((r) => r.url)).toEqual([apiUrls.GetUser]);
  });
});
