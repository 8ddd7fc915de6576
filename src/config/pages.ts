import type { Component } from 'vue';
import type { RouteLookup } from '@/platform/pageStack';
import type { RuntimeRoute } from '@/platform/browser/runtime';
import { routes } from './routes';
import { ONE_TAP_FROM_HOME, pageFilesMeta } from './oneTapFromHome';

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

// the pages whose code has come in: opening one again draws it in the tap's own task, where waiting
// for the import would cost frames before the page can even ask for its data
const loaded = new Map<string, Component>();

type PageModule = { default: Component };

// the pages one tap from the home tab open without waiting for the table of every page: their
// code is in the cache already, and the table is not (the same routes as ONE_TAP_FROM_HOME)
const oneTapPages = import.meta.glob<PageModule>([
  '/src/pages_category_page1/goodsModule/goodsDetails.vue',
  '/src/pages_category_page1/search/index/index.vue',
  '/src/pages_category_page1/goodsModule/goodsList.vue',
  '/src/pages_category_page1/store/index.vue',
  '/src/pages_category_page3/auction/auctionCenter/auctionCenter.vue',
  '/src/pages_category_page2/platformFidelity/index.vue',
  '/src/pages_category_page2/platformFidelity/fidelityQuery/fidelityQuery.vue',
]);

/** The loader of a route's page. */
export function loadPage(route: string): () => Promise<Component> {
  const oneTap = oneTapPages[`/src/${route}.vue`];
  return () =>
    (oneTap ? oneTap() : import('./pageFiles').then(({ importPage }) => importPage(route))).then((module) => {
      loaded.set(route, module.default);
      return module.default;
    });
}

/** The route's page if its code has come in already. */
export function loadedPage(route: string): Component | undefined {
  return loaded.get(route);
}

/**
 * The files of the pages one tap from the home tab that the start did not load, page by page, as
 * the build named them in the document; a file two pages share comes with the first.
 */
export function oneTapPageFiles(routes: readonly string[] = ONE_TAP_FROM_HOME): string[][] {
  const named = new Set<string>();
  const pages: string[][] = [];
  for (const route of routes) {
    const meta = document.querySelector<HTMLMetaElement>(`meta[name="${pageFilesMeta(route)}"]`);
    const files = (meta?.content.split(' ') ?? []).filter((file) => file && !named.has(file));
    for (const file of files) named.add(file);
    if (files.length) pages.push(files);
  }
  return pages;
}

/**
 * Puts the code of the pages one tap from the home tab into the cache from a worker: its bytes
 * cost the page's thread nothing, and it is compiled and run, and its styles restyle the
 * document, only when its page opens.
 */
export function prefetchPages(): void {
  const pages = oneTapPageFiles();
  if (pages.length === 0 || typeof Worker !== 'function') return;
  new Worker(new URL('./prefetchWorker.ts', import.meta.url), { type: 'module' }).postMessage(pages);
}
