/*
 * Mounts PlatformRoot around a real Runtime and checks how navigation, taps and the back key show
 * in the address, the title, the event log and the drawn frames. The helpers mount the view first
 * and launch afterwards, and the entry page's code has had its chance to arrive when they return.
 * Page code comes through promises, so flushPromises runs before drawn or logged results are
 * checked, while stack results such as `pages` or `backKey()` can be read at once. The tests share
 * one window and document, so a test that mounts a view unmounts it at its end.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { onBackPress, onHide, onLoad, onShow, onUnload } from '../pageEvents';
import PlatformRoot from './PlatformRoot.vue';
import { LIVE_PAGES, Runtime, parseAddress, type RuntimeConfig, type RuntimeRoute } from './runtime';

/**
 * Both tab routes carry `isQuit`, so the back key answers 'quit' there. The first has no title and
 * 'shop/empty' has an empty one; both end up showing the app name. The two dark routes differ in
 * `custom` alone, which separates the bar the platform draws from the one a page draws itself.
 */
const ROUTES: RuntimeRoute[] = [
  { path: 'pages/tabbar/index/index', custom: true, tabIndex: 0, isQuit: true },
  { path: 'pages/tabbar/user/index', title: '我的', tabIndex: 1, isQuit: true },
  { path: 'shop/detail', title: '详情' },
  { path: 'shop/empty', title: '' },
  { path: 'dark/page', title: '暗', barBackground: '#333333', barTextColor: '#ffffff' },
  { path: 'dark/own', title: '暗', custom: true, barBackground: '#333333', barTextColor: '#ffffff' },
];

