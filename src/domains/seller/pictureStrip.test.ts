/*
 * Drives `usePictureStrip` with scripted dependencies in place of the sheet, the chooser and the
 * upload. A test starts a run with `add()`, settles the uploads one by one through `finish`,
 * awaits the run, and then compares the tiles with the form's `images`. The order matters:
 * awaiting the run before its uploads are settled would never return, as each upload stays open
 * until `finish` ends it.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import type { SellerImage } from '@/types/seller';
import { usePictureStrip, type PictureStripDeps, type PictureSource } from './pictureStrip';

/** a run whose uploads finish when the test says, each by its local path */
function scripted(picked: unknown[], source: PictureSource | null = 'album') {
  // Uploads that have started and not yet been settled, oldest first. As the strip awaits each
  // upload before the next, this holds one entry at most.
  const pending: { path: string; settle: (ok: boolean) => void }[] = [];
  const asked: { source: PictureSource; maxCount: number; agreeKey: string }[] = [];
  const deps: PictureStripDeps = {
    chooseSource: async () => source,
    // Hands back the whole `picked` list whatever `maxCount` says, so the strip has to cut it to
    // the room left. The cast lets a test mix plain strings and objects.
    pick: async (chosen, maxCount, agreeKey) => {
      asked.push({ source: chosen, maxCount, agreeKey });
      return picked as never;
    },
    uploadOne: (path) =>
      new Promise<string>((resolve, reject) =>
        pending.push({
          path,
          settle: (ok) =>
            ok ? resolve(`https://cdn.test/${path}-${pending.length}`) : reject(new Error('上传失败')),
        }),
      ),
  };
  const images = reactive<SellerImage[]>([]);
  const strip = usePictureStrip(images, 'hasAgreedImagePermission_product', deps);
  /** ends the upload under way, once the run has started it */
  const finish = async (ok: boolean) => {
    // An upload starts only after the sheet and the chooser have answered, so this waits for it.
    // With no upload to come it would loop until the test times out.
    while (pending.length === 0) await tick();
    // The entry is taken out before it is settled, so the length in the address is already 0 and
    // the picture "a" gets an address ending in "a-0".
    pending.shift()?.settle(ok);
    await tick();
  };
  return { strip, images, asked, finish, pending };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the run time to mark
 * the tile and start the next upload.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const statuses = (strip: ReturnType<typeof usePictureStrip>) => strip.tiles.map((tile) => tile.status);

describe('the picture strip', () => {
  it('uploads three pictures one after the other; the failed one stays and adds nothing', async () => {
    // One picture in each form that `localPath` reads: the text itself, an object with `url`, and
    // one with `path`.
    const { strip, images, asked, finish } = scripted(['a', { url: 'b' }, { path: 'c', name: 'c.png' }]);
    const run = strip.add();
    await finish(true);
    await finish(false);
    await finish(true);
    await run;
    expect(asked).toEqual([{ source: 'album', maxCount: 9, agreeKey: 'hasAgreedImagePermission_product' }]);
    expect(statuses(strip)).toEqual(['success', 'fail', 'success']);
    // A failed tile keeps its local path, while a successful one has it replaced by the uploaded
    // address.
    expect(strip.tiles[1].url).toBe('b');
    expect(strip.tiles[2].name).toBe('c.png');
    expect(images.map((image) => image.url)).toEqual([strip.tiles[0].url, strip.tiles[2].url]);
    expect(images[0].imgPath).toBe(images[0].url);

    // deleting the third tile removes the second entry; deleting the failed one removes none
    const third = images[1];
    strip.remove(strip.tiles[2].id);
    expect(images).toEqual([expect.objectContaining({ url: strip.tiles[0].url })]);
    expect(images).not.toContainEqual(third);
    strip.remove(strip.tiles[1].id);
    expect(images).toHaveLength(1);
    expect(statuses(strip)).toEqual(['success']);
  });

  it('keeps two tiles of their own for a picture picked twice, whichever upload fails', async () => {
    // Both pictures have the same path, so only the tile ids, 1 and 2, can tell where each result
    // belongs.
    const { strip, images, finish } = scripted(['same', 'same']);
    const run = strip.add();
    await finish(false);
    await finish(true);
    await run;
    expect(statuses(strip)).toEqual(['fail', 'success']);
    expect(images).toHaveLength(1);
  });

  it('adds nothing for a tile deleted while it uploads', async () => {
    const { strip, images, finish } = scripted(['a']);
    const run = strip.add();
    // The tile appears some promise steps after `add()` is called, so its id can't be read
    // straight away.
    while (strip.tiles.length === 0) await tick();
    strip.remove(strip.tiles[0].id);
    await finish(true);
    await run;
    expect(strip.tiles).toHaveLength(0);
    expect(images).toHaveLength(0);
  });

  it('runs one picking at a time and asks for no more than the room left', async () => {
    const { strip, asked, finish } = scripted(['1', '2', '3', '4', '5', '6', '7']);
    const first = strip.add();
    // `running` is set before the first await of `add()`, so this second call returns at once and
    // asks for nothing.
    void strip.add();
    for (let i = 0; i < 7; i += 1) await finish(false);
    await first;
    expect(asked).toHaveLength(1);
    expect(strip.tiles).toHaveLength(7);

    // with 7 tiles, failed ones included, the chooser is asked for 2 at most; 9 hide "+"
    // the chooser hands back more than asked: only the room is taken
    const second = strip.add();
    // Room is 9 - 7 = 2, so two of the seven pictures handed back are uploaded. A third `finish`
    // would wait forever.
    for (let i = 0; i < 2; i += 1) await finish(true);
    await second;
    expect(asked[1].maxCount).toBe(2);
    expect(strip.tiles).toHaveLength(9);
    expect(strip.canAdd()).toBe(false);
    await strip.add();
    expect(asked).toHaveLength(2);
  });

  it('ends the run silently when the sheet is dismissed', async () => {
    // Null has to be passed outright, as leaving the argument out means 'album'.
    const { strip, asked } = scripted(['a'], null);
    await strip.add();
    expect(asked).toHaveLength(0);
    expect(strip.running.value).toBe(false);
  });
});
