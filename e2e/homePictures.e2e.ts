import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { PHONE, startApp, type TestApp } from './support/app.ts';
import { HomePage } from './pages/home.ts';
import { routePaths } from '../src/config/routes.ts';

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

const ADVERT = '/cdn/shops/1-vase-banner.png';
// the pictures of the first screen that give way to the advert: cards, shop logos, classes, the
// entry icons and the header
const HELD = /\/cdn\/goods\/|\/cdn\/shops\/\d+-logo|\/cdn\/classes\/|\/site\/static\/images\/app_png\//;
// the longest the start holds them
const CAP_MS = 2500;

interface Load {
  at: number;
  url: string;
}

/** a cold start on the home tab, with every picture request and its time from the start */
async function coldHome(holdAdvert?: (route: Route) => void) {
  const context = await app.browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  if (holdAdvert) await page.route(`**${ADVERT}`, holdAdvert);
  const requested: Load[] = [];
  const loaded: string[] = [];
  const started = Date.now();
  page.on('request', (request) => {
    if (request.resourceType() === 'image') requested.push({ at: Date.now() - started, url: request.url() });
  });
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'image') loaded.push(new URL(request.url()).pathname);
  });
  // not until "load": a held advert may be in the page before it fires, and then holds it off
  await page.goto(`${app.baseURL}/?device=browser#/pages/tabbar/index/index`, { waitUntil: 'commit' });
  const held = () => requested.filter((load) => HELD.test(load.url));
  return { page, context, requested, loaded, held, close: () => context.close() };
}

/** waits until the first screen has drawn its cards and its class swiper, and two frames more */
async function firstScreenDrawn(home: HomePage): Promise<void> {
  await home.cards().first().waitFor();
  await home.feed.locator('.home-feed__class').first().waitFor({ state: 'attached' });
  await home.page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** every held kind of picture has come in */
async function allArrive(loaded: string[]): Promise<void> {
  for (const kind of [
    /\/cdn\/goods\//,
    /\/cdn\/shops\/\d+-logo/,
    /\/cdn\/classes\//,
    /home_header_logo/,
    /home_auction_module1/,
  ])
    await expect.poll(() => loaded.some((path) => kind.test(path))).toBe(true);
}

describe('the home tab started cold', () => {
  it.each(['loads', 'fails'] as const)(
    'holds its other pictures until the first advert %s, then lets them all go',
    async (outcome) => {
      await app.reset();
      let release: () => void = () => undefined;
      let asked = false;
      const start = await coldHome((route) => {
        asked = true;
        release = () => void (outcome === 'loads' ? route.continue() : route.abort());
      });
      const home = new HomePage(start.page);
      await expect.poll(() => asked).toBe(true);
      await firstScreenDrawn(home);
      // only the cap may have let them go so far
      const early = start.held().filter((load) => load.at < CAP_MS);
      release();
      expect(early).toEqual([]);
      await allArrive(start.loaded);
      // the advert let them go, not the cap
      expect(start.held()[0]?.at).toBeLessThan(CAP_MS);
      await start.close();
    },
  );

  it.each([
    ['there are no adverts', { code: '200', data: [] }, 200],
    ['the adverts call fails', { code: 500, msg: '服务繁忙' }, 500],
  ] as const)('lets its pictures go at once when %s', async (_, body, status) => {
    await app.reset();
    await app.script({ path: '/api/shop/getHomeShow', body, status });
    const start = await coldHome();
    await allArrive(start.loaded);
    expect(start.held()[0]?.at).toBeLessThan(CAP_MS);
    await start.close();
  });

  it('does not hold the pictures of a page opened over it', async () => {
    await app.reset();
    let release: () => void = () => undefined;
    const start = await coldHome((route) => (release = () => void route.continue()));
    const home = new HomePage(start.page);
    await home.feed.locator('[data-entry="auction"]').click();
    const lots = start.page.locator(`.page-frame[data-route="${routePaths.auctionCenter}"] .lot__image`);
    await expect
      .poll(() => lots.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const src = await lots.first().getAttribute('src');
    const asked = start.requested.find((load) => src && load.url.endsWith(src));
    release();
    expect(asked?.at).toBeLessThan(CAP_MS);
    await start.close();
  });
});
