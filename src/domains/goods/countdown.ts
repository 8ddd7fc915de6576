// The time texts of goods details and its activity block.

export interface SplitTime {
  hour: string;
  min: string;
  sec: string;
}

export function padTwo(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** seconds as hours (not wrapped at a day), minutes and seconds */
export function splitSeconds(seconds: number): SplitTime {
  const whole = Math.max(0, Math.floor(seconds));
  return {
    hour: padTwo(Math.floor(whole / 3600)),
    min: padTwo(Math.floor((whole % 3600) / 60)),
    sec: padTwo(whole % 60),
  };
}

export function remainingText(ms: number | undefined): string {
  const { hour, min, sec } = splitSeconds((ms ?? 0) / 1000);
  return `剩余${hour}:${min}:${sec}`;
}

/** An activity's end as milliseconds since the epoch: a number, numeric text or a date text. */
export function endTimeMs(endTime: unknown): number | undefined {
  if (typeof endTime === 'number') return Number.isFinite(endTime) ? endTime : undefined;
  if (typeof endTime !== 'string' || endTime.trim() === '') return undefined;
  const given = endTime.trim();
  if (/^\d+$/.test(given)) return Number(given);
  // "2025-06-01 10:00:00" is read as the phone's local time
  const ms = Date.parse(given.replace(/-/g, '/'));
  return Number.isNaN(ms) ? undefined : ms;
}

/** The text of an activity countdown: "2天 03:04:05", without days below one. */
export function countdownText(ms: number): string {
  const whole = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(whole / 86400);
  const { hour, min, sec } = splitSeconds(whole % 86400);
  return `${days > 0 ? `${days}天 ` : ''}${hour}:${min}:${sec}`;
}
