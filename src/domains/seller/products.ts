// The seller's products: the state text, the tabs and the action grid of a product.

import { STATIC_BASE_URL } from '@/config/settings';
import type { Code } from '@/types/seller';
import { codeKey, isCode } from '@/types/codes';

/**
 * These codes are not those of lots: here "0" is off the shelf and "1" on it, while in `lots.ts`
 * "0" is on the shelf and "1" is approved. The two tables can't be merged.
 */
const STATE_TEXTS: Readonly<Record<string, string>> = {
  '0': '已下架',
  '1': '已上架',
  '2': '待审核',
  '3': '审核失败',
};

export function productStateText(shelveState: Code | undefined): string {
  return STATE_TEXTS[codeKey(shelveState)] ?? '未知';
}

export const isOnShelf = (shelveState: Code | undefined) => isCode(shelveState, 1);
export const isRejected = (shelveState: Code | undefined) => isCode(shelveState, 3);

export const PRODUCT_TABS: readonly { label: string; shelveState: string }[] = [
  { label: '全部', shelveState: '' },
  { label: '已上架', shelveState: '1' },
  { label: '已下架', shelveState: '0' },
  { label: '待审核', shelveState: '2' },
  { label: '未通过', shelveState: '3' },
];

export type ProductActionId = '1' | '2' | '3' | '4' | '5' | '6';

export interface ProductAction {
  name: string;
  icon: string;
  /**
   * Absent on entries such as 已售 and 分享, so code that handles a tap must allow for undefined.
   */
  id?: ProductActionId;
}

export function actionIcon(action: ProductAction): string {
  return `${STATIC_BASE_URL}static/images/app_png/shop/${action.icon}.png`;
}

const CHECK: ProductAction = { name: '查看', icon: 'shop_goods_check', id: '4' };
const EDIT: ProductAction = { name: '编辑', icon: 'shop_goods_editor', id: '5' };
const DELETE: ProductAction = { name: '删除', icon: 'shop_goods_sold', id: '3' };
const ON_SHELF: ProductAction[] = [
  { name: '已售', icon: 'shop_goods_sold' },
  { name: '下架', icon: 'shop_goods_remove', id: '1' },
  { name: '去鉴定', icon: 'shop_goods_identification', id: '6' },
  { name: '会员价', icon: 'shop_goods_vip' },
  { name: '分享', icon: 'shop_goods_shar' },
];
const OFF_SHELF: ProductAction[] = [{ name: '上架', icon: 'shop_goods_sold', id: '2' }];

/**
 * The state only changes the middle of the grid: state 1 gives 2 + 5 + 1 = 8 actions, state 0
 * gives 4, and any other or missing state gives 3. The array is new on each call, but its entries
 * are the shared constants, so callers must not modify them.
 */
export function productActions(shelveState: Code | undefined): ProductAction[] {
  const middle = isCode(shelveState, 1) ? ON_SHELF : isCode(shelveState, 0) ? OFF_SHELF : [];
  return [CHECK, EDIT, ...middle, DELETE];
}
