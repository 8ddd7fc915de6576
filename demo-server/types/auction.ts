// The backend's own records of lots, bids, deposits and their refunds.

/** One bid: by a seeded bidder who cannot sign in, or by a user of the run. */
export interface DemoBid {
  /** set when a user of the run placed the bid */
  buyerUserId?: number;
  name: string;
  headImage: string;
  money: number;
  /** ms since the epoch */
  time: number;
}

/**
 * A lot. `shelveState` is the seller's view: 2 under review, 1 approved (the listing deposit is
 * due), 3 refused, 0 on the shelf, 4 sold, 5 unsold. Buyers see the lots that were put on the shelf.
 */
export interface DemoLot {
  productId: number;
  shopId: number;
  skuId: number;
  productName: string;
  productBrief: string;
  images: string[];
  /** a Vant icon name */
  icon: string;
  viewNumber: number;
  /** ms since the epoch */
  beginTime: number;
  endTime: number;
  beginPrice: number;
  extentPrice: number;
  /** what a bidder's deposit costs */
  depositsPrice: number;
  /** what the seller's listing deposit costs */
  listingDeposit: number;
  shelveState: 0 | 1 | 2 | 3 | 4 | 5;
  /** "1" once the listing deposit is paid */
  depositStatus: '0' | '1';
  createTime: string;
  /** the leading bid first */
  bids: DemoBid[];
}

export interface DemoRefund {
  money: number;
  outRefundNo: string;
  /** ms since the epoch, a date text, or "" while the refund has no time yet */
  refundTime: number | string;
}

/** A deposit order: a bidder's (type 1) or a seller's listing deposit (type 0). */
export interface DemoDeposit {
  id: number;
  type: 0 | 1;
  productId: number;
  buyerUserId: number;
  money: number;
  /** paid only through the WeChat side's confirmation */
  paid: boolean;
  /** the WeChat prepay id of the payment under way */
  prepayId?: string;
  refunds: DemoRefund[];
}

export interface AuctionState {
  lots: DemoLot[];
  deposits: DemoDeposit[];
}
