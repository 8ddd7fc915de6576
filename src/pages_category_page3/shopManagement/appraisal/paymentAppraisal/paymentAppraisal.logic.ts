// Applying for an appraisal: the product, the chosen expert, the fee order and its WeChat payment.

import { computed, reactive } from 'vue';
import { navigateBack, previewImage } from '@/platform';
import { api } from '@/api/call';
import { launchWxAppPay } from '@/domains/auction';
import { EMPTY_PRODUCT, readProduct, type AppraisalProduct } from '@/domains/appraisal/rules';
import type { ListedExpert } from '@/types/appraisal';
import { amount, isRecord } from '@/types/codes';
import { useAction } from '@/utils/action';

/** the fee the page's texts name until the server names its own */
export const FEE_TEXT = '100';

export interface PaymentAppraisalModel {
  productId: string;
  product: AppraisalProduct;
  /** a single empty placeholder until the server's list arrives */
  experts: ListedExpert[];
  chosen: number;
  readonly expert: ListedExpert;
  /** the amount on the pay button: the server's, once an order has named one */
  fee: string;
  chooserOpen: boolean;
  /** the product and an expert to pay have arrived, and no payment is under way */
  readonly canPay: boolean;
  load(): Promise<void>;
  choose(index: number): void;
  preview(index: number): void;
  /** orders the appraisal by the chosen expert and pays it; back one page once paid */
  pay(): Promise<void>;
}

export function usePaymentAppraisalPage(): PaymentAppraisalModel {
  const loaded = reactive({ product: false, experts: false });

  const payment = useAction(async () => {
    const order = await api.expertCreateOrder({
      productId: model.productId,
      expertUserId: model.expert.id,
      type: 1,
    });
    if (!order.ok || !isRecord(order.data)) return;
    const { id, money } = order.data;
    if (amount(money) > 0) model.fee = String(money);
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return;
    const params = (await api.expertPayForApp({ id })).data;
    if (!isRecord(params)) return;
    await launchWxAppPay(params, () => void navigateBack({ delta: 1 }).catch(() => undefined));
  });
  const ready = computed(
    () => loaded.product && loaded.experts && model.expert.id !== undefined && !payment.pending.value,
  );

  const model: PaymentAppraisalModel = reactive({
    productId: '',
    product: { ...EMPTY_PRODUCT },
    experts: [{}] as ListedExpert[],
    chosen: 0,
    get expert(): ListedExpert {
      return model.experts[model.chosen] ?? {};
    },
    fee: FEE_TEXT,
    chooserOpen: false,
    get canPay(): boolean {
      return ready.value;
    },
    async load() {
      if (model.productId === '') return;
      try {
        const product = readProduct((await api.getProductById({ productId: model.productId })).data);
        if (product) {
          model.product = product;
          loaded.product = true;
        }
        const experts = (await api.getExpertList()).data;
        if (Array.isArray(experts) && experts.length > 0) {
          model.experts = experts.filter(isRecord);
          loaded.experts = model.experts.length > 0;
        }
      } catch {
        // the request function has shown why; nothing can be paid yet
      }
    },
    choose(index: number) {
      model.chosen = index;
      model.chooserOpen = false;
    },
    preview(index: number) {
      previewImage({ urls: [...model.product.pictures], current: index });
    },
    async pay() {
      if (!ready.value) return;
      try {
        await payment.run();
      } catch {
        // the request function has shown why; the next tap makes a new order
      }
    },
  });
  return model;
}
