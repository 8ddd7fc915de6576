// The production build against two reference pages of this stack, in one interleaved run under a
// mobile profile; prints one JSON line of medians and the ratios to the reference pages.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { createDemoApp } from '../demo-server/app.ts';
import { launchChromium } from '../e2e/support/chromium.ts';
import {
  codeMeter,
  coldLoad,
  idleMsPerSecond,
  longestTask,
  median,
  mobile,
  round,
  tapToPaint,
  type Cold,
  type Tap,
  type TapPaint,
} from './probes.ts';

/**
 * Number() turns an unset variable into NaN, and NaN, like 0, is falsy, so both fall back to 3
 * rounds; BENCH_RUNS=5 gives 5.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 3;
/**
 * The same fallback as above, in milliseconds. A full round spends this window sixteen times: the
 * tiny page, the home tab, the thirteen other idle pages and the home feed at 100 cards, so the
 * default costs about 80 seconds a round.
 */
const IDLE_WINDOW_MS = Number(process.env.BENCH_IDLE_MS) || 5000;
/**
 * Used twice: as the number of extra goods the demo server adds, so the lists have enough to page
 * through, and as the card count both long-feed measurements scroll to.
 */
const LONG_FEED = 1000;
// while iterating: only these rows of the page and tap tables
const ONLY = process.env.BENCH_ONLY?.split(',');
/**
 * Names are compared exactly, so BENCH_ONLY=cart,bidPopup keeps one idle page and one tap, while a
 * space after the comma would match nothing. The cold loads, the home tab's idle reading and the
 * long feeds do not ask it.
 */
const chosen = (name: string) => !ONLY || ONLY.includes(name);
const HOME = 'pages/tabbar/index/index';
const GOODS_LIST = 'pages_category_page1/goodsModule/goodsList';
const LOT = 'pages_category_page3/shopManagement/auctionDetails/auctionDetails';
/**
 * Matches the goods details page by its route; tapToDetails uses it both to see the page drawn and
 * to see it gone again.
 */
const DETAILS = 'section[data-route="pages_category_page1/goodsModule/goodsDetails"]';
const CARD = '[data-testid="goods-item"]';

type User = 'buyer' | 'seller';

/**
 * What it takes to bring one page to the state it is measured in; visit carries it out in the
 * order login, route, ready, dismiss.
 */
interface Visit {
  /** route and query */
  route: string;
  login?: User;
  /** what the page must show before it counts as drawn */
  ready?: string;
  /** a popup to close before the page is used */
  dismiss?: string;
}

/** the pages that sit still, each opened cold by its address */
const IDLE_PAGES: Record<string, Visit> = {
  home: { route: HOME, ready: CARD },
  lot: { route: `${LOT}?shopId=&productId=5001&skuId=`, login: 'buyer', ready: '[data-testid="lot-button"]' },
  auctionCentre: { route: 'pages_category_page3/auction/auctionCenter/auctionCenter' },
  groupBuyZone: {
    route: 'pages_category_page1/discount/groupBuy?shopId=6&shopGroupWorkId=701',
    ready: '[data-testid="zone-row"]',
  },
  discountZone: {
    route: 'pages_category_page1/discount/discount?shopId=1&shopDiscountId=801',
    ready: '[data-testid="zone-row"]',
  },
  platformDiscountZone: {
    route: 'pages_category_page1/discount/platformDiscount?discountId=901',
    ready: '[data-testid="zone-row"]',
  },
  memberZone: { route: 'pages_category_page1/memberCenter/activityList', login: 'buyer' },
  spikeZone: { route: 'pages_category_page1/discount/spikeList' },
  combination: {
    route: 'pages_category_page1/goodsModule/combination?priceId=1',
    ready: '[data-testid="card-cart"]',
  },
  circle: { route: 'pages/tabbar/circle/index', login: 'buyer' },
  cart: { route: 'pages/tabbar/cart/index', login: 'buyer' },
  accountTab: { route: 'pages/tabbar/user/index', login: 'buyer' },
  sellerCentre: { route: 'pages_category_page3/shopManagement/shopManagement', login: 'seller' },
  memberCentre: { route: 'pages_category_page1/memberCenter/index', login: 'buyer' },
};

/**
 * A visit plus the tap measured on it. The target is looked up inside the page's own frame,
 * `shown` in the whole document.
 */
interface TapCase extends Visit {
  target: string;
  /** the answer the tap's next paint shows */
  shown: string;
}

/**
 * Each `shown` must match nothing until the tap has taken effect, or the first frame after the
 * pointer-down would count as the answer; zoneSort therefore names the second sort entry in its
 * active state. A case may leave out `ready`, because tapToPaint waits for its target anyway.
 */
