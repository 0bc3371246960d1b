/*
 * Takes the demo user through the user centre: order badges, dividends moved into the balance, a
 * withdrawal to a bank card and a new password, then signs in a second user in the same browser.
 * Screens are checked against the users, team_orders and withdrawals tables. The tests form one
 * chain: a later test starts from the page and account the one before left, so they cannot be
 * reordered or run alone. Storage is not cleared between the two users, which the remembered-card
 * test depends on.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO, signIn, stored, useApp } from './support';

const app = useApp();

const SECOND = { phone: '13900139000', password: '123456' };
const NEW_PASSWORD = 'n3w-pass9';
const CARD = { bank: '中国银行', holder: '演示用户', number: '6217000010009876543' };

type Wallet = { id: number; dividends: number; balance: number; yue: number };
/**
 * Reads the row anew at each call. The amounts in dividends, balance and yue are kept apart, and
 * the tests check which one each action changes.
 */
const wallet = (phone: string) =>
  app.server.db.prepare('SELECT id, dividends, balance, yue FROM users WHERE phone = ?').get(phone) as Wallet;

/**
 * Does the steps of submitSignIn for whichever account is given, which is needed once the password
 * has changed or the second user signs in. Storage is not cleared, so what the last user left
 * there stays.
 */
async function signInAs(page: Page, account: { phone: string; password: string }): Promise<void> {
  await page.goto(`${app.url}/#/pages/index/login`);
  await page.reload();
  await page.fill('input[placeholder="请输入手机号"]', account.phone);
  await page.fill('input[placeholder="请输入密码"]', account.password);
  await page.click('.login__tick');
  await page.click('text=登录 >> nth=-1');
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'));
}

async function openMy(page: Page): Promise<void> {
  await page.click('.shell__tabs >> text=我的');
  await page.waitForFunction(() => location.hash.startsWith('#/pages/my/my'));
}

const backOnMy = (page: Page) => page.waitForFunction(() => location.hash.startsWith('#/pages/my/my'));

describe('user centre and wallet', () => {
  it('shows the signed-in user with role labels and order badges', async () => {
    const { page, server } = app;
    await signIn(app);
    await openMy(page);
    await expect.poll(() => page.textContent('.my__name')).toBe('演示用户');
    expect(await page.locator('.my__role').allTextContents()).toEqual(['合伙人', '高级合伙人']);
    // Counted from the database rather than written as a number, so the badge is checked against
    // the actual orders. The count must be above 0, or there would be no waiting order for the
    // badge to show.
    const waiting = (
      server.db
        .prepare('SELECT COUNT(*) AS n FROM team_orders WHERE user_id = ? AND status = 1 AND deleted = 0')
        .get(wallet(DEMO.phone).id) as { n: number }
    ).n;
    expect(waiting).toBeGreaterThan(0);
    expect(await page.locator('.my__shortcut:has-text("待出库") .my__badge').textContent()).toBe(String(waiting));
  });

  it('moves dividends into the balance, and the tab shows the new amounts', async () => {
    const { page } = app;
    const before = wallet(DEMO.phone);
    await page.click('.my__row:has-text("团队分红") >> text=转余额');
    await page.fill('input[placeholder="请输入金额"]', '6.8');
    await page.click('text=确定提交');
    await page.waitForSelector('.ui-toast >> text=转入成功');
    await backOnMy(page);
    const after = wallet(DEMO.phone);
    expect(after.dividends).toBeCloseTo(before.dividends - 6.8, 2);
    expect(after.yue).toBeCloseTo(before.yue + 6.8, 2);
    // String drops trailing zeros, so an amount of 106.80 is expected as 106.8. The poll gives the
    // page time to show the new amount.
    await expect.poll(() => page.textContent('.my__row:has-text("余额：") .my__amount')).toBe(String(after.yue));
  });

  it('withdraws to a bank card and offers the same card to the same user next time', async () => {
    const { page, server } = app;
    const before = wallet(DEMO.phone);
    await page.click('.my__row:has-text("厂家折扣") >> text=去提现');
    await page.click('.wallet__method >> text=银行卡');
    await page.fill('input[placeholder="请输入金额"]', '20');
    await page.fill('input[placeholder="请输入开户银行"]', CARD.bank);
    await page.fill('input[placeholder="请输入开户姓名"]', CARD.holder);
    await page.fill('input[placeholder="请输入银行卡号"]', CARD.number);
    await page.click('.wallet__submit');
    await page.waitForSelector('.ui-toast >> text=提现申请已提交，请等待审核');
    await backOnMy(page);
    // This row draws on balance, not yue: entering 20 takes 20 off it.
    expect(wallet(DEMO.phone).balance).toBeCloseTo(before.balance - 20, 2);
    // The newest row has the highest id, so this is the request just made; total_fee is the full
    // 20 entered.
    expect(
      server.db
        .prepare('SELECT type, total_fee, class_type, bank_kahao, state FROM withdrawals ORDER BY id DESC LIMIT 1')
        .get(),
    ).toEqual({
      type: 2,
      total_fee: 20,
      class_type: 1,
      bank_kahao: CARD.number,
      state: 0,
    });

    await page.click('.my__row:has-text("厂家折扣") >> text=去提现');
    await page.click('.wallet__method >> text=银行卡');
    // Read once, without polling, so the card has to be filled in by the time the field appears.
    expect(await page.inputValue('input[placeholder="请输入银行卡号"]')).toBe(CARD.number);
    await page.goBack();
    await backOnMy(page);
  });

  it('changes the password, signs out and signs in with the new one', async () => {
    const { page } = app;
    await page.click('.my__set');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/myxx/myxx'));
    await page.fill('input[placeholder="请输入新密码"]', NEW_PASSWORD);
    await page.fill('input[placeholder="请输入确认新密码"]', NEW_PASSWORD);
    await page.click('text=提 交');
    await page.waitForSelector('.ui-toast >> text=操作成功');
    await backOnMy(page);

    await page.click('.my__set');
    await page.click('text=退 出');
    await page.click('.ui-modal__button--confirm');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/login'));
    // Sign-out leaves the key in place with an empty value; a removed key would read as null and
    // fail.
    expect(await stored(page, 'openid')).toBe('');

    // From here on the demo account has the new password, so signIn(app), which sends the old one,
    // no longer works in this session.
    await signInAs(page, { phone: DEMO.phone, password: NEW_PASSWORD });
    expect((await stored<{ phone?: string }>(page, 'userInfo'))?.phone).toBe(DEMO.phone);
  });

  it('never offers the remembered card to another user on the same phone', async () => {
    const { page } = app;
    await openMy(page);
    await page.click('.my__set');
    await page.click('text=退 出');
    await page.click('.ui-modal__button--confirm');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/login'));

    await signInAs(page, SECOND);
    await openMy(page);
    await expect.poll(() => page.textContent('.my__name')).toBe('第二用户');
    expect(await page.locator('.my__role').allTextContents()).toEqual(['普通用户']);
    await page.click('.my__row:has-text("团队分红") >> text=去提现');
    await page.click('.wallet__method >> text=银行卡');
    expect(await page.inputValue('input[placeholder="请输入银行卡号"]')).toBe('');
    expect(await page.inputValue('input[placeholder="请输入开户银行"]')).toBe('');
  });

  it('printed no errors', () => {
    // The errors list gathers over the whole session, so this test must stay last to cover the
    // ones before it.
    expect(app.errors).toEqual([]);
  });
});
