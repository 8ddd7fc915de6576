// Records of the demo backend. The server records keep the marketplace's field names letter for
// letter; the Demo* records are the backend's own bookkeeping behind them.
//
// Pictures are kept as origin-relative paths ("/cdn/goods/1001-vase-1.png", "/api/file/<name>");
// every reply turns them into full URLs of the origin the request came to (see ../urls.ts).

import type { DemoClock } from '../clock';
import type { Address, DemoUser, StoredFile } from './account';
import type { AppraisalState } from './appraisal';
import type { AuctionState } from './auction';
import type { CartLine } from './cart';
import type { DemoAfterSale, DemoDelivered, DemoReview, DemoTrace } from './afterSale';
import type { DemoBankCard } from './bankcard';
import type { DemoCirclePost } from './circle';
import type { Bargain, Coupon, DemoOrder } from './checkout';
import type { MarketingState } from './marketing';
import type { Category, DemoProduct, DemoShop } from './goods';
import type { SellerState } from './seller';

export type * from './account';
export type * from './afterSale';
export type * from './appraisal';
export type * from './auction';
export type * from './bankcard';
export type * from './cart';
export type * from './checkout';
export type * from './circle';
export type * from './goods';
export type * from './marketing';
export type * from './seller';
export type * from './wire';

/** A scripted answer of the control API for the next `times` requests to one path. */
export type Script =
  | { kind: 'answer'; times: number; delayMs: number; status: number; body: unknown }
  | { kind: 'delay'; times: number; delayMs: number }
  | { kind: 'drop'; times: number; delayMs: number };

/** Everything the backend knows in one run; a reset replaces it whole. */
export interface DemoState {
  /** experts, applications, verdicts and fee orders */
  appraisal: AppraisalState;
  users: DemoUser[];
  shops: DemoShop[];
  categories: Category[];
  products: DemoProduct[];
  /** buyerUserId → cart lines, in the order they were added */
  carts: Map<number, CartLine[]>;
  /** buyerUserId → addresses */
  addresses: Map<number, Address[]>;
  /** buyerUserId → coupons taken */
  coupons: Map<number, Coupon[]>;
  /** token → buyerUserId */
  sessions: Map<string, number>;
  /** stored name → uploaded picture */
  uploads: Map<string, StoredFile>;
  /** request path → scripted answers, oldest first */
  scripts: Map<string, Script[]>;
  /** orders placed in this run, oldest first */
  orders: DemoOrder[];
  /** the world's clock, which tests may set and move */
  clock: DemoClock;
  /** ms since the epoch, on the world's clock, when the run's state was made: activity times run from it */
  startedAt: number;
  /** buyerUserId → the products the user collected */
  collects: Map<number, Set<number>>;
  /** price offers made in this run, oldest first */
  bargains: Bargain[];
  afterSales: DemoAfterSale[];
  bankCards: DemoBankCard[];
  circlePosts: DemoCirclePost[];
  /** buyerUserId → the posts the user likes */
  circleLikes: Map<number, Set<number>>;
  /** delivered orders whose lines can be reviewed */
  delivered: DemoDelivered[];
  reviews: DemoReview[];
  /** buyerUserId → the reviews the user likes */
  reviewLikes: Map<number, Set<number>>;
  traces: DemoTrace[];
  auction: AuctionState;
  /** zones, combination offers, member levels, coupons and points */
  marketing: MarketingState;
  /** the seller centre's own records */
  seller: SellerState;
}
