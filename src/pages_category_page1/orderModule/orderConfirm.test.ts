/*
 * Mounts the checkout page against canned Settlement replies and checks what the buyer then sees.
 * The setup before each test stores a token and puts the page's route on the fake stack. A test
 * that needs goods writes `skuItemDTOList` to storage first, then calls `open`, which registers
 * the reply, mounts the page and hands back the wrapper to query.
 */
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { setStorageSync } from '@/platform';
import { createAppStore } from '@/store';
import { mountPage } from '@/test/mountPage';
import type { SettlementResult } from '@/types/order';
import OrderConfirm from './orderConfirm.vue';
import { replies, sent } from '@/test/operations';

const ROUTE = 'pages_category_page1/orderModule/orderConfirm';

/**
 * The flag is `unknown` and cast below so that string forms such as '1' and '0' can pass through a
 * field typed as boolean.
 */
function settlement(receiveNotMatch: unknown): SettlementResult {
  return {
    shops: [
      {
        shopId: 1,
        shopName: '雅集斋',
        total: 100,
        number: 1,
        receiveNotMatch: receiveNotMatch as boolean,
        distribution: { distributionPrice: 0, distributionName: '快递' },
        shopCoupons: [],
        skus: [{ skuId: 11, productId: 1, productName: '青花小碗', price: 100, number: 1, values: ['山水'] }],
      },
    ],
    coupons: [],
  };
}

async function open(answer: SettlementResult | 'fail') {
  replies(
    { Settlement: answer === 'fail' ? { code: '500', message: '结算失败' } : { code: '200', data: answer } },
    { code: '500' },
  );
  const { wrapper } = await mountPage(OrderConfirm, {
    route: ROUTE,
    query: { type: '1' },
    global: { plugins: [createAppStore()] },
  });
  // Lets pending promises settle, so callers read the page after the settlement reply or its
  // failure has been handled.
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  setStorageSync('storage_key', { token: 'tok-1' });
  fake().stack.reLaunch(`/${ROUTE}?type=1`);
});

describe('the checkout page', () => {
  it('says there is nothing to buy while nothing was handed to it', async () => {
    const wrapper = await open(settlement(false));
    expect(wrapper.text()).toBe('暂无商品信息');
    expect(sent('Settlement')).toEqual([]);
  });

  it('offers to add an address, says "无" for platform coupons and shows the shop', async () => {
    // Must be stored before mounting: the test above shows that without goods no Settlement
    // request goes out.
    setStorageSync('skuItemDTOList', [{ shopId: 1, skus: [{ skuId: 11, number: 1 }] }]);
    const wrapper = await open(settlement(false));
    expect(wrapper.get('[data-testid="address"]').text()).toContain('你还没有收货地址哦，点击这里添加');
    expect(wrapper.get('[data-testid="platform-coupons"]').text()).toContain('无');
    expect(wrapper.get('[data-testid="shop"]').text()).toContain('快递 免邮');
    // One piece at 100, no coupons and a delivery price of 0 leave 100.00 to pay.
    expect(wrapper.get('[data-testid="order-total"]').text()).toBe('¥100.00');
  });

  // The '0' row matters because a non-empty string is truthy in JavaScript, so a bare truthiness
  // check would mark this shop as undeliverable.
  it.each([
    [true, true],
    ['1', true],
    [false, false],
    ['0', false],
  ])('with receiveNotMatch %j marks the shop and greys the submit button out: %s', async (flag, marked) => {
    setStorageSync('skuItemDTOList', [{ shopId: 1, skus: [{ skuId: 11, number: 1 }] }]);
    const wrapper = await open(settlement(flag));
    expect(
      wrapper.get('[data-testid="shop"]').text().includes('当前地址不支持配送，可更换其他地址试试'),
    ).toBe(marked);
    const submit = wrapper.findAll('button').find((b) => b.text() === '提交订单');
    // Compared with undefined because a disabled attribute that is present can be an empty string,
    // which is falsy.
    expect(submit?.attributes('disabled') !== undefined).toBe(marked);
  });

  it('shows the address box and "¥0.00" after a first settlement that failed', async () => {
    setStorageSync('skuItemDTOList', [{ shopId: 1, skus: [{ skuId: 11, number: 1 }] }]);
    const wrapper = await open('fail');
    // `find` is used here since `get` throws when nothing matches.
    expect(wrapper.find('[data-testid="shop"]').exists()).toBe(false);
    expect(wrapper.get('[data-testid="platform-coupons"]').text()).toContain('无');
    expect(wrapper.get('[data-testid="order-total"]').text()).toBe('¥0.00');
    // A failed settlement must also end the loading indicator.
    expect(fake().loadingVisible).toBe(false);
  });
});
