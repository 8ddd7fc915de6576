/*
 * Follows a shopper from the home feed through goods details and the variant picker to login or
 * checkout, and then checks how the feed copes with failing answers. The app is started once and
 * reset before each test. Pages hand their choices on through browser storage, so many tests read
 * the stored keys as well as the screen: the way back after login, and the chosen goods under a
 * different key for plain and for group purchases. Failures are scripted on the server before the
 * page opens, because the feed is requested while it loads.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type DemoScript, type TestApp } from './support/app.ts';
import { HOME_ROUTE, HomePage } from './pages/home.ts';
import { GOODS_DETAILS_ROUTE, GoodsDetailsPage } from './pages/goodsDetails.ts';
import { scrollToEnd } from './pages/appraisal.ts';
import { FIDELITY_ROUTE, FidelityPage } from './pages/fidelity.ts';
import { CHECKOUT_ROUTE } from './pages/checkout.ts';
import { LOGIN_ROUTE, LoginPage, WeixinSheet } from './pages/login.ts';
import { toastsSinceLoad } from './pages/toasts.ts';
import { stopped } from './support/picker.ts';

// a folder to write screenshots to, when one is given
const SHOTS = process.env.E2E_SHOTS;
// popups slide in and out for 300 ms
const FEED_PATH = '/api/canvas/getProductPage';

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
beforeEach(() => app.reset());

/** counts the feed's page requests of a page */
function feedRequests(page: Page): number[] {
  // The array is returned at once and goes on growing as requests are sent, so a test reads it
  // after it has scrolled.
  const pages: number[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === FEED_PATH) {
      // A request without a body or a page number is recorded as NaN and not skipped, so it still
      // spoils the comparison with the expected pages.
      pages.push(Number((request.postDataJSON() as { page?: number } | null)?.page));
    }
  });
  return pages;
}

