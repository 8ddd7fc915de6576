import { request as platformRequest, showToast, type HttpMethod, type RequestResult } from '@/platform';
import { API_BASE_URL } from '@/config/settings';
import type { ApiResponse } from '@/types/api';
import { getToken } from '@/utils/auth';
import { hideLoadingOverlay, showLoadingOverlay } from '@/utils/loading';
import { loginExpired, never } from './loginExpiry';

export const DEFAULT_TIMEOUT = 10000;
export const DEFAULT_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };

export interface HttpOptions {
  url: string;
  data?: object;
  method?: HttpMethod;
  header?: Record<string, string>;
  timeout?: number;
  hideLoading?: boolean;
}

export function buildUrl(path: string): string {
  return path.startsWith('http') ? path : API_BASE_URL + path;
}

export function buildHeaders(options: Pick<HttpOptions, 'header'> = {}): Record<string, string> {
  const headers: Record<string, string> = { ...DEFAULT_HEADERS };
  const token = getToken();
  if (token) headers.Authorization = token;
  return { ...headers, ...options.header };
}

/** shows a server text as a toast; a reply without one shows nothing */
export function toastText(text: unknown): void {
  if (typeof text === 'string' && text) showToast({ title: text, icon: 'none' });
}

export function replyOf(result: RequestResult): ApiResponse {
  const data = result.data;
  return typeof data === 'object' && data !== null ? (data as ApiResponse) : {};
}

export function errorText(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { errMsg, message } = error as { errMsg?: unknown; message?: unknown };
    if (typeof errMsg === 'string') return errMsg;
    if (typeof message === 'string') return message;
  }
  return String(error);
}

function isZero(code: unknown): boolean {
  if (typeof code === 'number') return code === 0;
  return typeof code === 'string' && Number(code) === 0;
}

/** The request function of the server catalogue. */
export async function httpRequest<T = unknown>(options: HttpOptions): Promise<ApiResponse<T>> {
  const { hideLoading = false } = options;
  if (!hideLoading) showLoadingOverlay();
  let result: RequestResult;
  try {
    result = await platformRequest({
      url: buildUrl(options.url),
      data: options.data ?? {},
      method: options.method ?? 'GET',
      header: buildHeaders(options),
      timeout: options.timeout ?? DEFAULT_TIMEOUT,
    });
  } catch (error) {
    if (!hideLoading) hideLoadingOverlay();
    showToast({ title: errorText(error).includes('timeout') ? '请求超时' : '网络请求失败', icon: 'none' });
    throw error;
  }
  if (!hideLoading) hideLoadingOverlay();

  const reply = replyOf(result) as ApiResponse<T>;
  const code = reply.code;
  if (result.statusCode !== 200 && code !== 0) throw result;
  if (isZero(code)) return reply;
  switch (code) {
    case '200':
      return reply;
    case '20004':
    case '20005':
      loginExpired();
      return never();
    case '20009':
      toastText(reply.message);
      return reply;
    case '-1':
      toastText(reply.msg);
      return reply;
    default:
      toastText(reply.message);
      throw typeof result.data === 'object' && result.data !== null ? reply : result.data;
  }
}

type Verb = <T = unknown>(
  path: string,
  data?: object,
  options?: Partial<HttpOptions>,
) => Promise<ApiResponse<T>>;

function verb(method: HttpMethod): Verb {
  return (path, data = {}, options = {}) => httpRequest({ url: path, data, method, ...options });
}

export const http = {
  get: verb('GET'),
  post: verb('POST'),
  put: verb('PUT'),
  delete: verb('DELETE'),
};
