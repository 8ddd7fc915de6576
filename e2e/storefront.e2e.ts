/*
 * Drives the shop pages in a real browser against a demo backend. One server and browser serve the
 * whole file, the demo data is reset before each test, and each test opens its own browser
 * context. A test acts through page objects or locators, waits for the route it expects on top,
 * then polls what the page draws, stores or sends. Most tests end by checking that the page threw
 * nothing, and some that it logged no errors either.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from './support/app.ts';
import { GOODS_DETAILS_ROUTE } from './pages/goodsDetails.ts';
import { LOGIN_ROUTE, LoginPage, WeixinSheet } from './pages/login.ts';
import { GOODS_LIST_ROUTE, GoodsListPage, SEARCH_ROUTE, SearchPage } from './pages/search.ts';
import {
  ANSWER_LIST_ROUTE,
  MERCHANT_ROUTE,
  MerchantPage,
  PUT_QUESTIONS_ROUTE,
  QUESTION_LIST_ROUTE,
  SHOP_SELLS_ROUTE,
  STORE_ROUTE,
  ShopSellsPage,
  StorePage,
} from './pages/storefront.ts';
import { markToasts } from './pages/toasts.ts';
import { stopped } from './support/picker.ts';

/**
 * Folder the pictures go to. When unset, no picture is taken and the checks run just the same, so
 * no check may depend on a screenshot step.
 */
const SHOTS = process.env.E2E_SHOTS;

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
// The optional call covers a failed start: `app` is then still undefined, and closing it would add
// a second error on top of the real one.
afterAll(() => app?.close());
// Tests take coupons, ask questions and script replies on the one shared backend. Without the
// reset, counts such as 2 questions would depend on which tests ran before.
beforeEach(() => app.reset());

/** the query values of the requests to a path of the URL tables */
function requestsTo(page: Page, path: string): Record<string, string>[] {
  // The caller gets this same array while the listener goes on filling it, so a poll on it sees
  // later requests. Requests sent before the call are not in it.
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== path) return;
    // A GET gives its query values, which are strings. Other methods give the parsed JSON body,
    // where numbers stay numbers whatever the declared type says.
    const body = request.method() === 'GET' ? Object.fromEntries(url.searchParams) : request.postDataJSON();
    seen.push(body as Record<string, string>);
  });
  return seen;
}

