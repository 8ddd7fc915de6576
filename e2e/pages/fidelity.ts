/*
 * Finds an appraised item's card by part of its text, searching only inside the frame of the
 * platform fidelity route.
 */
import type { Locator, Page } from 'playwright-core';
import { routePaths } from '../../src/config/routes.ts';

export const FIDELITY_ROUTE = routePaths.platformFidelity;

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
