/*
 * Exercises the article detail endpoint over real HTTP, against one server started on a free port
 * with a fresh temporary data directory. The tests share that server but only read from it, so
 * they can run in any order. They cover how stored markup is escaped, where picture addresses
 * point, and how bad ids are refused.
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
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-articles-')),
    quiet: true,
  });
});
afterAll(() => server.close());

const info = async (id: string) =>
  (
    await request(server.url, `/api.php/Cnews/info?id=${encodeURIComponent(id)}`, {
      headers: { 'Content-Type': 'application/json' },
    })
  ).json<{
    code: number;
    msg: string;
    data: { name: string; content: string } | null;
  }>();

describe('Cnews/info', () => {
  it.each(['1', '2', '6', '11', '-1', '3', '4', '5'])('has article %s with a name and escaped content', async (id) => {
    const reply = await info(id);
    expect(reply.code).toBe(0);
    expect(Object.keys(reply.data!).sort()).toEqual(['content', 'name']);
    expect(reply.data!.name).not.toBe('');
    expect(reply.data!.content).toMatch(/^&lt;p&gt;/);
    expect(reply.data!.content).not.toMatch(/[<>]/);
  });

  it("points pictures at this server's uploads folder, which serves them", async () => {
    const { content } = (await info('1')).data!;
    // The pattern looks for escaped quotes because the whole tag arrives as text, so the address
    // ends at the next ampersand.
    const src = /&lt;img src=&quot;([^&]+)&quot;/.exec(content)?.[1];
    expect(src).toBe(`${server.url}/uploads/article/article-1.webp`);
    const picture = await request(server.url, new URL(src!).pathname);
    expect(picture.status).toBe(200);
    expect(content).toContain('&amp;nbsp;');
  });

  it.each([
    ['an unknown id', '99', '文章不存在'],
    ['an id that is not a number', '1 OR 1=1', '参数错误：id'],
    ['no id', '', '缺少参数：id'],
  ])('refuses %s', async (_name, id, msg) => {
    // An empty id is still sent, as `id=`, and is expected to count as missing rather than
    // malformed.
    expect(await info(id)).toMatchObject({ msg, data: null });
  });
});
