// The appraisal result: the product, then its appraisal, under one loading indicator.

import { reactive } from 'vue';
import { hideLoading, previewImage, showLoading } from '@/platform';
import { api } from '@/api/call';
import { EMPTY_PRODUCT, readProduct, verdictPicture, type AppraisalProduct } from '@/domains/appraisal/rules';
import type { AppraisalApply } from '@/types/appraisal';
import { isRecord } from '@/types/codes';

export interface AppraisalDetailsModel {
  productId: string;
  product: AppraisalProduct;
  /** an empty record until its answer arrives */
  apply: AppraisalApply;
  readonly verdictPicture: string;
  /** loads the product and then its appraisal; nothing without a product id */
  load(): Promise<void>;
  preview(index: number): void;
}

export function useAppraisalDetailsPage(): AppraisalDetailsModel {
  const model: AppraisalDetailsModel = reactive({
    productId: '',
    product: { ...EMPTY_PRODUCT },
    apply: {},
    get verdictPicture(): string {
      return verdictPicture(model.apply.authentication);
    },
    async load() {
      const { productId } = model;
      if (productId === '') return;
      showLoading('加载中');
      try {
        const product = readProduct((await api.getProductById({ productId })).data);
        if (product) model.product = product;
        const apply = (await api.getAuthenticationDetail({ productId })).data;
        if (isRecord(apply)) model.apply = apply;
      } catch {
        // the request function has shown what failed; the rows stay as they were
      } finally {
        hideLoading();
      }
    },
    preview(index: number) {
      previewImage({ urls: [...model.product.pictures], current: index });
    },
  });
  return model;
}
