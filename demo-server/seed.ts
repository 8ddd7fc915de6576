// The data every run starts from. Fixed values only, so each start and each reset is the same.

import type {
  Address,
  CartLine,
  Category,
  Coupon,
  DemoProduct,
  DemoShop,
  DemoState,
  DemoUser,
  Flag,
  Sku,
  SkuSpec,
} from './types';
import { seedAppraisal } from './seed/appraisal';

/** The value code of the one variant of a product without specifications. */
export const SINGLE_VALUE_CODE = '单款项';

/**
 * The accounts a run starts with. Other records refer to them by buyerUserId: 10001 owns the
 * seeded cart, addresses and coupons, and 10003 owns shop 1. The second user has ifFirst 1 and an
 * empty profile. seedState clones the list, so these objects stay untouched.
 */
const users: readonly DemoUser[] = [
  {
    key: 'buyer',
    buyerUserId: 10001,
    ifFirst: 0,
    wechatName: '藏友小周',
    name: '周明远',
    headImage: '/cdn/avatars/10001-avatar.png',
    notRead: 2,
    expert: 0,
    authentication: 1,
    sex: '男',
    birthday: '1988-06-18',
    phone: '13800138000',
    memberLevelId: 2,
    growth: 1280,
    credit: 3000,
  },
  {
    key: 'newbuyer',
    buyerUserId: 10002,
    ifFirst: 1,
    wechatName: '新来的藏友',
    name: '',
    headImage: '/cdn/avatars/10002-avatar.png',
    notRead: 0,
    expert: 0,
    authentication: 0,
    sex: '',
    birthday: '',
    phone: '',
    memberLevelId: 1,
    growth: 0,
  },
  {
    key: 'seller',
    buyerUserId: 10003,
    ifFirst: 0,
    wechatName: '雅集斋林掌柜',
    name: '林雅',
    headImage: '/cdn/avatars/10003-avatar.png',
    notRead: 1,
    expert: 0,
    authentication: 1,
    sex: '女',
    birthday: '1979-03-02',
    phone: '13900139000',
    memberLevelId: 3,
    growth: 5600,
    businessUserId: 20001,
  },
  {
    key: 'expert',
    buyerUserId: 10004,
    ifFirst: 0,
    wechatName: '鉴宝顾老师',
    name: '顾承宗',
    headImage: '/cdn/avatars/10004-avatar.png',
    notRead: 0,
    expert: 1,
    authentication: 1,
    sex: '男',
    birthday: '1962-11-09',
    phone: '13700137000',
    memberLevelId: 3,
    growth: 3200,
  },
];

/**
 * Goods and coupons refer to shops by shopId, and nothing here checks those links, so renumbering
 * a shop means changing them too. Only shop 1 names an ownerUserId; the others belong to no seeded
 * user.
 */
const shops: readonly DemoShop[] = [
  {
    shopId: 1,
    shopName: '雅集斋',
    shopLogo: '/cdn/shops/1-logo.png',
    shopBrief: '专注明清瓷器二十余年，件件可溯源，支持第三方鉴定。',
    shopPhone: '0571-8706 2211',
    shopAdress: '浙江省杭州市上城区河坊街 118 号',
    license: '/cdn/shops/1-license.png',
    createTime: '2016-04-12 10:00:00',
    fansNumber: 3682,
    ownerUserId: 10003,
  },
  {
    shopId: 2,
    shopName: '玉润堂',
    shopLogo: '/cdn/shops/2-logo.png',
    shopBrief: '和田玉、翡翠源头直供，籽料山料明码标价，七天无理由退换。',
    shopPhone: '0991-4512 3380',
    shopAdress: '新疆维吾尔自治区乌鲁木齐市天山区玉石街 26 号',
    license: '/cdn/shops/2-license.png',
    createTime: '2018-09-03 09:30:00',
    fansNumber: 2145,
  },
  {
    shopId: 3,
    shopName: '墨香阁',
    shopLogo: '/cdn/shops/3-logo.png',
    shopBrief: '近现代书画与文房雅物，装裱考究，可按需定制。',
    shopPhone: '010-6403 7719',
    shopAdress: '北京市西城区琉璃厂东街 45 号',
    license: '/cdn/shops/3-license.png',
    createTime: '2015-12-20 14:00:00',
    fansNumber: 1890,
  },
  {
    shopId: 4,
    shopName: '紫泥轩',
    shopLogo: '/cdn/shops/4-logo.png',
    shopBrief: '宜兴本地作坊，原矿泥料，老师傅全手工制壶。',
    shopPhone: '0510-8721 5566',
    shopAdress: '江苏省无锡市宜兴市丁蜀镇陶都路 9 号',
    license: '/cdn/shops/4-license.png',
    createTime: '2019-06-18 08:00:00',
    fansNumber: 2760,
  },
  {
    shopId: 5,
    shopName: '吉金阁',
    shopLogo: '/cdn/shops/5-logo.png',
    shopBrief: '古铜器、老钱币、铜炉的收藏与交流，来源清楚，包老包真。',
    shopPhone: '029-8762 4410',
    shopAdress: '陕西省西安市碑林区书院门 66 号',
    license: '/cdn/shops/5-license.png',
    createTime: '2017-02-08 11:00:00',
    fansNumber: 1324,
  },
];

