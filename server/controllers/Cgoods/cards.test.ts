// The content pages' actions: notices, goods cards, hot goods and the customer-service page.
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
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-content-')),
    quiet: true,
  });
});
afterAll(() => server.close());

const JSON_HEADER = { 'Content-Type': 'application/json' };
const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded' };

interface Reply<T> {
  code: number;
  msg: string;
  data: T;
}

/**
 * The type parameter only describes the expected `data`; nothing checks the reply against it at
 * run time.
 */
const get = async <T>(p: string) =>
  (await request(server.url, `/api.php/${p}`, { headers: JSON_HEADER })).json<Reply<T>>();
const post = async <T>(p: string, body = '') =>
  (await request(server.url, `/api.php/${p}`, { method: 'POST', headers: FORM_HEADER, body })).json<Reply<T>>();
/**
 * Accepts a full address as well as a path: only the pathname is kept, and the request goes to
 * this test's server whatever host the address names.
 */
const served = async (address: string) => (await request(server.url, new URL(address, server.url).pathname)).status;

interface Card {
  id: number;
  thumb: string;
  pic: string;
  name: string;
  sales_num: number;
  price: number;
}

describe('Cnews/index', () => {
  it('lists the notices in order, each an article that Cnews/info opens', async () => {
    const { code, data } = await get<Array<{ id: number; name: string }>>('Cnews/index');
    expect(code).toBe(0);
    expect(data.length).toBeGreaterThanOrEqual(3);
    for (const n of data) {
      expect(Object.keys(n).sort()).toEqual(['id', 'name']);
      const article = await get<{ name: string; content: string }>(`Cnews/info?id=${n.id}`);
      expect(article.data.name).toBe(n.name);
      // The article's markup arrives HTML-escaped, so its opening paragraph tag reads as entities.
      expect(article.data.content).toMatch(/^&lt;p&gt;/);
    }
  });
});

describe('Cgoods/index', () => {
  it('pages the discount goods ten at a time, with both picture forms and ids of the goods detail', async () => {
    const first = await get<Card[]>('Cgoods/index');
    const second = await get<Card[]>('Cgoods/index?page=2');
    const third = await get<Card[]>('Cgoods/index?page=3');
    // The pages start at offsets 0, 10 and 20. A full first page, a filled second and an empty
    // third therefore need 11 to 20 discount goods on sale in the starting data.
    expect(first.data).toHaveLength(10);
    expect(second.data.length).toBeGreaterThan(0);
    expect(third.data).toEqual([]);
    // A missing page number counts as 1.
    expect((await get<Card[]>('Cgoods/index?page=1')).data).toEqual(first.data);
    const ids = [...first.data, ...second.data].map((c) => c.id);
    // No goods may appear on two pages. The query orders by `sort` and then `id`, so goods with
    // equal `sort` keep a fixed place from page to page.
    expect(new Set(ids).size).toBe(ids.length);

    const card = first.data[0]!;
    // Sorting the keys makes this an exact check of the field set, whatever order the fields are
    // sent in: an added or missing field fails it.
    expect(Object.keys(card).sort()).toEqual(['id', 'name', 'pic', 'price', 'sales_num', 'thumb']);
    expect(card.thumb).toBe(`${server.url}/uploads/${card.pic}`);
    expect(await served(card.thumb)).toBe(200);
    // The first and the last card stand for the list: their ids must open the group-buy detail,
    // which must also mark them as discount goods.
    for (const c of [card, second.data.at(-1)!]) {
      const detail = await get<{ id: number; is_hot: number; name: string }>(`Goodsteam/goods_detail?id=${c.id}`);
      expect(detail.data).toMatchObject({ id: c.id, is_hot: 1, name: c.name });
    }
  });

  // 0 lies below the minimum of 1, and the last value decodes to `1 OR 1`, which is no whole
  // number.
  it.each(['0', 'x', '1%20OR%201'])('refuses the page %s', async (page) => {
    expect(await get<null>(`Cgoods/index?page=${page}`)).toMatchObject({ code: 400, data: null });
  });
});

