// The back-to-top button.

import { platform } from '../platform';

export function BackTop({ show, onTap }: { show: boolean; onTap: (e?: Event) => void }) {
  if (!show) return null;
  return (
    <div class="backtop" role="button" onClick={onTap}>
      <span class="backtop__icon">↑</span>
      <span class="backtop__text">顶部</span>
    </div>
  );
}

/** True while the page is scrolled more than one window height. */
export function pastOneWindow(scrollTop: number): boolean {
  return scrollTop > platform.system.windowHeight;
}

/** Scrolls the current page to the top. */
export function scrollToTop(): void {
  platform.scrolling.pageScrollTo({ scrollTop: 0, duration: 300 });
}
