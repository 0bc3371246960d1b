import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { request } from '../../test/http.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-login-')), quiet: true });
});
afterAll(() => server.close());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Reply = { code: number; msg: string; data: Record<string, unknown> | null };
const post = async (action: string, body: Record<string, unknown>): Promise<Reply> =>
  (await request(server.url, `/api.php/Cuser/${action}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json<Reply>();

const DEMO = '13800138000';

/** Asks for a code and reads it where the stand-in "sends" it: the console. */
async function askCode(phone: string): Promise<{ reply: Reply; code?: string }> {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const reply = await post('getphonecode', { phone, type: 0 });
  const line = log.mock.calls.map((c) => String(c[0])).find((l) => l.startsWith(`短信验证码 ${phone}:`));
  log.mockRestore();
  return { reply, code: line?.split(': ')[1] };
}

describe('Cuser/getphonecode', () => {
  it.each([
    ['a malformed number', '1380013800', '请填写正确手机号码'],
    ['a number without an account', '13700137000', '该手机号未注册，请先注册'],
  ])('refuses %s', async (_name, phone, msg) => {
    const { reply, code } = await askCode(phone);
    expect(reply).toMatchObject({ code: 1, msg });
    expect(code).toBeUndefined();
  });

  it('sends one code per phone a minute', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const second = '13900139000';
    const first = await askCode(second);
    expect(first.reply.code).toBe(0);
    expect(first.code).toMatch(/^\d{6}$/);
    vi.setSystemTime(new Date('2026-03-01T10:00:45Z'));
    const again = await askCode(second);
    expect(again.reply).toMatchObject({ code: 1, msg: '验证码发送过于频繁，请15秒后再试' });
    expect(again.code).toBeUndefined();
    vi.setSystemTime(new Date('2026-03-01T10:01:00Z'));
    expect((await askCode(second)).reply.code).toBe(0);
  });
});

describe('Cuser/userlogin', () => {
  it('signs in by password with the public user record', async () => {
    const reply = await post('userlogin', { phone: DEMO, type: 1, code: '', password: '123456', registerID: '', aliasname: '' });
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({ phone: DEMO, user_id: expect.any(Number), openid: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(reply.data).not.toHaveProperty('password_hash');
  });

  it.each([
    ['a wrong password', { phone: DEMO, type: 1, password: '654321' }, '手机号或密码错误'],
    ['an unknown phone by password', { phone: '13700137000', type: 1, password: '123456' }, '手机号或密码错误'],
    ['an empty password', { phone: DEMO, type: 1, password: '' }, '请输入密码'],
    ['an unknown phone by code', { phone: '13700137000', type: 2, code: '123456' }, '该手机号未注册，请先注册'],
    ['a code never sent', { phone: DEMO, type: 2, code: '000000' }, '验证码错误或已过期'],
    ['another sign-in type', { phone: DEMO, type: 3, password: '123456' }, '参数错误：type'],
  ])('refuses %s', async (_name, body, msg) => {
    const reply = await post('userlogin', body);
    expect(reply.code).not.toBe(0);
    expect(reply.msg).toBe(msg);
    expect(reply.data).toBeNull();
  });

  it('signs in by SMS code once per code', async () => {
    const { code } = await askCode(DEMO);
    const body = { phone: DEMO, type: 2, code, password: '', registerID: '', aliasname: '' };
    const reply = await post('userlogin', body);
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({ phone: DEMO });
    expect(await post('userlogin', body)).toMatchObject({ code: 1, msg: '验证码错误或已过期' });
  });
});

describe('Cuser/getPhoneNumber', () => {
  it.each([
    ['a bare phone number', { phone: DEMO }],
    ['a proof it cannot check', { phone: DEMO, access_token: 'tok', carrier_openid: 'o' }],
  ])('signs nobody in on %s', async (_name, body) => {
    const reply = await post('getPhoneNumber', body);
    expect(reply.code).toBe(1);
    expect(reply.msg).toMatch(/请使用其他方式登录$/);
    expect(reply.data).toBeNull();
  });
});
