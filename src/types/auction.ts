// Wire records of lots, bidding, deposits and the buyer's auction orders. Alias-free: the
// operation contract and the demo backend read them too.

/** The pay parameters of a WeChat App Pay, all texts as the server sends them. */
export interface WxAppPayParams {
  appid?: string;
  noncestr?: string;
  packageValue?: string;
  prepayId?: string;
  timestamp?: string;
  sign?: string;
  partnerId?: string;
}

/** A deposit order to pay: a bidder's (type 1) or a seller's listing deposit (type 0). */
export interface DepositOrder {
  id?: number | string;
  /** the amount, decimal yuan */
  money?: number | string;
}

export interface DepositOrderRequest {
  productId: number | string;
  /** 1 a bidder's deposit, 0 a seller's listing deposit */
  type: 0 | 1;
}

/** One bid of the ranking, the leading bid first. */
export interface BidRecord {
  userHeadImage?: string;
  userName?: string;
  money?: number | string;
  createTime?: string;
}

/** The live state of one lot's bidding. */
export interface BidRanking {
  /** "not_started", "in_progress"; anything else (or none) means the bidding has ended */
  status?: string;
  nowPrice?: number | string;
  extentPrice?: number | string;
  depositsPrice?: number | string;
  userList?: BidRecord[];
}

export interface AgreementSection {
  title?: string;
  content?: string[];
}

export interface Agreement {
  title?: string;
  company?: string;
  sections?: AgreementSection[];
}

/** One lot in lists and cards. */
export interface AuctionLot {
  id?: number | string;
  productId?: number | string;
  shopId?: number | string;
  skuId?: number | string;
  image?: string;
  icon?: string;
  viewNumber?: number | string;
  productName?: string;
  beginPrice?: number | string;
  hasBidNumber?: number | string;
  /** ms since the epoch, as a number or a numeric text */
  beginTime?: number | string;
  endTime?: number | string;
  shopLogo?: string;
  shopName?: string;
}

/** The lot as the product details give it. */
export interface LotDetail {
  productId?: number | string;
  shopId?: number | string;
  images?: string[];
  productName?: string;
  productBrief?: string;
  beginTime?: number | string;
  endTime?: number | string;
  beginPrice?: number | string;
  extentPrice?: number | string;
  finalPrice?: number | string;
  shopLogo?: string;
  shopName?: string;
  /** the shop's goods total */
  number?: number | string;
  /** pieces sold */
  users?: number | string;
}

/** A lot the buyer has bid on. */
export interface BiddingLot {
  productId?: number | string;
  skuId?: number | string;
  shopId?: number | string;
  shopName?: string;
  /** the status text as the server words it */
  auctionLabel?: string;
  image?: string;
  productName?: string;
  price?: number | string;
  productContent?: string;
  paymentType?: string;
  skus?: { price?: number | string; number?: number | string }[];
  /** "1" while the bidding runs */
  ing?: number | string;
  /** "1" once it has ended */
  end?: number | string;
}

export interface AuctionOrderSku {
  image?: string;
  productName?: string;
  price?: number | string;
  /** weight and nature joined by "," */
  value?: string;
  number?: number | string;
  /** 0 = not yet reviewed, otherwise the review's id */
  commentId?: number | string;
  /** 1 = the follow-up review is written */
  ifAdd?: number | string;
}

/** An order for a lot the buyer has won. */
export interface AuctionOrder {
  orderId?: number | string;
  shopId?: number | string;
  shopName?: string;
  state?: number | string;
  returnType?: number | string;
  orderPrice?: number | string;
  logisticsPrice?: number | string;
  discountPrice?: number | string;
  price?: number | string;
  skus?: AuctionOrderSku[];
}

export interface DepositRefundLot {
  image?: string | null;
  productName?: string | null;
  productText?: string | null;
  lastMoney?: number | string | null;
  price?: number | string | null;
}

export interface DepositRefundRecord {
  money?: number | string | null;
  outRefundNo?: string | null;
  /** ms since the epoch, or a date text */
  refundTime?: number | string | null;
}

/** What was refunded of a lot's deposits; the lot under one of three names or at the top. */
export interface DepositRefund extends DepositRefundLot {
  product?: DepositRefundLot | null;
  goods?: DepositRefundLot | null;
  item?: DepositRefundLot | null;
  refundList?: DepositRefundRecord[] | null;
}

export interface AuctionPageRequest {
  page: number;
  pageSize: number;
}
