import { reactive, toRaw } from 'vue';
import type {
  AndroidPermission,
  ChooseImageOptions,
  ChooseImageResult,
  PaymentOptions,
  PermissionOutcome,
  Platform,
  ShareOptions,
  WxPayOrderInfo,
} from '../types';
import { paymentRefusal } from '../payment';
import { deviceProfile } from './profile';
import { showActionSheet, showModal, showToast } from './feedback';
import { registerLocalFile } from './files';

export { ORDER_INFO_FIELDS, missingOrderInfoFields } from '../payment';

/**
 * Taken from Platform so that parameters and results keep to the shared interface; a change there
 * shows up here as a type error.
 */
type Services = Pick<
  Platform,
  | 'requestPayment'
  | 'login'
  | 'share'
  | 'setClipboardData'
  | 'makePhoneCall'
  | 'chooseImage'
  | 'previewImage'
  | 'saveImageToPhotosAlbum'
  | 'requestAndroidPermission'
  | 'openAppSettings'
>;

/**
 * The choice made on the sheet. Even success is provisional: requestPayment still fails if the pay
 * service does not accept the confirmation.
 */
export type PayOutcome = 'success' | 'cancel' | 'fail';

/** What the stand-ins of the phone services show; the runtime root draws the sheets from it. */
export const serviceSheets = reactive({
  pay: null as null | { orderInfo: WxPayOrderInfo; amount: string; settle: (outcome: PayOutcome) => void },
  weixin: null as null | { settle: (account: 'existing' | 'new' | null) => void },
});

/**
 * Hooks through which browser tests preset what the phone would answer, and read what the app
 * asked of the phone.
 */
export interface ServiceTestHooks {
  /**
   * Skips the payment sheet when set; a preset success still goes through the confirmation
   * request.
   */
  payOutcome: PayOutcome | null;
  /**
   * Returned by login as it is, with neither sheet nor request.
   */
  weixinCode: string | null;
  /**
   * Consulted ahead of remembered answers, and just under the Android profile; a preset is not
   * stored as an answer.
   */
  permissions: Partial<Record<AndroidPermission, PermissionOutcome>>;
  /** makes the picture chooser fail with this text (e.g. "chooseImage:fail No Permission") */
  chooseImageError: string | null;
  shares: ShareOptions[];
  clipboard: string[];
  /**
   * Numbers as dialled, after other characters have been stripped.
   */
  calls: string[];
  saved: string[];
  settingsOpened: number;
}

/**
 * One object for the whole module: change its fields, since the services read them at the moment
 * of each call.
 */
export const testHooks: ServiceTestHooks = {
  payOutcome: null,
  weixinCode: null,
  permissions: {},
  chooseImageError: null,
  shares: [],
  clipboard: [],
  calls: [],
  saved: [],
  settingsOpened: 0,
};

export interface ServiceSettings {
  /** the stand-in WeChat pay service: answers the amount of a prepay id and takes the confirmation */
  wxpayUrl: string;
  /** the stand-in WeChat sign-in service: gives out the code of the account chosen on the sheet */
  wechatUrl: string;
}

/**
 * A code counts only if the status is ok and the body holds it as a string. Network errors,
 * unreadable JSON and refusals all end in the same empty result, which login reports as a network
 * error.
 */
async function signInCode(settings: ServiceSettings, account: 'existing' | 'new'): Promise<string> {
  try {
    const response = await fetch(`${settings.wechatUrl}/code`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account }),
    });
    const body = (await response.json()) as { code?: unknown };
    return response.ok && typeof body.code === 'string' ? body.code : '';
  } catch {
    return '';
  }
}

/**
 * The id is encoded because it forms a path segment: "a/b" is sent as "a%2Fb". A numeric amount
 * becomes text, and a failed lookup does not stop the payment, as the amount is just for display.
 */
