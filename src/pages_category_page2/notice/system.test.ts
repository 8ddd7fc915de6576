/*
 * Checks the announcements page with answers given at the level of the raw request. open() sets a
 * single handler before mounting, so whatever the page asks for receives the same body. The tests
 * then look at the rows, the address behind a tap, the empty state and what stays on screen when a
 * later load fails.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { canvasUrls } from '@/api/urls';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import System from './system.vue';

async function open(data: unknown, code = '200') {
  // The HTTP status stays 200 even in the failure cases; only the code in the body tells them
  // apart.
  fake().onRequest = () => ({ statusCode: 200, data: { code, data, message: '服务繁忙' }, header: {} });
  const page = await mountPage(System, { route: 'pages_category_page2/notice/system' });
  await flushPromises();
  return page;
}

describe('system messages', () => {
  it('lists the announcements and opens a tapped one by its encoded id', async () => {
    // The & in this id would start a new query parameter if it were not encoded, hence a%26b in
    // the expected address.
    const { wrapper } = await open([
      { noticeId: 'a&b', noticeTitle: '发货安排', createTime: '2026-12-20 10:00:00' },
      { noticeId: 2, noticeTitle: '欢迎', createTime: '' },
    ]);
    expect(fake().requests.map((r) => [r.url, r.method])).toEqual([[canvasUrls.getNotices, 'GET']]);
    const rows = wrapper.findAll('[data-testid="notice-row"]');
    expect(rows.map((row) => row.text())).toEqual(['发货安排2026-12-20 10:00:00', '欢迎']);
    await rows[0].trigger('click');
    expect(fake().navigations.at(-1)?.url).toBe(
      '/pages_category_page2/userModule/messageDetail?noticeId=a%26b',
    );
  });

  it.each([
    ['an answer without announcements', '200'],
    ['a failed load', '500'],
  ])('%s shows the empty state', async (_case, code) => {
    const { wrapper } = await open([], code);
    expect(wrapper.text()).toContain('暂无消息');
  });

  it('keeps the announcements it shows when a later load fails', async () => {
    const { wrapper, fire } = await open([{ noticeId: 1, noticeTitle: '发货安排' }]);
    // Swapped after the first load, so only the reload caused by the show event fails.
    fake().onRequest = () => ({ statusCode: 200, data: { code: '500', message: '服务繁忙' }, header: {} });
    fire('show');
    await flushPromises();
    expect(wrapper.findAll('[data-testid="notice-row"]')).toHaveLength(1);
    expect(wrapper.text()).not.toContain('暂无消息');
  });
});
