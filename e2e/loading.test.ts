// A page's loading overlay: it covers the page's fixed parts while the record is on its way, and a
// first load that fails gives way to a retry line. What a page opens over it goes with the page.
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO, navigateTo, signIn, useApp } from './support';

/**
 * No test in this file signs in itself; they all rely on the sign-in handed over here.
 */
const app = useApp((a) => signIn(a));
/**
 * The trailing star takes in the query string. The route and unroute calls share this one value
 * because a handler is removed by the pattern it was added with.
 */
const DETAIL = '**/Goodsteam/goods_detail*';

/** Where the first match's centre is, and whether a tap there reaches it. */
function tapAt(page: Page, selector: string): Promise<{ x: number; y: number; reached: boolean }> {
  // The callback runs in the browser, so it can use only the element it is given and page globals.
  // Both the box and elementFromPoint count in viewport coordinates, so the centre needs no
  // conversion, and mouse.click can take the same numbers later.
  return page.$eval(selector, (el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    // This is null when the centre lies outside the viewport, so an element scrolled out of sight
    // counts as not reached.
    const top = document.elementFromPoint(x, y);
    // A hit on a child, such as the button's text or icon, counts as reaching the element, since
    // contains is true for the element itself and its descendants.
    return { x, y, reached: top !== null && el.contains(top) };
  });
}

/** The overlay lies over the element: it holds its box and is drawn above it. */
function overlayAbove(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    // Pages lower in the stack stay in the document with the hidden attribute, so every lookup
    // starts from the one that is shown.
    const shown = document.querySelector('.page:not([hidden])')!;
    const overlay = shown.querySelector('.temloading')!.getBoundingClientRect();
    const el = shown.querySelector(sel)!;
    const r = el.getBoundingClientRect();
    // A computed z-index of "auto" turns into NaN, which falls back to 0 so that the comparison
    // still works.
    const z = (e: Element) => Number(getComputedStyle(e).zIndex) || 0;
    // A button inside the fixed footer is stacked with that footer, so the footer's z-index is the
    // one to compare. An element outside such a footer is compared by its own.
    const fixedAncestor = el.closest('.goodsdetail-footer') ?? el;
    // Touching edges count as covered, but an equal z-index does not: the overlay must be strictly
    // higher.
    return (
      overlay.left <= r.left &&
      overlay.right >= r.right &&
      overlay.top <= r.top &&
      overlay.bottom >= r.bottom &&
      z(shown.querySelector('.temloading')!) > z(fixedAncestor)
    );
  }, selector);
}

const SHOWN = '.page:not([hidden])';

