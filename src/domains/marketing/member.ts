// The member centre's rules: the buyer's level among the levels, the threshold of the next one
// and the progress towards it.

import { sameId } from '@/types/codes';
import type { MemberLevel } from '@/types/marketing';

/** The index of the buyer's level; -1 when none matches (7 and "7" are the same level). */
export function levelIndex(levels: readonly MemberLevel[], memberLevelId: unknown): number {
  return levels.findIndex((level) => sameId(level.memberLevelId, memberLevelId));
}

/** The growth at which the next level begins; the last level's own. */
export function threshold(levels: readonly MemberLevel[], index: number): number {
  const level = levels[index + 1] ?? levels[index];
  const growth = Number(level?.growth);
  return Number.isFinite(growth) ? growth : 0;
}

/** g / t × 100 with at most two decimals, halves upward: 123 of 500 gives 24.6. */
export function progress(growth: unknown, of: number): number {
  const g = Number(growth);
  if (!(of > 0) || !Number.isFinite(g)) return 0;
  return Math.round((g / of) * 10000) / 100;
}
