// Lots for buyers: the auction centre's pages, the live ranking from the lot's own bids, the
// deposit orders (a bidder's and a seller's listing deposit) paid only through the WeChat side's
// confirmation, the buyer's lots and the refunds of their deposits, and the agreements.

import { randomBytes } from 'node:crypto';
import { localDateText } from '../clock';
import { fail, ok, recordsPage } from '../envelope';
import { intParam, pageParams } from '../params';
import type { Registry } from '../registry';
import { BUYER_AGREEMENT, OTHER_BIDDERS } from '../seed/auction';
import type { DemoBid, DemoDeposit, DemoLot, DemoState, DemoUser } from '../types';
import { OPERATIONS } from '../vocabulary';
import { DEMO_WX_APP_ID, DEMO_WX_PARTNER_ID } from './checkout';

/**
 * Worked out from the lot's times and the clock on each use and never stored on the lot, so no
 * step has to move a lot from one phase to the next.
 */
export type Phase = 'not_started' | 'in_progress' | 'ended';

/**
 * The start belongs to the bidding and the end does not: with times 100 and 200, a lot is not
 * started at 99, in progress at 100 and 199, and ended at 200.
 */
export function phaseOf(lot: DemoLot, now: number): Phase {
  if (now < lot.beginTime) return 'not_started';
  return now < lot.endTime ? 'in_progress' : 'ended';
}

/** lots that went on the shelf: buyers see them, whatever their phase */
function isListed(lot: DemoLot): boolean {
  // State 1, from which a seller pays the listing deposit, is not among these;
  // confirmDepositPayment moves such a lot to 0 and so makes it visible.
  return lot.shelveState === 0 || lot.shelveState === 4 || lot.shelveState === 5;
}

/**
 * Finds a lot whether or not it is listed, as the deposit steps need for lots not yet on the
 * shelf. Operations that show a lot to buyers go through listedLot instead.
 */
export function findLot(state: DemoState, productId: unknown): DemoLot | undefined {
  const id = intParam(productId, 0);
  return state.auction.lots.find((lot) => lot.productId === id);
}

/**
 * An unlisted lot looks the same as a missing one to the caller.
 */
function listedLot(state: DemoState, productId: unknown): DemoLot | undefined {
  const lot = findLot(state, productId);
  return lot && isListed(lot) ? lot : undefined;
}

/**
 * Bids are kept newest first and placeBid adds a step each time, so the first entry is the
 * highest. Without bids the price is the starting price.
 */
function nowPrice(lot: DemoLot): number {
  return lot.bids[0]?.money ?? lot.beginPrice;
}

function shopOf(state: DemoState, lot: DemoLot) {
  return state.shops.find((shop) => shop.shopId === lot.shopId);
}

/**
 * Lower numbers sort first; only their order matters.
 */
const PHASE_ORDER: Record<Phase, number> = { in_progress: 0, not_started: 1, ended: 2 };

/** in progress, then coming, then ended; the soonest end first, the latest ended first */
function byPhase(now: number) {
  // The time is fixed when the comparator is made, so a lot cannot change phase halfway through a
  // sort and make comparisons disagree.
  return (a: DemoLot, b: DemoLot): number => {
    const phase = phaseOf(a, now);
    // In progress against ended gives 0 - 2 = -2, which puts the running lot first.
    const rank = PHASE_ORDER[phase] - PHASE_ORDER[phaseOf(b, now)];
    if (rank !== 0) return rank;
    // Both lots share a phase by now, so testing one is enough. Lots yet to start are also ordered
    // by their end time, not their start.
    return phase === 'ended' ? b.endTime - a.endTime : a.endTime - b.endTime;
  };
}

function lotCard(state: DemoState, lot: DemoLot) {
  const shop = shopOf(state, lot);
  return {
    id: lot.productId,
    productId: lot.productId,
    shopId: lot.shopId,
    skuId: lot.skuId,
    image: lot.images[0],
    icon: lot.icon,
    viewNumber: lot.viewNumber,
    productName: lot.productName,
    beginPrice: lot.beginPrice,
    hasBidNumber: lot.bids.length,
    beginTime: lot.beginTime,
    endTime: lot.endTime,
    shopLogo: shop?.shopLogo ?? '',
    shopName: shop?.shopName ?? '',
  };
}

