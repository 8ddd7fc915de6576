/*
 * Checks the account tab's rules without mounting it: menu taps, menu tables, summary rules and
 * the merchant link. Taps go through `tapWith`, which prepares the storage, records which handler
 * ran and returns that with the outcome; navigations and toasts are read from the faked platform.
 * The table tests call `createMenus` for fresh rows, and one feeds a row's address back into
 * `tapWith`. The link tests decode the token again instead of trusting its look.
 */
import { describe, expect, it } from 'vitest';
import { setStorageSync } from '@/platform';
import { apiUrls } from '@/api/urls';
import { fake } from '@/test/setup';
import type { UserSummary } from '@/types/account';
import {
  LOGIN_FIRST,
  addExpertRow,
  createMenus,
  encodeSettleToken,
  entryCount,
  isUnverified,
  openMenuEntry,
  settleUrl,
  showsLoginPrompt,
} from './user.logic';

/**
 * Reverses base64url: the two replaced characters go back to '+' and '/', `atob` accepts the
 * missing padding and yields one character per byte, and the decoder joins those bytes as UTF-8.
 * Without that last step a token such as '令牌-α' would come back garbled.
 */
function fromBase64url(text: string): string {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return new TextDecoder().decode(Uint8Array.from(binary, (character) => character.charCodeAt(0)));
}

const LOGIN = { token: 'tok-1', wechatName: '藏友' };

/**
 * Stored login and page login are separate arguments because `openMenuEntry` checks them one after
 * the other, and they can differ. Undefined for `stored` writes nothing.
 */
function tapWith(stored: unknown, pageLogin: object, jumpUrl: string) {
  if (stored !== undefined) setStorageSync('storage_key', stored);
  const handled: string[] = [];
  const outcome = openMenuEntry(jumpUrl, pageLogin, {
    handleApplySettle: () => handled.push('handleApplySettle'),
    flyToService: () => handled.push('flyToService'),
  });
  return { outcome, handled };
}

describe('a menu tap', () => {
  it('without a stored login only asks for one', () => {
    // The page login is empty as well, so 'login-first' also shows that the stored login is
    // checked first.
    const { outcome, handled } = tapWith(undefined, {}, '../../../pages_category_page2/userModule/address');
    expect(outcome).toBe('login-first');
    expect(fake().toasts).toEqual([{ title: LOGIN_FIRST, icon: 'none' }]);
    expect(fake().navigations).toEqual([]);
    expect(handled).toEqual([]);
  });

  it('with an empty record stored does nothing at all', () => {
    // The address names an existing handler, yet it must not run: the empty page login ends the
    // tap before the address is read.
    const { outcome, handled } = tapWith({}, {}, 'function:handleApplySettle');
    expect(outcome).toBe('ignored');
    expect(fake().toasts).toEqual([]);
    expect(fake().navigations).toEqual([]);
    expect(handled).toEqual([]);
  });

  // The three steps up lead from pages/tabbar/user to the root, so the rest becomes an absolute
  // address; the query ?type=3 has to survive this.
  it.each([
    ['../../../pages_category_page2/userModule/address', '/pages_category_page2/userModule/address'],
    [
      '../../../pages_category_page1/orderModule/index?type=3',
      '/pages_category_page1/orderModule/index?type=3',
    ],
    [
      '../../../pages_category_page3/shopManagement/appraisal/myApprailsalList/myApprailsalList',
      '/pages_category_page3/shopManagement/appraisal/myApprailsalList/myApprailsalList',
    ],
  ])('opens %s from the tab', (jumpUrl, url) => {
    expect(tapWith(LOGIN, LOGIN, jumpUrl).outcome).toBe('opened');
    // Nothing is awaited before this check, so the navigation has to be requested within the tap
    // itself.
    expect(fake().navigations).toEqual([{ api: 'navigateTo', url }]);
  });

  it.each([
    ['function:handleApplySettle', 'handler', ['handleApplySettle']],
    ['function:flyToService', 'handler', ['flyToService']],
    ['function:constructor', 'ignored', []],
    ['function:nothingHere', 'ignored', []],
  ])('%s runs only a handler of the tab', (jumpUrl, outcome, handled) => {
    expect(tapWith(LOGIN, LOGIN, jumpUrl)).toEqual({ outcome, handled });
    expect(fake().navigations).toEqual([]);
  });
});

