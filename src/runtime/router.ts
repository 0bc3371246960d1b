// The page stack: push, redirect, relaunch, switch tab and back, with the
// lifecycle calls in order. A hidden page gets onHide, a closed one onUnload;
// a tab page stays alive between its shows until a relaunch. What a page has
// open over it (sheets, dialogs, an earlier toast) goes when it is left.

import { platform, type WindowStyle } from '../platform';
import { PageInstance, type PageDef } from './page';
import { resolvePath, splitUrl, type Query } from './route';

export interface RouteTable {
  /** The window of a route of the table, or undefined for an unknown route. */
  window(path: string): WindowStyle | undefined;
  /** The page's code; undefined while the page is not built yet. */
  load(path: string): Promise<PageDef | undefined>;
}

type Change = 'push' | 'redirect' | 'relaunch' | 'switchTab' | 'back';

export class Router {
  private stack: PageInstance[] = [];
  /** Tab pages that have been opened and stay alive. */
  private tabs = new Map<string, PageInstance>();
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly table: RouteTable) {}

  get pages(): readonly PageInstance[] {
    return this.stack;
  }

  /** Resolves when every navigation asked so far has run. */
  idle(): Promise<unknown> {
    return this.queue;
  }

  get current(): PageInstance | undefined {
    return this.stack[this.stack.length - 1];
  }

  navigateTo(url: string): Promise<boolean> {
    return this.run(url, async (path, query, win) => {
      if (win.tab) return false;
      const def = await this.table.load(path);
      this.hideTop();
      const page = new PageInstance(def, path, query, win);
      this.stack.push(page);
      this.start(page, 'push');
      return true;
    });
  }

  redirectTo(url: string): Promise<boolean> {
    return this.run(url, async (path, query, win) => {
      if (win.tab) return false;
      const def = await this.table.load(path);
      const top = this.stack.pop();
      if (top) this.closePage(top);
      const page = new PageInstance(def, path, query, win);
      this.stack.push(page);
      this.start(page, 'redirect');
      return true;
    });
  }

  reLaunch(url: string): Promise<boolean> {
    return this.run(url, async (path, query, win) => {
      const def = await this.table.load(path);
      this.closeAll(true);
      const page = new PageInstance(def, path, query, win);
      if (win.tab) this.tabs.set(path, page);
      this.stack = [page];
      this.start(page, 'relaunch');
      return true;
    });
  }

  switchTab(url: string): Promise<boolean> {
    return this.run(url.split('?')[0]!, async (path, _query, win) => {
      if (!win.tab) return false;
      const alive = this.tabs.get(path);
      const def = alive ? undefined : await this.table.load(path);
      const top = this.current;
      this.closeAll(false);
      if (top && top !== alive) this.hide(top);
      if (alive) {
        this.stack = [alive];
        platform.host.present(this.stack, 'switchTab');
        this.show(alive);
        return true;
      }
      const page = new PageInstance(def, path, {}, win);
      this.tabs.set(path, page);
      this.stack = [page];
      this.start(page, 'switchTab');
      return true;
    });
  }

  /** Goes back `delta` pages; on the first page it does nothing. */
  navigateBack(delta = 1): Promise<boolean> {
    return this.enqueue(async () => {
      if (this.stack.length < 2) return false;
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1);
      for (let i = 0; i < count; i++) this.closePage(this.stack.pop()!);
      const top = this.current!;
      platform.host.present(this.stack, 'back');
      this.show(top);
      return true;
    });
  }

  /** The system back key: leaves the app on a quit page. */
  backKey(): Promise<boolean> {
    const top = this.current;
    if (!top || top.window.quit || this.stack.length < 2) {
      platform.host.exitApp();
      return Promise.resolve(false);
    }
    return this.navigateBack(1);
  }

  private run(url: string, op: (path: string, query: Query, win: WindowStyle) => Promise<boolean>): Promise<boolean> {
    return this.enqueue(async () => {
      const { path: raw, query } = splitUrl(url);
      const path = resolvePath(this.current?.route ?? '', raw);
      const win = this.table.window(path);
      if (!win) return false;
      return op(path, query, win);
    });
  }

  /** Navigations run one after another, in the order they were asked. */
  private enqueue(op: () => Promise<boolean>): Promise<boolean> {
    const next = this.queue.then(op).catch((e: unknown) => {
      platform.reportError(e, 'navigation');
      return false;
    });
    this.queue = next;
    return next;
  }

  private start(page: PageInstance, change: Change): void {
    page.hold();
    page.call('onLoad', { ...page.query });
    platform.host.present(this.stack, change);
    this.show(page);
    page.release();
    page.call('onReady');
  }

  private show(page: PageInstance): void {
    if (page.visible) return;
    page.visible = true;
    page.call('onShow');
  }

  private hide(page: PageInstance): void {
    if (!page.visible) return;
    this.leave(page);
    page.call('onHide');
  }

  /** The shown page is left: the sheets and dialogs it opened close as cancelled, an earlier toast ends. */
  private leave(page: PageInstance): void {
    page.visible = false;
    platform.layers.closeAll();
  }

  private hideTop(): void {
    const top = this.current;
    if (top) this.hide(top);
  }

  private closePage(page: PageInstance): void {
    if (page.visible) this.leave(page);
    if (this.tabs.get(page.route) === page) this.tabs.delete(page.route);
    page.close();
  }

  /** Closes the stack from the top; tab pages too when `tabsAlso`. */
  private closeAll(tabsAlso: boolean): void {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const page = this.stack[i]!;
      const isTab = this.tabs.get(page.route) === page;
      if (!isTab || tabsAlso) this.closePage(page);
    }
    if (tabsAlso) for (const page of [...this.tabs.values()]) this.closePage(page);
    this.stack = [];
  }
}
