/*
 * Follows an appraisal from payment to verdict to public certificate, then checks the certificate
 * query and the pages of certified items and experts. The first test runs three sessions in turn,
 * for seller, expert and buyer; they meet only in the data of the shared app, and the certificate
 * number read in the second is looked up in the third. The data is reset before each test, so the
 * counts and the seeded certificate numbers hold whatever ran before. Toast marks are taken before
 * the action that brings up the toast.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from './support/app.ts';
import { ACCOUNT_ROUTE, AccountTab } from './pages/accountTab.ts';
import {
  APPRAISAL_LIST_ROUTE,
  AppraisalListPage,
  EXPERT_ROUTE,
  ExpertDetailsPage,
  EXPERTS_ROUTE,
  ExpertsPage,
  PAYMENT_ROUTE,
  PaymentPage,
  QUERY_ROUTE,
  QueryPage,
  RESULT_ROUTE,
  ResultPage,
  scrollToEnd,
  VERDICT_ROUTE,
  VerdictPage,
} from './pages/appraisal.ts';
import { FIDELITY_ROUTE, FidelityPage } from './pages/fidelity.ts';
import { GOODS_DETAILS_ROUTE } from './pages/goodsDetails.ts';
import { HomePage } from './pages/home.ts';
import { markToasts, toast } from './pages/toasts.ts';
import { WxPaySheet } from './pages/wxpay.ts';
import { still } from './support/picker.ts';

// a folder to write screenshots to, when one is given
const SHOTS = process.env.E2E_SHOTS;
// popups slide in and out for 300 ms

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
  // With recursive set, missing parent folders are created and an existing folder is no error.
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
});
afterAll(() => app?.close());
// The first test adds an application and a verdict, which must not reach the counts of the others.
beforeEach(() => app.reset());

/**
 * Expects a page that is opening on the home tab. It waits for the first card before using the
 * entry, so that the tap does not come before the home tab has loaded, and returns once the query
 * page is there.
 */
async function openQuery(page: Page): Promise<QueryPage> {
  const home = new HomePage(page);
  await home.cards().first().waitFor();
  await home.openEntry('query');
  await page.locator(`.page-frame[data-route="${QUERY_ROUTE}"]`).waitFor();
  return new QueryPage(page);
}

