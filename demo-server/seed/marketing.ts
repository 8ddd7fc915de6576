// The marketing data every run starts from: a shop of small collectibles whose goods fill the
// activity zones and the combination offer, the zones with times counted from the start of the
// run, member prices per level, the levels themselves, coupons and points.

import type { Coupon, DemoShop, MarketingState, ShopCouponSeed, ZoneEntry } from '../types';
import type { Goods } from './goods';

/**
 * Supplies the marketing side of a run: fixed shop, goods and benefit tables, and a function that
 * builds the activity state around them. The offers refer to products and coupons by id, and the
 * ids of this shop's goods are derived from the goods table itself. Zone times are offsets in
 * milliseconds from the start of the run, so they mean nothing until a start time is added, while
 * coupons carry fixed calendar dates. One helper turns a shop coupon into the record a buyer
 * holds, both for the seeded buyer and for coupons taken later.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Shop id 6 is repeated in the goods, group-buy zone 701, the combination offer and coupons 4201
 * and 4204, so it cannot be changed here alone.
 */
export const MARKETING_SHOPS: readonly DemoShop[] = [
  {
    shopId: 6,
    shopName: '博古斋',
    shopLogo: '/cdn/shops/6-logo.png',
    shopBrief: '文玩小件与案头雅物，价格亲民，适合入门收藏。',
    shopPhone: '0592-2088 6161',
    shopAdress: '福建省厦门市思明区中山路 210 号',
    license: '/cdn/shops/6-license.png',
    createTime: '2020-03-16 10:00:00',
    fansNumber: 986,
  },
];

// prettier-ignore
export const MARKETING_GOODS: readonly Goods[] = [
  // three rows: every combination of 材质 × 尺寸 × 包装
  { productId: 1031, shopId: 6, classifyId: 7, productName: '随形木雕笔筒', picture: 'brushpot~sand', price: 168, originalPrice: 228, stock: 6, sold: 42, views: 820, brief: '整木随形掏膛，包浆温润，案头实用。', createTime: '2023-03-01 10:00:00', specs: [{ name: '材质', values: ['黄杨木', '紫檀'] }, { name: '尺寸', values: ['小号', '大号'] }, { name: '包装', values: ['锦盒', '木匣'] }], variantPrices: [168, 188, 198, 218, 268, 288, 298, 318], variantStocks: [6, 5, 4, 3, 2, 8, 1, 7], variantPictures: true },
  // two rows
  { productId: 1032, shopId: 6, classifyId: 7, productName: '竹刻诗文臂搁', picture: 'inkstone~sand', price: 128, originalPrice: 168, stock: 8, sold: 35, views: 640, brief: '老竹留青，刻诗文一首，书写时垫腕。', createTime: '2023-03-02 10:00:00', specs: [{ name: '题材', values: ['山水', '花鸟'] }, { name: '刻法', values: ['浅刻', '深刻'] }], variantPrices: [128, 148, 138, 158], variantPictures: true },
  // one row
  { productId: 1033, shopId: 6, classifyId: 5, productName: '仿汉铜镜', picture: 'coin~bronze', price: 98, originalPrice: 128, stock: 10, sold: 57, views: 910, brief: '仿汉代铭文镜，铸造清晰，可作陈设。', createTime: '2023-03-03 10:00:00', specs: [{ name: '直径', values: ['10cm', '15cm', '20cm'] }], variantPrices: [98, 138, 178] },
  { productId: 1034, shopId: 6, classifyId: 7, productName: '雕漆小果盘', picture: 'plate~blue', price: 88, originalPrice: 118, stock: 12, sold: 64, views: 530, brief: '剔红工艺，花卉纹饰，小巧精致。', createTime: '2023-03-04 10:00:00' },
  { productId: 1035, shopId: 6, classifyId: 7, productName: '老银錾花手镯', picture: 'bangle~gold', price: 158, originalPrice: 198, stock: 5, sold: 23, views: 760, brief: '手工錾花，银质厚实，佩戴舒适。', createTime: '2023-03-05 10:00:00' },
  { productId: 1036, shopId: 6, classifyId: 7, productName: '黄杨木雕弥勒摆件', picture: 'statue~sand', price: 138, originalPrice: 178, stock: 4, sold: 18, views: 480, brief: '黄杨木圆雕，笑口常开，寓意吉祥。', createTime: '2023-03-06 10:00:00' },
  { productId: 1037, shopId: 6, classifyId: 7, productName: '蜜蜡随形手串', picture: 'beads~gold', price: 118, originalPrice: 158, stock: 9, sold: 76, views: 1030, brief: '蜜蜡随形珠，色泽温润，盘玩佳品。', createTime: '2023-03-07 10:00:00' },
  { productId: 1038, shopId: 6, classifyId: 1, productName: '建窑兔毫小盏', picture: 'bowl~clay', price: 78, originalPrice: 98, stock: 20, sold: 120, views: 1500, brief: '兔毫纹清晰，胎体厚重，适合品茶。', createTime: '2023-03-08 10:00:00' },
  { productId: 1039, shopId: 6, classifyId: 5, productName: '铜制小香薰炉', picture: 'censer~gold', price: 108, originalPrice: 138, stock: 7, sold: 31, views: 590, brief: '铜质镂空炉盖，香烟袅袅，雅致宜人。', createTime: '2023-03-09 10:00:00' },
  { productId: 1040, shopId: 6, classifyId: 7, productName: '青田石随形闲章', picture: 'seal', price: 68, originalPrice: 88, stock: 15, sold: 88, views: 700, brief: '青田石随形，可代刻闲章印文。', createTime: '2023-03-10 10:00:00' },
  { productId: 1041, shopId: 6, classifyId: 5, productName: '仿古铜爵杯', picture: 'ding~bronze', price: 148, originalPrice: 188, stock: 3, sold: 12, views: 420, brief: '仿商周爵杯器形，铸工规整。', createTime: '2023-03-11 10:00:00' },
  { productId: 1042, shopId: 6, classifyId: 1, productName: '粉彩小花觚', picture: 'vase~famille', price: 188, originalPrice: 238, stock: 2, sold: 9, views: 360, brief: '粉彩描绘折枝花卉，器形挺拔。', createTime: '2023-03-12 10:00:00' },
];

