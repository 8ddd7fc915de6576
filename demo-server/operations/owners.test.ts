// @vitest-environment node
// Every write that names a record takes only a record of the caller (or of a shop the caller
// runs, or assigned to the caller as expert): another user's id and an id nobody has are refused
// with a reason, and nothing changes.
import { beforeEach, describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';
import { call, login } from '../testing';
import type { DemoUserKey, JsonRecord } from '../types';
import { OPERATIONS, type OperationName } from '../vocabulary';

/**
 * Replaced before each test. The table below is built while the module loads, when this is still
 * unset, so its rows may touch it only inside their functions.
 */
let demo: DemoApp;
/**
 * Starts empty despite its type and is filled by beforeEach; a caller used in a row must be one of
 * the users signed in there.
 */
const tokens = {} as Record<DemoUserKey, string>;

/**
 * Replies carry their reason in either message or msg, which is why both are optional and the
 * assertion reads whichever is present.
 */
type Reply = { code: unknown; data?: unknown; message?: string; msg?: string };

/**
 * Sends an operation by its name as one of the signed-in users. Address and method come from
 * OPERATIONS, so a row in the table never states a URL. The reply is returned whether it succeeded
 * or was refused.
 */
async function send(name: OperationName, as: DemoUserKey, body: JsonRecord): Promise<Reply> {
  const { address, method } = OPERATIONS[name];
  // A catalogue address brings its full path. The others are built from their entry: the apiUrls
  // table goes under /mall and the remaining ones under /canvas-block.
  const path =
    address.table === 'catalogue'
      ? address.path
      : `/${address.table === 'apiUrls' ? 'mall' : 'canvas-block'}/${address.entry}`;
  // A GET carries its fields in the query string, where numbers turn into text: a shopId of 1 is
  // sent as "shopId=1". The other methods send the same object as the body, with nested lists and
  // numbers kept.
  const query = method === 'GET' ? `?${new URLSearchParams(body as Record<string, string>)}` : '';
  const { json } = await call(demo.app, `/api${path}${query}`, {
    method,
    body: method === 'GET' ? undefined : body,
    token: tokens[as],
  });
  // Only a cast: the shape is not verified here, so callers check the fields they depend on.
  return json as Reply;
}

/** What the buyer's records look like from the outside, before and after a refused write. */
async function buyerRecords() {
  // Reads as the buyer whoever made the refused call, so a write by newbuyer that reached the
  // buyer's records would show up. Going through the API compares what a client would see, not the
  // inner state. The page size of 50 is there to fit the seeded records on one page.
  const read = async (name: OperationName, body: JsonRecord = {}) => (await send(name, 'buyer', body)).data;
  return {
    addresses: await read('QueryMemberAddres', { page: '1', pageSize: '50' }),
    cards: await read('QueryBankcardList', { page: '1', pageSize: '50' }),
    cases: await read('FindReturnList', { page: '1', pageSize: '50' }),
    cart: await read('ShoppingCart'),
    posts: await read('getMyCircleList'),
    history: await read('SearchHistory'),
  };
}

beforeEach(async () => {
  // A fresh app for each test keeps the records that a setup creates out of the next row. The row
  // about a product never collected depends on this, because the row before it collects that same
  // product.
  demo = createDemoApp({ controlApi: true });
  for (const key of ['buyer', 'newbuyer', 'seller', 'expert'] as const) {
    // Tokens are fetched again each time, since the sessions must belong to the app that was just
    // created.
    tokens[key] = (await login(demo.app, key)).token;
  }
});

/**
 * A plain object suits ids that are seeded or do not exist. A function suits rows whose record
 * must first be made, or whose id is known only at run time; it returns the body to send.
 */
type Body = JsonRecord | (() => Promise<JsonRecord>);

/** a field of a setup's reply, which must have succeeded */
function field(reply: Reply, key: string): unknown {
  // Guards the setups. If one failed unnoticed, the id would be undefined and the row could be
  // refused as a missing record, passing without testing ownership. The whole reply is given as
  // the message so that a failure shows why the setup did not work.
  const value = (reply.data as JsonRecord | undefined)?.[key];
  expect(value, JSON.stringify(reply)).toBeTruthy();
  return value;
}

/** [what is sent, operation, caller, body, the reason of the refusal] */
const ROWS: readonly [string, OperationName, DemoUserKey, Body, string][] = [
  ["another buyer's address", 'AddresUpdate', 'newbuyer', { receiveId: 501 }, '地址不存在'],
  ['a missing address', 'AddresUpdate', 'buyer', { receiveId: 999 }, '地址不存在'],
  ["another buyer's address", 'AddresDelete', 'newbuyer', { receiveId: 501 }, '地址不存在'],
  ['a missing address', 'AddresDelete', 'buyer', { receiveId: 999 }, '地址不存在'],
  ["another user's card", 'UpdateBankcard', 'buyer', { bankId: 7101 }, '银行卡不存在'],
  ['a missing card', 'UpdateBankcard', 'buyer', { bankId: 7999 }, '银行卡不存在'],
  ["another user's card", 'DelMemberBankcard', 'buyer', { bankId: 7101 }, '银行卡不存在'],
  ['a missing card', 'DelMemberBankcard', 'buyer', { bankId: 7999 }, '银行卡不存在'],
  ["another user's case", 'CancelRefund', 'buyer', { afterId: 701, orderId: 860701 }, '售后单不存在'],
  ['a missing case', 'CancelRefund', 'buyer', { afterId: 999, orderId: 860999 }, '售后单不存在'],
  [
    "another buyer's case",
    'CancelReturnGoods',
    'newbuyer',
    { afterId: 601, orderId: 860601 },
    '售后单不存在',
  ],
  ['a missing case', 'CancelReturnGoods', 'buyer', { afterId: 999, orderId: 860999 }, '售后单不存在'],
  [
    "another buyer's case",
    'platform',
    'newbuyer',
    { afterId: 504, orderId: 860504, reason: '请介入' },
    '售后单不存在',
  ],
  [
    'a missing case',
    'platform',
    'buyer',
    { afterId: 999, orderId: 860999, reason: '请介入' },
    '售后单不存在',
  ],
  ["another buyer's case", 'deleteAfter', 'newbuyer', { id: 506 }, '售后单不存在'],
  ['a missing case', 'deleteAfter', 'buyer', { id: 999 }, '售后单不存在'],
  [
    "another user's order",
    'Comment',
    'buyer',
    { params: [{ orderId: 880003, skuId: 10121, comment: '好' }] },
    '订单不存在',
  ],
  [
    'a missing order',
    'Comment',
    'buyer',
    { params: [{ orderId: 999, skuId: 10121, comment: '好' }] },
    '订单不存在',
  ],
  [
    "another buyer's review",
    'AdditionalComment',
    'buyer',
    { params: [{ commentId: 9201, comment: '好' }] },
    '评价不存在',
  ],
  [
    'a missing review',
    'AdditionalComment',
    'buyer',
    { params: [{ commentId: 9999, comment: '好' }] },
    '评价不存在',
  ],
  ['a missing review', 'LikeOrUnLikeComment', 'buyer', { commentId: 99999, ifLike: 1 }, '操作失败'],
  ["another user's post", 'deleteMyCircle', 'buyer', { recommendId: 8002 }, '内容不存在'],
  ['a missing post', 'deleteMyCircle', 'buyer', { recommendId: 99999 }, '内容不存在'],
  ['a missing post', 'CircleLike', 'buyer', { recommendId: 99999, type: 1 }, '操作失败'],
  [
    'a reply to another user',
    'CircleCommentAdd',
    'seller',
    { recommendCommentId: 9001, recommendId: 501, content: '谢谢' },
    '该评论不存在',
  ],
  [
    'a missing reply',
    'CircleCommentAdd',
    'buyer',
    { recommendCommentId: 99999, recommendId: 501, content: '谢谢' },
    '该评论不存在',
  ],
  ['a missing notice', 'readNotice', 'buyer', { noticeId: 99999 }, '公告不存在'],
  [
    "a line of another buyer's cart",
    'UpdateNumberCart',
    'newbuyer',
    { skuId: 10021, number: 1 },
    '商品不存在',
  ],
  ['a missing line', 'UpdateNumberCart', 'buyer', { skuId: 99999, number: 1 }, '商品不存在'],
  ["a line of another buyer's cart", 'DeleteCart', 'newbuyer', { ids: [10021] }, '商品不存在'],
  ['a missing line beside an own one', 'DeleteCart', 'buyer', { ids: [10021, 99999] }, '商品不存在'],
  ['a missing variant', 'ShoppingaddCart', 'buyer', { skuId: 99999, number: 1 }, '商品已下架'],
  ['a missing product', 'collect', 'buyer', { productId: 99999 }, '收藏失败：商品不存在'],
  ['a missing shop to follow', 'collect', 'buyer', { shopId: 99999 }, '店铺不存在'],
  [
    'a product another buyer collected',
    'cancelCollect',
    'newbuyer',
    async () => {
      // The collection has to exist for the buyer, so that newbuyer is refused because it is not
      // theirs and not because nobody has it.
      await send('collect', 'buyer', { productId: 1001 });
      return { ids: [1001] };
    },
    '取消收藏失败',
  ],
  ['a product never collected', 'cancelCollect', 'buyer', { ids: [1001] }, '取消收藏失败'],
  [
    "another user's follow",
    'cancelFollowShop',
    'newbuyer',
    async () => {
      // Follows the shop as the buyer first; the follow is the record that newbuyer then tries to
      // remove.
      await send('collect', 'buyer', { shopId: 1 });
      // A follow is cancelled by its own id, not by the shop's, and that id is read from the
      // collectId of the shop's page.
      const profile = await send('getShopIndex', 'buyer', { shopId: '1' });
      return { ids: [field(profile, 'collectId')] };
    },
    '关注记录不存在',
  ],
  ['a missing follow', 'cancelFollowShop', 'buyer', { ids: [99999] }, '关注记录不存在'],
  ['a missing product', 'getBargain', 'buyer', { productId: 99999, shopId: 1, price: 10 }, '商品不存在'],
  ["another buyer's address", 'Settlement', 'newbuyer', { shops: [], receiveId: 501 }, '收货地址不存在'],
  ['a missing address', 'Settlement', 'buyer', { shops: [], receiveId: 999 }, '收货地址不存在'],
  [
    "another buyer's address",
    'PlaceOrder',
    'newbuyer',
    { shops: [], receiveId: 501, price: 1 },
    '收货地址不存在',
  ],
  ['a missing address', 'PlaceOrder', 'buyer', { shops: [], receiveId: 999, price: 1 }, '收货地址不存在'],
  [
    "another buyer's order",
    'gotoAppPay',
    'newbuyer',
    async () => {
      // The same lines go to both Settlement and PlaceOrder, so that the order placed is the one
      // that was priced.
      const shops = [{ shopId: 1, skus: [{ skuId: 10021, number: 1 }] }];
      // Settling comes first because PlaceOrder is sent a price, and the amount is taken from the
      // backend's answer instead of being written into the test.
      const settled = (await send('Settlement', 'buyer', { shops, receiveId: 501 })).data as {
        shops: { total: number; distribution: { distributionPrice: number } }[];
      };
      // The amount is the shop's total plus its delivery price: a total of 300 with 12 for
      // delivery would be sent as 312. One shop is ordered from, so the first entry covers it all.
      const price = settled.shops[0].total + settled.shops[0].distribution.distributionPrice;
      const placed = await send('PlaceOrder', 'buyer', { shops, receiveId: 501, couponId: 0, price });
      // The order now belongs to the buyer, and newbuyer's attempt to pay it must get the same
      // reason as an order that does not exist.
      return { orderId: field(placed, 'orderId'), paymentMode: 1 };
    },
    '订单不存在',
  ],
  ['a missing order', 'gotoAppPay', 'buyer', { orderId: 999, paymentMode: 1 }, '订单不存在'],
  ["another seller's lot", 'auctionCreateOrder', 'buyer', { productId: 6101, type: 0 }, '拍品不存在'],
  ['a missing lot', 'auctionCreateOrder', 'buyer', { productId: 99999, type: 1 }, '拍品不存在'],
  [
    "another bidder's deposit",
    'auctionOrderWXpayApp',
    'newbuyer',
    async () => {
      // Read once, so that both ends of the lot's period are compared with the same moment.
      const now = Date.now();
      // Looks for a lot open right now instead of naming one, as the periods are compared with the
      // current time. The start counts as open and the end does not.
      const lot = demo.handle.state.auction.lots.find(
        (held) => held.shelveState === 0 && held.beginTime <= now && now < held.endTime,
      );
      // The buyer makes the deposit order; field then confirms that it has an id before newbuyer
      // tries to pay it.
      const made = await send('auctionCreateOrder', 'buyer', { productId: lot?.productId, type: 1 });
      return { id: field(made, 'id') };
    },
    '保证金订单不存在',
  ],
  ['a missing deposit', 'auctionOrderWXpayApp', 'buyer', { id: 99999 }, '保证金订单不存在'],
  [
    "a product of another's shop",
    'expertCreateOrder',
    'buyer',
    { productId: 1001, expertUserId: 10004 },
    '只能为自己店铺的藏品申请鉴定',
  ],
  [
    'a missing product',
    'expertCreateOrder',
    'seller',
    { productId: 99999, expertUserId: 10004 },
    '只能为自己店铺的藏品申请鉴定',
  ],
  [
    "another seller's appraisal order",
    'expertPayForApp',
    'buyer',
    async () => {
      // The seller applies for a product of their own shop, which the rows above show is required,
      // and the buyer then tries to pay for that appraisal.
      const made = await send('expertCreateOrder', 'seller', { productId: 1003, expertUserId: 10004 });
      return { id: field(made, 'id') };
    },
    '鉴定订单不存在',
  ],
  ['a missing appraisal order', 'expertPayForApp', 'seller', { id: 99999 }, '鉴定订单不存在'],
  [
    'an application assigned to another expert',
    'updateFidelityProductApply',
    'expert',
    async () => {
      // Taken straight from the state, by product and by an authentication still at '0', because
      // the application's id is not fixed in the test.
      const pending = demo.handle.state.appraisal.applications.find(
        (held) => held.productId === 1019 && held.authentication === '0',
      );
      // These two checks hold the row's premise: the application exists and is not assigned to
      // 10004. Should the seed change, the test stops here instead of sending a body that no
      // longer means what the row says.
      expect(pending).toBeDefined();
      expect(pending?.expertId).not.toBe(10004);
      // The optional access satisfies the type checker, which does not learn from the assertion
      // above that the value is defined.
      return { id: pending?.id, authentication: '1', remark: '真品' };
    },
    '无权鉴定该申请',
  ],
  [
    'a missing application',
    'updateFidelityProductApply',
    'expert',
    { id: 99999, authentication: '1', remark: '真品' },
    '无权鉴定该申请',
  ],
  [
    "another seller's shop",
    'authenticationPage',
    'buyer',
    { shopId: 1, page: 1, pageSize: 10 },
    '无权查看该店铺的鉴定',
  ],
  [
    'a missing shop',
    'authenticationPage',
    'seller',
    { shopId: 999, page: 1, pageSize: 10 },
    '无权查看该店铺的鉴定',
  ],
  [
    "another seller's shop",
    'findMyShopProduct',
    'buyer',
    { shopId: 1, page: 1, pageSize: 10 },
    '无权操作该店铺',
  ],
  ['a missing shop', 'findMyShopProduct', 'seller', { shopId: 999, page: 1, pageSize: 10 }, '无权操作该店铺'],
  ["another seller's shop", 'saveProduct', 'buyer', { shopId: 1 }, '无权操作该店铺'],
  ['a missing shop', 'saveProduct', 'seller', { shopId: 999 }, '无权操作该店铺'],
  ["another seller's product", 'startProduct', 'buyer', { productId: 3201, shelveState: '1' }, '商品不存在'],
  ['a missing product', 'startProduct', 'seller', { productId: 99999, shelveState: '1' }, '商品不存在'],
  ["another seller's product", 'deleteProduct', 'buyer', { productId: 3201 }, '商品不存在'],
  ['a missing product', 'deleteProduct', 'seller', { productId: 99999 }, '商品不存在'],
  ["another seller's shop", 'getOrderPage', 'buyer', { shopId: 1, page: 1, pageSize: 10 }, '无权操作该店铺'],
  ['a missing shop', 'getOrderPage', 'seller', { shopId: 999, page: 1, pageSize: 10 }, '无权操作该店铺'],
  ["another seller's order", 'getOrderById', 'buyer', { orderId: 1801, shopId: 1 }, '订单不存在'],
  ['a missing order', 'getOrderById', 'seller', { orderId: 99999, shopId: 1 }, '订单不存在'],
  [
    "another seller's order",
    'updateOrderPrice',
    'buyer',
    { orderId: 1801, shopId: 1, price: '1' },
    '订单不存在',
  ],
  ['a missing order', 'updateOrderPrice', 'seller', { orderId: 99999, shopId: 1, price: '1' }, '订单不存在'],
  [
    "another seller's order",
    'dilevery',
    'buyer',
    { orderId: 1802, express: '顺丰', deliverFormid: 'SF1' },
    '订单不存在',
  ],
  [
    'a missing order',
    'dilevery',
    'seller',
    { orderId: 99999, express: '顺丰', deliverFormid: 'SF1' },
    '订单不存在',
  ],
  [
    "another seller's shop",
    'afterOrderPage',
    'buyer',
    { shopId: 1, page: 1, pageSize: 10 },
    '无权操作该店铺',
  ],
  ['a missing shop', 'afterOrderPage', 'seller', { shopId: 999, page: 1, pageSize: 10 }, '无权操作该店铺'],
  ["another seller's case", 'getAfterById', 'buyer', { afterId: 1101, orderId: 1801 }, '售后单不存在'],
  ['a missing case', 'getAfterById', 'seller', { afterId: 99999, orderId: 1801 }, '售后单不存在'],
  [
    'a distributor of another shop',
    'BindSalesCustomer',
    'newbuyer',
    { shopId: 1, distributorId: 9102 },
    '分销员不存在',
  ],
  [
    'a missing distributor',
    'BindSalesCustomer',
    'newbuyer',
    { shopId: 1, distributorId: 99999 },
    '分销员不存在',
  ],
  ['a missing shop', 'Apply', 'newbuyer', { shopId: 99999, distributorName: '张三' }, '店铺不存在'],
  [
    'a question the user is not asked',
    'addAnswer',
    'newbuyer',
    { problemId: 1, productId: 1006, answer: '是' },
    '被邀请的用户才能回答',
  ],
  [
    'a missing question',
    'addAnswer',
    'buyer',
    { problemId: 99999, productId: 1006, answer: '是' },
    '问题不存在',
  ],
  [
    'a missing product',
    'addProblem',
    'buyer',
    { productId: 99999, problem: '几年的？', ifAnonymous: 0 },
    '商品不存在',
  ],
  [
    'a coupon of another shop',
    'canvasTakeCoupon',
    'buyer',
    { shopCouponId: 601, shopId: 1 },
    '优惠券不属于该店铺',
  ],
  ['a missing coupon', 'canvasTakeCoupon', 'buyer', { shopCouponId: 99999, shopId: 1 }, '优惠券不存在'],
  ['a missing shop', 'AddBusinessBuyerUser', 'buyer', { shopId: 99999 }, '店铺不存在'],
  ['a coupon of another shop', 'ReceiveCoupon', 'buyer', { shopCouponId: 4201, shopId: 1 }, '优惠券不存在'],
  ['a missing coupon', 'ReceiveCoupon', 'buyer', { shopCouponId: 99999, shopId: 6 }, '优惠券不存在'],
  ['a missing activity', 'takeChannelActivityCoupon', 'buyer', { activityId: 99999 }, '活动不存在'],
  ['a missing coupon', 'exchangeCoupon', 'buyer', { couponId: 99999 }, '优惠券不存在'],
  [
    'missing tokens',
    'queryVerificationResult',
    'buyer',
    { verifyToken: 'x', accessToken: 'y' },
    '认证信息无效',
  ],
  [
    "another user's search",
    'DeleteSearch',
    'newbuyer',
    async () => {
      // A search by a signed-in buyer leaves an entry in their history, and that entry is the
      // record under test.
      await send('GgetSearchProducts', 'buyer', { search: '青花', page: '1', pageSize: '10' });
      // The search reply is not used for the id; it is read from the buyer's own history, where
      // the app is new and the search was just made.
      const history = (await send('SearchHistory', 'buyer', {})).data as { searchId: number }[];
      return { searchId: history[0].searchId };
    },
    '记录不存在',
  ],
  ['a missing search', 'DeleteSearch', 'buyer', { searchId: 99999 }, '记录不存在'],
];

// Each row becomes its own test, titled with its first two fields: what is sent and the operation.
// A row added to ROWS is run without further code.
describe('a write names only what is the caller’s', () => {
  it.each(ROWS)('refuses %s to %s', async (_what, name, as, body, reason) => {
    // The setup must finish before the snapshot below. The search row, for one, adds to the
    // history, and a snapshot taken earlier would differ even though the write was refused.
    const sent = typeof body === 'function' ? await body() : body;
    const before = await buyerRecords();
    const reply = await send(name, as, sent);
    // The code may be either of the two refusal codes, but the reason must match exactly, so a
    // call refused for a different cause fails the test. Comparing them as a pair shows both in
    // the output when one is off.
    expect([reply.code, reply.message ?? reply.msg]).toEqual([expect.toBeOneOf(['-1', '500']), reason]);
    // Reads everything again and compares it in depth, which catches a handler that answers with a
    // refusal after it has already changed something.
    expect(await buyerRecords()).toEqual(before);
  });
});
