/*
 * Runs scripts of navigation steps against a PageStack and checks the pages left, the order of
 * page transitions and the errors for refused calls. Each script starts from a freshly opened
 * index tab with an empty transition log. The stack learns about routes and tabs from two small
 * sets, and its transition callback writes the log that the order tests compare.
 */
import { describe, expect, it } from 'vitest';
import { PageStack, type PageTransition } from './pageStack';

/**
 * Routes are stored without the leading slash that the step urls carry, since that is the form the
 * stack looks them up in.
 */
const ROUTES = new Set([
  'pages/tabbar/index/index',
  'pages/tabbar/user/index',
  'pages/tabbar/cart/index',
  'pages_category_page1/goodsModule/goodsDetails',
  'pages_category_page1/store/index',
  'pages_category_page1/orderModule/orderConfirm',
  'pages_category_page2/userModule/login',
]);
/**
 * The cart page is a known route but left out here, which lets a test tell a page that is no tab
 * from a page that is not found.
 */
const TABS = new Set(['pages/tabbar/index/index', 'pages/tabbar/user/index']);

function setup() {
  const log: string[] = [];
  // The callback gets transitions in batches and logs each as its kind and the last two parts of
  // the route: opening `pages_category_page1/store/index` gives `open store/index`.
  const stack = new PageStack(
    { exists: (r) => ROUTES.has(r), isTab: (r) => TABS.has(r) },
    (ts: PageTransition[]) =>
      ts.forEach((t) => log.push(`${t.kind} ${t.page.route.split('/').slice(-2).join('/')}`)),
  );
  const routes = () => stack.pages.map((p) => p.route);
  return { stack, log, routes };
}

/**
 * A step is an operation with its one argument: a url, or for `navigateBack` the number of pages.
 */
type Step =
  [op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: string] | ['navigateBack', number];

function run(steps: Step[]) {
  const s = setup();
  s.stack.reLaunch('/pages/tabbar/index/index');
  // Drops the entries of opening the first page, so logs hold just what the steps caused. The
  // array is emptied in place because the stack's callback keeps pushing to this same one.
  s.log.length = 0;
  for (const [op, arg] of steps) {
    // Testing the operation name narrows the tuple, so the argument is a number here and a url in
    // the other branch.
    if (op === 'navigateBack') s.stack.navigateBack(arg);
    else s.stack[op](arg);
  }
  return s;
}

