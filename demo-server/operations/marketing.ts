// Activity zones, member prices, combination offers and the variants of their goods; coupons,
// channel coupons, points exchange and member levels.

import { fail, ok } from '../envelope';
import { intParam, pageParams } from '../params';
import type { Registry } from '../registry';
import { localDateText } from '../seed';
import { MEMBER_BENEFITS, takenCoupon } from '../seed/marketing';
import type {
  DemoProduct,
  DemoState,
  DemoUser,
  JsonRecord,
  ShopCouponSeed,
  ZoneActivity,
  ZoneEntry,
} from '../types';
import { findProduct, findShop, productCard } from './catalogue';
import { memberLevelOf } from './zones';

/** The list of one page, with the number of rows of all pages. */
function listPage<T>(rows: readonly T[], source: JsonRecord) {
  // Page numbers count from 1, so page 3 with a pageSize of 10 starts at index 20 and takes rows
  // 20 to 29. A page past the end gives an empty list, while total still counts all the rows
  // handed in. Callers must therefore filter and sort before they call this.
  const { page, pageSize } = pageParams(source);
  const start = (page - 1) * pageSize;
  return { list: rows.slice(start, start + pageSize), total: rows.length };
}

/**
 * Keeps the product beside its zone entry, because the selling price comes from the entry while
 * the sales number used for sorting and the descriptive fields come from the product.
 */
interface Row {
  product: DemoProduct;
  entry: ZoneEntry;
}

/** Rows in the order asked for: by price (`type` 1 rising, 2 falling), by sales (`volume`), else as listed. */
function sorted(rows: Row[], source: JsonRecord): Row[] {
  // A 0 means that key was not asked for. If both keys are set, price decides and volume is
  // ignored.
  const byPrice = intParam(source.type, 0, 0, 2);
  const bySales = intParam(source.volume, 0, 0, 2);
  if (!byPrice && !bySales) return rows;
  // Sorts a copy, since sort works in place and the caller's array should keep its listed order.
  // With prices 30 and 20, type 1 compares as 10 and puts 20 first; type 2 turns that into -10 and
  // keeps 30 first. Rows with equal values stay in their listed order.
  return [...rows].sort((a, b) =>
    byPrice
      ? (a.entry.price - b.entry.price) * (byPrice === 1 ? 1 : -1)
      : (a.product.number - b.product.number) * (bySales === 1 ? 1 : -1),
  );
}

/**
 * Drops entries whose product cannot be found or whose shelveState is not 1. As this happens
 * before paging, the total that listPage reports counts only rows a buyer can reach.
 */
function rowsOf(state: DemoState, entries: readonly ZoneEntry[]): Row[] {
  return entries.flatMap((entry) => {
    const product = findProduct(state, entry.productId);
    return product && product.shelveState === 1 ? [{ product, entry }] : [];
  });
}

/**
 * Shows a product through its first variant and first image, so a product in a zone must have at
 * least one sku. The three limits fall back to 0 because the entries built for platform discounts
 * and member prices carry nothing but a productId and a price.
 */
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
    // Offsets such as startsInMs count from state.startedAt, so zero or less means the activity
    // had begun by the time the state was started. The merged activity gets a start of -1, which
    // zonePage reads as running, and the earliest end of its parts: ends of 5000 and 9000 give
    // 5000.
    const running = activities.filter((activity) => activity.startsInMs <= 0);
    return {
      id: 0,
      shopId: 0,
      startsInMs: -1,
      endsInMs: Math.min(...running.map((activity) => activity.endsInMs)),
      entries: running.flatMap((activity) => activity.entries),
    };
  }
  // Both numbers must match, so a valid id paired with another shop's number finds nothing and the
  // handlers answer with a failure.
  return activities.find((activity) => activity.id === id && activity.shopId === shopId);
}

/** `state` 1 while running, 0 before; `time` to the end and `enableTime` to the start, in ms. */
function zonePage(state: DemoState, activity: ZoneActivity, source: JsonRecord) {
  // Brings the clock onto the same scale as the activity's offsets. With a start of 60000 and an
  // end of 100000, 20000 ms after startedAt gives state 0 and enableTime 40000; at 70000 it gives
  // state 1, time 30000 and enableTime 0.
  const since = state.clock.now() - state.startedAt;
  const running = activity.startsInMs <= since;
  // Sorting comes before zoneRow because the finished row no longer holds the sales number, and
  // before paging so that the order runs across all pages.
  const rows = sorted(rowsOf(state, activity.entries), source).map(zoneRow);
  return {
    state: running ? 1 : 0,
    time: Math.max(0, activity.endsInMs - since),
    enableTime: Math.max(0, activity.startsInMs - since),
    page: listPage(rows, source),
  };
}

