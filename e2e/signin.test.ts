import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, windowOf, type AppSession } from './support';

let app: AppSession;
beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => {
  await app?.close();
});

describe('signing in', () => {
  it('signs the demo user in by password and switches to the home tab', async () => {
    const { page } = app;
    await page.goto(`${app.url}/#/pages/index/login`);
    await page.fill('input[placeholder="请输入手机号"]', '13800138000');
    await page.fill('input[placeholder="请输入密码"]', '123456');
    await page.click('.login__tick');
    await page.click('text=登录 >> nth=-1');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'));
    expect(await windowOf(page)).toMatchObject({ tabs: true, title: 'Orvela' });
    const session = await page.evaluate(() => ({
      openid: JSON.parse(localStorage.getItem('orvela:openid') ?? '""') as string,
      user: JSON.parse(localStorage.getItem('orvela:userInfo') ?? '""') as { phone?: string },
    }));
    expect(session.openid).toMatch(/^[0-9a-f]{32}$/);
    expect(session.user.phone).toBe('13800138000');
  });

  it('refuses a wrong password with the back end message', async () => {
    const { page } = app;
    await page.goto(`${app.url}/#/pages/index/login`);
    await page.reload();
    await page.fill('input[placeholder="请输入手机号"]', '13800138000');
    await page.fill('input[placeholder="请输入密码"]', 'wrong');
    await page.click('.login__tick');
    await page.click('text=登录 >> nth=-1');
    await expect.poll(() => page.textContent('.ui-toast')).toContain('手机号或密码错误');
    expect(page.url()).toMatch(/pages\/index\/login/);
  });
});
