// What the buyer's auction cards show and offer: an order for a lot won, and a lot bid on.

import type { AuctionOrder, AuctionOrderSku, BiddingLot } from '@/types/auction';

/**
 * A look is not tied to one action: 申请回收 shares `btn-logistics` with 查看物流.
 */
export type OrderButtonLook =
  'btn-cancel' | 'btn-pay' | 'btn-after-sale' | 'btn-logistics' | 'btn-confirm' | 'btn-return';

/**
 * Handlers are given by name and nothing here calls them, so a renamed handler has to be renamed
 * in this union and in the button specs too.
 */
export type OrderHandler =
  | 'handleCancelOrder'
  | 'handlePayOrder'
  | 'goAfterSalesService'
  | 'goLogisticsInformation'
  | 'handleConfirmReceipt'
  | 'handleRecyclingEvent'
  | 'handleRefundDetails'
  | 'goAuctionGoodsDetails';

/**
 * `R` is the type of the record, which lets order and lot buttons share one shape and keep a typed
 * parameter.
 */
export interface OrderButton<R = unknown> {
  name: string;
  className: OrderButtonLook;
  functionName: OrderHandler;
  /** the card's record */
  functionParams: [R];
}

/**
 * State 9 has no entry, so it reads 未知状态 although `canDeleteOrder` accepts it.
 */
const STATE_LABELS: Readonly<Record<number, string>> = {
  1: '待付款',
  2: '待发货',
  3: '待收货',
  4: '已完成',
  5: '交易关闭',
  6: '待成团',
};

/**
 * Read by position in `orderButtons`: shown name, look, handler name.
 */
type ButtonSpec = [string, OrderButtonLook, OrderHandler];

/**
 * Each list is in display order, since `orderButtons` maps it without sorting. A state without an
 * entry, such as 5 or 6, gets no buttons.
 */
const STATE_BUTTONS: Readonly<Record<number, readonly ButtonSpec[]>> = {
  1: [
    ['取消订单', 'btn-cancel', 'handleCancelOrder'],
    ['立即付款', 'btn-pay', 'handlePayOrder'],
  ],
  2: [['申请售后', 'btn-after-sale', 'goAfterSalesService']],
  3: [
    ['查看物流', 'btn-logistics', 'goLogisticsInformation'],
    ['确认收货', 'btn-confirm', 'handleConfirmReceipt'],
  ],
  4: [
    ['申请售后', 'btn-after-sale', 'goAfterSalesService'],
    ['查看物流', 'btn-logistics', 'goLogisticsInformation'],
    ['申请回收', 'btn-logistics', 'handleRecyclingEvent'],
  ],
};

/** a code sent as a number or as a text of one, NaN when it is neither */
function code(value: unknown): number {
  if (typeof value === 'number') return value;
  // `Number('')` and `Number(' ')` are 0, so blank texts are turned into NaN first; otherwise an
  // empty field would pass for an explicit code 0.
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
}

/**
 * NaN equals nothing, so a missing or non-numeric value matches no wanted code.
 */
const sameCode = (value: unknown, wanted: number) => code(value) === wanted;

const amount = (value: unknown): number | undefined => {
  const n = code(value);
  // Drops NaN and the infinities that `code` lets through. Callers choose with `??` what a missing
  // amount means: 0 for freight, "--" for the goods.
  return Number.isFinite(n) ? n : undefined;
};

/**
 * Removes the noise of binary sums: 0.1 + 0.2 gives 30.000000000000004 when scaled, rounds to 30
 * and returns 0.3. The epsilon lifts small values lying just under a half cent, so 1.005 becomes
 * 1.01 instead of 1.
 */
