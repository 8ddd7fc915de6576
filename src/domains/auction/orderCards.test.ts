/*
 * Runs the card helpers of `orderCards` on plain objects, with no component mounted and no request
 * sent. A base order is spread with the fields a case changes, so a table row names just what
 * matters to it. The order tests lead from the state to label, buttons, paid text and
 * deletability, then to refunds, totals, review links and the split of a value. The lot tests
 * check a whole view built by one call. Buttons are compared as joined texts and, apart from that,
 * must carry the very record they were built from.
 */
import type { AuctionOrder } from '@/types/auction';
import {
  biddingLotView,
  canDeleteOrder,
  orderButtons,
  orderStateLabel,
  orderTotals,
  reviewLink,
  valueParts,
} from './orderCards';

/**
 * Goods and freight add up to 88.1 while `price` is 88, so a total summed from its parts can be
 * told from the paid text, which is taken from `price`.
 */
const ORDER: AuctionOrder = {
  orderId: 1,
  state: 1,
  orderPrice: 80,
  logisticsPrice: 8.1,
  discountPrice: 0,
  price: 88,
};
/**
 * Leaves out `functionParams`, which would drown a difference in the whole order; the state table
 * checks it separately.
 */
const names = (order: AuctionOrder) =>
  orderButtons(order).map((b) => `${b.name}/${b.className}/${b.functionName}`);