/** The lot as the product details give it; the final price only once it has ended with a bid. */
export function lotDetail(state: DemoState, productId: unknown) {
  // Ended lots stay readable as long as they are listed.
  const lot = listedLot(state, productId);
  if (!lot) return undefined;
  const shop = shopOf(state, lot);
  const goods = state.products.filter((product) => product.shopId === lot.shopId);
  const ended = phaseOf(lot, state.clock.now()) === 'ended';
  // finalPrice is absent, not null, until the lot has ended with a bid. number counts the shop's
  // products and users adds up their number fields: two products with 3 and 5 give 2 and 8, and a
  // shop without products gives 0 and 0.
  return {
    productId: lot.productId,
    shopId: lot.shopId,
    skuId: lot.skuId,
    images: lot.images,
    productName: lot.productName,
    productBrief: lot.productBrief,
    beginTime: lot.beginTime,
    endTime: lot.endTime,
    beginPrice: lot.beginPrice,
    extentPrice: lot.extentPrice,
    ...(ended && lot.bids[0] ? { finalPrice: lot.bids[0].money } : {}),
    shopLogo: shop?.shopLogo ?? '',
    shopName: shop?.shopName ?? '',
    number: goods.length,
    users: goods.reduce((sum, product) => sum + product.number, 0),
  };
}

/**
 * Rows keep the order of the bids, leader first. Names and pictures are sent but buyerUserId is
 * left out.
 */
function ranking(state: DemoState, lot: DemoLot) {
  return {
    status: phaseOf(lot, state.clock.now()),
    nowPrice: nowPrice(lot),
    extentPrice: lot.extentPrice,
    depositsPrice: lot.depositsPrice,
    userList: lot.bids.map((bid) => ({
      userHeadImage: bid.headImage,
      userName: bid.name,
      money: bid.money,
      createTime: localDateText(bid.time),
    })),
  };
}

/**
 * The amount is computed here, not supplied: from a start of 100 and a step of 10, the first bid
 * is 110 and the next 120. Callers must check the phase first, and the bid must go to the front
 * because nowPrice reads the first entry.
 */
function placeBid(state: DemoState, lot: DemoLot, bidder: Omit<DemoBid, 'money' | 'time'>): DemoBid {
  const bid = { ...bidder, money: nowPrice(lot) + lot.extentPrice, time: state.clock.now() };
  lot.bids.unshift(bid);
  return bid;
}

/** Another seeded bidder outbids the leader of a lot in progress (a control-API hook). */
export function bidByOtherBidder(state: DemoState, productId: unknown): DemoBid | undefined {
  const lot = listedLot(state, productId);
  if (!lot || phaseOf(lot, state.clock.now()) !== 'in_progress') return undefined;
  const leader = lot.bids[0];
  // a bidder does not outbid themselves
  const bidder = OTHER_BIDDERS.find(
    (candidate) => candidate.name !== leader?.name || leader.buyerUserId !== undefined,
  );
  return bidder ? placeBid(state, lot, bidder) : undefined;
}

function runsShop(state: DemoState, user: DemoUser, shopId: number): boolean {
  return state.shops.some((shop) => shop.shopId === shopId && shop.ownerUserId === user.buyerUserId);
}

/**
 * Id and owner are matched together, so another user's deposit looks as if it does not exist.
 */
function ownDeposit(state: DemoState, user: DemoUser, id: unknown): DemoDeposit | undefined {
  const depositId = intParam(id, 0);
  return state.auction.deposits.find(
    (deposit) => deposit.id === depositId && deposit.buyerUserId === user.buyerUserId,
  );
}

/**
 * Skipping paid deposits means a prepay id works once, and an empty id finds nothing.
 */
function unpaidByPrepay(state: DemoState, prepayId: string): DemoDeposit | undefined {
  return prepayId
    ? state.auction.deposits.find((deposit) => !deposit.paid && deposit.prepayId === prepayId)
    : undefined;
}

/** The WeChat side: the amount of a deposit's prepay id, as its pay sheet shows it. */
export function depositPrepayAmount(state: DemoState, prepayId: string): string | undefined {
  return unpaidByPrepay(state, prepayId)?.money.toFixed(2);
}

/**
 * The WeChat side confirms a deposit: the only way one becomes paid. A bidder's paid deposit is
 * a bid of the current price and one step; a seller's puts the lot on the shelf.
 */
