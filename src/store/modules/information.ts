/*
 * Holds the four lists behind the home page and the actions that load them. Three actions go
 * through fetchList, which commits a list only from a successful reply that has data; the shop
 * data action has its own variant with a different rule. Failed calls are logged and become an
 * empty array, so callers cannot tell a failure from an empty list by the result. Committing the
 * home configuration also refreshes a flag in storage.
 */
import type { Module } from 'vuex';
import { api } from '@/api/call';
import { setStorageSync } from '@/platform';
import { HAS_AUCTION } from '@/config/storageKeys';
import type { HomeClassify, HomeConfigItem, HomeShopData, ShopAd } from '@/types/store';
import type { RootState } from '../root';
import type { ModuleContext } from '../typing';
import { present, type Outcome } from '../replies';

export interface InformationState {
  homeConfigList: HomeConfigItem[];
  classifyList: HomeClassify[];
  shopAdsList: ShopAd[];
  shopDataList: HomeShopData[];
}

/** the title of the home configuration item that opens the auction side of goods details */
const AUCTION_TITLE = '拍卖';

const mutations = {
  /** also tells goods details, through storage, whether the auction is open */
  SET_HOME_CONFIG_LIST(state: InformationState, list: HomeConfigItem[]) {
    state.homeConfigList = list;
    // The flag is recomputed on every commit, so a list without the title turns an earlier true
    // into false. [{ title: '鉴定' }, { title: '拍卖' }] stores true, [] stores false. The guards
    // cover a reply that is no array or has null entries, which the declared type does not rule
    // out at runtime.
    setStorageSync(HAS_AUCTION, Array.isArray(list) && list.some((item) => item?.title === AUCTION_TITLE));
  },
  SET_CLASSIFY_LIST(state: InformationState, list: HomeClassify[]) {
    state.classifyList = list;
  },
  SET_SHOPADS_LIST(state: InformationState, list: ShopAd[]) {
    state.shopAdsList = list;
  },
  SET_HOMESHOPDATA_LIST(state: InformationState, list: HomeShopData[]) {
    state.shopDataList = list;
  },
};

type InformationContext = ModuleContext<InformationState, typeof mutations>;

/** a list kept only from a reply with a success code; anything else gives an empty list */
async function fetchList<T>(
  call: () => Promise<Outcome<T[]>>,
  diagnostic: string,
  keep: (list: T[]) => void,
): Promise<T[]> {
  try {
    const reply = await call();
    // A refused reply ends here without a log or a commit, so the earlier list survives. An empty
    // array counts as present and does replace it.
    if (!reply.ok || !present(reply.data)) return [];
    // This runs inside the try, so an error thrown while committing is also logged and answered
    // with [].
    keep(reply.data);
    return reply.data;
  } catch (error) {
    console.error(diagnostic, error);
    return [];
  }
}

const actions = {
  fetchHomeConfigList({ commit }: InformationContext) {
    return fetchList(api.getHomeconfigList, 'Fetch home config list failed:', (list) =>
      commit('SET_HOME_CONFIG_LIST', list),
    );
  },
  homeClassify({ commit }: InformationContext) {
    return fetchList(api.getHomeClassify, 'Fetch home classify list failed:', (list) =>
      commit('SET_CLASSIFY_LIST', list),
    );
  },
  shopAds({ commit }: InformationContext) {
    return fetchList(api.getShopAds, 'Fetch shop ads list failed:', (list) =>
      commit('SET_SHOPADS_LIST', list),
    );
  },
  /** kept from any success of the catalogue, without a page of its own */
  async homeShopData({ commit }: InformationContext): Promise<HomeShopData[] | undefined> {
    try {
      // Here ok is not consulted: the presence of data alone decides whether to commit. Callers
      // must be ready for undefined as well as [].
      const { data } = await api.getHomeShopData();
      if (present(data)) commit('SET_HOMESHOPDATA_LIST', data);
      return data;
    } catch (error) {
      console.error('Fetch 首页商户资讯 config list failed:', error);
      return [];
    }
  },
};

export const information = {
  namespaced: true as const,
  // A function gives each store its own arrays, so stores created in separate tests do not share
  // lists.
  state: (): InformationState => ({
    homeConfigList: [],
    classifyList: [],
    shopAdsList: [],
    shopDataList: [],
  }),
  getters: {
    getHomeConfigList: (state: InformationState) => state.homeConfigList,
    getClassifyList: (state: InformationState) => state.classifyList,
    getShopAdsList: (state: InformationState) => state.shopAdsList,
    getShopDataList: (state: InformationState) => state.shopDataList,
  },
  mutations,
  actions,
} satisfies Module<InformationState, RootState>;
