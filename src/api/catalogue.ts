/*
 * Turns one table of server calls into typed functions, grouped by area. Each table row gives
 * verb, path and kind of data; the row's literal types decide the signature of the function, while
 * the same row at run time decides which `http` method is called and with what. The groups are
 * built and frozen when the module loads, but no request is sent until one of their functions is
 * called. The table is also flattened into a plain list for code that wants to go through the
 * calls as data.
 */
import { http } from '@/api/http';
import type { ApiResponse } from '@/types/api';

/**
 * Each verb here needs an entry in `VERB`, otherwise the lookup in `makeCall` no longer
 * type-checks.
 */
export type CatalogueMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * What a call sends: `none` an empty record, `record` the caller's record (an empty one when
 * left out), `phone` an empty record with the phone number written into the path.
 */
export type CatalogueData = 'none' | 'record' | 'phone';
/**
 * The positions matter: `makeCall` and `CATALOGUE` unpack the tuple in this order, and `Group`
 * reads the data kind at index 2.
 */
type CallSpec = readonly [method: CatalogueMethod, path: string, data: CatalogueData];

// The server catalogue: per group, each call's verb, path below the API base URL and data.
const TABLE = {
  userApi: {
    getBaiduH5Url: ['POST', '/vexo-buyer-user/getBaiduH5Url', 'record'],
    queryVerificationResult: ['POST', '/vexo-buyer-user/queryVerificationResult', 'record'],
    authenticationPage: ['POST', '/fidelity-product-apply/authenticationPage', 'record'],
    updateFidelityProductApply: ['POST', '/fidelity-product-apply/updateFidelityProductApply', 'record'],
    getUser: ['GET', '/user/getUser', 'none'],
    login: ['POST', '/user/login', 'record'],
    register: ['POST', '/user/register', 'record'],
    getUserInfo: ['GET', '/user/info', 'none'],
    updateUserInfo: ['PUT', '/user/info', 'record'],
    changePassword: ['POST', '/user/change-password', 'record'],
    forgotPassword: ['POST', '/user/forgot-password', 'record'],
    sendVerifyCode: ['POST', '/user/send-code', 'record'],
    verifyCode: ['POST', '/user/verify-code', 'record'],
    logout: ['POST', '/user/logout', 'none'],
  },
  goodsApi: {
    getFirstClassify: ['GET', '/classify/getFirstClassify', 'none'],
    getProductPage: ['POST', '/canvas/getProductPage', 'record'],
    getAuctionProductPage: ['POST', '/auction/getProductPage', 'record'],
    auctionOrderRanking: ['GET', '/auction-order/order/ranking', 'record'],
    auctionCreateOrder: ['POST', '/auction-order/createOrder', 'record'],
    auctionOrderWXpayApp: ['POST', '/auction-order/wxpay/app', 'record'],
    auctionOrderWXpayMp: ['POST', '/auction-order/wxpay/mp', 'record'],
    getProductPageMyIng: ['POST', '/auction/getProductPageMyIng', 'record'],
    getProductPageMyEnd: ['POST', '/auction/getProductPageMyEnd', 'record'],
    getRefundDetail: ['GET', '/auction/getRefundDetail', 'record'],
    getMerchantAgreement: ['GET', '/auction/getMerchantAgreement', 'record'],
    getUserAgreement: ['GET', '/auction/getUserAgreement', 'record'],
    applicationRecycleApply: ['POST', '/auction-recycle-apply/save', 'record'],
    getUserAuthenticationPage: ['POST', '/fidelity-product-apply/getUserAuthenticationPage', 'record'],
  },
  promotionApi: {
    getBusinessInvitationERCode: ['GET', '/kx-poster/get-image-one', 'none'],
    getOrganizerERCode: ['GET', '/kx-poster/get-image-sponsor', 'none'],
    getRegionalAgentERCode: ['GET', '/kx-poster/get-image-agent', 'none'],
    sendCode: ['GET', '/kx-apply-role/sendCode/?phone=', 'phone'],
    applyForAgent: ['POST', '/kx-apply-role/applyAgent', 'record'],
    applyOrganizer: ['POST', '/kx-apply-role/applyOrganizer', 'record'],
    getPromotionData: ['GET', '/kx-data-home/get-data-num', 'none'],
    getStockDetail: ['GET', '/kx-data-home/get-stock-detail', 'none'],
    getMoneyDetail: ['GET', '/kx-data-home/get-money-detail', 'none'],
  },
  informationApi: {
    getShopAds: ['GET', '/shop/getHomeShow', 'none'],
    getHomeClassify: ['GET', '/canvas/getHomeClassify', 'none'],
    getHomeconfigList: ['GET', '/canvas/homeconfigList', 'none'],
    getHomeShopData: ['GET', '/kx-data-home/list', 'none'],
  },
  activityApi: {
    getChineseZodiacData: ['GET', '/kx-activity-zodiac/get-my-zodiac-list', 'none'],
    getZodiacRankingList: ['GET', '/kx-activity-zodiac/ranking', 'none'],
    getExchangeZodiac: ['GET', '/kx-activity-zodiac/fil-in-uid', 'record'],
  },
  circleApi: {
    publishCircle: ['POST', '/recommend/trend/save', 'record'],
    trendShare: ['GET', '/recommend/trend/share', 'record'],
    getMyCircleList: ['GET', '/recommend/trend/my/pageAll', 'record'],
    deleteMyCircle: ['POST', '/recommend/trend/delete', 'record'],
    msgSecCheck: ['POST', '/app/msgSecCheck', 'record'],
  },
  shopApi: {
    getMyShop: ['GET', '/vexo-platform-business/findMyShop', 'none'],
    findMyShopProduct: ['POST', '/vexo-platform-business/findMyShopProduct', 'record'],
    getClassifyHierarchy: ['GET', '/vexo-platform-business/getClassifyHierarchy', 'none'],
    saveProduct: ['POST', '/vexo-platform-business/saveProduct', 'record'],
    getProductById: ['POST', '/vexo-platform-business/getProductById', 'record'],
    startProduct: ['POST', '/vexo-platform-business/startProduct', 'record'],
    deleteProduct: ['POST', '/vexo-platform-business/deleteProduct', 'record'],
    getOrderPage: ['POST', '/business-order/getOrderPage', 'record'],
    getOrderById: ['POST', '/business-order/getOrderById', 'record'],
    dilevery: ['POST', '/business-order/dilevery', 'record'],
    updateOrderPrice: ['POST', '/business-order/updateOrderPrice', 'record'],
    afterOrderPage: ['POST', '/business-order-after/afterOrderPage', 'record'],
    getAfterById: ['POST', '/business-order-after/getAfterById', 'record'],
    getExpertList: ['GET', '/fidelity-product-apply/expertList', 'record'],
    expertCreateOrder: ['POST', '/fidelity-product-apply/createOrder', 'record'],
    expertPayForApp: ['POST', '/fidelity-product-apply/wxpay/app', 'record'],
    expertPayForWx: ['POST', '/fidelity-product-apply/wxpay/mp', 'record'],
    rulesForPaying: ['GET', '/fidelity-product-apply/rulesForPaying', 'record'],
    getAuthenticationDetail: ['GET', '/fidelity-product-apply/getAuthenticationDetail', 'record'],
    getAuthenticationDetailByNo: ['GET', '/fidelity-product-apply/getAuthenticationDetailByNo', 'record'],
  },
} as const satisfies Record<string, Record<string, CallSpec>>;

