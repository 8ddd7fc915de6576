// The address list: management mode from the account tab, choice mode for a checkout of the
// query's type, which gets the tapped address under `receiveItem`.

import { hideLoading, navigateTo, setStorageSync, switchTab, type Query } from '@/platform';
import type { Address } from '@/types/address';
import { RECEIVE_ITEM } from '@/types/checkout';
import { maskText } from '@/utils/maskText';
import { createPagedListLoader, type PagedListState } from '@/utils/pagedListLoader';
import { api } from '@/api/call';
import { isCode } from '@/types/codes';

export const ADDRESS_PAGE_SIZE = 20;
const CHECKOUT_URL = '../../pages_category_page1/orderModule/orderConfirm';
const ACCOUNT_TAB_URL = '../../pages/tabbar/user/index';

/** "1" or "2" for a checkout of that type; null in management mode */
export function choiceType(query: Query): '1' | '2' | null {
  return query.type === '1' || query.type === '2' ? query.type : null;
}

function maskPhone(row: Address): Address {
  return { ...row, receivePhone: maskText(String(row.receivePhone ?? ''), 3, 4) };
}

/** the mark before the place: "默认" for the default address, else its tag */
export function addressMark(row: Address): string {
  if (isCode(row.ifDefault, 1)) return '默认';
  return row.label ?? '';
}

export function addressPlace(row: Address): string {
  return `${row.receiveAdress ?? ''}${row.address ?? ''}`;
}

const id = (row: Address) => encodeURIComponent(String(row.receiveId ?? ''));

export interface AddressList {
  readonly list: PagedListState<Address>;
  load(query: Query): void;
  /** every show starts again at page 1 */
  show(): void;
  reachBottom(): void;
  choose(row: Address): void;
  edit(row: Address): void;
  add(): void;
  /** the back key: always vetoed, the page leaves on its own way */
  back(): boolean;
}

export function useAddressList(): AddressList {
  let mode: '1' | '2' | null = null;
  const loader = createPagedListLoader<Address>({
    pageSize: ADDRESS_PAGE_SIZE,
    async fetchPage(page, pageSize) {
      const reply = await api.QueryMemberAddres({ page, pageSize });
      const rows = reply.data?.list;
      return { rows: Array.isArray(rows) ? rows : [], total: 0 };
    },
    // every row held is masked again, which leaves a masked phone as it is
    merge: (held, rows) => [...held, ...rows].map(maskPhone),
    onSettled: hideLoading,
  });

  return {
    list: loader.state,
    load(query) {
      mode = choiceType(query);
    },
    show() {
      loader.reset();
      void loader.refresh();
    },
    reachBottom() {
      void loader.loadMore();
    },
    choose(row) {
      if (!mode) return;
      setStorageSync(RECEIVE_ITEM, row);
      void navigateTo({ url: `${CHECKOUT_URL}?receiveId=${id(row)}&type=${mode}` });
    },
    edit(row) {
      void navigateTo({ url: `addAddress?type=2&receiveId=${id(row)}` });
    },
    add() {
      void navigateTo({ url: mode ? 'addAddress?type=1&ordertype=1' : 'addAddress?type=1' });
    },
    back() {
      if (mode) void navigateTo({ url: `${CHECKOUT_URL}?type=${mode}` });
      else void switchTab({ url: ACCOUNT_TAB_URL });
      return true;
    },
  };
}
