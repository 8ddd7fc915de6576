import type { Route } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from './support/app.ts';
import { HOME_ROUTE, HomePage } from './pages/home.ts';

const FEED_PATH = '/api/canvas/getProductPage';

let app: TestApp;
beforeAll(async () => {
  app = await startApp({ extraFeedGoods: 300 });
});
afterAll(() => app?.close());
beforeEach(() => app.reset());

describe('a long home feed', () => {
  it('shows the same cards in the same places on the way back up after its early blocks were let go', async () => {
    const { page, close } = await app.open({ route: HOME_ROUTE });
    const home = new HomePage(page);
    // the first page came in with the start
    await home.cards().first().waitFor();
    // the feed's later pages pass one by one as the test allows them: a page the feed asks for
    // beyond those (a scroll that lands while the last allowed one is still being drawn) waits,
    // so the count of cards is the test's own on a slow machine too
    let allowed = 0;
    let passed = 0;
    let pages = 0;
    const waiting: Route[] = [];
    const pass = (route: Route) => {
      passed += 1;
      void route.continue();
    };
    await page.route(`**${FEED_PATH}*`, (route) => (passed < allowed ? pass(route) : waiting.push(route)));
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === FEED_PATH && response.ok()) pages += 1;
    });
    const pageTo = async (count: number) => {
      allowed = count;
      while (waiting.length && passed < allowed) pass(waiting.shift()!);
      while (pages < count) {
        const before = pages;
        // again while the cards of the page before are still being drawn below the end it reached
        await expect
          .poll(
            async () => {
              await home.scrollToEnd();
              return pages;
            },
            { timeout: 10_000 },
          )
          .toBeGreaterThan(before);
      }
    };
    // where each card of the left column stands in the list while all of them are held
    const places = () =>
      home.feed.evaluate((feed) => {
        const column = feed.querySelector('.home-feed__column')!;
        const top = column.getBoundingClientRect().top;
        return Object.fromEntries(
          Array.from(column.querySelectorAll<HTMLElement>('[data-testid="goods-item"]')).map((card) => [
            card.querySelector('h3')?.textContent ?? '',
            Math.round(card.getBoundingClientRect().top - top),
          ]),
        );
      });

    // eight pages hold all their cards
    await pageTo(7);
    await expect.poll(() => home.cards().count()).toBe(80);
    const before = await places();
    const deep = Object.keys(before).slice(-3);

    await pageTo(19);
    await expect.poll(() => home.cards().count()).toBeLessThan(200);
    await home.feed.evaluate((feed, top) => feed.scrollTo(0, top), before[deep[0]]);
    await expect
      .poll(async () => {
        const now = await places();
        return deep.map((title) => now[title]);
      })
      .toEqual(deep.map((title) => before[title]));
    await close();
  });
});