describe('the menu tables', () => {
  it('lead into the cart, which has no other way in, by the name of its page', () => {
    const entry = createMenus().service.find((row) => row.label === '购物车');
    // Only the end is compared, as the start comes from the configured static base address.
    expect(entry?.icon).toMatch(/static\/img\/user\/cart\.png$/);
    expect(tapWith(LOGIN, LOGIN, entry?.jumpUrl ?? '').outcome).toBe('opened');
    expect(fake().navigations).toEqual([{ api: 'navigateTo', url: '/pages/tabbar/cart/index' }]);
  });

  it('give every page its own tool table, to which the expert row is added once', () => {
    const first = createMenus();
    addExpertRow(first.tool, { expert: '1' });
    // The number 1 counts like the text '1', but the table already has four rows, so nothing is
    // added.
    addExpertRow(first.tool, { expert: 1 });
    expect(first.tool.map((entry) => entry.label)).toEqual(['地址管理', '客服电话', '我的积分', '专家鉴定']);
    // The expert row has the same id as '我的积分', so an id does not identify a row within this
    // table.
    expect(first.tool[3].id).toBe(5);
    expect(createMenus().tool).toHaveLength(3);
  });

  it.each([0, '0', undefined])('add no expert row for expert %s', (expert) => {
    const { tool } = createMenus();
    addExpertRow(tool, { expert });
    expect(tool).toHaveLength(3);
  });

  it('count only the order entries that name a field, and only above 0', () => {
    const summary: UserSummary = {
      waitPayOrderCount: 2,
      waitSendOrderCount: '0',
      waitReceiveOrderCount: '4',
      collectAll: 9,
    };
    const counts = createMenus().order.map((entry) => entryCount(entry, summary));
    // The first entry has an empty key and the last has none, giving null; '0' is not above 0, and
    // the text '4' becomes the number 4.
    expect(counts).toEqual([null, 2, null, 4, null]);
  });
});

describe('the summary', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [1, false],
    ['1', false],
    [undefined, false],
  ])('with authentication %j asks for verification: %s', (authentication, asks) => {
    expect(isUnverified({ authentication })).toBe(asks);
  });

  it('shows the login prompt only when the name field is missing', () => {
    expect(showsLoginPrompt({ headImage: '' })).toBe(true);
    // An empty name is still a field of the record, so it brings up no prompt.
    expect(showsLoginPrompt({ name: '' })).toBe(false);
    expect(showsLoginPrompt({ name: '张三' })).toBe(false);
  });
});

describe('the merchant registration link', () => {
  // The samples cover what plain base64 gets wrong in an address: 'a>b?c~d' would give
  // YT5iP2N+ZA== and has to come out as YT5iP2N-ZA. The third sample has characters of several
  // bytes.
  it.each(['abc', 'a>b?c~d', '令牌-α', 'eyJhbGciOiJIUzI1NiJ9.e30.sig'])(
    'carries the token %s in base64url, safe in an address',
    (token) => {
      const encoded = encodeSettleToken(token);
      // The pattern also rules out '=', so the padding has to be gone.
      expect(encoded).toMatch(/^[A-Za-z0-9_-]*$/);
      expect(fromBase64url(encoded)).toBe(token);
    },
  );

  it('puts the name in as it is', () => {
    expect(settleUrl('张三', 'abc')).toBe(`${apiUrls.SettledMerchantPrefix}/#/?username=张三&user=YWJj`);
  });

  it('keeps a name that holds delimiters inside its own value', () => {
    // Put in raw, this name would end at '&' and add a second `user` with the value 'x #1' ahead
    // of the real one.
    const url = settleUrl('张&user=x #1', 'abc');
    // The query stands behind the '#', where a URL's own `search` would not find it, so it is cut
    // out by hand.
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(query.getAll('user')).toEqual(['YWJj']);
    expect(query.get('username')).toBe('张&user=x #1');
  });
});
