/*
 * Drives the auction pages in a browser against an app started once for the file and reset before
 * each test. Lot pages count down and poll by their own clock, so the tests stop that clock and
 * step it by exact amounts instead of waiting. The ranking requests a page sends are gathered in
 * an array that keeps growing, and a test compares its length or tail before and after a step to
 * prove how many polls ran and for which lot. Lot times depend on when the run began, so the time
 * tests read a lot's begin or end from the app first and work out clocks and expected texts from
 * it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { requestsSeen, startApp, type AppPage, type TestApp } from './support/app.ts';
import { ACCOUNT_ROUTE, AccountTab } from './pages/accountTab.ts';
import {
  AUCTION_ORDER_ROUTE,
  AuctionCentre,
  CENTRE_ROUTE,
  LOT_ROUTE,
  LotPage,
  REFUND_ROUTE,
} from './pages/auction.ts';
import { HOME_ROUTE, HomePage } from './pages/home.ts';
import { markToasts } from './pages/toasts.ts';
import { WxPaySheet } from './pages/wxpay.ts';
import { still } from './support/picker.ts';

/**
 * While this is unset the screenshot blocks are skipped, so a step inside one must leave the page
 * as it found it: the lot page, for example, is scrolled back to the top after its second picture.
 */
const SHOTS = process.env.E2E_SHOTS;
/**
 * The page runs in this zone and shanghaiMinute formats in it, so the expected and the shown times
 * agree whatever zone the machine running the tests is in.
 */
const ZONE = 'Asia/Shanghai';
/**
 * Matched against the end of the path, so any prefix in front of it still counts.
 */
const RANKING = '/auction-order/order/ranking';

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
// If startApp rejects, app is still undefined here, and the optional call keeps the teardown from
// adding an error of its own.
afterAll(() => app?.close());
// The first test leaves bids behind on lot 5001 and the third moves the app's time, so each test
// has to start from the seeded state.
beforeEach(() => app.reset());

/**
 * Leaving out login opens the page without a signed-in buyer, which is how openLot uses it.
 */
function open(route: string, login?: 'buyer') {
  return app.open({ route, login, timezoneId: ZONE, clockAt: Date.now() });
}

/** the lots whose ranking the page asks for, in order */
function rankingLog(page: Page): string[] {
  // The caller gets this same array back at once, and the listener goes on pushing into it.
  // Requests sent before the call are missing, so a test that wants the first ask of a page has to
  // call this before opening it.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request without the parameter is logged as an empty string, so it still counts as an ask
    // and would show up in a comparison.
    if (url.pathname.endsWith(RANKING)) asked.push(url.searchParams.get('productId') ?? '');
  });
  return asked;
}

/** "YYYY-MM-DD HH:mm" of a time in Shanghai */
function shanghaiMinute(ms: number): string {
  // The fields are picked by type, so the order and separators of the locale do not matter, and
  // h23 writes midnight as 00 rather than 24. For 0 ms the result is "1970-01-01 08:00", eight
  // hours ahead of UTC.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`;
}

async function lotRecord(productId: number): Promise<{ beginTime: number; endTime: number }> {
  // Asked from the test process and not by the page, so it works before any page is open and adds
  // nothing to a ranking log. The two times are milliseconds, which the callers add to and
  // subtract from directly.
  const response = await fetch(
    `${app.baseURL}/api/mall/QueryProductDetail?productId=${productId}&terminal=1`,
  );
  return ((await response.json()) as { data: { beginTime: number; endTime: number } }).data;
}

/** a lot page opened by its address; its clock starts `clockAt` and stands still from `pausedAt` */
async function openLot(
  productId: number,
  clock?: { clockAt: number; pausedAt: number },
): Promise<{ appPage: AppPage; lot: LotPage }> {
  const route = `${LOT_ROUTE}?shopId=&productId=${productId}&skuId=`;
  // With a clock the page starts at the given instant; without one it goes through open and starts
  // at the real present time.
  const appPage = clock
    ? await app.open({ route, timezoneId: ZONE, clockAt: clock.clockAt })
    : await open(route);
  await appPage.waitForRoute(LOT_ROUTE);
  const lot = new LotPage(appPage.page);
  // popups move on animation frames, which a still clock holds back: it stops once they are done
  await lot.acknowledge();
  // pauseAt can only move forward, so pausedAt must lie further past clockAt than loading the page
  // and closing the popup take. The callers leave 45 and 30 seconds for that, and the page then
  // stands at exactly pausedAt, which makes countdown texts predictable to the second.
  if (clock) await appPage.page.clock.pauseAt(clock.pausedAt);
  return { appPage, lot };
}

