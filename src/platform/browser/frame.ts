// What the window around a page shows (title bar, its buttons, the tab bar), worked out once for
// the shell that draws it in the page and for the build that writes the first window into the
// HTML, so the two draw the same nodes with the same sizes. No browser API here: the build runs it.

import type { TabBarStyle, WindowStyle } from '../types';

export interface TabView {
  text: string;
  on: boolean;
  /** The tab text's colour ('' for the stylesheet's). */
  color: string;
  icon: string;
}

export interface WindowView {
  title: string;
  /** The document's title. */
  docTitle: string;
  bar: boolean;
  background: string;
  color: string;
  back: boolean;
  home: boolean;
  /** The tab bar's tabs, or null where the page is not a tab. */
  tabs: TabView[] | null;
}

/** A page that is not a tab and has none below it (after a relaunch, or opened by its address). */
export const isAlone = (w: WindowStyle, depth: number) => depth < 2 && !w.tab;

/** The window of `route` with `title`, `depth` pages on the stack (the page itself included). */
export function windowView(
  route: string,
  w: WindowStyle,
  title: string,
  depth: number,
  tabBar: TabBarStyle,
): WindowView {
  return {
    title,
    docTitle: title || 'Orvela',
    bar: w.hasBar,
    background: w.barColor,
    color: w.titleColor === 'white' ? '#ffffff' : '#000000',
    back: depth >= 2 && !w.homeButton,
    home: w.homeButton || isAlone(w, depth),
    tabs: w.tab
      ? tabBar.items.map((item) => {
          const on = item.pagePath === route;
          return {
            text: item.text,
            on,
            color: on ? tabBar.selectedColor : '',
            icon: (on ? item.selectedIconPath : item.iconPath).replace(/^\//, ''),
          };
        })
      : null,
  };
}

export const frameClass = (v: WindowView) => `shell${v.bar ? '' : ' shell--nobar'}${v.tabs ? ' shell--tabs' : ''}`;
export const tabClass = (t: TabView) => (t.on ? 'shell__tab shell__tab--on' : 'shell__tab');

const esc = (s: string) => s.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
const hidden = (shown: boolean) => (shown ? '' : ' hidden');

/**
 * The frame as HTML: the nodes `BrowserHost` adopts, in its order and with its classes and inline
 * styles. The page area holds the spinner until the first page is drawn.
 */
export function frameHtml(v: WindowView, tabBar: TabBarStyle): string {
  const tabs = (v.tabs ?? tabBar.items.map((i) => ({ text: i.text, on: false, color: '', icon: i.iconPath })))
    .map(
      (t) =>
        `<button type="button" class="${tabClass(t)}"${t.color ? ` style="color:${esc(t.color)}"` : ''}>` +
        `<img class="shell__tab-icon" src="${esc(t.icon.replace(/^\//, ''))}" alt=""><span class="shell__tab-text">${esc(t.text)}</span></button>`,
    )
    .join('');
  return (
    `<div class="${frameClass(v)}">` +
    `<header class="shell__bar" style="background:${esc(v.background)};color:${v.color}"${hidden(v.bar)}>` +
    `<button type="button" class="shell__back" aria-label="返回"${hidden(v.back)}>‹</button>` +
    `<button type="button" class="shell__home" aria-label="首页"${hidden(v.home)}>⌂</button>` +
    `<h1 class="shell__title">${esc(v.title)}</h1></header>` +
    `<main class="shell__pages"><div id="splash"><div class="ui-spinner"></div></div></main>` +
    `<nav class="shell__tabs" style="height:${esc(tabBar.height)};border-top-color:${esc(tabBar.borderColor)}"${hidden(!!v.tabs)}>${tabs}</nav>` +
    `</div>`
  );
}