/**
 * The classifyId values are referenced by the goods and by HOME_CLASSES, so an id that changes
 * here must change there as well.
 */
const categories: readonly Category[] = [
  { classifyId: 1, classifyName: '瓷器' },
  { classifyId: 2, classifyName: '玉器' },
  { classifyId: 3, classifyName: '书画' },
  { classifyId: 4, classifyName: '紫砂' },
  { classifyId: 5, classifyName: '铜器' },
  { classifyId: 6, classifyName: '钱币' },
  { classifyId: 7, classifyName: '文房杂项' },
];

/** A specification row as the seed writes it: the row's title and its values' labels. */
interface SpecRow {
  /** the row's `nameCode`; rows without one are numbered 1, 2 ... in their order */
  code?: string;
  /**
   * Copied onto the row and onto each of its values as skuName.
   */
  name: string;
  /**
   * The position decides the value code, counted from 1, so inserting a label in the middle
   * renumbers those after it and moves their variants' ids and prices.
   */
  values: readonly string[];
}

/**
 * The short form in which products are written. The function product expands it to the full record
 * and fills in what is left out, so an absent optional field means no, none or the default.
 */
interface Goods {
  /**
   * Also the base of the variant ids, productId × 10 + position. Up to ten variants fit: an
   * eleventh of product 1001 would get 10021, the first id of product 1002.
   */
  productId: number;
  shopId: number;
  classifyId: number;
  productName: string;
  /** chooses the placeholder picture drawn for the goods (see pictures.ts) */
  picture: string;
  /**
   * The product's own price, and the price of a variant that has no entry in variantPrices. A
   * running activity replaces it with the lowest activity price.
   */
  price: number;
  /**
   * A lower limit more than a fixed value: a variant that costs more than this takes its own price
   * as the original price.
   */
  originalPrice: number;
  /**
   * Given in full to each variant, not divided among them: product 1006 has 30 of each of its
   * three patterns.
   */
  stock: number;
  sold: number;
  views: number;
  brief: string;
  /**
   * Each product that has one also has an entry in APPRAISALS under its productId; add or remove
   * the two together.
   */
  authenticationNo?: string;
  /**
   * Without it the shipping price is 15.
   */
  freeShipping?: boolean;
  credit?: boolean;
  bargaining?: boolean;
  /**
   * Sets shelveState to 0. The product stays in the state's list, so code that reads the list has
   * to look at that field.
   */
  withdrawn?: boolean;
  /**
   * Written in the same layout as localDateText produces, in which text order is also time order.
   */
  createTime: string;
  /** specification rows; without them the product has its single variant */
  specs?: readonly SpecRow[];
  /** one price per variant, in the order of the rows' values (first row outermost) */
  variantPrices?: readonly number[];
}