/** a page that logs its events and keeps a counter, so a kept-alive page can be told from a new one */
function loggingPage(log: string[], name: string) {
  return defineComponent({
    setup() {
      // The counter lives in `setup`, so it goes back to 0 whenever the view is destroyed and
      // built again.
      const count = ref(0);
      // The query is logged as JSON text, so a log entry is a plain string that shows which query
      // the page was loaded with.
      onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`));
      onShow(() => log.push(`${name} show`));
      onHide(() => log.push(`${name} hide`));
      onUnload(() => log.push(`${name} unload`));
      return () => h('button', { class: `count-${name}`, onClick: () => count.value++ }, String(count.value));
    },
  });
}

/** `slow`: a route whose page code arrives only when the test resolves it */
async function setup(vetoBack = false, slow?: { route: string; page: Promise<Component> }) {
  const log: string[] = [];
  const runtime = new Runtime({
    routes: ROUTES,
    entryPage: 'pages/tabbar/index/index',
    tabs: [
      { pagePath: 'pages/tabbar/index/index', text: '首页', iconPath: '/a.png', selectedIconPath: '/b.png' },
      { pagePath: 'pages/tabbar/user/index', text: '我的', iconPath: '/c.png', selectedIconPath: '/d.png' },
    ],
    tabColors: { color: '#767676', selectedColor: '#DD3A3D', backgroundColor: '#fff' },
    appName: 'Corvane',
    // The outer function runs when a frame is created, the inner one when the page's code is
    // wanted. The name is the last two parts of the route: 'pages/tabbar/index/index' gives
    // 'index-index' and 'shop/detail' gives 'shop-detail'.
    loadPage: (route) => async () => {
      if (route === slow?.route) return slow.page;
      const name = route.split('/').slice(-2).join('-');
      if (route !== 'shop/detail' || !vetoBack) return loggingPage(log, name);
      // The vetoing page logs nothing and has no counter, so tests that read the log or click a
      // counter leave `vetoBack` off.
      return defineComponent({
        setup() {
          onBackPress(() => true);
          return () => h('p', 'stays');
        },
      });
    },
  });
  const wrapper = mount(PlatformRoot, { props: { runtime }, attachTo: document.body });
  // With null there is no link to open, so the stack holds just the entry page. The flush after it
  // lets that page's code resolve and mount, which puts its load and show in the log.
  runtime.launch(null);
  await flushPromises();
  return { runtime, wrapper, log };
}

describe('browser runtime', () => {
  it('keeps the page below alive with its state and mirrors the top page in the address and title', async () => {
    const { runtime, wrapper, log } = await setup();
    // Raises the counter to 1 before leaving, so that a 1 after coming back proves the same
    // instance was kept.
    await wrapper.find('.count-index-index').trigger('click');
    await runtime.navigateTo({ url: '/shop/detail?id=7&name=%E7%93%B7' });
    await flushPromises();
    // %E7%93%B7 is the UTF-8 escape of 瓷: the page gets the decoded character in its query, while
    // the address holds it encoded again.
    expect(window.location.hash).toBe('#/shop/detail?id=7&name=%E7%93%B7');
    expect(document.title).toBe('详情');
    // The lower page hides before the new one loads, because hide fires while the stack change is
    // applied and load waits until the new component has mounted.
    expect(log).toEqual([
      'index-index load {}',
      'index-index show',
      'index-index hide',
      'shop-detail load {"id":"7","name":"瓷"}',
      'shop-detail show',
    ]);

    expect(runtime.backKey()).toBe('back');
    await flushPromises();
    expect(wrapper.find('.count-index-index').text()).toBe('1');
    expect(log.slice(-2)).toEqual(['shop-detail unload', 'index-index show']);
    expect(document.title).toBe('Corvane');
    wrapper.unmount();
  });

  it('reads "Corvane" as the title of a page whose title is empty', async () => {
    const { runtime, wrapper } = await setup();
    await runtime.navigateTo({ url: '/shop/empty' });
    await flushPromises();
    expect(document.title).toBe('Corvane');
    // `setTitle` writes to the top frame and updates the document title in the same call, so no
    // flush is needed before the check.
    runtime.setTitle('改过的标题');
    expect(document.title).toBe('改过的标题');
    wrapper.unmount();
  });

  it('lets a page veto the back key, and leaves the app from a tab page', async () => {
    const { runtime, wrapper } = await setup(true);
    await runtime.navigateTo({ url: '/shop/detail' });
    await flushPromises();
    // The page is asked before the stack is touched, so a veto leaves both pages in place.
    expect(runtime.backKey()).toBe('vetoed');
    expect(runtime.pages).toHaveLength(2);
    await runtime.switchTab({ url: '/pages/tabbar/user/index' });
    // Switching tabs has removed the vetoing page. What remains is a single tab page, which is not
    // stranded and whose route has `isQuit`, hence 'quit'.
    expect(runtime.backKey()).toBe('quit');
    wrapper.unmount();
  });

  it('gives a page relaunched as the only page a home button, and the back key leads home too', async () => {
    const { runtime, wrapper } = await setup();
    await runtime.navigateTo({ url: '/shop/detail' });
    await flushPromises();
    // a page with one below has its back arrow and no home button
    expect(wrapper.find('[aria-label="首页"]').exists()).toBe(false);

    // A relaunch clears the stack, so the detail page is alone and no tab. That is the stranded
    // state, in which the bar swaps its back arrow for the home button.
    await runtime.reLaunch({ url: '/shop/detail?id=7' });
    await flushPromises();
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(false);
    await wrapper.get('[aria-label="首页"]').trigger('click');
    await flushPromises();
    expect(runtime.pages.map((p) => p.route)).toEqual(['pages/tabbar/index/index']);

    await runtime.reLaunch({ url: '/shop/detail' });
    // The switch to the home tab has already changed the stack when 'home' is returned; the flush
    // below is for the view.
    expect(runtime.backKey()).toBe('home');
    await flushPromises();
    expect(runtime.pages.map((p) => p.route)).toEqual(['pages/tabbar/index/index']);
    expect(runtime.backKey()).toBe('quit');
    wrapper.unmount();
  });

  it('marks the page a link opened, and only that one', async () => {
    const { runtime, wrapper } = await setup();
    // `openLink` passes the link mark to the stack, which a plain `navigateTo` leaves out.
    // Comparing with `=== true` below turns an unset mark into false.
    runtime.openLink({ path: 'shop/detail', query: { id: '7' } });
    await runtime.navigateTo({ url: '/shop/empty' });
    expect(runtime.pages.map((p) => [p.route, p.fromLink === true])).toEqual([
      ['pages/tabbar/index/index', false],
      ['shop/detail', true],
      ['shop/empty', false],
    ]);
    wrapper.unmount();
  });

  it("draws the phone's status bar over the top inset, in the colour of the top page's bar text", async () => {
    const { runtime, wrapper } = await setup();
    // Looks the element up anew on each call, so a check after a navigation reads the current
    // style.
    const status = () => wrapper.get('.platform-status');
    // The whole text must be a clock time such as 9:05 or 12:30.
    expect(status().text()).toMatch(/^\d{1,2}:\d{2}$/);
    // The entry route sets no `barTextColor`, so this is the default colour.
    expect(status().attributes('style')).toContain('color: #000000');
    await runtime.navigateTo({ url: '/dark/page' });
    await flushPromises();
    expect(status().attributes('style')).toContain('color: #ffffff');
    await runtime.navigateBack();
    await flushPromises();
    expect(status().attributes('style')).toContain('color: #000000');
    // a page that draws its own dark bar gets light text too
    await runtime.navigateTo({ url: '/dark/own' });
    await flushPromises();
    expect(status().attributes('style')).toContain('color: #ffffff');
    wrapper.unmount();
  });

  it('keeps its own bar until a page that draws its own has its code, so the way back never goes', async () => {
    let arrive!: (page: Component) => void;
    // The executor runs at once, so `arrive` is set before the route is opened. Until it is
    // called, no flush can bring the page's code.
    const page = new Promise<Component>((resolve) => (arrive = resolve));
    const { runtime, wrapper } = await setup(false, { route: 'dark/own', page });
    await runtime.navigateTo({ url: '/dark/own' });
    await flushPromises();
    // Selects by route because the tab page below has a frame in the document as well.
    const top = () => wrapper.get('.page-frame[data-route="dark/own"]');
    expect(top().find('.page-nav [aria-label="返回"]').exists()).toBe(true);
    arrive(defineComponent({ setup: () => () => h('p', '自己的栏') }));
    await flushPromises();
    // An exact match: the title '暗' from the platform's bar must be gone too, not just joined by
    // the page's own text.
    expect(top().text()).toBe('自己的栏');
    expect(top().find('.page-nav').exists()).toBe(false);
    wrapper.unmount();
  });

  it('says the app has closed once it quit, and offers to start it again', async () => {
    const { runtime, wrapper } = await setup();
    // Set by hand, because `backKey()` merely answers 'quit' and leaves this flag to its caller.
    runtime.state.quit = true;
    await flushPromises();
    expect(wrapper.text()).toContain('Corvane 已关闭');
    expect(wrapper.get('button').text()).toBe('重新打开');
    wrapper.unmount();
  });

  it('shows the tab bar on tab pages only, with badges by index', async () => {
    const { runtime, wrapper } = await setup();
    // Badges are keyed by tab index, so 1 is the second tab; the first has no entry and must draw
    // no badge at all.
    runtime.state.badges[1] = '6';
    await flushPromises();
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-label'))).toEqual([
      '首页',
      '我的',
    ]);
    expect(wrapper.find('[data-tab-badge="1"]').text()).toBe('6');
    expect(wrapper.find('[data-tab-badge="0"]').exists()).toBe(false);
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    await flushPromises();
    expect(runtime.pages.map((p) => p.route)).toEqual(['pages/tabbar/user/index']);
    await runtime.reLaunch({ url: '/shop/detail' });
    await flushPromises();
    expect(wrapper.find('[role="tablist"]').exists()).toBe(false);
    wrapper.unmount();
  });

  it('draws at most ten pages of a deep stack, and back navigation reaches every page with its query', async () => {
    const { runtime, wrapper, log } = await setup();
    // With LIVE_PAGES at 10 this is 15 detail pages, 16 pages with the tab. Those at index 1 to 5
    // (ids 1 to 5) lose their frames; the tab at index 0 is exempt, which leaves 11 frames.
    const depth = LIVE_PAGES + 5;
    for (let id = 1; id <= depth; id++) {
      await runtime.navigateTo({ url: `/shop/detail?id=${id}` });
      await flushPromises();
    }
    // the tab page below the stack stays, with the ten pages from the top
    expect(wrapper.findAll('.page-frame')).toHaveLength(LIVE_PAGES + 1);
    expect(runtime.pages).toHaveLength(depth + 1);
    // a page brought back into the window is drawn anew: it loads with its own query again
    log.length = 0;
    // Goes back from id 15 to id 14 and on down to id 1. The first step leaves 15 pages, so the
    // page with id 5 is within the ten again and is drawn and loaded while still hidden.
    for (let id = depth - 1; id >= 1; id--) {
      runtime.backKey();
      await flushPromises();
      expect(window.location.hash).toBe(`#/shop/detail?id=${id}`);
      // Looks inside the frame that is not hidden, since hidden frames hold the same counter
      // class.
      expect(wrapper.find('.page-frame:not([style*="display: none"]) .count-shop-detail').exists()).toBe(
        true,
      );
    }
    // Five pages had lost their views, so exactly five loads are expected, in the order 5, 4, 3,
    // 2, 1. Ids 6 to 14 kept theirs and must not load again.
    expect(log.filter((line) => line.includes(' load '))).toEqual(
      Array.from(
        { length: depth - LIVE_PAGES },
        (_, i) => `shop-detail load {"id":"${depth - LIVE_PAGES - i}"}`,
      ),
    );
    runtime.backKey();
    await flushPromises();
    expect(wrapper.find('.count-index-index').exists()).toBe(true);
    expect(wrapper.findAll('.page-frame')).toHaveLength(1);
    wrapper.unmount();
  });

  it.each([
    [
      '#/pages_category_page1/goodsModule/goodsDetails?shopId=1&productId=2',
      'pages_category_page1/goodsModule/goodsDetails',
      { shopId: '1', productId: '2' },
    ],
    ['#/a/b/', 'a/b', {}],
    ['#/', null, null],
    ['', null, null],
  ])('reads the launch link %s', (hash, path, query) => {
    // A null path in the table stands for no link at all. '#/a/b/' loses its trailing slash and,
    // having no question mark, gets an empty query.
    expect(parseAddress(hash)).toEqual(path === null ? null : { path, query });
  });
  /** a runtime without tabs, launched at its entry page */
  async function launch(pages: Pick<RuntimeConfig, 'entryPage' | 'loadPage' | 'loadedPage'>) {
    const runtime = new Runtime({
      routes: ROUTES,
      tabs: [],
      tabColors: { color: '#767676', selectedColor: '#DD3A3D', backgroundColor: '#fff' },
      appName: 'Corvane',
      ...pages,
    });
    const wrapper = mount(PlatformRoot, { props: { runtime }, attachTo: document.body });
    runtime.launch(null);
    await flushPromises();
    return { runtime, wrapper };
  }

  it('draws a page whose code is at hand in the tap itself, loading it in the same order', async () => {
    const log: string[] = [];
    const detail = loggingPage(log, 'detail');
    const { runtime, wrapper } = await launch({
      entryPage: 'pages/tabbar/index/index',
      loadPage: (route) => () => Promise.resolve(route === 'shop/detail' ? detail : loggingPage(log, 'home')),
      // Just the detail page is at hand; the home page gets undefined here and goes through
      // `loadPage`.
      loadedPage: (route) => (route === 'shop/detail' ? detail : undefined),
    });
    await runtime.navigateTo({ url: '/shop/detail?id=7' });
    // One tick of Vue instead of flushPromises: the page must already be there after the normal
    // update, without a wait for `loadPage`.
    await nextTick();
    expect(log).toEqual(['home load {}', 'home show', 'home hide', 'detail load {"id":"7"}', 'detail show']);
    wrapper.unmount();
  });

  it("marks a page's frame loaded once the page's own code has mounted, not before", async () => {
    let arrive: (page: ReturnType<typeof defineComponent>) => void = () => undefined;
    const { wrapper } = await launch({
      entryPage: 'shop/detail',
      // The promise stays open until the test calls `arrive`, which replaces the placeholder as
      // soon as the frame asks for its code.
      loadPage: () => () => new Promise((resolve) => (arrive = resolve)),
    });
    const frame = () => wrapper.find('.page-frame[data-route="shop/detail"]');
    // the bar and its title are drawn while the code is still on its way
    expect(frame().text()).toContain('详情');
    // An absent attribute reads as undefined, while one present without a value reads as '', as
    // checked after the code has arrived.
    expect(frame().attributes('data-loaded')).toBeUndefined();
    arrive(loggingPage([], 'detail'));
    await flushPromises();
    expect(frame().attributes('data-loaded')).toBe('');
    wrapper.unmount();
  });
});
