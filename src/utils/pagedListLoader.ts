import { shallowReactive } from 'vue';

/** One page as the server gave it, or null / undefined when the page could not be had. */
export interface PageAnswer<T> {
  rows: readonly T[];
  /** the number of rows the whole list holds; 0 when the server does not say */
  total: number;
}

export interface PagedListOptions<T> {
  pageSize: number;
  /** asks for one page; a failure is null, undefined or a thrown error */
  fetchPage(page: number, pageSize: number): Promise<PageAnswer<T> | null | undefined>;
  /** the list after a page: the rows appended by default (de-duplicate here) */
  merge?(held: readonly T[], rows: readonly T[]): T[];
  /** after every load that was not superseded, whatever its outcome */
  onSettled?(): void;
}

export interface PagedListState<T> {
  readonly list: readonly T[];
  /** the last page that came in; 0 before the first */
  readonly page: number;
  readonly total: number;
  /** a load is under way */
  readonly loading: boolean;
  /** a refresh is under way: its answer replaces the list */
  readonly refreshing: boolean;
  /** the list has ended: no further page is asked for */
  readonly finished: boolean;
  /** the last load failed */
  readonly failed: boolean;
  /** a first page has come in since the last reset */
  readonly loaded: boolean;
}

export interface PagedListLoader<T> {
  readonly state: PagedListState<T>;
  /** starts over at page 1; an answer still due to an earlier load is dropped */
  refresh(): Promise<void>;
  /** the next page, unless a load is under way or the list has ended */
  loadMore(): Promise<void>;
  /** forgets the list and drops any answer still due */
  reset(): void;
}

/**
 * The list's empty state is due: its first page came in, or could not be had, and it holds no row.
 * A list that failed shows it too, so that a failing server never leaves the page blank.
 */
export function isEmptyList(state: PagedListState<unknown>): boolean {
  return (state.loaded || state.failed) && state.list.length === 0;
}

/**
 * The loader every paged list shares: one load at a time, answers to superseded loads dropped, a
 * failed page not counted (reaching the end again retries it), and the end of the list found at
 * `total` rows or at a page that comes back short or empty.
 */
export function createPagedListLoader<T>(options: PagedListOptions<T>): PagedListLoader<T> {
  const state = shallowReactive({
    list: [] as readonly T[],
    page: 0,
    total: 0,
    loading: false,
    refreshing: false,
    finished: false,
    failed: false,
    loaded: false,
  });
  const merge = options.merge ?? ((held: readonly T[], rows: readonly T[]) => [...held, ...rows]);
  // every load takes a number; only the answer to the newest one counts
  let generation = 0;

  async function load(page: number, replace: boolean): Promise<void> {
    const mine = ++generation;
    state.loading = true;
    let answer: PageAnswer<T> | null | undefined;
    try {
      answer = await options.fetchPage(page, options.pageSize);
    } catch (error) {
      console.error('page load failed:', error);
      answer = null;
    }
    if (mine !== generation) return;
    state.loading = false;
    state.refreshing = false;
    if (answer) {
      const rows = Array.isArray(answer.rows) ? answer.rows : [];
      const total = Number(answer.total);
      state.list = merge(replace ? [] : state.list, rows);
      state.page = page;
      state.total = Number.isFinite(total) && total > 0 ? total : 0;
      state.loaded = true;
      state.failed = false;
      state.finished =
        rows.length === 0 ||
        rows.length < options.pageSize ||
        (state.total > 0 && state.list.length >= state.total);
    } else {
      state.failed = true;
    }
    options.onSettled?.();
  }

  return {
    state,
    refresh() {
      state.refreshing = true;
      return load(1, true);
    },
    loadMore() {
      if (state.loading || state.refreshing || state.finished) return Promise.resolve();
      return load(state.page + 1, state.page === 0);
    },
    reset() {
      generation += 1;
      Object.assign(state, {
        list: [],
        page: 0,
        total: 0,
        loading: false,
        refreshing: false,
        finished: false,
        failed: false,
        loaded: false,
      });
    },
  };
}
