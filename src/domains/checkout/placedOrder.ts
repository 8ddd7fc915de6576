// The one order a checkout hand-off becomes. Checkout names each hand-off the first time it reads
// it; once the hand-off is ordered, every checkout of it (one left below by the address list's
// choice mode, one the list's back key opens) shows the order instead of placing a second one.

import { getStorageSync, setStorageSync } from '@/platform';
import { isRecord } from '@/types/codes';

export const PLACED_ORDER = 'placedOrder';

export interface PlacedOrder {
  handOffId: string;
  orderId: string;
  /** the payment of it went through */
  paid: boolean;
}

/** A fresh name for a hand-off: unique on this phone, never reused. */
export function newHandOffId(): string {
  const random = Math.random().toString(36).slice(2, 10);
  return `h${Date.now().toString(36)}${random}`;
}

function stored(): PlacedOrder | null {
  const value = getStorageSync(PLACED_ORDER);
  if (!isRecord(value) || typeof value.handOffId !== 'string' || typeof value.orderId !== 'string')
    return null;
  return { handOffId: value.handOffId, orderId: value.orderId, paid: value.paid === true };
}

/** The order the hand-off of this name became, if it became one. */
export function placedOrderOf(handOffId: string | undefined): PlacedOrder | null {
  const placed = stored();
  return placed && handOffId && placed.handOffId === handOffId ? placed : null;
}

/** The hand-off became this order (not paid yet). */
export function rememberPlacedOrder(handOffId: string, orderId: string): void {
  setStorageSync(PLACED_ORDER, { handOffId, orderId, paid: false });
}

/** The payment of an order went through. */
export function markOrderPaid(orderId: string): void {
  const placed = stored();
  if (placed && placed.orderId === orderId) setStorageSync(PLACED_ORDER, { ...placed, paid: true });
}
