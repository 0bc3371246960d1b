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
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-media-')),
    quiet: true,
  });
});
afterAll(() => server.close());

interface GoodsRow {
  name: string;
  thumb: string;
  slider_image: string;
  videos: string;
  images: string;
  detail: string;
}

const goods = () =>
  server.db.prepare('SELECT name, thumb, slider_image, videos, images, detail FROM team_goods').all() as GoodsRow[];
const list = (json: string) => (JSON.parse(json || '[]') as string[]).filter((p) => p !== '');
/** The pictures a goods shows: its thumb, its slides and the pictures of its description. */
const picturesOf = (g: GoodsRow) =>
  new Set([g.thumb, ...list(g.slider_image), ...[...g.detail.matchAll(/src="\{picurl\}([^"]+)"/g)].map((m) => m[1]!)]);
const uploads = (p: string) => (p.startsWith('/uploads/') ? p : `/uploads/${p}`);

describe('seeded media', () => {
  it('serves every picture and video the seed names', async () => {
    const named = new Set<string>();
    for (const g of goods())
      for (const p of [...picturesOf(g), ...list(g.videos), ...list(g.images)]) named.add(uploads(p));
    for (const table of ['team_categories', 'home_icons']) {
      const column = table === 'home_icons' ? 'pic' : 'thumb';
      for (const row of server.db.prepare(`SELECT ${column} AS p FROM ${table} WHERE ${column} != ''`).all() as Array<{
        p: string;
      }>)
        named.add(uploads(row.p));
    }
    for (const row of server.db
      .prepare("SELECT value FROM settings WHERE value LIKE '%.webp' OR value LIKE '%.jpg'")
      .all() as Array<{ value: string }>)
      named.add(uploads(row.value));
    const missing: string[] = [];
    for (const p of named) if ((await request(server.url, p)).status !== 200) missing.push(p);
    expect(missing).toEqual([]);
    expect(named.size).toBeGreaterThan(15);
  });

  it('gives every goods pictures of its own, none shared with goods of another name', () => {
    const owners = new Map<string, Set<string>>();
    for (const g of goods()) for (const p of picturesOf(g)) owners.set(p, new Set([...(owners.get(p) ?? []), g.name]));
    const shared = [...owners]
      .filter(([, names]) => names.size > 1)
      .map(([p, names]) => `${p}: ${[...names].join(', ')}`);
    expect(shared).toEqual([]);
  });
});
