/*
 * Exercises the address book over HTTP against a server with its own temporary data directory.
 * Addresses are saved from one valid sample, and the tests alter single fields of it to reach each
 * refusal. Two users take part, one who owns a seeded address and one who has none, so that
 * ownership can be checked from both sides. The seeded address must survive every test, because
 * several of them read it as the first entry of the list.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { postForm } from '../../test/http.ts';

let server: RunningServer;
let dataDir: string;
let demo: { id: number; openid: string };
let other: { id: number; openid: string };
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-address-'));
  server = await startServer({ port: 0, dataDir, quiet: true });
  // The two lowest user ids are taken, so the tests rely on the seed data placing the address
  // owner first.
  [demo, other] = server.db.prepare('SELECT id, openid FROM users ORDER BY id').all() as Array<{
    id: number;
    openid: string;
  }>;
});
// The server is closed first so that it no longer uses the directory when it is deleted.
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

type Reply<D = unknown> = { code: number; msg: string; data: D };
type Address = Record<string, unknown>;
type Node = { name: string; zip_code: string; children: Node[] };

/** A form-encoded POST, as the app sends these actions. */
const post = <D = unknown>(action: string, fields: Record<string, string | number>): Promise<Reply<D>> =>
  postForm<D>(server.url, `Cuser/${action}`, fields) as Promise<Reply<D>>;

/**
 * A region that is valid as a whole: the positions [4,1,2] lead through the tree to exactly these
 * three names and codes. Changing one of these parts without the others makes the address invalid.
 */
const SHENZHEN = {
  name: '李四',
  tel: '13900139000',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: '科技园1号',
  code: '440000000000,440300000000,440305000000',
  dataindex: '[4,1,2]',
};
/**
 * Sends the openid together with the matching user_id. The default user is read at call time,
 * after beforeAll has set it.
 */
const list = async (who = demo) =>
  (await post<Address[]>('address_list', { openid: who.openid, user_id: who.id })).data;

describe('Cuser address book', () => {
  it('answers the region tree with real codes, three levels deep', async () => {
    const { code, data } = await post<Node[]>('get_area', {});
    expect(code).toBe(0);
    expect(data[0]).toMatchObject({
      name: '北京市',
      zip_code: '110000000000',
      children: [{ name: '北京市', zip_code: '110100000000' }],
    });
    // The order matters as well as the content, because saved addresses refer to regions by
    // position. 朝阳区 at index 2 is what the seeded [0,0,2] points to.
    expect(data[0]!.children[0]!.children.slice(0, 3).map((d) => `${d.name} ${d.zip_code}`)).toEqual([
      '东城区 110101000000',
      '西城区 110102000000',
      '朝阳区 110105000000',
    ]);
    // Walks the whole tree: each city shares the first two code digits with its province and has
    // at least one district, and each district code has 12 digits.
    for (const p of data)
      for (const c of p.children) {
        expect(Object.keys(c).sort()).toEqual(['children', 'name', 'zip_code']);
        expect(c.zip_code.slice(0, 2)).toBe(p.zip_code.slice(0, 2));
        expect(c.children.length).toBeGreaterThan(0);
        for (const d of c.children) expect(d.zip_code).toMatch(/^\d{12}$/);
      }
  });

  it("lists the demo user's seeded address, with positions that fit the tree", async () => {
    const [seeded] = await list();
    expect(seeded).toMatchObject({
      user_id: demo.id,
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      dataindex: '[0,0,2]',
      code: '110000000000,110100000000,110105000000',
    });
    // The other user starts with no addresses, and the answer is an empty list.
    expect(await list(other)).toEqual([]);
  });

  it("adds, reads, updates and deletes an address of one's own", async () => {
    // An empty id means a new address, and the reply carries the id it was given.
    const added = await post<number>('address_add', { ...SHENZHEN, id: '', openid: demo.openid, user_id: demo.id });
    expect(added.code).toBe(0);
    const id = added.data;
    expect((await post('get_address_byId', { openid: demo.openid, id })).data).toMatchObject({ id, ...SHENZHEN });
    // Id 0 is a valid question with an empty answer, unlike the id of an address that does not
    // exist.
    expect(await post('get_address_byId', { openid: demo.openid, id: 0 })).toMatchObject({ code: 0, data: null });

    // Moving to the neighbouring district takes three consistent changes: the name, the last code
    // and the last position, from 2 to 3. The create_time sent along is not a field the action
    // reads, so it has no effect.
    const changed = await post('address_add', {
      ...SHENZHEN,
      id,
      district: '宝安区',
      code: '440000000000,440300000000,440306000000',
      dataindex: '[4,1,3]',
      openid: demo.openid,
      create_time: 'x',
    });
    expect(changed.code).toBe(0);
    expect((await list()).find((a) => a.id === id)).toMatchObject({ district: '宝安区', dataindex: '[4,1,3]' });

    expect(await post('address_del', { openid: demo.openid, id })).toMatchObject({ code: 0, msg: '删除成功' });
    expect((await list()).map((a) => a.id)).not.toContain(id);
  });

  // All three actions must answer a foreign address just as they would a missing one, without
  // revealing that it exists.
  it("never lets one user read, change or delete another user's address", async () => {
    const [seeded] = await list();
    const id = seeded!.id as number;
    for (const reply of [
      await post('get_address_byId', { openid: other.openid, id }),
      await post('address_add', { ...SHENZHEN, id, openid: other.openid }),
      await post('address_del', { openid: other.openid, id }),
    ])
      expect(reply).toMatchObject({ code: 1, msg: '地址不存在' });
    // Naming the owner's user_id with one's own openid does not help, nor does naming nobody.
    expect(await post('address_list', { openid: other.openid, user_id: demo.id })).toMatchObject({
      code: 1,
      data: null,
    });
    expect(await post('address_del', { user_id: demo.id, id })).toMatchObject({ code: 1, msg: '请先登录' });
    // Compares the full row with the copy read at the start, so a partial change by the refused
    // calls would show.
    expect((await list())[0]).toEqual(seeded);
  });

  // Each case lays one change over the valid sample, so a single rule is responsible for the
  // refusal. In the region cases every value is well formed by itself: 440106000000 fails because
  // position 2 of the chosen city has another code, and [4,1,99] because no district stands there.
  it.each([
    ['a name over 32 characters', { name: '名'.repeat(33) }, '参数错误：name'],
    ['a phone that does not begin with 1', { tel: '23900139000' }, '参数错误：tel'],
    ['a 10-digit phone', { tel: '1390013900' }, '参数错误：tel'],
    ['an address over 100 characters', { address: '路'.repeat(101) }, '参数错误：address'],
    ['no address', { address: '' }, '缺少参数：address'],
    ['a district of another city', { code: '440000000000,440300000000,440106000000' }, '所选地区有误，请重新选择'],
    ['names that do not match the codes', { district: '天河区' }, '所选地区有误，请重新选择'],
    ['positions of another region', { dataindex: '[0,0,0]' }, '所选地区有误，请重新选择'],
    ['positions past the end of a column', { dataindex: '[4,1,99]' }, '所选地区有误，请重新选择'],
    ['positions that are not a list of three', { dataindex: '[4,1]' }, '参数错误：dataindex'],
  ])('refuses %s', async (_name, change, msg) => {
    // The count before and after shows that a refused address was not stored.
    const before = (await list()).length;
    expect(await post('address_add', { ...SHENZHEN, ...change, id: '', openid: demo.openid })).toMatchObject({
      msg,
      data: null,
    });
    expect(await list()).toHaveLength(before);
  });
});