describe('cgoods/get_goodshot', () => {
  it('answers the posted form with hot goods on sale, pictures as paths the uploads folder serves', async () => {
    const { code, data } =
      await post<Array<{ id: number; pic: string; name: string; price: number; sales_num: number }>>(
        'cgoods/get_goodshot',
      );
    expect(code).toBe(0);
    expect(data.length).toBeGreaterThan(0);
    for (const row of data) {
      expect(Object.keys(row).sort()).toEqual(['id', 'name', 'pic', 'price', 'sales_num']);
      // This list sends the stored path as it is, unlike `thumb` in `Cgoods/index`, so the uploads
      // prefix is added here before fetching.
      expect(row.pic).not.toMatch(/^https?:/);
      expect(await served(`/uploads/${row.pic}`)).toBe(200);
    }
    // A goods taken off sale leaves the list.
    const gone = data[0]!.id;
    // Writes straight to the database all tests of this server share. The `finally` puts the goods
    // back on sale even when the expectation fails, so later tests find the list whole.
    server.db.prepare('UPDATE team_goods SET is_show = 0 WHERE id = ?').run(gone);
    try {
      expect((await post<Array<{ id: number }>>('cgoods/get_goodshot')).data.map((r) => r.id)).not.toContain(gone);
    } finally {
      server.db.prepare('UPDATE team_goods SET is_show = 1 WHERE id = ?').run(gone);
    }
  });
});

describe('goodsteam/online', () => {
  // Returns the raw response, since this action answers with an HTML page that the JSON helpers
  // could not parse.
  const page = (query: string) => request(server.url, `/api.php/goodsteam/online${query}`);

  it('shows a chat page naming the order and title it was opened with', async () => {
    const res = await page(`?order_no=A1&title=${encodeURIComponent('售后咨询')}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.text).toContain('在线客服');
    expect(res.text).toContain('订单号：A1');
    expect(res.text).toContain('“售后咨询”');
    expect(res.text).toContain('400-800-1234');
  });

  it('escapes everything it echoes', async () => {
    // Starts with a quote and a bracket so that it would end an attribute value if echoed as it
    // stands, then tries a script element and an image with an event handler.
    const evil = '"><script>alert(1)</script><img src=x onerror=alert(1)>';
    // The order number gets the first 40 characters, which hold the whole script element and the
    // image tag up to `on`.
    const res = await page(
      `?order_no=${encodeURIComponent(evil.slice(0, 40))}&title=${encodeURIComponent(evil)}&msg=${encodeURIComponent(evil)}`,
    );
    expect(res.text).not.toContain('<script>alert');
    expect(res.text).not.toMatch(/<img[^>]*onerror/);
    // The escaped form must be present, so the page cannot pass by merely dropping the text. The
    // next check covers the same text inside a `value` attribute, where the quote must be escaped
    // too.
    expect(res.text).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(res.text).toContain('value="&quot;&gt;&lt;script&gt;');
  });

  it('opens without a query, and echoes a sent message with an answer', async () => {
    expect((await page('')).text).not.toContain('您正在咨询');
    // An empty order number and title are accepted, and the message alone brings the answer.
    const res = await page(`?order_no=&title=&msg=${encodeURIComponent('什么时候发货？')}`);
    expect(res.text).toContain('什么时候发货？');
    expect(res.text).toContain('已收到您的留言');
  });
});

describe('agreement pages', () => {
  // Served from the built app; the sources live in public/.
  it.each([
    ['server.html', 'Orvela用户服务协议'],
    ['yinsi.html', 'Orvela隐私政策'],
  ])('%s is a phone page titled %s', (file, title) => {
    // Climbs three folders from this test to the project root and reads the page from disk,
    // without asking the server.
    const text = fs.readFileSync(path.join(import.meta.dirname, '../../../public', file), 'utf8');
    expect(text).toContain('name="viewport"');
    expect(text).toContain(`<h1>${title}</h1>`);
  });
});
