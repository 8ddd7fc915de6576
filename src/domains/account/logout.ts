// Logging out, from the account tab and from personal details alike.

import { hideLoading, removeStorageSync, removeTabBarBadge } from '@/platform';
import { ALL_CART_NUM, LAST_PAGE, LAST_PAGE_OPTIONS, STORAGE_KEY } from '@/config/storageKeys';
import { RECEIVE_ITEM, SKU_ITEM_DTO_LIST, SKU_ITEM_LIST } from '@/types/checkout';
import { pages, reLaunchPage } from '@/config/pageRoutes';
import { resetUserModules } from '@/store';
import { HAND_OFF_NAME, PLACED_ORDER } from '@/domains/checkout/placedOrder';

export const DISTRIBUTOR_ID = 'distributorId';
export const LOGOUT_DELAY_MS = 1000;
/** the tab whose badge counts the cart */
const CART_BADGE_TAB = 3;

/**
 * What describes the user who leaves: the login, the saved summary and level, the page to come
 * back to, the cart count and the records handed from page to page. A distributor's invitation
 * that waits for a login and the cart selection (kept per user) stay.
 */
export const USER_STORAGE_KEYS: readonly string[] = [
  STORAGE_KEY,
  DISTRIBUTOR_ID,
  ALL_CART_NUM,
  'storage_userInfo',
  'storage_levelInfo',
  LAST_PAGE,
  LAST_PAGE_OPTIONS,
  SKU_ITEM_DTO_LIST,
  SKU_ITEM_LIST,
  RECEIVE_ITEM,
  PLACED_ORDER,
  HAND_OFF_NAME,
  'evaluateItem',
  'orderId',
  'addCommentVOList',
  'commentVOList',
  'itemLogistics',
  'bankcardId',
];

/**
 * Forgets the user, then starts again at the login page, so the next user who signs in on this
 * phone sees nothing of this one: the stored keys above, the cart badge and the store's modules.
 */
export function logout(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      for (const key of USER_STORAGE_KEYS) removeStorageSync(key);
      removeTabBarBadge(CART_BADGE_TAB);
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
