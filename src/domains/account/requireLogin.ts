import { navigateTo, showToast } from '@/platform';
import { hasToken } from '@/api/session';
import { rememberTopPage } from '@/api/loginExpiry';
import { LOGIN_ROUTE } from '@/config/storageKeys';

/**
 * Opens the login page for an action that needs a login, remembering the page on top, so the
 * user comes back to it after signing in. `url` is the login page as the caller names it.
 */
export function openLoginFor(url = `/${LOGIN_ROUTE}`): Promise<void> {
  rememberTopPage();
  return navigateTo({ url });
}

/** Tells whether a login is stored; if not, shows the text and opens the login page. */
export function requireLogin(text = '请先登录'): boolean {
  if (hasToken()) return true;
  showToast({ title: text, icon: 'none' });
  openLoginFor().catch(() => undefined);
  return false;
}
