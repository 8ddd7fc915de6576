// The seller's actions check their own reply: `httpRequest` hands on a "-1" (after showing its
// reason) and a "20009", and neither is the action having worked.

import { showToast } from '@/platform';

/** a success of the catalogue: 0 in any form, "" or "200" */
export function isAccepted(code: unknown): boolean {
  return code === 0 || code === '0' || code === '' || code === '200';
}

/** a flag of a record: true, 1 or "1" */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/**
 * Runs a shelve or delete call of the product lists: an accepted answer shows its `msg` and is
 * followed by `then` (a fresh list); a refusal has shown its reason already.
 */
export async function changeProduct(
  call: () => Promise<{ code?: unknown; msg?: string }>,
  then: () => Promise<void>,
): Promise<void> {
  let reply;
  try {
    reply = await call();
  } catch {
    return;
  }
  if (!isAccepted(reply.code)) return;
  showToast({ title: reply.msg ?? '', icon: 'success' });
  await then();
}
