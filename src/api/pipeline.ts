// The named steps every request of the app is built from. `httpRequest` (the catalogue) and
// `request` (the URL tables) put them together, each with its own reply rules; usage tracking
// sends through the raw step alone.

import { request as platformRequest, showToast, type RequestOptions, type RequestResult } from '@/platform';
import type { ApiResponse } from '@/types/api';
import { loginExpired, never } from './loginExpiry';
import { hideLoadingOverlay, showLoadingOverlay } from './overlay';
import { getToken } from './session';

export const DEFAULT_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };

/** Headers: JSON, the login's token when there is one, and the caller's own over them. */
export function buildHeaders(options: { header?: Record<string, string> } = {}): Record<string, string> {
  const headers: Record<string, string> = { ...DEFAULT_HEADERS };
  const token = getToken();
  if (token) headers.Authorization = token;
  return { ...headers, ...options.header };
}

/** The raw step: sends with the session's headers; no overlay, and the reply is not looked at. */
export function send(options: RequestOptions): Promise<RequestResult> {
  return platformRequest({ ...options, header: buildHeaders(options) });
}

/** Overlay: covers the app while the step runs, whatever its outcome; `shown` false leaves it alone. */
export async function underOverlay<T>(step: () => Promise<T>, shown = true): Promise<T> {
  if (!shown) return step();
  showLoadingOverlay();
  try {
    return await step();
  } finally {
    hideLoadingOverlay();
  }
}

/** Envelope: the reply record of an HTTP answer; a body that is no record reads as an empty one. */
export function envelope<T = unknown>(result: RequestResult): ApiResponse<T> {
  const data = result.data;
  return typeof data === 'object' && data !== null ? (data as ApiResponse<T>) : {};
}

/** Login expiry: the login is forgotten and the login page opened; the call never settles. */
export function expireLogin<T>(): Promise<T> {
  loginExpired();
  return never<T>();
}

/** Toast: shows a server text; a reply without one shows nothing. */
export function toastText(text: unknown): void {
  if (typeof text === 'string' && text) showToast({ title: text, icon: 'none' });
}
