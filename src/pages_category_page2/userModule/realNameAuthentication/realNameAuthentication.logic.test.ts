/*
 * Checks the real-name form without its view: first the field checks alone, then the whole submit,
 * which runs the checks, asks for the Android permissions, requests the link and moves to the web
 * view. Each stage can end the submit, so the tests also assert that the later stages left no
 * trace in the fake's requests, modals or navigations.
 */
import { fake } from '@/test/setup';
import { getCurrentPages } from '@/platform';
import { identityError, submitIdentity } from './realNameAuthentication.logic';

const VALID = '110101199003077758';
const answer = (body: unknown) => () => ({ statusCode: 200, data: body, header: {} });
/**
 * The values contain ?, &, =, / and +, which would be cut up or altered in a page address unless
 * each one is encoded.
 */
const LINK = {
  url: 'https://verify.test/h5?x=1&y=2',
  verifyToken: 'vt/1+2',
  accessToken: 'at=3',
};

describe('the checks of the real-name form', () => {
  // Both fields are trimmed for the checks only, and the name is tested before the number.
  it.each([
    ['   ', VALID, '请输入姓名'],
    ['周明远', '  ', '请输入身份证号码'],
    ['周明远', VALID, ''],
    ['周明远', ` ${VALID} `, ''],
    ['周明远', '11010119900307775x', ''],
    ['周明远', '11010119900307775X', ''],
    ['周明远', '110101199002317758', ''], // 31 February: the calendar is not tested
    ['周明远', '11010119900307775', '身份证号码格式不正确'], // 17 characters
    ['周明远', '110101179003077758', '身份证号码格式不正确'], // born 17xx
    ['周明远', '110101219003077758', '身份证号码格式不正确'], // born 21xx
    ['周明远', '110101199013077758', '身份证号码格式不正确'], // month 13
    ['周明远', '110101199003327758', '身份证号码格式不正确'], // day 32
    ['周明远', '010101199003077758', '身份证号码格式不正确'], // first digit 0
    ['周明远', '11010119900307775Y', '身份证号码格式不正确'],
  ])('%j / %j gives %j', (name, id, error) => {
    expect(identityError(name, id)).toBe(error);
  });
});

describe('"提交"', () => {
  // Two pages are on the stack, so a redirect can be seen to replace the top one and keep the user
  // page beneath it.
  beforeEach(() => {
    fake().useDevice('android');
    fake().stack.reLaunch('/pages/tabbar/user/index');
    fake().stack.navigateTo('/pages_category_page2/userModule/realNameAuthentication/realNameAuthentication');
  });

  it('sends the values as typed and replaces the page by the web view with each value encoded', async () => {
    fake().onRequest = answer({ code: 0, data: LINK });
    await expect(submitIdentity('周明远 ', ` ${VALID}`)).resolves.toBe('');
    expect(fake().requests[0]).toMatchObject({
      url: expect.stringMatching(/\/getBaiduH5Url$/),
      method: 'POST',
      data: { idName: '周明远 ', idNo: ` ${VALID}` },
    });
    expect(fake().loadings).toEqual(['提交认证中...']);
    expect(fake().loadingVisible).toBe(false);
    expect(fake().navigations[0].api).toBe('redirectTo');
    // The options equal LINK again, which shows that the encoded values survive the trip through
    // the address.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/tabbar/user/index', {}],
      ['pages/webview/webview', LINK],
    ]);
  });

  // Moving on needs a zero code and a url together: '200' and '-1' are not zero codes, and the
  // last answer has the code but no url.
  it.each([
    ['"200"', { code: '200', data: LINK }],
    ['-1', { code: '-1', msg: '认证次数过多' }],
    ['0 without a link', { code: 0, data: {} }],
  ])('stays on the page after an answer with code %s', async (_, body) => {
    fake().onRequest = answer(body);
    await submitIdentity('周明远', VALID);
    expect(fake().navigations).toEqual([]);
    expect(fake().loadingVisible).toBe(false);
  });

  it('asks for the settings when the microphone is refused, and requests no link', async () => {
    // One refusal is enough, as both outcomes must be granted. The settings open only after the
    // modal is confirmed.
    fake().permissions = {
      'android.permission.CAMERA': 'granted',
      'android.permission.RECORD_AUDIO': 'denied',
    };
    await submitIdentity('周明远', VALID);
    expect(fake().modals).toEqual([
      { title: '提示', content: '请允许使用摄像头和麦克风进行实名活体认证', showCancel: false },
    ]);
    expect(fake().settingsOpened).toBe(1);
    expect(fake().requests).toEqual([]);
  });

  it('says so when the permission request itself fails', async () => {
    // A rejected request takes the catch branch, which shows a different text and does not open
    // the settings.
    fake().requestAndroidPermission = () => Promise.reject({ errMsg: 'requestPermissions:fail' });
    await submitIdentity('周明远', VALID);
    expect(fake().modals[0].content).toBe('权限请求失败，请在设置中手动开启摄像头和麦克风权限');
    expect(fake().settingsOpened).toBe(0);
    expect(fake().requests).toEqual([]);
  });

  it('shows the first failing check and sends nothing', async () => {
    // The checks come before the permissions, so a bad number brings up no modal either.
    await expect(submitIdentity('周明远', '123')).resolves.toBe('身份证号码格式不正确');
    expect(fake().requests).toEqual([]);
    expect(fake().modals).toEqual([]);
  });
});
