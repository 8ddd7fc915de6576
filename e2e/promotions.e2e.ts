/*
 * Checks the group buy zone, the member zone and the combination offer, with the clocks under the
 * test's control. Two clocks matter: the server's, which decides when an offer ends, and the
 * browser's, which drives the countdown on the page. The group buy test holds the first before
 * each load and steps the second by hand, so its seconds do not depend on how fast the test runs.
 * The app is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { startApp, type TestApp } from './support/app.ts';
import { ZonePage } from './pages/zone.ts';
import { CART_ROUTE, CartPage } from './pages/cart.ts';
import { markToasts, toastsSinceLoad } from './pages/toasts.ts';

const SHOTS = process.env.E2E_SHOTS;
const GROUP_BUY = 'pages_category_page1/discount/groupBuy';
const MEMBER_ZONE = 'pages_category_page1/memberCenter/activityList';
const COMBINATION = 'pages_category_page1/goodsModule/combination';
const DETAILS = 'pages_category_page1/goodsModule/goodsDetails';
const LOGIN = 'pages_category_page2/userModule/login';
const HOME = 'pages/tabbar/index/index';
// 2026-12-26 10:00 in Shanghai
const NOW = Date.UTC(2026, 11, 26, 2, 0, 0);

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());
beforeEach(() => app.reset());

/**
 * Folds the parts from the left, each step multiplying by 60: 00:01:05 gives 0, then 0 * 60 + 1 =
 * 1, then 1 * 60 + 5 = 65.
 */
const seconds = (shown: string) => shown.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

describe('the activity zones', () => {
  it('group buy: counts one second per second through sorts and pages, reloads on return, ends at the home tab', async () => {
    // the zone closes 55 s after the run began: the world's clock is held there for each load
    const { now: begun } = await app.clock();
    const hold = () => app.clock({ at: begun });
    const { page, waitForRoute, uncaught, close } = await app.open({
      route: `${GROUP_BUY}?shopId=6&shopGroupWorkId=701`,
      clockAt: NOW,
      timezoneId: 'Asia/Shanghai',
    });
    // Filled by the listener below for the whole test, and used to check which page and sorting
    // each list call asked for.
    const asked: URLSearchParams[] = [];
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/getGroupBuyList')) asked.push(url.searchParams);
    });
    const zone = new ZonePage(page, GROUP_BUY);
    await expect.poll(() => zone.rows().count()).toBe(10);
    // From here the page's time stands still and moves only through runFor, so the countdown
    // cannot tick between two reads.
    await page.clock.pauseAt(NOW + 5000);
    const oneSecond = async () => {
      // Waits for a running countdown: from 00:00:00 the check below would wait for -1, which is
      // never shown.
      await expect.poll(() => zone.countdown()).not.toBe('00:00:00');
      const before = seconds(await zone.countdown());
      await page.clock.runFor(1000);
      await expect.poll(async () => seconds(await zone.countdown())).toBe(before - 1);
    };
    await oneSecond();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/group-buy.png` });

    // Emptied in place, because the listener keeps pushing into this same array.
    asked.length = 0;
    await hold();
    for (const [i, label] of (['价格', '价格', '价格', '销量'] as const).entries()) {
      await zone.sort(label);
      // Waiting for each call before the next tap keeps the calls in order and shows that a tap
      // asks exactly once.
      await expect.poll(() => asked.length).toBe(i + 1);
    }
    // Repeated taps on 价格 switch type between 1 and 2 and back to 1. 销量 sets type to 0 and volume
    // to 1. Each sort starts over at page 1.
    expect(asked.map((q) => [q.get('page'), q.get('type'), q.get('volume')])).toEqual([
      ['1', '1', '0'],
      ['1', '2', '0'],
      ['1', '1', '0'],
      ['1', '0', '1'],
    ]);
    await expect.poll(() => zone.rows().count()).toBe(10);
    await oneSecond();

    await hold();
    await zone.scrollToEnd();
    // The second page adds two rows to the first ten, and the countdown must still go on at its
    // normal rate after that.
    await expect.poll(() => zone.rows().count()).toBe(12);
    expect(asked.at(-1)?.get('page')).toBe('2');
    await oneSecond();

    await zone.rows().first().getByTestId('zone-row-button').click();
    await waitForRoute(DETAILS);
    expect(page.url()).toContain('shopId=6');
    await hold();
    await page.goBack();
    await waitForRoute(GROUP_BUY);
    // Coming back asks for page 1 again, so the twelve rows shrink to ten.
    await expect.poll(() => asked.at(-1)?.get('page')).toBe('1');
    await expect.poll(() => zone.rows().count()).toBe(10);
    // Ten different headings among ten rows: the reload replaced the old rows and did not leave
    // any of them in twice.
    await expect.poll(async () => new Set(await zone.rows().locator('h3').allInnerTexts()).size).toBe(10);
    await oneSecond();

    // 00:00:00 shows for one second, then the zone ends
    await page.clock.runFor(seconds(await zone.countdown()) * 1000);
    await expect.poll(() => zone.countdown()).toBe('00:00:00');
    // Marked before the last second runs, since that second brings both the toast and the move to
    // the home tab.
    const ended = await markToasts(page);
    await page.clock.runFor(1000);
    await waitForRoute(HOME);
    await ended.shown('活动结束');
    expect(uncaught).toEqual([]);
    await close();
  });

  it('member zone: logged out it opens the login page once, and back leaves for the home tab', async () => {
    const { page, waitForRoute, idle, uncaught, close } = await app.open({ route: MEMBER_ZONE });
    await waitForRoute(LOGIN);
    // The toast comes up while the page is being opened, before the test could set a mark, so the
    // record since the load is searched.
    await toastsSinceLoad(page).shown('请先登录');
    await expect.poll(() => page.locator(`.page-frame[data-route="${LOGIN}"]`).count()).toBe(1);
    await page.goBack();
    await waitForRoute(HOME);
    await idle();
    // Checked after idle, so that a late answer of the member zone would have had its chance to
    // open the login page again.
    await expect.poll(() => page.locator(`.page-frame[data-route="${LOGIN}"]`).count()).toBe(0);
    expect(uncaught).toEqual([]);
    await close();
  });

  it('member zone: signed in, it lists the prices of the buyer’s level', async () => {
    const { page, uncaught, close } = await app.open({ route: MEMBER_ZONE, login: 'buyer' });
    const zone = new ZonePage(page, MEMBER_ZONE);
    await expect.poll(() => zone.rows().count()).toBe(8);
    await expect.poll(() => zone.rows().first().innerText()).toContain('3420');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/member-zone.png` });
    expect(uncaught).toEqual([]);
    await close();
  });
});

