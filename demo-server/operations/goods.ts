// Goods as the lists, cards and goods details show them, and what a buyer does there: collect,
// offer a price, add to the cart, call the shop.

import { lotDetail } from './auction';
import { fail, ok, recordsPage } from '../envelope';
import { intParam, pageParams } from '../params';
import type { OperationContext, Registry } from '../registry';
import { wechatQrOf } from '../seed/storefront';
import { productReviews } from './afterSale';
import { followShop } from './storefront';
import { appraisalReport, appraisalSummary } from './appraisal';
import {
  HOME_CLASSES,
  HOME_CONFIG,
  MERCHANT_NEWS,
  PRODUCT_REVIEWS,
  SHOP_ADVERTS,
  SINGLE_VALUE_CODE,
  localDateText,
} from '../seed';
import type {
  CollageOrder,
  DemoProduct,
  DemoState,
  JsonRecord,
  ProductDetail,
  Sku,
  SkuMap,
  SkuSpec,
} from '../types';
import { findProduct, findShop, findSku, productCard } from './catalogue';
import { productNow } from './zones';

/**
 * Dates are compared as text, which gives time order only while they are written year first with
 * padded digits. Equal dates fall back to the higher id, so the order is the same on each request
 * and pages do not overlap.
 */
function newestFirst(a: DemoProduct, b: DemoProduct): number {
  return b.createTime.localeCompare(a.createTime) || b.productId - a.productId;
}

/**
 * `filter` returns a new array, so callers may sort the result in place without reordering
 * `state.products`.
 */
function onShelf(state: DemoState): DemoProduct[] {
  return state.products.filter((product) => product.shelveState === 1);
}

/** An open group as the app sees it now: the time it has left since the run started. */
function groupNow(state: DemoState, group: CollageOrder): CollageOrder {
  // The stored `time` is what was left, in milliseconds, when the run started, and it stays
  // untouched: the countdown goes into a copy. 51 s into the run a group of 2,280,000 has
  // 2,229,000 left. The result can fall below zero; `openGroupsNow` drops those.
  return { ...group, time: group.time - (state.clock.now() - state.startedAt) };
}

/**
 * Counts down first and filters after, so a group leaves the list at the moment its time reaches
 * 0. The variant's own order of groups is kept.
 */
function openGroupsNow(state: DemoState, sku: Sku): CollageOrder[] {
  return sku.collageOrders.map((group) => groupNow(state, group)).filter((group) => group.time > 0);
}

/** The coupon offers goods details shows: the platform's, and each shop's own. */
const PLATFORM_OFFERS = [
  {
    couponType: 1,
    reduceMoney: 100,
    fullMoney: 1000,
    couponName: '平台满1000减100',
    startTime: '2025-01-01',
    endTime: '2027-12-31',
  },
  {
    couponType: 2,
    reduceMoney: 9.8,
    fullMoney: 0,
    couponName: '平台98折券',
    startTime: '2026-01-01',
    endTime: '2028-12-31',
  },
];
/**
 * Keyed by shop id; a shop without an entry gets an empty list in `productDetail`. The meaning of
 * `reduceMoney` depends on `couponType`: for 1 it is the amount taken off once `fullMoney` is
 * reached (300 off 3000), for 2 the price in tenths (9.5 leaves 95 %).
 */
const SHOP_OFFERS: Readonly<Record<number, readonly JsonRecord[]>> = {
  1: [
    {
      couponType: 2,
      reduceMoney: 9.5,
      fullMoney: 0,
      couponName: '雅集斋95折券',
      startTime: '2025-01-01',
      endTime: '2027-06-30',
    },
    {
      couponType: 1,
      reduceMoney: 300,
      fullMoney: 3000,
      couponName: '雅集斋满3000减300',
      startTime: '2026-01-01',
      endTime: '2028-12-31',
    },
  ],
  4: [
    {
      couponType: 1,
      reduceMoney: 80,
      fullMoney: 1000,
      couponName: '紫泥轩壶具满1000减80',
      startTime: '2026-01-01',
      endTime: '2028-12-31',
    },
  ],
};

