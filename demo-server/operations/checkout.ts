// Checkout and payment: the settlement priced from the backend's own goods, coupons and points,
// the order checked against those prices, the WeChat pay parameters, the rewards of a paid order,
// and the WeChat side of a payment that the app's stand-in talks to.

import { randomBytes } from 'node:crypto';
import { localDateText } from '../clock';
import { fail, ok } from '../envelope';
import type { Registry, SignedInContext } from '../registry';
import { SINGLE_VALUE_CODE } from '../seed';
import type {
  Address,
  Coupon,
  DemoOrder,
  DemoOrderShop,
  DemoProduct,
  DemoState,
  DemoUser,
  JsonRecord,
  OrderPolite,
  Sku,
} from '../types';
import { findShop, findSku, skuNow } from './catalogue';
import { amount, isRecord, wholeNumber } from '../../src/types/codes';

/** yuan one point takes off; the dictionary entry "credit_exchange_rate" says the same */
export const CREDIT_RATE = 0.01;
/** a line of goods that takes points may pay this share of itself with them */
const CREDIT_SHARE = 0.1;
/** the most points one order may use */
const CREDIT_DEDUCT_LIMIT = 5000;
/** the least order total, after coupons and before freight, at which points may be used */
const CREDIT_THRESHOLD = 100;
const DISTRIBUTION_NAME = '快递';
/** the demo merchant of the WeChat side; an id, not a key */
export const DEMO_WX_APP_ID = 'wxd0c0a0e0demo0001';
export const DEMO_WX_PARTNER_ID = '1900000109';
/** a paid order of at least this much grants a coupon of 20 off 200 */
const REWARD_COUPON_FROM = 2000;

// A second order under the same `Idempotency-Key` (the name checkout gives a hand-off) is refused,
// so going back to an earlier checkout of the same hand-off cannot order the goods twice. An order
// without the header is placed, as by a server that knows no such header.
const IDEMPOTENCY_KEY = 'Idempotency-Key';
const MAX_KEY_LENGTH = 64;

// keys of a run die with its state: buyerUserId → key → orderId
const orderKeys = new WeakMap<DemoState, Map<number, Map<string, number>>>();

function orderKeysOf(state: DemoState, user: DemoUser): Map<string, number> {
  let byUser = orderKeys.get(state);
  if (!byUser) {
    byUser = new Map();
    orderKeys.set(state, byUser);
  }
  let own = byUser.get(user.buyerUserId);
  if (!own) {
    own = new Map();
    byUser.set(user.buyerUserId, own);
  }
  return own;
}

const cents = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

type Result<T> = { value: T } | { error: string };

/** A line as the backend prices it. */
interface Line {
  product: DemoProduct;
  sku: Sku;
  /** the unit price charged */
  price: number;
  number: number;
  ifLogistics: number;
  /** points the order puts on the line (PlaceOrder only) */
  useCredit: number;
}

interface PricedShop {
  shopId: number;
  shopName: string;
  lines: Line[];
  total: number;
  pieces: number;
  freight: number;
}

/** The labels of a variant's values, one per specification row. */
function valueLabels(product: DemoProduct, sku: Sku): string[] {
  if (sku.valueCodes === SINGLE_VALUE_CODE) return [];
  const codes = sku.valueCodes.split(',');
  return product.names
    .map((row, i) => row.values.find((value) => value.valueCode === codes[i])?.skuValue ?? '')
    .filter(Boolean);
}

/**
 * One line the buyer asked for: a variant of a product on the shelf of that shop, in stock. A
 * group-buy variant costs its group price in a group and its `salePrice` bought alone.
 */
function readLine(
  state: DemoState,
  user: DemoUser,
  shopId: number,
  input: unknown,
  inGroup = false,
): Result<Line> {
  if (!isRecord(input)) return { error: '商品信息有误' };
  const skuId = wholeNumber(input.skuId);
  const number = wholeNumber(input.number);
  // at the price goods details shows the buyer now
  const found = skuId === undefined ? undefined : skuNow(state, skuId, user);
  if (!found || found.product.shopId !== shopId) return { error: '商品不存在' };
  if (found.product.shelveState !== 1) return { error: '商品已下架' };
  if (number === undefined || number < 1) return { error: '购买数量有误' };
  if (number > found.sku.stockNumber) return { error: '库存不足' };
  const useCredit = input.useCredit === undefined ? 0 : wholeNumber(input.useCredit);
  if (useCredit === undefined || useCredit < 0) return { error: '积分使用有误' };
  const alone = found.sku.activityType === 1 && !inGroup ? found.sku.salePrice : undefined;
  return {
    value: {
      ...found,
      price: alone ?? found.sku.price,
      number,
      ifLogistics: wholeNumber(input.ifLogistics) ?? 1,
      useCredit,
    },
  };
}

