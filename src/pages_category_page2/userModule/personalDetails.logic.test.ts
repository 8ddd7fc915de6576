/*
 * Checks the personal details rules without a view: pure field rules first, then one-field saves,
 * the avatar upload and the start of a cancellation against the fake platform. The saving
 * functions take the reload as a parameter, so a spy can show that it runs after a success and not
 * after a refusal. Outcomes are checked twice, by the returned value and by the toast the user
 * sees.
 */
import { describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/platform';
import { apiUrls } from '@/api/urls';
import { fake } from '@/test/setup';
import {
  authenticationLabel,
  birthdayOf,
  birthdayUnset,
  changeAvatar,
  nicknameToSave,
  pickedPath,
  saveField,
  saveNickname,
  shownBirthday,
  startCancellation,
} from './personalDetails.logic';
import { sent } from '@/test/operations';

/**
 * Builds a whole HTTP answer with status 200; a refusal is expressed by the code in the body, not
 * by the status.
 */
const reply = (code: string, extra: object = {}) => ({
  statusCode: 200,
  data: { code, data: null, ...extra },
  header: {},
});

const updates = () => sent('UpdateUser');

describe('the field rules', () => {
  // A missing birthday and the placeholder day count as the same thing, so both are unset and both
  // display as 1970-01-01.
  it.each([
    ['', true, '1970-01-01'],
    [undefined, true, '1970-01-01'],
    ['1970-01-01', true, '1970-01-01'],
    ['1988-06-18', false, '1988-06-18'],
  ])('a birthday of %j: unset %s, shown as %s', (birthday, unset, shown) => {
    expect(birthdayUnset(birthday)).toBe(unset);
    expect(shownBirthday(birthday)).toBe(shown);
  });

  it.each([
    [1, '已认证'],
    ['1', '已认证'],
    [0, '未认证'],
    ['0', '未认证'],
    [undefined, '未认证'],
  ])('authentication %j reads %s', (authentication, label) => {
    expect(authenticationLabel({ authentication })).toBe(label);
  });

  // The input wins, the phone stands in for an emptied input, and null tells saveNickname that
  // there is nothing to send.
  it.each([
    ['新名', '13800138000', '新名'],
    ['', '13800138000', '13800138000'],
    ['', undefined, null],
    ['', '', null],
  ])('leaving the nickname %j with phone %j saves %j', (input, phone, saved) => {
    expect(nicknameToSave(input, phone)).toBe(saved);
  });

  // Month and day are padded while the year is left as it is: 1990, 5, 7 becomes 1990-05-07.
  it('writes the picked day with two-digit month and day', () => {
    expect(birthdayOf(['1990', '5', '7'])).toBe('1990-05-07');
    expect(birthdayOf(['2001', '12', '31'])).toBe('2001-12-31');
  });

  it('takes the first file record, else the first path', () => {
    expect(pickedPath({ tempFilePaths: ['b'], tempFiles: [{ path: 'a', size: 1 }] })).toBe('a');
    expect(pickedPath({ tempFilePaths: ['b'], tempFiles: [] })).toBe('b');
    expect(pickedPath({ tempFilePaths: [], tempFiles: [] })).toBeUndefined();
  });
});

describe('saving one field', () => {
  it('sends exactly that field, reloads, hides the indicator and confirms', async () => {
    const reload = vi.fn(async () => undefined);
    // saveField hides the indicator but does not show it, so the test switches it on to see it go
    // off.
    fake().loadingVisible = true;
    expect(await saveField({ sex: '女' }, reload)).toBe(true);
    expect(updates().map((r) => [r.method, r.data])).toEqual([['POST', { sex: '女' }]]);
    expect(reload).toHaveBeenCalledOnce();
    expect(fake().loadingVisible).toBe(false);
    expect(fake().toasts).toEqual([{ title: '修改成功', icon: 'success' }]);
  });

  it('on a refusal shows the server’s reason only and does not reload', async () => {
    // UpdateUser rejects on this code, and saveField then adds no toast of its own. The full
    // comparison would catch a second message next to the server's reason.
    fake().onRequest = () => reply('500', { message: '生日只能修改一次' });
    const reload = vi.fn(async () => undefined);
    expect(await saveField({ birthday: '1990-01-01' }, reload)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    expect(fake().toasts.map((t) => t.title)).toEqual(['生日只能修改一次']);
  });

  it('an emptied nickname saves the phone; without a phone nothing is sent', async () => {
    const reload = async () => undefined;
    await saveNickname('', '13800138000', reload);
    expect(updates().map((r) => r.data)).toEqual([{ name: '13800138000' }]);

    // The first save left its confirmation here, so the list is emptied before the second one. The
    // requests are not cleared, which is why a count of one means the second call sent nothing.
    fake().toasts.length = 0;
    expect(await saveNickname('', '', reload)).toBe(false);
    expect(updates()).toHaveLength(1);
    expect(fake().toasts).toEqual([{ title: '请输入新的内容', icon: 'none' }]);
  });
});

describe('changing the avatar', () => {
  // The upload's body is text that changeAvatar parses itself, so the cases pass JSON strings
  // rather than objects.
  const upload = (data: string) => () => ({ statusCode: 200, data });

  it('picks one picture from the chosen source only and sends it with the token', async () => {
    // changeAvatar puts the session token into the upload header itself, so a session must be
    // stored before the call.
    setStorageSync('storage_key', { token: 'tok-9' });
    fake().chooseImageAnswer = ['blob:pic/1'];
    const reload = vi.fn(async () => undefined);
    expect(await changeAvatar('album', reload)).toBe('uploaded');
    expect(fake().chooseImageCalls).toEqual([{ count: 1, sourceType: ['album'] }]);
    expect(fake().uploads).toEqual([
      {
        url: apiUrls.UpdateAvatar,
        filePath: 'blob:pic/1',
        name: 'file',
        header: { authorization: 'tok-9', type: 'image' },
      },
    ]);
    expect(reload).toHaveBeenCalledOnce();
    expect(fake().toasts).toEqual([{ title: '上传成功', icon: 'success' }]);
  });

  // Each row stops at a different step: a refusal with a reason, a refusal without one, a body
  // that JSON.parse rejects, and a request that throws. The second and the last show the same
  // text, so only the outcome tells them apart.
  it.each([
    [
      'a refused picture',
      upload(JSON.stringify({ code: '-1', msg: '图片不能超过5MB' })),
      'refused',
      '图片不能超过5MB',
    ],
    ['a failure without a reason', upload(JSON.stringify({ code: '500' })), 'refused', '上传失败'],
    ['a reply that is no JSON', upload('<html>'), 'unreadable', '解析响应数据出错'],
    [
      'a request that failed',
      () => {
        throw { errMsg: 'uploadFile:fail' };
      },
      'failed',
      '上传失败',
    ],
  ])('%s keeps the old picture and says so', async (_, onUpload, outcome, toast) => {
    fake().onUpload = onUpload;
    const reload = vi.fn(async () => undefined);
    expect(await changeAvatar('camera', reload)).toBe(outcome);
    expect(reload).not.toHaveBeenCalled();
    expect(fake().toasts).toEqual([{ title: toast, icon: 'none' }]);
  });

  it('a cancelled picker sends nothing', async () => {
    // Cancelling makes the picker reject, and changeAvatar treats that as a choice of the user: no
    // upload and no toast.
    fake().chooseImageAnswer = { errMsg: 'chooseImage:fail cancel' };
    expect(await changeAvatar('camera', async () => undefined)).toBe('not-picked');
    expect(fake().uploads).toEqual([]);
    expect(fake().toasts).toEqual([]);
  });

  it('an expired login opens the login page', async () => {
    fake().stack.navigateTo('/pages_category_page2/userModule/personalDetails');
    // Code "20004" is tested before the success codes, so it leads to the login page and skips the
    // reload, though the outcome is still "refused".
    fake().onUpload = upload(JSON.stringify({ code: '20004', message: '请先登录' }));
    expect(await changeAvatar('camera', async () => undefined)).toBe('refused');
    expect(fake().navigations.at(-1)).toEqual({
      api: 'navigateTo',
      url: '/pages_category_page2/userModule/login',
    });
  });
});

describe('starting the cancellation', () => {
  it('asks, and a cancel toasts "已取消" and stays', async () => {
    // The answer has to be set before the call because the dialog is answered while
    // startCancellation waits for it.
    fake().answerModal(false);
    expect(await startCancellation()).toBe(false);
    expect(fake().modals).toEqual([
      { title: '温馨提示', content: '是否注销此账号！', confirmText: '前往注销' },
    ]);
    expect(fake().toasts).toEqual([{ title: '已取消', icon: 'none' }]);
    expect(fake().navigations).toEqual([]);
  });

  it('a confirm opens the cancellation notice', async () => {
    // No answer is set here, and the fake dialog then counts as confirmed. The target is the
    // relative "unsubscribe", resolved against the personal details route into the full address
    // below.
    expect(await startCancellation()).toBe(true);
    expect(fake().navigations).toEqual([
      { api: 'navigateTo', url: '/pages_category_page2/userModule/unsubscribe' },
    ]);
  });
});
