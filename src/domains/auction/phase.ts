// The bidding phase: the lot card's badge from the device clock, and the lot page's phase from the
// server's ranking with the lot's own times.

import type { AuctionLot, BidRanking, BidRecord, LotDetail } from '@/types/auction';
import { maskText } from '@/utils/maskText';
import { epochMs, formatDuration, formatMinute } from './time';
import { text } from '@/types/codes';

export type LotBadge = '预展中' | '竞拍中' | '已结拍' | '';

/** a time of a card: an empty text counts as 0, an absent or non-numeric one compares false */
function cardTime(value: unknown): number {
  if (value === '') return 0;
  return epochMs(value) ?? Number.NaN;
}

export function lotBadge(lot: Pick<AuctionLot, 'beginTime' | 'endTime'>, now: number): LotBadge {
  const begin = cardTime(lot.beginTime);
  const end = cardTime(lot.endTime);
  if (now < begin) return '预展中';
  if (now >= begin && now < end) return '竞拍中';
  if (now >= end) return '已结拍';
  return '';
}

export type Phase = 'not_started' | 'in_progress' | 'ended';

export interface PhaseView {
  phase: Phase;
  /** "距离开始", "距离结束" or "竞拍结束" */
  label: string;
  /** ms handed to the countdown */
  remaining: number;
  /** the not-started card's time to the start, or the end time once ended */
  timeText: string;
}

/** the page's opening phase, kept while the lot has no times */
export const OPENING_PHASE: PhaseView = {
  phase: 'in_progress',
  label: '距离结束',
  remaining: 108_000_000,
  timeText: '',
};

/** The phase after a ranking; null when the lot lacks a start or an end and nothing changes. */
export function phaseStep(
  lot: Pick<LotDetail, 'beginTime' | 'endTime'>,
  ranking: Pick<BidRanking, 'status'>,
  now: number,
  current: PhaseView,
): PhaseView | null {
  const begin = epochMs(lot.beginTime);
  const end = epochMs(lot.endTime);
  if (!begin || !end) return null;
  if (ranking.status === 'not_started') {
    return {
      phase: 'not_started',
      label: '距离开始',
      remaining: begin - now,
      timeText: formatDuration(begin - now),
    };
  }
  if (ranking.status === 'in_progress') {
    return { ...current, phase: 'in_progress', label: '距离结束', remaining: end - now };
  }
  return { phase: 'ended', label: '竞拍结束', remaining: 0, timeText: formatMinute(end) };
}

export interface BidderRow {
  headImage: string;
  /** the bidder's name masked: first and last character kept */
  name: string;
  money: string;
  tag: '领先' | '出局';
  leading: boolean;
  createTime: string;
}

/** the bids in list order, the first one leading; `limit` cuts the list */
export function bidderRows(list: readonly BidRecord[] | undefined, limit = Infinity): BidderRow[] {
  return (list ?? []).slice(0, limit).map((record, i) => ({
    headImage: text(record.userHeadImage),
    name: maskText(text(record.userName), 1, 1),
    money: text(record.money),
    tag: i === 0 ? '领先' : '出局',
    leading: i === 0,
    createTime: text(record.createTime),
  }));
}

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** remaining ms as the countdown draws it: whole days, then the hours of the day */
export function countdownParts(ms: number): CountdownParts {
  const total = Math.max(0, Math.floor(ms / 1000));
  return {
    days: Math.floor(total / 86_400),
    hours: Math.floor((total % 86_400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  };
}
