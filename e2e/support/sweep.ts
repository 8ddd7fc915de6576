import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Request, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { routes } from '../../src/config/routes.ts';
import { pageFrame, startApp, type AppPage, type DemoUser, type TestApp } from './app.ts';

// Every route opened by its address, as a shared link opens it, in link forms a sender may get
// wrong and with the server failing under it: no page may crash, go blank or strand the user.

const HOME = 'pages/tabbar/index/index';

// the query keys the pages read; each link form gives all of them the same kind of value
const KEYS = [
  'accessToken',
  'activityId',
  'afterId',
  'appId',
  'category3Id',
  'categoryId',
  'classifyId',
  'code',
  'codeNew',
  'commentId',
  'content',
  'count',
  'couponId',
  'data',
  'detail',
  'discountId',
  'distributeInfo',
  'distributorId',
  'entry',
  'express',
  'groupId',
  'headimg',
  'id',
  'ifNew',
  'imgTextData',
  'item',
  'keyWord',
  'name',
  'noticeId',
  'orderId',
  'orderInfo',
  'ordertype',
  'priceId',
  'productId',
  'productIdList',
  'receiveId',
  'salesId',
  'scene',
  'settlementFails',
  'shareImg',
  'shareType',
  'shopCouponId',
  'shopDiscountId',
  'shopGroupWorkId',
  'shopId',
  'skuId',
  'sortType',
  'sourceType',
  'storeId',
  'tabActive',
  'tenantCode',
  'title',
  'type',
  'url',
  'username',
  'verifyToken',
  'volume',
  'withdraw',
  'wxAddressData',
];

const query = (value: string) => KEYS.map((key) => `${key}=${value}`).join('&');

/** link forms: the query as it comes in the address (already in its raw, sent form) */
const MALFORMED: [string, string][] = [
  ['no query', ''],
  // no number, JSON that does not parse, an escape that does not decode (the page gets its raw
  // text) and a length no field expects: one form, since each page reads a value one way
  ['a malformed query', query(`{shopId:1,abc%E0%A4%A${'9'.repeat(3000)}`)],
];
// ids of the right form (shop 1 is the seeded seller's), so the pages go on to call the server
const PLAUSIBLE = query('1');

type Failure = 'HTTP 500' | '"-1"' | 'a dropped connection';
const FAILURES: Failure[] = ['HTTP 500', '"-1"', 'a dropped connection'];

function fail(route: Route, failure: Failure): Promise<void> {
  if (failure === 'a dropped connection') return route.abort('connectionreset');
  if (failure === 'HTTP 500') {
    return route.fulfill({ status: 500, json: { code: '500', message: '服务器内部错误' } });
  }
  return route.fulfill({ status: 200, json: { code: '-1', msg: '系统繁忙，请稍后再试' } });
}

// pages for sellers and experts are opened again by their users
const SELLER = /^pages_category_page3\/shopManagement\/(?!appraisal\/appraisal(Carefully|Details))/;
const EXPERT =
  /^pages_category_page3\/shopManagement\/appraisal\/(appraisalCarefully|appraisalDetails|myApprailsalList)/;

// None is skipped. A route whose page is not built yet shows its title and an empty state, reads
// no query and calls no server: one open by its address shows that.
const ROUTES = routes.map((route) => ({
  path: route.path,
  tab: route.meta.isTabBar === true,
  built: existsSync(fileURLToPath(new URL(`../../src/${route.path}.vue`, import.meta.url))),
}));

interface Case {
  user: DemoUser;
  route: string;
  tab: boolean;
  form: string;
  search: string;
  failure?: Failure;
}

/**
 * Each route in every link form, and once on a failing server. The kinds of failure take turns
 * along the table, so each kind meets a third of the pages and the sweep stays quick; a route
 * list filtered to a few pages (`every`) meets every kind.
 */
function casesFor(user: DemoUser, routes: typeof ROUTES, only?: RegExp, every = false): Case[] {
  return routes
    .filter((route) => !only || only.test(route.path))
    .flatMap((route, index) => [
      ...(route.built ? MALFORMED : MALFORMED.slice(0, 1)).map(([form, search]) => ({
        user,
        route: route.path,
        tab: route.tab,
        form,
        search,
      })),
      ...(!route.built ? [] : every ? FAILURES : [FAILURES[index % FAILURES.length]]).map((failure) => ({
        user,
        route: route.path,
        tab: route.tab,
        form: `the server failing with ${failure}`,
        search: PLAUSIBLE,
        failure,
      })),
    ]);
}

// errors the app logs on purpose when a load fails are no fault; a throw is
const FAULT =
  /\b(TypeError|RangeError|URIError|SyntaxError|ReferenceError)\b|^page \S+\/\S+ \w+:|Unhandled|render/;

const isApi = (url: URL) => url.pathname.startsWith('/api/');

interface Tab {
  app: AppPage;
  /** requests under way: the page's code, its calls to the server, its pictures */
  open: Set<Request>;
  /** called whenever a request starts or ends */
  changed: () => void;
}

async function openTab(app: TestApp, user: DemoUser): Promise<Tab> {
  const opened = await app.open({ login: user, route: HOME });
  const tab: Tab = { app: opened, open: new Set(), changed: () => undefined };
  const { page } = opened;
  const track = (request: Request, open: boolean) => {
    if (open) tab.open.add(request);
    else tab.open.delete(request);
    tab.changed();
  };
  page.on('request', (request) => track(request, true));
  page.on('requestfinished', (request) => track(request, false));
  page.on('requestfailed', (request) => track(request, false));
  await opened.waitForRoute(HOME);
  return tab;
}

