/*
 * Drives the app in a browser through signing in, the web view and real-name verification, against
 * the demo backend that startApp brings up. One running app serves the whole suite and is reset
 * before each test, while every test opens and closes its own page. A test sets the starting
 * route, storage or login in app.open, acts through page objects, then compares what the page
 * shows with what the phone's storage and the backend hold. The page changes at its own pace, so
 * most checks poll until they hold.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from './support/app.ts';
import { BindPhonePage, BIND_PHONE_ROUTE } from './pages/bindPhone.ts';
import { LoginPage, LOGIN_ROUTE, WeixinSheet } from './pages/login.ts';
import { RealNamePage, REAL_NAME_ROUTE, WebViewPage, WEBVIEW_ROUTE } from './pages/realName.ts';
import { markToasts } from './pages/toasts.ts';
import { routePaths } from '../src/config/routes.ts';

/**
 * Routes are taken from the app's own table and carry no leading slash, so the URL check further
 * down puts "#/" in front.
 */
const HOME = routePaths.home;
const ACCOUNT = routePaths.userTab;
const DETAILS = routePaths.goodsDetails;
const SERVICE_AGREEMENT = routePaths.memberProtocol;
// screenshots for a look at the pages, when asked for
const SHOTS = process.env.E2E_SHOTS;

/**
 * Filled by beforeAll, so it can be read inside hooks and tests but not in a describe body, which
 * runs earlier.
 */
let app: TestApp;
beforeAll(async () => {
  app = await startApp();
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
});
// When startApp fails, app is still undefined; the "?." keeps this hook from adding an error of
// its own to the real one.
afterAll(() => app?.close());
beforeEach(() => app.reset());

