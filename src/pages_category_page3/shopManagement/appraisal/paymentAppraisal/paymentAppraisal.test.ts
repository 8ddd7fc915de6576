/*
 * Drives the mounted page through its buttons and checks what it sends, which payment it starts
 * and whether it leaves. `open` scripts the replies and mounts the page with a query, `pay` taps
 * the pay button, and the tests then compare the recorded requests, payments, toasts and
 * navigations. The chain runs in a fixed order: product, experts, fee order, pay parameters,
 * WeChat payment, one page back. The tables of failing replies show how far it gets when one link
 * breaks.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import { replies, sent, type Replies } from '@/test/operations';
import PaymentAppraisal from './paymentAppraisal.vue';

const ROUTE = 'pages_category_page3/shopManagement/appraisal/paymentAppraisal/paymentAppraisal';
const PRODUCT = {
  productName: '粉彩花鸟纹盘',
  classifyName: '瓷器',
  productBrief: '成对保存',
  images: [{ url: 'a.png' }],
};
const EXPERTS = [
  { id: 20002, expertName: '温如玉', authenticateNum: 3, brief: '玉石' },
  { id: 10004, expertName: '顾承宗', authenticateNum: 9, brief: '明清瓷器' },
];
const PARAMS = {
  appid: 'wx1',
  noncestr: 'n1',
  packageValue: 'Sign=WXPay',
  prepayId: 'wx-prepay',
  timestamp: '1700000000',
  sign: 's1',
  partnerId: 'p1',
};

/**
 * The replies of a run that succeeds. The fee order answers with the number 0 while the other
 * three answer "200": the order step goes on only for a zero code, so "200" there would end the
 * payment.
 */
const READY: Replies = {
  getProductById: { code: '200', data: PRODUCT },
  getExpertList: { code: '200', data: EXPERTS },
  expertCreateOrder: { code: 0, data: { id: 8001, money: 100 } },
  expertPayForApp: { code: '200', data: PARAMS },
};

/**
 * `table` is spread after READY, so an entry replaces the whole reply of that operation and the
 * others stay successful. The flush lets the product request and the expert request that follows
 * it finish before a test looks at the page.
 */
async function open(table: Replies = {}, query: Record<string, string> = { productId: '1003' }) {
  replies({ ...READY, ...table });
  const mounted = await mountPage(PaymentAppraisal, { route: ROUTE, query });
  await flushPromises();
  return mounted.wrapper;
}

/**
 * One flush carries the tap through the order, the pay parameters and the payment, so assertions
 * after this see the final state. It also serves the cases where the tap must have no effect.
 */
async function pay(wrapper: Awaited<ReturnType<typeof open>>) {
  await wrapper.get('.apply__pay').trigger('click');
  await flushPromises();
}

