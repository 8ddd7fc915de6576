// The home tab without its view: the start-up step behind the network check and the badge of
// unread notices on the account tab.

import { reactive } from 'vue';
import {
  getNetworkType,
  hideLoading,
  onNetworkStatusChange,
  removeTabBarBadge,
  setTabBarBadge,
  showLoading,
} from '@/platform';
import { api } from '@/api/call';
import { hasStoredLogin } from '@/api/session';

const ACCOUNT_TAB = 3;

export interface HomePage {
  /** no network: the tip shows until a connection comes */
  readonly networkTip: boolean;
  /** the start-up step, once a network is there */
  checkNetwork(): Promise<void>;
  /** the unread notices on the account tab, for a stored login; a failed call leaves the badge */
  showUnreadNotices(): Promise<void>;
  /** the page goes: it listens to the network no longer */
  stop(): void;
}

export function useHomePage(): HomePage {
  const view = reactive({ networkTip: false });
  let stopListening: (() => void) | null = null;

  /** asks for the category tree behind the loading indicator; nothing of it is shown */
  function start(): void {
    showLoading('加载中...');
    api
      .FindCategoryListByDepth()
      .catch(() => undefined)
      .finally(hideLoading);
  }

  return {
    get networkTip() {
      return view.networkTip;
    },
    async checkNetwork() {
      const type = await getNetworkType().catch(() => 'unknown');
      if (type !== 'none') {
        start();
        return;
      }
      view.networkTip = true;
      stopListening = onNetworkStatusChange(({ isConnected, networkType }) => {
        if (!isConnected || networkType === 'none') return;
        view.networkTip = false;
        stopListening?.();
        stopListening = null;
        start();
      });
    },
    async showUnreadNotices() {
      if (!hasStoredLogin()) return;
      try {
        const reply = await api.GetUser();
        const unread = Number(reply.data?.notRead);
        if (unread > 0) setTabBarBadge(ACCOUNT_TAB, String(unread));
        else removeTabBarBadge(ACCOUNT_TAB);
      } catch {
        // the request function has shown its toast
      }
    },
    stop() {
      stopListening?.();
      stopListening = null;
    },
  };
}
