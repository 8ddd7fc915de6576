import { fake } from '@/test/setup';
import { setStorageSync, type PlatformError } from '@/platform';
import { bindLoadingOverlay } from '@/api/overlay';

// fixtures of the request-function tables

export const LOGIN = { url: '/pages_category_page2/userModule/login', api: 'navigateTo' };
export const PENDING = Symbol('pending');
export const TEXTS = { message: '服务提示', msg: '失败原因' };

export type Answer = { status: number; body: unknown } | { error: PlatformError };

/** a reply with both texts, so a row shows which one the toast takes */
export const coded = (code: unknown, status = 200): Answer => ({ status, body: { code, ...TEXTS } });
export const TIMEOUT: Answer = { error: { errMsg: 'request:fail timeout' } };
export const REFUSED: Answer = { error: { errMsg: 'request:fail net::ERR_CONNECTION_REFUSED' } };

/** flags the overlay was set to, and whether it showed when each toast came */
export function recordOverlay() {
  const overlay = { flags: [] as boolean[], atToast: [] as boolean[] };
  bindLoadingOverlay(({ flag }) => void overlay.flags.push(flag));
  const showToast = fake().showToast;
  fake().showToast = (options) => {
    overlay.atToast.push(overlay.flags.at(-1) ?? false);
    showToast(options);
  };
  return overlay;
}

/** scripts the answer; gives the HTTP response the platform hands back, if any */
export function answerWith(answer: Answer) {
  if ('error' in answer) {
    fake().onRequest = () => {
      throw answer.error;
    };
    return undefined;
  }
  const response = { statusCode: answer.status, data: answer.body, header: {} };
  fake().onRequest = () => response;
  return response;
}

/** a logged-in buyer on goods details, opened with a query */
export function onGoodsDetailsLoggedIn(): void {
  setStorageSync('storage_key', { token: 'tok-1' });
  fake().stack.reLaunch('/pages/tabbar/index/index');
  fake().stack.navigateTo('/pages_category_page1/goodsModule/goodsDetails?productId=7');
}
