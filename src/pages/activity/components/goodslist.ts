// What the paged goods lists share: the next page at the bottom, the back-to-top button past
// one window, and the sign-in timer that does not outlive the page.

import { platform } from '../../../platform';
import type { Pager } from '../../../app/paging';
import { pastOneWindow, scrollToTop } from '../../../components/backtop';

interface GoodsListPage {
  readonly local: { pager?: Pager; timer?: number };
  readonly data: { is_top: boolean };
  setData(patch: { is_top: boolean }): void;
}

/** Lifecycle handlers, spread into the page. */
export const goodsListHooks = {
  onUnload(this: GoodsListPage) {
    if (this.local.timer !== undefined) platform.clock.clearTimeout(this.local.timer);
  },

  onReachBottom(this: GoodsListPage) {
    void this.local.pager?.more();
  },

  onPageScroll(this: GoodsListPage, { scrollTop }: { scrollTop: number }) {
    const top = pastOneWindow(scrollTop);
    if (top !== this.data.is_top) this.setData({ is_top: top });
  },
};

/** The back-to-top button's handler, spread into the page's methods. */
export const backTopHandlers = {
  ontop(this: GoodsListPage) {
    scrollToTop();
    this.setData({ is_top: false });
  },
};
