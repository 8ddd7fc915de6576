// The seller's side of the two shops of 林雅 (雅集斋 and 吉金阁): the editor's class tree,
// products under review and refused, the shops' orders in every state with invented buyers, and
// after-sale cases of each type and state.

import type {
  AuctionState,
  DemoLot,
  DemoProduct,
  SellerAfterSaleRecord,
  SellerClassNode,
  SellerNotes,
  SellerOrderLine,
  SellerOrderRecord,
  SellerState,
} from '../types';
import { product } from './goods';

/**
 * Both orders() and afterSales() loop over these ids. A new id also needs its own entry in the
 * table inside line(), or the lookup there throws, and orders() would label it 吉金阁, the name it
 * gives to whatever is not shop 1.
 */
export const SELLER_SHOP_IDS = [1, 5] as const;

// 钱币 has no second level: a class the editor cannot choose
const CLASSES: readonly SellerClassNode[] = [
  {
    id: 1,
    categoryName: '瓷器',
    childs: [
      { id: 101, categoryName: '青花瓷' },
      { id: 102, categoryName: '粉彩' },
      { id: 103, categoryName: '单色釉' },
    ],
  },
  {
    id: 2,
    categoryName: '玉器',
    childs: [
      { id: 201, categoryName: '和田玉' },
      { id: 202, categoryName: '翡翠' },
    ],
  },
  {
    id: 3,
    categoryName: '书画',
    childs: [
      { id: 301, categoryName: '山水画' },
      { id: 302, categoryName: '书法' },
    ],
  },
  { id: 4, categoryName: '紫砂', childs: [{ id: 401, categoryName: '紫砂壶' }] },
  { id: 5, categoryName: '铜器', childs: [{ id: 501, categoryName: '铜炉' }] },
  { id: 6, categoryName: '钱币' },
  {
    id: 7,
    categoryName: '文房杂项',
    childs: [
      { id: 701, categoryName: '笔筒' },
      { id: 702, categoryName: '砚台' },
    ],
  },
];

/**
 * The argument of product() plus two extras that sellerProducts() takes off again. In the rows
 * below, 2 is under review, 3 is refused and carries a reject text, and 0 is off the shelf.
 */
type Seeded = Parameters<typeof product>[0] & { shelveState: 0 | 2 | 3; notes: SellerNotes };

/**
 * Must stand above SEEDED and LOTS: both call it while the module loads, and a const arrow
 * function cannot be used before its declaration runs. The brief is reused as the first line of
 * productText. An omitted reject becomes an empty string, meaning there is no refusal reason.
 */
const notes = (productBrief: string, classifyName: string, reject = ''): SellerNotes => ({
  productBrief,
  productText: `${productBrief}\n实物拍摄，细节可私信索取。`,
  classifyName,
  ifLogistics: '1',
  reject,
});

// prettier-ignore
const SEEDED: readonly Seeded[] = [
  { productId: 3101, shopId: 1, classifyId: 1, productName: '青花缠枝纹小罐', picture: 'vase', price: 2600, originalPrice: 3000, stock: 1, sold: 0, views: 0, brief: '胎釉紧致，青花纹饰流畅。', createTime: '2024-10-08 10:00:00', shelveState: 2, notes: notes('胎釉紧致，青花纹饰流畅。', '青花瓷') },
  { productId: 3102, shopId: 1, classifyId: 1, productName: '仿古粉彩花卉瓶', picture: 'vase', price: 1200, originalPrice: 1500, stock: 1, sold: 0, views: 0, brief: '粉彩花卉，器形规整。', createTime: '2024-10-09 15:30:00', shelveState: 3, notes: notes('粉彩花卉，器形规整。', '粉彩', '图片不清晰，请补充底款细节图') },
  { productId: 3201, shopId: 5, classifyId: 5, productName: '铜鎏金小香炉', picture: 'censer~bronze', price: 1880, originalPrice: 2280, stock: 1, sold: 0, views: 0, brief: '鎏金尚存，炉身端正。', createTime: '2024-09-20 09:00:00', shelveState: 0, notes: notes('鎏金尚存，炉身端正。', '铜炉') },
  { productId: 3202, shopId: 5, classifyId: 6, productName: '清代铜钱一串', picture: 'coin', price: 680, originalPrice: 880, stock: 1, sold: 0, views: 0, brief: '十枚一串，字口清晰。', createTime: '2024-10-11 11:00:00', shelveState: 3, notes: notes('十枚一串，字口清晰。', '铜炉', '类目与商品不符，请选择正确分类') },
];

