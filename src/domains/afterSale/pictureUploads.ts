// The upload control of the review forms: each chosen picture goes up on its own as soon as it
// is chosen, to the URL-table entry `UploadUrl`. A tile keeps its own identity, so a tile removed
// while it uploads adds nothing, and a failed tile shows it failed and can be sent again.

import { computed, reactive, type ComputedRef } from 'vue';
import { chooseImage, previewImage } from '@/platform';
import { apiUrls } from '@/api/urls';
import { getToken } from '@/api/session';
import { uploadTo } from '@/api/upload';

export const MAX_REVIEW_PICTURES = 9;

export interface PictureTile {
  readonly id: number;
  readonly path: string;
  state: 'uploading' | 'done' | 'failed';
  url: string;
  error: string;
}

export interface PictureUploads {
  readonly tiles: readonly PictureTile[];
  readonly canAdd: ComputedRef<boolean>;
  /** some picture is still on its way up */
  readonly uploading: ComputedRef<boolean>;
  /** the addresses of the pictures that went up, in the tiles' order */
  readonly urls: ComputedRef<string[]>;
  add(): Promise<void>;
  retry(tile: PictureTile): Promise<void>;
  remove(tile: PictureTile): void;
  preview(tile: PictureTile): void;
}

export function usePictureUploads(max = MAX_REVIEW_PICTURES): PictureUploads {
  const tiles = reactive<PictureTile[]>([]);
  let next = 1;
  // the login is read when the form opens, as the control's header
  const target = {
    url: apiUrls.UploadUrl,
    header: { Authorization: getToken() },
    formData: { folderId: '-1' },
  };

  async function send(tile: PictureTile): Promise<void> {
    tile.state = 'uploading';
    tile.error = '';
    try {
      const url = await uploadTo(target, tile.path);
      tile.url = url;
      tile.state = 'done';
    } catch (error) {
      tile.state = 'failed';
      tile.error = error instanceof Error ? error.message : '上传失败';
    }
  }

  return {
    tiles,
    canAdd: computed(() => tiles.length < max),
    uploading: computed(() => tiles.some((tile) => tile.state === 'uploading')),
    urls: computed(() => tiles.filter((tile) => tile.state === 'done').map((tile) => tile.url)),
    async add() {
      const room = max - tiles.length;
      if (room <= 0) return;
      let paths: string[];
      try {
        paths = (await chooseImage({ count: room, sourceType: ['album', 'camera'] })).tempFilePaths;
      } catch {
        return; // the chooser was closed
      }
      const added = paths.slice(0, max - tiles.length).map((path) => {
        tiles.push({ id: next++, path, state: 'uploading', url: '', error: '' });
        return tiles[tiles.length - 1];
      });
      await Promise.all(added.map(send));
    },
    async retry(tile) {
      if (tile.state === 'failed' && tiles.includes(tile)) await send(tile);
    },
    remove(tile) {
      const at = tiles.indexOf(tile);
      if (at >= 0) tiles.splice(at, 1);
    },
    preview(tile) {
      const urls = tiles.map((held) => held.url || held.path);
      previewImage({ urls, current: tile.url || tile.path });
    },
  };
}
