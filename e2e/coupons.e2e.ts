/*
 * Drives coupon, points exchange and member level pages in a real browser, against one app started
 * for the whole file and reset before each test. A test opens a route, acts on the page frame of
 * that route, then waits for the toast, the next route or the changed text that the action should
 * bring. Toast marks are taken before the click that raises the toast. Steps that change the user
 * write a new login into the page's storage and start the app over, since the app goes on from
 * what storage holds.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type TestApp } from './support/app.ts';
import { markToasts, toastsSinceLoad, toastToShown } from './pages/toasts.ts';
import { ACCOUNT_ROUTE, AccountTab } from './pages/accountTab.ts';

/**
 * Unset means no screenshots: each use below tests it first, so a plain run writes no files.
 */
const SHOTS = process.env.E2E_SHOTS;
const LANDING = 'pages_category_page2/channelCoupon/index';
const LIST = 'pages_category_page2/channelCouponList/index';
const MY_COUPONS = 'pages_category_page2/userModule/coupon';
const COUPON_GOODS = 'pages_category_page1/goodsModule/couponShopList';
const EXCHANGE = 'pages_category_page1/integral/exchangeDetail';
const POINTS = 'pages_category_page1/integral/index';
const MEMBER = 'pages_category_page1/memberCenter/index';
const DETAILS = 'pages_category_page1/goodsModule/goodsDetails';
const LOGIN = 'pages_category_page2/userModule/login';

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
// The `?.` matters when startApp throws: `app` is then still undefined, and a second error here
// would cloud the first.
afterAll(() => app?.close());
// Tests take coupons and spend points, so without this a later test would start from what an
// earlier one left.
beforeEach(() => app.reset());

/**
 * A route can have more than one frame in the document at once; the last in document order is
 * used. The locator is resolved anew at each use, so it may be made before the frame exists.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`).last();

/** Signs `user` in on this phone and starts the app again at `route`. */
async function signInAgain(page: Page, user: 'buyer' | 'seller', route: string): Promise<void> {
  // The login record has to be in storage before the app starts. When the new address differs from
  // the present one just after the `#`, goto loads no new document, so the reload is what makes
  // the app start again and read the record.
  const login = await app.login(user);
  await page.evaluate((value) => localStorage.setItem('storage_key', JSON.stringify(value)), login);
  await page.goto(`${app.baseURL}/?device=browser#/${route}`);
  await page.reload();
}

