/*
 * Checks what the app's shell does around its pages: loading more at the end of a list, following
 * address changes and the back key, and placing the bars under a phone's status bar. The list
 * tests record the page numbers asked for, so a page asked twice or left out shows up. The address
 * tests change the hash inside the running app rather than loading it anew. Each test opens its
 * own page of one shared app, which is reset in between.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type DemoUser, type TestApp } from './support/app.ts';
import { GOODS_LIST_ROUTE, GoodsListPage, SEARCH_ROUTE } from './pages/search.ts';
import { GOODS_DETAILS_ROUTE, GoodsDetailsPage } from './pages/goodsDetails.ts';
import { HOME_ROUTE } from './pages/home.ts';
import { routePaths } from '../src/config/routes.ts';
import { INVITE_ROUTE, PROMOTION_ROUTE } from './pages/distribution.ts';

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
beforeEach(() => app.reset());

/** the pages of a list call asked for so far */
function pagesAsked(page: Page, path: string): number[] {
  // Returned at once and filled later by the listener, so the caller sees new entries in the same
  // array. Requests made before this call are not in it.
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith(path)) return;
    // The page number is taken from the JSON body if there is one, otherwise from the query. With
    // neither, Number(null) records a 0.
    const body = request.postDataJSON() as { page?: number } | null;
    asked.push(Number(body?.page ?? url.searchParams.get('page')));
  });
  return asked;
}

const SEARCH_PATH = '/api/mall/GgetSearchProducts';

