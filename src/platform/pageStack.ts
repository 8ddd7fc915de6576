import type { PageInfo, PlatformError, Query } from './types';
import { resolvePageUrl } from './url';

export interface RouteLookup {
  exists(route: string): boolean;
  isTab(route: string): boolean;
}

export interface StackPage extends PageInfo {
  readonly isTab: boolean;
}

/** What a navigation did to the pages, in the order the page events fire. */
export type PageTransition =
  | { kind: 'open'; page: StackPage }
  | { kind: 'show'; page: StackPage }
  | { kind: 'hide'; page: StackPage }
  | { kind: 'unload'; page: StackPage };

function fail(errMsg: string): PlatformError {
  return { errMsg };
}

/**
 * The page stack of the runtime, without any view: pages below the top stay alive, tab pages are
 * singletons that outlive the stack until a relaunch, and a switch to a tab closes every other page.
 */
export class PageStack {
  private stack: StackPage[] = [];
  private readonly tabs = new Map<string, StackPage>();
  private nextId = 1;

  constructor(
    private readonly routes: RouteLookup,
    private readonly onTransition: (transitions: PageTransition[]) => void,
  ) {}

  /** the stack, bottom first */
  get pages(): readonly StackPage[] {
    return this.stack;
  }

  /** every page that is alive: the tab pages kept in the background and the stack */
  get alive(): StackPage[] {
    const alive = [...this.tabs.values()];
    for (const page of this.stack) if (!page.isTab) alive.push(page);
    return alive;
  }

  get top(): StackPage | undefined {
    return this.stack[this.stack.length - 1];
  }

  private create(route: string, options: Query, fromLink = false): StackPage {
    const page = { id: this.nextId++, route, options: { ...options }, isTab: this.routes.isTab(route) };
    return fromLink ? { ...page, fromLink } : page;
  }

  private target(url: string, api: string): { route: string; query: Query } {
    const parsed = resolvePageUrl(url, this.top?.route);
    if (!this.routes.exists(parsed.route)) throw fail(`${api}:fail page "${parsed.route}" is not found`);
    return parsed;
  }

  /** closes a page of the stack; a tab page only hides, as it stays alive */
  private close(page: StackPage, out: PageTransition[], isTop: boolean): void {
    if (page.isTab) {
      if (isTop) out.push({ kind: 'hide', page });
    } else out.push({ kind: 'unload', page });
  }

  /** `fromLink`: the page is opened by an address from outside the app */
  navigateTo(url: string, fromLink = false): void {
    const { route, query } = this.target(url, 'navigateTo');
    if (this.routes.isTab(route)) throw fail('navigateTo:fail can not navigateTo a tabbar page');
    const out: PageTransition[] = [];
    const top = this.top;
    if (top) out.push({ kind: 'hide', page: top });
    const page = this.create(route, query, fromLink);
    this.stack.push(page);
    out.push({ kind: 'open', page });
    this.onTransition(out);
  }

  redirectTo(url: string): void {
    const { route, query } = this.target(url, 'redirectTo');
    if (this.routes.isTab(route)) throw fail('redirectTo:fail can not redirectTo a tabbar page');
    const out: PageTransition[] = [];
    const top = this.stack.pop();
    if (top) this.close(top, out, true);
    const page = this.create(route, query);
    this.stack.push(page);
    out.push({ kind: 'open', page });
    this.onTransition(out);
  }

  reLaunch(url: string): void {
    const { route, query } = this.target(url, 'reLaunch');
    const out: PageTransition[] = [];
    for (const page of [...this.stack].reverse()) if (!page.isTab) out.push({ kind: 'unload', page });
    for (const page of this.tabs.values()) out.push({ kind: 'unload', page });
    this.tabs.clear();
    const page = this.create(route, query);
    if (page.isTab) this.tabs.set(route, page);
    this.stack = [page];
    out.push({ kind: 'open', page });
    this.onTransition(out);
  }

  switchTab(url: string): void {
    const { route } = this.target(url, 'switchTab');
    if (!this.routes.isTab(route)) throw fail('switchTab:fail can not switch to no-tabBar page');
    const current = this.top;
    if (current?.route === route && this.stack.length === 1) return;
    const out: PageTransition[] = [];
    const stack = [...this.stack].reverse();
    stack.forEach((page, i) => this.close(page, out, i === 0));
    let page = this.tabs.get(route);
    if (page) {
      out.push({ kind: 'show', page });
    } else {
      page = this.create(route, {});
      this.tabs.set(route, page);
      out.push({ kind: 'open', page });
    }
    this.stack = [page];
    this.onTransition(out);
  }

  /** back by `delta` pages, never below the first page of the stack */
  navigateBack(delta = 1): void {
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1);
    if (count <= 0) return;
    const out: PageTransition[] = [];
    for (let i = 0; i < count; i++) {
      const page = this.stack.pop();
      if (page) this.close(page, out, i === 0);
    }
    const top = this.top;
    if (top) out.push({ kind: 'show', page: top });
    this.onTransition(out);
  }
}
