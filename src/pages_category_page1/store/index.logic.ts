// The shop page without its view: the distributor binding of a shared link, the six loads of the
// opening, the goods with their sort toggles and class tabs, following, the banner check.

import { reactive } from 'vue';
import { getStorageSync, hideLoading, navigateBack, navigateTo, setStorageSync, showToast } from '@/platform';
import { api } from '@/api/call';
import { apiUrls } from '@/api/urls';
import type { ShopBanner, ShopClass, ShopGoodsCard, ShopGoodsReply } from '@/api/contract/storefront';
import { openPage, pages } from '@/config/pageRoutes';
import { createPagedListLoader, type PagedListState } from '@/utils/pagedListLoader';
import { failureMessage, rememberPendingDistributor } from '@/domains/account/login';
import { LAST_PAGE, LAST_PAGE_OPTIONS, STORAGE_KEY } from '@/config/storageKeys';
import { isRecord } from '@/types/codes';
import { parseDecoration, type DecorationBlock } from '@/domains/storefront/decoration';
import { checkDistributorApplication, useShopFollow, type ShopFollow } from '@/domains/storefront/follow';
import {
  initialGoodsQuery,
  readShopLink,
  shopAgeYears,
  tapSort,
  type ShopGoodsQuery,
  type ShopSort,
} from '@/domains/storefront/shop';

export const DISTRIBUTOR_LOGIN_URL = '../../pages_category_page2/userModule/login';

/** "index" the decoration, "all" every good, else a class's `classifyId` */
export type ShopTab = 'index' | 'all' | number | string;

export interface StorePage {
  readonly shopId: number;
  readonly header: ShopGoodsReply;
  readonly classes: readonly ShopClass[];
  readonly banners: readonly ShopBanner[];
  readonly blocks: readonly DecorationBlock[];
  readonly tab: ShopTab;
  readonly sort: ShopSort;
  readonly query: ShopGoodsQuery;
  /** whole years since the shop opened, at least 1 */
  readonly shopAge: number;
  readonly goods: PagedListState<ShopGoodsCard>;
  readonly follow: ShopFollow;
  /** the page's load: the ids, the binding, then the six loads */
  open(query: Record<string, unknown>, shareItem: unknown): void;
  chooseSort(sort: 1 | 2 | 3): void;
  chooseTab(tab: ShopTab): void;
  reachBottom(): void;
  bannerTap(): Promise<void>;
  back(): void;
  openSearch(): void;
  openMerchant(): void;
}

function toast(title: string, duration?: number): void {
  showToast({ title, icon: 'none', duration });
}

/**
 * Keeps the page's reactive state and the goods loader behind getters, so a view reads current
 * values and changes them through the methods. `open` has to come first: until it stores the shop
 * id, `shopId` is 0 and `reachBottom` does nothing.
 */