describe('page stack', () => {
  it.each<[string, Step[], string[]]>([
    [
      'absolute open keeps the page below alive',
      [['navigateTo', '/pages_category_page1/goodsModule/goodsDetails?productId=2']],
      ['pages/tabbar/index/index', 'pages_category_page1/goodsModule/goodsDetails'],
    ],
    [
      'relative path resolves against the calling page',
      [
        ['navigateTo', '/pages_category_page1/goodsModule/goodsDetails'],
        ['navigateTo', '../store/index?storeId=7'],
      ],
      [
        'pages/tabbar/index/index',
        'pages_category_page1/goodsModule/goodsDetails',
        'pages_category_page1/store/index',
      ],
    ],
    [
      'back by two',
      [
        ['navigateTo', '/pages_category_page1/goodsModule/goodsDetails'],
        ['navigateTo', '/pages_category_page1/store/index'],
        ['navigateTo', '/pages_category_page1/orderModule/orderConfirm'],
        ['navigateBack', 2],
      ],
      ['pages/tabbar/index/index', 'pages_category_page1/goodsModule/goodsDetails'],
    ],
    [
      'back by more than the stack stops at the first page',
      [
        ['navigateTo', '/pages_category_page1/store/index'],
        ['navigateBack', 9],
      ],
      ['pages/tabbar/index/index'],
    ],
    [
      'redirect replaces the top page',
      [
        ['navigateTo', '/pages_category_page1/store/index'],
        ['redirectTo', '/pages_category_page2/userModule/login'],
      ],
      ['pages/tabbar/index/index', 'pages_category_page2/userModule/login'],
    ],
    [
      'switch tab closes every other page',
      [
        ['navigateTo', '/pages_category_page1/store/index'],
        ['navigateTo', '/pages_category_page1/goodsModule/goodsDetails'],
        ['switchTab', '/pages/tabbar/user/index'],
      ],
      ['pages/tabbar/user/index'],
    ],
    [
      'relaunch leaves one page',
      [
        ['navigateTo', '/pages_category_page1/store/index'],
        ['reLaunch', '/pages_category_page2/userModule/login'],
      ],
      ['pages_category_page2/userModule/login'],
    ],
  ])('%s', (_name, steps, expected) => {
    // Routes are listed from the bottom page to the top one. In the relative row, `../store/index`
    // leaves `goodsModule`, the folder of the calling page, and gives
    // `pages_category_page1/store/index`.
    expect(run(steps).routes()).toEqual(expected);
  });

  it('gives each page its query as text, decoded', () => {
    const { stack } = run([
      ['navigateTo', '/pages_category_page1/goodsModule/goodsDetails?shopId=1&name=%E7%93%B7&x'],
    ]);
    // Numbers stay text, `%E7%93%B7` is decoded to one character, and `x`, which has no equals
    // sign, becomes an empty text instead of being left out.
    expect(stack.top?.options).toEqual({ shopId: '1', name: '瓷', x: '' });
  });

  it('fires hide, open, unload and show in the order a phone does', () => {
    const { log } = run([
      ['navigateTo', '/pages_category_page1/store/index'],
      ['navigateBack', 1],
    ]);
    // The page being covered hides before the new one opens, and the closing page unloads before
    // the one below shows. The index page gets `show` and no second `open`, since it stayed alive
    // underneath.
    expect(log).toEqual(['hide index/index', 'open store/index', 'unload store/index', 'show index/index']);
  });

  // Switching tabs hides the old tab page instead of unloading it, so its state survives until it
  // is shown again.
  it('keeps a tab page alive across a switch and shows it again without a new load', () => {
    const { stack, log } = run([
      ['switchTab', '/pages/tabbar/user/index'],
      ['switchTab', '/pages/tabbar/index/index'],
    ]);
    expect(log).toEqual(['hide index/index', 'open user/index', 'hide user/index', 'show index/index']);
    // `alive` also holds the hidden user tab, although the index page is the one on show.
    expect(stack.alive.map((p) => p.route)).toEqual(['pages/tabbar/index/index', 'pages/tabbar/user/index']);
  });

  it.each<[string, Step, string]>([
    [
      'an unknown route',
      ['navigateTo', '/pages/nowhere'],
      'navigateTo:fail page "pages/nowhere" is not found',
    ],
    [
      'open a tab page',
      ['navigateTo', '/pages/tabbar/user/index'],
      'navigateTo:fail can not navigateTo a tabbar page',
    ],
    [
      'switch to a page that is no tab',
      ['switchTab', '/pages/tabbar/cart/index'],
      'switchTab:fail can not switch to no-tabBar page',
    ],
  ])('refuses %s and leaves the stack as it was', (_name, step, errMsg) => {
    // Starts with two pages, so a refused call that had already closed or added one would show up
    // in the final check.
    const s = run([['navigateTo', '/pages_category_page1/store/index']]);
    // The stack throws synchronously, hence the wrapping function. Matching on `errMsg` alone lets
    // the error carry other fields. The `navigateBack` branch is there for the types; no row uses
    // it.
    expect(() => (step[0] === 'navigateBack' ? undefined : s.stack[step[0]](step[1] as string))).toThrow(
      expect.objectContaining({ errMsg }),
    );
    expect(s.routes()).toEqual(['pages/tabbar/index/index', 'pages_category_page1/store/index']);
  });
});
