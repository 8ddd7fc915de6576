/*
 * Holds the signed-in user's record, token and login flag as a namespaced Vuex module. Login takes
 * a record the caller already has and fills all three fields; logout sets them back to their
 * starting values. No request is sent, and nothing is stored outside the state.
 */
import type { Module } from 'vuex';
import type { RootState } from '../root';
import type { ModuleContext } from '../typing';

/** A user record as a caller hands it to `login`. */
export type UserRecord = Record<string, unknown>;

export interface UserState {
  userInfo: UserRecord | null;
  token: string | null;
  isLogin: boolean;
}

const mutations = {
  SET_USER_INFO(state: UserState, userInfo: UserRecord | null) {
    state.userInfo = userInfo;
  },
  SET_TOKEN(state: UserState, token: string | null) {
    state.token = token;
  },
  SET_LOGIN_STATE(state: UserState, isLogin: boolean) {
    state.isLogin = isLogin;
  },
};

type UserContext = ModuleContext<UserState, typeof mutations>;

const actions = {
  /** keeps the record; its `token`, when it has a text one, is the module's token */
  async login({ commit }: UserContext, user: UserRecord): Promise<void> {
    try {
      commit('SET_USER_INFO', user);
      // A token that is not text is kept as null: { token: 123 } gives null here, while the record
      // still holds 123. The login flag is set to true either way.
      commit('SET_TOKEN', typeof user.token === 'string' ? user.token : null);
      commit('SET_LOGIN_STATE', true);
    } catch (error) {
      console.error('Login failed:', error);
    }
  },
  async logout({ commit }: UserContext): Promise<void> {
    commit('SET_USER_INFO', null);
    commit('SET_TOKEN', null);
    commit('SET_LOGIN_STATE', false);
  },
};

export const user = {
  namespaced: true as const,
  // Logout must restore these same values; a field added here needs its own reset there.
  state: (): UserState => ({ userInfo: null, token: null, isLogin: false }),
  getters: {
    getUserInfo: (state: UserState) => state.userInfo,
    getToken: (state: UserState) => state.token,
    isUserLogin: (state: UserState) => state.isLogin,
  },
  mutations,
  actions,
} satisfies Module<UserState, RootState>;