function cents(value: number): number {
  // Rounds to two decimals, which removes the long fractions a multiplied price leaves: 19.99 *
  // 0.85 is about 16.9915 and becomes 16.99.
  return Math.round(value * 100) / 100;
}

/**
 * An id without a known benefit still yields a row, with an empty name and an icon path built from
 * the id. memberList passes this function straight to map, so a second parameter added here would
 * receive the array index.
 */
const benefit = (memberId: number) => {
  const found = MEMBER_BENEFITS.find((candidate) => candidate.memberId === memberId);
  return {
    memberId,
    memberName: found?.memberName ?? '',
    memberIcon: `/cdn/member/benefit-${memberId}-icon.png`,
  };
};

/**
 * A visitor who is not signed in and a buyer without a stored list both read as holding nothing;
 * reading does not create an entry in the map.
 */
function heldCoupons(state: DemoState, user: DemoUser | undefined) {
  return user ? (state.coupons.get(user.buyerUserId) ?? []) : [];
}

/** A shop coupon as one buyer sees it: the state of the one held, else 3 (can be taken). */
function couponFor(state: DemoState, user: DemoUser | undefined, coupon: ShopCouponSeed) {
  // Works for signed-out visitors too: they hold nothing, so they see state 3 for the coupon. The
  // state is written after the spread so that it wins over a field of that name in the seed.
  const held = heldCoupons(state, user).find((candidate) => candidate.shopCouponId === coupon.shopCouponId);
  return { ...coupon, state: held?.state ?? 3 };
}

/** Gives the buyer a shop coupon once; the reason why not, else null. */
function take(state: DemoState, user: DemoUser, coupon: ShopCouponSeed): string | null {
  // The check runs before the write, so a second attempt leaves the list as it was. A new array is
  // stored rather than pushing onto the old one, so a list read earlier does not change under its
  // reader.
  const held = state.coupons.get(user.buyerUserId) ?? [];
  if (held.some((candidate) => candidate.shopCouponId === coupon.shopCouponId)) return '已领取过该优惠券';
  state.coupons.set(user.buyerUserId, [...held, takenCoupon(coupon)]);
  return null;
}

