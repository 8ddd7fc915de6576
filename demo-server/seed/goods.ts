// Shops, classes and goods with their variants.

import type { Category, DemoProduct, DemoShop, Flag, Sku, SkuSpec } from '../types';

/** The value code of the one variant of a product without specifications. */
export const SINGLE_VALUE_CODE = '单款项';

/**
 * Goods refer to these by shopId. Only shops 1 and 5 name an owner, and both name user 10003, so
 * that one account has two shops.
 */
export const shops: readonly DemoShop[] = [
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
    ownerUserId: 10003,
  },
];

/**
 * The ids are used by the goods and also by the classIds of the appraisal experts, who between
 * them cover all seven. Class 7 has a single expert, so a class added here needs one added there
 * too.
 */
export const categories: readonly Category[] = [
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
  name: string;
  /**
   * A value's place in this list becomes part of its code, so new values belong at the end.
   * Inserting one earlier renumbers those after it and shifts the variants' ids, prices and
   * stocks.
   */
  values: readonly string[];
}

/**
 * The compact form in which goods are written; product() expands it. feedGoods() also spreads one
 * of these, replaces a few fields and passes it on, so a field added here is carried into the feed
 * copies unless it is overridden there.
 */
export interface Goods {
  productId: number;
  shopId: number;
  classifyId: number;
  productName: string;
  /** chooses the placeholder picture drawn for the goods (see ../pictures/subjects.ts) */
  picture: string;
  /**
   * The product's own price, and the price of any variant without an entry in variantPrices. It is
   * not worked out from the variants: product 1020 shows 1280 although its second variant costs
   * 1180.
   */
  price: number;
  originalPrice: number;
  /**
   * Given to each variant in full and not divided among them: product 1006 has 30 and three
   * patterns, so each pattern has 30 in stock.
   */
  stock: number;
  sold: number;
  views: number;
  brief: string;
  /**
   * Goods with a number here need an entry in APPRAISALS to have a verdict behind it. Goods
   * certified by a row in the appraisal seed leave it out and receive their number from
   * seedAppraisal().
   */
  authenticationNo?: string;
  /**
   * Sets the shipping price to 0 as well as the flag; without it shipping costs 15.
   */
  freeShipping?: boolean;
  credit?: boolean;
  bargaining?: boolean;
  /**
   * Becomes shelveState 0, and feedGoods() makes no copies of such goods.
   */
  withdrawn?: boolean;
  createTime: string;
  /** specification rows; without them the product has its single variant */
  specs?: readonly SpecRow[];
  /** one price per variant, in the order of the rows' values (first row outermost) */
  variantPrices?: readonly number[];
  /** one stock per variant, in the same order; `stock` for each without */
  variantStocks?: readonly number[];
  /** each variant shows its own picture of the three */
  variantPictures?: boolean;
  /** false keeps the goods out of the home feed: they are found in their shop */
  homeFeed?: boolean;
}

