/*
 * Checks the publisher without a view: what makes a post ready, the way from local pictures to the
 * sent post, and what is left after a failure. The fake platform supplies the chosen pictures, the
 * upload answers and the page stack, while fake timers stand in for the wait before going back.
 * Pictures enter through `addPictures`, so the chooser's answer must be set before that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '@/test/setup';
import { replies, sent } from '@/test/operations';
import { usePublisher } from './publish.logic';

beforeEach(() => {
  vi.useFakeTimers();
  // Two pages on the stack let a successful post go back; with one page it would take the redirect
  // instead.
  fake().stack.reLaunch('/pages/tabbar/circle/index');
  fake().stack.navigateTo('/pages_category_page2/circle/publishClrcle');
});
afterEach(() => void vi.useRealTimers());

const toasts = () => fake().toasts.map((t) => t.title);
/**
 * The upload's body is a JSON text inside the reply, and code 0 marks success there, unlike the
 * "200" of the other replies.
 */
const uploadOk = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 0, data: { url } }) });

describe('publishing a post', () => {
  it('does nothing until there is text or a picture; blanks are no text', async () => {
    const publisher = usePublisher();
    publisher.state.text = '   ';
    await publisher.publish();
    expect(sent('publishCircle')).toHaveLength(0);
    expect(publisher.ready.value).toBe(false);
  });

  it('uploads the pictures in order, posts their addresses and the trimmed text, then goes back', async () => {
    replies({ publishCircle: { code: '200', data: {} } });
    // Each address derives from its local path, "blob:a" becoming a.png, so the joined `fileUrl`
    // reveals the order of the pictures.
    fake().onUpload = (options) => uploadOk(`https://img.test/${options.filePath.replace('blob:', '')}.png`);
    const publisher = usePublisher();
    fake().chooseImageAnswer = ['blob:a', 'blob:b'];
    await publisher.addPictures();
    publisher.state.text = ' 一件小摆件 ';
    await publisher.publish();
    expect(sent('publishCircle')[0].data).toEqual({
      fileUrl: 'https://img.test/a.png,https://img.test/b.png',
      remark: '一件小摆件',
    });
    expect(fake().toasts.at(-1)).toMatchObject({ title: '发布成功，等待审核。', icon: 'success' });
    vi.advanceTimersByTime(2000);
    expect(fake().navigations.at(-1)).toMatchObject({ api: 'navigateBack', delta: 1 });
  });

  it.each([
    [
      'a failed upload',
      () => void (fake().onUpload = () => ({ statusCode: 200, data: '{"code":500,"msg":"文件过大"}' })),
      '文件过大',
    ],
    [
      'a refusal of the server',
      () => replies({ publishCircle: { code: '-1', msg: '内容含敏感词' } }),
      '内容含敏感词',
    ],
    ['a refusal without a reason', () => replies({ publishCircle: { code: '-1' } }), '发布失败'],
  ])('keeps the text and the pictures after %s and says why', async (_, script, reason) => {
    // The script runs first because it decides how the upload or the post will fail.
    script();
    const publisher = usePublisher();
    fake().chooseImageAnswer = ['blob:a'];
    await publisher.addPictures();
    publisher.state.text = '一件小摆件';
    await publisher.publish();
    expect(toasts().at(-1)).toBe(reason);
    expect(toasts()).not.toContain('发布成功，等待审核。');
    expect(publisher.state).toEqual({ text: '一件小摆件', pictures: ['blob:a'] });
    // Longer than the 2 s delay, to show that a failure has not scheduled the way back.
    vi.advanceTimersByTime(5000);
    expect(fake().navigations.filter((n) => n.api === 'navigateBack')).toHaveLength(0);
  });

  it('offers the chooser what is left of nine and removes a picture after the confirmation', async () => {
    const publisher = usePublisher();
    fake().chooseImageAnswer = Array.from({ length: 8 }, (_, i) => `blob:${i}`);
    await publisher.addPictures();
    // Eight pictures are held and the chooser returns two, more than the 9 - 8 = 1 it was offered.
    // "blob:8" is kept and "blob:9" dropped.
    fake().chooseImageAnswer = ['blob:8', 'blob:9'];
    await publisher.addPictures();
    expect(fake().chooseImageCalls.map((c) => c.count)).toEqual([9, 1]);
    expect(publisher.state.pictures).toHaveLength(9);
    expect(publisher.canAdd.value).toBe(false);
    // Removing the first of nine moves "blob:1" to the front and leaves eight, so another picture
    // can be added.
    await publisher.removePicture(0);
    expect(fake().modals.at(-1)).toMatchObject({ title: '提示', content: '确定要删除这张图片吗？' });
    expect(publisher.state.pictures[0]).toBe('blob:1');
    expect(publisher.canAdd.value).toBe(true);
  });
});
