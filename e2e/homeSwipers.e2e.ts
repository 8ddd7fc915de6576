/*
 * Checks how the home tab's swipers turn by themselves, react to touch and rest while another page
 * covers them. What a swiper shows is judged by the picture at its middle, and fingers are played
 * through DevTools touch events. The first two tests run on real time and put the finger down
 * before noting the slide, because a swiper could turn between the two. The last one moves the
 * page's clock by hand and counts running animations, as the swipers are covered there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession, Locator } from 'playwright-core';
import { startApp, type TestApp } from './support/app.ts';
import { HOME_ROUTE, HomePage } from './pages/home.ts';
import { routePaths } from '../src/config/routes.ts';

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/** the picture at the middle of a swiper: the slide it shows */
const shown = (swiper: Locator) =>
  swiper.evaluate((el) => {
    // Both calls use viewport coordinates, so the swiper has to be on screen. The topmost element
    // counts: if something else covers the middle, or no picture is there, the result is '' and
    // polls go on. A src ending in /1-vase-banner.png gives 1-vase-banner.png.
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit instanceof HTMLImageElement ? (hit.src.split('/').pop() ?? '') : '';
  });

async function middle(swiper: Locator): Promise<{ x: number; y: number }> {
  await swiper.waitFor();
  const box = await swiper.boundingBox();
  // boundingBox gives null for an element that is not visible, which can happen if it goes away
  // after the wait.
  if (!box) throw new Error('the swiper has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const ADVERTS = ['1-vase-banner.png', '2-jade-banner.png', '4-teapot-banner.png'];
/**
 * Wraps round at the end: from the teapot at index 2, (2 + 1) % 3 is 0, the vase. A name not in
 * the list has index -1 and also gives the vase, so callers pass a known slide.
 */
const after = (slide: string) => ADVERTS[(ADVERTS.indexOf(slide) + 1) % ADVERTS.length];

const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

describe('the home swipers', () => {
  it('turn by themselves; the one under a finger stays, follows a drag and turns on from there', async () => {
    await app.reset();
    const { page, context, waitForRoute, close } = await app.open();
    await waitForRoute(HOME_ROUTE);
    const home = new HomePage(page);
    const adverts = home.feed.locator('.home-feed__adverts .van-swipe');
    const classes = home.feed.locator('.home-feed__classes .van-swipe');
    const cdp = await context.newCDPSession(page);

    // Reaching the second advert untouched shows that the swiper turns by itself before the finger
    // stops it.
    await expect.poll(() => shown(adverts)).toBe(ADVERTS[1]);
    const at = await middle(adverts);
    await touch(cdp, 'touchStart', at.x, at.y);
    let held = '';
    await expect.poll(async () => (held = await shown(adverts))).toMatch(/-banner/);
    // every slide the held swiper shows from now on
    await adverts.evaluate((el) => {
      // Sampling runs inside the page every 50 ms, so a brief turn between two polls of the test
      // is still noticed. The set hangs on window because a later evaluate has to read it.
      const seen = new Set<string>();
      (window as unknown as { seen: Set<string> }).seen = seen;
      const box = el.getBoundingClientRect();
      setInterval(() => {
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (hit instanceof HTMLImageElement) seen.add(hit.src.split('/').pop() ?? '');
      }, 50);
    });
    // the other swiper turns twice meanwhile: a whole turn has gone by under the finger
    let other = '';
    await expect.poll(async () => (other = await shown(classes))).toMatch(/-class/);
    // Each pass waits for a slide other than the last one seen; `other` is updated by the poll
    // itself.
    for (let turn = 0; turn < 2; turn += 1) {
      const before = other;
      await expect.poll(async () => (other = await shown(classes))).not.toBe(before);
    }
    // One entry, the held slide, means no other was sampled; an empty set would fail too.
    await expect
      .poll(() => page.evaluate(() => [...(window as unknown as { seen: Set<string> }).seen]))
      .toEqual([held]);

    // Eight moves of 30 px take the finger 240 px to the left before it lifts.
    for (let step = 1; step <= 8; step += 1) await touch(cdp, 'touchMove', at.x - step * 30, at.y);
    await touch(cdp, 'touchEnd');
    // The drag accounts for one slide. The second comes with no finger down, so turning has
    // resumed: held on the jade, this expects the teapot, then the vase.
    await expect.poll(() => shown(adverts)).toBe(after(held));
    await expect.poll(() => shown(adverts)).toBe(after(after(held)));
    await close();
  });

  it('a tap opens the shop of the advert under the finger', async () => {
    await app.reset();
    const { page, context, waitForRoute, close } = await app.open();
    await waitForRoute(HOME_ROUTE);
    const adverts = new HomePage(page).feed.locator('.home-feed__adverts .van-swipe');
    const cdp = await context.newCDPSession(page);
    await expect.poll(() => shown(adverts)).toBe(ADVERTS[1]);
    const at = await middle(adverts);
    await touch(cdp, 'touchStart', at.x, at.y);
    // the seeded adverts' pictures begin with their shop's id
    let held = '';
    await expect.poll(async () => (held = await shown(adverts))).toMatch(/^\d+-/);
    // No move was sent since touchStart, so this counts as a tap.
    await touch(cdp, 'touchEnd');
    await waitForRoute('pages_category_page1/store/index');
    // For 2-jade-banner.png the part before the first dash is 2, so the address must hold
    // storeId=2.
    await expect.poll(() => page.url()).toContain(`storeId=${held.split('-')[0]}`);
    await close();
  });

  it('take no turns beneath a page opened by a link, and turn once the home tab is shown', async () => {
    await app.reset();
    const route = routePaths.auctionCenter;
    // Setting the clock at the start lets runFor below pass the time without really waiting.
    const { page, waitForRoute, close } = await app.open({ route, clockAt: Date.now() });
    await waitForRoute(route);
    const home = new HomePage(page);
    // The covering page would be hit in place of the swiper, so this counts animations and
    // transitions whose target lies in the home feed. An effect can be null, hence the `?.`.
    const turning = () =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => (a.effect as KeyframeEffect | null)?.target?.closest('.home-feed')).length,
      );
    // the home tab's lists are in beneath the linked page, and the first turn's time goes by
    await home.feed.locator('.home-feed__classes .van-swipe-item').first().waitFor({ state: 'attached' });
    await page.clock.runFor(10_000);
    await expect.poll(turning).toBe(0);

    await page.locator(`.page-frame[data-route="${route}"] .page-bar__back`).click();
    await waitForRoute(HOME_ROUTE);
    // The same count must now rise above 0, which also shows that the zero before was not due to a
    // query that finds nothing.
    await page.clock.runFor(4000);
    await expect.poll(turning).toBeGreaterThan(0);
    await close();
  });
});
