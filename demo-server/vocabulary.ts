// The names the app calls the server by, with what the demo backend needs to know about each
// before a real handler exists: whether it acts for a user (answers "20004" without a login),
// the success code its callers accept and the empty answer of the placeholder.
// The names and paths mirror src/api; vocabulary.test.ts keeps the two copies equal.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** "200" for most callers; "" where a page accepts only that; the number 0 where a caller needs it. */
export type SuccessCode = '200' | '' | 0;

/**
 * The answer of an operation that has no handler of its own yet:
 * object {} · array [] · records {records: [], total: 0} · list {list: [], total: 0} ·
 * pageList {page: {list: [], total: 0}} · zero 0 · false false · text "".
 */
export type EmptyReply = 'object' | 'array' | 'records' | 'list' | 'pageList' | 'zero' | 'false' | 'text';

export type CatalogueGroup =
  'userApi' | 'goodsApi' | 'promotionApi' | 'informationApi' | 'activityApi' | 'circleApi' | 'shopApi';

export interface CatalogueEntry {
  readonly group: CatalogueGroup;
  readonly name: string;
  readonly method: HttpMethod;
  /** below the API base URL; `sendCode` carries its query prefix, the phone number follows it */
  readonly path: string;
  readonly auth: boolean;
  readonly success?: SuccessCode;
  readonly empty?: EmptyReply;
}

