import { navigateTo, switchTab, type Query } from '@/platform';

// objects carried to a page travel by an opaque id, never as JSON in the address
const carried = new Map<string, unknown>();
let next = 1;

/** Opens the page of `url`; with an object, the page finds `detail` in its options. */
export function jump(url: string, detail?: unknown): Promise<void> {
  if (detail === undefined) return navigateTo({ url });
  const id = `j${next++}`;
  carried.set(id, detail);
  return navigateTo({ url: `${url}${url.includes('?') ? '&' : '?'}detail=${id}` });
}

/** The object that `jump` carried to the page of these load options. */
export function getJumpParam<T = unknown>(options: Query | undefined): T | undefined {
  const id = options?.detail;
  return id ? (carried.get(id) as T | undefined) : undefined;
}

export function jumpToTabbar(url: string): Promise<void> {
  return switchTab({ url });
}
