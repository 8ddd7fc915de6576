/*
 * Builds an in-memory platform for tests: calls are recorded in arrays and flags on one object,
 * and answers come from presets on that same object. Navigation runs through a real PageStack and
 * storage through the real storage layer over a memory backend, while network, dialogs, payment
 * and device services are scripted. Methods read their presets at call time, so a test may change
 * an answer or handler after creation and the next call sees it. Each call to the factory starts
 * with fresh records, a fresh stack and fresh storage.
 */
import { PageStack, type RouteLookup } from './pageStack';
import { createStorage, memoryBackend } from './storage';
import { DEVICE_PROFILES, type DeviceProfileName } from './device';
import { paymentRefusal } from './payment';
import type {
  AndroidPermission,
  ChooseImageOptions,
  ChooseImageResult,
  DeviceInfo,
  PaymentOptions,
  PermissionOutcome,
  PlatformError,
  ShareOptions,
  ModalOptions,
  ModalResult,
  NetworkType,
  Platform,
  RequestOptions,
  RequestResult,
  ToastOptions,
  UploadOptions,
  UploadResult,
} from './types';

/**
 * One navigation as the app asked for it, with the url unresolved. `navigateBack` fills `delta`,
 * the other calls fill `url`.
 */
export interface NavigationRecord {
  api: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack';
  url?: string;
  delta?: number;
}

/**
 * May answer directly or with a promise. A handler that throws makes the request reject, because
 * the method calling it is async.
 */
export type RequestHandler = (options: RequestOptions) => RequestResult | Promise<RequestResult>;
export type UploadHandler = (options: UploadOptions) => UploadResult | Promise<UploadResult>;

/**
 * The recording runtime of the unit tests: what a page showed, stored, requested and opened,
 * with modal answers and server replies scripted by the test.
 */
export interface FakePlatform extends Platform {
  readonly toasts: ToastOptions[];
  readonly modals: ModalOptions[];
  /** answers for the next modals, in order; an unscripted modal is confirmed */
  readonly modalAnswers: ModalResult[];
  /**
   * Refused navigations are listed as well; read `stack` to see where the app ended up.
   */
  readonly navigations: NavigationRecord[];
  readonly requests: RequestOptions[];
  readonly uploads: UploadOptions[];
  readonly openedUrls: string[];
  readonly badges: Record<number, string>;
  /**
   * The map of the backend that the storage methods are built on, so a test can fill or inspect it
   * directly.
   */
  readonly storage: Map<string, string>;
  /** titles the loading indicator was shown with; `loadingVisible` tells whether it still shows */
  readonly loadings: string[];
  loadingVisible: boolean;
  titles: string[];
  exited: boolean;
  device: DeviceInfo;
  networkType: NetworkType;
  onRequest: RequestHandler;
  onUpload: UploadHandler;
  /**
   * Queues one answer. After `answerModal(false)`, the next modal is cancelled and the one after
   * it, with nothing queued, is confirmed.
   */
  answerModal(confirm: boolean): void;
  useDevice(profile: DeviceProfileName): void;
  /** the stack of the fake, for tests that start on a given page */
  readonly stack: PageStack;

  // phone services: presets the test sets, records of what the app asked
  payOutcome: 'success' | 'cancel' | 'fail';
  readonly payments: PaymentOptions[];
  /**
   * A text is the code that login returns; an error object is what login rejects with.
   */
  weixinCode: string | PlatformError;
  /**
   * A permission without an entry counts as granted, so a test lists just the ones it wants
   * answered otherwise.
   */
  permissions: Partial<Record<AndroidPermission, PermissionOutcome>>;
  /** what the chooser answers: picked paths, or the error it fails with */
  chooseImageAnswer: string[] | PlatformError;
  readonly chooseImageCalls: ChooseImageOptions[];
  readonly shares: ShareOptions[];
  readonly clipboard: string[];
  readonly calls: string[];
  readonly previews: { urls: string[]; current?: string | number }[];
  readonly saved: string[];
  /** whether the platform has a settings page of the app; counts the times it was opened */
  hasAppSettings: boolean;
  settingsOpened: number;
}

