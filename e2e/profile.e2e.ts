/*
 * Runs the app with a signed-in buyer and checks the personal details page and the account
 * cancellation notice it leads to. One app serves both tests and is reset before each, so the
 * first test's new name and sex do not reach the second. Each change is checked twice: on the
 * page, and through the user record the server holds. Screenshots are taken only when a folder is
 * named in the environment.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from './support/app.ts';
import { AccountTab, ACCOUNT_ROUTE } from './pages/accountTab.ts';
import { LOGIN_ROUTE } from './pages/login.ts';
import { PersonalDetails, PERSONAL_DETAILS_ROUTE, UNSUBSCRIBE_ROUTE } from './pages/personalDetails.ts';
import { markToasts } from './pages/toasts.ts';

const SHOTS = process.env.E2E_SHOTS;

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
});
// When startApp fails, app is still undefined; the optional call keeps the teardown from adding an
// error of its own.
afterAll(() => app?.close());
beforeEach(() => app.reset());

describe('personal details', () => {
  it('opens from the account tab, saves the nickname and the sex, and logs out', async () => {
    const { page, waitForRoute, storage, uncaught, close } = await app.open({
      route: ACCOUNT_ROUTE,
      login: 'buyer',
    });
    // Taken before the logout empties this entry; the server checks below need the token.
    const token = ((await storage('storage_key')) as { token: string }).token;
    const tab = new AccountTab(page);
    await expect.poll(() => tab.name().textContent()).toBe('周明远');
    await tab.root.getByRole('button', { name: '设置' }).click();
    await waitForRoute(PERSONAL_DETAILS_ROUTE);

    const details = new PersonalDetails(page);
    await expect.poll(() => details.nickname().inputValue()).toBe('周明远');
    await expect.poll(() => details.sex().textContent()).toBe('男');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/personal-details.png` });

    // Marked before the rename, as the toast may come up before the next line of the test runs.
    const renamed = await markToasts(page);
    await details.rename('周先生');
    await renamed.shown('修改成功');
    expect((await app.getUser(token)).data?.name).toBe('周先生');

    await details.chooseSex('女');
    await expect.poll(() => details.sex().textContent()).toBe('女');
    expect((await app.getUser(token)).data?.sex).toBe('女');

    await details.logout();
    await waitForRoute(LOGIN_ROUTE);
    await expect.poll(() => storage('storage_key')).toBe('');
    await expect.poll(() => storage('storage_userInfo')).toBe('');
    // One frame left means the login page stands alone, with no signed-in page kept beneath it.
    await expect.poll(() => page.locator('.page-frame').count()).toBe(1);
    expect(uncaught).toEqual([]);
    await close();
  });

  it('leads into the cancellation notice, which asks for the consent first', async () => {
    const { page, waitForRoute, uncaught, close } = await app.open({
      route: PERSONAL_DETAILS_ROUTE,
      login: 'buyer',
    });
    const details = new PersonalDetails(page);
    await expect.poll(() => details.nickname().inputValue()).toBe('周明远');
    await details.cancelAccount();
    await page.getByRole('button', { name: '前往注销' }).click();
    await waitForRoute(UNSUBSCRIBE_ROUTE);

    const notice = page.locator(`.page-frame[data-route="${UNSUBSCRIBE_ROUTE}"]`);
    const noConsent = await markToasts(page);
    // Pressed without the consent first: the toast must refuse it. The same button goes through
    // once the box is ticked.
    await notice.getByRole('button', { name: '同意注销' }).click();
    await noConsent.shown('请先阅读并同意《账户注销重要提醒》');
    await notice.getByTestId('consent').click();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/unsubscribe.png`, fullPage: true });
    await notice.getByRole('button', { name: '同意注销' }).click();
    await waitForRoute('pages_category_page2/userModule/unsubscribeCode');
    expect(uncaught).toEqual([]);
    await close();
  });
});
