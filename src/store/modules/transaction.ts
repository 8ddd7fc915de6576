/*
 * Keeps a cart, orders and addresses in memory as a namespaced Vuex module. Actions commit
 * mutations, mutations change the state, and getters read it, with the cart's total and count
 * worked out from its lines. Entries are matched by strict equality of their id, so 1 and '1' are
 * different entries. The fetch actions ask no server: each puts an empty list in place of what was
 * held.
 */
import type { Module } from 'vuex';
import type { LocalAddress, LocalCartItem, LocalOrder } from '@/types/store';
import type { RootState } from '../root';
import type { ModuleContext } from '../typing';

/** A local model of a cart, orders and addresses; it talks to no server (the real cart is the server's). */
export interface TransactionState {
  cart: LocalCartItem[];
  orders: LocalOrder[];
  currentOrder: LocalOrder | null;
  address: LocalAddress[];
}

/**
 * Gives back the same unit as it takes, not a whole number of cents: 0.30000000000000004 becomes
 * 30 after scaling and rounding, then 0.3.
 */
const toCents = (amount: number) => Math.round(amount * 100) / 100;

const mutations = {
  SET_CART(state: TransactionState, cart: LocalCartItem[]) {
    // The caller's array itself is kept, not a copy, so later additions push into that same array.
    state.cart = cart;
  },
  /** a line with the same id grows by the new quantity; quantities are counted as numbers */
  ADD_TO_CART(state: TransactionState, item: LocalCartItem) {
    const line = state.cart.find((entry) => entry.id === item.id);
    // Only the quantity changes; price and other fields stay as first added. With 1 held and '2'
    // added the line holds 3. A new line is stored as a shallow copy, so raising its quantity
    // later does not touch the caller's item.
    if (line) line.quantity = Number(line.quantity) + Number(item.quantity);
    else state.cart.push({ ...item });
  },
  UPDATE_CART_ITEM(state: TransactionState, { id, quantity }: { id: LocalCartItem['id']; quantity: number }) {
    const line = state.cart.find((entry) => entry.id === id);
    // Sets the quantity rather than adding to it. Zero keeps the line in the cart, and an unknown
    // id changes nothing.
    if (line) line.quantity = quantity;
  },
  REMOVE_FROM_CART(state: TransactionState, id: LocalCartItem['id']) {
    state.cart = state.cart.filter((entry) => entry.id !== id);
  },
  CLEAR_CART(state: TransactionState) {
    state.cart = [];
  },
  SET_ORDERS(state: TransactionState, orders: LocalOrder[]) {
    state.orders = orders;
  },
  ADD_ORDER(state: TransactionState, order: LocalOrder) {
    // Newest first: the order goes to the front of the existing array.
    state.orders.unshift(order);
  },
  SET_CURRENT_ORDER(state: TransactionState, order: LocalOrder | null) {
    state.currentOrder = order;
  },
  SET_ADDRESS(state: TransactionState, address: LocalAddress[]) {
    state.address = address;
  },
  ADD_ADDRESS(state: TransactionState, address: LocalAddress) {
    // Stores a shallow copy at the end. Ids are not compared, so adding the same id twice gives
    // two entries.
    state.address.push({ ...address });
  },
  UPDATE_ADDRESS(
    state: TransactionState,
    { id, address }: { id: LocalAddress['id']; address: Partial<LocalAddress> },
  ) {
    const entry = state.address.find((candidate) => candidate.id === id);
    // Merges the given fields over the entry and keeps the others. An unknown id adds nothing.
    if (entry) Object.assign(entry, address);
  },
  REMOVE_ADDRESS(state: TransactionState, id: LocalAddress['id']) {
    state.address = state.address.filter((entry) => entry.id !== id);
  },
};

type TransactionContext = ModuleContext<TransactionState, typeof mutations>;

const actions = {
  async fetchCart({ commit }: TransactionContext): Promise<void> {
    try {
      commit('SET_CART', []);
    } catch (error) {
      console.error('Fetch cart failed:', error);
    }
  },
  async fetchOrders({ commit }: TransactionContext): Promise<void> {
    try {
      commit('SET_ORDERS', []);
    } catch (error) {
      console.error('Fetch orders failed:', error);
    }
  },
  async fetchAddress({ commit }: TransactionContext): Promise<void> {
    try {
      commit('SET_ADDRESS', []);
    } catch (error) {
      console.error('Fetch address failed:', error);
    }
  },
  // Reports by its result whether the commit went through; an error is logged and turned into
  // false, so callers test the value instead of catching.
  async addToCart({ commit }: TransactionContext, item: LocalCartItem): Promise<boolean> {
    try {
      commit('ADD_TO_CART', item);
      return true;
    } catch (error) {
      console.error('Add to cart failed:', error);
      return false;
    }
  },
  /** the order record is a copy of the caller's order; the cart is emptied */
  async createOrder({ commit }: TransactionContext, order: LocalOrder): Promise<LocalOrder | null> {
    try {
      const record: LocalOrder = { ...order };
      // The order is stored before the cart is emptied, so a commit that throws here leaves the
      // cart as it was. The stored record is also the one returned, and currentOrder is not set.
      commit('ADD_ORDER', record);
      commit('CLEAR_CART');
      return record;
    } catch (error) {
      console.error('Create order failed:', error);
      return null;
    }
  },
};

export const transaction = {
  namespaced: true as const,
  // A function, so that each store starts with its own arrays.
  state: (): TransactionState => ({ cart: [], orders: [], currentOrder: null, address: [] }),
  getters: {
    getCart: (state: TransactionState) => state.cart,
    /** money summed on the phone is rounded to cents */
    getCartTotal: (state: TransactionState) =>
      toCents(state.cart.reduce((sum, item) => sum + Number(item.price) * Number(item.quantity), 0)),
    // Counts pieces, not lines: quantities 3 and 1 give 4.
    getCartCount: (state: TransactionState) =>
      state.cart.reduce((sum, item) => sum + Number(item.quantity), 0),
    getOrders: (state: TransactionState) => state.orders,
    getCurrentOrder: (state: TransactionState) => state.currentOrder,
    getAddress: (state: TransactionState) => state.address,
  },
  mutations,
  actions,
} satisfies Module<TransactionState, RootState>;