describe('signing in', () => {
  it('(a) sends a buyer whose login expired to the login page and back to the same page with its query', async () => {
    // The value holds "?", "=", "," and ":" of its own. Encoded, "a=1,b:2" becomes
    // "a%3D1%2Cb%3A2", so a query that is decoded or encoded once too often on the way through the
    // login no longer matches the URL check below.
    const ref = 'https://corvane.example/s?a=1,b:2';
    const query = `shopId=1&productId=2&ref=${encodeURIComponent(ref)}`;
    const { page, waitForRoute, storage, uncaught, close } = await app.open({
      route: `${DETAILS}?${query}`,
      storage: { storage_key: { token: 'a-token-the-server-forgot' } },
    });
    await waitForRoute(LOGIN_ROUTE);
    // A removed key reads as an empty string here, so this waits until the refused login has been
    // dropped.
    await expect.poll(() => storage('storage_key')).toBe('');
    // Only the route is kept under this key, without the query; the check after the login shows
    // that the query is restored as well.
    await expect.poll(() => storage('last_page')).toBe(DETAILS);

    const login = new LoginPage(page);
    // The mark has to be set before the tap whose toast is awaited. This first tap has no consent
    // yet and must lead to the toast; the second one, after the tick, reaches the account sheet.
    const noConsent = await markToasts(page);
    await login.loginWithWechat();
    await noConsent.shown('请先勾选同意协议');
    await login.tickConsent();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/login.png` });
    await login.loginWithWechat();
    await new WeixinSheet(page).useRegisteredAccount();

    await waitForRoute(DETAILS);
    expect(page.url()).toContain(`#/${DETAILS}?${query}`);
    // a relaunch: the remembered page is the only page
    await expect.poll(() => page.locator('.page-frame').count()).toBe(1);
    // Matches only the listed fields, so the fresh token may have any value.
    await expect.poll(() => storage('storage_key')).toMatchObject({ buyerUserId: 10001, ifFirst: 0 });

    // no dead end: its bar has a home button, and the back key goes home as it does
    const bar = page.locator(`.page-frame[data-route="${DETAILS}"] .page-nav`);
    // Waiting for the home button first proves that the bar is drawn. Without it, the count of
    // zero back buttons could pass on a bar that is still empty.
    await bar.getByRole('button', { name: '首页' }).waitFor();
    await expect.poll(() => bar.getByRole('button', { name: '返回' }).count()).toBe(0);
    await page.goBack();
    await waitForRoute(HOME);
    // Read last, so an error thrown during any earlier step fails the test.
    expect(uncaught).toEqual([]);
    await close();
  });

  it('(b) lets a new account bind its phone with an SMS code, sent again after its countdown, and lands on the account tab', async () => {
    // The two distributor keys are planted so that their removal after the binding can be seen,
    // and clockAt gives the page a clock the test can steer.
    const { page, waitForRoute, storage, uncaught, close } = await app.open({
      route: LOGIN_ROUTE,
      storage: { salesId: 9101, shopId: 1 },
      clockAt: Date.now(),
    });
    const login = new LoginPage(page);
    await login.tickConsent();
    await login.loginWithWechat();
    await new WeixinSheet(page).useNewAccount();
    await waitForRoute(BIND_PHONE_ROUTE);
    // Choosing the new account alone must not store a login; that happens only once the phone is
    // bound.
    await expect.poll(() => storage('storage_key')).toBe('');

    const bind = new BindPhonePage(page);
    await bind.chooseSms();
    await bind.fillPhone('13612345678');
    // the phone's clock stands still while the countdown is read, and moves only when told
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // The clock was paused a second ahead because it can only move forward and some time passes
    // between reading and pausing it. Tapping after the pause means that 60 cannot have become 59
    // before it is read.
    await bind.codeButton().click();
    await expect.poll(() => bind.codeButton().innerText()).toBe('剩余 60s');
    await expect.poll(() => bind.codeButton().isDisabled()).toBe(true);
    // The runFor call fires every tick in between. After 60 seconds the label reads 0 but the
    // button is still locked; the 61st second unlocks it.
    await page.clock.runFor(60_000);
    await expect.poll(() => bind.codeButton().innerText()).toBe('剩余 0s');
    await expect.poll(() => bind.codeButton().isDisabled()).toBe(true);
    await page.clock.runFor(1000);
    await expect.poll(() => bind.codeButton().innerText()).toBe('重新获取');
    await expect.poll(() => bind.codeButton().isDisabled()).toBe(false);
    // the backend's minute has passed too, so it sends a new code
    await app.control('clock', { advanceMs: 61_000 });
    // Page and backend keep separate clocks, so both had to move by 61 seconds. The countdown
    // starting at 60 again shows that the second request was accepted.
    await bind.codeButton().click();
    await expect.poll(() => bind.codeButton().innerText()).toBe('剩余 60s');
    await page.clock.resume();
    // Fetched after the second sending; read any earlier, it would be the first code.
    const sms = (await (await fetch(`${app.baseURL}/__demo/sms?phone=13612345678`)).json()) as {
      code: string;
    };
    await bind.fillCode(sms.code);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/bindPhone.png` });
    const bound = await markToasts(page);
    await bind.confirm();

    await bound.shown('绑定成功');
    await waitForRoute(ACCOUNT);
    // The underscore keeps this stored login apart from the page object named login above.
    const login_ = (await storage('storage_key')) as { token: string; phone: string };
    expect(login_.phone).toBe('13612345678');
    // Asks the backend with the token just stored, so the phone number must have reached the
    // account and not only the app's storage.
    await expect
      .poll(() => app.getUser(login_.token))
      .toMatchObject({ code: '200', data: { phone: '13612345678' } });
    // the distributor binding went through, so its keys are gone
    await expect.poll(() => storage('salesId')).toBe('');
    await expect.poll(() => storage('shopId')).toBe('');
    expect(uncaught).toEqual([]);
    await close();
  });

  it('(b2) burns the SMS code after five wrong tries, so the seeded buyer cannot be taken over', async () => {
    // No steered clock here: the countdown runs in real time, and the check near the end that the
    // button is still locked needs the six tries to fit within its minute.
    const { page, waitForRoute, storage, close } = await app.open({ route: LOGIN_ROUTE });
    const login = new LoginPage(page);
    await login.tickConsent();
    await login.loginWithWechat();
    await new WeixinSheet(page).useNewAccount();
    await waitForRoute(BIND_PHONE_ROUTE);
    const bind = new BindPhonePage(page);
    await bind.chooseSms();
    await bind.fillPhone('13800138000');
    await bind.codeButton().click();
    await expect.poll(() => bind.codeButton().isDisabled()).toBe(true);
    const { code } = (await (await fetch(`${app.baseURL}/__demo/sms?phone=13800138000`)).json()) as {
      code: string;
    };
    // Guarantees a wrong guess: if the code happens to be 0000, 0001 is typed, otherwise 0000.
    const wrong = code === '0000' ? '0001' : '0000';
    const tryCode = async (typed: string) => {
      await bind.fillCode(typed);
      // Starts listening before the tap, so a quick answer is not missed. It is awaited only
      // afterwards, since no request goes out until confirm runs.
      const answered = page.waitForResponse((response) => response.url().endsWith('/UpdateWxPhone'));
      await bind.confirm();
      return ((await (await answered).json()) as { message?: string }).message;
    };
    // Runs for i = 1 to 4, so four tries get the ordinary message. The fifth, below, gets the one
    // that voids the code, and the sixth types the right code in vain.
    for (let i = 1; i < 5; i++) expect(await tryCode(wrong)).toBe('验证码错误或已过期');
    const burnt = await markToasts(page);
    expect(await tryCode(wrong)).toBe('验证码错误次数过多，请重新获取');
    await burnt.shown('验证码错误次数过多，请重新获取');
    // even the right code no longer binds, and no new one comes before the countdown is over
    expect(await tryCode(code)).toBe('验证码错误或已过期');
    await expect.poll(() => bind.codeButton().isDisabled()).toBe(true);
    await expect.poll(() => storage('storage_key')).toBe('');
    await waitForRoute(BIND_PHONE_ROUTE);
    await close();
  });

  it('(c) opens the service agreement and the privacy policy from the login page', async () => {
    const { page, waitForRoute, close } = await app.open({ route: LOGIN_ROUTE });
    const login = new LoginPage(page);

    await login.openServiceAgreement();
    await waitForRoute(SERVICE_AGREEMENT);
    await expect.poll(() => page.title()).toBe('服务协议');
    // Looks only inside this route's frame, because the login page it was opened from may still be
    // in the document.
    const agreement = page.locator(`.page-frame[data-route="${SERVICE_AGREEMENT}"]`);
    await expect.poll(() => agreement.locator('.legal__title').innerText()).toBe('Corvane网服务协议');
    // Pins the number of sections, so adding or dropping one in the agreement means changing this
    // number too.
    await expect.poll(() => agreement.locator('h2').count()).toBe(16);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/serviceAgreement.png` });

    await page.goBack();
    await waitForRoute(LOGIN_ROUTE);
    await login.openPrivacyPolicy();
    await waitForRoute(WEBVIEW_ROUTE);
    const frame = new WebViewPage(page).frame();
    await expect.poll(() => frame.getAttribute('src')).toBe(`${app.baseURL}/site/privacy/?t=20250719`);
    await close();
  });

  it('answers the back key on the login page with the home tab, not the page below', async () => {
    const { page, waitForRoute, close } = await app.open({
      route: `${DETAILS}?shopId=1&productId=2`,
      storage: { storage_key: { token: 'a-token-the-server-forgot' } },
    });
    await waitForRoute(LOGIN_ROUTE);
    await page.goBack();
    await waitForRoute(HOME);
    // The details page must be gone, not merely hidden under the home tab.
    await expect.poll(() => page.locator(`.page-frame[data-route="${DETAILS}"]`).count()).toBe(0);
    await close();
  });
});