const cents = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/**
 * A 0 becomes the text "0", which is truthy, so `shown(x) || '--'` replaces missing or empty
 * values but keeps a discount of 0.
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : String(value);

export function orderStateLabel(order: AuctionOrder): string {
  // Tested before the state, so a refund wins over whatever label the state has. A missing or
  // non-numeric `returnType` counts as 0 and falls through.
  if ((amount(order.returnType) ?? 0) > 0) return '退款中';
  return STATE_LABELS[code(order.state)] ?? '未知状态';
}

export function orderButtons(order: AuctionOrder): OrderButton<AuctionOrder>[] {
  // An unknown state falls back to an empty list, so callers can map the result without a check.
  // The button objects are new on each call, but `functionParams` holds the given order itself.
  return (STATE_BUTTONS[code(order.state)] ?? []).map(([name, className, functionName]) => ({
    name,
    className,
    functionName,
    functionParams: [order],
  }));
}

export const canDeleteOrder = (order: AuctionOrder) => sameCode(order.state, 5) || sameCode(order.state, 9);

export type ReviewLink = 'evaluate' | 'additional' | null;

/** a completed order offers a review for a line not reviewed, and a follow-up for one reviewed */
export function reviewLink(order: AuctionOrder, line: AuctionOrderSku): ReviewLink {
  if (!sameCode(order.state, 4)) return null;
  // Needs an explicit 0. A missing id gives NaN here, fails the next test as well and ends at
  // null.
  if (sameCode(line.commentId, 0)) return 'evaluate';
  // A missing `ifAdd` counts as no follow-up yet, so a line with id 32 and no `ifAdd` gets
  // "additional".
  if (line.commentId !== undefined && line.commentId !== null && !sameCode(line.ifAdd, 1))
    return 'additional';
  return null;
}

/** weight and nature, split at the first ","; a missing part is empty */
export function valueParts(value: string | undefined): [string, string] {
  // Parts after the second are dropped: "a,b,c" gives "a" and "b". An absent value becomes "",
  // which splits into one empty part, and the default fills the other.
  const [weight = '', nature = ''] = (value ?? '').split(',');
  return [weight, nature];
}

export interface OrderTotals {
  /** goods and freight with two decimals; "--" without an order price */
  total: string;
  discount: string;
  /** "应付¥" or "实付¥" followed by the price; empty unless the price is above 0 */
  paid: string;
}

export function orderTotals(order: AuctionOrder): OrderTotals {
  // Stays undefined when missing, unlike freight and price, so that the total can read "--" rather
  // than show freight alone.
  const goods = amount(order.orderPrice);
  const freight = amount(order.logisticsPrice) ?? 0;
  const price = amount(order.price) ?? 0;
  // The paid text is not derived from the total: 80 + 8.1 reads "88.10" while a price of 88 reads
  // "应付¥88". The price is printed as it was sent, without rounding or padding.
  return {
    total: goods === undefined ? '--' : cents(goods + freight).toFixed(2),
    discount: shown(order.discountPrice) || '--',
    paid: price > 0 ? `${sameCode(order.state, 1) ? '应付¥' : '实付¥'}${shown(order.price)}` : '',
  };
}

export interface BiddingLotView {
  shopName: string;
  label: string;
  productName: string;
  /** "--" without a price */
  price: string;
  content: string;
  /**
   * The sum of the lines' numbers, not the count of lines; a line without a number adds 0.
   */
  pieces: number;
  /**
   * Price times number summed over `skus`, rounded once at the end; "0.00" without lines.
   */
  total: string;
  paymentType: string;
  buttons: OrderButton<BiddingLot>[];
}

export function biddingLotView(lot: BiddingLot): BiddingLotView {
  const skus = lot.skus ?? [];
  const buttons: OrderButton<BiddingLot>[] = [];
  // Not exclusive with the `ing` test below: both may push, and the order of the pushes is the
  // order shown.
  if (sameCode(lot.end, 1)) {
    buttons.push({
      name: '退款详情',
      className: 'btn-return',
      functionName: 'handleRefundDetails',
      functionParams: [lot],
    });
  }
  if (sameCode(lot.ing, 1)) {
    buttons.push({
      name: '继续出价',
      className: 'btn-confirm',
      functionName: 'goAuctionGoodsDetails',
      functionParams: [lot],
    });
  }
  return {
    shopName: shown(lot.shopName),
    label: shown(lot.auctionLabel) || '未知',
    productName: shown(lot.productName),
    price: shown(lot.price) || '--',
    content: shown(lot.productContent),
    pieces: skus.reduce((sum, sku) => sum + (amount(sku.number) ?? 0), 0),
    total: cents(
      skus.reduce((sum, sku) => sum + (amount(sku.price) ?? 0) * (amount(sku.number) ?? 0), 0),
    ).toFixed(2),
    paymentType: shown(lot.paymentType),
    buttons,
  };
}
