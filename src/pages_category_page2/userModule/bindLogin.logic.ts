import { hideLoading } from '@/platform';
import type { LoginResult } from '@/types/user';
import { storeLoginResult } from '@/api/session';
import {
  bindPendingDistributor,
  failureMessage,
  hasPendingSalesId,
  phoneError,
  refreshCartBadgeFromCart,
  returnAfterLogin,
  toast,
  type PagesBelow,
  type SmsCountdown,
} from '@/domains/account/login';
import { reasonShown } from '@/api/outcome';
import { api } from '@/api/call';

export interface BindLoginForm {
  /** the phone number */
  account: string;
  /** the SMS code, sent as typed */
  code: string;
}

/** The code button: checks the number, asks for an SMS code and starts the countdown. */
export async function sendBindLoginCode(phone: string, countdown: SmsCountdown): Promise<void> {
  if (countdown.counting) return;
  const error = phoneError(phone);
  if (error) {
    toast(error, 2000);
    return;
  }
  try {
    const reply = await api.getCodeNoCaptcha({ phone });
    if (reply.ok) countdown.start();
    else if (reply.message) toast(reply.message, 1000);
  } catch {
    // the request function has shown the reason
  }
}

/** "登录": binds the WeChat user to the phone's account and goes back past the login pages. */
export async function bindAndLogin(form: BindLoginForm, codeNew: string, below: PagesBelow): Promise<void> {
  const error = phoneError(form.account);
  if (error) {
    toast(error, 2000);
    return;
  }
  let data: LoginResult | undefined;
  try {
    const reply = await api.getWxLoginBind({
      code: codeNew,
      phone: form.account,
      verificationCode: form.code,
    });
    data = reply.data;
  } catch (failure) {
    hideLoading();
    const message = failureMessage(failure);
    if (message && !reasonShown(failure)) toast(message, 2000);
    return;
  }
  hideLoading();
  storeLoginResult(data);
  if (hasPendingSalesId()) void bindPendingDistributor('bindLogin');
  void refreshCartBadgeFromCart();
  returnAfterLogin(below);
}
