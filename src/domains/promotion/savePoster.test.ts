/*
 * Runs savePoster against the fake platform and reads back the pictures it saved and the toasts it
 * showed. The cases cover accepted posters, data refused before the album is reached, and an album
 * that rejects.
 */
import { fake } from '@/test/setup';
import { savePoster } from './savePoster';

describe('saving a role poster', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('adds %s to the album, each save again', async (poster, saved) => {
    await savePoster(poster);
    // Saving the same poster twice must add two pictures, as nothing filters duplicates.
    await savePoster(poster);
    expect(fake().saved).toEqual([saved, saved]);
    expect(fake().toasts).toEqual([
      { title: '已保存到相册', icon: 'success' },
      { title: '已保存到相册', icon: 'success' },
    ]);
  });

  // None of these decodes as base64, so the album call is never made.
  it.each(['', 'data:image/png;base64,', '<svg onload=alert(1)>'])(
    'ends "%s" with "保存失败"',
    async (poster) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await savePoster(poster);
      expect(fake().saved).toEqual([]);
      expect(fake().toasts).toEqual([{ title: '保存失败', icon: 'none' }]);
      expect(error).toHaveBeenCalledWith('保存图片失败:', expect.any(String));
    },
  );

  it('ends with "保存失败" when the album refuses the picture', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection is a plain object, not an Error, and must still end in the failure toast.
    fake().saveImageToPhotosAlbum = () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' });
    await savePoster('iVBORw0KGgo=');
    expect(fake().toasts).toEqual([{ title: '保存失败', icon: 'none' }]);
  });
});
