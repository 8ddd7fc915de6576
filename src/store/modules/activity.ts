import type { Module } from 'vuex';
import { api } from '@/api/call';
import type { ApiResponse } from '@/types/api';
import type { ChineseZodiacData, ZodiacRanking } from '@/types/store';
import type { RootState } from '../root';
import type { ModuleContext } from '../typing';
import { fetchAndKeep } from '../replies';

export interface ActivityState {
  chineseZodiacData: ChineseZodiacData;
  rankingList: ZodiacRanking[];
}

const mutations = {
  SET_CHINESE_ZODIA_DATA(state: ActivityState, data: ChineseZodiacData) {
    state.chineseZodiacData = data;
  },
  SET_ZODIA_RANKING_LIST(state: ActivityState, list: ZodiacRanking[]) {
    state.rankingList = list;
  },
};

type ActivityContext = ModuleContext<ActivityState, typeof mutations>;

const actions = {
  fetchChineseZodiacData({ commit }: ActivityContext) {
    return fetchAndKeep(api.getChineseZodiacData, '获取获取生肖活动个人数据:', (data) =>
      commit('SET_CHINESE_ZODIA_DATA', data),
    );
  },
  fetchZodiacRankingList({ commit }: ActivityContext) {
    return fetchAndKeep(api.getZodiacRankingList, '获取生肖活排行榜:', (list) =>
      commit('SET_ZODIA_RANKING_LIST', list),
    );
  },
  /** the whole reply: the caller tests its code */
  async fetchExchangeZodiac(
    _context: ActivityContext,
    { uid }: { uid: string },
  ): Promise<ApiResponse | undefined> {
    try {
      return await api.getExchangeZodiac({ uid });
    } catch (error) {
      console.error('兑换生肖码:', error);
      return undefined;
    }
  },
};

export const activity = {
  namespaced: true as const,
  state: (): ActivityState => ({ chineseZodiacData: { zodiacList: [], list: [] }, rankingList: [] }),
  getters: {
    getChineseZodiacData: (state: ActivityState) => state.chineseZodiacData,
    getRankingList: (state: ActivityState) => state.rankingList,
  },
  mutations,
  actions,
} satisfies Module<ActivityState, RootState>;
