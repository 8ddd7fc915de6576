// The storefront: a shop with a long list of goods and a decoration of every block kind, the
// banners, the coupons its decoration offers and questions with answers.

import type { Coupon, DemoShop } from '../types';
import type { Goods } from './goods';

/**
 * The goods, banners, shop coupons and links below all take the shop's id from here, but picture
 * paths such as "7-logo.png" spell the number out. A new id therefore needs those paths changed as
 * well.
 */
export const DECORATED_SHOP_ID = 7;

/**
 * `ownerUserId` is left out, which by the rule on `DemoShop` means that nobody who can sign in
 * here runs this shop.
 */
export const storefrontShops: readonly DemoShop[] = [
  {
    shopId: DECORATED_SHOP_ID,
    shopName: '博古堂',
    shopLogo: '/cdn/shops/7-logo.png',
    shopBrief: '',
    shopPhone: '(021) 6328-0618',
    shopAdress: '上海市黄浦区方浜中路 288 号',
    license: '',
    createTime: '2021-03-18 09:00:00',
    fansNumber: 968,
  },
];

// three classes of goods, enough for more than two pages of 20
const LINES: readonly { classifyId: number; picture: string; names: readonly string[] }[] = [
  {
    classifyId: 1,
    picture: 'bowl',
    names: ['白釉刻花碗', '粉青釉葵口盏', '酱釉斗笠碗', '黑釉兔毫盏', '青白釉花口碟', '甜白釉高足杯'],
  },
  { classifyId: 7, picture: 'inkstone', names: ['歙砚', '澄泥砚', '竹雕臂搁', '黄杨木笔架', '铜镇纸'] },
  { classifyId: 3, picture: 'scroll', names: ['花鸟小品册页', '山水扇面', '楷书对联', '墨竹条幅'] },
];

/** 45 goods, in rising order of id; prices and sales spread so every sort changes the order. */
export const storefrontGoods: readonly Goods[] = Array.from({ length: 45 }, (_, i) => {
  // The classes take turns, so neighbouring ids differ in class and each class gets 15 of the 45
  // goods: 6001 is a bowl, 6002 an inkstone, 6003 a scroll, 6004 a bowl again.
  const line = LINES[i % LINES.length];
  // The inner division counts the goods already made in the same class, and the remainder wraps
  // round the shorter name lists. For i = 20 the class is the scrolls, the count is 6, and 6 % 4 =
  // 2 picks the third name. Names repeat, so the product name adds i + 1 to stay unique.
  const name = line.names[Math.floor(i / LINES.length) % line.names.length];
  // Days stop at 28 so that the date exists in every month. Index 27 gives day 28 of month 1 and
  // index 28 gives day 1 of month 2, so creation times rise with the id.
  const day = String((i % 28) + 1).padStart(2, '0');
  const month = String(Math.floor(i / 28) + 1).padStart(2, '0');
  // The remainders scatter values without ties: 379 shares no factor with 4600, nor 53 with 97, so
  // 45 goods get 45 different prices and sales. Index 12 costs 120 + 4548 = 4668, while index 13
  // wraps to 120 + 327 = 447. The price can't exceed 4719, which keeps it below the original price
  // of 5000. Views simply rise with the id.
  return {
    productId: 6001 + i,
    shopId: DECORATED_SHOP_ID,
    classifyId: line.classifyId,
    productName: `${name}（${i + 1}号）`,
    picture: line.picture,
    price: 120 + ((i * 379) % 4600),
    originalPrice: 5000,
    stock: 1 + (i % 5),
    sold: (i * 53) % 97,
    views: 100 + i * 11,
    brief: `${name}，博古堂藏品，品相完好。`,
    freeShipping: i % 2 === 0,
    createTime: `2023-${month}-${day} 10:00:00`,
    homeFeed: false,
  };
});

/**
 * Keyed by shop id. A shop without an entry reads as undefined, which the Record type does not
 * show.
 */
export const storefrontBanners: Readonly<Record<number, readonly string[]>> = {
  1: ['/cdn/shops/1-banner-1.png', '/cdn/shops/1-banner-2.png'],
  [DECORATED_SHOP_ID]: ['/cdn/shops/7-banner-1.png'],
};

/** A coupon the decoration offers: a platform coupon by `couponId`, a shop's by `shopCouponId`. */
export interface CouponOffer {
  /**
   * Each offer below sets exactly one of the two ids; `offer` searches by whichever is present.
   */
  couponId?: number;
  shopCouponId?: number;
  /**
   * 0 for a platform coupon.
   */
  shopId: number;
  couponType: 1 | 2;
  /**
   * The meaning depends on `couponType`: for 1 it is an amount of money, for 2 the tenths of the
   * price still paid. With 8.8, goods worth 500 cost 440.
   */
  reduceMoney: number;
  fullMoney: number;
  /** what a shop coupon shows as its amount */
  couponContent: string;
  /**
   * Says the `fullMoney` condition in words, so the two must change together.
   */
  content: string;
  startTime: string;
  endTime: string;
  name: string;
}

