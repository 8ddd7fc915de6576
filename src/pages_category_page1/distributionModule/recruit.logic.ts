// The recruitment page: which shop the application is for, the popup form, its checks and `Apply`.

import { reactive } from 'vue';
import { getCurrentPages, navigateBack, navigateTo, setStorageSync, showToast, type Query } from '@/platform';
import { globalData, takeShareItem } from '@/App';
import { api } from '@/api/call';
import { useAction, type Action } from '@/utils/action';
import { getLoginResult } from '@/api/session';
import { LAST_PAGE, LAST_PAGE_OPTIONS, LOGIN_ROUTE } from '@/config/storageKeys';
import { positiveId, recruitFormError } from '@/domains/distribution/rules';

export const BACK_AFTER_MS = 1500;

export interface RecruitState {
  /** the shop applied to; null when neither the shared link nor the query names one */
  shopId: number | null;
  open: boolean;
  name: string;
  /** the stored login's phone, read when the user asks to apply; absent before */
  phone?: string;
  invitationCode: string;
  /** room above the bottom edge of an iPhone */
  bottomRoom: boolean;
}

export interface RecruitPage {
  readonly state: RecruitState;
  load(query: Query): void;
  /** "我要成为分销员" */
  askToApply(): void;
  /** "提交" */
  readonly submit: Action<[], void>;
}

const toast = (title: string) => showToast({ title, icon: 'none' });

/** Opens the login page, remembering this page to come back to. */
function openLogin(): void {
  const pages = getCurrentPages();
  const top = pages[pages.length - 1];
  if (top) {
    setStorageSync(LAST_PAGE, top.route);
    setStorageSync(LAST_PAGE_OPTIONS, { ...top.options });
  }
  navigateTo({ url: `/${LOGIN_ROUTE}` }).catch(() => undefined);
}

export function useRecruitPage(): RecruitPage {
  const state = reactive<RecruitState>({
    shopId: null,
    open: false,
    name: '',
    phone: undefined,
    invitationCode: '',
    bottomRoom: false,
  });

  const submit = useAction(async () => {
    const error = recruitFormError({ name: state.name, phone: state.phone });
    if (error) {
      toast(error);
      return;
    }
    if (state.shopId === null) {
      toast('申请失败');
      return;
    }
    try {
      await api.Apply({
        shopId: state.shopId,
        distributorPhone: state.phone ?? '',
        distributorName: state.name,
        invitationCode: state.invitationCode,
      });
    } catch {
      toast('申请失败');
      return;
    }
    state.open = false;
    showToast({ title: '请等候审核...', icon: 'success' });
    submit.leave(() => navigateBack(), BACK_AFTER_MS);
  });

  return {
    state,
    load(query) {
      state.bottomRoom = globalData.isIphone;
      // a shared recruitment link names the shop once; later openings use their own query
      const item = takeShareItem('distributeRecruitItem');
      state.shopId = positiveId(item ? item.shopId : query.shopId);
    },
    askToApply() {
      state.open = true;
      state.phone = getLoginResult()?.phone;
      if (!state.phone) {
        toast('请先登录!');
        openLogin();
      }
    },
    submit,
  };
}