describe('channel coupons', () => {
  it('the landing page asks for a login, then takes the coupon and leads to the product', async () => {
    const route = `${LANDING}?productId=1031&shopCouponId=4204&shopId=6`;
    const { page, waitForRoute, uncaught, close } = await app.open({ route });
    const landing = frame(page, LANDING);
    const loggedOut = await markToasts(page);
    // Nobody is signed in on this first visit, so the click must end at the login page instead of
    // taking the coupon.
    await landing.getByTestId('channel-take').click();
    await loggedOut.shown('请先登录');
    await waitForRoute(LOGIN);

    await signInAgain(page, 'buyer', route);
    await waitForRoute(LANDING);
    const take = frame(page, LANDING).getByTestId('channel-take');
    await expect.poll(() => take.innerText()).toBe('立即领取');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/channel-landing.png` });
    // Started without await, because the toast it times comes from the click below; awaiting here
    // would wait for something that cannot happen yet. The promise is collected once the details
    // page is up.
    const toastToDetails = toastToShown(page, '领取成功', `.page-frame[data-route="${DETAILS}"]`);
    const taken = await markToasts(page);
    await take.click();
    await taken.shown('领取成功');
    await waitForRoute(DETAILS);
    // The lower bound shows that the toast stays readable before the page changes; a jump straight
    // to the details would give a far smaller number.
    expect(await toastToDetails).toBeGreaterThanOrEqual(1000);
    expect(page.url()).toContain('productId=1031');
    expect(uncaught).toEqual([]);
    await close();
  });

  it('the list takes every coupon of the activity, then leads to my coupons and a coupon’s goods', async () => {
    const { page, waitForRoute, uncaught, close } = await app.open({ route: `${LIST}?42`, login: 'buyer' });
    const list = frame(page, LIST);
    // Three rows must be in before their labels are compared, and the first of them is already
    // held by the buyer, so the button below has two left to take.
    await expect.poll(() => list.getByTestId('channel-row').count()).toBe(3);
    await expect
      .poll(() => list.getByTestId('row-label').allInnerTexts())
      .toEqual(['去使用', '待领取', '待领取']);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/channel-list.png` });
    const taken = await markToasts(page);
    await list.getByRole('button', { name: '一键领取' }).click();
    await taken.shown('领取成功');
    await expect
      .poll(() => list.getByTestId('row-label').allInnerTexts())
      .toEqual(['去使用', '去使用', '去使用']);
    await list.getByRole('button', { name: '立即使用' }).click();

    await waitForRoute(MY_COUPONS);
    // Zero frames means that the list was replaced, not kept underneath my coupons.
    await expect.poll(() => page.locator(`.page-frame[data-route="${LIST}"]`).count()).toBe(0);
    const mine = frame(page, MY_COUPONS);
    await expect.poll(() => mine.getByTestId('my-coupon').count()).toBeGreaterThan(3);
    // Returns a function so that poll can call it repeatedly and read the texts afresh; a plain
    // boolean would be fixed at its first value.
    const held = (condition: string) => async () =>
      (await mine.getByTestId('my-coupon').allInnerTexts()).some((text) => text.includes(condition));
    for (const condition of ['满100元减20元', '9折优惠', '满300元减30元']) {
      await expect.poll(held(condition)).toBe(true);
    }
    // An absence passes at the first read, so this has to come after the loop above, which proves
    // that the coupons are in.
    await expect.poll(held('满600元减60元')).toBe(false); // expired
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/my-coupons.png` });
    // the shop's 9折 coupon just taken comes after the seeded one of another shop
    await mine
      .getByTestId('my-coupon')
      .filter({ hasText: '9折优惠' })
      .last()
      .getByRole('button', { name: '立即使用' })
      .click();
    await waitForRoute(COUPON_GOODS);
    // The id tells the two 9折 coupons apart: had the click landed on the other shop's, the goods
    // page would open with a different one.
    expect(page.url()).toContain('shopCouponId=4202');
    await expect.poll(() => frame(page, COUPON_GOODS).locator('.goods-item').count()).toBeGreaterThan(0);
    expect(uncaught).toEqual([]);
    await close();
  });

  it('a list link without an activity says so and goes home', async () => {
    const { page, waitForRoute, close } = await app.open({ route: LIST });
    // The toast is raised by the opening itself, before a mark could be set, so this looks back to
    // the load instead.
    await toastsSinceLoad(page).shown('未携带活动ID');
    await waitForRoute('pages/tabbar/index/index');
    await close();
  });
});

describe('points exchange', () => {
  it('shows the coupon for points, pages its goods, exchanges it and opens the points index', async () => {
    // The page gets its coupon through the link, so these values decide the texts checked below:
    // fullMoney 100 and reduceMoney 20 give 满100减20元, and 2026-01-01 is shown as 2026.01.01.
    const record = {
      couponId: 501,
      couponType: 1,
      fullMoney: 100,
      reduceMoney: 20,
      credit: 500,
      stockNumber: 20,
      takeCount: 35,
      startTime: '2026-01-01',
      endTime: '2027-12-31',
    };
    // Encoding keeps the quotes, braces and commas of the JSON from breaking up the query.
    const route = `${EXCHANGE}?data=${encodeURIComponent(JSON.stringify(record))}`;
    const { page, waitForRoute, uncaught, close } = await app.open({ route, login: 'buyer' });
    const detail = frame(page, EXCHANGE);
    await expect.poll(() => detail.getByTestId('exchange-face').innerText()).toContain('满100减20元');
    await expect.poll(() => detail.getByTestId('exchange-threshold').innerText()).toBe('满100减20元券');
    await expect
      .poll(() => detail.getByTestId('exchange-validity').innerText())
      .toBe('2026.01.01-2027.12.31');
    await expect.poll(() => detail.getByTestId('exchange-goods').count()).toBe(10);
    // Reaching the bottom asks for the next page of goods: ten cards become twelve.
    await detail.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => detail.getByTestId('exchange-goods').count()).toBe(12);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/exchange.png` });
    const exchanged = await markToasts(page);
    await detail.getByRole('button', { name: '立即兑换' }).click();
    await exchanged.shown('兑换成功');
    await waitForRoute(POINTS);
    expect(page.url()).toContain('tabActive=2');
    // Going back must find the exchange page, which shows that the points page was put on top of
    // it and did not replace it.
    await page.goBack();
    await waitForRoute(EXCHANGE);
    expect(uncaught).toEqual([]);
    await close();
  });
});

