// The zones' countdown: whole hours (days folded in), minutes and seconds, each at least two
// digits. A remaining time R shows its whole seconds and ends one second after it shows 00:00:00.

export type CountdownParts = readonly [hours: string, minutes: string, seconds: string];

export const ZERO_PARTS: CountdownParts = ['00', '00', '00'];

const two = (n: number) => String(n).padStart(2, '0');

/** The parts of `ms` remaining: 90 061 000 gives 25:01:01. */
export function splitRemaining(ms: number): CountdownParts {
  const s = Math.floor(Math.max(0, ms) / 1000);
  return [two(Math.floor(s / 3600)), two(Math.floor(s / 60) % 60), two(s % 60)];
}

/**
 * The remaining time of an answer as a number of ms: a missing or unreadable value is none
 * (nothing is counted), a time already past counts as 0.
 */
export function remainingOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const ms = Number(value);
  return Number.isFinite(ms) ? Math.max(0, ms) : undefined;
}

/** When a countdown set to `remaining` at `now` ends: a second after the shown value reaches 0. */
export function countdownEnd(now: number, remaining: number): number {
  return now + (Math.floor(remaining / 1000) + 1) * 1000;
}

/** What a countdown shows while `left` ms remain until `countdownEnd`. */
export function shownParts(left: number): CountdownParts {
  return splitRemaining(Math.max(0, Math.ceil(left / 1000) - 1) * 1000);
}