export function confirmDepositPayment(
  state: DemoState,
  prepayId: unknown,
  partnerId: unknown,
): DemoDeposit | undefined {
  if (typeof prepayId !== 'string' || partnerId !== DEMO_WX_PARTNER_ID) return undefined;
  const deposit = unpaidByPrepay(state, prepayId);
  // The lot is looked up before anything is written, so a deposit whose lot is missing stays
  // unpaid.
  const lot = deposit && findLot(state, deposit.productId);
  if (!deposit || !lot) return undefined;
  // Set before the effects below, so a second confirmation with the same prepay id returns
  // undefined and cannot place another bid.
  deposit.paid = true;
  deposit.prepayId = undefined;
  // Type 0 is the seller's listing deposit. depositStatus '1' makes auctionCreateOrder refuse a
  // further one, and shelveState 0 makes isListed true.
  if (deposit.type === 0) {
    lot.depositStatus = '1';
    lot.shelveState = 0;
    return deposit;
  }
  const user = state.users.find((candidate) => candidate.buyerUserId === deposit.buyerUserId);
  // the bidding may have ended while the buyer was paying: then the deposit only waits for its refund
  if (user && phaseOf(lot, state.clock.now()) === 'in_progress') {
    // The price is fixed at confirmation, not when the order was made. If two buyers order at a
    // price of 100 with a step of 10, the first to be confirmed bids 110 and the other 120.
    placeBid(state, lot, {
      buyerUserId: user.buyerUserId,
      name: user.name || user.wechatName,
      headImage: user.headImage,
    });
  }
  return deposit;
}

/** the lots the user bid on (paid a bidder's deposit for), in the given phase */
function lotsBidOn(state: DemoState, user: DemoUser, phase: Phase): DemoLot[] {
  // Membership comes from paid deposits, not from the bids themselves; the set keeps a lot from
  // being listed twice when the user paid several deposits for it.
  const ids = new Set(
    state.auction.deposits
      .filter((deposit) => deposit.type === 1 && deposit.paid && deposit.buyerUserId === user.buyerUserId)
      .map((deposit) => deposit.productId),
  );
  return state.auction.lots.filter(
    (lot) => ids.has(lot.productId) && phaseOf(lot, state.clock.now()) === phase,
  );
}

/**
 * Leading and ended together pick one of four labels: won or lost after the end, ahead or outbid
 * before it. ing and end are opposites, so a lot must already be filtered to in progress or ended,
 * as lotsBidOn does.
 */
function biddingLot(state: DemoState, user: DemoUser, lot: DemoLot) {
  const leading = lot.bids[0]?.buyerUserId === user.buyerUserId;
  const ended = phaseOf(lot, state.clock.now()) === 'ended';
  return {
    productId: lot.productId,
    skuId: lot.skuId,
    shopId: lot.shopId,
    shopName: shopOf(state, lot)?.shopName ?? '',
    auctionLabel: ended ? (leading ? '已中拍' : '未中拍') : leading ? '领先' : '出局',
    image: lot.images[0],
    productName: lot.productName,
    price: nowPrice(lot),
    productContent: lot.productBrief,
    paymentType: '微信支付',
    skus: [{ price: nowPrice(lot), number: 1 }],
    ing: ended ? '0' : '1',
    end: ended ? '1' : '0',
  };
}

const MERCHANT_AGREEMENT = {
  title: '保值小拍商家协议',
  company: 'Corvane 拍卖服务平台',
  sections: [
    {
      title: '一、拍品发布',
      content: ['商家发布的拍品须经平台审核，审核通过并支付保证金后上架。'],
    },
    {
      title: '二、保证金',
      content: ['拍品成交并完成发货后，商家保证金原路退回。'],
    },
  ],
};