/** The row a product without specifications is sent with: the app adds its one value itself. */
const SINGLE_ROW: SkuSpec = { nameCode: '', skuName: '默认', values: [] };

/**
 * `identifyContent` is optional because the key is left out entirely when the product has no
 * appraisal report.
 */
interface ProductDetailReply extends ProductDetail {
  authenticationNo: string;
  markTools: readonly JsonRecord[];
  shopMarkTools: readonly JsonRecord[];
  comments: readonly JsonRecord[];
  fidelityProductApply: JsonRecord;
  identifyContent?: JsonRecord;
}

/**
 * Builds the reply from the product as given. The caller passes it through `productNow` first, so
 * price, activity and variants are already those of this moment and this user.
 */
function productDetail(ctx: OperationContext, product: DemoProduct): ProductDetailReply {
  const { state, user } = ctx;
  const shop = findShop(state, product.shopId);
  // Having one variant is not enough: its code must be the single-value one too. A product with
  // real specifications and just one variant keeps its own `names`.
  const single = product.skus.length === 1 && product.skus[0].valueCodes === SINGLE_VALUE_CODE;
  const map: SkuMap = {};
  // Each variant is copied before its groups are replaced, so the counted-down list is not written
  // back into the state. The keys keep the order of `product.skus`, and two variants with the same
  // codes would leave just the later one.
  for (const sku of product.skus) map[sku.valueCodes] = { ...sku, collageOrders: openGroupsNow(state, sku) };
  // A visitor has no user, and a buyer who has not collected yet may have no set; both count as
  // not collected.
  const collected = user ? (state.collects.get(user.buyerUserId)?.has(product.productId) ?? false) : false;
  const report = appraisalReport(state, product);
  return {
    productId: product.productId,
    shopId: product.shopId,
    shopName: shop?.shopName ?? '',
    shopLogo: shop?.shopLogo ?? '',
    productName: product.productName,
    price: product.price,
    originalPrice: product.originalPrice,
    logisticsPrice: product.logisticsPrice,
    images: product.images,
    text: product.text,
    number: product.number,
    shelveState: product.shelveState,
    ifCollect: collected ? 1 : 0,
    activityType: product.activityType,
    shopGroupWorkId: product.shopGroupWorkId,
    names: single ? [SINGLE_ROW] : product.names,
    map,
    authenticationNo: product.authenticationNo,
    markTools: PLATFORM_OFFERS,
    shopMarkTools: SHOP_OFFERS[product.shopId] ?? [],
    comments: [...productReviews(state, product.productId), ...(PRODUCT_REVIEWS[product.productId] ?? [])],
    ...(report ? { identifyContent: report } : {}),
    fidelityProductApply: appraisalSummary(state, product.productId),
  };
}

/**
 * Hours are rounded down: 59 stays in minutes, 60 and 95 both read as one hour.
 */
function minutesAgo(minutes: number): string {
  return minutes < 60 ? `${minutes}分钟前` : `${Math.floor(minutes / 60)}小时前`;
}

/** The ticker of a group buy: who opened the open groups, and recent orders. */
function broadcasts(state: DemoState, product: DemoProduct) {
  // Takes the groups of all variants together. Their ages come from the position in this list, not
  // from the clock: 3, 10, 17, 24 minutes and so on. The two order rows after them are fixed, so
  // the ticker is not empty when no group is open.
  const opened = product.skus.flatMap((sku) => openGroupsNow(state, sku));
  return [
    ...opened.map((group, i) => ({
      headImage: group.headImage,
      name: group.name,
      timeStr: minutesAgo(3 + i * 7),
      type: 2,
    })),
    { headImage: '/cdn/avatars/8001-avatar.png', name: '林**', timeStr: minutesAgo(26), type: 3 },
    { headImage: '/cdn/avatars/8002-avatar.png', name: '陈**', timeStr: minutesAgo(95), type: 4 },
  ];
}

/**
 * The shop's goods (of one class when `groupId` names one) in the order asked for: newest first
 * (`ifNew` 1), by price (`type`) or by sales (`volume`), where 2 is descending and a toggle away
 * from 1 wins over the other's 1.
 */
