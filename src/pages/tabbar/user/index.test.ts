/*
 * Mounts the account tab with different stored logins and summaries, and checks what it draws,
 * stores, opens and asks. `open` sets the login and the server's answer before mounting, since the
 * tab asks for its summary as it shows; `showAgain` repeats the show on the same page. Three login
 * states matter: nothing stored, an empty record and a record with a token. The faked platform
 * logs toasts, navigations, opened addresses, phone calls and dialogs, and the expectations read
 * those logs.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { getStorageSync, setStorageSync } from '@/platform';
import { apiUrls } from '@/api/urls';
import { CUSTOMER_SERVICE_PHONE } from '@/config/settings';
import { fake } from '@/test/setup';
import { mountPage } from '@/test/mountPage';
import type { UserSummary } from '@/types/account';
import UserTab from './index.vue';
import { LOGIN_FIRST } from './user.logic';
import { sent } from '@/test/operations';

const ROUTE = 'pages/tabbar/user/index';
/**
 * The plain case: a verified user, so no dialog gets in the way, no expert row, and one order
 * count above 0. Tests override single fields of it.
 */
const BUYER: UserSummary = {
  name: '张三',
  headImage: 'https://img.test/a.png',
  notRead: 0,
  expert: 0,
  authentication: 1,
  waitPayOrderCount: 2,
  waitSendOrderCount: 0,
  waitReceiveOrderCount: 0,
};

const userCalls = () => sent('GetUser').length;

/**
 * Gives the same answer to every request. 'fail' is an HTTP 200 whose body carries the code '-1',
 * so the failure lies in the answer and not in the transport.
 */
function serve(summary: UserSummary | 'fail') {
  fake().onRequest = () =>
    summary === 'fail'
      ? { statusCode: 200, data: { code: '-1', msg: '服务繁忙' }, header: {} }
      : { statusCode: 200, data: { code: '200', data: summary }, header: {} };
}

/**
 * An undefined login leaves the storage untouched, which is not the same as {}: the empty record
 * counts as stored.
 */
async function open(login: unknown, summary: UserSummary | 'fail' = BUYER) {
  if (login !== undefined) setStorageSync('storage_key', login);
  serve(summary);
  const page = await mountPage(UserTab, { route: ROUTE });
  await flushPromises();
  return page;
}

async function showAgain(fire: (name: 'show') => void) {
  fire('show');
  await flushPromises();
}

/**
 * Takes the first button whose text contains the label, and throws with that label when there is
 * none, so a renamed entry is named in the failure.
 */
function entry(wrapper: VueWrapper, label: string) {
  const found = wrapper.findAll('button').find((button) => button.text().includes(label));
  if (!found) throw new Error(`no entry ${label}`);
  return found;
}

/**
 * Entries without a badge drop out, and the rest read as label and count, such as '待付款:2'.
 */
const badges = (wrapper: VueWrapper) =>
  wrapper.findAll('.user__entry').flatMap((button) => {
    const badge = button.find('.user__badge');
    return badge.exists() ? [`${button.find('.user__label').text()}:${badge.text()}`] : [];
  });

describe('the account tab logged out', () => {
  it('drops the placeholders, offers the login and only toasts on the entries', async () => {
    const { wrapper } = await open(undefined);
    expect(userCalls()).toBe(0);
    expect(wrapper.find('.skeleton').exists()).toBe(false);
    expect(wrapper.text()).toContain('点击登录');
    expect(wrapper.find('.user__settings').exists()).toBe(false);
    expect(wrapper.text()).not.toContain('退出登录');

    for (const label of ['地址管理', '商家入驻', '钱包', '收藏'])
      await entry(wrapper, label).trigger('click');
    // Four taps, four toasts: the wallet makes its own login check in `openWallet`, the other
    // three go through `openMenuEntry`.
    expect(fake().toasts).toEqual(Array(4).fill({ title: LOGIN_FIRST, icon: 'none' }));
    expect(fake().navigations).toEqual([]);
    expect(fake().openedUrls).toEqual([]);

    // The prompt is the one control here that navigates without a login.
    await wrapper.get('[data-testid="login-prompt"]').trigger('click');
    expect(fake().navigations).toEqual([
      { api: 'navigateTo', url: '/pages_category_page2/userModule/login' },
    ]);
  });
});