/**
 * Derived from the table, so a new group extends this type and `CATALOGUE` by itself. Its exported
 * constant must still be added by hand below.
 */
export type CatalogueGroupName = keyof typeof TABLE;

/**
 * Picks the signature from the data kind: no parameter, an optional record, or a required phone
 * number. `T` is the caller's claim about the reply's data; nothing here checks it at run time.
 */
type Call<D extends CatalogueData> = D extends 'none'
  ? <T = unknown>() => Promise<ApiResponse<T>>
  : D extends 'record'
    ? <T = unknown>(data?: object) => Promise<ApiResponse<T>>
    : <T = unknown>(phone: string) => Promise<ApiResponse<T>>;

/**
 * Relies on `as const` at the table. If the rows widened to plain `CallSpec`, the data kind would
 * be the union of all three and each call would become a union of three signatures.
 */
type Group<G extends Record<string, CallSpec>> = { readonly [N in keyof G]: Call<G[N][2]> };

/**
 * Maps the server verb to the method name on `http`. The literal types let the compiler check that
 * `http` has such a method.
 */
const VERB = { GET: 'get', POST: 'post', PUT: 'put', DELETE: 'delete' } as const;

/**
 * Returns a closure over one row. For `['GET', '/user/getUser', 'none']` the result is a function
 * that runs `http.get('/user/getUser', {})` each time it is called.
 */
