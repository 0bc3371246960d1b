/*
 * Starts one server on its own temporary data directory and checks over HTTP what the hub answers
 * with an amount, without one, and for bad input. The signed-in user is the seeded demo account,
 * whose openid is read straight from the server's database in the setup. The cases only read, so
 * they share that server without depending on their order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { postForm } from '../../test/http.ts';
import { activityAmounts } from '../../domain/activity.ts';

let server: RunningServer;
let openid: string;
beforeAll(async () => {
  server = await startServer({ port: 0, dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-hub-')), quiet: true });
  openid = (server.db.prepare("SELECT openid FROM users WHERE phone = '13800138000'").get() as { openid: string })
    .openid;
});
afterAll(() => server.close());

const post = (body: Record<string, string>) =>
  postForm<Record<string, unknown> | null>(server.url, 'Cactivity/index', body);

describe('Cactivity/index', () => {
  it('gives the settings of the chosen amount, and the rules without one', async () => {
    expect(activityAmounts(server.db)).toEqual([99, 199, 399]);
    const chosen = await post({ openid, money: '199' });
    expect(chosen.data).toMatchObject({
      team_price: 199,
      team_top_img: expect.stringMatching(/^banner\//),
      details: expect.stringContaining('199元档'),
    });
    expect(chosen.data!.userinfo).toMatchObject({ phone: '13800138000' });
    // The user record passes through publicUser before it is sent, so the stored hash must not
    // show up in the reply.
    expect(chosen.data!.userinfo).not.toHaveProperty('password_hash');
    expect(chosen.other).toEqual([{ details: expect.any(String) }, { details: expect.any(String) }]);
    // Without money the action falls back to 0 and looks up the settings row for amount 0, which
    // carries the withdrawal rules.
    const wallet = await post({ openid });
    expect(wallet.data).toMatchObject({
      withdraw_rule: expect.stringMatching(/.+/),
      withdraw_rule1: expect.stringMatching(/.+/),
      xiao_top_bg: expect.stringMatching(/.+/),
    });
  });

  it.each([
    ['an unknown user', { openid: 'nobody' }, '请先登录'],
    ['no user', { openid: '' }, '缺少参数：openid'],
    ['an amount without settings', { money: '5' }, '该金额的活动不存在'],
    ['a malformed amount', { money: 'abc' }, '参数错误：money'],
  ])('refuses %s', async (_name, body, msg) => {
    // The case is spread after the valid openid, so a row that names its own openid replaces it
    // and the others stay signed in.
    expect(await post({ openid, ...body })).toMatchObject({ msg, data: null });
  });
});
