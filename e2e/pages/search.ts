/*
 * Drives the search page and the goods list in the browser. Both classes bind a root locator to
 * the frame of their route and look up their elements below it, so equal test ids in other frames
 * do not match. Locators are resolved at use, so an object may be built before its page has
 * opened.
 */
import type { Locator, Page } from 'playwright-core';
import { routePaths } from '../../src/config/routes.ts';

export const SEARCH_ROUTE = routePaths.search;
export const GOODS_LIST_ROUTE = routePaths.goodsList;

/** The search page: the box, the hot words and the history. */
export class SearchPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator(`.page-frame[data-route="${SEARCH_ROUTE}"]`);
  }

  async search(text: string): Promise<void> {
    await this.root.getByRole('searchbox').fill(text);
    // Names match by substring unless exact is set; another button whose name contains 搜索 would
    // make the click ambiguous and fail.
    await this.root.getByRole('button', { name: '搜索', exact: true }).click();
  }

  history(): Locator {
    return this.root.getByTestId('search-history');
  }

  hotWords(): Locator {
    return this.root.getByTestId('hot-words');
  }
}

/** The goods list: its search bar, tabs, sort bar and result cards. */
export class GoodsListPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator(`.page-frame[data-route="${GOODS_LIST_ROUTE}"]`);
  }

  cards(): Locator {
    return this.root.getByTestId('goods-item');
  }

  shops(): Locator {
    return this.root.getByTestId('shop-item');
  }

  async tab(name: '商品' | '店铺'): Promise<void> {
    await this.root.getByRole('tab', { name }).click();
  }

  async sort(name: '默认' | '价格' | '销量'): Promise<void> {
    // Goes through the toolbar first, so a button elsewhere in the frame with the same word is not
    // hit.
    await this.root.getByRole('toolbar', { name: '排序' }).getByRole('button', { name }).click();
  }

  end(): Locator {
    return this.root.getByTestId('goods-list-end');
  }

  empty(): Locator {
    return this.root.getByTestId('goods-list-empty');
  }
}
