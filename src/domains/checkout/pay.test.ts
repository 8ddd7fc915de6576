/*
 * Runs `payOrder` against a faked platform that records requests, loadings, toasts, payments and
 * navigations. A test sets the server's answer and the outcome of the payment, calls `payOrder`,
 * then reads those records. `payOrder` resolves once the payment has started, so whatever follows
 * the outcome is checked after `flushPromises` or advanced timers. The last tests look at the
 * stored order that a successful payment marks as paid.
 */
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { getStorageSync, setStorageSync } from '@/platform';
import { apiUrls } from '@/api/urls';
import type { PayRequest } from '@/types/order';
import { ALIPAY_REFUSED, payOrder, toWxPayOrderInfo } from './pay';
import { rememberPlacedOrder } from './placedOrder';

const PARAMS = {
  appId: 'wx-app',
  nonceStr: 'nonce-1',
  prepayId: 'prepay-1',
  timeStamp: '1700000000',
  paySign: 'sign-secret-1',
  partnerId: 'partner-1',
};

const REQUEST: PayRequest = { orderId: 88, type: 1, paymentMode: 1 };

/**
 * Replaces the handler for every request that follows, so a test may call it again to override the
 * answer set in `beforeEach`.
 */
function answer(body: unknown): void {
  fake().onRequest = () => ({ statusCode: 200, data: body, header: {} });
}

// Puts a checkout page on top of the tab page, so the navigations recorded later start from a
// realistic stack.
beforeEach(() => {
  setStorageSync('storage_key', { token: 'tok-1' });
  fake().stack.reLaunch('/pages/tabbar/index/index');
  fake().stack.navigateTo('/pages_category_page1/orderModule/orderConfirm?type=1');
  answer({ code: '200', data: PARAMS });
});

