// Lots in every phase, timed from the moment the run's state is made, with their bids, the
// buyer's deposits and refunds, and the buyers' agreement.

import type { AuctionState, DemoBid, DemoDeposit, DemoLot } from '../types/auction';

/**
 * Milliseconds, the unit of startedAt and of every time calculated from it here.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** the seeded buyer who signs in as "buyer" */
const BUYER = { buyerUserId: 10001, name: '周明远', headImage: '/cdn/avatars/10001-avatar.png' };

/** people who bid in the demo without signing in to it */
export const OTHER_BIDDERS = [
  { name: '陈砚秋', headImage: '/cdn/avatars/20101-avatar.png' },
  { name: '李知远', headImage: '/cdn/avatars/20102-avatar.png' },
  { name: '王晴川', headImage: '/cdn/avatars/20103-avatar.png' },
  { name: '赵一鸣', headImage: '/cdn/avatars/20104-avatar.png' },
] as const;

/**
 * Only BUYER has a buyerUserId. The other bidders leave it undefined, which is how buyerDeposits()
 * tells the buyer's bids from theirs.
 */
type Bidder = { name: string; headImage: string; buyerUserId?: number };

/** bids rising by the step from the start price, the last one leading (listed first) */
function bidsOf(bidders: readonly Bidder[], beginPrice: number, step: number, from: number): DemoBid[] {
  // Lot 5001 starts at 800 with a step of 100, so its three bidders bid 900, 1000 and 1100 at 7,
  // 14 and 21 minutes after the beginning, and the 1100 comes first after the reversal. No bidders
  // give an empty list. Bids must not lie in the future: that lot began 120 minutes before the
  // run, so an eighteenth bidder, at 126 minutes, would be too many.
  return bidders
    .map((bidder, i) => ({
      ...bidder,
      money: beginPrice + step * (i + 1),
      time: from + (i + 1) * 7 * MINUTE,
    }))
    .reverse();
}

interface LotSeed {
  productId: number;
  shopId: number;
  productName: string;
  productBrief: string;
  picture: string;
  icon: string;
  viewNumber: number;
  /** from the start of the run */
  beginsIn: number;
  /**
   * Counted from the lot's own beginning, not from the start of the run. Lot 5002 began 24 hours
   * ago and lasts 27, so it ends 3 hours into the run.
   */
  lasts: number;
  beginPrice: number;
  extentPrice: number;
  /**
   * Used three times: as the lot's deposit, as its listingDeposit and as the money of each deposit
   * the buyer paid on it.
   */
  depositsPrice: number;
  /**
   * Written by hand and not derived from the times, so it has to be kept in step with beginsIn and
   * lasts. State 0 covers the running lots 5001 and 5002 as well as 5003, which begins 26 hours
   * later.
   */
  shelveState: DemoLot['shelveState'];
  /**
   * Oldest bid first; the last bidder leads.
   */
  bidders: readonly Bidder[];
}

/**
 * Taken by position, so reordering OTHER_BIDDERS changes who bids on which lot.
 */
const [chen, li, wang, zhao] = OTHER_BIDDERS;

const LOTS: readonly LotSeed[] = [
  {
    productId: 5001,
    shopId: 1,
    productName: '清康熙青花山水纹笔筒',
    productBrief: '青花分水清晰，山水层次丰富，口沿完整无修。',
    picture: 'brushpot',
    icon: 'fire-o',
    viewNumber: 1268,
    beginsIn: -2 * HOUR,
    lasts: 27 * HOUR,
    beginPrice: 800,
    extentPrice: 100,
    depositsPrice: 200,
    shelveState: 0,
    bidders: [chen, li, wang],
  },
  {
    productId: 5002,
    shopId: 2,
    productName: '和田玉籽料观音挂件',
    productBrief: '籽料原皮，开脸端庄，配证书。',
    picture: 'jade-pendant',
    icon: 'gem-o',
    viewNumber: 932,
    beginsIn: -1 * DAY,
    lasts: 1 * DAY + 3 * HOUR,
    beginPrice: 1500,
    extentPrice: 200,
    depositsPrice: 300,
    shelveState: 0,
    bidders: [zhao, BUYER],
  },
  {
    productId: 5003,
    shopId: 3,
    productName: '民国名家花鸟扇面',
    productBrief: '纸本设色，花鸟灵动，附原装锦盒。',
    picture: 'scroll',
    icon: 'flower-o',
    viewNumber: 415,
    beginsIn: 26 * HOUR,
    lasts: 1 * DAY,
    beginPrice: 600,
    extentPrice: 50,
    depositsPrice: 100,
    shelveState: 0,
    bidders: [],
  },
  {
    productId: 5004,
    shopId: 4,
    productName: '老段泥紫砂井栏壶',
    productBrief: '老段泥料，井栏经典器形，壶底款识清楚。',
    picture: 'teapot~sand',
    icon: 'hot-o',
    viewNumber: 2210,
    beginsIn: -3 * DAY,
    lasts: 2 * DAY,
    beginPrice: 1000,
    extentPrice: 100,
    depositsPrice: 200,
    shelveState: 4,
    bidders: [BUYER, chen],
  },
  {
    productId: 5005,
    shopId: 5,
    productName: '清代铜胎掐丝珐琅小香炉',
    productBrief: '掐丝规整，釉色明艳，炉身略有磕碰。',
    picture: 'censer~bronze',
    icon: 'fire-o',
    viewNumber: 388,
    beginsIn: -4 * DAY,
    lasts: 2 * DAY,
    beginPrice: 2000,
    extentPrice: 200,
    depositsPrice: 400,
    shelveState: 5,
    bidders: [],
  },
  {
    productId: 5006,
    shopId: 1,
    productName: '粉彩婴戏图小杯',
    productBrief: '粉彩婴戏，画工细腻，杯底落款。',
    picture: 'cup',
    icon: 'smile-o',
    viewNumber: 0,
    beginsIn: 2 * DAY,
    lasts: 1 * DAY,
    beginPrice: 300,
    extentPrice: 30,
    depositsPrice: 60,
    shelveState: 2,
    bidders: [],
  },
  {
    productId: 5007,
    shopId: 1,
    productName: '青花缠枝莲纹小罐',
    productBrief: '青花发色淡雅，缠枝莲纹饰满布。',
    picture: 'vase',
    icon: 'fire-o',
    viewNumber: 0,
    beginsIn: 3 * DAY,
    lasts: 1 * DAY,
    beginPrice: 500,
    extentPrice: 50,
    depositsPrice: 100,
    shelveState: 1,
    bidders: [],
  },
];

