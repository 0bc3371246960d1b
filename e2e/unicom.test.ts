/*
 * Spends two kinds of the demo user's credit from the home tab, yue on a phone recharge and help
 * on blind-box goods, and compares the database before and after. The first test signs in and ends
 * back on the home tab, where the second starts without signing in, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { DEMO, signIn, useApp } from './support';

const app = useApp();

const userOf = () =>
  app.server.db.prepare('SELECT id, yue, help FROM users WHERE phone = ?').get(DEMO.phone) as {
    id: number;
    yue: number;
    help: number;
  };
/**
 * Matches only the start of the hash: pages/index/fudai also accepts pages/index/fudai?is_box=3,
 * so the query is given where it matters. The route is passed as an argument because the function
 * runs in the browser page and cannot see this scope.
 */
const atRoute = (route: string) => app.page.waitForFunction((r) => location.hash.startsWith(`#/${r}`), route);
const icon = (name: string) => app.page.click(`.index__icon:has-text("${name}")`);

describe('phone-bill packages and blind boxes', () => {
  it('recharges a fixed amount by balance from the package page', async () => {
    const { page } = app;
    await signIn(app);
    const before = userOf().yue;
    await icon('话费套餐');
    await atRoute('pages/unicom/unicom');
    await page.waitForSelector('.unicom__banner >> text=惠民套餐');
    await page.click('text=充值▼');
    await page.fill('input[placeholder="请输入充值的手机号码"]', DEMO.phone);
    await page.click('.unicom__amount >> text=199元');
    await page.click('.unicom__pay >> text=余额支付');
    await page.click('text=确认充值');
    await page.waitForSelector('.ui-toast >> text=充值成功');
    expect(userOf().yue).toBeCloseTo(before - 199, 2);
    // Back to the home tab 3 s later.
    await atRoute('pages/index/index');
  });

  it("exchanges a blind box's goods for invite credit and finds the order under 待发货", async () => {
    const { page } = app;
    const before = userOf().help;
    await icon('盲盒兑换');
    await atRoute('pages/index/fudai');
    await page.waitForSelector(`.fudai__credit >> text=可兑换金额：${before}元`);
    await page.click('.fudai__box');
    await page.click('.fudai__choice >> text=美食盲盒');
    await atRoute('pages/news/news');
    await page.click('.hub-blind__choice >> text=高山绿茶');
    await page.click('text=确认选择');
    await atRoute('pages/index/fudai?is_box=3');
    await page.click('.addr-choice >> text=张三');
    await page.click('text=立即兑换');
    await page.waitForSelector('.fudai__result >> text=兑换成功');
    // Compared exactly, unlike yue above, which is allowed a rounding error of under 0.005.
    expect(userOf().help).toBe(before - 199);

    // Back to the first blind-box page, its box list closed, then its orders link.
    await page.goBack();
    await page.goBack();
    await atRoute('pages/index/fudai');
    await page.click('text=关闭');
    await page.click('text=未发货>');
    await atRoute('pages/unicom/unicom');
    await page.waitForSelector('.unicom__blind-tab--on >> text=待发货');
    const first = page.locator('.unicom__order').first();
    // textContent joins the card's heading, state, goods and count without spaces, so one
    // comparison checks them together.
    expect(await first.textContent()).toBe('盲盒订单待发货高山绿茶×1');
    expect(app.errors).toEqual([]);
  });
});
