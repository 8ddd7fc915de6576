import { markRaw, nextTick, reactive, type Component } from 'vue';
import { PageStack, type PageTransition, type StackPage } from '../pageStack';
import { createPageContext, fireBackPress, firePageEvent, type PageContext } from '../pageEvents';
import type { NavigateBackOptions, NavigateOptions, PlatformError, Query } from '../types';
import { pageAddress, parseQuery } from '../url';

export interface RuntimeRoute {
  path: string;
  title?: string;
  custom?: boolean;
  barBackground?: string;
  barTextColor?: string;
  pageBackground?: string;
  tabIndex?: number;
  isQuit?: boolean;
  pullDownRefresh?: boolean;
  noBounce?: boolean;
}

export interface RuntimeTab {
  pagePath: string;
  text: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface RuntimeConfig {
  routes: readonly RuntimeRoute[];
  entryPage: string;
  tabs: readonly RuntimeTab[];
  tabColors: { color: string; selectedColor: string; backgroundColor: string };
  appName: string;
  loadPage(route: string): () => Promise<Component>;
  /** the route's page when its code is at hand: it is drawn at once, without waiting for `loadPage` */
  loadedPage?(route: string): Component | undefined;
}

/** A page as the view draws it. */
export interface Frame {
  readonly page: StackPage;
  readonly route: RuntimeRoute;
  readonly ctx: PageContext;
  readonly load: () => Promise<Component>;
  readonly loaded: Component | undefined;
  title: string;
  refreshing: boolean;
  scrollTo: ((top: number, duration: number) => void) | null;
}

/**
 * Pages drawn at most, counted down from the top. A deeper page gives its view back, as a phone
 * reclaims a page far down its stack: it keeps its place, route and query, and is drawn and loaded
 * anew when back navigation reaches it again.
 */
export const LIVE_PAGES = 10;

export interface LaunchOptions {
  path: string;
  query: Query;
}

export class Runtime {
  readonly state = reactive({
    frames: [] as Frame[],
    topId: 0,
    badges: {} as Record<number, string>,
    quit: false,
  });
  private readonly stack: PageStack;
  private readonly routes = new Map<string, RuntimeRoute>();
  private readonly frames = new Map<number, Frame>();
  private readonly relaunchListeners: (() => void)[] = [];

  constructor(readonly config: RuntimeConfig) {
    for (const route of config.routes) this.routes.set(route.path, route);
    this.stack = new PageStack(
      {
        exists: (route) => this.routes.has(route),
        isTab: (route) => this.routes.get(route)?.tabIndex !== undefined,
      },
      (transitions) => this.apply(transitions),
    );
  }

  route(path: string): RuntimeRoute | undefined {
    return this.routes.get(path);
  }

  get pages(): readonly StackPage[] {
    return this.stack.pages;
  }

  topFrame(): Frame | undefined {
    const top = this.stack.top;
    return top ? this.frames.get(top.id) : undefined;
  }

  private createFrame(page: StackPage): Frame {
    const route = this.routes.get(page.route) as RuntimeRoute;
    const loaded = this.config.loadedPage?.(page.route);
    return reactive({
      page,
      route,
      ctx: markRaw(createPageContext(page)),
      load: this.config.loadPage(page.route),
      loaded: loaded && markRaw(loaded),
      title: route.title ?? '',
      refreshing: false,
      scrollTo: null,
    }) as Frame;
  }

  private apply(transitions: PageTransition[]): void {
    for (const t of transitions) {
      const frame = this.frames.get(t.page.id);
      if (t.kind === 'open') {
        // the frame fires load and show once its component has mounted
        this.frames.set(t.page.id, this.createFrame(t.page));
      } else if (frame?.ctx.loaded) {
        firePageEvent(frame.ctx, t.kind);
      }
      if (t.kind === 'unload') this.frames.delete(t.page.id);
    }
    this.keepInBounds();
    const alive = new Set(this.stack.alive.map((page) => page.id));
    this.state.frames = [...this.frames.values()].filter((frame) => alive.has(frame.page.id));
    this.state.topId = this.stack.top?.id ?? 0;
    this.mirrorAddress();
  }

  /** the pages deeper than LIVE_PAGES give their views back; those back within it are drawn anew */
  private keepInBounds(): void {
    const pages = this.stack.pages;
    pages.forEach((page, i) => {
      if (page.isTab) return;
      if (i < pages.length - LIVE_PAGES) this.frames.delete(page.id);
      else if (!this.frames.has(page.id)) this.frames.set(page.id, this.createFrame(page));
    });
  }

