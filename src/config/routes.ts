/**
 * Holds the app's page table and turns it, once at module load, into frozen lookups. Each table
 * entry gives a path inside its group, a title and optional meta parts; `merge` folds title and
 * parts into one `RouteMeta`, and the group name becomes the path's prefix. The resulting name and
 * record pairs feed the ordered list, the paths by name and the map behind `findRoute`. The
 * declarations must keep their order, because the constants are spread into the table and the
 * table is read while the module loads.
 */
export interface NavigationBarMeta {
  /**
   * Comes from an entry's title, so an empty title stays here as "" while `NO_TITLE` leaves the
   * key out altogether.
   */
  titleText?: string;
  /** the page draws its own bar; the platform shows none */
  style?: 'custom';
  /**
   * Separate from the page's own `backgroundColor`: `userTab` has a #333333 bar over a #F8F8F8
   * page.
   */
  backgroundColor?: string;
  titleColor?: string;
}

export interface RouteMeta {
  navigationBar?: NavigationBarMeta;
  /** the page's own background colour */
  backgroundColor?: string;
  /**
   * Set through `tab()` alone. A path under `tabbar/` does not imply it: `circle` and `cart` carry
   * no such flag.
   */
  isTabBar?: boolean;
  /**
   * Counts from 0, so test for undefined and not for truthiness. The table is not sorted by it:
   * `userTab` (3) stands before `noticeTab` (2) and `category` (1).
   */
  tabBarIndex?: number;
  /** the back key on this page leaves the app */
  isQuit?: boolean;
  /**
   * Set on `home` alone, which also has to stay first in the table.
   */
  isEntry?: boolean;
  /** off when absent */
  enablePullDownRefresh?: boolean;
  /** no elastic overscroll */
  bounce?: 'none';
}

/**
 * One record object per page, shared by `routes` and `findRoute`. It is frozen together with its
 * meta and bar, so a caller that needs a variation has to copy it.
 */
export interface RouteRecord {
  /** the route without a leading "/" */
  path: string;
  /**
   * Always an object, but any field in it may be absent, `navigationBar` included.
   */
  meta: RouteMeta;
}

/**
 * Written out by hand, not derived from the table: it equals group `pages` plus the path of
 * `home`. The types do not tie the two together, so moving the entry page means changing both.
 */
export const ENTRY_PAGE = 'pages/tabbar/index/index';

/**
 * A bar, not a `RouteMeta`, so entries wrap it as `{ navigationBar: CUSTOM }`, whereas `DARK` and
 * the other route parts are listed directly.
 */
const CUSTOM: NavigationBarMeta = { style: 'custom' };
/** an own bar with a white title, dark once the page scrolls under it */
const CUSTOM_DARK: NavigationBarMeta = { style: 'custom', backgroundColor: '#333333', titleColor: '#ffffff' };
/**
 * Colours bar and page alike. Being only a part, it combines with others: `store` lists `DARK` and
 * then `CUSTOM`, and ends with style "custom", both bar colours and the dark page background.
 */
const DARK: RouteMeta = {
  navigationBar: { backgroundColor: '#333333', titleColor: '#ffffff' },
  backgroundColor: '#333333',
};
/**
 * Sets no `titleColor`, so the merged bar has none unless another part supplies it.
 */
const WHITE: RouteMeta = { navigationBar: { backgroundColor: '#fff' }, backgroundColor: '#fff' };
const BLACK: RouteMeta = {
  navigationBar: { backgroundColor: '#000000', titleColor: '#ffffff' },
  backgroundColor: '#000000',
};
/**
 * As a separate part it can follow a colour part, as in `memberSign`, without touching the
 * colours.
 */
const PULL_DOWN: RouteMeta = { enablePullDownRefresh: true };
/**
 * Writes the default out as an explicit false. It differs from absence only in that the key exists
 * and would override a `PULL_DOWN` listed before it.
 */
const NO_PULL_DOWN: RouteMeta = { enablePullDownRefresh: false };
/**
 * The table uses it only next to `NO_PULL_DOWN`, on `collection`, `footprintList` and
 * `questionList`.
 */
