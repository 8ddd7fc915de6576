/*
 * Checks timeAgo and postUrl as plain functions and the rest through the mounted page. open()
 * passes its table to serve(), which turns the entries into request handlers, then mounts the page
 * and waits for the first load. The tests then tap rows or fire page events and compare what is
 * rendered with what was sent. Success means the empty code here, so an answer with "200" plays
 * the refusal.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { RequestOptions } from '@/platform';
import { createAppStore } from '@/store';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import type { InteractionMessage } from '@/types/notice';
import Interaction from './interaction.vue';
import { postUrl, timeAgo } from './interaction.logic';
import { replies, sent } from '@/test/operations';
import type { ApiResponse } from '@/types/api';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
/**
 * Noon on 26 December, since months count from 0. It is passed to timeAgo as the present, so the
 * results do not depend on the day the tests run.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime();
/**
 * Writes the moment msAgo before NOW as local time, the way timeAgo reads it: at(HOUR) is
 * "2026-12-26 11:00:00".
 */
const at = (msAgo: number) => {
  const d = new Date(NOW - msAgo);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

describe('timeAgo', () => {
  // The values sit at the edges of the units. 23 h 59 min is cut to 23 hours, 30 and 31 days lie
  // on both sides of a month, and 371 and 372 days on both sides of a year of 12 × 31 days.
  it.each([
    [59 * 60 * 1000, '刚刚'],
    [23 * HOUR + 59 * 60 * 1000, '23小时前'],
    [30 * DAY, '30天前'],
    [31 * DAY, '1月前'],
    [371 * DAY, '11月前'],
    [372 * DAY, '1年前'],
  ])('%i ms ago gives %s', (ago, text) => expect(timeAgo(at(ago), NOW)).toBe(text));

  it.each(['', '不是时间', undefined])('an unreadable time %s gives 刚刚', (time) =>
    expect(timeAgo(time, NOW)).toBe('刚刚'),
  );
});

/**
 * Two files in fileUrl, so that a row has to pick the first one.
 */
const PICTURE: InteractionMessage = {
  userName: '老李',
  createTime: '2026-12-26 09:00:00',
  content: '好看',
  recommendId: 5,
  recommendCommentId: 9,
  fileUrl: 'https://img.test/1.png,https://img.test/2.png',
  fileType: 1,
  cover: '',
};
/**
 * Has its own ids, a cover that differs from the file, and fileType as the text '2' where PICTURE
 * has a number, so both forms are covered.
 */
const VIDEO: InteractionMessage = {
  ...PICTURE,
  recommendId: 6,
  recommendCommentId: 10,
  fileUrl: 'https://img.test/v.mp4',
  fileType: '2',
  cover: 'https://img.test/cover.png',
};

type Reply = { code: unknown; data?: unknown; message?: string };
type Replies = Partial<
  Record<'CircleMyNotice' | 'ReplyStatus' | 'CircleCommentAdd', Reply | ((page: number) => Reply)>
>;

/**
 * Turns the table into handlers. A reply given as a function is called at request time with the
 * page asked for, so one entry can answer page 1 and page 2 differently; an entry left out gets no
 * handler.
 */
function serve(table: Replies) {
  const script = (reply: Reply | ((page: number) => Reply) | undefined) =>
    reply === undefined
      ? undefined
      : (options: RequestOptions) =>
          (typeof reply === 'function'
            ? reply(Number((options.data as { page?: number }).page))
            : reply) as ApiResponse<never>;
  replies(
    {
      CircleMyNotice: script(table.CircleMyNotice),
      ReplyStatus: script(table.ReplyStatus),
      CircleCommentAdd: script(table.CircleCommentAdd),
    },
    { code: '500', message: '无' },
  );
}

/**
 * The comment ids count up from `from`, so the rows of a second page do not repeat those of the
 * first.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({ ...PICTURE, recommendCommentId: from + i }));
const pageCalls = () => sent('CircleMyNotice').map((r) => (r.data as { page: number }).page);

/**
 * The parameter hides the imported replies() inside this function; the import is reached through
 * serve().
 */
async function open(replies: Replies) {
  // Must come before mounting, because the page asks for its first page right away.
  serve(replies);
  const page = await mountPage(Interaction, {
    route: 'pages_category_page2/notice/interaction',
    global: { plugins: [createAppStore()] },
  });
  await flushPromises();
  return page;
}

describe('interaction messages', () => {
  // A total of 20 exactly fills page 1, so no second request may follow; with 21 the second page
  // holds the one remaining row.
  it.each([
    [20, [1]],
    [21, [1, 2]],
  ])('with total %i the bottom asks for pages %j and then stops', async (total, pages) => {
    const { wrapper, fire } = await open({
      CircleMyNotice: (page) => ({
        code: '',
        data: { total, list: rows(page === 1 ? 20 : total - 20, (page - 1) * 20) },
      }),
    });
    // Three pulls are more than either case needs, so a request past the end would appear in
    // pageCalls().
    for (let i = 0; i < 3; i += 1) {
      fire('reachBottom');
      await flushPromises();
    }
    expect(pageCalls()).toEqual(pages);
    expect(wrapper.findAll('[data-testid="interaction-row"]')).toHaveLength(total);
  });

  it('adds nothing from an answer whose code is "200", shows the empty state and keeps the page to retry', async () => {
    const { wrapper, fire } = await open({
      CircleMyNotice: { code: '200', data: { total: 1, list: [PICTURE] } },
    });
    expect(wrapper.findAll('[data-testid="interaction-row"]')).toHaveLength(0);
    expect(wrapper.text()).toContain('暂无消息');
    // Replaces the handlers under the mounted page, so the retry meets an accepted answer.
    serve({ CircleMyNotice: { code: '', data: { total: 1, list: [PICTURE] } } });
    fire('reachBottom');
    await flushPromises();
    // Page 1 twice: the refused load did not move the position on.
    expect(pageCalls()).toEqual([1, 1]);
    expect(wrapper.findAll('[data-testid="interaction-row"]')).toHaveLength(1);
  });

  it('shows the empty state for a total of 0', async () => {
    const { wrapper } = await open({ CircleMyNotice: { code: '', data: { total: 0, list: [] } } });
    expect(wrapper.text()).toContain('暂无消息');
  });

  it('shows a picture post by its first picture and a video post by its cover with the play mark', async () => {
    const { wrapper } = await open({
      CircleMyNotice: { code: '', data: { total: 2, list: [PICTURE, VIDEO] } },
    });
    const [picture, video] = wrapper.findAll('[data-testid="interaction-row"]');
    expect(picture.find('.row__post img').attributes('src')).toBe('https://img.test/1.png');
    expect(picture.find('.row__play').exists()).toBe(false);
    expect(video.find('.row__post img').attributes('src')).toBe('https://img.test/cover.png');
    expect(video.find('.row__play').exists()).toBe(true);
    expect(picture.text()).toContain('回复了你: 好看');
  });

  it.each([
    [PICTURE, '/pages_category_page2/circle/imgCircle?recommendId=5&replyCommentId=9'],
    [VIDEO, '/pages_category_page2/circle/videoCircle?recommendId=6&replyCommentId=10'],
  ])('a row opens its post', (row, url) => expect(postUrl(row)).toBe(url));

  it('answers a gone comment with "该评论不存在" and no popup', async () => {
    const { wrapper } = await open({
      CircleMyNotice: { code: '', data: { total: 1, list: [PICTURE] } },
      ReplyStatus: { code: '', data: false },
    });
    await wrapper.find('[data-testid="interaction-answer"]').trigger('click');
    await flushPromises();
    expect(fake().toasts.at(-1)).toEqual({ title: '该评论不存在', icon: 'none' });
    expect(wrapper.find('[data-testid="reply-popup"]').exists()).toBe(false);
  });

  it('answers a reply: no send button for blanks, the ids and trimmed text posted, the popup closed', async () => {
    const { wrapper } = await open({
      CircleMyNotice: { code: '', data: { total: 1, list: [PICTURE] } },
      ReplyStatus: { code: '', data: true },
      CircleCommentAdd: { code: '' },
    });
    await wrapper.find('[data-testid="interaction-answer"]').trigger('click');
    await flushPromises();
    const text = wrapper.find('[data-testid="reply-popup"] textarea');
    expect(text.attributes('placeholder')).toBe('发布评论');
    // Looked up afresh on every call, because the button exists only while there is text to send.
    const sendButton = () =>
      wrapper.findAll('[data-testid="reply-popup"] button').find((b) => b.text() === '发送');
    await text.setValue('   ');
    // Three blanks trim to nothing, so the button is not rendered at all.
    expect(sendButton()).toBeUndefined();
    await text.setValue(' 谢谢 ');
    await sendButton()!.trigger('click');
    await flushPromises();
    const comment = sent('CircleCommentAdd').at(0);
    expect(comment?.method).toBe('POST');
    // The ids come from the tapped row, and the blanks around the text are gone.
    expect(comment?.data).toEqual({ recommendCommentId: 9, content: '谢谢', recommendId: 5 });
    // Sending an answer does not load the list again.
    expect(pageCalls()).toEqual([1]);
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
  });

  it('keeps the popup open with its text when the answer is refused', async () => {
    const { wrapper } = await open({
      CircleMyNotice: { code: '', data: { total: 1, list: [PICTURE] } },
      ReplyStatus: { code: '', data: true },
      CircleCommentAdd: { code: '200' },
    });
    await wrapper.find('[data-testid="interaction-answer"]').trigger('click');
    await flushPromises();
    await wrapper.find('[data-testid="reply-popup"] textarea').setValue('谢谢');
    await wrapper.find('[data-testid="reply-popup"] button').trigger('click');
    await flushPromises();
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true);
    // The text survives because only an accepted answer clears it.
    expect((wrapper.find('[data-testid="reply-popup"] textarea').element as HTMLTextAreaElement).value).toBe(
      '谢谢',
    );
  });
});
