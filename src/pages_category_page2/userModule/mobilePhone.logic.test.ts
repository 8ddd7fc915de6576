/*
 * Runs the phone-number authorisation through its two early exits and its full path: sign-in code,
 * session key, phone login, stored session, delayed tab switch. Each step feeds the next, so a
 * failure has to stop the ones after it.
 */
import { fake } from '@/test/setup';
import { getStorageSync } from '@/platform';
import { PHONE_NUMBER_UNAVAILABLE, authorisePhone } from './mobilePhone.logic';
import { replies, sent } from '@/test/operations';
import type { OperationName } from '@/api/contract';

const calls = (name: OperationName) => sent(name);

describe('the phone-number authorisation', () => {
  // The last test replaces the clock, and later tests need the real one back.
  afterEach(() => vi.useRealTimers());

  it('stops with "获取手机授权失败" unless WeChat reports the number', async () => {
    await authorisePhone(PHONE_NUMBER_UNAVAILABLE, '');
    expect(fake().toasts.map((t) => t.title)).toEqual(['获取手机授权失败']);
    expect(fake().requests).toEqual([]);
  });

  it('stops with "微信登录授权失败" when the sign-in fails', async () => {
    fake().weixinCode = { errMsg: 'login:fail' };
    await authorisePhone({ errMsg: 'getPhoneNumber:ok', encryptedData: 'e', iv: 'i' }, '');
    expect(fake().toasts.map((t) => t.title)).toEqual(['微信登录授权失败']);
  });

  it('logs in with the session key and the number, then opens the account tab after 1000 ms', async () => {
    // The clock must be faked before the call, because authorisePhone sets its timer while it
    // runs.
    vi.useFakeTimers();
    replies(
      { GetSessionKey: { code: '200', data: { wechatOpenId: 'openid-1', sessionKey: 'sk-1' } } },
      { code: '200', data: { token: 'tok-phone' } },
    );
    // authorisePhone hides the indicator but does not show one, so the test raises it first; it
    // goes away only after the tab switch has succeeded.
    fake().showLoading('加载中...');
    await authorisePhone(
      { errMsg: 'getPhoneNumber:ok', encryptedData: 'e', iv: 'i' },
      'https://img.test/a.png',
    );
    expect(calls('GetSessionKey')[0].data).toEqual({ code: 'wx-test-code' });
    expect(calls('SetWxPhone')[0].data).toEqual({
      wechatOpenId: 'openid-1',
      sessionKey: 'sk-1',
      encryptedData: 'e',
      iv: 'i',
      headImage: 'https://img.test/a.png',
    });
    expect(getStorageSync('storage_key')).toEqual({ token: 'tok-phone' });
    expect(fake().navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake().navigations).toEqual([{ api: 'switchTab', url: '/pages/tabbar/user/index' }]);
    expect(fake().loadingVisible).toBe(false);
  });
});
