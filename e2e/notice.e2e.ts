/*
 * Drives the message centre end to end as a logged-in buyer on an iPhone profile: one test reads a
 * system notice, the other answers a reply. Both share one app that is started once, and each
 * calls reset before opening its own page, because reading and answering change the unread counts
 * the other test starts from. Navigation is awaited by route, and what the page draws afterwards
 * is polled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from './support/app.ts';
import {
  DETAIL_ROUTE,
  INTERACTION_ROUTE,
  InteractionMessages,
  NOTICE_TAB_ROUTE,
  NoticeDetail,
  NoticeTab,
  SYSTEM_ROUTE,
  SystemNotices,
} from './pages/notice.ts';
import { markToasts } from './pages/toasts.ts';

// a folder to write screenshots to, when one is given
const SHOTS = process.env.E2E_SHOTS;

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
// If startApp throws, app stays undefined, and the optional call keeps this hook from raising an
// error of its own.
afterAll(() => app?.close());

describe('message centre', () => {
  it('shows the unread counts, opens a notice with its sanitised body and counts it read', async () => {
    await app.reset();
    const { page, waitForRoute, uncaught, close } = await app.open({
      route: NOTICE_TAB_ROUTE,
      login: 'buyer',
      device: 'iphone',
    });
    const tab = new NoticeTab(page);
    // These starting counts are the baseline: the check for "1" at the end only proves something
    // because the badge was seen at "2" first.
    await expect.poll(() => tab.badge('系统消息').textContent()).toBe('2');
    await expect.poll(() => tab.badge('互动消息').textContent()).toBe('3');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/notice-tab.png` });

    await tab.entry('系统消息').click();
    await waitForRoute(SYSTEM_ROUTE);
    const list = new SystemNotices(page);
    // The list holds three notices while the badge said 2, so it is not limited to the unread
    // ones.
    await expect.poll(() => list.rows().count()).toBe(3);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/notice-system.png` });
    await list.rows().filter({ hasText: '春节期间发货安排' }).click();
    await waitForRoute(DETAIL_ROUTE);
    // The $ ends the address at the id, so a further parameter after noticeId=3003 would fail the
    // match.
    expect(page.url()).toMatch(/messageDetail\?noticeId=3003$/);

    const detail = new NoticeDetail(page);
    await expect.poll(() => detail.title().textContent()).toBe('春节期间发货安排');
    await expect.poll(() => detail.time().textContent()).toBe('时间：2026-12-20 10:00:00');
    await expect.poll(() => detail.body().innerText()).toContain('春节期间（1月25日至2月2日）暂停发货');
    // The markup is read, not the text, because tags and attributes are what is checked. It is a
    // single read, which works since the poll above has already seen the body's text arrive.
    const body = await detail.body().innerHTML();
    expect(body).not.toMatch(/<script|onerror|640px/i);
    await expect
      .poll(() => page.evaluate(() => (window as { __noticeHacked?: number }).__noticeHacked))
      .toBeUndefined();
    // the body fits the phone: nothing inside is wider than the card
    const widths = await detail.body().evaluate((el) => ({
      box: el.clientWidth,
      content: el.scrollWidth,
    }));
    // scrollWidth is never below clientWidth, so passing means the two are equal. In a box 350
    // wide, a child left at 640 would give 640 and fail.
    expect(widths.content).toBeLessThanOrEqual(widths.box);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/notice-detail.png`, fullPage: true });

    await page.goBack();
    await waitForRoute(SYSTEM_ROUTE);
    await page.goBack();
    await waitForRoute(NOTICE_TAB_ROUTE);
    await expect.poll(() => tab.badge('系统消息').textContent()).toBe('1');
    expect(uncaught).toEqual([]);
    await close();
  });

  it('lists the replies, refuses to answer a deleted one and sends an answer', async () => {
    await app.reset();
    const { page, waitForRoute, uncaught, close } = await app.open({
      route: NOTICE_TAB_ROUTE,
      login: 'buyer',
      device: 'iphone',
    });
    const tab = new NoticeTab(page);
    await expect.poll(() => tab.badge('互动消息').textContent()).toBe('3');
    await tab.entry('互动消息').click();
    await waitForRoute(INTERACTION_ROUTE);
    const replies = new InteractionMessages(page);
    await expect.poll(() => replies.rows().count()).toBe(3);
    await expect.poll(() => replies.row('收藏家阿梅').locator('.row__play').count()).toBe(1);
    await expect.poll(() => replies.row('古玩老李').locator('.row__time').textContent()).not.toBe('');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/notice-interaction.png` });

    const deleted = await markToasts(page);
    await replies.row('玉石小王').getByTestId('interaction-answer').click();
    await deleted.shown('该评论不存在');
    // This comes after the toast on purpose: checked straight after the tap, a closed popup could
    // simply mean that the tap had not taken effect yet.
    await expect.poll(() => replies.popup().isVisible()).toBe(false);

    await replies.row('古玩老李').getByTestId('interaction-answer').click();
    await replies.popup().waitFor();
    const send = replies.popup().getByRole('button', { name: '发送' });
    // With an empty textarea there is no send button at all. The locator is looked up afresh at
    // each use, so the same one finds the button after the fill.
    await expect.poll(() => send.count()).toBe(0);
    await replies.popup().locator('textarea').fill('宋代龙泉窑，谢谢关注');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/notice-reply.png` });
    await send.click();
    // The popup must be gone before the next tap, which goes to a row it could cover.
    await replies.popup().waitFor({ state: 'hidden' });

    await replies.row('古玩老李').getByTestId('interaction-text').click();
    await waitForRoute('pages_category_page2/circle/imgCircle');
    expect(page.url()).toMatch(/imgCircle\?recommendId=501&replyCommentId=9001$/);

    await page.goBack();
    await waitForRoute(INTERACTION_ROUTE);
    await page.goBack();
    await waitForRoute(NOTICE_TAB_ROUTE);
    // the listed replies count as seen
    await expect.poll(() => tab.badge('互动消息').count()).toBe(0);
    expect(uncaught).toEqual([]);
    await close();
  });
});
