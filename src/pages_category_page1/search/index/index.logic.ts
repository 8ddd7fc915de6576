import { reactive } from 'vue';
import { navigateTo, showModal, showToast } from '@/platform';
import { api } from '@/api/call';
import { withQuery } from '@/api/urls';
import type { SearchHistoryEntry } from '@/types/search';

export const EMPTY_SEARCH_TOAST = '请输入要搜索内容！';

/** The goods list for a text; null for an empty box (a box of spaces still searches). */
export function goodsListUrl(text: string): string | null {
  return text === '' ? null : withQuery('/pages_category_page1/goodsModule/goodsList', { keyWord: text });
}

/** The hot words as texts, whatever else the server put into the list. */
export function hotWordsOf(data: unknown): string[] {
  return Array.isArray(data)
    ? data.filter((word): word is string => typeof word === 'string' && word !== '')
    : [];
}

/** The history entries that carry a text. */
export function historyOf(data: unknown): SearchHistoryEntry[] {
  return Array.isArray(data)
    ? data.filter(
        (entry): entry is SearchHistoryEntry =>
          entry !== null &&
          typeof entry === 'object' &&
          typeof (entry as SearchHistoryEntry).search === 'string',
      )
    : [];
}

/** The search page: the box, the hot words and the history the server keeps. */
export interface SearchPageModel {
  text: string;
  hotWords: string[];
  history: SearchHistoryEntry[];
  hotHidden: boolean;
  /** both lists, each kept as it was when its call fails (the request function has said why) */
  load(): void;
  search(): void;
  searchFor(word: string): void;
  deleteAll(): Promise<void>;
  deleteOne(entry: SearchHistoryEntry): Promise<void>;
}

async function confirmed(content: string): Promise<boolean> {
  const answer = await showModal({ title: '温馨提示', content, confirmText: '确定', cancelText: '点错了' });
  return answer.confirm;
}

export function useSearchPage(): SearchPageModel {
  async function loadHotWords(): Promise<void> {
    try {
      page.hotWords = hotWordsOf((await api.SelectHotSearch()).data);
    } catch {
      /* kept */
    }
  }

  async function loadHistory(): Promise<void> {
    try {
      page.history = historyOf((await api.SearchHistory()).data);
    } catch {
      /* kept */
    }
  }

  const page: SearchPageModel = reactive({
    text: '',
    hotWords: [],
    history: [],
    hotHidden: false,
    load() {
      void loadHotWords();
      void loadHistory();
    },
    search() {
      const url = goodsListUrl(page.text);
      if (url === null) {
        showToast({ title: EMPTY_SEARCH_TOAST, icon: 'none', duration: 2000 });
        return;
      }
      navigateTo({ url }).catch(() => undefined);
    },
    searchFor(word: string) {
      page.text = word;
      page.search();
    },
    async deleteAll() {
      if (!(await confirmed('您确定要清空搜索记录吗？'))) return;
      try {
        page.history = historyOf((await api.DeleteAllSearch()).data);
      } catch {
        /* kept */
      }
    },
    async deleteOne(entry: SearchHistoryEntry) {
      if (!(await confirmed('您确定要删除这一条记录吗？'))) return;
      try {
        await api.DeleteSearch({ searchId: entry.searchId ?? '' });
      } catch {
        return;
      }
      await loadHistory();
    },
  });
  return page;
}