/** stops the page's clock a moment ahead of its own time */
async function pause(page: Page): Promise<void> {
  // The page's time moves on between reading it and pausing, and pauseAt refuses a time already
  // past, hence the extra 1000 ms. A poll due within that jump may still fire, so callers read the
  // request count after pausing, not before.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

describe('auctions for buyers', () => {
  it('home → centre → a live lot: the deposit bid leads, another bid shows on the next poll, a covered lot page asks nothing', async () => {
    const appPage = await open(HOME_ROUTE, 'buyer');
    const { page, waitForRoute, uncaught, close } = appPage;
    await waitForRoute(HOME_ROUTE);
    await new HomePage(page).openEntry('auction');
    await waitForRoute(CENTRE_ROUTE);
    const centre = new AuctionCentre(page);
    await expect.poll(() => centre.root.getByTestId('auction-item').count()).toBe(5);
    // The three badges cover the three phases of a lot: bidding open, not yet started and ended.
    await expect
      .poll(() => centre.card('清康熙青花山水纹笔筒').getByTestId('lot-badge').innerText())
      .toBe('竞拍中');
    await expect
      .poll(() => centre.card('民国名家花鸟扇面').getByTestId('lot-badge').innerText())
      .toBe('预展中');
    await expect
      .poll(() => centre.card('老段泥紫砂井栏壶').getByTestId('lot-badge').innerText())
      .toBe('已结拍');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/auction-centre.png` });

    // Attached before the tap, so the lot page's first ask is logged too.
    const asked = rankingLog(page);
    await centre.card('清康熙青花山水纹笔筒').click();
    await waitForRoute(LOT_ROUTE);
    const lot = new LotPage(page);
    if (SHOTS) {
      // The button shows that the popup is there, and the picture waits until it stands still. The
      // popup stays open for acknowledge below.
      await page.getByTestId('agreement-popup').getByRole('button', { name: '已了解' }).waitFor();
      await still(page);
      await page.screenshot({ path: `${SHOTS}/auction-agreement.png` });
    }
    await lot.acknowledge();
    await expect.poll(() => lot.bidders().count()).toBe(3);
    await expect.poll(() => lot.bidders().first().innerText()).toContain('王*川');
    await expect.poll(() => lot.bidCard().innerText()).toContain('当前价格￥ 1100');
    if (SHOTS) {
      await page.screenshot({ path: `${SHOTS}/auction-lot.png` });
      await lot.root.locator('.page-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.screenshot({ path: `${SHOTS}/auction-lot-end.png` });
      await lot.root.locator('.page-scroll').evaluate((el) => el.scrollTo(0, 0));
    }

    // cancelled in WeChat: nothing paid, nothing asked again
    await lot.bid();
    const sheet = new WxPaySheet(page);
    await expect.poll(() => sheet.amount()).toBe('¥200.00');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/auction-pay.png` });
    // With the clock stopped no timed poll can fall between the two counts, so a rise could only
    // come from the cancelling itself.
    await pause(page);
    const beforeCancel = asked.length;
    // Set up before the tap that raises the toast, so that a toast which comes and goes quickly is
    // still noticed.
    const cancelled = await markToasts(page);
    await sheet.cancel();
    await cancelled.shown('用户取消支付');
    // Requests reach the listener a little after the page sends them; this wait comes before the
    // count so that a late one is not overlooked.
    await requestsSeen(page);
    expect(asked.length).toBe(beforeCancel);
    await page.clock.resume();

    // Paying the deposit places the bid: the price goes from 1100 to 1200 and the buyer's row
    // moves to the top as the leading one.
    await lot.bid();
    const paid = await markToasts(page);
    await sheet.confirm();
    await paid.shown('支付成功');
    await expect.poll(() => lot.bidders().first().innerText()).toContain('周*远');
    await expect.poll(() => lot.bidders().first().innerText()).toContain('领先');
    await expect.poll(() => lot.bidCard().innerText()).toContain('当前价格￥ 1200');

    // another bidder outbids the buyer; the next poll shows it, one request per 10 s
    await app.control('auction/bid', { productId: 5001 });
    // The other bid was made straight in the app, not through this page, so the page can learn of
    // it only by polling. Stopping the clock first fixes the number of polls: 10 s give one ask,
    // and the 20 s further down give two more, three in all.
    await pause(page);
    const polled = asked.length;
    await page.clock.runFor(10_000);
    await expect.poll(() => lot.bidders().first().innerText()).toContain('陈*秋');
    await requestsSeen(page);
    expect(asked.length).toBe(polled + 1);
    await page.clock.runFor(20_000);
    await requestsSeen(page);
    expect(asked.length).toBe(polled + 3);

    // a recommended lot covers this one: only the top page polls
    await page.clock.resume();
    await lot.recommended().filter({ hasText: '和田玉籽料观音挂件' }).click();
    // Both lot pages share one route, so waiting for the route could not tell them apart. An ask
    // for 5002 shows that the new page is the one at work.
    await expect.poll(() => asked.at(-1)).toBe('5002');
    await page.getByTestId('agreement-popup').getByRole('button', { name: '已了解' }).click();
    await pause(page);
    const covered = asked.length;
    // Thirty seconds are three poll intervals. The log must hold three asks for 5002 and none for
    // 5001, which would mean that the covered page still polls.
    await page.clock.runFor(30_000);
    await requestsSeen(page);
    expect(asked.slice(covered)).toEqual(['5002', '5002', '5002']);

    await page.goBack();
    await waitForRoute(LOT_ROUTE);
    // The clock has stood still since before the 30-second run, so the next 10 s hold exactly one
    // poll, now for the uncovered lot 5001 and no longer for 5002.
    const back = asked.length;
    await page.clock.runFor(10_000);
    await requestsSeen(page);
    expect(asked.slice(back)).toEqual(['5001']);
    expect(uncaught).toEqual([]);
    await close();
  });

  it('a lot not yet started and an ended lot show their texts', async () => {
    // the fan painting's bidding begins 26 hours after the run began; the phone reads it 45 s in
    const begins = (await lotRecord(5003)).beginTime - 26 * 3_600_000;
    // Subtracting 26 hours from the begin time gives the moment the run began. The clock starts
    // there and stops 45 s later, leaving 26 h minus 45 s, or 25:59:15, until bidding opens.
    const { appPage: first, lot: soon } = await openLot(5003, { clockAt: begins, pausedAt: begins + 45_000 });
    await expect.poll(() => soon.bidCard().innerText()).toContain('拍卖预展');
    await expect
      .poll(() => soon.bidCard().innerText())
      .toMatch(/起拍价格￥ 600\s+距离开拍还有\s+25时59分15秒/);
    // The same remaining time with days split off: 25 hours become 1 day and 01 hour. The spaces
    // around the units are non-breaking ones and are spelled out in the pattern.
    await expect
      .poll(() => soon.status().innerText())
      .toMatch(/未开始竞拍\s*距离开始：\s*1\u00a0天01\u00a0时59\u00a0分15\u00a0秒/);
    await expect.poll(() => soon.button().innerText()).toBe('未开拍');
    await expect.poll(() => soon.button().isDisabled()).toBe(true);
    await expect.poll(() => soon.root.getByText('暂无出价记录').isVisible()).toBe(true);
    expect(first.uncaught).toEqual([]);
    await first.close();

    const { appPage: second, lot: ended } = await openLot(5004);
    // The end lies at a different moment in each run, so the expected text is built from the
    // record the app serves.
    const endText = shanghaiMinute((await lotRecord(5004)).endTime);
    await expect.poll(() => ended.bidCard().innerText()).toContain('竞拍结束');
    await expect.poll(() => ended.bidCard().innerText()).toContain('￥ 1200');
    await expect.poll(() => ended.bidCard().innerText()).toMatch(new RegExp(`结束时间\\s+${endText}`));
    await expect.poll(() => ended.status().innerText()).toContain(`竞拍结束： ${endText}`);
    await expect.poll(() => ended.button().innerText()).toBe('已结拍');
    await second.close();

    // This lot ended without a bid, so the card carries a text saying so where lot 5004 shows its
    // final price.
    const { appPage: third, lot: unsold } = await openLot(5005);
    await expect.poll(() => unsold.bidCard().innerText()).toContain('无人出价');
    await third.close();
  });

  it('a lot that ends while its page is on top turns to its ended state, and the poll runs on', async () => {
    // the jade pendant's bidding ends 3 hours after the run began: both clocks go to a minute before
    const { endTime } = await lotRecord(5002);
    // The app's time and the page's clock are separate and both have to be set. The page is paused
    // 30 s before the end, which is what its countdown must then show.
    await app.clock({ at: endTime - 60_000 });
    const { appPage, lot } = await openLot(5002, { clockAt: endTime - 60_000, pausedAt: endTime - 30_000 });
    const { page } = appPage;
    // Attached after the page has loaded, so its first ask is missing; the test uses just the asks
    // after a later count.
    const asked = rankingLog(page);
    await expect.poll(() => lot.bidCard().innerText()).toContain('当前价格￥ 1900');
    await expect.poll(() => lot.button().innerText()).toBe('立即出价');
    await expect
      .poll(() => lot.status().innerText())
      .toMatch(/距离结束：\s*0\u00a0天00\u00a0时00\u00a0分30\u00a0秒/);

    await app.clock({ advanceMs: 60_000 });
    // The app is moved on first, so polls fired during this run are answered by an app whose time
    // has advanced as well. The page goes from 30 s before the end to 30 s after it.
    await page.clock.runFor(60_000);
    await expect.poll(() => lot.bidCard().innerText()).toContain('竞拍结束');
    // the record was read before the end: the price is the leading bid the poll brought
    await expect.poll(() => lot.bidCard().innerText()).toContain('￥ 1900');
    await expect.poll(() => lot.bidCard().innerText()).not.toContain('无人出价');
    await expect
      .poll(() => lot.bidCard().innerText())
      .toMatch(new RegExp(`结束时间\\s+${shanghaiMinute(endTime)}`));
    await expect.poll(() => lot.button().innerText()).toBe('已结拍');
    await expect.poll(() => lot.status().innerText()).toContain('竞拍结束');
    // the ended phase leaves the timer running: one more ask every 10 s
    await requestsSeen(page);
    const ended = asked.length;
    await page.clock.runFor(10_000);
    await requestsSeen(page);
    expect(asked.slice(ended)).toEqual(['5002']);
    expect(appPage.uncaught).toEqual([]);
    await appPage.close();
  });

  it('account tab → 小拍订单 → an ended lot → its deposit refunds', async () => {
    const { page, waitForRoute, uncaught, close } = await open(ACCOUNT_ROUTE, 'buyer');
    await waitForRoute(ACCOUNT_ROUTE);
    await new AccountTab(page).tap('小拍订单');
    await waitForRoute(AUCTION_ORDER_ROUTE);
    // Pages underneath can stay in the document, so the locator is tied to the frame of this
    // route.
    const orders = page.locator(`.page-frame[data-route="${AUCTION_ORDER_ROUTE}"]`);
    await expect.poll(() => orders.getByTestId('auction-ing-item').count()).toBe(1);
    await expect
      .poll(() => orders.getByTestId('auction-ing-item').innerText())
      .toContain('和田玉籽料观音挂件');
    await orders.getByRole('tab', { name: '已结拍' }).click();
    // Filtering by title keeps the step independent of how many ended lots the tab lists and in
    // what order.
    const ended = orders.getByTestId('auction-ing-item').filter({ hasText: '老段泥紫砂井栏壶' });
    await ended.getByRole('button', { name: '退款详情' }).click();
    await waitForRoute(REFUND_ROUTE);

    const refund = page.locator(`.page-frame[data-route="${REFUND_ROUTE}"]`);
    await expect.poll(() => refund.getByTestId('refund-row').count()).toBe(3);
    // The rows are compared in order and number. The first date may be any well-formed one, the
    // second is fixed, and the third row has no refund time and shows a dash.
    await expect
      .poll(() => refund.getByTestId('refund-row').allInnerTexts())
      .toEqual([
        expect.stringMatching(
          /退款金额：¥100\s+退款编号：RF202605010001\s+退款时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/,
        ),
        expect.stringContaining('退款时间：2024-05-01 08:03:09'),
        expect.stringContaining('退款时间：-'),
      ]);
    await expect.poll(() => refund.innerText()).toContain('最终价格：¥ 1200');
    expect(uncaught).toEqual([]);
    await close();
  });
});
