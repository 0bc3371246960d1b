import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO, openApp, signIn, stored, submitSignIn, windowOf, type AppSession } from './support';

let app: AppSession;
beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => {
  await app?.close();
});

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
});
