/*
 * Runs the review form without a page, with storage, uploads, timers and server replies faked.
 * Before each case the bought item and the order id are put into storage, where the form picks
 * them up on load. The cases then fill in the state, add pictures through the form's uploads and
 * check what the Comment request carries. They also check that a refused review keeps its content
 * for a second try.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '@/test/setup';
import { getStorageSync, setStorageSync } from '@/platform';
import { httpStatus, replies, sent } from '@/test/operations';
import { useReviewForm } from './evaluate.logic';

const ITEM = { skuId: 10021, productId: 1002, image: '/p.png', productName: '梅瓶', value: '默认规格' };
/**
 * Counts the uploads of "blob:bad": the first fails and the next succeeds, which lets a case retry
 * the same tile.
 */
let badTries = 0;

beforeEach(() => {
  vi.useFakeTimers();
  badTries = 0;
  setStorageSync('storage_key', { token: 'tok-1' });
  setStorageSync('evaluateItem', ITEM);
  setStorageSync('orderId', 880001);
  fake().onUpload = (options) => {
    if (options.filePath === 'blob:bad' && ++badTries === 1)
      return { statusCode: 200, data: '{"code":500,"msg":"文件过大"}' };
    return {
      statusCode: 200,
      data: JSON.stringify({ code: 0, data: { url: `https://img.test/${options.filePath.slice(5)}.png` } }),
    };
  };
});
afterEach(() => void vi.useRealTimers());

async function opened() {
  const form = useReviewForm();
  form.load({});
  return form;
}

describe('the review form', () => {
  it('takes the hand-off once and asks for a text first', async () => {
    const form = await opened();
    expect(form.state).toMatchObject({
      item: ITEM,
      orderId: 880001,
      star: 5,
      des: 5,
      delivery: 5,
      attitude: 5,
    });
    // Reading the hand-off also removes it, so a later form can't pick up this item again.
    expect([getStorageSync('evaluateItem'), getStorageSync('orderId')]).toEqual(['', '']);
    await form.submit();
    expect(fake().toasts.at(-1)?.title).toBe('请先说点什么吧');
    expect(sent('Comment')).toHaveLength(0);
  });

  it('sends the ratings, the text and the pictures that went up, each once, also after a refusal', async () => {
    // The HTTP status is fine but the body's code is not, and submit has to treat that as a
    // refusal.
    replies({ Comment: httpStatus(200, { code: '500', message: '评价失败' }) });
    const form = await opened();
    fake().chooseImageAnswer = ['blob:a', 'blob:bad'];
    await form.uploads.add();
    expect(form.uploads.tiles.map((tile) => tile.state)).toEqual(['done', 'failed']);
    await form.uploads.retry(form.uploads.tiles[1]);
    form.state.text = '画工很细';
    form.state.delivery = 3;
    await form.submit();
    expect(fake().navigations).toEqual([]);
    expect(form.state.text).toBe('画工很细');

    replies({ Comment: { code: '200', data: null } });
    await form.submit();
    const [first, second] = sent('Comment').map(
      (request) => (request.data as { params: unknown[] }).params[0],
    );
    // Equal bodies show that the refused attempt changed nothing and that no picture was added
    // twice.
    expect(second).toEqual(first);
    expect(second).toEqual({
      orderId: 880001,
      skuId: 10021,
      productId: 1002,
      image: 'https://img.test/a.png,https://img.test/bad.png,',
      comment: '画工很细',
      star: 5,
      des: 5,
      delivery: 3,
      attitude: 5,
    });
    expect(fake().toasts.at(-1)).toMatchObject({ title: '评价成功', icon: 'success' });
    // The success page opens only after the 1500 ms the form waits behind its toast.
    vi.advanceTimersByTime(1500);
    expect(fake().navigations.at(-1)).toMatchObject({
      api: 'redirectTo',
      url: '/pages_category_page1/goodsModule/evaSuccessful',
    });
  });

  it('sends no address for a failed picture and nothing for a tile deleted while it uploads', async () => {
    replies({ Comment: { code: '200', data: null } });
    let release!: () => void;
    const form = await opened();
    // The slow upload hangs until release is called, which gives the case time to delete its tile;
    // the other upload fails at once.
    fake().onUpload = (options) =>
      options.filePath === 'blob:slow'
        ? new Promise(
            (resolve) =>
              (release = () =>
                resolve({ statusCode: 200, data: '{"code":0,"data":{"url":"https://img.test/slow.png"}}' })),
          )
        : { statusCode: 200, data: '{"code":500}' };
    fake().chooseImageAnswer = ['blob:slow', 'blob:fails'];
    const adding = form.uploads.add();
    await flushPromises();
    // Deleted while its upload is still pending. The address that arrives afterwards must not find
    // its way into the review.
    form.uploads.remove(form.uploads.tiles[0]);
    release();
    await adding;
    form.state.text = '好';
    await form.submit();
    expect((sent('Comment')[0].data as { params: { image: string }[] }).params[0].image).toBe('');
  });
});
