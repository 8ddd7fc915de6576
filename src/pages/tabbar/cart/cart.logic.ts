// The cart: the phone's own selection laid over every fresh copy of the cart, quantities, deleting,
// the server's price of the selection and the hand-off to checkout. The page binds this to its view.

import { reactive } from 'vue';
import { getStorageSync, removeTabBarBadge, setStorageSync, showToast, usePageTimeout } from '@/platform';
import { getLoginResult } from '@/api/session';
import { CART_BADGE_TAB, refreshCartBadge } from '@/domains/cart/cartBadge';
import { ALL_CART_NUM } from '@/config/storageKeys';
import { SKU_ITEM_DTO_LIST, type CheckoutShop } from '@/types/checkout';
import { handToCheckout } from '@/domains/checkout/placedOrder';
import type { CartShop, CartSku, Code, CombinationRule } from '@/types/cart';
import { amount, isCode, isOn, sameId } from '@/types/codes';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';
import { debounce } from '@/utils/debounce';

export const CART_TOASTS = {
  atLeastOne: '亲！至少一件哦！',
  outOfStock: '库存不足！',
  chooseToDelete: '请先选择对应商品',
  chooseToSettle: '请先选择商品',
} as const;

/** the quiet time of reloads and of quantity updates */
export const QUIET_MS = 500;
const CACHE_SUFFIX = 'cart_info';
const COMBINATION_OFFER = 6;

export type Mark = 0 | 1;

/** A cached line: only `skuId` and `selected` are read, whatever else a whole cart entry holds. */
export interface CachedLine {
  skuId: Code;
  selected?: Code;
}

export interface CachedShop {
  shopId: Code;
  skus?: CachedLine[];
}

export type SelectionCache = CachedShop[];

const linesOf = (shop: { skus?: CartSku[] }) => shop.skus ?? [];

/** The storage key of the buyer's selection. */
export function selectionCacheKey(buyerUserId: unknown): string {
  return `${buyerUserId ?? ''}${CACHE_SUFFIX}`;
}

/** The stored selection, or null when none (or nothing readable) is stored. */
export function readSelectionCache(key: string): SelectionCache | null {
  const stored = getStorageSync(key);
  if (typeof stored !== 'string' || stored === '') return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return null;
    return parsed.filter(
      (entry): entry is CachedShop => typeof entry === 'object' && entry !== null && 'shopId' in entry,
    );
  } catch {
    return null;
  }
}

export function writeSelectionCache(key: string, cache: SelectionCache): void {
  setStorageSync(key, JSON.stringify(cache));
}

/** The cache without the shops and lines that left the cart. */
export function pruneSelectionCache(cache: SelectionCache, cart: readonly CartShop[]): SelectionCache {
  const kept: SelectionCache = [];
  for (const entry of cache) {
    const shop = cart.find((candidate) => sameId(candidate.shopId, entry.shopId));
    if (!shop) continue;
    const skus = (entry.skus ?? []).filter((cached) =>
      linesOf(shop).some((line) => sameId(line.skuId, cached.skuId)),
    );
    kept.push({ ...entry, skus });
  }
  return kept;
}

/** Marks every shop and line from the cache; what the server sent as `selected` is not used. */
export function markFromCache(cart: CartShop[], cache: SelectionCache | null): void {
  for (const shop of cart) {
    const entry = cache?.find((candidate) => sameId(candidate.shopId, shop.shopId));
    for (const line of linesOf(shop)) {
      const cached = entry?.skus?.find((candidate) => sameId(candidate.skuId, line.skuId));
      line.selected = cached && isOn(cached.selected) ? 1 : 0;
    }
    shop.selected =
      entry && linesOf(shop).length > 0 && linesOf(shop).every((line) => isOn(line.selected)) ? 1 : 0;
  }
}

/**
 * The cache after a change: an empty change stores the whole cart; a shop of several lines replaces
 * its entry; a single line replaces or joins its cached line. `apply` tells whether the marks must
 * be laid again from the result.
 */
