/*
 * Walks through local stores as a customer does, from the category list to a paid order, and
 * compares the amounts on screen with the rows in the server's database. The first test is one
 * long path: each page is reached from the one before, so a failed step stops the rest. The second
 * runs on the same browser page but loads the store list directly by its address.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, signIn, useApp } from './support';

// The map's tiles come from a public host: here they are refused, and the map still shows.
const app = useApp(async ({ page }) => {
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
});

describe('local stores', () => {
  it('finds a store, sees it on a map, pays a package from the balance once and finds the order in my orders', async () => {
    const { page, server } = app;
    await signIn(app);
    const user = () =>
      server.db.prepare('SELECT id, yue FROM users WHERE phone = ?').get(DEMO.phone) as { id: number; yue: number };
    const before = user();

    await page.click('text=本地生活');
    await page.waitForSelector('.store-cat');
    await page.click('.store-cat >> text=美食');
    await page.waitForSelector('.store_list-class');
    await page.click('.store_list-class >> text=咖啡甜品');
    await page.waitForSelector('.store_list-store');
    expect(await page.locator('.store_list-store__name').allTextContents()).toEqual(['晨光咖啡&甜品（南锣鼓巷店）']);
    await page.click('.store_list-store__pic');

    await page.waitForSelector('.store_xx-package');
    // The info card overlaps the foot of the pictures; their dots stand above it, in sight.
    const dots = (await page.locator('.store_xx-swiper .carousel-dots').boundingBox())!;
    const info = (await page.locator('.store_xx-card').boundingBox())!;
    expect(dots.height).toBeGreaterThan(0);
    // The y axis runs downwards: the foot of the dots, y plus height, may touch the top of the
    // card but not pass it.
    expect(dots.y + dots.height).toBeLessThanOrEqual(info.y);
    await page.click('.store_xx-tab >> text=评价');
    expect(await page.locator('.store_xx-review__text').allTextContents()).toEqual(['拿铁奶香浓郁，店里环境安静。']);
    await page.click('.store_xx-tab >> text=套餐');
    await page.click('.store_xx-package__buy >> nth=0');

    await page.waitForSelector('.store_goods-name >> text=拿铁双杯券');
    await page.click('text=立刻抢购');
    await page.waitForSelector('.order-bar');
    // The store's name with "&" crossed two pages whole.
    expect(await page.textContent('.order-store__name')).toBe('晨光咖啡&甜品（南锣鼓巷店）');

    await page.click('.order-store__address');
    await page.waitForSelector('.leaflet-container .map-pin');
    expect(await page.textContent('.map-bar')).toBe('北京市东城区南锣鼓巷56号 >>地图导航');
    await page.evaluate(() => history.back());

    await page.waitForSelector('.order-bar');
    // One press takes the count from 1 to 2, so the total is 2 × 39.90 = 79.80; the order card
    // later shows the same ×2.
    await page.click('.order-stepper__button >> text=+');
    expect(await page.textContent('.order-bar__total')).toBe('￥79.80');
    await page.click('text=余额支付');
    await page.click('text=确认支付');
    await page.waitForSelector('text=支付成功');
    expect(await page.textContent('.order-done__amount')).toBe('-79.80元');

    expect(user().yue).toBeCloseTo(before.yue - 79.8);
    // The whole list is matched exactly: a second store payment by this user, or one in another
    // state, would fail here even if the balance looked right.
    const payments = server.db
      .prepare("SELECT amount, state FROM payments WHERE user_id = ? AND kind = 'store'")
      .all(before.id);
    expect(payments).toEqual([{ amount: 79.8, state: 1 }]);

    await page.click('text=查看订单');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/myorder/myorder'));
    const card = page.locator('.mallorder', { hasText: '晨光咖啡&甜品（南锣鼓巷店）' }).first();
    await card.waitFor();
    expect(await card.locator('.mallorder-name').allTextContents()).toEqual(['拿铁双杯券']);
    expect(await card.locator('.mallorder-choice').textContent()).toContain('×2');
    expect(await card.locator('.mallorder-amount').textContent()).toMatch(/^￥79\.80?$/);
    // Read again after the order list has opened, to show that looking at the order takes no more
    // money.
    expect(user().yue).toBeCloseTo(before.yue - 79.8);
    // The refused map tiles do not count here, because openApp leaves out the browser's "Failed to
    // load resource" messages.
    expect(app.errors).toEqual([]);
  });

  it('draws the store list search box with its own styles when the list is opened first', async () => {
    const { page } = app;
    await page.goto(`${app.url}/#/pages/store_list/store_list?id=5&name=美食`);
    // The reload makes the list the first page the app opens, so styles brought in by an earlier
    // page cannot help it.
    await page.reload();
    await page.waitForSelector('.stores-search__input');
    const icon = (await page.locator('.stores-search__icon').boundingBox())!;
    const bar = (await page.locator('.stores-search').boundingBox())!;
    // 32 and 68 units of a 375 px window: 16 px and 34 px.
    expect([icon.width, bar.height]).toEqual([16, 34]);
    expect(await page.$eval('.stores-search', (el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  });
});
