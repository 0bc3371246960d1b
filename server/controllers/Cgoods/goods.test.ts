/*
 * Covers the buyer's writes in `Cgoods`: toggling a favourite, creating a price cut and dropping
 * one. Two users found by phone in a temporary database act as owner and stranger. `post` sends a
 * form to an action, and `cut` builds on it with a valid `addcandy` body, so each refusal case
 * states just the fields it changes.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { postForm } from '../../test/http.ts';

let server: RunningServer;
const demo = { id: 0, openid: '' };
const other = { id: 0, openid: '' };
beforeAll(async () => {
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-cgoods-')),
    quiet: true,
  });
  const users = server.db.prepare('SELECT id, openid, phone FROM users ORDER BY id').all() as Array<{
    id: number;
    openid: string;
    phone: string;
  }>;
  Object.assign(
    demo,
    users.find((u) => u.phone === '13800138000'),
  );
  Object.assign(
    other,
    users.find((u) => u.phone === '13900139000'),
  );
});
afterAll(() => server.close());

const post = (action: string, body: Record<string, string | number>) => postForm(server.url, `Cgoods/${action}`, body);

/**
 * `extra` is spread last and so replaces the defaults, which describe SKU 20 of goods 2 at 29.9.
 * On success `data` is the new record's id.
 */
const cut = (extra: Record<string, string | number> = {}) =>
  post('addcandy', {
    openid: demo.openid,
    user_id: demo.id,
    goods_id: 2,
    shop_sku_id: 20,
    price: 29.9,
    sku_name: '5斤,75mm',
    ...extra,
  });

describe('Cgoods/addcollect', () => {
  it('toggles the favourite of the signed-in user', async () => {
    // Starts from goods that are not yet a favourite of this user: the first call inserts the row
    // and answers 1, the second deletes it and answers 0, leaving the table as it was.
    const body = { openid: other.openid, user_id: other.id, goods_id: 3, store_id: 1 };
    expect(await post('addcollect', body)).toMatchObject({ code: 0, data: 1 });
    expect(await post('addcollect', body)).toMatchObject({ code: 0, data: 0 });
  });

  it.each([
    ["another user's id", { user_id: 99999 }, '请先登录'],
    ['no openid', { openid: '' }, '请先登录'],
    ['unknown goods', { goods_id: 9999 }, '商品不存在'],
  ])('refuses %s', async (_name, extra, msg) => {
    expect(await post('addcollect', { openid: demo.openid, user_id: demo.id, goods_id: 3, ...extra })).toMatchObject({
      code: 1,
      msg,
    });
  });
});

describe('Cgoods/addcandy', () => {
  it("records a price cut at the goods or the SKU price with the friend's reward", async () => {
    const first = await cut();
    expect(first.code).toBe(0);
    // The values are sent in the other order on purpose. The record takes its name from the SKU's
    // own combination, sorted as text, so `5斤` comes before `85mm`.
    const second = await cut({ shop_sku_id: 21, price: 35.9, sku_name: '85mm,5斤' });
    const row = server.db.prepare('SELECT * FROM candy_records WHERE id = ?').get(second.data) as Record<
      string,
      unknown
    >;
    // The price is the one sent, once it matches the goods or the SKU, and the reward is worked
    // out from it. The cut rate is copied from the category into the record.
    expect(row).toMatchObject({
      user_id: demo.id,
      goods_id: 2,
      shop_sku_id: 21,
      sku_name: '5斤,85mm',
      price: 35.9,
      rebate: 1.79,
      candy1: 0.1,
      state: 0,
    });
  });

  // The checks run in the order user, category, SKU, price, and the first failure gives the
  // message. SKU 10 is refused because it is looked up together with goods 2.
  it.each([
    ['goods without a category', { goods_id: 12, shop_sku_id: 120, price: 9.9 }, '该商品不能削一刀'],
    ['discount goods', { goods_id: 4, shop_sku_id: 40, price: 88 }, '该商品不能削一刀'],
    ['an SKU not on sale', { shop_sku_id: 23, price: 65.8 }, '该规格没有库存了，请选择其他规格'],
    ['an SKU of other goods', { shop_sku_id: 10 }, '该规格没有库存了，请选择其他规格'],
    ['a price of neither goods nor SKU', { price: 0.01 }, '价格已变化，请重新选择规格'],
    ["another user's id", { user_id: 99999 }, '请先登录'],
  ])('refuses %s', async (_name, extra, msg) => {
    expect(await cut(extra)).toMatchObject({ code: 1, msg });
  });
});

describe('Cgoods/delete_candy_goods', () => {
  it("drops only the user's own waiting cuts", async () => {
    const { data: id } = await cut();
    // The stranger's attempt must leave the record alone, which the owner's successful call right
    // after it confirms.
    expect(await post('delete_candy_goods', { openid: other.openid, id: Number(id) })).toMatchObject({
      code: 1,
      msg: '记录不存在',
    });
    expect(await post('delete_candy_goods', { openid: demo.openid, id: Number(id) })).toMatchObject({ code: 0 });
    // Dropping sets state 3 and keeps the row. The update matches only states 0 and 1, so a second
    // drop changes nothing and is answered as not found.
    expect(await post('delete_candy_goods', { openid: demo.openid, id: Number(id) })).toMatchObject({
      code: 1,
      msg: '记录不存在',
    });
  });
});
