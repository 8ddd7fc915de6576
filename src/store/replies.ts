import type { ApiResponse } from '@/types/api';

/** The actions that test the code keep only "" and "200". */
export function hasSuccessCode(reply: ApiResponse): boolean {
  return reply.code === '' || reply.code === '200';
}

/**
 * Whether a reply carries data at all: a "-1" or "20009" reply handed on by the request function
 * usually has none, and committing it would wipe what the module holds.
 */
export function present<T>(data: T | null | undefined): data is T {
  return data !== undefined && data !== null;
}

/**
 * One call of an action without a code test: its data is kept by `keep` and given back. A reply
 * without data leaves the state as it was; a failure is written to the console with the action's
 * text and gives nothing.
 */
export async function fetchAndKeep<T>(
  call: () => Promise<ApiResponse<T>>,
  diagnostic: string,
  keep?: (data: T) => void,
): Promise<T | undefined> {
  try {
    const { data } = await call();
    if (keep && present(data)) keep(data);
    return data;
  } catch (error) {
    console.error(diagnostic, error);
    return undefined;
  }
}