/**
 * The ids 1031 to 1042, in table order. A product added to the table joins the combination offer
 * and points coupon 501 through this list, and zone 701 through its own mapping. There is no
 * filter on shopId, so the table has to stay limited to shop 6.
 */
const SHOP6 = MARKETING_GOODS.map((item) => item.productId);

/**
 * The arguments are five plain numbers, so the compiler cannot catch a swapped pair.
 * groupEntry(1009, 1380, 2, 30, 18) means product 1009 at 1380 for a group of 2, with a limit of
 * 30 and 18 left. Each call here keeps the amount left between 1 and the limit.
 */
function groupEntry(
  productId: number,
  price: number,
  person: number,
  limit: number,
  left: number,
): ZoneEntry {
  return { productId, price, person, limitNumber: limit, limitStockNumber: left };
}

/**
 * The levels in seedMarketing list these ids in their benefits, so removing or renumbering a row
 * leaves a level pointing at nothing. Only level 4 holds all six.
 */
export const MEMBER_BENEFITS: readonly { memberId: number; memberName: string }[] = [
  { memberId: 1, memberName: '会员折扣' },
  { memberId: 2, memberName: '生日礼券' },
  { memberId: 3, memberName: '积分加倍' },
  { memberId: 4, memberName: '专属客服' },
  { memberId: 5, memberName: '免费鉴定' },
  { memberId: 6, memberName: '优先发货' },
];

/**
 * Order matters here: the seeded buyer's first marketing coupon is picked as SHOP_COUPONS[0], so a
 * row put before 4201 would change what that buyer holds. Channel 42 refers to 4201, 4202 and 4203
 * by id, and 4204 belongs to no channel. For couponType 2 reduceMoney is in tenths, so the 9 of
 * coupon 4202 means paying 90 percent, and its fullMoney of 0 sets no threshold.
 */
const SHOP_COUPONS: readonly ShopCouponSeed[] = [
  {
    shopCouponId: 4201,
    shopId: 6,
    couponName: '博古斋满100减20',
    couponType: 1,
    reduceMoney: 20,
    fullMoney: 100,
    startTime: '2026-01-01 00:00:00',
    endTime: '2027-12-31 23:59:59',
  },
  {
    shopCouponId: 4202,
    shopId: 3,
    couponName: '墨香阁9折券',
    couponType: 2,
    reduceMoney: 9,
    fullMoney: 0,
    startTime: '2026-06-01 00:00:00',
    endTime: '2027-06-30 23:59:59',
  },
  {
    shopCouponId: 4203,
    shopId: 5,
    couponName: '吉金阁满300减30',
    couponType: 1,
    reduceMoney: 30,
    fullMoney: 300,
    startTime: '2026-01-01 00:00:00',
    endTime: '2027-12-31 23:59:59',
  },
  {
    shopCouponId: 4204,
    shopId: 6,
    couponName: '博古斋满200减40',
    couponType: 1,
    reduceMoney: 40,
    fullMoney: 200,
    startTime: '2026-01-01 00:00:00',
    endTime: '2027-12-31 23:59:59',
  },
];

function taken(coupon: ShopCouponSeed, state: Coupon['state']): Coupon {
  // Fields are picked by name rather than spread, so a field added to the seed type does not reach
  // buyers' coupons until it is listed here and below.
  const { shopCouponId, shopId, couponName, couponType, reduceMoney, fullMoney, startTime, endTime } = coupon;
  // A new object each time, so marking a buyer's coupon as used leaves the shop's own coupon as it
  // was. activityId is 0 because that field identifies platform coupons.
  return {
    shopCouponId,
    shopId,
    couponName,
    couponType,
    reduceMoney,
    fullMoney,
    startTime,
    endTime,
    state,
    activityId: 0,
  };
}