const TAPS: Record<string, TapCase> = {
  skuPicker: {
    route: 'pages_category_page1/goodsModule/goodsDetails?shopId=1&productId=1006&skuId=10061',
    login: 'buyer',
    ready: '.activity__name',
    target: '.details__bar button:has-text("立即购买")',
    shown: '[data-testid="sku-picker"]',
  },
  combinationPopup: {
    route: 'pages_category_page1/goodsModule/combination?priceId=1',
    target: '[data-testid="card-cart"] >> nth=0',
    shown: '[data-testid="combination-popup"]',
  },
  zoneSort: {
    route: IDLE_PAGES.groupBuyZone.route,
    ready: '[data-testid="zone-row"]',
    target: '[data-testid="sort-nav"] button:has-text("价格")',
    shown: '.sort-nav__entry--active:nth-child(2)',
  },
  bidPopup: {
    ...IDLE_PAGES.lot,
    dismiss: '[data-testid="agreement-popup"] button:has-text("已了解")',
    target: '[data-testid="lot-button"]',
    shown: '[data-testid="bid-popup"]',
  },
  sellerGrid: {
    route: 'pages_category_page3/shopManagement/shopCommodity/shopCommodity?shopId=1',
    login: 'seller',
    target: '[data-testid="product-card"] >> nth=0',
    shown: '[data-testid="grid-entry"]',
  },
};

interface Server {
  origin: string;
  reset(): void;
  login(user: User): Promise<unknown>;
  close(): void;
}

/**
 * Serves one build together with the demo API. Port 0 lets the system pick a free port, so two of
 * these run side by side, and the address can only be read once the server is listening.
 */
