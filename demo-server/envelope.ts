// Replies of business outcomes: always HTTP 200, the outcome in `code`.

import type { ApiResponse } from './types';
import type { EmptyReply, SuccessCode } from './vocabulary';

export function ok<T>(data: T): ApiResponse<T> {
  return { code: '200', data, message: '' };
}

/** Success for the callers that accept only the number 0 (or that test `code == 0`). */
export function ok0<T>(data: T): ApiResponse<T> {
  return { code: 0, data, msg: '' };
}

/** Success for the callers that accept only the empty text. */
export function okBlank<T>(data: T): ApiResponse<T> {
  return { code: '', data, message: '' };
}

export function success<T>(code: SuccessCode, data: T): ApiResponse<T> {
  if (code === 0) return ok0(data);
  return code === '' ? okBlank(data) : ok(data);
}

/** A failure whose reason the app shows from `message`. */
export function fail(message: string): ApiResponse<never> {
  return { code: '500', message };
}

/** A failure whose reason the app shows from `msg` (code "-1"). */
export function failMsg(msg: string): ApiResponse<never> {
  return { code: '-1', msg };
}

export function needLogin(): ApiResponse<never> {
  return { code: '20004', message: '请先登录' };
}

export function emptyData(kind: EmptyReply): unknown {
  switch (kind) {
    case 'object':
      return {};
    case 'array':
      return [];
    case 'records':
      return { records: [], total: 0 };
    case 'list':
      return { list: [], total: 0 };
    case 'pageList':
      return { page: { list: [], total: 0 } };
    case 'zero':
      return 0;
    case 'false':
      return false;
    case 'text':
      return '';
  }
}

/** One page of rows, as the catalogue lists carry it. */
export function recordsPage<T>(rows: readonly T[], { page, pageSize }: { page: number; pageSize: number }) {
  const start = (page - 1) * pageSize;
  return { records: rows.slice(start, start + pageSize), total: rows.length, current: page, size: pageSize };
}

/** A JSON answer that no browser keeps in its cache. */
export function jsonResponse(value: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers },
  });
}
