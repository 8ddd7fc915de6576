import type { Locator, Page } from 'playwright-core';

export const PAY_RESULT_ROUTE = 'pages_category_page1/orderModule/paySuccessful';

/** The pay result page. */
export class PayResultPage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator(`.page-frame[data-route="${PAY_RESULT_ROUTE}"]`);
  }

  rewards(): Locator {
    return this.root.getByTestId('rewards');
  }
}