// prettier-ignore
export const CATALOGUE = [
  { group: 'userApi', name: 'getBaiduH5Url', method: 'POST', path: '/vexo-buyer-user/getBaiduH5Url', auth: true, success: 0 },
  { group: 'userApi', name: 'queryVerificationResult', method: 'POST', path: '/vexo-buyer-user/queryVerificationResult', auth: true },
  { group: 'userApi', name: 'authenticationPage', method: 'POST', path: '/fidelity-product-apply/authenticationPage', auth: true, empty: 'records' },
  { group: 'userApi', name: 'updateFidelityProductApply', method: 'POST', path: '/fidelity-product-apply/updateFidelityProductApply', auth: true },
  { group: 'userApi', name: 'getUser', method: 'GET', path: '/user/getUser', auth: true },
  { group: 'userApi', name: 'login', method: 'POST', path: '/user/login', auth: false },
  { group: 'userApi', name: 'register', method: 'POST', path: '/user/register', auth: false },
  { group: 'userApi', name: 'getUserInfo', method: 'GET', path: '/user/info', auth: true },
  { group: 'userApi', name: 'updateUserInfo', method: 'PUT', path: '/user/info', auth: true },
  { group: 'userApi', name: 'changePassword', method: 'POST', path: '/user/change-password', auth: true },
  { group: 'userApi', name: 'forgotPassword', method: 'POST', path: '/user/forgot-password', auth: false },
  { group: 'userApi', name: 'sendVerifyCode', method: 'POST', path: '/user/send-code', auth: false },
  { group: 'userApi', name: 'verifyCode', method: 'POST', path: '/user/verify-code', auth: false },
  { group: 'userApi', name: 'logout', method: 'POST', path: '/user/logout', auth: true },
  { group: 'goodsApi', name: 'getFirstClassify', method: 'GET', path: '/classify/getFirstClassify', auth: false, empty: 'array' },
  { group: 'goodsApi', name: 'getProductPage', method: 'POST', path: '/canvas/getProductPage', auth: false, empty: 'records' },
  { group: 'goodsApi', name: 'getAuctionProductPage', method: 'POST', path: '/auction/getProductPage', auth: false, empty: 'records' },
  { group: 'goodsApi', name: 'auctionOrderRanking', method: 'GET', path: '/auction-order/order/ranking', auth: false },
  { group: 'goodsApi', name: 'auctionCreateOrder', method: 'POST', path: '/auction-order/createOrder', auth: true },
  { group: 'goodsApi', name: 'auctionOrderWXpayApp', method: 'POST', path: '/auction-order/wxpay/app', auth: true },
  { group: 'goodsApi', name: 'auctionOrderWXpayMp', method: 'POST', path: '/auction-order/wxpay/mp', auth: true },
  { group: 'goodsApi', name: 'getProductPageMyIng', method: 'POST', path: '/auction/getProductPageMyIng', auth: true, empty: 'records' },
  { group: 'goodsApi', name: 'getProductPageMyEnd', method: 'POST', path: '/auction/getProductPageMyEnd', auth: true, empty: 'records' },
  { group: 'goodsApi', name: 'getRefundDetail', method: 'GET', path: '/auction/getRefundDetail', auth: true },
  { group: 'goodsApi', name: 'getMerchantAgreement', method: 'GET', path: '/auction/getMerchantAgreement', auth: false },
  { group: 'goodsApi', name: 'getUserAgreement', method: 'GET', path: '/auction/getUserAgreement', auth: false },
  { group: 'goodsApi', name: 'applicationRecycleApply', method: 'POST', path: '/auction-recycle-apply/save', auth: true },
  { group: 'goodsApi', name: 'getUserAuthenticationPage', method: 'POST', path: '/fidelity-product-apply/getUserAuthenticationPage', auth: false, empty: 'records' },
  { group: 'promotionApi', name: 'getBusinessInvitationERCode', method: 'GET', path: '/kx-poster/get-image-one', auth: true, empty: 'text' },
  { group: 'promotionApi', name: 'getOrganizerERCode', method: 'GET', path: '/kx-poster/get-image-sponsor', auth: true, empty: 'text' },
  { group: 'promotionApi', name: 'getRegionalAgentERCode', method: 'GET', path: '/kx-poster/get-image-agent', auth: true, empty: 'text' },
  { group: 'promotionApi', name: 'sendCode', method: 'GET', path: '/kx-apply-role/sendCode/?phone=', auth: false },
  { group: 'promotionApi', name: 'applyForAgent', method: 'POST', path: '/kx-apply-role/applyAgent', auth: true },
  { group: 'promotionApi', name: 'applyOrganizer', method: 'POST', path: '/kx-apply-role/applyOrganizer', auth: true },
  { group: 'promotionApi', name: 'getPromotionData', method: 'GET', path: '/kx-data-home/get-data-num', auth: true },
  { group: 'promotionApi', name: 'getStockDetail', method: 'GET', path: '/kx-data-home/get-stock-detail', auth: true, empty: 'array' },
  { group: 'promotionApi', name: 'getMoneyDetail', method: 'GET', path: '/kx-data-home/get-money-detail', auth: true, empty: 'array' },
  { group: 'informationApi', name: 'getShopAds', method: 'GET', path: '/shop/getHomeShow', auth: false, empty: 'array' },
  { group: 'informationApi', name: 'getHomeClassify', method: 'GET', path: '/canvas/getHomeClassify', auth: false, empty: 'array' },
  { group: 'informationApi', name: 'getHomeconfigList', method: 'GET', path: '/canvas/homeconfigList', auth: false, empty: 'array' },
  { group: 'informationApi', name: 'getHomeShopData', method: 'GET', path: '/kx-data-home/list', auth: false, empty: 'array' },
  { group: 'activityApi', name: 'getChineseZodiacData', method: 'GET', path: '/kx-activity-zodiac/get-my-zodiac-list', auth: true },
  { group: 'activityApi', name: 'getZodiacRankingList', method: 'GET', path: '/kx-activity-zodiac/ranking', auth: false, empty: 'array' },
  { group: 'activityApi', name: 'getExchangeZodiac', method: 'GET', path: '/kx-activity-zodiac/fil-in-uid', auth: true, success: 0 },
  { group: 'circleApi', name: 'publishCircle', method: 'POST', path: '/recommend/trend/save', auth: true },
  { group: 'circleApi', name: 'trendShare', method: 'GET', path: '/recommend/trend/share', auth: false },
  { group: 'circleApi', name: 'getMyCircleList', method: 'GET', path: '/recommend/trend/my/pageAll', auth: true, empty: 'array' },
  { group: 'circleApi', name: 'deleteMyCircle', method: 'POST', path: '/recommend/trend/delete', auth: true, success: 0 },
  { group: 'circleApi', name: 'msgSecCheck', method: 'POST', path: '/app/msgSecCheck', auth: false },
  { group: 'shopApi', name: 'getMyShop', method: 'GET', path: '/vexo-platform-business/findMyShop', auth: true, empty: 'array' },
  { group: 'shopApi', name: 'findMyShopProduct', method: 'POST', path: '/vexo-platform-business/findMyShopProduct', auth: true, empty: 'records' },
  { group: 'shopApi', name: 'getClassifyHierarchy', method: 'GET', path: '/vexo-platform-business/getClassifyHierarchy', auth: false, empty: 'array' },
  { group: 'shopApi', name: 'saveProduct', method: 'POST', path: '/vexo-platform-business/saveProduct', auth: true, success: 0 },
  { group: 'shopApi', name: 'getProductById', method: 'POST', path: '/vexo-platform-business/getProductById', auth: true },
  { group: 'shopApi', name: 'startProduct', method: 'POST', path: '/vexo-platform-business/startProduct', auth: true },
  { group: 'shopApi', name: 'deleteProduct', method: 'POST', path: '/vexo-platform-business/deleteProduct', auth: true },
  { group: 'shopApi', name: 'getOrderPage', method: 'POST', path: '/business-order/getOrderPage', auth: true, empty: 'records' },
  { group: 'shopApi', name: 'getOrderById', method: 'POST', path: '/business-order/getOrderById', auth: true },
  { group: 'shopApi', name: 'dilevery', method: 'POST', path: '/business-order/dilevery', auth: true },
  { group: 'shopApi', name: 'updateOrderPrice', method: 'POST', path: '/business-order/updateOrderPrice', auth: true },
  { group: 'shopApi', name: 'afterOrderPage', method: 'POST', path: '/business-order-after/afterOrderPage', auth: true, empty: 'records' },
  { group: 'shopApi', name: 'getAfterById', method: 'POST', path: '/business-order-after/getAfterById', auth: true },
  { group: 'shopApi', name: 'getExpertList', method: 'GET', path: '/fidelity-product-apply/expertList', auth: false, empty: 'array' },
  { group: 'shopApi', name: 'expertCreateOrder', method: 'POST', path: '/fidelity-product-apply/createOrder', auth: true, success: 0 },
  { group: 'shopApi', name: 'expertPayForApp', method: 'POST', path: '/fidelity-product-apply/wxpay/app', auth: true },
  { group: 'shopApi', name: 'expertPayForWx', method: 'POST', path: '/fidelity-product-apply/wxpay/mp', auth: true },
  { group: 'shopApi', name: 'rulesForPaying', method: 'GET', path: '/fidelity-product-apply/rulesForPaying', auth: false, empty: 'text' },
  { group: 'shopApi', name: 'getAuthenticationDetail', method: 'GET', path: '/fidelity-product-apply/getAuthenticationDetail', auth: false },
  { group: 'shopApi', name: 'getAuthenticationDetailByNo', method: 'GET', path: '/fidelity-product-apply/getAuthenticationDetailByNo', auth: false, success: 0, empty: 'text' },
] as const satisfies readonly CatalogueEntry[];

