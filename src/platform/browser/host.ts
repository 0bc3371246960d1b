// The browser's page host: a phone-sized frame with the title bar, the page
// roots and the tab bar. The page stack lives in the address, so a reload keeps
// the current page and the browser's back button goes back one page.

import type { HostedPage, PageHost, TabBarStyle, WindowStyle } from '../types';
import { isAlone, tabClass, windowView } from './frame';
import { setDialogFallback } from '../shared/dialog';

export interface HistoryBridge {
  /** The system back key: the router decides (back one page, or leave the app). */
  onBack(): void;
  /** The browser went back to an entry below the app's first page (a hash, maybe empty). */
  onEarlierEntry(hash: string): void;
  /** Switch to a tab of the tab bar. */
  onTab(pagePath: string): void;
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls: string,
  parent?: HTMLElement,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = cls;
  parent?.appendChild(node);
  return node;
}

/** The child of `parent` with class `cls` (the build writes the first window into the HTML), else a new one. */
function adopt<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  cls: string,
  parent: HTMLElement,
): HTMLElementTagNameMap[K] {
  const found = Array.from(parent.children).find((c) => c.localName === tag && c.classList.contains(cls));
  return (found as HTMLElementTagNameMap[K] | undefined) ?? el(tag, cls, parent);
}

