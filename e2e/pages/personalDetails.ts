import type { Locator, Page } from 'playwright-core';
import { routePaths } from '../../src/config/routes.ts';

export const PERSONAL_DETAILS_ROUTE = routePaths.personalDetails;
export const UNSUBSCRIBE_ROUTE = routePaths.unsubscribe;

/** Personal details: the editable rows and the two account buttons. */
export class PersonalDetails {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator(`.page-frame[data-route="${PERSONAL_DETAILS_ROUTE}"]`);
  }

  nickname(): Locator {
    return this.root.getByTestId('nickname');
  }

  sex(): Locator {
    return this.root.getByTestId('sex');
  }

  async rename(name: string): Promise<void> {
    await this.nickname().fill(name);
    await this.nickname().blur();
  }

  /** opens the sex chooser and confirms the option */
  async chooseSex(label: string): Promise<void> {
    await this.root.locator('.details__row').filter({ hasText: '性别' }).click();
    const picker = this.page.locator('.van-picker').filter({ hasText: '修改性别' });
    await picker.locator('.van-picker-column__item').filter({ hasText: label }).click();
    // the column settles on the tapped option before the confirm reads it
    await this.page.waitForTimeout(400);
    await picker.locator('.van-picker__confirm').click();
  }

  async logout(): Promise<void> {
    await this.root.getByRole('button', { name: '退出登录' }).click();
  }

  async cancelAccount(): Promise<void> {
    await this.root.getByRole('button', { name: '注销账号' }).click();
  }
}
