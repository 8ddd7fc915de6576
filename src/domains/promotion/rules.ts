// The rules of the ambassador pages: the revenue list's type, its texts, the poster of each role.

import type { PromotionDetail } from '@/types/store';

/** Shares when the type's numeric value is 1 ("1", "01"); anything else, none included, is commission. */
export function isSharesType(type: unknown): boolean {
  return typeof type === 'string' && type.trim() !== '' && Number(type) === 1;
}

export interface RevenueTexts {
  header: string;
  title: string;
  unit: string;
}

export function revenueTexts(shares: boolean): RevenueTexts {
  return shares
    ? { header: '股权明细', title: '推广股权', unit: '股' }
    : { header: '佣金明细', title: '推广佣金', unit: '元' };
}

/** "+" before a positive amount, a negative one keeps its own sign, then the unit. */
export function amountText(record: PromotionDetail, unit: string): string {
  const num = record.num ?? '';
  return `${Number(num) > 0 ? '+' : ''}${String(num)}${unit}`;
}

export type PosterRole = 0 | 1 | 2;

/** 1 the fair organiser, 2 the regional agent; every other value, none included, the merchant. */
export function posterRole(type: unknown): PosterRole {
  const value = typeof type === 'string' && type.trim() !== '' ? Number(type) : NaN;
  return value === 1 || value === 2 ? value : 0;
}

export const POSTER_STORE = {
  0: { action: 'promotion/fetchBusinessInvitationERCode', getter: 'promotion/getBusinessERCode' },
  1: { action: 'promotion/fetchOrganizerERCode', getter: 'promotion/getOrganizerERCode' },
  2: { action: 'promotion/fetchRegionalAgentERCode', getter: 'promotion/getRegionalERCode' },
} as const;

/** The base64 data of a poster: its data-URL prefix removed, or the whole text when it has none. */
export function posterData(poster: string): string {
  return poster.replace(/^data:image\/\w+;base64,/, '');
}

/** Whether a text is base64 that decodes to something. */
export function decodesAsBase64(data: string): boolean {
  if (!data || !/^[A-Za-z0-9+/]+={0,2}$/.test(data) || data.length % 4 === 1) return false;
  try {
    return atob(data).length > 0;
  } catch {
    return false;
  }
}
