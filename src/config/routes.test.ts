/*
 * Holds the route table and the tab bar against lists written out here. Each list names the routes
 * with one trait; a test gathers the paths whose meta shows that trait and compares both sides
 * sorted, so a route that gains the trait fails as surely as one that loses it. Routes in none of
 * the lists may carry a title and nothing else, which catches a stray setting on an ordinary page.
 */
import { ENTRY_PAGE, findRoute, routes } from './routes';
import { tabBar } from './tabBar';

const p1 = (path: string) => `pages_category_page1/${path}`;
const p2 = (path: string) => `pages_category_page2/${path}`;
const p3 = (path: string) => `pages_category_page3/${path}`;

/**
 * These have no titleText at all, which the tests keep apart from the empty string of the next
 * list. All four draw their own bar, so they are in CUSTOM as well.
 */
const NO_TITLE = [
  'pages/tabbar/index/index',
  p1('store/index'),
  p1('memberCenter/index'),
  p2('circle/shopCircle'),
];
/**
 * Here titleText is present but '', so these six count among the routes with a title.
 */
const EMPTY_TITLE = [
  'pages/tabbar/category/index',
  p1('goodsModule/goodsList'),
  p2('channelCoupon/index'),
  p2('channelCouponList/index'),
  p2('circle/videoCircle'),
  p2('platformFidelity/fidelityQuery/fidelityQuery'),
];
/**
 * Eleven routes written out and seven seller pages under shopManagement make the eighteen the test
 * expects.
 */
const CUSTOM = [
  'pages/tabbar/index/index',
  p1('store/index'),
  p1('orderModule/paySuccessful'),
  p1('memberCenter/index'),
  p2('extensionOfficer/index'),
  p2('circle/shopCircle'),
  p2('platformFidelity/index'),
  p2('activity/index'),
  p2('activity/haveGotDetails'),
  p2('platformFidelity/fidelityQuery/fidelityQuery'),
  p3('auction/auctionCenter/auctionCenter'),
  // the seller's pages that draw a bar of their own
  ...[
    'shopSettings/shopSettings',
    'returnAddress/returnAddress',
    'shopInfo/shopInfo',
    'shopAnnouncement/shopAnnouncement',
    'shopCert/shopCert',
    'orderDetails/orderDetails',
    'afterOrderDetails/afterOrderDetails',
  ].map((path) => p3(`shopManagement/${path}`)),
];
/**
 * Twenty-one paths of the first group and five of the second. Lists may overlap: store/index is
 * here, in CUSTOM and in NO_TITLE.
 */
const DARK = [
  ...[
    'discount/spikeList',
    'discount/groupBuy',
    'discount/discount',
    'discount/platformDiscount',
    'memberCenter/activityList',
    'integral/index',
    'integral/exchangeDetail',
    'integral/sign',
    'goodsModule/combination',
    'store/index',
    'orderModule/afterSaleApply',
    'distributionModule/index',
    'distributionModule/recruit',
    'distributionModule/salesIndex',
    'distributionModule/totalPersonnel',
    'distributionModule/totalAward',
    'distributionModule/totalClient',
    'distributionModule/unliquidated',
    'distributionModule/promotion',
    'goodsModule/inviteSpell',
    'memberCenter/memberSign',
  ].map(p1),
  ...[
    'userModule/bankcard',
    'orderModule/returnDetails',
    'orderModule/refundDetails',
    'userModule/memberAccount',
    'userModule/unsubscribe',
  ].map(p2),
];
/**
 * Colours are compared as text, so '#fff' here would not match a route that says '#ffffff'.
 */
const WHITE = [p2('userModule/member-protocol/index'), p2('userModule/privacy-policy/index')];
const BLACK = [p2('circle/videoCircle')];
const PULL_DOWN_ON = [p1('activity'), p1('memberCenter/memberSign')];
/**
 * Kept apart because these three have two traits: no overscroll, and pull-down refresh set to
 * false through the spread into the next list.
 */
const NO_BOUNCE = [
  p2('userModule/collection'),
  p2('userModule/footprintList'),
  p2('userModule/questionList'),
];
/**
 * Only routes that say false belong here; one that leaves the setting out reads as undefined and
 * is not matched.
 */
const PULL_DOWN_OFF = [
  p1('goodsModule/inviteSpell'),
  p1('linkOthers/index'),
  ...NO_BOUNCE,
  p2('userModule/bindPhone'),
  p2('userModule/mobilePhone'),
  p2('channelCoupon/index'),
  p2('channelCouponList/index'),
];
/**
 * Path and tab index in the order of the bar. The route tests and the tab bar test both read this
 * list, so the two tables are held to the same order.
 */
const TABS: [string, number][] = [
  ['pages/tabbar/index/index', 0],
  ['pages/tabbar/category/index', 1],
  ['pages/tabbar/notice/index', 2],
  ['pages/tabbar/user/index', 3],
];

