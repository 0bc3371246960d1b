// The browser entry: the platform, the runtime, and the page the address names.

import { createBrowserPlatform, preloadPickers, whenIdle } from './platform/browser';
import { appIdentity, pageTable, tabBar } from './app/pages';
import { preloadPages, routeTable } from './routes';
import { boot, splitUrl } from './runtime';

const { platform, host } = createBrowserPlatform(document.getElementById('app')!, {
  tabBar,
  version: appIdentity.versionName,
});

/** The route of an address hash ("#/pages/x/y?q"), if it is one of the table. */
function routeOf(hash: string): string | undefined {
  const url = hash.replace(/^#\/?/, '');
  return pageTable.has(splitUrl(url).path) ? `/${url}` : undefined;
}

const router = boot(platform, routeTable, routeOf(location.hash) ?? `/${appIdentity.entry}`);
// Once the first page is up, the page map and the pickers fetch their code in idle time. The rich
// text and its sanitiser, larger than both, load with the first rich text a page shows.
void router.idle().then(() => whenIdle(() => void Promise.allSettled([preloadPages(), preloadPickers()]), 1000));

host.connect({
  onBack: () => void router.backKey(),
  onEarlierEntry(hash) {
    const url = routeOf(hash);
    if (url) void router.reLaunch(url);
  },
  onTab: (path) => void router.switchTab(`/${path}`),
});

// Reached by the browser tests and from the console when debugging.
(window as unknown as { __orvela: unknown }).__orvela = {
  nav: {
    navigateTo: (u: string) => router.navigateTo(u),
    reLaunch: (u: string) => router.reLaunch(u),
    navigateBack: (delta?: number) => router.navigateBack(delta),
  },
  feedback: platform.feedback,
  /** The top page's reach-bottom, as a scroll to its end gives it. */
  reachBottom: () => router.current?.onReachBottom(),
};
