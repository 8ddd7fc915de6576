/*
 * Vuex module for the zodiac activity: it holds the user's zodiac data and the ranking list. Both
 * fetch actions first commit an empty value, then give fetchOutcome the API call, a log label and
 * a callback that commits the data. The exchange action passes no callback and leaves the state as
 * it is.
 */
import type { Module } from 'vuex';
import { api } from '@/api/call';
import type { ChineseZodiacData, ZodiacRanking } from '@/types/store';
import type { RootState } from '../root';
import type { ModuleContext } from '../typing';
import { fetchOutcome } from '../replies';

export interface ActivityState {
  chineseZodiacData: ChineseZodiacData;
  rankingList: ZodiacRanking[];
}

/**
 * A function rather than a constant, so each store, reset and clearing gets its own objects and
 * arrays.
 */
const initialState = (): ActivityState => ({
  chineseZodiacData: { zodiacList: [], list: [] },
  rankingList: [],
});

const mutations = {
  SET_CHINESE_ZODIA_DATA(state: ActivityState, data: ChineseZodiacData) {
    state.chineseZodiacData = data;
  },
  SET_ZODIA_RANKING_LIST(state: ActivityState, list: ZodiacRanking[]) {
    state.rankingList = list;
  },
  /** forgets everything of the user who was signed in */
  RESET(state: ActivityState) {
    // Copies into the existing state object, since assigning to the parameter would leave the
    // store unchanged.
    Object.assign(state, initialState());
  },
};

type ActivityContext = ModuleContext<ActivityState, typeof mutations>;

const actions = {
  fetchChineseZodiacData({ commit }: ActivityContext) {
    // Emptied before the request starts, so earlier data is not shown while the reply is pending.
    commit('SET_CHINESE_ZODIA_DATA', initialState().chineseZodiacData);
    return fetchOutcome(api.getChineseZodiacData, '获取获取生肖活动个人数据:', (data) =>
      commit('SET_CHINESE_ZODIA_DATA', data),
    );
  },
  fetchZodiacRankingList({ commit }: ActivityContext) {
    commit('SET_ZODIA_RANKING_LIST', []);
    return fetchOutcome(api.getZodiacRankingList, '获取生肖活排行榜:', (list) =>
      commit('SET_ZODIA_RANKING_LIST', list),
    );
  },
  fetchExchangeZodiac(_context: ActivityContext, { uid }: { uid: string }) {
    return fetchOutcome(() => api.getExchangeZodiac({ uid }), '兑换生肖码:');
  },
};

export const activity = {
  namespaced: true as const,
  state: initialState,
  getters: {
    getChineseZodiacData: (state: ActivityState) => state.chineseZodiacData,
    getRankingList: (state: ActivityState) => state.rankingList,
  },
  mutations,
  actions,
} satisfies Module<ActivityState, RootState>;