/**
 * Fixed text, not reckoned from the run's start, so offers that spread this are current only while
 * the real date lies inside the window.
 */
const LONG = { startTime: '2026-01-01 00:00:00', endTime: '2028-12-31 23:59:59' };
const PAST = { startTime: '2024-01-01 00:00:00', endTime: '2024-12-31 23:59:59' };

/**
 * Ids must be unique across platform and shop coupons together, because `offer` looks both up in
 * one search and takes the first match.
 */
export const couponOffers: readonly CouponOffer[] = [
  // platform coupons: 301 the buyer holds, 314 the buyer used, 313 has expired
  { couponId: 301, shopId: 0, couponType: 1, reduceMoney: 100, fullMoney: 1000, couponContent: '100', content: '满1000元可用', name: '平台满1000减100', ...LONG },
  { couponId: 311, shopId: 0, couponType: 1, reduceMoney: 20, fullMoney: 200, couponContent: '20', content: '满200元可用', name: '平台满200减20', ...LONG },
  { couponId: 312, shopId: 0, couponType: 2, reduceMoney: 9.2, fullMoney: 0, couponContent: '9.2', content: '全场通用', name: '平台92折券', ...LONG },
  { couponId: 313, shopId: 0, couponType: 1, reduceMoney: 30, fullMoney: 300, couponContent: '30', content: '满300元可用', name: '平台满300减30', ...PAST },
  { couponId: 314, shopId: 0, couponType: 1, reduceMoney: 10, fullMoney: 100, couponContent: '10', content: '满100元可用', name: '平台满100减10', ...LONG },
  // the shop's coupons: 604 the buyer used, 605 the buyer holds, 603 has expired
  { shopCouponId: 601, shopId: DECORATED_SHOP_ID, couponType: 1, reduceMoney: 50, fullMoney: 500, couponContent: '50', content: '满500元可用', name: '博古堂满500减50', ...LONG },
  { shopCouponId: 602, shopId: DECORATED_SHOP_ID, couponType: 2, reduceMoney: 8.8, fullMoney: 0, couponContent: '8.8', content: '本店通用', name: '博古堂88折券', ...LONG },
  { shopCouponId: 603, shopId: DECORATED_SHOP_ID, couponType: 1, reduceMoney: 80, fullMoney: 800, couponContent: '80', content: '满800元可用', name: '博古堂满800减80', ...PAST },
  { shopCouponId: 604, shopId: DECORATED_SHOP_ID, couponType: 1, reduceMoney: 15, fullMoney: 150, couponContent: '15', content: '满150元可用', name: '博古堂满150减15', ...LONG },
  { shopCouponId: 605, shopId: DECORATED_SHOP_ID, couponType: 1, reduceMoney: 30, fullMoney: 300, couponContent: '30', content: '满300元可用', name: '博古堂满300减30', ...LONG },
]; // prettier-ignore

/** The coupon a user holds once an offer is taken. */
export function heldCoupon(offer: CouponOffer, state: Coupon['state']): Coupon {
  // The state comes from the caller and is not worked out from `endTime`. An absent id becomes 0,
  // so offer 605 gives `activityId` 0 and `shopCouponId` 605. The two display texts are not
  // carried over.
  return {
    couponType: offer.couponType,
    reduceMoney: offer.reduceMoney,
    fullMoney: offer.fullMoney,
    state,
    startTime: offer.startTime,
    endTime: offer.endTime,
    couponName: offer.name,
    activityId: offer.couponId ?? 0,
    shopCouponId: offer.shopCouponId ?? 0,
    shopId: offer.shopId,
  };
}

/**
 * The cast hides the undefined that `find` gives for an unknown id. Such an id would make
 * `heldCoupon` throw while the module loads, so an offer removed above must also leave the buyer's
 * list below.
 */
const offer = (id: number) => couponOffers.find((o) => (o.couponId ?? o.shopCouponId) === id) as CouponOffer;

/** What the seeded buyer already did with the decoration's coupons. */
export const storefrontBuyerCoupons: readonly Coupon[] = [
  heldCoupon(offer(314), 1),
  heldCoupon(offer(604), 1),
  heldCoupon(offer(605), 0),
];

/**
 * All four are inkstone-class goods from the list above, since their ids differ by multiples of 3.
 * The `memberProducts` block holds only a title, so these ids stand apart from it.
 */
export const memberProductIds: readonly number[] = [6002, 6005, 6011, 6014];

