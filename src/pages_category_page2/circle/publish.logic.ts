// The publisher: text of at most 500 characters and up to nine pictures, uploaded and posted for
// review. A failure keeps the text and the pictures, so a new tap sends them all again.

import { computed, reactive, type ComputedRef } from 'vue';
import {
  chooseImage,
  getCurrentPages,
  hideLoading,
  navigateBack,
  previewImage,
  showLoading,
  showModal,
  showToast,
} from '@/platform';
import { api } from '@/api/call';
import { upload } from '@/api/upload';
import { pages, redirectToPage } from '@/config/pageRoutes';
import { chooserCount, MAX_PICTURES } from '@/domains/circle/posts';
import { useAction } from '@/utils/action';

export const MAX_TEXT = 500;
export const BACK_DELAY_MS = 2000;

export interface PublisherState {
  text: string;
  /** local paths, in the order chosen */
  pictures: string[];
}

export interface Publisher {
  readonly state: PublisherState;
  readonly ready: ComputedRef<boolean>;
  readonly canAdd: ComputedRef<boolean>;
  addPictures(): Promise<void>;
  preview(index: number): void;
  removePicture(index: number): Promise<void>;
  publish(): Promise<void>;
}

/**
 * Gives the text for the failure toast. Null, undefined, a message that is not a string and an
 * empty message all end in the general text.
 */
function messageOf(failure: unknown): string {
  const message = (failure as { message?: unknown; msg?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : '发布失败';
}

export function usePublisher(): Publisher {
  const state = reactive<PublisherState>({ text: '', pictures: [] });
  // Blanks alone do not make a post, but a single picture without text does.
  const ready = computed(() => state.text.trim() !== '' || state.pictures.length > 0);
  const canAdd = computed(() => state.pictures.length < MAX_PICTURES);

  const publishAction = useAction(async () => {
    showLoading('发布中...');
    try {
      // Uploading comes first because the post carries the resulting urls; a failed upload jumps
      // to the catch and nothing is posted. Without pictures the upload is skipped.
      const urls = state.pictures.length ? await upload.images(state.pictures) : [];
      const reply = await api.publishCircle({ fileUrl: urls.join(','), remark: state.text.trim() });
      // a "-1" completes the request function too: the post was refused
      if (!reply.ok) throw { message: reply.message };
    } catch (failure) {
      hideLoading();
      showToast({ title: messageOf(failure), icon: 'none' });
      return;
    }
    hideLoading();
    showToast({ title: '发布成功，等待审核。', icon: 'success', duration: 2000 });
    publishAction.leave(
      () => (getCurrentPages().length > 1 ? navigateBack({ delta: 1 }) : redirectToPage(pages.circle)),
      BACK_DELAY_MS,
    );
  });

  return {
    state,
    ready,
    canAdd,
    async addPictures() {
      const count = chooserCount(state.pictures.length);
      // No free place is left, so the chooser is not opened.
      if (count === 0) return;
      try {
        const { tempFilePaths } = await chooseImage({ count, sourceType: ['album', 'camera'] });
        // The free places are counted again because the list may have changed while the chooser
        // was open; surplus paths are cut off.
        state.pictures.push(...tempFilePaths.slice(0, chooserCount(state.pictures.length)));
      } catch {
        // the user closed the chooser
      }
    },
    preview(index) {
      // A copy of the paths is passed, so the previewer does not hold the reactive array itself.
      previewImage({ urls: [...state.pictures], current: state.pictures[index] });
    },
    async removePicture(index) {
      // The path is remembered before the question, since the index may be out of date after it.
      // With a, b, c and index 2 the path is c; if a goes meanwhile, c is found at 1 and removed
      // there. A path that is already gone removes nothing.
      const path = state.pictures[index];
      const { confirm } = await showModal({ title: '提示', content: '确定要删除这张图片吗？' });
      if (!confirm) return;
      const at = state.pictures.indexOf(path);
      if (at >= 0) state.pictures.splice(at, 1);
    },
    async publish() {
      if (!ready.value) return;
      await publishAction.run();
    },
  };
}
