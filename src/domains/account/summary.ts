import type { UserSummary } from '@/types/account';
import { isRecord } from '@/types/codes';

/** A summary of the server (`GetUser`): a record, else an empty one. */
export function readSummary(data: unknown): UserSummary {
  return isRecord(data) ? (data as UserSummary) : {};
}
