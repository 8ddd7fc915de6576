import { failureOf, type Failure, type Outcome } from '@/api/outcome';

export type { Outcome };

/**
 * Whether a reply carries data at all: a success with a notice usually has none, and committing it
 * would wipe what the module holds.
 */
export function present<T>(data: T | null | undefined): data is T {
  return data !== undefined && data !== null;
}

function logged(diagnostic: string, { code, message }: Failure): Failure {
  console.error(diagnostic, code, message ?? '');
  return { ok: false, code, message };
}

/**
 * One call of an action that reports its outcome: accepted data is kept by `keep`; a refused or
 * failed call is written to the console with the action's text and leaves the state as it is.
 */
export async function fetchOutcome<T>(
  call: () => Promise<Outcome<T>>,
  diagnostic: string,
  keep?: (data: T) => void,
): Promise<Outcome<T>> {
  let outcome: Outcome<T>;
  try {
    outcome = await call();
  } catch (error) {
    return logged(diagnostic, failureOf(error));
  }
  if (!outcome.ok) return logged(diagnostic, outcome);
  if (keep && present(outcome.data)) keep(outcome.data);
  return { ok: true, data: outcome.data };
}
