/*
 * Drives the shop page, the merchant details and the shop sells list, and holds the routes of the
 * question and answer pages. The classes take their root from one shared helper, which picks the
 * visible frame of a route. Lookups then start at that root, apart from the contact sheet, which
 * is searched on the whole page.
 */
import type { Locator, Page } from 'playwright-core';

export const STORE_ROUTE = 'pages_category_page1/store/index';
export const MERCHANT_ROUTE = 'pages_category_page1/merchantDetails/index';
export const SHOP_SELLS_ROUTE = 'pages_category_page1/goodsModule/shopSells';
export const ANSWER_LIST_ROUTE = 'pages_category_page1/goodsModule/answerList';
export const PUT_QUESTIONS_ROUTE = 'pages_category_page1/goodsModule/putQuestions';
export const QUESTION_LIST_ROUTE = 'pages_category_page2/userModule/questionList';

/**
 * A route can be on the stack twice; of the visible matches the last in document order is taken.
 * The choice is made anew at each use of the locator.
 */
const frame = (page: Page, route: string) =>
  page.locator(`.page-frame[data-route="${route}"]:visible`).last();

/** The shop page: header, tabs, sort bar, goods and the decoration view. */
export class StorePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, STORE_ROUTE);
  }

  name(): Locator {
    return this.root.getByTestId('store-name');
  }

  follow(): Locator {
    return this.root.getByTestId('store-follow');
  }

  cards(): Locator {
    return this.root.getByTestId('goods-item');
  }

  async tab(label: string): Promise<void> {
    // An exact match keeps a label from also hitting a tab whose name merely contains it.
    await this.root.getByTestId('store-tabs').getByRole('button', { name: label, exact: true }).click();
  }

  async sort(name: '新品' | '价格' | '销量'): Promise<void> {
    await this.root.getByRole('toolbar', { name: '排序' }).getByRole('button', { name }).click();
  }

  decoration(): Locator {
    return this.root.getByTestId('canvas-show');
  }
}

export class MerchantPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, MERCHANT_ROUTE);
  }

  sheet(): Locator {
    // Searched from the page, so it is found even when it is drawn outside the merchant frame.
    return this.page.getByTestId('contact-sheet');
  }
}

export class ShopSellsPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = frame(page, SHOP_SELLS_ROUTE);
  }

  rows(): Locator {
    return this.root.getByTestId('shop-sells-row');
  }
}