describe('the account tab logged in', () => {
  it('shows the summary, keeps it for the member centre and badges only the counted orders', async () => {
    const { wrapper } = await open({ token: 't' });
    expect(userCalls()).toBe(1);
    expect(wrapper.find('.skeleton').exists()).toBe(false);
    expect(wrapper.find('.user__name').text()).toBe('张三');
    expect(wrapper.get('img[alt="头像"]').attributes('src')).toBe(BUYER.headImage);
    // The two order counts of 0 give no badge, so only the 2 unpaid orders remain.
    expect(badges(wrapper)).toEqual(['待付款:2']);
    expect(getStorageSync('storage_userInfo')).toEqual(BUYER);
    expect(fake().modals).toEqual([]);
  });

  it('opens the entries, the settings, the wallet and runs the two handlers', async () => {
    // The token holds '/', '+' and '=', which have meanings of their own in an address; in the
    // link below it appears encoded as dG9rLys9.
    const { wrapper } = await open({ token: 'tok/+=' });
    for (const label of ['待收货', '售后', '设置', '钱包']) {
      // The settings control is found by its aria-label, the other entries by their visible text.
      const target = label === '设置' ? wrapper.get('button[aria-label="设置"]') : entry(wrapper, label);
      await target.trigger('click');
    }
    expect(fake().navigations.map((n) => n.url)).toEqual([
      '/pages_category_page1/orderModule/index?type=3',
      '/pages_category_page2/orderModule/afterSale',
      '/pages_category_page2/userModule/personalDetails',
      '/pages_category_page2/userModule/bankcard',
    ]);

    await entry(wrapper, '商家入驻').trigger('click');
    await entry(wrapper, '客服电话').trigger('click');
    expect(fake().openedUrls).toEqual([`${apiUrls.SettledMerchantPrefix}/#/?username=张三&user=dG9rLys9`]);
    expect(fake().calls).toEqual([CUSTOMER_SERVICE_PHONE]);
  });

  it('keeps the placeholders and asks again on the next show when the summary fails', async () => {
    const { wrapper, fire } = await open({ token: 't' }, 'fail');
    expect(wrapper.find('.skeleton').exists()).toBe(true);
    // Storage gives an empty text for a key never written: a failed summary must not be kept for
    // the member centre.
    expect(getStorageSync('storage_userInfo')).toBe('');
    serve(BUYER);
    await showAgain(fire);
    expect(userCalls()).toBe(2);
    expect(wrapper.find('.skeleton').exists()).toBe(false);
  });

  it('adds the expert row once over several shows', async () => {
    // The flag comes as text and still counts as 1. The first show grows the tool table from three
    // rows to four, and the length check in `addExpertRow` then stops the second.
    const { wrapper, fire } = await open({ token: 't' }, { ...BUYER, expert: '1' });
    await showAgain(fire);
    const tools = wrapper.findAll('section[aria-label="常用工具"] .user__label').map((label) => label.text());
    expect(tools).toEqual(['地址管理', '客服电话', '我的积分', '专家鉴定']);
  });

  it.each([
    [0, 2],
    ['', 2],
    [1, 0],
  ])('with authentication %j asks for verification on %i of two shows', async (authentication, asked) => {
    // One refusal for each of the two shows. Refusing is not remembered, so an unverified user is
    // asked twice, and no refusal opens a page.
    fake().answerModal(false);
    fake().answerModal(false);
    const { fire } = await open({ token: 't' }, { ...BUYER, authentication });
    await showAgain(fire);
    expect(fake().modals).toHaveLength(asked);
    expect(fake().navigations).toEqual([]);
  });

  it('opens the verification page when the dialog is confirmed', async () => {
    // No refusal is set up here, unlike in the test above, so the dialog ends in the verification
    // page.
    await open({ token: 't' }, { ...BUYER, authentication: '0' });
    expect(fake().modals[0]).toMatchObject({
      title: '注意',
      content: '您还未实名制，实名制可以获得完整的功能体验，现在去实名吗？',
    });
    expect(fake().navigations).toEqual([
      {
        api: 'navigateTo',
        url: '/pages_category_page2/userModule/realNameAuthentication/realNameAuthentication',
      },
    ]);
  });

  // What counts is whether the `name` field exists: an empty name still means logged in, while a
  // summary without the field brings the prompt back.
  it.each([
    [{ ...BUYER, name: '' }, false],
    [{ headImage: '' }, true],
  ])('with %j shows the login prompt: %s', async (summary, prompt) => {
    const { wrapper } = await open({ token: 't' }, summary);
    expect(wrapper.find('[data-testid="login-prompt"]').exists()).toBe(prompt);
    expect(wrapper.find('.user__settings').exists()).toBe(!prompt);
    // An empty name draws no name element, whereas the prompt comes with an element of this class.
    expect(wrapper.find('.user__name').exists()).toBe(prompt);
  });

  it('with an empty record stored asks for the summary, and the entries then do nothing', async () => {
    // {} passes the check for a stored login, so the summary is requested and no toast appears;
    // the page's copy has no keys, so each tap ends as ignored.
    const { wrapper } = await open({});
    expect(userCalls()).toBe(1);
    // The wallet is not in this list: `openWallet` looks only at the stored login and not at the
    // page's copy.
    for (const label of ['地址管理', '商家入驻', '客服电话', '设置']) {
      const target = label === '设置' ? wrapper.get('button[aria-label="设置"]') : entry(wrapper, label);
      await target.trigger('click');
    }
    expect(fake().toasts).toEqual([]);
    expect(fake().navigations).toEqual([]);
    expect(fake().openedUrls).toEqual([]);
    expect(fake().calls).toEqual([]);
  });
});