async function listen(distDir: string, extraFeedGoods = 0): Promise<Server> {
  const { app, handle } = createDemoApp({ controlApi: true, distDir, extraFeedGoods });
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise((resolve) => server.once('listening', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    // Resets the data in this process without a request, so it takes effect before the next line
    // of the caller runs.
    reset: () => handle.reset(),
    // Signs in through the control API, which exists here because the app was created with
    // controlApi on. The session is unwrapped from `data` when the answer has one; visit then
    // places it in the page's storage.
    async login(user) {
      const reply = await fetch(`${origin}/__demo/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user }),
      });
      const body = (await reply.json()) as { data?: unknown };
      return body.data ?? body;
    },
    close: () => server.close(),
  };
}

interface Session {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A new context starts with an empty cache and empty storage, which is what makes the next load a
 * cold one. The throttling is in place before the session is returned, so it covers the first
 * navigation too. The caller must close the session, since closing drops the whole context.
 */
async function open(browser: Browser, stored: Record<string, unknown> = {}): Promise<Session> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  // tsx names the functions handed to the page with a helper the page lacks
  await context.addInitScript('window.__name = (fn) => fn;');
  // Runs in every new document ahead of the page's own scripts, so the app finds its login at
  // start-up. A blank page has no storage to write to and would throw, hence the early return.
  // Values are stored as JSON, so a string would keep its quotes.
  await context.addInitScript((entries) => {
    if (location.protocol === 'about:') return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, stored);
  const page = await context.newPage();
  return { page, cdp: await mobile(context, page), close: () => context.close() };
}

/**
 * Drops the query, because frames carry the bare route: `a/b?x=1` becomes
 * `.page-frame[data-route="a/b"]`.
 */
const frameOf = (route: string) => `.page-frame[data-route="${route.split('?')[0]}"]`;

/** a page of the app opened cold by its address on fresh demo data, drawn and settled */
async function visit(browser: Browser, app: Server, v: Visit): Promise<Session> {
  // The reset comes before the login because it drops the sessions; the other way round the stored
  // token would already be unknown.
  app.reset();
  const stored = v.login ? { storage_key: await app.login(v.login) } : {};
  const s = await open(browser, stored);
  await s.page.goto(`${app.origin}/#/${v.route}`, { waitUntil: 'networkidle' });
  // More than one frame can match a route, so the last visible one is taken; `ready` is then
  // looked for inside it, while `dismiss` is looked for in the whole page.
  const frame = s.page.locator(`${frameOf(v.route)}:visible`).last();
  await frame.waitFor({ timeout: 30_000 });
  if (v.ready) await frame.locator(v.ready).first().waitFor({ timeout: 30_000 });
  if (v.dismiss) {
    await s.page.locator(v.dismiss).click();
    // Gives the popup time to go before the caller starts measuring.
    await s.page.waitForTimeout(600);
  }
  return s;
}

/** A tap on a card in sight until goods details shows its title, price and first picture. */
async function tapToDetails(page: Page, cdp: CDPSession, card: string): Promise<Tap> {
  // The meter hears only what happens after this line. It must exist before the tap, since a file
  // whose response it missed has no known type and would not be counted.
  const meter = codeMeter(cdp);
  const mark = meter.mark();
  const ms = await page.evaluate(
    ({ card, details }) =>
      new Promise<number>((resolve) => {
        // Clock, click and polling all run inside the page, so the driver's round trips are not
        // part of the time. Checking once a frame makes the result exact to about one frame.
        const start = performance.now();
        const ready = () => {
          const page = document.querySelector<HTMLElement>(details);
          if (!page || page.offsetParent === null) return false;
          const title = page.querySelector('.activity__name')?.textContent?.trim();
          const price = page
            .querySelector('.activity__price b, .activity__banner-price b')
            ?.textContent?.trim();
          const picture = page.querySelector<HTMLImageElement>('img.activity__picture');
          // An image that failed to load is also `complete`, so the natural width tells a picture
          // that arrived from a broken one.
          return Boolean(title && price && picture?.complete && picture.naturalWidth > 0);
        };
        const poll = () => (ready() ? resolve(performance.now() - start) : requestAnimationFrame(poll));
        document.querySelector<HTMLElement>(card)?.click();
        requestAnimationFrame(poll);
      }),
    { card, details: DETAILS },
  );
  // `ms` is already fixed here; the pause only lets code files still on their way finish, so the
  // meter can count them.
  await page.waitForTimeout(300);
  const code = meter.since(mark);
  await page.locator(`${DETAILS} .page-nav__back`).click();
  // The details page must be gone before the next tap, or `ready` would find the old one and
  // report almost no time.
  await page.waitForSelector(DETAILS, { state: 'detached' });
  return { ms, ...code };
}

interface Feed {
  /** the element that scrolls the list */
  scroller: string;
  /** the address part of the list's page call */
  call: string;
  /**
   * Must equal the page size the app asks for: the number of cards is worked out as answered pages
   * times this, not counted in the document.
   */
  pageSize: number;
}

const HOME_FEED: Feed = { scroller: '[data-testid="home-feed"]', call: '/getProductPage', pageSize: 10 };
const SEARCH_FEED: Feed = {
  scroller: `${frameOf(GOODS_LIST)} .page-scroll`,
  call: '/GgetSearchProducts',
  pageSize: 20,
};

/** counts the list's pages that came in, from the page's first call on */
function pageCounter(page: Page, feed: Feed): () => number {
  // Has to be attached before the page navigates, or the first page of the list is missed and
  // every later count is one short. Only the end of the path is compared, so a query does not
  // matter, and answers with an error status are left out.
  let answered = 0;
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.endsWith(feed.call) && response.ok()) answered += 1;
  });
  return () => answered;
}

/** scrolls the list to its end, page after page, until it holds `count` cards */
async function pageFeedTo(page: Page, feed: Feed, answered: () => number, count: number): Promise<void> {
  // With 10 cards a page and a count of 100 this ends at 10 answers; with 20 a page, 1000 cards
  // take 50. If the list already holds enough, nothing is scrolled.
  while (answered() * feed.pageSize < count) {
    const before = answered();
    // The 30 seconds are for one page and start afresh with the next, so a long list may take much
    // longer in all.
    const deadline = Date.now() + 30_000;
    // off the end and back onto it, so the list sees its end reached anew; again while the page
    // before is still being drawn, when the list does not take a reached end
    while (answered() === before) {
      if (Date.now() > deadline) throw new Error(`the list stopped at ${before} pages`);
      await page.evaluate(async (scroller) => {
        const el = document.querySelector<HTMLElement>(scroller);
        if (!el) return;
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        // Moves 400 px above the end, or to the top of a shorter list, and waits a frame so that
        // the jump back down registers as a new scroll.
        el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400);
        await frame();
        el.scrollTop = el.scrollHeight;
        await frame();
      }, feed.scroller);
      // Looks every 50 ms for up to half a second, then lets the outer loop nudge the list again.
      for (let waited = 0; waited < 500 && answered() === before; waited += 50) await page.waitForTimeout(50);
    }
  }
}

interface LongFeed {
  longestTaskMs: number;
  domNodes: number;
}

/**
 * Fills the list to 900 cards untraced and traces only the last 100, so the longest task is that
 * of paging an already long list. The nodes are counted after a pause, over the whole document and
 * not just the list.
 */
