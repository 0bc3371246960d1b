/*
 * Exercises the two uses of one action, adduser: a body with a phone registers an account, and a
 * body with an openid and no phone completes the profile of an existing one. Requests go over HTTP
 * to a server on a throwaway data folder, and the outcome is read from the users table, because
 * the reply alone does not show what was stored. Accounts persist between tests, so each
 * successful registration uses its own phone number.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { multipart, PNG, postForm, request } from '../../test/http.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-register-')),
    quiet: true,
  });
});
afterAll(() => server.close());

const adduser = (fields: Record<string, unknown>) => postForm(server.url, 'Cuser/adduser', fields);
/**
 * The raw row, password hash included, which no reply carries; undefined when the phone has no
 * account.
 */
const row = (phone: string) =>
  server.db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as Record<string, unknown> | undefined;
/**
 * Reads the row anew on each call, so a value kept from before a request can be compared with the
 * state after it.
 */
const demo = () => row('13800138000')!;

/**
 * Stores a small PNG through the real upload action and returns the path it answers, so that
 * avatar checks meet a file that exists.
 */
async function upload(folder?: string): Promise<string> {
  const m = multipart(folder ? { picurl: folder } : {}, [{ field: 'file', filename: 'a.png', data: PNG }]);
  const res = await request(server.url, '/api.php/Index/upload', { method: 'POST', headers: m.headers, body: m.body });
  return res.json<{ data: string }>().data;
}

/**
 * A valid registration without a phone and with zeros for no inviter. Tests spread their own
 * fields after it, so those win.
 */
const REGISTER = {
  share_id: 0,
  my_boss: 0,
  name: '',
  img: '/static/120x120.png',
  parentphone: 0,
  code: '',
  pwd: 'secret1',
};

describe('Cuser/adduser: registration', () => {
  it('creates the account with a hashed password and no log of its fields; the new user signs in', async () => {
    // No replacement is given, so output still appears while the spy records it. It must be set
    // before the request to catch what registration prints.
    const log = vi.spyOn(console, 'log');
    const reply = await adduser({ ...REGISTER, phone: '13700000001', name: 'Orvela_13700000001', gender: '1' });
    expect(reply).toMatchObject({ code: 0 });
    const user = row('13700000001')!;
    expect(user).toMatchObject({ name: 'Orvela_13700000001', img: '/static/120x120.png', gender: 1, parent_id: 0 });
    expect(String(user.password_hash)).toMatch(/^scrypt\$/);
    expect(String(user.password_hash)).not.toContain('secret1');
    // Neither the password nor the phone may appear in anything printed during the registration.
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/secret1|13700000001/);
    log.mockRestore();
    // Signing in shows that the stored hash really fits the password, which its scrypt prefix
    // alone does not.
    const login = await request(server.url, '/api.php/Cuser/userlogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '13700000001', type: 1, password: 'secret1', code: '' }),
    });
    expect(login.json()).toMatchObject({ code: 0, data: { phone: '13700000001', openid: user.openid } });
  });

  // Each row breaks one field of a valid body. "abcdefghijk" has the right length of 11, so a
  // length check alone would accept it, and "12345" is one short of the minimum of 6. In
  // "icon/../../orvela.db" the first step up cancels icon and the second leaves the folder that
  // holds it.
  it.each([
    ['no phone', { phone: '' }, '请输入手机号'],
    ['eleven characters that are no mobile number', { phone: 'abcdefghijk' }, '请输入正确的11位手机号'],
    ['no password', { phone: '13700000002', pwd: '' }, '请输入密码'],
    ['a short password', { phone: '13700000002', pwd: '12345' }, '密码为6到32位'],
    ['a phone with an account', { phone: '13800138000' }, '该手机号已注册，请直接登录'],
    ['an unknown invitation code', { phone: '13700000002', parentphone: '19999999999' }, '邀请码不存在'],
    ['an avatar that was never uploaded', { phone: '13700000002', img: 'icon/none.png' }, '头像上传失败，请重新选择'],
    [
      'an avatar path that leaves the uploads',
      { phone: '13700000002', img: 'icon/../../orvela.db' },
      '头像上传失败，请重新选择',
    ],
  ])('refuses %s', async (_name, fields, msg) => {
    expect(await adduser({ ...REGISTER, ...fields })).toMatchObject({ code: 1, msg });
    // A refusal must come before anything is stored; this also keeps the number free for the other
    // rows.
    expect(row('13700000002')).toBeUndefined();
  });

  // The first row names two existing users, and the launch inviter wins over the invitation code.
  // An unknown launch inviter is dropped and registration goes on, whereas an unknown invitation
  // code is refused above.
  it.each([
    ['the launch inviter', '13700000011', { share_id: 'DEMO', my_boss: 'DEMO', parentphone: '13900139000' }, 'demo'],
    ['the invitation code as a phone', '13700000012', { parentphone: '13800138000' }, 'demo'],
    ['the invitation code as a user id', '13700000013', { parentphone: 'DEMO' }, 'demo'],
    ['an unknown launch inviter is left out', '13700000014', { share_id: '999999', my_boss: '999999' }, 'none'],
  ])('takes the inviter from %s', async (_name, phone, fields: Record<string, string>, expected) => {
    const id = String(demo().id);
    // The id is known only once the server runs, after the table was built, so the word DEMO is
    // replaced here.
    const filled = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === 'DEMO' ? id : v]));
    expect(await adduser({ ...REGISTER, phone, ...filled })).toMatchObject({ code: 0 });
    expect(row(phone)!.parent_id).toBe(expected === 'demo' ? demo().id : 0);
  });

  it('takes an uploaded avatar, and one registration of a number at the same moment', async () => {
    const img = await upload('icon');
    // Both requests are under way together, so both may find the number free at first; still just
    // one may create the account. Either can win, hence the sorted codes.
    const replies = await Promise.all([1, 2].map(() => adduser({ ...REGISTER, phone: '13700000003', img })));
    expect(replies.map((r) => r.code).sort()).toEqual([0, 1]);
    expect(row('13700000003')!.img).toBe(img);
  });
});

describe('Cuser/adduser: profile completion', () => {
  it('sets nickname and avatar of the openid account and keeps its gender', async () => {
    // Sets a known gender first, so that the 0 sent below would show if it overwrote the stored 1.
    server.db.prepare('UPDATE users SET gender = 1 WHERE id = ?').run(demo().id);
    const img = await upload('icon');
    expect(await adduser({ openid: demo().openid, name: '小明', img, gender: 0 })).toMatchObject({ code: 0 });
    expect(demo()).toMatchObject({ name: '小明', img, gender: 1 });
  });

  // The default picture accepted at registration is refused here: completing a profile needs an
  // uploaded avatar. The rows with img "x" get the message of an earlier check.
  it.each([
    ['no openid', () => ({ openid: '', name: 'a', img: 'x', gender: 0 }), '请先登录'],
    ['no nickname', () => ({ openid: demo().openid, name: '', img: 'x', gender: 0 }), '请设置昵称'],
    ['an avatar that was not stored', () => ({ openid: demo().openid, name: 'a', img: '', gender: 0 }), '请设置头像'],
    [
      'a picture of another folder',
      () => ({ openid: demo().openid, name: 'a', img: '/static/120x120.png', gender: 0 }),
      '请设置头像',
    ],
  ])('refuses %s', async (_name, fields, msg) => {
    // Comparing the whole row shows that a refused request changes no column, not just the ones it
    // sent.
    const before = demo();
    expect(await adduser(fields())).toMatchObject({ code: 1, msg });
    expect(demo()).toEqual(before);
  });
});
