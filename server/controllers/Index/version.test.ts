/*
 * Runs the two version actions over HTTP against one real server, started once on a free port with
 * a fresh temporary data folder. Both actions pick the row by `client_type` alone, so the brand in
 * each body may be any short text. The tests share that server's database, so one that changes a
 * row has to put it back.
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
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-version-')),
    quiet: true,
  });
});
afterAll(() => server.close());

// The app posts both checks form-encoded without a Content-Type header.
const check = async (action: string, body: string) =>
  (await request(server.url, `/api.php/Index/${action}`, { method: 'POST', body })).json();

describe('version checks', () => {
  it("name the app's own version by default, so no dialog shows", async () => {
    expect(await check('Download1', 'client_type=1&brand=Xiaomi')).toEqual({
      code: 0,
      msg: '',
      data: { versions: '1.8.7' },
      other: null,
    });
    expect(await check('Download1', 'client_type=2&brand=Apple')).toMatchObject({ data: { versions: '1.8.7' } });
  });

  it('send Android to the browser at this server and other systems to the app store', async () => {
    // `toEqual` pins the whole reply, including `url`, where the stored `{origin}` has been
    // replaced by the address this server runs at.
    expect((await check('Download', 'client_type=1&brand=Xiaomi')).data).toEqual({
      versions: '1.8.7',
      update_tip: '1. 优化拼团下单流程\n2. 修复已知问题',
      isios: 0,
      isfile: 0,
      file: '',
      url: `${server.url}/`,
      appleId: '',
    });
    expect((await check('Download', 'client_type=2&brand=Apple')).data).toMatchObject({
      isios: 1,
      appleId: '1500000000',
    });
  });

  it('answer a changed version', async () => {
    // No restart is needed, since the row is read on each request.
    server.db.prepare("UPDATE app_versions SET versions = '1.8.8' WHERE client_type = 1").run();
    expect((await check('Download', 'client_type=1&brand=x')).data).toMatchObject({ versions: '1.8.8' });
    // Restores the seeded version for whatever runs next on the same database.
    server.db.prepare("UPDATE app_versions SET versions = '1.8.7' WHERE client_type = 1").run();
  });

  it.each([
    ['an unknown client kind', 'client_type=3&brand=x', '参数错误：client_type'],
    ['no client kind', 'brand=x', '缺少参数：client_type'],
  ])('refuse %s', async (_name, body, msg) => {
    // Client kind 3 fails the 1 to 2 range check before any row is looked up.
    expect(await check('Download', body)).toMatchObject({ msg, data: null });
  });
});
