/*
 * Checks the account tab in a browser, logged out and logged in, along with what a logout leaves
 * behind and the pages the tab leads to. The suite shares one running app, reset before each test,
 * and each test opens its own page with the login and storage it needs. Where the seeded data
 * lacks a case, a reply is scripted and the tab is left and shown again to fetch it. Tests on a
 * logged-in tab wait for the user's name first, since it shows that the summary has arrived.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from './support/app.ts';
import { AccountTab, ACCOUNT_ROUTE } from './pages/accountTab.ts';
import { LOGIN_ROUTE, LoginPage, WeixinSheet } from './pages/login.ts';
import { REAL_NAME_ROUTE } from './pages/realName.ts';
import { markToasts } from './pages/toasts.ts';

// screenshots for a look at the tab, when asked for
const SHOTS = process.env.E2E_SHOTS;

/**
 * Set once by beforeAll and shared by the tests, which makes the reset before each one necessary.
 */
let app: TestApp;
beforeAll(async () => {
  app = await startApp();
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => app?.close());
beforeEach(() => app.reset());

describe('the account tab', () => {
  it('(a) logged out: offers the login, and a menu tap only asks for it', async () => {
    const { page, waitForRoute, uncaught, close } = await app.open({ route: ACCOUNT_ROUTE });
    const tab = new AccountTab(page);
    await tab.loginPrompt().getByText('点击登录').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/account-logged-out.png`, fullPage: true });

    // Counted before the tap and compared after the toast, when the tap has surely been handled;
    // an equal count means that no page was opened on top.
    const frames = await page.locator('.page-frame').count();
    const loggedOut = await markToasts(page);
    await tab.tap('地址管理');
    await loggedOut.shown('请先登录，才能体验完整功能哦');
    await waitForRoute(ACCOUNT_ROUTE);
    await expect.poll(() => page.locator('.page-frame').count()).toBe(frames);

    await tab.loginPrompt().click();
    await waitForRoute(LOGIN_ROUTE);
    expect(uncaught).toEqual([]);
    await close();
  });

  it('(b) logged in as the buyer: shows the summary and the order counts, and keeps the summary', async () => {
    const { page, storage, uncaught, close } = await app.open({ route: ACCOUNT_ROUTE, login: 'buyer' });
    const tab = new AccountTab(page);
    await expect.poll(() => tab.name().textContent()).toBe('周明远');
    await expect.poll(() => storage('storage_userInfo')).toMatchObject({ name: '周明远', memberLevelId: 2 });
    // A count of zero shows no badge at all, not a badge reading "0".
    await expect.poll(() => tab.badge('待付款').count()).toBe(0);
    // the seeded buyer has no orders, so the counts come from a scripted summary on the next show
    const token = ((await storage('storage_key')) as { token: string }).token;
    // The real summary is fetched while the argument is built, before the script is in place, so
    // only the two counts differ from it. One is a number and the other a text, and both must show
    // up as badges.
    await app.script({
      path: '/api/mall/GetUser',
      body: {
        code: '200',
        data: { ...(await app.getUser(token)).data, waitPayOrderCount: 2, waitReceiveOrderCount: '1' },
      },
    });
    // Opening another page and going back shows the tab again, which makes it load the summary
    // anew.
    await tab.tap('我的订单');
    await page.locator('.page-frame[data-route="pages_category_page1/orderModule/index"]').waitFor();
    await page.goBack();
    await expect.poll(() => tab.badge('待付款').textContent()).toBe('2');
    await expect.poll(() => tab.badge('待收货').textContent()).toBe('1');
    // These entries must stay bare although others now have counts; the orders entry does not add
    // up the 2 and the 1.
    await expect.poll(() => tab.badge('待发货').count()).toBe(0);
    await expect.poll(() => tab.badge('我的订单').count()).toBe(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/account-logged-in.png`, fullPage: true });
    expect(uncaught).toEqual([]);
    await close();
  });

  it('(c) an unverified user is asked on show and the confirm opens the real-name page', async () => {
    const { page, waitForRoute, storage, close } = await app.open({ route: ACCOUNT_ROUTE, login: 'buyer' });
    const tab = new AccountTab(page);
    // The first load has to be over before the reply is scripted, so that the unverified summary
    // meets the next show and not this one.
    await expect.poll(() => tab.name().textContent()).toBe('周明远');
    const token = ((await storage('storage_key')) as { token: string }).token;
    // Keeps the user's real summary and changes only the verification mark to 0, so the question
    // can have no other cause.
    await app.script({
      path: '/api/mall/GetUser',
      body: { code: '200', data: { ...(await app.getUser(token)).data, authentication: 0 } },
    });
    // Any page that covers the tab would do here; what matters is the return, which counts as a
    // show.
    await tab.tap('售后');
    await page.locator('.page-frame[data-route="pages_category_page2/orderModule/afterSale"]').waitFor();
    await page.goBack();
    const dialog = page.getByRole('dialog').filter({ hasText: '您还未实名制' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await waitForRoute(REAL_NAME_ROUTE);
    await close();
  });

  it('(d) logout lands on the login page with the login, the distributor, the cart count and the summary removed', async () => {
    // The distributor and the cart count are planted because a key that was never set also reads
    // as empty, and the check below would then prove nothing.
    const { page, waitForRoute, storage, uncaught, close } = await app.open({
      route: ACCOUNT_ROUTE,
      login: 'buyer',
      storage: { distributorId: 7, allCartNum: 3 },
    });
    const tab = new AccountTab(page);
    await expect.poll(() => tab.name().textContent()).toBe('周明远');
    await tab.logout();
    await waitForRoute(LOGIN_ROUTE);
    // A single frame means the account tab is not waiting underneath, so the back key cannot
    // return to it.
    await expect.poll(() => page.locator('.page-frame').count()).toBe(1);
    for (const key of ['storage_key', 'distributorId', 'allCartNum', 'storage_userInfo']) {
      await expect.poll(() => storage(key)).toBe('');
    }
    expect(uncaught).toEqual([]);
    await close();
  });

  it('(e) opens the merchant registration page, which knows the user and keeps no token in its address', async () => {
    const { page, context, storage, close } = await app.open({ route: ACCOUNT_ROUTE, login: 'buyer' });
    const tab = new AccountTab(page);
    await expect.poll(() => tab.name().textContent()).toBe('周明远');
    const { token } = (await storage('storage_key')) as { token: string };
    // Waiting starts before the tap, because the new page may open at once; the promise is awaited
    // only after the tap.
    const opened = context.waitForEvent('page');
    await tab.tap('商家入驻');
    const registration = await opened;
    const logged: string[] = [];
    registration.on('console', (message) => logged.push(message.text()));
    // This text appears once the page has checked the account, so the address and the console are
    // inspected after the login was put to use.
    await registration.getByText('已核对您的 Corvane 账号').waitFor();
    await expect.poll(() => registration.locator('#username').innerText()).toBe('周明远');
    // An exact match: a token left in a query or a fragment would make the address longer and fail
    // here.
    expect(registration.url()).toBe(`${app.baseURL}/merchant/`);
    expect(logged.join('\n')).not.toContain(token);
    await close();
  });

  it('(f) after a logout the next user on the phone sees nothing of the one who left', async () => {
    const { page, waitForRoute, storage, uncaught, close } = await app.open({
      route: ACCOUNT_ROUTE,
      login: 'expert',
    });
    const tab = new AccountTab(page);
    const { token } = (await storage('storage_key')) as { token: string };
    // Fills the cart straight at the backend with the user's token. The open app knows nothing of
    // it, hence the reload that follows.
    await fetch(`${app.baseURL}/api/mall/ShoppingaddCart`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: token },
      body: JSON.stringify({ skuId: 10061, number: 2 }),
    });
    await page.reload();
    await expect.poll(() => tab.name().textContent()).toBe('顾承宗');
    const cartBadge = page.locator('[data-tab-badge="3"]');
    // One article with quantity 2 gives "2", so the badge counts pieces, not cart lines.
    await expect.poll(() => cartBadge.textContent()).toBe('2');
    // The expert's entry, badge and picture are confirmed or noted while they are there; otherwise
    // their absence for the next user would mean little.
    await tab.entry('专家鉴定').waitFor();
    const expertPicture = await tab.root.getByTestId('profile').locator('img').first().getAttribute('src');

    await tab.logout();
    await waitForRoute(LOGIN_ROUTE);
    // The remembered page belongs to the user who left. With it cleared, the next login lands on
    // the account tab instead of that user's last page.
    for (const key of ['storage_key', 'storage_userInfo', 'last_page', 'allCartNum']) {
      await expect.poll(() => storage(key)).toBe('');
    }
    const login = new LoginPage(page);
    await login.tickConsent();
    await login.loginWithWechat();
    await new WeixinSheet(page).useRegisteredAccount();
    await waitForRoute(ACCOUNT_ROUTE);
    // The new name must be on screen before the checks for absence, which would also pass on a tab
    // that has not loaded yet.
    await expect.poll(() => tab.name().textContent()).toBe('周明远');
    await expect.poll(() => tab.entry('专家鉴定').count()).toBe(0);
    await expect.poll(() => cartBadge.count()).toBe(0);
    // Compared with the picture noted earlier, so a profile that changes its name but keeps the
    // old image fails.
    await expect
      .poll(() => tab.root.getByTestId('profile').locator('img').first().getAttribute('src'))
      .not.toBe(expertPicture);
    // The stored summary must be replaced too, as a later start could otherwise read the previous
    // user's.
    await expect.poll(() => storage('storage_userInfo')).toMatchObject({ name: '周明远' });
    expect(uncaught).toEqual([]);
    await close();
  });

  it('(g) leads into the cart by the entry named after it', async () => {
    const { page, waitForRoute, close } = await app.open({ route: ACCOUNT_ROUTE, login: 'buyer' });
    const tab = new AccountTab(page);
    await expect.poll(() => tab.name().textContent()).toBe('周明远');
    await tab.tap('购物车');
    // Checks the route as well as the title, so an entry that opens some other page with the same
    // heading does not pass.
    await waitForRoute('pages/tabbar/cart/index');
    await expect.poll(() => page.title()).toBe('购物车');
    await close();
  });
});