export type CataloguePath = (typeof CATALOGUE)[number]['path'];

/** Every name of the `apiUrls` table, operations and the five values that are none. */
// prettier-ignore
export const API_URL_NAMES = [
  'addAnswer', 'AddBusinessBuyerUser', 'AdditionalComment', 'addProblem', 'AddresAdd', 'AddresDelete',
  'AddresUpdate', 'Apply', 'BindSalesCustomer', 'cancelCollect', 'CancelRefund', 'CancelReturnGoods',
  'CircleCommentAdd', 'CircleLike', 'CircleMyNotice', 'CircleNotice', 'CirclePage', 'collect', 'Comment',
  'deleteAfter', 'DeleteAllSearch', 'DeleteCart', 'DeleteSearch', 'DelMemberBankcard', 'doPointer',
  'exchangeCoupon', 'FindCategoryListByDepth', 'FindCouponList', 'FindMySalesPage', 'FindReturnList',
  'FindSalesPromConfig', 'FindSaleStoreList', 'getBargain', 'GetBroadCastList', 'GetByIdBankcard', 'getByPage',
  'getByPageForProduct', 'getChannelCoupon', 'GetClaasifyProducts', 'getClassify', 'getCodeNoCaptcha',
  'getCouponProducts', 'getCouponsByActivityId', 'getDiscountList', 'getExpertDetail', 'getExpertDetailById',
  'getFidentifyResult', 'getGroupBuyList', 'getGroupSettlement', 'getKf', 'getMemberByMemberLevel',
  'getMemberProducts', 'getMemberShipList', 'getMessageDetails', 'getOrderPolite', 'getProblemDetail',
  'getProblems', 'getRandomProduct', 'GetSessionKey', 'getSharePic', 'GetShopBanner', 'getShopIndex', 'GetStore',
  'GetStoreShopClassify', 'GetUser', 'getWxLogin', 'getWxLoginBind', 'GgetSearchProducts', 'gotoAppPay',
  'HasApply', 'LikeOrUnLikeComment', 'memberList', 'MyCommentList', 'PlaceOrder', 'platform', 'Query',
  'QueryBankcardList', 'QueryMemberAddres', 'queryPlatformDiscount', 'queryPlatformDiscountProductList',
  'QueryProductDetail', 'QueryProductSku', 'readNotice', 'ReceiveCoupon', 'receiveGetInfo', 'ReplyStatus',
  'ReturnDetail', 'SaveBankcard', 'SearchHistory', 'selectByPriceId', 'SelectHotSearch',
  'selectProductListByPriceId', 'SettledMerchantPrefix', 'Settlement', 'SetWxPhone', 'shareLink',
  'ShippingTrace', 'ShoppingaddCart', 'ShoppingCart', 'ShopSearch', 'StoreProductList',
  'takeChannelActivityCoupon', 'terminal', 'UpdateAliPhone', 'UpdateAvatar', 'UpdateBankcard',
  'UpdateNumberCart', 'UpdateUser', 'UpdateWxPhone', 'UploadUrl', 'Verify',
] as const;

