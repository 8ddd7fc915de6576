/*
 * Finds the pay result page by the frame carrying its route, then looks for the rewards block
 * inside that frame.
 */
import type { Locator, Page } from 'playwright-core';
import { routePaths } from '../../src/config/routes.ts';

export const PAY_RESULT_ROUTE = routePaths.paySuccessful;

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
