/*
 * Buys one goods from start to end: signs in, picks an option, adds an address in the middle of
 * the checkout and pays from the balance. The result is checked in three places: the order row,
 * the user's balance and the order list. The balance is read before the purchase, because the pay
 * button shows it and the amount taken is worked out from it.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, navigateTo, signIn, useApp } from './support';

const app = useApp();

/**
 * Reads the balance from the database on each call, so calls before and after the payment can be
 * compared.
 */
const yue = () =>
  (app.server.db.prepare('SELECT yue FROM users WHERE phone = ?').get(DEMO.phone) as { yue: number }).yue;

describe('buying a group-buy goods', () => {
  it('signs in, chooses, adds an address, pays by balance and finds the order', async () => {
    const { page, server } = app;
    const before = yue();
    await signIn(app);

    await page.click('.index__section-pic >> nth=0');
    await page.click('.activity-cate-btn >> nth=0');
    await page.click('.goods-tile:has-text("农家土鸡蛋 30枚")');
    await page.waitForSelector('.goodsdetail-name >> text=农家土鸡蛋 30枚');
    await page.click('.goodsdetail-btn--team');
    await page.click('.optsheet-chip >> text="60枚装"');
    // The price follows the chosen option, so it is polled until 75.8 shows; the order row must
    // hold the same amount.
    await expect.poll(() => page.textContent('.optsheet-price')).toBe('￥75.8');
    await page.click('.optsheet-ok');
    await page.waitForFunction(() => location.hash === '#/pages/activity/confirm');

    // A new address through the checkout's editor, with the region picker sheet.
    await page.click('.addr-choice__add');
    await page.waitForFunction(() => location.hash === '#/pages/activity/address?type=1');
    await page.fill('input[placeholder="请输入联系人"]', '李四');
    await page.fill('input[placeholder="请输入联系电话"]', '13700137000');
    await page.click('.ed_address__region');
    // Picked from left to right, since a city belongs to the chosen province and a district to the
    // chosen city.
    for (const [column, name] of [
      [0, '浙江省'],
      [1, '杭州市'],
      [2, '西湖区'],
    ] as const) {
      await page.click(`.ui-picker__column >> nth=${column} >> .ui-picker__item >> text="${name}"`);
    }
    await page.click('.ui-picker__ok >> text=确定');
    await expect.poll(() => page.textContent('.ed_address__region')).toBe('浙江省， 杭州市， 西湖区');
    await page.fill('input[placeholder="请输入详细地址"]', '文三路90号');
    await page.click('.ed_address__save');
    await page.waitForFunction(() => location.hash === '#/pages/activity/confirm');

    const added = page.locator('.addr-choice:has-text("李四")');
    // The editor shows the region with commas, but the saved address joins region and detail with
    // single spaces. The order row below repeats that form.
    expect(await added.locator('.addr-choice__line').textContent()).toBe('浙江省 杭州市 西湖区 文三路90号');
    await added.click();
    await page.click('.confirm__submit >> text=确认拼团');
    // The label carries the balance read at the start, so this tap also proves that the page shows
    // the server's figure.
    await page.click(`.confirm__pay >> text=余额支付 ，当前余额：￥${before}`);
    await page.click('.confirm__submit >> text=确定支付');
    await page.waitForSelector('.ui-toast >> text=支付成功');
    // Taken when the toast is seen. The home page must follow more than 1.5 seconds later, so that
    // the message stays long enough to be read.
    const paidAt = Date.now();
    await page.waitForFunction(() => location.hash === '#/pages/index/index');
    expect(Date.now() - paidAt).toBeGreaterThan(1500);

    // The newest row is the order just placed, as the test has placed no other.
    const order = server.db
      .prepare(
        'SELECT id, order_no, status, goods_price, pay_type, address_name, address FROM team_orders ORDER BY id DESC LIMIT 1',
      )
      .get() as {
      id: number;
      order_no: string;
      status: number;
      goods_price: number;
      pay_type: number;
      address_name: string;
      address: string;
    };
    expect(order).toMatchObject({
      status: 1,
      goods_price: 75.8,
      pay_type: 2,
      address_name: '李四',
      address: '浙江省 杭州市 西湖区 文三路90号',
    });
    // Compared to two decimals, because subtracting prices such as 75.8 in floating point can
    // leave a tiny remainder.
    expect(yue()).toBeCloseTo(before - order.goods_price, 2);

    await navigateTo(page, '/pages/activity/order');
    await page.click('.order__tab >> text=待出库');
    // The two seeded orders waiting to leave and the new one.
    await expect.poll(() => page.locator('.order__status').allTextContents()).toEqual(['待出库', '待出库', '待出库']);
    // Looks the card up by its order number, since the tab also lists the seeded orders.
    const card = page.locator(`.order__card:has-text("${order.order_no}")`);
    expect(await card.locator('.order__name').textContent()).toBe('农家土鸡蛋 30枚');
    expect(await card.locator('.order__spec').textContent()).toBe('规格：60枚装');
    expect(await card.locator('.order__total').textContent()).toBe('￥75.80');
  });

  it('printed no errors', () => {
    expect(app.errors).toEqual([]);
  });
});
