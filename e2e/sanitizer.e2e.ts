/*
 * Feeds the agreement page a piece of server HTML full of scripts, event handlers and javascript:
 * addresses, and checks that its text is shown while none of the code runs. The pieces write
 * different values to one window property, so a failure tells which of them ran. The markup left
 * on the page is checked as well.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type TestApp } from './support/app.ts';

let app: TestApp;
beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app?.close());

// each piece would set window.__pwned if anything of it ran
const HOSTILE = [
  '<p id="kept">正文保留</p>',
  '<script>window.__pwned = "script"</script>',
  '<img src="/cdn/static/images/x.png" onerror="window.__pwned = \'onerror\'" onload="window.__pwned = \'onload\'">',
  '<a id="js-link" href="javascript:window.__pwned=\'link\'">点我</a>',
  '<iframe src="javascript:parent.__pwned=\'iframe\'"></iframe>',
  '<svg><script>window.__pwned = "svg script"</script><circle onload="window.__pwned=\'svg\'"></circle></svg>',
  '<svg onload="window.__pwned=\'svg onload\'"></svg>',
  '<div style="background:url(javascript:window.__pwned=1)">样式</div>',
  '<form action="javascript:window.__pwned=\'form\'"><button id="form-button">提交</button></form>',
  '<a id="web-link" href="https://example.test/">外部链接</a>',
].join('');

describe('server HTML', () => {
  it('renders the text of a hostile agreement and runs none of its code', async () => {
    // Scripted before the page opens, because the agreement is asked for while it loads.
    await app.script({ path: '/api/mall/Query', body: { code: '200', data: { dictDescribe: HOSTILE } } });
    const route = 'pages_category_page2/userModule/protocol';
    const { page, waitForRoute, idle, uncaught, close } = await app.open({
      route: `${route}?type=app_user_agreement`,
    });
    await waitForRoute(route);
    const body = page.locator(`.page-frame[data-route="${route}"]`);
    // Matches by id or by text, as the id may be dropped while the paragraph stays.
    await expect.poll(() => body.locator('#kept, p:has-text("正文保留")').count()).toBeGreaterThan(0);
    await body.getByText('点我').click();
    // The button may be gone along with its form; it is pressed only if its text is still there.
    if (await body.getByText('提交').count()) await body.getByText('提交').click();
    await idle();

    // An unset property is turned into null, so any value at all fails the check.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned ?? null))
      .toBeNull();
    await expect
      .poll(() => body.locator('script, iframe, form, [onerror], [onload], [href^="javascript:"]').count())
      .toBe(0);
    const webLink = body.getByText('外部链接');
    // Ordinary links stay, but with a rel that gives the opened site neither a handle on this
    // window nor a referrer.
    await expect.poll(() => webLink.getAttribute('rel')).toBe('noopener noreferrer');
    expect(uncaught).toEqual([]);
    await close();
  });
});
