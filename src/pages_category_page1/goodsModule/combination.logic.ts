// The combination offer: its tiers, its goods page by page, and its own variant popup that puts
// the chosen variant and quantity into the cart.

import { computed, reactive, type ComputedRef } from 'vue';
import { hideLoading, navigateTo, showModal, showToast, usePageTimeout } from '@/platform';
import { api } from '@/api/call';
import { refusedWith } from '@/api/outcome';
import { openPage, pages } from '@/config/pageRoutes';
import { useAction, type Action } from '@/utils/action';
import { LOGIN_ROUTE } from '@/config/storageKeys';
import type { ProductDetail, Sku, SkuMap, SkuSpec } from '@/types/goods';
import type { CombinationTier, ZoneRow } from '@/types/marketing';
import { createPagedListLoader, type PagedListState } from '@/utils/pagedListLoader';
import { choose, lookup, preselect, type Chosen } from '@/domains/marketing/skuKey';
import { isCode } from '@/types/codes';

/**
 * One object serves every row: openPopup refills it for the tapped row, and tapChip then changes
 * the variant fields through show().
 */
export interface PopupState {
  open: boolean;
  names: SkuSpec[];
  map: SkuMap;
  chosen: Chosen;
  /** the variant that "确定" adds; "" while the chips name none */
  skuId: string | number;
  price: string | number;
  originalPrice: string | number;
  stock: number;
  image: string;
  quantity: number;
  product: ProductDetail | null;
  /** the goods row the popup was opened from */
  row: number;
}

export interface CombinationPage {
  readonly tiers: readonly CombinationTier[];
  readonly goods: PagedListState<ZoneRow>;
  /** the rows (by index) a variant of which went into the cart from here */
  readonly added: ReadonlySet<number>;
  readonly popup: PopupState;
  /** the price the popup shows: the original one for a group-buy product */
  readonly shownPrice: ComputedRef<string | number>;
  /** the chips name a variant */
  readonly matched: ComputedRef<boolean>;
  readonly add: Action<[], void>;
  load(priceId: string): void;
  reachBottom(): void;
  openGoods(row: ZoneRow): void;
  openPopup(index: number): Promise<void>;
  tapChip(row: number, code: string): void;
  minus(): void;
  plus(): void;
  close(): void;
}

/**
 * Rows requested per page of the goods list.
 */
const GOODS_PAGE = 10;
const DIALOG_DELAY_MS = 1000;

export const COMBINATION_TEXTS = {
  leastOne: '亲！至少一件哦！',
  noStockMore: '库存不足！',
  noStock: '库存不足',
  added: '添加成功',
} as const;

/**
 * Turns a stock value into a finite number: '12' gives 12, while undefined or 'abc' gives 0. The
 * comparisons in add and plus therefore never meet NaN.
 */
function stockOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A price of 99 and a number of 3 read "99元任选3件"; a missing part leaves a gap instead of the word
 * undefined.
 */
export function tierText(tier: CombinationTier): string {
  return `${tier.price ?? ''}元任选${tier.number ?? ''}件`;
}

