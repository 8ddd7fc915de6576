// The seeded buyer's addresses.

import type { Address } from '../types';

/**
 * Holds two fixed delivery addresses with the same recipient and phone, told apart by receiveId;
 * exactly one carries ifDefault 1, the other 0.
 */
export const buyerAddresses: readonly Address[] = [
  {
    receiveId: 501,
    receiveName: '周明远',
    receivePhone: '13800138000',
    receiveAdress: '浙江省-杭州市-西湖区',
    address: '文三路 258 号 3 幢 1201 室',
    label: '家',
    ifDefault: 1,
  },
  {
    receiveId: 502,
    receiveName: '周明远',
    receivePhone: '13800138000',
    receiveAdress: '上海市-上海市-徐汇区',
    address: '漕溪北路 398 号 15 楼',
    label: '公司',
    ifDefault: 0,
  },
];
