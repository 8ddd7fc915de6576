/*
 * Drives useAddressList against the fake platform, whose request handler plays a paging server,
 * and checks the pages asked for, the rows held and the navigations made. A test installs the
 * server with serve before it calls opened, because opened runs show, and show already sends the
 * request for page 1. Later scrolls and taps act on the returned object, while requests,
 * navigations and storage are read back from the shared fake. The row tests at the end call
 * addressMark and addressPlace directly, without a server.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { fake } from '@/test/setup';
import { getStorageSync, type RequestOptions } from '@/platform';
import type { Address } from '@/types/address';
import { addressMark, addressPlace, useAddressList } from './address.logic';
import { sent } from '@/test/operations';

const ROUTE = 'pages_category_page2/userModule/address';

function row(receiveId: number, extra: Partial<Address> = {}): Address {
  return {
    receiveId,
    receiveName: `收货人${receiveId}`,
    receivePhone: '13800138000',
    receiveAdress: '浙江省-杭州市-西湖区',
    address: `文三路 ${receiveId} 号`,
    label: '',
    ifDefault: 0,
    ...extra,
  };
}

/** the server holds `count` addresses; pages that fail are listed */
function serve(count: number, failing: number[] = []) {
  const all = Array.from({ length: count }, (_, i) => row(i + 1));
  fake().onRequest = (options: RequestOptions) => {
    const { page, pageSize } = options.data as { page: number; pageSize: number };
    if (failing.includes(page)) return { statusCode: 500, data: {}, header: {} };
    // Pages count from 1: with 45 rows and a pageSize of 20, page 2 is slice(20, 40), ids 21 to
    // 40, and page 3 holds the last five. A page past the end is an empty list under a successful
    // reply.
    const list = all.slice((page - 1) * pageSize, page * pageSize);
    return { statusCode: 200, data: { code: '200', data: { list, total: count } }, header: {} };
  };
}

const pagesAsked = () =>
  sent('QueryMemberAddres').map((r) => (r.data as { page: number; pageSize: number }).page);

async function opened(query: Record<string, string> = {}) {
  // Pushing on the stack itself adds nothing to fake().navigations, so tests can compare that list
  // as a whole.
  fake().stack.navigateTo(`/${ROUTE}`);
  const page = useAddressList();
  page.load(query);
  // load only sets the mode; show sends the first request, and the flush lets its rows arrive.
  page.show();
  await flushPromises();
  return page;
}

describe('the address list', () => {
  it('loads 20 at a time, masks every phone, ends at the empty page and starts over on show', async () => {
    serve(20);
    const page = await opened();
    expect(fake().requests[0]).toMatchObject({ method: 'GET', data: { page: 1, pageSize: 20 } });
    expect(page.list.list).toHaveLength(20);
    // The set shrinks to one entry only if every row is masked, with three digits kept in front
    // and four at the end.
    expect(new Set(page.list.list.map((a) => a.receivePhone))).toEqual(new Set(['138****8000']));
    expect(fake().loadingVisible).toBe(false);

    page.reachBottom();
    await flushPromises();
    // Page 1 was full, so it took the empty page 2 to finish the list; this second scroll sends
    // nothing.
    page.reachBottom();
    await flushPromises();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(page.list.finished).toBe(true);

    page.show();
    await flushPromises();
    page.reachBottom();
    await flushPromises();
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    // show resets the loader first, otherwise merge would append the same rows and give 40.
    expect(page.list.list).toHaveLength(20);
  });

  it('shows nothing for a user without addresses and asks for no further page', async () => {
    serve(0);
    const page = await opened();
    expect(page.list.loaded && page.list.list.length === 0).toBe(true);
    page.reachBottom();
    await flushPromises();
    expect(pagesAsked()).toEqual([1]);
  });

  it('keeps the rows of a failed page and asks for it again', async () => {
    serve(45, [2]);
    const page = await opened();
    page.reachBottom();
    await flushPromises();
    expect(page.list.list).toHaveLength(20);
    expect(fake().loadingVisible).toBe(false);
    // Replaces the handler with one that no longer fails; the next scroll must ask for page 2
    // again, not page 3.
    serve(45);
    page.reachBottom();
    await flushPromises();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    // Indexes 18 to 21 span the seam between the pages, so a lost or doubled row would show here.
    expect(page.list.list.map((a) => a.receiveId).slice(18, 22)).toEqual([19, 20, 21, 22]);
  });

  it.each(['1', '2'])('hands the tapped row to a new checkout of type %s', async (type) => {
    serve(2);
    const page = await opened({ type });
    page.choose(page.list.list[1]);
    // The row is stored as the list holds it, so the checkout receives the masked phone.
    expect(getStorageSync('receiveItem')).toEqual({ ...row(2), receivePhone: '138****8000' });
    expect(fake().navigations.at(-1)).toEqual({
      api: 'navigateTo',
      url: `../../pages_category_page1/orderModule/orderConfirm?receiveId=2&type=${type}`,
    });
  });

  it.each<Record<string, string>>([{}, { type: '3' }, { type: '' }])(
    'does nothing on a tap with query %o',
    async (query) => {
      serve(2);
      const page = await opened(query);
      page.choose(page.list.list[0]);
      expect(fake().navigations).toEqual([]);
      expect(getStorageSync('receiveItem')).toBe('');
    },
  );

  // Type 3 behaves like no type, since choiceType accepts only "1" and "2"; the edit address is
  // the same in both modes.
  it.each([
    [
      { type: '2' },
      'addAddress?type=1&ordertype=1',
      'navigateTo',
      '../../pages_category_page1/orderModule/orderConfirm?type=2',
    ],
    [{}, 'addAddress?type=1', 'switchTab', '../../pages/tabbar/user/index'],
    [{ type: '3' }, 'addAddress?type=1', 'switchTab', '../../pages/tabbar/user/index'],
  ])('with query %o adds through %s and leaves by %s', async (query, addUrl, backApi, backUrl) => {
    serve(2);
    const page = await opened(query);
    page.edit(page.list.list[0]);
    page.add();
    expect(page.back()).toBe(true);
    expect(fake().navigations).toEqual([
      { api: 'navigateTo', url: 'addAddress?type=2&receiveId=1' },
      { api: 'navigateTo', url: addUrl },
      { api: backApi, url: backUrl },
    ]);
    expect(getStorageSync('receiveItem')).toBe('');
  });
});

describe('a row of the list', () => {
  // The flag may be a number or a text, and the default mark wins over a label, as in the first
  // case.
  it.each([
    [{ ifDefault: 1, label: '家' }, '默认'],
    [{ ifDefault: '1', label: '' }, '默认'],
    [{ ifDefault: 0, label: '公司' }, '公司'],
    [{ ifDefault: '0', label: '' }, ''],
  ])('%o is marked "%s"', (extra, mark) => {
    expect(addressMark(row(1, extra))).toBe(mark);
  });

  it('joins the region and the street without a space', () => {
    expect(addressPlace(row(7))).toBe('浙江省-杭州市-西湖区文三路 7 号');
  });
});
