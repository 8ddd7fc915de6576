/*
 * Finds and taps the parts of the account tab, with all lookups scoped to the frame whose
 * data-route is the tab's route.
 */
import type { Locator, Page } from 'playwright-core';
import { routePaths } from '../../src/config/routes.ts';

export const ACCOUNT_ROUTE = routePaths.userTab;

/** The account tab: the profile box, the menus and the logout. */
export class AccountTab {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator(`.page-frame[data-route="${ACCOUNT_ROUTE}"]`);
  }

  loginPrompt(): Locator {
    return this.root.getByTestId('login-prompt');
  }

  name(): Locator {
    return this.root.getByTestId('profile').locator('.user__name');
  }

  /**
   * Matches by substring, so a label contained in another entry's text selects both, and a click
   * then fails for want of a single target.
   */
  entry(label: string): Locator {
    return this.root.locator('.user__entry').filter({ hasText: label });
  }

  /** the count badge of an order entry */
  badge(label: string): Locator {
    return this.entry(label).locator('.user__badge');
  }

  async tap(label: string): Promise<void> {
    await this.entry(label).click();
  }

  async logout(): Promise<void> {
    await this.root.getByRole('button', { name: '退出登录' }).click();
  }
}
