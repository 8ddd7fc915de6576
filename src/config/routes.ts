export interface NavigationBarMeta {
  titleText?: string;
  /** the page draws its own bar; the platform shows none */
  style?: 'custom';
  backgroundColor?: string;
  titleColor?: string;
}

export interface RouteMeta {
  navigationBar?: NavigationBarMeta;
  /** the page's own background colour */
  backgroundColor?: string;
  isTabBar?: boolean;
  tabBarIndex?: number;
  /** the back key on this page leaves the app */
  isQuit?: boolean;
  isEntry?: boolean;
  /** off when absent */
  enablePullDownRefresh?: boolean;
  /** no elastic overscroll */
  bounce?: 'none';
}

export interface RouteRecord {
  /** the route without a leading "/" */
  path: string;
  meta: RouteMeta;
}

export const ENTRY_PAGE = 'pages/tabbar/index/index';

const CUSTOM: NavigationBarMeta = { style: 'custom' };
const DARK: RouteMeta = {
  navigationBar: { backgroundColor: '#333333', titleColor: '#ffffff' },
  backgroundColor: '#333333',
};
const WHITE: RouteMeta = { navigationBar: { backgroundColor: '#fff' }, backgroundColor: '#fff' };
const BLACK: RouteMeta = {
  navigationBar: { backgroundColor: '#000000', titleColor: '#ffffff' },
  backgroundColor: '#000000',
};
const PULL_DOWN: RouteMeta = { enablePullDownRefresh: true };
const NO_PULL_DOWN: RouteMeta = { enablePullDownRefresh: false };
const NO_BOUNCE: RouteMeta = { bounce: 'none' };

function tab(index: number): RouteMeta {
  return { isTabBar: true, tabBarIndex: index, isQuit: true };
}

/** A route without a title of its own (it draws its own bar). */
const NO_TITLE = undefined;

type Entry = readonly [path: string, title: string | undefined, ...meta: RouteMeta[]];

function merge(title: string | undefined, parts: readonly RouteMeta[]): RouteMeta {
  const meta: RouteMeta = {};
  const bar: NavigationBarMeta = title === undefined ? {} : { titleText: title };
  for (const { navigationBar, ...rest } of parts) {
    Object.assign(bar, navigationBar);
    Object.assign(meta, rest);
  }
  if (Object.keys(bar).length > 0) meta.navigationBar = Object.freeze(bar);
  return Object.freeze(meta);
}

function group(prefix: string, entries: readonly Entry[]): RouteRecord[] {
  return entries.map(([path, title, ...parts]) =>
    Object.freeze({ path: `${prefix}/${path}`, meta: merge(title, parts) }),
  );
}

