import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { createDemoApp } from '../../demo-server/app.ts';
import { startVerificationStandIn } from '../../demo-server/verification.ts';
import { recordToasts } from '../pages/toasts.ts';
import { launchChromium } from './chromium.ts';

export type DeviceProfile = 'iphone' | 'android' | 'browser';
export type DemoUser = 'buyer' | 'newbuyer' | 'seller' | 'expert';

export interface DemoScript {
  path: string;
  times?: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
}

export interface OpenOptions {
  /** route and query, e.g. "pages_category_page1/goodsModule/goodsDetails?productId=2" */
  route?: string;
  device?: DeviceProfile;
  /** a seeded user whose login is stored before the app starts */
  login?: DemoUser;
  /** further values stored before the app starts */
  storage?: Record<string, unknown>;
  /** true keeps the privacy consent away on the Android profile */
  withPrivacyPrompt?: boolean;
  /** the browser's time zone, e.g. "Asia/Shanghai" */
  timezoneId?: string;
  /** installs a controllable clock at this time (ms); it runs on until the test pauses it */
  clockAt?: number;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** uncaught errors of the page */
  uncaught: string[];
  /** console errors of the app, beyond failed resource loads */
  consoleErrors: string[];
  /** the value stored under a key, as the app reads it */
  storage(key: string): Promise<unknown>;
  /** waits until the page of the route is on top and its code has mounted */
  waitForRoute(route: string): Promise<void>;
  /**
   * Waits until what the page was started on is done: the events already sent have been handled
   * (two frames have been drawn since) and no request has been open for a quiet while. A check that
   * something did not happen waits here, on the requests that would have made it happen.
   */
  idle(): Promise<void>;
  close(): Promise<void>;
}

export interface TestApp {
  baseURL: string;
  browser: Browser;
  reset(): Promise<void>;
  script(script: DemoScript): Promise<void>;
  login(user: DemoUser): Promise<Record<string, unknown>>;
  demoState(): Promise<Record<string, unknown>>;
  /**
   * The demo world's clock: `{ at }` sets its now (ms), `{ advanceMs }` moves it forward, `{}` reads
   * it. It runs on with the real time; a reset brings the real time back.
   */
  clock(change?: { at?: number; advanceMs?: number }): Promise<{ now: number; text: string }>;
  /** POSTs to the control API (`/__demo/<path>`) and gives its JSON answer */
  control(path: string, body: unknown): Promise<unknown>;
  /** the reply of the user call `GetUser` for a login's token */
  getUser(
    token: string,
  ): Promise<{ code?: string; data?: Record<string, unknown> } & Record<string, unknown>>;
  open(options?: OpenOptions): Promise<AppPage>;
  close(): Promise<void>;
}

export const PHONE = { width: 390, height: 844 };

// no request open for this long: what the page was doing is done
const IDLE_QUIET_MS = 150;

/** the selector of a route's page frames */
export const pageFrame = (route: string) => `.page-frame[data-route="${route}"]`;

let barriers = 0;

/**
 * Resolves once every request the page started before the call has been seen by the test: the
 * page sends one more, and requests are reported in the order they were sent. It needs no timer
 * of the page, so it also holds while the page's clock stands still.
 */
export async function requestsSeen(page: Page): Promise<void> {
  const url = `/__e2e/seen/${(barriers += 1)}`;
  await page.route(`**${url}`, (route) => route.fulfill({ status: 204 }));
  const seen = page.waitForRequest((request) => request.url().endsWith(url));
  await page.evaluate((address) => void fetch(address), url);
  await seen;
  await page.unroute(`**${url}`);
}

/**
 * A fresh demo backend serving the built app on a free loopback port, and a browser;
 * `extraFeedGoods` generated goods stand behind the seeded ones.
 */
