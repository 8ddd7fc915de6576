/*
 * Keeps a user's promotion figures, three poster images and two detail lists, and sends the
 * requests for a text message code and for role applications. A loading action empties its field,
 * then hands the call to fetchOutcome, which commits accepted data and returns an outcome instead
 * of throwing. The sending actions store nothing, so their outcome is the only result. RESET puts
 * every field back to its starting value.
 */
import type { Module } from 'vuex';
import { api } from '@/api/call';
import type { PromotionData, PromotionDetail, RoleApplication } from '@/types/store';
import type { RootState } from '../root';
import type { ModuleContext } from '../typing';
import { fetchOutcome } from '../replies';

export interface PromotionState {
  /** posters as the server sends them: "data:image/<type>;base64,..." */
  businessERCode: string;
  organizerERCode: string;
  regionalERCode: string;
  promotionData: PromotionData;
  stockDetail: PromotionDetail[];
  moneyDetail: PromotionDetail[];
}

/**
 * Serves both as the module's state factory and as the source for RESET. It builds new arrays and
 * a new object per call, so a reset cannot bring back a list that was changed in place.
 */
const initialState = (): PromotionState => ({
  businessERCode: '',
  organizerERCode: '',
  regionalERCode: '',
  promotionData: {},
  stockDetail: [],
  moneyDetail: [],
});

const mutations = {
  SET_BUSINESS_ERCODE(state: PromotionState, code: string) {
    state.businessERCode = code;
  },
  SET_ORGANIZER_ERCODE(state: PromotionState, code: string) {
    state.organizerERCode = code;
  },
  SET_REGIONAL_ERCODE(state: PromotionState, code: string) {
    state.regionalERCode = code;
  },
  SET_PROMOTION_DATA(state: PromotionState, data: PromotionData) {
    state.promotionData = data;
  },
  SET_STOCK_DETAIL(state: PromotionState, detail: PromotionDetail[]) {
    state.stockDetail = detail;
  },
  SET_MONEY_DETAIL(state: PromotionState, detail: PromotionDetail[]) {
    state.moneyDetail = detail;
  },
  /** forgets everything of the user who was signed in */
  RESET(state: PromotionState) {
    // Copies into the existing state object, because replacing the parameter would not change the
    // store. A field added to the state is reset only if initialState lists it.
    Object.assign(state, initialState());
  },
};

type PromotionContext = ModuleContext<PromotionState, typeof mutations>;

// each fetch clears what it replaces first, so a failed one never shows an earlier user's figures
const actions = {
  fetchPromotionData({ commit }: PromotionContext) {
    // The commit happens before the request starts, so readers see {} while it is pending. It also
    // stays {} after a success without data, since fetchOutcome then skips the callback.
    commit('SET_PROMOTION_DATA', {});
    return fetchOutcome(api.getPromotionData, '获取推广首页数据错误:', (data) =>
      commit('SET_PROMOTION_DATA', data),
    );
  },
  fetchBusinessInvitationERCode({ commit }: PromotionContext) {
    // The empty string is the value to test for "no poster yet"; the returned outcome tells
    // whether loading failed or the server sent nothing.
    commit('SET_BUSINESS_ERCODE', '');
    return fetchOutcome(api.getBusinessInvitationERCode, '获取商家推荐二维码错误:', (data) =>
      commit('SET_BUSINESS_ERCODE', data),
    );
  },
  fetchOrganizerERCode({ commit }: PromotionContext) {
    commit('SET_ORGANIZER_ERCODE', '');
    return fetchOutcome(api.getOrganizerERCode, '获取举办方推荐二维码错误:', (data) =>
      commit('SET_ORGANIZER_ERCODE', data),
    );
  },
  fetchRegionalAgentERCode({ commit }: PromotionContext) {
    commit('SET_REGIONAL_ERCODE', '');
    return fetchOutcome(api.getRegionalAgentERCode, '获取区域代理推荐二维码错误:', (data) =>
      commit('SET_REGIONAL_ERCODE', data),
    );
  },
  fetchGetStockDetail({ commit }: PromotionContext) {
    // An empty list can mean pending, failed or really empty; only the outcome separates these
    // cases.
    commit('SET_STOCK_DETAIL', []);
    return fetchOutcome(api.getStockDetail, '获取股份数量详情错误:', (data) =>
      commit('SET_STOCK_DETAIL', data),
    );
  },
  fetchGetMoneyDetail({ commit }: PromotionContext) {
    commit('SET_MONEY_DETAIL', []);
    return fetchOutcome(api.getMoneyDetail, '获取佣金金额详情错误:', (data) =>
      commit('SET_MONEY_DETAIL', data),
    );
  },
  // No keep callback is passed, so an accepted reply changes no state. The arrow function is
  // needed to carry the argument, as fetchOutcome calls its function with none.
  fetchSendCode(_context: PromotionContext, phone: string) {
    return fetchOutcome(() => api.sendCode(phone), '获取短信验证码错误:');
  },
  fetchApplyForAgent(_context: PromotionContext, form: RoleApplication) {
    return fetchOutcome(() => api.applyForAgent(form), '申请成为区域代理商错误:');
  },
  fetchApplyOrganizer(_context: PromotionContext, form: RoleApplication) {
    return fetchOutcome(() => api.applyOrganizer(form), '申请成为主办方错误:');
  },
};

export const promotion = {
  namespaced: true as const,
  state: initialState,
  getters: {
    getBusinessERCode: (state: PromotionState) => state.businessERCode,
    getOrganizerERCode: (state: PromotionState) => state.organizerERCode,
    getRegionalERCode: (state: PromotionState) => state.regionalERCode,
    getPromotionData: (state: PromotionState) => state.promotionData,
    getStockDetail: (state: PromotionState) => state.stockDetail,
    getMoneyDetail: (state: PromotionState) => state.moneyDetail,
  },
  mutations,
  actions,
} satisfies Module<PromotionState, RootState>;