const NO_BOUNCE: RouteMeta = { bounce: 'none' };

/**
 * Keeps the three tab fields together, so a page given an index is also marked as a tab and as a
 * page the back key leaves the app from. Each index may be used by one page only.
 */
function tab(index: number): RouteMeta {
  return { isTabBar: true, tabBarIndex: index, isQuit: true };
}

/** A route without a title of its own (it draws its own bar). */
const NO_TITLE = undefined;

/**
 * The title slot is required even when there is no title, since whatever follows it counts as a
 * meta part. The path is relative to the group, and parts apply from left to right.
 */
type Entry = readonly [path: string, title: string | undefined, ...meta: RouteMeta[]];

/**
 * Merges the parts with later ones winning, and the bar field by field instead of as a whole. For
 * `store`, no title, `DARK` and `CUSTOM` give a bar of { backgroundColor: "#333333", titleColor:
 * "#ffffff", style: "custom" } and a page background of "#333333".
 */
function merge(title: string | undefined, parts: readonly RouteMeta[]): RouteMeta {
  // Collecting into new objects keeps shared constants such as `DARK` unchanged; assigning into a
  // part would leak one page's settings into the others.
  const meta: RouteMeta = {};
  // Compares with undefined, not truthiness, so that an empty title such as that of `category`
  // survives as `titleText: ""`.
  const bar: NavigationBarMeta = title === undefined ? {} : { titleText: title };
  // The bar is taken out of the part first; left in, a later part's bar would replace the whole
  // one gathered so far, title included.
  for (const { navigationBar, ...rest } of parts) {
    // A part without a bar passes undefined here, which `Object.assign` ignores.
    Object.assign(bar, navigationBar);
    Object.assign(meta, rest);
  }
  // With neither title nor bar fields the key stays absent instead of holding an empty object. The
  // bar needs its own freeze because `Object.freeze` does not reach nested objects.
  if (Object.keys(bar).length > 0) meta.navigationBar = Object.freeze(bar);
  return Object.freeze(meta);
}

