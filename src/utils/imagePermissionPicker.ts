import {
  getStorageSync,
  chooseImage,
  openAppSettings,
  setStorageSync,
  showModal,
  showToast,
  type ChosenFile,
  type ImageSource,
  errorText,
} from '@/platform';

export interface ImagePickerOptions {
  /** the text of the purpose prompt */
  purposeText?: string;
  /** the most pictures the user may pick at once */
  maxCount?: number;
  sourceType?: ImageSource[];
  /** the storage key of the consent; each feature asks once under its own key */
  agreeKey?: string;
}

/** A picked picture: the platform's temporary file, or a record built from a bare path. */
export type PickedImage = ChosenFile | { url: string; name: '' };

/** The texts the picker fails with. */
export type ImagePickerFailure = '用户未同意用途说明' | '无权限' | '选择失败';

export const DEFAULT_PURPOSE_TEXT = '我们需要访问您的相册/相机用于上传图片。';
export const DEFAULT_AGREE_KEY = 'hasAgreedImagePermission';

const PERMISSION_TEXT =
  '请在系统设置中打开相册/相机权限，否则无法选择图片。如未自动跳转，请手动前往系统设置-应用权限管理，打开相册/相机权限。';

// the chooser's error texts that mean the system refused the permission (letter case as written)
const DENIED_MARKS = ['auth deny', 'permission', 'denied', 'No Permission'];

export function isPermissionDenied(text: string): boolean {
  return DENIED_MARKS.some((mark) => text.includes(mark));
}

function fail(reason: ImagePickerFailure): Promise<never> {
  return Promise.reject(reason);
}

/** Leads to the app's page in the system settings; the answer is not awaited by the picker. */
function offerSettings(): void {
  void showModal({ title: '权限提示', content: PERMISSION_TEXT, confirmText: '去设置' }).then(
    ({ confirm }) => {
      if (confirm && !openAppSettings()) showToast({ title: '请手动前往系统设置授权', icon: 'none' });
    },
  );
}

/**
 * Picks pictures from the album or the camera after a one-time purpose prompt. Fails with one of
 * the texts of `ImagePickerFailure`; a maximum below 1 leaves nothing to pick and completes with [].
 */
export async function imagePermissionPicker(options: ImagePickerOptions = {}): Promise<PickedImage[]> {
  const {
    purposeText = DEFAULT_PURPOSE_TEXT,
    maxCount = 9,
    sourceType = ['album', 'camera'],
    agreeKey = DEFAULT_AGREE_KEY,
  } = options;
  // a chooser given 0 would offer its own default of 9, over the caller's limit
  const count = Math.floor(maxCount);
  if (!(count >= 1)) return [];

  if (!getStorageSync(agreeKey)) {
    const { confirm } = await showModal({
      title: '权限用途说明',
      content: purposeText,
      confirmText: '继续',
      cancelText: '取消',
    });
    if (!confirm) return fail('用户未同意用途说明');
    setStorageSync(agreeKey, true);
  }

  try {
    const result = await chooseImage({
      count,
      sizeType: ['original', 'compressed'],
      sourceType,
    });
    if (result.tempFiles?.length) return result.tempFiles;
    return (result.tempFilePaths ?? []).map((path) => ({ url: path, name: '' as const }));
  } catch (error) {
    console.error('chooseImage failed:', error);
    if (isPermissionDenied(errorText(error))) {
      offerSettings();
      return fail('无权限');
    }
    showToast({ title: '选择失败', icon: 'none' });
    return fail('选择失败');
  }
}
