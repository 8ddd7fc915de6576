// The date-time picker's columns (year, month, day, hour, minute, local time) with an earliest
// selectable time: a column offers only what lies at or after the earliest time once the columns
// before it hold the earliest time's own values.

export interface DateTimeParts {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const MINUTE = 60_000;
/** the picker's own limit: this many years from the earliest one */
export const PICKER_YEARS = 10;

export function partsOf(ms: number): DateTimeParts {
  const date = new Date(ms);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

export function msOf({ year, month, day, hour, minute }: DateTimeParts): number {
  return new Date(year, month - 1, day, hour, minute).getTime();
}

/** the first whole minute at or after `ms`: a picker of minutes cannot offer an earlier one */
export function earliestMinute(ms: number): number {
  return Math.ceil(ms / MINUTE) * MINUTE;
}

export function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
}

/** The parts made valid: the day within its month, and not before the earliest time. */
export function normalise(parts: DateTimeParts, earliest: number): DateTimeParts {
  const day = Math.min(parts.day, daysIn(parts.year, parts.month));
  const fixed = { ...parts, day };
  const min = earliestMinute(earliest);
  return msOf(fixed) < min ? partsOf(min) : fixed;
}

/** The values each column offers for the (normalised) parts. */
export function columnsFor(parts: DateTimeParts, earliest: number): number[][] {
  const min = partsOf(earliestMinute(earliest));
  const sameYear = parts.year === min.year;
  const sameMonth = sameYear && parts.month === min.month;
  const sameDay = sameMonth && parts.day === min.day;
  const sameHour = sameDay && parts.hour === min.hour;
  return [
    range(min.year, min.year + PICKER_YEARS - 1),
    range(sameYear ? min.month : 1, 12),
    range(sameMonth ? min.day : 1, daysIn(parts.year, parts.month)),
    range(sameDay ? min.hour : 0, 23),
    range(sameHour ? min.minute : 0, 59),
  ];
}

/** What the picker opens at: the value when there is one, else the earliest time. */
export function openingParts(value: number | '' | undefined, earliest: number): DateTimeParts {
  return normalise(partsOf(typeof value === 'number' && value > 0 ? value : earliest), earliest);
}
