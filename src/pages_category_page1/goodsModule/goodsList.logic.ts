import { reactive } from 'vue';
import { showToast, type Query } from '@/platform';
import { api } from '@/api/call';
import { createPagedListLoader, type PageAnswer, type PagedListLoader } from '@/utils/pagedListLoader';
import type { ProductCard, SearchPage, ShopCard } from '@/types/search';
import { OPERATIONS, type RequestOf } from '@/api/contract';

export const GOODS_PAGE_SIZE = 20;

/** 0 off, 1 rising (up arrow), 2 falling (down arrow) */
export type SortValue = 0 | 1 | 2;
const SORT_STEP: Readonly<Record<SortValue, SortValue>> = { 0: 1, 1: 2, 2: 0 };

/** 1 默认, 2 价格, 3 销量 */
export type SortChoice = 1 | 2 | 3;

export interface SortState {
  choice: SortChoice;
  sortType: SortValue;
  sortVolume: SortValue;
}

export function nextSort(current: SortState, choice: SortChoice): SortState {
  if (choice === 2) return { choice, sortType: SORT_STEP[current.sortType], sortVolume: 0 };
  if (choice === 3) return { choice, sortType: 0, sortVolume: SORT_STEP[current.sortVolume] };
  return { choice, sortType: 0, sortVolume: 0 };
}

/** A class opened from the home feed, or a keyword from the search page. */
export type ListMode = { kind: 'class'; classId: string } | { kind: 'keyword' };

export function listModeOf(query: Readonly<Record<string, string | undefined>>): ListMode {
  return query.category3Id !== undefined
    ? { kind: 'class', classId: query.category3Id }
    : { kind: 'keyword' };
}

export interface GoodsQuery {
  keyWord: string;
  sortType: SortValue;
  sortVolume: SortValue;
  page: number;
  pageSize: number;
}

/** The URL-table entry and the data of one goods page. */
/** The list call of a mode with what it sends. */
export type GoodsRequest =
  | { name: 'GetClaasifyProducts'; data: RequestOf<typeof OPERATIONS.GetClaasifyProducts> }
  | { name: 'GgetSearchProducts'; data: RequestOf<typeof OPERATIONS.GgetSearchProducts> };

export function goodsRequest(mode: ListMode, q: GoodsQuery): GoodsRequest {
  if (mode.kind === 'class') {
    return {
      name: 'GetClaasifyProducts',
      data: {
        classifyId: mode.classId,
        type: q.sortType,
        volume: q.sortVolume,
        productName: q.keyWord,
        page: q.page,
        pageSize: q.pageSize,
      },
    };
  }
  return {
    name: 'GgetSearchProducts',
    data: { search: q.keyWord, type: q.sortType, volume: q.sortVolume, page: q.page, pageSize: q.pageSize },
  };
}

const isEmptyRecord = (row: unknown) =>
  row === null || typeof row !== 'object' || Object.keys(row as object).length === 0;

/** A page of the server as the loader takes it: rows that are empty objects are dropped. */
export function pageAnswerOf<T>(data: SearchPage<T> | null | undefined): PageAnswer<T> {
  const list = Array.isArray(data?.list) ? data.list : [];
  return { rows: list.filter((row) => !isEmptyRecord(row)), total: Number(data?.total) || 0 };
}

export type ListTab = 0 | 1;

export interface GoodsListDeps {
  /** one page of goods or shops; null when the call failed */
  fetchGoods(q: GoodsQuery): Promise<SearchPage<ProductCard> | null>;
  fetchShops(q: { keyWord: string; page: number; pageSize: number }): Promise<SearchPage<ShopCard> | null>;
}

export interface GoodsListState {
  tab: ListTab;
  sort: SortState;
  /** the text in the search box */
  draft: string;
  /** the keyword of the lists shown */
  keyWord: string;
}

export interface GoodsListPage {
  readonly state: GoodsListState;
  readonly goods: PagedListLoader<ProductCard>;
  readonly shops: PagedListLoader<ShopCard>;
  /** the page's query: a class list or a keyword search, started with its keyword */
  open(query: Query): Promise<void>;
  start(keyWord: string): Promise<void>;
  search(): Promise<void>;
  chooseTab(tab: ListTab): Promise<void>;
  chooseSort(choice: SortChoice): Promise<void>;
  reachBottom(): Promise<void>;
}

/** The list calls of the server for the page's mode. */
function serverLists(mode: () => ListMode): GoodsListDeps {
  return {
    async fetchGoods(q) {
      const call = goodsRequest(mode(), q);
      try {
        const reply =
          call.name === 'GetClaasifyProducts'
            ? await api.GetClaasifyProducts(call.data)
            : await api.GgetSearchProducts(call.data);
        return reply.data ?? {};
      } catch {
        return null;
      }
    },
    async fetchShops({ keyWord, page, pageSize }) {
      try {
        const reply = await api.ShopSearch({ page, pageSize, search: keyWord });
        return reply.data ?? {};
      } catch {
        showToast({ title: '失败', icon: 'none' });
        return null;
      }
    },
  };
}

/**
 * The goods list's state: the two tabs share one query, and every search, change of tab or sort
 * starts over with the text in the box, dropping answers still due to the earlier one. Paging goes
 * on with the keyword the shown list was searched with, not with text typed into the box since.
 * The lists come from the server unless `deps` gives them.
 */
export function useGoodsListPage(deps?: GoodsListDeps): GoodsListPage {
  let mode: ListMode = { kind: 'keyword' };
  const lists = deps ?? serverLists(() => mode);
  const state: GoodsListState = reactive({
    tab: 0,
    sort: { choice: 1, sortType: 0, sortVolume: 0 },
    draft: '',
    keyWord: '',
  });

  const goods = createPagedListLoader<ProductCard>({
    pageSize: GOODS_PAGE_SIZE,
    async fetchPage(page, pageSize) {
      const { sortType, sortVolume } = state.sort;
      const data = await lists.fetchGoods({ keyWord: state.keyWord, sortType, sortVolume, page, pageSize });
      return data ? pageAnswerOf(data) : null;
    },
  });
  const shops = createPagedListLoader<ShopCard>({
    pageSize: GOODS_PAGE_SIZE,
    async fetchPage(page, pageSize) {
      const data = await lists.fetchShops({ keyWord: state.keyWord, page, pageSize });
      return data ? pageAnswerOf(data) : null;
    },
  });

  const current = () => (state.tab === 0 ? goods : shops);

  function reload(): Promise<void> {
    state.keyWord = state.draft;
    goods.reset();
    shops.reset();
    return current().refresh();
  }

  return {
    state,
    goods,
    shops,
    open(query) {
      mode = listModeOf(query);
      state.draft = query.keyWord ?? '';
      return reload();
    },
    start(keyWord: string): Promise<void> {
      state.draft = keyWord;
      return reload();
    },
    search: () => reload(),
    chooseTab(tab: ListTab): Promise<void> {
      state.tab = tab;
      return reload();
    },
    chooseSort(choice: SortChoice): Promise<void> {
      state.sort = nextSort(state.sort, choice);
      state.tab = 0;
      return reload();
    },
    reachBottom(): Promise<void> {
      return current().loadMore();
    },
  };
}
