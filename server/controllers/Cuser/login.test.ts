/*
 * Starts real servers in the test process on throwaway data folders and drives the sign-in actions
 * over HTTP, so routing, database and limits all take part. SMS codes are picked out of console
 * output, which works because server and test share one process; for the same reason a faked Date
 * moves the server's clock too. The tests up to the limits block share one server and its tables,
 * so what one leaves behind is seen by the next. The limits block has its own server with small
 * limits and clears its counters before each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { request } from '../../test/http.ts';

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, and the new folder gives this run its own
  // database, so parallel test files do not collide.
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-login-')),
    quiet: true,
  });
});
afterAll(() => server.close());
// Runs even when an assertion stops a test halfway; otherwise a faked Date or a silenced console
// would carry over into the tests after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

type Reply = { code: number; msg: string; data: Record<string, unknown> | null };
const post = async (action: string, body: Record<string, unknown>): Promise<Reply> =>
  (
    await request(server.url, `/api.php/Cuser/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json<Reply>();

const DEMO = '13800138000';

/** Asks for a code and reads it where the stand-in "sends" it: the console. */
async function askCode(phone: string): Promise<{ reply: Reply; code?: string }> {
  // The spy has to be in place before the request, because the code is printed while the request
  // is being handled.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const reply = await post('getphonecode', { phone, type: 0 });
  // Matching on the phone skips other console output. A line such as "短信验证码 13800138000: 123456"
  // splits at the colon and space into "123456"; a refused request prints no such line and leaves
  // the code undefined.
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
    // Fakes Date alone. Real timers keep running, so the HTTP requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    // The faked send time stays in sms_requests. On DEMO it could block the later SMS test: with a
    // real clock behind the faked one, the elapsed time is negative and so below the interval.
    const second = '13900139000';
    const first = await askCode(second);
    expect(first.reply.code).toBe(0);
    expect(first.code).toMatch(/^\d{6}$/);
    // 45 of the 60 seconds have passed, so the reply names the remaining 15. The refusal must not
    // store a new send time, or the request at 10:01:00 would be refused as well.
    vi.setSystemTime(new Date('2026-03-01T10:00:45Z'));
    const again = await askCode(second);
    expect(again.reply).toMatchObject({ code: 1, msg: '验证码发送过于频繁，请15秒后再试' });
    expect(again.code).toBeUndefined();
    // Exactly 60 seconds after the first request: the interval test is a strict "less than", so
    // the boundary itself is allowed.
    vi.setSystemTime(new Date('2026-03-01T10:01:00Z'));
    expect((await askCode(second)).reply.code).toBe(0);
  });
});

describe('Cuser/userlogin', () => {
  it('signs in by password with the public user record', async () => {
    const reply = await post('userlogin', {
      phone: DEMO,
      type: 1,
      code: '',
      password: '123456',
      registerID: '',
      aliasname: '',
    });
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({
      phone: DEMO,
      user_id: expect.any(Number),
      openid: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // toMatchObject ignores extra fields, so the absence of the hash needs its own check.
    expect(reply.data).not.toHaveProperty('password_hash');
  });

  // A wrong password and an unknown phone share one message, so a password reply does not reveal
  // whether the number has an account. Sign-in by code does say that a number is not registered.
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
    // The identical body fails the second time because the first sign-in used the code up; the
    // reply is the same as for a wrong code.
    expect(await post('userlogin', body)).toMatchObject({ code: 1, msg: '验证码错误或已过期' });
  });
});

