// The list of system announcements, each leading to its detail page.

import { reactive } from 'vue';
import type { Notice } from '@/types/notice';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';

export interface NoticeListPage {
  readonly notices: readonly Notice[];
  /** a load has ended, answered or failed, and no notice is held */
  readonly empty: boolean;
  load(): Promise<void>;
  open(notice: Notice): void;
}

export function useNoticeList(): NoticeListPage {
  const view = reactive({ notices: [] as Notice[], settled: false });
  return {
    get notices() {
      return view.notices;
    },
    get empty() {
      return view.settled && view.notices.length === 0;
    },
    async load() {
      let rows: unknown;
      try {
        rows = (await api.canvasGetNotices()).data;
      } catch {
        // what was shown stays; a list that never came shows its empty state
        view.settled = true;
        return;
      }
      view.notices = Array.isArray(rows) ? (rows as Notice[]) : [];
      view.settled = true;
    },
    open(notice) {
      void openPage(pages.messageDetail, { noticeId: String(notice.noticeId ?? '') });
    },
  };
}
