// The rules of the distribution pages: which ids may go into a link, the links and QR texts built
// from them, the shop record carried to a shop's hub, the application checks and the order rows.

import type { DistributorShop, SalesOrder } from '@/types/distribution';
import { isCode, isOn } from '@/types/codes';

export const SHOP_ROUTE = '/pages_category_page1/store/index';

/** A positive whole number from a number or a text of digits; anything else is no id. */
export function positiveId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** A value parsed as JSON, or undefined when it is no JSON text. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The shop page's route with the shop and the distributor, so a sale through it reaches them. */
export function shopRoute(shopId: unknown, salesId: unknown): string {
  const shop = positiveId(shopId);
  const sales = positiveId(salesId);
  if (shop === null || sales === null) return '';
  return `${SHOP_ROUTE}?storeId=${encodeURIComponent(shop)}&salesId=${encodeURIComponent(sales)}`;
}

/** The shop page's route alone, as the invitation poster's code carries it. */
export function plainShopRoute(shopId: unknown): string {
  const shop = positiveId(shopId);
  return shop === null ? '' : `${SHOP_ROUTE}?storeId=${encodeURIComponent(shop)}`;
}

/** The shop's web link as a distributor hands it on: "" unless both ids are good. */
export function shopLink(shareLink: string, shopId: unknown, salesId: unknown): string {
  const route = shopRoute(shopId, salesId);
  return route ? `${shareLink}/#${route}` : '';
}

/** The shop record a hub was opened with; an address that does not parse carries none. */
export function readDistributeInfo(text: unknown): DistributorShop | null {
  const parsed = parseJson(text);
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as DistributorShop)
    : null;
}

/** "有效" for a valid relationship (1 as a number or text), else "被清退". */
export function relationText(state: unknown): string {
  return isCode(state, 1) ? '有效' : '被清退';
}

/** 1, then 3-9 with the third digits each second digit allows, then eight digits. */
export const strictPhonePattern = /^1(3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/;

export interface RecruitForm {
  name: string;
  /** absent until the user asked to apply with a login stored */
  phone?: string;
}

/** The first check the application fails, in order, or null when it may be sent. */
export function recruitFormError({ name, phone }: RecruitForm): string | null {
  if (name.trim() === '') return '真实姓名不能为空';
  if (phone === '') return '手机号不能为空';
  if (!strictPhonePattern.test(phone ?? '')) return '手机格式不正确';
  return null;
}

/** An order's commission is unsettled while its state is 0, as a number or a text. */
export function isUnsettled(order: SalesOrder): boolean {
  return isCode(order.state, 0);
}

export function isOpen(order: SalesOrder): boolean {
  return isOn(order.ifOpen);
}

/** "人付款" after the buyers who paid; none counts as 0. */
export function payersText(users: unknown): string {
  const count = users === undefined || users === null || users === '' ? 0 : users;
  return `${String(count)}人付款`;
}

export const GOODS_ROUTE = '/pages_category_page1/goodsModule/goodsDetails';

/** The web link of a product as a distributor hands it on: "" unless every id is good. */
export function goodsLink(
  shareLink: string,
  ids: { shopId: unknown; productId: unknown; skuId: unknown; salesId: unknown },
): string {
  const values = [ids.shopId, ids.productId, ids.skuId, ids.salesId].map(positiveId);
  if (values.some((value) => value === null)) return '';
  const [shopId, productId, skuId, salesId] = values as number[];
  return `${shareLink}/#${GOODS_ROUTE}?shopId=${shopId}&productId=${productId}&skuId=${skuId}&salesId=${salesId}`;
}
