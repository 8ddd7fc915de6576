import type { Query } from './types';

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // a malformed escape keeps its raw text rather than breaking the page
    return text;
  }
}

/** "a=1&b=%E4%B8%AD" → { a: "1", b: "中" }; values stay text. */
export function parseQuery(search: string): Query {
  const query: Query = {};
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decode(eq < 0 ? part : part.slice(0, eq));
    if (!key) continue;
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1));
  }
  return query;
}

/** The inverse of parseQuery: every key and value URI-encoded. */
export function stringifyQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export interface ParsedUrl {
  /** the route without a leading "/" */
  route: string;
  query: Query;
}

/**
 * Resolves a page URL against the route of the calling page: "/a/b?x=1" is absolute,
 * "../store/index" and "detail" are relative to the caller's folder.
 */
export function resolvePageUrl(url: string, fromRoute: string | undefined): ParsedUrl {
  const q = url.indexOf('?');
  const pathPart = q < 0 ? url : url.slice(0, q);
  const query = q < 0 ? {} : parseQuery(url.slice(q + 1));
  let segments: string[];
  if (pathPart.startsWith('/')) {
    segments = pathPart.split('/');
  } else {
    const base = (fromRoute ?? '').split('/');
    base.pop();
    segments = [...base, ...pathPart.split('/')];
  }
  const out: string[] = [];
  for (const segment of segments) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return { route: out.join('/'), query };
}

/** The address of a page: route plus query, as the hash mirrors it. */
export function pageAddress(route: string, query: Query): string {
  const search = stringifyQuery(query);
  return search ? `${route}?${search}` : route;
}
