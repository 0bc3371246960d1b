/*
 * Checks the pictures and videos named in a freshly seeded database: that the server delivers
 * them, that differently named goods share none, and that the picture files have the right format
 * and size. One server is started for all the tests, and they read its database directly to
 * collect the names. Delivery is tested over HTTP, while format and size are read from the files
 * in the pictures folder. The constants and the header reader stand below the tests; that works
 * because test bodies run after the whole module has been evaluated.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { request } from '../../test/http.ts';

const PICTURES = path.join(import.meta.dirname, '..', '..', 'seed', 'pictures');

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, and a new temporary folder keeps data of earlier runs
  // out of the checks.
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-media-')),
    quiet: true,
  });
});
afterAll(() => server.close());

/**
 * slider_image, videos and images hold JSON arrays as text; detail is HTML.
 */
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
/**
 * An empty column counts as an empty list, since JSON.parse would throw on an empty text.
 */
const list = (json: string) => (JSON.parse(json || '[]') as string[]).filter((p) => p !== '');
/** The pictures a goods shows: its thumb, its slides and the pictures of its description. */
const picturesOf = (g: GoodsRow) =>
  new Set([g.thumb, ...list(g.slider_image), ...[...g.detail.matchAll(/src="\{picurl\}([^"]+)"/g)].map((m) => m[1]!)]);
/**
 * Stored paths come with or without the /uploads/ prefix; bringing them to one form keeps the set
 * free of doubles.
 */
const uploads = (p: string) => (p.startsWith('/uploads/') ? p : `/uploads/${p}`);

describe('seeded media', () => {
  it('serves every picture and video the seed names', async () => {
    const named = new Set<string>();
    for (const g of goods())
      for (const p of [...picturesOf(g), ...list(g.videos), ...list(g.images)]) named.add(uploads(p));
    for (const table of ['team_categories', 'home_icons']) {
      const column = table === 'home_icons' ? 'pic' : 'thumb';
      // Table and column names can't be bound as SQL parameters, so they are put into the text
      // from the fixed list above. Empty values are skipped, as the fourth category has no thumb.
      for (const row of server.db.prepare(`SELECT ${column} AS p FROM ${table} WHERE ${column} != ''`).all() as Array<{
        p: string;
      }>)
        named.add(uploads(row.p));
    }
    // Matches just settings whose whole value ends in a picture name, such as section/team.webp.
    // JSON values and the rules video are not covered here.
    for (const row of server.db
      .prepare("SELECT value FROM settings WHERE value LIKE '%.webp' OR value LIKE '%.jpg'")
      .all() as Array<{ value: string }>)
      named.add(uploads(row.value));
    const missing: string[] = [];
    // Collects the failures instead of stopping at the first, so one run reports them all.
    for (const p of named) if ((await request(server.url, p)).status !== 200) missing.push(p);
    expect(missing).toEqual([]);
    // Without a lower bound the test would also pass on an empty database.
    expect(named.size).toBeGreaterThan(15);
  });

  it('gives every goods pictures of its own, none shared with goods of another name', () => {
    const owners = new Map<string, Set<string>>();
    // Maps each picture to the names of the goods using it. Names are compared, not ids, so two
    // goods of the same name may share a picture.
    for (const g of goods()) for (const p of picturesOf(g)) owners.set(p, new Set([...(owners.get(p) ?? []), g.name]));
    const shared = [...owners]
      .filter(([, names]) => names.size > 1)
      .map(([p, names]) => `${p}: ${[...names].join(', ')}`);
    expect(shared).toEqual([]);
  });

  it('names only pictures that exist, as WebP, at most twice the size they are shown at', () => {
    const named = new Set<string>();
    // Asking the database for its tables brings new ones under this check without a change here.
    const tables = server.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as Array<{
      name: string;
    }>;
    for (const { name } of tables)
      for (const row of server.db.prepare(`SELECT * FROM "${name}"`).all() as Array<Record<string, unknown>>)
        for (const value of Object.values(row))
          if (typeof value === 'string') for (const m of value.matchAll(SEEDED)) named.add(m[1]!);
    expect(named.size).toBeGreaterThan(100);
    const faults: string[] = [];
    for (const name of named) {
      const file = path.join(PICTURES, name);
      if (!fs.existsSync(file)) {
        faults.push(`${name}: missing`);
        continue;
      }
      if (!name.endsWith('.webp') && !FIXED_NAMES.has(name)) faults.push(`${name}: not WebP`);
      const size = pictureSize(fs.readFileSync(file));
      // The first matching prefix wins, so in SHOWN the share card has to stand before the general
      // icon/ entry. Names without an entry get the full frame width.
      const shown = SHOWN.find(([prefix]) => name.startsWith(prefix))?.[1] ?? FRAME;
      if (!size) faults.push(`${name}: unreadable`);
      else if (size.width > 2 * shown) faults.push(`${name}: ${size.width} px wide, shown at ${shown} px`);
    }
    expect(faults).toEqual([]);
  });

  it.each([
    ['lossy WebP', 'goods/goods-1.webp', { width: 400, height: 400 }],
    ['lossless WebP', 'icon/home-1.webp', { width: 96, height: 96 }],
    ['JPEG', 'nopic.jpg', undefined],
  ])('reads the size of a %s', (_kind, name, size) => {
    // The JPEG row has no expected size, so it just proves that a width is found.
    const found = pictureSize(fs.readFileSync(path.join(PICTURES, name)));
    if (size) expect(found).toEqual(size);
    else expect(found?.width).toBeGreaterThan(0);
  });
});

/** A seeded picture's path (below the pictures' root) inside any text the seed stores. */
const SEEDED =
  /(?:^|[/"'(=\s])((?:article|avatar|banner|blindbox|goods|icon|imgs7|localstores|section|shop|store)\/[\w.-]+\.(?:webp|png|jpg))/g;
/** Names the app or the wire fix as JPEG: the goods stand-in and the fixed share picture. */
const FIXED_NAMES = new Set(['nopic.jpg', 'icon/1709448627131-2024-03-03.jpg']);
/** The app's frame is at most 480 px wide; lengths of the screens are in 750ths of it. */
const FRAME = 480;
/**
 * rpx(90) is 90 * 480 / 750 = 57.6 px, so a home icon may be up to 115.2 px wide and the 96 px
 * ones pass.
 */
const rpx = (n: number) => (n * FRAME) / 750;
/** The widest box each kind of picture is shown in; anything else may fill the frame. */
const SHOWN: ReadonlyArray<[prefix: string, px: number]> = [
  ['icon/1709448627131', FRAME], // the share card
  ['icon/', rpx(90)], // the home grid
  ['localstores/cat-', rpx(68)], // the store categories
  ['localstores/class-', rpx(68)], // the store list's classes
];

/** Width and height of a WebP or JPEG picture, from its header. */
function pictureSize(data: Buffer): { width: number; height: number } | undefined {
  // Bytes 4 to 7 hold the file length and are skipped. The type of the first chunk, at byte 12,
  // decides where the size is.
  if (data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP') {
    const chunk = data.toString('latin1', 12, 16);
    // Extended format: both sides are stored as three bytes, less one.
    if (chunk === 'VP8X') return { width: data.readUIntLE(24, 3) + 1, height: data.readUIntLE(27, 3) + 1 };
    if (chunk === 'VP8L') {
      // Lossless: 14 bits of width and then 14 of height, each less one, so 96 is stored as 95.
      // The mask also removes the sign bits that >> may bring in.
      const bits = data.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
    // Lossy: the chunk name ends in a space. The upper two bits of each number are a scaling hint
    // and are masked off; nothing is added here.
    if (chunk === 'VP8 ') return { width: data.readUInt16LE(26) & 0x3fff, height: data.readUInt16LE(28) & 0x3fff };
    return undefined;
  }
  // JPEG: the first start-of-frame marker holds the size.
  for (let at = 2; at + 9 < data.length;) {
    // Each segment must begin with 0xff; anything else means the walk has lost its place, and no
    // size is returned.
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1]!;
    // C4, C8 and CC lie within the range of the frame markers but carry no size. Height comes
    // before width in the segment.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    // The stored length includes its own two bytes but not the marker's two: a length of 16 moves
    // on by 18.
    at += 2 + data.readUInt16BE(at + 2);
  }
  return undefined;
}
