import { navigateTo, platform } from '@/platform';
import { PRIVACY_POLICY_URL } from '@/config/settings';
import type { LoginResult } from '@/types/user';
import { storeLoginResult } from '@/api/session';
import {
  bindPendingDistributor,
  failureMessage,
  hasPendingSalesId,
  issueWxCode,
  openRememberedPage,
  refreshCartBadgeFromCart,
  returnAfterLogin,
  toast,
  type PagesBelow,
} from '@/domains/account/login';
import { reasonShown, type Outcome } from '@/api/outcome';
import { api } from '@/api/call';
import { openPage, pages, redirectToPage } from '@/config/pageRoutes';
import { isZeroOrEmpty } from '@/types/codes';

export const CONSENT_NEEDED = '请先勾选同意协议';
export const ACCOUNT_LOGIN_URL = '/pages_category_page2/userModule/accountLogin';
export const SERVICE_AGREEMENT_URL = './member-protocol/index';
export const PRIVACY_WEBVIEW_URL = `/pages/webview/webview?url=${encodeURIComponent(PRIVACY_POLICY_URL)}`;

/** 0, "0" and "" mark an account that exists; anything else must bind a phone first. */
export function isExistingAccount(ifFirst: unknown): boolean {
  return isZeroOrEmpty(ifFirst);
}

/** "手机号登录" */
export function openPhoneLogin(consent: boolean): void {
  if (!consent) {
    toast(CONSENT_NEEDED);
    return;
  }
  navigateTo({ url: ACCOUNT_LOGIN_URL }).catch(() => undefined);
}

/** The WeChat button: an existing account returns to the remembered page, a new one binds a phone. */
export async function loginWithWechat(consent: boolean): Promise<void> {
  if (!consent) {
    toast(CONSENT_NEEDED);
    return;
  }
  let code: string;
  try {
    ({ code } = await platform().login({ provider: 'weixin' }));
  } catch {
    toast('微信登录失败');
    return;
  }
  let reply: Outcome<LoginResult>;
  try {
    reply = await api.getWxLogin({ code, terminal: 3 });
  } catch (failure) {
    if (!reasonShown(failure)) toast(failureMessage(failure) ?? '网络异常');
    return;
  }
  if (!reply.ok) {
    toast(reply.message || '登录失败');
    return;
  }
  if (isExistingAccount(reply.data?.ifFirst)) {
    storeLoginResult(reply.data);
    void bindPendingDistributor('button');
    await openRememberedPage();
    return;
  }
  await redirectToPage(pages.bindPhone, { data: JSON.stringify({ code: issueWxCode(code) }) });
}

/** The login with a code the app opened the page with: back to the page before the login pages. */
export async function loginWithCode(code: string, below: PagesBelow): Promise<void> {
  let reply: Outcome<LoginResult>;
  try {
    // a success with a notice means the WeChat account is bound to no account yet
    reply = await api.getWxLogin({ code }, { accepts: 'orNotice' });
  } catch {
    return; // the request function has shown the reason
  }
  if (reply.ok && reply.notice === undefined) {
    storeLoginResult(reply.data);
    if (hasPendingSalesId()) void bindPendingDistributor('query');
    void refreshCartBadgeFromCart();
    returnAfterLogin(below);
  } else if (reply.ok) {
    if (reply.notice) toast(reply.notice, 2000);
    await openPage(pages.bindLogin, { codeNew: issueWxCode(code) });
  } else if (reply.message) {
    toast(reply.message, 2000);
  }
}
