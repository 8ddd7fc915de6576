// Goods for a long home feed (the benchmark pages it to a thousand cards): copies of the seeded
// goods on the shelf under new ids, older than every seeded one, so the seeded pages come first
// and stay as they are.

import type { DemoProduct } from '../types/goods';
import { goods, product } from './goods';

export const FEED_GOODS_FIRST_ID = 100001;

export function feedGoods(count: number): DemoProduct[] {
  const onShelf = goods.filter((item) => !item.withdrawn);
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => {
    const item = onShelf[i % onShelf.length];
    const day = String(1 + (i % 28)).padStart(2, '0');
    return product({
      ...item,
      productId: FEED_GOODS_FIRST_ID + i,
      productName: `${item.productName} · ${i + 1}`,
      createTime: `2020-01-${day} 00:00:00`,
      authenticationNo: undefined,
    });
  });
}
