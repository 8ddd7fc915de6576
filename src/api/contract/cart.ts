// The cart and the combination offers shown in it.

import type { CombinationGoodsQuery, ListPage, ZoneRow } from '../../types/marketing';
import { defineOperations, urlOp } from './define';

export const cartOperations = defineOperations({
  DeleteCart: urlOp('POST', { auth: true }),
  selectByPriceId: urlOp('GET', { auth: false, empty: 'array' }),
  selectProductListByPriceId: urlOp<CombinationGoodsQuery, ListPage<ZoneRow>>('GET', {
    auth: false,
    empty: 'list',
  }),
  ShoppingaddCart: urlOp<{ skuId: string | number; number: number }, unknown>('POST', { auth: true }),
  ShoppingCart: urlOp('GET', { auth: true, empty: 'array' }),
  UpdateNumberCart: urlOp('POST', { auth: true }),
});
