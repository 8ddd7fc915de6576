/*
 * Drives the picker against the fake platform through its three stages: the one-time consent, the
 * chooser and the handling of a failed choice. The fake records modals, toasts, chooser calls and
 * storage, and the tests read those records to see which stage was reached. Failures are plain
 * texts rather than Error objects, so they are compared with `toBe`. Tests of the failure stage
 * store the consent first, which keeps the purpose prompt out of the recorded modals.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fake } from '@/test/setup';
import type { ModalResult } from '@/platform';
import { imagePermissionPicker } from './imagePermissionPicker';

const PRODUCT = 'hasAgreedImagePermission_product';
const AUCTION = 'hasAgreedImagePermission_auction';

const purposePrompts = () => fake().modals.filter((modal) => modal.title === '权限用途说明');

describe('purpose prompt and consent', () => {
  it.each([
    ['the first call with the product key', [], PRODUCT, true],
    ['a second call with the product key', [PRODUCT], PRODUCT, false],
    ['the first call with the auction key, after the product key', [PRODUCT], AUCTION, true],
    ['a second call with the auction key', [PRODUCT, AUCTION], AUCTION, false],
  ])('%s: prompt shown %s', async (_name, earlier, key, prompted) => {
    // Earlier consents are given by running the picker itself, so the keys are stored the way a
    // real call stores them. The records are then emptied to count only the call under test.
    for (const agreeKey of earlier) await imagePermissionPicker({ agreeKey });
    fake().modals.length = 0;
    fake().chooseImageCalls.length = 0;

    await expect(imagePermissionPicker({ agreeKey: key })).resolves.toEqual([
      { path: 'blob:test/1', size: 1024 },
    ]);
    expect(purposePrompts().length).toBe(prompted ? 1 : 0);
    expect(fake().chooseImageCalls).toHaveLength(1);
    expect(fake().getStorageSync(key)).toBe(true);
  });

  it('shows the caller\'s text with "继续" and "取消"', async () => {
    await imagePermissionPicker({
      purposeText: '我们需要访问您的相机用于拍摄商品图片。',
      sourceType: ['camera'],
    });
    expect(fake().modals[0]).toMatchObject({
      title: '权限用途说明',
      content: '我们需要访问您的相机用于拍摄商品图片。',
      confirmText: '继续',
      cancelText: '取消',
    });
    // No `agreeKey` was passed, so the consent lands under the default key.
    expect(fake().getStorageSync('hasAgreedImagePermission')).toBe(true);
  });

  it('"取消" stores nothing, opens no chooser and asks again next time', async () => {
    // The refusal answers only the first prompt; the second call below is confirmed and goes
    // through.
    fake().answerModal(false);
    await expect(imagePermissionPicker({ agreeKey: PRODUCT })).rejects.toBe('用户未同意用途说明');
    expect(fake().storage.has(PRODUCT)).toBe(false);
    expect(fake().chooseImageCalls).toEqual([]);
    await imagePermissionPicker({ agreeKey: PRODUCT });
    expect(purposePrompts()).toHaveLength(2);
  });
});

describe('the chooser', () => {
  it('passes the maximum, both sizes and the sources through', async () => {
    fake().chooseImageAnswer = ['blob:a', 'blob:b', 'blob:c'];
    const picked = await imagePermissionPicker({ maxCount: 2, sourceType: ['album'] });
    expect(fake().chooseImageCalls).toEqual([
      { count: 2, sizeType: ['original', 'compressed'], sourceType: ['album'] },
    ]);
    // Three pictures are on offer and two come back. The picker returns the chooser's list uncut,
    // so the limit works only through the `count` it passes on.
    expect(picked).toHaveLength(2);
  });

  // The maximum is rounded down before it is checked, so 0.5 becomes 0. The check comes before the
  // prompt, so no consent is asked for a choice that cannot happen.
  it.each([0, -1, 0.5])(
    'completes with no pictures for a maximum of %s, without prompt or chooser',
    async (maxCount) => {
      await expect(imagePermissionPicker({ maxCount })).resolves.toEqual([]);
      expect(fake().modals).toEqual([]);
      expect(fake().chooseImageCalls).toEqual([]);
    },
  );

  it('builds records from bare paths when the platform gives no files', async () => {
    // An empty `tempFiles` counts as none, which sends the picker to the bare paths.
    fake().chooseImage = async () => ({ tempFilePaths: ['_doc/a.png'], tempFiles: [] });
    await expect(imagePermissionPicker()).resolves.toEqual([{ url: '_doc/a.png', name: '' }]);
  });
});

describe('a failed choice', () => {
  // The marks are matched by letter case: the first text is caught by "No Permission", since its
  // capital P misses "permission"; the second by "auth deny"; the third by both "permission" and
  // "denied".
  it.each([
    'chooseImage:fail No Permission',
    'chooseImage:fail auth deny',
    'chooseImage:fail system permission denied',
  ])('"%s" opens the settings dialog and fails with "无权限" before it is answered', async (errMsg) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake().setStorageSync('hasAgreedImagePermission', true);
    fake().chooseImageAnswer = { errMsg };
    let answer: (result: ModalResult) => void = () => undefined;
    // This dialog stays open until `answer` is called. The rejection below arrives while it is
    // still open, which shows that the picker does not wait for it; if it did, the test would hang
    // there.
    fake().showModal = (options) => {
      fake().modals.push(options);
      return new Promise((resolve) => (answer = resolve));
    };
    await expect(imagePermissionPicker()).rejects.toBe('无权限');
    expect(fake().modals).toEqual([expect.objectContaining({ title: '权限提示', confirmText: '去设置' })]);
    expect(fake().modals[0].content).toContain('请在系统设置中打开相册/相机权限');

    answer({ confirm: true, cancel: false });
    // The settings are opened in a `then` callback of the dialog, so pending promises must run
    // before the count is read.
    await flushPromises();
    expect(fake().settingsOpened).toBe(1);
    expect(fake().toasts).toEqual([]);
  });

  it('asks the user to go to the settings by hand where the platform has no settings page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake().setStorageSync('hasAgreedImagePermission', true);
    fake().chooseImageAnswer = { errMsg: 'chooseImage:fail No Permission' };
    fake().hasAppSettings = false;
    await expect(imagePermissionPicker()).rejects.toBe('无权限');
    await flushPromises();
    expect(fake().toasts).toEqual([{ title: '请手动前往系统设置授权', icon: 'none' }]);
  });

  it('opens nothing when the settings dialog is cancelled', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake().setStorageSync('hasAgreedImagePermission', true);
    fake().chooseImageAnswer = { errMsg: 'chooseImage:fail No Permission' };
    fake().answerModal(false);
    await expect(imagePermissionPicker()).rejects.toBe('无权限');
    await flushPromises();
    expect(fake().settingsOpened).toBe(0);
    expect(fake().toasts).toEqual([]);
  });

  // None of these texts contains a denial mark: "PERMISSION" differs in case from both spellings
  // in the list, and "camera busy" has no such word. They therefore end in a toast and not in the
  // settings dialog.
  it.each([
    ['a cancelled chooser', { errMsg: 'chooseImage:fail cancel' }],
    ['a "Permission" in other letters', { errMsg: 'chooseImage:fail PERMISSION' }],
    ['an error without errMsg', new Error('camera busy')],
  ])('%s shows "选择失败" and fails with it', async (_name, error) => {
    const diagnostic = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fake().setStorageSync('hasAgreedImagePermission', true);
    fake().chooseImageAnswer = error as { errMsg: string };
    await expect(imagePermissionPicker()).rejects.toBe('选择失败');
    expect(fake().toasts).toEqual([{ title: '选择失败', icon: 'none' }]);
    expect(fake().modals).toEqual([]);
    // The log receives the original error, because the caller gets only the fixed text.
    expect(diagnostic).toHaveBeenCalledWith('chooseImage failed:', error);
  });
});
