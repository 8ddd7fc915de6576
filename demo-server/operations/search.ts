// Search: hot words, each user's search history, goods by keyword or class, and shops.

import { fail, ok, recordsPage } from '../envelope';
import { intParam, pageParams } from '../params';
import type { Registry } from '../registry';
import type { DemoProduct, DemoState } from '../types';
import { productCard } from './catalogue';

/**
 * Answers the mall's search calls from the state's products and shops. Goods searches share one
 * path: onShelfNamed filters by shelf and name, then goodsPage sorts, turns products into cards
 * and cuts out the page. History sits beside the state in a WeakMap; a keyword search writes to it
 * through remember(), and the list and delete operations work on the same per-user entries. Where
 * no sign-in is required, the history code checks for a user before using its id.
 */
const HOT_WORDS = ['青花', '和田玉', '紫砂', '铜香炉', '书法'] as const;
const HISTORY_SIZE = 10;

interface HistoryEntry {
  searchId: number;
  search: string;
}

// the history lives with the run's state, so a reset forgets it
const histories = new WeakMap<DemoState, { nextId: number; byUser: Map<number, HistoryEntry[]> }>();

/**
 * Creates the book on first use. Ids count up from 1 across all users of a state, so no two
 * histories share an id.
 */
function historyBook(state: DemoState) {
  let book = histories.get(state);
  if (!book) {
    book = { nextId: 1, byUser: new Map() };
    histories.set(state, book);
  }
  return book;
}

/**
 * Drops an earlier entry with the same text, puts the new one in front under a new id and cuts the
 * list to size. With 紫砂, 青花 stored, searching 青花 gives 青花, 紫砂; an eleventh distinct text pushes
 * out the oldest.
 */
function remember(state: DemoState, buyerUserId: number, search: string): void {
  const book = historyBook(state);
  const kept = (book.byUser.get(buyerUserId) ?? []).filter((entry) => entry.search !== search);
  book.byUser.set(buyerUserId, [{ searchId: book.nextId++, search }, ...kept].slice(0, HISTORY_SIZE));
}

/**
 * A missing or non-string value becomes '', which is contained in any name, so the name filter
 * then lets all goods on the shelf through.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** type: price 1 rising, 2 falling; volume: pieces sold 1 rising, 2 falling; else newest first */
function sorted(rows: DemoProduct[], type: number, volume: number): DemoProduct[] {
  // Times are compared as text, and the higher productId goes first when they are equal.
  const newest = (a: DemoProduct, b: DemoProduct) =>
    b.createTime.localeCompare(a.createTime) || b.productId - a.productId;
  // Equal keys subtract to 0, which is falsy, so || goes on to newest() and ties come out newest
  // first.
  const by = (key: (p: DemoProduct) => number, falling: boolean) => (a: DemoProduct, b: DemoProduct) =>
    (falling ? key(b) - key(a) : key(a) - key(b)) || newest(a, b);
  // A valid type is taken before volume: with type 1 and volume 2 the goods are sorted by rising
  // price.
  if (type === 1 || type === 2) return [...rows].sort(by((p) => p.price, type === 2));
  if (volume === 1 || volume === 2) return [...rows].sort(by((p) => p.number, volume === 2));
  return [...rows].sort(newest);
}

/**
 * Sorts all the hits before paging, so the order runs on from one page to the next.
 */
function goodsPage(state: DemoState, rows: DemoProduct[], query: Record<string, string>) {
  const ordered = sorted(rows, intParam(query.type, 0, 0), intParam(query.volume, 0, 0));
  const page = recordsPage(
    ordered.map((product) => productCard(state, product)),
    pageParams(query, 20),
  );
  return { list: page.records, total: page.total };
}

const onShelfNamed = (state: DemoState, word: string) =>
  state.products.filter((product) => product.shelveState === 1 && product.productName.includes(word));

export function registerSearchOperations(registry: Registry): void {
  registry.registerUrlOp('SelectHotSearch', () => ok([...HOT_WORDS]), { auth: false });

  registry.registerUrlOp(
    'SearchHistory',
    ({ state, user }) => ok(user ? (historyBook(state).byUser.get(user.buyerUserId) ?? []) : []),
    { auth: false },
  );

  registry.registerUrlOp(
    'DeleteAllSearch',
    ({ state, user }) => {
      historyBook(state).byUser.delete(user.buyerUserId);
      return ok([]);
    },
    { auth: true },
  );

  // only an entry of the user's own history can be deleted
  registry.registerUrlOp(
    'DeleteSearch',
    ({ state, user, body }) => {
      const searchId = intParam(body.searchId, 0);
      const book = historyBook(state);
      const mine = book.byUser.get(user.buyerUserId) ?? [];
      // Looks only in the caller's own list, so the id of another user's entry gets the same
      // answer as one that does not exist.
      if (!mine.some((entry) => entry.searchId === searchId)) return fail('记录不存在');
      book.byUser.set(
        user.buyerUserId,
        mine.filter((entry) => entry.searchId !== searchId),
      );
      return ok(null);
    },
    { auth: true },
  );

  // a signed-in user's searches go into the history
  registry.registerUrlOp(
    'GgetSearchProducts',
    ({ state, user, query }) => {
      const search = text(query.search);
      // Trimming only decides whether the text is blank; it is stored and searched as sent, so a
      // leading space makes a separate entry.
      if (user && search.trim() !== '') remember(state, user.buyerUserId, search);
      return ok(goodsPage(state, onShelfNamed(state, search), query));
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'GetClaasifyProducts',
    ({ state, query }) => {
      const classifyId = intParam(query.classifyId, 0);
      const rows = onShelfNamed(state, text(query.productName)).filter(
        (product) => product.classifyId === classifyId,
      );
      return ok(goodsPage(state, rows, query));
    },
    { auth: false },
  );

  // a shop is found by its name or address; its card shows its goods on shelf
  registry.registerUrlOp(
    'ShopSearch',
    ({ state, query }) => {
      const search = text(query.search);
      // An empty search keeps all shops. Each product listed on a card needs at least one sku,
      // because the first one's id is read without a check.
      const rows = state.shops
        .filter((shop) => shop.shopName.includes(search) || shop.shopAdress.includes(search))
        .map((shop) => ({
          shopId: shop.shopId,
          shopLogo: shop.shopLogo,
          shopName: shop.shopName,
          shopAdress: shop.shopAdress,
          skus: state.products
            .filter((product) => product.shopId === shop.shopId && product.shelveState === 1)
            .map((product) => ({
              shopId: shop.shopId,
              productId: product.productId,
              skuId: product.skus[0].skuId,
              image: product.images[0],
            })),
        }));
      const page = recordsPage(rows, pageParams(query, 20));
      return ok({ list: page.records, total: page.total });
    },
    { auth: false },
  );
}
