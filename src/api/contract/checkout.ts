// Settlement, placing the order, its payment and the pay result.

import { defineOperations, urlOp } from './define';

export const checkoutOperations = defineOperations({
  getGroupSettlement: urlOp('POST', { auth: true }),
  getOrderPolite: urlOp('GET', { auth: true }),
  gotoAppPay: urlOp('POST', { auth: true }),
  PlaceOrder: urlOp('POST', { auth: true }),
  ReceiveCoupon: urlOp('POST', { auth: true }),
  Settlement: urlOp('POST', { auth: true }),
});
