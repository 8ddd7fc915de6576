// The production build against a tiny Vue + Vant page of one API call, in one interleaved run under
// a mobile profile; prints one JSON line of medians and the ratios to the tiny page.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { createDemoApp } from '../demo-server/app.ts';
import { launchChromium } from '../e2e/support/chromium.ts';

/**
 * An unset or non-numeric BENCH_RUNS turns into NaN, and zero is falsy as well, so these cases
 * give 3 runs.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 3;
const IDLE_WINDOW_MS = 3000;
/**
 * Handed to the app's server as extraFeedGoods, so the feed is long enough for pageFeedTo to reach
 * this many cards.
 */
const LONG_FEED = 1000;
const HOME = '#/pages/tabbar/index/index';
const DETAILS = 'section[data-route="pages_category_page1/goodsModule/goodsDetails"]';
const CARD = '[data-testid="goods-item"]';

/**
 * One cold load. The bytes and files cover scripts and style sheets requested up to the largest
 * paint, and firstPictureMs is NaN when no product picture was drawn.
 */
interface Cold {
  bytes: number;
  files: number;
  fcpMs: number;
  lcpMs: number;
  cls: number;
  firstPictureMs: number;
  taskMs: number;
}

interface Tap {
  ms: number;
  files: number;
  bytes: number;
}

/**
 * Drops NaN and infinite samples first, so a run without a picture doesn't spoil the figure; with
 * nothing left the result is NaN. An even count takes the upper middle: [20, 10] sorts to [10,
 * 20], and index 1 gives 20. The filter makes a new array, so the caller's order stays.
 */
function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
}

/**
 * NaN passes through unchanged, and JSON.stringify later prints it as null.
 */
const round = (value: number, digits = 0) => Number(value.toFixed(digits));

/**
 * Port 0 lets the system pick a free port, so the app and the tiny page can be served side by
 * side.
 */
async function listen(distDir: string, extraFeedGoods = 0): Promise<{ origin: string; close(): void }> {
  const { app } = createDemoApp({ controlApi: false, distDir, extraFeedGoods });
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  // The server has no address until it listens, so the port can be read only after this event.
  await new Promise((resolve) => server.once('listening', resolve));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}

/** Lighthouse's mobile line: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU ×4. */
async function mobile(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  // The throughputs are in bytes per second, hence the division by 8: 1.6 × 1024 × 1024 / 8 is
  // 209715.2 down, and 750 × 1024 / 8 is 96000 up.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // taskSeconds reads its metric from this domain, so it has to be enabled before the page loads.
  await cdp.send('Performance.enable');
  return cdp;
}

