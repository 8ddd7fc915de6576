import { apiUrls } from '@/api/urls';
import { request } from '@/api/request';

export const PRIVACY_AGREEMENT = 'app_privacy_agreement';

/** The page title of a dictionary agreement: the privacy agreement's, or else the user agreement's. */
export function agreementTitle(name: string): string {
  return name === PRIVACY_AGREEMENT ? '《Corvane》商城隐私协议' : '《Corvane》商城用户协议';
}

/** A dictionary entry; its text is HTML for an agreement. */
export interface DictionaryEntry {
  dictDescribe?: string;
}

/** The HTML of the entry, "" when there is none or the call failed (the request function has said why). */
export async function loadAgreement(name: string): Promise<string> {
  try {
    const reply = await request<DictionaryEntry>(apiUrls.Query, { name }, 'GET');
    const html = reply.data?.dictDescribe;
    return typeof html === 'string' ? html : '';
  } catch {
    return '';
  }
}
