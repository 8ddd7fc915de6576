import { describe, expect, it } from 'vitest';
import { dedupeProducts, footerStatus, splitColumns } from './homeFeed.logic';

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

  it.each([
    [{ loading: true, refreshing: false, finished: false }, 'loading'],
    [{ loading: true, refreshing: true, finished: true }, 'nomore'],
    [{ loading: false, refreshing: false, finished: true }, 'nomore'],
    [{ loading: false, refreshing: false, finished: false }, 'loadmore'],
  ])('shows %j as %s', (state, status) => {
    expect(footerStatus(state)).toBe(status);
  });
});
