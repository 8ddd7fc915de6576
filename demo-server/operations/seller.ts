// The seller centre: the editor's class tree, a shop's products (published for review, put on and
// off the shelf, deleted), its orders (price changed while unpaid, shipped while awaiting it) and
// its after-sale cases. Every shop, product and order must belong to a shop the signed-in user
// runs; anyone else is refused.

import { fail, failMsg, ok, ok0, recordsPage } from '../envelope';
import { intParam, pageParams } from '../params';
import type { Registry } from '../registry';
import { localDateText } from '../seed';
import { product as buildProduct } from '../seed/goods';
import type {
  DemoLot,
  DemoProduct,
  DemoShop,
  DemoState,
  DemoUser,
  JsonRecord,
  SellerAfterSaleRecord,
  SellerClass,
  SellerOrderRecord,
} from '../types';
import { OPERATIONS } from '../vocabulary';
import { findShop } from './catalogue';
import { deleteLot, lotRow, publishedLot, shelveLot, shopLots } from './sellerLots';

const REFUSED = '无权操作该店铺';
// a deleted product stays behind carts and orders that name it, but no list shows it again
const DELETED = -1;

/**
 * Brings form values to one shape: strings are trimmed, numbers become their digits, and anything
 * else becomes ''. The number 1 and the string " 1 " therefore compare equal to '1' in the
 * handlers.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/** The shop of the id, when the user runs it. */
export function ownShop(state: DemoState, user: DemoUser, shopId: unknown): DemoShop | undefined {
  // NaN is the fallback for an unusable id because it equals no number, not even itself, so such
  // an id cannot match a record by comparison. The other lookups below rely on the same thing.
  const shop = findShop(state, intParam(shopId, NaN));
  // Two conditions hold together: the user has a business account, and the shop's owner is the
  // user's buyer id. The business id is only tested for presence, not compared with the shop.
  return shop && user.businessUserId !== undefined && shop.ownerUserId === user.buyerUserId
    ? shop
    : undefined;
}

/**
 * Ownership comes from the product's own shopId, not from a shop id in the request. A missing,
 * deleted or foreign product all give undefined, so callers answer them alike.
 */
function ownProduct(state: DemoState, user: DemoUser, productId: unknown): DemoProduct | undefined {
  const id = intParam(productId, NaN);
  const found = state.products.find((item) => item.productId === id && item.shelveState !== DELETED);
  return found && ownShop(state, user, found.shopId) ? found : undefined;
}

/**
 * Needs no check for deleted lots, because deleteLot takes them out of the array, while a deleted
 * product stays in its array with a changed state.
 */
function ownLot(state: DemoState, user: DemoUser, productId: unknown): DemoLot | undefined {
  const id = intParam(productId, NaN);
  const lot = state.auction.lots.find((item) => item.productId === id);
  return lot && ownShop(state, user, lot.shopId) ? lot : undefined;
}

function ownOrder(state: DemoState, user: DemoUser, orderId: unknown): SellerOrderRecord | undefined {
  const id = intParam(orderId, NaN);
  const order = state.seller.orders.find((item) => item.orderId === id);
  return order && ownShop(state, user, order.shopId) ? order : undefined;
}

/** A price as the editors and the price change send it: above 0, in cents at most. */
export function isPrice(value: unknown): boolean {
  const typed = text(value);
  // The pattern refuses signs, exponents and a bare ".5"; "12.5" and "12.50" pass, "12.505" does
  // not. "0.00" fits the pattern and fails on the second test.
  return /^\d+(\.\d{1,2})?$/.test(typed) && Number(typed) > 0;
}

function tagsOf(item: DemoProduct): string[] {
  return [item.isFreeShipping === 1 ? '包邮' : '', item.ifCredit === 1 ? '积分' : ''].filter(Boolean);
}

/**
 * One row of the seller's product list. The refusal reason lives in the seller's notes, so a
 * product without notes shows an empty one.
 */
