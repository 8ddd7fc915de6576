/*
 * Follows a signed-in buyer through writing a review and through after-sale cases, in one app
 * shared by both tests and reset at the start of each. Pages are reached either by taps inside the
 * app or by go, which loads the app afresh at a route; both ways are followed by a wait for that
 * route to be on top. Counts and positions in the lists rest on the seeded data, so the order of
 * steps within a test matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { placeholderPicture } from '../demo-server/pictures/index.ts';
import { startApp, type TestApp } from './support/app.ts';
import { ACCOUNT_ROUTE, AccountTab } from './pages/accountTab.ts';
import { top } from './pages/circle.ts';
import { markToasts } from './pages/toasts.ts';

// a folder to write screenshots to, when one is given
const SHOTS = process.env.E2E_SHOTS;

/**
 * Routes are written without a leading slash: go puts them after "#/", and top receives them
 * unchanged.
 */
const MY_REVIEWS = 'pages_category_page1/goodsModule/userEvaluate';
const REVIEW_FORM = 'pages_category_page1/goodsModule/evaluate';
const DONE = 'pages_category_page1/goodsModule/evaSuccessful';
const GOODS = 'pages_category_page1/goodsModule/goodsDetails';
const AFTER_SALE = 'pages_category_page2/orderModule/afterSale';
const REFUND = 'pages_category_page2/orderModule/refundDetails';
const RETURN = 'pages_category_page2/orderModule/returnDetails';
const TRACE = 'pages_category_page1/orderModule/logisticsInfo';

/**
 * The order line under review. It is put into storage before the app opens, and the form later
 * shows its product name.
 */
const LINE = {
  skuId: 10021,
  productId: 1002,
  image: '/cdn/goods/1002-vase-1.png',
  productName: '青花山水人物梅瓶',
  value: '',
};

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
// app is unset when startApp has failed, and there is nothing to close then.
afterAll(() => app?.close());

const waitForTop = (page: Page, route: string) => top(page, route).waitFor();
// a link from outside the app: it starts on that page
let launches = 0;
/**
 * The counter changes the part of the address before the hash, as in ?launch=1 and then ?launch=2.
 * With a change of the hash alone the browser would keep the running app instead of loading it
 * again.
 */
const go = (page: Page, route: string) => page.goto(`${app.baseURL}/?launch=${++launches}#/${route}`);

