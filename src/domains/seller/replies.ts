import { showToast } from '@/platform';
import type { Outcome } from '@/api/outcome';

/**
 * Runs a shelve or delete call of the product lists: an accepted answer shows its `msg` and is
 * followed by `then` (a fresh list); a refusal has shown its reason already.
 */
export async function changeProduct(
  call: () => Promise<Outcome<unknown>>,
  then: () => Promise<void>,
): Promise<void> {
  let reply;
  try {
    reply = await call();
  } catch {
    return;
  }
  if (!reply.ok) return;
  showToast({ title: reply.msg ?? '', icon: 'success' });
  await then();
}
