// What the activity zones share: the countdown that sends the buyer home at its end, the paged
// list with its sort bar, and the way from a row to goods details.

import { computed, reactive, ref, type ComputedRef } from 'vue';
import { showToast, useCountdown } from '@/platform';
import { openPage, pages, switchToTab } from '@/config/pageRoutes';
import { createPagedListLoader, type PagedListState } from '@/utils/pagedListLoader';
import type { ZoneRow } from '@/types/marketing';
import { countdownEnd, shownParts, ZERO_PARTS, type CountdownParts } from './countdown';
import { initialSort, sortFields, tapSort, type SortEntry, type SortRules, type SortState } from './sortNav';

export const ZONE_ENDED = '活动结束';

export interface ZoneCountdown {
  readonly parts: ComputedRef<CountdownParts>;
  /** counts down `remaining` ms from now; undefined leaves the countdown as it is */
  set(remaining: number | undefined): void;
}

/**
 * One countdown per page, running only while its page is shown; at its end the buyer is taken to
 * the home tab with "活动结束", from the zone's own page only.
 */
export function useZoneCountdown(now: () => number = Date.now): ZoneCountdown {
  const started = ref(false);
  const countdown = useCountdown({
    now,
    onZero() {
      void switchToTab(pages.home)
        .catch(() => undefined)
        .then(() => showToast({ title: ZONE_ENDED, icon: 'none', duration: 2000 }));
    },
  });
  return {
    parts: computed(() => (started.value ? shownParts(countdown.remaining.value) : ZERO_PARTS)),
    set(remaining) {
      if (remaining === undefined) return;
      started.value = true;
      // a fresh start puts the ticks on the answer's own second
      countdown.stop();
      countdown.start(countdownEnd(now(), remaining));
    },
  };
}

/** One page of a zone: its rows, and what the page does with the answer if it is still wanted. */
export interface ZoneAnswer {
  rows: readonly ZoneRow[];
  total?: unknown;
  apply?(): void;
}

export interface ZoneListOptions {
  rules: SortRules;
  pageSize: number;
  /** asks for a page with the sort bar's fields; null when the page could not be had */
  fetch(page: number, pageSize: number, sort: ReturnType<typeof sortFields>): Promise<ZoneAnswer | null>;
}

export interface ZoneList {
  readonly state: PagedListState<ZoneRow>;
  readonly sort: SortState;
  /** the list from page 1, dropping every answer still due */
  restart(): Promise<void>;
  reachBottom(): Promise<void>;
  tap(entry: SortEntry): Promise<void>;
}

export function useZoneList(options: ZoneListOptions): ZoneList {
  const sort = reactive<SortState>(initialSort(options.rules));
  // each fetch takes a number; only the newest one's answer is applied
  let latest = 0;
  const loader = createPagedListLoader<ZoneRow>({
    pageSize: options.pageSize,
    async fetchPage(page, pageSize) {
      const mine = ++latest;
      const answer = await options.fetch(page, pageSize, sortFields(options.rules, sort));
      if (!answer) return null;
      if (mine === latest) answer.apply?.();
      return { rows: answer.rows, total: Number(answer.total ?? 0) || 0 };
    },
  });
  const restart = () => {
    latest += 1;
    loader.reset();
    return loader.refresh();
  };
  return {
    state: loader.state,
    sort,
    restart,
    reachBottom: () => loader.loadMore(),
    tap(entry) {
      Object.assign(sort, tapSort(options.rules, sort, entry));
      return restart();
    },
  };
}

export function openZoneGoods(row: ZoneRow): void {
  void openPage(pages.goodsDetails, {
    shopId: row.shopId ?? '',
    productId: row.productId ?? '',
    skuId: row.skuId ?? '',
  }).catch(() => undefined);
}

/** The rows of a list answer, an empty list when it holds none. */
export function rowsOf(list: unknown): ZoneRow[] {
  return Array.isArray(list) ? (list as ZoneRow[]) : [];
}

/** How a zone draws its rows. */
export interface ZoneRowLook {
  /** the price icon */
  icon: string;
  button: string;
  /** the green "即将开始" that ignores taps */
  waiting?: boolean;
  /** the bar's fixed value; none without a bar */
  progress?: number;
  /** the group-size tag */
  groupTag?: boolean;
  /** "原价" above the price, without the tags (member prices) */
  originalAbove?: boolean;
}
