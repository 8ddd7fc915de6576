// The question form: a question about the product, never anonymous.

import { reactive } from 'vue';
import { showToast, type Query } from '@/platform';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';
import { useAction } from '@/utils/action';
import { formJumpOf, readJump, type QuestionFormJump } from '@/domains/storefront/questions';

export const EMPTY_QUESTION = '内容不能为空！';

export interface PutQuestionsPage {
  readonly product: QuestionFormJump;
  text: string;
  readonly pending: boolean;
  open(options: Query): void;
  publish(): Promise<void>;
}

export function usePutQuestionsPage(): PutQuestionsPage {
  // An empty jump gives the view a product to read before open has run.
  const state = reactive({ product: formJumpOf({}), text: '' });
  // The callback can name publish because it runs only after the const has been assigned.
  const publish = useAction(async () => {
    if (state.text === '') {
      showToast({ title: EMPTY_QUESTION, icon: 'none' });
      return;
    }
    try {
      await api.addProblem({ productId: state.product.productId, problem: state.text, ifAnonymous: 0 });
    } catch {
      showToast({ title: '失败', icon: 'none' });
      // Leaves before the success toast and the navigation, so the page stays open with the typed
      // text and the user can publish again.
      return;
    }
    showToast({ title: '提问成功', icon: 'success' });
    publish.leave(() => openPage(pages.questionList));
  });

  return {
    // Getters read the reactive state at each access; a plain property would keep the object from
    // creation, although open replaces it.
    get product() {
      return state.product;
    },
    get text() {
      return state.text;
    },
    set text(value: string) {
      state.text = value;
    },
    get pending() {
      return publish.pending.value;
    },
    open(options) {
      state.product = formJumpOf(readJump(options));
    },
    // Awaits the action but drops its result, so callers get a plain promise of nothing.
    publish: async () => void (await publish.run()),
  };
}
