/*
 * Takes goods through checkout and WeChat payment and checks the amounts at each stop: shop
 * totals, order total, payment sheet and, after the payment, the result page or the stored orders.
 * Most tests skip the cart by putting its hand-off straight into the page's storage; the group buy
 * stores a single item under another key. Orders, coupons and points live in the app and outlast a
 * page, so each test resets the app first, and a second checkout in the same test sees what the
 * first one used up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from './support/app.ts';
import { CHECKOUT_ROUTE, CheckoutPage } from './pages/checkout.ts';
import { PAY_RESULT_ROUTE, PayResultPage } from './pages/payResult.ts';
import { markToasts } from './pages/toasts.ts';
import { WxPaySheet } from './pages/wxpay.ts';
import { still } from './support/picker.ts';
import { ADDRESS_LIST_ROUTE, AddressListPage, waitForTop } from './pages/address.ts';
import { routePaths } from '../src/config/routes.ts';

// a folder to write screenshots to, when one is given
const SHOTS = process.env.E2E_SHOTS;
// popups slide in and out for 300 ms
const ORDER_LIST_ROUTE = routePaths.orderModule;

/** the cart's hand-off of two shops: a dish and two cups of 雅集斋, a teapot and a flower pot of 紫泥轩 */
const HANDOFF = [
  {
    shopId: 1,
    skus: [
      { skuId: 10031, number: 1, ifLogistics: 1, selected: 1 },
      { skuId: 10061, number: 2, ifLogistics: 1, selected: 1 },
    ],
  },
  {
    shopId: 4,
    skus: [
      { skuId: 10201, number: 1, ifLogistics: 1, selected: 1 },
      { skuId: 10251, number: 1, ifLogistics: 1, selected: 1 },
    ],
  },
];

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Each call opens a new page with the same hand-off, while the app keeps its orders, coupons and
 * points. That lets a test compare a checkout before and after an order.
 */
function openCheckout() {
  return app.open({
    route: `${CHECKOUT_ROUTE}?type=2`,
    login: 'buyer',
    storage: { skuItemDTOList: HANDOFF },
  });
}

/** the buyer's first order of the hand-off, with the shop coupon over 3000 and the points, paid in WeChat */
async function payFirstOrder(): Promise<void> {
  // Expects a freshly reset app, since the totals rely on unused coupons and the full 3000 points.
  const { page, waitForRoute, close } = await openCheckout();
  await waitForRoute(CHECKOUT_ROUTE);
  const checkout = new CheckoutPage(page);
  await checkout.openShopCoupons(0);
  await checkout.chooseCoupon('满3000元可用');
  // Waits until the chosen coupon is in the price; submitting earlier could place the order at the
  // old total.
  await expect.poll(() => checkout.orderTotal()).toBe('¥5361.00');
  await checkout.payWithWeChat();
  await checkout.submit();
  await new WxPaySheet(page).confirm();
  await waitForRoute(PAY_RESULT_ROUTE);
  // Awaited before the page closes, because the caller's next checkout counts on the points that
  // the pay result gives.
  await expect.poll(() => new PayResultPage(page).rewards().innerText()).toContain('536');
  await close();
}

