// All questions of a product, ten to a page, and the way to ask one.

import { showToast, type Query } from '@/platform';
import { reactive } from 'vue';
import { api } from '@/api/call';
import type { QuestionRow } from '@/api/contract/storefront';
import { pageUrl, pages } from '@/config/pageRoutes';
import { jump } from '@/utils/jump';
import { createPagedListLoader, type PagedListState } from '@/utils/pagedListLoader';
import {
  listJumpOf,
  readJump,
  type QuestionFormJump,
  type QuestionListJump,
} from '@/domains/storefront/questions';

export interface AnswerListPage {
  readonly product: QuestionListJump;
  readonly questions: PagedListState<QuestionRow>;
  open(options: Query): void;
  reachBottom(): void;
  ask(): void;
}

export function useAnswerListPage(): AnswerListPage {
  // Built from an empty jump so that `product` can be read before `open` has run.
  const state = reactive({ product: listJumpOf({}) });
  const loader = createPagedListLoader<QuestionRow>({
    pageSize: 10,
    async fetchPage(page, pageSize) {
      try {
        // The product id is read at each call, not when the loader is made, so `open` must store
        // the product before it asks for the first page.
        const reply = await api.getProblems({ productId: state.product.productId, page, pageSize });
        // A total sent as "12" becomes 12; a missing or unreadable one becomes 0.
        return { rows: reply.data?.list ?? [], total: Number(reply.data?.total) || 0 };
      } catch {
        showToast({ title: '失败', icon: 'none' });
        // Null keeps a failed call apart from a page that has no rows.
        return null;
      }
    },
  });

  return {
    get product() {
      return state.product;
    },
    questions: loader.state,
    open(options) {
      state.product = listJumpOf(readJump(options));
      if (state.product.productId !== '') void loader.loadMore();
    },
    // Without a product id nothing is requested, the same rule as in `open`.
    reachBottom: () => void (state.product.productId !== '' && loader.loadMore()),
    ask() {
      // Counts the rows loaded so far: 20 after two full pages.
      const form: QuestionFormJump = { ...state.product, questionNumber: loader.state.list.length };
      void jump(pageUrl(pages.putQuestions), form);
    },
  };
}
