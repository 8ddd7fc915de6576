// The follow-up form: a text and pictures added to a review of a bought item.

import { reactive } from 'vue';
import { getStorageSync, removeStorageSync, showToast, type Query } from '@/platform';
import { api } from '@/api/call';
import type {
  AdditionalCommentEntry,
  OrderSku,
  OrderWithLines,
  ProductComment,
} from '@/api/contract/afterSale';
import { pages, redirectToPage } from '@/config/pageRoutes';
import { ADD_COMMENT_ITEM, pictureText } from '@/domains/afterSale/reviews';
import { usePictureUploads, type PictureUploads } from '@/domains/afterSale/pictureUploads';
import { isRecord } from '@/types/codes';
import { useAction } from '@/utils/action';
import { getJumpParam } from '@/utils/jump';

export const DONE_DELAY_MS = 1500;

export interface FollowUpState {
  /** the query's `type`: "1" a line of an order, "2" one of my reviews */
  type: string;
  /**
   * What the opener handed over, an order or a review depending on `type`; an empty object when
   * nothing usable came.
   */
  record: Record<string, unknown>;
  /** what the form shows: the order's first line or the review */
  line: OrderSku & ProductComment;
  picture: string;
  /** the query's `commentId` (type 1) */
  commentId: string;
  text: string;
}

export interface FollowUpForm {
  readonly state: FollowUpState;
  readonly uploads: PictureUploads;
  load(query: Query): void;
  submit(): Promise<void>;
}

/**
 * `load` has to run before `submit`, because the entries sent are built from the type, record and
 * comment id it stores.
 */
export function useFollowUpForm(): FollowUpForm {
  const uploads = usePictureUploads();
  const state = reactive<FollowUpState>({
    type: '',
    record: {},
    line: {},
    picture: '',
    commentId: '',
    text: '',
  });

  // The id of the review being added to comes from the query for an order line, but from the
  // record itself for one of my reviews, where a missing id becomes an empty text.
  function entries(): AdditionalCommentEntry[] {
    const image = pictureText(uploads.urls.value);
    if (state.type === '1') return [{ commentId: state.commentId, image, comment: state.text }];
    if (state.type === '2') {
      const commentId = (state.record as ProductComment).commentId ?? '';
      return [{ commentId, image, comment: state.text }];
    }
    return [];
  }

  const submit = useAction(async () => {
    if (state.text === '') return void showToast({ title: '请先说点什么吧', icon: 'none' });
    // The picture text is built from `uploads.urls` at the moment of sending, so sending waits
    // until no upload is running.
    if (uploads.uploading.value) return void showToast({ title: '图片上传中，请稍候', icon: 'none' });
    try {
      await api.AdditionalComment({ params: entries() });
    } catch {
      return; // the request function has said why; everything stays for another try
    }
    showToast({ title: '追评成功', icon: 'success' });
    // The delay leaves the success toast on screen before the page is replaced.
    submit.leave(() => redirectToPage(pages.userEvaluate), DONE_DELAY_MS);
  });

  return {
    state,
    uploads,
    load(query) {
      state.type = query.type ?? '';
      let record: unknown;
      // The record comes either inside the query's `detail` or through storage. With `detail`
      // present, storage is neither read nor cleared.
      if (query.detail !== undefined) {
        record = getJumpParam<{ addCommentVOList?: unknown }>(query)?.addCommentVOList;
      } else {
        record = getStorageSync(ADD_COMMENT_ITEM);
        // Removed once read, so that a later opening does not pick up this record again.
        removeStorageSync(ADD_COMMENT_ITEM);
      }
      state.record = isRecord(record) ? record : {};
      if (state.type === '1') {
        const skus = (state.record as OrderWithLines).skus;
        // Only the first line of the order is used. With no `skus` array, or a first element that
        // is not a record, this is an empty object and the picture becomes an empty text.
        const first: OrderSku = Array.isArray(skus) && isRecord(skus[0]) ? skus[0] : {};
        state.line = first;
        state.picture = first.image ?? '';
      } else {
        state.line = state.record as ProductComment;
        state.picture = (state.record as ProductComment).productImage ?? '';
      }
      state.commentId = query.commentId ?? '';
    },
    // Waits for the run to end but drops its result, so callers get a plain `Promise<void>`.
    submit: async () => void (await submit.run()),
  };
}
