// After the purchase: the seeded buyer's delivered orders waiting for a review, reviews already
// written, after-sale cases in every state and the traces of their shipments.

import type { DemoAfterSale, DemoDelivered, DemoReview, DemoTrace } from '../types';

/**
 * Builds fixed after-purchase records once, when the module loads: delivered orders, written
 * reviews, after-sale cases and one shipment trace. Small helpers fill in the repeated parts, so
 * they must stay above the arrays that call them. Product lines derive their skuId as productId *
 * 10 + 1, so 1002 gives 10021, and the reviews spell out ids of the same form.
 */
const line = (productId: number, name: string, picture: string, value = '') => ({
  productId,
  skuId: productId * 10 + 1,
  image: `/cdn/goods/${productId}-${picture}-1.png`,
  productName: name,
  value,
});

/**
 * Two orders belong to buyer 10001 and one to 10003. Their ids do not overlap with the orderIds in
 * the reviews below, so none of them has a review yet.
 */
export const deliveredOrders: readonly DemoDelivered[] = [
  {
    orderId: 880001,
    buyerUserId: 10001,
    shopId: 1,
    skus: [line(1002, '青花山水人物梅瓶', 'vase'), line(1004, '霁蓝釉描金小碗', 'bowl')],
  },
  { orderId: 880002, buyerUserId: 10001, shopId: 2, skus: [line(1010, '青白玉平安扣', 'jade-disc')] },
  { orderId: 880003, buyerUserId: 10003, shopId: 2, skus: [line(1012, '黄玉貔貅把件', 'jade~sand')] },
];

/**
 * Each non-empty image list ends with a comma, so a plain split on commas yields an empty last
 * piece.
 */
export const reviews: readonly DemoReview[] = [
  {
    commentId: 9101,
    buyerUserId: 10001,
    orderId: 870001,
    shopId: 1,
    productId: 1003,
    skuId: 10031,
    value: '默认规格',
    comment: '盘子成对，粉彩很柔和，包装也很用心。',
    image: '/cdn/reviews/9101-plate-1.png,/cdn/reviews/9101-plate-2.png,',
    addComment: '',
    addImage: '',
    createTime: '2026-11-20 19:30:00',
    likes: 5,
    stars: [5, 5, 5, 5],
  },
  {
    commentId: 9102,
    buyerUserId: 10001,
    orderId: 870002,
    shopId: 1,
    productId: 1005,
    skuId: 10051,
    value: '默认规格',
    comment: '香炉很稳，釉色和图片一致。',
    image: '',
    addComment: '用了一个月，釉面依旧温润。',
    addImage: '/cdn/reviews/9102-censer-1.png,',
    createTime: '2026-10-08 12:00:00',
    likes: 1,
    stars: [5, 4, 5, 5],
  },
  {
    commentId: 9201,
    buyerUserId: 10002,
    orderId: 870101,
    shopId: 1,
    productId: 1002,
    skuId: 10021,
    value: '默认规格',
    comment: '梅瓶画工很细，山水有意境。',
    image: '/cdn/reviews/9201-vase-1.png,',
    addComment: '',
    addImage: '',
    createTime: '2026-12-01 09:10:00',
    likes: 3,
    stars: [5, 5, 4, 5],
  },
];

/**
 * Each title lands one day and seven minutes after the one before: the third gets 2026-12-12
 * 10:14:00. Minutes stay below 60 for up to nine titles.
 */
const steps = (...titles: string[]) =>
  titles.map((title, i) => ({
    title,
    time: `2026-12-${String(10 + i).padStart(2, '0')} 10:${String(i * 7).padStart(2, '0')}:00`,
  }));

/**
 * Fills a whole case from its id, type and state; id 501 gets orderId 860501. createTime equals
 * the time steps gives its first title, so change the two together.
 */