/**
 * Turns a seed's offsets into absolute times. The skuId is the product id times ten plus one,
 * 50011 for lot 5001. The deposit status is '1' for states 0, 4 and 5 and '0' for states 1 and 2.
 */
function lot(seed: LotSeed, startedAt: number): DemoLot {
  const beginTime = startedAt + seed.beginsIn;
  return {
    productId: seed.productId,
    shopId: seed.shopId,
    skuId: seed.productId * 10 + 1,
    productName: seed.productName,
    productBrief: seed.productBrief,
    images: [1, 2, 3, 4].map((n) => `/cdn/lots/${seed.productId}-${seed.picture}-${n}.png`),
    icon: seed.icon,
    viewNumber: seed.viewNumber,
    beginTime,
    endTime: beginTime + seed.lasts,
    beginPrice: seed.beginPrice,
    extentPrice: seed.extentPrice,
    depositsPrice: seed.depositsPrice,
    listingDeposit: seed.depositsPrice,
    shelveState: seed.shelveState,
    depositStatus: seed.shelveState === 0 || seed.shelveState >= 4 ? '1' : '0',
    createTime: '2026-01-01 10:00:00',
    bids: bidsOf(seed.bidders, seed.beginPrice, seed.extentPrice, beginTime),
  };
}

/** each bid the buyer placed is a paid deposit; the deposits of a lot the buyer lost came back */
function buyerDeposits(lots: readonly DemoLot[], startedAt: number): DemoDeposit[] {
  // Shared by the nested callbacks so that ids run on across lots: the buyer's bid on 5002 becomes
  // deposit 7001 and the one on 5004 becomes 7002.
  let id = 7001;
  // The buyer bid 1100 on this lot and was outbid at 1200. Without such a lot this is undefined,
  // no entry matches it, and every deposit has an empty refund list.
  const lost = lots.find((entry) => entry.productId === 5004);
  // The refunds 100 + 60 + 40 make up the full deposit of 200 and must be changed along with it.
  // Their times come in three forms on purpose of coverage: a number in milliseconds, a text and
  // an empty string. The numbered one lies 20 hours before the run, 4 hours after the lot closed.
  // Lots without a bid by the buyer add nothing.
  return lots.flatMap((entry) =>
    entry.bids
      .filter((bid) => bid.buyerUserId === BUYER.buyerUserId)
      .map((): DemoDeposit => ({
        id: id++,
        type: 1,
        productId: entry.productId,
        buyerUserId: BUYER.buyerUserId,
        money: entry.depositsPrice,
        paid: true,
        refunds:
          entry === lost
            ? [
                { money: 100, outRefundNo: 'RF202605010001', refundTime: startedAt - 20 * HOUR },
                { money: 60, outRefundNo: 'RF202605010002', refundTime: '2024-05-01 08:03:09' },
                { money: 40, outRefundNo: 'RF202605010003', refundTime: '' },
              ]
            : [],
      })),
  );
}

export function seedAuction(startedAt: number): AuctionState {
  const lots = LOTS.map((seed) => lot(seed, startedAt));
  // The deposits are read from the finished lots, since they need the bids that lot() generated.
  return { lots, deposits: buyerDeposits(lots, startedAt) };
}

export const BUYER_AGREEMENT = {
  title: '保值小拍竞买协议',
  company: 'Corvane 拍卖服务平台',
  sections: [
    {
      title: '一、保证金',
      content: [
        '竞买人每次出价前须支付本次出价所需的保证金。',
        '未竞得拍品的，保证金在拍卖结束后原路退回；竞得拍品的，保证金在付清货款后退回。',
      ],
    },
    {
      title: '二、出价与成交',
      content: [
        '出价以平台记录为准，拍卖结束时出价最高者竞得拍品。',
        '竞得人应在拍卖结束后按平台规则支付货款。',
      ],
    },
    {
      title: '三、违约',
      content: ['竞得后未按时付款的，视为违约，保证金按保证金规则扣除。'],
    },
  ],
};