// prettier-ignore
const goods: readonly Goods[] = [
  { productId: 1001, shopId: 1, classifyId: 1, productName: '清乾隆款青花缠枝莲纹赏瓶', picture: 'vase', price: 12800, originalPrice: 15800, stock: 1, sold: 3, views: 2318, brief: '器形端庄，青花发色浓艳，缠枝莲纹饰布满器身，底书六字篆书款。', authenticationNo: 'CV20240315001', createTime: '2024-03-15 10:20:00' },
  { productId: 1002, shopId: 1, classifyId: 1, productName: '青花山水人物梅瓶', picture: 'vase', price: 6800, originalPrice: 7800, stock: 2, sold: 5, views: 1506, brief: '小口丰肩，山水人物层次分明，笔意疏朗，适合书房陈设。', freeShipping: true, bargaining: true, createTime: '2024-05-02 15:00:00' },
  { productId: 1003, shopId: 1, classifyId: 1, productName: '粉彩花鸟纹盘（一对）', picture: 'plate', price: 3280, originalPrice: 3680, stock: 3, sold: 8, views: 980, brief: '粉彩柔和，花鸟生动，成对保存，品相完好。', freeShipping: true, createTime: '2024-06-11 09:00:00' },
  { productId: 1004, shopId: 1, classifyId: 1, productName: '霁蓝釉描金小碗', picture: 'bowl', price: 880, originalPrice: 1080, stock: 6, sold: 21, views: 760, brief: '霁蓝釉色沉稳，口沿描金，可作茶碗把玩。', credit: true, createTime: '2024-07-20 11:30:00' },
  { productId: 1005, shopId: 1, classifyId: 1, productName: '龙泉青瓷三足香炉', picture: 'censer', price: 1580, originalPrice: 1880, stock: 4, sold: 12, views: 1102, brief: '梅子青釉，釉层肥厚温润，三足稳健。', freeShipping: true, credit: true, createTime: '2024-08-08 16:00:00' },
  { productId: 1006, shopId: 1, classifyId: 1, productName: '景德镇手绘青花茶杯（四只装）', picture: 'cup', price: 368, originalPrice: 428, stock: 30, sold: 86, views: 3420, brief: '手工拉坯，手绘青花，杯壁轻薄，四只一套。', freeShipping: true, credit: true, createTime: '2024-09-01 10:00:00', specs: [{ name: '花色', values: ['缠枝莲', '山水', '梅兰竹菊'] }], variantPrices: [368, 398, 428] },
  { productId: 1007, shopId: 1, classifyId: 7, productName: '民国粉彩人物笔筒', picture: 'brushpot', price: 2600, originalPrice: 2980, stock: 1, sold: 0, views: 412, brief: '人物开光，粉彩细腻，口沿略有使用痕迹。', withdrawn: true, createTime: '2024-04-18 13:00:00' },
  { productId: 1008, shopId: 2, classifyId: 2, productName: '和田玉籽料福寿吊坠', picture: 'jade-pendant', price: 5600, originalPrice: 6600, stock: 1, sold: 2, views: 1988, brief: '籽料带皮，油润细腻，福寿题材寓意吉祥。', authenticationNo: 'CV20240602017', bargaining: true, createTime: '2024-06-02 10:00:00' },
  { productId: 1009, shopId: 2, classifyId: 2, productName: '和田玉白玉手串', picture: 'jade-beads', price: 1680, originalPrice: 1980, stock: 12, sold: 40, views: 2650, brief: '白玉珠子圆润均匀，手感温润，适合日常佩戴。', freeShipping: true, credit: true, createTime: '2024-07-05 09:30:00', specs: [{ name: '珠径', values: ['8mm', '10mm', '12mm'] }], variantPrices: [1680, 2280, 2980] },
  { productId: 1010, shopId: 2, classifyId: 2, productName: '青白玉平安扣', picture: 'jade-disc', price: 980, originalPrice: 1280, stock: 8, sold: 33, views: 1730, brief: '青白玉质，平安扣造型，配手编红绳。', freeShipping: true, createTime: '2024-07-22 14:00:00' },
  { productId: 1011, shopId: 2, classifyId: 2, productName: '碧玉如意摆件', picture: 'jade~green', price: 8800, originalPrice: 9800, stock: 1, sold: 1, views: 890, brief: '碧玉色泽浓郁，如意造型，配红木底座。', bargaining: true, createTime: '2024-08-16 10:00:00' },
  { productId: 1012, shopId: 2, classifyId: 2, productName: '黄玉貔貅把件', picture: 'jade~sand', price: 3200, originalPrice: 3600, stock: 2, sold: 6, views: 1205, brief: '黄玉温润，雕工精细，把玩佳品。', createTime: '2024-09-09 15:30:00' },
  { productId: 1013, shopId: 2, classifyId: 2, productName: '翡翠冰种手镯', picture: 'jade-bangle', price: 18800, originalPrice: 21800, stock: 3, sold: 2, views: 4102, brief: '冰种通透，起光明显，附国检证书。', authenticationNo: 'CV20240920006', bargaining: true, createTime: '2024-09-20 11:00:00', specs: [{ name: '圈口', values: ['54', '56', '58'] }], variantPrices: [18800, 18800, 19800] },
  { productId: 1014, shopId: 3, classifyId: 3, productName: '手绘工笔花鸟四条屏', picture: 'scroll', price: 4800, originalPrice: 5600, stock: 1, sold: 1, views: 1340, brief: '绢本工笔，四季花鸟，设色清雅。', bargaining: true, createTime: '2024-04-08 10:00:00' },
  { productId: 1015, shopId: 3, classifyId: 3, productName: '行书书法横幅《宁静致远》', picture: 'scroll-calligraphy', price: 1200, originalPrice: 1500, stock: 5, sold: 14, views: 2210, brief: '宣纸行书，笔力遒劲，可选装裱方式。', freeShipping: true, createTime: '2024-05-16 09:00:00', specs: [{ name: '装裱', values: ['未装裱', '卷轴', '镜框'] }], variantPrices: [1200, 1380, 1580] },
  { productId: 1016, shopId: 3, classifyId: 3, productName: '水墨山水立轴', picture: 'scroll-landscape', price: 3600, originalPrice: 4200, stock: 1, sold: 0, views: 870, brief: '水墨淋漓，远山近水，老裱立轴。', authenticationNo: 'CV20240611012', createTime: '2024-06-11 16:00:00' },
  { productId: 1017, shopId: 3, classifyId: 7, productName: '老坑端砚', picture: 'inkstone', price: 2800, originalPrice: 3200, stock: 2, sold: 4, views: 640, brief: '石质细腻，发墨如油，随形雕云纹。', createTime: '2024-07-01 10:30:00' },
  { productId: 1018, shopId: 3, classifyId: 7, productName: '湖笔狼毫套装', picture: 'brush', price: 268, originalPrice: 328, stock: 40, sold: 120, views: 1580, brief: '大中小楷三支一套，锋颖尖齐，适合书法练习。', freeShipping: true, credit: true, createTime: '2024-07-28 14:00:00' },
  { productId: 1019, shopId: 3, classifyId: 7, productName: '寿山石闲章', picture: 'seal', price: 1380, originalPrice: 1580, stock: 3, sold: 7, views: 720, brief: '寿山芙蓉石，印钮雕瑞兽，可代刻印文。', createTime: '2024-08-30 09:00:00' },
  // its rows' codes "12" and "3" put the second row first in the variant keys
  { productId: 1020, shopId: 4, classifyId: 4, productName: '原矿朱泥西施壶', picture: 'teapot', price: 1280, originalPrice: 1480, stock: 10, sold: 36, views: 3015, brief: '原矿泥料，全手工成型，出水顺畅，断水利落。', freeShipping: true, credit: true, createTime: '2024-05-20 10:00:00', specs: [{ code: '12', name: '容量', values: ['200ml', '260ml'] }, { code: '3', name: '泥料', values: ['朱泥', '紫泥'] }], variantPrices: [1280, 1180, 1480, 1380] },
  { productId: 1021, shopId: 4, classifyId: 4, productName: '紫砂石瓢壶', picture: 'teapot', price: 1880, originalPrice: 2280, stock: 4, sold: 11, views: 1620, brief: '石瓢经典器形，线条挺拔，底款清晰。', authenticationNo: 'CV20240708020', bargaining: true, createTime: '2024-07-08 11:00:00' },
  { productId: 1022, shopId: 4, classifyId: 4, productName: '段泥仿古壶', picture: 'teapot~sand', price: 980, originalPrice: 1180, stock: 6, sold: 19, views: 1130, brief: '段泥色泽明快，仿古器形敦厚。', freeShipping: true, createTime: '2024-08-12 15:00:00' },
  { productId: 1023, shopId: 4, classifyId: 4, productName: '紫砂品茗杯（六只装）', picture: 'cup~clay', price: 298, originalPrice: 358, stock: 25, sold: 64, views: 1870, brief: '杯型小巧，内壁施白釉，便于观察汤色。', freeShipping: true, credit: true, createTime: '2024-09-03 10:00:00' },
  { productId: 1024, shopId: 4, classifyId: 4, productName: '紫砂茶宠金蟾', picture: 'teapet', price: 168, originalPrice: 198, stock: 50, sold: 210, views: 2440, brief: '养壶茶宠，越养越润，寓意招财。', freeShipping: true, createTime: '2024-09-15 09:30:00' },
  { productId: 1025, shopId: 4, classifyId: 4, productName: '手工紫砂兰花盆', picture: 'pot', price: 460, originalPrice: 560, stock: 8, sold: 15, views: 690, brief: '透气性好，适合兰花与小盆景。', createTime: '2024-10-01 10:00:00' },
  { productId: 1026, shopId: 5, classifyId: 5, productName: '宣德款铜香炉', picture: 'censer~bronze', price: 6800, originalPrice: 7800, stock: 1, sold: 1, views: 2760, brief: '铜质精良，包浆自然，炉底铸宣德款。', authenticationNo: 'CV20240520031', bargaining: true, createTime: '2024-05-20 15:00:00' },
  { productId: 1027, shopId: 5, classifyId: 5, productName: '青铜饕餮纹鼎（仿古）', picture: 'ding', price: 3800, originalPrice: 4600, stock: 2, sold: 3, views: 1480, brief: '仿商周器形，饕餮纹铸造清晰，适合陈设。', createTime: '2024-06-26 10:00:00' },
  { productId: 1028, shopId: 5, classifyId: 6, productName: '清代光绪元宝银币', picture: 'coin', price: 2200.5, originalPrice: 2600, stock: 3, sold: 9, views: 3310, brief: '品相美观，字口清晰，附评级盒。', authenticationNo: 'CV20240805044', createTime: '2024-08-05 11:00:00' },
  { productId: 1029, shopId: 5, classifyId: 6, productName: '宋代铜钱十枚套装', picture: 'coin', price: 380, originalPrice: 460, stock: 20, sold: 48, views: 1960, brief: '十个年号各一枚，锈色自然，附收藏册。', freeShipping: true, credit: true, createTime: '2024-09-12 14:30:00' },
  { productId: 1030, shopId: 5, classifyId: 5, productName: '铜鎏金菩萨坐像', picture: 'statue', price: 9800, originalPrice: 11800, stock: 1, sold: 0, views: 1210, brief: '鎏金完整，开脸慈祥，底座封底完好。', bargaining: true, createTime: '2024-10-10 10:00:00' },
];

