// The cart and the combination offers shown in it.

import { defineOperations, urlOp } from './define';

export const cartOperations = defineOperations({
  DeleteCart: urlOp('POST', { auth: true }),
  selectByPriceId: urlOp('GET', { auth: false, empty: 'array' }),
  selectProductListByPriceId: urlOp('GET', { auth: false, empty: 'list' }),
  ShoppingaddCart: urlOp('POST', { auth: true }),
  ShoppingCart: urlOp('GET', { auth: true, empty: 'array' }),
  UpdateNumberCart: urlOp('POST', { auth: true }),
});
