/*
 * Drives the login page in a browser by password, by the Enter key and by SMS code, then checks
 * the route reached and what the app left in local storage. One app session and one page serve the
 * tests in turn, so a sign-in from one test is still stored when the next begins. Each test
 * therefore loads the login page afresh, and those that fill in the form themselves clear storage
 * first.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEMO, signIn, stored, submitSignIn, useApp, windowOf } from './support';

const app = useApp();

describe('signing in', () => {
  it('signs the demo user in by password and switches to the home tab', async () => {
    await signIn(app);
    expect(await windowOf(app.page)).toMatchObject({ tabs: true, title: 'Orvela' });
    expect(await stored<string>(app.page, 'openid')).toMatch(/^[0-9a-f]{32}$/);
    expect((await stored<{ phone?: string }>(app.page, 'userInfo'))?.phone).toBe(DEMO.phone);
  });

  it('refuses a wrong password with the back end message', async () => {
    const { page } = app;
    await submitSignIn(app, 'wrong');
    await expect.poll(() => page.textContent('.ui-toast')).toContain('手机号或密码错误');
    expect(page.url()).toMatch(/pages\/index\/login/);
  });

  it('signs in with Enter in the password field once the agreement is ticked, and asks for it before', async () => {
    const { page } = app;
    await page.goto(`${app.url}/#/pages/index/login`);
    // Storage belongs to the origin, so the app must be open before it can be cleared; the reload
    // then starts the app without the earlier sign-in.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.click('input[placeholder="请输入手机号"]');
    await page.keyboard.type(DEMO.phone);
    await page.click('input[placeholder="请输入密码"]');
    await page.keyboard.type(DEMO.password);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.textContent('.ui-toast')).toContain('请先同意协议');
    await page.click('.login__tick');
    // Enter goes to the focused element, and the click on the tick may have moved the focus off
    // the field.
    await page.focus('input[placeholder="请输入密码"]');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'));
    expect((await stored<{ phone?: string }>(page, 'userInfo'))?.phone).toBe(DEMO.phone);
  });

  it('signs in by an SMS code, which the stand-in prints on its console', async () => {
    const { page } = app;
    const printed: string[] = [];
    // The server runs in this same process, so a spy on console.log catches the code it prints; it
    // must be in place before the code is requested.
    const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
    try {
      await page.goto(`${app.url}/#/pages/index/login`);
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await page.click('text=验证码登录');
      await page.fill('input[placeholder="请输入手机号"]', DEMO.phone);
      await page.click('.login__code');
      await expect.poll(() => page.textContent('.login__code')).toMatch(/^\d+秒$/);
      // The search runs once, without waiting, so it comes after the countdown shows. The code is
      // what follows the first colon and space.
      const line = printed.find((l) => l.startsWith(`短信验证码 ${DEMO.phone}: `));
      expect(line).toBeDefined();
      await page.fill('input[placeholder="请输入验证码"]', line!.split(': ')[1]!);
      await page.click('.login__tick');
      // A text selector matches substrings, so 验证码登录 would match too; nth=-1 takes the last match.
      await page.click('text=登录 >> nth=-1');
      await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'));
      expect((await stored<{ phone?: string }>(page, 'userInfo'))?.phone).toBe(DEMO.phone);
    } finally {
      spy.mockRestore();
    }
  });
});
