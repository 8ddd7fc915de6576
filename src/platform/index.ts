/*
 * Gives the app one set of platform functions to import, whichever runtime is behind them. A
 * runtime is installed once the program starts, and each exported function looks it up when called
 * and passes its arguments on. Importing the functions before installation is therefore fine, but
 * calling one is not. The shared types, page events, timers and url helpers are exported from here
 * too.
 */
import type { Platform } from './types';

export * from './types';
export * from './pageEvents';
export { parseQuery, stringifyQuery, resolvePageUrl, pageAddress } from './url';
export { appOrigin } from './origin';
export { errorText } from './errorText';

/**
 * Shared by every bound function. Installing again replaces it, and functions imported earlier use
 * the new runtime from their next call.
 */
let current: Platform | null = null;

/** The app installs the browser runtime at start; unit tests install the recording fake. */
export function installPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  // Thrown synchronously even through functions that normally return a promise, such as `request`,
  // so a `.catch` on the result would not see it.
  if (!current) throw new Error('the platform is not installed');
  return current;
}

function bind<K extends keyof Platform>(name: K): Platform[K] {
  // Looking up the method inside the arrow function, not when `bind` runs, is what lets the
  // exports below be created while `current` is still null. Calling it as a member of the platform
  // also keeps `this` pointing at that platform.
  return ((...args: unknown[]) => (platform()[name] as (...a: unknown[]) => unknown)(...args)) as Platform[K];
}

/**
 * The name is checked against the keys of Platform and the export takes that method's type, so a
 * method added to Platform needs its own line here to be importable.
 */
export const navigateTo = bind('navigateTo');
export const redirectTo = bind('redirectTo');
export const reLaunch = bind('reLaunch');
export const navigateBack = bind('navigateBack');
export const switchTab = bind('switchTab');
export const getCurrentPages = bind('getCurrentPages');
export const setNavigationBarTitle = bind('setNavigationBarTitle');
export const pageScrollTo = bind('pageScrollTo');
export const stopPullDownRefresh = bind('stopPullDownRefresh');
export const setTabBarBadge = bind('setTabBarBadge');
export const removeTabBarBadge = bind('removeTabBarBadge');
export const exitApp = bind('exitApp');
export const getStorageSync = bind('getStorageSync');
export const setStorageSync = bind('setStorageSync');
export const removeStorageSync = bind('removeStorageSync');
export const request = bind('request');
export const uploadFile = bind('uploadFile');
export const getNetworkType = bind('getNetworkType');
export const onNetworkStatusChange = bind('onNetworkStatusChange');
export const showToast = bind('showToast');
export const hideToast = bind('hideToast');
export const showModal = bind('showModal');
export const showLoading = bind('showLoading');
export const hideLoading = bind('hideLoading');
export const showActionSheet = bind('showActionSheet');
export const getSystemInfo = bind('getSystemInfo');
export const getSystemInfoSync = bind('getSystemInfoSync');
export const getElementRect = bind('getElementRect');
export const openURL = bind('openURL');
export const requestPayment = bind('requestPayment');
export const login = bind('login');
export const share = bind('share');
export const setClipboardData = bind('setClipboardData');
export const makePhoneCall = bind('makePhoneCall');
export const chooseImage = bind('chooseImage');
export const previewImage = bind('previewImage');
export const saveImageToPhotosAlbum = bind('saveImageToPhotosAlbum');
export const requestAndroidPermission = bind('requestAndroidPermission');
export const openAppSettings = bind('openAppSettings');
export * from './pageTimers';
