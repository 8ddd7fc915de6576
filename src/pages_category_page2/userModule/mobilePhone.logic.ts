import { getStorageSync, hideLoading, platform, switchTab } from '@/platform';
import type { LoginResult } from '@/types/user';
import { storeLoginResult } from '@/api/session';
import { ACCOUNT_TAB, toast } from '@/domains/account/login';
import { api } from '@/api/call';

/** The head image of a phone authorisation, kept under this key by whoever has one. */
export const AVATAR_URL = 'avatarUrl';

/** What WeChat's phone-number button reports. */
export interface PhoneNumberResult {
  errMsg: string;
  encryptedData?: string;
  iv?: string;
}

/** The phone-number button's result on a platform without WeChat's phone-number service. */
export const PHONE_NUMBER_UNAVAILABLE: PhoneNumberResult = { errMsg: 'getPhoneNumber:fail not supported' };

export const ACCOUNT_TAB_DELAY_MS = 1000;

export function storedAvatarUrl(): string {
  const url = getStorageSync(AVATAR_URL);
  return typeof url === 'string' ? url : '';
}

/** Logs in with the phone number WeChat vouches for, then opens the account tab. */
export async function authorisePhone(result: PhoneNumberResult, headImage: string): Promise<void> {
  if (result.errMsg !== 'getPhoneNumber:ok') {
    toast('获取手机授权失败');
    return;
  }
  let code: string;
  try {
    ({ code } = await platform().login({ provider: 'weixin' }));
  } catch {
    toast('微信登录授权失败');
    return;
  }
  let login: LoginResult | undefined;
  try {
    const session = (await api.GetSessionKey({ code })).data;
    const reply = await api.SetWxPhone({
      wechatOpenId: session?.wechatOpenId,
      sessionKey: session?.sessionKey,
      encryptedData: result.encryptedData,
      iv: result.iv,
      headImage,
    });
    login = reply.data;
  } catch {
    return; // the request function has shown the reason
  }
  storeLoginResult(login);
  setTimeout(() => {
    switchTab({ url: ACCOUNT_TAB })
      .then(() => hideLoading())
      .catch(() => undefined);
  }, ACCOUNT_TAB_DELAY_MS);
}