// what a reply starts follows it within a few tasks: this long with nothing open is settled
const QUIET_MS = 100;
const SETTLE_MS = 10_000;

/** until nothing the page loads has been open for a quiet while, or at most SETTLE_MS */
function settled(tab: Tab): Promise<void> {
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const done = () => {
      clearTimeout(quiet);
      clearTimeout(limit);
      tab.changed = () => undefined;
      resolve();
    };
    // a page that keeps loading (a picture that never ends) is read as it stands then
    const limit = setTimeout(done, SETTLE_MS);
    tab.changed = () => {
      clearTimeout(quiet);
      if (tab.open.size === 0) quiet = setTimeout(done, QUIET_MS);
    };
    tab.changed();
  });
}

/**
 * The page on top draws something of its own below its bar: a text, a picture or a field; not
 * the failure of its code to load, nor the loading overlay, which is up only while a call is.
 */
function drawn(): boolean {
  const shown = Array.from(document.querySelectorAll<HTMLElement>('.page-frame')).filter(
    (frame) => frame.style.display !== 'none',
  );
  const frame = shown[shown.length - 1];
  const content = frame?.querySelector<HTMLElement>('.page-scroll');
  if (!content || frame.querySelector('.page-failed')) return false;
  const own = Array.from(content.querySelectorAll('img, svg, canvas, video, input, iframe'));
  return content.innerText.trim() !== '' || own.some((element) => !element.closest('.global-loading'));
}

let run = 0;

/** what went wrong on one open, or nothing */
async function check(tab: Tab, c: Case): Promise<string[]> {
  const { page, uncaught, consoleErrors, waitForRoute } = tab.app;
  tab.open.clear();
  uncaught.length = 0;
  consoleErrors.length = 0;
  // every call to the server fails while the page opens; intercepting only then keeps it quick
  const { failure } = c;
  if (failure) await page.route(isApi, (route) => fail(route, failure));
  run += 1;
  const address = `${app.baseURL}/?device=browser&run=${run}#/${c.route}${c.search ? `?${c.search}` : ''}`;
  const problems: string[] = [];
  try {
    await page.goto(address, { waitUntil: 'commit' });
    await waitForRoute(c.route);
    await settled(tab);
    const isDrawn = await page
      // a page that draws its own picture (a poster) may take seconds more on a busy machine
      .waitForFunction(drawn, undefined, { timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    if (!isDrawn) problems.push('the page is blank below its bar');
    const text = await page.locator('.page-frame:visible').last().innerText();
    // a missing or malformed field shows "--" or nothing, never the program's own word for it
    const shown = text.match(/undefined|NaN|null|Invalid Date|\[object \w+\]|Infinity/g);
    if (shown) problems.push(`the page shows ${[...new Set(shown)].join(', ')}`);
  } catch (error) {
    problems.push(`the page did not open: ${String(error).split('\n')[0]}`);
  }
  if (failure) await page.unroute(isApi);
  try {
    // usable: the back key leaves the page (some go to the account tab, as they should), and
    // the home tab, where there is a tab bar, brings the home page
    if (!c.tab) {
      await page.goBack();
      await page.locator(`${pageFrame(c.route)}:visible`).waitFor({ state: 'hidden', timeout: 5000 });
    }
    // the page now on top has mounted before its tab bar is asked about
    await page.locator('.page-frame[data-loaded]:visible').first().waitFor({ timeout: 5000 });
    const homeTab = page.locator('.app-tabbar__item[aria-label="首页"]');
    if (await homeTab.isVisible()) {
      await homeTab.click({ timeout: 5000 });
      await page.locator(`${pageFrame(HOME)}[data-loaded]:visible`).waitFor({ timeout: 5000 });
    }
  } catch {
    problems.push('the back key or the home tab did not answer');
  }
  problems.push(...uncaught.map((e) => `uncaught: ${e}`));
  problems.push(...consoleErrors.filter((e) => FAULT.test(e)).map((e) => `console: ${e.slice(0, 300)}`));
  return problems;
}

/** runs the cases on a few tabs of the user side by side; gives the faults by case */
async function sweep(cases: Case[], tabs: number): Promise<string[]> {
  const queue = [...cases];
  const found: string[] = [];
  const worker = async (user: DemoUser) => {
    const tab = await openTab(app, user);
    for (let c = queue.shift(); c; c = queue.shift()) {
      const problems = await check(tab, c);
      if (!problems.length) continue;
      found.push(`${c.user} ${c.route} (${c.form}):\n  ${problems.join('\n  ')}`);
    }
    await tab.app.close();
  };
  await Promise.all(Array.from({ length: tabs }, () => worker(cases[0].user)));
  return found;
}

let app: TestApp;

/**
 * The sweep of one share of the routes (every `parts`-th, from `part`), so that the shares run
 * side by side as files of their own; the seller's and the expert's pages go with two of them.
 */
export function sweepShare(part: number, parts: number): void {
  const share = ROUTES.filter((_, index) => index % parts === part);
  const users: [DemoUser, RegExp | undefined, number][] = [['buyer', undefined, 4]];
  if (part === 1 % parts) users.push(['seller', SELLER, 2]);
  if (part === 2 % parts) users.push(['expert', EXPERT, 1]);

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(() => app?.close());

  describe.concurrent('every page opened by a link', () => {
    it.each(users)(
      'as the %s, in bad link forms and on a failing server',
      // a few hundred fresh opens: three minutes on a busy machine, more on a slower one
      { timeout: 600_000 },
      async (user, only, tabs) => {
        const found = await sweep(
          casesFor(user, user === 'buyer' ? share : ROUTES, only, user === 'expert'),
          tabs,
        );
        expect(found).toEqual([]);
      },
    );
  });
}
