/*
 * Operates the login page and the WeChat sign-in sheet, which lets a caller continue as a
 * registered or a new account. The page's methods search inside the login frame, while the sheet
 * is looked up on the whole page.
 */
import type { Locator, Page } from 'playwright-core';
import { routePaths } from '../../src/config/routes.ts';

export const LOGIN_ROUTE = routePaths.login;

/** The login page: the two buttons, the consent box and its two agreement links. */
export class LoginPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator(`.page-frame[data-route="${LOGIN_ROUTE}"]`);
  }

  async tickConsent(): Promise<void> {
    // A plain click that does not check the box's state first, so call it once; a second click
    // would be expected to untick it.
    await this.root.getByRole('checkbox', { name: '同意协议' }).click();
  }

  async loginWithWechat(): Promise<void> {
    await this.root.getByRole('button', { name: '微信登录' }).click();
  }

  async openServiceAgreement(): Promise<void> {
    await this.root.getByRole('link', { name: '《Corvane会员服务协议》' }).click();
  }

  async openPrivacyPolicy(): Promise<void> {
    await this.root.getByRole('link', { name: '《Corvane隐私政策协议》' }).click();
  }
}

/** The sign-in sheet of the browser's stand-in for WeChat. */
export class WeixinSheet {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('weixin-sheet');
  }

  async useRegisteredAccount(): Promise<void> {
    // The click waits for the button, so this can be called straight after the login tap.
    await this.root.getByRole('button', { name: '使用已注册的微信账号' }).click();
  }

  async useNewAccount(): Promise<void> {
    await this.root.getByRole('button', { name: '使用新的微信账号' }).click();
  }
}
