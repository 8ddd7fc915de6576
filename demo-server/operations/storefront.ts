// The storefront: shop profiles and follows, classes and banners, the decoration with its lists
// and coupons, and the questions and answers of a product.

import { fail, ok } from '../envelope';
import { intParam, pageParams } from '../params';
import type { OperationContext, Registry, SignedInContext } from '../registry';
import {
  DECORATED_SHOP_ID,
  couponOffers,
  decoration,
  heldCoupon,
  memberProductIds,
  questions,
  storefrontBanners,
  type CouponOffer,
  type QuestionSeed,
} from '../seed/storefront';
import { localDateText } from '../seed';
import { findUser } from '../state';
import { withFullUrls } from '../urls';
import type { DemoState, DemoUser } from '../types';
import { findProduct, findShop, productCard } from './catalogue';

/**
 * Answers the storefront's requests: shop pages and follows, coupons, product lists, and questions
 * with answers. Handlers turn loose parameters into ids, look the shop, product or offer up in the
 * state or the seed, and return either ok or fail. Follow records, questions and their id counters
 * live in one StorefrontRun per DemoState, created by run() on first use. Fan counts and held
 * coupons are written to the DemoState itself. Writes go straight into these shared objects, so a
 * later read of the same state sees them.
 */
interface StorefrontRun {
  /** buyerUserId → shopId → the id of the follow record */
  follows: Map<number, Map<number, number>>;
  /**
   * Must stay above 0, because followOf returns 0 for "not followed" and getShopIndex turns that
   * into ifCollect 0.
   */
  nextCollectId: number;
  questions: QuestionSeed[];
  /**
   * Taken with ++, so the questions added in one run get 100, 101, 102 and so on.
   */
  nextProblemId: number;
  /**
   * One counter serves the answers of all questions, so two answers added in the same run never
   * share an id.
   */
  nextAnswerId: number;
}

// bookkeeping of a run dies with its state
const runs = new WeakMap<DemoState, StorefrontRun>();

/**
 * Returns the same object for a state on every call. Callers change it in place and may call run()
 * repeatedly within one handler.
 */
function run(state: DemoState): StorefrontRun {
  let found = runs.get(state);
  if (!found) {
    // The questions are cloned deeply because addProblem pushes to the list and addAnswer pushes
    // to a question's nested answers. With a shallow copy, answers given in one state would show
    // up in the seed and in later states.
    found = {
      follows: new Map(),
      nextCollectId: 501,
      questions: structuredClone([...questions]),
      nextProblemId: 100,
      nextAnswerId: 100,
    };
    // Without this the next call would start over with empty follows and fresh counters.
    runs.set(state, found);
  }
  return found;
}

/** The ids of a list parameter ("12,15"), whole numbers only. */
function idList(value: unknown): number[] {
  // A value that is not text, even a plain number or an array, counts as an empty list.
  if (typeof value !== 'string') return [];
  // Unreadable parts fall back to 0 and negative ones are raised to 0, so the filter drops both:
  // "12, x,-3,15" gives [12, 15]. Order and duplicates are kept.
  return value
    .split(',')
    .map((part) => intParam(part.trim(), 0, 0))
    .filter((id) => id > 0);
}

// ---------- following ----------

function followOf(state: DemoState, user: DemoUser | undefined, shopId: number): number {
  // Gives 0 for a guest, for a user without follows and for a shop the user does not follow.
  return user ? (run(state).follows.get(user.buyerUserId)?.get(shopId) ?? 0) : 0;
}

