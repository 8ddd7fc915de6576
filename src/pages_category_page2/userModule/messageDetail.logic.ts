// One announcement: marked read and fetched on load and on every show, its body fitted to the
// screen before the sanitising view shows it.

import { reactive } from 'vue';
import { hideLoading, showToast, type Query } from '@/platform';
import type { Notice } from '@/types/notice';
import { api } from '@/api/call';

const IMAGE_STYLE = 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;';

/** Drops fixed sizes from the body so that pictures and blocks fit the phone's width. */
export function fitNoticeBody(html: string): string {
  return html
    .replace(/<img\b[^>]*>/gi, (tag) =>
      tag.replace(/\s(?:style|width|height)\s*=\s*(?:"[^"]*"|'[^']*')/gi, ''),
    )
    .replace(/\sstyle\s*=\s*"[^"]*"/gi, (attribute) => attribute.replace(/width:[^;]*;/gi, 'max-width:100%;'))
    .replace(/<br\b[^>]*\/>/gi, '')
    .replace(/<img\b/gi, `<img style="${IMAGE_STYLE}"`);
}

export interface NoticeDetailPage {
  readonly notice: Notice | null;
  readonly body: string;
  /** a load has failed and no notice was shown before it */
  readonly missing: boolean;
  load(query: Query): void;
  show(): Promise<void>;
}

function failed(): void {
  hideLoading();
  showToast({ title: '失败', icon: 'none' });
}

export function useNoticeDetail(): NoticeDetailPage {
  let noticeId = '';
  const view = reactive({ notice: null as Notice | null, body: '', missing: false });

  function fail(): void {
    failed();
    view.missing = view.notice === null;
  }

  async function open(): Promise<void> {
    try {
      await api.readNotice({ noticeId });
    } catch {
      fail();
      return;
    }
    hideLoading();
    let notice: Notice | undefined;
    try {
      notice = (await api.getMessageDetails({ noticeId })).data;
    } catch {
      fail();
      return;
    }
    hideLoading();
    if (typeof notice !== 'object' || notice === null) {
      view.missing = view.notice === null;
      return;
    }
    view.notice = notice;
    view.body = fitNoticeBody(typeof notice.noticeContent === 'string' ? notice.noticeContent : '');
  }

  return {
    get notice() {
      return view.notice;
    },
    get body() {
      return view.body;
    },
    get missing() {
      return view.missing;
    },
    load(query) {
      noticeId = query.noticeId ?? '';
      void open();
    },
    show: open,
  };
}