export async function startApp({ extraFeedGoods = 0 } = {}): Promise<TestApp> {
  // helpers building side by side point E2E_DIST at their own build
  const { app, handle } = createDemoApp({
    controlApi: true,
    distDir: process.env.E2E_DIST ?? 'dist',
    extraFeedGoods,
  });
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  // the outside identity verification page lives on another origin
  const verification = await startVerificationStandIn(handle);
  const { port } = server.address() as AddressInfo;
  const baseURL = `http://127.0.0.1:${port}`;
  const browser = await launchChromium();

  const post = async (path: string, body: unknown): Promise<unknown> => {
    const response = await fetch(baseURL + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return response.json();
  };

  const testApp: TestApp = {
    baseURL,
    browser,
    reset: async () => void (await post('/__demo/reset', {})),
    script: async (script) => void (await post('/__demo/script', { times: 1, ...script })),
    login: async (user) => {
      const reply = (await post('/__demo/login', { user })) as { data?: Record<string, unknown> } & Record<
        string,
        unknown
      >;
      return (reply.data ?? reply) as Record<string, unknown>;
    },
    getUser: async (token) => {
      const response = await fetch(`${baseURL}/api/mall/GetUser`, { headers: { Authorization: token } });
      return (await response.json()) as { data?: Record<string, unknown> };
    },
    control: (path, body) => post(`/__demo/${path}`, body),
    clock: async (change = {}) => (await post('/__demo/clock', change)) as { now: number; text: string },
    demoState: async () => (await (await fetch(`${baseURL}/__demo/state`)).json()) as Record<string, unknown>,
    async open(options = {}) {
      const device = options.device ?? 'browser';
      const context = await browser.newContext({
        viewport: PHONE,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        timezoneId: options.timezoneId,
      });
      const stored: Record<string, unknown> = { ...options.storage };
      if (options.login) stored.storage_key = await testApp.login(options.login);
      const consent = device === 'android' && !options.withPrivacyPrompt;
      await context.addInitScript(
        ({ entries, consent }) => {
          if (location.protocol === 'about:' || sessionStorage.getItem('__e2e_seeded')) return;
          sessionStorage.setItem('__e2e_seeded', '1');
          for (const [key, value] of Object.entries(entries))
            localStorage.setItem(key, JSON.stringify(value));
          if (consent) localStorage.setItem('__corvane_privacy_v1', 'true');
        },
        { entries: stored, consent },
      );
      await recordToasts(context);
      const page = await context.newPage();
      if (options.clockAt !== undefined) await page.clock.install({ time: options.clockAt });
      const uncaught: string[] = [];
      const consoleErrors: string[] = [];
      const open = new Set<Request>();
      page.on('request', (request) => open.add(request));
      page.on('requestfinished', (request) => open.delete(request));
      page.on('requestfailed', (request) => open.delete(request));
      page.on('pageerror', (error) => uncaught.push(String(error)));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!text.startsWith('Failed to load resource')) consoleErrors.push(text);
      });
      const route = options.route ?? 'pages/tabbar/index/index';
      await page.goto(`${baseURL}/?device=${device}#/${route}`);
      const appPage: AppPage = {
        page,
        context,
        uncaught,
        consoleErrors,
        storage: (key) =>
          page.evaluate((k) => {
            const text = localStorage.getItem(k);
            if (text === null) return '';
            try {
              return JSON.parse(text) as unknown;
            } catch {
              return '';
            }
          }, key),
        waitForRoute: async (r) => {
          // a route may be in the stack twice; only the top page is visible, and it is ready once
          // its own code has mounted
          await page
            .locator(`${pageFrame(r)}[data-loaded]:visible`)
            .first()
            .waitFor({ state: 'visible' });
        },
        idle: async () => {
          const frames = () =>
            page.evaluate(
              () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
            );
          await frames();
          for (let quietSince = Date.now(); Date.now() - quietSince < IDLE_QUIET_MS;) {
            if (open.size > 0) quietSince = Date.now();
            await frames();
          }
        },
        close: () => context.close(),
      };
      return appPage;
    },
    async close() {
      await browser.close();
      await verification.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return testApp;
}
