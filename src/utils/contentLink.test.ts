/*
 * Checks how links in server content are sorted into app pages, tabs, web view addresses and
 * outside addresses, and what opening them does. The table tests the sorting alone; the last test
 * follows links through the fake platform and reads back the navigations and opened addresses it
 * recorded.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '@/test/setup';
import { LINKABLE_WEB_HOSTS } from '@/config/settings';
import { contentLinkTarget, openContentLink } from './contentLink';

/**
 * Passed explicitly so that the table does not depend on the configured hosts. Names are compared
 * whole, so a longer host that merely begins with this one counts as outside.
 */
const HOSTS = ['shop.corvane.test'];

describe('links of server content', () => {
  it.each([
    ['https://shop.corvane.test/about', { kind: 'web', url: 'https://shop.corvane.test/about' }],
    ['https://www.example.com/bogutang', { kind: 'outside', url: 'https://www.example.com/bogutang' }],
    ['http://shop.corvane.test.evil.example/x', { kind: 'outside', url: 'http://shop.corvane.test.evil.example/x' }],
    ['/pages_category_page1/goodsModule/goodsDetails?productId=1', { kind: 'page', url: '/pages_category_page1/goodsModule/goodsDetails?productId=1' }],
    ['/pages/tabbar/user/index', { kind: 'tab', url: '/pages/tabbar/user/index' }],
    ['goodsDetails?productId=1', null],
    ['../about.html', null],
    ['/no/such/page', null],
    ['//www.example.com/x', null],
    ['mailto:a@b.c', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('%j leads to %j', (url, target) => {
    expect(contentLinkTarget(url, HOSTS)).toEqual(target);
  }); // prettier-ignore

  it('opens a named host in the web view and any other web page in a new browser tab', () => {
    const named = `https://${LINKABLE_WEB_HOSTS[0]}/site/page`;
    openContentLink(named);
    openContentLink('https://www.example.com/bogutang');
    // A relative address has no target, so it adds to neither of the recorded lists.
    openContentLink('about.html');
    expect(fake().openedUrls).toEqual(['https://www.example.com/bogutang']);
    expect(fake().navigations.map((n) => n.url)).toEqual([
      `/pages/webview/webview?url=${encodeURIComponent(named)}`,
    ]);
  });
});