describe('the combination offer', () => {
  it('chooses a variant across three rows and puts it into the cart', async () => {
    // past the end of the group buy that sells the offer's goods, whose popup shows a group buy's original price
    await app.clock({ advanceMs: 60_000 });
    const { page, waitForRoute, uncaught, close } = await app.open({
      route: `${COMBINATION}?priceId=1`,
      login: 'buyer',
    });
    const offer = new ZonePage(page, COMBINATION);
    // Waits only for the tier to be in the document, whether or not it is visible.
    await offer.root.getByTestId('tier').first().waitFor({ state: 'attached' });
    const card = offer.root.getByTestId('combination-card').filter({ hasText: '随形木雕笔筒' });
    await card.getByTestId('card-cart').click();
    const popup = offer.root.getByTestId('sku-popup');
    await popup.waitFor();
    const price = () => popup.getByTestId('sku-price').innerText();
    const picture = () => popup.getByTestId('sku-picture').getAttribute('src');
    await expect.poll(price).toBe('¥168');
    const first = await picture();
    // Each chip is added to the ones chosen before, so the order of the rows counts: from ¥168 the
    // price goes to ¥268, ¥298 and ¥318, and the last variant has 7 in stock.
    for (const [chip, shown, stock] of [
      ['紫檀', '¥268', '库存 2 件'],
      ['大号', '¥298', '库存 1 件'],
      ['木匣', '¥318', '库存 7 件'],
    ]) {
      await popup.getByTestId('sku-chip').filter({ hasText: chip }).click();
      await expect.poll(price).toBe(shown);
      await expect.poll(() => popup.getByTestId('sku-stock').innerText()).toBe(stock);
    }
    await expect.poll(() => picture()).not.toBe(first);
    // Raises the quantity from one to two, which the cart line must show at the end; the stock of
    // 7 leaves room for it.
    await popup.getByTestId('plus').click();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/combination-popup.png` });
    const added = await markToasts(page);
    await popup.getByRole('button', { name: '确定' }).click();
    await added.shown('添加成功');
    const dialog = page.getByRole('dialog').filter({ hasText: '商品已成功加入购物车？' });
    await dialog.waitFor();
    // Reads 1 although two pieces were added, so this mark does not count pieces.
    await expect.poll(() => card.getByTestId('card-cart').getAttribute('data-selected')).toBe('1');
    await dialog.getByRole('button', { name: '去结算' }).click();
    await waitForRoute(CART_ROUTE);
    const cart = new CartPage(page);
    await expect.poll(() => cart.line(10318).count()).toBe(1);
    await expect.poll(() => cart.number(10318)).toBe('2');
    expect(uncaught).toEqual([]);
    await close();
  });
});