/** wheels down, never up, until the goods list shows its end footer */
async function wheelToEnd(page: Page, results: GoodsListPage): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(195, 500);
  await expect
    .poll(
      async () => {
        // Wheels again at each poll, because every page that loads moves the end further down. The
        // 30 seconds cover all the pages together.
        await page.mouse.wheel(0, 4000);
        return results.end().isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
}

describe('reaching the bottom of a list', () => {
  it('wheels all goods down to the end footer without ever scrolling back', async () => {
    const { page, uncaught, close } = await app.open({ route: `${GOODS_LIST_ROUTE}?keyWord=` });
    const asked = pagesAsked(page, SEARCH_PATH);
    const results = new GoodsListPage(page);
    await results.cards().first().waitFor();
    await wheelToEnd(page, results);
    // 86 goods at 20 a page make five pages: four full ones and a last one with 6.
    await expect.poll(() => results.cards().count()).toBe(86);
    // each later page asked for once
    expect(asked.filter((n) => n > 1)).toEqual([2, 3, 4, 5]);
    expect(uncaught).toEqual([]);
    await close();
  });

  it('asks for a failed page again as the user wheels on at the end', async () => {
    const { page, uncaught, close } = await app.open({ route: `${GOODS_LIST_ROUTE}?keyWord=` });
    const results = new GoodsListPage(page);
    await results.cards().first().waitFor();
    // With the first 20 goods in place, page 1 is done before the listener starts, so the record
    // below can be compared whole.
    await expect.poll(() => results.cards().count()).toBe(20);
    const asked = pagesAsked(page, SEARCH_PATH);
    await app.script({ path: SEARCH_PATH, status: 500 });
    await wheelToEnd(page, results);
    await expect.poll(() => results.cards().count()).toBe(86);
    // 2 stands twice: the first call got the scripted 500, the second brought the goods. The pages
    // after it are asked for once each.
    expect(asked).toEqual([2, 2, 3, 4, 5]);
    expect(uncaught).toEqual([]);
    await close();
  });
});

describe('the address', () => {
  it('opens the page of an address changed while the app runs, and the back key still leaves it', async () => {
    const { page, waitForRoute, uncaught, close } = await app.open({ route: HOME_ROUTE });
    await waitForRoute(HOME_ROUTE);
    // Decoded, so that the comparison does not depend on how the browser escapes the address.
    const hash = () => page.evaluate(() => decodeURIComponent(location.hash));
    // Setting location.hash does not reload the document, so the running app has to notice the
    // change. The void keeps the assigned string from being returned.
    const type = (address: string) => page.evaluate((a) => void (location.hash = a), address);

    await type(`#/${GOODS_DETAILS_ROUTE}?shopId=1&productId=1006&skuId=10061`);
    await waitForRoute(GOODS_DETAILS_ROUTE);
    await expect.poll(() => new GoodsDetailsPage(page).title().innerText()).not.toBe('');
    await page.goBack();
    await waitForRoute(HOME_ROUTE);
    await expect.poll(hash).toBe(`#/${HOME_ROUTE}`);

    // an address that names no page leaves the app where it was
    await type('#/no/such/page?x=1');
    await expect.poll(hash).toBe(`#/${HOME_ROUTE}`);

    // Builds a history of home, search and goods list through addresses alone, then walks it back
    // one page at a time.
    await type(`#/${SEARCH_ROUTE}`);
    await waitForRoute(SEARCH_ROUTE);
    await type(`#/${GOODS_LIST_ROUTE}?keyWord=${encodeURIComponent('壶')}`);
    await waitForRoute(GOODS_LIST_ROUTE);
    await page.goBack();
    await waitForRoute(SEARCH_ROUTE);
    await expect.poll(hash).toBe(`#/${SEARCH_ROUTE}`);
    await page.goBack();
    await waitForRoute(HOME_ROUTE);
    expect(uncaught).toEqual([]);
    await close();
  });
});

describe('the poster pages', () => {
  it.each([
    [PROMOTION_ROUTE, 'shopId=1'],
    [INVITE_ROUTE, `tenantCode=${encodeURIComponent('"T1"')}&shopId=1&distributorId=9101`],
  ])('%s leaves by the bar’s back arrow and by the back key', async (route, query) => {
    const { page, waitForRoute, uncaught, close } = await app.open({
      route: `${route}?${query}`,
      device: 'iphone',
      login: 'buyer',
    });
    const poster = page.locator(`.page-frame[data-route="${route}"]`);
    await poster.locator('.poster__card').waitFor();
    await poster.locator('.page-nav').getByRole('button', { name: '返回' }).click();
    // The poster was opened directly, with no page of the app before it, so the back arrow has to
    // lead to the home page.
    await waitForRoute(HOME_ROUTE);

    // Opened a second time from the home page, so that the back key is tried as well as the arrow.
    await page.evaluate((address) => void (location.hash = address), `#/${route}?${query}`);
    await poster.locator('.poster__card').waitFor();
    await page.goBack();
    await waitForRoute(HOME_ROUTE);
    expect(uncaught).toEqual([]);
    await close();
  });
});

describe('the bars on a notched phone', () => {
  const STATUS_BAR = 44;
  const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`);
  // Gives -1 when the element has no box, which fails the comparison with the status bar's height
  // instead of throwing, so the poll tries again.
  const top = async (page: Page, route: string, back: string) =>
    (await frame(page, route).locator(back).first().boundingBox())?.y ?? -1;

  it.each<[string, DemoUser | undefined, string]>([
    [routePaths.memberCenter, 'buyer', '.member__back'],
    [routePaths.auctionCenter, undefined, '.page-bar__back'],
    [routePaths.platformFidelity, undefined, '.page-bar__back'],
    [`${routePaths.store}?storeId=1`, undefined, '.store__back'],
    [`${routePaths.sellerOrderDetails}?orderId=1801&shopId=1`, 'seller', '.page-bar__back'],
    [routePaths.shopSettings, 'seller', '.page-bar__back'],
  ])(
    '%s puts its own bar below the status bar, with no runtime bar above it',
    async (address, login, back) => {
      // Frames are marked with the bare route, so the query is cut off: what stands before the
      // question mark in an address ending in ?storeId=1 is what the lookup needs.
      const route = address.split('?')[0];
      const { page, close } = await app.open({ route: address, device: 'iphone', login });
      await frame(page, route).locator(back).first().waitFor();
      await expect.poll(() => top(page, route, back)).toBeGreaterThanOrEqual(STATUS_BAR);
      // The page draws its own bar here; a runtime bar as well would put two above each other.
      await expect.poll(() => frame(page, route).locator('.page-nav').count()).toBe(0);
      await close();
    },
  );

  it('gives a transparent bar its ground as the lots scroll under it, and light status-bar text', async () => {
    const route = routePaths.auctionCenter;
    const { page, close } = await app.open({ route, device: 'iphone' });
    const ground = frame(page, route).locator('.page-bar__ground');
    await frame(page, route).locator('.centre__grid').first().waitFor();
    // Must be read before any wheel: it proves the bar starts out transparent, so that the 1 below
    // is the effect of scrolling.
    await expect.poll(() => ground.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    await page.mouse.move(195, 500);
    // a wheel on the loading layer is swallowed: wheel again until the lots have moved
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 600);
        return ground.evaluate((el) => getComputedStyle(el).opacity);
      })
      .toBe('1');
    await expect
      .poll(() => page.locator('.platform-status').evaluate((el) => getComputedStyle(el).color))
      .toBe('rgb(255, 255, 255)');
    await close();
  });

  it('keeps the shop’s back button on screen under a dark bar as its goods scroll by', async () => {
    const route = routePaths.store;
    const { page, waitForRoute, close } = await app.open({ route: `${route}?storeId=1`, device: 'iphone' });
    const back = frame(page, route).getByRole('button', { name: '返回' });
    await frame(page, route).getByTestId('goods-item').first().waitFor();
    await page.mouse.move(195, 600);
    // the loading layer swallows a wheel while the shop's other calls are under way: wheel again
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 2000);
        return frame(page, route)
          .locator('.page-scroll')
          .evaluate((el) => el.scrollTop);
      })
      .toBeGreaterThan(300);
    // The button must still be below the 44 pixels of the status bar after the goods have moved by
    // more than 300. A missing box counts as -1 and fails.
    await expect.poll(async () => (await back.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(STATUS_BAR);
    await expect.poll(async () => (await back.boundingBox())?.width ?? 0).toBeGreaterThanOrEqual(32);
    await expect
      .poll(() => page.locator('.platform-status').evaluate((el) => getComputedStyle(el).color))
      .toBe('rgb(255, 255, 255)');
    // A real click also shows that nothing lies over the button, since Playwright waits until the
    // element itself would receive it.
    await back.click();
    await waitForRoute(HOME_ROUTE);
    await close();
  });
});
