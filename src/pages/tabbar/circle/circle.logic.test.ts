/*
 * Checks the feed model from `useCircleFeed` against scripted replies: loading page by page,
 * leaving the placeholder state, and liking posts. Each test sets its replies before starting a
 * feed, then compares the feed's list and status with the requests that were sent. Real timers are
 * used here, unlike in the cart tests.
 */
import { describe, expect, it } from 'vitest';
import { httpStatus, replies, sent } from '@/test/operations';
import { useCircleFeed } from './circle.logic';

const post = (recommendId: number, extra: Record<string, unknown> = {}) => ({
  recommendId,
  fileType: 1,
  fileUrl: `/p/${recommendId}.png`,
  likeCount: 0,
  likeStatus: 0,
  ...extra,
});

/** a feed of `count` posts, ten a page */
function serve(count: number, total = count) {
  const all = Array.from({ length: count }, (_, i) => post(i + 1));
  replies({
    CirclePage: (request) => {
      const { page, pageSize } = request.data as { page: number; pageSize: number };
      // Pages count from 1: with 13 posts, page 2 of size 10 slices from 10 and returns the last
      // three.
      return { code: '', data: { list: all.slice((page - 1) * pageSize, page * pageSize), total } };
    },
    CircleLike: { code: '', data: null },
  });
}
const pagesAsked = () => sent('CirclePage').map((r) => (r.data as { page: number }).page);

describe('the circle feed', () => {
  it('pages ten at a time and ends on a short page, also when the server counts no total', async () => {
    // A total of 0 must not end the feed after the first full page; the short second page has to
    // do that.
    for (const total of [13, 0]) {
      serve(13, total);
      const feed = useCircleFeed();
      await feed.start();
      expect(feed.footStatus()).toBe('loadmore');
      feed.reachBottom();
      // `reachBottom` is not awaited, so a real timer tick gives the second page time to arrive.
      await new Promise((resolve) => setTimeout(resolve));
      expect(feed.list.list).toHaveLength(13);
      expect(feed.footStatus()).toBe('nomore');
      feed.reachBottom();
      // A third request would make the last two [2, 3]; taking just the tail also ignores requests
      // from the previous round.
      expect(pagesAsked().slice(-2)).toEqual([1, 2]);
    }
  });

  it('leaves the placeholders for any answer, but not for no answer at all', async () => {
    replies({ CirclePage: { code: '500', message: '服务繁忙' } });
    const refused = useCircleFeed();
    await refused.start();
    expect(refused.firstLoad.value).toBe(false);
    expect(refused.list.list).toEqual([]);

    // The second argument answers the operations not listed, here by rejecting as a failed
    // connection does. `firstLoad` then stays true, whereas a refusal with a code clears it.
    replies({}, () => Promise.reject({ errMsg: 'request:fail' }));
    const offline = useCircleFeed();
    await offline.start();
    expect(offline.firstLoad.value).toBe(true);
  });

  it('flips every copy of a liked post, and a second tap unlikes it', async () => {
    replies({
      CirclePage: { code: '', data: { list: [post(5), post(6), post(5)], total: 3 } },
      CircleLike: { code: '', data: null },
    });
    const feed = useCircleFeed();
    await feed.start();
    const [first] = feed.list.list;
    await feed.like(first);
    expect(feed.list.list.map((p) => [p.recommendId, p.likeStatus, p.likeCount])).toEqual([
      [5, 1, 1],
      [6, 0, 0],
      [5, 1, 1],
    ]);
    // Taps the other copy of post 5, so the unlike (type 2) must also reach the first copy,
    // bringing its count from 1 back to 0.
    await feed.like(feed.list.list[2]);
    expect(sent('CircleLike').map((r) => (r.data as { type: number }).type)).toEqual([1, 2]);
    expect(feed.list.list[0]).toMatchObject({ likeStatus: 0, likeCount: 0 });
  });

  it('changes nothing when a like is refused or fails', async () => {
    // The like fails at HTTP level, and the post must keep its old status and count afterwards.
    replies({ CirclePage: { code: '', data: { list: [post(5)], total: 1 } }, CircleLike: httpStatus(500) });
    const feed = useCircleFeed();
    await feed.start();
    await feed.like(feed.list.list[0]);
    expect(feed.list.list[0]).toMatchObject({ likeStatus: 0, likeCount: 0 });
  });
});
