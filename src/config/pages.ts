import type { Component } from 'vue';
import type { RouteLookup } from '@/platform/pageStack';
import type { RuntimeRoute } from '@/platform/browser/runtime';
import { routes } from './routes';

/** The route table as the runtime draws it. */
export const runtimeRoutes: RuntimeRoute[] = routes.map(({ path, meta }) => {
  const bar = meta.navigationBar ?? {};
  return {
    path,
    title: bar.titleText,
    custom: bar.style === 'custom',
    barBackground: bar.backgroundColor,
    barTextColor: bar.titleColor,
    pageBackground: meta.backgroundColor,
    tabIndex: meta.isTabBar ? meta.tabBarIndex : undefined,
    isQuit: meta.isQuit === true,
    pullDownRefresh: meta.enablePullDownRefresh === true,
    noBounce: meta.bounce === 'none',
  };
});

const byPath = new Map(runtimeRoutes.map((route) => [route.path, route]));

export const routeLookup: RouteLookup = {
  exists: (route) => byPath.has(route),
  isTab: (route) => byPath.get(route)?.tabIndex !== undefined,
};

// every page file lives at its route's own path; each is its own chunk
const pageFiles = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/pages_category_page1/**/*.vue',
  '/src/pages_category_page2/**/*.vue',
  '/src/pages_category_page3/**/*.vue',
]);

// the pages whose code has come in: opening one again draws it in the tap's own task, where waiting
// for the import would cost frames before the page can even ask for its data
const loaded = new Map<string, Component>();

/** The loader of a route's page; a route whose page is not built yet shows its title and an empty state. */
export function loadPage(route: string): () => Promise<Component> {
  const file = pageFiles[`/src/${route}.vue`];
  if (file)
    return () =>
      file().then((module) => {
        loaded.set(route, module.default);
        return module.default;
      });
  return () => import('./PendingPage.vue').then((module) => module.default);
}

/** The route's page if its code has come in already. */
export function loadedPage(route: string): Component | undefined {
  return loaded.get(route);
}

// where the home tab leads, goods details first
const ONE_TAP_FROM_HOME = [
  'pages_category_page1/goodsModule/goodsDetails',
  'pages_category_page1/search/index/index',
  'pages_category_page1/goodsModule/goodsList',
  'pages_category_page1/store/index',
  'pages_category_page3/auction/auctionCenter/auctionCenter',
  'pages_category_page2/platformFidelity/index',
  'pages_category_page2/platformFidelity/fidelityQuery/fidelityQuery',
];

/** Fetches the code of the pages one tap from the home tab, one page per idle period. */
export function prefetchPages(whenIdle: (fn: () => void) => void, routes = ONE_TAP_FROM_HOME): void {
  if (routes.length === 0) return;
  const [first, ...rest] = routes;
  const next = () => whenIdle(() => prefetchPages(whenIdle, rest));
  if (pageFiles[`/src/${first}.vue`]) loadPage(first)().then(next, next);
  else next();
}