const first = storefrontGoods[0];
/**
 * The sku id is computed, not looked up: product 6001 links to sku 60011. The links fit only while
 * skus are numbered by the same rule.
 */
const linkToGoods = (productId: number) => ({
  url: `/pages_category_page1/goodsModule/goodsDetails?shopId=${DECORATED_SHOP_ID}&productId=${productId}&skuId=${productId * 10 + 1}`,
});

/** The decoration of the shop: one block of every kind the renderer draws. */
export const decoration: readonly Record<string, unknown>[] = [
  {
    type: 'shop',
    componentContent: {
      imgTextData: [
        { img: '/cdn/decor/6-banner-spring.png', linkObj: linkToGoods(first.productId) },
        { img: '', linkObj: linkToGoods(6002) },
        { img: '/cdn/decor/6-banner-autumn.png', linkObj: { url: 'https://www.example.com/bogutang' } },
      ],
    },
  },
  { type: 'notice', componentContent: { bgColor: '#fff7e6', titColor: '#b8741a' } },
  { type: 'couponBlock', componentContent: { selectedCoupon: [601, 602, 603, 604, 605] } },
  {
    type: 'imageText',
    componentContent: {
      positionValue: 'left',
      imageUrl: '/cdn/decor/6-story.png',
      title: '博古堂的故事',
      content: '<p>三代人守着一间老铺，<strong>只收来源清楚的老物件</strong>。</p><p>每件藏品附手写品鉴卡。</p>',
      linkObj: { url: `/pages_category_page1/merchantDetails/index?shopId=${DECORATED_SHOP_ID}` },
    },
  },
  {
    type: 'custom',
    componentContent: {
      layoutType: 'L1R2',
      density: 4,
      maxH: 4,
      leftRightMargin: 8,
      pageSpacing: 16,
      imgClearance: 8,
      backgroundColor: '#f4efe6',
      imgData: [
        { src: '/cdn/decor/6-cube-bowl.png', width: 2, height: 4, left: 0, top: 0, linkObj: linkToGoods(6001) },
        { src: '/cdn/decor/6-cube-inkstone.png', width: 2, height: 2, left: 2, top: 0, linkObj: linkToGoods(6002) },
        { src: '/cdn/decor/6-cube-scroll.png', width: 2, height: 2, left: 2, top: 2, linkObj: linkToGoods(6003) },
      ],
    },
  },
  {
    type: 'productList',
    componentContent: { title: '掌柜推荐', productData: { sourceType: '1', productIdList: [6004, 6007, 6010, 6013] } },
  },
  { type: 'memberProducts', componentContent: { title: '会员专享' } },
]; // prettier-ignore

/** A question about a product and its answers. */
export interface QuestionSeed {
  problemId: number;
  /**
   * The seeded questions concern products outside the 6001 to 6045 range generated here.
   */
  productId: number;
  askerId: number;
  problem: string;
  createTime: string;
  /** users invited to answer it, beyond the shop's owner */
  invited: number[];
  /**
   * Answer ids run on across questions rather than restarting: question 1 has answer 1, question 3
   * has 2 and 3. An empty list is a question nobody has answered.
   */
  answers: { answerId: number; userId: number; answer: string; createTime: string }[];
}

/**
 * Ordered by `problemId`, not by time: question 3 was asked before the other two.
 */
export const questions: readonly QuestionSeed[] = [
  {
    problemId: 1,
    productId: 1006,
    askerId: 10004,
    problem: '杯子是手绘的吗？能用洗碗机吗？',
    createTime: '2024-10-02 09:12:00',
    invited: [10001],
    answers: [
      { answerId: 1, userId: 10003, answer: '纯手绘青花，建议手洗，避免长时间浸泡。', createTime: '2024-10-02 10:30:00' },
    ],
  },
  {
    problemId: 2,
    productId: 1006,
    askerId: 10002,
    problem: '四只装是同一种花色吗？',
    createTime: '2024-10-05 15:40:00',
    invited: [10001],
    answers: [],
  },
  {
    problemId: 3,
    productId: 1001,
    askerId: 10001,
    problem: '这件赏瓶有鉴定证书吗？',
    createTime: '2024-04-01 11:00:00',
    invited: [10004],
    answers: [
      { answerId: 2, userId: 10004, answer: '有平台鉴定证书，证书编号在详情页可查。', createTime: '2024-04-01 14:20:00' },
      { answerId: 3, userId: 10003, answer: '随件附证书原件。', createTime: '2024-04-02 09:00:00' },
    ],
  },
]; // prettier-ignore

/** The shops' customer-service QR codes. */
export function wechatQrOf(shopId: number): string {
  // Built from the id alone, with no check that the shop exists; shop 7 gives
  // "/cdn/shops/7-wechat-qr.png".
  return `/cdn/shops/${shopId}-wechat-qr.png`;
}