export function useStorePage(): StorePage {
  const state = reactive({
    shopId: 0,
    header: {} as ShopGoodsReply,
    classes: [] as ShopClass[],
    banners: [] as ShopBanner[],
    blocks: [] as DecorationBlock[],
    tab: 'all' as ShopTab,
    sort: 0 as ShopSort,
    query: initialGoodsQuery(),
    createTime: '',
  });
  // The helper gets a function rather than a number, because the id is still 0 here and `open`
  // sets it later.
  const follow = useShopFollow(() => state.shopId);

  const loader = createPagedListLoader<ShopGoodsCard>({
    pageSize: state.query.pageSize,
    // Reads the shop and the query at call time, so a caller changes the query first and refreshes
    // afterwards. A failure returns null instead of empty rows, so it does not pass for the end of
    // the list and the same page can be asked for again.
    async fetchPage(page, pageSize) {
      try {
        // `page` and `pageSize` stand after the spread, so the loader's values win over values of
        // the same name in the query.
        const reply = await api.GetStore({ shopId: state.shopId, ...state.query, page, pageSize });
        hideLoading();
        const data = reply.data ?? {};
        // The goods reply also carries the shop's own data, so a later page replaces the header
        // too; a reply without data makes it an empty object.
        state.header = data;
        // A missing total becomes 0: `Number(undefined)` is NaN, and `NaN || 0` gives 0.
        return { rows: data.page?.list ?? [], total: Number(data.page?.total) || 0 };
      } catch (failure) {
        hideLoading();
        const message = failureMessage(failure);
        if (message) toast(message, 2000);
        return null;
      }
    },
  });

  function bindPendingDistributor(shopId: number, salesId: number): void {
    // A binding needs both ids. With shop 6 and distributor 0 nothing is stored or sent, and the
    // page just opens.
    if (!shopId || !salesId) return;
    if (getStorageSync(STORAGE_KEY) === '') {
      // The pair and the way back are stored before the navigation starts, so they are there when
      // the login page opens.
      rememberPendingDistributor(shopId, salesId);
      // the login returns to this shop, without the distributor: the login binds
      setStorageSync(LAST_PAGE, pages.store.path);
      setStorageSync(LAST_PAGE_OPTIONS, { storeId: String(shopId) });
      navigateTo({ url: DISTRIBUTOR_LOGIN_URL }).catch(() => undefined);
      return;
    }
    // a refused binding has had its reason shown once, by the request function
    api
      .BindSalesCustomer({ shopId, distributorId: salesId })
      .then(() => toast('绑定成功'))
      .catch(() => undefined);
  }

  async function loadDecoration(): Promise<void> {
    try {
      const reply = await api.canvasGetCanvas({ terminal: apiUrls.terminal, type: 3, shopId: state.shopId });
      const data = reply.data;
      // An empty object counts as no decoration and leaves the blocks as they were.
      if (isRecord(data) && Object.keys(data).length > 0) state.blocks = parseDecoration(data.json);
    } catch {
      // no decoration: the tab strip shows the classes only
    }
  }

  async function loadClasses(): Promise<void> {
    try {
      const data = (await api.GetStoreShopClassify({ shopId: state.shopId })).data;
      // Empty objects among the rows are dropped, so `[{ classifyId: 1 }, {}]` leaves one class; a
      // reply that is no array empties the list.
      state.classes = Array.isArray(data)
        ? data.filter((row) => isRecord(row) && Object.keys(row).length)
        : [];
    } catch {
      // the strip keeps "全部"
    }
  }

  async function loadBanners(): Promise<void> {
    try {
      const data = (await api.GetShopBanner({ shopId: state.shopId })).data;
      state.banners = Array.isArray(data) ? data.filter(isRecord) : [];
    } catch {
      // no banners
    }
  }

  async function loadProfile(): Promise<void> {
    try {
      const profile = (await api.getShopIndex({ shopId: state.shopId })).data;
      follow.take(profile);
      state.createTime = profile?.createTime ?? '';
    } catch {
      toast('失败');
    }
  }

  function reloadGoods(): void {
    void loader.refresh();
  }

  return {
    get shopId() {
      return state.shopId;
    },
    get header() {
      return state.header;
    },
    get classes() {
      return state.classes;
    },
    get banners() {
      return state.banners;
    },
    get blocks() {
      return state.blocks;
    },
    get tab() {
      return state.tab;
    },
    get sort() {
      return state.sort;
    },
    get query() {
      return state.query;
    },
    get shopAge() {
      return shopAgeYears(state.createTime);
    },
    goods: loader.state,
    follow,

    open(query, shareItem) {
      // The shop id goes into the state before the loads start, because they read it from there.
      // No load waits for another or passes on its failure, so one that fails does not hold up the
      // rest. A logged-out visitor with a distributor link is sent to the login while the loads
      // still start.
      const { shopId, salesId } = readShopLink(query, shareItem);
      state.shopId = shopId;
      bindPendingDistributor(shopId, salesId);
      if (!shopId) return;
      void loadDecoration();
      reloadGoods();
      void loadClasses();
      void loadBanners();
      void loadProfile();
      api.AddBusinessBuyerUser({ shopId }).catch(() => undefined);
    },

    chooseSort(sort) {
      // `tapSort` gets the query from before the tap, which it needs to toggle. The result must be
      // in place before the reload, since `fetchPage` reads it.
      state.query = tapSort(state.query, sort);
      state.sort = sort;
      reloadGoods();
    },

    chooseTab(tab) {
      state.tab = tab;
      // Moving to the decoration keeps the loaded goods and the last class, and sends no request.
      if (tab === 'index') return;
      // Changing just `groupId` keeps the sort: sort 2 followed by class 3 asks for `type: 2` and
      // `groupId: 3`.
      state.query.groupId = tab === 'all' ? '' : tab;
      reloadGoods();
    },

    reachBottom() {
      // Without a shop the request would go out with id 0, and on the decoration tab the scroll
      // does not concern the goods.
      if (state.tab === 'index' || !state.shopId) return;
      void loader.loadMore();
    },

    bannerTap: () => checkDistributorApplication(state.shopId),
    back: () => void navigateBack().catch(() => undefined),
    openSearch: () => void openPage(pages.search).catch(() => undefined),
    openMerchant: () =>
      void navigateTo({ url: `../merchantDetails/index?shopId=${state.shopId}` }).catch(() => undefined),
  };
}