const base = (
  afterId: number,
  afterType: 1 | 2,
  afterState: number,
  extra: Partial<DemoAfterSale> = {},
): DemoAfterSale => {
  // Chosen before the object is built because the price is summed from these lines.
  const lines = extra.skus ?? [{ ...line(1004, '霁蓝釉描金小碗', 'bowl'), total: 880 }];
  // extra is spread last, so its fields win over every default, even the computed price. Another
  // shop needs shopId, shopName and shopLogo overridden together, as case 503 does.
  return {
    afterId,
    buyerUserId: 10001,
    orderId: 860000 + afterId,
    shopId: 1,
    shopLogo: '/cdn/shops/1-logo.png',
    shopName: '雅集斋',
    afterType,
    afterState,
    returnType: 1,
    price: lines.reduce((sum, held) => sum + held.total, 0),
    skus: lines,
    reason: '',
    returnPerson: '林掌柜',
    returnPhone: '13900139000',
    returnAdress: '浙江省杭州市西湖区文三路 90 号雅集斋',
    afterFormid: `AS2026${afterId}`,
    createTime: '2026-12-10 10:00:00',
    afterHistory: steps('买家发起申请'),
    isPlaformState: 0,
    ...extra,
  };
};

/**
 * Cases 601 to 607 all hold this same array, so a change made in place through one shows in the
 * others.
 */
const vase = [{ ...line(1002, '青花山水人物梅瓶', 'vase'), total: 6800 }];
const jade = [{ ...line(1010, '青白玉平安扣', 'jade-disc'), total: 980 }];

/**
 * Without skus a case falls back to the 880 bowl; with vase its price becomes 6800. Case 701
 * replaces the buyer after base returns.
 */
export const afterSales: readonly DemoAfterSale[] = [
  base(501, 1, 1, { afterHistory: steps('买家发起退款申请', '商家审核中') }),
  base(502, 1, 0),
  base(503, 1, 4, {
    skus: jade,
    shopId: 2,
    shopName: '玉润堂',
    shopLogo: '/cdn/shops/2-logo.png',
    afterHistory: steps('买家发起退款申请', '商家同意退款', '退款已到账'),
  }),
  base(504, 1, 6, {
    returnType: 2,
    reason: '商品已发出，请走退货流程',
    afterHistory: steps('买家发起退款申请', '商家拒绝退款'),
  }),
  base(505, 1, 6, { reason: '超出售后期限' }),
  base(506, 1, 9, {
    isPlaformState: 1,
    afterHistory: steps('买家发起退款申请', '买家申请平台介入', '平台驳回介入申请', '买家撤销申请'),
  }),
  base(507, 1, 7),
  base(508, 1, 2),
  base(509, 1, 5),
  base(510, 1, 10),
  base(601, 2, 1, { skus: vase }),
  base(602, 2, 10, { skus: vase, afterHistory: steps('买家发起退货申请', '商家同意退货') }),
  base(603, 2, 3, { skus: vase, afterHistory: steps('买家发起退货申请', '商家同意退货', '买家已寄回商品') }),
  base(604, 2, 4, { skus: vase }),
  base(605, 2, 6, { skus: vase, reason: '商品不影响使用' }),
  base(606, 2, 8, { skus: vase }),
  base(607, 2, 9, { skus: vase }),
  { ...base(701, 1, 1), buyerUserId: 10003 },
];

/**
 * Entries run from oldest to newest.
 */
export const traces: readonly DemoTrace[] = [
  {
    express: '顺丰速运',
    deliverFormid: 'SF1234567890',
    ownerId: 10001,
    entries: [
      { reason: '【杭州市】雅集斋 已揽收', time: '2026-12-12 09:12:00' },
      { reason: '【杭州转运中心】已发出，下一站【上海转运中心】', time: '2026-12-12 21:40:00' },
      { reason: '【上海市】快件已到达【徐汇营业部】', time: '2026-12-13 08:05:00' },
      { reason: '【上海市】已签收，签收人：本人', time: '2026-12-13 14:30:00' },
    ],
  },
];
