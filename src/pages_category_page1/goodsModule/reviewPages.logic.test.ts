/*
 * Covers two composables of the review pages: the follow-up form, which starts from a stored
 * record plus the load options, and the list of the user's own reviews, which pages, reloads and
 * takes likes. Fake timers are on for every test, so `flush` is what lets pending replies arrive.
 * Requests are checked through `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/platform';
import { replies, sent } from '@/test/operations';
import { useFollowUpForm } from './addEvaluate.logic';
import { useMyReviews } from './userEvaluate.logic';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/**
 * Advancing by zero leaves the clock where it is but runs what is already due and the promise
 * callbacks waiting with it.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('the follow-up form', () => {
  // Type 1 takes the picture from the first of the `skus` and the comment id from the load
  // options. Type 2 takes both from the record, so 9101 wins over '77'. Type 3 shows the record's
  // picture but sends an empty list.
  it.each([
    [
      '1',
      { skus: [{ image: '/a.png', productName: '碗', value: '' }, { image: '/b.png' }] },
      '/a.png',
      [{ commentId: '77', image: '', comment: '还不错' }],
    ],
    [
      '2',
      { commentId: 9101, productImage: '/p.png', productName: '盘' },
      '/p.png',
      [{ commentId: 9101, image: '', comment: '还不错' }],
    ],
    ['3', { commentId: 9101, productImage: '/p.png' }, '/p.png', []],
  ])('type %s shows its picture and sends %j', async (type, record, picture, params) => {
    // The record has to be in storage before `load`, because the picture is taken from it.
    setStorageSync('addCommentVOList', record);
    replies({ AdditionalComment: { code: '200', data: null } });
    const form = useFollowUpForm();
    form.load({ type, commentId: '77' });
    expect(form.state.picture).toBe(picture);
    form.state.text = '还不错';
    await form.submit();
    expect((sent('AdditionalComment')[0].data as { params: unknown[] }).params).toEqual(params);
  });
});

describe('my reviews', () => {
  // Cuts the rows by the requested page, so with 45 rows and 20 to a page the third page holds
  // only 5.
  function serve(count: number) {
    const rows = Array.from({ length: count }, (_, i) => ({
      commentId: i + 1,
      ifLike: 0,
      likes: 5,
      addComment: '',
    }));
    replies({
      MyCommentList: (request) => {
        const { page, pageSize } = request.data as { page: number; pageSize: number };
        return {
          code: '200',
          data: {
            total: count,
            imageTotal: 1,
            page: { list: rows.slice((page - 1) * pageSize, page * pageSize) },
          },
        };
      },
      LikeOrUnLikeComment: { code: '200', data: null },
    });
  }

  it('starts again at page 1 on every show and pages on', async () => {
    serve(45);
    const page = useMyReviews();
    page.show();
    await flush();
    page.reachBottom();
    await flush();
    page.reachBottom();
    await flush();
    expect(page.list.list).toHaveLength(45);
    page.show();
    await flush();
    // Only the first page is left: the second show dropped the 45 held rows instead of adding to
    // them.
    expect(page.list.list).toHaveLength(20);
    expect(page.counts.value).toEqual({ total: 45, imageTotal: 1 });
    page.reachBottom();
    await flush();
    expect(sent('MyCommentList').map((r) => (r.data as { page: number }).page)).toEqual([1, 2, 3, 1, 2]);
  });

  it('likes and unlikes a row with its count', async () => {
    serve(1);
    const page = useMyReviews();
    page.show();
    await flush();
    const [row] = page.list.list;
    await page.like(row);
    expect(page.list.list[0]).toMatchObject({ ifLike: 1, likes: 6 });
    await page.like(page.list.list[0]);
    expect(page.list.list[0]).toMatchObject({ ifLike: 0, likes: 5 });
    // The request carries the state wanted, not the present one: 1 to like, then 0 to take it
    // back, while the count goes from 5 to 6 and back to 5.
    expect(sent('LikeOrUnLikeComment').map((r) => (r.data as { ifLike: number }).ifLike)).toEqual([1, 0]);
  });
});