// prettier-ignore
export const goods: readonly Goods[] = [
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
 * A flag left out of the seed counts as no, so undefined and false both give 0.
 */
function flag(value: boolean | undefined): Flag {
  return value ? 1 : 0;
}

/**
 * `index` is the variant's place among the combinations, and the id is built from it: the second
 * variant of 1006 is 1006 * 10 + 1 + 1 = 10062. The seeded cart refers to variants by these ids. A
 * product can have at most ten variants, since an eleventh of 1006 would get 10071, the first id
 * of 1007.
 */
function sku(productId: number, index: number, valueCodes: string, price: number, item: Goods): Sku {
  // The original price is never below the variant's own: the 12mm beads of 1009 cost 2980 against
  // an original 1980, so 2980 is used for both. A stock of 0 in variantStocks is kept, because ??
  // falls back to the common stock only when the entry is missing. With variantPictures the
  // pictures repeat after the third variant; otherwise each variant shows the first.
  return {
    skuId: productId * 10 + index + 1,
    valueCodes,
    image: `/cdn/goods/${productId}-${item.picture}-${item.variantPictures ? (index % 3) + 1 : 1}.png`,
    price,
    originalPrice: Math.max(price, item.originalPrice),
    stockNumber: item.variantStocks?.[index] ?? item.stock,
    activityType: 0,
    ifEnable: 1,
    endTime: '',
    shopGroupWorkId: 0,
    collageOrders: [],
  };
}

/** Row codes written as whole numbers come first in a variant key, in rising order; the others follow. */
function keyOrder(names: readonly SkuSpec[]): number[] {
  // Matches "0", "3" and "12", but not an empty code, "03" or "1.5". Those count as names and keep
  // their written order.
  const whole = (code: string) => /^(0|[1-9]\d*)$/.test(code);
  // Works on positions and not on the rows themselves, so the caller can apply the result to any
  // list that is in row order.
  const indexes = names.map((_, i) => i);
  // Compared as numbers because as text "12" would come before "3". For the rows of 1020, coded
  // "12" and "3", the result is [1, 0]: the second row leads. The filter returns a new array, so
  // sorting it leaves `indexes` in row order for the next step.
  const numbered = indexes
    .filter((i) => whole(names[i].nameCode))
    .sort((a, b) => Number(names[a].nameCode) - Number(names[b].nameCode));
  // Rows coded "b", "2" and "a" give [1, 0, 2]: the number first, then the names as they were
  // written and not sorted.
  return [...numbered, ...indexes.filter((i) => !whole(names[i].nameCode))];
}

/**
 * Rows and variants: row r has nameCode "r" (or its own code c), its value v the code "r-v" ("c-v");
 * variants run through every combination, their codes joined in key order.
 */
function specsAndSkus(item: Goods): { names: SkuSpec[]; skus: Sku[] } {
  // Goods without choices still get one row and one variant, so every product has at least one SKU
  // to carry its price and stock. Leave `specs` out for them: an empty array does not enter this
  // branch and would give a variant with an empty key and no rows.
  if (!item.specs) {
    const names: SkuSpec[] = [
      {
        nameCode: '',
        skuName: '',
        values: [{ valueCode: SINGLE_VALUE_CODE, skuValue: '默认', skuName: '' }],
      },
    ];
    // The variant's key is the same constant as the value code of the row above, which is what
    // ties the two together. With index 0 the id ends in 1: product 1001 has the variant 10011.
    return { names, skus: [sku(item.productId, 0, SINGLE_VALUE_CODE, item.price, item)] };
  }
  // The row code is used twice, alone as nameCode and as the prefix of each value code, and both
  // must fall back to the same r + 1. The patterns of 1006 get "1-1", "1-2" and "1-3". Codes must
  // differ within a product: a first row with its own code "2" would clash with an uncoded second
  // row.
  const names: SkuSpec[] = item.specs.map((row, r) => ({
    nameCode: row.code ?? String(r + 1),
    skuName: row.name,
    values: row.values.map((label, v) => ({
      valueCode: `${row.code ?? r + 1}-${v + 1}`,
      skuValue: label,
      skuName: row.name,
    })),
  }));
  // Starts with one empty combination and not with an empty list, as flatMap over nothing would
  // never produce a variant.
  let combinations: string[][] = [[]];
  for (const row of names) {
    // Each pass extends every combination by each value of the row, so the last row changes
    // fastest. For 1020 the first pass gives 12-1 and 12-2, the second 12-1 with 3-1, 12-1 with
    // 3-2, 12-2 with 3-1 and 12-2 with 3-2. variantPrices and variantStocks are written in this
    // order. A row without values would leave no variants at all.
    combinations = combinations.flatMap((codes) => row.values.map((value) => [...codes, value.valueCode]));
  }
  // Affects only how codes are joined into a key. The combinations stay in row order, so prices,
  // stocks and ids do not move when a row's code changes.
  const order = keyOrder(names);
  // The third combination of 1020 is 12-2 with 3-1. Joined in key order [1, 0] it becomes
  // "3-1,12-2", with the price 1480 and the id 10203. Where variantPrices is missing or too short,
  // the product's price is used.
  const skus = combinations.map((codes, i) =>
    sku(item.productId, i, order.map((r) => codes[r]).join(','), item.variantPrices?.[i] ?? item.price, item),
  );
  return { names, skus };
}

/**
 * Expands one seed into a full product, for the seeded goods and the feed copies alike. The object
 * and its nested lists are built anew on each call, which matters because seedAppraisal() writes
 * certificate numbers into the products it is given.
 */
export function product(item: Goods): DemoProduct {
  // Three pictures per product, the second of which is repeated in the description. sku() builds
  // its image paths by the same pattern, so a change to the naming must be made in both.
  const pictures = [1, 2, 3].map((n) => `/cdn/goods/${item.productId}-${item.picture}-${n}.png`);
  const { names, skus } = specsAndSkus(item);
  // Stock appears only on the variants; `number` here is the count sold. homeFeed is added only
  // when it is false, so for all other goods the property is absent and not true.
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
    ...(item.homeFeed === false ? { homeFeed: false } : {}),
    skus,
  };
}