/** "#/pages/x/y?a=1" for the top page. */
export function hashOf(page: HostedPage): string {
  const q = Object.entries(page.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return `#/${page.route}${q ? `?${q}` : ''}`;
}

/** Relative luminance of a "#rgb" or "#rrggbb" colour; undefined for anything else. */
function luminance(color: string): number | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (!hex) return undefined;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * The colour of the bar's back and home buttons: the window's text colour wherever it shows on the
 * bar at all (white on the green bars stays), else black or white, whichever shows better.
 */
export function controlColor(w: Pick<WindowStyle, 'barColor' | 'titleColor'>): string {
  const title = w.titleColor === 'white' ? '#ffffff' : '#000000';
  const bar = luminance(w.barColor);
  if (bar === undefined) return title;
  const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  if (contrast(bar, luminance(title)!) >= 2) return title;
  return contrast(bar, 0) >= contrast(bar, 1) ? '#000000' : '#ffffff';
}

export class BrowserHost implements PageHost {
  readonly frame: HTMLElement;
  private readonly bar: HTMLElement;
  private readonly barTitle: HTMLElement;
  private readonly barBack: HTMLButtonElement;
  private readonly barHome: HTMLButtonElement;
  private readonly pagesEl: HTMLElement;
  private readonly tabsEl: HTMLElement;
  private readonly tabButtons: HTMLButtonElement[];
  private stack: readonly HostedPage[] = [];
  private titles = new Map<number, string>();
  private bridge: HistoryBridge | undefined;
  /** History entries this app has pushed above its first one. */
  private depth = 0;
  /** Browser back presses whose page change has not been drawn yet. */
  private popsPending = 0;
  /** Hashes to write once the history.go() we started has landed. */
  private afterPop: string[] = [];

  constructor(
    mount: HTMLElement,
    private readonly tabBar: TabBarStyle,
  ) {
    // The window the HTML already shows is taken over in place: same nodes, so nothing moves or flashes.
    this.frame = adopt('div', 'shell', mount);
    this.bar = adopt('header', 'shell__bar', this.frame);
    this.barBack = adopt('button', 'shell__back', this.bar);
    this.barBack.type = 'button';
    this.barBack.setAttribute('aria-label', '返回');
    this.barBack.textContent = '‹';
    this.barHome = adopt('button', 'shell__home', this.bar);
    this.barHome.type = 'button';
    this.barHome.setAttribute('aria-label', '首页');
    this.barHome.textContent = '⌂';
    this.barTitle = adopt('h1', 'shell__title', this.bar);
    this.pagesEl = adopt('main', 'shell__pages', this.frame);
    this.tabsEl = adopt('nav', 'shell__tabs', this.frame);
    this.tabsEl.style.height = tabBar.height;
    this.tabsEl.style.borderTopColor = tabBar.borderColor;
    const drawn = Array.from(this.tabsEl.querySelectorAll<HTMLButtonElement>(':scope > .shell__tab'));
    if (drawn.length !== tabBar.items.length) drawn.forEach((b) => b.remove());
    this.tabButtons = tabBar.items.map((item, i) => {
      const b = drawn.length === tabBar.items.length ? drawn[i]! : el('button', 'shell__tab', this.tabsEl);
      b.type = 'button';
      if (!b.querySelector('.shell__tab-icon')) el('img', 'shell__tab-icon', b).alt = '';
      adopt('span', 'shell__tab-text', b).textContent = item.text;
      b.addEventListener('click', () => this.bridge?.onTab(item.pagePath));
      return b;
    });
    this.barBack.addEventListener('click', () => this.bridge?.onBack());
    this.barHome.addEventListener('click', () => this.onHome());
    window.addEventListener('popstate', () => this.onPopState());
    // A dialog whose opener is gone gives the focus to the page shown.
    setDialogFallback(() => this.top?.root);
  }

  connect(bridge: HistoryBridge): void {
    this.bridge = bridge;
  }

  get top(): HostedPage | undefined {
    return this.stack[this.stack.length - 1];
  }

  createRoot(): HTMLElement {
    const root = el('section', 'page', this.pagesEl);
    root.hidden = true;
    // Takes the focus when the page opens (see present), never a Tab stop of its own; a Tab from it
    // goes on to the bar's controls first.
    root.tabIndex = -1;
    root.addEventListener('keydown', (e) => this.fromRoot(root, e));
    root.addEventListener('scroll', () => this.onScroll(root), { passive: true });
    return root;
  }

  destroyRoot(root: HTMLElement): void {
    root.remove();
  }

  present(stack: readonly HostedPage[], change: 'push' | 'redirect' | 'relaunch' | 'switchTab' | 'back'): void {
    this.stack = [...stack];
    const top = this.top;
    if (!top) return;
    // Tab pages stay alive off the stack: every root but the top one is hidden, so none lies over it.
    for (const root of Array.from(this.pagesEl.children)) (root as HTMLElement).hidden = root !== top.root;
    // Names the shown page in the document, for browser tests that wait for a route.
    top.root.dataset.route = top.route;
    this.drawWindow(top);
    this.keepFocus(top);
    this.syncHistory(change);
    document.getElementById('splash')?.remove();
  }

  setTitle(page: HostedPage, title: string): void {
    this.titles.set(page.id, title);
    if (page === this.top) this.drawWindow(page);
  }

  exitApp(): void {
    // Like a phone's back key on a quit page: leave the app's history.
    if (this.popsPending > 0) {
      this.popsPending--;
      return;
    }
    history.go(-(this.depth + 1));
  }

  /** Scroll position of the current page, for the platform's scrolling service. */
  scrollTop(top: number): void {
    const page = this.top;
    if (page) page.root.scrollTo({ top, behavior: 'smooth' });
  }

  private drawWindow(page: HostedPage): void {
    const v = windowView(
      page.route,
      page.window,
      this.titles.get(page.id) ?? page.window.title,
      this.stack.length,
      this.tabBar,
    );
    document.title = v.docTitle;
    this.bar.hidden = !v.bar;
    this.bar.style.background = v.background;
    this.bar.style.color = v.color;
    this.barBack.style.color = this.barHome.style.color = controlColor(page.window);
    this.barTitle.textContent = v.title;
    // A heading with no text is read as an empty heading.
    this.barTitle.hidden = !v.title;
    this.barBack.hidden = !v.back;
    this.barHome.hidden = !v.home;
    this.frame.classList.toggle('shell--nobar', !v.bar);
    this.frame.classList.toggle('shell--tabs', !!v.tabs);
    this.tabsEl.hidden = !v.tabs;
    v.tabs?.forEach((t, i) => {
      const b = this.tabButtons[i]!;
      b.className = tabClass(t);
      b.style.color = t.color;
      if (t.on) b.setAttribute('aria-current', 'page');
      else b.removeAttribute('aria-current');
      const icon = b.querySelector('img')!;
      if (icon.getAttribute('src') !== t.icon) icon.src = t.icon;
    });
  }

  /**
   * Focus left on a page now hidden or closed (or on a tab button drawn afresh) would fall back to
   * the document: a keyboard or screen-reader user goes on from the top of the page shown instead.
   */
  private keepFocus(top: HostedPage): void {
    const now = document.activeElement;
    if (now && now !== document.body && !(this.pagesEl.contains(now) && !top.root.contains(now))) return;
    top.root.focus({ preventScroll: true });
  }

  /**
   * The focus rests on a page's root when it opens, which comes after the title bar: the first Tab
   * goes to the bar's back or home button, so the bar is read before the page, as it is drawn.
   */
  private fromRoot(root: HTMLElement, e: KeyboardEvent): void {
    if (e.key !== 'Tab' || e.shiftKey || e.target !== root || this.bar.hidden) return;
    const first = [this.barBack, this.barHome].find((b) => !b.hidden);
    if (!first) return;
    e.preventDefault();
    first.focus();
  }

  /** The bar's home button: the page's own handler where its window asks for one, else the first tab. */
  private onHome(): void {
    const top = this.top;
    if (!top) return;
    if (top.window.homeButton) top.onBarButton();
    else if (isAlone(top.window, this.stack.length) && this.tabBar.items[0])
      this.bridge?.onTab(this.tabBar.items[0].pagePath);
  }

  private syncHistory(change: string): void {
    const top = this.top!;
    const hash = hashOf(top);
    const target = this.stack.length - 1;
    if (change === 'push') {
      history.pushState({ orvela: target }, '', hash);
      this.depth = target;
      return;
    }
    if (change === 'back' && this.popsPending > 0) {
      // The browser has already moved back one entry.
      this.popsPending--;
      this.depth = Math.max(0, this.depth - 1);
    } else if (this.depth > target) {
      // The stack shrank (back by a count, relaunch, switch tab): drop the entries above it.
      const steps = this.depth - target;
      this.depth = target;
      this.afterPop.push(hash);
      history.go(-steps);
      return;
    }
    history.replaceState({ orvela: target }, '', hash);
  }

  private onPopState(): void {
    const replace = this.afterPop.shift();
    if (replace !== undefined) {
      history.replaceState({ orvela: this.depth }, '', replace);
      return;
    }
    if (this.stack.length >= 2) {
      if (location.hash === hashOf(this.stack[this.stack.length - 2]!)) {
        this.popsPending++;
        this.bridge?.onBack();
      } else {
        // An address typed by hand: open it as a fresh start does.
        location.reload();
      }
      return;
    }
    // An entry of an earlier visit, or the way out of the app.
    this.bridge?.onEarlierEntry(location.hash);
  }

  private onScroll(root: HTMLElement): void {
    const page = this.top;
    if (!page || page.root !== root) return;
    page.onScroll(root.scrollTop);
    if (root.scrollTop + root.clientHeight >= root.scrollHeight - 50) {
      const now = Date.now();
      if (now - this.lastBottom > 500) {
        this.lastBottom = now;
        page.onReachBottom();
      }
    }
  }

  private lastBottom = 0;
}