function pricedShop(state: DemoState, shopId: number, lines: Line[]): PricedShop {
  return {
    shopId,
    shopName: findShop(state, shopId)?.shopName ?? '',
    lines,
    total: cents(lines.reduce((sum, line) => sum + line.price * line.number, 0)),
    pieces: lines.reduce((sum, line) => sum + line.number, 0),
    // one parcel per shop: the dearest freight of its goods
    freight: lines.reduce((most, line) => Math.max(most, line.product.logisticsPrice), 0),
  };
}

/** The shops of a cart or buy-now checkout, in the order sent. */
function readShops(state: DemoState, user: DemoUser, input: unknown): Result<PricedShop[]> {
  if (!Array.isArray(input)) return { error: '商品信息有误' };
  const shops: PricedShop[] = [];
  for (const entry of input) {
    const shopId = isRecord(entry) ? wholeNumber(entry.shopId) : undefined;
    // a shop named twice would take its coupon twice
    if (
      shopId === undefined ||
      !isRecord(entry) ||
      !Array.isArray(entry.skus) ||
      shops.some((shop) => shop.shopId === shopId)
    )
      return { error: '商品信息有误' };
    const lines: Line[] = [];
    for (const item of entry.skus) {
      const line = readLine(state, user, shopId, item);
      if ('error' in line) return line;
      lines.push(line.value);
    }
    if (lines.length > 0) shops.push(pricedShop(state, shopId, lines));
  }
  return { value: shops };
}

/** The one line of a group buy: a variant in a group-buy activity, and for joining an open group. */
function readGroup(state: DemoState, user: DemoUser, input: JsonRecord): Result<PricedShop> {
  const shopId = wholeNumber(input.shopId);
  const line = shopId === undefined ? undefined : readLine(state, user, shopId, input, true);
  if (!line || 'error' in line) return line ?? { error: '商品不存在' };
  const { product, sku } = line.value;
  if (wholeNumber(input.productId) !== product.productId) return { error: '商品不存在' };
  const workId = wholeNumber(input.shopGroupWorkId);
  if (!sku.shopGroupWorkId || workId !== sku.shopGroupWorkId) return { error: '拼团活动已结束' };
  const type = wholeNumber(input.type);
  if (type !== 1 && type !== 2) return { error: '拼团方式有误' };
  if (type === 2 && !sku.collageOrders.some((group) => group.collageId === wholeNumber(input.collageId))) {
    return { error: '该团已结束，请选择其他团' };
  }
  return { value: pricedShop(state, product.shopId, [{ ...line.value, useCredit: 0 }]) };
}

function addressesOf(state: DemoState, user: DemoUser): Address[] {
  return state.addresses.get(user.buyerUserId) ?? [];
}

/** The address asked for (it must be the buyer's), else the default one; none when the buyer has none. */
function pickAddress(state: DemoState, user: DemoUser, receiveId: unknown): Result<Address | undefined> {
  const addresses = addressesOf(state, user);
  if (receiveId !== undefined && receiveId !== null && receiveId !== '') {
    const found = addresses.find((address) => address.receiveId === wholeNumber(receiveId));
    return found ? { value: found } : { error: '收货地址不存在' };
  }
  return { value: addresses.find((address) => address.ifDefault === 1) ?? addresses[0] };
}

function couponsOf(state: DemoState, user: DemoUser): Coupon[] {
  return (state.coupons.get(user.buyerUserId) ?? []).filter((coupon) => coupon.state === 0);
}

function isShopCoupon(coupon: Coupon): boolean {
  return coupon.shopCouponId > 0;
}

function productIds(shops: PricedShop[]): number[] {
  return [...new Set(shops.flatMap((shop) => shop.lines.map((line) => line.product.productId)))];
}

/** What a coupon applies to: the goods it covers (all of them when it is not limited to some). */
function eligible(coupon: Coupon, shops: PricedShop[]): number {
  const covered = (line: Line) =>
    coupon.applyType !== 2 || (coupon.ids ?? []).includes(line.product.productId);
  return cents(
    shops.reduce(
      (sum, shop) =>
        sum + shop.lines.filter(covered).reduce((part, line) => part + line.price * line.number, 0),
      0,
    ),
  );
}

