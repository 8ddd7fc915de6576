import type { Locator, Page } from 'playwright-core';

/** The WeChat pay sheet of the browser's stand-in for WeChat App Pay. */
export class WxPaySheet {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('wxpay-sheet');
  }

  async amount(): Promise<string> {
    const amount = this.root.locator('.standin-sheet__amount');
    await amount.waitFor();
    return amount.innerText();
  }

  async confirm(): Promise<void> {
    await this.root.getByRole('button', { name: '确认支付' }).click();
  }

  async cancel(): Promise<void> {
    await this.root.getByRole('button', { name: '取消' }).click();
  }
}