/**
 * Turns an optional boolean into 1 or 0, so a field left out of the seed counts as 0.
 */
function flag(value: boolean | undefined): Flag {
  return value ? 1 : 0;
}

/**
 * Builds one variant without an activity; withActivity later overrides the activity fields. The
 * index is the zero-based position among the product's variants, and it alone fixes the id:
 * product 1006 at index 1 gives 10060 + 1 + 1 = 10062, which the seeded cart refers to.
 */
function sku(productId: number, index: number, valueCodes: string, price: number, item: Goods): Sku {
  return {
    skuId: productId * 10 + index + 1,
    valueCodes,
    image: `/cdn/goods/${productId}-${item.picture}-1.png`,
    price,
    originalPrice: Math.max(price, item.originalPrice),
    stockNumber: item.stock,
    activityType: 0,
    ifEnable: 1,
    endTime: '',
    shopGroupWorkId: 0,
    collageOrders: [],
  };
}

/** Row codes written as whole numbers come first in a variant key, in rising order; the others follow. */
function keyOrder(names: readonly SkuSpec[]): number[] {
  // Accepts "0", "3" and "12" but not "012", "1a" or an empty code. Such whole numbers are also
  // the keys that JavaScript lists first, in rising order, when it walks an object.
  const whole = (code: string) => /^(0|[1-9]\d*)$/.test(code);
  // Works on positions and not on the rows themselves, because the caller uses them to pick codes
  // out of each combination.
  const indexes = names.map((_, i) => i);
  // Compared as numbers, since as text "12" would come before "3". For product 1020, with the
  // codes "12" and "3", the result is [1, 0]. The filter makes a new array, so sorting leaves
  // indexes as it was.
  const numbered = indexes
    .filter((i) => whole(names[i].nameCode))
    .sort((a, b) => Number(names[a].nameCode) - Number(names[b].nameCode));
  // Rows with other codes keep the order in which the seed lists them.
  return [...numbered, ...indexes.filter((i) => !whole(names[i].nameCode))];
}

