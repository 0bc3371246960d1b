/*
 * Starts one server on a new temporary data directory and posts JSON to a single action: a known
 * set must answer its flags in `other`, and a refused request its message with `other` null. No
 * case here writes anything, so they can share the server and run in any order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { request } from '../../test/http.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-switches-')),
    quiet: true,
  });
});
afterAll(() => server.close());

const ask = async (body: unknown) =>
  (
    await request(server.url, '/api.php/Goodsteam/ishiden10', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

describe('Goodsteam/ishiden10', () => {
  it('answers the switches of set 1 in other, every feature on', async () => {
    expect(await ask({ id: 1 })).toEqual({
      code: 0,
      msg: '',
      data: null,
      other: { isteam: 1, isphone: 1, isparentphone: 1, isrule: 1, iscash: 1, rebatetext: '团队分红' },
    });
  });

  // The last id starts with a digit, so a lenient parse would read it as 1 and answer set 1.
  it.each([
    ['an unknown set', { id: 2 }, '开关不存在'],
    ['no id', {}, '缺少参数：id'],
    ['an id that is not a number', { id: '1; DROP TABLE users' }, '参数错误：id'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await ask(body)).toMatchObject({ msg, other: null });
  });
});
