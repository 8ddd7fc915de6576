/*
 * Sends a catalogue request and turns its answer into a resolved reply, a rejection or a call that
 * never settles. `httpRequest` fills in the defaults and sends under the overlay; a transport
 * failure ends there with a toast. Any answer that arrives goes on to `catalogueReply`, which
 * judges status and code once the overlay step is over. The `http` verbs are thin wrappers around
 * the same function.
 */
import { errorText, showToast, type HttpMethod, type RequestResult } from '@/platform';
import { API_BASE_URL } from '@/config/settings';
import type { ApiResponse } from '@/types/api';
import { envelope, expireLogin, send, toastText, underOverlay } from './pipeline';

/**
 * In milliseconds.
 */
export const DEFAULT_TIMEOUT = 10000;

export interface HttpOptions {
  url: string;
  data?: object;
  method?: HttpMethod;
  header?: Record<string, string>;
  timeout?: number;
  /**
   * Leaves out the overlay only; error toasts still appear.
   */
  hideLoading?: boolean;
}

export function buildUrl(path: string): string {
  // The two parts are joined as they are, so a relative path has to bring its own leading slash.
  return path.startsWith('http') ? path : API_BASE_URL + path;
}

function isZero(code: unknown): boolean {
  // A number is compared directly, a string is converted first. `Number('')` is 0, so an empty
  // code counts as success, while a missing code is neither type and does not.
  if (typeof code === 'number') return code === 0;
  return typeof code === 'string' && Number(code) === 0;
}

/** The catalogue's reply rules: what a call resolves with, throws, or shows. */
function catalogueReply<T>(result: RequestResult): ApiResponse<T> | Promise<ApiResponse<T>> {
  const reply = envelope<T>(result);
  const code = reply.code;
  // Strict comparison: with status 500 the number 0 goes on, but "0" throws the whole result.
  if (result.statusCode !== 200 && code !== 0) throw result;
  if (isZero(code)) return reply;
  // The cases are strings and `switch` compares strictly, so the number 200 lands in `default` and
  // rejects.
  switch (code) {
    case '200':
      return reply;
    case '20004':
    case '20005':
      return expireLogin();
    case '20009':
      toastText(reply.message);
      return reply;
    case '-1':
      toastText(reply.msg);
      return reply;
    default:
      toastText(reply.message);
      // `envelope` turns a text or null body into an empty record, so such a body is thrown itself
      // to keep its content for the caller.
      throw typeof result.data === 'object' && result.data !== null ? reply : result.data;
  }
}

/** The request function of the server catalogue. */
export async function httpRequest<T = unknown>(options: HttpOptions): Promise<ApiResponse<T>> {
  let result: RequestResult;
  try {
    result = await underOverlay(
      () =>
        send({
          url: buildUrl(options.url),
          data: options.data ?? {},
          method: options.method ?? 'GET',
          header: options.header,
          timeout: options.timeout ?? DEFAULT_TIMEOUT,
        }),
      !options.hideLoading,
    );
  } catch (error) {
    showToast({ title: errorText(error).includes('timeout') ? '请求超时' : '网络请求失败', icon: 'none' });
    throw error;
  }
  // Stays outside the `try`, otherwise a rejected reply would also raise the network failure
  // toast.
  return catalogueReply<T>(result);
}

type Verb = <T = unknown>(
  path: string,
  data?: object,
  options?: Partial<HttpOptions>,
) => Promise<ApiResponse<T>>;

function verb(method: HttpMethod): Verb {
  // `options` is spread last, so it can replace the url, data and method given before it.
  return (path, data = {}, options = {}) => httpRequest({ url: path, data, method, ...options });
}

export const http = {
  get: verb('GET'),
  post: verb('POST'),
  put: verb('PUT'),
  delete: verb('DELETE'),
};
