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

/** cards per column in one block of a long card list */
export const BLOCK_CARDS = 10;

/** a list of more cards than this keeps only the blocks near the screen (past a few pages every card
 *  held made each frame of the page dearer); a shorter one holds them all */
export const WINDOW_FROM_CARDS = 90;

export interface ColumnBlocks<T> {
  left: readonly (readonly T[])[];
  right: readonly (readonly T[])[];
}

/**
 * The two columns of `splitColumns`, each cut into blocks of `size` cards. A block holding the same
 * cards as the one at its place in `before` is that same array, so a list that grows hands its
 * drawn blocks back unchanged and only the new cards are drawn.
 */
export function splitColumnBlocks<T>(
  list: readonly T[],
  size: number,
  before?: ColumnBlocks<T>,
): ColumnBlocks<T> {
  const { left, right } = splitColumns(list);
  return { left: cutBlocks(left, size, before?.left), right: cutBlocks(right, size, before?.right) };
}

function cutBlocks<T>(
  column: readonly T[],
  size: number,
  before: readonly (readonly T[])[] = [],
): (readonly T[])[] {
  const blocks: (readonly T[])[] = [];
  for (let start = 0; start < column.length; start += size) {
    const block = column.slice(start, start + size);
    const old = before[blocks.length];
    const same = old?.length === block.length && old.every((card, i) => card === block[i]);
    blocks.push(same ? old : block);
  }
  return blocks;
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
