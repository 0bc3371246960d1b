import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { postForm } from '../../test/http.ts';

let server: RunningServer;
type Row = { id: number; openid: string; phone: string; parent_id: number };
const users: Record<string, Row> = {};
beforeAll(async () => {
  server = await startServer({ port: 0, dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-profile-')), quiet: true });
  const insert = server.db.prepare("INSERT INTO users (phone, openid, create_time) VALUES (?, ?, '2026-01-01 00:00:00')");
  insert.run('13700137001', 'open-a');
  insert.run('13700137002', 'open-b');
  for (const row of server.db.prepare('SELECT id, openid, phone, parent_id FROM users').all() as Row[]) users[row.phone] = row;
});
afterAll(() => server.close());

const post = (action: string, body: Record<string, string | number>) => postForm<Record<string, unknown> | null>(server.url, `Cuser/${action}`, body);

const parentOf = (phone: string) => (server.db.prepare('SELECT parent_id FROM users WHERE phone = ?').get(phone) as { parent_id: number }).parent_id;

describe('Cuser/xx', () => {
  it('answers the full record of the openid\'s user, without the password hash', async () => {
    const demo = users['13800138000']!;
    const { data } = await post('xx', { openid: demo.openid });
    expect(data).toMatchObject({ user_id: demo.id, phone: '13800138000', dividends: 36.8, candy: expect.any(Number), cash: { success: 0 } });
    expect(data).not.toHaveProperty('password_hash');
    expect(data!.order).toHaveLength(5);
    expect(typeof data!.parentphone).toBe('string');
  });

  it.each([
    ['an unknown openid', { openid: 'nobody' }],
    ['no openid', {}],
  ])('refuses %s', async (_name, body) => {
    expect(await post('xx', body)).toMatchObject({ code: 1, msg: '请先登录', data: null });
  });
});

describe('Cuser/user_code', () => {
  const a = () => users['13700137001']!;
  const b = () => users['13700137002']!;

  it('makes the code\'s user the inviter once, and never a loop', async () => {
    expect(await post('user_code', { openid: a().openid, uid: b().id })).toMatchObject({ code: 0 });
    expect(parentOf(a().phone)).toBe(b().id);
    expect(await post('user_code', { openid: a().openid, uid: b().id })).toMatchObject({ code: 0 });
    expect(await post('user_code', { openid: a().openid, uid: users['13900139000']!.id })).toMatchObject({ msg: '已绑定邀请人' });
    expect(await post('user_code', { openid: b().openid, uid: a().id })).toMatchObject({ msg: '不能绑定自己邀请的用户' });
    expect(parentOf(b().phone)).toBe(0);
  });

  it.each([
    ['oneself', () => ({ openid: b().openid, uid: b().id }), '不能绑定自己'],
    ['an unknown user', () => ({ openid: b().openid, uid: 99999 }), '用户不存在'],
    ['nobody signed in', () => ({ openid: '', uid: 1 }), '请先登录'],
    ['a uid that is not a number', () => ({ openid: b().openid, uid: '1 OR 1' }), '参数错误：uid'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await post('user_code', body())).toMatchObject({ msg });
  });
});