/** The products the seller has beyond the shop's goods: under review, refused or off the shelf. */
export function sellerProducts(): DemoProduct[] {
  // The notes are dropped here because sellerState() serves them from a map keyed by productId.
  // shelveState is written after the spread, so it overrides whatever product() puts in that
  // field.
  return SEEDED.map(({ shelveState, notes: _notes, ...item }) => ({ ...product(item), shelveState }));
}

/**
 * Picked by index modulo 3, so an order and an after-sale case with the same index get the same
 * buyer. Orders split the address into region and street.
 */
const BUYERS = [
  {
    name: '陈子墨',
    phone: '13512340001',
    region: '浙江省-杭州市-西湖区',
    street: '文一西路 66 号 3 幢 502 室',
  },
  {
    name: '吴清远',
    phone: '13612340002',
    region: '江苏省-苏州市-姑苏区',
    street: '人民路 1208 号 8 栋 1 单元',
  },
  { name: '许知秋', phone: '13712340003', region: '上海市-上海市-徐汇区', street: '天钥桥路 200 弄 12 号' },
] as const;

/**
 * Picks one of a shop's two order lines by the parity of the index: even gives the first, odd the
 * second. The table is rebuilt on each call, so no two records share a line object.
 */
function line(shopId: number, index: number): SellerOrderLine {
  const lines: Record<number, SellerOrderLine[]> = {
    1: [
      {
        image: '/cdn/goods/1003-plate-1.png',
        productName: '粉彩花鸟纹盘（一对）',
        productPrice: 3280,
        number: 1,
        skuDetails: [],
      },
      {
        image: '/cdn/goods/1006-cup-1.png',
        productName: '景德镇手绘青花茶杯（四只装）',
        productPrice: 398,
        number: 2,
        skuDetails: [{ skuName: '花色', skuValue: '山水' }],
      },
    ],
    5: [
      {
        image: '/cdn/goods/1026-censer~bronze-1.png',
        productName: '宣德款铜香炉',
        productPrice: 6800,
        number: 1,
        skuDetails: [],
      },
      {
        image: '/cdn/goods/1028-coin-1.png',
        productName: '清代光绪元宝银币',
        productPrice: 2200.5,
        number: 2,
        skuDetails: [{ skuName: '品相', skuValue: '美品' }],
      },
    ],
  };
  return lines[shopId][index % 2];
}

/**
 * Position matters as much as content: the index decides an order's id, day, buyer, line and
 * remark, so new phases belong at the end. Beyond ten entries the minutes in createTime would gain
 * a third digit.
 */
const ORDER_PHASES: readonly [SellerOrderRecord['state'], SellerOrderRecord['status']][] = [
  [1, 'waitPay'],
  [2, 'waitSend'],
  [2, 'refund'],
  [3, ''],
  [4, 'finish'],
  [5, 'finish'],
  [6, ''],
];

/**
 * Gives each shop one order per phase, 14 in all, with shop 1's seven before shop 5's.
 */
function orders(): SellerOrderRecord[] {
  return SELLER_SHOP_IDS.flatMap((shopId) =>
    ORDER_PHASES.map(([state, status], index): SellerOrderRecord => {
      const buyer = BUYERS[index % BUYERS.length];
      const first = line(shopId, index);
      // Shop 5 at index 3 gets 5804. afterSales() repeats this formula to point at an order, so
      // the two must change together.
      const orderId = shopId * 1000 + 801 + index;
      const day = String(10 + index).padStart(2, '0');
      // For shop 5 at index 3 the form id is SO20241013005804 and the price is 2200.5 × 2 = 4401.
      // Orders in state 1 or 6 have an empty paymentTime; the others were paid ten minutes after
      // creation.
      return {
        orderId,
        shopId,
        orderFormid: `SO202410${day}${String(orderId).padStart(6, '0')}`,
        state,
        status,
        isAuth: index % 3 === 0,
        receiveName: buyer.name,
        receivePhone: buyer.phone,
        receiveAdress: buyer.region,
        address: buyer.street,
        customerName: shopId === 1 ? '雅集斋' : '吉金阁',
        remark: index % 2 === 0 ? '请用木盒包装，谢谢' : '',
        products: [first],
        price: first.productPrice * first.number,
        logisticsName: '顺丰快递',
        createTime: `2024-10-${day} 10:2${index}:00`,
        paymentTime: state === 1 || state === 6 ? '' : `2024-10-${day} 10:3${index}:00`,
      };
    }),
  );
}