function shopGoods(state: DemoState, shopId: number, query: Record<string, string>) {
  const newest = intParam(query.ifNew, 0, 0, 1) === 1;
  const byPrice = intParam(query.type, 0, 0, 2);
  const bySales = intParam(query.volume, 0, 0, 2);
  const groupId = intParam(query.groupId, 0, 0);
  // The factor turns the comparison round: 1 sorts upwards, anything else downwards. It also gives
  // -1 for 0, but then this comparison is not chosen below.
  const price = (a: DemoProduct, b: DemoProduct) => (a.price - b.price) * (byPrice === 1 ? 1 : -1);
  const sales = (a: DemoProduct, b: DemoProduct) => (a.number - b.number) * (bySales === 1 ? 1 : -1);
  // The first match decides: newest, price descending, sales descending, then price and sales
  // ascending. With `type` 1 and `volume` 2 the sales win; with both at 1, or both at 2, the price
  // does.
  const order = newest
    ? null
    : byPrice === 2
      ? price
      : bySales === 2
        ? sales
        : byPrice
          ? price
          : bySales
            ? sales
            : null;
  // Goods equal in price or sales, and requests without an order, fall through to `newestFirst`,
  // which keeps the pages stable. Sorting in place is fine here because `filter` has made a new
  // array.
  return onShelf(state)
    .filter((product) => product.shopId === shopId && (groupId === 0 || product.classifyId === groupId))
    .sort((a, b) => (order ? order(a, b) : 0) || newestFirst(a, b));
}

/** a whole positive number read from a body or query value */
function positiveWhole(value: unknown): number | undefined {
  // Zero becomes undefined, so callers have one value to test for instead of mistaking 0 for an id
  // or a quantity.
  const number = intParam(value, 0, 0);
  return number > 0 ? number : undefined;
}

/**
 * Rotates the rows rather than mixing them, so the same seed over the same rows gives the same
 * order and pages fit together. With 5 rows a seed of 7.9 is floored to 7 and starts at 7 % 5 = 2,
 * giving rows 2, 3, 4, 0, 1. No rows are returned early, as a remainder by 0 is NaN.
 */
function shuffleBy(seed: number, rows: DemoProduct[]): DemoProduct[] {
  if (rows.length === 0) return rows;
  const start = Math.abs(Math.floor(seed)) % rows.length;
  return [...rows.slice(start), ...rows.slice(0, start)];
}

/**
 * Catalogue operations are registered by method and path, the others by name alone, so a handler
 * that cares about the method tests it itself. Handlers with `auth: true` read `user.buyerUserId`
 * without a check; one with `auth: false` must allow for a missing user.
 */