export function registerAuctionOperations(registry: Registry): void {
  registry.register(
    OPERATIONS.getAuctionProductPage,
    ({ state, body }) => {
      // The request's shelveState is not the lot's field of that name: 1, also the fallback, asks
      // for listed lots of any phase, and another value gives an empty page. filter returns a new
      // array, so the sort does not reorder the stored lots.
      const rows =
        intParam(body.shelveState, 1, 0) === 1
          ? state.auction.lots
              .filter(isListed)
              .sort(byPhase(state.clock.now()))
              .map((lot) => lotCard(state, lot))
          : [];
      return ok(recordsPage(rows, pageParams(body)));
    },
    { auth: false },
  );
  registry.register(
    OPERATIONS.auctionOrderRanking,
    ({ state, query }) => {
      const lot = listedLot(state, query.productId);
      return lot ? ok(ranking(state, lot)) : fail('拍品不存在');
    },
    { auth: false },
  );
  registry.register(OPERATIONS.getUserAgreement, () => ok(BUYER_AGREEMENT), { auth: false });
  registry.register(OPERATIONS.getMerchantAgreement, () => ok(MERCHANT_AGREEMENT), { auth: false });

  registry.register(
    OPERATIONS.auctionCreateOrder,
    ({ state, user, body }) => {
      // The fallback of -1 is neither type, so a missing or unreadable type ends in the last
      // branch instead of being taken for a seller's deposit, type 0.
      const type = intParam(body.type, -1, -1);
      const lot = findLot(state, body.productId);
      if (!lot) return fail('拍品不存在');
      let money: number;
      if (type === 1) {
        // Bidding must be open when the order is made, and confirmDepositPayment tests it again
        // because time passes while the buyer pays.
        if (!isListed(lot) || phaseOf(lot, state.clock.now()) !== 'in_progress')
          return fail('拍品不在竞拍中');
        money = lot.depositsPrice;
      } else if (type === 0) {
        // A user who does not run the shop gets the same message as for a missing lot.
        if (!runsShop(state, user, lot.shopId)) return fail('拍品不存在');
        if (lot.shelveState !== 1 || lot.depositStatus === '1') return fail('拍品无需支付保证金');
        money = lot.listingDeposit;
      } else {
        return fail('保证金类型有误');
      }
      // Ids follow the length of the list, so with two deposits stored the next is 7003. They stay
      // unique as long as deposits are not removed from the array.
      const deposit: DemoDeposit = {
        id: 7001 + state.auction.deposits.length,
        type,
        productId: lot.productId,
        buyerUserId: user.buyerUserId,
        money,
        paid: false,
        refunds: [],
      };
      state.auction.deposits.push(deposit);
      return ok({ id: deposit.id, money: deposit.money });
    },
    { auth: true },
  );
  registry.register(
    OPERATIONS.auctionOrderWXpayApp,
    ({ state, user, body }) => {
      const deposit = ownDeposit(state, user, body.id);
      if (!deposit) return fail('保证金订单不存在');
      if (deposit.paid) return fail('保证金已支付');
      // A new attempt overwrites the earlier prepay id, so only the latest one can be confirmed
      // for this deposit.
      deposit.prepayId = `wx${randomBytes(12).toString('hex')}`;
      return ok({
        appid: DEMO_WX_APP_ID,
        noncestr: randomBytes(8).toString('hex'),
        packageValue: 'Sign=WXPay',
        prepayId: deposit.prepayId,
        timestamp: String(Math.floor(state.clock.now() / 1000)),
        // the demo WeChat side checks the prepay id, not a signature: no key exists here
        sign: randomBytes(16).toString('hex'),
        partnerId: DEMO_WX_PARTNER_ID,
      });
    },
    { auth: true },
  );

  // Both operations share one handler and differ only in the phase. as const keeps the phase
  // strings as literals, which lotsBidOn needs for its Phase parameter.
  for (const [op, phase] of [
    [OPERATIONS.getProductPageMyIng, 'in_progress'],
    [OPERATIONS.getProductPageMyEnd, 'ended'],
  ] as const) {
    registry.register(
      op,
      ({ state, user, body }) => {
        const rows = lotsBidOn(state, user, phase).map((lot) => biddingLot(state, user, lot));
        return ok(recordsPage(rows, pageParams(body)));
      },
      { auth: true },
    );
  }

  registry.register(
    OPERATIONS.getRefundDetail,
    ({ state, user, query }) => {
      const lot = findLot(state, query.productId);
      // With no lot, lot?.productId is undefined and matches no deposit, so the test below covers
      // an unknown lot and a lot the user has no paid deposit for.
      const deposits = state.auction.deposits.filter(
        (deposit) =>
          deposit.paid && deposit.buyerUserId === user.buyerUserId && deposit.productId === lot?.productId,
      );
      if (!lot || deposits.length === 0) return fail('暂无该拍品的保证金');
      // Refunds of all the user's paid deposits on the lot are merged into one list, empty when
      // none has been made. lastMoney is an explicit null until the lot has ended with a bid,
      // where lotDetail leaves its price out.
      return ok({
        product: {
          image: lot.images[0],
          productName: lot.productName,
          productText: lot.productBrief,
          lastMoney: phaseOf(lot, state.clock.now()) === 'ended' && lot.bids[0] ? lot.bids[0].money : null,
        },
        refundList: deposits.flatMap((deposit) => deposit.refunds),
      });
    },
    { auth: true },
  );
}
