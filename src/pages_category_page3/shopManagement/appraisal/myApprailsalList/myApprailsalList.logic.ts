// The appraisal lists: a shop's applications for its seller, or the applications an expert judges.

import { reactive } from 'vue';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';
import { LIST_TABS, rowTarget } from '@/domains/appraisal/rules';
import type { AppraisalApply } from '@/types/appraisal';
import { createPagedListLoader, type PagedListState } from '@/utils/pagedListLoader';

export const PAGE_SIZE = 20;
/** the first load leaves this long after the page has loaded */
export const FIRST_LOAD_DELAY_MS = 500;

export interface AppraisalListModel {
  /** "" for the appraiser's list */
  shopId: string;
  /** the chosen tab's index in LIST_TABS */
  tab: number;
  readonly list: PagedListState<AppraisalApply>;
  /**
   * Goes back to the loader's refresh; which rows it asks for depends on shopId and tab at that
   * moment, so set both before calling it.
   */
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  chooseTab(index: number): Promise<void>;
  open(row: AppraisalApply): void;
}

export function useAppraisalListPage(): AppraisalListModel {
  const loader = createPagedListLoader<AppraisalApply>({
    pageSize: PAGE_SIZE,
    // Reads model, which is declared further down, so the loader must not fetch before that
    // assignment. Shop and tab are read afresh for each page; tab has to be a valid index of
    // LIST_TABS, or reading status throws.
    async fetchPage(page, pageSize) {
      const { shopId } = model;
      const reply = await api.authenticationPage({
        page,
        pageSize,
        authenticationStatus: LIST_TABS[model.tab].status,
        ...(shopId === '' ? {} : { shopId }),
      });
      const data = reply.data;
      if (!data) return null;
      // Records that are not an array become an empty page, and a missing total counts as 0; a
      // total of "45" becomes 45.
      return { rows: Array.isArray(data.records) ? data.records : [], total: Number(data.total ?? 0) };
    },
  });

  const model: AppraisalListModel = reactive({
    shopId: '',
    tab: 0,
    list: loader.state,
    refresh: () => loader.refresh(),
    loadMore: () => loader.loadMore(),
    // The tab is set first because fetchPage reads it; the reset then comes before the new tab's
    // rows are requested.
    chooseTab(index: number) {
      model.tab = index;
      loader.reset();
      return loader.refresh();
    },
    // The verdict form needs the product and the application id, the details page only the
    // product. A failed opening is swallowed, so callers have nothing to catch.
    open(row: AppraisalApply) {
      const target = rowTarget(row, model.shopId);
      const opened =
        target.page === 'verdict'
          ? openPage(pages.appraisalCarefully, { productId: target.productId, id: target.id })
          : openPage(pages.appraisalDetails, { productId: target.productId });
      opened.catch(() => undefined);
    },
  });
  return model;
}
