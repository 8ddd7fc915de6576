// Goods as the lists and cards show them.

import { ok, recordsPage } from '../envelope';
import { intParam, pageParams } from '../params';
import type { Registry } from '../registry';
import { SINGLE_VALUE_CODE } from '../seed';
import type { DemoProduct, DemoShop, DemoState, ProductCard, Sku } from '../types';

export function findShop(state: DemoState, shopId: number): DemoShop | undefined {
  return state.shops.find((shop) => shop.shopId === shopId);
}

export function findSku(state: DemoState, skuId: number): { product: DemoProduct; sku: Sku } | undefined {
  for (const product of state.products) {
    const sku = product.skus.find((candidate) => candidate.skuId === skuId);
    if (sku) return { product, sku };
  }
  return undefined;
}

/** The labels of a variant's values ("260ml 朱泥"); "" for a product without specifications. */
export function skuValueText(product: DemoProduct, sku: Sku): string {
  if (sku.valueCodes === SINGLE_VALUE_CODE) return '';
  const codes = sku.valueCodes.split(',');
  return product.names
    .map((row, i) => row.values.find((value) => value.valueCode === codes[i])?.skuValue ?? '')
    .filter(Boolean)
    .join(' ');
}

export function productCard(state: DemoState, product: DemoProduct): ProductCard {
  const shop = findShop(state, product.shopId);
  return {
    productId: product.productId,
    shopId: product.shopId,
    skuId: product.skus[0].skuId,
    image: product.images[0],
    productName: product.productName,
    price: product.price,
    viewNumber: product.viewNumber,
    authenticationNo: product.authenticationNo,
    isFreeShipping: product.isFreeShipping,
    ifCredit: product.ifCredit,
    isBargaining: product.isBargaining,
    shopLogo: shop?.shopLogo ?? '',
    shopName: shop?.shopName ?? '',
  };
}

function newestFirst(a: DemoProduct, b: DemoProduct): number {
  return b.createTime.localeCompare(a.createTime) || b.productId - a.productId;
}

export function registerGoodsOperations(registry: Registry): void {
  // the home feed: {classifyId "" for all, page, pageSize, shelveState}
  registry.registerCatalogue(
    'POST',
    '/canvas/getProductPage',
    ({ state, body }) => {
      const classifyId = intParam(body.classifyId, 0);
      const shelveState = intParam(body.shelveState, 1, 0);
      const rows = state.products
        .filter((product) => product.shelveState === shelveState)
        .filter((product) => classifyId === 0 || product.classifyId === classifyId)
        .sort(newestFirst)
        .map((product) => productCard(state, product));
      return ok(recordsPage(rows, pageParams(body)));
    },
    { auth: false },
  );
}
