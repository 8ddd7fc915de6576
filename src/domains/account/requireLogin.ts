import { navigateTo, showToast } from '@/platform';
import { hasToken } from '@/api/session';
import { rememberTopPage } from '@/api/loginExpiry';
import { openPage, pages } from '@/config/pageRoutes';

/**
 * Opens the login page for an action that needs a login, remembering the page on top, so the
 * user comes back to it after signing in. `url` names the login page as the caller's route does.
 */
export function openLoginFor(url?: string): Promise<void> {
  rememberTopPage();
  return url === undefined ? openPage(pages.login) : navigateTo({ url });
}

/** Tells whether a login is stored; if not, shows the text and opens the login page. */
export function requireLogin(text = '请先登录'): boolean {
  if (hasToken()) return true;
  showToast({ title: text, icon: 'none' });
  openLoginFor().catch(() => undefined);
  return false;
}
