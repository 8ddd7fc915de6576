// The account tab without its view: the menu tables, the summary rules, the menu taps, the
// merchant registration link.

import { navigateTo, pageAddress, resolvePageUrl, setStorageSync, showToast } from '@/platform';
import { STATIC_BASE_URL } from '@/config/settings';
import { getLoginResult, hasStoredLogin } from '@/api/session';
import type { LoginResult } from '@/types/user';
import type { UserSummary } from '@/types/account';
import { isCode, isZeroOrEmpty } from '@/types/codes';

export const USER_TAB_ROUTE = 'pages/tabbar/user/index';
/** where the last summary is kept for the member centre */
export const USER_INFO_KEY = 'storage_userInfo';
export const LOGIN_FIRST = '请先登录，才能体验完整功能哦';
export const PERSONAL_DETAILS_URL = '../../../pages_category_page2/userModule/personalDetails';
export const BANK_CARD_URL = '../../../pages_category_page2/userModule/bankcard';
export const LOGIN_URL = '../../../pages_category_page2/userModule/login';

/** One row of a menu table. */
export interface MenuEntry {
  /** the row's number within its table; the expert row shares 5 with "我的积分" */
  id: number;
  label: string;
  /** the summary field whose number the entry shows as a count */
  key?: keyof UserSummary | '';
  icon?: string;
  /** a route relative to the tab ("../../../…"), or "function:" + a handler of the tab */
  jumpUrl: string;
}

export interface AccountMenus {
  order: MenuEntry[];
  counter: MenuEntry[];
  service: MenuEntry[];
  tool: MenuEntry[];
}

const icon = (path: string) => STATIC_BASE_URL + path;
const up = (route: string) => `../../../${route}`;
const ORDER_LIST = up('pages_category_page1/orderModule/index');

export const EXPERT_ENTRY: Readonly<MenuEntry> = Object.freeze({
  id: 5,
  label: '专家鉴定',
  icon: icon('static/images/app_png/shop/shop_my_Identification.png'),
  jumpUrl: up('pages_category_page3/shopManagement/appraisal/myApprailsalList/myApprailsalList'),
});

/**
 * Fresh tables for one tab page. Each page gets its own, so the expert row of one login does not
 * stay for a later login of someone else after the relaunch of a logout.
 */
export function createMenus(): AccountMenus {
  return {
    order: [
      { id: 1, label: '我的订单', key: '', icon: icon('static/img/user/allOrder.png'), jumpUrl: ORDER_LIST },
      {
        id: 2,
        label: '待付款',
        key: 'waitPayOrderCount',
        icon: icon('static/img/user/daifukuan1.png'),
        jumpUrl: `${ORDER_LIST}?type=1`,
      },
      {
        id: 3,
        label: '待发货',
        key: 'waitSendOrderCount',
        icon: icon('static/img/user/daifahuo1.png'),
        jumpUrl: `${ORDER_LIST}?type=2`,
      },
      {
        id: 4,
        label: '待收货',
        key: 'waitReceiveOrderCount',
        icon: icon('static/img/user/daishouhuo.png'),
        jumpUrl: `${ORDER_LIST}?type=3`,
      },
      {
        id: 5,
        label: '售后',
        icon: icon('static/img/user/shouhou.png'),
        jumpUrl: up('pages_category_page2/orderModule/afterSale'),
      },
    ],
    counter: [
      { id: 1, label: '收藏', key: 'collectAll', jumpUrl: up('pages_category_page2/userModule/collection') },
      {
        id: 2,
        label: '问答',
        key: 'answerAndProblemAll',
        jumpUrl: up('pages_category_page2/userModule/questionList'),
      },
      {
        id: 3,
        label: '评价',
        key: 'commentAll',
        jumpUrl: up('pages_category_page1/goodsModule/userEvaluate'),
      },
      {
        id: 4,
        label: '足迹',
        key: 'footPrintAll',
        jumpUrl: up('pages_category_page2/userModule/footprintList'),
      },
    ],
    service: [
      {
        id: 5,
        label: '我的账户',
        icon: icon('static/img/user/account.png'),
        jumpUrl: up('pages_category_page2/userModule/memberAccount'),
      },
      {
        id: 11,
        label: '小拍订单',
        icon: icon('static/img/user/kaquan.png'),
        jumpUrl: up('pages_category_page1/orderModule/auctionOrder/auctionOrder'),
      },
      {
        id: 8,
        label: '商家入驻',
        icon: icon('static/img/user/Settled.png'),
        jumpUrl: 'function:handleApplySettle',
      },
      {
        id: 12,
        label: '分销中心',
        icon: icon('static/img/user/distribution.png'),
        jumpUrl: up('pages_category_page1/distributionModule/index'),
      },
      {
        id: 10,
        label: '商铺管理',
        icon: icon('static/images/app_png/shop/shop_icon.png'),
        jumpUrl: up('pages_category_page3/shopManagement/shopManagement'),
      },
      // the circle feed has no other way in
      {
        id: 12,
        label: '论坛',
        icon: icon('static/img/user/circle.png'),
        jumpUrl: up('pages/tabbar/circle/index'),
      },
      // nor has the cart, whose count this tab's badge shows
      {
        id: 13,
        label: '购物车',
        icon: icon('static/img/user/cart.png'),
        jumpUrl: up('pages/tabbar/cart/index'),
      },
      // my coupons and the member centre have no other way in either
      {
        id: 14,
        label: '我的卡券',
        icon: icon('static/img/user/coupon.png'),
        jumpUrl: up('pages_category_page2/userModule/coupon'),
      },
      {
        id: 15,
        label: '会员中心',
        icon: icon('static/img/user/member.png'),
        jumpUrl: up('pages_category_page1/memberCenter/index'),
      },
    ],
    tool: [
      {
        id: 1,
        label: '地址管理',
        icon: icon('static/img/user/dizhi1.png'),
        jumpUrl: up('pages_category_page2/userModule/address'),
      },
      {
        id: 8,
        label: '客服电话',
        icon: icon('static/img/user/service.png'),
        jumpUrl: 'function:flyToService',
      },
      {
        id: 5,
        label: '我的积分',
        icon: icon('static/img/user/myIntegral.png'),
        jumpUrl: up('pages_category_page1/integral/index'),
      },
    ],
  };
}