export function mergeSelectionCache(
  cache: SelectionCache | null,
  change: SelectionCache,
  cart: readonly CartShop[],
): { cache: SelectionCache; apply: boolean } {
  if (change.length === 0) return { cache: cart.map((shop) => ({ ...shop })), apply: true };
  if (cache === null) return { cache: change, apply: false };
  const merged = cache.map((entry) => ({ ...entry, skus: [...(entry.skus ?? [])] }));
  for (const changed of change) {
    const entry = merged.find((candidate) => sameId(candidate.shopId, changed.shopId));
    const lines = changed.skus ?? [];
    if (!entry) merged.push({ ...changed, skus: [...lines] });
    else if (lines.length > 1) Object.assign(entry, changed, { skus: [...lines] });
    else if (lines.length === 1) {
      const at = entry.skus.findIndex((cached) => sameId(cached.skuId, lines[0].skuId));
      if (at >= 0) entry.skus[at] = lines[0];
      else entry.skus.push(lines[0]);
    }
  }
  return { cache: merged, apply: true };
}

/** Marks a shop and all its lines; the change to cache. */
export function selectShop(shop: CartShop, value: Mark): SelectionCache {
  shop.selected = value;
  for (const line of linesOf(shop)) line.selected = value;
  return [{ shopId: shop.shopId, skus: linesOf(shop).map(({ skuId }) => ({ skuId, selected: value })) }];
}

/** Marks one line, and its shop by whether all of the shop's lines are now selected. */
export function selectLine(shop: CartShop, line: CartSku, value: Mark): SelectionCache {
  line.selected = value;
  shop.selected = value === 1 && linesOf(shop).every((other) => isOn(other.selected)) ? 1 : 0;
  return [{ shopId: shop.shopId, skus: [{ skuId: line.skuId, selected: value }] }];
}

/** Marks everything; the empty change makes the whole cart the cache. */
export function selectAll(cart: CartShop[], value: Mark): SelectionCache {
  for (const shop of cart) selectShop(shop, value);
  return [];
}

export interface CartCounts {
  all: number;
  selected: number;
  allSelected: boolean;
}

export function countCart(cart: readonly CartShop[]): CartCounts {
  let all = 0;
  let selected = 0;
  let allSelected = true;
  for (const line of cart.flatMap(linesOf)) {
    all += amount(line.number);
    if (isOn(line.selected)) selected += amount(line.number);
    else allSelected = false;
  }
  return { all, selected, allSelected };
}

/** The selected lines as checkout takes them, one shop per shop with a selected line. */
export function checkoutShops(cart: readonly CartShop[]): CheckoutShop[] {
  return cart
    .map((shop) => ({
      shopId: shop.shopId,
      skus: linesOf(shop)
        .filter((line) => isOn(line.selected))
        .map((line) => ({
          ifLogistics: line.ifLogistics,
          number: amount(line.number),
          selected: line.selected,
          skuId: line.skuId,
        })),
    }))
    .filter((shop) => shop.skus.length > 0);
}

/** The sum of the settlement's shop totals, with two decimals. */
export function settlementMoney(data: unknown): string {
  const shops = (data as { shops?: unknown } | null)?.shops;
  const list = Array.isArray(shops) ? (shops as { total?: unknown }[]) : [];
  const sum = list.reduce((total, shop) => total + amount(shop?.total), 0);
  return (Math.round((sum + Number.EPSILON) * 100) / 100).toFixed(2);
}

/** The `skuId`s of every selected line, in cart order. */
export function selectedSkuIds(cart: readonly CartShop[]): Code[] {
  return cart
    .flatMap(linesOf)
    .filter((line) => isOn(line.selected))
    .map((line) => line.skuId);
}

const isCombination = (line: CartSku) => amount(line.activityType) === COMBINATION_OFFER;

/** The first combination-offer line of a shop, whose offer the shop's rules come from. */
export function combinationLine(shop: CartShop): CartSku | undefined {
  return linesOf(shop).find(isCombination);
}