describe('browsing and choosing', () => {
  it('keeps the back-to-top button clear of every "查看全部" on goods details', async () => {
    const { page, waitForRoute, close } = await app.open({
      route: `${GOODS_DETAILS_ROUTE}?shopId=1&productId=1006&skuId=10061`,
      device: 'iphone',
    });
    await waitForRoute(GOODS_DETAILS_ROUTE);
    const details = new GoodsDetailsPage(page);
    await expect.poll(() => details.title().innerText()).toContain('景德镇手绘青花茶杯（四只装）');
    // The button back to the top is looked for only after the page has been scrolled down 800
    // pixels.
    await details.root.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 800));
    const top = details.root.getByRole('button', { name: '回到顶部' });
    await top.waitFor();
    const button = await top.boundingBox();
    const links = details.root.getByRole('button', { name: '查看全部' });
    // all() does not wait for elements, and a loop over an empty list would pass without testing
    // anything, so at least one link must be there first.
    await expect.poll(() => links.count()).toBeGreaterThan(0);
    for (const link of await links.all()) {
      const box = await link.boundingBox();
      // clear of its column, so no scroll position puts the link under it
      expect(box && button && box.x + box.width <= button.x).toBe(true);
    }
    await close();
  });

  it('brings a visitor who buys back to the product after signing in, and forgets the way back then', async () => {
    // Kept in one place because the address after signing in must carry exactly the query that the
    // visit began with.
    const query = 'shopId=1&productId=1006&skuId=10061';
    const { page, waitForRoute, storage, uncaught, close } = await app.open({
      route: `${GOODS_DETAILS_ROUTE}?${query}`,
    });
    await waitForRoute(GOODS_DETAILS_ROUTE);
    const details = new GoodsDetailsPage(page);
    await expect.poll(() => details.title().innerText()).toContain('景德镇手绘青花茶杯（四只装）');
    await details.tap('立即购买');
    await stopped(details.picker.root);
    await details.picker.confirm('确认');
    await waitForRoute(LOGIN_ROUTE);
    // The route is remembered without its query. The parameters have a key of their own,
    // last_page_options, and both are needed to return to this product.
    await expect.poll(() => storage('last_page')).toBe(GOODS_DETAILS_ROUTE);

    const login = new LoginPage(page);
    await login.tickConsent();
    await login.loginWithWechat();
    await new WeixinSheet(page).useRegisteredAccount();
    await waitForRoute(GOODS_DETAILS_ROUTE);
    expect(page.url()).toContain(`#/${GOODS_DETAILS_ROUTE}?${query}`);
    await expect.poll(() => details.title().innerText()).toContain('景德镇手绘青花茶杯（四只装）');
    // The clearing may come after the route change, so it is polled. A way back left in storage
    // could send a later sign-in to this product again.
    await expect.poll(() => storage('last_page')).toBe('');
    await expect.poll(() => storage('last_page_options')).toBe('');
    expect(uncaught).toEqual([]);
    await close();
  });

  it('goes from a card of the feed through goods details and the picker to checkout with the hand-off', async () => {
    const { page, waitForRoute, storage, uncaught, consoleErrors, close } = await app.open({
      login: 'buyer',
      device: 'iphone',
    });
    const home = new HomePage(page);
    await home.card('青花茶杯').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home.png` });

    await home.card('青花茶杯').click();
    await waitForRoute(GOODS_DETAILS_ROUTE);
    // The card leads to one particular variant, and its skuId decides which chip is already
    // pressed when the picker opens.
    expect(page.url()).toContain('goodsDetails?shopId=1&productId=1006&skuId=10061');
    const details = new GoodsDetailsPage(page);
    await expect.poll(() => details.title().innerText()).toContain('景德镇手绘青花茶杯（四只装）');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/goods-details.png` });

    await details.tap('立即购买');
    await stopped(details.picker.root);
    const { picker } = details;
    // opened with the card's variant
    await expect.poll(() => picker.chip('缠枝莲').getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => picker.price().innerText()).toContain('368');
    await picker.choose('梅兰竹菊');
    await expect.poll(() => picker.price().innerText()).toContain('428');
    // The quantity goes from 1 to 2 at a unit price of 428, so the stored line must hold number 2
    // and total 856. The change of pattern also moves skuId from 10061 to 10063.
    await picker.more();
    await expect.poll(() => picker.quantity().innerText()).toBe('2');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/sku-picker.png` });
    await picker.confirm('确认');

    await waitForRoute(CHECKOUT_ROUTE);
    expect(page.url()).toContain(`#/${CHECKOUT_ROUTE}?type=1`);
    // exactly as the picker wrote it
    await expect
      .poll(() => storage('skuItemDTOList'))
      .toEqual([
        {
          ifWork: 0,
          shopId: 1,
          shopName: '雅集斋',
          shopDiscountId: null,
          shopSeckillId: null,
          skus: [
            {
              productId: 1006,
              productName: '景德镇手绘青花茶杯（四只装）',
              skuId: 10063,
              image: expect.stringContaining('/cdn/goods/1006-'),
              price: 428,
              weight: 0,
              number: 2,
              SKU: '',
              total: 856,
              ifLogistics: 1,
            },
          ],
        },
      ]);
    expect(uncaught).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await close();
  });

  it('starts a group from goods details, and joins an open one, each reaching checkout under skuItemList', async () => {
    // the first open group closes 50 s after the run began: the world's clock is held there
    const { now: begun } = await app.clock();
    // A plain purchase is planted in storage beforehand, so that its removal by the group purchase
    // can be seen. The route leaves skuId empty, and the picker has to settle on 10091 by itself.
    const { page, waitForRoute, storage, close } = await app.open({
      login: 'buyer',
      route: `${GOODS_DETAILS_ROUTE}?shopId=2&productId=1009&skuId=`,
      storage: { skuItemDTOList: [{ shopId: 1, skus: [] }] },
    });
    const details = new GoodsDetailsPage(page);
    await expect.poll(() => details.openGroups().count()).toBe(3);
    // Only minutes of 00 match, so the group listed first has less than a minute left.
    await expect.poll(() => details.openGroups().first().innerText()).toMatch(/剩余00:00:\d\d/);

    await details.tap('我要开团');
    await stopped(details.picker.root);
    await details.picker.confirm('去拼团');
    await waitForRoute(CHECKOUT_ROUTE);
    await expect
      .poll(() => storage('skuItemList'))
      .toEqual({
        number: 1,
        productId: 1009,
        shopId: 2,
        skuId: 10091,
        shopGroupWorkId: 601,
        type: 1,
      });
    // The planted purchase must be gone, or checkout would find two kinds of order in storage at
    // once.
    await expect.poll(() => storage('skuItemDTOList')).toBe('');

    // The first half of the test uses up some of the 50 seconds. Setting the clock back before
    // returning keeps the first group open, so three are listed again and the first can be joined.
    await app.clock({ at: begun });
    await page.goBack();
    await waitForRoute(GOODS_DETAILS_ROUTE);
    await expect.poll(() => details.openGroups().count()).toBe(3);
    await details.joinFirstGroup();
    await stopped(details.picker.root);
    await details.picker.confirm('确定');
    await waitForRoute(CHECKOUT_ROUTE);
    // Joining differs from starting by type 2 and the collageId of the open group. toMatchObject
    // looks at these keys alone and lets others be present.
    await expect.poll(() => storage('skuItemList')).toMatchObject({ type: 2, collageId: 9001, skuId: 10091 });
    await close();
  });

  it('finds the variants of rows whose codes reorder the key, with the first values chosen at opening', async () => {
    const { page, close } = await app.open({
      route: `${GOODS_DETAILS_ROUTE}?shopId=4&productId=1020&skuId=`,
    });
    const details = new GoodsDetailsPage(page);
    await details.tap('立即购买');
    await stopped(details.picker.root);
    const { picker } = details;
    await expect.poll(() => picker.price().innerText()).toContain('1280');
    // The choices build on each other, since picking one attribute keeps the other. 紫泥 is priced
    // together with 260ml at 1380, and going back to 200ml keeps 紫泥 and gives 1180. Changing the
    // order of the rows would change the expected prices.
    for (const [chip, price] of [
      ['260ml', '1480'],
      ['紫泥', '1380'],
      ['200ml', '1180'],
    ]) {
      await picker.choose(chip);
      await expect.poll(() => picker.price().innerText()).toContain(price);
    }
    await close();
  });

  it('pages the feed to its end and asks for nothing after it', async () => {
    const { page, idle, close } = await app.open();
    const home = new HomePage(page);
    await expect.poll(() => home.cards().count()).toBe(10);
    // Listening begins once the first ten cards are there, so page 1 is not in the list.
    const pages = feedRequests(page);
    // Four more pages follow: three full ones of ten, then a last one with a single card, which
    // makes 41.
    for (const held of [20, 30, 40, 41]) {
      await home.scrollToEnd();
      await expect.poll(() => home.cards().count()).toBe(held);
    }
    await expect.poll(() => home.footer().getAttribute('data-status')).toBe('nomore');
    await home.scrollToEnd();
    await idle();
    // An exact comparison after one more scroll and a quiet network. It would show a page asked
    // for twice as well as a request for page 6.
    expect(pages).toEqual([2, 3, 4, 5]);
    await close();
  });

  it('shows the certificate number on the card of an appraised item', async () => {
    const { page, waitForRoute, close } = await app.open();
    const home = new HomePage(page);
    await home.cards().first().waitFor();
    await home.openEntry('fidelity');
    await waitForRoute(FIDELITY_ROUTE);
    // the oldest of the certified goods comes on the second page
    await expect.poll(() => new FidelityPage(page).root.getByTestId('goods-item').count()).toBe(10);
    // The list holds ten items at first, so the card looked up next appears only once this scroll
    // has brought in more.
    await scrollToEnd(page, FIDELITY_ROUTE);
    const card = new FidelityPage(page).card('清乾隆款青花缠枝莲纹赏瓶');
    await expect.poll(() => card.innerText()).toContain('证书编号：CV20240315001');
    await close();
  });
});

