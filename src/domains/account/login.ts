// What the login pages share: the return to the page that needed the login, the distributor
// binding that waits for a login, the cart badge after a login and the SMS-code countdown.

import { reactive } from 'vue';
import {
  getStorageSync,
  navigateBack,
  reLaunch,
  removeStorageSync,
  setStorageSync,
  showToast,
  stringifyQuery,
  switchTab,
  type PageInfo,
  useCountdown,
} from '@/platform';
import { reasonShown, type Outcome } from '@/api/outcome';
import { countCartPieces, refreshCartBadge } from '@/domains/cart/cartBadge';
import { LAST_PAGE, LAST_PAGE_OPTIONS, LOGIN_ROUTE } from '@/config/storageKeys';
import { isRecord } from '@/types/codes';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';

export const HOME_TAB = '/pages/tabbar/index/index';
export const ACCOUNT_TAB = '/pages/tabbar/user/index';

/** The pages a login returns past: going back to one of them would ask for the login again. */
export const LOGIN_FAMILY_ROUTES: readonly string[] = [
  pages.accountLogin.path,
  LOGIN_ROUTE,
  pages.register.path,
];

/** Storage keys of a distributor binding that waits for a login. */
export const SALES_ID = 'salesId';
export const SHOP_ID = 'shopId';

/** A mainland mobile number: 1, then 3 to 9, then nine digits. */
export const phonePattern = /^1[3-9]\d{9}$/;

/** The first failing check of a typed phone number, or null when it may be sent. */
export function phoneError(phone: string): string | null {
  if (phone === '') return '请输入手机号！';
  if (!phonePattern.test(phone)) return '请输入正确的手机号！';
  return null;
}

export function toast(title: string, duration?: number): void {
  showToast({ title, icon: 'none', duration });
}

/**
 * The reason a failed call carries: a reply's `message`, or the `message` (else `msg`) of the
 * reply inside an HTTP response; a transport failure carries none.
 */
export function failureMessage(failure: unknown): string | undefined {
  if (!isRecord(failure)) return undefined;
  const reply = 'statusCode' in failure ? failure.data : failure;
  if (!isRecord(reply)) return undefined;
  for (const text of [reply.message, reply.msg]) if (typeof text === 'string' && text) return text;
  return undefined;
}

// ---------- WeChat codes handed to the login pages ----------

// Codes the app itself put into a login page's address. A code arriving any other way (a link that
// launched the app there) is not used, so a crafted link cannot sign the user into another account.
const issuedCodes = new Set<string>();

/** Marks a WeChat code as handed over by the app; the page that takes it uses it once. */
export function issueWxCode(code: string): string {
  issuedCodes.add(code);
  return code;
}

/** The code of a page's query when the app handed it over, else "" (once: a second take gives ""). */
export function takeIssuedWxCode(code: string | undefined): string {
  return code && issuedCodes.delete(code) ? code : '';
}

/** Opens the login page with a WeChat code, which it logs in with at once. */
export function openLoginWithCode(code: string): Promise<void> {
  return openPage(pages.login, { code: issueWxCode(code) });
}

// ---------- the return after a login ----------

export type LoginReturn = { kind: 'switchTab' | 'reLaunch'; url: string };

/** The query record as an address query, each value URI-encoded; anything but a record gives "". */
export function rememberedQuery(options: unknown): string {
  if (!isRecord(options)) return '';
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(options)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      texts[key] = String(value);
    }
  }
  return stringifyQuery(texts);
}

/** Where a WeChat login returns to: the remembered page with its query, else a tab. */
export function rememberedPage(): LoginReturn {
  const route = getStorageSync(LAST_PAGE);
  if (typeof route !== 'string' || route === '') return { kind: 'switchTab', url: ACCOUNT_TAB };
  if (route === LOGIN_ROUTE) return { kind: 'switchTab', url: HOME_TAB };
  return { kind: 'reLaunch', url: `/${route}?${rememberedQuery(getStorageSync(LAST_PAGE_OPTIONS))}` };
}

/**
 * Relaunches the remembered page as the only page. Both keys go once used, so a later login never
 * returns to a page remembered long ago.
 */
export async function openRememberedPage(): Promise<void> {
  const target = rememberedPage();
  removeStorageSync(LAST_PAGE);
  removeStorageSync(LAST_PAGE_OPTIONS);
  if (target.kind === 'switchTab') return switchTab({ url: target.url });
  // a remembered route this build no longer has must not leave the user on the login page
  await reLaunch({ url: target.url }).catch(() => switchTab({ url: ACCOUNT_TAB }));
}

/** The routes of the pages directly below and two below a page, as the stack held them. */
export interface PagesBelow {
  one?: string;
  two?: string;
}

