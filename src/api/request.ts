import type { HttpMethod, RequestResult } from '@/platform';
import type { ApiResponse } from '@/types/api';
import { envelope, expireLogin, send, toastText, underOverlay } from './pipeline';

/** The URL tables' reply rules: what a call resolves with, throws, or shows. */
function tableReply<T>(result: RequestResult): ApiResponse<T> | Promise<ApiResponse<T>> {
  if (result.statusCode !== 200) throw result;
  const reply = envelope<T>(result);
  const code = reply.code;
  if (code === '200' || code === '') return reply;
  if (code === '20004' || code === '20005') return expireLogin();
  if (code === '20009') {
    toastText(reply.message);
    return reply;
  }
  toastText(code === '-1' || code === -1 ? reply.msg : reply.message);
  throw result;
}

/**
 * The request function of the URL tables: a full URL, the platform's time-out, extra headers over
 * the session's. A failure carries the whole HTTP response (its `data` is the reply), or the
 * platform's error when nothing came back.
 */
export async function request<T = unknown>(
  url: string,
  data: object = {},
  method: HttpMethod = 'GET',
  header?: Record<string, string>,
): Promise<ApiResponse<T>> {
  return tableReply<T>(await underOverlay(() => send({ url, data, method, header })));
}
