import { navigateTo, showToast } from '@/platform';
import { hasToken } from '@/api/session';
import { LOGIN_ROUTE } from '@/config/storageKeys';

/** Tells whether a login is stored; if not, shows the text and opens the login page. */
export function requireLogin(text = '请先登录'): boolean {
  if (hasToken()) return true;
  showToast({ title: text, icon: 'none' });
  navigateTo({ url: `/${LOGIN_ROUTE}` }).catch(() => undefined);
  return false;
}
