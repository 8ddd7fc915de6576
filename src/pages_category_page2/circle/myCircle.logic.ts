// The author's own posts with their review state; a delete takes the post off the list here.

import { ref, type Ref } from 'vue';
import { useStore } from 'vuex';
import { hideLoading, showLoading, showModal, showToast } from '@/platform';
import { api } from '@/api/call';
import { openPage, pages } from '@/config/pageRoutes';
import { postPage } from '@/domains/circle/posts';
import type { MyCirclePostWithImages } from '@/types/store';
import { useAction } from '@/utils/action';

export interface MyCircle {
  readonly posts: Readonly<Ref<MyCirclePostWithImages[]>>;
  /** a load has come back (so an empty list is really empty) */
  readonly loaded: Readonly<Ref<boolean>>;
  show(): Promise<void>;
  open(post: MyCirclePostWithImages): void;
  remove(post: MyCirclePostWithImages): Promise<void>;
}

/**
 * The default is evaluated only when no dispatch is passed, so a caller with its own dispatch
 * needs no injected store.
 */
export function useMyCircle(dispatch = useStore().dispatch): MyCircle {
  const posts = ref<MyCirclePostWithImages[]>([]);
  const loaded = ref(false);

  const removeAction = useAction(async (post: MyCirclePostWithImages) => {
    const { confirm } = await showModal({ title: '提示', content: '确定要删除这条内容吗？' });
    if (!confirm) return;
    showLoading('正在删除...');
    let reply;
    try {
      reply = await api.deleteMyCircle({ recommendId: post.recommendId as number | string });
    } catch {
      hideLoading();
      showToast({ title: '删除失败', icon: 'none' });
      return;
    }
    hideLoading();
    // A refusal can resolve instead of throwing, so it is checked apart from the catch; both ways
    // leave the list untouched.
    if (!reply.ok) {
      showToast({ title: typeof reply.msg === 'string' && reply.msg ? reply.msg : '删除失败', icon: 'none' });
      return;
    }
    // Ids are compared as text, so a held 5 matches '5'. The filter runs on the list as it is
    // after the waits, which keeps whatever a show() loaded in the meantime.
    posts.value = posts.value.filter((held) => String(held.recommendId) !== String(post.recommendId));
    showToast({ title: '删除成功', icon: 'success' });
  });

  return {
    posts,
    loaded,
    async show() {
      const list = (await dispatch('circle/fetchMyCircleList')) as MyCirclePostWithImages[] | undefined;
      // An undefined result keeps the posts already shown, while an empty array clears them.
      // loaded becomes true in both cases, but not when the dispatch rejects.
      if (list) posts.value = list;
      loaded.value = true;
    },
    open(post) {
      void openPage(pages[postPage(post)], { recommendId: String(post.recommendId ?? '') });
    },
    remove: async (post) => void (await removeAction.run(post)),
  };
}
