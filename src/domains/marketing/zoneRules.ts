// How the zones tell a running activity from one about to start, and what their ids are.

import type { Query } from '@/platform';
import { isCode, isGiven } from '@/types/codes';

/** Both ids when the query gives both, else 0 for each; `both` tells whether the countdown shows. */
export function zoneIds<A extends string, B extends string>(
  query: Query,
  a: A,
  b: B,
): { ids: Record<A | B, string | number>; both: boolean } {
  const both = Boolean(query[a]) && Boolean(query[b]);
  const ids = { [a]: both ? query[a] : 0, [b]: both ? query[b] : 0 } as Record<A | B, string | number>;
  return { ids, both };
}

/** The group-buy zone runs only while `state` is 1, as a number or as text. */
export function groupBuyRunning(state: unknown): boolean {
  return isCode(state, 1);
}

/** The shop discount zone runs unless `state` is missing, empty or 0, as a number or as text. */
export function discountRunning(state: unknown): boolean {
  return isGiven(state) && !isCode(state, 0);
}
