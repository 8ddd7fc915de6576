/*
 * Pins the pure functions behind the home feed: dropping repeated products, sharing cards between
 * two columns, cutting the columns into blocks and choosing the footer text. The functions keep no
 * state, so each case builds its own input. The block case chains three calls, each given the
 * result of the one before, because reuse of a block shows only against an earlier result.
 */
import { describe, expect, it } from 'vitest';
import { dedupeProducts, footerStatus, splitColumnBlocks, splitColumns } from './homeFeed.logic';

describe('the home feed list', () => {
  it('keeps the first of a product that arrives twice, and every card without a key', () => {
    const list = [
      { productId: 5, productName: 'first 5' },
      { productName: 'keyless 1' },
      { id: 5, productName: 'id 5' },
      { productId: '6', productName: 'first 6' },
      { productName: 'keyless 2' },
      { productId: 6, productName: 'number 6' },
      { productId: '', id: 7, productName: 'id 7' },
    ];
    // The keys come out as 5, none, 5, 6, none, 6 and 7. An `id` of 5 collides with a `productId`
    // of 5, the text '6' collides with the number 6, and an empty `productId` falls through to
    // `id`.
    expect(dedupeProducts(list).map((card) => card.productName)).toEqual([
      'first 5',
      'keyless 1',
      'first 6',
      'keyless 2',
      'id 7',
    ]);
  });

  it('puts the first, third, fifth and seventh of seven cards on the left', () => {
    expect(splitColumns([1, 2, 3, 4, 5, 6, 7])).toEqual({ left: [1, 3, 5, 7], right: [2, 4, 6] });
  });

  it('cuts each column into blocks and hands back the blocks a longer list left as they were', () => {
    // Cards are objects because blocks are compared card by card with `===`; the slices below
    // share these same objects.
    const cards = Array.from({ length: 12 }, (_, i) => ({ n: i + 1 }));
    const first = splitColumnBlocks(cards.slice(0, 7), 2);
    expect(first.left.map((block) => block.map((card) => card.n))).toEqual([
      [1, 3],
      [5, 7],
    ]);
    expect(first.right.map((block) => block.map((card) => card.n))).toEqual([[2, 4], [6]]);

    // Twelve cards make [1,3] [5,7] [9,11] on the left and [2,4] [6,8] [10,12] on the right.
    // `toBe` below checks array identity, which `toEqual` would not notice.
    const grown = splitColumnBlocks(cards, 2, first);
    expect(grown.left.flat().map((card) => card.n)).toEqual([1, 3, 5, 7, 9, 11]);
    expect(grown.right.flat().map((card) => card.n)).toEqual([2, 4, 6, 8, 10, 12]);
    expect(grown.left[0]).toBe(first.left[0]);
    expect(grown.left[1]).toBe(first.left[1]);
    expect(grown.right[0]).toBe(first.right[0]);
    // the right column's short block took a card: it is drawn again
    expect(grown.right[1]).not.toBe(first.right[1]);

    // a refreshed list with other cards at the front gives new blocks there
    const refreshed = splitColumnBlocks([{ n: 0 }, ...cards.slice(1)], 2, grown);
    // Only the card at index 0 was replaced, so the first left block differs while [5,7] still
    // holds the same objects and is reused.
    expect(refreshed.left[0]).not.toBe(grown.left[0]);
    expect(refreshed.left[0].map((card) => card.n)).toEqual([0, 3]);
    expect(refreshed.left[1]).toBe(grown.left[1]);
  });

  it.each([
    [{ loading: true, refreshing: false, finished: false }, 'loading'],
    [{ loading: true, refreshing: true, finished: true }, 'nomore'],
    [{ loading: false, refreshing: false, finished: true }, 'nomore'],
    [{ loading: false, refreshing: false, finished: false }, 'loadmore'],
  ])('shows %j as %s', (state, status) => {
    // `loading` counts only outside a refresh: the second row is loading and refreshing at once,
    // so `finished` decides and gives 'nomore'.
    expect(footerStatus(state)).toBe(status);
  });
});
