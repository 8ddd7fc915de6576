import { callRaw } from '@/api/call';
import { OPERATIONS } from '@/api/contract';
import { hasLoginRecord } from '@/api/session';
import type { UsageEvent } from '@/types/store';

export interface RootState {
  globalLoading: { showLoading: boolean; showInfo: string };
}

export const rootState = (): RootState => ({ globalLoading: { showLoading: false, showInfo: '' } });

export const rootGetters = {
  loadingFlag: (state: RootState) => state.globalLoading.showLoading,
  loadingInfo: (state: RootState) => state.globalLoading.showInfo,
};

export const rootMutations = {
  SET_SHOW_LOADING(state: RootState, payload: { flag: boolean; info: string }) {
    state.globalLoading.showLoading = payload.flag;
    state.globalLoading.showInfo = payload.info;
  },
};

export const rootActions = {
  /**
   * Usage tracking: sent straight through the platform, without the overlay and without looking at
   * the reply, only while someone is logged in. The senders do not wait, so nothing is thrown.
   */
  async doPointer(_context: unknown, event: UsageEvent): Promise<void> {
    if (!hasLoginRecord()) return;
    try {
      const result = await callRaw(OPERATIONS.doPointer, event);
      console.log('doPointer answered:', result.statusCode, result.data);
    } catch (error) {
      console.error('doPointer failed:', error);
    }
  },
};