  /** called by the frame once the page component is mounted */
  pageMounted(frame: Frame): void {
    if (frame.ctx.loaded || !this.frames.has(frame.page.id)) return;
    firePageEvent(frame.ctx, 'load', { ...frame.page.options });
    if (this.stack.top?.id === frame.page.id) firePageEvent(frame.ctx, 'show');
    void nextTick(() => firePageEvent(frame.ctx, 'ready'));
  }

  private run(fn: () => void): Promise<void> {
    try {
      fn();
      return Promise.resolve();
    } catch (error) {
      const err = error as PlatformError;
      console.error(err.errMsg ?? err);
      return Promise.reject(err);
    }
  }

  navigateTo = (o: NavigateOptions) => this.run(() => this.stack.navigateTo(o.url));
  redirectTo = (o: NavigateOptions) => this.run(() => this.stack.redirectTo(o.url));
  reLaunch = (o: NavigateOptions) =>
    this.run(() => {
      this.stack.reLaunch(o.url);
      for (const listener of this.relaunchListeners) listener();
    });

  onRelaunch(listener: () => void): void {
    this.relaunchListeners.push(listener);
  }
  switchTab = (o: NavigateOptions) => this.run(() => this.stack.switchTab(o.url));
  navigateBack = (o?: NavigateBackOptions) => this.run(() => this.stack.navigateBack(o?.delta ?? 1));

  /** The only page is no tab (relaunched after a login, or a link): it has nothing to go back to. */
  get strandedOnPage(): boolean {
    const pages = this.stack.pages;
    return pages.length === 1 && !pages[0].isTab;
  }

  /** The home button of a stranded page's bar: the home tab. */
  goHome = () => this.switchTab({ url: `/${this.config.entryPage}` });

  /**
   * The back key (the browser's back button): a page may veto it; a tab page leaves the app, and
   * a stranded page goes to the home tab as its home button does.
   */
  backKey(): 'vetoed' | 'back' | 'home' | 'quit' | 'none' {
    const frame = this.topFrame();
    if (frame && fireBackPress(frame.ctx)) return 'vetoed';
    if (this.stack.pages.length > 1) {
      this.stack.navigateBack(1);
      return 'back';
    }
    if (this.strandedOnPage) {
      void this.goHome().catch(() => undefined);
      return 'home';
    }
    return frame?.route.isQuit ? 'quit' : 'none';
  }

  attachScroller(frame: Frame, scrollTo: (top: number, duration: number) => void): void {
    frame.scrollTo = scrollTo;
  }

  setRefreshing(frame: Frame, on: boolean): void {
    frame.refreshing = on;
  }

  setTitle(title: string): void {
    const frame = this.topFrame();
    if (frame) frame.title = title;
    this.syncDocumentTitle();
  }

  syncDocumentTitle(): void {
    if (typeof document === 'undefined') return;
    const frame = this.topFrame();
    document.title = frame?.title || this.config.appName;
  }

  /** the top page's address, "#/<route>?<query>" */
  address(): string {
    const top = this.stack.top;
    return top ? `#/${pageAddress(top.route, top.options)}` : '#/';
  }

  private mirrorAddress(): void {
    this.syncDocumentTitle();
    if (typeof window === 'undefined' || !this.stack.top) return;
    if (window.location.hash !== this.address()) {
      window.history.replaceState(window.history.state, '', this.address());
    }
  }

  /** Opens the entry page and, above it, the page of a shared link. */
  launch(launch: LaunchOptions | null): void {
    this.stack.reLaunch(`/${this.config.entryPage}`);
    if (!launch || launch.path === this.config.entryPage) return;
    this.openLink(launch);
  }

  /** A link into the app: a tab page is switched to, any other page opens on top. */
  openLink(link: LaunchOptions): void {
    const route = this.routes.get(link.path);
    if (!route) return;
    const url = `/${pageAddress(link.path, link.query)}`;
    if (route.tabIndex !== undefined) this.stack.switchTab(url);
    else this.stack.navigateTo(url, true);
  }
}

/** "#/a/b?x=1" → { path: "a/b", query: { x: "1" } }; anything unreadable is no link. */
export function parseAddress(hash: string): LaunchOptions | null {
  const text = hash.replace(/^#\/?/, '');
  if (!text) return null;
  const q = text.indexOf('?');
  const path = (q < 0 ? text : text.slice(0, q)).replace(/\/+$/, '');
  if (!path) return null;
  return { path, query: q < 0 ? {} : parseQuery(text.slice(q + 1)) };
}
