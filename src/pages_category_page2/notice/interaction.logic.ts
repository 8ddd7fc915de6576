// Replies addressed to the user in the circle: a paged list leading to the posts, and a popup to
// answer a reply. Circle answers count only with the empty code.

import { reactive } from 'vue';
import { navigateTo, showToast } from '@/platform';
import { withQuery } from '@/api/urls';
import type { InteractionMessage } from '@/types/notice';
import { createPagedListLoader, isEmptyList, type PagedListState } from '@/utils/pagedListLoader';
import { api } from '@/api/call';
import { isCode } from '@/types/codes';

export const INTERACTION_PAGE_SIZE = 20;
const IMAGE_POST_URL = '/pages_category_page2/circle/imgCircle';
const VIDEO_POST_URL = '/pages_category_page2/circle/videoCircle';

const isVideo = (row: InteractionMessage) => isCode(row.fileType, 2);

/** the picture a row shows: a video post's cover, else the post's first file */
export function rowPicture(row: InteractionMessage): InteractionMessage {
  // For a picture post "a.png,b.png" gives "a.png". A video without a cover gives an empty text
  // rather than the address of the video.
  const fileUrl = isVideo(row) ? (row.cover ?? '') : String(row.fileUrl ?? '').split(',')[0];
  // A copy with only fileUrl replaced; fileType stays, and postUrl() needs it later.
  return { ...row, fileUrl };
}

/**
 * Year, month and day, optionally followed by hours and minutes, and then by seconds. One-digit
 * fields are accepted, but the year needs four digits.
 */
const LOCAL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * Reads the known format as local time in milliseconds and leaves other texts to Date.parse, which
 * gives NaN for what it cannot read.
 */
function readTime(text: string): number {
  const parts = LOCAL_TIME.exec(text.trim());
  if (!parts) return Date.parse(text);
  // Parts that were not given count as 0, so "2026-12-26" means local midnight; Date.parse would
  // take that same text as UTC.
  const [year, month, day, hour, minute, second] = parts.slice(1).map((part) => Number(part ?? 0));
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

/** How long ago a local date and time was, in the largest whole unit; "刚刚" under an hour. */
export function timeAgo(time: string | undefined, now: number = Date.now()): string {
  const then = readTime(String(time ?? ''));
  if (!Number.isFinite(then)) return '刚刚';
  // A time in the future gives zero or a negative number here, fails the comparisons below and
  // ends as "刚刚".
  const hours = Math.trunc(Math.trunc((now - then) / 1000) / 3600);
  const days = hours >= 24 ? Math.floor(hours / 24) : 0;
  // A month counts as 31 days and a year as 12 such months, that is 372 days: 371 days give 11
  // months, 372 give 12 and so one year.
  const months = days >= 31 ? Math.floor(days / 31) : 0;
  const years = months >= 12 ? Math.floor(months / 12) : 0;
  if (years > 0) return `${years}年前`;
  if (months > 0) return `${months}月前`;
  if (days > 0) return `${days}天前`;
  if (hours > 0) return `${hours}小时前`;
  return '刚刚';
}

export function postUrl(row: InteractionMessage): string {
  // Type 1 opens the picture page and any other type the video page.
  return withQuery(isCode(row.fileType, 1) ? IMAGE_POST_URL : VIDEO_POST_URL, {
    recommendId: String(row.recommendId ?? ''),
    replyCommentId: String(row.recommendCommentId ?? ''),
  });
}

interface ReplyPopup {
  open: boolean;
  text: string;
  recommendCommentId: number | string;
  recommendId: number | string;
}

export interface InteractionPage {
  readonly list: PagedListState<InteractionMessage>;
  readonly empty: boolean;
  readonly popup: ReplyPopup;
  /** the trimmed text can be sent */
  readonly canSend: boolean;
  setUp(): void;
  reachBottom(): void;
  openPost(row: InteractionMessage): void;
  answer(row: InteractionMessage): Promise<void>;
  closePopup(): void;
  send(): Promise<void>;
}

export function useInteractionMessages(): InteractionPage {
  const loader = createPagedListLoader<InteractionMessage>({
    pageSize: INTERACTION_PAGE_SIZE,
    async fetchPage(page, pageSize) {
      const reply = await api.CircleMyNotice({ pageSize, page });
      // null marks the page as not loaded, so the next pull asks for the same page again instead
      // of moving on.
      if (!reply.ok) return null;
      const rows = Array.isArray(reply.data?.list) ? reply.data.list : [];
      return { rows: rows.map(rowPicture), total: Number(reply.data?.total ?? 0) };
    },
  });
  const popup = reactive<ReplyPopup>({ open: false, text: '', recommendCommentId: '', recommendId: '' });

  function closePopup(): void {
    // The ids stay behind, which does no harm because answer() overwrites them before the popup
    // opens again.
    popup.open = false;
    popup.text = '';
  }

  return {
    list: loader.state,
    // A getter, so that it is worked out from the loader's state on every read; a plain property
    // would keep the value from setup. canSend works the same way.
    get empty() {
      return isEmptyList(loader.state);
    },
    popup,
    get canSend() {
      return popup.text.trim() !== '';
    },
    setUp() {
      void loader.loadMore();
    },
    reachBottom() {
      // a first page that failed is asked for again
      if (!loader.state.loaded || loader.state.total !== 0) void loader.loadMore();
    },
    openPost(row) {
      navigateTo({ url: postUrl(row) });
    },
    async answer(row) {
      let reply;
      try {
        // Asks whether the reply still exists before the popup opens, so that the user does not
        // type an answer to a deleted one.
        reply = await api.ReplyStatus({ recommendCommentId: row.recommendCommentId ?? '' });
      } catch {
        return;
      }
      if (!reply.ok) return;
      // The answer may be a boolean or its text form. Anything else neither opens the popup nor
      // shows a toast.
      if (reply.data === true || reply.data === 'true') {
        // Written into the same reactive object, so views bound to popup follow. The ids are
        // copied here because send() is not given the row.
        Object.assign(popup, {
          open: true,
          text: '',
          recommendCommentId: row.recommendCommentId ?? '',
          recommendId: row.recommendId ?? '',
        });
      } else if (reply.data === false || reply.data === 'false') {
        showToast({ title: '该评论不存在', icon: 'none' });
      }
    },
    closePopup,
    async send() {
      const content = popup.text.trim();
      if (!content) return;
      try {
        const reply = await api.CircleCommentAdd({
          recommendCommentId: popup.recommendCommentId,
          content,
          recommendId: popup.recommendId,
        });
        // Closing also clears the text, so it waits for an accepted answer; a refusal leaves the
        // popup open with what was typed.
        if (reply.ok) closePopup();
      } catch {
        // the request function has shown why; the popup keeps the text
      }
    },
  };
}
