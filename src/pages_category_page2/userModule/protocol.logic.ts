import { api } from '@/api/call';

export const PRIVACY_AGREEMENT = 'app_privacy_agreement';

/** The page title of a dictionary agreement: the privacy agreement's, or else the user agreement's. */
export function agreementTitle(name: string): string {
  return name === PRIVACY_AGREEMENT ? '《Corvane》商城隐私协议' : '《Corvane》商城用户协议';
}

/** The HTML of the entry, "" when there is none or the call failed (the request function has said why). */
export async function loadAgreement(name: string): Promise<string> {
  try {
    const reply = await api.Query({ name });
    const html = reply.data?.dictDescribe;
    return typeof html === 'string' ? html : '';
  } catch {
    return '';
  }
}
