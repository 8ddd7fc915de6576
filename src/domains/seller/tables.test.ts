/*
 * Checks the tables that turn state codes of lots, products, orders and after-sale cases into
 * labels, pictures and buttons, plus the lot time text. Most cases are rows of raw input and
 * expected output, run through the lookup functions with no page or server involved. Several rows
 * repeat a code as a number and as a digit string, since both must give the same answer. Codes
 * outside the tables must fall back to a fixed answer instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { lotActionLook, lotActions, lotStateText, shelveValue } from './lots';
import { lotTimeText } from './lotTime';
import { actionIcon, productActions, productStateText } from './products';
import {
  afterSalePicture,
  afterTypeText,
  decisionBar,
  orderBar,
  orderButtons,
  orderStatePicture,
  orderStateText,
  specText,
  tabIndex,
  ORDER_TABS,
} from './orders';

/**
 * Keeps just the labels, so the expectations compare which buttons appear and in what order.
 */
const texts = (actions: { text: string }[]) => actions.map((action) => action.text);

describe('the lots', () => {
  // In state 1 the deposit decides: 0 or "0" offers paying and deleting, 1 or "1" only deleting,
  // and undefined or "2" nothing, though the text stays. An empty state must not be read as 0, as
  // `Number('')` would, or the lot would look on the shelf.
  it.each<[unknown, unknown, string, string[]]>([
    [2, '0', '待审核', ['删除']],
    [1, '0', '审核通过', ['支付保证金上架', '删除']],
    [1, '1', '审核通过', ['删除']],
    [1, 0, '审核通过', ['支付保证金上架', '删除']],
    [1, 1, '审核通过', ['删除']],
    [1, undefined, '审核通过', []],
    [1, '2', '审核通过', []],
    [3, '0', '审核不通过', ['修改', '删除']],
    [0, '1', '已上架', ['下架']],
    [4, '1', '完成', ['去发货']],
    [5, '1', '流拍', ['修改', '重新上架', '删除']],
    ['2', '0', '待审核', ['删除']],
    ['1', '0', '审核通过', ['支付保证金上架', '删除']],
    ['0', '1', '已上架', ['下架']],
    [6, '0', '', []],
    [undefined, '0', '', []],
    ['', '0', '', []],
  ])('state %j with deposit %j: %s %j', (state, deposit, text, actions) => {
    expect(lotStateText(state as never)).toBe(text);
    expect(texts(lotActions(state as never, deposit as never))).toEqual(actions);
  });

  // Shelf state and sent value are opposites here: state 0 is on the shelf yet sends "1", while
  // state 1 sends "0".
  it('sends "1" for a lot on the shelf and "0" otherwise, and colours the buttons by action', () => {
    expect([0, '0', 5, 1].map((state) => shelveValue(state))).toEqual(['1', '1', '0', '0']);
    expect(
      (['delete', 'offline', 'payAndOnline', 'reOnline', 'deliver', 'edit'] as const).map(lotActionLook),
    ).toEqual(['grey', 'grey', 'filled', 'filled', 'outlined', 'outlined']);
  });
});

describe('the lot times', () => {
  // Built from local date parts, where month 11 is December; the single-digit hour, minute and
  // second show the zero padding.
  const ms = new Date(2026, 11, 27, 9, 5, 7).getTime();
  it.each<[unknown, string]>([
    [ms, '2026-12-27 09:05:07'],
    [String(ms), '2026-12-27 09:05:07'],
    [undefined, ''],
    ['', ''],
    [0, ''],
    ['明天', ''],
  ])('%j reads %j', (value, shown) => {
    expect(lotTimeText(value)).toBe(shown);
  });
});

describe('the products', () => {
  const ON_SHELF = ['查看', '编辑', '已售', '下架', '去鉴定', '会员价', '分享', '删除'];
  // A code outside 0 to 3 reads "未知" but still offers viewing, editing and deleting, the same grid
  // as states 2 and 3.
  it.each<[unknown, string, string[]]>([
    [1, '已上架', ON_SHELF],
    ['1', '已上架', ON_SHELF],
    [0, '已下架', ['查看', '编辑', '上架', '删除']],
    ['0', '已下架', ['查看', '编辑', '上架', '删除']],
    [2, '待审核', ['查看', '编辑', '删除']],
    [3, '审核失败', ['查看', '编辑', '删除']],
    [9, '未知', ['查看', '编辑', '删除']],
    [undefined, '未知', ['查看', '编辑', '删除']],
  ])('state %j reads %s and offers %j', (state, text, grid) => {
    expect(productStateText(state as never)).toBe(text);
    expect(productActions(state as never).map((action) => action.name)).toEqual(grid);
  });

  // The ids follow the order of `ON_SHELF`: "已售", "会员价" and "分享" have none, and `grid[4]` is "去鉴定"
  // with id "6".
  it('acts only on the entries with an id, with the pictures of the shop folder', () => {
    const grid = productActions(1);
    expect(grid.map((action) => action.id)).toEqual([
      '4',
      '5',
      undefined,
      '1',
      '6',
      undefined,
      undefined,
      '3',
    ]);
    expect(actionIcon(grid[4])).toMatch(/static\/images\/app_png\/shop\/shop_goods_identification\.png$/);
  });
});

