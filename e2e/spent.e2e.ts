// A form that leaves its page a while after a success takes no second tap in that while: each
// journey taps the sending button again once the success has shown, waits for the page to have
// left, and then finds that the server was asked once.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { requestsSeen, startApp, type TestApp } from './support/app.ts';
import {
  BANKCARD_FORM_ROUTE,
  BANKCARD_LIST_ROUTE,
  CIRCLE_ROUTE,
  CardForm,
  NEW_CARD,
  PUBLISH_ROUTE,
  top,
} from './pages/circle.ts';
import { markToasts } from './pages/toasts.ts';

const REVIEW_FORM = 'pages_category_page1/goodsModule/evaluate';
const REVIEW_DONE = 'pages_category_page1/goodsModule/evaSuccessful';
const EXCHANGE = 'pages_category_page1/integral/exchangeDetail';
const POINTS = 'pages_category_page1/integral/index';

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/** How many requests the page has sent to a path ending so. */
function requestsTo(page: Page, ending: string): () => number {
  let count = 0;
  // Counting starts when this is called, so each journey calls it before its first tap.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(ending)) count += 1;
  });
  // A function is returned because the number itself would be fixed at 0 here, before anything has
  // been sent.
  return () => count;
}

/**
 * Taps the button, and taps it again as soon as the success toast has shown (in the page's next
 * task, when the first run has ended), while its page is still waiting to leave.
 */
async function tapTwiceAcrossSuccess(page: Page, button: Locator, success: string): Promise<void> {
  // The second tap is prepared inside the page, since a command from the test might arrive after
  // the page has left. The function runs in the browser and cannot see this scope, so the toast's
  // text is passed in as an argument.
  await button.evaluate((element, text) => {
    const shown = () =>
      Array.from(document.querySelectorAll('.platform-toast')).some((t) => t.textContent?.includes(text));
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      // Disconnected before the tap, so that a change in the toasts caused by the second tap does
      // not set off a third.
      observer.disconnect();
      setTimeout(() => {
        // A click called on the element goes straight to it, so a toast or overlay lying above the
        // button does not keep it away.
        (element as HTMLElement).click();
        document.documentElement.dataset.tappedAgain = text;
      });
    });
    // Text changes are watched along with added nodes, so a toast element that is reused with new
    // text is noticed too.
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, success);
  const tapped = await markToasts(page);
  await button.click();
  await tapped.shown(success);
  // Makes sure that the second tap really took place. Without it, a count of one request could
  // just mean that nobody tapped again.
  await page.waitForFunction((text) => document.documentElement.dataset.tappedAgain === text, success);
}

describe('a second tap after a success', () => {
  it('sends one review, and the done page replaces the form', async () => {
    await app.reset();
    const line = {
      skuId: 10021,
      productId: 1002,
      image: '/cdn/goods/1002-vase-1.png',
      productName: '青花山水人物梅瓶',
      value: '',
    };
    // The form is opened directly, without passing through an order, so the line to review and the
    // order's id are put into storage for it.
    const { page, waitForRoute, uncaught, close } = await app.open({
      route: REVIEW_FORM,
      login: 'buyer',
      storage: { evaluateItem: line, orderId: 880001 },
    });
    const sent = requestsTo(page, '/Comment');
    const form = top(page, REVIEW_FORM);
    await form.locator('textarea').fill('釉色温润，包装仔细');
    await tapTwiceAcrossSuccess(page, form.getByRole('button', { name: '发表评论' }), '评价成功');
    await waitForRoute(REVIEW_DONE);
    await requestsSeen(page);
    // Read after the form has been left. A second request sent by the repeated tap would make this
    // 2.
    expect(sent()).toBe(1);
    expect(uncaught).toEqual([]);
    await close();
  });

  it('adds the bank card once, and opens the list', async () => {
    await app.reset();
    const { page, waitForRoute, uncaught, close } = await app.open({
      route: BANKCARD_FORM_ROUTE,
      login: 'buyer',
    });
    const sent = requestsTo(page, '/SaveBankcard');
    const form = new CardForm(page);
    await form.fill(NEW_CARD);
    const save = form.root.locator('.foot-action__button').filter({ hasText: '添加银行卡' });
    await tapTwiceAcrossSuccess(page, save, '添加成功');
    await waitForRoute(BANKCARD_LIST_ROUTE);
    await requestsSeen(page);
    expect(sent()).toBe(1);
    expect(uncaught).toEqual([]);
    await close();
  });

  it('publishes the post once, and goes back to the circle', async () => {
    await app.reset();
    // The journey starts on the circle and not on the publishing page, so that there is a page to
    // go back to after the success.
    const { page, waitForRoute, uncaught, close } = await app.open({ route: CIRCLE_ROUTE, login: 'buyer' });
    await top(page, CIRCLE_ROUTE).getByRole('button', { name: '发布内容' }).click();
    await waitForRoute(PUBLISH_ROUTE);
    // Registered on the publishing page before the button is touched, so both taps fall within the
    // count.
    const sent = requestsTo(page, '/recommend/trend/save');
    const publisher = top(page, PUBLISH_ROUTE);
    await publisher.getByTestId('publish-text').fill('周末收的一对青花小碗');
    await tapTwiceAcrossSuccess(
      page,
      publisher.getByRole('button', { name: '发布' }),
      '发布成功，等待审核。',
    );
    await waitForRoute(CIRCLE_ROUTE);
    await requestsSeen(page);
    expect(sent()).toBe(1);
    expect(uncaught).toEqual([]);
    await close();
  });

  it('exchanges the coupon once, and opens the points page', async () => {
    await app.reset();
    const record = {
      couponId: 501,
      couponType: 1,
      fullMoney: 100,
      reduceMoney: 20,
      credit: 500,
      stockNumber: 20,
    };
    // The coupon travels as JSON inside the address. Its quotes, braces and commas are encoded so
    // that the whole record arrives as the one parameter data.
    const route = `${EXCHANGE}?data=${encodeURIComponent(JSON.stringify(record))}`;
    const { page, waitForRoute, uncaught, close } = await app.open({ route, login: 'buyer' });
    const sent = requestsTo(page, '/exchangeCoupon');
    const exchange = top(page, EXCHANGE).getByRole('button', { name: '立即兑换' });
    await tapTwiceAcrossSuccess(page, exchange, '兑换成功');
    await waitForRoute(POINTS);
    await requestsSeen(page);
    expect(sent()).toBe(1);
    // The repeated tap runs while the page is about to leave, so an error it threw in that while
    // would be found here.
    expect(uncaught).toEqual([]);
    await close();
  });
});