/** JS and CSS files and their bytes on the wire, counted from a mark on. */
function codeMeter(cdp: CDPSession) {
  // The loadingFinished event carries the size but not the resource type, so the type is kept by
  // request id from the earlier response event.
  const types = new Map<string, string>();
  let files = 0;
  let bytes = 0;
  cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
  cdp.on('Network.loadingFinished', (e) => {
    const type = types.get(e.requestId);
    if (type === 'Script' || type === 'Stylesheet') {
      files += 1;
      bytes += e.encodedDataLength;
    }
  });
  return {
    // Returns a copy of the counters, which later events leave alone. A mark of 2 files and 5000
    // bytes against counters of 5 and 12000 yields 3 files and 7000 bytes.
    mark: () => ({ files, bytes }),
    since: (m: { files: number; bytes: number }) => ({ files: files - m.files, bytes: bytes - m.bytes }),
  };
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  // The metric is a running total in seconds, so callers subtract two readings to get the work of
  // an interval.
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** main-thread task time per second of wall time while nobody touches the page */
async function idleMsPerSecond(page: Page, cdp: CDPSession): Promise<number> {
  // Gives work left over from loading or scrolling a second to die down before the first reading.
  await page.waitForTimeout(1000);
  const before = await taskSeconds(cdp);
  await page.waitForTimeout(IDLE_WINDOW_MS);
  // Example: 0.09 s of tasks in the 3000 ms window is 90 ms over 3 s, so 30 ms per second.
  return (((await taskSeconds(cdp)) - before) * 1000) / (IDLE_WINDOW_MS / 1000);
}

async function observePaints(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the observers exist before the first
  // paint; it must be added before navigation.
  await page.addInitScript(() => {
    const w = window as unknown as { __bench: { lcp: number; cls: number; picture: number } };
    w.__bench = { lcp: 0, cls: 0, picture: 0 };
    new PerformanceObserver((list) => {
      // The browser reports a new candidate whenever a larger element is painted, so the last one
      // written is the largest.
      for (const entry of list.getEntries()) w.__bench.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) w.__bench.cls += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
    // the first product picture that has arrived and is drawn
    document.addEventListener(
      'load',
      (event) => {
        // Load events don't bubble. The listener sits on the document and sees those of images
        // because it is registered for the capture phase.
        const img = event.target;
        if (!(img instanceof HTMLImageElement) || !img.src.includes('/cdn/goods/') || w.__bench.picture)
          return;
        // Waits for the next frame so the time is closer to the drawing than to the arrival. The
        // second check keeps the first value when several pictures load before that frame.
        requestAnimationFrame(() => {
          if (!w.__bench.picture) w.__bench.picture = performance.now();
        });
      },
      true,
    );
  });
}

async function coldLoad(page: Page, cdp: CDPSession, url: string): Promise<Cold> {
  await observePaints(page);
  await page.goto(url, { waitUntil: 'networkidle' });
  // A page that shows no product picture within 20 s still yields its other figures, because the
  // timeout is swallowed.
  await page
    .waitForFunction(
      () => (window as unknown as { __bench: { picture: number } }).__bench.picture > 0,
      null,
      {
        timeout: 20_000,
      },
    )
    .catch(() => undefined);
  await page.waitForTimeout(500);
  const seen = await page.evaluate(() => {
    const w = window as unknown as { __bench: { lcp: number; cls: number; picture: number } };
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    // the code the first screen waited for: what was asked for before its largest paint (the
    // pages fetched while idle afterwards are not part of it)
    const until = Math.max(w.__bench.lcp, w.__bench.picture, fcp);
    // With a largest paint at 900 ms and the picture at 1100 ms, a script requested at 1050 counts
    // and one requested at 1300 doesn't. Matching on the pathname keeps a query string from hiding
    // the extension.
    const code = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => /\.(js|css)$/.test(new URL(e.name).pathname) && e.startTime <= until,
    );
    return {
      fcp,
      ...w.__bench,
      files: code.length,
      bytes: code.reduce((sum, e) => sum + e.transferSize, 0),
    };
  });
  // Zero means that nothing was recorded. The largest paint then falls back to the first paint,
  // and the picture becomes NaN so that median skips it instead of counting an instant picture.
  return {
    bytes: seen.bytes,
    files: seen.files,
    fcpMs: seen.fcp,
    lcpMs: seen.lcp || seen.fcp,
    cls: seen.cls,
    firstPictureMs: seen.picture || NaN,
    taskMs: (await taskSeconds(cdp)) * 1000,
  };
}

/** A tap on a card in sight until goods details shows its title, price and first picture. */
async function tapToDetails(page: Page, cdp: CDPSession, card: string): Promise<Tap> {
  const meter = codeMeter(cdp);
  const mark = meter.mark();
  // Start and end are both read inside the page, so the time of messages between the script and
  // the browser stays out of the result.
  const ms = await page.evaluate(
    ({ card, details }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const ready = () => {
          const page = document.querySelector<HTMLElement>(details);
          // A page kept in the document but hidden with display: none has no offsetParent, so it
          // doesn't count as shown.
          if (!page || page.offsetParent === null) return false;
          const title = page.querySelector('.activity__name')?.textContent?.trim();
          const price = page
            .querySelector('.activity__price b, .activity__banner-price b')
            ?.textContent?.trim();
          const picture = page.querySelector<HTMLImageElement>('img.activity__picture');
          // complete is also true for a picture that failed to load, so the natural width has to
          // be checked too.
          return Boolean(title && price && picture?.complete && picture.naturalWidth > 0);
        };
        const poll = () => (ready() ? resolve(performance.now() - start) : requestAnimationFrame(poll));
        document.querySelector<HTMLElement>(card)?.click();
        requestAnimationFrame(poll);
      }),
    { card, details: DETAILS },
  );
  // Lets code requests still under way finish, because the meter counts a file when its loading
  // ends.
  await page.waitForTimeout(300);
  const code = meter.since(mark);
  await page.locator(`${DETAILS} .page-nav__back`).click();
  // The next tap polls for the same selector, so the old details page must be gone or it would
  // count as ready at once.
  await page.waitForSelector(DETAILS, { state: 'detached' });
  return { ms, ...code };
}

/** Scrolls the feed to its end until it holds `count` cards; the longest task of the last 100 is traced. */
async function pageFeedTo(page: Page, count: number): Promise<void> {
  for (;;) {
    const held = await page.locator(CARD).count();
    if (held >= count) return;
    await page.evaluate(() => {
      const feed = document.querySelector<HTMLElement>('[data-testid="home-feed"]');
      if (feed) feed.scrollTop = feed.scrollHeight;
    });
    // Waiting for growth keeps the loop from scrolling again before new cards arrive; a feed that
    // stops growing throws after 30 s.
    await page.waitForFunction(
      ({ card, held }) => document.querySelectorAll(card).length > held,
      { card: CARD, held },
      { timeout: 30_000 },
    );
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

async function longestTask(cdp: CDPSession, work: () => Promise<void>): Promise<number> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,disabled-by-default-devtools.timeline,__metadata',
    transferMode: 'ReportEvents',
  });
  await work();
  // Subscribes before tracing is ended, so the completion event can't slip by unnoticed.
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  // The thread names arrive as metadata events. Process and thread id are joined because a thread
  // id alone needn't be unique across processes.
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  // Trace durations are in microseconds, so a task of 52000 counts as 52 ms.
  let longest = 0;
  for (const e of events) {
    if (
      e.ph === 'X' &&
      (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
      main.has(`${e.pid}:${e.tid}`)
    )
      longest = Math.max(longest, (e.dur ?? 0) / 1000);
  }
  return longest;
}