// Every page of the app by its name, in its group, in table order; the first is the entry page.
const TABLE = {
  pages: {
    home: ['tabbar/index/index', NO_TITLE, { navigationBar: CUSTOM }, tab(0), { isEntry: true }],
    circle: ['tabbar/circle/index', '论坛'],
    cart: ['tabbar/cart/index', '购物车'],
    userTab: [
      'tabbar/user/index',
      '我的',
      { navigationBar: { backgroundColor: '#333333', titleColor: '#ffffff' }, backgroundColor: '#F8F8F8' },
      tab(3),
    ],
    noticeTab: ['tabbar/notice/index', '消息中心', tab(2)],
    webview: ['webview/webview', '网页'],
    category: ['tabbar/category/index', '', tab(1)],
  },
  pages_category_page1: {
    spikeList: ['discount/spikeList', '秒杀专区', DARK],
    groupBuy: ['discount/groupBuy', '拼团专区', DARK],
    discount: ['discount/discount', '限时折扣专区', DARK],
    platformDiscount: ['discount/platformDiscount', '限时折扣专区', DARK],
    activityList: ['memberCenter/activityList', '会员专区', DARK],
    integral: ['integral/index', '我的积分', DARK],
    exchangeDetail: ['integral/exchangeDetail', '积分兑换', DARK],
    sign: ['integral/sign', '签到领积分', DARK],
    list: ['coupon/list', '优惠券'],
    product: ['coupon/product', '可用商品'],
    combination: ['goodsModule/combination', '组合优惠', DARK],
    hotActivity: ['activity', '热门推荐', PULL_DOWN],
    search: ['search/index/index', '搜索'],
    store: ['store/index', NO_TITLE, DARK, { navigationBar: CUSTOM }],
    merchantDetails: ['merchantDetails/index', '详情'],
    goodsList: ['goodsModule/goodsList', ''],
    canvasGoods: ['goodsModule/canvasGoods', '商品列表'],
    couponShopList: ['goodsModule/couponShopList', '优惠券可用商品列表'],
    goodsDetails: ['goodsModule/goodsDetails', '详情'],
    appraisalReport: ['goodsModule/appraisalReport', '鉴定详情'],
    shopSells: ['goodsModule/shopSells', '店铺推荐'],
    qADetail: ['goodsModule/qADetail', '问答详情'],
    answerList: ['goodsModule/answerList', '全部问答'],
    putQuestions: ['goodsModule/putQuestions', '提问'],
    userEvaluate: ['goodsModule/userEvaluate', '我的评价'],
    evaSuccessful: ['goodsModule/evaSuccessful', '评价成功'],
    evaluateDetails: ['goodsModule/evaluateDetails', '评价详情'],
    evaluateList: ['goodsModule/evaluateList', '宝贝评价'],
    addEvaluate: ['goodsModule/addEvaluate', '追加评价'],
    evaluate: ['goodsModule/evaluate', '评价'],
    orderModule: ['orderModule/index', '订单中心'],
    auctionOrder: ['orderModule/auctionOrder/auctionOrder', '拍卖订单'],
    orderConfirm: ['orderModule/orderConfirm', '购买宝贝'],
    orderDetails: ['orderModule/orderDetails', '订单详情'],
    afterSaleApplyRefund: ['orderModule/afterSaleApplyRefund', '申请退款'],
    afterSaleApplyRetund: ['orderModule/afterSaleApplyRetund', '申请退货'],
    afterSaleApply: ['orderModule/afterSaleApply', '选择商品', DARK],
    platformJoin: ['orderModule/platformJoin', '平台介入'],
    paySuccessful: ['orderModule/paySuccessful', '支付成功', { navigationBar: CUSTOM }],
    addLogistics: ['orderModule/addLogistics', '填写退货物流'],
    Intervene: ['orderModule/Intervene', '平台介入'],
    distributionModule: ['distributionModule/index', '分销中心', DARK],
    recruit: ['distributionModule/recruit', '分销员招募令', DARK],
    salesIndex: ['distributionModule/salesIndex', '分销中心', DARK],
    shareProduct: ['distributionModule/shareProduct', '分享'],
    totalPersonnel: ['distributionModule/totalPersonnel', '累计分销员', DARK],
    totalAward: ['distributionModule/totalAward', '累计奖励', DARK],
    totalClient: ['distributionModule/totalClient', '累计客户', DARK],
    unliquidated: ['distributionModule/unliquidated', '未结算奖励', DARK],
    promotion: ['distributionModule/promotion', '推广店铺', DARK],
    commodity: ['distributionModule/commodity', '推广商品'],
    distributionOrder: ['distributionModule/distributionOrder', '我的分销订单'],
    invite: ['distributionModule/invite', '邀请下级'],
    logisticsInfo: ['orderModule/logisticsInfo', '物流信息'],
    special: ['homeModule/special', '专题分类'],
    invitePoster: ['goodsModule/invitePoster', '生成邀请海报'],
    inviteSpell: ['goodsModule/inviteSpell', '邀请好友拼单', DARK, NO_PULL_DOWN],
    linkOthers: ['linkOthers/index', '商家', NO_PULL_DOWN],
    memberCenter: [
      'memberCenter/index',
      NO_TITLE,
      { navigationBar: { style: 'custom', titleColor: '#ffffff' } },
    ],
    memberSign: ['memberCenter/memberSign', '会员签到', DARK, PULL_DOWN],
  },
  pages_category_page2: {
    accountLogin: ['userModule/accountLogin', '登录'],
    memberProtocol: ['userModule/member-protocol/index', '服务协议', WHITE],
    privacyPolicy: ['userModule/privacy-policy/index', '隐私政策', WHITE],
    bindLogin: ['userModule/bindLogin', '绑定账号'],
    addAddress: ['userModule/addAddress', '地址管理'],
    addBankcard: ['userModule/addBankcard', '银行卡'],
    address: ['userModule/address', '地址管理'],
    bankcard: ['userModule/bankcard', '银行卡', DARK],
    collection: ['userModule/collection', '我的收藏', NO_PULL_DOWN, NO_BOUNCE],
    footprintList: ['userModule/footprintList', '浏览足迹', NO_PULL_DOWN, NO_BOUNCE],
    questionList: ['userModule/questionList', '我的问答', NO_PULL_DOWN, NO_BOUNCE],
    personalDetails: ['userModule/personalDetails', '个人信息'],
    coupon: ['userModule/coupon', '我的卡券'],
    afterSale: ['orderModule/afterSale', '我的售后'],
    returnDetails: ['orderModule/returnDetails', '退货详情', DARK],
    refundDetails: ['orderModule/refundDetails', '退款详情', DARK],
    login: ['userModule/login', '登录'],
    protocol: ['userModule/protocol', '《Corvane》商城用户协议'],
    register: ['userModule/register', '注册'],
    memberAccount: ['userModule/memberAccount', '我的账户', DARK],
    withdraw: ['userModule/withdraw', '提现'],
    messageCenter: ['userModule/messageCenter', '消息中心'],
    messageDetail: ['userModule/messageDetail', '公告详情'],
    bindPhone: ['userModule/bindPhone', '绑定手机号', NO_PULL_DOWN],
    mobilePhone: ['userModule/mobilePhone', '手机号授权', NO_PULL_DOWN],
    shareEntry: ['shareEntry/index', '推广'],
    channelCoupon: ['channelCoupon/index', '', NO_PULL_DOWN],
    channelCouponList: ['channelCouponList/index', '', NO_PULL_DOWN],
    unsubscribe: ['userModule/unsubscribe', '账户注销', DARK],
    unsubscribeCode: ['userModule/unsubscribeCode', '注销账户手机认证'],
    extensionOfficer: ['extensionOfficer/index', '推广大使', { navigationBar: CUSTOM }],
    promotionRevenueList: ['extensionOfficer/promotionRevenueList', '推广收益'],
    applyForGroup: ['extensionOfficer/applyForGroup', '申请成为团队'],
    applyForAgency: ['extensionOfficer/applyForAgency', '申请成为区县代理'],
    shopCircle: ['circle/shopCircle', NO_TITLE, { navigationBar: CUSTOM }],
    imgCircle: ['circle/imgCircle', '圈子详情'],
    publishClrcle: ['circle/publishClrcle', '发布动态'],
    myCircle: ['circle/myCircle', '我的圈子'],
    videoCircle: ['circle/videoCircle', '', BLACK],
    notice: ['notice/index', '消息中心'],
    system: ['notice/system', '系统消息'],
    interaction: ['notice/interaction', '互动消息'],
    platformFidelity: ['platformFidelity/index', '已鉴定藏品', { navigationBar: CUSTOM_DARK }],
    appraisalList: ['platformFidelity/appraisalList', '鉴定专家'],
    expertDetails: ['platformFidelity/expertDetails', '专家详情'],
    productList: ['platformFidelity/productList', '藏品列表'],
    cardActivity: ['activity/index', '活动', { navigationBar: CUSTOM }],
    haveGotDetails: ['activity/haveGotDetails', '我的集卡', { navigationBar: CUSTOM }],
    realNameAuthentication: ['userModule/realNameAuthentication/realNameAuthentication', '实名认证'],
    fidelityQuery: ['platformFidelity/fidelityQuery/fidelityQuery', '', { navigationBar: CUSTOM }],
  },
  pages_category_page3: {
    shopManagement: ['shopManagement/shopManagement', '卖家中心'],
    shopSettings: ['shopManagement/shopSettings/shopSettings', '店铺设置', { navigationBar: CUSTOM }],
    returnAddress: ['shopManagement/returnAddress/returnAddress', '退货地址', { navigationBar: CUSTOM }],
    shopInfo: ['shopManagement/shopInfo/shopInfo', '店铺资料', { navigationBar: CUSTOM }],
    shopAnnouncement: [
      'shopManagement/shopAnnouncement/shopAnnouncement',
      '店铺公告',
      { navigationBar: CUSTOM },
    ],
    shopCert: ['shopManagement/shopCert/shopCert', '店铺认证', { navigationBar: CUSTOM }],
    shopOrder: ['shopManagement/shopOrder/shopOrder', '商铺订单'],
    editProduct: ['shopManagement/editProduct/editProduct', '商品信息'],
    shopCommodity: ['shopManagement/shopCommodity/shopCommodity', '藏品管理'],
    sellerOrderDetails: ['shopManagement/orderDetails/orderDetails', '订单详情', { navigationBar: CUSTOM }],
    productPreview: ['shopManagement/productPreview/productPreview', '商品预览'],
    logisticsDelivery: ['shopManagement/logisticsDelivery/logisticsDelivery', '发货详情'],
    afterSalesService: ['shopManagement/afterSalesService/afterSalesService', '售后订单'],
    afterOrderDetails: [
      'shopManagement/afterOrderDetails/afterOrderDetails',
      '售后详情',
      { navigationBar: CUSTOM },
    ],
    editAuction: ['shopManagement/editAuction/editAuction', '发布拍品'],
    auctionDetails: ['shopManagement/auctionDetails/auctionDetails', '拍品详情'],
    auctionList: ['shopManagement/auctionList/auctionList', '我的拍品'],
    auctionCenter: ['auction/auctionCenter/auctionCenter', '拍品中心', { navigationBar: CUSTOM_DARK }],
    auctionDepositReturnDetails: [
      'auction/auctionDepositReturnDetails/auctionDepositReturnDetails',
      '退款详情',
    ],
    appraisalRules: ['shopManagement/appraisal/appraisalRules/appraisalRules', '鉴定规则'],
    appraisalDetails: ['shopManagement/appraisal/appraisalDetails/appraisalDetails', '鉴定详情'],
    paymentAppraisal: ['shopManagement/appraisal/paymentAppraisal/paymentAppraisal', '申请鉴定'],
    myApprailsalList: ['shopManagement/appraisal/myApprailsalList/myApprailsalList', '我的鉴定'],
    appraisalCarefully: ['shopManagement/appraisal/appraisalCarefully/appraisalCarefully', '藏品鉴定'],
  },
} as const satisfies Record<string, Record<string, Entry>>;

