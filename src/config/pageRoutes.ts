// Pages opened by name with a typed query: `openPage(pages.orderConfirm, { type: 1 })`. The query
// is encoded here (each key and value), so callers never build an address by hand.

import { navigateTo, pageAddress, reLaunch, redirectTo, switchTab, type Query } from '@/platform';
import { routePaths, type RouteName } from './routes';

/**
 * `undefined` is allowed so that a caller can pass a value it may not have; `textQuery` then
 * leaves the key out.
 */
export type QueryValue = string | number | boolean | undefined;
export type PageQuery = Readonly<Record<string, QueryValue>>;

/**
 * The query each page takes, where a page declares it; others take any `PageQuery`. Values
 * arrive at the page as text.
 */
export interface PageQueries {
  /**
   * Both keys may be missing here, unlike `combination`, where `priceId` has to be written even if
   * its value is undefined.
   */
  activityList: { shopId?: QueryValue; shopDiscountId?: QueryValue };
  afterOrderDetails: { orderId: string | number; afterId: string | number };
  afterSalesService: { shopId: string };
  appraisalCarefully: { productId: string; id: string };
  appraisalDetails: { productId: string | number };
  /**
   * `Record<string, never>` means the page takes no query: any key with a value is a type error.
   */
  auctionCenter: Record<string, never>;
  auctionDepositReturnDetails: { productId: string | number };
  auctionDetails: { shopId: string | number; productId: string | number; skuId: string | number };
  auctionList: { shopId: string };
  auctionOrder: Record<string, never>;
  bindLogin: { codeNew: string };
  /** the JSON record of the WeChat login */
  bindPhone: { data: string };
  combination: { priceId: QueryValue };
  commodity: { shopId: number; distributorId: number; headimg?: string; username?: string };
  discount: { shopId?: QueryValue; shopDiscountId?: QueryValue };
  distributionOrder: { shopId: number; distributorId: number };
  editAuction: { shopId: string };
  editProduct: { shopId: string };
  expertDetails: { id: string | number };
  groupBuy: { shopId?: QueryValue; shopGroupWorkId?: QueryValue };
  home: Record<string, never>;
  invite: { tenantCode: string; shopId: number; distributorId: number };
  login: { code?: string };
  logisticsDelivery: { data: string };
  messageDetail: { noticeId: string };
  myApprailsalList: { shopId?: string | number };
  /**
   * Both forms are accepted and give the same address, since 1 and '1' become the same text. A
   * page can therefore pass on a type it received as text.
   */
  orderConfirm: { type: 1 | 2 | 3 | '1' | '2' | '3' };
  orderModule: { type: 1 | 2 };
  paymentAppraisal: { productId: string | number };
  paySuccessful: { orderId: string };
  platformDiscount: { discountId: QueryValue };
  productPreview: { productId: string | number };
  promotion: { shopId: string; distributorId: number };
  realNameAuthentication: Record<string, never>;
  recruit: { shopId: number | string };
  returnAddress: Record<string, never>;
  salesIndex: { distributeInfo: string };
  search: Record<string, never>;
  sellerOrderDetails: { orderId: string | number; shopId: string };
  /**
   * The literal 2 is the only `shareType` the compiler lets through, and none of the keys may be
   * left out.
   */
  shareProduct: {
    shareType: 2;
    shareImg: string;
    productId: number | string;
    skuId: number | string;
    shopId: number | string;
    salesId: string;
  };
  shopAnnouncement: Record<string, never>;
  shopCommodity: { shopId: string };
  shopInfo: Record<string, never>;
  shopOrder: { shopId: string; type: number };
  shopSettings: Record<string, never>;
}

/**
 * A page missing from `PageQueries` falls back to the loose `PageQuery`, so its keys are not
 * checked. Adding an entry there tightens every typed call for that page.
 */
export type QueryOf<N extends RouteName> = N extends keyof PageQueries ? PageQueries[N] : PageQuery;

/**
 * Exists for the type checker only; no symbol is created at run time, so it must not be used as a
 * value.
 */
declare const query: unique symbol;

/**
 * `Q` appears only in the optional `[query]` member. Without that member, routes with different
 * queries would be interchangeable to the compiler. No object carries it: the entries of `pages`
 * hold just `name` and `path`.
 */
export interface PageRoute<Q = PageQuery> {
  readonly name: RouteName;
  /** the route without a leading "/" */
  readonly path: string;
  /** types only: the query the page takes */
  [query]?(value: Q): void;
}

/**
 * `Object.fromEntries` forgets which name belongs to which query, so the cast puts that link back;
 * it is not checked at run time. The map and each entry are frozen, as they are shared by all
 * callers.
 */
export const pages = Object.freeze(
  Object.fromEntries(Object.entries(routePaths).map(([name, path]) => [name, Object.freeze({ name, path })])),
) as { readonly [N in RouteName]: PageRoute<QueryOf<N>> };

/**
 * Turns { productId: 7, skuId: undefined } into { productId: '7' }. Missing `values` give an empty
 * query.
 */
function textQuery(values: object | undefined): Query {
  const out: Query = {};
  for (const [key, value] of Object.entries(values ?? {})) {
    // Null is dropped like undefined, but 0, false and '' are kept. False reaches the page as the
    // text 'false', which is truthy there.
    if (value !== undefined && value !== null) out[key] = String(value);
  }
  return out;
}

/** "/<route>?<encoded query>": the absolute address of a page. */
export function pageUrl<Q>(route: PageRoute<Q>, values?: Q): string {
  // `route.path` has no leading slash, so it is added here to make the address absolute rather
  // than relative to the current page.
  return `/${pageAddress(route.path, textQuery(values as object | undefined))}`;
}

export function openPage<Q>(route: PageRoute<Q>, values?: Q): Promise<void> {
  return navigateTo({ url: pageUrl(route, values) });
}

export function redirectToPage<Q>(route: PageRoute<Q>, values?: Q): Promise<void> {
  return redirectTo({ url: pageUrl(route, values) });
}

export function reLaunchPage<Q>(route: PageRoute<Q>, values?: Q): Promise<void> {
  return reLaunch({ url: pageUrl(route, values) });
}

/**
 * Takes no `values`: the address is the bare path, without going through `pageUrl`.
 */
export function switchToTab(route: PageRoute<Record<string, never>>): Promise<void> {
  return switchTab({ url: `/${route.path}` });
}
