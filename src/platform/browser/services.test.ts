import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { ModalOptions, WxPayOrderInfo } from '../types';
import { isPermissionDenied } from '@/utils/imagePermissionPicker';

/**
 * Vitest moves `vi.mock` above the imports, so what its factory uses must be hoisted as well.
 */
const feedback = vi.hoisted(() => ({
  modals: [] as ModalOptions[],
  answers: [] as boolean[],
  showModal: vi.fn(),
  showActionSheet: vi.fn(),
  showToast: vi.fn(),
}));
vi.mock('./feedback', () => ({
  showModal: feedback.showModal,
  showActionSheet: feedback.showActionSheet,
  showToast: feedback.showToast,
}));

/**
 * Imported after the fakes are in place, so the services call these functions and not the real
 * dialogs.
 */
const { createServices, missingOrderInfoFields, serviceSheets, testHooks } = await import('./services');

/**
 * A complete order info; the failing cases are made from it by overriding single fields.
 */
const orderInfo: WxPayOrderInfo = {
  appid: 'wx-app',
  noncestr: 'n1',
  package: 'Sign=WXPay',
  prepayid: 'wx-prepay-1',
  timestamp: '1700000000',
  sign: 's1',
  partnerid: 'p1',
};

function useProfile(profile: 'android' | 'browser'): void {
  // The same key `deviceProfile` reads from the session when the address names no device. The two
  // must stay equal, or the Android tests would run as 'browser'.
  window.sessionStorage.setItem('__corvane_device', profile);
}

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Changes the object in place, because the services module holds the same one.
  Object.assign(testHooks, {
    payOutcome: null,
    weixinCode: null,
    permissions: {},
    chooseImageError: null,
    shares: [],
    clipboard: [],
    calls: [],
    saved: [],
    settingsOpened: 0,
  });
  serviceSheets.pay = null;
  serviceSheets.weixin = null;
  // Assigning new arrays works because the fake below looks them up on `feedback` at each call.
  feedback.modals = [];
  feedback.answers = [];
  feedback.showModal.mockImplementation((options: ModalOptions) => {
    feedback.modals.push(options);
    // Takes the next queued answer and confirms when none is left. With [false], the first dialog
    // is refused and the second allowed; `??` matters, as `||` would turn a queued false into
    // true.
    const confirm = feedback.answers.shift() ?? true;
    return Promise.resolve({ confirm, cancel: !confirm });
  });
  // Prepay lookups get an amount and the code address gets a code; other requests, the payment
  // confirmation among them, get a plain 200.
  fetchMock = vi.fn(async (url: string) => {
    if (url.includes('/prepay/')) return Response.json({ amount: '128.00' });
    if (url.endsWith('/wechat/code')) return Response.json({ code: 'wx-issued' });
    return new Response('{}', { status: 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  useProfile('browser');
});

/**
 * Builds a new services object on each call, so a test that follows several related requests keeps
 * one in `api`.
 */
const services = () =>
  createServices({ wxpayUrl: 'http://pay.test/__demo/wxpay', wechatUrl: 'http://pay.test/__demo/wechat' });

describe('WeChat App Pay', () => {
  // Blank text and null count as missing, a number does not, and a value that is no record misses
  // all seven fields. The result has a fixed order: 'timestamp' comes before 'sign' although the
  // row overrides them the other way round.
  it.each([
    ['a complete order info', orderInfo, []],
    ['a missing package', { ...orderInfo, package: undefined }, ['package']],
    [
      'a blank sign and a null timestamp',
      { ...orderInfo, sign: ' ', timestamp: null },
      ['timestamp', 'sign'],
    ],
    ['a number for the timestamp', { ...orderInfo, timestamp: 1700000000 }, []],
    [
      'no record at all',
      'Sign=WXPay',
      ['appid', 'noncestr', 'package', 'prepayid', 'timestamp', 'sign', 'partnerid'],
    ],
  ])('finds the missing fields of %s', (_name, info, missing) => {
    expect(missingOrderInfoFields(info)).toEqual(missing);
  });

  it('refuses an order info with a missing field before anything is shown or sent', async () => {
    await expect(
      services().requestPayment({ provider: 'wxpay', orderInfo: { ...orderInfo, prepayid: '' } }),
    ).rejects.toEqual({ errMsg: 'requestPayment:fail invalid orderInfo: prepayid' });
    // No sheet and no request: the check has to come before both, so the amount is not even looked
    // up.
    expect(serviceSheets.pay).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['cancel', { errMsg: 'requestPayment:fail cancel' }],
    ['fail', { errMsg: 'requestPayment:fail payment error' }],
  ] as const)('reports a preset %s as the phone does, and confirms nothing', async (outcome, error) => {
    // A preset outcome takes the place of the sheet, so nothing needs to be settled here.
    testHooks.payOutcome = outcome;
    await expect(services().requestPayment({ provider: 'wxpay', orderInfo })).rejects.toEqual(error);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('pays through the sheet: it shows the amount and the order info, and confirms with the pay service', async () => {
    const paid = services().requestPayment({ provider: 'wxpay', orderInfo });
    // Lets the answer to the amount request reach the open sheet.
    await flushPromises();
    expect(serviceSheets.pay).toMatchObject({ orderInfo, amount: '128.00' });
    serviceSheets.pay?.settle('success');
    await expect(paid).resolves.toEqual({ errMsg: 'requestPayment:ok' });
    expect(serviceSheets.pay).toBeNull();
    // The last call, because the amount was fetched before it. The confirmation carries two fields
    // of the order info, not the whole record.
    expect(fetchMock).toHaveBeenLastCalledWith('http://pay.test/__demo/wxpay/confirm', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ prepayid: 'wx-prepay-1', partnerid: 'p1' }),
    });
  });

  it('fails when the pay service refuses the confirmation', async () => {
    testHooks.payOutcome = 'success';
    // The user's side succeeds here, so the failure can come from the 409 alone: a payment counts
    // as done once the pay service has accepted it.
    fetchMock.mockResolvedValue(new Response('', { status: 409 }));
    await expect(services().requestPayment({ provider: 'wxpay', orderInfo })).rejects.toEqual({
      errMsg: 'requestPayment:fail payment error',
    });
  });

  it('cancels a payment whose sheet is still up when a second one starts', async () => {
    const api = services();
    const first = api.requestPayment({ provider: 'wxpay', orderInfo });
    // Started while the first is still pending, so it takes over the one place for a pay sheet.
    // The first promise must be rejected then, or its caller would wait forever.
    const second = api.requestPayment({
      provider: 'wxpay',
      orderInfo: { ...orderInfo, prepayid: 'wx-prepay-2' },
    });
    await expect(first).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' });
    expect(serviceSheets.pay?.orderInfo.prepayid).toBe('wx-prepay-2');
    // Settles the second payment too, so no promise is left open.
    serviceSheets.pay?.settle('cancel');
    await expect(second).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' });
  });
});

describe('WeChat sign-in', () => {
  it('yields a preset code, or the code WeChat gives out for the account chosen on the sheet', async () => {
    testHooks.weixinCode = 'wx-preset';
    await expect(services().login({ provider: 'weixin' })).resolves.toEqual({
      code: 'wx-preset',
      errMsg: 'login:ok',
    });
    testHooks.weixinCode = null;
    const signedIn = services().login({ provider: 'weixin' });
    // The sheet is up as soon as `login` has been called, so no flush is needed. Were it not, `?.`
    // would skip the answer and the login would stay pending.
    serviceSheets.weixin?.settle('new');
    await expect(signedIn).resolves.toEqual({ code: 'wx-issued', errMsg: 'login:ok' });
    // Reads the latest request, whose body must name the account chosen on the sheet.
    const [url, init] = fetchMock.mock.calls.at(-1) as [string, RequestInit];
    expect(url).toBe('http://pay.test/__demo/wechat/code');
    expect(JSON.parse(init.body as string)).toEqual({ account: 'new' });
  });

  it('fails when WeChat gives out no code', async () => {
    // Replaces one answer of the fake, the one the code request will get.
    fetchMock.mockResolvedValueOnce(Response.json({ error: 'down' }, { status: 500 }));
    const signedIn = services().login({ provider: 'weixin' });
    serviceSheets.weixin?.settle('existing');
    await expect(signedIn).rejects.toEqual({ errMsg: 'login:fail network error' });
  });

  it('fails when the user refuses on the sheet', async () => {
    const signedIn = services().login({ provider: 'weixin' });
    // Null is the user's refusal, as opposed to the name of an account.
    serviceSheets.weixin?.settle(null);
    await expect(signedIn).rejects.toEqual({ errMsg: 'login:fail auth deny' });
    expect(serviceSheets.weixin).toBeNull();
  });
});

describe('Android runtime permissions', () => {
  const CAMERA = 'android.permission.CAMERA';

  it('grants everything at once outside Android', async () => {
    await expect(services().requestAndroidPermission(CAMERA)).resolves.toBe('granted');
    expect(feedback.modals).toEqual([]);
    expect(services().openAppSettings()).toBe(false);
  });

  // Each row gives the queued answers, the expected outcomes and the number of dialogs. In the
  // last row a third dialog would find the queue empty and be confirmed, giving 'granted', so the
  // outcomes would show it as well as the count.
  it.each([
    ['allowed, then asked again', [true], ['granted', 'granted'], 1],
    ['refused once, then allowed', [false, true], ['denied', 'granted'], 2],
    [
      'refused twice: for good, and not asked a third time',
      [false, false],
      ['denied', 'denied_always', 'denied_always'],
      2,
    ],
  ])('on Android, %s', async (_name, answers, outcomes, asked) => {
    useProfile('android');
    // A copy, because the fake takes answers off the array and the row's own must stay whole.
    feedback.answers = [...answers];
    const api = services();
    const got = [];
    // Asked one after the other, since each outcome depends on the refusals before it.
    for (let n = 0; n < outcomes.length; n += 1) got.push(await api.requestAndroidPermission(CAMERA));
    expect(got).toEqual(outcomes);
    expect(feedback.modals).toHaveLength(asked);
    expect(feedback.modals[0]).toMatchObject({ title: '权限申请', confirmText: '允许', cancelText: '拒绝' });
  });

  it('answers a preset outcome without asking', async () => {
    useProfile('android');
    testHooks.permissions = { 'android.permission.RECORD_AUDIO': 'denied_always' };
    await expect(services().requestAndroidPermission('android.permission.RECORD_AUDIO')).resolves.toBe(
      'denied_always',
    );
    expect(feedback.modals).toEqual([]);
  });

  it('lets the settings page grant what was refused for good', async () => {
    useProfile('android');
    feedback.answers = [false, false];
    const api = services();
    await api.requestAndroidPermission(CAMERA);
    await api.requestAndroidPermission(CAMERA);
    expect(api.openAppSettings()).toBe(true);
    // `openAppSettings` answers at once, and the settings dialog is confirmed afterwards by the
    // default answer, as both queued refusals are used up.
    await flushPromises();
    expect(testHooks.settingsOpened).toBe(1);
    await expect(api.requestAndroidPermission(CAMERA)).resolves.toBe('granted');
    // Two permission dialogs and one for the settings page; the last request adds none, because
    // the permission is granted by then.
    expect(feedback.modals).toHaveLength(3);
  });
});

describe('the picture chooser', () => {
  it('fails with an error the picker counts as a denied permission when the camera is refused', async () => {
    useProfile('android');
    testHooks.permissions = { 'android.permission.CAMERA': 'denied_always' };
    // The catch turns the rejection into a value, so that both its exact text and the picker's
    // reading of it can be checked.
    const error = await services()
      .chooseImage({ count: 1, sourceType: ['camera'] })
      .catch((reason: { errMsg: string }) => reason);
    expect(error).toEqual({ errMsg: 'chooseImage:fail No Permission' });
    expect(isPermissionDenied((error as { errMsg: string }).errMsg)).toBe(true);
  });

  it('fails with a preset error, and with a cancel the picker does not count as denied', async () => {
    testHooks.chooseImageError = 'chooseImage:fail auth deny';
    await expect(services().chooseImage({ count: 1, sourceType: ['album'] })).rejects.toEqual({
      errMsg: 'chooseImage:fail auth deny',
    });
    testHooks.chooseImageError = null;
    // Without a `sourceType` the chooser asks through the action sheet. Its cancel must come back
    // under the chooser's own name. `beforeEach` does not reset this fake, so a later test that
    // needs a choice has to set its own.
    feedback.showActionSheet.mockRejectedValue({ errMsg: 'showActionSheet:fail cancel' });
    const cancelled = await services()
      .chooseImage({ count: 9 })
      .catch((reason: { errMsg: string }) => reason);
    expect(cancelled).toEqual({ errMsg: 'chooseImage:fail cancel' });
    expect(isPermissionDenied((cancelled as { errMsg: string }).errMsg)).toBe(false);
  });
});

describe('saving a picture', () => {
  it('saves a base64 picture and refuses a web address', async () => {
    const api = services();
    await api.saveImageToPhotosAlbum('data:image/png;base64,iVBORw0KGgo=');
    expect(testHooks.saved).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
    await expect(api.saveImageToPhotosAlbum('https://img.test/poster.png')).rejects.toEqual({
      errMsg: 'saveImageToPhotosAlbum:fail invalid file path',
    });
    // The refused address must not be recorded as saved.
    expect(testHooks.saved).toHaveLength(1);
  });
});

describe('the clipboard', () => {
  it('takes the text and leaves the word of it to the page, also where the browser keeps it closed', async () => {
    // Call counts carry over between tests, and this fake is not cleared in `beforeEach`.
    feedback.showToast.mockClear();
    // A clipboard that rejects the write: the call must still resolve and the text still be
    // recorded.
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    await services().setClipboardData('https://shop.test/#/store?storeId=6');
    expect(testHooks.clipboard).toEqual(['https://shop.test/#/store?storeId=6']);
    expect(feedback.showToast).not.toHaveBeenCalled();
    // Removes the `fetch` stub as well; `beforeEach` installs a new one for the next test.
    vi.unstubAllGlobals();
  });
});
