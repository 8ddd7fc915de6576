// One question with its answers, and the answer bar for an invited user.

import { reactive } from 'vue';
import { removeStorageSync, showToast, type Query } from '@/platform';
import { api } from '@/api/call';
import type { ProductQuestion } from '@/api/contract/storefront';
import { openPage, pages } from '@/config/pageRoutes';
import { isCode } from '@/types/codes';
import { useAction } from '@/utils/action';
import { questionJumpOf, readJump, type QuestionJump } from '@/domains/storefront/questions';

export const SEE_ALL_KEY = 'seeAllFnData';

export interface QADetailPage {
  /** null until the first load has succeeded */
  readonly question: ProductQuestion | null;
  /** the first load failed: there is no question to show */
  readonly missing: boolean;
  readonly answerCount: number;
  /** this user may answer */
  readonly canAnswer: boolean;
  answer: string;
  readonly pending: boolean;
  open(options: Query): Promise<void>;
  submit(): Promise<void>;
  openGoods(): void;
}

function failed(): void {
  showToast({ title: '失败', icon: 'none' });
}

export function useQADetailPage(): QADetailPage {
  const state = reactive({
    target: { problemId: '', productId: '' } as QuestionJump,
    question: null as ProductQuestion | null,
    answer: '',
    missing: false,
  });

  // Serves both the first load and the reload after an answer. It catches its own failure and
  // reports it as false, so callers need no catch.
  async function load(): Promise<boolean> {
    try {
      const reply = await api.getProblemDetail(state.target);
      // A reply without data becomes an empty object, which still counts as loaded: question is no
      // longer null, though it has no answers.
      state.question = reply.data ?? {};
      removeStorageSync(SEE_ALL_KEY);
      return true;
    } catch {
      failed();
      // Only a failure with nothing loaded yet counts as missing. If a reload fails, the earlier
      // question stays on screen and this is false.
      state.missing = state.question === null;
      return false;
    }
  }

  const submit = useAction(async () => {
    const { problemId, productId } = state.target;
    try {
      await api.addAnswer({ productId, answer: state.answer, problemId });
    } catch {
      failed();
      // The typed answer is kept, so it can be sent again.
      return;
    }
    // The answer has been accepted by now, so the box is cleared and success is shown even if this
    // reload fails.
    await load();
    state.answer = '';
    showToast({ title: '回答成功', icon: 'success' });
  });

  return {
    get question() {
      return state.question;
    },
    get missing() {
      return state.missing;
    },
    get answerCount() {
      // Gives 0 before the first load as well as for a question that came without answers.
      return state.question?.answers?.length ?? 0;
    },
    get canAnswer() {
      return isCode(state.question?.ifExhibition, 1);
    },
    get answer() {
      return state.answer;
    },
    set answer(value: string) {
      state.answer = value;
    },
    get pending() {
      return submit.pending.value;
    },
    async open(options) {
      // The target must be set before load reads it; submit later sends the same two ids.
      state.target = questionJumpOf(readJump(options));
      await load();
    },
    submit: async () => void (await submit.run()),
    openGoods() {
      // With no question loaded, all three ids fall back to empty strings and the page is still
      // opened.
      const { shopId = '', productId = '', skuId = '' } = state.question ?? {};
      // Nobody awaits this call, so a rejected navigation is swallowed here instead of surfacing
      // as an unhandled rejection.
      openPage(pages.goodsDetails, { shopId, productId, skuId }).catch(() => undefined);
    },
  };
}
