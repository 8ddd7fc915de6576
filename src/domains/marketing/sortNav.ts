// The zones' sort bar: "综合" (1), "价格" (2), "销量" (3), each zone with its own rules for the
// price order `type` and the sales order `volume`.

export type SortEntry = 1 | 2 | 3;
/** 0 or "" none, 1 ascending, 2 descending */
export type SortOrder = 0 | 1 | 2 | '';
/** group buy and shop discount; the platform discount zone; the member-price zone */
export type SortRules = 'zone' | 'platform' | 'member';

export interface SortState {
  /** the highlighted entry; null before the first tap of the platform zone */
  active: SortEntry | null;
  type: SortOrder;
  volume: SortOrder;
}

export const SORT_ENTRIES: readonly { entry: SortEntry; label: string; arrows: boolean }[] = [
  { entry: 1, label: '综合', arrows: false },
  { entry: 2, label: '价格', arrows: true },
  { entry: 3, label: '销量', arrows: true },
];

export function initialSort(rules: SortRules): SortState {
  if (rules === 'platform') return { active: null, type: 1, volume: 1 };
  if (rules === 'member') return { active: 1, type: '', volume: '' };
  return { active: 1, type: 0, volume: 0 };
}

/** 0 (or none) → 1 → 2 → 1 */
const next = (order: SortOrder): SortOrder => (order === 1 ? 2 : 1);

/** The state after a tap on `entry`. */
export function tapSort(rules: SortRules, state: SortState, entry: SortEntry): SortState {
  const none: SortOrder = rules === 'member' ? '' : rules === 'platform' ? 1 : 0;
  if (entry === 1) return { active: 1, type: none, volume: none };
  if (rules === 'platform') {
    return entry === 2
      ? { active: 2, type: next(state.type), volume: state.volume }
      : { active: 3, type: state.type, volume: next(state.volume) };
  }
  return entry === 2
    ? { active: 2, type: next(state.type), volume: none }
    : { active: 3, type: none, volume: next(state.volume) };
}

/** The order fields a zone's list request carries. */
export function sortFields(rules: SortRules, state: SortState): { type?: SortOrder; volume?: SortOrder } {
  // the platform zone's arrows move, but its list is asked for without an order
  if (rules === 'platform') return { type: '', volume: '' };
  if (rules === 'member') {
    return {
      ...(state.type === '' ? {} : { type: state.type }),
      ...(state.volume === '' ? {} : { volume: state.volume }),
    };
  }
  return { type: state.type, volume: state.volume };
}
