// The one order a checkout hand-off becomes. Checkout names each hand-off the first time it reads
// it; once the hand-off is ordered, every checkout of it (one left below by the address list's
// choice mode, one the list's back key opens) shows the order instead of placing a second one.
// The name is kept beside the hand-off, never in it, and goes to the server only as the
// `Idempotency-Key` of the call that creates the order.

import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform';
import { isRecord } from '@/types/codes';

export const PLACED_ORDER = 'placedOrder';
/** the name of the hand-off checkout read last: which key, its record as read, and the name */
export const HAND_OFF_NAME = 'handOffName';
export const IDEMPOTENCY_KEY = 'Idempotency-Key';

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

/** Hands goods to checkout under `key`: a new hand-off, even when it reads like the last one. */
export function handToCheckout(key: string, record: unknown): void {
  removeStorageSync(HAND_OFF_NAME);
  setStorageSync(key, record);
}

/** The name of the hand-off stored under `key`; one read for the first time gets a new name. */
export function handOffNameOf(key: string, record: unknown): string {
  const text = JSON.stringify(record);
  const kept = getStorageSync(HAND_OFF_NAME);
  if (
    isRecord(kept) &&
    kept.key === key &&
    kept.record === text &&
    typeof kept.name === 'string' &&
    kept.name
  )
    return kept.name;
  const name = newHandOffId();
  setStorageSync(HAND_OFF_NAME, { key, record: text, name });
  return name;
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
