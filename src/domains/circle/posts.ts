// How a circle post shows: its pictures, its review state, its times and counters.

import type { CirclePost } from '@/types/circle';
import { isCode, isOn } from '@/types/codes';

const parts = (fileUrl: unknown): string[] =>
  typeof fileUrl === 'string' ? fileUrl.split(',').filter((part) => part.trim() !== '') : [];

const isVideo = (post: CirclePost) => isCode(post.fileType, 2);

/** The feed's pictures of a post: a video shows its cover; at most three. */
export function feedPictures(post: CirclePost): string[] {
  return parts(isVideo(post) ? post.cover : post.fileUrl).slice(0, 3);
}

/** The author's list shows the addresses of `fileUrl`, the first three of them. */
export function ownPictures(imgArr: readonly string[]): string[] {
  return imgArr.slice(0, 3);
}

/** "one", "two" or "three" pictures side by side, or none. */
export function pictureLayout(pictures: readonly string[]): 'none' | 'one' | 'two' | 'three' {
  return (['none', 'one', 'two', 'three'] as const)[Math.min(pictures.length, 3)];
}

export function isLiked(post: CirclePost): boolean {
  return isOn(post.likeStatus) || post.likeStatus === 'true';
}

/** The route of a post's own page. */
export function postPage(post: CirclePost): 'imgCircle' | 'videoCircle' {
  return isCode(post.fileType, 1) ? 'imgCircle' : 'videoCircle';
}

export type ReviewTag =
  { text: '审核中'; tone: 'amber' } | { text: '已发布'; tone: 'green' } | { text: '已拒绝'; tone: 'red' };

export function reviewTag(status: unknown): ReviewTag {
  if (isCode(status, 0)) return { text: '审核中', tone: 'amber' };
  if (isCode(status, 1)) return { text: '已发布', tone: 'green' };
  return { text: '已拒绝', tone: 'red' };
}

/** A counter's figure, or its word while it is 0 (or missing). */
export function counter(value: unknown, word: string): string {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? String(n) : word;
}

const pad = (n: number) => String(n).padStart(2, '0');

function parseTime(text: string): number {
  // "2026-12-20 10:00:00" is local time; Safari-like parsers need the "T"
  const ms = Date.parse(text.includes('T') ? text : text.replace(' ', 'T'));
  return Number.isNaN(ms) ? NaN : ms;
}

/**
 * A publication time: under a minute "刚刚", under an hour "N分钟前", otherwise the date and
 * time; a text that is no time is shown as it came.
 */
export function relativeTime(text: unknown, now = Date.now()): string {
  if (typeof text !== 'string' || text === '') return '';
  const at = parseTime(text);
  if (Number.isNaN(at)) return text;
  const age = now - at;
  if (age >= 0 && age < 60_000) return '刚刚';
  if (age >= 0 && age < 3_600_000) return `${Math.floor(age / 60_000)}分钟前`;
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}`;
}

/** The pictures the chooser may still add to a post of at most nine. */
export const MAX_PICTURES = 9;
export function chooserCount(chosen: number): number {
  return Math.max(0, MAX_PICTURES - chosen);
}
