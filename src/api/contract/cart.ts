// The cart and the combination offers shown in it.

import type { CartShop, Code, CombinationRule } from '../../types/cart';
import { defineOperations, urlOp, type NoFields, type Paging } from './define';

export const cartOperations = defineOperations({
  DeleteCart: urlOp<{ ids: Code[] }, unknown>('POST', { auth: true }),
  selectByPriceId: urlOp<{ shopId: Code; ids?: Code | null } & Paging, { rules?: CombinationRule[] }[]>(
    'GET',
    {
      auth: false,
      empty: 'array',
    },
  ),
  selectProductListByPriceId: urlOp('GET', { auth: false, empty: 'list' }),
  ShoppingaddCart: urlOp<{ skuId?: Code; number: number }, unknown>('POST', { auth: true }),
  ShoppingCart: urlOp<NoFields, CartShop[]>('GET', { auth: true, empty: 'array' }),
  UpdateNumberCart: urlOp<{ skuId: Code; number: number }, unknown>('POST', { auth: true }),
});