describe('applying for an appraisal', () => {
  it('loads the product, then the experts, and pays the chosen expert’s order in WeChat', async () => {
    const wrapper = await open();
    expect(wrapper.text()).toContain('藏品名称：粉彩花鸟纹盘');
    expect(wrapper.get('[data-testid="chosen-expert"]').text()).toContain('温如玉');
    await wrapper.get('.apply__choose').trigger('click');
    // Option 1 is the second expert, 10004. The choice starts at index 0, so an order for 20002
    // would mean that the tap was lost.
    await wrapper.findAll('[data-testid="expert-option"]')[1].trigger('click');
    expect(wrapper.get('[data-testid="chosen-expert"]').text()).toContain('鉴定次数：9次');
    expect(
      wrapper.findAll('[data-testid="expert-option"]').map((o) => o.attributes('aria-selected')),
    ).toEqual(['false', 'true']);

    await pay(wrapper);
    expect(sent('expertCreateOrder').map((r) => r.data)).toEqual([
      { productId: '1003', expertUserId: 10004, type: 1 },
    ]);
    expect(sent('expertPayForApp').map((r) => r.data)).toEqual([{ id: 8001 }]);
    // The payment gets renamed fields: `packageValue`, `prepayId` and `partnerId` of the reply
    // become `package`, `prepayid` and `partnerid`.
    expect(fake().payments).toEqual([
      {
        provider: 'wxpay',
        orderInfo: {
          appid: 'wx1',
          noncestr: 'n1',
          package: 'Sign=WXPay',
          prepayid: 'wx-prepay',
          timestamp: '1700000000',
          sign: 's1',
          partnerid: 'p1',
        },
      },
    ]);
    expect(fake().toasts.map((t) => t.title)).toEqual(['支付成功']);
    expect(fake().navigations).toEqual([{ api: 'navigateBack', delta: 1 }]);
  });

  it('stays after a cancelled payment, and the next tap makes a new order', async () => {
    const wrapper = await open();
    fake().payOutcome = 'cancel';
    await pay(wrapper);
    // The order id is not kept between taps, so the second tap runs the chain from the start and
    // two orders are sent.
    await pay(wrapper);
    expect(fake().toasts.map((t) => t.title)).toEqual(['用户取消支付', '用户取消支付']);
    expect(sent('expertCreateOrder')).toHaveLength(2);
    expect(fake().navigations).toEqual([]);
  });

  // The last number is how many pay-parameter requests go out. The first four rows end at the
  // order and give 0; the fifth has a good order, so its id is sent once and the chain stops at
  // the reply without data.
  it.each([
    ['an order answered "200"', { expertCreateOrder: { code: '200', data: { id: 8001 } } }, 0],
    ['an order answered "-1"', { expertCreateOrder: { code: '-1', msg: '只能为自己店铺的藏品申请鉴定' } }, 0],
    ['a failed order', { expertCreateOrder: { code: '500', message: '请选择鉴定师' } }, 0],
    ['an order without an id', { expertCreateOrder: { code: 0, data: {} } }, 0],
    ['pay parameters without data', { expertPayForApp: { code: '200' } }, 1],
  ] as const)('%s starts no payment', async (_, table, payCalls) => {
    const wrapper = await open(table);
    await pay(wrapper);
    expect(sent('expertPayForApp')).toHaveLength(payCalls);
    expect(fake().payments).toEqual([]);
    expect(fake().navigations).toEqual([]);
  });

  // An `undefined` query lets `open` use its default product id, while `{}` really opens the page
  // without one. The last number counts expert requests: a failed product throws past that
  // request, giving 0, while the last two rows get as far as asking, giving 1.
  it.each([
    ['no product id', {}, {}, 0],
    ['a failed product', { getProductById: { code: '500', message: '商品不存在' } }, undefined, 0],
    ['a failed expert list', { getExpertList: { code: '500', message: '服务繁忙' } }, undefined, 1],
    ['an empty expert list', { getExpertList: { code: '200', data: [] } }, undefined, 1],
  ] as [string, Replies, Record<string, string> | undefined, number][])(
    'with %s the pay button does nothing',
    async (_, table, query, expertCalls) => {
      const wrapper = await open(table, query);
      expect(sent('getExpertList')).toHaveLength(expertCalls);
      expect(wrapper.get('.apply__pay').attributes('disabled')).toBeDefined();
      await pay(wrapper);
      expect(sent('expertCreateOrder')).toHaveLength(0);
    },
  );

  it('sends one order for two quick taps and shows the fee the server names', async () => {
    // Holds the order reply open until the test calls `answer`, so the second tap falls while the
    // first payment is still under way.
    let answer: (value: { code: number; data: { id: number; money: number } }) => void = () => undefined;
    const wrapper = await open({ expertCreateOrder: () => new Promise((resolve) => (answer = resolve)) });
    expect(wrapper.get('.apply__pay').text()).toBe('支付鉴定费 ¥100');
    await wrapper.get('.apply__pay').trigger('click');
    await wrapper.get('.apply__pay').trigger('click');
    // The amount named by the order, 120, replaces the opening text of 100 on the button.
    answer({ code: 0, data: { id: 8001, money: 120 } });
    await flushPromises();
    expect(sent('expertCreateOrder')).toHaveLength(1);
    expect(wrapper.get('.apply__pay').text()).toBe('支付鉴定费 ¥120');
  });
});
