/*
 * Reads the totals, address and points of the checkout page and drives its coupons, payment choice
 * and submit button. A coupon is chosen in two steps: open a shop's list or the platform's, then
 * pick a row by its text.
 */
import type { Locator, Page } from 'playwright-core';
import { routePaths } from '../../src/config/routes.ts';

export const CHECKOUT_ROUTE = routePaths.orderConfirm;

/** The checkout page on top of the stack. */
export class CheckoutPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator(`.page-frame[data-route="${CHECKOUT_ROUTE}"]`).last();
  }

  /** each shop block's "总计" */
  shopTotals(): Promise<string[]> {
    // Does not wait for the blocks, so it gives an empty array if called before they are rendered.
    return this.root.getByTestId('shop-total').allInnerTexts();
  }

  orderTotal(): Promise<string> {
    return this.root.getByTestId('order-total').innerText();
  }

  points(): Locator {
    return this.root.getByTestId('points');
  }

  address(): Promise<string> {
    return this.root.getByTestId('address').innerText();
  }

  /**
   * shopIndex counts from 0 in page order, so 1 opens the second shop's coupons.
   */
  async openShopCoupons(shopIndex: number): Promise<Locator> {
    await this.root.getByTestId('shop-coupons').nth(shopIndex).click();
    return this.couponList();
  }

  async openPlatformCoupons(): Promise<Locator> {
    await this.root.getByTestId('platform-coupons').click();
    return this.couponList();
  }

  /**
   * Both openers return this same locator, so chooseCoupon acts on whichever list was opened.
   */
  couponList(): Locator {
    return this.root.locator('.coupons');
  }

  /** taps the coupon whose row holds the text, e.g. "满3000元可用" */
  async chooseCoupon(text: string): Promise<void> {
    await this.couponList().getByTestId('coupon').filter({ hasText: text }).click();
  }

  async payWithWeChat(): Promise<void> {
    await this.root.getByTestId('pay-wechat').click();
  }

  async submit(): Promise<void> {
    await this.root.getByRole('button', { name: '提交订单' }).click();
  }
}
