// Reading numbers out of query values and bodies, which may carry them as text.

/** A whole number within [min, max], or the fallback when the value is absent or not one. */
export function intParam(value: unknown, fallback: number, min = 1, max = Number.MAX_SAFE_INTEGER): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  if (!Number.isInteger(number)) return fallback;
  return Math.min(Math.max(number, min), max);
}

/** `page` from 1 and `pageSize` up to the 9999 of the lists that come at once. */
export function pageParams(
  source: Record<string, unknown>,
  defaultSize = 10,
): { page: number; pageSize: number } {
  return { page: intParam(source.page, 1), pageSize: intParam(source.pageSize, defaultSize, 1, 9999) };
}
