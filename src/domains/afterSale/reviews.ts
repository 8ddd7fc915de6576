// Reviews: the word beside a rating, the picture text sent with a review, and likes.

import type { ProductComment } from '@/api/contract/afterSale';
import { isCode, isGiven } from '@/types/codes';

/** Hand-offs: the review to follow up, and the review to show in full. */
export const ADD_COMMENT_ITEM = 'addCommentVOList';
export const COMMENT_ITEM = 'commentVOList';

export function starWord(stars: number): '差' | '好' | '非常好' {
  if (stars < 2) return '差';
  if (stars < 4) return '好';
  return '非常好';
}

/** Each picture's URL followed by ",": "" for none. */
export function pictureText(urls: readonly string[]): string {
  return urls.map((url) => `${url},`).join('');
}

/** The pictures of a "," joined text. */
export function pictures(text: unknown): string[] {
  return typeof text === 'string' ? text.split(',').filter((part) => part.trim() !== '') : [];
}

export function isLiked(row: ProductComment): boolean {
  const value = row.ifLike;
  return value === true || (value !== false && isGiven(value) && !isCode(value, 0));
}

/** A row after its like was flipped by the server. */
export function flippedLike(row: ProductComment): ProductComment {
  const liked = isLiked(row);
  const likes = Number(row.likes) || 0;
  return { ...row, ifLike: liked ? 0 : 1, likes: Math.max(0, likes + (liked ? -1 : 1)) };
}

/** A follow-up can be written while `addComment` is the empty text (null or missing: none). */
export const canFollowUp = (row: ProductComment) => row.addComment === '';
