import type { Locator, Page } from 'playwright-core';
import { routePaths } from '../../src/config/routes.ts';

export const BIND_PHONE_ROUTE = routePaths.bindPhone;

/** The phone binding of a new account: the choice of a way, then the SMS form. */
export class BindPhonePage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator(`.page-frame[data-route="${BIND_PHONE_ROUTE}"]`);
  }

  async chooseSms(): Promise<void> {
    await this.root.getByRole('button', { name: '短信验证码' }).click();
  }

  async fillPhone(phone: string): Promise<void> {
    await this.root.getByRole('textbox', { name: '手机号' }).fill(phone);
  }

  async fillCode(code: string): Promise<void> {
    await this.root.getByRole('textbox', { name: '验证码' }).fill(code);
  }

  /** the code button, whose text is the countdown */
  codeButton(): Locator {
    return this.root.locator('.phone-code__send');
  }

  async confirm(): Promise<void> {
    await this.root.getByRole('button', { name: '确认' }).click();
  }
}