/** The rule that the shop's selected combination-offer pieces meet, if any. */
export function matchRule(shop: CartShop, rules: readonly CombinationRule[]): CombinationRule | null {
  const pieces = linesOf(shop)
    .filter((line) => isCombination(line) && isOn(line.selected))
    .reduce((sum, line) => sum + amount(line.number), 0);
  if (pieces === 0 || rules.length === 0) return null;
  const exact = rules.find((rule) => amount(rule.number) === pieces);
  if (exact) return exact;
  const last = rules[rules.length - 1];
  return pieces > amount(last.number) ? last : null;
}

export function ruleText(rule: CombinationRule): string {
  return `已满足【${rule.price}元任选${rule.number}件】！`;
}

/** What a tap on "-" or "+" does: a toast, a number to send, or both at the stock limit. */
export function stepQuantity(
  line: CartSku,
  step: -1 | 1,
): { number?: number; send: boolean; toast?: string } {
  const number = amount(line.number);
  if (step < 0) {
    return number <= 1 ? { send: false, toast: CART_TOASTS.atLeastOne } : { number: number - 1, send: true };
  }
  const stock = amount(line.stockNumber);
  if (number >= stock) return { number: stock, send: false, toast: CART_TOASTS.outOfStock };
  return { number: number + 1, send: true };
}

export interface CartState {
  cart: CartShop[];
  skeleton: boolean;
  /** the cart never came: every load so far failed */
  unavailable: boolean;
  empty: boolean;
  manage: boolean;
  deleteOpen: boolean;
  /** all pieces, selected pieces, all selected and money, as the last settlement showed them */
  shown: CartCounts & { money: string };
  /** the matched combination rule of each shop, by `shopId` */
  banners: Record<string, CombinationRule | null>;
}

export const SHOP_ROUTE = '/pages_category_page1/store/index';
export const GOODS_ROUTE = '/pages_category_page1/goodsModule/goodsDetails';
export const HOME_TAB = '/pages/tabbar/index/index';

/** The cart page's model: the page binds `state` and wires `show`/`hide` to its page events. */
export interface CartPage {
  readonly state: CartState;
  /** the cart of the buyer who is logged in now, under their own selection */
  show(): void;
  hide(): void;
  toggleShop(shop: CartShop): void;
  toggleLine(shop: CartShop, line: CartSku): void;
  toggleAll(): void;
  step(line: CartSku, step: -1 | 1): void;
  askDelete(): void;
  confirmDelete(): Promise<void>;
  settleCart(): Promise<void>;
}

