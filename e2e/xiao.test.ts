/*
 * Follows the demo user through the plan hub, its goods and the medal calendar, then pays a
 * merchant in food stamps and opens the page with a merchant's own code. Keys and balances on
 * screen are compared with values read straight from the server's database. Only the first test
 * signs in; the later ones rely on that session, which has to outlast the full page load in the
 * second.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, navigateTo, signIn, useApp } from './support';

const app = useApp();

/**
 * Throws on an unknown name, since get then returns undefined, so a merchant missing from the
 * database stops the test at once.
 */
const merchantKey = (name: string) =>
  (app.server.db.prepare('SELECT merchant_key FROM merchants WHERE name = ?').get(name) as { merchant_key: string })
    .merchant_key;

const balanceNo = () =>
  (app.server.db.prepare('SELECT balance_no FROM users WHERE phone = ?').get(DEMO.phone) as { balance_no: number })
    .balance_no;

describe('well-off plan and food stamps', () => {
  it('goes from the home tab through the plan hub and its goods to the medal calendar and a medal day', async () => {
    const { page } = app;
    await signIn(app);
    await page.click('.index__icon:has-text("小康计划")');
    await page.waitForFunction(() => location.hash === '#/pages/activity/xiao');
    await page.click('.xiao-cate:has-text("粮油小康") .xiao-cate-btn');
    await page.waitForSelector('.plangoods-card:has-text("有机菜籽油 5L")');
    await expect.poll(() => page.textContent('.xiaogoods-title')).toBe('粮油小康好物');
    expect(await page.textContent('.xiaogoods-state')).toBe('今日未参与');

    await page.click('text=勋章日历');
    await page.waitForSelector('.xiaoxuan-day');
    expect(await page.textContent('.shell__title')).toBe('小康勋章与先进勋章');
    // Only linked cells are counted and clicked; the count check makes a calendar without any fail
    // here rather than as a timeout on the click.
    const cells = page.locator('.xiaoxuan-cell--link');
    expect(await cells.count()).toBeGreaterThan(0);
    await cells.first().click();
    await page.waitForSelector('.xiaoxuandetail-row');
    expect(await page.locator('.xiaoxuandetail-no').first().textContent()).toMatch(/^订单号：X\d+$/);
  });

  it('pays a merchant in food stamps through the typed scan, and shows the new balance', async () => {
    const { page } = app;
    const key = merchantKey('李记农家菜馆');
    const before = balanceNo();
    // A fresh start of the app on the home tab.
    await page.goto(`${app.url}/?again#/pages/index/index`);
    await page.click('.index__icon:has-text("粮票对换")');
    await expect.poll(() => page.textContent('.pointgoods-balance')).toBe(`粮票余额${before}张`);

    // The test browser has no camera: the scanner asks for the code's text.
    await page.click('.pointgoods-scan');
    await page.fill('input[placeholder="请输入二维码内容"]', key);
    await page.click('.ui-modal__button--confirm');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/shopscan'));
    await expect.poll(() => page.textContent('.shopscan-merchant')).toBe('李记农家菜馆 0571-8888 6666');
    await page.fill('input[placeholder="请输入抵扣粮票"]', '6.6');
    await page.click('text=确定抵扣');
    await page.waitForSelector('.ui-toast >> text=抵扣成功');
    // Floating-point subtraction can be off in the last digits, so the amounts need only agree to
    // within 0.005.
    expect(balanceNo()).toBeCloseTo(before - 6.6, 2);
    // The page stays for the next customer: the box empties and the button takes the next deduction.
    expect(await page.inputValue('input[placeholder="请输入抵扣粮票"]')).toBe('');
    expect(await page.isDisabled('.shopscan-submit')).toBe(false);

    // The page reads the balance when it opens.
    await navigateTo(page, '/pages/activity/pointgoods');
    // navigateTo pushes a new page, and the one opened earlier may still be in the document, so
    // last() picks the newest. The expected balance is rounded to two decimals because a plain
    // subtraction can leave a tail, as 0.3 - 0.1 gives 0.19999999999999998.
    await expect
      .poll(() => page.locator('.pointgoods-balance').last().textContent())
      .toBe(`粮票余额${Math.round((before - 6.6) * 100) / 100}张`);
  });

  it("shows the merchant's own code with its text under it, for a customer who types it", async () => {
    const { page } = app;
    const key = merchantKey('演示农家小店');
    await navigateTo(page, '/pages/activity/shopcode');
    await page.waitForSelector('img.shopcode-pic');
    await expect.poll(() => page.textContent('.shopcode-text__value')).toBe(key);
  });

  it('printed no errors', () => {
    expect(app.errors).toEqual([]);
  });
});
