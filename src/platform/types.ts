/** A page's query: every value arrives as text. */
export type Query = Record<string, string>;

/** What `getCurrentPages()` gives for each page of the stack, bottom first. */
export interface PageInfo {
  readonly id: number;
  /** the route without a leading "/" */
  readonly route: string;
  readonly options: Query;
  /** opened by an address from outside the app (a shared or crafted link), not by the app */
  readonly fromLink?: boolean;
}

/** The error every platform call fails with; `errMsg` holds the platform's text. */
export interface PlatformError {
  errMsg: string;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions {
  url: string;
  method?: HttpMethod;
  /** query parameters for GET, JSON body otherwise */
  data?: unknown;
  header?: Record<string, string>;
  /** ms; the platform's 60000 ms when absent */
  timeout?: number;
}

export interface RequestResult<T = unknown> {
  statusCode: number;
  /** the parsed JSON body, or the text when it is not JSON */
  data: T;
  header: Record<string, string>;
}

export interface UploadOptions {
  url: string;
  /** a local path handed out by the picture chooser */
  filePath: string;
  /** the form field of the file */
  name: string;
  header?: Record<string, string>;
  formData?: Record<string, string>;
  timeout?: number;
}

export interface UploadResult {
  statusCode: number;
  /** the response body as text */
  data: string;
}

export interface ToastOptions {
  title: string;
  icon?: 'success' | 'error' | 'none';
  /** ms, 1500 when absent */
  duration?: number;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export type NetworkType = 'wifi' | '4g' | '3g' | '2g' | 'ethernet' | 'unknown' | 'none';

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface DeviceInfo {
  model: string;
  platform: 'ios' | 'android' | 'web';
  safeAreaInsets: SafeAreaInsets;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
}

export interface ElementRect {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface NavigateOptions {
  url: string;
}

export interface NavigateBackOptions {
  delta?: number;
}

/** The order info WeChat App Pay is started with (provider "wxpay"). */
export interface WxPayOrderInfo {
  appid: string;
  noncestr: string;
  package: string;
  prepayid: string;
  timestamp: string;
  sign: string;
  partnerid: string;
}

export interface PaymentOptions {
  provider: 'wxpay';
  orderInfo: WxPayOrderInfo;
}

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline';

export interface ShareOptions {
  provider: 'weixin';
  scene: ShareScene;
  /** 0 a web page, 2 a picture */
  type: 0 | 2;
  href?: string;
  title?: string;
  summary?: string;
  imageUrl?: string;
}

export type ImageSource = 'album' | 'camera';

export interface ChooseImageOptions {
  count: number;
  sizeType?: ('original' | 'compressed')[];
  sourceType?: ImageSource[];
}

export interface ChosenFile {
  path: string;
  size: number;
}

export interface ChooseImageResult {
  tempFilePaths: string[];
  tempFiles: ChosenFile[];
}

export type AndroidPermission = 'android.permission.CAMERA' | 'android.permission.RECORD_AUDIO';

/** granted, denied this time, or denied for good (only the settings page can grant it then) */
export type PermissionOutcome = 'granted' | 'denied' | 'denied_always';

/**
 * The app runtime as the pages see it. The browser implementation and the recording fake of the
 * unit tests both satisfy this interface.
 */
export interface Platform {
  // pages and navigation
  navigateTo(options: NavigateOptions): Promise<void>;
  redirectTo(options: NavigateOptions): Promise<void>;
  reLaunch(options: NavigateOptions): Promise<void>;
  navigateBack(options?: NavigateBackOptions): Promise<void>;
  switchTab(options: NavigateOptions): Promise<void>;
  getCurrentPages(): PageInfo[];
  setNavigationBarTitle(title: string): void;
  pageScrollTo(scrollTop: number, duration?: number): void;
  stopPullDownRefresh(): void;
  setTabBarBadge(index: number, text: string): void;
  removeTabBarBadge(index: number): void;
  /** leaves the app (refused privacy prompt, back key on a tab page) */
  exitApp(): void;

  // storage: JSON values under text keys; a missing or unreadable key reads as ""
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: unknown): void;
  removeStorageSync(key: string): void;

  // network
  request<T = unknown>(options: RequestOptions): Promise<RequestResult<T>>;
  uploadFile(options: UploadOptions): Promise<UploadResult>;
  getNetworkType(): Promise<NetworkType>;
  /** returns the function that stops listening */
  onNetworkStatusChange(
    listener: (status: { isConnected: boolean; networkType: NetworkType }) => void,
  ): () => void;

  // feedback
  showToast(options: ToastOptions): void;
  hideToast(): void;
  showModal(options: ModalOptions): Promise<ModalResult>;
  showLoading(title: string): void;
  hideLoading(): void;
  /** resolves with the tapped index; fails with {errMsg} when cancelled */
  showActionSheet(itemList: string[]): Promise<number>;

  // device
  getSystemInfo(): Promise<DeviceInfo>;
  getSystemInfoSync(): DeviceInfo;
  getElementRect(selector: string): ElementRect | null;
  openURL(url: string): void;

  // phone services; each fails with a PlatformError whose errMsg tells what happened
  /** WeChat App Pay; a cancelled payment fails with an errMsg containing "cancel" */
  requestPayment(options: PaymentOptions): Promise<{ errMsg: string }>;
  /** WeChat sign-in, yielding an authorisation code */
  login(options: { provider: 'weixin' }): Promise<{ code: string; errMsg: string }>;
  share(options: ShareOptions): Promise<void>;
  setClipboardData(data: string): Promise<void>;
  makePhoneCall(phoneNumber: string): void;
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult>;
  previewImage(options: { urls: string[]; current?: string | number }): void;
  /** saves a picture (a base64 data URL or a local path) to the album */
  saveImageToPhotosAlbum(filePath: string): Promise<void>;
  /** Android runtime permissions; other platforms answer "granted" */
  requestAndroidPermission(permission: AndroidPermission): Promise<PermissionOutcome>;
  /** opens the app's page in the system settings; false where the platform has none */
  openAppSettings(): boolean;
}
