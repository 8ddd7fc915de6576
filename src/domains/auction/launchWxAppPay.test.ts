/*
 * Drives the WeChat payment against the fake platform, which is told how the payment ends and
 * records payments, toasts and navigations. The tests check the mapped order info, then that the
 * toast, the after-step and the returned outcome agree for each ending.
 */
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { launchWxAppPay, toOrderInfo } from './launchWxAppPay';

const PARAMS = {
  appid: 'wx-app',
  noncestr: 'nonce-1',
  packageValue: 'Sign=WXPay',
  prepayId: 'prepay-1',
  timestamp: '1700000000',
  sign: 'sign-1',
  partnerId: 'partner-1',
};

describe('launchWxAppPay', () => {
  it('copies the pay parameters field by field into the order info', () => {
    expect(toOrderInfo(PARAMS)).toEqual({
      appid: 'wx-app',
      noncestr: 'nonce-1',
      package: 'Sign=WXPay',
      prepayid: 'prepay-1',
      timestamp: '1700000000',
      sign: 'sign-1',
      partnerid: 'partner-1',
    });
  });

  // The last column serves twice: as the number of after-step calls and, through runs ? 'paid' :
  // 'failed', as the expected outcome.
  it.each([
    ['paid', 'success', '支付成功', 1],
    ['cancelled', 'cancel', '用户取消支付', 0],
    ['failed', 'fail', '用户取消支付', 0],
  ] as const)(
    'a %s payment shows its toast and runs the after-step %i time(s)',
    async (_, outcome, text, runs) => {
      fake().payOutcome = outcome;
      const after = vi.fn();
      const result = await launchWxAppPay(PARAMS, after);
      await flushPromises();
      // Comparing the whole array also proves that one launch starts one payment; it relies on the
      // fake's records being empty when each case begins.
      expect(fake().payments).toEqual([{ provider: 'wxpay', orderInfo: toOrderInfo(PARAMS) }]);
      expect(fake().toasts).toEqual([{ title: text, icon: 'none' }]);
      expect(after).toHaveBeenCalledTimes(runs);
      expect(result).toBe(runs ? 'paid' : 'failed');
      // Moving to another page is left to the after-step, here a bare mock, so nothing may be
      // recorded.
      expect(fake().navigations).toEqual([]);
    },
  );

  it('parameters WeChat refuses fail like a cancel, without a success', async () => {
    const after = vi.fn();
    // payOutcome is not set here; the empty prepayId alone has to make the payment reject and lead
    // into the catch branch.
    expect(await launchWxAppPay({ ...PARAMS, prepayId: '' }, after)).toBe('failed');
    expect(fake().toasts).toEqual([{ title: '用户取消支付', icon: 'none' }]);
    expect(after).not.toHaveBeenCalled();
  });
});
