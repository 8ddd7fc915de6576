import type { Locator, Page } from 'playwright-core';

export const FIDELITY_ROUTE = 'pages_category_page2/platformFidelity/index';

/** The appraised items, each card with its certificate number. */
export class FidelityPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator(`.page-frame[data-route="${FIDELITY_ROUTE}"]`);
  }

  card(name: string): Locator {
    return this.root.getByTestId('goods-item').filter({ hasText: name });
  }
}