describe('the orders and after-sale cases', () => {
  // Picture 10 serves states 1 and 6 as well as the unknown 7, so the picture alone does not tell
  // them apart.
  it.each<[unknown, string, string, '改价' | '发货' | null]>([
    [1, '待支付', '10', '改价'],
    [2, '待发货', '4', '发货'],
    ['2', '待发货', '4', '发货'],
    [3, '已发货', '5', null],
    [4, '已完成', '9', null],
    [5, '已关闭', '8', null],
    [6, '待成团', '10', null],
    [7, '未知', '10', null],
  ])('order state %j: %s, picture %s, bar %s', (state, text, picture, bar) => {
    expect(orderStateText(state as never)).toBe(text);
    expect(orderStatePicture(state as never)).toMatch(new RegExp(`/static/images/app_png/${picture}\\.png$`));
    expect(orderBar(state as never)).toBe(bar);
  });

  // "toString" must offer nothing: a plain index into an object would find the method inherited
  // from `Object.prototype`.
  it.each([
    ['waitPay', ['修改订单金额', '关闭订单']],
    ['waitSend', ['发货']],
    ['refund', ['同意退款', '退款详情']],
    ['finish', ['删除订单']],
    ['toString', []],
    [undefined, []],
  ])('status %s offers %j', (status, buttons) => {
    expect(orderButtons(status)).toEqual(buttons);
  });

  // `useSellerList` reads `tabs[view.tab].state` with this result, so an index that is fractional,
  // negative or past the end would throw there; those types open tab 0.
  it.each([
    ['3', 3],
    [undefined, 0],
    ['9', 0],
    ['1.5', 0],
    ['-1', 0],
  ])('the query type %j opens tab %i', (type, index) => {
    expect(tabIndex(type, ORDER_TABS)).toBe(index);
  });

  it.each<[string, Parameters<typeof specText>[0], string]>([
    [
      'both',
      {
        skuDetails: [
          { skuName: '花色', skuValue: '山水' },
          { skuName: '尺寸', skuValue: '大' },
          { skuName: '产地', skuValue: '景德镇' },
        ],
      },
      '花色：山水 尺寸：大',
    ],
    ['one', { skuDetails: [{ skuName: '花色', skuValue: '山水' }] }, '花色：山水'],
    ['a field missing', { skuDetails: [{ skuName: '花色' }, {}] }, '花色：'],
    ['none', { skuDetails: [] }, ''],
    ['no line', undefined, ''],
  ])('writes the first two specifications (%s), a missing one as nothing', (_case, line, text) => {
    expect(specText(line)).toBe(text);
  });

  // States 1 and 5 ask for a decision in words that depend on the case type. State 3 offers
  // buttons for type 2 but none for type 1.
  it.each<[unknown, unknown, string, string[]]>([
    [1, 1, '仅退款', ['同意退款申请', '拒绝退款申请']],
    [1, 5, '仅退款', ['同意退款申请', '拒绝退款申请']],
    [2, 1, '退货退款', ['同意申请', '拒绝申请']],
    [2, 5, '退货退款', ['同意申请', '拒绝申请']],
    [2, 3, '退货退款', ['确认收货且退款', '货物有损拒绝退款']],
    ['2', '3', '退货退款', ['确认收货且退款', '货物有损拒绝退款']],
    [1, 3, '仅退款', []],
    [2, 4, '退货退款', []],
    [1, 6, '仅退款', []],
    [3, 1, '', []],
  ])('case type %j in state %j: %s with %j', (type, state, label, bar) => {
    expect(afterTypeText(type as never)).toBe(label);
    expect(decisionBar(type as never, state as never)).toEqual(bar);
  });

  // These five states map to the same picture numbers as the order states above.
  it.each([
    [2, '4'],
    [3, '5'],
    [4, '9'],
    [5, '8'],
    [1, '10'],
  ])('a case in state %i shows picture %s', (state, picture) => {
    expect(afterSalePicture(state)).toMatch(new RegExp(`/app_png/${picture}\\.png$`));
  });
});
