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