/** `collect` {shopId} of the shop pages: a follow record of the user, made once. */
export function followShop({ state, user, body }: SignedInContext) {
  // intParam returns its fallback before clamping, so a missing id stays 0 even though the minimum
  // is 1.
  const shop = findShop(state, intParam(body.shopId, 0));
  if (!shop) return fail('店铺不存在');
  // A map made here belongs to nobody until it is set into the run below.
  const mine = run(state).follows.get(user.buyerUserId) ?? new Map<number, number>();
  if (!mine.has(shop.shopId)) {
    // Following again skips this block: the record keeps its id, the fan is not counted twice, and
    // the answer is still ok.
    mine.set(shop.shopId, run(state).nextCollectId++);
    shop.fansNumber += 1;
  }
  // Needed for a user's first follow, which attaches the new map; later it stores the same map
  // again.
  run(state).follows.set(user.buyerUserId, mine);
  return ok(null);
}

// ---------- the coupons of a decoration ----------

function offerId(offer: CouponOffer): number {
  // An offer with neither id gives 0, which idList never yields, so no id list can select it.
  return offer.couponId ?? offer.shopCouponId ?? 0;
}

/**
 * Compares times as text, which needs endTime in the same sortable form as localDateText gives. An
 * offer is still open at the exact moment of its endTime.
 */
function isOver(state: DemoState, offer: CouponOffer): boolean {
  return offer.endTime < localDateText(state.clock.now());
}

/** 0 taken, 1 used, 2 expired, 3 can be taken: as the signed-in user sees the offer. */
function couponState(state: DemoState, user: DemoUser | undefined, offer: CouponOffer): number {
  // Offers with a couponId are matched through the held coupon's activityId, the others through
  // shopCouponId. A guest holds nothing and so sees only 2 or 3.
  const held = user
    ? (state.coupons.get(user.buyerUserId) ?? []).find((coupon) =>
        offer.couponId ? coupon.activityId === offer.couponId : coupon.shopCouponId === offer.shopCouponId,
      )
    : undefined;
  // The held coupon's own state wins over the clock, so a taken coupon does not turn into 2 here
  // when the offer ends.
  if (held) return held.state;
  return isOver(state, offer) ? 2 : 3;
}

/**
 * Builds the fields both kinds share, then adds the id and name under the keys of one kind.
 */
function couponRow(state: DemoState, user: DemoUser | undefined, offer: CouponOffer) {
  const row = {
    couponType: offer.couponType,
    reduceMoney: offer.reduceMoney,
    couponContent: offer.couponContent,
    content: offer.content,
    startTime: offer.startTime,
    endTime: offer.endTime,
    state: couponState(state, user, offer),
  };
  // The name goes out as activityName for an offer with a couponId and as couponName for a shop's
  // offer; only the latter carries shopId.
  return offer.couponId
    ? {
        ...row,
        couponId: offer.couponId,
        activityName: offer.name,
        activityStartTime: offer.startTime,
        activityEndTime: offer.endTime,
      }
    : { ...row, shopCouponId: offer.shopCouponId, shopId: offer.shopId, couponName: offer.name };
}

/**
 * Every check comes before the first write, so a refused request leaves the user's coupons as they
 * were.
 */
function takeCoupon({ state, user, body }: SignedInContext) {
  const couponId = intParam(body.couponId, 0, 0);
  const shopCouponId = intParam(body.shopCouponId, 0, 0);
  // A couponId above 0 decides alone, even when a shopCouponId is sent too. With neither id, no
  // offer matches.
  const offer = couponOffers.find((o) =>
    couponId ? o.couponId === couponId : shopCouponId !== 0 && o.shopCouponId === shopCouponId,
  );
  if (!offer) return fail('优惠券不存在');
  // Only a shop's offer needs the matching shopId in the body.
  if (offer.shopCouponId && intParam(body.shopId, 0) !== offer.shopId) return fail('优惠券不属于该店铺');
  if (isOver(state, offer)) return fail('优惠券已过期');
  // Expiry is already ruled out, so a value other than 3 comes from a coupon the user holds, used
  // or not. This limits each user to one per offer.
  if (couponState(state, user, offer) !== 3) return fail('您已领取过该优惠券');
  // The list may be new, so it has to be set back into the state after the push.
  const held = state.coupons.get(user.buyerUserId) ?? [];
  held.push(heldCoupon(offer, 0));
  state.coupons.set(user.buyerUserId, held);
  return ok(null);
}

