// A whole share between the two demo users: the demo user makes a lucky-bag share, the second user
// opens it by its address and pays a place on the stand-in sheet, the demo user sees the queue;
// then the demo user transfers food stamps to the second user's payment code, typed in.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signIn, useApp } from './support';

const app = useApp();

interface Row {
  id: number;
  openid: string;
}

async function actAs(page: Page, url: string, user: Record<string, unknown>): Promise<void> {
  // Another search part makes this a page load, not a hash change inside the running app.
  await page.goto(`${url}/?as#/pages/index/login`, { waitUntil: 'load' });
  await page.evaluate((u) => {
    localStorage.setItem('orvela:userInfo', JSON.stringify(u));
    localStorage.setItem('orvela:openid', JSON.stringify(u.openid));
  }, user);
}

async function open(page: Page, url: string, route: string): Promise<void> {
  await page.goto(`${url}/#/${route}`);
  await page.reload();
}

describe('sharing between two users', () => {
  it('shares a lucky bag, pays queue help for it and transfers stamps to a payment code', async () => {
    const { page, server, url } = app;
    const byPhone = (phone: string) =>
      server.db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as Row & Record<string, unknown>;
    const demo = byPhone('13800138000');
    const second = byPhone('13900139000');
    const credit = () =>
      (server.db.prepare('SELECT help FROM users WHERE id = ?').get(demo.id) as { help: number }).help;
    const before = credit();

    await signIn(app);
    await open(page, url, 'pages/shopping/shopping');
    // The amount's label stands on one line beside its input (once the page has drawn it).
    await page.waitForSelector('.lucky__input');
    const labelLines = await page.$eval('.lucky__input', (row) => {
      const text = [...row.childNodes].find(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.includes('可修改金额'),
      )!;
      const range = document.createRange();
      range.selectNodeContents(text);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(labelLines).toBe(1);
    await page.fill('input[placeholder="0"]', '90');
    await page.click('text=确认去邀请好友排队');
    await page.waitForSelector('.lucky__row >> text=￥90');
    const share = server.db
      .prepare('SELECT id FROM lucky_shares WHERE user_id = ? ORDER BY id DESC LIMIT 1')
      .get(demo.id) as { id: number };
    expect(credit()).toBe(before - 90);

    // The friend opens the share card's address.
    await actAs(page, url, { ...second, user_id: second.id });
    await open(page, url, `pages/coupons/coupons?share_id=${demo.id}&ping_id=${share.id}`);
    await page.waitForSelector('text=排队需要支付30元');
    await page.fill('input[placeholder="请备注"]', '帮你排队');
    await page.click('.coupons__confirm');
    await page.click('text=确认支付');
    await page.waitForSelector('text=支付成功');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/shopping/shopping'), undefined, {
      timeout: 6000,
    });
    await page.click('text=接受的排队');
    await page.waitForSelector('.lucky__row >> text=帮你排队');

    // Back as the sharer: the queue shows the share with its paid place, the credit dropped once.
    await actAs(page, url, { ...demo, user_id: demo.id });
    await open(page, url, 'pages/shopping/shopping?topType=1&chooseType=1');
    await page.waitForSelector('.lucky__row >> text=￥90');
    expect(
      await page.locator('.lucky__row', { hasText: '￥90' }).locator('.lucky__person', { hasText: '完成' }).count(),
    ).toBe(1);
    expect(await page.textContent('.lucky__amounts')).toContain(String(before - 90));
    expect(credit()).toBe(before - 90);

    // The second user's code is approved; the demo user types its text in place of a scan.
    server.db
      .prepare("INSERT INTO pay_code_applications (user_id, state, create_time) VALUES (?, 1, '2026-01-01 00:00:00')")
      .run(second.id);
    const token = (
      server.db.prepare('SELECT token FROM pay_tokens WHERE user_id = ?').get(second.id) as { token: string }
    ).token;
    expect(token).not.toBe(second.openid);
    await open(page, url, 'pages/activity/news?type=19');
    const typed = page.locator('input[placeholder="请输入二维码内容"]');
    await Promise.race([typed.waitFor(), page.click('text=手动输入').catch(() => undefined)]);
    await typed.fill(token);
    await page.click('.ui-modal__button--confirm');
    await page.waitForSelector('text=第二用户');
    await page.fill('input[placeholder="请输入您要转账的Tessik"]', '5');
    await page.click('text=确定转账');
    await page.waitForSelector('text=申请个人收款码');
    const stamps = (id: number) =>
      (server.db.prepare('SELECT balance_no FROM users WHERE id = ?').get(id) as { balance_no: number }).balance_no;
    expect(stamps(demo.id)).toBeCloseTo(Number(demo.balance_no) - 5);
    expect(stamps(second.id)).toBeCloseTo(Number(second.balance_no) + 5);
    expect(app.errors).toEqual([]);
  }, 60_000);
});
