import type { Locator, Page } from 'playwright-core';
import { routePaths } from '../../src/config/routes.ts';

export const HOME_ROUTE = routePaths.home;

/** The home tab: its header, the three entries and the two-column feed. */
export class HomePage {
  readonly root: Locator;
  readonly feed: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator(`.page-frame[data-route="${HOME_ROUTE}"]`);
    this.feed = this.root.getByTestId('home-feed');
  }

  cards(): Locator {
    return this.feed.getByTestId('goods-item');
  }

  /** the card whose title holds the text */
  card(name: string): Locator {
    return this.cards().filter({ hasText: name });
  }

  footer(): Locator {
    return this.feed.getByTestId('feed-footer');
  }

  /** scrolls the feed to its end, which asks for the next page */
  async scrollToEnd(): Promise<void> {
    await this.feed.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }

  async openEntry(name: 'auction' | 'fidelity' | 'query'): Promise<void> {
    await this.feed.locator(`[data-entry="${name}"]`).click();
  }
}