/**
 * Rows and variants: row r has nameCode "r" (or its own code c), its value v the code "r-v" ("c-v");
 * variants run through every combination, their codes joined in key order.
 */
function specsAndSkus(item: Goods): { names: SkuSpec[]; skus: Sku[] } {
  if (!item.specs) {
    // Even a product without a choice gets one row with one value, so its variant's code can be
    // found among the row values as for other products.
    const names: SkuSpec[] = [
      {
        nameCode: '',
        skuName: '',
        values: [{ valueCode: SINGLE_VALUE_CODE, skuValue: '默认', skuName: '' }],
      },
    ];
    // Takes the product's price directly; variantPrices is read only for goods with specs.
    return { names, skus: [sku(item.productId, 0, SINGLE_VALUE_CODE, item.price, item)] };
  }
  // Product 1006 has no code on its row, so its values become "1-1", "1-2" and "1-3". Product 1020
  // brings its own codes and gets "12-1", "12-2", "3-1" and "3-2".
  const names: SkuSpec[] = item.specs.map((row, r) => ({
    nameCode: row.code ?? String(r + 1),
    skuName: row.name,
    values: row.values.map((label, v) => ({
      valueCode: `${row.code ?? r + 1}-${v + 1}`,
      skuValue: label,
      skuName: row.name,
    })),
  }));
  // Must begin with one empty combination, not with none: the loop extends what is already there,
  // and an empty list would stay empty.
  let combinations: string[][] = [[]];
  for (const row of names) {
    // Each pass extends every combination by each value of the next row, so the last row changes
    // fastest. Product 1020 gives 12-1 with 3-1, 12-1 with 3-2, 12-2 with 3-1 and 12-2 with 3-2,
    // matching its prices 1280, 1180, 1480 and 1380. A row without values would leave no variants.
    combinations = combinations.flatMap((codes) => row.values.map((value) => [...codes, value.valueCode]));
  }
  const order = keyOrder(names);
  // Only the codes inside the key are reordered; id and price still follow the position in the
  // seed. The third variant of product 1020 gets the key "3-1,12-2", the id 10203 and the price
  // 1480.
  const skus = combinations.map((codes, i) =>
    sku(item.productId, i, order.map((r) => codes[r]).join(','), item.variantPrices?.[i] ?? item.price, item),
  );
  return { names, skus };
}

/**
 * Creates new arrays and objects on each call, which is why seedState need not clone the products.
 * The activity fields start at 0 here and are filled in by withActivity.
 */
function product(item: Goods): DemoProduct {
  // The first path must match the one that sku builds for its image; the second is reused in the
  // description's HTML. The picture word in the path selects the drawing.
  const pictures = [1, 2, 3].map((n) => `/cdn/goods/${item.productId}-${item.picture}-${n}.png`);
  const { names, skus } = specsAndSkus(item);
  return {
    productId: item.productId,
    shopId: item.shopId,
    classifyId: item.classifyId,
    productName: item.productName,
    price: item.price,
    originalPrice: item.originalPrice,
    logisticsPrice: item.freeShipping ? 0 : 15,
    images: pictures,
    text: `<p>${item.brief}</p><p><img src="${pictures[1]}" alt="${item.productName}"></p>`,
    number: item.sold,
    shelveState: item.withdrawn ? 0 : 1,
    activityType: 0,
    shopGroupWorkId: 0,
    names,
    viewNumber: item.views,
    authenticationNo: item.authenticationNo ?? '',
    isFreeShipping: flag(item.freeShipping),
    isRefund: 1,
    ifCredit: flag(item.credit),
    isBargaining: flag(item.bargaining),
    createTime: item.createTime,
    skus,
  };
}

/**
 * The ids are those computed by sku, productId × 10 + position, and nothing verifies them.
 * Reordering the specification values of product 1006 or 1020 would silently make these lines mean
 * another variant.
 */
