/*
 * Edits the rows of the personal details page and taps its account buttons. The rows are found
 * inside the route's frame, but the sex picker is looked up on the whole page. Methods return once
 * the taps are done, so callers wait for the outcome themselves.
 */
import { choose } from '../support/picker.ts';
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
    // fill replaces the whole name and leaves the focus in the field; the blur then ends the edit.
    await this.nickname().fill(name);
    await this.nickname().blur();
  }

  /** opens the sex chooser and confirms the option */
  async chooseSex(label: string): Promise<void> {
    await this.root.locator('.details__row').filter({ hasText: '性别' }).click();
    const picker = this.page.locator('.van-picker').filter({ hasText: '修改性别' });
    // No column is singled out, so the picker must have exactly one.
    await choose(picker.locator('.van-picker-column'), label);
    await picker.locator('.van-picker__confirm').click();
  }

  async logout(): Promise<void> {
    await this.root.getByRole('button', { name: '退出登录' }).click();
  }

  async cancelAccount(): Promise<void> {
    await this.root.getByRole('button', { name: '注销账号' }).click();
  }
}
