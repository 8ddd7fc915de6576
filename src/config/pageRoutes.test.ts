/*
 * Checks the named pages against the route table, then the addresses built from them, then real
 * navigation. The last case runs on the page stack of the test platform, so it covers the whole
 * way from a typed query to the options the opened page receives.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '@/test/setup';
import { getCurrentPages } from '@/platform';
import { routes } from './routes';
import { openPage, pageUrl, pages, reLaunchPage } from './pageRoutes';

describe('pages by name', () => {
  it('name every route of the table once', () => {
    // Compares order as well as content, so `pages` has to list its entries in the order of the
    // table.
    expect(Object.values(pages).map((page) => page.path)).toEqual(routes.map((route) => route.path));
    expect(pages.orderConfirm.path).toBe('pages_category_page1/orderModule/orderConfirm');
    expect(pages.home.path).toBe('pages/tabbar/index/index');
  });

  it('encode every query value and leave out the absent ones', () => {
    expect(pageUrl(pages.orderConfirm, { type: 1 })).toBe(
      '/pages_category_page1/orderModule/orderConfirm?type=1',
    );
    // Unescaped, the `&`, `=`, `#` and `%` in the name would split or cut the query; `skuId` is
    // undefined and leaves no trace.
    expect(pageUrl(pages.goodsDetails, { productId: 7, name: 'a&b=c#?%', skuId: undefined })).toBe(
      '/pages_category_page1/goodsModule/goodsDetails?productId=7&name=a%26b%3Dc%23%3F%25',
    );
  });

  it('open the page with its query as text, whatever page opens it', async () => {
    fake().stack.reLaunch('/pages/tabbar/user/index');
    await openPage(pages.goodsDetails, { productId: 7, note: '1,2:3' });
    // The number 7 arrives as the text '7', and the comma and colon come back decoded.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages_category_page1/goodsModule/goodsDetails',
      options: { productId: '7', note: '1,2:3' },
    });
    // A relaunch clears the stack, so home is the only page left of those opened above.
    await reLaunchPage(pages.home);
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/tabbar/index/index']);
  });
});
