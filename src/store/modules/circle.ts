import type { Module } from 'vuex';
import { api } from '@/api/call';
import type { MyCirclePostWithImages } from '@/types/store';
import type { RootState } from '../root';
import type { ModuleContext } from '../typing';

export interface CircleState {
  circleList: MyCirclePostWithImages[];
}

/** the picture addresses of `fileUrl`, without the empty or blank parts; the rest stay untrimmed */
export function pictureList(fileUrl: unknown): string[] {
  if (typeof fileUrl !== 'string') return [];
  return fileUrl.split(',').filter((part) => part.trim() !== '');
}

const mutations = {
  SET_CIRCLE_LIST(state: CircleState, list: MyCirclePostWithImages[]) {
    state.circleList = list;
  },
};

type CircleContext = ModuleContext<CircleState, typeof mutations>;

const actions = {
  /** the author's posts with their pictures as lists; a reply without a list keeps the state and gives [] */
  async fetchMyCircleList({ commit }: CircleContext): Promise<MyCirclePostWithImages[] | undefined> {
    try {
      const { data } = await api.getMyCircleList({});
      if (!Array.isArray(data)) return [];
      const list = data.map((post) => ({ ...post, imgArr: pictureList(post.fileUrl) }));
      commit('SET_CIRCLE_LIST', list);
      return list;
    } catch (error) {
      console.error('获取我的动态列表:', error);
      return undefined;
    }
  },
};

export const circle = {
  namespaced: true as const,
  state: (): CircleState => ({ circleList: [] }),
  getters: {
    getCircleList: (state: CircleState) => state.circleList,
  },
  mutations,
  actions,
} satisfies Module<CircleState, RootState>;
