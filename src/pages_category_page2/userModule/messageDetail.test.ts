/*
 * Checks how a notice's HTML body is fitted to the screen and how the notice page behaves around
 * its two requests. The first group calls the fitting function directly on small strings. The
 * second primes the faked answers with `serve` or `replies`, mounts the page with `open`, and
 * flushes pending promises before it reads the recorded requests, the toasts and the rendered
 * text. The answers have to be set before mounting, because the page starts its requests as it
 * loads.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { apiUrls } from '@/api/urls';
import { createAppStore } from '@/store';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import type { Notice } from '@/types/notice';
import SafeHtml from '@/components/SafeHtml.vue';
import MessageDetail from './messageDetail.vue';
import { fitNoticeBody } from './messageDetail.logic';
import { replies } from '@/test/operations';

/**
 * Left without its closing bracket: the fixed style goes in directly after `<img`, so a picture's
 * remaining attributes follow it in the expected text.
 */
const IMG = '<img style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;"';

describe('fitNoticeBody', () => {
  // The picture loses its own sizes before the fixed style is added, so `WIDTH='300'`, `height`
  // and `style` vanish and only `src` stays. In the paragraph `width:640px;` becomes
  // `max-width:100%;` while the colour is kept. That width rule matches double-quoted styles only,
  // hence the unchanged last row.
  it.each([
    [
      'sizes of a picture, in either quotes',
      `<IMG src="a.png" WIDTH='300' height="200" style="width:300px">`,
      `${IMG} src="a.png">`,
    ],
    [
      'a fixed width in an inline style',
      '<p style="width:640px;color:red;">x</p>',
      '<p style="max-width:100%;color:red;">x</p>',
    ],
    ['self-closed line breaks only', 'a<br/>b<BR />c<br>d', 'abc<br>d'],
    [
      'a single-quoted style is not a width to fit',
      "<p style='width:9px;'>x</p>",
      "<p style='width:9px;'>x</p>",
    ],
  ])('%s', (_case, html, fitted) => expect(fitNoticeBody(html)).toBe(fitted));
});

/**
 * The id is a number here, while the page sends the text '7' from its query. The body mixes a
 * fixed width with active markup, so the fitted string still carries the script when it reaches
 * the sanitising view.
 */
const NOTICE: Notice = {
  noticeId: 7,
  noticeTitle: '发货安排',
  createTime: '2026-12-20 10:00:00',
  noticeContent: '<p style="width:640px;">正文</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  image: 'https://img.test/n.png',
};

/**
 * The first argument settles the read mark and the second the detail fetch. 'fail' turns into a
 * body with code 500, which the page meets as a rejected call.
 */
function serve(read: 'ok' | 'fail', notice: Notice | 'fail' = NOTICE) {
  replies(
    { readNotice: read === 'ok' ? { code: '200' } : { code: '500', message: '无' } },
    notice === 'fail' ? { code: '500', message: '无' } : { code: '200', data: notice },
  );
}

const open = () =>
  mountPage(MessageDetail, {
    route: 'pages_category_page2/userModule/messageDetail',
    query: { noticeId: '7' },
    global: { plugins: [createAppStore()] },
  });

describe('notice detail', () => {
  it('marks the notice read, then fetches it, on load and on the first show; the fitted body goes to the sanitising view', async () => {
    serve('ok');
    const { wrapper } = await open();
    await flushPromises();
    // Load and first show each run the same sequence, and both send the read mark before either
    // has its answer. The order is therefore read, read, fetch, fetch rather than two read-fetch
    // pairs.
    expect(fake().requests.map((r) => [r.url, r.method, r.data])).toEqual([
      [apiUrls.readNotice, 'POST', { noticeId: '7' }],
      [apiUrls.readNotice, 'POST', { noticeId: '7' }],
      [apiUrls.getMessageDetails, 'GET', { noticeId: '7' }],
      [apiUrls.getMessageDetails, 'GET', { noticeId: '7' }],
    ]);
    expect(wrapper.find('.notice__title').text()).toBe('发货安排');
    expect(wrapper.find('.notice__time').text()).toBe('时间：2026-12-20 10:00:00');
    // the sanitising itself is the browser journey's to see: happy-dom cannot run the sanitiser
    expect(wrapper.findComponent(SafeHtml).props('html')).toBe(fitNoticeBody(NOTICE.noticeContent ?? ''));
    expect(wrapper.find('.notice__image').attributes('src')).toBe('https://img.test/n.png');
  });

  it('shows no time line for a notice without one', async () => {
    serve('ok', { ...NOTICE, createTime: '' });
    const { wrapper } = await open();
    await flushPromises();
    // Proves that the card was rendered, so the missing time line below cannot be the result of an
    // empty page.
    expect(wrapper.find('[data-testid="notice-detail"]').exists()).toBe(true);
    expect(wrapper.find('.notice__time').exists()).toBe(false);
  });

  it.each([
    ['the read mark', 'fail', NOTICE, [apiUrls.readNotice]],
    ['the fetch', 'ok', 'fail', [apiUrls.readNotice, apiUrls.getMessageDetails]],
  ] as const)('a failed %s shows "失败" and no notice', async (_call, read, notice, asked) => {
    serve(read, notice);
    const { wrapper } = await open();
    await flushPromises();
    // Compared as sets because load and show both send their requests, which repeats each address.
    // For the failed read mark, the absence of the details address shows that the sequence stops
    // before the fetch.
    expect(new Set(fake().requests.map((r) => r.url))).toEqual(new Set(asked));
    expect(fake().toasts.map((t) => t.title)).toContain('失败');
    expect(fake().toasts.find((t) => t.title === '失败')?.icon).toBe('none');
    expect(wrapper.find('[data-testid="notice-detail"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('暂无消息');
  });

  it('an answer without a notice shows the empty note, not an empty card', async () => {
    // Both calls succeed but the details carry no data, so the empty note comes from the check on
    // the notice's type and not from a catch branch.
    replies({ readNotice: { code: '200' }, getMessageDetails: { code: '200' } });
    const { wrapper } = await open();
    await flushPromises();
    expect(wrapper.find('[data-testid="notice-detail"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('暂无消息');
  });
});
