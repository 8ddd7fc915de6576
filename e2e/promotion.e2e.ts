/*
 * Checks the promotion ambassador's pages and the zodiac card activity against one running app.
 * There is no shared beforeEach here, so each test resets the app itself before it opens a page. A
 * toast is awaited by marking the record first, acting, and then asking the mark for the text.
 * Server answers are scripted where a test needs a refusal or a failed load, and the errors of the
 * page are compared at the end, before it is closed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { choose, still } from './support/picker.ts';
import { startApp, type TestApp } from './support/app.ts';
import { AccountTab } from './pages/accountTab.ts';
import { LOGIN_ROUTE, LoginPage, WeixinSheet } from './pages/login.ts';
import { markToasts } from './pages/toasts.ts';
import { frame } from './pages/distribution.ts';
import {
  AGENCY_ROUTE,
  AMBASSADOR_ROUTE,
  CARDS_ROUTE,
  REVENUE_ROUTE,
  ROLE_POSTER_ROUTE,
  ZODIAC_ROUTE,
  savedPictures,
} from './pages/promotion.ts';

// a folder to write screenshots to, when one is given
const SHOTS = process.env.E2E_SHOTS;

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

describe('the promotion ambassador', () => {
  it('shows the figures, both revenue lists and saves a role poster', async () => {
    await app.reset();
    const { page, uncaught, consoleErrors, close } = await app.open({
      route: AMBASSADOR_ROUTE,
      login: 'buyer',
    });
    const home = frame(page, AMBASSADOR_ROUTE);
    // Polled, because the figures come in after the page is open; a single read could find them
    // still empty.
    await expect.poll(() => home.getByTestId('stock').innerText()).toBe('1250');
    await expect.poll(() => home.getByTestId('money').innerText()).toBe('356.80');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/ambassador.png` });

    await home.getByText('我的股份').click();
    const shares = frame(page, REVENUE_ROUTE);
    await shares.getByText('股权明细').waitFor();
    await shares.getByText('+250股').waitFor();
    await expect.poll(() => shares.innerText()).toContain('-40股');
    // Both revenue lists use the same route, so the shares list must be left before the commission
    // list is opened; otherwise the second frame lookup could match the first list.
    await page.goBack();
    await home.getByText('我的佣金').click();
    const money = frame(page, REVENUE_ROUTE);
    await money.getByText('佣金明细').waitFor();
    await money.getByText('+56.80元').waitFor();
    await page.goBack();

    await home.getByText('推荐成为展销会主办方').click();
    const poster = frame(page, ROLE_POSTER_ROUTE);
    await poster.getByAltText('推广海报').waitFor();
    // The image element can be there before the picture is shown, so the class is awaited too,
    // ahead of the screenshot and the download.
    await expect.poll(() => poster.locator('.role-poster__picture--shown').count()).toBe(1);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/role-poster.png` });
    const stored = await markToasts(page);
    await poster.getByRole('button', { name: '下载并保存' }).click();
    await stored.shown('已保存到相册');
    const saved = await savedPictures(page);
    // One press must store exactly one picture, and as embedded PNG data rather than as an
    // address.
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(uncaught).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await close();
  });

  it('applies with the SMS code and a region, and keeps the form when the server refuses', async () => {
    await app.reset();
    const { page, idle, uncaught, close } = await app.open({ route: AMBASSADOR_ROUTE, login: 'buyer' });
    await frame(page, AMBASSADOR_ROUTE).getByText('申请成为区域代理商').click();
    const form = frame(page, AGENCY_ROUTE);
    await form.getByPlaceholder('用户名称').fill('周明远');
    await form.getByText('所在地').click();
    const picker = page.locator('.van-popup--bottom:visible .van-picker');
    await picker.waitFor();
    // The index picks the column: 浙江省 in column 0, 杭州市 in column 1, 西湖区 in column 2. The order
    // matters, since a city belongs to the province chosen before it and a district to its city.
    for (const [column, name] of ['浙江省', '杭州市', '西湖区'].entries()) {
      await choose(picker.locator('.van-picker-column').nth(column), name);
    }
    await picker.locator('.van-picker__confirm').click();
    await expect.poll(() => form.locator('.apply__city').innerText()).toBe('浙江省-杭州市-西湖区');
    const code = form.locator('.apply__code');
    // The code button stays disabled until a phone number is filled in, so this check has to come
    // before the fill.
    await expect.poll(() => code.isDisabled()).toBe(true);
    await form.getByPlaceholder('手机号码').fill('13800138000');
    await expect.poll(() => code.isDisabled()).toBe(false);
    const sent = await markToasts(page);
    await code.click();
    await sent.shown('验证码已发送');
    // Any number is accepted, because the seconds left depend on when the text is read.
    await expect.poll(() => code.innerText()).toMatch(/^\d+秒重新获取$/);
    // The demo server hands out the code it sent. The phone in the query must be the one typed
    // into the form, or the code would not belong to this application.
    const sms = (await (await fetch(`${app.baseURL}/__demo/role-sms?phone=13800138000`)).json()) as {
      code: string;
    };
    await form.getByPlaceholder('验证码').fill(sms.code);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/role-application.png` });

    // refused once: no "申请成功", the form stays as filled
    await app.script({ path: '/api/kx-apply-role/applyAgent', body: { code: '-1', msg: '申请名额已满' } });
    const refused = await markToasts(page);
    await form.getByRole('button', { name: '提交申请' }).click();
    await refused.shown('申请名额已满');
    // the page is done with the answer: a success it brought would be in the record by now
    await idle();
    // A check that something is absent passes at once if made too early, which is why the wait for
    // idle has to stand before it.
    expect(await refused.texts()).not.toContainEqual(expect.stringContaining('申请成功'));
    await expect.poll(() => form.getByPlaceholder('用户名称').inputValue()).toBe('周明远');
    await expect.poll(() => form.isVisible()).toBe(true);

    const applied = await markToasts(page);
    // Sent again without refilling anything, so it succeeds only if the refusal left the fields,
    // the region and the code in place.
    await form.getByRole('button', { name: '提交申请' }).click();
    await applied.shown('申请成功');
    await frame(page, AMBASSADOR_ROUTE).waitFor();
    expect(uncaught).toEqual([]);
    await close();
  });

  it('shows nothing of the user who logged out to the next one', async () => {
    await app.reset();
    const { page, storage, uncaught, close } = await app.open({ route: AMBASSADOR_ROUTE, login: 'seller' });
    const home = () => frame(page, AMBASSADOR_ROUTE);
    // The seller's 520 differs from the buyer's 1250, so a leftover figure can be told from a
    // loaded one.
    await expect.poll(() => home().getByTestId('stock').innerText()).toBe('520');
    await home().getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '我的' }).click();
    await new AccountTab(page).logout();
    await frame(page, LOGIN_ROUTE).waitFor();
    await expect.poll(() => storage('storage_key')).toBe('');

    // the next user's figures fail to load: the page must not fall back on the seller's
    await page.evaluate((route) => {
      // Makes the ambassador page the one the login leads back to. The route is passed in as an
      // argument because the function runs in the browser and cannot see the test's constants.
      localStorage.setItem('last_page', JSON.stringify(route));
      localStorage.setItem('last_page_options', JSON.stringify({}));
    }, AMBASSADOR_ROUTE);
    // Set after the seller's figures have loaded and before the buyer signs in, so that the
    // failure meets the buyer's load.
    await app.script({ path: '/api/kx-data-home/get-data-num', status: 500, body: 'down' });
    const login = new LoginPage(page);
    await login.tickConsent();
    await login.loginWithWechat();
    await new WeixinSheet(page).useRegisteredAccount();
    await home().waitFor();
    // Makes sure the buyer is signed in before the empty figures are checked; otherwise they could
    // belong to the logged-out state.
    await expect.poll(() => storage('storage_key')).toMatchObject({ buyerUserId: 10001 });
    await expect.poll(() => home().getByTestId('stock').innerText()).toBe('');
    await expect.poll(() => home().getByTestId('money').innerText()).toBe('');
    await expect.poll(() => home().locator('.ambassador__role img').count()).toBe(0);
    expect(uncaught).toEqual([]);
    await close();
  });
});

describe('the zodiac card activity', () => {
  it('registers a scratch code, then shows the new card and turns it over', async () => {
    await app.reset();
    const { page, uncaught, consoleErrors, close } = await app.open({ route: ZODIAC_ROUTE, login: 'buyer' });
    const activity = frame(page, ZODIAC_ROUTE);
    await expect.poll(() => activity.locator('.zodiac__ranking tbody tr').count()).toBe(5);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/zodiac.png` });
    await activity.getByPlaceholder('请输入瓶身上的刮刮号').fill('CV2025A001');
    const registered = await markToasts(page);
    await activity.getByRole('button', { name: '确认' }).click();
    await registered.shown('兑换成功');
    // A new mark for the second press, which sends the same code again and must be refused as
    // already registered.
    const again = await markToasts(page);
    await activity.getByRole('button', { name: '确认' }).click();
    await again.shown('该刮刮号已登记');

    await activity.getByRole('button', { name: '查看详情' }).click();
    const cards = frame(page, CARDS_ROUTE);
    await cards.getByText('获得生肖卡：虎').waitFor();
    // Counted from zero, so this is the third card, the tiger that the code above has just won.
    const tiger = cards.locator('.cards__card').nth(2);
    await expect.poll(() => tiger.locator('.cards__count').innerText()).toBe('x1');
    await tiger.click();
    await expect.poll(() => tiger.getAttribute('aria-pressed')).toBe('true');
    if (SHOTS) {
      // the turn takes 0.6 s
      await still(page);
      await page.screenshot({ path: `${SHOTS}/zodiac-cards.png` });
    }
    await tiger.click();
    // A second tap turns the card back; a page that only ever set the state would stay at true.
    await expect.poll(() => tiger.getAttribute('aria-pressed')).toBe('false');
    expect(uncaught).toEqual([]);
    // the refused registration is written down with its code and reason only
    expect(consoleErrors).toEqual(['兑换生肖码: -1 该刮刮号已登记']);
    await close();
  });
});