async function longFeed(s: Session, feed: Feed, answered: () => number): Promise<LongFeed> {
  await pageFeedTo(s.page, feed, answered, LONG_FEED - 100);
  const longestTaskMs = await longestTask(s.cdp, () => pageFeedTo(s.page, feed, answered, LONG_FEED));
  await s.page.waitForTimeout(500);
  const domNodes = await s.page.evaluate(() => document.getElementsByTagName('*').length);
  return { longestTaskMs: round(longestTaskMs), domNodes };
}

/**
 * One round's raw figures. The three optional fields stay unset when BENCH_SHORT skips the long
 * feeds.
 */
interface Run {
  app: Cold;
  tiny: Cold;
  chain: Cold;
  idleTiny: number;
  first: Tap;
  second: Tap;
  idle: Record<string, number>;
  taps: Record<string, TapPaint>;
  idle100?: number;
  homeFeed?: LongFeed;
  searchFeed?: LongFeed;
}

/**
 * Each round measures the tiny page, the chain page and the app in turn, so a slow spell of the
 * machine falls on all three. The figures are put together only after the last round.
 */
async function main(): Promise<void> {
  const corvane = await listen(process.env.BENCH_DIST ?? 'dist', LONG_FEED);
  const tiny = await listen('dist-tiny');
  const browser = await launchChromium();
  const runs: Run[] = [];
  try {
    for (let n = 0; n < RUNS; n++) {
      const t = await open(browser);
      const tinyCold = await coldLoad(t.page, t.cdp, `${tiny.origin}/`);
      const idleTiny = await idleMsPerSecond(t.page, t.cdp, IDLE_WINDOW_MS);
      await t.close();

      const ch = await open(browser);
      // The chain page draws a shop advert, so its first picture is sought under another path than
      // the default for goods.
      const chainCold = await coldLoad(ch.page, ch.cdp, `${tiny.origin}/chain.html`, '/cdn/shops/');
      await ch.close();

      corvane.reset();
      const c = await open(browser);
      const appCold = await coldLoad(c.page, c.cdp, `${corvane.origin}/#/${HOME}`);
      // The idle reading comes before the taps, while the page still holds only what its cold load
      // brought.
      const idle: Record<string, number> = { home: await idleMsPerSecond(c.page, c.cdp, IDLE_WINDOW_MS) };
      // the first cards of the left and of the right column
      const first = await tapToDetails(c.page, c.cdp, CARD);
      const second = await tapToDetails(c.page, c.cdp, `.home-feed__column + .home-feed__column ${CARD}`);
      await c.close();

      for (const [name, v] of Object.entries(IDLE_PAGES)) {
        // The home tab was measured above, on the page of its cold load.
        if (name === 'home' || !chosen(name)) continue;
        const s = await visit(browser, corvane, v);
        idle[name] = await idleMsPerSecond(s.page, s.cdp, IDLE_WINDOW_MS);
        await s.close();
      }
      const taps: Record<string, TapPaint> = {};
      for (const [name, v] of Object.entries(TAPS)) {
        if (!chosen(name)) continue;
        const s = await visit(browser, corvane, v);
        const frame = s.page.locator(`${frameOf(v.route)}:visible`).last();
        // Lets work that follows the first drawing run out, so that it does not delay the tap.
        await s.page.waitForTimeout(1000);
        taps[name] = await tapToPaint(s.page, frame.locator(v.target), v.shown);
        await s.close();
      }
      const sample: Run = {
        app: appCold,
        tiny: tinyCold,
        chain: chainCold,
        idleTiny,
        first,
        second,
        idle,
        taps,
      };

      if (!process.env.BENCH_SHORT) {
        corvane.reset();
        const h = await open(browser);
        // Attached before the navigation so that the first page of goods is counted.
        const homePages = pageCounter(h.page, HOME_FEED);
        await h.page.goto(`${corvane.origin}/#/${HOME}`, { waitUntil: 'networkidle' });
        await h.page.locator(CARD).first().waitFor();
        await pageFeedTo(h.page, HOME_FEED, homePages, 100);
        await h.page.evaluate(
          (scroller) => document.querySelector(scroller)?.scrollTo({ top: 0 }),
          HOME_FEED.scroller,
        );
        // Taken at the top of the list, as the 10-card reading was, and before longFeed grows it
        // from 100 to 1000 cards.
        sample.idle100 = await idleMsPerSecond(h.page, h.cdp, IDLE_WINDOW_MS);
        sample.homeFeed = await longFeed(h, HOME_FEED, homePages);
        await h.close();

        const g = await open(browser);
        const searchPages = pageCounter(g.page, SEARCH_FEED);
        await g.page.goto(`${corvane.origin}/#/${GOODS_LIST}?keyWord=`, { waitUntil: 'networkidle' });
        await g.page
          .locator(`${frameOf(GOODS_LIST)} ${CARD}`)
          .first()
          .waitFor();
        sample.searchFeed = await longFeed(g, SEARCH_FEED, searchPages);
        await g.close();
      }
      // Only complete rounds are kept. An error leaves the loop, closes the browser and both
      // servers in `finally`, and ends the process without a JSON line.
      runs.push(sample);
    }
  } finally {
    await browser.close();
    corvane.close();
    tiny.close();
  }

  // Takes the median of each field on its own, so one row may combine the paint of one round with
  // the task time of another.
  const cold = (pick: (r: Run) => Cold) => {
    const of = (key: keyof Cold) => median(runs.map((r) => pick(r)[key]));
    return {
      bytes: round(of('bytes')),
      files: round(of('files')),
      fcpMs: round(of('fcpMs')),
      lcpMs: round(of('lcpMs')),
      cls: round(of('cls'), 3),
      firstPictureMs: round(of('firstPictureMs')),
      taskMs: round(of('taskMs')),
    };
  };
  const tap = (pick: (r: Run) => Tap) => ({
    ms: round(median(runs.map((r) => pick(r).ms))),
    files: round(median(runs.map((r) => pick(r).files))),
    bytes: round(median(runs.map((r) => pick(r).bytes))),
  });
  // The first round's names stand for all rounds, which holds because `chosen` gives the same
  // answer throughout a run.
  const table = (pick: (r: Run) => Record<string, number>, digits: number) =>
    Object.fromEntries(
      Object.keys(pick(runs[0])).map((name) => [name, round(median(runs.map((r) => pick(r)[name])), digits)]),
    );
  // a feed's longest task is the worst of one paging, so one stray pause moves it: the rounds' median
  const feed = (pick: (r: Run) => LongFeed | undefined): LongFeed | null => {
    const sampled = runs.map(pick).filter((f): f is LongFeed => f !== undefined);
    if (!sampled.length) return null;
    return {
      longestTaskMs: round(median(sampled.map((f) => f.longestTaskMs))),
      domNodes: round(median(sampled.map((f) => f.domNodes))),
    };
  };
  const home = cold((r) => r.app);
  const floor = cold((r) => r.tiny);
  const chain = cold((r) => r.chain);
  const idleTiny = round(median(runs.map((r) => r.idleTiny)), 1);
  const idle = table((r) => r.idle, 1);
  // The median of the ratios, not the ratio of the medians: rounds of 2000/1000, 3000/1000 and
  // 2400/1600 ms give 2, 3 and 1.5, so 2, where the medians alone would give 2400/1000 = 2.4.
  const ratio = (of: (r: Run) => number) => round(median(runs.map(of)), 2);
  // A figure no round could supply, such as cards100 in a short run, is NaN by now, and
  // JSON.stringify writes it as null.
  console.log(
    JSON.stringify({
      runs: RUNS,
      home,
      idleMsPerS: { cards10: idle.home, cards100: round(median(runs.map((r) => r.idle100 ?? NaN)), 1) },
      idlePages: idle,
      taps: Object.fromEntries(
        Object.keys(runs[0].taps).map((name) => [
          name,
          {
            paintMs: round(median(runs.map((r) => r.taps[name].paintMs))),
            shownMs: round(median(runs.map((r) => r.taps[name].shownMs))),
          },
        ]),
      ),
      firstTap: tap((r) => r.first),
      secondTap: tap((r) => r.second),
      feed1000: feed((r) => r.homeFeed),
      search1000: feed((r) => r.searchFeed),
      tiny: { ...floor, idleMsPerS: idleTiny },
      chain,
      // each round's ratios are taken in that round, on the machine's load of the moment
      ratios: {
        bytes: ratio((r) => r.app.bytes / r.tiny.bytes),
        fcp: ratio((r) => r.app.fcpMs / r.tiny.fcpMs),
        lcp: ratio((r) => r.app.lcpMs / r.tiny.lcpMs),
        lcpToChain: ratio((r) => r.app.lcpMs / r.chain.lcpMs),
        firstPicture: ratio((r) => r.app.firstPictureMs / r.tiny.firstPictureMs),
        taskTime: ratio((r) => r.app.taskMs / r.tiny.taskMs),
      },
    }),
  );
}

// The error goes to stderr and the exit code is 1, so stdout never carries a partial result.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
