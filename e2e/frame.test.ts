// The shell around the pages: one page visible at a time, fixed parts inside the phone frame,
// scrolled tab strips, toasts beside dialogs and the back arrow over sheets.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigateTo, signIn, useApp } from './support';

const app = useApp((a) => signIn(a));

/** Class names of the visible fixed parts and platform layers that reach outside the frame. */
function escaping(page: Page): Promise<string[]> {
  // This function runs in the browser, so it can use only what it declares itself or finds on the
  // page. It sends back class names, since elements cannot cross to the test.
  return page.evaluate(() => {
    const frame = document.querySelector('.shell')!.getBoundingClientRect();
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('.shell *')) {
      // A toast or mask counts by its class even when its computed position is not fixed. An
      // underscore is a word character, so `\b` matches `ui-toast` itself but not its inner
      // `ui-toast__box`.
      const fixed = getComputedStyle(el).position === 'fixed' || /\bui-(toast|mask)\b/.test(el.className);
      const r = el.getBoundingClientRect();
      // An element that is not displayed measures 0 by 0 at the window's corner and would be
      // reported as outside a frame that starts further right.
      if (!fixed || r.width === 0 || r.height === 0) continue;
      // One pixel of slack absorbs fractional layout: with the frame's left edge at 452.5, a part
      // at 451.5 passes and one at 451 is reported.
      if (r.left < frame.left - 1 || r.right > frame.right + 1 || r.top < frame.top - 1 || r.bottom > frame.bottom + 1)
        out.push(el.className);
    }
    // Counts by the `hidden` attribute alone: a page kept in the document but marked hidden is
    // left out, wherever it is laid out.
    return out;
  });
}

const visiblePages = (page: Page) =>
  page.$$eval('.page', (els) => els.filter((e) => !(e as HTMLElement).hidden).length);

describe('the phone frame', () => {
  it('shows only the current tab and lets it take taps after switching back and forth', async () => {
    const { page } = app;
    // The second round switches between pages that have both been shown and hidden before, which a
    // single pass would not cover.
    for (let round = 0; round < 2; round++) {
      await page.click('.shell__tab >> text=我的', { timeout: 5000 });
      await page.waitForFunction(() => location.hash === '#/pages/my/my');
      expect(await visiblePages(page)).toBe(1);
      expect(await page.isVisible('.index')).toBe(false);
      await page.click('.shell__tab >> text=首页', { timeout: 5000 });
      await page.waitForFunction(() => location.hash === '#/pages/index/index');
      expect(await visiblePages(page)).toBe(1);
    }
    // The home content is on top again: its section picture takes the tap.
    await page.click('.index__section-pic >> nth=2', { timeout: 5000 });
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/discount'));
  });

  it('scrolls the selected tab of the order list into view', async () => {
    const { page } = app;
    await navigateTo(page, '/pages/activity/order?zt=7');
    const tab = await page.waitForSelector('.order__tab--on');
    expect(await tab.textContent()).toBe('退款/售后');
    // One query for two selectors returns document order, not the order written, so the strip must
    // stand before its selected tab. `toJSON` is needed because a DOMRect keeps its numbers in
    // getters, which are lost on the way to the test.
    const [strip, on] = await page.$$eval('.order__tabs, .order__tab--on', (els) =>
      els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
    );
    expect(on!.left).toBeGreaterThanOrEqual(strip!.left - 1);
    expect(on!.right).toBeLessThanOrEqual(strip!.right + 1);
  });

  it("keeps a toast off a dialog's text and buttons", async () => {
    const { page } = app;
    await page.evaluate(() => {
      // The modal's promise is not awaited, because the dialog has to stay open while its box is
      // measured; the click further down answers it. The toast's 5000 ms keep it on screen for the
      // same measurement.
      const { feedback } = (
        window as unknown as { __orvela: { feedback: { modal(o: object): Promise<unknown>; toast(o: object): void } } }
      ).__orvela;
      void feedback.modal({ title: '提示', content: '确定要退出吗？' });
      feedback.toast({ title: '请选择收货地址', icon: 'none', duration: 5000 });
    });
    const [modal, toast] = await page.$$eval('.ui-modal, .ui-toast__box', (els) =>
      els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
    );
    // Only a vertical gap counts. For a modal from 300 to 500, a toast from 240 to 290 passes,
    // while one from 480 to 520 fails both halves.
    expect(toast!.bottom <= modal!.top || toast!.top >= modal!.bottom).toBe(true);
    await page.click('.ui-modal__button >> text=确定', { timeout: 5000 });
    expect(await page.$('.ui-modal')).toBeNull();
  });

  it('keeps every fixed part inside the frame on a desktop window, and the back arrow over the option sheet', async () => {
    const { page } = app;
    // In a window this wide, a part placed against the window instead of the frame stands out. The
    // last step sets the phone size back for whatever uses the page next.
    await page.setViewportSize({ width: 1280, height: 800 });
    // The 400 ms delay keeps the loading overlay up long enough to be measured. The route stays in
    // place, so the second opening of the goods detail further down is delayed too.
    await page.route('**/Goodsteam/goods_detail*', async (route) => {
      await new Promise((r) => setTimeout(r, 400));
      await route.continue();
    });
    await navigateTo(page, '/pages/activity/goodsdetail?id=1');
    await page.waitForSelector('.temloading');
    expect(await escaping(page)).toEqual([]);
    await page.waitForSelector('.goodsdetail-name');
    expect(await escaping(page)).toEqual([]);
    await page.click('.goodsdetail-btn--team');
    await page.waitForSelector('.optsheet');
    expect(await escaping(page)).toEqual([]);

    // The back arrow leaves the page while its sheet is open.
    await page.click('.shell__back', { timeout: 5000 });
    // The order list is the page beneath because the tab strip test opened it, so this step
    // depends on that test having run first.
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/order'));

    await navigateTo(page, '/pages/activity/goodsdetail?id=1');
    await page.waitForSelector('.goodsdetail-name');
    await page.click('.goodsdetail-btn--team');
    await page.click('.optsheet-ok');
    await page.waitForFunction(() => location.hash === '#/pages/activity/confirm');
    await page.waitForSelector('.confirm__footer');
    expect(await escaping(page)).toEqual([]);
    // The first button leads to the payment step, which holds the second. No address has been
    // chosen on this path, so the second press ends in the address toast and not in a paid order.
    await page.click('.confirm__submit >> text=确认拼团');
    await page.click('.confirm__submit >> text=确定支付');
    await page.waitForSelector('.ui-toast >> text=请选择收货地址');
    expect(await escaping(page)).toEqual([]);
    // The panel's mask closes it; the page below takes taps again.
    await page.click('.confirm__mask', { position: { x: 20, y: 20 }, timeout: 5000 });
    expect(await page.$('.confirm__panel')).toBeNull();
    await page.setViewportSize({ width: 375, height: 812 });
  });

  // Stands last because the tests run in the order written, so the list checked here covers them
  // all.
  it('printed no errors', () => {
    expect(app.errors).toEqual([]);
  });
});
