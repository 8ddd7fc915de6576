import { api } from '@/api/call';
import { frameTarget } from '@/platform/browser/webFrameBridge';

/** The one message type acted on: the outside verification page is done. */
export const VERIFICATION_DONE = 'doApiRequest';

/** Only http and https addresses are loaded; anything else shows the empty state. */
export function isWebAddress(url: string): boolean {
  return frameTarget(url) !== null;
}

export interface VerificationTokens {
  verifyToken: string;
  accessToken: string;
}

/** Asks the server to fetch the verification result; not awaited, the page goes back at once. */
export function reportVerificationDone(tokens: VerificationTokens): void {
  api.queryVerificationResult({ ...tokens }).catch(() => undefined);
}
