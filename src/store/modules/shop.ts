import type { Module } from 'vuex';
import { api } from '@/api/call';
import type { ClassifyNode, MyShop } from '@/types/store';
import type { RootState } from '../root';
import type { ModuleContext } from '../typing';
import { fetchOutcome } from '../replies';

export interface ShopState {
  myShopList: MyShop[];
  /** the shop the seller works on; an empty record until one is known */
  selectShop: MyShop;
  classifyHierarchy: ClassifyNode[];
}

const initialState = (): ShopState => ({ myShopList: [], selectShop: {}, classifyHierarchy: [] });

const mutations = {
  /** every fetch selects the first shop again; something that is no list leaves both fields alone */
  SET_MYSHOP_LIST(state: ShopState, list: MyShop[]) {
    if (!Array.isArray(list)) return;
    state.myShopList = list;
    if (list.length > 0) state.selectShop = list[0];
  },
  SET_SELECTSHOP(state: ShopState, shop: MyShop) {
    state.selectShop = shop;
  },
  SET_CLASSIF_HIERARCHY(state: ShopState, hierarchy: ClassifyNode[]) {
    state.classifyHierarchy = hierarchy;
  },
  /** forgets the shops of the user who was signed in */
  RESET(state: ShopState) {
    Object.assign(state, initialState());
  },
};

type ShopContext = ModuleContext<ShopState, typeof mutations>;

const actions = {
  // the list is cleared first, so a failed fetch shows no earlier list; the selection stays
  fetchMyShopList({ commit }: ShopContext) {
    commit('SET_MYSHOP_LIST', []);
    return fetchOutcome(api.getMyShop, '获取我的商铺列表:', (list) => commit('SET_MYSHOP_LIST', list));
  },
  fetchClassifyHierarchy({ commit }: ShopContext) {
    return fetchOutcome(api.getClassifyHierarchy, '获取商品分类:', (hierarchy) =>
      commit('SET_CLASSIF_HIERARCHY', hierarchy),
    );
  },
};

export const shop = {
  namespaced: true as const,
  state: initialState,
  getters: {
    getMyShopList: (state: ShopState) => state.myShopList,
    getSelectShop: (state: ShopState) => state.selectShop,
    getClassifyHierarchy: (state: ShopState) => state.classifyHierarchy,
  },
  mutations,
  actions,
} satisfies Module<ShopState, RootState>;
