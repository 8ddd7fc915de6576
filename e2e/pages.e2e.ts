/*
 * Opens pages directly by address and checks that each copes on its own: empty states where data
 * is lacking, member figures that load, tap targets that are large enough and shop links that
 * leave the app. The case tables hold a label, an address and a login. The address may carry a
 * query, which is cut off to get the route that waitForRoute and frameOf work with. One app serves
 * the whole run, and each test calls reset before it opens a page.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { routePaths } from '../src/config/routes.ts';
import { startApp, type DemoUser, type TestApp } from './support/app.ts';
import { smallTargets } from './support/tapTargets.ts';

let app: TestApp;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * The route is compared whole with data-route, so it must come without its query. When several
 * frames carry it, the last in document order is taken.
 */
const frameOf = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`).last();

/**
 * What is wrong on the top page as it stands: pictures on screen that did not load (or are still
 * loading), and lines that end in a label with nothing after it ("退款金额：￥").
 */
function faults(page: Page, route: string): Promise<string[]> {
  // The callback runs in the browser: it can use the DOM and innerHeight but not the variables of
  // this module, and its result must be serialisable, hence plain strings.
  return frameOf(page, route).evaluate((frame) => {
    const found: string[] = [];
    for (const img of Array.from(frame.querySelectorAll('img'))) {
      const rect = img.getBoundingClientRect();
      // Pictures without width, or wholly above or below the viewport, are skipped. With a
      // viewport 800 high, a top of 900 is skipped and one of 790 is checked. Nothing is skipped
      // for being off to the side.
      if (rect.width === 0 || rect.bottom < 0 || rect.top > innerHeight) continue;
      // The order matters: a picture still loading can also have a naturalWidth of 0, so it must
      // be sorted out first. complete is true after a failed load too, and then the zero width
      // gives it away.
      if (!img.complete) found.push(`loading ${img.src}`);
      else if (img.naturalWidth === 0) found.push(`broken ${img.src}`);
    }
    // innerText follows the rendering, so hidden text stays out and separate blocks end up on
    // separate lines.
    for (const line of (frame as HTMLElement).innerText.split('\n')) {
      // Half-width and full-width signs both count, with or without blanks after them. "退款金额：￥" is
      // reported, "退款金额：￥20" is not.
      if (/[：:￥¥]\s*$/.test(line)) found.push(`dangling "${line.trim()}"`);
    }
    return found;
  });
}

describe('pages opened by a link without the data they need', () => {
  it.each<[string, string, DemoUser, string]>([
    ['checkout without a hand-off', routePaths.orderConfirm, 'buyer', '暂无商品信息'],
    ['refund details', routePaths.refundDetails, 'buyer', '暂无售后记录~'],
    ['return details', routePaths.returnDetails, 'buyer', '暂无售后记录~'],
    ['the notice detail', routePaths.messageDetail, 'buyer', '暂无消息'],
    ['the question detail', routePaths.qADetail, 'buyer', '暂无问答'],
    ['all questions', routePaths.answerList, 'buyer', '暂无问答'],
    ['the question form', routePaths.putQuestions, 'buyer', '暂无商品信息'],
    ['the review form', routePaths.evaluate, 'buyer', '暂无商品信息'],
    ['the follow-up form', routePaths.addEvaluate, 'buyer', '暂无商品信息'],
    ['shipping details', routePaths.logisticsDelivery, 'seller', '暂无商品信息'],
    ['an unknown expert', `${routePaths.expertDetails}?id=99999`, 'buyer', '暂无记录'],
    ['the report of an unknown product', `${routePaths.appraisalReport}?productId=1`, 'buyer', '暂无记录'],
    ['the points index', routePaths.integral, 'buyer', '暂无记录'],
  ])('%s shows its empty state', async (_case, address, login, empty) => {
    await app.reset();
    const { page, waitForRoute, uncaught, close } = await app.open({ route: address, login });
    // An address without "?" comes through split unchanged, while "...?id=99999" loses its query.
    const route = address.split('?')[0];
    await waitForRoute(route);
    const frame = frameOf(page, route);
    await frame.getByText(empty, { exact: true }).waitFor();
    // Polling gives pictures time to finish loading, and comparing with an empty list makes a
    // failure name the faults found.
    await expect.poll(() => faults(page, route)).toEqual([]);
    expect(uncaught).toEqual([]);
    await close();
  });

  it('the member centre loads the growth value and level cards it shows', async () => {
    await app.reset();
    const route = routePaths.memberCenter;
    const { page, waitForRoute, uncaught, close } = await app.open({ route, login: 'buyer' });
    await waitForRoute(route);
    // Both attributes must sit on the same element. Each poll looks it up again, so a card that
    // becomes current later is still found.
    const current = frameOf(page, route).locator('[data-testid="level-card"][data-current="true"]');
    await expect.poll(() => current.getAttribute('data-level')).toBe('2');
    await expect.poll(() => current.getByTestId('level-growth').innerText()).toBe('当前会员成长值 12803000');
    await current.getByTestId('level-progress').waitFor();
    expect(uncaught).toEqual([]);
    await close();
  });
});

describe('tap targets', () => {
  it.each<[string, string, DemoUser | undefined]>([
    ['home', routePaths.home, undefined],
    ['search', routePaths.search, undefined],
    ['search results', `${routePaths.goodsList}?keyWord=`, undefined],
    ['goods details', `${routePaths.goodsDetails}?shopId=1&productId=1001`, undefined],
    ['the cart', routePaths.cart, 'buyer'],
    ['the account tab', routePaths.userTab, 'buyer'],
    ['the login', routePaths.login, undefined],
    ['my posts', routePaths.myCircle, 'buyer'],
    ['the circle', routePaths.circle, 'buyer'],
    ['the shop', `${routePaths.store}?storeId=1`, undefined],
    ['a lot', `${routePaths.auctionDetails}?shopId=&productId=5001&skuId=`, 'buyer'],
  ])('on %s are at least 24 × 24 px', async (_case, address, login) => {
    await app.reset();
    // Without a login the key is left out altogether, so those pages open as for a visitor.
    const { page, waitForRoute, idle, close } = await app.open({
      route: address,
      ...(login ? { login } : {}),
    });
    const route = address.split('?')[0];
    await waitForRoute(route);
    // the page has drawn what it loaded once all it asked for has come
    await idle();
    await expect.poll(() => smallTargets(page)).toEqual([]);
    await close();
  });
});

describe('links from server content', () => {
  it('a decoration link to a host the settings do not name opens in a new browser tab', async () => {
    await app.reset();
    const route = routePaths.store;
    const { page, context, close } = await app.open({ route: `${route}?storeId=7`, login: 'buyer' });
    // The route is set on the context, not the page, so it also covers the tab that opens later
    // and the link is answered without the real host.
    await context.route('https://www.example.com/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '博古堂' }),
    );
    const frame = frameOf(page, route);
    await frame.getByTestId('store-tabs').getByRole('button', { name: '首页', exact: true }).click();
    const slide = frame.getByTestId('shop-slide').filter({ has: page.locator('img[src*="autumn"]') });
    // Listening starts before the tap, since a tab opened earlier than the wait would be missed.
    // The promise is awaited only after the tap.
    const opened = context.waitForEvent('page');
    // the swiper turns by itself; the tap goes to the slide's own link wherever it stands
    await slide.getByRole('button', { name: '进店逛逛' }).dispatchEvent('click');
    const tab = await opened;
    await expect.poll(() => tab.url()).toBe('https://www.example.com/bogutang');
    // The app's own page must still be on the shop, whose route stands in the hash. The doubled
    // backslash makes the question mark literal.
    await expect.poll(() => new URL(page.url()).hash).toMatch(new RegExp(`^#/${route}\\?`));
    await close();
  });
});