export function useCart(): CartPage {
  const state: CartState = reactive({
    cart: [],
    skeleton: true,
    unavailable: false,
    empty: false,
    manage: false,
    deleteOpen: false,
    shown: { all: 0, selected: 0, allSelected: false, money: '0' },
    banners: {},
  });
  let cacheKey = selectionCacheKey(undefined);
  let loads = 0;
  let settlements = 0;
  // rules of the shops' combination offers, cleared at every load
  let rules: Record<string, CombinationRule[]> = {};

  function applySelectionCache(): void {
    let cache = readSelectionCache(cacheKey);
    if (cache !== null) {
      cache = pruneSelectionCache(cache, state.cart);
      writeSelectionCache(cacheKey, cache);
    }
    markFromCache(state.cart, cache);
  }

  function storeChange(change: SelectionCache): void {
    const merged = mergeSelectionCache(readSelectionCache(cacheKey), change, state.cart);
    writeSelectionCache(cacheKey, merged.cache);
    if (merged.apply) applySelectionCache();
  }

  function matchBanner(shop: CartShop): void {
    state.banners[String(shop.shopId)] = matchRule(shop, rules[String(shop.shopId)] ?? []);
  }

  async function cartSettlement(): Promise<{ money: string; shops: CheckoutShop[] }> {
    const shops = checkoutShops(state.cart);
    const reply = await api.Settlement({ type: 2, shops });
    return { money: settlementMoney(reply.data), shops };
  }

  async function refreshCartTotals(): Promise<void> {
    const counts = countCart(state.cart);
    refreshCartBadge(counts.all);
    if (counts.all <= 0) removeTabBarBadge(CART_BADGE_TAB);
    const asked = ++settlements;
    try {
      const { money } = await cartSettlement();
      // the answer to the latest selection wins
      if (asked === settlements) state.shown = { ...counts, money };
    } catch {
      // the totals keep what the last settlement showed
    }
  }

  function loadRules(cart: readonly CartShop[], load: number): void {
    for (const shop of cart) {
      const line = combinationLine(shop);
      if (!line) continue;
      api
        .selectByPriceId({ shopId: shop.shopId, ids: line.priceId, page: 1, pageSize: 10 })
        .then((reply) => {
          if (load !== loads) return;
          const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
          rules[String(shop.shopId)] = Array.isArray(first?.rules) ? first.rules : [];
          const current = state.cart.find((candidate) => sameId(candidate.shopId, shop.shopId));
          if (current) matchBanner(current);
        })
        .catch(() => undefined);
    }
  }

  async function reloadCart(): Promise<void> {
    const load = ++loads;
    state.empty = false;
    let reply;
    try {
      reply = await api.ShoppingCart();
    } catch {
      // what a cart shown before showed stays; one never shown gives way to the empty note
      if (load === loads && state.skeleton) state.unavailable = true;
      return;
    }
    if (load !== loads) return;
    state.unavailable = false;
    const cart = Array.isArray(reply.data) ? reply.data : [];
    if (cart.length === 0) {
      state.empty = true;
      setStorageSync(ALL_CART_NUM, 0);
      removeTabBarBadge(CART_BADGE_TAB);
    }
    for (const shop of cart) shop.skus = linesOf(shop).filter((line) => !isCode(line.shelveState, 0));
    if (!cart.some((shop) => linesOf(shop).length > 0)) state.empty = true;
    state.cart = cart;
    rules = {};
    state.banners = {};
    applySelectionCache();
    loadRules(state.cart, load);
    state.skeleton = false;
    await refreshCartTotals();
  }

  const later = usePageTimeout();
  const requestReload = debounce(() => void reloadCart(), QUIET_MS);
  const sendQuantity = debounce((skuId: Code, number: number) => {
    api.UpdateNumberCart({ skuId, number }).catch(() => undefined);
  }, QUIET_MS);

  function afterSelection(change: SelectionCache, touched: readonly CartShop[]): void {
    storeChange(change);
    for (const shop of touched) matchBanner(shop);
    void refreshCartTotals();
  }

  return {
    state,
    show(): void {
      cacheKey = selectionCacheKey(getLoginResult()?.buyerUserId);
      state.empty = false;
      requestReload();
    },
    hide(): void {
      state.manage = false;
    },
    toggleShop(shop: CartShop): void {
      afterSelection(selectShop(shop, isOn(shop.selected) ? 0 : 1), [shop]);
    },
    toggleLine(shop: CartShop, line: CartSku): void {
      afterSelection(selectLine(shop, line, isOn(line.selected) ? 0 : 1), [shop]);
    },
    toggleAll(): void {
      afterSelection(selectAll(state.cart, countCart(state.cart).allSelected ? 0 : 1), state.cart);
    },
    step(line: CartSku, step: -1 | 1): void {
      const outcome = stepQuantity(line, step);
      if (outcome.toast) showToast({ title: outcome.toast, icon: 'none' });
      if (outcome.number !== undefined) line.number = outcome.number;
      if (!outcome.send || outcome.number === undefined) return;
      sendQuantity(line.skuId, outcome.number);
      later(requestReload, QUIET_MS);
    },
    askDelete(): void {
      if (countCart(state.cart).selected <= 0) {
        showToast({ title: CART_TOASTS.chooseToDelete, icon: 'none' });
        return;
      }
      state.deleteOpen = true;
    },
    async confirmDelete(): Promise<void> {
      try {
        await api.DeleteCart({ ids: selectedSkuIds(state.cart) });
      } catch {
        return;
      }
      state.deleteOpen = false;
      requestReload();
    },
    async settleCart(): Promise<void> {
      let shops: CheckoutShop[];
      try {
        ({ shops } = await cartSettlement());
      } catch {
        return;
      }
      handToCheckout(SKU_ITEM_DTO_LIST, shops);
      if (shops.length > 0) await openPage(pages.orderConfirm, { type: 2 });
      else showToast({ title: CART_TOASTS.chooseToSettle, icon: 'none' });
    },
  };
}
