/*
 * Pins the review helpers to literal values: the rating words, the picture text sent with a
 * review, reading and flipping a like, and when a follow-up may be written. Nothing is mounted or
 * faked, so a failure points straight at one function.
 */
import { describe, expect, it } from 'vitest';
import { canFollowUp, flippedLike, isLiked, pictureText, starWord } from './reviews';

describe('reviews', () => {
  it('words the ratings', () => {
    expect([1, 2, 3, 4, 5].map(starWord)).toEqual(['差', '好', '好', '非常好', '非常好']);
  });

  it('sends each picture followed by ",", and nothing for none', () => {
    expect(pictureText([])).toBe('');
    expect(pictureText(['u1', 'u2'])).toBe('u1,u2,');
  });

  it('toggles a like and its count, reading liked in both forms', () => {
    expect(flippedLike({ ifLike: 1, likes: 5 })).toMatchObject({ ifLike: 0, likes: 4 });
    expect(flippedLike(flippedLike({ ifLike: 1, likes: 5 }))).toMatchObject({ ifLike: 1, likes: 5 });
    // The text '0' must read as not liked although a non-empty string is truthy, and the count
    // comes back as a number: Number('0') + 1 = 1.
    expect(flippedLike({ ifLike: '0', likes: '0' })).toMatchObject({ ifLike: 1, likes: 1 });
    expect([true, 1, '1', false, 0, '0', '', null, undefined].map((ifLike) => isLiked({ ifLike }))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('offers a follow-up only while addComment is the empty text', () => {
    expect([
      canFollowUp({ addComment: '' }),
      canFollowUp({ addComment: null }),
      canFollowUp({}),
      canFollowUp({ addComment: 'x' }),
    ]).toEqual([true, false, false, false]);
  });
});
