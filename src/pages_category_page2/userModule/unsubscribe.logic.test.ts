/*
 * Checks the two ways on from the cancellation notice, the consent button and the agreement link,
 * by the toasts and navigations the fake records. Nothing is awaited, so the navigation has to
 * start within the call itself.
 */
import { describe, expect, it } from 'vitest';
import { fake } from '@/test/setup';
import { agreeToCancel, openNoticeAgreement } from './unsubscribe.logic';

describe('the cancellation notice', () => {
  it('without the consent reminds for 2000 ms and stays', () => {
    expect(agreeToCancel(false)).toBe(false);
    expect(fake().toasts).toEqual([
      { title: '请先阅读并同意《账户注销重要提醒》', icon: 'none', duration: 2000 },
    ]);
    expect(fake().navigations).toEqual([]);
  });

  it('with the consent opens the phone check', () => {
    expect(agreeToCancel(true)).toBe(true);
    expect(fake().toasts).toEqual([]);
    // The code names this page relative to the notice's own route; the recorded address is the
    // resolved, absolute one.
    expect(fake().navigations).toEqual([
      { api: 'navigateTo', url: '/pages_category_page2/userModule/unsubscribeCode' },
    ]);
  });

  it('its link shows the agreement entry it names', () => {
    openNoticeAgreement();
    expect(fake().navigations).toEqual([
      { api: 'navigateTo', url: '/pages_category_page2/userModule/protocol?type=app_user_agreement' },
    ]);
  });
});
