// The start and end of a lot in the editor: the end can never be chosen before the start.

import type { SellerProductForm } from '@/types/seller';

/** A confirmed start goes into both fields; an end before it is cleared to be chosen again. */
export function confirmStart(form: SellerProductForm, ms: number): void {
  form.beginTime = ms;
  form.startTime = ms;
  if (typeof form.endTime === 'number' && form.endTime < ms) form.endTime = '';
}

export function confirmEnd(form: SellerProductForm, ms: number): void {
  form.endTime = ms;
}

/** the end picker starts at the confirmed start, else at the page-open time */
export function endEarliest(form: SellerProductForm, openedAt: number): number {
  return typeof form.startTime === 'number' ? form.startTime : openedAt;
}