export type ApiUrlName = (typeof API_URL_NAMES)[number];

/** Web-page prefixes, a terminal code and the two upload targets (served by the upload routes). */
export const API_URL_NON_OPERATIONS = [
  'SettledMerchantPrefix',
  'shareLink',
  'UploadUrl',
  'UpdateAvatar',
  'terminal',
] as const satisfies readonly ApiUrlName[];

export type UrlOperationName = Exclude<ApiUrlName, (typeof API_URL_NON_OPERATIONS)[number]>;

export const CANVAS_URL_NAMES = [
  'getCanvas',
  'getCoupons',
  'getShopCoupons',
  'getMemberProducts',
  'getNotices',
  'getProducts',
  'takeCoupon',
] as const;

export type CanvasUrlName = (typeof CANVAS_URL_NAMES)[number];

export interface UrlOperationSpec {
  readonly auth: boolean;
  readonly success?: SuccessCode;
  readonly empty?: EmptyReply;
  /** the caller appends "/" + a value to the URL (the member level id) */
  readonly pathValue?: true;
}

const user = { auth: true } as const;
const open = { auth: false } as const;

// A Record over the operation names: a name missing here, or one too many, does not compile.
export const URL_OPERATIONS: Readonly<Record<UrlOperationName, UrlOperationSpec>> = {
  addAnswer: user,
  // posted by the shop page on every opening, logged in or not
  AddBusinessBuyerUser: open,
  AdditionalComment: user,
  addProblem: user,
  AddresAdd: user,
  AddresDelete: user,
  AddresUpdate: user,
  Apply: user,
  BindSalesCustomer: user,
  cancelCollect: user,
  CancelRefund: user,
  CancelReturnGoods: user,
  CircleCommentAdd: { auth: true, success: '' },
  CircleLike: { auth: true, success: '' },
  CircleMyNotice: { auth: true, success: '', empty: 'list' },
  CircleNotice: { auth: true, success: '', empty: 'zero' },
  CirclePage: { auth: false, success: '', empty: 'list' },
  collect: user,
  Comment: user,
  deleteAfter: user,
  DeleteAllSearch: { auth: true, empty: 'array' },
  DeleteCart: user,
  DeleteSearch: user,
  DelMemberBankcard: user,
  doPointer: user,
  exchangeCoupon: user,
  FindCategoryListByDepth: { auth: false, empty: 'array' },
  FindCouponList: { auth: true, empty: 'array' },
  FindMySalesPage: { auth: true, empty: 'list' },
  FindReturnList: { auth: true, empty: 'list' },
  FindSalesPromConfig: user,
  FindSaleStoreList: { auth: true, empty: 'list' },
  getBargain: user,
  GetBroadCastList: { auth: false, empty: 'array' },
  GetByIdBankcard: user,
  getByPage: { auth: false, empty: 'list' },
  getByPageForProduct: { auth: false, empty: 'list' },
  getChannelCoupon: open,
  GetClaasifyProducts: { auth: false, empty: 'list' },
  getClassify: { auth: false, empty: 'array' },
  getCodeNoCaptcha: open,
  getCouponProducts: { auth: false, empty: 'list' },
  getCouponsByActivityId: { auth: false, empty: 'array' },
  getDiscountList: { auth: false, empty: 'pageList' },
  getExpertDetail: open,
  getExpertDetailById: open,
  getFidentifyResult: open,
  getGroupBuyList: { auth: false, empty: 'pageList' },
  getGroupSettlement: user,
  getKf: open,
  getMemberByMemberLevel: { auth: false, pathValue: true },
  getMemberProducts: { auth: false, empty: 'list' },
  getMemberShipList: { auth: false, empty: 'array' },
  getMessageDetails: open,
  getOrderPolite: user,
  getProblemDetail: open,
  getProblems: { auth: false, empty: 'list' },
  getRandomProduct: { auth: false, empty: 'list' },
  GetSessionKey: open,
  getSharePic: { auth: true, empty: 'text' },
  GetShopBanner: { auth: false, empty: 'array' },
  getShopIndex: open,
  GetStore: { auth: false, empty: 'pageList' },
  GetStoreShopClassify: { auth: false, empty: 'array' },
  GetUser: user,
  getWxLogin: open,
  getWxLoginBind: open,
  GgetSearchProducts: { auth: false, empty: 'list' },
  gotoAppPay: user,
  HasApply: user,
  LikeOrUnLikeComment: user,
  memberList: { auth: false, empty: 'array' },
  MyCommentList: { auth: true, empty: 'pageList' },
  PlaceOrder: user,
  platform: user,
  Query: open,
  QueryBankcardList: { auth: true, empty: 'list' },
  QueryMemberAddres: { auth: true, empty: 'list' },
  queryPlatformDiscount: open,
  queryPlatformDiscountProductList: { auth: false, empty: 'list' },
  QueryProductDetail: open,
  QueryProductSku: open,
  readNotice: user,
  ReceiveCoupon: user,
  receiveGetInfo: user,
  ReplyStatus: { auth: true, success: '', empty: 'false' },
  ReturnDetail: user,
  SaveBankcard: user,
  // the search page asks for it on opening, logged in or not: a visitor has no history
  SearchHistory: { auth: false, empty: 'array' },
  selectByPriceId: { auth: false, empty: 'array' },
  SelectHotSearch: { auth: false, empty: 'array' },
  selectProductListByPriceId: { auth: false, empty: 'list' },
  Settlement: user,
  SetWxPhone: open,
  ShippingTrace: { auth: true, empty: 'array' },
  ShoppingaddCart: user,
  ShoppingCart: { auth: true, empty: 'array' },
  ShopSearch: { auth: false, empty: 'list' },
  StoreProductList: { auth: true, empty: 'list' },
  takeChannelActivityCoupon: user,
  UpdateAliPhone: user,
  UpdateBankcard: user,
  UpdateNumberCart: user,
  UpdateUser: user,
  // part of binding a phone to a new WeChat account, identified by its WeChat code
  UpdateWxPhone: open,
  Verify: open,
};

export const CANVAS_OPERATIONS: Readonly<Record<CanvasUrlName, UrlOperationSpec>> = {
  getCanvas: open,
  getCoupons: { auth: false, empty: 'list' },
  getShopCoupons: { auth: false, empty: 'list' },
  getMemberProducts: { auth: false, empty: 'list' },
  getNotices: { auth: false, empty: 'array' },
  getProducts: { auth: false, empty: 'list' },
  takeCoupon: user,
};

export function isUrlOperationName(name: string): name is UrlOperationName {
  return Object.hasOwn(URL_OPERATIONS, name);
}

export function isCanvasUrlName(name: string): name is CanvasUrlName {
  return Object.hasOwn(CANVAS_OPERATIONS, name);
}
