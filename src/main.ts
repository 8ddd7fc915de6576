import { createApp } from 'vue';
import 'vant/es/style/base.css';
import './styles/tokens.css';
import './styles/app.css';
import { installPlatform, type DeviceInfo } from '@/platform';
import { createBrowserPlatform, bindBackButton, deviceProfile } from '@/platform/browser';
import { Runtime, parseAddress } from '@/platform/browser/runtime';
import PlatformRoot from '@/platform/browser/PlatformRoot.vue';
import QuitScreen from '@/platform/browser/QuitScreen.vue';
import { ENTRY_PAGE } from '@/config/routes';
import { loadPage, runtimeRoutes } from '@/config/pages';
// the entry page comes with the app: every start opens it, so it saves a round trip
import EntryPage from '@/pages/tabbar/index/index.vue';
import { tabBar } from '@/config/tabBar';
import { androidPrivacy } from '@/config/androidPrivacy';
import { manifest } from '@/config/manifest';
import GlobalLoading from '@/components/GlobalLoading.vue';
import { store } from '@/store';
import { bindLoadingOverlay, loadingPlugin, resetLoadingOverlay } from '@/api/overlay';
import { getJumpParam, jump, jumpToTabbar } from '@/utils/jump';
import { globalData, onLaunch } from '@/App';
import { WECHAT_STANDIN_URL, WXPAY_STANDIN_URL } from '@/config/settings';

const runtime = new Runtime({
  routes: runtimeRoutes,
  entryPage: ENTRY_PAGE,
  tabs: tabBar.list,
  tabColors: {
    color: tabBar.color,
    selectedColor: tabBar.selectedColor,
    backgroundColor: tabBar.backgroundColor,
  },
  appName: manifest.name,
  loadPage: (route) => (route === ENTRY_PAGE ? () => Promise.resolve(EntryPage) : loadPage(route)),
});
const platform = createBrowserPlatform(runtime, {
  wxpayUrl: WXPAY_STANDIN_URL,
  wechatUrl: WECHAT_STANDIN_URL,
});
installPlatform(platform);

function applyDevice(info: DeviceInfo): void {
  const style = document.documentElement.style;
  style.setProperty('--status-bar-height', `${info.statusBarHeight}px`);
  style.setProperty('--safe-bottom', `${info.safeAreaInsets.bottom}px`);
}

const PRIVACY_CONSENT = `__corvane_privacy_v${androidPrivacy.version}`;

/** On Android the privacy prompt comes before first use; refusing it twice quits. */
function privacyConsent(): Promise<boolean> {
  if (deviceProfile() !== 'android' || window.localStorage.getItem(PRIVACY_CONSENT) === 'true') {
    return Promise.resolve(true);
  }
  // the back key neither closes the prompt nor leaves the app while it shows
  const holdBack = () => window.history.pushState({ corvane: 'privacy' }, '');
  holdBack();
  window.addEventListener('popstate', holdBack);
  return new Promise<boolean>((resolve) => {
    void import('@/components/PrivacyPrompt.vue').then(({ default: PrivacyPrompt }) => {
      const prompt = createApp(PrivacyPrompt, {
        onAccept: () => {
          window.localStorage.setItem(PRIVACY_CONSENT, 'true');
          prompt.unmount();
          resolve(true);
        },
        onQuit: () => {
          prompt.unmount();
          resolve(false);
        },
      });
      prompt.mount('#app');
    });
  }).finally(() => window.removeEventListener('popstate', holdBack));
}

async function start(): Promise<void> {
  applyDevice(platform.getSystemInfoSync());
  if (!(await privacyConsent())) {
    platform.exitApp();
    createApp(QuitScreen, { appName: manifest.name }).mount('#app');
    return;
  }
  const app = createApp(PlatformRoot, { runtime });
  app.use(store);
  app.use(loadingPlugin);
  app.component('GlobalLoading', GlobalLoading);
  app.provide('$store', store);
  app.provide('$jump', jump);
  app.provide('$getJumpParam', getJumpParam);
  app.provide('$jumpToTabbar', jumpToTabbar);
  Object.assign(app.config.globalProperties, {
    $jump: jump,
    $getJumpParam: getJumpParam,
    $jumpToTabbar: jumpToTabbar,
  });
  bindLoadingOverlay((payload) => store.commit('SET_SHOW_LOADING', payload));
  runtime.onRelaunch(resetLoadingOverlay);

  // browser tests read the app-wide data through this hook
  Object.assign(window, { __corvaneGlobalData: globalData });
  const link = parseAddress(window.location.hash);
  onLaunch(link ?? { path: ENTRY_PAGE, query: {} });
  app.mount('#app');
  runtime.launch(link);
  bindBackButton(runtime, () => {
    platform.exitApp();
    window.history.back();
  });
}

void start();
