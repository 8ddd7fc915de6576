const two = (n: number) => String(n).padStart(2, '0');

/** hours (not folded into days), minutes and seconds of what is left: 25 h 1 min 1.5 s → "25时01分01秒" */
export function formatDuration(ms: number): string {
  if (!(ms > 0)) return '00时00分00秒';
  const seconds = Math.floor(ms / 1000);
  const hours = Math.floor(seconds / 3600);
  return `${two(hours)}时${two(Math.floor((seconds % 3600) / 60))}分${two(seconds % 60)}秒`;
}

/** A time in ms since the epoch given as a number or a text of digits; undefined otherwise. */
export function epochMs(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Math.trunc(Number(value));
  return undefined;
}

/** "YYYY-MM-DD HH:mm" in the device's time zone */
export function formatMinute(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in the device's time zone */
export function formatDateTime(date: Date): string {
  return `${formatMinute(date.getTime())}:${two(date.getSeconds())}`;
}
