// What the benchmark reads in the browser: the mobile line, paints, task time, taps and traces.
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

export interface Cold {
  bytes: number;
  files: number;
  fcpMs: number;
  lcpMs: number;
  cls: number;
  firstPictureMs: number;
  taskMs: number;
}

export interface Tap {
  ms: number;
  files: number;
  bytes: number;
}

export function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
}

export const round = (value: number, digits = 0) => Number(value.toFixed(digits));

/** Lighthouse's mobile line: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU ×4. */
export async function mobile(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  return cdp;
}

/** JS and CSS files and their bytes on the wire, counted from a mark on. */
export function codeMeter(cdp: CDPSession) {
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
    mark: () => ({ files, bytes }),
    since: (m: { files: number; bytes: number }) => ({ files: files - m.files, bytes: bytes - m.bytes }),
  };
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** main-thread task time per second of wall time while nobody touches the page */
export async function idleMsPerSecond(page: Page, cdp: CDPSession, windowMs: number): Promise<number> {
  await page.waitForTimeout(1000);
  const before = await taskSeconds(cdp);
  await page.waitForTimeout(windowMs);
  return (((await taskSeconds(cdp)) - before) * 1000) / (windowMs / 1000);
}

async function observePaints(page: Page, picture: string): Promise<void> {
  await page.addInitScript((picture) => {
    const w = window as unknown as { __bench: { lcp: number; cls: number; picture: number } };
    w.__bench = { lcp: 0, cls: 0, picture: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__bench.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) w.__bench.cls += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
    // the first picture of the kind the page is about that has arrived and is drawn
    document.addEventListener(
      'load',
      (event) => {
        const img = event.target;
        if (!(img instanceof HTMLImageElement) || !img.src.includes(picture) || w.__bench.picture) return;
        requestAnimationFrame(() => {
          if (!w.__bench.picture) w.__bench.picture = performance.now();
        });
      },
      true,
    );
  }, picture);
}

/** a cold load until it settles; `picture` is the address part of the pictures it is about */
export async function coldLoad(
  page: Page,
  cdp: CDPSession,
  url: string,
  picture = '/cdn/goods/',
): Promise<Cold> {
  await observePaints(page, picture);
  await page.goto(url, { waitUntil: 'networkidle' });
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

export interface TapPaint {
  /** from the tap to the next paint after its handlers ran */
  paintMs: number;
  /** from the tap to the frame that draws its answer (`shown`) */
  shownMs: number;
}

/**
 * A real tap on `target`: the time from its pointer-down to the next paint after its handlers (the
 * browser's own measure of the interaction where it reports one, else the frame after the click),
 * and to the frame that draws `shown` (a selector of an element that has a box).
 */
export async function tapToPaint(page: Page, target: Locator, shown: string): Promise<TapPaint> {
  await target.waitFor();
  await page.evaluate((shown) => {
    const w = window as unknown as {
      __tap: { start: number; painted: number; drawn: number; event: number };
    };
    w.__tap = { start: 0, painted: 0, drawn: 0, event: 0 };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { interactionId?: number })[])
        if (entry.interactionId) w.__tap.event = Math.max(w.__tap.event, entry.duration);
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    addEventListener('pointerdown', (e) => (w.__tap.start ||= e.timeStamp), { capture: true, once: true });
    // the frame after the tap's own handlers (they run in this task, even those that stop the
    // click), and the task after its paint
    addEventListener(
      'click',
      () => requestAnimationFrame(() => setTimeout(() => (w.__tap.painted = performance.now()))),
      { capture: true, once: true },
    );
    const poll = () => {
      const el = w.__tap.start ? document.querySelector(shown) : null;
      if (el && el.getClientRects().length > 0) w.__tap.drawn = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, shown);
  await target.click();
  await page.waitForFunction(
    () => {
      const tap = (window as unknown as { __tap: { drawn: number; painted: number } }).__tap;
      return tap.drawn > 0 && tap.painted > 0;
    },
    null,
    { timeout: 20_000 },
  );
  // the interaction's own entry is reported after its paint
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const { start, painted, drawn, event } = (
      window as unknown as { __tap: { start: number; painted: number; drawn: number; event: number } }
    ).__tap;
    return { paintMs: Math.max(painted - start, event), shownMs: Math.max(drawn - start, event) };
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** the longest main-thread task while `work` runs, from a trace */
export async function longestTask(cdp: CDPSession, work: () => Promise<void>): Promise<number> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: 'toplevel,disabled-by-default-devtools.timeline,__metadata',
    transferMode: 'ReportEvents',
  });
  await work();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const main = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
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
