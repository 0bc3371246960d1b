/*
 * Runs the two feedback forms against a real server with its own temporary data directory,
 * uploading real pictures first and then posting their addresses. Results are checked in the reply
 * and in the `feedback` table, which the tests share. The first test compares the whole table and
 * so needs it empty; the later ones compare row counts taken before and after, or look at the
 * newest row.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../../app.ts';
import { multipart, PNG, postForm, request } from '../../test/http.ts';

let server: RunningServer;
let openid: string;
beforeAll(async () => {
  server = await startServer({
    port: 0,
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-feedback-')),
    quiet: true,
  });
  openid = (server.db.prepare("SELECT openid FROM users WHERE phone = '13800138000'").get() as { openid: string })
    .openid;
});
afterAll(() => server.close());

/** Uploads a picture as the feedback forms do and gives the address they post. */
async function photo(): Promise<string> {
  // No extra form fields are sent, so the picture lands in the default `images` folder, the only
  // one the forms accept photos from.
  const m = multipart({}, [{ field: 'file', filename: 'a.png', data: PNG }]);
  const res = await request(server.url, '/api.php/Index/upload', { method: 'POST', headers: m.headers, body: m.body });
  return `${server.url}/uploads/${res.json<{ data: string }>().data}`;
}

/**
 * Ordered by id, so the last element is the newest entry.
 */
const rows = () => server.db.prepare('SELECT kind, remark, phone, images FROM feedback ORDER BY id').all();

describe('feedback forms', () => {
  it('stores a complaint and a wanted-goods suggestion with the addresses of their photos', async () => {
    const photos = [await photo(), await photo()];
    expect(
      await postForm(server.url, 'Goodsteam/ideasave', { images: JSON.stringify(photos), remark: '发货太慢', openid }),
    ).toMatchObject({ code: 0 });
    expect(
      await postForm(server.url, 'Goodsteam/ideagoodssave', {
        images: '[]',
        remark: '普洱',
        openid,
        phone: '13800138000',
      }),
    ).toMatchObject({ code: 0 });
    // A complaint stores an empty phone, as only the wanted-goods form reads that field.
    expect(rows()).toEqual([
      { kind: 'idea', remark: '发货太慢', phone: '', images: JSON.stringify(photos) },
      { kind: 'goods', remark: '普洱', phone: '13800138000', images: '[]' },
    ]);
  });

  // `extra` holds what the form needs to be valid and `override` the one thing that spoils it. OWN
  // and NINE are placeholders resolved inside the test, because the server has no address yet when
  // this table is built.
  it.each([
    ['no user', 'ideasave', {}, { openid: '' }, '请先登录'],
    ['an empty complaint', 'ideasave', {}, { remark: '' }, '请输入投诉意见'],
    ['an empty description', 'ideagoodssave', { phone: '13800138000' }, { remark: '' }, '请填写好物的商品名称或者描述'],
    ['a phone of ten characters', 'ideagoodssave', { phone: '1380013800' }, {}, '联系电话格式不对'],
    ['images that are no list', 'ideasave', {}, { images: '{"a":1}' }, '图片数据不对'],
    [
      'a picture on another host',
      'ideasave',
      {},
      { images: '["https://evil.test/uploads/images/a.png"]' },
      '图片不是本站上传的图片，请重新上传',
    ],
    [
      'a picture that was never uploaded',
      'ideasave',
      {},
      { images: 'OWN/uploads/images/none.png' },
      '图片不是本站上传的图片，请重新上传',
    ],
    [
      'a seeded picture',
      'ideasave',
      {},
      { images: 'OWN/uploads/goods/goods-1.webp' },
      '图片不是本站上传的图片，请重新上传',
    ],
    ['nine photos', 'ideasave', {}, { images: 'NINE' }, '最多上传8张图片'],
  ])('refuses %s', async (_name, action, extra, override: Record<string, string>, msg) => {
    const before = rows().length;
    let images = override.images ?? '[]';
    // Nine real uploads, one above the limit of 8, so the number of photos is the only ground for
    // refusal.
    if (images === 'NINE') images = JSON.stringify(await Promise.all(Array.from({ length: 9 }, photo)));
    else if (images.startsWith('OWN')) images = JSON.stringify([images.replace('OWN', server.url)]);
    // `images` comes last so that the resolved list replaces the placeholder carried by
    // `override`.
    const fields = { remark: '内容', openid, ...extra, ...override, images };
    expect(await postForm(server.url, `Goodsteam/${action}`, fields)).toMatchObject({ code: 1, msg });
    expect(rows()).toHaveLength(before);
  });

  it('takes photos named at any address the server is reached at, and keeps them under its own origin', async () => {
    const { port } = new URL(server.url);
    const own = await photo();
    // The same stored file under another host name; only the origin is swapped.
    const atLocalhost = own.replace(/^http:\/\/[^/]+/, `http://localhost:${port}`);
    // Sent with the plain `request` to set the Host header, which the server accepts as a second
    // valid photo host beside its configured origin.
    const send = (images: string[]) =>
      request(server.url, '/api.php/Goodsteam/ideasave', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Host: `localhost:${port}` },
        body: new URLSearchParams({ images: JSON.stringify(images), remark: '本机地址', openid }).toString(),
      }).then((res) => res.json<{ code: number; msg: string }>());
    const before = rows().length;
    // Port and file name are genuine, so the foreign host alone causes the refusal.
    expect(await send([`http://evil.test:${port}/uploads/images/${own.split('/').pop()!}`])).toMatchObject({
      msg: '图片不是本站上传的图片，请重新上传',
    });
    expect(rows()).toHaveLength(before);
    expect(await send([atLocalhost])).toMatchObject({ code: 0 });
    // The photo was posted under localhost but is stored as `own`, the address with the configured
    // origin.
    expect(rows().at(-1)).toMatchObject({ remark: '本机地址', images: JSON.stringify([own]) });
  });
});
