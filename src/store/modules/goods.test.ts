/*
 * Checks the goods module through a real store: the page actions first, then the search history.
 * The page tests queue a reply, dispatch, and look at the request sent, the value returned and the
 * state kept. The history tests only commit mutations, so they need no reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/store';
import { fake } from '@/test/setup';
import { answerWith, onlyRequest } from '../testing';

/**
 * Shared by the page tests as the data of a reply; it is also what the action must return and
 * store.
 */
const page = { records: [{ productId: 7, productName: '青花瓷瓶' }], total: 1 };

describe('goods page actions', () => {
  it('sends the defaults with the given fields in their place', async () => {
    const store = createAppStore();
    answerWith({ code: '200', data: page });
    await store.dispatch('goods/fetchProductPage', { page: 2, pageSize: 10, shelveState: 1 });
    expect(onlyRequest()).toMatchObject({
      method: 'POST',
      path: '/canvas/getProductPage',
      data: { classifyId: '', page: 2, pageSize: 10, shelveState: 1 },
    });
  });

  it('sends the bare defaults when given nothing, and a field given as undefined keeps its default', async () => {
    const store = createAppStore();
    answerWith({ code: '200', data: page });
    // Fields given as undefined are filtered out before the merge; a plain spread would put
    // undefined over the default page 1.
    await store.dispatch('goods/fetchAuctionProductPage', { page: undefined, classifyId: 5 });
    expect(onlyRequest().data).toEqual({ classifyId: 5, page: 1, pageSize: 10, shelveState: 1 });
  });

  // The literal types from "as const" let each row's action name and field be checked against the
  // store's own types.
  it.each([
    ['goods/fetchProductPage', '/canvas/getProductPage', 'productPage'],
    ['goods/fetchAuctionProductPage', '/auction/getProductPage', 'auctionProductPage'],
    // the appraised items are kept in the home feed's field, as the server contract has it
    ['goods/fetchAuthenticationPage', '/fidelity-product-apply/getUserAuthenticationPage', 'productPage'],
  ] as const)('%s asks %s and keeps the page in %s', async (action, path, field) => {
    const store = createAppStore();
    answerWith({ code: '', data: page });
    await expect(store.dispatch(action, {})).resolves.toEqual(page);
    expect(onlyRequest().path).toBe(path);
    expect(store.state.goods[field]).toEqual(page);
  });

  // The first three replies carry a page but no success code, and the last has a success code but
  // no page. Both are required, so each of the five gives null.
  it.each([
    ['0', { code: '0', data: page }],
    ['the number 0', { code: 0, data: page }],
    ['20009', { code: '20009', message: '注意', data: page }],
    ['-1 without data', { code: '-1', msg: '失败' }],
    ['200 without data', { code: '200' }],
  ])('a reply with %s gives null and keeps the state', async (_name, reply) => {
    const store = createAppStore();
    answerWith(reply);
    await expect(store.dispatch('goods/fetchProductPage', { page: 2 })).resolves.toBeNull();
    // Still the empty first page: current stays 1 although page 2 was asked for, because the state
    // changes only when a page is kept.
    expect(store.state.goods.productPage).toEqual({ records: [], total: 0, current: 1, size: 10 });
  });

  it('writes the failure to the console and gives null', async () => {
    const store = createAppStore();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answerWith('Bad Gateway', 502);
    await expect(store.dispatch('goods/fetchAuthenticationPage', {})).resolves.toBeNull();
    expect(error).toHaveBeenCalledWith(
      'Fetch product page failed:',
      expect.objectContaining({ statusCode: 502 }),
    );
    // The failure shows only in the console and the null result; the user gets no toast.
    expect(fake().toasts).toEqual([]);
  });
});

describe('search history', () => {
  it('puts an eleventh keyword first and keeps ten', () => {
    const store = createAppStore();
    // Each commit puts its keyword in front, so the loop ends with k10 first and k1 last. Adding
    // k11 makes eleven, and the cut to ten drops k1, the oldest.
    for (let n = 1; n <= 10; n += 1) store.commit('goods/ADD_SEARCH_HISTORY', `k${n}`);
    store.commit('goods/ADD_SEARCH_HISTORY', 'k11');
    expect(store.getters['goods/getSearchHistory']).toEqual([
      'k11',
      'k10',
      'k9',
      'k8',
      'k7',
      'k6',
      'k5',
      'k4',
      'k3',
      'k2',
    ]);
  });

  it('leaves a keyword that is already there where it is', () => {
    const store = createAppStore();
    for (const keyword of ['瓷', '玉', '画', '钱币']) store.commit('goods/ADD_SEARCH_HISTORY', keyword);
    // The keyword is already in the list, so the mutation returns early: 玉 stays third instead of
    // moving to the front, and no second copy appears.
    store.commit('goods/ADD_SEARCH_HISTORY', '玉');
    expect(store.state.goods.searchHistory).toEqual(['钱币', '画', '玉', '瓷']);
    store.commit('goods/CLEAR_SEARCH_HISTORY');
    expect(store.state.goods.searchHistory).toEqual([]);
  });
});