function productRow(state: DemoState, item: DemoProduct) {
  return {
    productId: item.productId,
    productImage: item.images[0] ?? '',
    productName: item.productName,
    price: item.price,
    originalPrice: item.originalPrice,
    shelveState: item.shelveState,
    auth: item.authenticationNo !== '',
    bargain: item.isBargaining === 1,
    tags: tagsOf(item),
    reject: state.seller.notes.get(item.productId)?.reject ?? '',
  };
}

/** the second-level class of the tree and its first level */
function classOf(state: DemoState, classifyId: unknown): { parent: number; child: SellerClass } | undefined {
  const id = intParam(classifyId, NaN);
  for (const node of state.seller.classes) {
    // Only children are compared, so the id of a first-level class finds nothing and commonFields
    // asks for a class again.
    const child = node.childs?.find((candidate) => candidate.id === id);
    if (child) return { parent: node.id, child };
  }
  return undefined;
}

/** A picture the app uploaded or the backend drew, kept origin-relative like every other. */
function picturePath(value: unknown): string | undefined {
  const address = text(value);
  try {
    const { pathname } = new URL(address, 'http://localhost');
    return /^\/(api\/file|cdn)\/[\w.~-]+(\/[\w.~-]+)*$/.test(pathname) ? pathname : undefined;
  } catch {
    return undefined;
  }
}

