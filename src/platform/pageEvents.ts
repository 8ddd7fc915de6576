import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue';
import type { PageInfo, Query } from './types';

export interface TabItemTap {
  index: number;
  pagePath: string;
  text: string;
}

interface HookArgs {
  load: [Query];
  show: [];
  hide: [];
  unload: [];
  ready: [];
  pullDownRefresh: [];
  reachBottom: [];
  pageScroll: [{ scrollTop: number }];
  tabItemTap: [TabItemTap];
}

export type PageEventName = keyof HookArgs;

type Listener<K extends PageEventName> = (...args: HookArgs[K]) => void;

/** One page's event listeners, registered by the composables of its components. */
export interface PageContext {
  readonly page: PageInfo;
  readonly listeners: { [K in PageEventName]: Listener<K>[] };
  /** a listener returning true keeps the page open on the back key */
  readonly backPress: (() => boolean | void)[];
  loaded: boolean;
  /** between its show and hide events: the page is on top */
  shown: boolean;
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page');

export function createPageContext(page: PageInfo): PageContext {
  return {
    page,
    listeners: {
      load: [],
      show: [],
      hide: [],
      unload: [],
      ready: [],
      pullDownRefresh: [],
      reachBottom: [],
      pageScroll: [],
      tabItemTap: [],
    },
    backPress: [],
    loaded: false,
    shown: false,
  };
}

/** Runs a page's listeners; one that throws is reported and does not stop the others. */
export function firePageEvent<K extends PageEventName>(
  ctx: PageContext,
  name: K,
  ...args: HookArgs[K]
): void {
  if (name === 'load') ctx.loaded = true;
  if (name === 'show') ctx.shown = true;
  if (name === 'hide' || name === 'unload') ctx.shown = false;
  for (const listener of [...ctx.listeners[name]] as Listener<K>[]) {
    try {
      listener(...args);
    } catch (error) {
      console.error(`page ${ctx.page.route} ${name}:`, error);
    }
  }
}

/** true when a listener vetoes leaving the page */
export function fireBackPress(ctx: PageContext): boolean {
  return ctx.backPress.some((listener) => {
    try {
      return listener() === true;
    } catch (error) {
      console.error(`page ${ctx.page.route} backPress:`, error);
      return false;
    }
  });
}

function register<T>(list: T[], listener: T): void {
  list.push(listener);
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const i = list.indexOf(listener);
      if (i >= 0) list.splice(i, 1);
    });
  }
}

/** The page context of the component being set up, if it belongs to a page. */
export function pageContext(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null;
}

function hook<K extends PageEventName>(name: K) {
  return (listener: Listener<K>): void => {
    const ctx = pageContext();
    if (ctx) register(ctx.listeners[name] as Listener<K>[], listener);
  };
}

/** The page this component belongs to: its route and its query. */
export function usePage(): PageInfo | null {
  return pageContext()?.page ?? null;
}

export const onLoad = hook('load');
export const onShow = hook('show');
export const onHide = hook('hide');
export const onUnload = hook('unload');
export const onReady = hook('ready');
export const onPullDownRefresh = hook('pullDownRefresh');
export const onReachBottom = hook('reachBottom');
export const onPageScroll = hook('pageScroll');
export const onTabItemTap = hook('tabItemTap');

/** The listener returns true to stay on the page. */
export function onBackPress(listener: () => boolean | void): void {
  const ctx = pageContext();
  if (ctx) register(ctx.backPress, listener);
}