describe('appraisal across seller, expert and the public', () => {
  it('the seller pays an expert, the expert gives a verdict, anyone finds its certificate', async () => {
    // the seller applies for 粉彩花鸟纹盘 of 雅集斋, the shop the seeded seller runs
    const seller = await app.open({ route: `${PAYMENT_ROUTE}?productId=1003`, login: 'seller' });
    const apply = new PaymentPage(seller.page);
    await expect.poll(() => apply.root.innerText()).toContain('藏品名称：粉彩花鸟纹盘（一对）');
    // An expert is already chosen when the page opens, so the next step proves that the choice can
    // be changed.
    await expect.poll(() => apply.chosenExpert().innerText()).toContain('温如玉');
    await apply.chooseExpert(1);
    if (SHOTS) await still(seller.page);
    if (SHOTS) await seller.page.screenshot({ path: `${SHOTS}/paymentAppraisal.png` });
    await expect.poll(() => apply.chosenExpert().innerText()).toContain('顾承宗');
    await apply.payButton().click();
    const sheet = new WxPaySheet(seller.page);
    // The sheet asks for the appraisal fee, not for the price of the piece, which is the 3280 the
    // expert sees later.
    await expect.poll(() => sheet.amount()).toContain('100.00');
    const paid = await markToasts(seller.page);
    await sheet.confirm();
    await paid.shown('支付成功');

    // "我的鉴定" of the seller centre lists it
    await seller.page.goto(`${app.baseURL}/#/${APPRAISAL_LIST_ROUTE}?shopId=1`);
    const sellerList = new AppraisalListPage(seller.page);
    await sellerList.row('粉彩花鸟纹盘').waitFor();
    // Paid but not yet judged; this is the state in which the expert finds the application below.
    await expect
      .poll(() => sellerList.row('粉彩花鸟纹盘').locator('.applies__state').innerText())
      .toBe('待鉴定');
    expect(seller.uncaught).toEqual([]);
    await seller.close();

    // the expert judges it: an empty basis is stopped, a fake with its basis is taken
    const expert = await app.open({ route: ACCOUNT_ROUTE, login: 'expert' });
    await new AccountTab(expert.page).tap('专家鉴定');
    // Seller and expert share this list route. The seller came with a shopId in the address, the
    // expert comes from the account tab.
    await expert.waitForRoute(APPRAISAL_LIST_ROUTE);
    const list = new AppraisalListPage(expert.page);
    await list.row('粉彩花鸟纹盘').waitFor();
    if (SHOTS) await expert.page.screenshot({ path: `${SHOTS}/myApprailsalList.png` });
    await list.row('粉彩花鸟纹盘').click();
    await expert.waitForRoute(VERDICT_ROUTE);
    const form = new VerdictPage(expert.page);
    await expect.poll(() => form.root.innerText()).toContain('藏品价格 ¥ 3280');
    // Nothing has been filled in yet, so this submit must stop at the missing basis and bring up
    // the toast instead of the confirm dialog.
    const noBasis = await markToasts(expert.page);
    await form.submit();
    await noBasis.shown('请输入鉴定依据');
    await form.choose('赝品');
    await form.basis('彩料浮艳，画工呆板，为新仿。');
    // An exact match with one entry: no other verdict may be checked as well.
    await expect.poll(() => form.checked()).toEqual(['赝品']);
    if (SHOTS) await still(expert.page);
    if (SHOTS) await expert.page.screenshot({ path: `${SHOTS}/appraisalCarefully.png` });
    // This only opens the confirm dialog. The verdict is sent by the button inside it, which is
    // why the toast is marked between the two taps.
    await form.submit();
    const submitted = await markToasts(expert.page);
    await expert.page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await submitted.shown('提交成功');
    await expert.waitForRoute(APPRAISAL_LIST_ROUTE);
    // Once judged, the piece is looked for under the tab of finished appraisals, and a tap there
    // leads to the result instead of the form.
    await list.tab('已鉴定');
    await list.row('粉彩花鸟纹盘').click();
    await expert.waitForRoute(RESULT_ROUTE);
    const result = new ResultPage(expert.page);
    await expect.poll(() => result.verdict().innerText()).toContain('鉴定依据：彩料浮艳，画工呆板，为新仿。');
    // The picture follows the verdict: fake.png here, real.png for the seeded certificate in the
    // next test.
    await expect.poll(() => result.picture().getAttribute('src')).toMatch(/static\/img\/fake\.png$/);
    const number = await result.certificate();
    // The new number has the same shape as the seeded CV20240315001: CV and then eleven digits.
    expect(number).toMatch(/^CV\d{11}$/);
    expect(expert.uncaught).toEqual([]);
    await expert.close();

    // anyone signed in finds the same result by its number
    const buyer = await app.open({ login: 'buyer' });
    // The number read in the expert's session is the only thing carried over, so finding the piece
    // proves that the verdict was stored on the server side.
    await (await openQuery(buyer.page)).lookUp(number);
    await buyer.waitForRoute(RESULT_ROUTE);
    const found = new ResultPage(buyer.page);
    await expect.poll(() => found.verdict().innerText()).toContain(`鉴定编码：${number}`);
    await expect.poll(() => found.verdict().innerText()).toContain('藏品名称：粉彩花鸟纹盘（一对）');
    await buyer.close();
  });

  it('a certificate number opens its result, which a new visitor can read', async () => {
    // Opened without a login, since a result must be readable by a visitor.
    const { page, waitForRoute, uncaught, close } = await app.open();
    const query = await openQuery(page);
    const noNumber = await markToasts(page);
    await query.lookUp('');
    await noNumber.shown('请输入鉴定证书编号');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/fidelityQuery.png` });
    // The first toast is waited out, so the real look-up starts with nothing left over from the
    // empty one.
    await toast(page, '请输入鉴定证书编号').waitFor({ state: 'hidden' });
    await query.lookUp('CV20240315001');
    await waitForRoute(RESULT_ROUTE);
    const result = new ResultPage(page);
    await expect.poll(() => result.verdict().innerText()).toContain('鉴定编码：CV20240315001');
    await expect.poll(() => result.picture().getAttribute('src')).toMatch(/static\/img\/real\.png$/);
    await expect.poll(() => result.root.locator('.result__picture').count()).toBe(3);
    await expect.poll(() => result.root.getByTestId('expert').innerText()).toContain('顾承宗');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/appraisalDetails.png`, fullPage: true });
    expect(uncaught).toEqual([]);
    await close();
  });

  it('pages the certified items by class, and leads from the experts to an item on goods details', async () => {
    const { page, waitForRoute, uncaught, close } = await app.open();
    const home = new HomePage(page);
    await home.cards().first().waitFor();
    await home.openEntry('fidelity');
    await waitForRoute(FIDELITY_ROUTE);
    const items = new FidelityPage(page);
    const cards = items.root.getByTestId('goods-item');
    // The list loads in pages of ten: 10 cards first, then the remaining 5 after scrolling to the
    // end, which makes 15 and brings up the closing line.
    await expect.poll(() => cards.count()).toBe(10);
    await scrollToEnd(page, FIDELITY_ROUTE);
    await expect.poll(() => cards.count()).toBe(15);
    await expect.poll(() => items.root.innerText()).toContain('没有更多数据了');
    await items.root.getByRole('tab', { name: '玉器' }).click();
    // Choosing a class replaces the cards already loaded instead of adding to them.
    await expect.poll(() => cards.count()).toBe(4);
    // cards off screen skip their rendering, so their text shows only once scrolled to
    const jade = items.card('翡翠冰种手镯');
    await jade.scrollIntoViewIfNeeded();
    await expect.poll(() => jade.innerText()).toContain('证书编号：CV20240920006');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/platformFidelity.png` });

    // no page of the app opens the experts page: it is reached by its address
    await page.goto(`${app.baseURL}/#/${EXPERTS_ROUTE}`);
    await waitForRoute(EXPERTS_ROUTE);
    const experts = new ExpertsPage(page);
    await expect.poll(() => experts.cards().count()).toBe(4);
    await experts.search('顾');
    // The search narrows the four experts to one. The text stays in force while the tabs are
    // changed below.
    await expect.poll(() => experts.cards().count()).toBe(1);
    await experts.tab('玉器');
    // Search and tab apply together. The expert found is listed for porcelain, painting, purple
    // clay, bronze and coins but not for jade, so nothing is left here, and the porcelain tab
    // brings the one match back.
    await expect.poll(() => experts.cards().count()).toBe(0);
    await experts.tab('瓷器');
    await expect.poll(() => experts.cards().count()).toBe(1);
    await experts.cards().first().click();
    await waitForRoute(EXPERT_ROUTE);
    const details = new ExpertDetailsPage(page);
    await expect
      .poll(() => details.profile().innerText())
      .toContain('鉴定类型：瓷器 | 书画 | 紫砂 | 铜器 | 钱币');
    await expect.poll(() => details.profile().locator('img').count()).toBe(2);
    await expect.poll(() => details.profile().innerText()).toContain('拍摄要求:');
    await expect.poll(() => details.item('铜鎏金菩萨坐像').getByTestId('sold-mark').count()).toBe(1);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/expertDetails.png`, fullPage: true });
    await details.item('清乾隆款青花缠枝莲纹赏瓶').click();
    await waitForRoute(GOODS_DETAILS_ROUTE);
    // Decoded first, so the pattern can be written in plain characters. The last id may be any
    // number, while shop, product and sku must be exactly those of the tapped piece.
    expect(decodeURIComponent(page.url())).toMatch(
      /goodsDetails\?shopId=1&productId=1001&skuId=10011&type=1&id=\d+$/,
    );
    // its appraisal summary leads to the result
    const summary = page.locator(`.page-frame[data-route="${GOODS_DETAILS_ROUTE}"]`).getByTestId('appraisal');
    await expect.poll(() => summary.innerText()).toContain('顾承宗');
    // Matched by a pattern, because the button may hold more than these words.
    await summary.getByRole('button', { name: /查看鉴定报告/ }).click();
    await waitForRoute(RESULT_ROUTE);
    await expect.poll(() => new ResultPage(page).verdict().innerText()).toContain('鉴定编码：CV20240315001');
    await page.goBack();
    await waitForRoute(GOODS_DETAILS_ROUTE);

    // back on the experts page, the list reloads with the filter it had
    await page.goBack();
    await waitForRoute(EXPERT_ROUTE);
    await page.goBack();
    await waitForRoute(EXPERTS_ROUTE);
    // One card instead of four shows that the search and the tab survived the way to the result
    // and back.
    await expect.poll(() => experts.cards().count()).toBe(1);
    await expect.poll(() => experts.cards().first().innerText()).toContain('顾承宗');
    expect(uncaught).toEqual([]);
    await close();
  });
});
