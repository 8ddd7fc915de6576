/*
 * Walks through distribution in a browser: a buyer applies to become a distributor, and a
 * distributor goes from the account tab through a shop's posters, goods and orders. Both tests
 * share one app and reset it themselves as their first step. The second test is one long path in
 * which each page is left again before the hub's next button is pressed, so its steps depend on
 * their order. Both end by requiring that the page threw nothing and logged no console errors.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from './support/app.ts';
import { AccountTab, ACCOUNT_ROUTE } from './pages/accountTab.ts';
import { markToasts, toastToShown } from './pages/toasts.ts';
import {
  CENTRE_ROUTE,
  COMMODITY_ROUTE,
  HUB_ROUTE,
  INVITE_ROUTE,
  ORDERS_ROUTE,
  PROMOTION_ROUTE,
  RECRUIT_ROUTE,
  SHARE_ROUTE,
  clipboard,
  decodeQr,
  frame,
} from './pages/distribution.ts';
import { savedPictures } from './pages/promotion.ts';

// a folder to write screenshots to, when one is given
const SHOTS = process.env.E2E_SHOTS;

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
// Still runs when startApp fails, with `app` undefined; hence the `?.`.
afterAll(() => app?.close());

describe('becoming a distributor', () => {
  it('checks the form in order, applies and goes back after 1.5 s', async () => {
    await app.reset();
    const login = await app.login('buyer');
    // `phone` comes after the spread and so replaces the account's own number with one that the
    // form rejects. The rest of the login stays valid.
    const { page, uncaught, consoleErrors, close } = await app.open({
      route: `${RECRUIT_ROUTE}?shopId=4`,
      storage: { storage_key: { ...login, phone: '14412345678' } },
    });
    const recruit = frame(page, RECRUIT_ROUTE);
    await recruit.getByRole('button', { name: '我要成为分销员' }).click();
    const popup = page.locator('.recruit__form');
    // The phone is already wrong at this point, yet the toast is about the empty name: that is
    // what proves the name is checked first.
    const noName = await markToasts(page);
    await popup.getByRole('button', { name: '提交' }).click();
    await noName.shown('真实姓名不能为空');
    await popup.getByLabel('真实姓名').fill('周明远');
    // A fresh mark for each submit keeps the earlier toast from answering for this one.
    const badPhone = await markToasts(page);
    await popup.getByRole('button', { name: '提交' }).click();
    await badPhone.shown('手机格式不正确');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/recruit-form.png` });

    // signed in again with the account's own phone: the form keeps the name
    await page.evaluate((record) => localStorage.setItem('storage_key', JSON.stringify(record)), login);
    // The app is not reloaded after the storage write. Closing and reopening the form is all that
    // happens before the new phone has to appear in it.
    await popup.getByRole('button', { name: '取消' }).click();
    await recruit.getByRole('button', { name: '我要成为分销员' }).click();
    await expect.poll(() => popup.getByLabel('联系电话').inputValue()).toBe('13800138000');
    await expect.poll(() => popup.getByLabel('真实姓名').inputValue()).toBe('周明远');
    const home = '.page-frame[data-route="pages/tabbar/index/index"]';
    // Begun before the click and awaited after the home page shows, so that the toast's first
    // appearance is not missed.
    const toastToHome = toastToShown(page, '请等候审核...', home);
    const applied = await markToasts(page);
    await popup.getByRole('button', { name: '提交' }).click();
    await applied.shown('请等候审核...');
    // `:visible` matters because a frame may be in the document without being shown.
    await page.locator(`${home}:visible`).waitFor();
    // The wait is meant to be 1500 ms; asking for 1200 leaves 300 ms for imprecise timing and
    // still fails on an immediate jump.
    expect(await toastToHome).toBeGreaterThanOrEqual(1200);
    expect(uncaught).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await close();
  });
});

describe('a distributor’s tools', () => {
  it('goes from the account tab to the posters, the goods and the orders of a shop', async () => {
    await app.reset();
    const { page, uncaught, consoleErrors, close } = await app.open({ route: ACCOUNT_ROUTE, login: 'buyer' });
    await new AccountTab(page).tap('分销中心');
    const centre = frame(page, CENTRE_ROUTE);
    await centre.getByText('选择进入的店铺').waitFor();
    await expect.poll(() => centre.locator('.centre__shop').count()).toBe(2);
    await centre.locator('.centre__shop').filter({ hasText: '雅集斋' }).click();

    const hub = frame(page, HUB_ROUTE);
    await hub.getByText('金牌分销员').waitFor();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/distribution-hub.png` });
    await hub.getByRole('button', { name: '推广店铺' }).click();
    const poster = frame(page, PROMOTION_ROUTE);
    await poster.getByText('邀请码：YJZ9101').waitFor();
    // Reading the QR code back checks what a scan would open. The salesId is the number in the
    // invitation code above, 9101.
    await expect
      .poll(() => decodeQr(page, PROMOTION_ROUTE))
      .toBe('/pages_category_page1/store/index?storeId=1&salesId=9101');
    // decode() resolves once the picture can be drawn and rejects if it is broken, so the
    // screenshot is not taken of a half loaded poster.
    await poster.locator('.poster__image').evaluate((img) => (img as HTMLImageElement).decode());
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/poster-promotion.png` });
    const saved = await markToasts(page);
    await poster.locator('canvas').click();
    await saved.shown('已保存到相册');
    // The array has one matcher, so a click that saved the poster twice would fail as well as one
    // that saved none.
    await expect.poll(() => savedPictures(page)).toEqual([expect.stringMatching(/^data:image\/png;base64,/)]);
    const copied = await markToasts(page);
    await poster.getByRole('button', { name: '复制链接' }).click();
    await copied.shown('复制成功');
    // The link is the QR code's path with the app's address and `/#` put in front.
    await expect
      .poll(() => clipboard(page))
      .toEqual([`${app.baseURL}/#/pages_category_page1/store/index?storeId=1&salesId=9101`]);
    await poster.getByAltText('关闭').click();

    await hub.getByRole('button', { name: '邀请下级' }).click();
    // Unlike the promotion poster, this one carries no salesId; the exact comparison would fail if
    // it did.
    await expect.poll(() => decodeQr(page, INVITE_ROUTE)).toBe('/pages_category_page1/store/index?storeId=1');
    await frame(page, INVITE_ROUTE)
      .locator('.poster__image')
      .evaluate((img) => (img as HTMLImageElement).decode());
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/poster-invite.png` });
    await frame(page, INVITE_ROUTE).getByAltText('关闭').click();

    await hub.getByRole('button', { name: '推广商品' }).click();
    const goods = frame(page, COMMODITY_ROUTE);
    await goods.locator('.commodity__row').first().waitFor();
    await goods.locator('.commodity__row').first().getByRole('button', { name: '分享' }).click();
    const share = frame(page, SHARE_ROUTE);
    const picture = share.getByAltText('分享图片');
    await picture.waitFor();
    // The ids in the name and in skuId are left open, while the `$` pins the link's end to shop 1,
    // the one chosen in the centre.
    await expect
      .poll(() => picture.getAttribute('src'))
      .toMatch(/\/cdn\/share\/\d+-share-poster\.png\?skuId=\d+&shopId=1$/);
    // A src alone does not prove that there is a picture behind it; naturalWidth stays 0 for one
    // that did not load.
    await expect
      .poll(() =>
        picture.evaluate((img) =>
          (img as HTMLImageElement).decode().then(() => (img as HTMLImageElement).naturalWidth),
        ),
      )
      .toBeGreaterThan(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/share-product.png` });
    await page.goBack();
    // each step back lands before the next is taken
    await goods.waitFor();
    await page.goBack();
    await hub.waitFor();

    // The hub is reused here, which is why both steps back above had to land first.
    await hub.getByRole('button', { name: '我的分销订单' }).click();
    const orders = frame(page, ORDERS_ROUTE);
    const first = orders.locator('.orders__block').first();
    await first.waitFor();
    await expect.poll(() => orders.locator('.orders__block').count()).toBe(20);
    await first.locator('.orders__head').click();
    await first.getByText('状态：已结算').waitFor();
    // The second block has the other status, so the text must come from the order itself and not
    // be fixed.
    await orders.locator('.orders__block').nth(1).locator('.orders__head').click();
    await orders.locator('.orders__block').nth(1).getByText('状态：未结算').waitFor();
    // A second click on the same head folds the block, and its details leave the document, not
    // just the view.
    await first.locator('.orders__head').click();
    await expect.poll(() => first.locator('.orders__details').count()).toBe(0);

    expect(uncaught).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await close();
  });
});
