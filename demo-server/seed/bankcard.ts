// Withdrawal cards: two for the seeded buyer, exactly twenty for the seller (a full first page).

import type { DemoBankCard } from '../types';

const BANKS = ['中国工商银行', '中国建设银行', '招商银行', '中国银行'];

export const bankCards: readonly DemoBankCard[] = [
  {
    bankId: 7001,
    ownerId: 10001,
    name: '周明远',
    phone: '13800138000',
    bankName: '招商银行',
    bankCode: 'CMB',
    bankCard: '6225880212345678',
  },
  {
    bankId: 7002,
    ownerId: 10001,
    name: '周明远',
    phone: '13800138000',
    bankName: '中国工商银行',
    bankCode: 'ICBC',
    bankCard: '6222021234567890123',
  },
  ...Array.from({ length: 20 }, (_, i) => ({
    bankId: 7101 + i,
    ownerId: 10003,
    name: '林掌柜',
    phone: '13900139000',
    bankName: BANKS[i % BANKS.length],
    bankCode: 'BANK',
    bankCard: `62170000${String(10000000 + i)}`,
  })),
];
