import { epochMs, formatDateTime } from '@/domains/auction';

/** A lot's time as the seller's pages show it; no value (absent, "" or 0) is the empty text. */
export function lotTimeText(value: unknown): string {
  const ms = epochMs(value);
  return ms ? formatDateTime(new Date(ms)) : '';
}
