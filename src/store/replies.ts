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

/** What an action of the `promotion`, `activity` and `shop` modules reports. */
export type Outcome<T> =
  { ok: true; data: T | undefined } | { ok: false; code?: string | number; message?: string };

/** The catalogue's success codes as these actions count them: "-1" handed on is a failure. */
export function isAccepted(code: unknown): boolean {
  return code === '200' || code === '' || code === 0 || code === '0' || code === '20009';
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/** The code and reason of a failed call: a refused reply, an HTTP response holding one, or a transport error. */
export function failureOf(error: unknown): { ok: false; code?: string | number; message?: string } {
  const reply = field(error, 'code') !== undefined ? error : (field(error, 'data') ?? error);
  const code = field(reply, 'code');
  const status = field(error, 'statusCode');
  const message = field(reply, 'message') ?? field(reply, 'msg') ?? field(error, 'errMsg');
  return {
    ok: false,
    code:
      typeof code === 'string' || typeof code === 'number'
        ? code
        : typeof status === 'number'
          ? status
          : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}

/**
 * One call of an action that reports its outcome: accepted data is kept by `keep`; a refused or
 * failed call is written to the console with the action's text and leaves the state as it is.
 */
export async function fetchOutcome<T>(
  call: () => Promise<ApiResponse<T>>,
  diagnostic: string,
  keep?: (data: T) => void,
  accepted: (code: unknown) => boolean = isAccepted,
): Promise<Outcome<T>> {
  let reply: ApiResponse<T>;
  try {
    reply = await call();
  } catch (error) {
    const failure = failureOf(error);
    console.error(diagnostic, failure.code, failure.message ?? '');
    return failure;
  }
  if (!accepted(reply.code)) {
    const failure = failureOf(reply);
    console.error(diagnostic, failure.code, failure.message ?? '');
    return failure;
  }
  if (keep && present(reply.data)) keep(reply.data);
  return { ok: true, data: reply.data };
}
