// The seller centre: shops, products, orders and after-sale.

import type { ClassifyNode, MyShop } from '../../types/store';
import { catalogueOp, defineOperations, type NoFields } from './define';

export const sellerOperations = defineOperations({
  getMyShop: catalogueOp<NoFields, MyShop[]>('shopApi', 'GET', '/vexo-platform-business/findMyShop', {
    auth: true,
    empty: 'array',
    data: 'none',
  }),
  findMyShopProduct: catalogueOp('shopApi', 'POST', '/vexo-platform-business/findMyShopProduct', {
    auth: true,
    empty: 'records',
  }),
  getClassifyHierarchy: catalogueOp<NoFields, ClassifyNode[]>(
    'shopApi',
    'GET',
    '/vexo-platform-business/getClassifyHierarchy',
    {
      auth: false,
      empty: 'array',
      data: 'none',
    },
  ),
  saveProduct: catalogueOp('shopApi', 'POST', '/vexo-platform-business/saveProduct', {
    auth: true,
    success: 0,
  }),
  // also read by the public appraisal result: a product with a verdict is shown to anyone
  getProductById: catalogueOp('shopApi', 'POST', '/vexo-platform-business/getProductById', { auth: false }),
  startProduct: catalogueOp('shopApi', 'POST', '/vexo-platform-business/startProduct', { auth: true }),
  deleteProduct: catalogueOp('shopApi', 'POST', '/vexo-platform-business/deleteProduct', { auth: true }),
  getOrderPage: catalogueOp('shopApi', 'POST', '/business-order/getOrderPage', {
    auth: true,
    empty: 'records',
  }),
  getOrderById: catalogueOp('shopApi', 'POST', '/business-order/getOrderById', { auth: true }),
  dilevery: catalogueOp('shopApi', 'POST', '/business-order/dilevery', { auth: true }),
  updateOrderPrice: catalogueOp('shopApi', 'POST', '/business-order/updateOrderPrice', { auth: true }),
  afterOrderPage: catalogueOp('shopApi', 'POST', '/business-order-after/afterOrderPage', {
    auth: true,
    empty: 'records',
  }),
  getAfterById: catalogueOp('shopApi', 'POST', '/business-order-after/getAfterById', { auth: true }),
});