async function main(): Promise<void> {
  const corvane = await listen(process.env.BENCH_DIST ?? 'dist', LONG_FEED);
  const tiny = await listen('dist-tiny');
  const browser = await launchChromium();
  const runs: {
    app: Cold;
    tiny: Cold;
    idle10: number;
    idleTiny: number;
    first: Tap;
    second: Tap;
    idle100?: number;
    longTaskMs?: number;
    domNodes?: number;
  }[] = [];
  // Each call gives a fresh context with an empty cache and storage, which is what makes the load
  // cold.
  const open = async () => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
    });
    // tsx names the functions handed to the page with a helper the page lacks
    await context.addInitScript('window.__name = (fn) => fn;');
    const page = await context.newPage();
    return { context, page, cdp: await mobile(context, page) };
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      const last = run === RUNS - 1;
      const t = await open();
      const tinyCold = await coldLoad(t.page, t.cdp, `${tiny.origin}/`);
      const idleTiny = await idleMsPerSecond(t.page, t.cdp);
      // Closed before the app opens, so the tiny page doesn't compete for the processor.
      await t.context.close();

      const c = await open();
      const appCold = await coldLoad(c.page, c.cdp, `${corvane.origin}/${HOME}`);
      const idle10 = await idleMsPerSecond(c.page, c.cdp);
      // the first cards of the left and of the right column
      const first = await tapToDetails(c.page, c.cdp, CARD);
      // Same page as the first tap, so this counts only code that the first tap hadn't already
      // loaded.
      const second = await tapToDetails(c.page, c.cdp, `.home-feed__column + .home-feed__column ${CARD}`);
      const sample: (typeof runs)[number] = { app: appCold, tiny: tinyCold, idle10, idleTiny, first, second };
      // The long-feed figures come from the last run alone, and any non-empty BENCH_SHORT skips
      // them.
      if (last && !process.env.BENCH_SHORT) {
        await pageFeedTo(c.page, 100);
        await c.page.evaluate(() =>
          document.querySelector('[data-testid="home-feed"]')?.scrollTo({ top: 0 }),
        );
        sample.idle100 = await idleMsPerSecond(c.page, c.cdp);
        // Pages to 900 cards untraced, so the trace covers just the last 100.
        await pageFeedTo(c.page, LONG_FEED - 100);
        sample.longTaskMs = await longestTask(c.cdp, () => pageFeedTo(c.page, LONG_FEED));
        sample.domNodes = await c.page.evaluate(() => document.getElementsByTagName('*').length);
      }
      runs.push(sample);
      await c.context.close();
    }
  } finally {
    await browser.close();
    corvane.close();
    tiny.close();
  }

  const cold = (pick: (r: (typeof runs)[number]) => Cold) => {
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
  const tap = (pick: (r: (typeof runs)[number]) => Tap) => ({
    ms: round(median(runs.map((r) => pick(r).ms))),
    files: round(median(runs.map((r) => pick(r).files))),
    bytes: round(median(runs.map((r) => pick(r).bytes))),
  });
  // Only this run can hold the long-feed figures. When they were skipped, the numbers print as
  // null and domNodes is left out of the JSON.
  const lastRun = runs[runs.length - 1];
  const home = cold((r) => r.app);
  const floor = cold((r) => r.tiny);
  const idle10 = round(median(runs.map((r) => r.idle10)), 1);
  const idleTiny = round(median(runs.map((r) => r.idleTiny)), 1);
  console.log(
    JSON.stringify({
      runs: RUNS,
      home,
      idleMsPerS: { cards10: idle10, cards100: round(lastRun.idle100 ?? NaN, 1) },
      firstTap: tap((r) => r.first),
      secondTap: tap((r) => r.second),
      feed1000: { longestTaskMs: round(lastRun.longTaskMs ?? NaN), domNodes: lastRun.domNodes },
      tiny: { ...floor, idleMsPerS: idleTiny },
      ratios: {
        bytes: round(home.bytes / floor.bytes, 2),
        fcp: round(home.fcpMs / floor.fcpMs, 2),
        lcp: round(home.lcpMs / floor.lcpMs, 2),
        firstPicture: round(home.firstPictureMs / floor.firstPictureMs, 2),
        taskTime: round(home.taskMs / floor.taskMs, 2),
      },
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
