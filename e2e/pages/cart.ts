/*
 * Reads and operates the cart: shops are found by name, lines by SKU id, and the selection, total
 * and delete controls by test id. Amounts and quantities come back as displayed text, so callers
 * compare strings. The toggles click without looking at the current state, so a second call may
 * undo the first.
 */
import type { Locator, Page } from 'playwright-core';
import { routePaths } from '../../src/config/routes.ts';

export const CART_ROUTE = routePaths.cart;

/** The cart page on top of the stack. */
export class CartPage {
  readonly root: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator(`.page-frame[data-route="${CART_ROUTE}"]`).last();
  }

  shops(): Locator {
    return this.root.getByTestId('cart-shop');
  }

  shop(name: string): Locator {
    return this.shops().filter({ hasText: name });
  }

  line(skuId: number): Locator {
    // Compares the whole attribute, so SKU 12 does not also match a line for SKU 123, as a text
    // filter would.
    return this.root.locator(`[data-testid="cart-line"][data-sku="${skuId}"]`);
  }

  number(skuId: number): Promise<string> {
    return this.line(skuId).getByTestId('number').innerText();
  }

  async plus(skuId: number): Promise<void> {
    await this.line(skuId).getByTestId('plus').click();
  }

  async toggleLine(skuId: number): Promise<void> {
    await this.line(skuId).getByTestId('line-mark').click();
  }

  async toggleShop(name: string): Promise<void> {
    await this.shop(name).getByTestId('shop-mark').click();
  }

  async selectAll(): Promise<void> {
    await this.root.getByTestId('select-all').click();
  }

  settleButton(): Locator {
    return this.root.getByTestId('settle');
  }

  money(): Promise<string> {
    return this.root.getByTestId('money').innerText();
  }

  async toggleManage(): Promise<void> {
    await this.root.getByTestId('manage').click();
  }

  /** "删除", then "确认删除" in the dialog */
  async deleteSelected(): Promise<void> {
    await this.root.getByTestId('delete').click();
    // Deletion takes both clicks, and the lines to delete must be selected beforehand.
    await this.root.getByRole('button', { name: '确认删除' }).click();
  }
}
