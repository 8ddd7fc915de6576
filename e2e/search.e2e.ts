/*
 * Follows a search from the home tab to the goods list, a goods page and back, and then a search
 * that finds a shop but no goods. The word travels in the address of the list, and the first test
 * expects it in the search page's history on the way back. The app is reset before each test,
 * which lets that history start out empty.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from './support/app.ts';
import { HOME_ROUTE } from './pages/home.ts';
import { GOODS_LIST_ROUTE, GoodsListPage, SEARCH_ROUTE, SearchPage } from './pages/search.ts';
import { routePaths } from '../src/config/routes.ts';

const DETAILS = routePaths.goodsDetails;
// screenshots for a look at the pages, when asked for
const SHOTS = process.env.E2E_SHOTS;

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => app?.close());
beforeEach(() => app.reset());

describe('searching', () => {
  it('finds goods from the home tab, opens one, and keeps the word in the history', async () => {
    const { page, waitForRoute, uncaught, close } = await app.open({ route: HOME_ROUTE, login: 'buyer' });
    await page
      .locator(`.page-frame[data-route="${HOME_ROUTE}"]`)
      .getByRole('button', { name: '搜索' })
      .click();
    await waitForRoute(SEARCH_ROUTE);
    const search = new SearchPage(page);
    await search.hotWords().getByText('和田玉').waitFor();
    // Checked before the search, so that the entry found at the end must come from this run.
    await expect.poll(() => search.history().count()).toBe(0);

    await search.search('壶');
    await waitForRoute(GOODS_LIST_ROUTE);
    const results = new GoodsListPage(page);
    await results.cards().first().waitFor();
    // The browser keeps the word percent-encoded in the address, so the expected text is encoded
    // too.
    expect(page.url()).toContain(`keyWord=${encodeURIComponent('壶')}`);
    await expect.poll(() => results.cards().count()).toBe(3);
    await results.end().waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/goods-list.png` });

    await results.sort('价格');
    // Polled, since the old order may still be on screen right after the tap.
    await expect.poll(() => results.cards().first().textContent()).toContain('段泥仿古壶');

    // Picked by name, because the sorting has changed the positions; the productId below confirms
    // that the right goods opened.
    await results.cards().filter({ hasText: '紫砂石瓢壶' }).click();
    await waitForRoute(DETAILS);
    expect(page.url()).toContain('productId=1021');

    await page.goBack();
    await waitForRoute(GOODS_LIST_ROUTE);
    await page.goBack();
    await waitForRoute(SEARCH_ROUTE);
    // Exact, so that a longer entry which merely contains 壶 does not pass for it.
    await search.history().getByText('壶', { exact: true }).waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/search.png` });
    expect(uncaught).toEqual([]);
    await close();
  });

  it('shows the shops of a word and opens one of their goods', async () => {
    const { page, waitForRoute, uncaught, close } = await app.open({
      route: `${GOODS_LIST_ROUTE}?keyWord=${encodeURIComponent('轩')}`,
    });
    const results = new GoodsListPage(page);
    // No goods match 轩, so the goods tab must come up empty before the shops are looked at; the
    // one shop found is then due to its own match.
    await results.empty().waitFor();
    await results.tab('店铺');
    await results.shops().first().waitFor();
    await expect.poll(() => results.shops().count()).toBe(1);
    await expect.poll(() => results.shops().first().locator('.shop-item__sku').count()).toBe(3);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/shops.png` });
    await results.shops().first().locator('.shop-item__sku').first().click();
    await waitForRoute(DETAILS);
    // The goods page must carry the id of the shop whose item was tapped.
    expect(page.url()).toContain('shopId=4');
    expect(uncaught).toEqual([]);
    await close();
  });
});