describe('the order card', () => {
  // States come as numbers, as texts of digits and missing. Just 5 and 9 can be deleted, and 9 has
  // neither label nor buttons. State 1 alone reads 应付; the unknown and missing states read 实付 as
  // well.
  it.each([
    [
      1,
      '待付款',
      ['取消订单/btn-cancel/handleCancelOrder', '立即付款/btn-pay/handlePayOrder'],
      '应付¥88',
      false,
    ],
    [2, '待发货', ['申请售后/btn-after-sale/goAfterSalesService'], '实付¥88', false],
    [
      3,
      '待收货',
      ['查看物流/btn-logistics/goLogisticsInformation', '确认收货/btn-confirm/handleConfirmReceipt'],
      '实付¥88',
      false,
    ],
    [
      4,
      '已完成',
      [
        '申请售后/btn-after-sale/goAfterSalesService',
        '查看物流/btn-logistics/goLogisticsInformation',
        '申请回收/btn-logistics/handleRecyclingEvent',
      ],
      '实付¥88',
      false,
    ],
    [5, '交易关闭', [], '实付¥88', true],
    [6, '待成团', [], '实付¥88', false],
    [9, '未知状态', [], '实付¥88', true],
    [
      '1',
      '待付款',
      ['取消订单/btn-cancel/handleCancelOrder', '立即付款/btn-pay/handlePayOrder'],
      '应付¥88',
      false,
    ],
    [
      '4',
      '已完成',
      [
        '申请售后/btn-after-sale/goAfterSalesService',
        '查看物流/btn-logistics/goLogisticsInformation',
        '申请回收/btn-logistics/handleRecyclingEvent',
      ],
      '实付¥88',
      false,
    ],
    ['5', '交易关闭', [], '实付¥88', true],
    [undefined, '未知状态', [], '实付¥88', false],
  ])('state %j: %s', (state, label, buttons, paid, deletable) => {
    const order = { ...ORDER, state };
    expect(orderStateLabel(order)).toBe(label);
    expect(names(order)).toEqual(buttons);
    expect(orderTotals(order).paid).toBe(paid);
    expect(canDeleteOrder(order)).toBe(deletable);
    // Compares by identity: a handler must get the order itself, not a copy. `every` is true for
    // an empty list, so for states without buttons the list comparison above is the real check.
    expect(orderButtons(order).every((b) => b.functionParams[0] === order)).toBe(true);
  });

  // A refund replaces the label but not the buttons: state 3 keeps its two in each row. A
  // `returnType` of 0 counts as no refund.
  it.each([
    [
      'a refund under way reads 退款中 and keeps the buttons of its state',
      { state: 3, returnType: 1 },
      '退款中',
      2,
    ],
    ['returnType as text', { state: 3, returnType: '2' }, '退款中', 2],
    ['returnType 0', { state: 3, returnType: 0 }, '待收货', 2],
  ])('%s', (_, fields, label, buttons) => {
    const order = { ...ORDER, ...fields };
    expect(orderStateLabel(order)).toBe(label);
    expect(orderButtons(order)).toHaveLength(buttons);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point and must read 0.30; the texts "80" and "8"
  // must give 88.00, not the joined "808". The paid text follows `price`, so it stays at 88 where
  // the parts change.
  it.each([
    ['goods and freight with two decimals', ORDER, { total: '88.10', discount: '0', paid: '应付¥88' }],
    [
      'a price of 0 shows no paid amount',
      { ...ORDER, state: 4, price: 0 },
      { total: '88.10', discount: '0', paid: '' },
    ],
    [
      'cents, not float noise',
      { ...ORDER, orderPrice: 0.1, logisticsPrice: 0.2 },
      { total: '0.30', discount: '0', paid: '应付¥88' },
    ],
    [
      'prices as texts add as numbers',
      { ...ORDER, orderPrice: '80', logisticsPrice: '8' },
      { total: '88.00', discount: '0', paid: '应付¥88' },
    ],
    ['missing prices are not made up', { state: 2 }, { total: '--', discount: '--', paid: '' }],
  ])('totals: %s', (_, order, totals) => {
    expect(orderTotals(order)).toEqual(totals);
  });

  it('a completed order of two reviewed lines offers the follow-up on the line without one', () => {
    const order = { ...ORDER, state: 4 };
    // The results stand in the order of the calls. An explicit 0 means not reviewed, as number or
    // text, while the last line has no `commentId` at all and is offered nothing.
    expect([
      reviewLink(order, { commentId: 31, ifAdd: 1 }),
      reviewLink(order, { commentId: 32, ifAdd: 0 }),
      reviewLink(order, { commentId: 0 }),
      reviewLink(order, { commentId: '0' }),
      reviewLink({ ...order, state: '4' }, { commentId: 0 }),
      reviewLink({ ...order, state: 3 }, { commentId: 0 }),
      reviewLink(order, {}),
    ]).toEqual([null, 'additional', 'evaluate', 'evaluate', 'evaluate', null, null]);
  });

  // With a leading comma the second part keeps its place instead of moving to the front.
  it.each([
    ['20g,老料', ['20g', '老料']],
    ['20g', ['20g', '']],
    [undefined, ['', '']],
    [',新料', ['', '新料']],
  ])('value %j splits into %j', (value, parts) => {
    expect(valueParts(value)).toEqual(parts);
  });
});

describe('the card of a lot bid on', () => {
  // The two flags are independent: a lot with both shows both buttons, the refund first.
  it.each([
    [
      'ended and running',
      { end: '1', ing: '1' },
      ['退款详情/btn-return/handleRefundDetails', '继续出价/btn-confirm/goAuctionGoodsDetails'],
    ],
    ['flags as numbers', { end: 1, ing: 0 }, ['退款详情/btn-return/handleRefundDetails']],
    ['running', { end: '0', ing: '1' }, ['继续出价/btn-confirm/goAuctionGoodsDetails']],
    ['neither', {}, []],
  ])('%s', (_, flags, buttons) => {
    const lot = { productId: 5, ...flags };
    const view = biddingLotView(lot);
    expect(view.buttons.map((b) => `${b.name}/${b.className}/${b.functionName}`)).toEqual(buttons);
    expect(view.buttons.every((b) => b.functionParams[0] === lot)).toBe(true);
  });

  // A missing price reads "--", but the total is a sum over no lines and so reads "0.00".
  it('shows no invented values for missing fields', () => {
    expect(biddingLotView({})).toEqual({
      shopName: '',
      label: '未知',
      productName: '',
      price: '--',
      content: '',
      pieces: 0,
      total: '0.00',
      paymentType: '',
      buttons: [],
    });
  });

  // Pieces are 2 + 1 + 0 + 3 = 6, and the total is 0.1 × 2 + 0.2 × 1 + 5 × 0 + 0 × 3 = 0.40. A
  // line without a price still counts its pieces. The lot's own price of 1200 takes no part in the
  // total.
  it('counts pieces and totals as numbers, a missing price or number as 0', () => {
    const view = biddingLotView({
      shopName: '紫泥轩',
      auctionLabel: '未中拍',
      price: 1200,
      paymentType: '微信支付',
      skus: [{ price: '0.1', number: '2' }, { price: 0.2, number: 1 }, { price: 5 }, { number: 3 }],
    });
    expect(view).toMatchObject({
      shopName: '紫泥轩',
      label: '未中拍',
      price: '1200',
      pieces: 6,
      total: '0.40',
      paymentType: '微信支付',
    });
  });
});
