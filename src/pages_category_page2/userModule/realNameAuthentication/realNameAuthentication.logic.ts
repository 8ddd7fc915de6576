import {
  hideLoading,
  platform,
  redirectTo,
  showLoading,
  showModal,
  type AndroidPermission,
} from '@/platform';
import { api } from '@/api/call';

export const NAME_MAX_LENGTH = 20;
export const ID_NUMBER_MAX_LENGTH = 18;

/**
 * An 18-character resident ID number: first digit 1 to 9, birth year 18xx to 20xx, month 01 to 12,
 * day 01 to 31, last character a digit, X or x. Neither the calendar nor the check digit is tested.
 */
export const idCardPattern = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

/** The first failing check of the form, in this order, or "" when it may be sent. */
export function identityError(name: string, idNumber: string): string {
  if (name.trim() === '') return '请输入姓名';
  const id = idNumber.trim();
  if (id === '') return '请输入身份证号码';
  if (!idCardPattern.test(id)) return '身份证号码格式不正确';
  return '';
}

export const LIVENESS_PERMISSIONS: readonly AndroidPermission[] = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
];

/** Asks for the camera and the microphone each time; true once both are granted. */
export async function obtainLivenessPermissions(): Promise<boolean> {
  let outcomes: string[];
  try {
    outcomes = await Promise.all(LIVENESS_PERMISSIONS.map((p) => platform().requestAndroidPermission(p)));
  } catch {
    await showModal({
      title: '提示',
      content: '权限请求失败，请在设置中手动开启摄像头和麦克风权限',
      showCancel: false,
    });
    return false;
  }
  if (outcomes.every((outcome) => outcome === 'granted')) return true;
  const answer = await showModal({
    title: '提示',
    content: '请允许使用摄像头和麦克风进行实名活体认证',
    showCancel: false,
  });
  if (answer.confirm) platform().openAppSettings();
  return false;
}

/** The verification link: the outside page and the two tokens handed back with the result. */
export interface VerificationLink {
  url?: string;
  verifyToken?: string;
  accessToken?: string;
}

export function webviewUrl(link: VerificationLink): string {
  const part = (value: string | undefined) => encodeURIComponent(value ?? '');
  return (
    `/pages/webview/webview?url=${part(link.url)}` +
    `&verifyToken=${part(link.verifyToken)}&accessToken=${part(link.accessToken)}`
  );
}

/**
 * "提交": the checks, the permissions, then the link for the outside verification page, which
 * replaces this page. The name and number go to the server as typed. Gives the error line's text.
 */
export async function submitIdentity(name: string, idNumber: string): Promise<string> {
  const error = identityError(name, idNumber);
  if (error) return error;
  if (!(await obtainLivenessPermissions())) return '';
  showLoading('提交认证中...');
  let reply;
  try {
    reply = await api.getBaiduH5Url({ idName: name, idNo: idNumber });
  } catch {
    return ''; // the request function has shown the reason
  } finally {
    hideLoading();
  }
  if (reply.ok && reply.data?.url) {
    redirectTo({ url: webviewUrl(reply.data) }).catch(() => undefined);
  }
  return '';
}