describe('the member centre', () => {
  /** a finger drawn right to left across the carousel */
  async function swipeLeft(page: Page): Promise<void> {
    // The box is null when the carousel is not visible; throwing here gives a clearer failure than
    // a swipe at no place.
    const box = await frame(page, MEMBER).locator('.van-swipe').first().boundingBox();
    if (!box) throw new Error('no carousel');
    const y = Math.round(box.y + box.height / 2);
    // Touches go through the DevTools protocol, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // `x` counts from the carousel's left edge: with the box at 10, 280 becomes 290. A touchEnd
    // must carry no points, so its `x` goes unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(box.x + x), y }],
      });
    await touch('touchStart', 280);
    // The finger travels 220 px to the left in steps, so the carousel sees a drag and not a single
    // jump.
    for (const x of [240, 180, 120, 60]) await touch('touchMove', x);
    await touch('touchEnd', 60);
    await cdp.detach();
  }

  it('shows the buyer’s level and benefits, follows a swipe, and shows the next user’s level after a logout', async () => {
    const { page, waitForRoute, storage, uncaught, close } = await app.open({
      route: ACCOUNT_ROUTE,
      login: 'buyer',
    });
    const tab = new AccountTab(page);
    await tab.name().waitFor();
    await tab.tap('会员中心');
    await waitForRoute(MEMBER);
    const member = frame(page, MEMBER);
    // Matches whichever card is current at the time of asking, so the same locator reads level 2
    // before the swipe and level 3 after it.
    const current = member.locator('[data-testid="level-card"][data-current="true"]');
    await expect.poll(() => current.getAttribute('data-level')).toBe('2');
    await expect.poll(() => current.getByTestId('level-growth').innerText()).toContain('1280');
    await expect.poll(() => current.getByTestId('level-growth').innerText()).toContain('3000');
    await expect.poll(() => storage('storage_levelInfo')).toMatchObject({ memberLevelId: 2 });
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/member.png` });
    // Read before the swipe, since the check below is that the benefits differ from these.
    const before = await member.getByTestId('benefit').allInnerTexts();
    await swipeLeft(page);
    await expect.poll(() => current.getAttribute('data-level')).toBe('3');
    await expect.poll(() => member.getByTestId('benefit').allInnerTexts()).not.toEqual(before);

    await page.goBack();
    await waitForRoute(ACCOUNT_ROUTE);
    await tab.logout();
    await waitForRoute(LOGIN);
    await signInAgain(page, 'seller', ACCOUNT_ROUTE);
    await tab.name().waitFor();
    await tab.tap('会员中心');
    await waitForRoute(MEMBER);
    // The buyer's page opened at level 2, so a level carried over from that login would fail here.
    await expect
      .poll(() => frame(page, MEMBER).locator('[data-current="true"]').getAttribute('data-level'))
      .toBe('3');
    expect(uncaught).toEqual([]);
    await close();
  });
});
