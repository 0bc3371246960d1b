/*
 * Runs a real server on a fresh temporary data folder and checks the answer of `Cbanner/get_list`
 * over HTTP against the rows in that server's own database. `beforeAll` starts the server and
 * looks up the demo user, whose id the `home` helper's callers put in the query. The tests read
 * and change nothing, so they can run in any order.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { request } from '../../test/http.ts';
import { pageTable } from '../../../src/app/pages.ts';
import { resolvePath, splitUrl } from '../../../src/runtime/route.ts';

let server: RunningServer;
let demoId = 0;
beforeAll(async () => {
  server = await startServer({ port: 0, dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-home-')), quiet: true });
  // The row must exist in the starting data: without it `.get()` yields undefined, and reading
  // `id` fails the hook before a test runs.
  demoId = (server.db.prepare("SELECT id FROM users WHERE phone = '13800138000'").get() as { id: number }).id;
});
afterAll(() => server.close());

interface Home {
  icon: Array<{ name: string; pic: string; url: string }>;
  config: { team_text: string[]; discount_text: string[]; free_text: string };
  [field: string]: unknown;
}

const home = async (query: string) =>
  (
    await request(server.url, `/api.php/Cbanner/get_list${query}`, { headers: { 'Content-Type': 'application/json' } })
  ).json<{ code: number; data: Home; other: unknown }>();

describe('Cbanner/get_list', () => {
  it('has every section of the home tab, with pictures this server serves', async () => {
    const { data, other } = await home(`?user_id=${demoId}`);
    expect(data.icon).toHaveLength(
      (server.db.prepare('SELECT COUNT(*) AS n FROM home_icons').get() as { n: number }).n,
    );
    for (const picture of [
      ...data.icon.map((i) => i.pic),
      data.teamimage,
      data.xiaoimage,
      data.discountimage,
      data.shareimage,
    ]) {
      expect((await request(server.url, `/uploads/${String(picture)}`)).status).toBe(200);
    }
    // The controller turns a setting that is no JSON array into an empty list, so a length of 2
    // also shows that the stored text was parsed.
    expect(data.config.team_text).toHaveLength(2);
    expect(data.config.discount_text[0]).not.toBe('');
    expect(data.config.free_text).not.toBe('');
    // The amounts the hub has settings for, and no other.
    expect(other).toEqual([99, 199, 399]);
  });

  it('links its icons to routes of the app', async () => {
    const { data } = await home('');
    // Each address is resolved as if tapped on the index page, and its query is split off first
    // because the page table is keyed by path. The second argument names the failing url.
    for (const { url } of data.icon)
      expect(pageTable.has(resolvePath('pages/index/index', splitUrl(url).path)), url).toBe(true);
  });

  it("counts the user's shareable orders and finished price cuts, and nothing for nobody", async () => {
    const mine = (await home(`?user_id=${demoId}`)).data;
    // Uses the same condition as the controller, state 1, which means helped but not dropped from
    // the list.
    const cuts = server.db
      .prepare('SELECT COUNT(*) AS n FROM candy_records WHERE user_id = ? AND state = 1')
      .get(demoId) as { n: number };
    expect(mine.team_candy_count).toBe(cuts.n);
    expect(mine.team_candy_count).toBeGreaterThan(0);
    expect(mine.team_order_count).toBeGreaterThan(0);
    // An id of 0 passes the `min: 0` check, and both counters then return 0 without querying.
    expect((await home('?user_id=0')).data).toMatchObject({ team_order_count: 0, team_candy_count: 0 });
  });

  it('refuses a user id that is not a number', async () => {
    expect(await home('?user_id=1%20OR%201')).toMatchObject({ msg: '参数错误：user_id', data: null });
  });
});
