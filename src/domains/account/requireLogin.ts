import { showToast } from '@/platform';
import { hasToken } from '@/api/session';
import { openPage, pages } from '@/config/pageRoutes';

/** Tells whether a login is stored; if not, shows the text and opens the login page. */
export function requireLogin(text = '请先登录'): boolean {
  if (hasToken()) return true;
  showToast({ title: text, icon: 'none' });
  openPage(pages.login).catch(() => undefined);
  return false;
}
