// The two message entries with their unread counts, shared by the messages tab and the second
// entries page.

import { reactive } from 'vue';
import { STATIC_BASE_URL } from '@/config/settings';
import type { UserSummary } from '@/types/account';
import type { MessageEntry, MessageType } from '@/types/notice';
import { hasStoredLogin } from '@/api/session';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';

export function messageEntries(): MessageEntry[] {
  return [
    { label: '系统消息', type: 'system' },
    { label: '互动消息', type: 'interaction' },
  ];
}

/** the badge of a count: the number itself up to 99, then "99+" */
export function unreadBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

export function showsBadge(entry: MessageEntry): boolean {
  return entry.count !== undefined && entry.count !== 0;
}

/** the tab's pictures live under static/images, the second page's under static/img/circle */
export function entryPicture(type: MessageType, folder: 'images' | 'img/circle'): string {
  return `${STATIC_BASE_URL}static/${folder}/${type}.png`;
}

function countOf(value: unknown): number | undefined {
  const count = Number(value);
  return value !== null && value !== '' && Number.isFinite(count) ? count : undefined;
}

export interface MessageEntriesPage {
  readonly entries: MessageEntry[];
  /** every show; `needsStoredLogin` skips the loads (and keeps the counts) without a login */
  loadCounts(): Promise<void>;
  open(entry: MessageEntry): void;
}

export function useMessageEntries({ needsStoredLogin }: { needsStoredLogin: boolean }): MessageEntriesPage {
  const entries = reactive(messageEntries());
  return {
    entries,
    async loadCounts() {
      if (needsStoredLogin && !hasStoredLogin()) return;
      let summary: UserSummary | undefined;
      try {
        summary = (await api.GetUser()).data;
      } catch {
        return;
      }
      let interactions: number | undefined;
      try {
        const reply = await api.CircleNotice();
        // a circle answer counts only with the empty code
        if (reply.ok) interactions = countOf(reply.data);
      } catch {
        interactions = undefined;
      }
      const system = countOf(summary?.notRead);
      if (system !== undefined) entries[0].count = system;
      if (interactions !== undefined) entries[1].count = interactions;
    },
    open(entry) {
      void openPage(pages[entry.type]);
    },
  };
}