const TOOL_ROWS = 3;

/** Appends the expert row for an appraisal expert, once: only to the three rows of the table. */
export function addExpertRow(tool: MenuEntry[], summary: UserSummary): void {
  if (isCode(summary.expert, 1) && tool.length === TOOL_ROWS) tool.push({ ...EXPERT_ENTRY });
}

/** identity not verified: 0 as a number or text, or an empty text; a missing field asks nothing */
export function isUnverified(summary: UserSummary): boolean {
  return isZeroOrEmpty(summary.authentication);
}

/** The login prompt shows while the summary has no `name` field at all. */
export function showsLoginPrompt(summary: UserSummary): boolean {
  return !Object.prototype.hasOwnProperty.call(summary, 'name');
}

/** The count an entry shows in its badge, or null when it shows none. */
export function entryCount(entry: MenuEntry, summary: UserSummary): number | null {
  if (!entry.key) return null;
  const count = Number(summary[entry.key]);
  return count > 0 ? count : null;
}

/** The unread notices shown on the login prompt, or null. */
export function unreadCount(summary: UserSummary): number | null {
  const count = Number(summary.notRead);
  return count > 0 ? count : null;
}

export { fetchSummary } from '@/domains/account/summary';

/** Keeps the whole summary for the member centre. */
export function storeSummary(summary: UserSummary): void {
  setStorageSync(USER_INFO_KEY, summary);
}

/** The page's copy of the stored login; anything but a record counts as an empty one. */
export function copyStoredLogin(): LoginResult {
  return { ...(getLoginResult() ?? {}) };
}

/** Opens a route given relative to the tab, with its query. */
export function openPage(url: string): Promise<void> {
  const { route, query } = resolvePageUrl(url, USER_TAB_ROUTE);
  return navigateTo({ url: `/${pageAddress(route, query)}` });
}

export type TabHandlers = Readonly<Record<string, () => void>>;

export type TapOutcome = 'login-first' | 'ignored' | 'handler' | 'opened';

/** A tap on a menu entry or on the settings icon. */
export function openMenuEntry(jumpUrl: string, pageLogin: LoginResult, handlers: TabHandlers): TapOutcome {
  if (!hasStoredLogin()) {
    showToast({ title: LOGIN_FIRST, icon: 'none' });
    return 'login-first';
  }
  if (Object.keys(pageLogin).length === 0) return 'ignored';
  if (jumpUrl.startsWith('function')) {
    const name = jumpUrl.slice(jumpUrl.indexOf(':') + 1);
    if (!Object.prototype.hasOwnProperty.call(handlers, name)) return 'ignored';
    handlers[name]();
    return 'handler';
  }
  openPage(jumpUrl).catch(() => undefined);
  return 'opened';
}

/** The wallet row: the bank cards, or the login prompt. */
export function openWallet(): void {
  if (!hasStoredLogin()) {
    showToast({ title: LOGIN_FIRST, icon: 'none' });
    return;
  }
  openPage(BANK_CARD_URL).catch(() => undefined);
}

// the merchant registration link is shared with the seller centre
export { encodeSettleToken, settleUrl } from '@/domains/seller/merchantSettle';