/** The shop total after a shop coupon, by the rules the app shows; an error when it does not apply. */
function shopTotalWith(coupon: Coupon, shop: PricedShop): Result<number> {
  const { total } = shop;
  const refused = { error: '优惠券不满足使用条件' };
  if (total < coupon.fullMoney) return refused;
  if (coupon.couponType === 1 && coupon.reduceMoney >= total) return refused;
  const base = coupon.applyType === 2 ? eligible(coupon, [shop]) : total;
  if (
    coupon.applyType === 2 ? base < coupon.fullMoney : coupon.couponType === 2 && total <= coupon.fullMoney
  ) {
    return refused;
  }
  if (coupon.couponType === 1)
    return base > coupon.reduceMoney ? { value: cents(total - coupon.reduceMoney) } : refused;
  const after = cents(total - cents((base * (10 - coupon.reduceMoney)) / 10));
  return after >= 0.01 ? { value: after } : refused;
}

function shopCouponOffer(coupon: Coupon) {
  return {
    id: coupon.shopCouponId,
    couponName: coupon.couponName,
    couponType: coupon.couponType,
    reduceMoney: coupon.reduceMoney,
    fullMoney: coupon.fullMoney,
    applyType: coupon.applyType ?? 1,
    ids: coupon.ids ?? [],
    ifAdd: coupon.ifAdd ?? 1,
    startTime: coupon.startTime,
    endTime: coupon.endTime,
  };
}

function platformCouponOffer(coupon: Coupon, shops: PricedShop[]) {
  return {
    couponId: coupon.activityId,
    couponName: coupon.couponName,
    couponType: coupon.couponType,
    reduceMoney: coupon.reduceMoney,
    fullMoney: coupon.fullMoney,
    ids: coupon.applyType === 2 ? (coupon.ids ?? []) : productIds(shops),
    startTime: coupon.startTime,
    endTime: coupon.endTime,
  };
}

/** The most points each variant may use, keyed by `skuId`. */
function creditMap(shops: PricedShop[]): Record<string, number> {
  const map: Record<string, number> = {};
  for (const line of shops.flatMap((shop) => shop.lines)) {
    if (line.product.ifCredit !== 1) continue;
    const key = String(line.sku.skuId);
    const points = Math.floor((line.price * line.number * CREDIT_SHARE) / CREDIT_RATE + 1e-9);
    map[key] = (map[key] ?? 0) + points;
  }
  return map;
}

function settlementOf(state: DemoState, user: DemoUser, shops: PricedShop[], receive: Address | undefined) {
  // no scenes in the demo: the hand-off's identity comes with the order, as its header
  const sceneId = 0;
  const coupons = couponsOf(state, user);
  return {
    shops: shops.map((shop) => ({
      shopId: shop.shopId,
      shopName: shop.shopName,
      sceneId,
      total: shop.total,
      number: shop.pieces,
      priceAfterDiscount: 0,
      receiveNotMatch: false,
      skuDiscountInfoMap: {},
      distribution: { distributionPrice: shop.freight, distributionName: DISTRIBUTION_NAME },
      shopCoupons: coupons
        .filter((coupon) => isShopCoupon(coupon) && coupon.shopId === shop.shopId)
        .map(shopCouponOffer),
      skus: shop.lines.map((line) => ({
        skuId: line.sku.skuId,
        productId: line.product.productId,
        productName: line.product.productName,
        image: line.sku.image,
        values: valueLabels(line.product, line.sku),
        number: line.number,
        price: line.price,
        priceId: 0,
        ifLogistics: line.ifLogistics,
        selected: 1,
        platformSeckillId: null,
        platformDiscountId: null,
        shopSeckillId: null,
        shopDiscountId: null,
        sceneId,
        useMember: 0,
        composeId: null,
      })),
    })),
    coupons: coupons
      .filter((coupon) => !isShopCoupon(coupon))
      .map((coupon) => platformCouponOffer(coupon, shops)),
    ...(receive ? { receive } : {}),
    skuCreditMap: creditMap(shops),
    orderCreditThreshold: CREDIT_THRESHOLD,
    userTotalCredit: user.credit ?? 0,
    creditDeductLimit: CREDIT_DEDUCT_LIMIT,
  };
}

