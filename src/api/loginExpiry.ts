import { getCurrentPages, hideLoading, removeStorageSync, setStorageSync } from '@/platform';
import { resetLoadingOverlay } from './overlay';
import { LAST_PAGE, LAST_PAGE_OPTIONS, LOGIN_ROUTE, STORAGE_KEY } from '@/config/storageKeys';
import { openPage, pages as routes } from '@/config/pageRoutes';

const FIRST_PAGE_WAIT_MS = 50;

function openLogin(attempt = 0): void {
  if (getCurrentPages().length === 0) {
    // an answer before the entry page exists: open the login page once the entry page is there
    if (attempt < 200) setTimeout(() => openLogin(attempt + 1), FIRST_PAGE_WAIT_MS);
    return;
  }
  const pages = getCurrentPages();
  if (pages[pages.length - 1]?.route === LOGIN_ROUTE) return;
  openPage(routes.login).catch(() => undefined);
}

/** Remembers the page on top as the one a login returns to; the login page itself never. */
export function rememberTopPage(): void {
  const pages = getCurrentPages();
  const top = pages[pages.length - 1];
  if (top && top.route !== LOGIN_ROUTE) {
    setStorageSync(LAST_PAGE, top.route);
    setStorageSync(LAST_PAGE_OPTIONS, { ...top.options });
  }
}

/**
 * The server said the login is missing or expired: forget it, remember the page, open the login
 * page. Several such answers at once open one login page, and the login page is never remembered.
 */
export function loginExpired(): void {
  resetLoadingOverlay();
  hideLoading();
  removeStorageSync(STORAGE_KEY);
  rememberTopPage();
  openLogin();
}

/** what a call answered with a login expiry gives its caller: it never settles */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
