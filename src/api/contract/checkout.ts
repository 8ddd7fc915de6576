// Settlement, placing the order, its payment and the pay result.

import type { CheckoutShop, GroupBuyCheckout } from '../../types/checkout';
import type { Code } from '../../types/codes';
import type {
  MallPayParams,
  OrderPolite,
  PayRequest,
  PlaceOrderRequest,
  PlacedOrder,
  SettlementResult,
} from '../../types/order';
import { defineOperations, urlOp } from './define';

/** The body of `Settlement`: the shops handed to checkout (the cart prices them with type 2). */
export interface SettlementRequest {
  type: number | string;
  shops: CheckoutShop[];
  receiveId?: Code;
}

export const checkoutOperations = defineOperations({
  getGroupSettlement: urlOp<GroupBuyCheckout, SettlementResult>('POST', { auth: true }),
  getOrderPolite: urlOp<{ orderId: Code }, OrderPolite>('GET', { auth: true }),
  gotoAppPay: urlOp<PayRequest, MallPayParams>('POST', { auth: true }),
  PlaceOrder: urlOp<PlaceOrderRequest, PlacedOrder>('POST', { auth: true }),
  ReceiveCoupon: urlOp<{ shopCouponId: Code; shopId: string }, unknown>('POST', {
    auth: true,
    accepts: ['200', ''],
  }),
  Settlement: urlOp<SettlementRequest, SettlementResult>('POST', { auth: true }),
});