export function useCombinationPage(): CombinationPage {
  const later = usePageTimeout();
  const state = reactive({ priceId: '', tiers: [] as CombinationTier[] });
  const popup = reactive<PopupState>({
    open: false,
    names: [],
    map: {},
    chosen: [],
    skuId: '',
    price: '',
    originalPrice: '',
    stock: 0,
    image: '',
    quantity: 1,
    product: null,
    row: -1,
  });
  const loader = createPagedListLoader<ZoneRow>({
    pageSize: GOODS_PAGE,
    // Reads state.priceId at the time of the call, so load() has to set it before refreshing.
    async fetchPage(page, pageSize) {
      try {
        const { data } = await api.selectProductListByPriceId({ priceId: state.priceId, page, pageSize });
        const list = Array.isArray(data?.list) ? data.list : [];
        return { rows: list, total: Number(data?.total) || 0 };
      } catch {
        // Null marks a failed request, as distinct from a successful page with no rows and a total
        // of 0.
        return null;
      } finally {
        hideLoading();
      }
    },
  });
  const added = reactive(new Set<number>());
  // An empty skuId is the one sign that the chips name no variant; show() keeps it up to date.
  const matched = computed(() => popup.skuId !== '');
  // Depends on popup.product, which openPopup fetches last. While that is null the variant's own
  // price is shown.
  const shownPrice = computed(() =>
    isCode(popup.product?.activityType, 1) ? popup.originalPrice : popup.price,
  );

  // Copies a looked-up variant into the popup. The image changes even when the chips name no
  // variant, but then only skuId is cleared, and price and stock keep their last values.
  function show(sku: Sku | undefined, image: string): void {
    popup.image = image;
    if (!sku) {
      popup.skuId = '';
      return;
    }
    popup.skuId = sku.skuId ?? '';
    popup.price = sku.price ?? '';
    popup.originalPrice = sku.originalPrice ?? '';
    popup.stock = stockOf(sku.stockNumber);
  }

  // A failure or an answer that is not an array leaves no tiers, so the list can be iterated in
  // either case.
  async function loadTiers(): Promise<void> {
    try {
      const { data } = await api.selectByPriceId({ priceId: state.priceId });
      state.tiers = Array.isArray(data) ? (data as CombinationTier[]) : [];
    } catch {
      state.tiers = [];
    }
  }

  const add = useAction(async () => {
    popup.open = false;
    if (popup.stock < 1) {
      showToast({ title: COMBINATION_TEXTS.noStock, icon: 'none' });
      return;
    }
    // Kept before the request, because popup.row changes when another row's popup is opened during
    // the wait or the later delay.
    const row = popup.row;
    let done: boolean;
    try {
      // a success with a notice completes too, after its own toast: it added nothing
      ({ ok: done } = await api.ShoppingaddCart({ skuId: popup.skuId, number: popup.quantity }));
    } catch (error) {
      done = false;
      // Only the refusal code 40005 leads to the login page. The navigation is not awaited and its
      // rejection is swallowed, so it cannot disturb the rest of the action.
      if (refusedWith(error, '40005')) {
        void navigateTo({ url: `/${LOGIN_ROUTE}` }).catch(() => undefined);
      }
    }
    hideLoading();
    if (!done) return;
    showToast({ title: COMBINATION_TEXTS.added, icon: 'none' });
    // The next purchase starts from one piece again, whichever row it comes from.
    popup.quantity = 1;
    // The row is marked and the dialog opened 1000 ms after the success toast. Confirming goes to
    // the cart; cancelling leaves the user on this page.
    later(() => {
      added.add(row);
      popup.open = false;
      void showModal({
        title: '温馨提示',
        content: '商品已成功加入购物车？',
        confirmText: '去结算',
        cancelText: '继续添加',
      }).then(({ confirm }) => {
        if (confirm) void openPage(pages.cart).catch(() => undefined);
      });
    }, DIALOG_DELAY_MS);
  });

  return {
    get tiers() {
      return state.tiers;
    },
    goods: loader.state,
    added,
    popup,
    shownPrice,
    matched,
    add,
    // The id must be stored first, since both requests read it from state. They run side by side,
    // and neither waits for the other.
    load(priceId) {
      state.priceId = priceId;
      void loadTiers();
      void loader.refresh();
    },
    reachBottom() {
      void loader.loadMore();
    },
    openGoods(row) {
      void openPage(pages.goodsDetails, {
        shopId: row.shopId ?? '',
        productId: row.productId ?? '',
        skuId: row.skuId ?? '',
      }).catch(() => undefined);
    },
    // Fetches the variants, fills the popup, then fetches the product, and opens only at the end.
    // An unknown index, a failed variant request or an empty variant map leaves the popup as it
    // was.
    async openPopup(index) {
      const row = loader.state.list[index];
      if (!row) return;
      let skus;
      try {
        skus = (await api.QueryProductSku({ skuId: row.skuId ?? '', productId: row.productId ?? '' })).data;
      } catch {
        return;
      }
      const map: SkuMap = skus?.map && typeof skus.map === 'object' ? skus.map : {};
      const names = Array.isArray(skus?.names) ? skus.names : [];
      if (Object.keys(map).length === 0) return;
      popup.row = index;
      popup.names = names;
      popup.map = map;
      popup.chosen = preselect(names, map, row.skuId);
      // The reply's own prices and stock go in first as a fallback: show() overwrites them when
      // the preselected chips name a variant and leaves them alone otherwise.
      popup.price = skus?.price ?? '';
      popup.originalPrice = skus?.originalPrice ?? '';
      popup.stock = stockOf(skus?.stockNumber);
      const found = lookup(map, popup.chosen);
      show(found.sku, found.image);
      // Cleared before the request, so that a failure cannot leave the previous row's product
      // deciding shownPrice.
      popup.product = null;
      try {
        const { data } = await api.QueryProductDetail({
          shopId: row.shopId ?? '',
          productId: row.productId ?? '',
          skuId: row.skuId ?? '',
          terminal: 1,
        });
        popup.product = (data as ProductDetail | undefined) ?? null;
      } catch {
        // the popup opens with the variant's own price
      }
      popup.open = true;
    },
    // Here row is a row of specifications, not the goods row that popup.row holds.
    tapChip(row, code) {
      popup.chosen = choose(popup.names, popup.chosen, row, code);
      const found = lookup(popup.map, popup.chosen);
      show(found.sku, found.image);
    },
    // Quantity never drops below 1 here; at 1 the tap only shows the notice.
    minus() {
      if (popup.quantity > 1) popup.quantity -= 1;
      else showToast({ title: COMBINATION_TEXTS.leastOne, icon: 'none' });
    },
    // With a stock of 3, a quantity of 2 becomes 3, and the next tap shows the notice instead.
    plus() {
      if (popup.quantity < popup.stock) popup.quantity += 1;
      else showToast({ title: COMBINATION_TEXTS.noStockMore, icon: 'none' });
    },
    close() {
      popup.open = false;
    },
  };
}
