// The experts page and the items-by-class page: one whole list for the current filter, reloaded
// each time the page shows; only the answer to the newest request is shown.

import { reactive } from 'vue';
import { pageScrollTo } from '@/platform';
import { api } from '@/api/call';
import type { AppraisedItem, ExpertRow, ListPage } from '@/types/appraisal';

/** every row on one page */
export const WHOLE_LIST = 9999;

export interface ClassFilter {
  /** null until a class tab is tapped; left out of the request after the first tab */
  classId: number | string | null | undefined;
}

export interface FilteredList<T, F extends ClassFilter> {
  readonly filter: F;
  readonly rows: T[];
  /** loads with the current filter; an older answer that arrives later is dropped */
  load(): Promise<void>;
  /** a class tab: its class becomes the filter, the list loads and the page scrolls to the top */
  chooseClass(classId: number | string | undefined): Promise<void>;
}

function useFilteredList<T, F extends ClassFilter>(
  initial: F,
  fetch: (filter: F) => Promise<{ data?: ListPage<T> }>,
): FilteredList<T, F> {
  let newest = 0;
  const state = reactive({ filter: initial, rows: [] as T[] }) as { filter: F; rows: T[] };
  async function load(): Promise<void> {
    const mine = ++newest;
    try {
      const reply = await fetch({ ...state.filter });
      const rows = reply.data?.list;
      if (mine === newest && Array.isArray(rows)) state.rows = rows;
    } catch {
      // the request function has shown why; the list stays as it was
    }
  }
  return {
    get filter() {
      return state.filter;
    },
    get rows() {
      return state.rows;
    },
    load,
    chooseClass(classId) {
      state.filter.classId = classId;
      pageScrollTo(0, 0);
      return load();
    },
  };
}

export function useExpertsList(): FilteredList<ExpertRow, ClassFilter & { expertName: string }> {
  return useFilteredList({ expertName: '', classId: null }, ({ expertName, classId }) =>
    api.getByPage({ expertName, classId, page: 1, pageSize: WHOLE_LIST }),
  );
}

export function useClassItemsList(): FilteredList<AppraisedItem, ClassFilter> {
  return useFilteredList({ classId: null }, ({ classId }) =>
    api.getByPageForProduct({ classId, page: 1, pageSize: WHOLE_LIST }),
  );
}
