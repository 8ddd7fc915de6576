// Goods details, the SKU list, collecting, classes and the appraisal summary of a product.

import type { SkuSet } from '../../types/marketing';
import { catalogueOp, defineOperations, urlOp } from './define';

export const goodsOperations = defineOperations({
  getFirstClassify: catalogueOp('goodsApi', 'GET', '/classify/getFirstClassify', {
    auth: false,
    empty: 'array',
    data: 'none',
  }),
  getProductPage: catalogueOp('goodsApi', 'POST', '/canvas/getProductPage', {
    auth: false,
    empty: 'records',
  }),
  cancelCollect: urlOp('PUT', { auth: true }),
  collect: urlOp('POST', { auth: true }),
  FindCategoryListByDepth: urlOp('GET', { auth: false, empty: 'array' }),
  getBargain: urlOp('POST', { auth: true }),
  GetBroadCastList: urlOp('GET', { auth: false, empty: 'array' }),
  GetClaasifyProducts: urlOp('GET', { auth: false, empty: 'list' }),
  getClassify: urlOp('GET', { auth: false, empty: 'array' }),
  getExpertDetail: urlOp('POST', { auth: false }),
  getFidentifyResult: urlOp('GET', { auth: false }),
  getRandomProduct: urlOp('GET', { auth: false, empty: 'list' }),
  QueryProductDetail: urlOp('GET', { auth: false }),
  QueryProductSku: urlOp<{ skuId: string | number; productId: string | number }, SkuSet>('GET', {
    auth: false,
  }),
});
