import type { ProductCard } from '@/types/goods';

/** The card's identity: `productId`, else `id`, as text; undefined for a card without either. */
export function productKey(card: ProductCard): string | undefined {
  for (const value of [card.productId, card.id]) {
    if (
      (typeof value === 'number' && Number.isFinite(value)) ||
      (typeof value === 'string' && value !== '')
    ) {
      return String(value);
    }
  }
  return undefined;
}

/** Front to back, a card whose key was seen already is dropped; cards without a key all stay. */
export function dedupeProducts(list: readonly ProductCard[]): ProductCard[] {
  const seen = new Set<string>();
  return list.filter((card) => {
    const key = productKey(card);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The left column takes the cards at even indexes, the right one those at odd indexes. */
export function splitColumns<T>(list: readonly T[]): { left: T[]; right: T[] } {
  return {
    left: list.filter((_, i) => i % 2 === 0),
    right: list.filter((_, i) => i % 2 === 1),
  };
}

export type FooterStatus = 'loading' | 'loadmore' | 'nomore';

/** What the load-more footer says. */
export function footerStatus(state: {
  loading: boolean;
  refreshing: boolean;
  finished: boolean;
}): FooterStatus {
  if (state.loading && !state.refreshing) return 'loading';
  return state.finished ? 'nomore' : 'loadmore';
}