function makeCall([method, path, data]: CallSpec): (arg?: unknown) => Promise<ApiResponse> {
  // The method is looked up on `http` at call time and invoked on it, so `this` stays bound to
  // `http`.
  const send = (url: string, record: object) => http[VERB[method]](url, record);
  // There is no default branch on purpose of type checking: under strict null checks, a new data
  // kind without a case makes the function lack a return value and fails to compile.
  switch (data) {
    case 'none':
      // An argument passed in spite of the types is ignored; the record sent is empty regardless.
      return () => send(path, {});
    case 'record':
      // The default applies to a missing or undefined record only; a null would be passed on as it
      // is.
      return (record = {}) => send(path, record as object);
    // The table path for this kind ends in "?phone=", so the number has to be appended last.
    // "138&role=admin" becomes "?phone=138%26role%3Dadmin", and the record stays empty.
    case 'phone':
      // encoded so that typed input cannot add parameters or change the path; digits stay as they are
      return (phone) => send(path + encodeURIComponent(String(phone)), {});
  }
}

/**
 * The object is filled under a loose type and cast at the end. The cast holds because the names
 * and data kinds in `Group<G>` come from the same specs the loop walks through.
 */
function makeGroup<G extends Record<string, CallSpec>>(specs: G): Group<G> {
  const group: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(specs)) group[name] = makeCall(spec);
  // Freezing makes the group's set of functions fixed: module code is strict, so assigning to a
  // member throws a TypeError.
  return Object.freeze(group) as Group<G>;
}

/**
 * These constants run while the module loads, so they must stay below `TABLE`. Passing the group
 * straight from the table keeps its literal types for the signatures.
 */
export const userApi = makeGroup(TABLE.userApi);
export const goodsApi = makeGroup(TABLE.goodsApi);
export const promotionApi = makeGroup(TABLE.promotionApi);
export const informationApi = makeGroup(TABLE.informationApi);
export const activityApi = makeGroup(TABLE.activityApi);
export const circleApi = makeGroup(TABLE.circleApi);
export const shopApi = makeGroup(TABLE.shopApi);

/**
 * A row with its group and name written out, for example group "promotionApi", name "sendCode",
 * method "GET", path "/kx-apply-role/sendCode/?phone=", data "phone".
 */
export interface CatalogueEntry {
  readonly group: CatalogueGroupName;
  /**
   * The function's key within its group. It is typed as a plain string, so the compiler does not
   * tie it to the group beside it.
   */
  readonly name: string;
  readonly method: CatalogueMethod;
  /**
   * Below the API base URL, as in the table. For a `phone` call it is just the fixed part, without
   * a number.
   */
  readonly path: string;
  readonly data: CatalogueData;
}

/** Every call of the catalogue, in table order. */
export const CATALOGUE: readonly CatalogueEntry[] = Object.freeze(
  (Object.entries(TABLE) as [CatalogueGroupName, Record<string, CallSpec>][]).flatMap(([group, calls]) =>
    Object.entries(calls).map(([name, [method, path, data]]) =>
      Object.freeze({ group, name, method, path, data }),
    ),
  ),
);