function escapeHtml(value: string): string {
  // Each special character becomes its numeric reference, "<" for example "&#60;".
  // publishedProduct needs this because it places the seller's plain text inside a paragraph tag.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** an id no product or lot of the run has */
function nextProductId(state: DemoState): number {
  const ids = [...state.products, ...state.auction.lots].map((item) => item.productId);
  return Math.max(9000, ...ids) + 1;
}

interface CommonFields {
  productName: string;
  productBrief: string;
  productText: string;
  /**
   * Both levels are needed: a product is filed under the parent, while the notes keep the child's
   * name.
   */
  chosen: { parent: number; child: SellerClass };
  pictures: string[];
}

/** The fields both editors send, checked in the editors' order, or the first that fails. */
function commonFields(state: DemoState, body: JsonRecord): CommonFields | { error: string } {
  const productName = text(body.productName);
  const productBrief = text(body.productBrief);
  const productText = text(body.productText);
  const chosen = classOf(state, body.classifyId);
  const images = Array.isArray(body.images) ? body.images : [];
  // A null entry or one without a url yields undefined instead of throwing, and the picture check
  // below then counts it as bad.
  const paths = images.map((image) => picturePath((image as JsonRecord | null)?.url));
  if (!productName) return { error: '请输入商品名称' };
  if (!chosen) return { error: '请选择官方分类' };
  if (!productBrief) return { error: '请输入简介' };
  if (!productText) return { error: '请输入内容' };
  const pictures = paths.filter((path): path is string => path !== undefined);
  // One unusable picture refuses the whole form instead of being dropped silently: three sent with
  // two valid gives 2 < 3. One to nine valid pictures pass.
  if (pictures.length === 0 || pictures.length > 9 || pictures.length < paths.length) {
    return { error: '请上传商品图片' };
  }
  return { productName, productBrief, productText, chosen, pictures };
}

/** what the seller wrote, kept beside the record buyers see */
function keepNotes(state: DemoState, productId: number, fields: CommonFields, ifLogistics: '0' | '1'): void {
  state.seller.notes.set(productId, {
    productBrief: fields.productBrief,
    productText: fields.productText,
    classifyName: fields.chosen.child.categoryName,
    ifLogistics,
    reject: '',
  });
}

/** The new product of a form, or what keeps it from being saved. */
function publishedProduct(
  state: DemoState,
  shop: DemoShop,
  body: JsonRecord,
): DemoProduct | { error: string } {
  const fields = commonFields(state, body);
  if ('error' in fields) return fields;
  // Only the first sku is read; a form without one falls back to an empty object and fails on the
  // price check.
  const sku =
    Array.isArray(body.skus) && typeof body.skus[0] === 'object' ? (body.skus[0] as JsonRecord) : {};
  if (!isPrice(sku.price)) return { error: '请输入售价' };
  if (!isPrice(sku.originalPrice)) return { error: '请输入原价' };
  // The id is taken only after every check has passed. Nothing is added to the state's products
  // here; saveProduct does that.
  const productId = nextProductId(state);
  const item = buildProduct({
    productId,
    shopId: shop.shopId,
    classifyId: fields.chosen.parent,
    productName: fields.productName,
    picture: 'vase',
    price: Number(text(sku.price)),
    originalPrice: Number(text(sku.originalPrice)),
    stock: 1,
    sold: 0,
    views: 0,
    brief: fields.productBrief,
    bargaining: text(body.isBargaining) === '1',
    createTime: localDateText(state.clock.now()),
  });
  // Logistics counts as '1' unless the form sends exactly 0, so a missing value gives '1'.
  keepNotes(state, productId, fields, text(body.ifLogistics) === '0' ? '0' : '1');
  const { pictures } = fields;
  // Overrides what the builder made from its placeholder picture: the uploaded images, the escaped
  // text and the first picture on each sku.
  return {
    ...item,
    images: pictures,
    text: `<p>${escapeHtml(fields.productText)}</p>`,
    skus: item.skus.map((entry) => ({ ...entry, image: pictures[0] })),
    // under review until the platform decides
    shelveState: 2,
  };
}

/** The new lot of a lot form, or what keeps it from being saved. */
function publishedAuctionLot(
  state: DemoState,
  shop: DemoShop,
  body: JsonRecord,
): DemoLot | { error: string } {
  // The shared fields are checked first, then publishedLot checks times and prices, so its errors
  // appear only once the common part is complete.
  const fields = commonFields(state, body);
  if ('error' in fields) return fields;
  const productId = nextProductId(state);
  const lot = publishedLot(
    shop,
    {
      productId,
      productName: fields.productName,
      productBrief: fields.productBrief,
      images: fields.pictures,
    },
    body,
    isPrice,
    state.clock.now(),
  );
  // Notes are written only for a lot that was made; a refused form leaves nothing behind.
  if (!('error' in lot)) keepNotes(state, productId, fields, '1');
  return lot;
}

/**
 * The platform's review of a submitted product or lot: approved ones move on, refused ones carry
 * the reason. Gives what happened, or why nothing could.
 */
export function reviewProduct(
  state: DemoState,
  productId: unknown,
  approve: boolean,
  reason: string,
): { productId: number; shelveState: number } | { error: string } {
  // Takes no user and checks no ownership, unlike the seller handlers: it acts for the platform.
  // It changes the record in place, and only from state 2, so a second review of the same item
  // gets an error.
  const id = intParam(productId, NaN);
  const item =
    state.products.find((candidate) => candidate.productId === id) ??
    state.auction.lots.find((candidate) => candidate.productId === id);
  if (!item) return { error: 'no product or lot has this id' };
  if (item.shelveState !== 2) return { error: 'the product is not awaiting review' };
  // approved goods go on the shelf; an approved lot waits for its listing deposit
  item.shelveState = approve ? 1 : 3;
  const notes = state.seller.notes.get(id);
  // Approval clears the reason, and a refusal stores it where productRow reads it for the seller's
  // list.
  if (notes) notes.reject = approve ? '' : reason;
  return { productId: id, shelveState: item.shelveState };
}

// the tabs' filters: 3 "已完成" lists the completed orders, 4 "已关闭" the closed ones
const ORDER_FILTERS: Readonly<Record<string, readonly number[]>> = { 1: [1], 2: [2], 3: [4], 4: [5] };
// 1 under way, 2 refunded, 3 closed
const AFTER_SALE_FILTERS: Readonly<Record<string, readonly number[]>> = {
  1: [0, 1, 2, 3, 5, 7, 10],
  2: [4],
  3: [-1, 6, 8, 9],
};

/**
 * A missing or unknown filter means all rows, not none. The result is a new array either way, so
 * the caller can work on it without touching the stored list.
 */
function byFilter<T>(
  rows: readonly T[],
  filter: unknown,
  table: Record<string, readonly number[]>,
  key: (row: T) => number,
) {
  const wanted = table[text(filter)];
  return wanted ? rows.filter((row) => wanted.includes(key(row))) : [...rows];
}

/**
 * Strips the shop id and the shipping details before an order is sent out; every other field
 * passes through, so a field added to the record reaches the app unless it is named here.
 */
function orderView(order: SellerOrderRecord) {
  const { shopId: _shop, express: _express, deliverFormid: _number, ...shown } = order;
  return shown;
}

function afterSaleView(item: SellerAfterSaleRecord) {
  const { shopId: _shop, ...shown } = item;
  return shown;
}

export function registerSellerOperations(registry: Registry): void {
  registry.register(OPERATIONS.getClassifyHierarchy, ({ state }) => ok(state.seller.classes), {
    auth: false,
  });

  registry.register(
    OPERATIONS.findMyShopProduct,
    ({ state, user, body }) => {
      const shop = ownShop(state, user, body.shopId);
      if (!shop) return fail(REFUSED);
      // Lots take their own path: the shelf state and search filters below do not apply to them.
      if (text(body.auction) === '1') {
        const lots = shopLots(state, shop.shopId).map((lot) => lotRow(state, lot));
        return ok(recordsPage(lots, pageParams(body)));
      }
      const shelve = text(body.shelveState);
      const search = text(body.search);
      // The first filter makes a new array, so the sort does not reorder the state's products.
      // Newest come first, and equal creation times fall back to the higher id.
      const rows = state.products
        .filter((item) => item.shopId === shop.shopId && item.shelveState !== DELETED)
        .filter((item) => shelve === '' || String(item.shelveState) === shelve)
        .filter((item) => search === '' || item.productName.includes(search))
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.productId - a.productId)
        .map((item) => productRow(state, item));
      return ok(recordsPage(rows, pageParams(body)));
    },
    { auth: true },
  );

  // saved and under review: the number 0, as the editors take it
  registry.register(
    OPERATIONS.saveProduct,
    ({ state, user, body }) => {
      const shop = ownShop(state, user, body.shopId);
      if (!shop) return failMsg(REFUSED);
      if (text(body.auction) === '1') {
        const lot = publishedAuctionLot(state, shop, body);
        if ('error' in lot) return failMsg(lot.error);
        // The lot joins the auction's own list in state 2, where reviewProduct finds it.
        state.auction.lots.push(lot);
        return ok0({ productId: lot.productId });
      }
      const made = publishedProduct(state, shop, body);
      if ('error' in made) return failMsg(made.error);
      state.products.push(made);
      return ok0({ productId: made.productId });
    },
    { auth: true },
  );

  // "1" puts goods on the shelf, "0" takes them off; what is under review or refused stays
  registry.register(
    OPERATIONS.startProduct,
    ({ state, user, body }) => {
      const wanted = text(body.shelveState);
      if (wanted !== '0' && wanted !== '1') return failMsg('上下架状态有误');
      // Lots are tried first, and for them the two values mean the reverse of goods: shelveLot
      // lists on "0" and takes back on "1". That is why the messages of the two branches are
      // swapped.
      const lot = ownLot(state, user, body.productId);
      if (lot) {
        const refusal = shelveLot(lot, wanted);
        return refusal ? failMsg(refusal) : { ...ok(null), msg: wanted === '0' ? '上架成功' : '下架成功' };
      }
      const item = ownProduct(state, user, body.productId);
      if (!item) return failMsg('商品不存在');
      // Only states 0 and 1 may be switched, so a seller cannot bring a product past review by
      // asking for the shelf.
      if (item.shelveState !== 0 && item.shelveState !== 1) return failMsg('商品审核中，不能上下架');
      item.shelveState = wanted === '1' ? 1 : 0;
      return { ...ok(null), msg: wanted === '1' ? '上架成功' : '下架成功' };
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.deleteProduct,
    ({ state, user, body }) => {
      // A lot and its notes are really removed, and deleteLot may refuse with its own reason; a
      // product is only marked further down.
      const lot = ownLot(state, user, body.productId);
      if (lot) {
        const refusal = deleteLot(state, lot);
        return refusal ? failMsg(refusal) : { ...ok(null), msg: '删除成功' };
      }
      const item = ownProduct(state, user, body.productId);
      if (!item) return failMsg('商品不存在');
      // Only goods on the shelf are held back; products off the shelf, under review or refused can
      // be deleted.
      if (item.shelveState === 1) return failMsg('请先下架商品');
      item.shelveState = DELETED;
      return { ...ok(null), msg: '删除成功' };
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.getOrderPage,
    ({ state, user, body }) => {
      const shop = ownShop(state, user, body.shopId);
      if (!shop) return fail(REFUSED);
      const own = state.seller.orders.filter((order) => order.shopId === shop.shopId);
      // Rows are narrowed to the shop and the tab before paging, so the page is cut from matching
      // orders only.
      const rows = byFilter(own, body.state, ORDER_FILTERS, (order) => order.state).map(orderView);
      return ok(recordsPage(rows, pageParams(body)));
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.getOrderById,
    ({ state, user, body }) => {
      const order = ownOrder(state, user, body.orderId);
      // Being the owner is not enough: the shop named in the request must be the order's own, so
      // an order of the user's second shop is not found through the first.
      if (!order || !ownShop(state, user, body.shopId) || intParam(body.shopId, NaN) !== order.shopId) {
        return fail('订单不存在');
      }
      return ok(orderView(order));
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.updateOrderPrice,
    ({ state, user, body }) => {
      const order = ownOrder(state, user, body.orderId);
      if (!order || intParam(body.shopId, NaN) !== order.shopId) return failMsg('订单不存在');
      // The price can change only in state 1. The stored value is a number, so "12.50" is kept as
      // 12.5.
      if (order.state !== 1) return failMsg('只有待支付的订单可以改价');
      if (!isPrice(body.price)) return failMsg('请输入有效价格');
      order.price = Number(text(body.price));
      return ok(null);
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.dilevery,
    ({ state, user, body }) => {
      const order = ownOrder(state, user, body.orderId);
      if (!order) return failMsg('订单不存在');
      // Both fields must agree. Shipping sets state 3 and clears the status, so the same order
      // cannot be shipped twice.
      if (order.state !== 2 || order.status !== 'waitSend') return failMsg('该订单不能发货');
      const express = text(body.express);
      const deliverFormid = text(body.deliverFormid);
      // Checked before anything is written, so an incomplete form leaves the order waiting.
      if (!express || !deliverFormid) return failMsg('请填写完整发货信息');
      Object.assign(order, { state: 3, status: '', express, deliverFormid });
      return ok(null);
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.afterOrderPage,
    ({ state, user, body }) => {
      const shop = ownShop(state, user, body.shopId);
      if (!shop) return fail(REFUSED);
      const own = state.seller.afterSales.filter((item) => item.shopId === shop.shopId);
      const rows = byFilter(own, body.state, AFTER_SALE_FILTERS, (item) => item.afterState).map(
        afterSaleView,
      );
      return ok(recordsPage(rows, pageParams(body)));
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.getAfterById,
    ({ state, user, body }) => {
      const afterId = intParam(body.afterId, NaN);
      const item = state.seller.afterSales.find((candidate) => candidate.afterId === afterId);
      // The shop is taken from the case itself, and the order id sent must match the case's order.
      // All three failures give the same answer, so the caller cannot tell a foreign case from a
      // missing one.
      if (!item || !ownShop(state, user, item.shopId) || intParam(body.orderId, NaN) !== item.orderId) {
        return fail('售后单不存在');
      }
      return ok(afterSaleView(item));
    },
    { auth: true },
  );
}
