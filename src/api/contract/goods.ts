// Goods details, the SKU list, collecting, classes and the appraisal summary of a product.

import type { Code } from '../../types/codes';
import type { BroadcastItem, Category, ProductDetail } from '../../types/goods';
import type { SearchPage } from '../../types/search';
import type { PageRecords } from '../../types/api';
import type { ProductCard, ProductPageQuery } from '../../types/store';
import type { SkuSet } from '../../types/marketing';
import { catalogueOp, defineOperations, urlOp, type NoFields, type Paging } from './define';
import type { GoodsSort } from './search';

/**
 * Catalogue entries carry their own path, while a `urlOp` entry gives only the method and rules;
 * `cancelFollowShop` of the storefront contract refers to `cancelCollect` by name, as its `entry`.
 * An operation without `accepts` is judged by the default set, so "20009" counts as success there,
 * but `getProductPage` lists only "200" and "" and refuses it. The `empty` shape has to suit the
 * reply type: `records` goes with the paged records, `list` with replies read through `list`,
 * `array` with bare rows. Collecting takes one product or shop, whereas cancelling takes an array
 * of `ids` even for a single one; both need a login, as does `getBargain`.
 */
export const goodsOperations = defineOperations({
  getFirstClassify: catalogueOp('goodsApi', 'GET', '/classify/getFirstClassify', {
    auth: false,
    empty: 'array',
    data: 'none',
  }),
  getProductPage: catalogueOp<ProductPageQuery, PageRecords<ProductCard>>(
    'goodsApi',
    'POST',
    '/canvas/getProductPage',
    {
      auth: false,
      accepts: ['200', ''],
      empty: 'records',
    },
  ),
  cancelCollect: urlOp<{ ids: Code[] }, unknown>('PUT', { auth: true }),
  // goods details collects a product, the shop pages follow a shop
  collect: urlOp<{ productId: Code } | { shopId: Code }, unknown>('POST', { auth: true }),
  FindCategoryListByDepth: urlOp<NoFields, Category[]>('GET', { auth: false, empty: 'array' }),
  getBargain: urlOp<{ price: string; productId: Code; shopId: Code }, unknown>('POST', { auth: true }),
  GetBroadCastList: urlOp<{ productId: Code; shopGroupWorkId: Code }, BroadcastItem[]>('GET', {
    auth: false,
    empty: 'array',
  }),
  GetClaasifyProducts: urlOp<
    { classifyId: Code; productName: string } & GoodsSort & Paging,
    SearchPage<ProductCard>
  >('GET', { auth: false, empty: 'list' }),
  getClassify: urlOp('GET', { auth: false, empty: 'array' }),
  getExpertDetail: urlOp<{ id: Code }, unknown>('POST', { auth: false }),
  getFidentifyResult: urlOp<{ id: Code }, unknown>('GET', { auth: false }),
  getRandomProduct: urlOp<Paging & { timestamp: number }, { list?: ProductCard[]; total?: number }>('GET', {
    auth: false,
    empty: 'list',
  }),
  QueryProductDetail: urlOp<{ shopId: Code; productId: Code; skuId: Code; terminal: number }, ProductDetail>(
    'GET',
    { auth: false },
  ),
  QueryProductSku: urlOp<{ skuId: Code; productId: Code }, SkuSet>('GET', { auth: false }),
});
