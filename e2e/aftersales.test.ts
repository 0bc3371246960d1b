/*
 * Follows orders after payment: a request for after-sales with a photo, a changed delivery address
 * and a return parcel. Each step is done through the pages and then compared with the row the
 * server keeps. The first test signs the demo user in, and the second goes on in that session.
 * Both rely on seeded orders in fixed states, so they fail if the seed no longer holds them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEMO, navigateTo, signIn, useApp } from './support';

// A real picture, so the thumbnail and the record show it.
const PHOTO = readFileSync(new URL('../server/seed/pictures/goods/goods-3.webp', import.meta.url));

/**
 * Not signed in at the start; the first test does it, and the second depends on it.
 */
const app = useApp();

describe('after the group-buy order', () => {
  it('asks for after-sales with a photo and reads the record, then sends an order to the second address', async () => {
    const { page, server } = app;
    await signIn(app);

    await navigateTo(page, '/pages/activity/order');
    await page.click('.order__tab >> text=待发货');
    const card = page.locator('.order__card:has-text("五常大米 10斤")');
    await card.locator('.order__button >> text=申请售后').click();
    // The hash must match exactly, so the form is expected without a query in its address.
    await page.waitForFunction(() => location.hash === '#/pages/activity/sales/index');

    await page.fill('textarea[placeholder="请填写申请理由"]', '包裹里少了一袋');
    await page.click('text=请选择售后类型');
    await page.click('.ui-picker__item >> text="补发"');
    await page.click('.ui-picker__ok');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('.photos__add')]);
    await chooser.setFiles({ name: 'rice.webp', mimeType: 'image/webp', buffer: PHOTO });
    await page.waitForSelector('.photos__thumb');
    // The heading counts the photos taken against the limit of four.
    expect(await page.textContent('.photos__heading')).toBe('售后图片 1/4');
    await page.click('.salesrecord__submit');
    await page.waitForSelector('.ui-toast >> text=提交成功');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/order'));

    // The highest id is the record just filed, since nothing else writes after-sales rows
    // meanwhile.
    const record = server.db
      .prepare('SELECT id, service_type, images FROM order_sales ORDER BY id DESC LIMIT 1')
      .get() as { id: number; service_type: number; images: string };
    // Type 4 is how the server keeps the picked '补发'; the detail page below has to turn it back
    // into that word.
    expect(record.service_type).toBe(4);
    expect(JSON.parse(record.images)).toHaveLength(1);
    await navigateTo(page, `/pages/activity/sales/detail?id=${record.id}`);
    await expect.poll(() => page.textContent('.salesrecord__value')).toBe('补发 >');
    expect(await page.textContent('.salesrecord__status')).toBe('待审核');
    expect(await page.textContent('.salesrecord__heading')).toBe('售后图片 1/4');
    await expect
      .poll(() =>
        page.locator('.salesrecord__photo').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    // Returns from the detail to the order list, where the next tab is tapped.
    await page.goBack();

    await page.click('.order__tab >> text=待出库');
    const leaving = page.locator('.order__card').first();
    // Read before the address page opens, because the number is needed later to find this order's
    // row. The label is cut off, leaving the bare number.
    const orderNo = (await leaving.locator('.order__head span').first().textContent())!.replace('订单号：', '');
    await leaving.locator('.order__button >> text=修改地址').click();
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/addresslist'));
    await page.click('.addr-choice:has-text("王芳")');
    await page.click('text=确认修改');
    await page.waitForSelector('.ui-toast >> text=修改成功');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/order'));
    const order = server.db
      .prepare('SELECT address_name, address FROM team_orders WHERE order_no = ?')
      .get(orderNo) as { address_name: string; address: string };
    expect(order).toEqual({ address_name: '王芳', address: '上海市 上海市 浦东新区 世纪大道100号环球金融中心12楼' });
    expect(app.errors).toEqual([]);
  });

  it('sends the return parcel from the order detail, which then offers it no more', async () => {
    const { page, server } = app;
    // Picks a group-buy request of the demo user in status 5 that has no parcel number yet, which
    // is the case where the order page offers the form.
    const due = server.db
      .prepare(
        `SELECT s.id, s.order_id FROM order_sales s JOIN users u ON u.id = s.user_id
         WHERE s.kind = 'team' AND s.status = 5 AND s.express_num = '' AND u.phone = ? ORDER BY s.id LIMIT 1`,
      )
      .get(DEMO.phone) as { id: number; order_id: number };
    await navigateTo(page, `/pages/activity/news?type=3&order_id=${due.order_id}`);
    // A locator is looked up anew at each use, so the same one can find the button now and confirm
    // later that it has gone.
    const offers = page.locator('.hub-order__sale .hub__button >> text=填写物流');
    // Exactly one offer is required, since the click that follows fails when several elements
    // match.
    await expect.poll(() => offers.count()).toBe(1);
    await offers.click();
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/sales/express'));
    await page.fill('input[placeholder="请输入快递单号"]', 'SF100200300');
    await page.click('text=请选择快递公司');
    await page.click('.ui-picker__item >> text="顺丰速运"');
    await page.click('.ui-picker__ok');
    await page.click('.salesrecord__submit');
    await page.waitForSelector('.ui-toast >> text=提交成功');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/news'));
    await expect.poll(() => offers.count()).toBe(0);
    expect(server.db.prepare('SELECT express_num FROM order_sales WHERE id = ?').get(due.id)).toEqual({
      express_num: 'SF100200300',
    });

    // Opened again by its address, the form is not offered for the sent parcel.
    await navigateTo(page, `/pages/activity/sales/express?id=${due.id}`);
    await page.waitForSelector('.salesrecord__line >> text=SF100200300');
    // `$` answers at once without waiting. The null means something because the line with the sent
    // number has been awaited before.
    expect(await page.$('input[placeholder="请输入快递单号"]')).toBeNull();
    expect(app.errors).toEqual([]);
  });
});
