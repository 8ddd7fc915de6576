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
import { loadPage, loadedPage, runtimeRoutes } from '@/config/pages';
// the entry page comes with the app: every start opens it, so it saves a round trip
import EntryPage from '@/pages/tabbar/index/index.vue';
import { tabBar } from '@/config/tabBar';
import { androidPrivacy } from '@/config/androidPrivacy';
import { manifest } from '@/config/manifest';
import GlobalLoading from '@/components/GlobalLoading.vue';
import { store } from '@/store';
import { bindLoadingOverlay, loadingPlugin, resetLoadingOverlay } from '@/api/overlay';
import { getJumpParam, jump, jumpToTabbar } from '@/utils/jump';
import { globalData, holdSharedLink, onLaunch } from '@/App';
import { API_BASE_URL, STATIC_BASE_URL, WECHAT_STANDIN_URL, WXPAY_STANDIN_URL } from '@/config/settings';
import { earlyHomeSettled, startHomeLoads } from '@/components/homeStart';
import { prefetchPages } from '@/config/pages';
import { holdPictures } from '@/utils/pictureGate';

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
  loadedPage,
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

/** The server and the pictures may live on other hosts: their connections open while the code runs. */
function preconnect(): void {
  const origins = new Set<string>();
  for (const url of [API_BASE_URL, STATIC_BASE_URL]) {
    try {
      origins.add(new URL(url, window.location.href).origin);
    } catch {
      // not an address: nothing to open
    }
  }
  origins.delete(window.location.origin);
  for (const origin of origins) {
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    link.crossOrigin = '';
    document.head.append(link);
  }
}

/** the pictures asked for so far, loaded or failed (at most `capMs` of waiting) */
function picturesSettled(capMs: number): Promise<void> {
  const pending = [...document.images].filter((img) => img.getAttribute('src') && !img.complete);
  const each = pending.map(
    (img) =>
      new Promise<void>((resolve) => {
        img.addEventListener('load', () => resolve(), { once: true });
        img.addEventListener('error', () => resolve(), { once: true });
      }),
  );
  return Promise.race([
    Promise.all(each).then(() => undefined),
    new Promise<void>((r) => window.setTimeout(r, capMs)),
  ]);
}

/**
 * Once the first screen has its lists and pictures, the code of the pages one tap away is fetched
 * while idle: earlier, it would compete with the first picture for the line.
 */
function prefetchWhenIdle(): void {
  const idle = (fn: () => void): void => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fn, { timeout: 4000 });
    else window.setTimeout(fn, 1500);
  };
  const nextFrame = () => new Promise((resolve) => window.requestAnimationFrame(resolve));
  // the pictures are looked for once the lists are drawn, and the fetch waits until they are on
  // the screen: a picture that has come in is drawn in the next frame and shown after it
  const afterLoad = () =>
    void earlyHomeSettled()
      .then(nextFrame)
      .then(() => picturesSettled(5000))
      .then(nextFrame)
      .then(nextFrame)
      .then(() =>
        idle(() => {
          // a fetch that fails offline is not worth its risk to the real page load later
          if (navigator.onLine) prefetchPages();
        }),
      );
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}

async function start(): Promise<void> {
  applyDevice(platform.getSystemInfoSync());
  preconnect();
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
  const onHomeTab = !link || link.path === ENTRY_PAGE;
  onLaunch(link ?? { path: ENTRY_PAGE, query: {} });
  // every start opens the home tab first: its calls need not wait for its components (they go
  // out after the launch step's and once the overlay is bound, as they show it)
  startHomeLoads(store);
  // the home tab's first screen holds its other pictures for its largest one
  if (onHomeTab) holdPictures();
  app.mount('#app');
  runtime.launch(link);
  bindBackButton(
    runtime,
    () => {
      platform.exitApp();
      window.history.back();
    },
    (address) => {
      holdSharedLink(address);
      runtime.openLink(address);
    },
  );
  // the pages one tap from the home tab are worth fetching only where the app starts on it; under
  // a page opened by a link they would be fetched while the user reads that page
  if (onHomeTab) prefetchWhenIdle();
}

void start();
