/*
 * Opens content pages from the home icons without signing in: the notices, the discount zone and
 * the rules with their video. The tests share one page. The first loads the home page, and the
 * first two go back to it when they end, so that the next one finds its icon.
 */
import { describe, expect, it } from 'vitest';
import { useApp, windowOf } from './support';

/**
 * No sign-in is passed, so these pages have to work for a visitor.
 */
const app = useApp();

/** Taps the home icon with this label. */
async function icon(name: string): Promise<void> {
  await app.page.click(`.index__icon:has-text("${name}")`);
}

/**
 * Uses the app's own back button in the bar and not the browser's.
 */
async function back(): Promise<void> {
  await app.page.click('.shell__back');
}

describe('content pages from the home icons', () => {
  it('opens the notice list and a notice as an article', async () => {
    const { page, url } = app;
    await page.goto(`${url}/`);
    await icon('消息通知');
    await page.waitForSelector('.message-row');
    expect((await windowOf(page)).title).toBe('消息');
    const names = await page.locator('.message-name').allTextContents();
    expect(names[0]).toBe('关于春节期间发货安排的通知');
    await page.click('.message-row >> nth=0');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/news/news'));
    // Decoded first, so the check holds whether or not the app escaped the query in the address.
    expect(decodeURIComponent(page.url())).toContain('type=1&id=201');
    await back();
    await page.waitForSelector('.message-row');
    await back();
  });

  it('pages through the discount zone and opens a goods detail', async () => {
    const { page } = app;
    await icon('折扣专区');
    await page.waitForSelector('.discount-card');
    expect((await windowOf(page)).title).toBe('折扣区商品');
    // Ten cards are the first batch; more should come only after the scroll below.
    await expect.poll(() => page.locator('.discount-card').count()).toBe(10);
    // A natural width above 0 shows that the picture really loaded, which the presence of the
    // element would not.
    expect(await page.$eval('.discount-pic', (e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // Scrolling the shown page to its end is a reach-bottom.
    await page.evaluate(() => {
      // Several page sections can be in the document at once, with the covered ones hidden.
      // Scrolling the first one found could move a page nobody sees.
      const shown = [...document.querySelectorAll<HTMLElement>('section.page')].find((p) => !p.hidden)!;
      shown.scrollTop = shown.scrollHeight;
    });
    await expect.poll(() => page.locator('.discount-card').count(), { timeout: 10000 }).toBeGreaterThan(10);
    const name = await page.textContent('.discount-card >> nth=0 >> .discount-name');
    await page.click('.discount-card >> nth=0');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/goodsdetail'));
    await expect.poll(() => page.textContent('body')).toContain(name!);
    await back();
    // After the return the list is back to its first ten cards; what the scroll had added is not
    // kept.
    await expect.poll(() => page.locator('.discount-card').count()).toBe(10);
    await back();
  });

  it("shows the rules with their video under the icon's title", async () => {
    const { page } = app;
    await icon('活动规则');
    await page.waitForSelector('.rule-details');
    expect((await windowOf(page)).title).toBe('活动规则');
    expect(await page.textContent('.rule-details')).toContain('参与拼团即可获得分红奖励');
    const src = await page.$eval('.rule-video', (e) => (e as HTMLVideoElement).src);
    expect(src).toMatch(/\/uploads\/video\/rules\.webm$/);
    // Asks for the video directly, because a src attribute alone does not show that the server has
    // the file.
    expect((await page.request.get(src)).status()).toBe(200);
  });

  it('printed no errors', () => {
    expect(app.errors).toEqual([]);
  });
});
