/*
 * Takes one signed-in user through the mall in a real browser and checks the results both on the
 * page and in the server's database. The steps form a single chain: a goods goes from the
 * catalogue through the cart into an exchange that lowers the user's balance, and then an order
 * already waiting for payment is paid from the order list. The closing test reads the errors
 * collected along the way, so it has to run after the purchase.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, signIn, useApp } from './support';

const app = useApp();

/**
 * This reads the balance from the database on each call, so the test can compare it before and
 * after the exchange.
 */
const stamps = () =>
  (app.server.db.prepare('SELECT balance_no FROM users WHERE phone = ?').get(DEMO.phone) as { balance_no: number })
    .balance_no;
/**
 * The prefix match allows a query after the route. The route travels as an argument because the
 * predicate runs in the browser.
 */
const hash = (route: string) => app.page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route);

describe('buying through the mall', () => {
  it('browses the catalogue, carts a goods, exchanges it for food stamps and pays a mall order', async () => {
    const { page, server } = app;
    await signIn(app);
    const before = stamps();

    // Home icon, catalogue, a goods.
    await page.click('.index__icon:has-text("商城分类")');
    await hash('pages/class/class');
    await page.click('.class-cat >> text=粮油米面');
    await page.click('.class-tile:has-text("粮票兑换 挂面")');
    await page.waitForSelector('.goodsdetail-name >> text=粮票兑换 挂面');

    // Options and the local cart.
    await page.click('.goodsdetail-btn--cart');
    await page.click('.optsheet-chip >> text="2kg"');
    await page.click('.optsheet-ok');
    await page.click('.ui-modal >> text=购物车');
    await hash('pages/car/car');
    await page.waitForSelector('.car-name >> text=粮票兑换 挂面');
    await page.click('.car-line .car-box');
    await page.click('.car-line .stepper-btn >> text="+"');
    // The total is polled because the page redraws it some time after the click on the plus
    // button.
    await expect.poll(() => page.textContent('.car-total-num')).toBe('44.00');
    await page.click('.car-settle');

    // The food-stamp exchange against an address.
    await hash('pages/addbill/addbill');
    await page.waitForSelector('.exchange-sub-amount >> text=粮票44张');
    await page.click('.addr-choice >> nth=0');
    await page.click('.exchange-submit');
    await page.waitForSelector('.ui-toast >> text=兑换成功');
    await hash('pages/activity/order');
    // The 44 stamps shown on the exchange page must be the amount taken. Two digits of closeness
    // tolerate floating-point remainders below 0.005.
    expect(stamps()).toBeCloseTo(before - 44, 2);
    // The highest id is the order just saved, and its number then identifies the card in the list.
    const saved = server.db.prepare('SELECT order_no FROM team_orders ORDER BY id DESC LIMIT 1').get() as {
      order_no: string;
    };
    await page.waitForSelector(`.order__card:has-text("${saved.order_no}") >> text=粮票兑换 挂面`);

    // A mall order paid through the stand-in sheet, seen in my orders.
    // Start the app anew on the home tab; the session stays.
    await page.goto(new URL('/', page.url()).href);
    await page.click('.index__icon:has-text("商城订单")');
    await hash('pages/myorder/myorder');
    await page.click('.mallorder-tab >> text=待支付');
    // A locator is looked up anew at each use, so the same card can be read again after the
    // payment has redrawn it.
    const card = page.locator('.mallorder:has-text("农家土鸡蛋 30枚")');
    await card.locator('.mallorder-btn >> text=去支付').click();
    await page.click('.myorder-pay-option >> text=微信支付');
    await expect.poll(() => page.textContent('.ui-pay__amount')).toBe('¥75.90');
    await page.click('.ui-pay__confirm');
    await expect.poll(() => card.locator('.mallorder-label').textContent()).toBe('待发货');
    // The label alone could be a change in the page only, so the stored row has to show the new
    // state as well.
    expect(
      (server.db.prepare("SELECT state FROM mall_orders WHERE order_no = 'M202600101'").get() as { state: number })
        .state,
    ).toBe(2);
    // The paid order must also be found under the tab for its new state.
    await page.click('.mallorder-tab >> text=待发货');
    await page.waitForSelector('.mallorder:has-text("农家土鸡蛋 30枚") >> text=待发货');
  });

  it('printed no errors', () => {
    expect(app.errors).toEqual([]);
  });
});
