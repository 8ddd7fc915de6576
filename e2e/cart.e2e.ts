/*
 * Walks the buyer's cart through quantity changes, selection, deletion and the hand-off to
 * checkout, and through being emptied. Each step is checked on the page, and changes that must
 * reach the server are also checked in the app's own state, polled because they arrive later. The
 * steps build on each other, so the piece counts form one running sum that starts at the seeded 1
 * + 2 + 3 = 6.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from './support/app.ts';
import { CART_ROUTE, CartPage } from './pages/cart.ts';
import { CHECKOUT_ROUTE } from './pages/checkout.ts';
import { still } from './support/picker.ts';

// a folder to write screenshots to, when one is given
const SHOTS = process.env.E2E_SHOTS;
// the buyer's seeded cart: 梅瓶 (1, stock 2) and cups (2) of 雅集斋, a teapot (3) of 紫泥轩
const VASE = 10021;
const CUPS = 10062;

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Read from the app itself and not from the page, so it proves that a change was stored. It counts
 * pieces, not lines: a line of three adds 3.
 */
async function cartPieces(): Promise<number> {
  const state = (await app.demoState()) as { cartPieces: Record<string, number> };
  return state.cartPieces.buyer;
}

describe('the cart', () => {
  it('changes a quantity, unselects a shop, deletes a line and hands the rest to checkout', async () => {
    const { page, waitForRoute, storage, uncaught, consoleErrors, close } = await app.open({
      route: CART_ROUTE,
      login: 'buyer',
    });
    await waitForRoute(CART_ROUTE);
    const cart = new CartPage(page);

    // without a selection of its own the page shows every line unselected
    await expect.poll(() => cart.shops().count()).toBe(2);
    await expect.poll(() => cart.root.getByTestId('cart-count').innerText()).toBe('共 6 件宝贝');
    await expect.poll(() => cart.settleButton().innerText()).toBe('结算（0）');

    await cart.selectAll();
    await expect.poll(() => cart.settleButton().innerText()).toBe('结算（6）');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cart.png`, fullPage: true });

    await cart.plus(CUPS);
    await expect.poll(() => cart.number(CUPS)).toBe('3');
    // the server has it after the quiet time, and the reload counts it
    await expect.poll(cartPieces).toBe(7);
    await expect.poll(() => cart.settleButton().innerText()).toBe('结算（7）');

    // Everything was selected, so this tap unselects the shop's teapots: 7 - 3 leaves the vase and
    // three cups, 4 pieces.
    await cart.toggleShop('紫泥轩');
    await expect.poll(() => cart.settleButton().innerText()).toBe('结算（4）');

    await cart.toggleManage();
    // Takes the cups out of the selection as well, so the vase is the one line left for deletion
    // and 7 - 1 = 6 pieces remain.
    await cart.toggleLine(CUPS);
    // The dialog is opened for the picture and then dismissed, so deleteSelected starts from the
    // same state with or without screenshots.
    if (SHOTS) {
      await cart.root.getByTestId('delete').click();
      await still(page);
      await page.screenshot({ path: `${SHOTS}/cart-delete.png` });
      await cart.root.getByRole('button', { name: '点错了' }).click();
    }
    await cart.deleteSelected();
    await expect.poll(() => cart.line(VASE).count()).toBe(0);
    await expect.poll(() => cartPieces()).toBe(6);
    await cart.toggleManage();

    // the selection outlived the reload: the cups stay unselected until tapped
    await expect.poll(() => cart.settleButton().innerText()).toBe('结算（0）');
    // Selects the three cups again. The teapots stay in the cart unselected, so they must be
    // missing from the hand-off checked below.
    await cart.toggleLine(CUPS);
    await expect.poll(() => cart.settleButton().innerText()).toBe('结算（3）');
    await expect.poll(() => cart.money()).not.toBe('¥0.00');

    await cart.settleButton().click();
    await waitForRoute(CHECKOUT_ROUTE);
    // exactly as the cart wrote it
    await expect
      .poll(() => storage('skuItemDTOList'))
      .toEqual([
        {
          shopId: 1,
          skus: [{ ifLogistics: 1, number: 3, selected: 1, skuId: CUPS }],
        },
      ]);
    expect(uncaught).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await close();
  });

  it('shows the empty view once every line is deleted, and "去购物" switches to the home tab', async () => {
    // The test before leaves a changed cart, so the seeded one has to come back first. That test
    // runs on the freshly started app and needs no reset.
    await app.reset();
    const { page, waitForRoute, storage, close } = await app.open({ route: CART_ROUTE, login: 'buyer' });
    await waitForRoute(CART_ROUTE);
    const cart = new CartPage(page);
    await expect.poll(() => cart.shops().count()).toBe(2);
    await cart.selectAll();
    await cart.toggleManage();
    await cart.deleteSelected();
    const empty = cart.root.getByTestId('cart-empty');
    await expect.poll(() => empty.isVisible()).toBe(true);
    await expect.poll(() => cart.root.getByTestId('cart-count').count()).toBe(0);
    // The stored count and the app's own count are checked separately, since the page could show
    // the empty view while either still held the old number.
    await expect.poll(() => storage('allCartNum')).toBe(0);
    await expect.poll(() => cartPieces()).toBe(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cart-empty.png` });
    await empty.getByRole('button', { name: '去购物' }).click();
    await waitForRoute('pages/tabbar/index/index');
    await close();
  });
});
