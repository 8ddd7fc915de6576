/*
 * Drives a zone page whose route the caller passes in, so one class serves group buy, the member
 * zone and the combination offer.
 */
import type { Locator, Page } from 'playwright-core';

/** An activity zone or the combination offer on top of the stack. */
export class ZonePage {
  readonly root: Locator;

  constructor(
    readonly page: Page,
    route: string,
  ) {
    this.root = page.locator(`.page-frame[data-route="${route}"]`).last();
  }

  rows(): Locator {
    return this.root.getByTestId('zone-row');
  }

  async countdown(): Promise<string> {
    // Parts '00', '01', '05' give '00:01:05'. Nothing is waited for: with no parts drawn yet the
    // result is an empty string.
    return (await this.root.getByTestId('countdown-part').allInnerTexts()).join(':');
  }

  async sort(label: '综合' | '价格' | '销量'): Promise<void> {
    await this.root.getByTestId('sort-nav').getByRole('button', { name: label }).click();
  }

  async scrollToEnd(): Promise<void> {
    await this.root.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  }
}
