// The picture strip of the editors: up to nine tiles, each uploaded as soon as it is picked, one
// after the other in the order of picking. Every tile has its own id, so that a picture picked
// twice makes two tiles of its own, and a tile deleted while it uploads adds nothing to the form.

import { reactive, ref, toRaw, type Ref } from 'vue';
import { showActionSheet } from '@/platform';
import { upload } from '@/api/upload';
import { imagePermissionPicker, type PickedImage } from '@/utils/imagePermissionPicker';
import type { SellerImage } from '@/types/seller';

export const MAX_TILES = 9;

export type TileStatus = 'uploading' | 'success' | 'fail';

export const TILE_BANDS: Readonly<Record<TileStatus, string>> = {
  uploading: '上传中',
  fail: '上传失败',
  success: '上传完成',
};

export interface PictureTile {
  readonly id: number;
  status: TileStatus;
  /** the local path until the upload succeeds, the uploaded address from then on */
  url: string;
  name: string;
}

export type PictureSource = 'camera' | 'album';

const PURPOSE: Readonly<Record<PictureSource, string>> = {
  camera: '我们需要访问您的相机用于拍摄商品图片。',
  album: '我们需要访问您的相册用于上传商品图片。',
};

export interface PictureStripDeps {
  /** the source sheet: the chosen source, or null when dismissed */
  chooseSource(): Promise<PictureSource | null>;
  pick(source: PictureSource, maxCount: number, agreeKey: string): Promise<PickedImage[]>;
  /** one local path → its uploaded address */
  uploadOne(path: string): Promise<string>;
}

export interface PictureStrip {
  readonly tiles: readonly PictureTile[];
  /** a picking run (sheet, prompt, chooser or uploads) is under way */
  readonly running: Readonly<Ref<boolean>>;
  /** the "+" button shows while the strip has room */
  canAdd(): boolean;
  /** one picking run; a tap while one is under way does nothing */
  add(): Promise<void>;
  remove(id: number): void;
}

const defaultDeps: PictureStripDeps = {
  async chooseSource() {
    try {
      return (await showActionSheet(['拍照', '从相册选择'])) === 0 ? 'camera' : 'album';
    } catch {
      return null;
    }
  },
  pick: (source, maxCount, agreeKey) =>
    imagePermissionPicker({ purposeText: PURPOSE[source], maxCount, sourceType: [source], agreeKey }),
  async uploadOne(path) {
    const [address] = await upload.images(path);
    return address;
  },
};

/** the local path of a picked picture: the text itself, else its `url`, else its `path` */
export function localPath(picked: unknown): string {
  if (typeof picked === 'string') return picked;
  if (typeof picked !== 'object' || picked === null) return '';
  const { url, path } = picked as { url?: unknown; path?: unknown };
  if (typeof url === 'string' && url) return url;
  return typeof path === 'string' ? path : '';
}

function nameOf(picked: unknown): string {
  const name = typeof picked === 'object' && picked !== null ? (picked as { name?: unknown }).name : '';
  return typeof name === 'string' ? name : '';
}

/** `images` is the form's list: one entry per tile whose upload succeeded. */
export function usePictureStrip(
  images: SellerImage[],
  agreeKey: string,
  deps: PictureStripDeps = defaultDeps,
): PictureStrip {
  const tiles = reactive<PictureTile[]>([]);
  const running = ref(false);
  // the form entry each successful tile added
  const entries = new Map<number, SellerImage>();
  let nextId = 1;

  const find = (id: number) => tiles.find((tile) => tile.id === id);

  async function uploadTile(id: number, path: string): Promise<void> {
    let address: string;
    try {
      address = await deps.uploadOne(path);
    } catch {
      const tile = find(id);
      if (tile) tile.status = 'fail';
      return;
    }
    const tile = find(id);
    // deleted while it uploaded: the seller no longer wants this picture
    if (!tile) return;
    tile.status = 'success';
    tile.url = address;
    const entry: SellerImage = { imgPath: address, url: address };
    entries.set(id, entry);
    images.push(entry);
  }

  async function run(): Promise<void> {
    const source = await deps.chooseSource();
    if (!source) return;
    let picked: PickedImage[];
    try {
      picked = await deps.pick(source, MAX_TILES - tiles.length, agreeKey);
    } catch {
      return;
    }
    const room = Math.max(0, MAX_TILES - tiles.length);
    for (const picture of picked.slice(0, room)) {
      const path = localPath(picture);
      const id = nextId++;
      tiles.push({ id, status: 'uploading', url: path, name: nameOf(picture) });
      await uploadTile(id, path);
    }
  }

  return {
    tiles,
    running,
    canAdd: () => tiles.length < MAX_TILES,
    async add() {
      if (running.value || tiles.length >= MAX_TILES) return;
      running.value = true;
      try {
        await run();
      } finally {
        running.value = false;
      }
    },
    remove(id) {
      const index = tiles.findIndex((tile) => tile.id === id);
      if (index < 0) return;
      tiles.splice(index, 1);
      const entry = entries.get(id);
      if (!entry) return;
      entries.delete(id);
      const at = images.findIndex((image) => toRaw(image) === entry);
      if (at >= 0) images.splice(at, 1);
    },
  };
}
