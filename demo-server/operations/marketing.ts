// Activity zones, member prices, combination offers and the variants of their goods.

import { fail, ok } from '../envelope';
import { intParam, pageParams } from '../params';
import type { Registry } from '../registry';
import { localDateText } from '../seed';
import type { ZoneActivity, ZoneEntry } from '../seed/marketing';
import type { DemoProduct, DemoState, DemoUser, JsonRecord } from '../types';
import { findProduct, findShop } from './goods';

/** The list of one page, with the number of rows of all pages. */
function listPage<T>(rows: readonly T[], source: JsonRecord) {
  const { page, pageSize } = pageParams(source);
  const start = (page - 1) * pageSize;
  return { list: rows.slice(start, start + pageSize), total: rows.length };
}

interface Row {
  product: DemoProduct;
  entry: ZoneEntry;
}

/** Rows in the order asked for: by price (`type` 1 rising, 2 falling), by sales (`volume`), else as listed. */
function sorted(rows: Row[], source: JsonRecord): Row[] {
  const byPrice = intParam(source.type, 0, 0, 2);
  const bySales = intParam(source.volume, 0, 0, 2);
  if (!byPrice && !bySales) return rows;
  return [...rows].sort((a, b) =>
    byPrice
      ? (a.entry.price - b.entry.price) * (byPrice === 1 ? 1 : -1)
      : (a.product.number - b.product.number) * (bySales === 1 ? 1 : -1),
  );
}

function rowsOf(state: DemoState, entries: readonly ZoneEntry[]): Row[] {
  return entries.flatMap((entry) => {
    const product = findProduct(state, entry.productId);
    return product && product.shelveState === 1 ? [{ product, entry }] : [];
  });
}

function zoneRow({ product, entry }: Row) {
  return {
    productId: product.productId,
    shopId: product.shopId,
    skuId: product.skus[0].skuId,
    image: product.images[0],
    productName: product.productName,
    originalPrice: product.originalPrice,
    price: entry.price,
    person: entry.person ?? 0,
    limitNumber: entry.limitNumber ?? 0,
    limitStockNumber: entry.limitStockNumber ?? 0,
  };
}

/** The activity of a shop's zone, or, for ids 0 and 0, every activity of the kind together. */
function zoneOf(activities: readonly ZoneActivity[], shopId: number, id: number): ZoneActivity | undefined {
  if (shopId === 0 && id === 0) {
    const running = activities.filter((activity) => activity.startsInMs <= 0);
    return {
      id: 0,
      shopId: 0,
      startsInMs: -1,
      endsInMs: Math.min(...running.map((activity) => activity.endsInMs)),
      entries: running.flatMap((activity) => activity.entries),
    };
  }
  return activities.find((activity) => activity.id === id && activity.shopId === shopId);
}

/** `state` 1 while running, 0 before; `time` to the end and `enableTime` to the start, in ms. */
function zonePage(state: DemoState, activity: ZoneActivity, source: JsonRecord) {
  const since = Date.now() - state.startedAt;
  const running = activity.startsInMs <= since;
  const rows = sorted(rowsOf(state, activity.entries), source).map(zoneRow);
  return {
    state: running ? 1 : 0,
    time: Math.max(0, activity.endsInMs - since),
    enableTime: Math.max(0, activity.startsInMs - since),
    page: listPage(rows, source),
  };
}

function levelOf(state: DemoState, user: DemoUser) {
  const { levels } = state.marketing;
  return levels.find((level) => level.memberLevelId === user.memberLevelId) ?? levels[0];
}

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

export function registerMarketingOperations(registry: Registry): void {
  registry.registerUrlOp(
    'getGroupBuyList',
    ({ state, query }) => {
      const activity = zoneOf(
        state.marketing.groupBuys,
        intParam(query.shopId, 0, 0),
        intParam(query.shopGroupWorkId, 0, 0),
      );
      return activity ? ok(zonePage(state, activity, query)) : fail('活动不存在');
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'getDiscountList',
    ({ state, query }) => {
      const activity = zoneOf(
        state.marketing.discounts,
        intParam(query.shopId, 0, 0),
        intParam(query.shopDiscountId, 0, 0),
      );
      return activity ? ok(zonePage(state, activity, query)) : fail('活动不存在');
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'queryPlatformDiscount',
    ({ state, query }) => {
      const discount = state.marketing.platformDiscounts.find(
        (candidate) => candidate.discountId === intParam(query.discountId, 0),
      );
      if (!discount) return fail('活动不存在');
      return ok({ discount: discount.discount, endTime: localDateText(state.startedAt + discount.endsInMs) });
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'queryPlatformDiscountProductList',
    ({ state, body }) => {
      const discount = state.marketing.platformDiscounts.find(
        (candidate) => candidate.discountId === intParam(body.discountId, 0),
      );
      if (!discount) return fail('活动不存在');
      const entries = discount.productIds.map((productId) => ({
        productId,
        price: cents((findProduct(state, productId)?.price ?? 0) * (discount.discount / 10)),
      }));
      const rows = sorted(rowsOf(state, entries), body).map((row) => {
        const { image, ...rest } = zoneRow(row);
        return { ...rest, productImage: image };
      });
      return ok(listPage(rows, { ...body, pageSize: intParam(body.pageSize, 5) }));
    },
    { auth: false },
  );

  // the member price of the signed-in buyer's own level, whatever level the request names
  registry.registerUrlOp(
    'getMemberProducts',
    ({ state, user, query }) => {
      const level = levelOf(state, user);
      const entries = state.marketing.memberGoods.map((productId) => ({
        productId,
        price: cents((findProduct(state, productId)?.price ?? 0) * level.rate),
      }));
      return ok(listPage(sorted(rowsOf(state, entries), query).map(zoneRow), query));
    },
    { auth: true },
  );

  // the tiers of an offer; the cart asks with `ids` and reads them from the first row's `rules`
  registry.registerUrlOp(
    'selectByPriceId',
    ({ state, query }) => {
      const asked = intParam(query.priceId ?? query.ids, 0);
      const offer = state.marketing.combinations.find((candidate) => candidate.priceId === asked);
      if (query.priceId === undefined)
        return ok(offer ? [{ priceId: offer.priceId, rules: offer.tiers }] : []);
      return ok(offer ? offer.tiers : []);
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'selectProductListByPriceId',
    ({ state, query }) => {
      const offer = state.marketing.combinations.find(
        (candidate) => candidate.priceId === intParam(query.priceId, 0),
      );
      if (!offer) return fail('活动不存在');
      const rows = offer.productIds.flatMap((productId) => {
        const product = findProduct(state, productId);
        if (!product || product.shelveState !== 1) return [];
        return [
          {
            shopId: product.shopId,
            productId: product.productId,
            skuId: product.skus[0].skuId,
            image: product.images[0],
            productName: product.productName,
            price: product.price,
            number: product.number,
          },
        ];
      });
      return ok(listPage(rows, query));
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'QueryProductSku',
    ({ state, query }) => {
      const product = findProduct(state, intParam(query.productId, 0));
      if (!product || !findShop(state, product.shopId)) return fail('商品不存在');
      const asked = product.skus.find((sku) => String(sku.skuId) === query.skuId) ?? product.skus[0];
      const map = Object.fromEntries(product.skus.map((sku) => [sku.valueCodes, sku]));
      return ok({
        names: product.names,
        map,
        price: asked.price,
        originalPrice: asked.originalPrice,
        stockNumber: asked.stockNumber,
      });
    },
    { auth: false },
  );
}