/** What the seeded buyer holds beyond the checkout coupons: a channel coupon taken, one expired. */
export const MARKETING_BUYER_COUPONS: readonly Coupon[] = [
  taken(SHOP_COUPONS[0], 0),
  {
    couponType: 1,
    reduceMoney: 60,
    fullMoney: 600,
    state: 2,
    startTime: '2025-01-01 00:00:00',
    endTime: '2025-12-31 23:59:59',
    couponName: '吉金阁满600减60',
    activityId: 0,
    shopCouponId: 406,
    shopId: 5,
  },
];

/**
 * Fixes the state at 0, taken. It only builds the record: it adds it to nobody's coupons and
 * checks neither the dates nor whether the buyer already has one, so the caller decides both.
 */
export function takenCoupon(coupon: ShopCouponSeed): Coupon {
  return taken(coupon, 0);
}

/**
 * A negative startsInMs means the zone is already open when the run starts. Zones 702 and 802 open
 * 2 and 3 hours in, which gives both the group-buy and the discount side an upcoming case. The
 * platform discount has an end but no start.
 */
export function seedMarketing(): MarketingState {
  // Zone 701 derives its entries from the row index i. Row 0 costs 168, so its group price is
  // 134.4 rounded to 134, for 2 people, with 20 left. Row 11 costs 188 and gives 150, for 2 + 11 %
  // 3 = 4 people, with 20 - 33 % 17 = 4 left. Offers overlap on purpose of coverage only by id:
  // product 1040 is in zone 701, the platform discount, the member goods and the combination, so
  // pricing code meets several offers for one product. Points coupon 502 has a stock of 0.
  return {
    groupBuys: [
      {
        // ends within a minute of the start, so that a browser test sees it end
        id: 701,
        shopId: 6,
        startsInMs: -DAY,
        endsInMs: 55_000,
        entries: MARKETING_GOODS.map((item, i) =>
          groupEntry(item.productId, Math.round(item.price * 0.8), 2 + (i % 3), 20, 20 - ((i * 3) % 17)),
        ),
      },
      {
        id: 601,
        shopId: 2,
        startsInMs: -DAY,
        endsInMs: 3 * DAY + 5 * HOUR,
        entries: [groupEntry(1009, 1380, 2, 30, 18)],
      },
      {
        id: 702,
        shopId: 4,
        startsInMs: 2 * HOUR,
        endsInMs: 3 * DAY,
        entries: [groupEntry(1022, 860, 3, 10, 10)],
      },
    ],
    discounts: [
      {
        id: 801,
        shopId: 1,
        startsInMs: -HOUR,
        endsInMs: DAY + 6 * HOUR,
        entries: [
          { productId: 1004, price: 704, limitNumber: 10, limitStockNumber: 6 },
          { productId: 1005, price: 1380, limitNumber: 5, limitStockNumber: 3 },
        ],
      },
      {
        id: 802,
        shopId: 3,
        startsInMs: 3 * HOUR,
        endsInMs: 2 * DAY,
        entries: [{ productId: 1018, price: 218 }],
      },
    ],
    platformDiscounts: [
      {
        discountId: 901,
        discount: 8.8,
        endsInMs: 2 * DAY + 3 * HOUR,
        productIds: [1011, 1010, 1015, 1023, 1029, 1033, 1038, 1040],
      },
    ],
    memberGoods: [1016, 1010, 1018, 1023, 1029, 1034, 1037, 1040],
    levels: [
      { memberLevelId: 1, levelName: '普通会员', growth: 0, rate: 0.98, benefits: [1, 3] },
      { memberLevelId: 2, levelName: '白银会员', growth: 1000, rate: 0.95, benefits: [1, 2, 3] },
      { memberLevelId: 3, levelName: '黄金会员', growth: 3000, rate: 0.9, benefits: [1, 2, 3, 4, 5] },
      { memberLevelId: 4, levelName: '钻石会员', growth: 8000, rate: 0.85, benefits: [1, 2, 3, 4, 5, 6] },
    ],
    combinations: [
      {
        priceId: 1,
        shopId: 6,
        tiers: [
          { price: 199, number: 2 },
          { price: 279, number: 3 },
          { price: 499, number: 6 },
        ],
        productIds: SHOP6,
      },
    ],
    shopCoupons: [...SHOP_COUPONS],
    channels: [{ activityId: 42, shopCouponIds: [4201, 4202, 4203] }],
    pointsCoupons: [
      {
        couponId: 501,
        couponName: '积分兑换满100减20元',
        couponType: 1,
        reduceMoney: 20,
        fullMoney: 100,
        credit: 500,
        stockNumber: 20,
        takeCount: 35,
        startTime: '2026-01-01',
        endTime: '2027-12-31',
        productIds: SHOP6,
      },
      {
        couponId: 502,
        couponName: '积分兑换95折券',
        couponType: 2,
        reduceMoney: 9.5,
        fullMoney: 0,
        credit: 800,
        stockNumber: 0,
        takeCount: 50,
        startTime: '2026-01-01',
        endTime: '2027-12-31',
        productIds: [1004, 1010, 1018],
      },
    ],
  };
}
