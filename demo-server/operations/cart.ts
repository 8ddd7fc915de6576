// The buyer's cart, grouped by shop.

import { ok } from '../envelope';
import type { Registry } from '../registry';
import type { CartLine, CartShop, DemoState } from '../types';
import { findShop, findSku, skuValueText } from './catalogue';

/** The cart as the app reads it: shops in the order their first line was added. */
export function cartShops(state: DemoState, lines: readonly CartLine[]): CartShop[] {
  // A Map iterates in insertion order, so a later line of a shop already seen joins that shop
  // without moving it.
  const shops = new Map<number, CartShop>();
  for (const line of lines) {
    const found = findSku(state, line.skuId);
    // A line whose variant is no longer in the catalogue is left out. The check comes before the
    // shop entry is made, so no shop appears with an empty list.
    if (!found) continue;
    const { product, sku } = found;
    let shop = shops.get(product.shopId);
    if (!shop) {
      shop = { shopId: product.shopId, shopName: findShop(state, product.shopId)?.shopName ?? '', skus: [] };
      shops.set(product.shopId, shop);
    }
    // Only the quantity and the selected mark come from the cart line. Price, stock and shelf
    // state are read from the catalogue on each call, so they are current.
    shop.skus.push({
      skuId: sku.skuId,
      productId: product.productId,
      productName: product.productName,
      image: sku.image,
      value: skuValueText(product, sku),
      price: sku.price,
      number: line.number,
      stockNumber: sku.stockNumber,
      selected: line.selected,
      shelveState: product.shelveState,
      activityType: sku.activityType,
      priceId: 0,
      ifLogistics: 1,
    });
  }
  return [...shops.values()];
}

export function registerCartOperations(registry: Registry): void {
  registry.registerUrlOp(
    'ShoppingCart',
    ({ state, user }) => ok(cartShops(state, state.carts.get(user.buyerUserId) ?? [])),
    { auth: true },
  );
}
