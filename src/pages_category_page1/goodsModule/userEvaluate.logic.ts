// My reviews: all of them or those with pictures, twenty a page, with likes; reloaded from the
// first page on every show.

import { reactive, shallowRef, type Ref } from 'vue';
import { setStorageSync } from '@/platform';
import { api } from '@/api/call';
import type { MyComments, ProductComment } from '@/api/contract/afterSale';
import { openPage, pages } from '@/config/pageRoutes';
import { ADD_COMMENT_ITEM, COMMENT_ITEM, flippedLike, isLiked } from '@/domains/afterSale/reviews';
import { createPagedListLoader, type PagedListState } from '@/utils/pagedListLoader';

export const MY_REVIEWS_PAGE_SIZE = 20;

export interface MyReviews {
  readonly list: PagedListState<ProductComment>;
  readonly tab: Readonly<Ref<1 | 2>>;
  /** the last answer, for the two counts of the tab header */
  readonly counts: Readonly<Ref<{ total: number; imageTotal: number }>>;
  show(): void;
  chooseTab(tab: 1 | 2): void;
  reachBottom(): void;
  like(row: ProductComment): Promise<void>;
  open(row: ProductComment): void;
  followUp(row: ProductComment): void;
  openProduct(row: ProductComment): void;
}

/**
 * Anything that is not a finite number, such as undefined or 'x', becomes 0; a numeric string such
 * as '45' becomes 45.
 */
const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

export function useMyReviews(): MyReviews {
  const tab = shallowRef<1 | 2>(1);
  const counts = shallowRef({ total: 0, imageTotal: 0 });
  // Rows whose like is still waiting for its reply, told apart by object identity.
  const liking = new Set<ProductComment>();
  const loader = createPagedListLoader<ProductComment>({
    pageSize: MY_REVIEWS_PAGE_SIZE,
    async fetchPage(page, pageSize) {
      // The second tab asks for state '1', the first for an empty state; `tab` is read at request
      // time.
      const data: MyComments =
        (await api.MyCommentList({ page, pageSize, state: tab.value === 2 ? '1' : '' })).data ?? {};
      // A shallow ref notices only a new object, so both counts are replaced together with every
      // page that arrives.
      counts.value = { total: count(data.total), imageTotal: count(data.imageTotal) };
      const rows = data.page?.list;
      // The loader is given no usable total, so the end shows in the rows: 45 reviews come as 20,
      // 20 and a short page of 5.
      return { rows: Array.isArray(rows) ? rows : [], total: 0 };
    },
    // each row reactive of its own, so that a like redraws it
    merge: (held, rows) => [...held, ...rows.map((row) => reactive({ ...row }))],
  });

  function reload(): void {
    // Without the reset the loader would go on to the next page and append it to the rows it
    // holds.
    loader.reset();
    void loader.loadMore();
  }

  return {
    list: loader.state,
    tab,
    counts,
    show: reload,
    chooseTab(next) {
      // The tab must change before the reload, or page 1 would be asked for with the former
      // filter.
      tab.value = next;
      reload();
    },
    reachBottom() {
      void loader.loadMore();
    },
    async like(row) {
      // A second tap during the request is dropped; otherwise both would send the same value and
      // the row would flip twice.
      if (liking.has(row)) return;
      liking.add(row);
      try {
        await api.LikeOrUnLikeComment({ commentId: row.commentId ?? '', ifLike: isLiked(row) ? 0 : 1 });
        // Runs only after the server has accepted the like, and changes the row in place so that
        // the list keeps its reactive object.
        Object.assign(row, flippedLike(row));
      } catch {
        // the row stays as it was
      } finally {
        // Released after success and failure alike, so the row can be tapped again.
        liking.delete(row);
      }
    },
    open(row) {
      // The row travels through storage rather than the url, so it has to be written before the
      // page opens.
      setStorageSync(COMMENT_ITEM, row);
      void openPage(pages.evaluateDetails);
    },
    followUp(row) {
      // With type 2 the follow-up form takes the comment id and the picture from this stored
      // record.
      setStorageSync(ADD_COMMENT_ITEM, row);
      void openPage(pages.addEvaluate, { type: 2 });
    },
    openProduct(row) {
      void openPage(pages.goodsDetails, { shopId: row.shopId, productId: row.productId, skuId: row.skuId });
    },
  };
}
