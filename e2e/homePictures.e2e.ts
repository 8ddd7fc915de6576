import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Request, Route } from 'playwright-core';
import { PHONE, requestsSeen, startApp, type TestApp } from './support/app.ts';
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
  /** the time of the page's clock since the start */
  at: number;
  url: string;
}

const FRAME_MS = 16;

/**
 * A cold start on the home tab, with every picture request and its time from the start. While it
 * holds the advert, the page's clock stands still but for the frames the test runs, and those only
 * while no request is under way: the cap then goes by on what the page did, not on how busy the
 * machine is.
 */
async function coldHome(holdAdvert?: (route: Route) => void) {
  const context = await app.browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const startedAt = Date.now();
  const paused = holdAdvert !== undefined;
  if (holdAdvert) {
    // the clock runs from its install until it stands: a minute on stays ahead of that on any machine
    await page.clock.install({ time: startedAt });
    await page.clock.pauseAt(startedAt + 60_000);
    await page.route(`**${ADVERT}`, holdAdvert);
  }
  const requested: Load[] = [];
  const loaded: string[] = [];
  let ran = 0;
  const at = () => (paused ? ran : Date.now() - startedAt);
  // requests the page waits on; a held advert and the test's own barrier are not among them
  const open = new Set<Request>();
  let drained: () => void = () => undefined;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname !== ADVERT && !pathname.startsWith('/__e2e/')) open.add(request);
    if (request.resourceType() === 'image') requested.push({ at: at(), url: request.url() });
  });
  const ended = (request: Request) => {
    open.delete(request);
    if (open.size === 0) drained();
  };
  page.on('requestfinished', (request) => {
    ended(request);
    if (request.resourceType() === 'image') loaded.push(new URL(request.url()).pathname);
  });
  page.on('requestfailed', ended);
  const frame = async () => {
    if (!paused) {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      return;
    }
    await page.clock.runFor(FRAME_MS);
    ran += FRAME_MS;
    await requestsSeen(page);
  };
  /** until `done` holds; a standing clock runs a frame at a time, between the page's requests */
  const until = async (done: () => boolean | Promise<boolean>) => {
    if (!paused) return void (await expect.poll(done).toBe(true));
    while (!(await done())) {
      if (open.size > 0) await new Promise<void>((resolve) => (drained = resolve));
      else await frame();
    }
  };
  await page.goto(`${app.baseURL}/?device=browser#/pages/tabbar/index/index`, { waitUntil: 'commit' });
  const held = () => requested.filter((load) => HELD.test(load.url));
  return { page, context, requested, loaded, held, frame, until, close: () => context.close() };
}

type ColdHome = Awaited<ReturnType<typeof coldHome>>;

/** waits until the first screen has drawn its cards and its class swiper, and two frames more */
async function firstScreenDrawn(start: ColdHome): Promise<void> {
  const home = new HomePage(start.page);
  await start.until(() => home.cards().first().isVisible());
  await start.until(async () => (await home.feed.locator('.home-feed__class').count()) > 0);
  await start.frame();
  await start.frame();
}

/** every held kind of picture has come in */
async function allArrive(start: ColdHome): Promise<void> {
  const kinds = [
    /\/cdn\/goods\//,
    /\/cdn\/shops\/\d+-logo/,
    /\/cdn\/classes\//,
    /home_header_logo/,
    /home_auction_module1/,
  ];
  await start.until(() => kinds.every((kind) => start.loaded.some((path) => kind.test(path))));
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
      await start.until(() => asked);
      await firstScreenDrawn(start);
      // only the cap may have let them go so far
      const early = start.held().filter((load) => load.at < CAP_MS);
      release();
      expect(early).toEqual([]);
      await allArrive(start);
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
    await allArrive(start);
    expect(start.held()[0]?.at).toBeLessThan(CAP_MS);
    await start.close();
  });

  it('does not hold the pictures of a page opened over it', async () => {
    await app.reset();
    let release: () => void = () => undefined;
    const start = await coldHome((route) => (release = () => void route.continue()));
    const entry = new HomePage(start.page).feed.locator('[data-entry="auction"]');
    await start.until(() => entry.isVisible());
    await entry.click();
    const lots = start.page.locator(`.page-frame[data-route="${routePaths.auctionCenter}"] .lot__image`);
    await start.until(
      async () =>
        (await lots.count()) > 0 &&
        lots.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    );
    const src = await lots.first().getAttribute('src');
    const asked = start.requested.find((load) => src && load.url.endsWith(src));
    release();
    expect(asked?.at).toBeLessThan(CAP_MS);
    await start.close();
  });
});