describe('reviews', () => {
  it('writes a review with two pictures, one sent again after it failed, and finds it in my reviews and on goods details', async () => {
    await app.reset();
    const { page, uncaught, close } = await app.open({
      route: ACCOUNT_ROUTE,
      login: 'buyer',
      storage: { evaluateItem: LINE, orderId: 880001 },
    });
    await new AccountTab(page).root.locator('.user__counter').filter({ hasText: '评价' }).click();
    await waitForTop(page, MY_REVIEWS);
    // The seeded reviews; the new one makes 3 further down.
    await expect.poll(() => top(page, MY_REVIEWS).getByTestId('my-review').count()).toBe(2);

    // the order pages hand a delivered line over and open the form
    await go(page, REVIEW_FORM);
    await waitForTop(page, REVIEW_FORM);
    const form = top(page, REVIEW_FORM);
    await expect.poll(() => form.innerText()).toContain('青花山水人物梅瓶');
    // Set before any file is chosen. One of the two uploads gets this failing reply and the other
    // the normal one, as the states below show.
    await app.script({ path: '/api/file/upload', body: { code: 500, msg: '图片过大' } });
    // The wait starts before the taps that open the chooser, since an event fired earlier would be
    // missed. It is awaited only once the files are ready to be handed over.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加图片' }).click();
    await page.getByText('从相册选择').click();
    await (
      await chooser
    ).setFiles(
      [1, 2].map((n) => ({
        name: `vase-${n}.png`,
        mimeType: 'image/png',
        buffer: Buffer.from(placeholderPicture(`/cdn/e2e/${n}-vase.png`)),
      })),
    );
    const tiles = form.getByTestId('picture-tile');
    // Either picture may be the one that fails, so the states are sorted before they are compared.
    await expect
      .poll(() => tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('data-state')).sort()))
      .toEqual(['done', 'failed']);
    await form.getByRole('button', { name: /点击重试/ }).click();
    // After the retry both tiles must be done, so their order no longer matters.
    await expect
      .poll(() => tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('data-state'))))
      .toEqual(['done', 'done']);
    await form.getByTestId('review-text').fill('梅瓶画工很细，包装稳妥。');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/review-form.png` });
    // Taken before the tap, so that the toast it brings up is not missed.
    const reviewed = await markToasts(page);
    await form.getByRole('button', { name: '发表评论' }).click();
    await reviewed.shown('评价成功');
    await waitForTop(page, DONE);
    await top(page, DONE).getByText('返回首页').waitFor();

    await go(page, MY_REVIEWS);
    await waitForTop(page, MY_REVIEWS);
    const rows = top(page, MY_REVIEWS).getByTestId('my-review');
    await expect.poll(() => rows.count()).toBe(3);
    await expect.poll(() => rows.first().innerText()).toContain('梅瓶画工很细');
    // Two pictures prove that the one sent again was attached to the review too.
    await expect.poll(() => rows.first().locator('.review-pictures img').count()).toBe(2);
    await expect.poll(() => top(page, MY_REVIEWS).innerText()).toContain('全部评价(3)');

    await rows.first().locator('.row__product').click();
    await waitForTop(page, GOODS);
    await expect.poll(() => top(page, GOODS).innerText()).toContain('梅瓶画工很细，包装稳妥。');
    expect(uncaught).toEqual([]);
    await close();
  });
});

describe('after-sale cases', () => {
  it('withdraws a refund case from the list, and shows a return case and a trace in full', async () => {
    await app.reset();
    const { page, uncaught, close } = await app.open({ route: ACCOUNT_ROUTE, login: 'buyer' });
    await new AccountTab(page).tap('售后');
    await waitForTop(page, AFTER_SALE);
    const cases = top(page, AFTER_SALE).getByTestId('after-sale');
    // The full seeded list. The positions 5 and 11 used below depend on its order.
    await expect.poll(() => cases.count()).toBe(17);
    const first = cases.first();
    await expect.poll(() => first.getByTestId('after-sale-state').innerText()).toBe('审核中');
    const withdrawn = await markToasts(page);
    await first.getByRole('button', { name: '撤销退款' }).click();
    await withdrawn.shown('撤销成功');
    // The withdrawn case keeps its place and only changes its state, so the later positions still
    // point at the same cases.
    await expect.poll(() => cases.first().getByTestId('after-sale-state').innerText()).toBe('撤销申请');

    // nth counts from zero, so this is the sixth case, and nth(11) below is the twelfth.
    await cases.nth(5).getByRole('button', { name: '查看详情' }).click();
    await waitForTop(page, REFUND);
    const refund = top(page, REFUND);
    await expect.poll(() => refund.innerText()).toContain('审核失败');
    await expect.poll(() => refund.innerText()).toContain('平台介入申请失败');
    await expect.poll(() => refund.getByTestId('history-step').count()).toBe(4);
    await page.goBack();
    await waitForTop(page, AFTER_SALE);

    await cases.nth(11).getByRole('button', { name: '查看详情' }).click();
    await waitForTop(page, RETURN);
    const ret = top(page, RETURN);
    await expect.poll(() => ret.innerText()).toContain('商家已同意退货申请，请尽早发货。');
    // An agreed return waits for the buyer to send the goods, so the case must offer the button
    // for the shipping details.
    await expect.poll(() => ret.getByRole('button', { name: '填写物流' }).count()).toBe(1);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/return-details.png` });

    // The trace page takes the carrier and the parcel number from its address. The carrier's name
    // is encoded because it is not plain ASCII.
    await go(page, `${TRACE}?express=${encodeURIComponent('顺丰速运')}&deliverFormid=SF1234567890`);
    await waitForTop(page, TRACE);
    const steps = top(page, TRACE).getByTestId('trace-step');
    await expect.poll(() => steps.count()).toBe(4);
    // Delivery is the last thing to happen to a parcel, so finding it first shows that the steps
    // run from newest to oldest.
    await expect.poll(() => steps.first().innerText()).toContain('已签收');
    expect(uncaught).toEqual([]);
    await close();
  });
});
