// The cancellation notice without its view: the consent and the way on to the phone check.

import { navigateTo, pageAddress, resolvePageUrl, showToast } from '@/platform';

export const UNSUBSCRIBE_ROUTE = 'pages_category_page2/userModule/unsubscribe';
export const UNSUBSCRIBE_CODE_URL = 'unsubscribeCode';
/** the agreement entry the notice's link names, shown by the agreement page */
export const NOTICE_AGREEMENT_URL = 'protocol?type=app_user_agreement';
export const CONSENT_FIRST = '请先阅读并同意《账户注销重要提醒》';

function openRelative(url: string): Promise<void> {
  const { route, query } = resolvePageUrl(url, UNSUBSCRIBE_ROUTE);
  return navigateTo({ url: `/${pageAddress(route, query)}` });
}

/** "同意注销": on to the phone check with the consent ticked, else a reminder. */
export function agreeToCancel(consented: boolean): boolean {
  if (!consented) {
    showToast({ title: CONSENT_FIRST, icon: 'none', duration: 2000 });
    return false;
  }
  openRelative(UNSUBSCRIBE_CODE_URL).catch(() => undefined);
  return true;
}

export function openNoticeAgreement(): void {
  openRelative(NOTICE_AGREEMENT_URL).catch(() => undefined);
}
