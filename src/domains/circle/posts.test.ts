/*
 * Checks how a circle post is displayed: its pictures and their layout, the review tag, counters,
 * relative times and the chooser's remaining room. The helpers are pure, so each case feeds values
 * in and compares the result, with no setup shared between tests. `relativeTime` gets its "now"
 * passed in, which keeps the time cases independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { chooserCount, counter, feedPictures, pictureLayout, relativeTime, reviewTag } from './posts';

describe('the pictures a feed card shows', () => {
  it.each([
    [{ fileType: 1, fileUrl: 'a,b,c,d,e' }, ['a', 'b', 'c']],
    [{ fileType: 1, fileUrl: 'a,,b, ' }, ['a', 'b']],
    [{ fileType: 1, fileUrl: '' }, []],
    [{ fileType: 1 }, []],
    [{ fileType: 2, fileUrl: 'movie.mp4', cover: 'cover.png' }, ['cover.png']],
    [{ fileType: '2', fileUrl: 'movie.mp4' }, []],
  ])('%j → %j', (post, pictures) => {
    expect(feedPictures(post)).toEqual(pictures);
  });

  it('lays out one, two or three pictures, or none', () => {
    // Five pictures still give "three", because the length is capped at 3 before it picks the
    // layout name.
    expect([0, 1, 2, 3, 5].map((n) => pictureLayout(Array(n).fill('p')))).toEqual([
      'none',
      'one',
      'two',
      'three',
      'three',
    ]);
  });
});

describe('the review tag of an own post', () => {
  it.each([
    [0, '审核中'],
    ['0', '审核中'],
    [1, '已发布'],
    ['1', '已发布'],
    [2, '已拒绝'],
    [3, '已拒绝'],
    [undefined, '已拒绝'],
  ])('%s → %s', (status, text) => {
    expect(reviewTag(status).text).toBe(text);
  });
});

describe('counters, times and the chooser', () => {
  it("shows a counter's word while it is 0", () => {
    expect([
      counter(0, '点赞'),
      counter(undefined, '点赞'),
      counter(1, '点赞'),
      counter('12', '浏览'),
    ]).toEqual(['点赞', '点赞', '1', '12']);
  });

  it('words a recent time relative to now and an older one as a date', () => {
    // Month 11 is December, in local time like the parsed texts, so the ages hold in any time
    // zone. 11:35:00 is 1,500,000 ms old, which floors to 25 minutes; 09:00:00 is past the hour
    // and comes back as a date.
    const now = new Date(2026, 11, 26, 12, 0, 0).getTime();
    expect(relativeTime('2026-12-26 11:59:30', now)).toBe('刚刚');
    expect(relativeTime('2026-12-26 11:35:00', now)).toBe('25分钟前');
    expect(relativeTime('2026-12-26 09:00:00', now)).toBe('2026-12-26 09:00:00');
    expect(relativeTime('not a time', now)).toBe('not a time');
  });

  it('offers the chooser what is left of nine', () => {
    expect([0, 2, 8, 9].map(chooserCount)).toEqual([9, 7, 1, 0]);
  });
});
