import { switchTab } from '@/platform';
import type { LoginResult } from '@/types/user';
import { storeLoginResult } from '@/api/session';
import {
  ACCOUNT_TAB,
  bindPendingDistributor,
  failureMessage,
  phoneError,
  takeIssuedWxCode,
  toast,
  type SmsCountdown,
} from '@/domains/account/login';
import { reasonShown } from '@/api/outcome';
import { api } from '@/api/call';
import type { PhoneBinding } from '@/api/contract/account';

/** What the opener hands over in `data`; a field it lacks is left out of the binding. */
export interface BindPhoneRecord {
  code?: string;
  wechatOpenId?: string;
  headImage?: string;
}

const RECORD_FIELDS = ['code', 'wechatOpenId', 'headImage'] as const;

/**
 * The record of the `data` query. It is used only when the app handed over its WeChat code, so a
 * link cannot bind the user's phone to somebody else's WeChat; anything unreadable is no record.
 */
export function readBindPhoneRecord(data: string | undefined): BindPhoneRecord {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data ?? '');
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null) return {};
  const fields = parsed as Record<string, unknown>;
  const code = takeIssuedWxCode(typeof fields.code === 'string' ? fields.code : undefined);
  if (!code) return {};
  const record: BindPhoneRecord = { code };
  if (typeof fields.wechatOpenId === 'string') record.wechatOpenId = fields.wechatOpenId;
  if (typeof fields.headImage === 'string') record.headImage = fields.headImage;
  return record;
}

/** The code button: checks the number, sends the SMS code and starts the countdown. */
export async function sendBindPhoneCode(phone: string, countdown: SmsCountdown): Promise<void> {
  if (countdown.counting) return;
  const error = phoneError(phone);
  if (error) {
    toast(error, 2000);
    return;
  }
  try {
    await api.Verify({ phone });
  } catch (failure) {
    const message = failureMessage(failure);
    if (message && !reasonShown(failure)) toast(message, 2000);
    return;
  }
  countdown.start();
}

/** "确认": binds the phone, stores the login and opens the account tab; no checks of its own. */
export async function confirmPhoneBinding(
  phone: string,
  smsCode: string,
  record: BindPhoneRecord,
): Promise<void> {
  const body: PhoneBinding = { phone, verificationCode: smsCode };
  for (const field of RECORD_FIELDS) {
    const value = record[field];
    if (value !== undefined) body[field] = value;
  }
  let data: LoginResult | undefined;
  try {
    data = (await api.UpdateWxPhone(body)).data;
  } catch {
    return; // the request function's toast is the only word
  }
  storeLoginResult(data);
  void bindPendingDistributor('bindPhone');
  toast('绑定成功', 2000);
  switchTab({ url: ACCOUNT_TAB }).catch(() => undefined);
}
