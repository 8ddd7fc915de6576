// The cart page's changes to the buyer's own cart: quantities and deleting lines.

import { fail, ok } from '../envelope';
import type { Registry } from '../registry';
import { findSku } from './catalogue';
import { wholeNumber } from '../../src/types/codes';

/** ids as a list, or as one text of ids joined by "," */
function idList(value: unknown): number[] | undefined {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : undefined;
  if (!items) return undefined;
  const ids = items.map(wholeNumber);
  return ids.every((id): id is number => id !== undefined) ? ids : undefined;
}

export function registerCartPageOperations(registry: Registry): void {
  registry.registerUrlOp(
    'UpdateNumberCart',
    ({ state, user, body }) => {
      const skuId = wholeNumber(body.skuId);
      const number = wholeNumber(body.number);
      // only a line of the buyer's own cart can change
      const line = (state.carts.get(user.buyerUserId) ?? []).find((candidate) => candidate.skuId === skuId);
      if (!line || skuId === undefined) return fail('商品不存在');
      if (number === undefined || number < 1) return fail('购买数量有误');
      if (number > (findSku(state, skuId)?.sku.stockNumber ?? 0)) return fail('库存不足');
      line.number = number;
      return ok(null);
    },
    { auth: true },
  );
  registry.registerUrlOp(
    'DeleteCart',
    ({ state, user, body }) => {
      const ids = idList(body.ids);
      if (!ids || ids.length === 0) return fail('请先选择对应商品');
      const lines = state.carts.get(user.buyerUserId) ?? [];
      // only lines of the buyer's own cart, all of them or none
      if (!ids.every((id) => lines.some((line) => line.skuId === id))) return fail('商品不存在');
      state.carts.set(
        user.buyerUserId,
        lines.filter((line) => !ids.includes(line.skuId)),
      );
      return ok(null);
    },
    { auth: true },
  );
}