/**
 * Completes a profile with a fixed 390 by 844 screen at pixel ratio 3, the same for each profile.
 * The insets are copied so that a test changing them does not alter the shared DEVICE_PROFILES.
 */
function device(profile: DeviceProfileName): DeviceInfo {
  const base = DEVICE_PROFILES[profile];
  return {
    ...base,
    safeAreaInsets: { ...base.safeAreaInsets },
    windowWidth: 390,
    windowHeight: 844,
    screenWidth: 390,
    screenHeight: 844,
    pixelRatio: 3,
  };
}

/**
 * Default routes for tests that do not care about the route table: any route exists. A route under
 * `pages/tabbar/` is a tab unless its path has a `cart` or `circle` segment, so
 * `pages/tabbar/user/index` is a tab and `pages/tabbar/cart/index` is not.
 */
const permissiveRoutes: RouteLookup = {
  exists: () => true,
  isTab: (route) => route.startsWith('pages/tabbar/') && !/\/(cart|circle)\//.test(route),
};

/**
 * The closures below refer to `fake` while it is still being built. That works because they run
 * when a method is called, after the object has been assigned.
 */
export function createFakePlatform(routes: RouteLookup = permissiveRoutes): FakePlatform {
  const backend = memoryBackend();
  const storage = createStorage(backend);
  // Page transitions are dropped, so page events do not fire from this stack; a test that needs
  // them has to fire them itself.
  const stack = new PageStack(routes, () => undefined);
  // Runs a stack operation and turns its synchronous throw into a rejected promise, so callers of
  // the navigation methods handle a refusal as a rejection. The record is pushed first, which
  // keeps the attempt even when the stack refuses it.
  const nav = (run: () => void, record: NavigationRecord) => {
    fake.navigations.push(record);
    try {
      run();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  };

  const fake: FakePlatform = {
    toasts: [],
    modals: [],
    modalAnswers: [],
    navigations: [],
    requests: [],
    uploads: [],
    openedUrls: [],
    badges: {},
    storage: backend.map,
    loadings: [],
    loadingVisible: false,
    titles: [],
    exited: false,
    device: device('browser'),
    networkType: 'wifi',
    stack,
    // The body is an already parsed object with the text code `'200'`, unlike the upload reply
    // below, whose data is JSON text with the number 0 as its code.
    onRequest: () => ({ statusCode: 200, data: { code: '200', data: {} }, header: {} }),
    onUpload: () => ({
      statusCode: 200,
      data: JSON.stringify({ code: 0, data: { url: 'https://img.test/1.png' } }),
    }),
    answerModal(confirm) {
      fake.modalAnswers.push({ confirm, cancel: !confirm });
    },
    // Replaces the whole device object, so earlier changes a test made to `fake.device` are lost.
    useDevice(profile) {
      fake.device = device(profile);
    },

    navigateTo: (o) => nav(() => stack.navigateTo(o.url), { api: 'navigateTo', url: o.url }),
    redirectTo: (o) => nav(() => stack.redirectTo(o.url), { api: 'redirectTo', url: o.url }),
    reLaunch: (o) => nav(() => stack.reLaunch(o.url), { api: 'reLaunch', url: o.url }),
    switchTab: (o) => nav(() => stack.switchTab(o.url), { api: 'switchTab', url: o.url }),
    // Both the options and the delta may be left out, which means one page. The record holds the
    // delta asked for, even when the stack has fewer pages to close.
    navigateBack: (o) =>
      nav(() => stack.navigateBack(o?.delta ?? 1), { api: 'navigateBack', delta: o?.delta ?? 1 }),
    // Hands out copies, including the query, so a caller changing them does not touch the stack's
    // own pages.
    getCurrentPages: () =>
      stack.pages.map(({ id, route, options }) => ({ id, route, options: { ...options } })),
    setNavigationBarTitle: (title) => void fake.titles.push(title),
    pageScrollTo: () => undefined,
    stopPullDownRefresh: () => undefined,
    setTabBarBadge: (index, text) => void (fake.badges[index] = text),
    removeTabBarBadge: (index) => void delete fake.badges[index],
    exitApp: () => void (fake.exited = true),

    ...storage,

    request: async <T>(options: RequestOptions) => {
      fake.requests.push(options);
      // The cast to the caller's type is unchecked: whatever the handler returns is passed on as
      // it is.
      return (await fake.onRequest(options)) as RequestResult<T>;
    },
    uploadFile: async (options) => {
      fake.uploads.push(options);
      return fake.onUpload(options);
    },
    getNetworkType: () => Promise.resolve(fake.networkType),
    // The listener is dropped and the returned unsubscribe function does nothing, so changing
    // `networkType` shows up in the next getNetworkType call but notifies nobody.
    onNetworkStatusChange: () => () => undefined,

    showToast: (options) => void fake.toasts.push(options),
    hideToast: () => undefined,
    showModal: (options) => {
      fake.modals.push(options);
      // `shift` uses up one scripted answer per modal, in the order they were queued.
      return Promise.resolve(fake.modalAnswers.shift() ?? { confirm: true, cancel: false });
    },
    showLoading: (title) => {
      fake.loadings.push(title);
      fake.loadingVisible = true;
    },
    // Clears the flag but keeps the titles, so a test can still see what was shown after loading
    // ended.
    hideLoading: () => void (fake.loadingVisible = false),
    // Picks the first entry, index 0, whatever the sheet offers.
    showActionSheet: () => Promise.resolve(0),

    // A one-level copy: setting a field on the result leaves `fake.device` alone, but
    // `safeAreaInsets` is still the same object.
    getSystemInfo: () => Promise.resolve({ ...fake.device }),
    getSystemInfoSync: () => ({ ...fake.device }),
    getElementRect: () => null,
    openURL: (url) => void fake.openedUrls.push(url),

    payOutcome: 'success',
    payments: [],
    weixinCode: 'wx-test-code',
    permissions: {},
    chooseImageAnswer: ['blob:test/1'],
    chooseImageCalls: [],
    shares: [],
    clipboard: [],
    calls: [],
    previews: [],
    saved: [],
    hasAppSettings: true,
    settingsOpened: 0,
    // refuses what WeChat refuses, as the browser stand-in does, so page tests meet it too
    requestPayment: async (options) => {
      fake.payments.push(options);
      // The refusal is tested before `payOutcome`, so an order info that is refused rejects with
      // its own error whichever outcome is preset.
      const refusal = paymentRefusal(options);
      if (refusal) throw refusal;
      if (fake.payOutcome === 'success') return { errMsg: 'requestPayment:ok' };
      throw {
        errMsg:
          fake.payOutcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail payment error',
      };
    },
    login: async () => {
      if (typeof fake.weixinCode !== 'string') throw fake.weixinCode;
      return { code: fake.weixinCode, errMsg: 'login:ok' };
    },
    share: async (options) => void fake.shares.push(options),
    setClipboardData: async (data) => void fake.clipboard.push(data),
    makePhoneCall: (phoneNumber) => void fake.calls.push(phoneNumber),
    chooseImage: async (options): Promise<ChooseImageResult> => {
      fake.chooseImageCalls.push(options);
      const answer = fake.chooseImageAnswer;
      // A list is a successful pick; anything else is thrown as the chooser's error.
      if (!Array.isArray(answer)) throw answer;
      // With three preset paths and a count of 2, the first two are returned. The preset itself is
      // not shortened, so the next call starts from the same list.
      const paths = answer.slice(0, options.count);
      return { tempFilePaths: paths, tempFiles: paths.map((path) => ({ path, size: 1024 })) };
    },
    previewImage: (options) => void fake.previews.push(options),
    saveImageToPhotosAlbum: async (filePath) => void fake.saved.push(filePath),
    requestAndroidPermission: async (permission) => fake.permissions[permission] ?? 'granted',
    openAppSettings: () => {
      // Without a settings page the answer is false and `settingsOpened` stays as it was.
      if (!fake.hasAppSettings) return false;
      fake.settingsOpened += 1;
      return true;
    },
  };
  return fake;
}