/** scrolls up and back to the end, so that the end counts as reached again */
async function scrollToEnd(root: Locator): Promise<void> {
  const scroller = root.locator('.page-scroll');
  // the page has seen the scroll to the top before it is sent to the end
  await scroller.evaluate(
    (el) =>
      new Promise<void>((seen) => {
        // Scrolling to where the element already stands fires no scroll event, so at the top the
        // promise has to resolve here or it would wait for ever.
        if (el.scrollTop === 0) return seen();
        el.addEventListener('scroll', () => seen(), { once: true });
        el.scrollTo(0, 0);
      }),
  );
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

describe('the storefront', () => {
  it('keeps a distributor link for the login and binds after it, back on the loaded shop', async () => {
    const { page, waitForRoute, storage, uncaught, close } = await app.open({
      route: `${STORE_ROUTE}?storeId=1&salesId=9101`,
    });
    // Listening starts before the login, because the binding is expected only after it and a
    // request sent earlier would go unrecorded.
    const bindings = requestsTo(page, '/api/mall/BindSalesCustomer');
    await waitForRoute(LOGIN_ROUTE);
    // The storage helper parses the stored JSON, so the ids compare as numbers here, though they
    // came in as text in the address.
    await expect.poll(() => storage('salesId')).toBe(9101);
    await expect.poll(() => storage('shopId')).toBe(1);

    const login = new LoginPage(page);
    await login.tickConsent();
    await login.loginWithWechat();
    await new WeixinSheet(page).useRegisteredAccount();

    await waitForRoute(STORE_ROUTE);
    const store = new StorePage(page);
    await expect.poll(() => store.name().innerText()).toContain('雅集斋');
    await expect.poll(() => store.cards().count()).toBeGreaterThan(0);
    // Compares the whole list, so a second binding already recorded would fail this as surely as a
    // missing one.
    await expect.poll(() => bindings).toEqual([{ shopId: 1, distributorId: 9101 }]);
    // The storage helper gives an empty string for an absent key, so this passes once the key has
    // been removed.
    await expect.poll(() => storage('salesId')).toBe('');
    await expect.poll(() => storage('shopId')).toBe('');
    expect(uncaught).toEqual([]);
    await close();
  });

  it('goes from a shop search to the shop, sorts, changes class and pages through all its goods', async () => {
    const { page, waitForRoute, idle, uncaught, consoleErrors, close } = await app.open({
      route: SEARCH_ROUTE,
    });
    await new SearchPage(page).search('博古堂');
    await waitForRoute(GOODS_LIST_ROUTE);
    const list = new GoodsListPage(page);
    await list.tab('店铺');
    await list.shops().first().getByText('进店').click();

    await waitForRoute(STORE_ROUTE);
    const store = new StorePage(page);
    await expect.poll(() => store.name().innerText()).toContain('博古堂');
    await store.tab('全部');
    // The first load holds 20 goods; the other counts in this test build on that page size.
    await expect.poll(() => store.cards().count()).toBe(20);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/store.png` });

    // Reads the cards afresh on each call and keeps only digits and dots, so a text like "¥4,668"
    // becomes 4668. The polls below need the fresh read, since sorting redraws the list.
    const prices = async () =>
      (await store.cards().locator('.goods-item__price').allInnerTexts()).map((t) =>
        Number(t.replace(/[^\d.]/g, '')),
      );
    // The first tap on the price sort puts the dearest goods on top (4668), the second turns the
    // order round (120). The wait between the taps proves the first order arrived before it is
    // reversed.
    await store.sort('价格');
    await expect.poll(async () => (await prices())[0]).toBe(4668);
    await store.sort('价格');
    await expect.poll(async () => (await prices())[0]).toBe(120);

    await store.tab('书画');
    await expect.poll(() => store.cards().count()).toBe(15);
    await store.cards().first().click();
    await waitForRoute(GOODS_DETAILS_ROUTE);
    // Limited to the visible frame, since pages further down the stack can stay in the document.
    const details = page.locator(`.page-frame[data-route="${GOODS_DETAILS_ROUTE}"]:visible`);
    const others = details.locator('section', { has: page.getByRole('heading', { name: '店铺其他商品' }) });
    await others.getByRole('button', { name: '查看全部' }).click();

    await waitForRoute(SHOP_SELLS_ROUTE);
    const sells = new ShopSellsPage(page);
    await expect.poll(() => sells.rows().count()).toBe(20);
    // Each scroll to the end loads one more page: 20 + 20 = 40, then the last 5 make 45. Waiting
    // for each count keeps the next scroll from starting before the rows are in.
    for (const held of [40, 45]) {
      await scrollToEnd(sells.root);
      await expect.poll(() => sells.rows().count()).toBe(held);
    }
    // One more scroll past the last page must add nothing. The count is 45 already, so without
    // `idle` the poll would pass at once, before a surplus request could be answered.
    await scrollToEnd(sells.root);
    await idle();
    await expect.poll(() => sells.rows().count()).toBe(45);
    expect(uncaught).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await close();
  });

  it('turns its banners by itself, and the page redraws nothing for a turn', async () => {
    const { page, uncaught, close } = await app.open({ route: `${STORE_ROUTE}?storeId=1` });
    const banners = new StorePage(page).root.locator('.store__banners');
    await banners.locator('img').first().waitFor();
    // the picture at the middle of the banners: the slide they show
    const shown = () =>
      banners.evaluate((el) => {
        const box = el.getBoundingClientRect();
        // Both calls use viewport coordinates, so the box's centre can be passed straight on.
        // Anything but an image at that point gives an empty string.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit instanceof HTMLImageElement ? hit.src : '';
      });
    // Counts every node or attribute change in the banners from here on, inline styles included.
    // It is installed after the first picture is visible, so the first drawing is not counted.
    await banners.evaluate((el) => {
      const w = window as unknown as { changes: number };
      w.changes = 0;
      new MutationObserver((list) => (w.changes += list.length)).observe(el, {
        subtree: true,
        attributes: true,
        childList: true,
      });
    });
    let slide = '';
    // The assignment inside the poll keeps the last value read, so `slide` holds the very source
    // that passed and the loop can compare against it.
    await expect.poll(async () => (slide = await shown())).toMatch(/\S/);
    for (let turn = 0; turn < 2; turn += 1) {
      const before = slide;
      await expect.poll(async () => (slide = await shown())).not.toBe(before);
    }
    // The counter is never set back after its start, so polling it cannot hide a change made
    // during the turns.
    await expect.poll(() => page.evaluate(() => (window as unknown as { changes: number }).changes)).toBe(0);
    expect(uncaught).toEqual([]);
    await close();
  });

  it('calls the seller from merchant details and previews the WeChat code', async () => {
    const { page, uncaught, close } = await app.open({ route: `${MERCHANT_ROUTE}?shopId=1` });
    const merchant = new MerchantPage(page);
    await expect.poll(() => merchant.root.innerText()).toContain('专注明清瓷器二十余年');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/merchant.png` });

    await merchant.root.getByTestId('merchant-contact').click();
    // The sheet slides in, and a tap on a button still in motion could miss it.
    await stopped(merchant.sheet());
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/merchant-sheet.png` });
    await merchant.sheet().getByRole('button', { name: '微信二维码' }).click();
    const preview = page.locator('.van-image-preview');
    await preview.waitFor();
    // The server takes a free port at each start, so the expected address is built from `baseURL`.
    await expect
      .poll(() => preview.locator('img').first().getAttribute('src'))
      .toBe(`${app.baseURL}/cdn/shops/1-wechat-qr.png`);
    await expect.poll(() => merchant.sheet().isVisible()).toBe(false);
    await page.locator('.van-image-preview__close-icon').click();
    // The preview covers the page, so it has to be gone before the contact button is tapped again.
    await preview.waitFor({ state: 'hidden' });

    await merchant.root.getByTestId('merchant-contact').click();
    await stopped(merchant.sheet());
    await merchant.sheet().getByRole('button', { name: '电话' }).click();
    // Reads the list of dialled numbers that the page keeps on `window`. Comparing the whole list
    // also shows that previewing the code dialled nothing.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { __corvaneTest: { calls: string[] } }).__corvaneTest.calls,
        ),
      )
      .toEqual(['0571-87062211']);
    await expect.poll(() => merchant.sheet().isVisible()).toBe(false);
    expect(uncaught).toEqual([]);
    await close();
  });

  it('shows the decoration under "首页" and takes a coupon', async () => {
    const { page, uncaught, consoleErrors, close } = await app.open({
      route: `${STORE_ROUTE}?storeId=7`,
      login: 'buyer',
    });
    const store = new StorePage(page);
    await store.tab('首页');
    const decoration = store.decoration();
    await decoration.getByTestId('block-coupons').waitFor();
    await expect.poll(() => decoration.getByTestId('shop-slide').count()).toBe(2);
    await expect.poll(() => decoration.getByTestId('block-products').count()).toBe(2);
    const coupons = decoration.getByTestId('coupon');
    // The order matters as well as the texts: the first coupon has to be one that can still be
    // taken, as it is tapped below.
    await expect
      .poll(() => coupons.locator('button').allInnerTexts())
      .toEqual(['立即领取', '立即领取', '已过期', '已使用', '已领取']);
    await expect.poll(() => coupons.nth(1).innerText()).toContain('8.8折券');
    await expect.poll(() => coupons.nth(0).innerText()).toContain('2026.01.01-2028.12.31');
    if (SHOTS) {
      await page.screenshot({ path: `${SHOTS}/decoration.png` });
      await decoration.getByTestId('block-cube').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/decoration-2.png` });
      await decoration.getByTestId('block-products').last().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/decoration-3.png` });
    }

    // The mark is set before the tap that brings the toast; keep that order here and in the
    // question test.
    const taken = await markToasts(page);
    await coupons.nth(0).getByRole('button', { name: '立即领取' }).click();
    await taken.shown('领取成功');
    await expect.poll(() => coupons.nth(0).locator('button').innerText()).toBe('已领取');
    expect(uncaught).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await close();
  });

  it('draws a hostile decoration without running, restyling or leaving anything', async () => {
    // Each script or link sets `window.hit` to a number of its own, so a failing check tells which
    // one ran: 1 the script tag, 2 the broken image, 3 the link in the text, 4 the block's own
    // link.
    const json = JSON.stringify([
      {
        type: 'imageText',
        componentContent: {
          positionValue: 'left',
          imageUrl: '/cdn/decor/x.png',
          title: '标题',
          content:
            '<p>正文</p><script>window.hit = 1</script><img src="x" onerror="window.hit = 2"><a href="javascript:window.hit = 3">链接</a>',
          linkObj: { url: 'javascript:window.hit = 4' },
        },
      },
      { type: 'notice', componentContent: { bgColor: 'url(/cdn/decor/evil.png)', titColor: 'red' } },
    ]);
    // Has to come before `open`, since the page asks for its decoration while loading.
    // `app.script` asks for a single use unless `times` is given.
    await app.script({ path: '/api/canvas-block/getCanvas', body: { code: '200', data: { json } } });
    const { page, idle, uncaught, close } = await app.open({ route: `${STORE_ROUTE}?storeId=7` });
    const store = new StorePage(page);
    await store.tab('首页');
    const text = store.decoration().getByTestId('block-image-text');
    await expect.poll(() => text.innerText()).toContain('正文');
    // Clicks the picture for the block's link and then the text for the inner link, because those
    // two act only when tapped.
    await text.locator('img').first().click();
    await text.getByText('链接').click();
    // `hit` is undefined from the start, so the check means something only after the clicks have
    // been handled and requests have ended.
    await idle();
    await expect.poll(() => page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
    expect(page.url()).toContain(STORE_ROUTE);
    const notice = store.decoration().getByTestId('block-notice');
    // The computed style shows what the browser really applied: an address passed in as a colour
    // must not end up as a background image.
    await expect.poll(() => notice.evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none');
    expect(uncaught).toEqual([]);
    await close();
  });

  it("asks a question from goods details and finds it in the product's questions", async () => {
    const route = `${GOODS_DETAILS_ROUTE}?shopId=1&productId=1006&skuId=10061`;
    const { page, waitForRoute, uncaught, close } = await app.open({ route, login: 'buyer' });
    const details = page.locator(`.page-frame[data-route="${GOODS_DETAILS_ROUTE}"]:visible`);
    await details.locator('.eva-qa__all').click();
    await waitForRoute(ANSWER_LIST_ROUTE);
    const answers = page.locator(`.page-frame[data-route="${ANSWER_LIST_ROUTE}"]:visible`);
    await expect.poll(() => answers.getByTestId('qa-count').innerText()).toBe('共2个问题');

    await answers.getByRole('button', { name: '去提问' }).click();
    await waitForRoute(PUT_QUESTIONS_ROUTE);
    const form = page.locator(`.page-frame[data-route="${PUT_QUESTIONS_ROUTE}"]:visible`);
    await expect.poll(() => form.innerText()).toContain('共2个问题');
    const empty = await markToasts(page);
    await form.getByRole('button', { name: '发布' }).click();
    await empty.shown('内容不能为空！');
    await form.getByTestId('question-text').locator('textarea').fill('釉面有没有冲线？');
    // A second mark, so that the success toast is looked for apart from the one about empty
    // content.
    const asked = await markToasts(page);
    await form.getByRole('button', { name: '发布' }).click();
    await asked.shown('提问成功');
    await waitForRoute(QUESTION_LIST_ROUTE);

    // the list of a fresh visit holds the question the demo took
    await page.goto(`${app.baseURL}/#/${route}`);
    // Reloading builds the app anew, so the count cannot come from memory. The login survives in
    // local storage, and the seeding script skips itself because its session flag is still set.
    await page.reload();
    await waitForRoute(GOODS_DETAILS_ROUTE);
    // `details` and `answers` can be used again after the reload, because a locator looks up its
    // element at each use.
    await details.locator('.eva-qa__all').click();
    await waitForRoute(ANSWER_LIST_ROUTE);
    await expect.poll(() => answers.getByTestId('qa-count').innerText()).toBe('共3个问题');
    await expect
      .poll(() => answers.getByTestId('problem-row').first().innerText())
      .toContain('釉面有没有冲线？');
    expect(uncaught).toEqual([]);
    await close();
  });
});
