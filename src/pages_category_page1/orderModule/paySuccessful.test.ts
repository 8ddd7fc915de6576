/*
 * Checks the rewards helpers against a table, then mounts the pay result page to follow the
 * rewards call, the advert request and the two buttons. `answer` must run before `open`, since the
 * page asks for the rewards while it mounts.
 */
import { flushPromises } from '@vue/test-utils';
import { defineComponent } from 'vue';
import { fake } from '@/test/setup';
import { setStorageSync } from '@/platform';
import { mountPage } from '@/test/mountPage';
import { createAppStore } from '@/store';
import type { OrderPolite } from '@/types/order';
import PaySuccessful from './paySuccessful.vue';
import { rewardLines, rewardsShown } from './paySuccessful.logic';
import { replies, sent } from '@/test/operations';

const ROUTE = 'pages_category_page1/orderModule/paySuccessful';

/**
 * Counts advert requests: a trigger condition of 2 adds 1 and another value adds 100. A total of
 * exactly 1 therefore proves one call with the right condition.
 */
let adRequests = 0;
const AdWindowStub = defineComponent({
  name: 'AdWindow',
  props: { triggerCondition: { type: Number, required: true } },
  setup(props, { expose }) {
    expose({ getAd: () => void (adRequests += props.triggerCondition === 2 ? 1 : 100) });
    return () => null;
  },
});

function answer(polite: OrderPolite | 'fail'): void {
  replies(
    {
      getOrderPolite:
        polite === 'fail' ? { code: '500', message: '订单不存在' } : { code: '200', data: polite },
    },
    { code: '200', data: { records: [] } },
  );
}

/**
 * The home tab is opened first so that the pay result page sits on top of a realistic stack, which
 * the navigation test then inspects.
 */
async function open(query: Record<string, string>) {
  fake().stack.reLaunch('/pages/tabbar/index/index');
  fake().stack.navigateTo(`/${ROUTE}?orderId=${query.orderId ?? ''}`);
  const mounted = await mountPage(PaySuccessful, {
    route: ROUTE,
    query,
    global: { plugins: [createAppStore()], stubs: { AdWindow: AdWindowStub } },
  });
  await flushPromises();
  return mounted;
}

// The counter lives at module level and would otherwise carry over from one test to the next.
beforeEach(() => {
  adRequests = 0;
  setStorageSync('storage_key', { token: 'tok-1' });
});

describe('pay result', () => {
  // The box and its lines follow different rules. With growth 0 and an empty coupon list the box
  // opens, because the list is an array, yet the points give the sole line. The text '2' as coupon
  // type goes through `Number` and still reads as a discount.
  it.each([
    // the points alone do not open the box
    ['points only', { credit: 5 }, false, ['恭喜获得额外积分5']],
    [
      'growth 0 and an empty coupon list',
      { credit: 5, growth: 0, couponList: [] },
      true,
      ['恭喜获得额外积分5'],
    ],
    [
      'growth and coupons',
      {
        growth: '12',
        couponList: [
          { discount: 20, couponType: 1 },
          { discount: 9.5, couponType: '2' },
        ],
      },
      true,
      ['恭喜获得额外会员成长值12', '恭喜获得20满减优惠券', '恭喜获得9.5折扣券'],
    ],
    ['nothing', {}, false, []],
  ] as [string, OrderPolite, boolean, string[]][])('rewards with %s', (_, polite, shown, lines) => {
    expect(rewardsShown(polite)).toBe(shown);
    expect(rewardLines(polite).map((line) => line.label + line.value)).toEqual(lines);
  });

  it('asks for the rewards of the order, shows them, and asks the ad window for its advert', async () => {
    answer({ credit: 8, growth: 50, couponList: [] });
    // An overlay is already showing when the page opens; `fetchOrderRewards` has to end it in its
    // `finally`.
    fake().showLoading('支付中...');
    const { wrapper } = await open({ orderId: '9001' });
    const asked = sent('getOrderPolite');
    expect(asked).toEqual([expect.objectContaining({ method: 'GET', data: { orderId: '9001' } })]);
    expect(fake().loadingVisible).toBe(false);
    expect(wrapper.get('[data-testid="rewards"]').text()).toContain('恭喜获得额外会员成长值50');
    expect(adRequests).toBe(1);
  });

  // An empty order id returns null before any call, hence 0 requests; the failing call is sent
  // once and also ends in null.
  it.each([
    ['without an order id', {}, 0],
    ['when the rewards call fails', { orderId: '9001' }, 1],
  ])('shows the card without rewards %s', async (_, query, calls) => {
    answer('fail');
    const { wrapper } = await open(query);
    expect(sent('getOrderPolite')).toHaveLength(calls);
    expect(wrapper.text()).toContain('支付成功');
    expect(wrapper.find('[data-testid="rewards"]').exists()).toBe(false);
  });

  it('stacks the order list above itself, and switches to the home tab', async () => {
    answer({});
    const { wrapper } = await open({ orderId: '9001' });
    const buttons = wrapper.findAll('button').filter((b) => ['查看订单', '返回首页'].includes(b.text()));
    await buttons[0].trigger('click');
    expect(
      fake()
        .stack.pages.map((p) => p.route)
        .slice(-2),
    ).toEqual([ROUTE, 'pages_category_page1/orderModule/index']);
    // Going back puts the pay result page on top again, so the second button is pressed from where
    // a buyer would press it.
    await fake().navigateBack();
    expect(fake().stack.pages.at(-1)?.route).toBe(ROUTE);

    await buttons[1].trigger('click');
    expect(fake().navigations.at(-1)).toEqual({ api: 'switchTab', url: '../../pages/tabbar/index/index' });
  });
});