describe('the status codes on the home feed', () => {
  it('"20005" lands on the login page with the page remembered and no overlay over it', async () => {
    await app.script({ path: FEED_PATH, body: { code: '20005', message: '登录已过期' } });
    const { page, waitForRoute, storage, idle, close } = await app.open({ login: 'buyer' });
    await waitForRoute(LOGIN_ROUTE);
    await expect.poll(() => storage('last_page')).toBe(HOME_ROUTE);
    // An empty object means that the page was remembered with no parameters. That differs from the
    // empty string read after the way back has been used up.
    await expect.poll(() => storage('last_page_options')).toEqual({});
    await expect.poll(() => storage('storage_key')).toBe('');
    await idle();
    // isVisible answers at once, and gives false for an element that is missing too. Waiting for
    // idle first leaves time for an overlay that would come late.
    await expect.poll(() => page.locator('[data-testid="global-loading"]').isVisible()).toBe(false);
    await close();
  });

  it.each<[string, Omit<DemoScript, 'path'>, string | null]>([
    ['HTTP 500', { status: 500, body: { code: '500', message: '服务器内部错误' } }, null],
    ['"-1" with a msg', { body: { code: '-1', msg: '系统繁忙，请稍后再试' } }, '系统繁忙，请稍后再试'],
    // the browser sends a request again, on each of its kept-alive connections, when one drops
    ['a dropped connection', { drop: true, times: 30 }, '网络请求失败'],
    ['a delay past the time-out', { delayMs: 11_000 }, '请求超时'],
  ])('%s shows the toast it names and leaves the feed working', async (_, script, text) => {
    // Set before the app is opened, so the feed's very first request meets it.
    await app.script({ path: FEED_PATH, ...script });
    const { page, uncaught, idle, close } = await app.open();
    const home = new HomePage(page);
    const retry = home.footer().getByRole('button', { name: '加载失败，点击重试' });
    // The wait has to outlast the slowest case, where the answer is held back for 11 seconds.
    await retry.waitFor({ timeout: 15_000 });
    // The toast may have come before the retry button was seen, so toasts are taken from the load
    // onwards and not from this moment.
    const loaded = toastsSinceLoad(page);
    if (text) await loaded.shown(text);
    else {
      // To show that no toast comes, the page must first have settled; an empty list read too
      // early would prove nothing.
      await idle();
      expect(await loaded.texts()).toEqual([]);
    }
    // The reset must come before the tap. The dropped connection is scripted up to 30 times, and
    // what is left of that would hit the retry as well.
    await app.reset(); // the server is well again
    await retry.click();
    await expect.poll(() => home.cards().count()).toBe(10);
    expect(uncaught).toEqual([]);
    await close();
  });
});
