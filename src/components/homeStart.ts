import type { ActionResult, AppStore } from '@/store';

// The home feed's calls can start as soon as the app starts, before the tab's components have
// mounted: the first picture is at the end of this chain. The order is the feed's own.

export const FEED_PAGE_SIZE = 10;

/** the home lists, one after the other; a step starts when the one before it has finished */
export const HOME_LIST_STEPS = [
  'information/fetchHomeConfigList',
  'information/homeClassify',
  'information/shopAds',
  'information/homeShopData',
] as const;

export type FeedPage = ActionResult<'goods/fetchProductPage'>;

export function fetchFeedPage(store: AppStore, page: number, pageSize = FEED_PAGE_SIZE): Promise<FeedPage> {
  return store.dispatch('goods/fetchProductPage', { page, pageSize, shelveState: 1 });
}

/**
 * starts the home lists now; each promise settles when its step has. The first goes out in the
 * caller's task: from a microtask it waited for the rest of that task (the app's first mount).
 */
export function runHomeLists(store: AppStore): Promise<unknown>[] {
  let previous: Promise<unknown> | null = null;
  return HOME_LIST_STEPS.map(
    (action) =>
      (previous = previous
        ? previous.then(() => store.dispatch(action))
        : new Promise((resolve) => resolve(store.dispatch(action)))),
  );
}

interface EarlyStart {
  feedPage: Promise<FeedPage> | null;
  lists: Promise<unknown>[] | null;
  settled: Promise<unknown>;
}

let early: EarlyStart | null = null;

/** the feed's first page, then the home lists, started before the feed mounts */
export function startHomeLoads(store: AppStore): void {
  if (early) return;
  const feedPage = fetchFeedPage(store, 1);
  const lists = runHomeLists(store);
  // a failure reaches whoever takes the answer; none is left unhandled meanwhile
  feedPage.catch(() => undefined);
  for (const step of lists) step.catch(() => undefined);
  early = { feedPage, lists, settled: Promise.allSettled([feedPage, ...lists]) };
}

/** the early first page, once: a later refresh asks again */
export function takeEarlyFeedPage(): Promise<FeedPage> | null {
  const page = early?.feedPage ?? null;
  if (early) early.feedPage = null;
  return page;
}

/** the early home lists, once */
export function takeEarlyHomeLists(): Promise<unknown>[] | null {
  const lists = early?.lists ?? null;
  if (early) early.lists = null;
  return lists;
}

/** settles once the early first page and home lists have, whatever their outcome */
export function earlyHomeSettled(): Promise<void> {
  const pending: Promise<unknown>[] = early ? [early.settled] : [];
  return Promise.allSettled(pending).then(() => undefined);
}
