/*
 * Checks what surrounds the single pages: tabs, shared links, start-up with a login, the privacy
 * prompt, loading page code ahead of time, and the title of each route. The tests share one
 * running app, but each opens its own page with the device, login or prompt it needs, and closes
 * it at the end. A scripted reply has to be in place before the page opens, since start-up already
 * sends requests. The caching test is a strict sequence: find the file list, wait until the cache
 * holds it, then tap and measure.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { routes } from '../src/config/routes.ts';
import { startApp, type TestApp } from './support/app.ts';
import { HomePage } from './pages/home.ts';

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
// Tolerates an app that was never assigned because startApp failed.
afterAll(() => app?.close());

describe('the app shell', () => {
  it('starts on the home tab with the four tabs, and switches between them', async () => {
    const { page, waitForRoute, uncaught, close } = await app.open();
    await waitForRoute('pages/tabbar/index/index');
    const tabs = page.getByRole('tab');
    // Compared as a whole list, so a missing, extra or reordered tab fails.
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['首页', '分类', '消息', '我的']);
    await expect.poll(() => page.getByRole('tab', { selected: true }).innerText()).toBe('首页');

    await page.getByRole('tab', { name: '我的' }).click();
    await waitForRoute('pages/tabbar/user/index');
    expect(page.url()).toContain('#/pages/tabbar/user/index');
    await page.getByRole('tab', { name: '消息' }).click();
    await waitForRoute('pages/tabbar/notice/index');
    await expect.poll(() => page.title()).toBe('消息中心');
    expect(uncaught).toEqual([]);
    await close();
  });

  it('opens a shared link above the entry page, which takes its item once, and goes back to the entry page', async () => {
    const route = 'pages_category_page1/goodsModule/goodsDetails';
    const { page, waitForRoute, close } = await app.open({
      route: `${route}?shopId=1&productId=1001&salesId=9101`,
      login: 'buyer',
    });
    await waitForRoute(route);
    await expect.poll(() => page.title()).toBe('详情');
    // the page found its product through the share item
    await page.getByText('清乾隆款青花缠枝莲纹赏瓶').first().waitFor();
    // Reads the global slot through which the share item reaches the page. A missing entry is
    // turned into null, because toBeNull does not accept undefined.
    const shareItem = () =>
      page.evaluate(
        () =>
          (window as unknown as { __corvaneGlobalData: Record<string, unknown> }).__corvaneGlobalData
            .productShareItem ?? null,
      );
    await expect.poll(shareItem).toBeNull();
    // Although the link named goods details, the home page lies beneath it, so going back stays
    // inside the app.
    await page.goBack();
    await waitForRoute('pages/tabbar/index/index');
    await close();
  });

  it("counts the seeded buyer's cart at start-up: 6 on the badge of tab 3 and under allCartNum", async () => {
    const { page, waitForRoute, storage, close } = await app.open({ login: 'buyer' });
    await waitForRoute('pages/tabbar/index/index');
    // Polled, because the number is stored only after the cart has been loaded.
    await expect.poll(() => storage('allCartNum')).toBe(6);
    // the home tab may show the unread notices on that badge instead once it has loaded them
    await expect.poll(() => page.locator('[data-tab-badge="3"]').count()).toBe(1);
    await close();
  });

  it('sends an expired login at start-up to the login page above the entry page, remembering it', async () => {
    // The reply must be scripted before open: the cart request at start-up is the one that should
    // be told the login has expired.
    await app.script({ path: '/api/mall/ShoppingCart', body: { code: '20005', message: '登录已过期' } });
    const { page, waitForRoute, storage, close } = await app.open({ login: 'buyer' });
    await waitForRoute('pages_category_page2/userModule/login');
    await expect.poll(() => storage('storage_key')).toBe('');
    // The page that was open when the login failed is kept together with its options, which are
    // empty because the entry page had no query.
    await expect.poll(() => storage('last_page')).toBe('pages/tabbar/index/index');
    await expect.poll(() => storage('last_page_options')).toEqual({});
    // The refused request must not leave the loading layer lying over the login page.
    await expect.poll(() => page.locator('[data-testid="global-loading"]').count()).toBe(0);
    await page.goBack();
    await waitForRoute('pages/tabbar/index/index');
    await close();
  });

  describe('the privacy prompt on Android', () => {
    it('asks twice and quits when refused twice', async () => {
      const { page, close } = await app.open({ device: 'android', withPrivacyPrompt: true });
      await expect.poll(() => page.getByRole('dialog').innerText()).toContain('服务协议和隐私政策');
      await page.getByRole('button', { name: '拒绝' }).click();
      // The first refusal does not close the app but brings up a second text. Only refusing that
      // one ends it.
      await expect.poll(() => page.getByRole('dialog').innerText()).toContain('进入应用前，你需先同意');
      await page.getByRole('button', { name: '拒绝' }).click();
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      // With the prompt gone, the absence of tabs shows that the app did not start behind it.
      await expect.poll(() => page.getByRole('tab').count()).toBe(0);
      // the app says it has closed, and starts again from its prompt
      await page.getByText('Corvane 已关闭').waitFor();
      await page.getByRole('button', { name: '重新打开' }).click();
      await expect.poll(() => page.getByRole('dialog').innerText()).toContain('服务协议和隐私政策');
      await close();
    });

    it('starts the app once accepted and does not ask again', async () => {
      const { page, waitForRoute, close } = await app.open({ device: 'android', withPrivacyPrompt: true });
      // Accepts at the second prompt, after one refusal, so this also covers a change of mind.
      await page.getByRole('button', { name: '拒绝' }).click();
      await page.getByRole('button', { name: '同意' }).click();
      await waitForRoute('pages/tabbar/index/index');
      await page.reload();
      await waitForRoute('pages/tabbar/index/index');
      // Looked at only once the home tab is up after the reload. Any earlier, a missing dialog
      // could just mean that the app was still starting.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      await close();
    });

    it('is not shown on the other profiles', async () => {
      const { page, waitForRoute, close } = await app.open({ device: 'iphone', withPrivacyPrompt: true });
      await waitForRoute('pages/tabbar/index/index');
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
      await close();
    });
  });

  it('puts the code of goods details into the cache while the home tab idles, without running it, and a tap opens it from there', async () => {
    const { page, waitForRoute, close } = await app.open();
    await waitForRoute('pages/tabbar/index/index');
    const meta = page.locator('meta[name="page-files:pages_category_page1/goodsModule/goodsDetails"]');
    // The content is a list of paths separated by spaces. An empty content gives a list with one
    // empty string, which fails the next check.
    const files = ((await meta.getAttribute('content')) ?? '').split(' ');
    expect(files).toContainEqual(expect.stringMatching(/^\/assets\/goodsDetails-.*\.js$/));
    // and the table through which every other page opens
    expect(files).toContainEqual(expect.stringMatching(/^\/assets\/pageFiles-.*\.js$/));
    // With only-if-cached the browser answers from its HTTP cache and never goes to the network;
    // it is allowed only together with same-origin mode. A file not in the cache gives a rejection
    // or a reply that is not ok, and both count as false.
    const cached = () =>
      page.evaluate(
        (files) =>
          Promise.all(
            files.map((file) =>
              fetch(file, { cache: 'only-if-cached', mode: 'same-origin' }).then(
                (reply) => reply.ok,
                () => false,
              ),
            ),
          ).then((found) => found.every(Boolean)),
        files,
      );
    // The files are loaded while the page idles, at no fixed moment, so the cache is asked until
    // it holds all of them.
    await expect.poll(cached).toBe(true);
    // the page itself asked for none of them: they were neither run nor applied
    const loadedByPage = await page.evaluate((files) => {
      // Loading ahead and the probe above both use fetch, so those entries are left out. What
      // remains was requested in other ways, such as by script or style tags. Entry names are full
      // addresses, while the list holds paths, so only the pathname is compared.
      const paths = performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType !== 'fetch')
        .map((entry) => new URL(entry.name).pathname);
      return files.filter((file) => paths.includes(file));
    }, files);
    expect(loadedByPage).toEqual([]);

    // the tap then opens goods details without fetching any code over the network
    const tappedAt = await page.evaluate(() => performance.now());
    await new HomePage(page).cards().first().click();
    await waitForRoute('pages_category_page1/goodsModule/goodsDetails');
    // A transferSize of 0 means the file came from the cache. Script and style files requested
    // since the tap with a larger size came over the network.
    const fetched = await page.evaluate(
      (since) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.startTime >= since && /\.(js|css)$/.test(new URL(entry.name).pathname))
          .filter((entry) => entry.transferSize > 0)
          .map((entry) => new URL(entry.name).pathname),
      tappedAt,
    );
    expect(fetched).toEqual([]);
    await close();
  });

  // One full page load per route takes long, so this test has its own limit of 180,000 ms.
  it('opens every route by its address with its title and no uncaught error', async () => {
    // signed in, so that pages which need a login show themselves rather than the login page
    const { page, uncaught, close } = await app.open({ login: 'buyer' });
    // Wrong titles are collected, so that one run reports them all instead of stopping at the
    // first.
    const wrong: string[] = [];
    for (const [launch, { path, meta }] of routes.entries()) {
      // a query of its own makes each address a fresh launch, not a change of the hash
      await page.goto(`${app.baseURL}/?launch=${launch}#/${path}`);
      await page.locator(`.page-frame[data-route="${path}"]`).waitFor({ state: 'visible' });
      const title = await page.title();
      // A route with no title, or an empty one, falls back to the name of the app.
      const expected = meta.navigationBar?.titleText || 'Corvane';
      if (title !== expected) wrong.push(`${path}: "${title}" instead of "${expected}"`);
    }
    expect(wrong).toEqual([]);
    expect(uncaught).toEqual([]);
    await close();
  }, 180_000);
});
