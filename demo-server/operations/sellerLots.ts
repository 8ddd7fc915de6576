// The seller's side of the lots: those of the shop, a lot published for review, put on and off
// the shelf, deleted, and the platform's review. The lots are the auction's own records, so a
// lot the seller lists is the lot buyers bid on.

import { intParam } from '../params';
import { localDateText } from '../seed';
import type { DemoLot, DemoShop, DemoState, JsonRecord } from '../types';

const MINUTE = 60_000;

export function shopLots(state: DemoState, shopId: number): DemoLot[] {
  return state.auction.lots
    .filter((lot) => lot.shopId === shopId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.productId - a.productId);
}

/**
 * Puts a lot on or off the shelf as the seller's list asks: "1" takes a listed lot (0) back to
 * approved, "0" lists an approved one again after it went unsold (5). Gives the reason otherwise.
 */
export function shelveLot(lot: DemoLot, wanted: string): string | undefined {
  if (wanted === '1' && lot.shelveState === 0) {
    if (lot.bids.length > 0) return '拍品已有出价，不能下架';
    lot.shelveState = 1;
    return undefined;
  }
  if (wanted === '0' && lot.shelveState === 5) {
    lot.shelveState = 0;
    return undefined;
  }
  return '拍品当前状态不能上下架';
}

/** A lot leaves the list unless it is on the shelf or a deposit names it. */
export function deleteLot(state: DemoState, lot: DemoLot): string | undefined {
  if (lot.shelveState === 0 || lot.shelveState === 4) return '拍品已上架，不能删除';
  if (state.auction.deposits.some((deposit) => deposit.productId === lot.productId)) {
    return '拍品有保证金记录，不能删除';
  }
  state.auction.lots.splice(state.auction.lots.indexOf(lot), 1);
  state.seller.notes.delete(lot.productId);
  return undefined;
}
export function lotRow(state: DemoState, lot: DemoLot) {
  return {
    productId: lot.productId,
    productImage: lot.images[0] ?? '',
    productName: lot.productName,
    shelveState: lot.shelveState,
    productText: state.seller.notes.get(lot.productId)?.productText ?? lot.productBrief,
    beginPrice: lot.beginPrice,
    extentPrice: lot.extentPrice,
    beginTime: lot.beginTime,
    endTime: lot.endTime,
    createTime: lot.createTime,
    depositStatus: lot.depositStatus,
  };
}

export interface LotFields {
  productId: number;
  productName: string;
  productBrief: string;
  images: string[];
}

const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** The new lot of a form whose common fields passed, or what keeps it from being saved. */
export function publishedLot(
  shop: DemoShop,
  fields: LotFields,
  body: JsonRecord,
  isPrice: (value: unknown) => boolean,
  now: number,
): DemoLot | { error: string } {
  const beginTime = intParam(body.startTime, NaN, 0);
  const endTime = intParam(body.endTime, NaN, 0);
  // a minute of grace for the phone's clock and the way here
  if (!(beginTime >= now - MINUTE)) return { error: '请选择开始时间' };
  if (!(endTime > beginTime)) return { error: '结束时间必须大于开始时间' };
  if (!isPrice(body.beginPrice)) return { error: '请输入起拍价' };
  const step = text(body.extentPrice);
  if (!/^\d+$/.test(step) || Number(step) <= 0) return { error: '加价区间必须为正整数' };
  const beginPrice = Number(text(body.beginPrice));
  return {
    productId: fields.productId,
    shopId: shop.shopId,
    skuId: fields.productId * 10 + 1,
    productName: fields.productName,
    productBrief: fields.productBrief,
    images: fields.images,
    icon: 'gem-o',
    viewNumber: 0,
    beginTime,
    endTime,
    beginPrice,
    extentPrice: Number(step),
    // a tenth of the start price, in whole yuan, and at least 100
    depositsPrice: Math.max(100, Math.round(beginPrice / 10)),
    listingDeposit: Math.max(100, Math.round(beginPrice / 10)),
    shelveState: 2,
    depositStatus: '0',
    createTime: localDateText(now),
    bids: [],
  };
}
