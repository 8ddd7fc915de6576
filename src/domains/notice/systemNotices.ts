// The list of system announcements, each leading to its detail page.

import { reactive } from 'vue';
import type { Notice } from '@/types/notice';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';

export interface NoticeListPage {
  readonly notices: readonly Notice[];
  /** an answer came and it held no notice */
  readonly empty: boolean;
  load(): Promise<void>;
  open(notice: Notice): void;
}

/**
 * Rows and the loaded flag share one reactive object, and the getters read it on access, so a
 * caller sees each new load.
 */
export function useNoticeList(): NoticeListPage {
  const view = reactive({ notices: [] as Notice[], loaded: false });
  return {
    get notices() {
      return view.notices;
    },
    get empty() {
      return view.loaded && view.notices.length === 0;
    },
    async load() {
      let rows: unknown;
      try {
        rows = (await api.canvasGetNotices()).data;
      } catch {
        // A failed call changes nothing: earlier notices stay, and a failed first load does not
        // count as empty.
        return;
      }
      // An answer that is not an array counts as an empty list.
      view.notices = Array.isArray(rows) ? (rows as Notice[]) : [];
      view.loaded = true;
    },
    open(notice) {
      void openPage(pages.messageDetail, { noticeId: String(notice.noticeId ?? '') });
    },
  };
}
