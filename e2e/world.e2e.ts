/*
 * Checks in a real browser that what one user does, or what a discount zone offers, is what later
 * pages show. One app is started for the whole file and reset before each test, so a test has to
 * create the records it needs. The appraisal test makes its records through the server API, then
 * reads them on two pages; the discount tests follow a good from its zone to goods details. Page
 * texts are read through expect.poll, which retries until they appear, and each test ends by
 * expecting no uncaught page errors.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from './support/app.ts';
import { FIDELITY_ROUTE, FidelityPage } from './pages/fidelity.ts';
import { GOODS_DETAILS_ROUTE, GoodsDetailsPage } from './pages/goodsDetails.ts';
import { ZonePage } from './pages/zone.ts';

// a folder to write screenshots to, when one is given
const SHOTS = process.env.E2E_SHOTS;
const REPORT_ROUTE = 'pages_category_page1/goodsModule/appraisalReport';
const DISCOUNT_ROUTE = 'pages_category_page1/discount/discount';
const PLATFORM_ROUTE = 'pages_category_page1/discount/platformDiscount';

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
});
// The optional call matters when startApp has failed: app is then still unset, and the start error
// stays the one reported.
afterAll(() => app?.close());
beforeEach(() => app.reset());

/**
 * Posts JSON straight to the server, with the token as the whole Authorization header and no
 * prefix. The HTTP status is not looked at, so a caller that depends on success must check the
 * code in the returned body.
 */
async function api(path: string, body: unknown, token: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${app.baseURL}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/** The seller has 粉彩花鸟纹盘 appraised by 顾承宗, who finds it genuine. */
async function appraiseThePlates(remark: string): Promise<void> {
  // Two sessions are needed: the seller orders and pays, the expert gives the verdict.
  const seller = String((await app.login('seller')).token);
  const expert = String((await app.login('expert')).token);
  const order = (await api('/fidelity-product-apply/createOrder', { productId: 1003, expertUserId: 10004, type: 1 }, seller))
    .data as { id: number };
  const pay = (await api('/fidelity-product-apply/wxpay/app', { id: order.id }, seller)).data as Record<string, string>;
  // Confirming the payment yields the application id, which the verdict below needs; the order id
  // serves only to start the payment.
  const paid = (await app.control('wxpay/confirm', { prepayid: pay.prepayId, partnerid: pay.partnerId })) as {
    applicationId: number;
  };
  const verdict = await api(
    '/fidelity-product-apply/updateFidelityProductApply',
    { id: paid.applicationId, authentication: '1', remark },
    expert,
  );
  // A refused verdict stops the test here, before it could look like a missing text on the report
  // page.
  expect(verdict).toMatchObject({ code: '200' });
} // prettier-ignore

describe('what a user does shows afterwards', () => {
  it('a verdict given in the run is the appraisal report of goods details and a certified item', async () => {
    const remark = '粉彩发色柔和，胎釉与画工符合同期特征。';
    await appraiseThePlates(remark);

    const { page, waitForRoute, uncaught, close } = await app.open({
      route: `${REPORT_ROUTE}?shopId=1&productId=1003&skuId=10031`,
    });
    await waitForRoute(REPORT_ROUTE);
    const report = page.locator(`.page-frame[data-route="${REPORT_ROUTE}"]`);
    await expect.poll(() => report.innerText()).toContain(remark);
    await expect.poll(() => report.innerText()).toContain('粉彩花鸟纹盘（一对）');
    await expect.poll(() => report.innerText()).toContain('顾承宗');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/world-report.png` });

    await page.goto(`${app.baseURL}/#/${FIDELITY_ROUTE}`);
    await waitForRoute(FIDELITY_ROUTE);
    // The same browser page now shows another route, so the item list is read without a new login
    // or app start.
    const items = new FidelityPage(page);
    await items.root.getByRole('tab', { name: '瓷器' }).click();
    const plates = items.card('粉彩花鸟纹盘（一对）');
    // cards off screen skip their rendering, so their text shows only once scrolled to
    await plates.scrollIntoViewIfNeeded();
    // The verdict has to bring a certificate number: CV followed by at least eleven digits.
    await expect.poll(() => plates.innerText()).toMatch(/证书编号：CV\d{11}/);
    expect(uncaught).toEqual([]);
    await close();
  });

  it.each([
    [
      'the running shop discount zone',
      `${DISCOUNT_ROUTE}?shopId=1&shopDiscountId=801`,
      '龙泉青瓷三足香炉',
      '1380',
    ],
    ['the platform discount', `${PLATFORM_ROUTE}?discountId=901`, '碧玉如意摆件', '7744'],
  ])('a good of %s opens in goods details at the zone’s price', async (_zone, route, name, price) => {
    // Waiting goes by the bare route, so the query is cut off:
    // discount?shopId=1&shopDiscountId=801 becomes discount.
    const zoneRoute = route.split('?')[0];
    const { page, waitForRoute, uncaught, close } = await app.open({ route });
    await waitForRoute(zoneRoute);
    const row = new ZonePage(page, zoneRoute).rows().filter({ hasText: name });
    await expect.poll(() => row.innerText()).toContain(price);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/world-zone-${price}.png` });
    await row.getByRole('button', { name: '去抢购' }).click();

    await waitForRoute(GOODS_DETAILS_ROUTE);
    // The price expected in this banner is the one already seen in the zone row, which ties the
    // two pages together.
    const banner = new GoodsDetailsPage(page).root.getByTestId('activity-banner');
    for (const shown of ['限时折扣', price, '距结束'])
      await expect.poll(() => banner.innerText()).toContain(shown);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/world-details-${price}.png` });
    expect(uncaught).toEqual([]);
    await close();
  });
});