const buyerCart: readonly CartLine[] = [
  { skuId: 10021, number: 1, selected: 1 }, // 青花山水人物梅瓶
  { skuId: 10062, number: 2, selected: 1 }, // 青花茶杯, 山水
  { skuId: 10203, number: 3, selected: 0 }, // 西施壶, 260ml 朱泥
];

/**
 * Exactly one address carries ifDefault 1; keep it so when adding more.
 */
const buyerAddresses: readonly Address[] = [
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

/**
 * Type 1 takes reduceMoney off as an amount, while for type 2 it is the share to pay in tenths:
 * 9.5 means paying 95 percent. Platform coupons have shopId 0 and an activityId, shop coupons a
 * shopId and a shopCouponId. The one with applyType 2 lists its products in ids, and the one with
 * ifAdd 0 says in its name that it does not combine with platform coupons.
 */
const buyerCoupons: readonly Coupon[] = [
  {
    couponType: 1,
    reduceMoney: 100,
    fullMoney: 1000,
    state: 0,
    startTime: '2025-01-01 00:00:00',
    endTime: '2027-12-31 23:59:59',
    couponName: '平台满1000减100',
    activityId: 301,
    shopCouponId: 0,
    shopId: 0,
  },
  {
    couponType: 2,
    reduceMoney: 9.5,
    fullMoney: 0,
    state: 0,
    startTime: '2025-01-01 00:00:00',
    endTime: '2027-06-30 23:59:59',
    couponName: '雅集斋95折券',
    activityId: 0,
    shopCouponId: 401,
    shopId: 1,
  },
  {
    couponType: 1,
    reduceMoney: 50,
    fullMoney: 500,
    state: 1,
    startTime: '2024-06-01 00:00:00',
    endTime: '2024-12-31 23:59:59',
    couponName: '紫泥轩满500减50',
    activityId: 0,
    shopCouponId: 402,
    shopId: 4,
  },
  {
    couponType: 1,
    reduceMoney: 300,
    fullMoney: 3000,
    state: 0,
    startTime: '2026-01-01 00:00:00',
    endTime: '2028-12-31 23:59:59',
    couponName: '雅集斋满3000减300',
    activityId: 0,
    shopCouponId: 403,
    shopId: 1,
  },
  {
    couponType: 1,
    reduceMoney: 80,
    fullMoney: 1000,
    state: 0,
    startTime: '2026-01-01 00:00:00',
    endTime: '2028-12-31 23:59:59',
    couponName: '紫泥轩壶具满1000减80',
    activityId: 0,
    shopCouponId: 404,
    shopId: 4,
    applyType: 2,
    ids: [1020, 1021],
  },
  {
    couponType: 2,
    reduceMoney: 9,
    fullMoney: 500,
    state: 0,
    startTime: '2026-01-01 00:00:00',
    endTime: '2028-12-31 23:59:59',
    couponName: '玉润堂9折券（不与平台券同享）',
    activityId: 0,
    shopCouponId: 405,
    shopId: 2,
    ifAdd: 0,
  },
  {
    couponType: 2,
    reduceMoney: 9.8,
    fullMoney: 0,
    state: 0,
    startTime: '2026-01-01 00:00:00',
    endTime: '2028-12-31 23:59:59',
    couponName: '平台98折券',
    activityId: 302,
    shopCouponId: 0,
    shopId: 0,
  },
];

// ---------- activities, appraisals and the home feed ----------

/** An open group of a seeded group buy: on which variant, who opened it, and how long it has left. */
interface GroupSeed {
  /**
   * Zero-based position in the product's list of variants, the same index that withActivity
   * compares. A number past the end would drop the group without an error.
   */
  variant: number;
  /**
   * Also forms the path of the opener's head picture, through headOf.
   */
  collageId: number;
  name: string;
  person: number;
  /** ms left when the run starts */
  closesInMs: number;
}

/** A running activity, counted from the start of the run so that its countdowns run. */
interface ActivitySeed {
  /**
   * A product can have one activity: the lookup takes the first match and ignores later ones.
   */
  productId: number;
  /** 1 group buy, 3 limited-time discount */
  activityType: 1 | 3;
  /**
   * Copied onto the product, but onto the variants only for a group buy; the discount has 0.
   */
  shopGroupWorkId: number;
  /**
   * Added to the start time and stored as date text, whereas a group's closesInMs is handed on as
   * the remaining milliseconds.
   */
  endsInMs: number;
  /** the activity price of each variant, in the variants' order */
  prices: readonly number[];
  groups?: readonly GroupSeed[];
}

/**
 * Durations are in milliseconds, the unit of Date.now, to which they are added: 3 * DAY + 5 * HOUR
 * is 277,200,000.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Prices follow the order of the goods' variantPrices: for product 1009, 1380, 1880 and 2480
 * replace 1680, 2280 and 2980. Product 1004 drops from 880 to 704, which is 20 percent off. The
 * first group has just 50 seconds left at the start, so it is the first to run out.
 */
const activities: readonly ActivitySeed[] = [
  {
    productId: 1009,
    activityType: 1,
    shopGroupWorkId: 601,
    endsInMs: 3 * DAY + 5 * HOUR,
    prices: [1380, 1880, 2480],
    groups: [
      { variant: 0, collageId: 9001, name: '青瓷雅客', person: 1, closesInMs: 50_000 },
      { variant: 0, collageId: 9002, name: '听松居士', person: 2, closesInMs: 38 * MINUTE },
      { variant: 0, collageId: 9003, name: '南山采菊', person: 1, closesInMs: 5 * HOUR + 12 * MINUTE },
      { variant: 0, collageId: 9004, name: '半日闲', person: 1, closesInMs: 20 * HOUR },
      { variant: 1, collageId: 9005, name: '陶然亭', person: 2, closesInMs: 2 * HOUR },
    ],
  },
  {
    productId: 1024,
    activityType: 1,
    shopGroupWorkId: 602,
    endsInMs: 2 * DAY,
    prices: [128],
    groups: [
      { variant: 0, collageId: 9006, name: '壶中日月', person: 1, closesInMs: 3 * HOUR + 40 * MINUTE },
    ],
  },
  { productId: 1004, activityType: 3, shopGroupWorkId: 0, endsInMs: 1 * DAY + 6 * HOUR, prices: [704] },
];

/**
 * Pads to at least two digits, 7 to "07"; longer numbers pass unchanged.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2025-06-01 10:00:00" in the server's local time */
export function localDateText(ms: number): string {
  const d = new Date(ms);
  // getMonth counts from 0, hence the + 1. The getters use the local time zone, so the same
  // instant gives different text on servers in different zones.
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * The opener is not a seeded user, so the picture is named after the group's id and not after a
 * user's.
 */
const headOf = (collageId: number) => `/cdn/avatars/${collageId}-avatar.png`;

/** The product with its activity running from `startedAt`: activity prices, end time and open groups. */
function withActivity(product: DemoProduct, startedAt: number): DemoProduct {
  const activity = activities.find((candidate) => candidate.productId === product.productId);
  // A product without an activity is returned as the same object, not as a copy.
  if (!activity) return product;
  // The spread comes first so that the activity's fields override the variant's, and the original
  // price is left alone. For product 1009 the first variant gets price 1380 and keeps 1680 as
  // salePrice; the discounted product 1004 gets no salePrice. The index must still be the seed
  // position, since prices and groups are matched by it.
  const skus = product.skus.map((variant, i) => ({
    ...variant,
    activityType: activity.activityType,
    ifEnable: 0 as Flag,
    endTime: localDateText(startedAt + activity.endsInMs),
    price: activity.prices[i] ?? variant.price,
    // a group-buy variant bought alone keeps its own price
    ...(activity.activityType === 1
      ? { salePrice: variant.price, shopGroupWorkId: activity.shopGroupWorkId }
      : {}),
    collageOrders: (activity.groups ?? [])
      .filter((group) => group.variant === i)
      .map((group) => ({
        collageId: group.collageId,
        headImage: headOf(group.collageId),
        name: group.name,
        person: group.person,
        time: group.closesInMs,
      })),
  }));
  // The product's price becomes that of its cheapest variant, so 1009 shows 1380. Math.min of no
  // values is Infinity, so the product must have at least one variant.
  return {
    ...product,
    activityType: activity.activityType,
    shopGroupWorkId: activity.shopGroupWorkId,
    price: Math.min(...skus.map((variant) => variant.price)),
    skus,
  };
}

/** An expert's verdict on an appraised product (those with a certificate number). */
export interface AppraisalSeed {
  /**
   * Written out as text in the same layout as the other seeded times, later than the createTime of
   * the product it belongs to.
   */
  authenticationTime: string;
  remark: string;
  expertName: string;
  expertImage: string;
  /**
   * Describes the expert and not the product; the verdict itself is in remark.
   */
  brief: string;
}

/**
 * The fields that repeat for each appraisal by one expert, spread into the entries below. Name and
 * picture equal those of the seeded user with the key expert, so change both places together.
 */
const GU = {
  expertName: '顾承宗',
  expertImage: '/cdn/avatars/10004-avatar.png',
  brief: '从事明清瓷器与金石鉴定三十余年，国家级文物鉴定委员会委员。',
};
/**
 * Unlike GU, this expert has no account among the seeded users.
 */
const WEN = {
  expertName: '温如玉',
  expertImage: '/cdn/avatars/20002-avatar.png',
  brief: '玉石珠宝鉴定师，专注和田玉与翡翠的产地、工艺和年代研究。',
};

/**
 * Keyed by productId. The keys are the products that carry an authenticationNo, and looking up
 * another product gives undefined.
 */
export const APPRAISALS: Readonly<Record<number, AppraisalSeed>> = {
  1001: {
    ...GU,
    authenticationTime: '2024-03-20 14:30:00',
    remark: '青花发色、胎釉及款识符合清中期特征，纹饰工整，为乾隆时期官窑风格精品。',
  },
  1008: {
    ...WEN,
    authenticationTime: '2024-06-05 10:10:00',
    remark: '和田籽料，皮色自然，结构细腻，雕工为近现代手工。',
  },
  1013: {
    ...WEN,
    authenticationTime: '2024-09-22 16:00:00',
    remark: '天然翡翠（A货），冰种，无酸洗充填痕迹。',
  },
  1016: {
    ...GU,
    authenticationTime: '2024-06-15 09:40:00',
    remark: '纸本水墨，笔墨老辣，装裱为民国老裱，画心保存完好。',
  },
  1021: { ...GU, authenticationTime: '2024-07-10 11:20:00', remark: '原矿紫泥，手工成型，底款与作者一致。' },
  1026: {
    ...GU,
    authenticationTime: '2024-05-25 15:00:00',
    remark: '黄铜铸造，包浆自然，属清晚期仿宣德炉。',
  },
  1028: {
    ...GU,
    authenticationTime: '2024-08-08 13:00:00',
    remark: '银质、重量与版别相符，字口清晰，为真品流通币。',
  },
};

/** Buyers' reviews shown on goods details. */
export const PRODUCT_REVIEWS: Readonly<Record<number, readonly Record<string, string | number>[]>> = {
  1009: [
    {
      commentId: 7001,
      name: '青瓷雅客',
      headImage: '/cdn/avatars/9001-avatar.png',
      value: '珠径：8mm',
      comment: '珠子圆润，油性很好，戴了几天越来越亮。',
      createTime: '2024-10-02 20:15:00',
    },
    {
      commentId: 7002,
      name: '',
      headImage: '',
      value: '珠径：10mm',
      comment: '包装很用心，附了证书和收纳盒。',
      createTime: '2024-09-28 09:03:00',
    },
  ],
  1020: [
    {
      commentId: 7003,
      name: '壶中日月',
      headImage: '/cdn/avatars/9006-avatar.png',
      value: '容量：200ml 泥料：朱泥',
      comment: '出水顺畅，断水干净，开壶后越养越润。',
      createTime: '2024-08-11 18:40:00',
    },
  ],
};

/** The home configuration; an item titled "拍卖" opens the auction side of goods details. */
export const HOME_CONFIG = [
  { id: 1, title: '拍卖', sort: 1 },
  { id: 2, title: '鉴定', sort: 2 },
  { id: 3, title: '商城', sort: 3 },
] as const;

/**
 * The ids point into shops, and the word in each image path, such as vase or teapot, chooses what
 * the banner shows.
 */
export const SHOP_ADVERTS = [
  { shopId: 1, shopImage: '/cdn/shops/1-vase-banner.png' },
  { shopId: 2, shopImage: '/cdn/shops/2-jade-banner.png' },
  { shopId: 4, shopImage: '/cdn/shops/4-teapot-banner.png' },
] as const;

/**
 * Lists four of the seven categories by classifyId. In "jade-bangle" the bangle decides the
 * picture, because its rule stands before the one for jade.
 */
export const HOME_CLASSES = [
  { classifyId: 1, homeImageNew: '/cdn/classes/1-vase-class.png' },
  { classifyId: 2, homeImageNew: '/cdn/classes/2-jade-bangle-class.png' },
  { classifyId: 4, homeImageNew: '/cdn/classes/4-teapot-class.png' },
  { classifyId: 5, homeImageNew: '/cdn/classes/5-ding-class.png' },
] as const;

/** Merchant news of the home feed: loaded and kept, not shown. */
export const MERCHANT_NEWS = [
  {
    id: 1,
    shopId: 1,
    shopName: '雅集斋',
    title: '雅集斋秋季新品到店，明清青花专场',
    createTime: '2024-10-08 10:00:00',
  },
  {
    id: 2,
    shopId: 4,
    shopName: '紫泥轩',
    title: '紫泥轩老师傅现场制壶直播预告',
    createTime: '2024-10-06 15:30:00',
  },
  {
    id: 3,
    shopId: 2,
    shopName: '玉润堂',
    title: '玉润堂和田籽料新到一批，欢迎品鉴',
    createTime: '2024-10-01 09:00:00',
  },
] as const;

/**
 * Makes a deep copy. The seed constants live as long as the process, so handing them out directly
 * would let changes made during a run survive into the next seedState.
 */
function copy<T>(value: T): T {
  return structuredClone(value);
}

/** A fresh state: seeded records, no sessions, no uploads, no scripts. */
export function seedState(): DemoState {
  // Read once and shared by all products and the state itself, so that every end time counts from
  // the same instant.
  const startedAt = Date.now();
  // Has to be ready before seedAppraisal, which receives this list with the activity prices
  // already applied.
  const products = goods.map((item) => withActivity(product(item), startedAt));
  // Only user 10001 has entries in carts, addresses and coupons; for the others a lookup gives
  // undefined until something is stored. Copying into a new array before the clone turns the
  // readonly list into a mutable one for the type checker.
  return {
    startedAt,
    users: copy([...users]),
    shops: copy([...shops]),
    categories: copy([...categories]),
    products,
    appraisal: seedAppraisal(products),
    carts: new Map([[10001, copy([...buyerCart])]]),
    addresses: new Map([[10001, copy([...buyerAddresses])]]),
    coupons: new Map([[10001, copy([...buyerCoupons])]]),
    sessions: new Map(),
    uploads: new Map(),
    scripts: new Map(),
    orders: [],
    collects: new Map(),
    bargains: [],
  };
}