/**
 * `as const` keeps the literal keys and `satisfies` checks the entries without widening them,
 * which lets `RouteName` be a union of real page names. A name used in two groups would collapse
 * into one member without a type error, and `routePaths` would keep the later path, so names must
 * be unique across groups.
 */
type Table = typeof TABLE;
/** The name of a page, e.g. "orderConfirm". */
export type RouteName = { [G in keyof Table]: keyof Table[G] }[keyof Table];

/**
 * Flattens the groups into pairs of name and record, e.g. `spikeList` with
 * "pages_category_page1/discount/spikeList". Table order survives because `Object.entries` follows
 * insertion order for keys that do not look like integers. The casts restore the literal types
 * that `Object.entries` reduces to string.
 */
const named: [RouteName, RouteRecord][] = Object.entries(TABLE).flatMap(([prefix, entries]) =>
  Object.entries(entries as Record<string, Entry>).map(
    ([name, [path, title, ...parts]]): [RouteName, RouteRecord] => [
      name as RouteName,
      Object.freeze({ path: `${prefix}/${path}`, meta: merge(title, parts) }),
    ],
  ),
);

/** Every page of the app, in table order; the first is the entry page. */
export const routes: readonly RouteRecord[] = Object.freeze(named.map(([, record]) => record));

/** The route (without a leading "/") of each page by its name. */
export const routePaths: Readonly<Record<RouteName, string>> = Object.freeze(
  Object.fromEntries(named.map(([name, record]) => [name, record.path])) as Record<RouteName, string>,
);

/**
 * Holds the same record objects as `routes`. If two entries shared a full path, the later one
 * would win here while both stayed in the list.
 */
const byPath: ReadonlyMap<string, RouteRecord> = new Map(routes.map((route) => [route.path, route]));

/** The route of `path` (without a leading "/"), or undefined for a page the app does not have. */
export function findRoute(path: string): RouteRecord | undefined {
  // Matches the exact text, so a leading "/" or an appended query must be removed first:
  // "/pages/tabbar/index/index" finds nothing.
  return byPath.get(path);
}
