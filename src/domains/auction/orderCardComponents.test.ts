/*
 * Mounts the two order cards and checks their texts, which buttons they offer and the event with
 * its payload behind each tap. The cards only report: a tap emits the order, an id or a button
 * description and leaves the action to the parent. Taps on inner buttons must also stay apart from
 * the tap on the card itself.
 */
import { mount } from '@vue/test-utils';
import AuctionOrderItem from './AuctionOrderItem.vue';
import AuctionOrderIngItem from './AuctionOrderIngItem.vue';

/**
 * One order covers both review states: commentId 0 on the first sku leads to '立即评价', commentId 41
 * with ifAdd 0 on the second to '追加评价'.
 */
const ORDER = {
  orderId: 8,
  shopId: 3,
  shopName: '墨香阁',
  state: 4,
  orderPrice: 100,
  logisticsPrice: 0,
  discountPrice: 0,
  price: 88,
  skus: [
    { productName: 'a', value: '20g,老料', commentId: 0, price: 50, number: 1 },
    { productName: 'b', value: '30g', commentId: 41, ifAdd: 0, price: 50, number: 1 },
  ],
};

/**
 * Matches the whole trimmed label and throws when there is none, so a missing button fails with
 * its name instead of an error on undefined.
 */
const button = (wrapper: ReturnType<typeof mount>, text: string) => {
  const found = wrapper.findAll('button').find((b) => b.text() === text);
  if (!found) throw new Error(`no button ${text}`);
  return found;
};

describe('AuctionOrderItem', () => {
  it('each tap raises its own event; a tap on the rest of the card opens the order', async () => {
    const wrapper = mount(AuctionOrderItem, { props: { orderItem: ORDER, orderIndex: 2 } });
    // The sku's value '20g,老料' is split at the comma into weight and nature.
    expect(wrapper.text()).toContain('重量：20g 性质：老料');
    expect(wrapper.text()).toContain('总价¥100.00,优惠¥0 ，实付¥88');
    await button(wrapper, '卖家：墨香阁').trigger('click');
    await button(wrapper, '立即评价').trigger('click');
    await button(wrapper, '追加评价').trigger('click');
    await button(wrapper, '申请回收').trigger('click');
    // This has to come before the tap on the totals: it proves that none of the four button taps
    // bubbled up as a tap on the card.
    expect(wrapper.emitted('goOrderDesc')).toBeUndefined();
    await wrapper.find('.order-card__totals').trigger('click');

    expect(wrapper.emitted('goShop')).toEqual([[3]]);
    expect(wrapper.emitted('goEvaluate')).toEqual([[ORDER.skus[0], 8]]);
    // A follow-up is reported by the order's index in the list (2) and the comment's id (41),
    // whereas a first review carries the sku and the order id.
    expect(wrapper.emitted('goAdditionalEvaluation')).toEqual([[2, 41]]);
    expect(wrapper.emitted('orderOptionButtonEvent')).toEqual([
      [
        {
          name: '申请回收',
          className: 'btn-logistics',
          functionName: 'handleRecyclingEvent',
          functionParams: [ORDER],
        },
      ],
    ]);
    expect(wrapper.emitted('goOrderDesc')).toEqual([[ORDER]]);
  });

  it('a closed order offers "删除订单" alone', async () => {
    // Only the state differs from ORDER, so the missing review and recycling buttons are due to
    // state 5 alone.
    const closed = { ...ORDER, state: 5 };
    const wrapper = mount(AuctionOrderItem, { props: { orderItem: closed } });
    expect(wrapper.findAll('.order-card__buttons button').map((b) => b.text())).toEqual(['删除订单']);
    await button(wrapper, '删除订单').trigger('click');
    expect(wrapper.emitted('deleteOrder')).toEqual([[closed]]);
    expect(wrapper.emitted('goOrderDesc')).toBeUndefined();
  });
});

describe('AuctionOrderIngItem', () => {
  it('shows the lot and reports its buttons in order', async () => {
    const lot = {
      shopId: 4,
      shopName: '紫泥轩',
      auctionLabel: '未中拍',
      productName: '壶',
      price: 1200,
      paymentType: '微信支付',
      skus: [{ price: 1200, number: 1 }],
      end: '1',
      ing: 1,
    };
    const wrapper = mount(AuctionOrderIngItem, { props: { orderItem: lot } });
    expect(wrapper.text()).toContain('共1件,总计:￥1200.00(微信支付)');
    await button(wrapper, '卖家：紫泥轩').trigger('click');
    // The seller is a button too but lacks this class, so the list holds just the action buttons,
    // in display order.
    expect(wrapper.findAll('.order-card__button').map((b) => b.text())).toEqual(['退款详情', '继续出价']);
    await button(wrapper, '退款详情').trigger('click');
    expect(wrapper.emitted('goShop')).toEqual([[4]]);
    // The payload names a handler and its arguments as data; functionParams holds the lot itself,
    // so the parent needs no lookup.
    expect(wrapper.emitted('orderOptionButtonEvent')?.[0]).toEqual([
      {
        name: '退款详情',
        className: 'btn-return',
        functionName: 'handleRefundDetails',
        functionParams: [lot],
      },
    ]);
  });
});