// ---------- questions and answers ----------

function person(state: DemoState, userId: number) {
  // An unknown user gives empty strings, so the question or answer is still listed.
  const user = findUser(state, userId);
  return { headImage: user?.headImage ?? '', name: user?.wechatName ?? '' };
}

/**
 * Keeps the stored order, in which new answers come last; getProblems relies on it when it shows
 * the first one.
 */
function answersOf(state: DemoState, question: QuestionSeed) {
  return question.answers.map((answer) => ({
    answerId: answer.answerId,
    ...person(state, answer.userId),
    createTime: answer.createTime,
    answer: answer.answer,
  }));
}

/**
 * The asker is refused first, even if invited or the shop's owner.
 */
function mayAnswer(state: DemoState, user: DemoUser | undefined, question: QuestionSeed): boolean {
  if (!user || user.buyerUserId === question.askerId) return false;
  // Reads the owner at the time of the call, while question.invited was fixed when the question
  // was asked. A missing product leads to shop id 0.
  const owner = findShop(state, findProduct(state, question.productId)?.shopId ?? 0)?.ownerUserId;
  return question.invited.includes(user.buyerUserId) || owner === user.buyerUserId;
}

/**
 * Newest first; of two questions with the same time, 101 comes before 100. filter makes a new
 * array, so sorting leaves the run's own list alone.
 */
function questionsOf(state: DemoState, productId: number): QuestionSeed[] {
  return run(state)
    .questions.filter((question) => question.productId === productId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.problemId - a.problemId);
}

/**
 * Both ids must fit, so a problemId sent with another product's id finds nothing. It returns the
 * stored object, which lets addAnswer push into it.
 */
function findQuestion(ctx: OperationContext, source: Record<string, unknown>): QuestionSeed | undefined {
  const problemId = intParam(source.problemId, 0);
  const productId = intParam(source.productId, 0);
  return run(ctx.state).questions.find((q) => q.problemId === problemId && q.productId === productId);
}

/**
 * Handlers registered with auth true work with a signed-in user; the others must cope with an
 * undefined user, as followOf and couponState do.
 */
