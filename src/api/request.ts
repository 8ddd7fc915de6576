import type { HttpMethod, RequestResult } from '@/platform';
import type { ApiResponse } from '@/types/api';
import { envelope, expireLogin, send, toastText, underOverlay } from './pipeline';

/** The reason a refused reply gives: "-1" names it in `msg`, any other code in `message`. */
const reasonOf = (reply: ApiResponse<unknown>): unknown =>
  reply.code === '-1' || reply.code === -1 ? reply.msg : reply.message;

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
  toastText(reasonOf(reply));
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

/**
 * Whether `request` has shown the reason of the failure it threw: a refusal that named one. An
 * HTTP error, a time-out or a refusal without a text has shown nothing, so the caller may.
 */
export function requestShowedReason(failure: unknown): boolean {
  const result = failure as Partial<RequestResult> | null;
  if (typeof result !== 'object' || result === null || result.statusCode !== 200) return false;
  const reason = reasonOf(envelope(result as RequestResult));
  return typeof reason === 'string' && reason !== '';
}
