// The bank card list: the buyer's cards, twenty a page, each opening the form in edit mode.

import { hideLoading, setStorageSync } from '@/platform';
import { api } from '@/api/call';
import type { BankCard } from '@/api/contract/bankcard';
import { openPage, pages, switchToTab } from '@/config/pageRoutes';
import { BANKCARD_ID } from '@/domains/account/bankCards';
import { createPagedListLoader, type PagedListState } from '@/utils/pagedListLoader';

export const BANKCARD_PAGE_SIZE = 20;

export interface BankCardList {
  readonly list: PagedListState<BankCard>;
  load(): void;
  reachBottom(): void;
  edit(card: BankCard): void;
  add(): void;
  /** the back key: always vetoed, the account tab opens instead */
  back(): boolean;
}

export function useBankCardList(): BankCardList {
  const loader = createPagedListLoader<BankCard>({
    pageSize: BANKCARD_PAGE_SIZE,
    // A reply without a list array counts as an empty page. The total is handed over as 0 every
    // time, so the loader gets no real count from here.
    async fetchPage(page, pageSize) {
      const rows = (await api.QueryBankcardList({ page, pageSize })).data?.list;
      return { rows: Array.isArray(rows) ? rows : [], total: 0 };
    },
    onSettled: hideLoading,
  });
  return {
    list: loader.state,
    // No reset comes first, unlike show in the address list, which starts over each time.
    load() {
      void loader.loadMore();
    },
    reachBottom() {
      void loader.loadMore();
    },
    edit(card) {
      // The id has to be stored before the form opens, because the form's load reads this key to
      // know which card to fetch.
      setStorageSync(BANKCARD_ID, card.bankId ?? '');
      void openPage(pages.addBankcard, { type: 2 });
    },
    add() {
      // The form enters edit mode only for type 2, so type 1 gives an empty form for a new card.
      void openPage(pages.addBankcard, { type: 1 });
    },
    back() {
      void switchToTab(pages.userTab);
      return true;
    },
  };
}
