// The seeded buyer's cart.

import type { CartLine } from '../types';

export const buyerCart: readonly CartLine[] = [
  { skuId: 10021, number: 1, selected: 1 }, // 青花山水人物梅瓶
  { skuId: 10062, number: 2, selected: 1 }, // 青花茶杯, 山水
  { skuId: 10203, number: 3, selected: 0 }, // 西施壶, 260ml 朱泥
];
