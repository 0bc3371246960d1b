/*
 * Runs the account settings actions over HTTP against a server with a temporary data directory,
 * and checks the outcome by signing in again and by reading the users table directly. Two users
 * are inserted before the tests: `open-s` takes the updates and `open-d` is given up to the
 * deletion. Because the rows are shared, order matters: after the first test `open-s` has another
 * password and gender.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { hashPassword } from '../../lib/index.ts';
import { postForm, request } from '../../test/http.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-settings-')),
    quiet: true,
  });
  // Both users get this one hash, so `old-pass` signs in either of them until a test changes that.
  const hash = await hashPassword('old-pass');
  server.db
    .prepare(
      "INSERT INTO users (phone, openid, password_hash, name, gender, create_time) VALUES ('13700137011', 'open-s', ?, '小王', 1, '2026-01-01 00:00:00')",
    )
    .run(hash);
  server.db
    .prepare(
      "INSERT INTO users (phone, openid, password_hash, name, create_time) VALUES ('13700137012', 'open-d', ?, '小李', '2026-01-01 00:00:00')",
    )
    .run(hash);
});
afterAll(() => server.close());

const post = (action: string, body: Record<string, string | number>) => postForm(server.url, action, body);
const login = async (phone: string, password: string) => {
  const res = await request(server.url, '/api.php/Cuser/userlogin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, type: 1, password }),
  });
  return res.json<{ code: number }>().code;
};
/**
 * Read from the table rather than from a reply, so the checks see what was really stored.
 */
const row = () => server.db.prepare("SELECT name, gender, img FROM users WHERE openid = 'open-s'").get();

describe('Cuser/updateuser', () => {
  it('keeps the old password when none is sent, and signs in with a new one after it is set', async () => {
    const form = { name: '小王', gender: '0', avatarUrl: '/static/images/topimg.png', openid: 'open-s' };
    expect(await post('Cuser/updateuser', { ...form, password: '' })).toMatchObject({ code: 0 });
    // Gender moves from the inserted 1 to 0, while `img` stays empty: updateuser keeps the stored
    // picture when the address starts with `/static/`.
    expect(row()).toEqual({ name: '小王', gender: 0, img: '' });
    expect(await login('13700137011', 'old-pass')).toBe(0);
    expect(await post('Cuser/updateuser', { ...form, password: 'new-pass' })).toMatchObject({ code: 0 });
    expect(await login('13700137011', 'old-pass')).toBe(1);
    expect(await login('13700137011', 'new-pass')).toBe(0);
  });

  // updateuser looks up the caller before it checks any field, so the first two cases need a valid
  // openid to reach their own message.
  it.each([
    ['no name', { name: '', openid: 'open-s' }, '请完善信息'],
    ['a short password', { name: '小王', password: '12', openid: 'open-s' }, '密码长度不能少于6位'],
    ['nobody signed in', { name: '小王', openid: '' }, '请先登录'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await post('Cuser/updateuser', body)).toMatchObject({ msg });
  });
});

describe('Cuser/canseluser', () => {
  it('ends the account: its openid no longer works and its phone is free again', async () => {
    expect(await post('Cuser/canseluser', { openid: 'open-d' })).toMatchObject({ code: 0 });
    expect(await post('Cuser/xx', { openid: 'open-d' })).toMatchObject({ msg: '请先登录' });
    // The password is the one that worked before; the account can't be found by this phone any
    // more, because canseluser overwrites the number and keeps the row.
    expect(await login('13700137012', 'old-pass')).toBe(1);
    expect(server.db.prepare("SELECT 1 FROM users WHERE phone = '13700137012'").get()).toBeUndefined();
  });
});
