/*
 * Takes the self-operated shop from a points exchange through an after-sales request to parcel
 * tracking, and then opens its order list on its own. The page plays the customer, while the
 * merchant's decision is written straight into the database. Amounts and saved records are
 * compared with the rows the server keeps. The second test does not sign in, so it relies on the
 * session left by the first.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { navigateTo, signIn, stored, useApp } from './support';

// A real picture, so the thumbnail shows it.
const PHOTO = readFileSync(new URL('../server/seed/pictures/shop/cable.webp', import.meta.url));

const app = useApp();
/**
 * Waiting for the route after each click keeps the next selector from matching something on the
 * page being left.
 */
const at = (route: string) => app.page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route);

describe('the self-operated shop', () => {
  it('exchanges points for a goods, then follows a shipped order through after-sales, the return parcel and tracking', async () => {
    const { page, server } = app;
    await signIn(app);
    // The balance is read from the database at each call, once before the exchange and once after
    // it.
    const points = () =>
      (server.db.prepare('SELECT balance_no FROM users WHERE phone = ?').get('13800138000') as { balance_no: number })
        .balance_no;
    const before = points();

    await page.click('.index__icon:has-text("自营商品")');
    await at('pages/shop/index');
    await page.click('.shop-index__tile:has-text("自营精选 茶叶礼盒")');
    await at('pages/shop/goodsdetail');
    // The buy button sits in the middle of its footer bar, whichever stylesheet loaded last.
    const [bar, buy] = await Promise.all([
      page.locator('.shop-detail__footer').boundingBox(),
      page.locator('.shop-detail__buy').boundingBox(),
    ]);
    // Vertical centres are compared: a bar at 600 with height 100 and a button at 630 with height
    // 40 both give 650. Less than two pixels of difference is tolerated for rounding.
    expect(Math.abs(buy!.y + buy!.height / 2 - (bar!.y + bar!.height / 2))).toBeLessThan(2);
    await page.click('text=立即购买');
    await page.click('.optsheet-chip >> text=250g');
    await page.click('.optsheet-ok');
    await at('pages/shop/confirm');
    expect(await page.textContent('.exchange-footer-paid')).toBe('实付积分：30');
    await page.click('.addr-choice >> nth=0');
    await page.click('text=确认兑换');
    await page.waitForSelector('.ui-toast >> text=兑换成功');
    await at('pages/shop/order');
    await page.waitForSelector('.order__card:has-text("自营精选 茶叶礼盒")');
    // The relaunch left no page beneath the orders: the bar offers the way home instead of back.
    expect(await page.isVisible('.shell__home')).toBe(true);
    expect(await page.isVisible('.shell__back')).toBe(false);
    // The 30 points announced on the confirmation page must be exactly what leaves the balance.
    expect(points()).toBeCloseTo(before - 30, 2);
    expect(await stored(page, 'goodsshopdirect')).toBe('');

    await page.click('.order__tab >> text=待收货');
    // The card is found by its goods, since the list can hold several orders.
    const card = page.locator('.order__card:has-text("快充数据线")');
    await card.locator('.order__button >> text=申请售后').click();
    await at('pages/shop/sales/index');
    await page.fill('textarea[placeholder="请填写申请理由"]', '一根线不能充电');
    await page.click('text=请选择售后类型');
    await page.click('.ui-picker__item >> text="换货"');
    await page.click('.ui-picker__ok');
    // The wait for the file chooser starts together with the click. If it started afterwards, the
    // event could already have passed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('.photos__add')]);
    await chooser.setFiles({ name: 'cable.webp', mimeType: 'image/webp', buffer: PHOTO });
    // The form is submitted only once the picture shows, so that it goes along with the request.
    await page.waitForSelector('.photos__thumb');
    await page.click('.salesrecord__submit');
    await page.waitForSelector('.ui-toast >> text=提交成功');
    await at('pages/shop/order');

    // The newest shop record is the one just submitted. Its order id leads back to the order's
    // page, and its id is used for the merchant's answer.
    const record = server.db
      .prepare(
        "SELECT id, order_id, service_type, images FROM order_sales WHERE kind = 'shop' ORDER BY id DESC LIMIT 1",
      )
      .get() as {
      id: number;
      order_id: number;
      service_type: number;
      images: string;
    };
    // The type picked as 换货 is stored as 3.
    expect(record.service_type).toBe(3);
    // The pictures are kept as a JSON list in a text column, so they are parsed before counting.
    expect(JSON.parse(record.images)).toHaveLength(1);

    await navigateTo(page, `/pages/shop/news?type=3&order_id=${record.order_id}`);
    await page.click('.hub__button >> text=查看详情');
    await at('pages/shop/sales/detail');
    // The value is polled because the page may open before its record has arrived.
    await expect.poll(() => page.textContent('.salesrecord__value')).toBe('换货 >');
    expect(await page.textContent('.salesrecord__status')).toBe('待审核');
    // A broken picture also reports complete, but with a natural width of 0, so both conditions
    // are needed to show that it was drawn.
    await expect
      .poll(() =>
        page.locator('.salesrecord__photo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);

    // The merchant agrees and waits for the goods.
    server.db.prepare("UPDATE order_sales SET status = 5, reason = '请寄回商品' WHERE id = ?").run(record.id);
    // The page is opened again after the update, so that it loads the record with its new status.
    await navigateTo(page, `/pages/shop/news?type=3&order_id=${record.order_id}`);
    // The same page was opened earlier and may still be in the document, hidden. The :visible
    // filter keeps the click on the one in front.
    await page.click('.hub__button:visible:has-text("填写物流")');
    await at('pages/shop/sales/express');
    await page.fill('input[placeholder="请输入快递单号"]', 'SF9000123');
    await page.click('text=请选择快递公司');
    await page.click('.ui-picker__item >> text="顺丰速运"');
    await page.click('.ui-picker__ok');
    await page.click('.salesrecord__submit');
    await page.waitForSelector('.ui-toast >> text=提交成功');
    await at('pages/shop/news');
    // The typed number must have reached the record that the merchant answered, not a new one.
    expect(server.db.prepare('SELECT express_num FROM order_sales WHERE id = ?').get(record.id)).toEqual({
      express_num: 'SF9000123',
    });

    // The tracking page opened from here has to name the courier chosen in the form.
    await page.click('.hub__button:visible:has-text("物流跟踪")');
    await at('pages/shop/express/list');
    await page.waitForSelector('.tracking__event--first');
    expect(await page.locator('.tracking__event').count()).toBe(4);
    expect(await page.textContent('.tracking__head')).toContain('顺丰速运');
    expect(app.errors).toEqual([]);
  });

  it('takes a page that stands alone home through the bar', async () => {
    const { page } = app;
    // Opened afresh by its address, as a shared or saved link opens it.
    await page.goto('about:blank');
    await page.goto(`${app.url}/#/pages/shop/order`);
    await page.waitForSelector('.order__card');
    await page.click('.shell__home');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'));
    // Home shows the tabs and no home button, so the bar has changed along with the page.
    expect(await page.isVisible('.shell__tabs')).toBe(true);
    expect(await page.isVisible('.shell__home')).toBe(false);
    expect(app.errors).toEqual([]);
  });
});
