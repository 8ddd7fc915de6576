import { api } from '@/api/call';
import type { UserSummary } from '@/types/account';
import { isRecord } from '@/types/codes';

/** A summary of the server (`GetUser`): a record, else an empty one. */
export function readSummary(data: unknown): UserSummary {
  return isRecord(data) ? (data as UserSummary) : {};
}

/** The summary of `GetUser`; null when the call failed (the request function has said why). */
export async function fetchSummary(): Promise<UserSummary | null> {
  try {
    return readSummary((await api.GetUser()).data);
  } catch {
    return null;
  }
}