describe('the loading overlay', () => {
  it('covers the goods footer and takes its taps until the record arrives', async () => {
    const { page } = app;
    // Both routes load their record through the same request, so one pattern holds back either of
    // them.
    for (const route of ['goodsdetail', 'goodsdetailshare']) {
      let release!: () => void;
      // A promise runs its executor at once, so release is already assigned when the handler below
      // is registered.
      const held = new Promise<void>((r) => (release = r));
      // The request is parked until release is called and then goes on to the real server, which
      // keeps the overlay up for as long as the checks need.
      await page.route(DETAIL, async (r: Route) => {
        await held;
        await r.continue();
      });
      await navigateTo(page, `/pages/activity/${route}?id=1`);
      await page.waitForSelector(`${SHOWN} .temloading`);
      const footer = `${SHOWN} .goodsdetail-btn--team`;
      expect(await overlayAbove(page, '.goodsdetail-btn--team')).toBe(true);
      // The coordinates are kept for a raw mouse click. A page.click on the covered button would
      // wait for it to become reachable and time out.
      const at = await tapAt(page, footer);
      expect(at.reached).toBe(false);
      await page.mouse.click(at.x, at.y);
      // The absence of a sheet cannot be waited for, so a short pause gives a wrongly accepted tap
      // time to open one.
      await page.waitForTimeout(200);
      expect(await page.$('.optsheet')).toBeNull();
      release();
      await page.waitForSelector(`${SHOWN} .goodsdetail-name`);
      // The handler belongs to this round's promise, so it goes before the next round registers
      // its own.
      await page.unroute(DETAIL);
      // The same measurement now succeeds, which shows that the earlier miss came from the overlay
      // and not from a button out of view.
      expect((await tapAt(page, footer)).reached).toBe(true);
      await page.click(footer);
      await page.waitForSelector('.optsheet');
      await page.goBack();
      // The route is passed as an argument because the predicate runs in the browser and cannot
      // see the loop variable.
      await page.waitForFunction((r) => !location.hash.includes(r), route);
    }
  });

  // The three answers fail at different levels: an error status, a success status whose body is
  // not the expected data, and a connection that breaks before any reply.
  it.each([
    ['HTTP 500', (r: Route) => r.fulfill({ status: 500, contentType: 'text/html', body: 'Internal Server Error' })],
    ['garbage', (r: Route) => r.fulfill({ status: 200, contentType: 'text/html', body: '<html>oops</html>' })],
    ['no reply', (r: Route) => r.abort('connectionreset')],
  ])('gives way to a retry line after %s, and the retry loads the record', async (_name, answer) => {
    const { page } = app;
    await page.route(DETAIL, answer);
    await navigateTo(page, '/pages/activity/goodsdetail?id=1');
    const shown = SHOWN;
    await page.waitForSelector(`${shown} >> text=加载失败，点击重试`);
    expect(await page.$(`${shown} .temloading`)).toBeNull();
    // The failing answer has to be lifted before the retry is clicked, or the retry would fail in
    // the same way.
    await page.unroute(DETAIL);
    await page.click(`${shown} >> text=加载失败，点击重试`);
    await page.waitForSelector(`${shown} .goodsdetail-name`);
    // The shorter text matches as a substring, so any remaining form of the failure line would be
    // found.
    expect(await page.$(`${shown} >> text=加载失败`)).toBeNull();
    // Leaving the page lets the next case open it afresh and see a first load again.
    await page.goBack();
    await page.waitForFunction(() => !location.hash.includes('goodsdetail'));
  });

  it('shows the retry line in the content of a page that is no longer under its overlay when its first load is lost', async () => {
    const { page } = app;
    // This covers every API call, so nothing the page asks for on its first load gets through.
    const api = '**/api.php/**';
    await page.route(api, (r) => r.abort('connectionrefused'));
    await navigateTo(page, '/pages/activity/activity');
    await page.waitForSelector(`${SHOWN} .temloading-retry >> text=加载失败，点击重试`);
    expect(await page.$(`${SHOWN} .temloading`)).toBeNull();
    await page.unroute(api);
    await page.click(`${SHOWN} >> text=加载失败，点击重试`);
    await page.waitForSelector(`${SHOWN} .activity-cate`);
    expect(await page.$(`${SHOWN} >> text=加载失败`)).toBeNull();
    await page.goBack();
    await page.waitForFunction(() => !location.hash.includes('activity/activity'));
  });
});

describe('a payment sheet', () => {
  it('closes as cancelled when the browser goes back, and books nothing', async () => {
    const { page } = app;
    // Only rows with state 1 are counted, and the count is compared with an earlier one, so
    // existing recharges do not matter.
    const recharges = () =>
      (app.server.db.prepare('SELECT COUNT(*) AS n FROM unicom_recharges WHERE state = 1').get() as { n: number }).n;
    const before = recharges();
    // The search part makes this a full page load instead of a hash change inside the running app.
    await page.goto(`${app.url}/?pay#/pages/index/index`);
    await page.click('.index__icon:has-text("话费套餐")');
    await page.waitForSelector('.unicom__banner >> text=惠民套餐');
    await page.click('text=充值▼');
    await page.fill('input[placeholder="请输入充值的手机号码"]', DEMO.phone);
    await page.click('.unicom__amount >> text=自定义');
    await page.fill('input[placeholder="请输入金额"]', '20');
    await page.click('text=确认充值');
    await page.waitForSelector('.ui-pay >> text=¥20');
    await page.goBack();
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'));
    // Detached is stricter than hidden: the sheet must have left the document.
    await page.waitForSelector('.ui-pay', { state: 'detached' });
    expect(await page.$('text=确认支付')).toBeNull();
    expect(recharges()).toBe(before);
  });

  // The errors gathered during the tests above are checked here, so this test stays last.
  it('printed no errors', () => {
    expect(app.errors).toEqual([]);
  });
});
