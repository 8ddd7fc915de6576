// The verdict form: the product to judge, the verdict and its basis, sent once confirmed.

import { reactive } from 'vue';
import { hideLoading, navigateBack, previewImage, showLoading, showModal, showToast } from '@/platform';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';
import {
  EMPTY_PRODUCT,
  readProduct,
  verdictProblem,
  type AppraisalProduct,
  type Verdict,
} from '@/domains/appraisal/rules';
import { useAction } from '@/utils/action';

/** the form goes back this long after "提交成功" */
export const BACK_DELAY_MS = 1000;

export interface VerdictFormModel {
  productId: string;
  /** the application */
  id: string;
  product: AppraisalProduct;
  verdict: Verdict;
  remark: string;
  readonly submitting: boolean;
  load(): Promise<void>;
  preview(index: number): void;
  openRules(): void;
  /** checks, confirms and sends the verdict; the form stays as it is unless the server took it */
  submit(): Promise<void>;
}

export function useVerdictForm(): VerdictFormModel {
  const send = useAction(async () => {
    const problem = verdictProblem(model.remark);
    if (problem) {
      showToast({ title: problem, icon: 'none' });
      return;
    }
    const { confirm } = await showModal({ title: '提示', content: '确认提交鉴定结果？' });
    if (!confirm) return;
    showLoading('加载中');
    let taken = false;
    try {
      const reply = await api.updateFidelityProductApply({
        id: model.id,
        authentication: model.verdict,
        remark: model.remark,
      });
      taken = reply.ok;
    } catch {
      // the request function has shown why
    } finally {
      hideLoading();
    }
    if (!taken) return;
    showToast({ title: '提交成功', icon: 'success' });
    send.leave(() => navigateBack({ delta: 1 }), BACK_DELAY_MS);
  });

  const model: VerdictFormModel = reactive({
    productId: '',
    id: '',
    product: { ...EMPTY_PRODUCT },
    verdict: '1' as Verdict,
    remark: '',
    get submitting(): boolean {
      return send.pending.value;
    },
    async load() {
      if (model.productId === '') return;
      showLoading('加载中');
      try {
        const product = readProduct((await api.getProductById({ productId: model.productId })).data);
        if (product) model.product = product;
      } catch {
        // the form can still be sent without the product
      } finally {
        hideLoading();
      }
    },
    preview(index: number) {
      previewImage({ urls: [...model.product.pictures], current: index });
    },
    openRules() {
      openPage(pages.appraisalRules).catch(() => undefined);
    },
    submit: async () => void (await send.run()),
  });
  return model;
}