describe('the web view opened by a link', () => {
  it('shows the empty state for a page of a host the settings do not name', async () => {
    const { page, waitForRoute, uncaught, close } = await app.open({
      route: `${WEBVIEW_ROUTE}?url=${encodeURIComponent('http://evil.test/x')}`,
    });
    await waitForRoute(WEBVIEW_ROUTE);
    const webview = new WebViewPage(page);
    // The empty state has to appear first; a frame count of zero would also hold before the page
    // has decided anything.
    await webview.root.getByText('无法打开该网页').waitFor();
    await expect.poll(() => webview.frame().count()).toBe(0);
    expect(uncaught).toEqual([]);
    await close();
  });

  it("still loads the maker's site", async () => {
    // The counterpart of the test above: an address on the backend's own origin is embedded
    // unchanged. It is encoded in the route so that its inner "?" and "=" stay part of the value.
    const url = `${app.baseURL}/site/privacy/?t=20250719`;
    const { page, waitForRoute, close } = await app.open({
      route: `${WEBVIEW_ROUTE}?url=${encodeURIComponent(url)}`,
    });
    await waitForRoute(WEBVIEW_ROUTE);
    await expect.poll(() => new WebViewPage(page).frame().getAttribute('src')).toBe(url);
    await close();
  });
});

