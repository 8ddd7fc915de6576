// Cold load of the production build's home tab under a mobile profile; prints one JSON line of medians.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createDemoApp } from '../demo-server/app.ts';
import { launchChromium } from '../e2e/support/chromium.ts';

const RUNS = 5;

interface Sample {
  jsBytes: number;
  cssBytes: number;
  fcpMs: number;
  lcpMs: number;
  scriptMs: number;
  jsHeapBytes: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const { app } = createDemoApp({ controlApi: false, distDir: 'dist' });
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise((resolve) => server.once('listening', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}/#/pages/tabbar/index/index`;
  const browser = await launchChromium();
  const samples: Sample[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 823 },
        deviceScaleFactor: 1.75,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Performance.enable');
      const types = new Map<string, string>();
      let jsBytes = 0;
      let cssBytes = 0;
      cdp.on('Network.responseReceived', (e) => types.set(e.requestId, e.type));
      cdp.on('Network.loadingFinished', (e) => {
        const type = types.get(e.requestId);
        if (type === 'Script') jsBytes += e.encodedDataLength;
        if (type === 'Stylesheet') cssBytes += e.encodedDataLength;
      });
      await page.addInitScript(() => {
        const w = window as unknown as { __lcp: number };
        w.__lcp = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) w.__lcp = entry.startTime;
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      await page.goto(url, { waitUntil: 'networkidle' });
      await page.waitForTimeout(500);
      const paint = await page.evaluate(() => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
        return { fcp, lcp: (window as unknown as { __lcp: number }).__lcp };
      });
      const { metrics } = await cdp.send('Performance.getMetrics');
      const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
      samples.push({
        jsBytes,
        cssBytes,
        fcpMs: paint.fcp,
        lcpMs: paint.lcp || paint.fcp,
        scriptMs: metric('ScriptDuration') * 1000,
        jsHeapBytes: metric('JSHeapUsedSize'),
      });
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const pick = (key: keyof Sample) => Math.round(median(samples.map((s) => s[key])));
  console.log(
    JSON.stringify({
      runs: RUNS,
      jsBytesGzip: pick('jsBytes'),
      cssBytesGzip: pick('cssBytes'),
      fcpMs: pick('fcpMs'),
      lcpMs: pick('lcpMs'),
      scriptMs: pick('scriptMs'),
      jsHeapBytes: pick('jsHeapBytes'),
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
