// Links in server content (decoration blocks, rich text) are outside input. They open inside the
// app only for its own routes and for the hosts the settings name; any other web address opens in
// a new browser tab, never in a frame under the app's own bar; anything else leads nowhere.

import { navigateTo, openURL, pageAddress, parseQuery, switchTab } from '@/platform';
import { pageUrl, pages } from '@/config/pageRoutes';
import { findRoute } from '@/config/routes';
import { LINKABLE_WEB_HOSTS } from '@/config/settings';

/** a page or tab of the app, a web page of a named host in the web view, or a page outside */
export type ContentLinkTarget = { kind: 'page' | 'tab' | 'web' | 'outside'; url: string };

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/** An absolute route of the app with its query, or an http(s) address; anything else is null. */
export function contentLinkTarget(
  raw: unknown,
  hosts: readonly string[] = LINKABLE_WEB_HOSTS,
): ContentLinkTarget | null {
  if (typeof raw !== 'string') return null;
  const url = raw.trim();
  if (WEB_ADDRESS.test(url)) {
    const host = hostOf(url);
    if (host === '') return null;
    return { kind: hosts.includes(host) ? 'web' : 'outside', url };
  }
  if (!url.startsWith('/')) return null;
  const q = url.indexOf('?');
  const path = (q < 0 ? url : url.slice(0, q)).slice(1);
  const route = findRoute(path);
  if (!route) return null;
  const address = `/${pageAddress(path, q < 0 ? {} : parseQuery(url.slice(q + 1)))}`;
  return route.meta.isTabBar ? { kind: 'tab', url: `/${path}` } : { kind: 'page', url: address };
}

/** Follows a link of server content; one that leads nowhere does nothing. */
export function openContentLink(raw: unknown): void {
  const target = contentLinkTarget(raw);
  if (!target) return;
  if (target.kind === 'outside') return openURL(target.url);
  const opened =
    target.kind === 'tab'
      ? switchTab({ url: target.url })
      : navigateTo({ url: target.kind === 'web' ? pageUrl(pages.webview, { url: target.url }) : target.url });
  opened.catch(() => undefined);
}
