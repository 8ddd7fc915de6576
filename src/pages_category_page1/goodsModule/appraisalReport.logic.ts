// The appraisal report of one product: the verdict, its basis and the rows of the product and of
// the expert, all part of the product record.

import { reactive } from 'vue';
import { api } from '@/api/call';
import { isRecord, isZeroOrEmpty } from '@/types/codes';

/** One row of the report: a text, or a picture when its type is anything but "text". */
export interface AppraisalRequirement {
  requireName?: string;
  requireType?: string;
  requireContent?: string;
  requireId?: number | string;
}

export interface AppraisalReport {
  identificationResult?: number | string;
  fidTime?: string;
  identificationNotes?: string;
  kxProductRequireList?: AppraisalRequirement[];
  kxUserRequireList?: AppraisalRequirement[];
  expertImage?: string;
  expertName?: string;
}

/** Genuine when the verdict is 0 under loose comparison: 0, "0" or "". */
export function isGenuine(result: unknown): boolean {
  return isZeroOrEmpty(result);
}

export function isTextRow(row: AppraisalRequirement): boolean {
  return row.requireType === 'text';
}

export interface AppraisalReportPage {
  /** the placeholder shows until the call has completed */
  readonly placeholder: boolean;
  readonly productName: string;
  /** null when the call failed or the product has no report */
  readonly report: AppraisalReport | null;
  open(query: Record<string, string | undefined>): Promise<void>;
}

export function useAppraisalReport(): AppraisalReportPage {
  const state = reactive({ placeholder: false, productName: '', report: null as AppraisalReport | null });
  return {
    get placeholder() {
      return state.placeholder;
    },
    get productName() {
      return state.productName;
    },
    get report() {
      return state.report;
    },
    async open(query) {
      state.placeholder = true;
      const { shopId = '', productId = '', skuId = '' } = query;
      try {
        const product = (await api.QueryProductDetail({ shopId, productId, skuId, terminal: 1 })).data;
        if (isRecord(product)) {
          state.productName = typeof product.productName === 'string' ? product.productName : '';
          state.report = isRecord(product.identifyContent)
            ? (product.identifyContent as AppraisalReport)
            : null;
        }
      } catch {
        // the request function has shown why; no report shows
      }
      state.placeholder = false;
    },
  };
}
