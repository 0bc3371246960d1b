/*
 * Walks as a signed-in buyer from the home tab to the checkout, and checks at each stop what the
 * choice made there leads to. The amount chosen in the hub changes the rules shown, the category
 * leaves a rebate in storage, and the option sheet leaves the goods line from which the checkout
 * shows its subtotal. The steps form one path, so each needs the one before. The exact names, ids
 * and prices come from the seeded goods.
 */
import { describe, expect, it } from 'vitest';
import { signIn, stored, useApp } from './support';

const app = useApp(signIn);

describe('browsing to the checkout', () => {
  it('goes from the home tab through the hub, a category and a goods to the checkout', async () => {
    const { page } = app;
    await page.click('.index__section-pic >> nth=0');
    await page.waitForFunction(() => location.hash === '#/pages/activity/activity');

    // Every amount of the strip has its settings: the rules follow the chosen one.
    const amounts = ['99', '199', '399'];
    // Polled, because the amounts may arrive after the page has opened. The order is compared too.
    await expect.poll(() => page.locator('.activity-amount').allTextContents()).toEqual(amounts);
    for (const amount of amounts) {
      await page.click(`.activity-amount >> text="${amount}"`);
      await page.waitForSelector(`.activity-rules >> text=${amount}元档拼团活动规则`);
    }
    await expect
      .poll(() => page.locator('.activity-cate-title').allTextContents())
      .toEqual(['七天拼团', '折扣专区', '小康计划', '粮票兑换']);

    await page.click('.activity-cate-btn >> nth=0');
    await page.waitForSelector('.goods-heading >> text=拼团好物');
    // The category tap left this value in storage for the pages that follow.
    expect(await stored(page, 'rebate')).toBe(5);
    await page.click('.goods-tile:has-text("高山红富士苹果")');

    await page.waitForSelector('.goodsdetail-name >> text=高山红富士苹果');
    // A friend finished the demo user's price cut of this goods: buy at the full price instead.
    await page.waitForSelector('.ui-modal >> text=你分享的好友已帮你削一刀了，需要直接下单吗？');
    await page.click('.ui-modal >> text=取消');
    await page.click('.goodsdetail-btn--team');
    const sheet = page.locator('.optsheet');
    await sheet.locator('.optsheet-chip >> text="85mm"').click();
    // Only '85mm' was tapped, so '5斤' must have been selected already when the sheet opened.
    await expect.poll(() => sheet.locator('.optsheet-line').first().textContent()).toBe('5斤,85mm');
    expect(await sheet.locator('.optsheet-price').textContent()).toBe('￥35.9');
    // One tap raises the count from 1 to 2, as the stored line below shows.
    await sheet.locator('.stepper-btn >> text="+"').click();
    await sheet.locator('.optsheet-ok').click();

    await page.waitForFunction(() => location.hash === '#/pages/activity/confirm');
    // The outer list must hold exactly one line, while that line may carry further fields. The
    // price is for a single piece: 35.9 with a count of 2 gives the subtotal of 71.80.
    expect(await stored(page, 'goodsdirect')).toEqual([
      expect.objectContaining({
        goods_id: 2,
        name: '高山红富士苹果',
        spec_name: '5斤,85mm',
        shop_sku_id: 21,
        price: 35.9,
        count: 2,
      }),
    ]);
    await page.waitForSelector('.confirm__goods');
    expect(await page.textContent('.confirm__subtotal')).toBe('小计：￥71.80');
  });

  it('printed no errors', () => {
    expect(app.errors).toEqual([]);
  });
});