export function registerStorefrontOperations(registry: Registry): void {
  // collectId goes out beside ifCollect because cancelFollowShop takes follow record ids, not shop
  // ids.
  registry.registerUrlOp(
    'getShopIndex',
    ({ state, user, query }) => {
      const shop = findShop(state, intParam(query.shopId, 0));
      if (!shop) return fail('店铺不存在');
      const collectId = followOf(state, user, shop.shopId);
      return ok({
        shopLogo: shop.shopLogo,
        shopName: shop.shopName,
        ifCollect: collectId ? 1 : 0,
        collectId,
        fansNumber: shop.fansNumber,
        shopBrief: shop.shopBrief,
        createTime: shop.createTime,
        shopPhone: shop.shopPhone,
        shopAdress: shop.shopAdress,
        license: shop.license,
      });
    },
    { auth: false },
  );

  // the shop pages cancel follow records by their ids: only the user's own
  registry.registerUrlOp(
    'cancelFollowShop',
    ({ state, user, body }) => {
      // An entry that is no number becomes 0, an id no follow record has, so it fails the lookup
      // below.
      const ids = Array.isArray(body.ids) ? body.ids.map((id) => intParam(id, 0, 0)) : [];
      const mine = run(state).follows.get(user.buyerUserId) ?? new Map<number, number>();
      // Follows are keyed by shop, so each record id is searched for among the values of this
      // user's map.
      const shops = ids.map((id) => [...mine].find(([, collectId]) => collectId === id)?.[0]);
      // One unknown id refuses the whole request before anything is deleted.
      if (ids.length === 0 || shops.some((shopId) => shopId === undefined)) return fail('关注记录不存在');
      for (const shopId of shops as number[]) {
        mine.delete(shopId);
        const shop = findShop(state, shopId);
        if (shop) shop.fansNumber = Math.max(0, shop.fansNumber - 1);
      }
      return ok(null);
    },
    { auth: true },
  );

  // the shop's classes: those of its goods on sale
  registry.registerUrlOp(
    'GetStoreShopClassify',
    ({ state, query }) => {
      const shopId = intParam(query.shopId, 0);
      // Only products with shelveState 1 count. Filtering the categories by this set names each
      // class once and keeps the state's category order.
      const ids = new Set(
        state.products.filter((p) => p.shopId === shopId && p.shelveState === 1).map((p) => p.classifyId),
      );
      return ok(state.categories.filter((category) => ids.has(category.classifyId)));
    },
    { auth: false },
  );

  // A shop without banners gets an empty list, not a failure.
  registry.registerUrlOp(
    'GetShopBanner',
    ({ query }) =>
      ok((storefrontBanners[intParam(query.shopId, 0)] ?? []).map((bannerImage) => ({ bannerImage }))),
    { auth: false },
  );

  // a visit makes the user one of the shop's customers; nothing the app reads
  registry.registerUrlOp(
    'AddBusinessBuyerUser',
    ({ state, body }) => (findShop(state, intParam(body.shopId, 0)) ? ok(null) : fail('店铺不存在')),
    { auth: false },
  );

  // Without a decoration the answer is ok with an empty object. The decoration itself travels as
  // JSON text inside json, its addresses completed with the origin of this request.
  registry.registerCanvasOp(
    'getCanvas',
    ({ state, query, origin }) => {
      const shop = findShop(state, intParam(query.shopId, 0));
      const decorated = shop && intParam(query.type, 0) === 3 && shop.shopId === DECORATED_SHOP_ID;
      return ok(decorated ? { json: JSON.stringify(withFullUrls(decoration, origin)) } : {});
    },
    { auth: false },
  );

  // The couponId test must stay: offerId falls back to shopCouponId, so ids=12 could otherwise
  // pick a shop's coupon numbered 12. Rows follow the order of couponOffers, not of ids.
  registry.registerCanvasOp(
    'getCoupons',
    ({ state, user, query }) => {
      const ids = idList(query.ids);
      const rows = couponOffers
        .filter((offer) => offer.couponId && ids.includes(offerId(offer)))
        .map((offer) => couponRow(state, user, offer));
      return ok({ list: rows, total: rows.length });
    },
    { auth: false },
  );

  // The offer must belong to the shop in the query; ids of another shop's coupons are left out
  // without an error.
  registry.registerCanvasOp(
    'getShopCoupons',
    ({ state, user, query }) => {
      const ids = idList(query.ids);
      const shopId = intParam(query.shopId, 0);
      const rows = couponOffers
        .filter((offer) => offer.shopCouponId && offer.shopId === shopId && ids.includes(offerId(offer)))
        .map((offer) => couponRow(state, user, offer));
      return ok({ list: rows, total: rows.length });
    },
    { auth: false },
  );

  registry.registerCanvasOp('takeCoupon', takeCoupon, { auth: true });

  registry.registerCanvasOp(
    'getProducts',
    ({ state, query }) => {
      // ids wins over classifyIds when both are given. With neither, the list is empty rather than
      // the whole catalogue.
      const ids = idList(query.ids);
      const classes = idList(query.classifyIds);
      const rows = state.products
        .filter((product) => product.shelveState === 1)
        .filter((product) =>
          ids.length ? ids.includes(product.productId) : classes.includes(product.classifyId),
        )
        .map((product) => productCard(state, product));
      // Page 2 with a pageSize of 20 takes rows 20 to 39, while total counts all matches.
      const { page, pageSize } = pageParams(query, 99);
      return ok({ list: rows.slice((page - 1) * pageSize, page * pageSize), total: rows.length });
    },
    { auth: false },
  );

  registry.registerCanvasOp(
    'getMemberProducts',
    ({ state, query }) => {
      // Keeps the order of memberProductIds and drops ids that are unknown or off the shelf. The
      // "!" in the last step relies on the filter before it.
      const rows = memberProductIds
        .map((id) => findProduct(state, id))
        .filter((product) => product !== undefined && product.shelveState === 1)
        .map((product) => productCard(state, product!));
      const { page, pageSize } = pageParams(query, 20);
      return ok({ list: rows.slice((page - 1) * pageSize, page * pageSize), total: rows.length });
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'getProblems',
    ({ state, query }) => {
      // answerNumber counts every answer, though only the first is sent along.
      const rows = questionsOf(state, intParam(query.productId, 0)).map((question) => ({
        problemId: question.problemId,
        problem: question.problem,
        ...person(state, question.askerId),
        createTime: question.createTime,
        answerNumber: question.answers.length,
        answers: answersOf(state, question).slice(0, 1),
      }));
      const { page, pageSize } = pageParams(query, 10);
      return ok({ list: rows.slice((page - 1) * pageSize, page * pageSize), total: rows.length });
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'getProblemDetail',
    (ctx) => {
      // A question whose product can no longer be found is answered like an unknown question.
      const question = findQuestion(ctx, ctx.query);
      const product = question && findProduct(ctx.state, question.productId);
      if (!question || !product) return fail('问题不存在');
      // Needs a product with at least one sku, since skus[0].skuId is read without a check.
      // ifExhibition is 1 exactly when addAnswer would let this viewer answer.
      return ok({
        shopId: product.shopId,
        productId: product.productId,
        skuId: product.skus[0].skuId,
        image: product.images[0],
        productName: product.productName,
        count: questionsOf(ctx.state, product.productId).length,
        problem: question.problem,
        ...person(ctx.state, question.askerId),
        createTime: question.createTime,
        ifExhibition: mayAnswer(ctx.state, ctx.user, question) ? 1 : 0,
        answers: answersOf(ctx.state, question),
      });
    },
    { auth: false },
  );

  registry.registerUrlOp(
    'addProblem',
    ({ state, user, body }) => {
      const product = findProduct(state, intParam(body.productId, 0));
      if (!product || product.shelveState !== 1) return fail('商品不存在');
      if (typeof body.problem !== 'string' || body.problem === '') return fail('内容不能为空！');
      const shopOwner = findShop(state, product.shopId)?.ownerUserId;
      // The shop's owner at this moment is stored as the only invited user; a product whose shop
      // is not found gets an empty list.
      run(state).questions.push({
        problemId: run(state).nextProblemId++,
        productId: product.productId,
        askerId: user.buyerUserId,
        problem: body.problem,
        createTime: localDateText(state.clock.now()),
        invited: shopOwner === undefined ? [] : [shopOwner],
        answers: [],
      });
      return ok(null);
    },
    { auth: true },
  );

  registry.registerUrlOp(
    'addAnswer',
    (ctx) => {
      // The same lookup as in getProblemDetail, but with the ids from the body.
      const question = findQuestion(ctx, ctx.body);
      if (!question) return fail('问题不存在');
      if (!mayAnswer(ctx.state, ctx.user, question)) return fail('被邀请的用户才能回答');
      // trim serves only the test; the answer is stored as sent, with its outer spaces.
      if (typeof ctx.body.answer !== 'string' || ctx.body.answer.trim() === '') return fail('回答不能为空');
      question.answers.push({
        answerId: run(ctx.state).nextAnswerId++,
        userId: ctx.user.buyerUserId,
        answer: ctx.body.answer,
        createTime: localDateText(ctx.state.clock.now()),
      });
      return ok(null);
    },
    { auth: true },
  );
}
