// Appraisal applications, verdicts, certified items and experts.

import type { PageRecords } from '../../types/api';
import type { ProductCard, ProductPageQuery } from '../../types/store';
import { catalogueOp, defineOperations, urlOp } from './define';

export const appraisalOperations = defineOperations({
  authenticationPage: catalogueOp('userApi', 'POST', '/fidelity-product-apply/authenticationPage', {
    auth: true,
    empty: 'records',
  }),
  updateFidelityProductApply: catalogueOp(
    'userApi',
    'POST',
    '/fidelity-product-apply/updateFidelityProductApply',
    { auth: true },
  ),
  getUserAuthenticationPage: catalogueOp<ProductPageQuery, PageRecords<ProductCard>>(
    'goodsApi',
    'POST',
    '/fidelity-product-apply/getUserAuthenticationPage',
    { auth: false, empty: 'records' },
  ),
  getExpertList: catalogueOp('shopApi', 'GET', '/fidelity-product-apply/expertList', {
    auth: false,
    empty: 'array',
  }),
  expertCreateOrder: catalogueOp('shopApi', 'POST', '/fidelity-product-apply/createOrder', {
    auth: true,
    success: 0,
  }),
  expertPayForApp: catalogueOp('shopApi', 'POST', '/fidelity-product-apply/wxpay/app', { auth: true }),
  expertPayForWx: catalogueOp('shopApi', 'POST', '/fidelity-product-apply/wxpay/mp', { auth: true }),
  rulesForPaying: catalogueOp('shopApi', 'GET', '/fidelity-product-apply/rulesForPaying', {
    auth: false,
    empty: 'text',
  }),
  getAuthenticationDetail: catalogueOp('shopApi', 'GET', '/fidelity-product-apply/getAuthenticationDetail', {
    auth: false,
  }),
  getAuthenticationDetailByNo: catalogueOp(
    'shopApi',
    'GET',
    '/fidelity-product-apply/getAuthenticationDetailByNo',
    { auth: false, success: 0, empty: 'text' },
  ),
  getByPage: urlOp('POST', { auth: false, empty: 'list' }),
  getByPageForProduct: urlOp('POST', { auth: false, empty: 'list' }),
  getExpertDetailById: urlOp('GET', { auth: false }),
});