async function prepayAmount(settings: ServiceSettings, prepayid: string): Promise<string> {
  try {
    const response = await fetch(`${settings.wxpayUrl}/prepay/${encodeURIComponent(prepayid)}`);
    const body = (await response.json()) as { amount?: unknown };
    return body.amount !== undefined ? String(body.amount) : '';
  } catch {
    return '';
  }
}

/**
 * An unreachable service counts the same as a refusal, so a payment is never reported as ok
 * without an ok response.
 */
async function confirmPayment(settings: ServiceSettings, orderInfo: WxPayOrderInfo): Promise<boolean> {
  try {
    const response = await fetch(`${settings.wxpayUrl}/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayid: orderInfo.prepayid, partnerid: orderInfo.partnerid }),
    });
    return response.ok;
  } catch {
    return false;
  }
}

/**
 * Wraps a hidden file input in a promise that settles on its change or cancel event. Either way
 * the input is removed from the page, so repeated choices leave nothing behind.
 */
function pickFiles(options: { multiple: boolean; camera: boolean }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    // The capture attribute asks a mobile browser for the rear camera rather than the file list.
    if (options.camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      input.remove();
      if (files.length) resolve(files);
      else reject({ errMsg: 'chooseImage:fail cancel' });
    });
    // Fired when the dialog is closed without a choice; without this listener the promise would
    // stay pending.
    input.addEventListener('cancel', () => {
      input.remove();
      reject({ errMsg: 'chooseImage:fail cancel' });
    });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Supplies the word shown in the permission question, and its keys are also the list that
 * openAppSettings grants.
 */
const PERMISSION_TEXT: Record<AndroidPermission, string> = {
  'android.permission.CAMERA': '相机',
  'android.permission.RECORD_AUDIO': '麦克风',
};

export function createServices(settings: ServiceSettings): Services {
  const permissions = new Map<AndroidPermission, PermissionOutcome>();

  async function requestAndroidPermission(permission: AndroidPermission): Promise<PermissionOutcome> {
    if (deviceProfile() !== 'android') return 'granted';
    const preset = testHooks.permissions[permission];
    if (preset) return preset;
    const known = permissions.get(permission);
    if (known === 'granted' || known === 'denied_always') return known;
    const answer = await showModal({
      title: '权限申请',
      content: `允许 Corvane 使用${PERMISSION_TEXT[permission]}吗？`,
      confirmText: '允许',
      cancelText: '拒绝',
    });
    // a second refusal is for good, as on Android
    const outcome: PermissionOutcome = answer.confirm
      ? 'granted'
      : known === 'denied'
        ? 'denied_always'
        : 'denied';
    permissions.set(permission, outcome);
    return outcome;
  }

  return {
    async requestPayment(options: PaymentOptions) {
      const refusal = paymentRefusal(options);
      if (refusal) throw refusal;
      const outcome: PayOutcome =
        testHooks.payOutcome ??
        (await new Promise<PayOutcome>((resolve) => {
          // a second payment while the sheet is up cancels the first, as the phone would
          serviceSheets.pay?.settle('cancel');
          const sheet = {
            orderInfo: { ...options.orderInfo },
            amount: '',
            settle: (answer: PayOutcome) => {
              if (toRaw(serviceSheets.pay) === sheet) serviceSheets.pay = null;
              resolve(answer);
            },
          };
          serviceSheets.pay = sheet;
          void prepayAmount(settings, options.orderInfo.prepayid).then((amount) => {
            if (serviceSheets.pay && toRaw(serviceSheets.pay) === sheet) serviceSheets.pay.amount = amount;
          });
        }));
      if (outcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' };
      if (outcome === 'fail' || !(await confirmPayment(settings, options.orderInfo))) {
        throw { errMsg: 'requestPayment:fail payment error' };
      }
      return { errMsg: 'requestPayment:ok' };
    },

    async login(options) {
      if (options.provider !== 'weixin') throw { errMsg: 'login:fail provider not supported' };
      if (testHooks.weixinCode) return { code: testHooks.weixinCode, errMsg: 'login:ok' };
      const account = await new Promise<'existing' | 'new' | null>((resolve) => {
        serviceSheets.weixin?.settle(null);
        const sheet = {
          settle: (answer: 'existing' | 'new' | null) => {
            if (toRaw(serviceSheets.weixin) === sheet) serviceSheets.weixin = null;
            resolve(answer);
          },
        };
        serviceSheets.weixin = sheet;
      });
      if (!account) throw { errMsg: 'login:fail auth deny' };
      // WeChat's side gives out the code: of a registered account, or of a new one
      const code = await signInCode(settings, account);
      if (!code) throw { errMsg: 'login:fail network error' };
      return { code, errMsg: 'login:ok' };
    },

    async share(options) {
      testHooks.shares.push({ ...options });
      showToast({
        title: options.scene === 'WXSceneTimeline' ? '已分享到朋友圈' : '已分享给微信好友',
        icon: 'success',
      });
    },

    async setClipboardData(data) {
      testHooks.clipboard.push(data);
      try {
        await navigator.clipboard.writeText(data);
      } catch {
        // the clipboard may be closed to an insecure page; the copy is still recorded
      }
      // the page says that it copied, in its own words
    },

    makePhoneCall(phoneNumber) {
      const number = phoneNumber.replace(/[^\d+-]/g, '');
      if (!number) return;
      testHooks.calls.push(number);
      const link = document.createElement('a');
      link.href = `tel:${number}`;
      link.click();
    },

    async chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult> {
      const sources = options.sourceType?.length ? options.sourceType : ['album', 'camera'];
      let camera = sources.length === 1 && sources[0] === 'camera';
      if (sources.length > 1) {
        const index = await showActionSheet(['拍照', '从相册选择']).catch(() => {
          throw { errMsg: 'chooseImage:fail cancel' };
        });
        camera = index === 0;
      }
      if (testHooks.chooseImageError) throw { errMsg: testHooks.chooseImageError };
      if (camera && (await requestAndroidPermission('android.permission.CAMERA')) !== 'granted') {
        throw { errMsg: 'chooseImage:fail No Permission' };
      }
      // the phone's chooser yields pictures only, never more than asked for
      const files = (await pickFiles({ multiple: options.count > 1, camera }))
        .filter((file) => file.type.startsWith('image/'))
        .slice(0, Math.max(1, options.count));
      if (!files.length) throw { errMsg: 'chooseImage:fail cancel' };
      const tempFiles = files.map((file) => ({ path: registerLocalFile(file), size: file.size }));
      return { tempFilePaths: tempFiles.map((file) => file.path), tempFiles };
    },

    previewImage({ urls, current }) {
      if (!urls.length) return;
      const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''));
      void import('./imagePreview').then(({ showImagePreview }) =>
        showImagePreview({ images: urls, startPosition: start, closeable: true }),
      );
    },

    // a local file only, as on the phone: a base64 picture or a chosen one; a web address would
    // take the app's own page away instead of downloading
    async saveImageToPhotosAlbum(filePath) {
      if (!/^(data:image\/[\w.+-]+;base64,|blob:)/.test(filePath)) {
        throw { errMsg: 'saveImageToPhotosAlbum:fail invalid file path' };
      }
      testHooks.saved.push(filePath);
      const link = document.createElement('a');
      link.href = filePath;
      link.download = `corvane-${Date.now()}.png`;
      link.click();
    },

    requestAndroidPermission,

    /** the app's page in the Android settings: there the user may grant what was refused for good */
    openAppSettings() {
      if (deviceProfile() !== 'android') return false;
      testHooks.settingsOpened += 1;
      void showModal({
        title: '应用权限',
        content: '系统设置：允许 Corvane 使用相机和麦克风吗？',
        confirmText: '允许',
        cancelText: '返回应用',
      }).then(({ confirm }) => {
        if (!confirm) return;
        for (const permission of Object.keys(PERMISSION_TEXT) as AndroidPermission[]) {
          permissions.set(permission, 'granted');
        }
      });
      return true;
    },
  };
}
