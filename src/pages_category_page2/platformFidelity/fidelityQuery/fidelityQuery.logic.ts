// The certificate query: a number as typed, the product that carries it.

import { ref, type Ref } from 'vue';
import { hideLoading, showLoading, showToast } from '@/platform';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';
import { lookupProblem } from '@/domains/appraisal/rules';
import { useAction, type Action } from '@/utils/action';

export interface FidelityQueryModel {
  /** the number as typed */
  authenticationNo: Ref<string>;
  /** looks the number up and opens the result of the product the server names */
  query: Action<[], void>;
}

export function useFidelityQueryPage(): FidelityQueryModel {
  const authenticationNo = ref('');
  const query = useAction(async () => {
    const typed = authenticationNo.value;
    const problem = lookupProblem(typed);
    if (problem) {
      showToast({ title: problem });
      return;
    }
    showLoading('查询中');
    let found: { ok: boolean; data?: unknown } | undefined;
    try {
      found = await api.getAuthenticationDetailByNo({ authenticationNo: typed });
    } catch {
      // the request function has shown why
    } finally {
      hideLoading();
    }
    const productId = found?.ok ? found.data : undefined;
    if (typeof productId === 'number' || (typeof productId === 'string' && productId !== '')) {
      await openPage(pages.appraisalDetails, { productId }).catch(() => undefined);
    }
  });
  return { authenticationNo, query };
}
