// Small helpers for the backend's own tests.

import type { Hono } from 'hono';
import type { DemoUserKey, LoginResult } from './types';

/**
 * Sends requests straight to the Hono app through its request method, so tests need no listening
 * server. Login goes through the same call helper, and the token it returns can be passed back as
 * an option.
 */
export interface CallOptions {
  method?: string;
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

/** A JSON request to the app; the answer's status and parsed body. */
export async function call(
  app: Hono,
  path: string,
  { method = 'GET', body, token, headers: extra }: CallOptions = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...extra };
  // Sent bare, without a scheme, and set last so that it replaces an Authorization entry from the
  // extra headers.
  if (token) headers.Authorization = token;
  const response = await app.request(path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A reply whose body is not JSON makes this reject, whatever its status.
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

export async function login(app: Hono, user: DemoUserKey): Promise<LoginResult> {
  const { json } = await call(app, '/__demo/login', { method: 'POST', body: { user } });
  return json as unknown as LoginResult;
}
