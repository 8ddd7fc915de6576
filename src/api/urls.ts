import {
  API_BASE_URL,
  APP_ORIGIN,
  CANVAS_TABLE_BASE,
  URL_TABLE_BASE,
  env,
  withoutTrailingSlash,
} from '@/config/settings';
import type { SettingName } from '@/config/settings';
import { stringifyQuery } from '@/platform/url';
import { API_URL_NAMES, CANVAS_URL_NAMES, type ApiUrlName, type CanvasUrlName } from './contract/tables';

export { API_URL_NAMES, CANVAS_URL_NAMES, type ApiUrlName, type CanvasUrlName };

export type UrlTable<N extends string> = { readonly [K in N]: string };

// Entries that are not an operation of the URL table. `UpdateAvatar` keeps the table default.
const API_URL_DEFAULTS: Partial<Record<ApiUrlName, string>> = {
  SettledMerchantPrefix: `${APP_ORIGIN}/merchant`,
  shareLink: APP_ORIGIN,
  UploadUrl: `${API_BASE_URL}/file/upload`,
  terminal: 'app',
};

// A code sent as a query value, not an address.
const NOT_A_URL: ReadonlySet<string> = new Set<ApiUrlName>(['terminal']);

function readOverrides(variable: SettingName): Record<string, unknown> {
  const text = env(variable, '');
  if (text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // reported below like any other value that is no object
  }
  console.error(`${variable} is not a JSON object of name to URL; the defaults stay`);
  return {};
}

/**
 * The table of `names`: each value from the build variable's JSON object when it names the
 * entry, otherwise the default. Callers append "?query" or "/id", so an address loses a trailing
 * "/" and one that carries a query or fragment of its own is refused.
 */
function buildTable<N extends string>(
  names: readonly N[],
  variable: SettingName,
  defaultOf: (name: N) => string,
): UrlTable<N> {
  const overrides = readOverrides(variable);
  const known = new Set<string>(names);
  for (const name of Object.keys(overrides)) {
    if (!known.has(name)) console.error(`${variable} names no entry "${name}"`);
  }
  const table = {} as Record<N, string>;
  for (const name of names) {
    const raw = Object.hasOwn(overrides, name) ? overrides[name] : undefined;
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (value === '') {
      if (raw !== undefined) console.error(`${variable}: "${name}" is not a text; the default stays`);
      table[name] = defaultOf(name);
    } else if (NOT_A_URL.has(name)) {
      table[name] = value;
    } else if (/[?#]/.test(value)) {
      console.error(`${variable}: "${name}" carries a query or fragment; the default stays`);
      table[name] = defaultOf(name);
    } else {
      table[name] = withoutTrailingSlash(value);
    }
  }
  return Object.freeze(table);
}

/** Full URLs of the server operations, the upload targets, two web prefixes and the terminal code. */
export const apiUrls: UrlTable<ApiUrlName> = buildTable(
  API_URL_NAMES,
  'VITE_API_URLS',
  (name) => API_URL_DEFAULTS[name] ?? `${URL_TABLE_BASE}/${name}`,
);

/** Full URLs of the shop decoration operations. */
export const canvasUrls: UrlTable<CanvasUrlName> = buildTable(
  CANVAS_URL_NAMES,
  'VITE_CANVAS_URLS',
  (name) => `${CANVAS_TABLE_BASE}/${name}`,
);

/** `url` + "?" + the parameters, each key and value URI-encoded. */
export function withQuery(url: string, params: Readonly<Record<string, string | number>>): string {
  const query = stringifyQuery(params);
  return query === '' ? url : `${url}?${query}`;
}

/** `url` + "/" + the URI-encoded id. */
export function withPath(url: string, id: string | number): string {
  return `${url}/${encodeURIComponent(String(id))}`;
}
