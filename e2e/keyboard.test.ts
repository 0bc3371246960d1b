/*
 * Buys a group-buy goods from sign-in to the finished order without a single click. `tabTo` brings
 * the focus to each control and a key then works it, so a control that cannot be reached or does
 * not answer its key stops the test there. On the way it checks the focus, the focus ring and the
 * ARIA states. The option chosen early sets the price and the specification that the database row
 * and the order card must show at the end.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, tabTo, useApp } from './support';

const app = useApp();

describe('buying with the keyboard alone', () => {
  it('signs in, chooses a group-buy goods and its option, pays by balance and finds the order', async () => {
    const { page, url } = app;
    const keys = page.keyboard;
    await page.goto(`${url}/#/pages/index/login`);
    // Going to an address that differs only in its hash loads no new document; the reload makes
    // the app start on the sign-in page.
    await page.reload();
    await page.waitForSelector('input[placeholder="请输入手机号"]');
    // The sign-in page has no title: the bar shows no empty heading.
    expect(await page.locator('h1.shell__title').isHidden()).toBe(true);

    await tabTo(page, 'input[placeholder="请输入手机号"]');
    await keys.type(DEMO.phone);
    await tabTo(page, 'input[placeholder="请输入密码"]');
    await keys.type(DEMO.password);
    await tabTo(page, '.login__tick');
    await keys.press('Space');
    // The password field lies before the tick box, hence the walk backwards. Enter in the field
    // sends the form, after the box has been ticked.
    await tabTo(page, 'input[placeholder="请输入密码"]', { back: true });
    await keys.press('Enter');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'));

    await tabTo(page, '.index__section-pic');
    await keys.press('Enter');
    await tabTo(page, '.activity-cate-btn');
    await keys.press('Enter');
    await tabTo(page, '.goods-tile', { text: '农家土鸡蛋 30枚' });
    await keys.press('Enter');
    await page.waitForSelector('.goodsdetail-name >> text=农家土鸡蛋 30枚');
    // The page opened takes the focus, so the next Tab goes on inside it.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-route'))).toBe(
      'pages/activity/goodsdetail',
    );
    await tabTo(page, '.goodsdetail-btn--team');
    await keys.press('Enter');
    await tabTo(page, '.optsheet-chip', { text: '60枚装' });
    // The stop is seen: a blue ring around a white one.
    expect(await page.evaluate(() => getComputedStyle(document.activeElement!).boxShadow)).toContain(
      'rgb(20, 71, 184)',
    );
    await keys.press('Space');
    // The class that paints the chip and the state a screen reader hears must agree, so the one is
    // used to find the other.
    expect(await page.getAttribute('.optsheet-chip--on', 'aria-checked')).toBe('true');
    // The price follows the option: ￥75.8 belongs to 60枚装, and the same 75.8 is expected in the
    // order row below.
    await expect.poll(() => page.textContent('.optsheet-price')).toBe('￥75.8');
    await tabTo(page, '.optsheet-ok');
    await keys.press('Enter');
    await page.waitForFunction(() => location.hash === '#/pages/activity/confirm');

    // The long press that edits an address, from the keyboard; the bar's back arrow returns.
    await tabTo(page, '.addr-choice', { text: '张三' });
    // Shift+F10 is the usual keyboard way to a context menu, which stands in here for the long
    // press.
    await keys.press('Shift+F10');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/address?type=2'));
    await tabTo(page, '.shell__back', { back: true });
    // The checkout asks for its addresses again when shown; a choice made before they arrive is reset.
    const addresses = page.waitForResponse((r) => r.url().includes('Cuser/address_list'));
    // The wait for the reply is set up before this press and awaited after the hash has changed;
    // set up later, it could miss a quick reply and run into its timeout.
    await keys.press('Enter');
    // One editor was opened: the menu event the key may also give is the same press.
    await page.waitForFunction(() => location.hash === '#/pages/activity/confirm');
    await addresses;

    await tabTo(page, '.addr-choice', { text: '张三' });
    await keys.press('Space');
    // Only the chosen address may reach the order, so the choice is confirmed before the checkout
    // goes on.
    await expect.poll(() => page.getAttribute('.addr-choice:has-text("张三")', 'aria-checked')).toBe('true');
    // This button and the one that pays share a class, so the text tells them apart. The payment
    // method is picked between the two.
    await tabTo(page, '.confirm__submit', { text: '确认拼团' });
    await keys.press('Enter');
    await tabTo(page, '.confirm__pay', { text: '余额支付' });
    await keys.press('Space');
    await tabTo(page, '.confirm__submit', { text: '确定支付' });
    await keys.press('Enter');
    await page.waitForSelector('.ui-toast >> text=支付成功');
    await page.waitForFunction(() => location.hash === '#/pages/index/index');
    await tabTo(page, '.shell__tab', { text: '我的' });
    await keys.press('Enter');
    await page.waitForFunction(() => location.hash === '#/pages/my/my');
    expect(await page.getAttribute('.shell__tab--on', 'aria-current')).toBe('page');
    await tabTo(page, '.my__shortcut', { text: '待出库' });
    await keys.press('Enter');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/order'));

    // The newest row is the order just placed. It ties the journey together: 75.8 is the price of
    // the option, 张三 the address chosen, and `pay_type` 2 what paying by balance stores.
    const order = app.server.db
      .prepare('SELECT order_no, status, goods_price, pay_type, address_name FROM team_orders ORDER BY id DESC LIMIT 1')
      .get() as { order_no: string; status: number; goods_price: number; pay_type: number; address_name: string };
    expect(order).toMatchObject({ status: 1, goods_price: 75.8, pay_type: 2, address_name: '张三' });
    // The order number links the database row to its card, so another order with the same goods
    // cannot satisfy the check.
    const card = page.locator(`.order__card:has-text("${order.order_no}")`);
    await expect.poll(() => card.locator('.order__spec').textContent()).toBe('规格：60枚装');
    expect(await page.getAttribute('.order__tab--on', 'aria-selected')).toBe('true');
    expect(await page.textContent('.order__tab--on')).toBe('待出库');
  });

  it('printed no errors', () => {
    expect(app.errors).toEqual([]);
  });
});
