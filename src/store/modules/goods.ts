import type { Module } from 'vuex';
import { api } from '@/api/call';
import type { PageRecords } from '@/types/api';
import type { AuctionLot, ProductCard, ProductPageQuery } from '@/types/store';
import type { RootState } from '../root';
import type { ModuleContext } from '../typing';
import { present, type Outcome } from '../replies';

export interface GoodsState {
  goodsList: ProductCard[];
  currentGoods: ProductCard | null;
  categories: unknown[];
  searchHistory: string[];
  productPage: PageRecords<ProductCard>;
  auctionProductPage: PageRecords<AuctionLot>;
}

const SEARCH_HISTORY_SIZE = 10;

const emptyPage = () => ({ records: [], total: 0, current: 1, size: 10 });

/** What the page actions send unless the caller gives the field. */
export const PRODUCT_PAGE_DEFAULTS = Object.freeze({
  classifyId: '',
  page: 1,
  pageSize: 10,
  shelveState: 1,
}) satisfies ProductPageQuery;

/** the defaults with each given field in place of its default; a field given as undefined is not given */
export function productPageRequest(fields: ProductPageQuery = {}): ProductPageQuery {
  const given = Object.entries(fields).filter(([, value]) => value !== undefined);
  return { ...PRODUCT_PAGE_DEFAULTS, ...Object.fromEntries(given) };
}

const mutations = {
  SET_GOODS_LIST(state: GoodsState, list: ProductCard[]) {
    state.goodsList = list;
  },
  SET_CURRENT_GOODS(state: GoodsState, goods: ProductCard | null) {
    state.currentGoods = goods;
  },
  SET_CATEGORIES(state: GoodsState, categories: unknown[]) {
    state.categories = categories;
  },
  SET_PRODUCT_PAGE(state: GoodsState, page: PageRecords<ProductCard>) {
    state.productPage = page;
  },
  SET_AUCTION_PRODUCT_PAGE(state: GoodsState, page: PageRecords<AuctionLot>) {
    state.auctionProductPage = page;
  },
  /** a new keyword goes first and the list keeps ten; one already there stays where it is */
  ADD_SEARCH_HISTORY(state: GoodsState, keyword: string) {
    if (state.searchHistory.includes(keyword)) return;
    state.searchHistory = [keyword, ...state.searchHistory].slice(0, SEARCH_HISTORY_SIZE);
  },
  CLEAR_SEARCH_HISTORY(state: GoodsState) {
    state.searchHistory = [];
  },
};

type GoodsContext = ModuleContext<GoodsState, typeof mutations>;

/** one page through `call`; only a reply with a success code and a page is kept and given back */
async function fetchPage<T>(
  call: (data: ProductPageQuery) => Promise<Outcome<PageRecords<T>>>,
  fields: ProductPageQuery,
  keep: (page: PageRecords<T>) => void,
): Promise<PageRecords<T> | null> {
  try {
    const reply = await call(productPageRequest(fields));
    if (!reply.ok || !present(reply.data)) return null;
    keep(reply.data);
    return reply.data;
  } catch (error) {
    console.error('Fetch product page failed:', error);
    return null;
  }
}

const actions = {
  fetchProductPage({ commit }: GoodsContext, fields: ProductPageQuery = {}) {
    return fetchPage<ProductCard>(api.getProductPage, fields, (page) => commit('SET_PRODUCT_PAGE', page));
  },
  fetchAuctionProductPage({ commit }: GoodsContext, fields: ProductPageQuery = {}) {
    return fetchPage<AuctionLot>(api.getAuctionProductPage, fields, (page) =>
      commit('SET_AUCTION_PRODUCT_PAGE', page),
    );
  },
  /** the appraised items land in the product page too: no page reads either */
  fetchAuthenticationPage({ commit }: GoodsContext, fields: ProductPageQuery = {}) {
    return fetchPage<ProductCard>(api.getUserAuthenticationPage, fields, (page) =>
      commit('SET_PRODUCT_PAGE', page),
    );
  },
};

const getters = {
  getGoodsList: (state: GoodsState) => state.goodsList,
  getCurrentGoods: (state: GoodsState) => state.currentGoods,
  getCategories: (state: GoodsState) => state.categories,
  getSearchHistory: (state: GoodsState) => state.searchHistory,
  getProductPage: (state: GoodsState) => state.productPage,
  getAuctionProductPage: (state: GoodsState) => state.auctionProductPage,
};

export const goods = {
  namespaced: true as const,
  state: (): GoodsState => ({
    goodsList: [],
    currentGoods: null,
    categories: [],
    searchHistory: [],
    productPage: emptyPage(),
    auctionProductPage: emptyPage(),
  }),
  getters,
  mutations,
  actions,
} satisfies Module<GoodsState, RootState>;
