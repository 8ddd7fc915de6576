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
  load(query: Query): void;
  show(): Promise<void>;
}

function failed(): void {
  hideLoading();
  showToast({ title: '失败', icon: 'none' });
}

export function useNoticeDetail(): NoticeDetailPage {
  let noticeId = '';
  const view = reactive({ notice: null as Notice | null, body: '' });

  async function open(): Promise<void> {
    try {
      await api.readNotice({ noticeId });
    } catch {
      failed();
      return;
    }
    hideLoading();
    let notice: Notice | undefined;
    try {
      notice = (await api.getMessageDetails({ noticeId })).data;
    } catch {
      failed();
      return;
    }
    const shown = notice ?? {};
    view.notice = shown;
    view.body = fitNoticeBody(typeof shown.noticeContent === 'string' ? shown.noticeContent : '');
    hideLoading();
  }

  return {
    get notice() {
      return view.notice;
    },
    get body() {
      return view.body;
    },
    load(query) {
      noticeId = query.noticeId ?? '';
      void open();
    },
    show: open,
  };
}
