/*
 * Drives the account pages in a browser and then reads the server's database and uploads folder to
 * see what was stored. The tests of the first group build on each other: the account registered in
 * the first signs in, gets its profile and files a complaint in the later ones, so they must run
 * in order and on one app. The last group opens the same server under the name localhost, signs in
 * as the demo user and checks that a photo uploaded from there is accepted too.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEMO, stored, submitSignIn, useApp } from './support';

/**
 * Started without signIn, since the first test needs a visitor who has no account yet.
 */
const app = useApp();
/**
 * Finds the new user's rows again in the later tests, so it must not belong to a seeded user.
 */
const PHONE = '13712345678';
const PASSWORD = 'newpass1';
/**
 * A picture held in memory in the form setFiles takes, so the browser's chooser needs no path on
 * disk.
 */
const PICTURE = {
  name: 'photo.webp',
  mimeType: 'image/webp',
  buffer: readFileSync(path.join(import.meta.dirname, '..', 'server/seed/pictures/goods/goods-1.webp')),
};

/**
 * Going to an address that differs in its hash alone does not load the page again. The reload
 * makes the app start afresh on the home page.
 */
async function openHome(): Promise<void> {
  await app.page.goto(`${app.url}/#/pages/index/index`);
  await app.page.reload();
}

describe('a newcomer registers, signs in, completes the profile and files a complaint', () => {
  it('registers on the in-app form and lands on the sign-in page', async () => {
    const { page } = app;
    await page.goto(`${app.url}/#/pages/index/login`);
    await page.reload();
    await page.click('text=注册账号');
    await page.fill('input[name="phone"]', PHONE);
    await page.fill('input[name="phone1"]', PHONE);
    await page.fill('input[placeholder="设置登录密码"]', PASSWORD);
    await page.fill('input[placeholder="设置确认登录密码"]', PASSWORD);
    // The agreement ticks by a tap on its text.
    await page.click('.register >> text=已同意');
    // Proves that the tap on the text reached the checkbox, before the form is sent.
    expect(await page.isChecked('.register .agree__tick')).toBe(true);
    await page.click('text=注 册');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/login'));
    const user = app.server.db.prepare('SELECT name, password_hash FROM users WHERE phone = ?').get(PHONE) as {
      name: string;
      password_hash: string;
    };
    // The form asks for no name, so the server's default is expected: 'Orvela_13712345678'.
    expect(user.name).toBe(`Orvela_${PHONE}`);
    expect(user.password_hash).not.toContain(PASSWORD);
  });

  it('signs in with the new account', async () => {
    const { page } = app;
    await page.fill('input[placeholder="请输入手机号"]', PHONE);
    await page.fill('input[placeholder="请输入密码"]', PASSWORD);
    await page.click('.login__tick');
    // The text occurs more than once on the page; nth=-1 takes the last match.
    await page.click('text=登录 >> nth=-1');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'));
    expect((await stored<{ phone?: string }>(page, 'userInfo'))?.phone).toBe(PHONE);
  });

  it('completes the profile with an avatar from the file chooser, shown before it is saved', async () => {
    const { page } = app;
    await page.click('text=完善资料');
    // The wait for the chooser starts together with the tap. Started after it, the wait could miss
    // the event and hang until its timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('.profile__avatar')]);
    await chooser.setFiles(PICTURE);
    // A blob: address comes from the browser itself, so the picture shown is the local one and not
    // yet the server's copy.
    await expect.poll(() => page.getAttribute('.profile__avatar-img', 'src'), { timeout: 10000 }).toMatch(/^blob:/);
    await page.fill('input[placeholder="请输入昵称"]', '新朋友');
    // The upload may still be under way: the page refuses until it is stored.
    await expect
      .poll(
        async () => {
          // The poll also acts: while the page is still the profile form, each round taps 确定
          // again, about every 300 ms, until the form lets go.
          if (page.url().includes('pages/login/login')) await page.click('text=确定');
          return page.url();
        },
        { timeout: 10000, interval: 300 },
      )
      .toMatch(/pages\/activity\/activity/);
    const user = app.server.db.prepare('SELECT name, img FROM users WHERE phone = ?').get(PHONE) as {
      name: string;
      img: string;
    };
    expect(user.name).toBe('新朋友');
    // The chosen file is a webp, yet the stored name ends in .jpg.
    expect(user.img).toMatch(/^icon\/.+\.jpg$/);
  });

  it('files a complaint with two photos, which land in the uploads folder and in the row', async () => {
    const { page } = app;
    await openHome();
    await page.click('text=投诉');
    for (let i = 1; i <= 2; i++) {
      await page.click('text=上传图片');
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('.ui-permission__ok')]);
      await chooser.setFiles(PICTURE);
      // Waits for the thumbnail of this round before the next photo is chosen, so the two uploads
      // do not overlap.
      await expect.poll(() => page.locator('.photos__thumb').count(), { timeout: 10000 }).toBe(i);
    }
    expect(await page.textContent('.photos__heading')).toBe('图片 2/8');
    await page.fill('textarea[placeholder="请填写投诉意见"]', '快递太慢了');
    await page.click('text=确定');
    await expect.poll(() => page.textContent('.ui-toast'), { timeout: 10000 }).toContain('提交成功');
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'));

    const row = app.server.db
      .prepare('SELECT f.remark, f.images FROM feedback f JOIN users u ON u.id = f.user_id WHERE u.phone = ?')
      .get(PHONE) as { remark: string; images: string };
    expect(row.remark).toBe('快递太慢了');
    const addresses = JSON.parse(row.images) as string[];
    expect(addresses).toHaveLength(2);
    // The uploads folder lies beside the database file, whose path is the database's name.
    const uploads = path.join(path.dirname(app.server.db.name), 'uploads');
    for (const address of addresses) {
      expect(address.startsWith(`${app.url}/uploads/images/`)).toBe(true);
      // Turns the public address into a path on disk: '/uploads/images/a.webp' becomes
      // 'images/a.webp' inside the uploads folder.
      expect(existsSync(path.join(uploads, new URL(address).pathname.replace('/uploads/', '')))).toBe(true);
    }
    expect(app.errors).toEqual([]);
  });
});

describe('the app opened at localhost', () => {
  it('files a complaint whose photo was uploaded at that address', async () => {
    const { page } = app;
    // The same server under another host name. To the browser this is a separate origin, so the
    // test signs in again there.
    const local = app.url.replace('127.0.0.1', 'localhost');
    await submitSignIn(app, DEMO.password, local);
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'));
    await page.click('text=投诉');
    await page.click('text=上传图片');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('.ui-permission__ok')]);
    await chooser.setFiles(PICTURE);
    await expect.poll(() => page.locator('.photos__thumb').count(), { timeout: 10000 }).toBe(1);
    await page.fill('textarea[placeholder="请填写投诉意见"]', '从本机地址投诉');
    await page.click('text=确定');
    await expect.poll(() => page.textContent('.ui-toast'), { timeout: 10000 }).toContain('提交成功');
    const row = app.server.db.prepare('SELECT images FROM feedback WHERE remark = ?').get('从本机地址投诉') as {
      images: string;
    };
    // The host is left out of the comparison; one address ending in
    // '/uploads/images/<name>.<extension>' is enough.
    expect(JSON.parse(row.images)).toEqual([expect.stringMatching(/\/uploads\/images\/[\w-]+\.\w+$/)]);
    expect(app.errors).toEqual([]);
  });
});
