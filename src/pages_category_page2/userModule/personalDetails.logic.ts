// Personal details without its view: the field rules, one-field saves, the avatar upload and the
// way into account cancellation.

import {
  chooseImage,
  hideLoading,
  navigateTo,
  pageAddress,
  resolvePageUrl,
  showModal,
  showToast,
  uploadFile,
  type ChooseImageResult,
  type ImageSource,
} from '@/platform';
import { apiUrls } from '@/api/urls';
import { loginExpired } from '@/api/loginExpiry';
import { getToken } from '@/api/session';
import { readAvatarReply } from '@/api/upload';
import { readSummary } from '@/domains/account/summary';
import type { UserSummary } from '@/types/account';
import { api } from '@/api/call';
import { isCode } from '@/types/codes';

export const PERSONAL_DETAILS_ROUTE = 'pages_category_page2/userModule/personalDetails';
export const SERVICE_AGREEMENT_URL = './member-protocol/index';
export const UNSUBSCRIBE_URL = 'unsubscribe';

/** the server's value of a birthday that was never set */
export const NO_BIRTHDAY = '1970-01-01';
export const FIRST_BIRTHDAY_YEAR = 1970;

export interface SexOption {
  value: string;
  label: string;
}

/** the label is what is saved */
export const SEX_OPTIONS: readonly SexOption[] = [
  { value: '1', label: '男' },
  { value: '2', label: '女' },
];

/** Where the sex chooser opens: at the user's own sex, by its label or its value; else at the first. */
export function sexPreset(sex: unknown): string[] {
  const text = String(sex ?? '');
  const own = SEX_OPTIONS.find((option) => option.label === text || option.value === text);
  return [(own ?? SEX_OPTIONS[0]).value];
}

/** the action sheet's rows, in the order of the sources */
export const PICTURE_SOURCES: readonly { source: ImageSource; label: string }[] = [
  { source: 'camera', label: '拍照' },
  { source: 'album', label: '从相册选择' },
];

export const PERMISSION_TITLE = '权限申请说明';
export const PERMISSION_TEXTS: Readonly<Record<ImageSource, string>> = {
  camera: '为了拍摄照片并分别用于设置您的个人头像或上传商品图片，需要访问您的相机。',
  album: '为了从相册选择照片并分别用于设置您的个人头像或上传商品图片，需要访问您的相册。',
};

/** Only an unset birthday can be set, and only once. */
export function birthdayUnset(birthday: string | undefined): boolean {
  return !birthday || birthday === NO_BIRTHDAY;
}

export function shownBirthday(birthday: string | undefined): string {
  return birthday || NO_BIRTHDAY;
}

/** "已认证" for 1 as a number or a text */
export function authenticationLabel(summary: UserSummary): string {
  return isCode(summary.authentication, 1) ? '已认证' : '未认证';
}

/** What leaving the nickname input saves: the input, else the phone; null when neither is there. */
export function nicknameToSave(input: string, phone: string | undefined): string | null {
  return input || phone || null;
}

/** The picker's year, month and day as the server keeps a birthday. */
export function birthdayOf(parts: readonly string[]): string {
  return parts.map((part, i) => (i === 0 ? part : part.padStart(2, '0'))).join('-');
}

/** The summary of the server, or null when the reload failed (its toast has been shown). */
export async function loadSummary(): Promise<UserSummary | null> {
  try {
    return readSummary((await api.GetUser()).data);
  } catch {
    return null;
  }
}

export type UserField = { name: string } | { sex: string } | { birthday: string };

/** Saves one field; on success reloads through `reload` and confirms. */
export async function saveField(field: UserField, reload: () => Promise<unknown>): Promise<boolean> {
  try {
    await api.UpdateUser(field);
  } catch {
    hideLoading();
    return false;
  }
  await reload();
  hideLoading();
  showToast({ title: '修改成功', icon: 'success' });
  return true;
}

/**
 * The birthday the picker confirmed, while none is set. Its first day is the server's "no
 * birthday", so choosing it leaves the birthday unset: nothing is sent and nothing reported.
 */
export function saveBirthday(parts: readonly string[], reload: () => Promise<unknown>): Promise<boolean> {
  const birthday = birthdayOf(parts);
  if (birthdayUnset(birthday)) return Promise.resolve(false);
  return saveField({ birthday }, reload);
}

/** The nickname as the input leaves it; nothing is sent without a value. */
export function saveNickname(input: string, phone: string | undefined, reload: () => Promise<unknown>) {
  const name = nicknameToSave(input, phone);
  if (name === null) {
    showToast({ title: '请输入新的内容', icon: 'none' });
    return Promise.resolve(false);
  }
  return saveField({ name }, reload);
}

/** The first picked file, or the first path when the picker reports no file records. */
export function pickedPath(result: ChooseImageResult): string | undefined {
  return result.tempFiles[0]?.path ?? result.tempFilePaths[0];
}

/** The chosen source of the action sheet, or null when it was dismissed. */
export async function askPictureSource(showSheet: (items: string[]) => Promise<number>) {
  try {
    const index = await showSheet(PICTURE_SOURCES.map((row) => row.label));
    return PICTURE_SOURCES[index]?.source ?? null;
  } catch {
    return null;
  }
}

export type AvatarOutcome = 'uploaded' | 'refused' | 'unreadable' | 'failed' | 'not-picked';

/** Picks one picture from `source` only and sends it as the new avatar. */
export async function changeAvatar(
  source: ImageSource,
  reload: () => Promise<unknown>,
): Promise<AvatarOutcome> {
  let filePath: string | undefined;
  try {
    filePath = pickedPath(await chooseImage({ count: 1, sourceType: [source] }));
  } catch {
    return 'not-picked';
  }
  if (!filePath) return 'not-picked';

  let body: string;
  try {
    ({ data: body } = await uploadFile({
      url: apiUrls.UpdateAvatar,
      filePath,
      name: 'file',
      header: { authorization: getToken(), type: 'image' },
    }));
  } catch {
    showToast({ title: '上传失败', icon: 'none' });
    return 'failed';
  }

  const reply = readAvatarReply(body);
  if (reply === 'unreadable') {
    showToast({ title: '解析响应数据出错', icon: 'none' });
    return 'unreadable';
  }
  if (reply === 'expired') {
    loginExpired();
    return 'refused';
  }
  // a refused picture keeps the old one and says why, instead of confirming an upload that failed
  if (reply !== 'taken') {
    showToast({ title: reply.refused, icon: 'none' });
    return 'refused';
  }
  await reload();
  showToast({ title: '上传成功', icon: 'success' });
  return 'uploaded';
}

/** Opens a route given relative to personal details. */
export function openRelative(url: string): Promise<void> {
  const { route, query } = resolvePageUrl(url, PERSONAL_DETAILS_ROUTE);
  return navigateTo({ url: `/${pageAddress(route, query)}` });
}

/** "注销账号": asks first; only a confirm opens the cancellation notice. */
export async function startCancellation(): Promise<boolean> {
  const { confirm } = await showModal({
    title: '温馨提示',
    content: '是否注销此账号！',
    confirmText: '前往注销',
  });
  if (!confirm) {
    showToast({ title: '已取消', icon: 'none' });
    return false;
  }
  await openRelative(UNSUBSCRIBE_URL).catch(() => undefined);
  return true;
}
