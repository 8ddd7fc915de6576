/*
 * Covers managing bank cards from the wallet, paging and liking in the post feed, and publishing a
 * post with pictures. The pages stack and the same route comes up repeatedly, so each step waits
 * for the expected page to be on top and looks for elements inside it. Each test resets the app
 * first, which makes the seeded counts of two cards and thirteen posts dependable.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { placeholderPicture } from '../demo-server/pictures/index.ts';
import { startApp, type TestApp } from './support/app.ts';
import { ACCOUNT_ROUTE, AccountTab } from './pages/accountTab.ts';
import {
  BANKCARD_FORM_ROUTE,
  BANKCARD_LIST_ROUTE,
  CIRCLE_ROUTE,
  CardForm,
  CircleFeed,
  MY_CIRCLE_ROUTE,
  NEW_CARD,
  PUBLISH_ROUTE,
  top,
} from './pages/circle.ts';
import { markToasts } from './pages/toasts.ts';

// a folder to write screenshots to, when one is given
const SHOTS = process.env.E2E_SHOTS;

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

/**
 * Waits until the locator that top gives for this route is visible. Called after each move, so the
 * next step does not act on the page being left.
 */
const waitForTop = (page: Page, route: string) => top(page, route).waitFor();

describe('bank cards', () => {
  it('adds a card from the wallet, shows it masked, edits it and deletes it', async () => {
    await app.reset();
    const { page, uncaught, close } = await app.open({ route: ACCOUNT_ROUTE, login: 'buyer' });
    await new AccountTab(page).root.locator('.user__wallet').click();
    await waitForTop(page, BANKCARD_LIST_ROUTE);
    // A function, so the locator is built again each time the list comes back on top after a visit
    // to the form.
    const cards = () => top(page, BANKCARD_LIST_ROUTE).getByTestId('bank-card');
    await expect.poll(() => cards().count()).toBe(2);

    await top(page, BANKCARD_LIST_ROUTE).getByRole('button', { name: '添加银行卡' }).click();
    await waitForTop(page, BANKCARD_FORM_ROUTE);
    const form = new CardForm(page);
    await form.fill(NEW_CARD);
    const added = await markToasts(page);
    await form.submit('添加银行卡');
    await added.shown('添加成功');
    await waitForTop(page, BANKCARD_LIST_ROUTE);
    await expect.poll(() => cards().count()).toBe(3);
    // The last four digits of the new number stay readable. The check after it makes sure that the
    // full number appears nowhere in the list's text.
    await expect.poll(() => cards().last().innerText()).toContain('**** **** **** 4567');
    await expect.poll(() => top(page, BANKCARD_LIST_ROUTE).innerText()).not.toContain('6216600000001234567');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/bankcards.png` });

    await cards().last().click();
    await waitForTop(page, BANKCARD_FORM_ROUTE);
    const edit = new CardForm(page);
    // The form has to show the stored card before it is changed: a field filled earlier could be
    // overwritten when the data arrives.
    await expect.poll(() => edit.root.getByTestId('card-bank').inputValue()).toBe('中国银行');
    // Only the bank is given, so the other fields keep their loaded values and are saved along
    // with it.
    await edit.fill({ bank: '中国农业银行' });
    await edit.submit('保存');
    await waitForTop(page, BANKCARD_LIST_ROUTE);
    await expect.poll(() => cards().last().innerText()).toContain('中国农业银行');

    // Opening the card once more shows that the new bank was stored and is not just displayed in
    // the list.
    await cards().last().click();
    await waitForTop(page, BANKCARD_FORM_ROUTE);
    await expect
      .poll(() => new CardForm(page).root.getByTestId('card-bank').inputValue())
      .toBe('中国农业银行');
    await new CardForm(page).root.getByRole('button', { name: '删除银行卡' }).click();
    // The confirmation is looked up from the page, not from the form's root, and nothing is
    // deleted until it is accepted.
    await page.getByRole('button', { name: '确定' }).click();
    await waitForTop(page, BANKCARD_LIST_ROUTE);
    await expect.poll(() => cards().count()).toBe(2);

    // leaving any list goes to the account tab, not back to the form
    await page.goBack();
    await waitForTop(page, ACCOUNT_ROUTE);
    expect(uncaught).toEqual([]);
    await close();
  });
});

describe('the circle', () => {
  it('pages the feed to its end and likes and unlikes a post', async () => {
    await app.reset();
    const { page, uncaught, close } = await app.open({ route: ACCOUNT_ROUTE, login: 'seller' });
    await new AccountTab(page).tap('论坛');
    await waitForTop(page, CIRCLE_ROUTE);
    const feed = new CircleFeed(page);
    await expect.poll(() => feed.posts().count()).toBe(10);
    await expect.poll(() => feed.foot().innerText()).toBe('加载更多');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/circle-feed.png` });
    // Reaching the foot loads the next page: the first brings 10 posts, the second the remaining
    // 3, and the foot text then says that there are no more.
    await feed.foot().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => feed.posts().count()).toBe(13);
    await expect.poll(() => feed.foot().innerText()).toBe('没有更多了');

    // With no likes the button shows the word for liking, and with one it shows the number. The
    // class is checked as well, since it marks the reader's own like.
    const first = feed.like(0);
    await expect.poll(() => first.innerText()).toContain('点赞');
    await first.click();
    await expect.poll(() => first.innerText()).toContain('1');
    await expect.poll(() => first.getAttribute('class')).toContain('action--liked');
    await first.click();
    await expect.poll(() => first.innerText()).toContain('点赞');
    await expect.poll(() => first.getAttribute('class')).not.toContain('action--liked');
    expect(uncaught).toEqual([]);
    await close();
  });

  it('keeps the post after a failed upload, then publishes it for review', async () => {
    await app.reset();
    const { page, uncaught, close } = await app.open({ route: CIRCLE_ROUTE, login: 'buyer' });
    await new CircleFeed(page).posts().first().waitFor();
    await top(page, CIRCLE_ROUTE).getByRole('button', { name: '发布内容' }).click();
    await waitForTop(page, PUBLISH_ROUTE);
    const publisher = top(page, PUBLISH_ROUTE);
    await publisher.getByTestId('publish-text').fill('周末收的一对青花小碗');
    // The text has ten characters, and the counter shows them against the limit of 500.
    await expect.poll(() => publisher.innerText()).toContain('10/500');

    // Started without await before the taps. The event fires during the second tap and would be
    // missed if listening began later, while awaiting it here would block the taps that cause it.
    const chooser = page.waitForEvent('filechooser');
    await publisher.getByRole('button', { name: '添加图片' }).click();
    await page.getByText('从相册选择').click();
    await (
      await chooser
    ).setFiles(
      [1, 2].map((n) => ({
        name: `bowl-${n}.png`,
        mimeType: 'image/png',
        buffer: Buffer.from(placeholderPicture(`/cdn/e2e/${n}-bowl.png`)),
      })),
    );
    await expect.poll(() => publisher.getByTestId('publish-tile').count()).toBe(2);

    // The failure is meant for the first try alone: the second publish succeeds with nothing
    // undone in between.
    await app.script({ path: '/api/file/upload', body: { code: 500, msg: '上传失败' } });
    const refused = await markToasts(page);
    await publisher.getByRole('button', { name: '发布' }).click();
    await refused.shown('上传失败');
    // A failed upload must cost the user nothing, so the text and both pictures have to be there
    // for the second try, which sends them without filling anything in again.
    await expect.poll(() => publisher.getByTestId('publish-text').inputValue()).toBe('周末收的一对青花小碗');
    await expect.poll(() => publisher.getByTestId('publish-tile').count()).toBe(2);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/circle-publish.png` });

    const published = await markToasts(page);
    await publisher.getByRole('button', { name: '发布' }).click();
    await published.shown('发布成功，等待审核。');
    await waitForTop(page, CIRCLE_ROUTE);

    // Goes to the page by its address, where the new post must come first, still under review and
    // with both pictures.
    await page.goto(`${app.baseURL}/#/${MY_CIRCLE_ROUTE}`);
    const mine = top(page, MY_CIRCLE_ROUTE).getByTestId('my-post');
    await expect.poll(() => mine.first().innerText()).toContain('周末收的一对青花小碗');
    await expect.poll(() => mine.first().innerText()).toContain('审核中');
    await expect.poll(() => mine.first().locator('img').count()).toBe(2);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/my-circle.png` });
    expect(uncaught).toEqual([]);
    await close();
  });
});
