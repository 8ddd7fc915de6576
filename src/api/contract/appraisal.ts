// Appraisal applications, verdicts, certified items and experts.

import type {
  AppraisalApply,
  AppraisalOrder,
  AppraisalPage,
  AppraisalPageRequest,
  AppraisedItem,
  AppraisedItemsRequest,
  ExpertDetail,
  ExpertPageRequest,
  ExpertRow,
  ListPage,
  ListedExpert,
  VerdictRequest,
} from '../../types/appraisal';
import type { PageRecords } from '../../types/api';
import type { WxAppPayParams } from '../../types/auction';
import type { ProductCard, ProductPageQuery } from '../../types/store';
import { catalogueOp, defineOperations, urlOp } from './define';

/**
 * Two routes meet here: entries with a path go through `httpRequest`, while `getByPage`,
 * `getByPageForProduct` and `getExpertDetailById` take their URL from the `apiUrls` entry of the
 * same name. An explicit `accepts` replaces the defaults, so "20009" is no success for
 * `updateFidelityProductApply`, yet it is for `expertPayForWx`, which declares no codes.
 * `expertCreateOrder` puts the number 0 first, so that is its `success`, and "200" is not in its
 * set. `empty` has to match the reply type by hand, as nothing ties the two: 'records' gives
 * {records: [], total: 0} for the pages, 'list' gives {list: [], total: 0} for the table lists.
 */
export const appraisalOperations = defineOperations({
  authenticationPage: catalogueOp<AppraisalPageRequest, AppraisalPage>(
    'userApi',
    'POST',
    '/fidelity-product-apply/authenticationPage',
    { auth: true, accepts: ['200', '', 0, '0'], empty: 'records' },
  ),
  updateFidelityProductApply: catalogueOp<VerdictRequest, unknown>(
    'userApi',
    'POST',
    '/fidelity-product-apply/updateFidelityProductApply',
    { auth: true, accepts: ['200', ''] },
  ),
  getUserAuthenticationPage: catalogueOp<ProductPageQuery, PageRecords<ProductCard>>(
    'goodsApi',
    'POST',
    '/fidelity-product-apply/getUserAuthenticationPage',
    { auth: false, accepts: ['200', ''], empty: 'records' },
  ),
  getExpertList: catalogueOp<Record<string, never>, ListedExpert[]>(
    'shopApi',
    'GET',
    '/fidelity-product-apply/expertList',
    { auth: false, accepts: ['200', '', 0, '0'], empty: 'array' },
  ),
  expertCreateOrder: catalogueOp<
    { productId: string; expertUserId: number | string | undefined; type: 1 },
    AppraisalOrder
  >('shopApi', 'POST', '/fidelity-product-apply/createOrder', { auth: true, accepts: [0, '0', ''] }),
  expertPayForApp: catalogueOp<{ id: number | string }, WxAppPayParams>(
    'shopApi',
    'POST',
    '/fidelity-product-apply/wxpay/app',
    { auth: true, accepts: ['200', '', 0, '0'] },
  ),
  expertPayForWx: catalogueOp('shopApi', 'POST', '/fidelity-product-apply/wxpay/mp', { auth: true }),
  rulesForPaying: catalogueOp<Record<string, never>, string>(
    'shopApi',
    'GET',
    '/fidelity-product-apply/rulesForPaying',
    { auth: false, accepts: ['200', '', 0, '0'], empty: 'text' },
  ),
  getAuthenticationDetail: catalogueOp<{ productId: string }, AppraisalApply>(
    'shopApi',
    'GET',
    '/fidelity-product-apply/getAuthenticationDetail',
    { auth: false, accepts: ['200', '', 0, '0'] },
  ),
  getAuthenticationDetailByNo: catalogueOp<{ authenticationNo: string }, number | string>(
    'shopApi',
    'GET',
    '/fidelity-product-apply/getAuthenticationDetailByNo',
    { auth: false, accepts: [0, '0', ''], empty: 'text' },
  ),
  getByPage: urlOp<ExpertPageRequest, ListPage<ExpertRow>>('POST', { auth: false, empty: 'list' }),
  getByPageForProduct: urlOp<AppraisedItemsRequest, ListPage<AppraisedItem>>('POST', {
    auth: false,
    empty: 'list',
  }),
  getExpertDetailById: urlOp<{ id: string }, ExpertDetail>('GET', { auth: false }),
});