/**
 * Serves both as afterStateName and as the title of the second history entry. The brackets around
 * -1 are needed because a negative number is not a valid plain property key. No seeded case uses
 * that state.
 */
const AFTER_STATE_NAMES: Readonly<Record<number, string>> = {
  [-1]: '不退货',
  0: '待商家处理',
  1: '审核中',
  2: '退款中',
  3: '买家退货中',
  4: '退款成功',
  5: '退款失败',
  6: '已拒绝',
  7: '评审中',
  8: '拒绝退款',
  9: '买家已撤销',
  10: '已同意',
};

/**
 * Keyed by afterType, where 1 is a refund and 2 also covers goods sent back. Together the lists
 * reach every state from 0 to 10. The index ends up as a single digit in dates, so a list can hold
 * at most nine states.
 */
const AFTER_STATES: Readonly<Record<1 | 2, readonly number[]>> = {
  1: [0, 1, 2, 4, 5, 6, 9],
  2: [1, 3, 5, 7, 8, 10, 4],
};

/**
 * Creates 28 cases: two shops, two types and seven states each.
 */
function afterSales(): SellerAfterSaleRecord[] {
  const cases: SellerAfterSaleRecord[] = [];
  for (const shopId of SELLER_SHOP_IDS) {
    // The const assertion keeps afterType typed as 1 or 2, which the lookup in AFTER_STATES and
    // the record's field rely on.
    for (const afterType of [1, 2] as const) {
      AFTER_STATES[afterType].forEach((afterState, index) => {
        const buyer = BUYERS[index % BUYERS.length];
        const first = line(shopId, index);
        // The type shifts the id by 100, which keeps refunds and returns of one shop apart: shop
        // 5, type 2, index 3 gives 5204.
        const afterId = shopId * 1000 + afterType * 100 + index + 1;
        // A case still in state 0 has only the buyer's request; any other gets a second entry nine
        // hours later, titled with its current state.
        const history = [
          { title: '买家发起售后申请', name: buyer.name, time: `2024-10-1${index} 09:00:00` },
          ...(afterState === 0
            ? []
            : [{ title: AFTER_STATE_NAMES[afterState], name: '平台', time: `2024-10-1${index} 18:00:00` }]),
        ];
        // orderId and orderFormid name the same seeded order only while the index stays below the
        // number of phases, since just the first wraps around. A refund and a return with the same
        // index therefore refer to one order. The price comes from the picked line even where
        // products is left empty.
        cases.push({
          afterId,
          orderId: shopId * 1000 + 801 + (index % ORDER_PHASES.length),
          shopId,
          afterFormid: `AS2024101${index}${String(afterId).padStart(5, '0')}`,
          afterType,
          afterState,
          afterStateName: AFTER_STATE_NAMES[afterState],
          state: [2, 3, 4, 5][index % 4],
          customerName: buyer.name,
          receivePhone: buyer.phone,
          price: first.productPrice * first.number,
          orderFormid: `SO2024101${index}${String(shopId * 1000 + 801 + index).padStart(6, '0')}`,
          createTime: `2024-10-1${index} 09:00:00`,
          paymentTime: `2024-10-0${index + 1} 20:15:00`,
          afterHistory: history,
          // one refund case without lines: its goods block shows that it has none
          products: afterType === 1 && index === 6 ? [] : [first],
        });
      });
    }
  }
  return cases;
}

const HOUR = 3_600_000;

/**
 * A compact row that sellerLot() expands. Its shelveState has its own range, 1 to 3, without the 0
 * that the seller's products allow; the rows with 3 are the ones with a reject text.
 */
