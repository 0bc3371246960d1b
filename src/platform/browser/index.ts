// The browser platform, assembled.

import type { Pickers, Platform, TabBarStyle } from '../types';
import { domViews } from '../shared/views';
import { BrowserHost } from './host';
import {
  browserCanvas,
  browserClipboard,
  browserDialer,
  browserMedia,
  browserPermissions,
  browserQr,
  browserRuntime,
  browserScanner,
  browserSharing,
  fetchNetwork,
  localStorageStore,
  oneTapStandIn,
  payStandIn,
  systemInfo,
  windowClock,
} from './services';
import { BrowserFeedback, cancelLayers, holdLayer } from './ui';
import { BrowserMapView } from './map';
import { navigationStandIn } from './navigation';
import './shell.css';

/** Fetches the pickers' code ahead of the first one. */
export const preloadPickers = () => import('./pickers');

/**
 * The pickers, whose code loads with the first one opened. A page left meanwhile gets the cancel,
 * as it would with the sheet open; so does a failed load.
 */
export function lazyPickers(layer: HTMLElement): Pickers {
  // `dismissed` is what the caller gets when no picker was run, and `run` starts the wanted one
  // once the code is there.
  const open = <T>(dismissed: T, run: (p: Pickers) => Promise<T>): Promise<T> => {
    let left = false;
    // Stands in for the sheet while its code loads: a cancel in that time has no sheet to close,
    // so it is noted in `left` and acted on after the load.
    const release = holdLayer(() => (left = true));
    return import('./pickers').then(
      (m) => {
        // The hold covers the load alone, so it ends before a picker runs.
        release();
        // Without this check a slow load would open the sheet over whichever page came next. The
        // module is fetched once; later calls get the loaded one and just make a new
        // `BrowserPickers`.
        return left ? dismissed : run(new m.BrowserPickers(layer));
      },
      () => {
        // A failed load resolves like a cancel, so callers see no rejection from it. An error
        // inside `run` is not caught here, since both handlers belong to the same `then`.
        release();
        return dismissed;
      },
    );
  };
  return {
    actionSheet: (items, opts) => open(null, (p) => p.actionSheet(items, opts)),
    list: (items, value) => open(null, (p) => p.list(items, value)),
    date: (opts) => open(null, (p) => p.date(opts)),
    multiColumn: (picker) => open(null, (p) => p.multiColumn(picker)),
  };
}

export function createBrowserPlatform(
  mount: HTMLElement,
  opts: { tabBar: TabBarStyle; version: string },
): { platform: Platform; host: BrowserHost } {
  // Built first because its frame is the layer that the feedback, the pickers and several services
  // below are given.
  const host = new BrowserHost(mount, opts.tabBar);
  const layer = host.frame;
  // Kept in a variable, like the clipboard and the pickers, because more than one part of the
  // platform uses the same instance.
  const feedback = new BrowserFeedback(layer);
  const clipboard = browserClipboard();
  const pickers = lazyPickers(layer);
  const platform: Platform = {
    kind: 'browser',
    origin: location.origin,
    storage: localStorageStore(),
    network: fetchNetwork,
    feedback,
    pickers,
    system: systemInfo(host.frame),
    scrolling: {
      pageScrollTo: ({ scrollTop }) => host.scrollTop(scrollTop),
      // Searches only the page on top: tab pages stay in the document while hidden, and one of
      // them could match the same selector. Gives null when there is no page or no match; the
      // position is relative to the viewport, not to the scrolled content.
      elementRect(selector) {
        const node = host.top?.root.querySelector(selector);
        if (!node) return null;
        const r = node.getBoundingClientRect();
        return { width: r.width, height: r.height, top: r.top, left: r.left };
      },
    },
    media: browserMedia(layer),
    canvas: browserCanvas,
    qr: browserQr,
    clipboard,
    scanner: browserScanner(layer),
    payment: payStandIn(layer),
    sharing: browserSharing(clipboard, (title) => feedback.toast({ title, icon: 'none', duration: 2000 })),
    dialer: browserDialer,
    maps: navigationStandIn(pickers),
    runtime: browserRuntime(
      opts.version,
      (content) => void feedback.modal({ title: '提示', content, showCancel: false }),
    ),
    oneTap: oneTapStandIn,
    permissions: browserPermissions(layer),
    clock: windowClock,
    views: { ...domViews, MapView: BrowserMapView },
    host,
    layers: {
      // Open layers are cancelled first, then the earlier toast is ended.
      closeAll() {
        cancelLayers();
        feedback.endEarlierToast();
      },
    },
    reportError(error, where) {
      console.error(`[${where}]`, error);
    },
  };
  return { platform, host };
}

/** Runs `fn` when the browser is idle, `after` ms at the earliest (so the first screen's frames and replies go first). */
export function whenIdle(fn: () => void, after = 0): void {
  // With `after` at 3000, `fn` runs no sooner than 3 s from now. If the browser stays busy, the
  // 2000 ms timeout makes it due at about 5 s.
  window.setTimeout(() => {
    // Not every browser has `requestIdleCallback`; where it is absent, `fn` runs as soon as the
    // timer fires.
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fn, { timeout: 2000 });
    else fn();
  }, after);
}
