/*
 * Checks how the shop module's list and selection move together, through a real store and a
 * scripted server. A list with entries replaces the old one and moves the selection to its first
 * shop; an empty list clears only the list, and a value that is no array changes neither.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';
import { answerWith, onlyRequest } from '../testing';

const shops = [
  { shopId: 1, shopName: '聚宝斋' },
  { shopId: 2, shopName: '博古轩' },
];

describe('my shops', () => {
  it('selects the first shop of a fetched list, also after the seller had picked another', async () => {
    const store = createAppStore();
    answerWith({ code: '200', data: shops });
    await expect(store.dispatch('shop/fetchMyShopList')).resolves.toEqual({ ok: true, data: shops });
    // Must run before the second fetch, since onlyRequest throws unless exactly one request was
    // made.
    expect(onlyRequest()).toMatchObject({ method: 'GET', path: '/vexo-platform-business/findMyShop' });
    store.commit('shop/SET_SELECTSHOP', shops[1]);
    expect(store.getters['shop/getSelectShop']).toEqual(shops[1]);
    // The fetch commits an empty list first, which leaves shops[1] selected; the answered list
    // then moves the selection to shops[0].
    await store.dispatch('shop/fetchMyShopList');
    expect(store.getters['shop/getMyShopList']).toEqual(shops);
    expect(store.getters['shop/getSelectShop']).toEqual(shops[0]);
  });

  it('keeps the selection when the list comes back empty', () => {
    const store = createAppStore();
    store.commit('shop/SET_MYSHOP_LIST', shops);
    store.commit('shop/SET_MYSHOP_LIST', []);
    expect(store.state.shop.myShopList).toEqual([]);
    expect(store.state.shop.selectShop).toEqual(shops[0]);
  });

  it.each([
    ['a record', { records: shops }],
    ['a text', '聚宝斋'],
    ['null', null],
  ])('keeps list and selection when given %s', (_name, value) => {
    const store = createAppStore();
    // Fills both fields first, so that a wrongly accepted value would show in either.
    store.commit('shop/SET_MYSHOP_LIST', shops);
    // what a server could send in place of the list
    store.commit('shop/SET_MYSHOP_LIST', value as never);
    expect(store.state.shop.myShopList).toEqual(shops);
    expect(store.state.shop.selectShop).toEqual(shops[0]);
  });
});