/**
 * Handlers registered with auth: true use the user directly, and those that write coupons or
 * points are among them. Open handlers that show a coupon's state pass the user on to helpers that
 * accept undefined.
 */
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
      // Follows the same path as the group buys, but over the discounts, so the 0 and 0 case
      // merges the shops' discount zones instead.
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
      // Sends the end as a date text computed from startedAt, unlike zonePage, which sends the
      // milliseconds left.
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
      // The discount is in tenths of the price, so 8.5 on a price of 200 gives 200 * 0.85 = 170. A
      // product that is not found gets a price of 0 here, but rowsOf then drops it, so that 0 is
      // not shown.
      const entries = discount.productIds.map((productId) => ({
        productId,
        price: cents((findProduct(state, productId)?.price ?? 0) * (discount.discount / 10)),
      }));
      const rows = sorted(rowsOf(state, entries), body).map((row) => {
        // This list carries the picture as productImage, so the field is renamed after zoneRow has
        // built the row.
        const { image, ...rest } = zoneRow(row);
        return { ...rest, productImage: image };
      });
      // Overrides only pageSize, with 5 as its fallback, and leaves the page number of the request
      // as sent.
      return ok(listPage(rows, { ...body, pageSize: intParam(body.pageSize, 5) }));
    },
    { auth: false },
  );

  // the member price of the signed-in buyer's own level, whatever level the request names
  registry.registerUrlOp(
    'getMemberProducts',
    ({ state, user, query }) => {
      // The rate is a plain factor: at 0.95 a price of 100 becomes 95. Prices are worked out on
      // each request and not stored, so a change of level shows on the next call.
      const level = memberLevelOf(state, user);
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
      // The shape of the answer depends on which parameter was sent, not on whether the offer
      // exists. An unknown offer gives an empty list in both shapes rather than a failure.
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
      // Rows show the product's own price, since an offer lowers the price through its tiers and
      // not per product. Goods off the shelf are removed before paging, so they do not count in
      // total.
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
      // Query values arrive as text, so the numeric skuId is turned into text before comparing. A
      // missing or unknown skuId falls back to the first variant, whose prices and stock then fill
      // the top-level fields.
      const asked = product.skus.find((sku) => String(sku.skuId) === query.skuId) ?? product.skus[0];
      // Keyed by valueCodes so that a chosen combination of values leads straight to its variant.
      // The codes must be unique within a product, because a later variant with the same codes
      // replaces the earlier one.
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

  registry.registerUrlOp('FindCouponList', ({ state, user }) => ok(heldCoupons(state, user)), { auth: true });

  // a channel link: the coupon of one shop together with the product it was issued for
  registry.registerUrlOp(
    'getChannelCoupon',
    ({ state, user, query }) => {
      const coupon = state.marketing.shopCoupons.find(
        (candidate) =>
          candidate.shopCouponId === intParam(query.shopCouponId, 0) &&
          candidate.shopId === intParam(query.shopId, 0),
      );
      const product = findProduct(state, intParam(query.productId, 0));
      // The product must belong to the coupon's own shop; otherwise a link could pair a coupon
      // with goods of a different shop.
      if (!coupon || !product || product.shopId !== coupon.shopId) return fail('优惠券不存在');
      return ok({
        ...couponFor(state, user, coupon),
        productImageList: product.images,
        price: product.price,
        originalPrice: product.originalPrice,
        buyUserCount: product.number,
        productName: product.productName,
        productId: product.productId,
        skuId: product.skus[0].skuId,
      });
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'ReceiveCoupon',
    ({ state, user, body }) => {
      const coupon = state.marketing.shopCoupons.find(
        (candidate) => candidate.shopCouponId === intParam(body.shopCouponId, 0),
      );
      // the coupon must be the shop's that the link names
      if (!coupon || coupon.shopId !== intParam(body.shopId, 0)) return fail('优惠券不存在');
      // take returns a reason or null, so a text here means nothing was stored.
      const refused = take(state, user, coupon);
      return refused ? fail(refused) : ok(null);
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'getCouponsByActivityId',
    ({ state, user, query }) => {
      const channel = state.marketing.channels.find(
        (candidate) => candidate.activityId === intParam(query.activityId, 0),
      );
      // An unknown activity reads as an empty list here, whereas taking its coupons fails.
      if (!channel) return ok([]);
      const rows = channel.shopCouponIds.flatMap((id) => {
        const coupon = state.marketing.shopCoupons.find((candidate) => candidate.shopCouponId === id);
        return coupon
          ? [{ id: coupon.shopCouponId, couponId: coupon.shopCouponId, ...couponFor(state, user, coupon) }]
          : [];
      });
      return ok(rows);
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'takeChannelActivityCoupon',
    ({ state, user, body }) => {
      const channel = state.marketing.channels.find(
        (candidate) => candidate.activityId === intParam(body.activityId, 0),
      );
      if (!channel) return fail('活动不存在');
      // Keeps the coupons the buyer does not hold yet. With three in the channel and one already
      // held, the other two are given; the request fails only when none is left.
      const open = channel.shopCouponIds.flatMap((id) => {
        const coupon = state.marketing.shopCoupons.find((candidate) => candidate.shopCouponId === id);
        return coupon && couponFor(state, user, coupon).state === 3 ? [coupon] : [];
      });
      if (open.length === 0) return fail('没有可领取的优惠券');
      // The result of take can be ignored, since held coupons were filtered out above and an id
      // listed twice is refused the second time.
      for (const coupon of open) take(state, user, coupon);
      return ok(null);
    },
    { auth: true },
  );

  // the goods a coupon serves: a points coupon's own, a shop coupon's shop, a platform coupon's all
  registry.registerUrlOp(
    'getCouponProducts',
    ({ state, query }) => {
      const activityId = intParam(query.activityId, 0);
      const shopCouponId = intParam(query.shopCouponId, 0);
      // activityId is matched against couponId because exchangeCoupon stores the points coupon's
      // id as the activityId of the coupon it hands out.
      const points = state.marketing.pointsCoupons.find((candidate) => candidate.couponId === activityId);
      const shopCoupon = state.marketing.shopCoupons.find(
        (candidate) => candidate.shopCouponId === shopCouponId,
      );
      // The seeded shop coupons are tried first, then the coupons buyers hold. A result of 0 lets
      // the filter below accept products of all shops, and a matching points coupon takes priority
      // over either.
      const shopId = shopCoupon?.shopId ?? heldShopOf(state, shopCouponId);
      const products = state.products.filter(
        (product) =>
          product.shelveState === 1 &&
          (points
            ? points.productIds.includes(product.productId)
            : shopId
              ? product.shopId === shopId
              : true),
      );
      return ok(
        listPage(
          products.map((product) => productCard(state, product)),
          query,
        ),
      );
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'exchangeCoupon',
    ({ state, user, body }) => {
      const coupon = state.marketing.pointsCoupons.find(
        (candidate) => candidate.couponId === intParam(body.couponId, 0),
      );
      if (!coupon) return fail('优惠券不存在');
      // All refusals come before the first write, so a failed exchange leaves points, stock and
      // held coupons untouched. A buyer without a credit value counts as having 0 points.
      if (coupon.stockNumber < 1) return fail('优惠券已兑完');
      // the price in points is the backend's own, never the one the page was shown
      if ((user.credit ?? 0) < coupon.credit) return fail('积分不足');
      // With 500 points, a coupon costing 200 and a stock of 10, the buyer is left with 300 points
      // and the stock with 9.
      user.credit = (user.credit ?? 0) - coupon.credit;
      coupon.stockNumber -= 1;
      coupon.takeCount += 1;
      const held = state.coupons.get(user.buyerUserId) ?? [];
      const { couponType, reduceMoney, fullMoney, couponName, couponId } = coupon;
      // The two dates are widened to whole days, from midnight on the first to the last second of
      // the final one. shopCouponId and shopId are 0 because no shop issued it; activityId is what
      // leads back to its goods.
      state.coupons.set(user.buyerUserId, [
        ...held,
        {
          couponType,
          reduceMoney,
          fullMoney,
          couponName,
          state: 0,
          startTime: `${coupon.startTime} 00:00:00`,
          endTime: `${coupon.endTime} 23:59:59`,
          activityId: couponId,
          shopCouponId: 0,
          shopId: 0,
        },
      ]);
      return ok(null);
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'memberList',
    ({ state }) =>
      ok(
        state.marketing.levels.map((level) => ({
          memberLevelId: level.memberLevelId,
          growth: level.growth,
          memberLevelIcon: `/cdn/member/level-${level.memberLevelId}-icon.png`,
          memberLevelBackground: `/cdn/member/level-${level.memberLevelId}-background.png`,
          membershipList: level.benefits.map(benefit),
        })),
      ),
    { auth: false },
  );

  registry.registerUrlOp(
    'getMemberShipList',
    () => ok(MEMBER_BENEFITS.map((item) => benefit(item.memberId))),
    {
      auth: false,
    },
  );

  registry.registerUrlOp(
    'getMemberByMemberLevel',
    ({ state, pathValue }) => {
      // The level id comes from the request path. The rate is sent in tenths, so 0.95 becomes a
      // discount of 9.5.
      const level = state.marketing.levels.find(
        (candidate) => candidate.memberLevelId === intParam(pathValue, 0),
      );
      if (!level) return fail('会员等级不存在');
      return ok({
        memberLevelId: level.memberLevelId,
        levelName: level.levelName,
        growth: level.growth,
        discount: cents(level.rate * 10),
      });
    },
    { auth: false },
  );
}

/** The shop of a coupon the seeded buyers hold (the checkout coupons), 0 for none. */
function heldShopOf(state: DemoState, shopCouponId: number): number {
  // Id 0 means no shop coupon was asked for. It has to stop here, because exchanged points coupons
  // are stored with shopCouponId 0 and would match.
  if (!shopCouponId) return 0;
  // Looks through the coupons of all buyers, since the caller may not be signed in, and takes the
  // first match. A held coupon whose shopId is 0 gives the same answer as no match.
  for (const coupons of state.coupons.values()) {
    const found = coupons.find((coupon) => coupon.shopCouponId === shopCouponId);
    if (found) return found.shopId;
  }
  return 0;
}
