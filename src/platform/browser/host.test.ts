/*
 * Checks that a window written as HTML by `frameHtml` is taken over node by node by `BrowserHost`
 * and then redrawn for the page presented. The expected state comes from `windowView`, which both
 * sides draw from, so the cases catch differences in nodes and wiring rather than in the view's
 * own values. The last case starts from an empty mount, where the host has to build the frame
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { pageTable, tabBar } from '../../app/pages';
import type { HostedPage } from '../types';
import { frameHtml, windowView } from './frame';
import { BrowserHost } from './host';

/** A mount point in the document, as the entry's `#app` is. */
function mountPoint(): HTMLElement {
  // Must hang in the document, not just exist: the `isConnected` checks and the host's lookup of
  // the splash by id depend on it.
  document.body.replaceChildren();
  return document.body.appendChild(document.createElement('div'));
}

/**
 * The route has to be in the page table, as its window style is read from there. `createRoot` adds
 * the root to the host's page area at once, still hidden.
 */
function hosted(host: BrowserHost, route: string, id = 1): HostedPage {
  return {
    id,
    route,
    query: {},
    window: pageTable.get(route)!,
    root: host.createRoot(),
    onBarButton: () => undefined,
    onScroll: () => undefined,
    onReachBottom: () => undefined,
  };
}

describe('the browser host over the window the HTML brings', () => {
  it.each([
    ['pages/index/index', 'pages/index/index'],
    ['pages/my/my', 'pages/my/my'],
    // The HTML shows the home window; the app opens another route and redraws the same nodes.
    ['pages/index/index', 'pages/class/class'],
  ])('drawn for %s, takes its nodes over when %s opens', (drawn, opened) => {
    const mount = mountPoint();
    const w = pageTable.get(drawn)!;
    mount.innerHTML = frameHtml(windowView(drawn, w, w.title, 1, tabBar), tabBar);
    // Collected before the host exists, so that the later checks are about these very nodes and
    // not about lookalikes drawn in their place.
    const nodes = Array.from(mount.querySelectorAll('*'));
    const host = new BrowserHost(mount, tabBar);
    const onTab = vi.fn();
    host.connect({ onBack: () => undefined, onEarlierEntry: () => undefined, onTab });
    const page = hosted(host, opened);
    // With one page and no entries pushed, a relaunch merely rewrites the current history entry
    // and starts no asynchronous step back.
    host.present([page], 'relaunch');

    // Every prerendered node is still there, none doubled; the page root and nothing else is new.
    expect(mount.querySelector('#splash')).toBeNull();
    // The splash and the spinner inside it are left out because `present` removes them.
    for (const n of nodes.filter((n) => n.id !== 'splash' && !n.closest('#splash'))) expect(n.isConnected).toBe(true);
    // One match for each of the four selectors; a second frame or bar beside the adopted one would
    // raise the count.
    expect(mount.querySelectorAll('.shell, .shell__bar, .shell__title, .shell__tabs').length).toBe(4);
    expect(mount.querySelectorAll('.shell__tab').length).toBe(tabBar.items.length);
    // The root was added behind the splash, so it comes first only once the splash is gone.
    expect(mount.querySelector('.shell__pages')!.children[0]).toBe(page.root);

    const want = windowView(opened, page.window, page.window.title, 1, tabBar);
    const bar = mount.querySelector<HTMLElement>('.shell__bar')!;
    expect(bar.hidden).toBe(!want.bar);
    expect(mount.querySelector('.shell__title')!.textContent).toBe(want.title);
    expect(mount.querySelector<HTMLElement>('.shell__tabs')!.hidden).toBe(!want.tabs);
    expect(mount.querySelector<HTMLElement>('.shell__home')!.hidden).toBe(!want.home);
    if (want.tabs) {
      const tabs = Array.from(mount.querySelectorAll<HTMLElement>('.shell__tab'));
      expect(tabs.map((t) => [t.textContent, t.classList.contains('shell__tab--on')])).toEqual(
        want.tabs.map((t) => [t.text, t.on]),
      );
      // The adopted buttons answer taps, once each.
      tabs[1]!.click();
      // A second listener on the same button would make this 2.
      expect(onTab).toHaveBeenCalledTimes(1);
      expect(onTab).toHaveBeenCalledWith(tabBar.items[1]!.pagePath);
    }
  });

  it('draws its own frame where the HTML brings none', () => {
    const mount = mountPoint();
    const host = new BrowserHost(mount, tabBar);
    // Drawing works without `connect`: the bridge is needed only when something is tapped or the
    // history moves.
    host.present([hosted(host, 'pages/index/index')], 'relaunch');
    expect(mount.querySelectorAll('.shell__bar').length).toBe(1);
    expect(Array.from(mount.querySelectorAll('.shell__tab')).map((t) => t.textContent)).toEqual(['首页', '我的']);
    expect(mount.querySelector('.shell__tab--on')!.textContent).toBe('首页');
  });
});
