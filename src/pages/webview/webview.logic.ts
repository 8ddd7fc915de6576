import { api } from '@/api/call';
import { LINKABLE_WEB_HOSTS } from '@/config/settings';
import { frameTarget } from '@/platform/browser/webFrameBridge';

/** The one message type acted on: the outside verification page is done. */
export const VERIFICATION_DONE = 'doApiRequest';

/** Only http and https addresses are loaded; anything else shows the empty state. */
export function isWebAddress(url: string): boolean {
  return frameTarget(url) !== null;
}

/**
 * What the page loads when a link from outside the app opened it: only pages of the hosts the
 * settings name, so a crafted link cannot show a foreign page under the app's own bar.
 */
export function isLinkableAddress(url: string, hosts: readonly string[] = LINKABLE_WEB_HOSTS): boolean {
  const target = frameTarget(url);
  return target !== null && hosts.includes(new URL(target.href).hostname);
}

export interface VerificationTokens {
  verifyToken: string;
  accessToken: string;
}

/** Asks the server to fetch the verification result; not awaited, the page goes back at once. */
export function reportVerificationDone(tokens: VerificationTokens): void {
  api.queryVerificationResult({ ...tokens }).catch(() => undefined);
}