describe('payOrder', () => {
  it('maps the mall parameters to the order info of WeChat App Pay', () => {
    expect(toWxPayOrderInfo(PARAMS)).toEqual({
      appid: 'wx-app',
      noncestr: 'nonce-1',
      package: 'Sign=WXPay',
      prepayid: 'prepay-1',
      timestamp: '1700000000',
      sign: 'sign-secret-1',
      partnerid: 'partner-1',
    });
  });

  // The payment is held open by hand, which separates what happens at the start from what waits
  // for the outcome.
  it('posts the request unchanged, starts the payment and hides "支付中..." without waiting for it', async () => {
    const withPeriod = { ...REQUEST, huabeiPeriod: 3 };
    let settle: () => void = () => undefined;
    fake().requestPayment = (options) => {
      fake().payments.push(options);
      // `settle` gets its real value only when `payOrder` calls `requestPayment`, so it must not
      // be called before that.
      return new Promise((resolve) => (settle = () => resolve({ errMsg: 'requestPayment:ok' })));
    };
    // Resolves although the payment is still pending; if `payOrder` awaited the outcome, the test
    // would hang here.
    await payOrder(withPeriod);

    // `huabeiPeriod` must arrive in the posted data: the request is passed on whole, not rebuilt
    // from known fields.
    expect(fake().requests).toEqual([
      expect.objectContaining({ url: apiUrls.gotoAppPay, method: 'POST', data: withPeriod }),
    ]);
    expect(fake().loadings).toEqual(['支付中...']);
    expect(fake().loadingVisible).toBe(false);
    expect(fake().payments).toEqual([{ provider: 'wxpay', orderInfo: toWxPayOrderInfo(PARAMS) }]);
    // No page may open before the outcome is known.
    expect(fake().navigations).toEqual([]);

    settle();
    await flushPromises();
    expect(fake().toasts).toEqual([{ title: '支付成功', icon: 'none' }]);
    expect(fake().navigations).toEqual([
      { api: 'navigateTo', url: '/pages_category_page1/orderModule/paySuccessful?orderId=88' },
    ]);
  });

  // Both outcomes reject the payment, and `payOrder` does not tell them apart, hence the same
  // toast and page.
  it.each([
    ['cancelled', 'cancel', '用户取消支付'],
    ['failed', 'fail', '用户取消支付'],
  ] as const)(
    'a %s payment shows its toast and opens the orders awaiting payment',
    async (_, outcome, text) => {
      fake().payOutcome = outcome;
      await payOrder(REQUEST);
      // The outcome handlers run after `payOrder` has resolved, so their promises have to be
      // flushed first.
      await flushPromises();
      expect(fake().toasts).toEqual([{ title: text, icon: 'none' }]);
      expect(fake().navigations).toEqual([
        { api: 'navigateTo', url: '/pages_category_page1/orderModule/index?type=1' },
      ]);
    },
  );

  // An empty `paySign` is enough to stop the payment, since every field of the order info must be
  // non-empty. A refusal ends in the same check, with all mapped fields empty.
  it.each([
    ['refused', { code: '500', message: '订单已关闭' }, ['订单已关闭', 'APP拉起微信支付失败']],
    ['incomplete', { code: '200', data: { ...PARAMS, paySign: '' } }, ['APP拉起微信支付失败']],
  ])(
    'parameters that are %s start no payment and open the orders awaiting payment',
    async (_, body, toasts) => {
      answer(body);
      await payOrder(REQUEST);
      await flushPromises();
      expect(fake().payments).toEqual([]);
      // `payOrder` itself writes just the second toast of the refused row; the server's message
      // comes from the call below it.
      expect(fake().toasts.map((t) => t.title)).toEqual(toasts);
      expect(fake().loadingVisible).toBe(false);
      expect(fake().navigations).toEqual([
        { api: 'navigateTo', url: '/pages_category_page1/orderModule/index?type=1' },
      ]);
    },
  );

  it('opens exactly one page for the outcome, also a second later', async () => {
    // Faked before the call, so that a timer set during the payment would be caught and run by the
    // advance below.
    vi.useFakeTimers();
    try {
      await payOrder(REQUEST);
      await vi.advanceTimersByTimeAsync(1500);
      expect(fake().navigations.map((n) => n.url)).toEqual([
        '/pages_category_page1/orderModule/paySuccessful?orderId=88',
      ]);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the tests after it.
      vi.useRealTimers();
    }
  });

  // The mode is checked before the parameters are requested, so neither a request nor a page
  // change may be recorded.
  it.each([2, 3])('refuses the Alipay mode %i without asking for parameters', async (paymentMode) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(payOrder({ ...REQUEST, paymentMode })).rejects.toThrow(ALIPAY_REFUSED);
    expect(error).toHaveBeenCalledWith(ALIPAY_REFUSED);
    expect(fake().requests).toEqual([]);
    expect(fake().navigations).toEqual([]);
  });

  it('writes none of the pay parameters to the console', async () => {
    // The spies must be in place before the payment starts, or an early write would be missed.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    await payOrder(REQUEST);
    await flushPromises();
    // `JSON.stringify` gives undefined for an undefined argument, and the fallback keeps
    // `includes` below from failing on it.
    const written = spies.flatMap((spy) => spy.mock.calls.flat()).map((arg) => JSON.stringify(arg) ?? '');
    expect(written.filter((text) => text.includes(PARAMS.paySign) || text.includes(PARAMS.prepayId))).toEqual(
      [],
    );
  });
});

describe('the order a checkout placed', () => {
  it.each([
    ['a payment that went through', 'success', true],
    ['a cancelled payment', 'cancel', false],
  ] as const)('is marked paid only after %s', async (_, outcome, paid) => {
    // The id is stored as the text "88" while the request carries the number 88; the mark is set
    // because `payOrder` turns its id into text before the strict comparison.
    rememberPlacedOrder('h-1', '88');
    fake().payOutcome = outcome;
    await payOrder(REQUEST);
    await flushPromises();
    // `paid` starts as false, and a cancelled payment must leave the whole record as it was.
    expect(getStorageSync('placedOrder')).toEqual({ handOffId: 'h-1', orderId: '88', paid });
  });
});