describe('Cuser/getPhoneNumber', () => {
  // The first body stops at the missing carrier proof. The second carries both proof fields and
  // reaches the final refusal, so both ways out are covered.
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

describe('limits on wrong sign-ins', () => {
  let guarded: RunningServer;
  const SECOND = '13900139000';
  beforeAll(async () => {
    // Three wrong tries per phone and eight per address can be reached in a few requests, and a
    // separate server keeps them away from the wrong sign-ins tested above.
    guarded = await startServer({
      port: 0,
      dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-guard-')),
      quiet: true,
      config: { signIn: { perPhone: 3, perAddress: 8, windowMs: 60_000 } },
    });
  });
  afterAll(() => guarded.close());
  // All requests here come from one address, so hits left by one test would use up the next one's
  // allowance. Clearing sms_requests lets DEMO ask for a code whatever time an earlier test
  // stored.
  beforeEach(() => {
    guarded.db.prepare('DELETE FROM guard_hits').run();
    guarded.db.prepare('DELETE FROM sms_requests').run();
  });

  const login = async (body: Record<string, unknown>): Promise<Reply> =>
    (
      await request(guarded.url, '/api.php/Cuser/userlogin', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json<Reply>();
  const byPassword = (phone: string, password: string) => login({ phone, type: 1, password });
  const code = async (phone: string) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await request(guarded.url, '/api.php/Cuser/getphonecode', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone, type: 0 }),
    });
    const line = log.mock.calls.map((c) => String(c[0])).find((l) => l.startsWith(`短信验证码 ${phone}:`));
    log.mockRestore();
    return line!.split(': ')[1]!;
  };

  it('locks a phone after its wrong passwords, also against the right one, until the window has passed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    // Three wrong tries fill perPhone, so the fourth request is refused although its password is
    // right.
    for (let i = 0; i < 3; i++) expect((await byPassword(DEMO, 'wrong')).msg).toBe('手机号或密码错误');
    expect(await byPassword(DEMO, '123456')).toMatchObject({ code: 1, msg: '密码错误次数过多，请1分钟后再试' });
    // Another phone from the same address is not locked by it.
    expect((await byPassword(SECOND, '123456')).code).toBe(0);
    // 61 seconds on, just past the 60-second window.
    vi.setSystemTime(new Date('2026-03-01T10:01:01Z'));
    expect((await byPassword(DEMO, '123456')).code).toBe(0);
  });

  it('counts an unknown phone as it counts a known one', async () => {
    const unknown = '13700137000';
    const replies = [];
    // If unknown numbers were never locked, the fourth reply would show which phones have
    // accounts.
    for (let i = 0; i < 4; i++) replies.push((await byPassword(unknown, 'wrong')).msg);
    expect(replies).toEqual([
      '手机号或密码错误',
      '手机号或密码错误',
      '手机号或密码错误',
      expect.stringMatching(/^密码错误次数过多/),
    ]);
  });

  it('lets no more guesses through when they arrive all at once', async () => {
    // The requests overlap during the slow password check, so a limit that counted a try only
    // after that check could let more than three through.
    const replies = await Promise.all(Array.from({ length: 12 }, () => byPassword(DEMO, 'wrong')));
    expect(replies.filter((r) => r.msg === '手机号或密码错误')).toHaveLength(3);
    // Twelve requests also exceed the address limit of eight, so either message is accepted; 3
    // checked and 9 refused account for all twelve.
    expect(
      replies.filter((r) => r.msg.startsWith('密码错误次数过多') || r.msg.startsWith('尝试次数过多')),
    ).toHaveLength(9);
  });

  it('voids an SMS code after its wrong tries: even the right code then fails, a new one works', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T11:00:00Z'));
    const first = await code(DEMO);
    // The guess must differ from the issued code, which could itself be 000000.
    const wrong = first === '000000' ? '000001' : '000000';
    expect((await login({ phone: DEMO, type: 2, code: wrong })).msg).toBe('验证码错误或已过期');
    expect((await login({ phone: DEMO, type: 2, code: wrong })).msg).toBe('验证码错误或已过期');
    expect((await login({ phone: DEMO, type: 2, code: wrong })).msg).toBe('验证码错误次数过多，请重新获取验证码');
    expect((await login({ phone: DEMO, type: 2, code: first })).msg).toBe('验证码错误或已过期');
    // A full minute later, as getphonecode refuses a second request for the phone before that.
    vi.setSystemTime(new Date('2026-03-01T11:01:00Z'));
    expect((await login({ phone: DEMO, type: 2, code: await code(DEMO) })).code).toBe(0);
  });

  it('limits one client address across phones, and counts only wrong tries', async () => {
    // Twenty successes are far above the limit of eight; if they counted, this loop would already
    // fail.
    for (let i = 0; i < 20; i++) expect((await byPassword(SECOND, '123456')).code).toBe(0);
    // Four phones with two wrong tries each make eight: every phone stays below its own limit of
    // three while the address reaches its limit. The block then covers a right password and a code
    // sign-in alike.
    const phones = ['13700137001', '13700137002', '13700137003', '13700137004'];
    for (const phone of phones)
      for (let i = 0; i < 2; i++) expect((await byPassword(phone, 'wrong')).msg).toBe('手机号或密码错误');
    expect((await byPassword(SECOND, '123456')).msg).toMatch(/^尝试次数过多，请\d+分钟后再试$/);
    expect((await login({ phone: DEMO, type: 2, code: '123456' })).msg).toMatch(/^尝试次数过多/);
  }, 30000); // twenty real password checks: slow on a busy machine
});