describe('checkout and WeChat App Pay', () => {
  it('prices the hand-off, takes a shop coupon and points, pays in WeChat and shows the pay result', async () => {
    await app.reset();
    const { page, waitForRoute, uncaught, consoleErrors, close } = await openCheckout();
    await waitForRoute(CHECKOUT_ROUTE);
    const checkout = new CheckoutPage(page);

    // each shop starts with its first coupon: 95 % of 4016, and 80 off the teapot of 1740 plus 15 freight
    await expect.poll(() => checkout.shopTotals()).toEqual(['¥3815.20', '¥1675.00']);
    await expect.poll(() => checkout.points().innerText()).toContain('可用3000积分抵扣30.00元');
    // The sum of both shops less the points: 3815.20 + 1675.00 - 30.00 = 5460.20.
    await expect.poll(() => checkout.orderTotal()).toBe('¥5460.20');
    await expect.poll(() => checkout.address()).toContain('138****8000');

    const coupons = await checkout.openShopCoupons(0);
    await expect.poll(() => coupons.getByTestId('coupon').count()).toBe(2);
    if (SHOTS) await still(page).then(() => page.screenshot({ path: `${SHOTS}/checkout-coupons.png` }));
    await checkout.chooseCoupon('满3000元可用');
    // The other coupon takes 300 off the first shop, 4016 - 300 = 3716, in place of the 5 % it
    // had. The order total follows: 3716 + 1675 - 30 = 5361.
    await expect.poll(() => checkout.shopTotals()).toEqual(['¥3716.00', '¥1675.00']);
    await expect.poll(() => checkout.orderTotal()).toBe('¥5361.00');
    await expect.poll(() => coupons.isVisible()).toBe(false);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/checkout.png`, fullPage: true });

    await checkout.payWithWeChat();
    await checkout.submit();
    const sheet = new WxPaySheet(page);
    // the sheet shows what the backend charges for the order
    await expect.poll(() => sheet.amount()).toBe('¥5361.00');
    if (SHOTS) await still(page).then(() => page.screenshot({ path: `${SHOTS}/wxpay-sheet.png` }));
    // Set up before confirming, because the result page is awaited first and the toast may be gone
    // by the time it is asked about.
    const paid = await markToasts(page);
    await sheet.confirm();

    await waitForRoute(PAY_RESULT_ROUTE);
    await paid.shown('支付成功');
    const result = new PayResultPage(page);
    // 536 is a tenth of the 5361 paid, with the fraction dropped.
    await expect.poll(() => result.rewards().innerText()).toContain('恭喜获得额外会员成长值536');
    expect(page.url()).toMatch(/paySuccessful\?orderId=\d+$/);
    if (SHOTS) await still(page).then(() => page.screenshot({ path: `${SHOTS}/pay-result.png` }));

    expect(uncaught).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await close();
  });

  it('leads to the orders awaiting payment when the payment is cancelled', async () => {
    await app.reset();
    await payFirstOrder();
    const { page, waitForRoute, uncaught, close } = await openCheckout();
    await waitForRoute(CHECKOUT_ROUTE);
    const checkout = new CheckoutPage(page);
    // the first order took the teapot coupon and the points; the pay result gave back 53 points
    await expect.poll(() => checkout.points().innerText()).toContain('可用53积分抵扣0.53元');
    // The first shop is back to its 95 % coupon, 3815.20, and the second pays its full 1740 + 15 =
    // 1755. Less 0.53 for the 53 points that makes 5569.67.
    await expect.poll(() => checkout.orderTotal()).toBe('¥5569.67');

    await checkout.payWithWeChat();
    await checkout.submit();
    const sheet = new WxPaySheet(page);
    await expect.poll(() => sheet.amount()).toBe('¥5569.67');
    const cancelled = await markToasts(page);
    await sheet.cancel();

    await waitForRoute(ORDER_LIST_ROUTE);
    await cancelled.shown('用户取消支付');
    // The address carries the filter, and the active tab below shows that the list really applied
    // it.
    expect(page.url()).toContain(`#/${ORDER_LIST_ROUTE}?type=1`);
    const orderList = page.locator(`.page-frame[data-route="${ORDER_LIST_ROUTE}"]`);
    await expect.poll(() => orderList.locator('.van-tab--active').innerText()).toBe('待付款');
    if (SHOTS) await still(page).then(() => page.screenshot({ path: `${SHOTS}/order-list.png` }));
    expect(uncaught).toEqual([]);

    // Cancelling the payment does not remove the order: it stays beside the paid one, in state 1
    // where the paid one has 2.
    const { orders } = (await app.demoState()) as { orders: { state: number; user: string }[] };
    expect(orders.map((order) => [order.user, order.state])).toEqual([
      ['buyer', 2],
      ['buyer', 1],
    ]);
    await close();

    // the unpaid order spent nothing: the next checkout has the same coupons and points
    const next = await openCheckout();
    // The same points and total as before the cancelled payment; a smaller discount here would
    // mean that the unpaid order had used something up.
    await next.waitForRoute(CHECKOUT_ROUTE);
    const again = new CheckoutPage(next.page);
    await expect.poll(() => again.points().innerText()).toContain('可用53积分抵扣0.53元');
    await expect.poll(() => again.orderTotal()).toBe('¥5569.67');
    await next.close();
  });

  it('starts a group buy: prices it as a group, places it as one and pays it', async () => {
    await app.reset();
    // A group buy is handed over as one object under skuItemList with type=1, not as the list of
    // shops that openCheckout stores.
    const { page, waitForRoute, uncaught, consoleErrors, close } = await app.open({
      route: `${CHECKOUT_ROUTE}?type=1`,
      login: 'buyer',
      storage: {
        skuItemList: { number: 1, productId: 1009, shopId: 2, skuId: 10091, shopGroupWorkId: 601, type: 1 },
      },
    });
    // Listening starts before anything is submitted and keeps each order's body, so the check
    // below proves both what was sent and that it was sent once.
    const placed: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/PlaceOrder')) placed.push(request.postDataJSON());
    });
    await waitForRoute(CHECKOUT_ROUTE);
    const checkout = new CheckoutPage(page);

    // the group price 1380 with the shop's 9折 coupon, then 3000 points
    await expect.poll(() => checkout.shopTotals()).toEqual(['¥1242.00']);
    // The figures run 1380 × 0.9 = 1242, then 1242 - 30 = 1212.
    await expect.poll(() => checkout.points().innerText()).toContain('可用3000积分抵扣30.00元');
    await expect.poll(() => checkout.orderTotal()).toBe('¥1212.00');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/checkout-group.png`, fullPage: true });
    // that coupon does not go with a platform coupon
    const refused = await markToasts(page);
    await checkout.openPlatformCoupons();
    await refused.shown('不可叠加已选择的店铺券');

    await checkout.payWithWeChat();
    await checkout.submit();
    const sheet = new WxPaySheet(page);
    await expect.poll(() => sheet.amount()).toBe('¥1212.00');
    expect(placed).toEqual([
      expect.objectContaining({
        type: 1,
        shopGroupWorkId: 601,
        shopDiscountId: null,
        price: 1212,
        couponId: 0,
      }),
    ]);
    // objectContaining ignores extra keys, so the absence of this one needs its own check.
    expect(placed[0]).not.toHaveProperty('collageId');
    await sheet.confirm();

    await waitForRoute(PAY_RESULT_ROUTE);
    const { orders } = (await app.demoState()) as { orders: { state: number; price: number }[] };
    // a paid group order waits for its group
    expect(orders).toMatchObject([{ state: 6, price: 1212 }]);
    expect(uncaught).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await close();
  });

  it('places one order per checkout: an earlier checkout of the same goods leads to that order', async () => {
    await app.reset();
    const { page, uncaught, close } = await openCheckout();
    await waitForTop(page, CHECKOUT_ROUTE);
    // Several checkouts are opened in this test, so a fresh page object is made at each use
    // instead of keeping the one from the first.
    const checkout = () => new CheckoutPage(page);
    await expect.poll(() => checkout().orderTotal()).toBe('¥5460.20');
    // another address: the list's choice mode opens a second checkout above the first
    await page.getByTestId('address').last().click();
    await waitForTop(page, ADDRESS_LIST_ROUTE);
    const list = new AddressListPage(page);
    // Both addresses must be listed before one is picked by its text.
    await expect.poll(() => list.rows().count()).toBe(2);
    await list.choose('徐汇区');
    await waitForTop(page, CHECKOUT_ROUTE);
    await expect.poll(() => checkout().address()).toContain('徐汇区');
    await checkout().payWithWeChat();
    await checkout().submit();
    // The order already exists when the payment sheet shows, so cancelling leaves it placed but
    // unpaid, which is the state the rest of the test needs.
    await new WxPaySheet(page).cancel();
    await waitForTop(page, ORDER_LIST_ROUTE);

    // back to the checkout that placed it, then past the list to the first one
    await page.goBack();
    await waitForTop(page, CHECKOUT_ROUTE);
    // Two checkouts can be in the document under the same route, and :visible picks the one on
    // top. A locator is looked up anew at each use, so this one also serves the checkout opened
    // later.
    const placed = page.locator(
      `.page-frame[data-route="${CHECKOUT_ROUTE}"]:visible [data-testid="order-placed"]`,
    );
    await placed.getByText('订单已提交', { exact: true }).waitFor();
    await page.goBack();
    await waitForTop(page, ADDRESS_LIST_ROUTE);
    // the list's back key opens a fresh checkout of the same hand-off
    await page.goBack();
    await waitForTop(page, CHECKOUT_ROUTE);
    await placed.getByText('订单已提交', { exact: true }).waitFor();
    // Without the submit button this checkout offers no way to place the same goods a second time;
    // the single stored order at the end confirms it.
    await expect.poll(() => checkout().root.getByRole('button', { name: '提交订单' }).count()).toBe(0);
    if (SHOTS) await still(page).then(() => page.screenshot({ path: `${SHOTS}/checkout-placed.png` }));
    await placed.getByRole('button', { name: '查看订单' }).click();
    await waitForTop(page, ORDER_LIST_ROUTE);
    expect(page.url()).toContain(`#/${ORDER_LIST_ROUTE}?type=1`);

    const { orders } = (await app.demoState()) as { orders: unknown[] };
    expect(orders).toHaveLength(1);
    expect(uncaught).toEqual([]);
    await close();
  });
});
