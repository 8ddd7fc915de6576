import { setStorageSync, setTabBarBadge } from '@/platform';
import { ALL_CART_NUM } from '@/config/storageKeys';

export const CART_BADGE_TAB = 3;

/** Keeps the cart's piece count under `allCartNum` and shows it on tab 3 when above 0. */
export function refreshCartBadge(pieces: number): void {
  setStorageSync(ALL_CART_NUM, pieces);
  if (pieces > 0) setTabBarBadge(CART_BADGE_TAB, String(pieces));
}

/** The pieces of a cart answer (shops with `skus`), or null when the answer is no such list. */
export function countCartPieces(data: unknown): number | null {
  if (!Array.isArray(data)) return null;
  let sum = 0;
  for (const shop of data) {
    const skus = (shop as { skus?: unknown } | null)?.skus;
    if (!Array.isArray(skus)) return null;
    for (const line of skus) {
      const number = Number((line as { number?: unknown } | null)?.number);
      if (Number.isFinite(number)) sum += number;
    }
  }
  return sum;
}
