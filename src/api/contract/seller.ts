// The seller centre: shops, products, orders and after-sale.

import type { ClassifyNode, MyShop } from '../../types/store';
import type {
  Code,
  SellerAfterSale,
  SellerListQuery,
  SellerOrder,
  SellerPage,
  SellerProductDetail,
  SellerProductForm,
  SellerProductQuery,
  SellerProductRow,
} from '../../types/seller';
import { catalogueOp, defineOperations, type NoFields } from './define';

/**
 * Success sets differ by operation and should not be merged. `saveProduct` takes only 0 or "0", so
 * a "200" is a refusal there; shelving, deleting, delivery and price changes take "200", "", 0 and
 * "0" but refuse "20009"; the paged lists and the order and after-sale details keep the default
 * set, which refuses 0. Paged lists are empty as `records`, in line with `SellerPage`. Reads are
 * often POSTs too, so the method does not tell whether an operation changes anything. Only
 * `getClassifyHierarchy` and `getProductById` work without a login.
 */
export const sellerOperations = defineOperations({
  getMyShop: catalogueOp<NoFields, MyShop[]>('shopApi', 'GET', '/vexo-platform-business/findMyShop', {
    auth: true,
    accepts: ['200', '', 0, '0', '20009'],
    empty: 'array',
    data: 'none',
  }),
  findMyShopProduct: catalogueOp<SellerProductQuery, SellerPage<SellerProductRow>>(
    'shopApi',
    'POST',
    '/vexo-platform-business/findMyShopProduct',
    { auth: true, empty: 'records' },
  ),
  getClassifyHierarchy: catalogueOp<NoFields, ClassifyNode[]>(
    'shopApi',
    'GET',
    '/vexo-platform-business/getClassifyHierarchy',
    { auth: false, accepts: ['200', '', 0, '0', '20009'], empty: 'array', data: 'none' },
  ),
  // its callers take the number 0 (or "0") as saved
  saveProduct: catalogueOp<SellerProductForm, unknown>(
    'shopApi',
    'POST',
    '/vexo-platform-business/saveProduct',
    {
      auth: true,
      accepts: [0, '0'],
    },
  ),
  // also read by the public appraisal result: a product with a verdict is shown to anyone
  getProductById: catalogueOp<{ productId: Code }, SellerProductDetail>(
    'shopApi',
    'POST',
    '/vexo-platform-business/getProductById',
    { auth: false, accepts: ['200', '', 0, '0'] },
  ),
  // the reply's `msg` is shown to the seller
  startProduct: catalogueOp<{ productId: Code; shelveState: '0' | '1' }, unknown>(
    'shopApi',
    'POST',
    '/vexo-platform-business/startProduct',
    { auth: true, accepts: ['200', '', 0, '0'] },
  ),
  deleteProduct: catalogueOp<{ productId: Code }, unknown>(
    'shopApi',
    'POST',
    '/vexo-platform-business/deleteProduct',
    {
      auth: true,
      accepts: ['200', '', 0, '0'],
    },
  ),
  getOrderPage: catalogueOp<SellerListQuery, SellerPage<SellerOrder>>(
    'shopApi',
    'POST',
    '/business-order/getOrderPage',
    {
      auth: true,
      empty: 'records',
    },
  ),
  getOrderById: catalogueOp<{ shopId: string; orderId: string }, SellerOrder>(
    'shopApi',
    'POST',
    '/business-order/getOrderById',
    { auth: true },
  ),
  dilevery: catalogueOp<{ orderId: Code; express: string; deliverFormid: string }, unknown>(
    'shopApi',
    'POST',
    '/business-order/dilevery',
    { auth: true, accepts: ['200', '', 0, '0'] },
  ),
  updateOrderPrice: catalogueOp<{ orderId: Code; shopId: string; price: string }, unknown>(
    'shopApi',
    'POST',
    '/business-order/updateOrderPrice',
    { auth: true, accepts: ['200', '', 0, '0'] },
  ),
  afterOrderPage: catalogueOp<SellerListQuery, SellerPage<SellerAfterSale>>(
    'shopApi',
    'POST',
    '/business-order-after/afterOrderPage',
    { auth: true, empty: 'records' },
  ),
  getAfterById: catalogueOp<{ afterId: string; orderId: string }, SellerAfterSale>(
    'shopApi',
    'POST',
    '/business-order-after/getAfterById',
    { auth: true },
  ),
});
