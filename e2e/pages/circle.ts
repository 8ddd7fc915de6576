/*
 * Gives tests the routes, locators and taps for the bank card form and the circle feed. Both
 * classes take their root from top, and as locators are looked up at each use, an object may be
 * created before its page is showing.
 */
import type { Locator, Page } from 'playwright-core';
import { routePaths } from '../../src/config/routes.ts';

export const BANKCARD_LIST_ROUTE = routePaths.bankcard;
export const BANKCARD_FORM_ROUTE = routePaths.addBankcard;
export const CIRCLE_ROUTE = routePaths.circle;
export const PUBLISH_ROUTE = routePaths.publishClrcle;
export const MY_CIRCLE_ROUTE = routePaths.myCircle;

/** The visible page of a route, the newest when it is on the stack twice. */
export function top(page: Page, route: string): Locator {
  return page.locator(`.page-frame[data-route="${route}"]:visible`).last();
}

/** A card the demo's buyer can add. */
export const NEW_CARD = {
  name: '周明远',
  phone: '13800138000',
  bank: '中国银行',
  number: '6216600000001234567',
} as const;

export class CardForm {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = top(page, BANKCARD_FORM_ROUTE);
  }

  /**
   * Only the fields passed are typed into, and the others keep what they hold: { bank: '中国银行' }
   * touches card-bank alone.
   */
  async fill(fields: Partial<Record<'name' | 'phone' | 'bank' | 'number', string>>): Promise<void> {
    for (const [field, value] of Object.entries(fields))
      await this.root.getByTestId(`card-${field}`).fill(value);
  }

  async submit(label: '添加银行卡' | '保存'): Promise<void> {
    await this.root.locator('.foot-action__button').filter({ hasText: label }).click();
  }
}

export class CircleFeed {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = top(page, CIRCLE_ROUTE);
  }

  posts(): Locator {
    return this.root.getByTestId('circle-post');
  }

  foot(): Locator {
    return this.root.getByTestId('circle-foot');
  }

  /**
   * The index starts at 0 and is counted anew at each use, so a post inserted above shifts it.
   */
  like(index: number): Locator {
    return this.posts().nth(index).getByTestId('circle-like');
  }
}
