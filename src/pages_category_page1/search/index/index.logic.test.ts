/*
 * Checks the pure helpers behind the search box and its two lists with plain values, without
 * mounting a page or faking a server.
 */
import { describe, expect, it } from 'vitest';
import { goodsListUrl, historyOf, hotWordsOf } from './index.logic';

describe('the search page', () => {
  it.each([
    ['', null],
    ['  ', '/pages_category_page1/goodsModule/goodsList?keyWord=%20%20'],
    ['青花&瓷', '/pages_category_page1/goodsModule/goodsList?keyWord=%E9%9D%92%E8%8A%B1%26%E7%93%B7'],
  ])('searching %j opens %s', (text, url) => {
    expect(goodsListUrl(text)).toBe(url);
  });

  it('reads only texts from the server lists', () => {
    expect(hotWordsOf(['青花', 3, '', null, '紫砂'])).toEqual(['青花', '紫砂']);
    expect(hotWordsOf({})).toEqual([]);
    // Entry 2 lacks a text and null is no object, so one entry is left.
    expect(historyOf([{ searchId: 1, search: '壶' }, { searchId: 2 }, null])).toEqual([
      { searchId: 1, search: '壶' },
    ]);
  });
});