/**
 * Gives the matching paths in table order. Callers compare with === so that an unset value is not
 * mistaken for false or ''.
 */
const paths = (match: (meta: (typeof routes)[number]['meta']) => boolean) =>
  routes.filter((route) => match(route.meta)).map((route) => route.path);
/**
 * Sorts a copy, because sort works in place and the lists are shared between tests.
 */
const sorted = (list: readonly string[]) => [...list].sort();

describe('route table', () => {
  it('holds 141 unique routes in four groups, the entry page first', () => {
    expect(routes).toHaveLength(141);
    // The length alone would still be right if one path stood twice and another were lost.
    expect(new Set(routes.map((r) => r.path)).size).toBe(141);
    expect(routes[0].path).toBe(ENTRY_PAGE);
    expect(ENTRY_PAGE).toBe('pages/tabbar/index/index');
    // The first segment of a path is its group, and a Set keeps the groups in the order they first
    // appear.
    const groups = routes.map((r) => r.path.split('/')[0]);
    // groups are contiguous, in this order
    expect([...new Set(groups)]).toEqual([
      'pages',
      'pages_category_page1',
      'pages_category_page2',
      'pages_category_page3',
    ]);
    // The four counts add up to the whole table: 7 + 60 + 50 + 24 = 141.
    expect(groups.filter((g) => g === 'pages')).toHaveLength(7);
    expect(groups.filter((g) => g === 'pages_category_page1')).toHaveLength(60);
    expect(groups.filter((g) => g === 'pages_category_page2')).toHaveLength(50);
    expect(groups.filter((g) => g === 'pages_category_page3')).toHaveLength(24);
    expect(routes.every((r) => !r.path.startsWith('/') && !r.path.endsWith('/'))).toBe(true);
  });

  it('gives 137 routes a title, six of them empty, and none to the four own-bar pages', () => {
    const titled = paths((m) => m.navigationBar?.titleText !== undefined);
    // 141 routes less the four without titleText; the empty titles are included.
    expect(titled).toHaveLength(137);
    expect(sorted(paths((m) => m.navigationBar?.titleText === undefined))).toEqual(sorted(NO_TITLE));
    expect(sorted(paths((m) => m.navigationBar?.titleText === ''))).toEqual(sorted(EMPTY_TITLE));
    expect(NO_TITLE.every((path) => CUSTOM.includes(path))).toBe(true);
  });

  it.each([
    ['pages/tabbar/circle/index', '论坛'],
    [p1('goodsModule/goodsDetails'), '详情'],
    [p1('orderModule/orderConfirm'), '购买宝贝'],
    [p2('userModule/login'), '登录'],
    [p2('userModule/protocol'), '《Corvane》商城用户协议'],
    [p3('shopManagement/appraisal/myApprailsalList/myApprailsalList'), '我的鉴定'],
  ])('titles %s "%s"', (path, title) => {
    expect(findRoute(path)?.meta.navigationBar?.titleText).toBe(title);
  });

  it('lets exactly the eighteen own-bar routes draw their bar', () => {
    expect(sorted(paths((m) => m.navigationBar?.style === 'custom'))).toEqual(sorted(CUSTOM));
  });

  it('gives the 26 dark routes a dark bar with white title on a dark page', () => {
    expect(DARK).toHaveLength(26);
    // A route counts as dark only when page, bar and title colour all fit, so a half-dark one
    // drops out and the lists differ.
    const dark = paths(
      (m) =>
        m.backgroundColor === '#333333' &&
        m.navigationBar?.backgroundColor === '#333333' &&
        m.navigationBar.titleColor === '#ffffff',
    );
    expect(sorted(dark)).toEqual(sorted(DARK));
    // Counting by page colour alone gives 26 again, so no route has the dark page without the bar
    // and title colour that go with it.
    expect(paths((m) => m.backgroundColor === '#333333')).toHaveLength(26);
  });

  it('colours the legal pages white and the video circle black', () => {
    for (const path of WHITE) {
      // A partial match: the title and other settings of these pages are left open here.
      expect(findRoute(path)?.meta).toMatchObject({
        navigationBar: { backgroundColor: '#fff' },
        backgroundColor: '#fff',
      });
    }
    expect(sorted(paths((m) => m.backgroundColor === '#fff'))).toEqual(sorted(WHITE));
    expect(paths((m) => m.backgroundColor === '#000000')).toEqual(BLACK);
    // Unlike the partial match above, this compares the whole bar, so an extra setting with a
    // value would fail.
    expect(findRoute(BLACK[0])?.meta.navigationBar).toEqual({
      titleText: '',
      backgroundColor: '#000000',
      titleColor: '#ffffff',
    });
  });

  it.each(TABS)('makes %s tab %i, leaving the app on back', (path, index) => {
    expect(findRoute(path)?.meta).toMatchObject({ isTabBar: true, tabBarIndex: index, isQuit: true });
  });

  it('has no other tab or quit pages, and one entry page', () => {
    // The tabs were checked one by one above; comparing the full sets shows that no further route
    // carries either flag.
    expect(sorted(paths((m) => m.isTabBar === true))).toEqual(sorted(TABS.map(([path]) => path)));
    expect(sorted(paths((m) => m.isQuit === true))).toEqual(sorted(TABS.map(([path]) => path)));
    expect(paths((m) => m.isEntry === true)).toEqual([ENTRY_PAGE]);
  });

  it('gives the account tab a dark bar over the default page colour', () => {
    // The bar is dark but the page keeps '#F8F8F8', which is why this tab is not in DARK.
    expect(findRoute('pages/tabbar/user/index')?.meta).toEqual({
      navigationBar: { titleText: '我的', backgroundColor: '#333333', titleColor: '#ffffff' },
      backgroundColor: '#F8F8F8',
      isTabBar: true,
      tabBarIndex: 3,
      isQuit: true,
    });
  });

  it('gives the member centre its own bar with a white title and the shop page its own bar over a dark one', () => {
    // The whole meta is compared, so this also shows that the page sets neither a title nor a
    // background.
    expect(findRoute(p1('memberCenter/index'))?.meta).toEqual({
      navigationBar: { style: 'custom', titleColor: '#ffffff' },
    });
    expect(findRoute(p1('store/index'))?.meta).toEqual({
      navigationBar: { style: 'custom', backgroundColor: '#333333', titleColor: '#ffffff' },
      backgroundColor: '#333333',
    });
  });

  it('turns pull-down refresh on for two routes and explicitly off for nine', () => {
    expect(sorted(paths((m) => m.enablePullDownRefresh === true))).toEqual(sorted(PULL_DOWN_ON));
    // Two routes of the first group, the three without overscroll and four more of the second make
    // nine.
    expect(sorted(paths((m) => m.enablePullDownRefresh === false))).toEqual(sorted(PULL_DOWN_OFF));
    expect(PULL_DOWN_OFF).toHaveLength(9);
  });

  it('switches off the elastic overscroll on three routes', () => {
    expect(sorted(paths((m) => m.bounce === 'none'))).toEqual(sorted(NO_BOUNCE));
  });

  it('gives every other route nothing but its title', () => {
    // A Set, since many routes stand in more than one list and only membership matters here.
    const special = new Set([
      ...NO_TITLE,
      ...CUSTOM,
      ...DARK,
      ...WHITE,
      ...BLACK,
      ...PULL_DOWN_ON,
      ...PULL_DOWN_OFF,
      ...TABS.map(([path]) => path),
    ]);
    const plain = routes.filter((route) => !special.has(route.path));
    // Without a lower bound the loop below would pass without checking anything if the filter left
    // no routes.
    expect(plain.length).toBeGreaterThan(80);
    for (const route of plain) {
      // Keys are compared rather than values, so even a setting present as undefined would fail.
      expect(Object.keys(route.meta)).toEqual(['navigationBar']);
      expect(Object.keys(route.meta.navigationBar ?? {})).toEqual(['titleText']);
    }
  });

  it('finds routes by their path without a leading "/"', () => {
    // toBe asks for the very object held in the table, not an equal copy.
    expect(findRoute(p1('goodsModule/goodsDetails'))).toBe(
      routes.find((r) => r.path === p1('goodsModule/goodsDetails')),
    );
    // The path is matched as it stands: a leading "/" is not stripped, so callers have to remove
    // it first.
    expect(findRoute(`/${p1('goodsModule/goodsDetails')}`)).toBeUndefined();
    expect(findRoute('pages/tabbar/missing/index')).toBeUndefined();
    expect(findRoute('')).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    expect(() => {
      // The cast only gets past the readonly type. Modules run in strict mode, where a write to a
      // frozen object throws a TypeError instead of being ignored.
      (routes[1].meta as { isEntry?: boolean }).isEntry = true;
    }).toThrow(TypeError);
    expect(findRoute('pages/tabbar/circle/index')?.meta.isEntry).toBeUndefined();
  });
});

describe('tab bar', () => {
  it('lists the four tab routes in index order', () => {
    // Each item is reduced to path, index and text, and the expected text is picked by position,
    // so order, numbering and labels are checked at once.
    expect(tabBar.list.map(({ index, pagePath, text }) => [pagePath, index, text])).toEqual(
      TABS.map(([path, index], i) => [path, index, ['首页', '分类', '消息', '我的'][i]]),
    );
    for (const item of tabBar.list) {
      // \w+ allows no further slash, so an icon has to be a PNG directly in the tabbar folder.
      expect(item.iconPath).toMatch(/^\/static\/images\/tabbar\/\w+\.png$/);
      expect(item.selectedIconPath).toMatch(/^\/static\/images\/tabbar\/\w+\.png$/);
      // With one picture for both states, the icon would not show which tab is chosen.
      expect(item.selectedIconPath).not.toBe(item.iconPath);
    }
  });
});
