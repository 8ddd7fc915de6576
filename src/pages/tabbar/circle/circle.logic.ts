// The circle feed: posts ten a page, their pictures, likes that flip every copy of a post.

import { reactive, ref, type Ref } from 'vue';
import { api } from '@/api/call';
import type { CirclePost } from '@/types/circle';
import { openPage, pages } from '@/config/pageRoutes';
import { feedPictures, isLiked, postPage } from '@/domains/circle/posts';
import { createPagedListLoader, type PagedListState } from '@/utils/pagedListLoader';

export const CIRCLE_PAGE_SIZE = 10;

/** A post of the feed with the pictures its card shows. */
export interface FeedPost extends CirclePost {
  imgArr: string[];
}

export type FootStatus = 'loadmore' | 'loading' | 'nomore';

export interface CircleFeed {
  readonly list: PagedListState<FeedPost>;
  /** true until the first answer, whatever its code: placeholders show instead of the list */
  readonly firstLoad: Readonly<Ref<boolean>>;
  footStatus(): FootStatus;
  start(): Promise<void>;
  refresh(): Promise<void>;
  reachBottom(): void;
  like(post: FeedPost): Promise<void>;
  open(post: FeedPost): void;
  publish(): void;
}

// each post reactive of its own, so that a like redraws its card
const withPictures = (post: CirclePost): FeedPost => reactive({ ...post, imgArr: feedPictures(post) });

/** An answer of the server, as opposed to no answer at all (a transport failure). */
const isAnswer = (failure: unknown) => typeof (failure as { statusCode?: unknown })?.statusCode === 'number';

export function useCircleFeed(): CircleFeed {
  const firstLoad = ref(true);
  const liking = new Set<string>();
  const loader = createPagedListLoader<FeedPost>({
    pageSize: CIRCLE_PAGE_SIZE,
    async fetchPage(page, pageSize) {
      let reply;
      try {
        reply = await api.CirclePage({ page, pageSize, recommendType: '' });
      } catch (failure) {
        if (isAnswer(failure)) firstLoad.value = false;
        throw failure;
      }
      firstLoad.value = false;
      if (!reply.ok) return null;
      const rows = reply.data?.list;
      return {
        rows: (Array.isArray(rows) ? rows : []).map(withPictures),
        total: Number(reply.data?.total) || 0,
      };
    },
  });

  return {
    list: loader.state,
    firstLoad,
    footStatus() {
      if (loader.state.loading && loader.state.page > 0) return 'loading';
      return loader.state.finished ? 'nomore' : 'loadmore';
    },
    start() {
      loader.reset();
      return loader.loadMore();
    },
    refresh() {
      return loader.refresh();
    },
    reachBottom() {
      void loader.loadMore();
    },
    async like(post) {
      const id = String(post.recommendId ?? '');
      if (!id || liking.has(id)) return;
      liking.add(id);
      const liked = isLiked(post);
      try {
        const reply = await api.CircleLike({ recommendId: post.recommendId ?? '', type: liked ? 2 : 1 });
        if (!reply.ok) return;
        for (const held of loader.state.list) {
          if (String(held.recommendId) !== id) continue;
          held.likeStatus = liked ? 0 : 1;
          held.likeCount = Math.max(0, (Number(held.likeCount) || 0) + (liked ? -1 : 1));
        }
      } catch {
        // the request function has shown its toast; the post stays as it was
      } finally {
        liking.delete(id);
      }
    },
    open(post) {
      void openPage(pages[postPage(post)], { recommendId: post.recommendId ?? '' });
    },
    publish() {
      void openPage(pages.publishClrcle);
    },
  };
}