interface PricedOrder {
  price: number;
  credit: number;
  shopCoupons: Map<number, Coupon>;
  platformCoupon?: Coupon;
}

/** Prices an order from the backend's own records; the client's figures are only checked against it. */
function priceOrder(
  state: DemoState,
  user: DemoUser,
  shops: PricedShop[],
  body: JsonRecord,
): Result<PricedOrder> {
  const entries = Array.isArray(body.shops) ? body.shops : [];
  const held = couponsOf(state, user);
  const shopCoupons = new Map<number, Coupon>();
  let goods = 0;
  for (const shop of shops) {
    const entry = entries.find((item) => isRecord(item) && wholeNumber(item.shopId) === shop.shopId);
    const id =
      isRecord(entry) && entry.id !== undefined && entry.id !== null ? wholeNumber(entry.id) : undefined;
    if (isRecord(entry) && entry.id !== undefined && entry.id !== null && id === undefined) {
      return { error: '优惠券不可用' };
    }
    if (id === undefined) {
      goods += shop.total;
      continue;
    }
    const coupon = held.find((c) => isShopCoupon(c) && c.shopCouponId === id && c.shopId === shop.shopId);
    if (!coupon) return { error: '优惠券不可用' };
    const after = shopTotalWith(coupon, shop);
    if ('error' in after) return after;
    shopCoupons.set(shop.shopId, coupon);
    goods += after.value;
  }
  goods = cents(goods);

  let platformCoupon: Coupon | undefined;
  const couponId = wholeNumber(body.couponId ?? 0);
  if (couponId === undefined) return { error: '优惠券不可用' };
  if (couponId !== 0) {
    if (shopCoupons.size > 0) return { error: '平台券不可与店铺券叠加' };
    platformCoupon = held.find((c) => !isShopCoupon(c) && c.activityId === couponId);
    if (!platformCoupon) return { error: '优惠券不可用' };
    const base = eligible(platformCoupon, shops);
    if (base < platformCoupon.fullMoney) return { error: '优惠券不满足使用条件' };
    if (platformCoupon.couponType === 1) {
      if (platformCoupon.reduceMoney >= base) return { error: '优惠券不满足使用条件' };
      goods = cents(goods - platformCoupon.reduceMoney);
    } else {
      goods = cents(goods - base + (base * platformCoupon.reduceMoney) / 10);
    }
  }

  const limits = creditMap(shops);
  const perSku = new Map<number, number>();
  let credit = 0;
  for (const line of shops.flatMap((shop) => shop.lines)) {
    if (line.useCredit === 0) continue;
    const used = (perSku.get(line.sku.skuId) ?? 0) + line.useCredit;
    if (used > (limits[String(line.sku.skuId)] ?? 0)) return { error: '积分使用超出限额' };
    perSku.set(line.sku.skuId, used);
    credit += line.useCredit;
  }
  if (credit > 0) {
    if (credit > (user.credit ?? 0)) return { error: '积分不足' };
    if (credit > CREDIT_DEDUCT_LIMIT || goods < CREDIT_THRESHOLD) return { error: '积分使用超出限额' };
    goods = cents(goods - credit * CREDIT_RATE);
    if (goods < 0.01) return { error: '积分使用超出限额' };
  }
  const freight = shops.reduce((sum, shop) => sum + shop.freight, 0);
  return { value: { price: cents(goods + freight), credit, shopCoupons, platformCoupon } };
}

/** The lines of a PlaceOrder body, with the points the client put on them. */
function orderShops(state: DemoState, user: DemoUser, body: JsonRecord): Result<PricedShop[]> {
  const groupType = wholeNumber(body.type);
  if ((groupType === 1 || groupType === 2) && wholeNumber(body.shopGroupWorkId)) {
    const entry = Array.isArray(body.shops) && isRecord(body.shops[0]) ? body.shops[0] : undefined;
    const item = entry && Array.isArray(entry.skus) && isRecord(entry.skus[0]) ? entry.skus[0] : undefined;
    if (!entry || !item) return { error: '商品信息有误' };
    const found = findSku(state, wholeNumber(item.skuId) ?? -1);
    const group = readGroup(state, user, {
      ...item,
      shopId: entry.shopId,
      productId: found?.product.productId,
      shopGroupWorkId: body.shopGroupWorkId,
      type: groupType,
      collageId: body.collageId,
    });
    if ('error' in group) return group;
    const useCredit = wholeNumber(item.useCredit ?? 0) ?? 0;
    group.value.lines[0].useCredit = useCredit;
    return { value: [group.value] };
  }
  const shops = readShops(state, user, body.shops);
  if ('error' in shops) return shops;
  return shops.value.length ? shops : { error: '请选择商品' };
}

