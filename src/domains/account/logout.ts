// Logging out, from the account tab and from personal details alike.

import { hideLoading, removeStorageSync } from '@/platform';
import { ALL_CART_NUM, STORAGE_KEY } from '@/config/storageKeys';
import { pages, reLaunchPage } from '@/config/pageRoutes';
import { resetUserModules } from '@/store';

export const DISTRIBUTOR_ID = 'distributorId';
export const LOGOUT_DELAY_MS = 1000;

/**
 * Removes the login and what belongs to it, then starts again at the login page. The saved user
 * summary, the page to return to and the shop bindings stay.
 */
export function logout(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      removeStorageSync(STORAGE_KEY);
      removeStorageSync(DISTRIBUTOR_ID);
      removeStorageSync(ALL_CART_NUM);
      resetUserModules();
      reLaunchPage(pages.login)
        .catch(() => undefined)
        .finally(() => {
          hideLoading();
          resolve();
        });
    }, LOGOUT_DELAY_MS);
  });
}
