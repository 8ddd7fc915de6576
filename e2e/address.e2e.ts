/*
 * Walks the address list and the address form through a browser, first from checkout and then from
 * the list on its own. One app is started for the whole group, and each test resets its data
 * before opening a page, because the row counts rest on the seeded addresses. After each move
 * between pages a test waits for the new page to be on top, and then polls what it shows. The
 * first test also counts page frames, which tells whether a step opened another page or went back
 * to one already there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from './support/app.ts';
import { CHECKOUT_ROUTE, CheckoutPage } from './pages/checkout.ts';
import {
  ADDRESS_FORM_ROUTE,
  ADDRESS_LIST_ROUTE,
  AddressFormPage,
  AddressListPage,
  waitForTop,
} from './pages/address.ts';

// a folder to write screenshots to, when one is given
const SHOTS = process.env.E2E_SHOTS;

/** buy now of one dish of 雅集斋 */
const HANDOFF = [{ shopId: 1, skus: [{ skuId: 10031, number: 1, ifLogistics: 1, selected: 1 }] }];

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
// The optional call matters when startApp fails: app is then still unset, and the clean-up must
// not add a second error.
afterAll(() => app?.close());

describe('addresses from checkout', () => {
  it('chooses another address, adds a new one and brings both back to checkout', async () => {
    await app.reset();
    // The dish is put into storage before the page opens, so checkout can be opened directly by
    // its address, without passing through goods details.
    const { page, uncaught, consoleErrors, close } = await app.open({
      route: `${CHECKOUT_ROUTE}?type=1`,
      login: 'buyer',
      storage: { skuItemDTOList: HANDOFF },
    });
    // Built anew at each call, since several checkouts open one after another in this test.
    const checkout = () => new CheckoutPage(page);
    await waitForTop(page, CHECKOUT_ROUTE);
    await expect.poll(() => checkout().address()).toContain('浙江省-杭州市-西湖区');

    // choose the office address: a new checkout opens with it
    await page.getByTestId('address').last().click();
    await waitForTop(page, ADDRESS_LIST_ROUTE);
    const list = new AddressListPage(page);
    await expect.poll(() => list.rows().count()).toBe(2);
    // Phone numbers are shown with their first three and last four digits only; the 13912345678
    // typed into the form below comes back as 139****5678.
    await expect.poll(() => list.rows().first().innerText()).toContain('138****8000');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/address-list.png` });
    await list.choose('徐汇区');
    await waitForTop(page, CHECKOUT_ROUTE);
    // The pattern ends at the end of the address: the chosen address travels as receiveId=502,
    // followed by the type=1 checkout was opened with.
    expect(page.url()).toMatch(/orderConfirm\?receiveId=502&type=1$/);
    await expect.poll(() => checkout().address()).toContain('上海市-上海市-徐汇区 漕溪北路 398 号');
    await expect.poll(() => checkout().address()).toContain('138****8000');
    // Frames of covered pages stay in the document, so the first checkout still counts. This is
    // also why the taps on the address block take the last match.
    await expect.poll(() => page.locator(`.page-frame[data-route="${CHECKOUT_ROUTE}"]`).count()).toBe(2);

    // add an address from the list: the form returns two pages to this checkout
    await page.getByTestId('address').last().click();
    await waitForTop(page, ADDRESS_LIST_ROUTE);
    await list.add();
    await waitForTop(page, ADDRESS_FORM_ROUTE);
    expect(page.url()).toMatch(/addAddress\?type=1&ordertype=1$/);
    const form = new AddressFormPage(page);
    await form.fill({
      name: '林晚',
      phone: '13912345678',
      region: ['江苏省', '苏州市', '姑苏区'],
      detail: '平江路 12 号',
      tag: '学校',
    });
    // Checked before saving, so that a wrong pick in the region columns fails here and not later
    // at checkout.
    await expect.poll(() => form.region()).toContain('江苏省-苏州市-姑苏区');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/address-form.png` });
    await form.save();
    await waitForTop(page, CHECKOUT_ROUTE);
    await expect.poll(() => checkout().address()).toContain('江苏省-苏州市-姑苏区 平江路 12 号');
    await expect.poll(() => checkout().address()).toContain('139****5678');
    // Before saving, the stack is checkout, list, checkout, list, form. Saving drops the top two,
    // so the count stays at 2 instead of growing to 3.
    await expect.poll(() => page.locator(`.page-frame[data-route="${CHECKOUT_ROUTE}"]`).count()).toBe(2);
    // the first list stays below this checkout; the second one and the form are gone
    await expect.poll(() => page.locator(`.page-frame[data-route="${ADDRESS_LIST_ROUTE}"]`).count()).toBe(1);

    // the list's back arrow opens a fresh checkout with only its type
    await page.getByTestId('address').last().click();
    await waitForTop(page, ADDRESS_LIST_ROUTE);
    // The two seeded addresses and the one just added.
    await expect.poll(() => list.rows().count()).toBe(3);
    await list.backArrow();
    await waitForTop(page, CHECKOUT_ROUTE);
    expect(page.url()).toMatch(/orderConfirm\?type=1$/);
    // The arrow adds a checkout rather than uncovering the second one, hence 3. Its address has no
    // receiveId, so no chosen address is passed on.
    await expect.poll(() => page.locator(`.page-frame[data-route="${CHECKOUT_ROUTE}"]`).count()).toBe(3);

    expect(uncaught).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await close();
  });

  it('edits and deletes an address from the account side', async () => {
    await app.reset();
    const { page, uncaught, consoleErrors, close } = await app.open({
      route: ADDRESS_LIST_ROUTE,
      login: 'buyer',
    });
    await waitForTop(page, ADDRESS_LIST_ROUTE);
    const list = new AddressListPage(page);
    await expect.poll(() => list.rows().count()).toBe(2);
    // a tap on the row itself chooses nothing here
    await list.choose('徐汇区');
    await expect.poll(() => list.root.isVisible()).toBe(true);

    await list.edit('徐汇区');
    await waitForTop(page, ADDRESS_FORM_ROUTE);
    const form = new AddressFormPage(page);
    // The form needs the full number for editing, where the list shows the masked one.
    await expect.poll(() => form.field('请输入手机号码').inputValue()).toBe('13800138000');
    await expect.poll(() => form.tag()).toContain('公司');
    const picker = await form.openRegion();
    // the picker starts at the stored region
    await expect
      .poll(() => picker.locator('.van-picker-column__item--selected').allInnerTexts())
      .toEqual(['上海市', '上海市', '徐汇区']);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/address-region.png` });
    // Cancelling leaves the region as it was stored; the street line is the only field this edit
    // changes.
    await picker.locator('.van-picker__cancel').click();
    // fill replaces the whole content, so nothing of the old 398 号 is left over.
    await form.field('街道、门牌号、小区、楼栋号、单元室等').fill('漕溪北路 400 号');
    await form.save();
    await waitForTop(page, ADDRESS_LIST_ROUTE);
    await expect.poll(() => list.rows().last().innerText()).toContain('漕溪北路 400 号');

    // The row is found by the text just saved, so this step works only after the edit has reached
    // the list.
    await list.edit('漕溪北路 400 号');
    await waitForTop(page, ADDRESS_FORM_ROUTE);
    // Makes sure the form has loaded the stored address before it is removed.
    await expect.poll(() => form.field('请输入收货人姓名').inputValue()).toBe('周明远');
    await form.remove();
    await waitForTop(page, ADDRESS_LIST_ROUTE);
    await expect.poll(() => list.rows().count()).toBe(1);

    expect(uncaught).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await close();
  });

  it('takes an address anywhere in the country, and edits it at its own region', async () => {
    await app.reset();
    const { page, uncaught, close } = await app.open({ route: ADDRESS_LIST_ROUTE, login: 'newbuyer' });
    await waitForTop(page, ADDRESS_LIST_ROUTE);
    const list = new AddressListPage(page);
    await list.add();
    await waitForTop(page, ADDRESS_FORM_ROUTE);
    const form = new AddressFormPage(page);
    await form.fill({
      name: '阿依古丽',
      phone: '13912345678',
      region: ['新疆维吾尔自治区', '乌鲁木齐市', '天山区'],
      detail: '解放北路 8 号',
    });
    await expect.poll(() => form.region()).toContain('新疆维吾尔自治区-乌鲁木齐市-天山区');
    await form.save();
    await waitForTop(page, ADDRESS_LIST_ROUTE);
    await expect.poll(() => list.rows().first().innerText()).toContain('新疆维吾尔自治区-乌鲁木齐市-天山区');

    await list.edit('解放北路 8 号');
    await waitForTop(page, ADDRESS_FORM_ROUTE);
    await expect.poll(() => form.region()).toContain('新疆维吾尔自治区-乌鲁木齐市-天山区');
    const picker = await form.openRegion();
    // One selected entry per column, in the order province, city, district. An exact match also
    // fails when a column has no selection or has fallen back to another entry.
    await expect
      .poll(() => picker.locator('.van-picker-column__item--selected').allInnerTexts())
      .toEqual(['新疆维吾尔自治区', '乌鲁木齐市', '天山区']);
    expect(uncaught).toEqual([]);
    await close();
  });
});
