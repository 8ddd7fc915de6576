// Records keep the backend's own addresses origin-relative; replies carry them as full URLs of
// the origin the request came to, as a real server sends them (127.0.0.1:8080 in the built app,
// the dev server's origin behind its proxy, http://localhost in tests).

/** Where the backend serves pictures: generated ones and uploads. */
export const LOCAL_PREFIXES = ['/cdn/', '/site/', '/api/file/'] as const;

function isLocalAddress(text: string): boolean {
  return LOCAL_PREFIXES.some((prefix) => text.startsWith(prefix));
}

/** A deep copy of a reply in which every text that is a local address becomes a full URL. */
export function withFullUrls(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return isLocalAddress(value) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => withFullUrls(item, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withFullUrls(item, origin)]));
  }
  return value;
}
