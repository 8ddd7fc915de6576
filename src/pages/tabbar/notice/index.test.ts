/*
 * Mounts the messages tab and checks the unread counts on its two entries against what the server
 * answers. `serve` sets the answers, a stored login decides whether anything is asked, and
 * `badges` reads the result in entry order. The two calls form a chain: the circle is asked only
 * after GetUser has succeeded.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setStorageSync } from '@/platform';
import { replies, type Replies } from '@/test/operations';
import { apiUrls } from '@/api/urls';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import NoticeTab from './index.vue';
import { unreadBadgeText } from '@/domains/notice/messageEntries';

const serve = (table: Pick<Replies, 'GetUser' | 'CircleNotice'>) =>
  replies(table, { code: '500', message: '无' });

/**
 * Gives null for an entry without a badge, so the positions stay: first the system messages, then
 * the interactions.
 */
const badges = (wrapper: { findAll(s: string): { text(): string }[] }) =>
  wrapper.findAll('[data-testid="message-entry"]').map((entry) => {
    // The parameter type declares only `text()` on an entry, hence the cast to reach `find`.
    const badge = (entry as unknown as { find(s: string): { exists(): boolean; text(): string } }).find(
      '[data-testid="message-badge"]',
    );
    return badge.exists() ? badge.text() : null;
  });

describe('unreadBadgeText', () => {
  // 99 is the last count shown exactly; from 100 on the text stays '99+'.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i shows %s', (count, text) => expect(unreadBadgeText(count)).toBe(text));
});

describe('messages tab', () => {
  it('logged out requests nothing, shows both entries without badges, and the entries still open', async () => {
    const { wrapper } = await mountPage(NoticeTab, { route: 'pages/tabbar/notice/index' });
    await flushPromises();
    expect(fake().requests).toHaveLength(0);
    expect(wrapper.findAll('[data-testid="message-entry"]').map((e) => e.text())).toEqual([
      '系统消息',
      '互动消息',
    ]);
    expect(badges(wrapper)).toEqual([null, null]);
    await wrapper.findAll('[data-testid="message-entry"]')[1].trigger('click');
    expect(fake().navigations.at(-1)?.url).toBe('/pages_category_page2/notice/interaction');
  });

  it('asks the user, then the circle, and badges both counts; a 0 shows no badge', async () => {
    setStorageSync('storage_key', { token: 't' });
    // The unread count comes as text here: '120' is read as a number and capped to '99+'.
    serve({ GetUser: { code: '200', data: { notRead: '120' } }, CircleNotice: { code: '', data: 0 } });
    const { wrapper } = await mountPage(NoticeTab, { route: 'pages/tabbar/notice/index' });
    await flushPromises();
    expect(fake().requests.map((r) => r.url)).toEqual([apiUrls.GetUser, apiUrls.CircleNotice]);
    expect(badges(wrapper)).toEqual(['99+', null]);
  });

  it('keeps the counts of an earlier show when GetUser fails, without asking the circle', async () => {
    setStorageSync('storage_key', { token: 't' });
    serve({ GetUser: { code: '200', data: { notRead: 3 } }, CircleNotice: { code: '', data: 7 } });
    const { wrapper, fire } = await mountPage(NoticeTab, { route: 'pages/tabbar/notice/index' });
    await flushPromises();
    // Replaces the answers for the second show; the first has already put 3 and 7 on the page.
    serve({ GetUser: { code: '-1', msg: '服务繁忙' } });
    // Emptied in place, so that the log below holds the requests of the second show alone.
    fake().requests.length = 0;
    fire('show');
    await flushPromises();
    expect(fake().requests.map((r) => r.url)).toEqual([apiUrls.GetUser]);
    expect(badges(wrapper)).toEqual(['3', '7']);
  });

  it('takes the circle count only from an answer whose code is empty', async () => {
    setStorageSync('storage_key', { token: 't' });
    // Differs from the answers above in the code: with '200' the 5 is dropped, while an empty code
    // let the 7 through.
    serve({ GetUser: { code: '200', data: { notRead: 2 } }, CircleNotice: { code: '200', data: 5 } });
    const { wrapper } = await mountPage(NoticeTab, { route: 'pages/tabbar/notice/index' });
    await flushPromises();
    expect(badges(wrapper)).toEqual(['2', null]);
  });
});
