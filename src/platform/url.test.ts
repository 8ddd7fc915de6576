/*
 * Checks how page addresses are resolved, built and parsed, including text that needs escaping.
 */
import { describe, expect, it } from 'vitest';
import { pageAddress, parseQuery, resolvePageUrl } from './url';

describe('page urls', () => {
  it.each([
    ['/pages/a/b?x=1', 'pages/c/d', 'pages/a/b'],
    ['../store/index', 'pages_category_page1/goodsModule/goodsDetails', 'pages_category_page1/store/index'],
    ['detail', 'pages_category_page1/goodsModule/goodsDetails', 'pages_category_page1/goodsModule/detail'],
    ['./detail', 'pages_category_page1/goodsModule/goodsDetails', 'pages_category_page1/goodsModule/detail'],
  ])('%s from %s is %s', (url, from, route) => {
    expect(resolvePageUrl(url, from).route).toBe(route);
  });

  it('round-trips values holding ":", "," and a whole URL', () => {
    const query = { url: 'https://a.test/x?y=1&z=2', list: '1,2', time: '12:00' };
    const address = pageAddress('pages/webview/webview', query);
    // Splitting at "?" is sound because the one inside the value was encoded as %3F.
    expect(parseQuery(address.split('?')[1])).toEqual(query);
  });

  it('keeps a malformed escape as it came instead of failing', () => {
    // %E4 alone is an incomplete UTF-8 sequence; parts are decoded separately, so b is unaffected.
    expect(parseQuery('a=%E4&b=2')).toEqual({ a: '%E4', b: '2' });
  });
});