export function registerGoodsOperations(registry: Registry): void {
  // the home feed: {classifyId "" for all, page, pageSize, shelveState}
  registry.registerCatalogue(
    'POST',
    '/canvas/getProductPage',
    ({ state, body }) => {
      const classifyId = intParam(body.classifyId, 0);
      const shelveState = intParam(body.shelveState, 1, 0);
      // `homeFeed` hides a product only when it is exactly false; left undefined, the product is
      // shown. The filters also make the copy that `sort` then reorders.
      const rows = state.products
        .filter((product) => product.shelveState === shelveState && product.homeFeed !== false)
        .filter((product) => classifyId === 0 || product.classifyId === classifyId)
        .sort(newestFirst)
        .map((product) => productCard(state, product));
      // Cut into pages last, so the total counts all matching goods: 41 in pages of 10 end with a
      // page of 1.
      return ok(recordsPage(rows, pageParams(body)));
    },
    { auth: false },
  );

  // the appraised goods: those with a certificate number
  registry.registerCatalogue(
    'POST',
    '/fidelity-product-apply/getUserAuthenticationPage',
    ({ state, body }) => {
      const classifyId = intParam(body.classifyId, 0);
      const shelveState = intParam(body.shelveState, 1, 0);
      // An empty certificate number means not appraised. `homeFeed` is not considered here, so
      // goods kept out of the home feed can still be listed.
      const rows = state.products
        .filter((product) => product.authenticationNo !== '' && product.shelveState === shelveState)
        .filter((product) => classifyId === 0 || product.classifyId === classifyId)
        .sort(newestFirst)
        .map((product) => productCard(state, product));
      return ok(recordsPage(rows, pageParams(body)));
    },
    { auth: false },
  );

  registry.registerCatalogue('GET', '/canvas/homeconfigList', () => ok(HOME_CONFIG), { auth: false });
  registry.registerCatalogue('GET', '/canvas/getHomeClassify', () => ok(HOME_CLASSES), { auth: false });
  registry.registerCatalogue('GET', '/shop/getHomeShow', () => ok(SHOP_ADVERTS), { auth: false });
  registry.registerCatalogue('GET', '/kx-data-home/list', () => ok(MERCHANT_NEWS), { auth: false });

  registry.registerUrlOp('FindCategoryListByDepth', ({ state }) => ok(state.categories), { auth: false });

  registry.registerUrlOp(
    'QueryProductDetail',
    (ctx) => {
      // Products come first; an auction lot is looked up only when no product has this id.
      const product = findProduct(ctx.state, intParam(ctx.query.productId, 0));
      const shopId = intParam(ctx.query.shopId, 0, 0);
      const lot = product ? undefined : lotDetail(ctx.state, ctx.query.productId);
      // A `shopId` of 0 means that no shop was named. A lot of another shop falls through to the
      // failure below, since `product` is undefined then.
      if (lot && (shopId === 0 || shopId === lot.shopId)) return ok(lot);
      if (!product || (shopId !== 0 && shopId !== product.shopId)) return fail('商品不存在或已删除');
      // `productNow` needs the user because the price can differ by buyer: after its group buy,
      // product 1034 costs a visitor 88 and the level 2 buyer 83.6.
      return ok(productDetail(ctx, productNow(ctx.state, product, ctx.user)));
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'GetBroadCastList',
    ({ state, query }) => {
      const found = findProduct(state, intParam(query.productId, 0));
      const product = found && productNow(state, found);
      // An unknown product and one without a running group buy both get an empty list, not a
      // failure.
      return ok(product && product.activityType === 1 ? broadcasts(state, product) : []);
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'GetStore',
    ({ state, query }) => {
      const shop = findShop(state, intParam(query.shopId, 0));
      if (!shop) return fail('店铺不存在');
      // The unpaged rows are kept because the sales and review counts below are summed over all of
      // them, not over the page asked for.
      const rows = shopGoods(state, shop.shopId, query);
      const page = recordsPage(
        rows.map((product) => ({ ...productCard(state, product), isRefund: product.isRefund })),
        pageParams(query, 20),
      );
      return ok({
        shopLogo: shop.shopLogo,
        shopName: shop.shopName,
        number: rows.reduce((sum, product) => sum + product.number, 0),
        fansNumber: shop.fansNumber,
        commentNumber: Object.entries(PRODUCT_REVIEWS)
          .filter(([productId]) => rows.some((product) => product.productId === Number(productId)))
          .reduce((sum, [, reviews]) => sum + reviews.length, 0),
        page: { list: page.records, total: page.total },
      });
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'getRandomProduct',
    ({ state, query }) => {
      // Dividing by 1000 makes timestamps within the same whole thousand start at the same row; 1
      // gives 0.001, floored to 0, so plain newest first. To page through without repeats, the
      // same timestamp has to be sent again.
      const rows = shuffleBy(intParam(query.timestamp, 0, 0) / 1000, onShelf(state).sort(newestFirst));
      const page = recordsPage(
        rows.map((product) => productCard(state, product)),
        pageParams(query),
      );
      return ok({ list: page.records, total: page.total });
    },
    { auth: false },
  );

  // goods details collects a product by its id; the shop pages follow a shop by its id
  registry.registerUrlOp(
    'collect',
    (ctx) => {
      const { state, user, method, body } = ctx;
      // Decided by which id is present. A body with both ids is about the product.
      if (body.productId === undefined && body.shopId !== undefined) return followShop(ctx);
      // Any method but POST leaves the product undefined and ends in the failure below.
      const product = method === 'POST' ? findProduct(state, intParam(body.productId, 0)) : undefined;
      if (!product) return fail('收藏失败：商品不存在');
      // The set is created with the buyer's first collect and stored back below. Collecting the
      // same product twice succeeds and leaves one entry.
      const mine = state.collects.get(user.buyerUserId) ?? new Set<number>();
      mine.add(product.productId);
      state.collects.set(user.buyerUserId, mine);
      return ok(null);
    },
    { auth: true },
  );

  // goods details puts {ids: product ids}
  registry.registerUrlOp(
    'cancelCollect',
    ({ state, user, method, body }) => {
      // Another method, or `ids` that is not an array, becomes an empty list, which is refused
      // below.
      const ids = method === 'PUT' && Array.isArray(body.ids) ? body.ids.map((id) => intParam(id, 0)) : [];
      const mine = state.collects.get(user.buyerUserId);
      // only what the user collected can be cancelled, all of it or none
      if (ids.length === 0 || !ids.every((id) => mine?.has(id))) return fail('取消收藏失败');
      // Runs only after all ids have passed, so a refused request removes nothing. An id given
      // twice passes too; its second delete has no effect.
      for (const id of ids) mine?.delete(id);
      return ok(null);
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'getBargain',
    ({ state, user, body }) => {
      const product = findProduct(state, intParam(body.productId, 0));
      if (!product || intParam(body.shopId, 0) !== product.shopId) return fail('商品不存在');
      // Blank text becomes 0 and other unreadable text NaN, so the next line refuses both.
      const price = Number(typeof body.price === 'string' ? body.price.trim() : body.price);
      if (!Number.isFinite(price) || price <= 0) return fail('出价金额必须大于0');
      // The price is rounded to two decimals: 12.346 becomes 1234.6, then 1235, then 12.35. The
      // time comes from the state's clock and so follows it when the clock is moved.
      state.bargains.push({
        buyerUserId: user.buyerUserId,
        productId: product.productId,
        shopId: product.shopId,
        price: Math.round(price * 100) / 100,
        createTime: localDateText(state.clock.now()),
      });
      return ok(null);
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'ShoppingaddCart',
    ({ state, user, body }) => {
      const skuId = positiveWhole(body.skuId);
      const number = positiveWhole(body.number);
      const found = skuId === undefined ? undefined : findSku(state, skuId);
      // Tested before the quantity, so an unknown or withdrawn variant is reported as such even
      // when the number is wrong as well.
      if (!found || found.product.shelveState !== 1) return fail('商品已下架');
      if (number === undefined) return fail('购买数量有误');
      const lines = state.carts.get(user.buyerUserId) ?? [];
      const line = lines.find((candidate) => candidate.skuId === skuId);
      // Counts what is already in the cart: with a stock of 6 and 6 in the cart, adding 1 makes 7
      // and is refused. Nothing has been changed up to this point.
      if ((line?.number ?? 0) + number > found.sku.stockNumber) return fail('库存不足');
      // A variant has one line in the cart, so adding it again raises the number and leaves
      // `selected` as it was. A new line starts selected.
      if (line) line.number += number;
      else lines.push({ skuId: found.sku.skuId, number, selected: 1 });
      state.carts.set(user.buyerUserId, lines);
      return ok(null);
    },
    { auth: true },
  );

  // usage tracking: 1 viewed, 2 added to the cart, 3 ordered
  registry.registerUrlOp(
    'doPointer',
    ({ body }) => {
      const eventType = intParam(body.eventType, 0);
      // The event is checked but not stored.
      return eventType >= 1 && eventType <= 3 ? ok(null) : fail('事件类型有误');
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'getKf',
    ({ state, query }) => {
      const shop = findShop(state, intParam(query.shopId, 0));
      if (!shop) return fail('店铺不存在');
      // type 0 the phone number, 1 the WeChat QR code
      const type = intParam(query.type, 0, 0);
      // Other types are refused rather than treated as one of these two.
      return type === 0 || type === 1
        ? ok({ content: type === 0 ? shop.shopPhone : wechatQrOf(shop.shopId) })
        : fail('联系方式类型有误');
    },
    { auth: false },
  );
}
