// The promotion ambassadors and the zodiac card activity as a run starts: the seeded buyer and the
// seller hold shares and commission, the buyer has collected some cards, and a few scratch codes
// are still unused.

export interface AmbassadorSeed {
  buyerUserId: number;
  roleUrl: string;
  stock: number;
  money: string;
  stockDetail: { num: number; createTime: string }[];
  moneyDetail: { num: number | string; createTime: string }[];
}

export const AMBASSADORS: readonly AmbassadorSeed[] = [
  {
    buyerUserId: 10001,
    roleUrl: '/site/static/images/app_png/role-badge-ambassador.png',
    stock: 1250,
    money: '356.80',
    stockDetail: [
      { num: 1000, createTime: '2025-06-01 10:00:00' },
      { num: 250, createTime: '2025-06-18 15:30:00' },
      { num: -40, createTime: '2025-07-02 09:12:00' },
      { num: 40, createTime: '2025-07-20 11:45:00' },
    ],
    moneyDetail: [
      { num: '300.00', createTime: '2025-06-30 20:00:00' },
      { num: '56.80', createTime: '2025-07-31 20:00:00' },
      { num: 0, createTime: '2025-08-31 20:00:00' },
    ],
  },
  {
    buyerUserId: 10003,
    roleUrl: '/site/static/images/app_png/role-badge-organizer.png',
    stock: 520,
    money: '88.00',
    stockDetail: [{ num: 520, createTime: '2025-05-20 10:00:00' }],
    moneyDetail: [{ num: '88.00', createTime: '2025-06-30 20:00:00' }],
  },
];

export const ZODIAC_NAMES = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'] as const;

/** buyerUserId → cards held per zodiac, in the order above */
export const CARD_COUNTS: ReadonlyMap<number, readonly number[]> = new Map([
  [10001, [2, 1, 0, 1, 3, 0, 1, 0, 0, 2, 1, 0]],
]);

export const CARD_RECORDS: ReadonlyMap<number, readonly { name: string; createTime: string }[]> = new Map([
  [
    10001,
    [
      { name: '获得生肖卡：龙', createTime: '2025-06-12 18:20:00' },
      { name: '获得生肖卡：鼠', createTime: '2025-06-15 09:05:00' },
    ],
  ],
]);

/** scratch code → the zodiac it yields; each can be registered once */
export const SCRATCH_CODES: ReadonlyMap<string, number> = new Map([
  ['CV2025A001', 2],
  ['CV2025A002', 5],
  ['CV2025A003', 8],
  ['CV2025A004', 11],
]);

export const ZODIAC_RANKING: readonly { type: string; number: number }[] = [
  { type: '十二生肖全套', number: 128 },
  { type: '十一张', number: 356 },
  { type: '十张', number: 702 },
  { type: '九张', number: 1140 },
  { type: '八张', number: 1688 },
  { type: '七张', number: 2230 },
  { type: '六张', number: 2875 },
  { type: '五张', number: 3302 },
];
