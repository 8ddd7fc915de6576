// The review form of one bought item: four ratings, a text and pictures.

import { reactive } from 'vue';
import { getStorageSync, removeStorageSync, showToast, type Query } from '@/platform';
import { api } from '@/api/call';
import type { OrderSku } from '@/api/contract/afterSale';
import { pages, redirectToPage } from '@/config/pageRoutes';
import { pictureText } from '@/domains/afterSale/reviews';
import { usePictureUploads, type PictureUploads } from '@/domains/afterSale/pictureUploads';
import { isRecord } from '@/types/codes';
import { useAction } from '@/utils/action';
import { getJumpParam } from '@/utils/jump';

/**
 * Storage keys through which the bought item and its order id reach the form when they do not come
 * with the page jump.
 */
export const EVALUATE_ITEM = 'evaluateItem';
export const ORDER_ID = 'orderId';
export const DONE_DELAY_MS = 1500;

/**
 * What submit sends, apart from the pictures, which uploads holds. The four ratings start at 5.
 */
export interface ReviewFormState {
  item: OrderSku;
  orderId: number | string;
  text: string;
  star: number;
  des: number;
  delivery: number;
  attitude: number;
}

export interface ReviewForm {
  readonly state: ReviewFormState;
  readonly uploads: PictureUploads;
  load(query: Query): void;
  submit(): Promise<void>;
}

/**
 * Carried and stored values are untyped; whatever is neither a number nor a string becomes ''
 * before it is sent as an id.
 */
const idOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

export function useReviewForm(): ReviewForm {
  const uploads = usePictureUploads();
  const state = reactive<ReviewFormState>({
    item: {},
    orderId: '',
    text: '',
    star: 5,
    des: 5,
    delivery: 5,
    attitude: 5,
  });

  const submit = useAction(async () => {
    if (state.text === '') return void showToast({ title: '请先说点什么吧', icon: 'none' });
    // The picture addresses are read at submit time, so one still uploading would be missing from
    // the review.
    if (uploads.uploading.value) return void showToast({ title: '图片上传中，请稍候', icon: 'none' });
    try {
      await api.Comment({
        params: [
          {
            orderId: state.orderId,
            skuId: idOf(state.item.skuId),
            productId: idOf(state.item.productId),
            image: pictureText(uploads.urls.value),
            comment: state.text,
            star: state.star,
            des: state.des,
            delivery: state.delivery,
            attitude: state.attitude,
          },
        ],
      });
    } catch {
      return; // the request function has said why; everything stays for another try
    }
    showToast({ title: '评价成功', icon: 'success' });
    // Reached only after a successful reply; the 1500 ms leave the success toast visible before
    // the page changes.
    submit.leave(() => redirectToPage(pages.evaSuccessful), DONE_DELAY_MS);
  });

  return {
    state,
    uploads,
    // Takes the item from the jump object when there is one, otherwise from storage. The storage
    // path also applies when detail is present but yields nothing. An item that is not a record
    // becomes {}, so submit can still read its ids.
    load(query) {
      const carried =
        query.detail !== undefined
          ? getJumpParam<{ commentData?: unknown; orderId?: unknown }>(query)
          : undefined;
      if (carried) {
        state.item = isRecord(carried.commentData) ? (carried.commentData as OrderSku) : {};
        state.orderId = idOf(carried.orderId);
        return;
      }
      const item = getStorageSync(EVALUATE_ITEM);
      state.item = isRecord(item) ? (item as OrderSku) : {};
      state.orderId = idOf(getStorageSync(ORDER_ID));
      // Both entries are removed once read, so a later form cannot pick up this item by mistake.
      removeStorageSync(EVALUATE_ITEM);
      removeStorageSync(ORDER_ID);
    },
    submit: async () => void (await submit.run()),
  };
}
