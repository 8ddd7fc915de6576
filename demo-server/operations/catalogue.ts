// Looking up shops, products and variants, and the card every list shows of a product.

import { SINGLE_VALUE_CODE } from '../seed';
import type { DemoProduct, DemoShop, DemoState, DemoUser, ProductCard, Sku } from '../types';
import { productNow } from './zones';

export function findShop(state: DemoState, shopId: number): DemoShop | undefined {
  return state.shops.find((shop) => shop.shopId === shopId);
}

/**
 * Scans the products in order and returns the first match together with its product, because
 * callers need the shop, shelf state and names that the variant lacks. Both are the state's own
 * objects, not copies.
 */
export function findSku(state: DemoState, skuId: number): { product: DemoProduct; sku: Sku } | undefined {
  for (const product of state.products) {
    const sku = product.skus.find((candidate) => candidate.skuId === skuId);
    if (sku) return { product, sku };
  }
  return undefined;
}

/** A variant and its product as sold now to the viewer, by the variant's id. */
export function skuNow(
  state: DemoState,
  skuId: number,
  viewer?: DemoUser,
): { product: DemoProduct; sku: Sku } | undefined {
  const found = findSku(state, skuId);
  if (!found) return undefined;
  const product = productNow(state, found.product, viewer);
  return { product, sku: product.skus[found.product.skus.indexOf(found.sku)] };
}

export function findProduct(state: DemoState, productId: number): DemoProduct | undefined {
  return state.products.find((product) => product.productId === productId);
}

/** The labels of a variant's values in row order ("260ml 朱泥"); "" for a product without specifications. */
export function skuValueText(product: DemoProduct, sku: Sku): string {
  // This marker stands for a product without specifications, so there are no codes to split.
  if (sku.valueCodes === SINGLE_VALUE_CODE) return '';
  const codes = sku.valueCodes.split(',');
  // Walking the rows fixes the order of the labels, whatever the order of the codes. A row without
  // a matching value adds nothing, not even a space.
  return product.names
    .map((row) => row.values.find((value) => codes.includes(value.valueCode))?.skuValue ?? '')
    .filter(Boolean)
    .join(' ');
}

export function productCard(state: DemoState, record: DemoProduct): ProductCard {
  // the price and activity goods details shows anyone now
  const product = productNow(state, record);
  const shop = findShop(state, product.shopId);
  return {
    productId: product.productId,
    shopId: product.shopId,
    skuId: product.skus[0].skuId,
    image: product.images[0],
    productName: product.productName,
    price: product.price,
    originalPrice: product.originalPrice,
    activityType: product.activityType,
    users: product.number,
    viewNumber: product.viewNumber,
    authenticationNo: product.authenticationNo,
    isFreeShipping: product.isFreeShipping,
    ifCredit: product.ifCredit,
    isBargaining: product.isBargaining,
    shopLogo: shop?.shopLogo ?? '',
    shopName: shop?.shopName ?? '',
  };
}