describe('real-name verification', () => {
  // Eighteen digits with a matching check digit: the weighted sum of the first seventeen is 246,
  // which leaves 4 modulo 11, and 4 stands for a final 8.
  const ID = '110101199003077758';

  it('(d) verifies through the outside page, which reports back, and the result is read', async () => {
    const { page, waitForRoute, storage, idle, uncaught, close } = await app.open({
      route: REAL_NAME_ROUTE,
      device: 'android',
      login: 'newbuyer',
    });
    const form = new RealNamePage(page);
    // One digit short, with 13 in the place of the month, so the form must refuse it before any
    // permission is asked for.
    await form.submit('新藏友', '11010119901307775');
    await expect.poll(() => form.error().innerText()).toBe('身份证号码格式不正确');

    // the microphone refused: the settings dialog, and no verification yet
    await form.presetPermissions('granted', 'denied');
    await form.submit('新藏友', ID);
    await page.getByRole('dialog').filter({ hasText: '请允许使用摄像头和麦克风进行实名活体认证' }).waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    // the system settings of the app open; the user comes back without a change
    await page.getByRole('dialog').filter({ hasText: '应用权限' }).waitFor();
    await page.getByRole('button', { name: '返回应用' }).click();
    // The dialog must have left the page before the form is used again.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await expect.poll(() => form.settingsOpened()).toBe(1);

    await form.presetPermissions('granted', 'granted');
    await form.submit('新藏友', ID);
    await waitForRoute(WEBVIEW_ROUTE);
    const webview = new WebViewPage(page);
    // A frame without a src gives an empty string, on which new URL throws, so the origin check
    // cannot pass by accident.
    const src = (await webview.frame().getAttribute('src')) ?? '';
    expect(new URL(src).origin).not.toBe(app.baseURL);

    // the liveness check gets the camera and the microphone inside the app
    await expect.poll(() => webview.camera().innerText()).toBe('摄像头已开启，请正对屏幕');

    // a message from anywhere but the embedded page is ignored
    await webview.content().getByRole('button', { name: '通过认证' }).waitFor();
    // messages arrive in order: once the one after it has come, the app has handled it
    await page.evaluate(
      () =>
        new Promise<void>((handled) => {
          // Both messages come from the app's own window. The first has the same content as the
          // real one, so only where it comes from can tell them apart.
          window.addEventListener('message', (event) => event.data === 'after' && handled());
          window.postMessage({ type: 'doApiRequest' }, '*');
          window.postMessage('after', '*');
        }),
    );
    // Lets any work the message set off finish. The web view is visible already, so without this
    // wait the next check would pass at once and prove nothing.
    await idle();
    await expect
      .poll(() => page.locator(`.page-frame[data-route="${WEBVIEW_ROUTE}"]`).isVisible())
      .toBe(true);

    // The embedded page saves the outcome first and posts its message only after that, so a result
    // is there when the app asks for it.
    await webview.content().getByRole('button', { name: '通过认证' }).click();
    // the real-name page was replaced, so the web view goes back to the page below it
    await waitForRoute(HOME);
    const { token } = (await storage('storage_key')) as { token: string };
    // Leaving the web view is not proof enough; the backend itself must now count this user as
    // verified.
    await expect
      .poll(async () => ((await app.getUser(token)).data as { authentication: number }).authentication)
      .toBe(1);
    expect(uncaught).toEqual([]);
    await close();
  });
});
