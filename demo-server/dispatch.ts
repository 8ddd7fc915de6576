// Routes /api/... to the registry: catalogue paths by verb and path, `apiUrls` operations under
// /api/mall/<name> and `canvasUrls` operations under /api/canvas-block/<name>, each by its verb.

import type { Context } from 'hono';
import { jsonResponse, needLogin } from './envelope';
import type { Operation, Registry } from './registry';
import type { StateHandle } from './state';
import { userForToken } from './state';
import type { JsonRecord } from './types';
import { withFullUrls } from './urls';

/**
 * Requests under `/api` are matched to a registered operation, checked for a login, given a parsed
 * body and answered as JSON. The order is deliberate: an unknown path or verb is refused before
 * the login check, and the login check comes before the body is read. A missing login is a
 * business outcome with HTTP 200 and its own `code`, whereas 400, 404 and 405 are real HTTP
 * statuses.
 */
export const API_PREFIX = '/api';
const URL_TABLE_PREFIX = '/mall/';
const CANVAS_PREFIX = '/canvas-block/';

type Found = { operation: Operation; pathValue: string } | { status: 404 } | { status: 405; allow: string[] };

function decodePart(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function findOperation(registry: Registry, method: string, path: string): Found {
  // A path under either prefix is settled inside this loop and does not fall through to the
  // catalogue, even when its name is unknown.
  for (const [prefix, table] of [
    [URL_TABLE_PREFIX, 'apiUrls'],
    [CANVAS_PREFIX, 'canvasUrls'],
  ] as const) {
    if (!path.startsWith(prefix)) continue;
    const [name, ...rest] = path.slice(prefix.length).split('/');
    // The rest is joined before decoding, so `/mall/X/a/b` gives the name `X` and the value `a/b`,
    // and an escaped slash cannot change the name.
    const pathValue = decodePart(rest.join('/'));
    const operation = registry.tableOperation(table, name, method);
    if (!operation) {
      const allow = registry.tableMethods(table, name);
      return allow.length ? { status: 405, allow } : { status: 404 };
    }
    // A broken escape such as `%zz` decodes to undefined and ends as 404. A trailing slash already
    // counts as a path value, because `X/` splits into two parts.
    if (pathValue === undefined || (rest.length > 0 && !operation.takesPathValue)) return { status: 404 };
    return { operation, pathValue };
  }
  const operation = registry.catalogueOperation(method, path);
  if (operation) return { operation, pathValue: '' };
  const allow = registry.catalogueMethods(path);
  return allow.length ? { status: 405, allow } : { status: 404 };
}

/**
 * The first of repeated keys wins: `?a=1&a=2` gives `1`, where `Object.fromEntries` alone would
 * keep `2`.
 */
function firstValues(params: URLSearchParams): Record<string, string> {
  const entries = new Map<string, string>();
  for (const [key, value] of params) if (!entries.has(key)) entries.set(key, value);
  return Object.fromEntries(entries);
}

/**
 * An empty body counts as `{}`, while undefined marks text that is no JSON object, arrays and null
 * included.
 */
async function readBody(c: Context): Promise<JsonRecord | undefined> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return {};
  const text = await c.req.text();
  if (!text.trim()) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as JsonRecord)
      : undefined;
  } catch {
    return undefined;
  }
}

export function apiDispatcher(registry: Registry, handle: StateHandle) {
  return async (c: Context): Promise<Response> => {
    const url = new URL(c.req.url);
    const found = findOperation(registry, c.req.method, url.pathname.slice(API_PREFIX.length));
    if ('status' in found) {
      return found.status === 405
        ? jsonResponse({ code: '405', message: '请求方式不支持' }, 405, { Allow: found.allow.join(', ') })
        : jsonResponse({ code: '404', message: '接口不存在' }, 404);
    }
    const { state } = handle;
    const token = c.req.header('authorization') || undefined;
    const user = userForToken(state, token);
    if (found.operation.auth && !user) return jsonResponse(needLogin());
    const body = await readBody(c);
    if (!body) return jsonResponse({ code: '400', message: '请求数据不是有效的 JSON 对象' }, 400);
    const reply = await found.operation.handler({
      method: c.req.method,
      body,
      query: firstValues(url.searchParams),
      pathValue: found.pathValue,
      user,
      token: user ? token : undefined,
      state,
      origin: url.origin,
      header: (name) => c.req.header(name) || undefined,
    });
    return jsonResponse(withFullUrls(reply, url.origin));
  };
}
