/*
 * Walks a signed-in user from the order list through an order's parcels, an evaluation and the
 * reviews of a goods, in one long test. The steps share one page and its history: going back from
 * the order detail returns to the list where the evaluation starts, and saving leads there again.
 * Waits on the hash mark each change of page, and the saved evaluation is checked in the database.
 */
import { describe, expect, it } from 'vitest';
import { navigateTo, signIn, useApp } from './support';

const app = useApp();

describe('the member hub from the order list and a goods detail', () => {
  it('reads an order with its parcels, writes an evaluation and pages through a goods reviews', async () => {
    const { page, server } = app;
    await signIn(app);

    // Order detail with its parcels, from "订单详细" of a shipped order.
    await navigateTo(page, '/pages/activity/order?zt=3');
    await page.click('.order__card >> nth=0 >> .order__button >> text=订单详细');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/news?type=3'));
    // The hash changes before the parcels need to be drawn, so their number is polled. Their texts
    // are joined below, so either parcel may carry the tracking number.
    await expect.poll(() => page.locator('.hub-order__parcel').count()).toBeGreaterThanOrEqual(2);
    expect(await page.textContent('.hub__status')).toBe('待收货');
    expect((await page.locator('.hub-order__parcel').allTextContents()).join()).toContain('SF1402385216703');
    await page.goBack();
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/order'));

    // "去评价" of an order waiting for its evaluation, saved once.
    await page.click('.order__tab >> text=待评价');
    const card = page.locator('.order__card:has(.order__button:text-is("去评价")) >> nth=0');
    // The name is taken from the line that has the button, since an order can hold several goods,
    // and before the click, since the list is left by it. The evaluation form must then show the
    // same goods.
    const goodsName = await card
      .locator('.order__line:has(.order__button:text-is("去评价")) .order__name')
      .first()
      .textContent();
    await card.locator('.order__button:text-is("去评价")').first().click();
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/news?type=4'));
    expect(await page.textContent('.hub-card .hub__line-name')).toBe(goodsName);
    await page.fill('textarea[placeholder="展开说说对我们的想法吧..."]', '油很香，炒菜不起沫。');
    await page.click('text=提交评价');
    await page.waitForSelector('.ui-toast >> text=评价成功');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/order'));
    // The newest row is the one just saved. Its `is_hidde` is 1 although the test touched nothing
    // but the text, so this also fixes the form's default.
    const saved = server.db
      .prepare('SELECT details, is_hidde, source FROM goods_reviews ORDER BY id DESC LIMIT 1')
      .get();
    expect(saved).toEqual({ details: '油很香，炒菜不起沫。', is_hidde: 1, source: 'team' });

    // The eggs' reviews, a second page on reaching the bottom.
    await navigateTo(page, '/pages/activity/goodsdetail?id=1');
    await page.click('text=查看全部');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/news/news?type=7'));
    await expect.poll(() => page.locator('.hub-reviews__row').count()).toBe(10);
    // Dropping everything but digits leaves the count: a heading such as 评价(12) gives 12. It must
    // exceed the 10 rows of the first page, or there would be nothing more to load.
    const total = Number((await page.textContent('.hub-reviews__head'))!.replace(/\D/g, ''));
    expect(total).toBeGreaterThan(10);
    // Far more than the list's height; the browser stops at the bottom, which is what asks for the
    // next rows.
    await page.mouse.wheel(0, 20000);
    await expect.poll(() => page.locator('.hub-reviews__row').count()).toBe(total);
  });

  it('printed no errors', () => {
    expect(app.errors).toEqual([]);
  });
});
