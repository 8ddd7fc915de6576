// After the purchase: reviews of delivered items with their follow-ups and likes, after-sale
// cases with withdraw and delete, and the shipment traces. Every id is checked against its owner.

import { fail, failMsg, ok } from '../envelope';
import { localDateText } from '../seed';
import { intParam, pageParams } from '../params';
import type { Registry } from '../registry';
import type { DemoAfterSale, DemoReview, DemoState, DemoUser, JsonRecord } from '../types';
import { OPERATIONS } from '../vocabulary';

const MAX_PICTURES = 9;
/**
 * Turns missing and non-string input into '', so the blank checks that follow refuse a comment
 * sent as the number 5 instead of throwing on trim.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The review forms wrap their fields as { params: [entry] }. Only the first entry is read. The
 * null test is needed because typeof null is also 'object'.
 */
function firstEntry(body: JsonRecord): JsonRecord | undefined {
  const params = body.params;
  return Array.isArray(params) && typeof params[0] === 'object' && params[0] !== null
    ? (params[0] as JsonRecord)
    : undefined;
}

/** "url1,url2," as the forms send it, at most nine http(s) or uploaded addresses. */
function pictureText(value: unknown): string | null {
  // The trailing comma leaves an empty last piece, which is dropped here. Empty input therefore
  // gives '', a valid "no pictures", while null means refused. Callers must compare with null,
  // since both values are falsy.
  const parts = text(value)
    .split(',')
    .filter((part) => part !== '');
  if (parts.length > MAX_PICTURES) return null;
  if (!parts.every((part) => /^(https?:\/\/|\/)/.test(part) && !part.includes('undefined'))) return null;
  // Puts the comma back after each address, so '/a.png,/b.png' is stored as '/a.png,/b.png,'.
  return parts.map((part) => `${part},`).join('');
}

/**
 * Creates the user's set on first use and returns the stored set itself, so adding or deleting an
 * id in the result changes the state directly.
 */
function likesOf(state: DemoState, user: DemoUser): Set<number> {
  let likes = state.reviewLikes.get(user.buyerUserId);
  if (!likes) {
    likes = new Set();
    state.reviewLikes.set(user.buyerUserId, likes);
  }
  return likes;
}

/**
 * Joins a stored review with its author and product at read time, so later changes to either show
 * up in old reviews. A missing author or product gives empty text or a price of 0. Without a
 * viewer, ifLike is 0.
 */
function reviewView(state: DemoState, review: DemoReview, viewer?: DemoUser) {
  const author = state.users.find((user) => user.buyerUserId === review.buyerUserId);
  const product = state.products.find((held) => held.productId === review.productId);
  // Takes the author's id, the scores and the order id out of what is sent. A field newly added to
  // DemoReview is sent unless it is named here too.
  const { buyerUserId: _buyer, stars: _stars, orderId: _order, ...shown } = review;
  return {
    ...shown,
    headImage: author?.headImage ?? '',
    name: author?.wechatName ?? '',
    productImage: product?.images[0] ?? '',
    productName: product?.productName ?? '',
    productPrice: product?.price ?? 0,
    ifLike: viewer && likesOf(state, viewer).has(review.commentId) ? 1 : 0,
  };
}