/** The pages below the page `id` (the top page when it is not in the stack). */
export function pagesBelow(pages: readonly PageInfo[], id?: number): PagesBelow {
  const found = pages.findIndex((page) => page.id === id);
  const index = found >= 0 ? found : pages.length - 1;
  return { one: pages[index - 1]?.route, two: pages[index - 2]?.route };
}

export const ACCOUNT_TAB_DELAY_MS = 600;

/** Goes back past the login pages to the page that was open before; none left: the account tab. */
export function returnAfterLogin(below: PagesBelow): void {
  const usable = (route: string | undefined) => route !== undefined && !LOGIN_FAMILY_ROUTES.includes(route);
  if (usable(below.one)) {
    navigateBack({ delta: 1 }).catch(() => undefined);
  } else if (usable(below.two)) {
    navigateBack({ delta: 2 }).catch(() => undefined);
  } else {
    setTimeout(() => switchTab({ url: ACCOUNT_TAB }).catch(() => undefined), ACCOUNT_TAB_DELAY_MS);
  }
}

// ---------- the distributor binding ----------

function stored(key: string): unknown {
  const value = getStorageSync(key);
  return value === null || value === undefined ? '' : value;
}

export function hasPendingSalesId(): boolean {
  return stored(SALES_ID) !== '';
}

/** Keeps a distributor's invitation for the binding after the next login. */
export function rememberPendingDistributor(shopId: number, salesId: number): void {
  setStorageSync(SALES_ID, salesId);
  setStorageSync(SHOP_ID, shopId);
}

function forgetPendingDistributor(): void {
  removeStorageSync(SALES_ID);
  removeStorageSync(SHOP_ID);
}

/** Binds the logged-in buyer to a shop's distributor. */
export function postDistributorBinding(shopId: unknown, distributorId: unknown): Promise<Outcome<unknown>> {
  return api.BindSalesCustomer({ shopId, distributorId });
}

/**
 * Who starts the binding after a login. The button and `bindPhone` keep the keys until a binding
 * succeeds, so a failed one is tried again after the next login; the query path and `bindLogin`
 * drop them as soon as the call is on its way.
 */
export type BindingCaller = 'button' | 'query' | 'bindLogin' | 'bindPhone';

/** Posts the binding that waited for the login, when both keys hold a value. Never fails. */
export async function bindPendingDistributor(caller: BindingCaller): Promise<void> {
  const shopId = stored(SHOP_ID);
  const salesId = stored(SALES_ID);
  if (shopId === '' || salesId === '') return;
  const call = postDistributorBinding(shopId, salesId);
  const keepUntilSuccess = caller === 'button' || caller === 'bindPhone';
  if (!keepUntilSuccess) forgetPendingDistributor();
  try {
    await call;
    if (keepUntilSuccess) forgetPendingDistributor();
    if (caller === 'bindLogin') toast('绑定成功');
  } catch (failure) {
    const message = failureMessage(failure);
    if (caller === 'bindLogin' && message && !reasonShown(failure)) toast(message);
  }
}

// ---------- the cart badge ----------

/** Counts the cart's pieces into `allCartNum` and the badge of tab 3. Never fails. */
export async function refreshCartBadgeFromCart(): Promise<void> {
  try {
    const reply = await api.ShoppingCart();
    const pieces = countCartPieces(reply.data);
    if (pieces !== null) refreshCartBadge(pieces);
  } catch {
    // the request function has shown what went wrong; the badge stays as it was
  }
}

// ---------- the SMS-code countdown ----------

export const SMS_COUNTDOWN_SECONDS = 60;

export interface SmsCountdown {
  /** the code button's text */
  readonly label: string;
  /** while set, the button is disabled and taps send nothing */
  readonly counting: boolean;
  /** starts counting down once a code was sent; does nothing while counting */
  start(): void;
}

/**
 * The code button's countdown: "剩余 60s" at once, "剩余 0s" after 60 s, "重新获取" after 61 s.
 * It belongs to its page: it reads the clock, pauses while the page is covered and ends with it.
 */
export function useSmsCountdown(): SmsCountdown {
  const state = reactive({ started: false, counting: false });
  const clock = useCountdown({ onZero: () => (state.counting = false) });
  return {
    get label() {
      if (state.counting) return `剩余 ${Math.max(0, Math.ceil(clock.remaining.value / 1000) - 1)}s`;
      return state.started ? '重新获取' : '获取验证码';
    },
    get counting() {
      return state.counting;
    },
    start() {
      if (state.counting) return;
      state.started = true;
      state.counting = true;
      clock.start(Date.now() + (SMS_COUNTDOWN_SECONDS + 1) * 1000);
    },
  };
}