/** Every page of the app, in table order; the first is the entry page. */
export const routes: readonly RouteRecord[] = Object.freeze([
  ...group('pages', [
    ['tabbar/index/index', NO_TITLE, { navigationBar: CUSTOM }, tab(0), { isEntry: true }],
    ['tabbar/circle/index', '论坛'],
    ['tabbar/cart/index', '购物车'],
    [
      'tabbar/user/index',
      '我的',
      { navigationBar: { backgroundColor: '#333333', titleColor: '#ffffff' }, backgroundColor: '#F8F8F8' },
      tab(3),
    ],
    ['tabbar/notice/index', '消息中心', tab(2)],
    ['webview/webview', '网页'],
    ['tabbar/category/index', '', tab(1)],
  ]),
  ...group('pages_category_page1', [
    ['discount/spikeList', '秒杀专区', DARK],
    ['discount/groupBuy', '拼团专区', DARK],
    ['discount/discount', '限时折扣专区', DARK],
    ['discount/platformDiscount', '限时折扣专区', DARK],
    ['memberCenter/activityList', '会员专区', DARK],
    ['integral/index', '我的积分', DARK],
    ['integral/exchangeDetail', '积分兑换', DARK],
    ['integral/sign', '签到领积分', DARK],
    ['coupon/list', '优惠券'],
    ['coupon/product', '可用商品'],
    ['goodsModule/combination', '组合优惠', DARK],
    ['activity', '热门推荐', PULL_DOWN],
    ['search/index/index', '搜索'],
    // draws its own bar over the dark one
    ['store/index', NO_TITLE, DARK, { navigationBar: CUSTOM }],
    ['merchantDetails/index', '详情'],
    ['goodsModule/goodsList', ''],
    ['goodsModule/canvasGoods', '商品列表'],
    ['goodsModule/couponShopList', '优惠券可用商品列表'],
    ['goodsModule/goodsDetails', '详情'],
    ['goodsModule/appraisalReport', '鉴定详情'],
    ['goodsModule/shopSells', '店铺推荐'],
    ['goodsModule/qADetail', '问答详情'],
    ['goodsModule/answerList', '全部问答'],
    ['goodsModule/putQuestions', '提问'],
    ['goodsModule/userEvaluate', '我的评价'],
    ['goodsModule/evaSuccessful', '评价成功'],
    ['goodsModule/evaluateDetails', '评价详情'],
    ['goodsModule/evaluateList', '宝贝评价'],
    ['goodsModule/addEvaluate', '追加评价'],
    ['goodsModule/evaluate', '评价'],
    ['orderModule/index', '订单中心'],
    ['orderModule/auctionOrder/auctionOrder', '拍卖订单'],
    ['orderModule/orderConfirm', '购买宝贝'],
    ['orderModule/orderDetails', '订单详情'],
    ['orderModule/afterSaleApplyRefund', '申请退款'],
    ['orderModule/afterSaleApplyRetund', '申请退货'],
    ['orderModule/afterSaleApply', '选择商品', DARK],
    ['orderModule/platformJoin', '平台介入'],
    ['orderModule/paySuccessful', '支付成功', { navigationBar: CUSTOM }],
    ['orderModule/addLogistics', '填写退货物流'],
    ['orderModule/Intervene', '平台介入'],
    ['distributionModule/index', '分销中心', DARK],
    ['distributionModule/recruit', '分销员招募令', DARK],
    ['distributionModule/salesIndex', '分销中心', DARK],
    ['distributionModule/shareProduct', '分享'],
    ['distributionModule/totalPersonnel', '累计分销员', DARK],
    ['distributionModule/totalAward', '累计奖励', DARK],
    ['distributionModule/totalClient', '累计客户', DARK],
    ['distributionModule/unliquidated', '未结算奖励', DARK],
    ['distributionModule/promotion', '推广店铺', DARK],
    ['distributionModule/commodity', '推广商品'],
    ['distributionModule/distributionOrder', '我的分销订单'],
    ['distributionModule/invite', '邀请下级'],
    ['orderModule/logisticsInfo', '物流信息'],
    ['homeModule/special', '专题分类'],
    ['goodsModule/invitePoster', '生成邀请海报'],
    ['goodsModule/inviteSpell', '邀请好友拼单', DARK, NO_PULL_DOWN],
    ['linkOthers/index', '商家', NO_PULL_DOWN],
    ['memberCenter/index', NO_TITLE, { navigationBar: { style: 'custom', titleColor: '#ffffff' } }],
    ['memberCenter/memberSign', '会员签到', DARK, PULL_DOWN],
  ]),
  ...group('pages_category_page2', [
    ['userModule/accountLogin', '登录'],
    ['userModule/member-protocol/index', '服务协议', WHITE],
    ['userModule/privacy-policy/index', '隐私政策', WHITE],
    ['userModule/bindLogin', '绑定账号'],
    ['userModule/addAddress', '地址管理'],
    ['userModule/addBankcard', '银行卡'],
    ['userModule/address', '地址管理'],
    ['userModule/bankcard', '银行卡', DARK],
    ['userModule/collection', '我的收藏', NO_PULL_DOWN, NO_BOUNCE],
    ['userModule/footprintList', '浏览足迹', NO_PULL_DOWN, NO_BOUNCE],
    ['userModule/questionList', '我的问答', NO_PULL_DOWN, NO_BOUNCE],
    ['userModule/personalDetails', '个人信息'],
    ['userModule/coupon', '我的卡券'],
    ['orderModule/afterSale', '我的售后'],
    ['orderModule/returnDetails', '退货详情', DARK],
    ['orderModule/refundDetails', '退款详情', DARK],
    ['userModule/login', '登录'],
    ['userModule/protocol', '《Corvane》商城用户协议'],
    ['userModule/register', '注册'],
    ['userModule/memberAccount', '我的账户', DARK],
    ['userModule/withdraw', '提现'],
    ['userModule/messageCenter', '消息中心'],
    ['userModule/messageDetail', '公告详情'],
    ['userModule/bindPhone', '绑定手机号', NO_PULL_DOWN],
    ['userModule/mobilePhone', '手机号授权', NO_PULL_DOWN],
    ['shareEntry/index', '推广'],
    ['channelCoupon/index', '', NO_PULL_DOWN],
    ['channelCouponList/index', '', NO_PULL_DOWN],
    ['userModule/unsubscribe', '账户注销', DARK],
    ['userModule/unsubscribeCode', '注销账户手机认证'],
    ['extensionOfficer/index', '推广大使', { navigationBar: CUSTOM }],
    ['extensionOfficer/promotionRevenueList', '推广收益'],
    ['extensionOfficer/applyForGroup', '申请成为团队'],
    ['extensionOfficer/applyForAgency', '申请成为区县代理'],
    ['circle/shopCircle', NO_TITLE, { navigationBar: CUSTOM }],
    ['circle/imgCircle', '圈子详情'],
    ['circle/publishClrcle', '发布动态'],
    ['circle/myCircle', '我的圈子'],
    ['circle/videoCircle', '', BLACK],
    ['notice/index', '消息中心'],
    ['notice/system', '系统消息'],
    ['notice/interaction', '互动消息'],
    ['platformFidelity/index', '已鉴定藏品', { navigationBar: CUSTOM }],
    ['platformFidelity/appraisalList', '鉴定专家'],
    ['platformFidelity/expertDetails', '专家详情'],
    ['platformFidelity/productList', '藏品列表'],
    ['activity/index', '活动', { navigationBar: CUSTOM }],
    ['activity/haveGotDetails', '我的集卡', { navigationBar: CUSTOM }],
    ['userModule/realNameAuthentication/realNameAuthentication', '实名认证'],
    ['platformFidelity/fidelityQuery/fidelityQuery', '', { navigationBar: CUSTOM }],
  ]),
  ...group('pages_category_page3', [
    ['shopManagement/shopManagement', '卖家中心'],
    ['shopManagement/shopSettings/shopSettings', '店铺设置'],
    ['shopManagement/returnAddress/returnAddress', '退货地址'],
    ['shopManagement/shopInfo/shopInfo', '店铺资料'],
    ['shopManagement/shopAnnouncement/shopAnnouncement', '店铺公告'],
    ['shopManagement/shopCert/shopCert', '店铺认证'],
    ['shopManagement/shopOrder/shopOrder', '商铺订单'],
    ['shopManagement/editProduct/editProduct', '商品信息'],
    ['shopManagement/shopCommodity/shopCommodity', '藏品管理'],
    ['shopManagement/orderDetails/orderDetails', '订单详情'],
    ['shopManagement/productPreview/productPreview', '商品预览'],
    ['shopManagement/logisticsDelivery/logisticsDelivery', '发货详情'],
    ['shopManagement/afterSalesService/afterSalesService', '售后订单'],
    ['shopManagement/afterOrderDetails/afterOrderDetails', '售后详情'],
    ['shopManagement/editAuction/editAuction', '发布拍品'],
    ['shopManagement/auctionDetails/auctionDetails', '拍品详情'],
    ['shopManagement/auctionList/auctionList', '我的拍品'],
    ['auction/auctionCenter/auctionCenter', '拍品中心', { navigationBar: CUSTOM }],
    ['auction/auctionDepositReturnDetails/auctionDepositReturnDetails', '退款详情'],
    ['shopManagement/appraisal/appraisalRules/appraisalRules', '鉴定规则'],
    ['shopManagement/appraisal/appraisalDetails/appraisalDetails', '鉴定详情'],
    ['shopManagement/appraisal/paymentAppraisal/paymentAppraisal', '申请鉴定'],
    ['shopManagement/appraisal/myApprailsalList/myApprailsalList', '我的鉴定'],
    ['shopManagement/appraisal/appraisalCarefully/appraisalCarefully', '藏品鉴定'],
  ]),
]);

const byPath: ReadonlyMap<string, RouteRecord> = new Map(routes.map((route) => [route.path, route]));

/** The route of `path` (without a leading "/"), or undefined for a page the app does not have. */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path);
}
