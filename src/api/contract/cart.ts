// The cart and the combination offers shown in it.

import type { CartShop, Code, CombinationRule } from '../../types/cart';
import type { CombinationGoodsQuery, ListPage, ZoneRow } from '../../types/marketing';
import { defineOperations, urlOp, type NoFields, type Paging } from './define';

export const cartOperations = defineOperations({
  DeleteCart: urlOp<{ ids: Code[] }, unknown>('POST', { auth: true }),
  // the offer page asks by `priceId` for the tiers; the cart by `ids` for rows that carry them
  selectByPriceId: urlOp<
    ({ shopId: Code; ids?: Code | null } & Paging) | { priceId: Code },
    (CombinationRule & { rules?: CombinationRule[] })[]
  >('GET', { auth: false, empty: 'array' }),
  selectProductListByPriceId: urlOp<CombinationGoodsQuery, ListPage<ZoneRow>>('GET', {
    auth: false,
    empty: 'list',
  }),
  ShoppingaddCart: urlOp<{ skuId?: Code; number: number }, unknown>('POST', {
    auth: true,
    accepts: ['200', ''],
  }),
  ShoppingCart: urlOp<NoFields, CartShop[]>('GET', { auth: true, empty: 'array' }),
  UpdateNumberCart: urlOp<{ skuId: Code; number: number }, unknown>('POST', { auth: true }),
});