/** The reviews of a product as goods details shows them, newest first. */
export function productReviews(state: DemoState, productId: number) {
  // filter makes a new array, so the sort leaves state.reviews in its own order. Comparing
  // createTime as text works only while the format puts the year first and pads its parts, as in
  // '2024-03-20 14:30:00'.
  return state.reviews
    .filter((review) => review.productId === productId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((review) => reviewView(state, review));
}

/**
 * NaN equals nothing, so an id that falls back to it matches no case. Another buyer's case and an
 * unknown id both give undefined, which lets callers answer both alike.
 */
function ownCase(state: DemoState, user: DemoUser, afterId: unknown): DemoAfterSale | undefined {
  const id = intParam(afterId, NaN);
  return state.afterSales.find((held) => held.afterId === id && held.buyerUserId === user.buyerUserId);
}

/**
 * Drops the fields that the list does not send, among them the reason, the return contact and the
 * history, and keeps the rest. A new field on DemoAfterSale reaches the list unless it is named
 * here.
 */
const caseRow = ({
  buyerUserId: _buyer,
  reason: _r,
  returnPerson: _p,
  returnPhone: _ph,
  returnAdress: _a,
  afterFormid: _f,
  createTime: _c,
  afterHistory: _h,
  isPlaformState: _i,
  ...row
}: DemoAfterSale) => row;
const caseDetail = ({ buyerUserId: _buyer, ...detail }: DemoAfterSale) => detail;

/** Whether the buyer may still withdraw the case. */
function withdrawable(held: DemoAfterSale): boolean {
  // Type 1 may also be withdrawn in state 0, and the other types in state 10 instead. State 9,
  // which a withdrawal sets, is in neither group, so a second withdrawal is refused.
  if (held.afterType === 1) return held.afterState === 0 || held.afterState === 1 || held.afterState === 6;
  return [1, 6, 10].includes(held.afterState);
}

export function registerAfterSaleOperations(registry: Registry): void {
  registry.register(
    OPERATIONS.Comment,
    ({ body, state, user }) => {
      const entry = firstEntry(body);
      if (!entry) return fail('评价内容不能为空');
      const orderId = intParam(entry.orderId, NaN);
      const skuId = intParam(entry.skuId, NaN);
      // Only delivered orders of this user are searched. An order that is undelivered, unknown or
      // someone else's ends in the same reply as a SKU that the order does not contain.
      const order = state.delivered.find(
        (held) => held.orderId === orderId && held.buyerUserId === user.buyerUserId,
      );
      const item = order?.skus.find((held) => held.skuId === skuId);
      if (!order || !item) return fail('订单不存在');
      // One review is allowed for each pair of order and SKU, so the same SKU bought in another
      // order can be reviewed again.
      if (state.reviews.some((review) => review.orderId === orderId && review.skuId === skuId))
        return fail('该商品已评价');
      const comment = text(entry.comment).trim();
      if (!comment) return fail('评价内容不能为空');
      const image = pictureText(entry.image);
      if (image === null) return fail('图片地址不正确');
      // Each score is read with 5 as the fallback and 1 to 5 as the range.
      const star = (value: unknown) => intParam(value, 5, 1, 5);
      // Takes the highest id plus one: with 9101 as the highest, the next is 9102. The 9000 is a
      // floor that makes the first id 9001 when there are no reviews; Math.max of nothing would be
      // -Infinity.
      const commentId = Math.max(9000, ...state.reviews.map((review) => review.commentId)) + 1;
      // The shop and product come from the order found above, not from the submitted entry.
      // addComment starts empty because the follow-up operation reads that as "not followed up
      // yet".
      state.reviews.push({
        commentId,
        buyerUserId: user.buyerUserId,
        orderId,
        shopId: order.shopId,
        productId: item.productId,
        skuId,
        value: item.value || '默认规格',
        comment,
        image,
        addComment: '',
        addImage: '',
        createTime: localDateText(state.clock.now()),
        likes: 0,
        stars: [star(entry.star), star(entry.des), star(entry.delivery), star(entry.attitude)],
      });
      return ok(null);
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.AdditionalComment,
    ({ body, state, user }) => {
      const entry = firstEntry(body);
      if (!entry) return fail('追评内容不能为空');
      const id = intParam(entry.commentId, NaN);
      const review = state.reviews.find(
        (held) => held.commentId === id && held.buyerUserId === user.buyerUserId,
      );
      if (!review) return fail('评价不存在');
      // A stored follow-up is never blank, since blank text is refused below, so a non-empty
      // addComment reliably marks the one follow-up as used.
      if (review.addComment) return fail('已追加过评价');
      const comment = text(entry.comment).trim();
      const image = pictureText(entry.image);
      if (!comment) return fail('追评内容不能为空');
      if (image === null) return fail('图片地址不正确');
      // Both fields are written only after every check has passed, so a refused follow-up leaves
      // the review as it was and can be sent again.
      review.addComment = comment;
      review.addImage = image;
      return ok(null);
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.MyCommentList,
    ({ query, state, user }) => {
      const { page, pageSize } = pageParams(query, 20);
      const mine = state.reviews
        .filter((review) => review.buyerUserId === user.buyerUserId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      // A picture in either the review or its follow-up counts. Both outer totals cover all of the
      // user's reviews whatever the filter, while page.total counts the filtered ones.
      const withPictures = mine.filter((review) => review.image !== '' || review.addImage !== '');
      const shown = query.state === '1' ? withPictures : mine;
      // Pages count from 1: page 2 with size 20 starts at index 20 and ends before 40. A page past
      // the end gives an empty list.
      const start = (page - 1) * pageSize;
      const list = shown.slice(start, start + pageSize).map((review) => reviewView(state, review, user));
      return ok({ total: mine.length, imageTotal: withPictures.length, page: { list, total: shown.length } });
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.LikeOrUnLikeComment,
    ({ body, state, user }) => {
      const id = intParam(body.commentId, NaN);
      const review = state.reviews.find((held) => held.commentId === id);
      // The fallback of -1 lies outside 0 to 1 and so marks an unusable value, which the next line
      // refuses.
      const like = intParam(body.ifLike, -1, 0, 1);
      if (!review || like < 0) return fail('操作失败');
      const likes = likesOf(state, user);
      // The user's set decides whether the counter moves, so repeating a like or an unlike still
      // succeeds but counts once. The set and the counter must change together.
      if (like === 1 && !likes.has(id)) {
        likes.add(id);
        review.likes += 1;
      } else if (like === 0 && likes.has(id)) {
        likes.delete(id);
        review.likes = Math.max(0, review.likes - 1);
      }
      return ok(null);
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.FindReturnList,
    ({ query, state, user }) => {
      const { page, pageSize } = pageParams(query, 20);
      const mine = state.afterSales.filter((held) => held.buyerUserId === user.buyerUserId);
      const start = (page - 1) * pageSize;
      return ok({ list: mine.slice(start, start + pageSize).map(caseRow), total: mine.length });
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.ReturnDetail,
    ({ query, state, user }) => {
      const held = ownCase(state, user, query.afterId);
      // The order id in the query is text, so both sides are compared as strings. The case and the
      // order must belong together, or the reply is the same as for an unknown case.
      return held && String(held.orderId) === String(query.orderId)
        ? ok(caseDetail(held))
        : fail('售后单不存在');
    },
    { auth: true },
  );

  // Both withdraw operations share one handler and differ only in the type they accept. A type 2
  // case sent to CancelRefund is answered as not existing.
  for (const [op, afterType] of [
    [OPERATIONS.CancelRefund, 1],
    [OPERATIONS.CancelReturnGoods, 2],
  ] as const) {
    registry.register(
      op,
      ({ body, state, user }) => {
        const held = ownCase(state, user, body.afterId);
        if (!held || held.afterType !== afterType || String(held.orderId) !== String(body.orderId)) {
          return fail('售后单不存在');
        }
        if (!withdrawable(held)) return fail('当前状态不能撤销');
        // The state is changed only after the checks, and the history entry goes at the end, which
        // keeps the newest step last.
        held.afterState = 9;
        held.afterHistory.push({ title: '买家撤销申请', time: localDateText(state.clock.now()) });
        return ok(null);
      },
      { auth: true },
    );
  }

  // the buyer asks the platform to step in where the seller refused: the case goes to its review
  registry.register(
    OPERATIONS.platform,
    ({ body, state, user }) => {
      const held = ownCase(state, user, body.afterId);
      if (!held || String(held.orderId) !== String(body.orderId)) return failMsg('售后单不存在');
      // Only states 6 and 8 may go on. The step below sets 7, so a second request for the same
      // case stops here.
      if (held.afterState !== 6 && held.afterState !== 8) return failMsg('当前状态不能申请平台介入');
      const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
      if (reason === '') return failMsg('请填写申请原因');
      held.afterState = 7;
      held.afterHistory.push({ title: '买家申请平台介入', time: localDateText(state.clock.now()) });
      return ok(null);
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.deleteAfter,
    ({ body, state, user }) => {
      const held = ownCase(state, user, body.id);
      if (!held) return fail('售后单不存在');
      // The case was found in this same array, so indexOf cannot give -1, which would make splice
      // remove the last case instead.
      state.afterSales.splice(state.afterSales.indexOf(held), 1);
      return ok(null);
    },
    { auth: true },
  );

  registry.register(
    OPERATIONS.ShippingTrace,
    ({ query, state, user }) => {
      const trace = state.traces.find(
        (held) => held.deliverFormid === query.deliverFormid && held.ownerId === user.buyerUserId,
      );
      // Entries are copied so that the reply does not share objects with the state. An unknown
      // number and another owner's shipment both give an empty list.
      return ok(trace ? trace.entries.map((entry) => ({ ...entry })) : []);
    },
    { auth: true },
  );
}
