/*
 * Reads the group-buy categories, lists and goods detail by GET and compares them with the data a
 * new server starts with. Every request goes through `get`, which turns a query object into an
 * address and the answer into a typed reply. The tests change no rows, so they don't depend on
 * each other's order. Many expected values are fixed ids, names and prices, and changing the
 * starting data means changing them here too.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { request } from '../../test/http.ts';

let server: RunningServer;
let demoId: number;
beforeAll(async () => {
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-activity-')),
    quiet: true,
  });
  demoId = (server.db.prepare("SELECT id FROM users WHERE phone = '13800138000'").get() as { id: number }).id;
});
afterAll(() => server.close());

type Reply<D = unknown> = { code: number; msg: string; data: D; other: unknown };
const get = async <D>(action: string, query: Record<string, string | number>): Promise<Reply<D>> => {
  // URLSearchParams also encodes the values, so a key such as `%` or `蛋` reaches the server
  // unchanged.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  return (
    await request(server.url, `/api.php/Goodsteam/${action}?${q}`, { headers: { 'Content-Type': 'application/json' } })
  ).json<Reply<D>>();
};

type Row = { id: number; name: string; thumb2: string; price: number; new_pirce?: string; candyid?: number };

describe('Goodsteam categories and lists', () => {
  it('lists the categories with full button addresses or text buttons', async () => {
    const { data } = await get<Array<Record<string, unknown>>>('get_app_list', { user_id: 0 });
    expect(data.length).toBeGreaterThanOrEqual(4);
    expect(data[0]).toMatchObject({
      thumb: `${server.url}/uploads/section/team.webp`,
      detailname: expect.any(String),
      candy: expect.any(Number),
      candy1: expect.any(Number),
    });
    // A category without a picture must keep an empty `thumb` instead of getting a bare server
    // address, and must then have texts for its button.
    expect(data.find((c) => c.thumb === '')).toMatchObject({
      btn_text: expect.stringMatching(/.+/),
      btn_subtitle: expect.stringMatching(/.+/),
    });
  });

  it('pages a category by 10, searches by name and takes wildcards literally', async () => {
    const all = await get<Row[]>('goods_list', { page: 1, key: '', cate_id: 0 });
    // Ten rows here and at least one on page 2 prove that the limit cuts the list, not a lack of
    // goods.
    expect(all.data).toHaveLength(10);
    expect((await get<Row[]>('goods_list', { page: 2, key: '', cate_id: 0 })).data.length).toBeGreaterThan(0);
    expect(all.data[0]!.thumb2).toBe(`${server.url}/uploads/goods/goods-101.webp`);
    const eggs = await get<Row[]>('goods_list', { page: 1, key: '蛋', cate_id: 1 });
    expect(eggs.data.map((r) => r.name)).toEqual(['农家土鸡蛋 30枚', '散养鸭蛋 20枚']);
    // Unescaped, `%` would match every name; taken literally it matches none of them.
    expect((await get<Row[]>('goods_list', { page: 1, key: '%', cate_id: 0 })).data).toEqual([]);
    expect(await get('goods_list', { page: 'x', key: '', cate_id: 0 })).toMatchObject({
      code: 400,
      msg: '参数错误：page',
    });
  });

  it('lists the finished price cuts of the user only, with the price after the cut', async () => {
    const mine = await get<Row[]>('candy_goods_list', { page: 1, key: '', cate_id: 0, user_id: demoId });
    // `price` is the amount before the cut and `new_pirce` the amount after it, as a string with
    // two decimals: 35.9 less a tenth is 32.31.
    expect(mine.data).toEqual([
      expect.objectContaining({ id: 2, price: 35.9, new_pirce: '32.31', candyid: expect.any(Number) }),
    ]);
    // User 0 stands for nobody signed in, so the list is empty rather than showing everybody's
    // cuts.
    expect((await get<Row[]>('candy_goods_list', { page: 1, key: '', cate_id: 0, user_id: 0 })).data).toEqual([]);
  });
});

describe('Goodsteam/goods_detail', () => {
  type Goods = Record<string, unknown> & {
    sku: Array<Record<string, unknown>>;
    attr_result: { attr: unknown[] };
    cate: unknown;
    team_candy?: unknown;
  };

  it('gives the record with full picture addresses, options, SKUs, category and escaped description', async () => {
    const { code, data, other } = await get<Goods>('goods_detail', { id: 2 });
    expect(code).toBe(0);
    expect(data).toMatchObject({
      id: 2,
      goods: 2,
      is_team: 1,
      is_hot: 0,
      xiao_cate_id: 0,
      thumb: `${server.url}/uploads/goods/goods-2.webp`,
      eva_num: 1,
      is_collect: 0,
    });
    expect(data.attr_result.attr).toEqual([
      { value: '重量', detail: ['5斤', '10斤'] },
      { value: '果径', detail: ['75mm', '85mm'] },
    ]);
    // `suk` joins one value of each option in the order of `attr`: weight, then diameter. This one
    // is hidden and out of stock, yet it must still be listed with its flags.
    expect(data.sku).toContainEqual({
      suk: '10斤,85mm',
      shop_sku_id: 23,
      price: 65.8,
      stock: 0,
      is_show: 0,
      buy_start_qty: 0,
    });
    expect(data.sku).toContainEqual(expect.objectContaining({ suk: '10斤,75mm', buy_start_qty: 2 }));
    expect(data.cate).toMatchObject({ id: 1, candy: 0.05, candy1: 0.1 });
    expect(String(data.detail)).toMatch(/^&lt;p&gt;/);
    expect(String(data.detail)).toContain(`&lt;img src=&quot;${server.url}/uploads/goods/goods-2.webp&quot;&gt;`);
    // The entity in the stored markup has its own ampersand escaped, so decoding the reply once
    // gives back the original `&nbsp;`.
    expect(String(data.detail)).toContain('&amp;nbsp;');
    // Without a `user_id` the key is left out entirely; it is not sent as null.
    expect(data.team_candy).toBeUndefined();
    expect(other).toEqual([expect.objectContaining({ is_hidde: 0, name: '第二用户' })]);
  });

  it("names the user's finished cut and favourite", async () => {
    expect((await get<Goods>('goods_detail', { id: 2, user_id: demoId })).data.team_candy).toMatchObject({
      price: 35.9,
      sku_name: '5斤,85mm',
      spec_id: 21,
    });
    expect((await get<Goods>('goods_detail', { id: 1, user_id: demoId })).data).toMatchObject({ is_collect: 1 });
  });

  it('has goods of every kind and one without a category', async () => {
    const kinds = new Set<string>();
    for (let id = 1; id <= 12; id++) {
      const { data } = await get<Goods>('goods_detail', { id });
      // Three digits stand for team, hot and a positive `xiao_cate_id`; goods 2, with 1, 0 and 0,
      // gives `100`. The set drops repeats, so the check below asks which combinations exist, not
      // how often.
      kinds.add(`${String(data.is_team)}${String(data.is_hot)}${Number(data.xiao_cate_id) > 0 ? 1 : 0}`);
      if (id === 12) expect(data.cate).toBeNull();
    }
    expect([...kinds].sort()).toEqual(['000', '001', '010', '100', '110']);
  });

  // Code 1 is a well-formed request that can't be met, 400 a malformed field. The second id must
  // be refused as a whole, not read as its leading 2.
  it.each([
    ['an unknown goods', { id: 999 }, 1, '商品不存在或已下架'],
    ['a malformed id', { id: '2 OR 1=1' }, 400, '参数错误：id'],
  ])('refuses %s', async (_name, query, code, msg) => {
    expect(await get('goods_detail', query)).toMatchObject({ code, msg });
  });
});
