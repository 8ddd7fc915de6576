/*
 * Runs the transaction module through a fresh store per test, with no server scripted because the
 * module sends no requests. Values go in by action or mutation and are read back through getters
 * or the state. The cases cover merging, changing and removing by id, and the effect of a new
 * order on the cart.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/store';

describe('local cart, orders and addresses', () => {
  it('adds up a line that is already there and counts quantities and money as numbers', async () => {
    const store = createAppStore();
    await expect(store.dispatch('transaction/addToCart', { id: 1, price: '0.1', quantity: 1 })).resolves.toBe(
      true,
    );
    // The text quantity '2' must be added as a number: 1 + '2' would join to '12' instead of
    // giving 3.
    await store.dispatch('transaction/addToCart', { id: 1, price: '0.1', quantity: '2' });
    await store.dispatch('transaction/addToCart', { id: 2, price: 0.2, quantity: 1 });
    expect(store.state.transaction.cart).toEqual([
      { id: 1, price: '0.1', quantity: 3 },
      { id: 2, price: 0.2, quantity: 1 },
    ]);
    expect(store.getters['transaction/getCartCount']).toBe(4);
    // 3 × 0.1 + 1 × 0.2, rounded to cents; the text price '0.1' is converted for the sum but stays
    // text in the cart.
    expect(store.getters['transaction/getCartTotal']).toBe(0.5);
  });

  it('changes and removes lines by id, and nothing for an unknown id', () => {
    const store = createAppStore();
    store.commit('transaction/SET_CART', [
      { id: 1, price: 5, quantity: 1 },
      { id: 2, price: 8, quantity: 1 },
    ]);
    store.commit('transaction/UPDATE_CART_ITEM', { id: 2, quantity: 4 });
    // No line has id 9, so this must neither change a line nor add one.
    store.commit('transaction/UPDATE_CART_ITEM', { id: 9, quantity: 4 });
    store.commit('transaction/REMOVE_FROM_CART', 1);
    expect(store.state.transaction.cart).toEqual([{ id: 2, price: 8, quantity: 4 }]);
  });

  it('puts a new order first and empties the cart', async () => {
    const store = createAppStore();
    store.commit('transaction/ADD_ORDER', { orderId: 'old' });
    store.commit('transaction/SET_CART', [{ id: 1, price: 5, quantity: 1 }]);
    const order = await store.dispatch('transaction/createOrder', { orderId: 'new' });
    expect(order).toEqual({ orderId: 'new' });
    // The older order was added first, yet comes second, because new orders go to the front.
    expect(store.getters['transaction/getOrders']).toEqual([{ orderId: 'new' }, { orderId: 'old' }]);
    expect(store.state.transaction.cart).toEqual([]);
  });

  it('updates an address field by field and removes it by id', () => {
    const store = createAppStore();
    store.commit('transaction/ADD_ADDRESS', { id: 1, city: '杭州', name: '张三' });
    // Only the city is handed in; the name must survive the merge.
    store.commit('transaction/UPDATE_ADDRESS', { id: 1, address: { city: '苏州' } });
    store.commit('transaction/UPDATE_ADDRESS', { id: 7, address: { city: '北京' } });
    expect(store.getters['transaction/getAddress']).toEqual([{ id: 1, city: '苏州', name: '张三' }]);
    store.commit('transaction/REMOVE_ADDRESS', 1);
    expect(store.state.transaction.address).toEqual([]);
  });
});