function orderType(body: JsonRecord): DemoOrder['type'] {
  const type = wholeNumber(body.type);
  return type === 1 || type === 2 || type === 3 || type === 4 ? type : 0;
}

function placeOrder({ state, user, body, header }: SignedInContext) {
  const key = header(IDEMPOTENCY_KEY);
  if (key !== undefined && key.length > MAX_KEY_LENGTH) return fail('订单信息有误，请重新结算');
  const keys = orderKeysOf(state, user);
  if (key !== undefined && keys.has(key)) return fail('该订单已提交，请勿重复下单');
  const address = pickAddress(state, user, body.receiveId);
  if ('error' in address) return fail(address.error);
  if (!address.value || body.receiveId === undefined || body.receiveId === '') return fail('请选择收货地址');
  const shops = orderShops(state, user, body);
  if ('error' in shops) return fail(shops.error);
  const priced = priceOrder(state, user, shops.value, body);
  if ('error' in priced) return fail(priced.error);
  if (Math.abs(amount(body.price) - priced.value.price) > 0.01) return fail('订单金额有误，请重新结算');

  const order: DemoOrder = {
    orderId: 880001 + state.orders.length,
    buyerUserId: user.buyerUserId,
    state: 1,
    type: orderType(body),
    receiveId: address.value.receiveId,
    price: priced.value.price,
    platformCouponId: priced.value.platformCoupon?.activityId,
    credit: priced.value.credit,
    shops: shops.value.map((shop): DemoOrderShop => ({
      shopId: shop.shopId,
      shopName: shop.shopName,
      couponId: priced.value.shopCoupons.get(shop.shopId)?.shopCouponId,
      freight: shop.freight,
      lines: shop.lines.map((line) => ({
        skuId: line.sku.skuId,
        productId: line.product.productId,
        productName: line.product.productName,
        image: line.sku.image,
        price: line.price,
        number: line.number,
        useCredit: line.useCredit,
      })),
    })),
    createTime: localDateText(state.clock.now()),
  };
  // the coupons and points stay the buyer's until the order is paid
  state.orders.push(order);
  if (key !== undefined) keys.set(key, order.orderId);
  return ok({ orderId: order.orderId });
}

function ownOrder(state: DemoState, user: DemoUser, orderId: unknown): DemoOrder | undefined {
  const id = wholeNumber(orderId);
  return state.orders.find((order) => order.orderId === id && order.buyerUserId === user.buyerUserId);
}

/** The coupons an order was priced with, while they are still the buyer's to spend. */
function orderCoupons(state: DemoState, order: DemoOrder): Result<Coupon[]> {
  const held = (state.coupons.get(order.buyerUserId) ?? []).filter((coupon) => coupon.state === 0);
  const wanted: Coupon[] = [];
  for (const shop of order.shops) {
    if (shop.couponId === undefined) continue;
    const coupon = held.find(
      (c) => isShopCoupon(c) && c.shopCouponId === shop.couponId && c.shopId === shop.shopId,
    );
    if (!coupon) return { error: '优惠券已被使用，请重新下单' };
    wanted.push(coupon);
  }
  if (order.platformCouponId !== undefined) {
    const coupon = held.find((c) => !isShopCoupon(c) && c.activityId === order.platformCouponId);
    if (!coupon) return { error: '优惠券已被使用，请重新下单' };
    wanted.push(coupon);
  }
  return { value: wanted };
}

/** What an order spends when it is paid: its coupons and points, while the buyer still has them. */
function spendable(state: DemoState, order: DemoOrder, user: DemoUser | undefined): Result<Coupon[]> {
  const coupons = orderCoupons(state, order);
  if ('error' in coupons) return coupons;
  if (order.credit > (user?.credit ?? 0)) return { error: '积分不足，请重新下单' };
  return coupons;
}

