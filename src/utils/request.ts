import { request as platformRequest, type HttpMethod, type RequestResult } from '@/platform';
import type { ApiResponse } from '@/types/api';
import { buildHeaders, replyOf, toastText } from '@/api/http';
import { loginExpired, never } from '@/api/loginExpiry';
import { hideLoadingOverlay, showLoadingOverlay, showLoadingOverlayAuto } from './loading';

/**
 * The request function of the URL tables: a full URL, the platform's time-out. A failure carries
 * the whole HTTP response (its `data` is the reply), or the platform's error when nothing came back.
 */
export async function request<T = unknown>(
  url: string,
  data: object = {},
  method: HttpMethod = 'GET',
): Promise<ApiResponse<T>> {
  showLoadingOverlay();
  let result: RequestResult;
  try {
    result = await platformRequest({ url, data, method, header: buildHeaders() });
  } catch (error) {
    hideLoadingOverlay();
    throw error;
  }
  hideLoadingOverlay();
  if (result.statusCode !== 200) throw result;

  const reply = replyOf(result) as ApiResponse<T>;
  const code = reply.code;
  if (code === '200' || code === '') return reply;
  if (code === '20004' || code === '20005') {
    loginExpired();
    return never();
  }
  if (code === '20009') {
    toastText(reply.message);
    return reply;
  }
  toastText(code === '-1' || code === -1 ? reply.msg : reply.message);
  throw result;
}

/** makes the overlay's functions available to every page as $showLoading, $hideLoading, $showLoadingAuto */
export const loadingPlugin = {
  install(app: { config: { globalProperties: Record<string, unknown> } }): void {
    app.config.globalProperties.$showLoading = showLoadingOverlay;
    app.config.globalProperties.$hideLoading = hideLoadingOverlay;
    app.config.globalProperties.$showLoadingAuto = showLoadingOverlayAuto;
  },
};
