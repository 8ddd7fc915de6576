// The outside merchant registration web page, opened from the account tab and the seller centre.

import { apiUrls } from '@/api/urls';

/**
 * The token as the merchant registration page takes it in `user`: base64url of its UTF-8 bytes,
 * without padding, so it travels in an address unchanged.
 */
export function encodeSettleToken(token: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(token)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

// The name goes into the link as it is, except for the characters that would end the value or
// start another parameter; those are percent-encoded so a name cannot add parameters.
function keepNameInItsValue(name: string): string {
  return name.replace(/[%&#+=?\s]/g, (character) => encodeURIComponent(character));
}

/** The address of the merchant registration web page for this user. */
export function settleUrl(name: string, token: string): string {
  return `${apiUrls.SettledMerchantPrefix}/#/?username=${keepNameInItsValue(name)}&user=${encodeSettleToken(token)}`;
}
