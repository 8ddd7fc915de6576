/*
 * Covers the three steps of binding a phone: reading the record the page was opened with, asking
 * for the SMS code, and confirming. The record is accepted only if its code was issued through
 * issueWxCode, so the first test issues one before it builds the query text. The confirming tests
 * put distributor ids in storage beforehand and script the server, then look at the request body,
 * the storage, the toasts and the navigation. The distributor binding runs unawaited, hence the
 * polling.
 */
import { fake } from '@/test/setup';
import { getStorageSync, setStorageSync } from '@/platform';
import { issueWxCode, useSmsCountdown } from '@/domains/account/login';
import { confirmPhoneBinding, readBindPhoneRecord, sendBindPhoneCode } from './bindPhone.logic';
import { replies, sent, type Replies } from '@/test/operations';
import type { OperationName } from '@/api/contract';

const calls = (name: OperationName) => sent(name);

/** Answers each operation by its script; the rest with success. */
function serve(answers: Record<string, unknown>): void {
  replies(answers as Replies, { code: '200', data: {} });
}

describe('the record bindPhone is opened with', () => {
  it('is taken when the app handed over its code, with the fields that are texts', () => {
    const code = issueWxCode('wx-new-1');
    // headImage is dropped because 7 is not a string, and extra because it is not a field the
    // reader copies.
    const data = JSON.stringify({ code, wechatOpenId: 'openid-1', headImage: 7, extra: 'x' });
    expect(readBindPhoneRecord(data)).toEqual({ code, wechatOpenId: 'openid-1' });
  });

  // Each case ends at a different point: the code was never issued, parsing throws, or the parsed
  // value is a string and not an object. A missing query is parsed as empty text, which throws as
  // well.
  it.each([
    ['a code nobody handed over', JSON.stringify({ code: 'wx-crafted', wechatOpenId: 'openid-x' })],
    ['text that is no JSON', '{code'],
    ['JSON that is no record', '"wx"'],
    ['nothing', undefined],
  ])('is empty for %s', (_, data) => {
    expect(readBindPhoneRecord(data)).toEqual({});
  });
});

describe('the code button of bindPhone', () => {
  it('sends the SMS code through Verify and counts down', async () => {
    const countdown = useSmsCountdown();
    await sendBindPhoneCode('13800138000', countdown);
    expect(calls('Verify')[0]).toMatchObject({ method: 'GET', data: { phone: '13800138000' } });
    // sendBindPhoneCode starts the countdown on any reply that does not throw, without looking at
    // its code.
    expect(countdown.counting).toBe(true);
  });

  it('shows the reason of a failure for 2000 ms and does not count down', async () => {
    // A scripted "500" makes the call throw, so the function returns before it reaches
    // countdown.start.
    serve({ Verify: { code: '500', message: '短信发送失败' } });
    const countdown = useSmsCountdown();
    await sendBindPhoneCode('13800138000', countdown);
    expect(countdown.counting).toBe(false);
    expect(fake().toasts.at(-1)).toEqual({ title: '短信发送失败', icon: 'none', duration: 2000 });
  });
});

describe('"确认" of bindPhone', () => {
  beforeEach(() => {
    setStorageSync('salesId', 9001);
    setStorageSync('shopId', 1);
  });

  it('posts without checks, leaving out what the record lacks, then stores, binds and opens the account tab', async () => {
    serve({ UpdateWxPhone: { code: '200', data: { token: 'tok-phone', ifFirst: 0 } } });
    // Empty phone and SMS code go out as they are, because confirmPhoneBinding leaves their
    // checking to the server.
    await confirmPhoneBinding('', '', { code: 'wx-new-1' });
    // salesId is cleared by the distributor binding, which confirmPhoneBinding starts but does not
    // await.
    await vi.waitFor(() => expect(getStorageSync('salesId')).toBe(''));
    expect(calls('UpdateWxPhone')[0]).toMatchObject({
      method: 'POST',
      data: { phone: '', verificationCode: '', code: 'wx-new-1' },
    });
    // toMatchObject lets extra keys pass, so the exact keys are compared too: wechatOpenId and
    // headImage must be absent, not merely undefined.
    expect(Object.keys(calls('UpdateWxPhone')[0].data as object)).toEqual([
      'phone',
      'verificationCode',
      'code',
    ]);
    expect(getStorageSync('storage_key')).toEqual({ token: 'tok-phone', ifFirst: 0 });
    expect(fake().toasts.at(-1)).toEqual({ title: '绑定成功', icon: 'none', duration: 2000 });
    expect(fake().navigations).toEqual([{ api: 'switchTab', url: '/pages/tabbar/user/index' }]);
  });

  it('keeps the distributor keys for the next login when the binding fails', async () => {
    serve({
      UpdateWxPhone: { code: '200', data: { token: 'tok-phone' } },
      BindSalesCustomer: { code: '500', message: '分销员不存在' },
    });
    await confirmPhoneBinding('13800138000', '1234', { code: 'wx-new-1' });
    // Waits until the refused binding has been sent; before that, the keys would be in storage
    // anyway and prove nothing.
    await vi.waitFor(() => expect(calls('BindSalesCustomer')).toHaveLength(1));
    expect([getStorageSync('salesId'), getStorageSync('shopId')]).toEqual([9001, 1]);
  });

  it('stays unchanged when the server refuses, with only the request function’s word', async () => {
    serve({ UpdateWxPhone: { code: '500', message: '验证码错误' } });
    await confirmPhoneBinding('13800138000', '0000', { code: 'wx-new-1' });
    // A single title shows that confirmPhoneBinding adds no toast of its own when the call throws.
    expect(fake().toasts.map((t) => t.title)).toEqual(['验证码错误']);
    expect(getStorageSync('storage_key')).toBe('');
    expect(fake().navigations).toEqual([]);
  });
});

describe('an SMS code refused with "-1"', () => {
  it('shows the reason from msg once and does not count down', async () => {
    replies({ Verify: { code: '-1', msg: '手机号已被冻结', message: '系统繁忙' } });
    const countdown = useSmsCountdown();
    await sendBindPhoneCode('13800138000', countdown);
    // The full list is compared, so a second toast, or one with the text from message, would fail
    // here.
    expect(fake().toasts.map((t) => t.title)).toEqual(['手机号已被冻结']);
    expect(countdown.counting).toBe(false);
  });
});