interface LotSeed {
  productId: number;
  shopId: number;
  productName: string;
  picture: string;
  beginPrice: number;
  extentPrice: number;
  shelveState: 1 | 2 | 3;
  depositStatus: '0' | '1';
  notes: SellerNotes;
}

// lots under review, approved (with and without the listing deposit) and refused; the lots of
// these shops on the shelf are the auction's own, and none is added here, as buyers would see it
// prettier-ignore
const LOTS: readonly LotSeed[] = [
  { productId: 6101, shopId: 1, productName: '清晚期粉彩人物瓷板', picture: 'plate', beginPrice: 1200, extentPrice: 100, shelveState: 1, depositStatus: '1', notes: notes('人物生动，瓷板平整无冲。', '粉彩') },
  { productId: 6102, shopId: 1, productName: '民国青花山水小罐', picture: 'vase', beginPrice: 300, extentPrice: 20, shelveState: 3, depositStatus: '0', notes: notes('青花山水，小巧可爱。', '青花瓷', '拍品描述与图片不符') },
  { productId: 6103, shopId: 1, productName: '霁蓝釉小杯一对', picture: 'cup', beginPrice: 200, extentPrice: 10, shelveState: 2, depositStatus: '1', notes: notes('霁蓝釉色匀净，成对保存。', '单色釉') },
  { productId: 6201, shopId: 5, productName: '明代铜冲天耳炉', picture: 'censer~bronze', beginPrice: 2600, extentPrice: 200, shelveState: 2, depositStatus: '0', notes: notes('冲天耳，包浆自然。', '铜炉') },
  { productId: 6202, shopId: 5, productName: '仿古青铜小鼎', picture: 'ding', beginPrice: 1800, extentPrice: 100, shelveState: 1, depositStatus: '0', notes: notes('纹饰清晰，三足稳重。', '铜炉') },
  { productId: 6203, shopId: 5, productName: '民国银元一枚', picture: 'coin', beginPrice: 900, extentPrice: 50, shelveState: 3, depositStatus: '1', notes: notes('边齿完整，包浆均匀。', '铜炉', '请补充证书照片') },
];

/**
 * Each lot opens 48 hours after the start and runs for 24. Both deposits are a tenth of the
 * opening price but at least 100: 2600 gives 260, while 300 would give 30 and is raised to 100.
 */
function sellerLot(seed: LotSeed, startedAt: number): DemoLot {
  const beginTime = startedAt + 2 * 24 * HOUR;
  return {
    productId: seed.productId,
    shopId: seed.shopId,
    skuId: seed.productId * 10 + 1,
    productName: seed.productName,
    productBrief: seed.notes.productBrief,
    images: [1, 2, 3].map((n) => `/cdn/lots/${seed.productId}-${seed.picture}-${n}.png`),
    icon: 'gem-o',
    viewNumber: 0,
    beginTime,
    endTime: beginTime + 24 * HOUR,
    beginPrice: seed.beginPrice,
    extentPrice: seed.extentPrice,
    depositsPrice: Math.max(100, Math.round(seed.beginPrice / 10)),
    listingDeposit: Math.max(100, Math.round(seed.beginPrice / 10)),
    shelveState: seed.shelveState,
    depositStatus: seed.depositStatus,
    createTime: '2026-01-05 14:00:00',
    bids: [],
  };
}

/** The auction's lots with the seller's lots that buyers do not see. */
export function withSellerLots(auction: AuctionState, startedAt: number): AuctionState {
  // Returns a new state whose lots list has the auction's own lots first; the array passed in is
  // not changed. startedAt should be the value given to seedAuction(), so that all lots count from
  // one moment.
  return { ...auction, lots: [...auction.lots, ...LOTS.map((seed) => sellerLot(seed, startedAt))] };
}

export function sellerState(): SellerState {
  // The notes of products and lots share one map, so a productId must be unique across SEEDED and
  // LOTS: with a duplicate, the lot's notes would replace the product's. Classes and notes are
  // copied from the constants, while orders and cases are built anew.
  return {
    classes: structuredClone([...CLASSES]),
    notes: new Map([...SEEDED, ...LOTS].map((item) => [item.productId, { ...item.notes }])),
    orders: orders(),
    afterSales: afterSales(),
  };
}
