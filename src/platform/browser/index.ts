import type { DeviceInfo, NetworkType, Platform } from '../types';
import { createStorage } from '../storage';
import { DEVICE_PROFILES } from '../device';
import * as feedback from './feedback';
import { request, uploadFile } from './http';
import { deviceProfile } from './profile';
import { parseAddress, type LaunchOptions, type Runtime } from './runtime';
import { createServices, testHooks, type ServiceSettings } from './services';

export { deviceProfile } from './profile';

function deviceInfo(): DeviceInfo {
  const profile = DEVICE_PROFILES[deviceProfile()];
  // The insets are copied too, so a caller that changes its result does not change the shared
  // profile. The window sizes come after the profile and win over fields of the same name.
  return {
    ...profile,
    safeAreaInsets: { ...profile.safeAreaInsets },
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    pixelRatio: window.devicePixelRatio || 1,
  };
}

function networkType(): NetworkType {
  if (!navigator.onLine) return 'none';
  const connection = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } })
    .connection;
  // A known connection type wins over the speed class: 'wifi' with '4g' gives 'wifi', while
  // 'cellular' with '4g' gives '4g'. A class outside the three, such as 'slow-2g', ends as
  // 'unknown'.
  if (connection?.type === 'wifi' || connection?.type === 'ethernet') return connection.type;
  const effective = connection?.effectiveType;
  if (effective === '4g' || effective === '3g' || effective === '2g') return effective;
  // A browser without the connection API that is online is taken to be on wifi.
  return connection ? 'unknown' : 'wifi';
}

export function createBrowserPlatform(runtime: Runtime, settings: ServiceSettings): Platform {
  const storage = createStorage(window.localStorage);
  // browser tests preset what the phone answers through this hook
  Object.assign(window, { __corvaneTest: testHooks });
  // Members further down replace those of the same name from the spread services, so the order
  // matters.
  return {
    ...createServices(settings),
    navigateTo: runtime.navigateTo,
    redirectTo: runtime.redirectTo,
    reLaunch: runtime.reLaunch,
    navigateBack: runtime.navigateBack,
    switchTab: runtime.switchTab,
    // Callers get copies of the entries and their options, so they can't alter the runtime's stack
    // through them.
    getCurrentPages: () =>
      runtime.pages.map(({ id, route, options }) => ({ id, route, options: { ...options } })),
    setNavigationBarTitle: (title) => runtime.setTitle(title),
    // Without a top frame, or with one that cannot scroll, the call does nothing.
    pageScrollTo: (scrollTop, duration = 300) => runtime.topFrame()?.scrollTo?.(scrollTop, duration),
    stopPullDownRefresh: () => {
      const frame = runtime.topFrame();
      if (frame) frame.refreshing = false;
    },
    setTabBarBadge: (index, text) => void (runtime.state.badges[index] = text),
    // The key is deleted rather than emptied, so the tab has no badge entry left.
    removeTabBarBadge: (index) => void delete runtime.state.badges[index],
    // Open messages are closed first, so none stays over the closed state that quit switches on.
    exitApp: () => {
      feedback.closeAllToasts();
      runtime.state.quit = true;
      document.title = runtime.config.appName;
    },
    ...storage,
    request,
    uploadFile,
    getNetworkType: () => Promise.resolve(networkType()),
    // The returned function ends the subscription. It removes the very handler added here, as
    // removeEventListener works by reference.
    onNetworkStatusChange: (listener) => {
      const handler = () => listener({ isConnected: navigator.onLine, networkType: networkType() });
      window.addEventListener('online', handler);
      window.addEventListener('offline', handler);
      return () => {
        window.removeEventListener('online', handler);
        window.removeEventListener('offline', handler);
      };
    },
    showToast: feedback.showToast,
    hideToast: feedback.hideToast,
    showModal: feedback.showModal,
    showLoading: feedback.showLoading,
    hideLoading: feedback.hideLoading,
    showActionSheet: feedback.showActionSheet,
    getSystemInfo: () => Promise.resolve(deviceInfo()),
    getSystemInfoSync: deviceInfo,
    getElementRect: (selector) => {
      const el = document.querySelector(selector);
      // An unmatched selector gives null. The rectangle of a match is relative to the visible
      // window, not to the whole document.
      if (!el) return null;
      const rect = el.getBoundingClientRect();
      return { top: rect.top, left: rect.left, width: rect.width, height: rect.height };
    },
    openURL: (url) => {
      // With these features the opened page has no handle on the app's window and gets no
      // referrer.
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

/**
 * The browser's back button is the back key: one extra history entry stays above the app, and
 * going back to an entry of the app below it asks the top page whether it may close. An address
 * changed while the app runs (`#/route?query`) is a link into the app, as a shared link is at the
 * start; its history entry becomes the app's top entry.
 */
export function bindBackButton(
  runtime: Runtime,
  exit: () => void,
  openLink: (link: LaunchOptions) => void,
): void {
  const address = () => runtime.address();
  let top = 0;
  const pushTop = () => window.history.pushState({ corvane: 'top', n: ++top }, '', address());
  window.history.replaceState({ corvane: 'base' }, '', address());
  pushTop();
  window.addEventListener('popstate', (event) => {
    const state = event.state as { corvane?: string; n?: number } | null;
    const below = state?.corvane === 'base' || (state?.corvane === 'top' && (state.n ?? top) < top);
    if (!below || runtime.state.quit) return;
    const outcome = runtime.backKey();
    if (outcome === 'quit') {
      exit();
      return;
    }
    pushTop();
  });
  window.addEventListener('hashchange', () => {
    // the app's own moves through its entries leave the address on its top page
    if (window.location.hash === address()) return;
    const link = parseAddress(window.location.hash);
    if (link) openLink(link);
    // an address that opens nothing shows the top page's again
    window.history.replaceState({ corvane: 'top', n: ++top }, '', address());
  });
}