function gotoAppPay({ state, user, body }: SignedInContext) {
  if (wholeNumber(body.paymentMode) !== 1) return fail('仅支持微信支付');
  const order = ownOrder(state, user, body.orderId);
  if (!order) return fail('订单不存在');
  if (order.state !== 1) return fail('订单已支付');
  const spend = spendable(state, order, user);
  if ('error' in spend) return fail(spend.error);
  order.prepayId = `wx${randomBytes(12).toString('hex')}`;
  return ok({
    appId: DEMO_WX_APP_ID,
    nonceStr: randomBytes(8).toString('hex'),
    prepayId: order.prepayId,
    timeStamp: String(Math.floor(state.clock.now() / 1000)),
    // the demo WeChat side checks the prepay id, not a signature: no key exists here
    paySign: randomBytes(16).toString('hex'),
    partnerId: DEMO_WX_PARTNER_ID,
  });
}

function orderPolite(order: DemoOrder): OrderPolite {
  return {
    credit: Math.floor(order.price / 100),
    growth: Math.floor(order.price / 10),
    couponList: order.price >= REWARD_COUPON_FROM ? [{ discount: 20, couponType: 1 }] : [],
  };
}

/** The unpaid order a WeChat prepay id stands for. */
function orderOfPrepay(state: DemoState, prepayId: string): DemoOrder | undefined {
  return prepayId
    ? state.orders.find((order) => order.state === 1 && order.prepayId === prepayId)
    : undefined;
}

/** The WeChat side: the amount of a prepay id, as its pay sheet shows it. */
export function wxpayPrepayAmount(state: DemoState, prepayId: string): string | undefined {
  return orderOfPrepay(state, prepayId)?.price.toFixed(2);
}

/** The WeChat side confirms a payment: the only way an order becomes paid. */
export function confirmWxPayment(
  state: DemoState,
  prepayId: unknown,
  partnerId: unknown,
): DemoOrder | undefined {
  if (typeof prepayId !== 'string' || partnerId !== DEMO_WX_PARTNER_ID) return undefined;
  const order = orderOfPrepay(state, prepayId);
  if (!order) return undefined;
  const buyer = state.users.find((candidate) => candidate.buyerUserId === order.buyerUserId);
  // another order may have spent them since the payment started
  const spend = spendable(state, order, buyer);
  if ('error' in spend) return undefined;
  for (const coupon of spend.value) coupon.state = 1;
  if (buyer) buyer.credit = (buyer.credit ?? 0) - order.credit;
  order.state = order.type === 1 || order.type === 2 ? 6 : 2;
  order.payTime = localDateText(state.clock.now());
  order.prepayId = undefined;
  const polite = orderPolite(order);
  order.polite = polite;
  if (buyer) {
    buyer.credit = (buyer.credit ?? 0) + polite.credit;
    buyer.growth += polite.growth;
  }
  for (const coupon of polite.couponList) {
    const held = state.coupons.get(order.buyerUserId) ?? [];
    held.push({
      couponType: coupon.couponType,
      reduceMoney: coupon.discount,
      fullMoney: 200,
      state: 0,
      startTime: order.payTime,
      endTime: '2099-12-31 23:59:59',
      couponName: `购物回馈满200减${coupon.discount}`,
      // one reward coupon per order, so the order names it
      activityId: 900000 + order.orderId,
      shopCouponId: 0,
      shopId: 0,
    });
    state.coupons.set(order.buyerUserId, held);
  }
  return order;
}

export function registerCheckoutOperations(registry: Registry): void {
  registry.registerUrlOp(
    'Settlement',
    ({ state, user, body }) => {
      const shops = readShops(state, user, body.shops ?? []);
      if ('error' in shops) return fail(shops.error);
      const receive = pickAddress(state, user, body.receiveId);
      if ('error' in receive) return fail(receive.error);
      return ok(settlementOf(state, user, shops.value, receive.value));
    },
    { auth: true },
  );
  registry.registerUrlOp(
    'getGroupSettlement',
    ({ state, user, body }) => {
      const shop = readGroup(state, user, body);
      if ('error' in shop) return fail(shop.error);
      const receive = pickAddress(state, user, undefined);
      if ('error' in receive) return fail(receive.error);
      return ok(settlementOf(state, user, [shop.value], receive.value));
    },
    { auth: true },
  );
  registry.registerUrlOp('PlaceOrder', placeOrder, { auth: true });
  registry.registerUrlOp('gotoAppPay', gotoAppPay, { auth: true });
  registry.registerUrlOp(
    'getOrderPolite',
    ({ state, user, query }) => {
      const order = ownOrder(state, user, query.orderId);
      if (!order) return fail('订单不存在');
      return ok(order.polite ?? { credit: 0, growth: 0 });
    },
    { auth: true },
  );
}
