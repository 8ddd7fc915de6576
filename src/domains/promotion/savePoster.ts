// Saving a server-drawn poster (a base64 picture) to the album.

import { saveImageToPhotosAlbum, showToast } from '@/platform';
import { decodesAsBase64, posterData } from './rules';

/** Decodes the poster and adds it to the album; any failed step ends with "保存失败". */
export async function savePoster(poster: string): Promise<boolean> {
  try {
    const data = posterData(poster);
    if (!decodesAsBase64(data)) throw new Error('no picture to save');
    await saveImageToPhotosAlbum(`data:image/png;base64,${data}`);
  } catch (error) {
    console.error('保存图片失败:', error instanceof Error ? error.message : error);
    showToast({ title: '保存失败', icon: 'none' });
    return false;
  }
  showToast({ title: '已保存到相册', icon: 'success' });
  return true;
}
