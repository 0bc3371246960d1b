/*
 * Drives the server over real HTTP connections and checks its replies, headers, files and database
 * rows. Most tests share one server, started before them on a temporary data folder with an extra
 * `Echo` controller that shows how a request was decoded. Tests that need other limits, a built
 * app, a restart or another origin start their own server and close it. The shared server's
 * database and upload folder carry over from test to test, so a test that changes a row puts it
 * back, and the order of the upload tests matters. Spies are undone after each test.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from './app.ts';
import { APP_CSP, appCsp } from './lib/files.ts';
import { int, json, num, ok, optionalText, text, type Actions } from './lib/index.ts';
import { multipart, PNG, request } from './test/http.ts';

/**
 * `mkdtempSync` adds random characters to the name, so two calls with "data" give two separate
 * folders and no server sees another's files.
 */
const tempDir = (name: string) => fs.mkdtempSync(path.join(os.tmpdir(), `orvela-${name}-`));

/**
 * These actions are added to the server's own controllers, not put in their place: the same server
 * also answers Cboot, Cuser and the rest.
 */
const testControllers: Record<string, Actions> = {
  Echo: {
    // Sends the decoded fields back unchanged, and for files just the size, so a test can compare
    // what arrived with what it sent.
    fields: (ctx) =>
      ok(
        { ...ctx.fields },
        ctx.files.map((f) => ({ field: f.field, filename: f.filename, size: f.data.length })),
      ),
    // Runs each reader on one field, so a single action covers required text, whole numbers,
    // decimals, optional text and checked JSON. The `?? null` keeps `note` in the reply, since
    // JSON leaves out a key whose value is undefined.
    readers: (ctx) =>
      ok({
        phone: text(ctx, 'phone', { max: 11, required: true }),
        page: int(ctx, 'page', { min: 1, default: 1 }),
        money: num(ctx, 'money', { min: 0, default: 0 }),
        note: optionalText(ctx, 'note') ?? null,
        goods: json(
          ctx,
          'goods',
          (v): v is { id: number }[] => Array.isArray(v) && v.every((g) => Number.isInteger(g?.id)),
        ),
      }),
    boom: () => {
      throw new Error('database exploded');
    },
  },
};

let server: RunningServer;
let dataDir: string;

// Port 0 lets the system pick a free port, so tests address the server through `server.url`. The
// `distDir` is an empty folder, which stands for an app that has not been built.
beforeAll(async () => {
  dataDir = tempDir('data');
  // The file lies directly in the data folder, one level above uploads, where a path that climbs
  // out with ".." would find it. The traversal tests search replies for its text.
  fs.writeFileSync(path.join(dataDir, 'secret.txt'), 'TOP-SECRET');
  server = await startServer({
    port: 0,
    dataDir,
    distDir: tempDir('nodist'),
    quiet: true,
    controllers: testControllers,
  });
});
afterAll(() => server.close());
// The spies replace `console.error` and `fs.writeFileSync` for the whole process. Left in place,
// the second would make every later upload in this process fail.
afterEach(() => vi.restoreAllMocks());

const post = (p: string, headers: Record<string, string>, body: string | Buffer) =>
  request(server.url, p, { method: 'POST', headers, body });

describe('request forms', () => {
  // The values are picked to expose decoding slips: a space, "&", "=", "%" and Chinese characters
  // all need escaping in a form. `page` is text because a form cannot carry a number, and each way
  // of sending must give the same result.
  const sent = { phone: '13800138000', name: '演示 & 用户=1%', page: '2' };
  const form = new URLSearchParams(sent).toString();
  // Each case holds a function, not a finished request, because this table is built before
  // `beforeAll` has set `server`.
  const cases: [string, () => ReturnType<typeof request>][] = [
    ['JSON POST', () => post('/api.php/Echo/fields', { 'Content-Type': 'application/json' }, JSON.stringify(sent))],
    ['form POST', () => post('/api.php/Echo/fields', { 'Content-Type': 'application/x-www-form-urlencoded' }, form)],
    [
      'GET with query',
      () => request(server.url, `/api.php/Echo/fields?${form}`, { headers: { 'Content-Type': 'application/json' } }),
    ],
    ['POST without Content-Type, form text', () => post('/api.php/Echo/fields', {}, form)],
    ['POST without Content-Type, JSON text', () => post('/api.php/Echo/fields', {}, JSON.stringify(sent))],
    // A browser's fetch labels a bare string body text/plain.
    [
      'POST text/plain, form text',
      () => post('/api.php/Echo/fields', { 'Content-Type': 'text/plain;charset=UTF-8' }, form),
    ],
    [
      'multipart',
      () => {
        // Headers and body have to come from the same call, because the boundary named in the
        // header is what separates the parts of the body.
        const m = multipart(sent);
        return post('/api.php/Echo/fields', m.headers, m.body);
      },
    ],
  ];
  it.each(cases)('%s decodes to the same fields', async (_, send) => {
    const res = await send();
    expect(res.status).toBe(200);
    // The empty `other` shows that no form of the request was taken to contain a file.
    expect(res.json()).toEqual({ code: 0, msg: '', data: sent, other: [] });
  });

  it('merges query fields under body fields', async () => {
    const res = await post(
      '/api.php/Echo/fields?page=9&openid=abc',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'page=2',
    );
    // Body fields win: `page` is 9 in the query and 2 in the body, and 2 remains. `openid` is in
    // the query alone and is kept.
    expect(res.json().data).toEqual({ page: '2', openid: 'abc' });
  });

  it('keeps multipart files beside the fields', async () => {
    const m = multipart({ picurl: 'icon' }, [{ field: 'file', filename: 'a.png', data: PNG }]);
    const res = await post('/api.php/Echo/fields', m.headers, m.body);
    expect(res.json()).toMatchObject({
      data: { picurl: 'icon' },
      other: [{ field: 'file', filename: 'a.png', size: PNG.length }],
    });
  });

  it('matches controllers case-insensitively and actions exactly, then case-insensitively', async () => {
    // The last address has neither name in its defined case, so "Index" finds `index` by the
    // second, looser match.
    for (const p of ['/api.php/Cboot/index', '/api.php/cboot/index', '/api.php/CBOOT/Index']) {
      expect((await request(server.url, p)).json().code).toBe(0);
    }
  });
});

describe('failure envelopes', () => {
  const goods = JSON.stringify([{ id: 1 }]);
  // Each case breaks one field and keeps the others valid, so the message can name just that one.
  // The phone has 12 characters against a maximum of 11. Page 0 is a value that was sent, so it is
  // refused for being under 1 and not replaced by the default. "2abc" must not be read as 2.
  const cases: [string, Record<string, unknown>, number, string][] = [
    ['missing required text', { goods }, 400, '缺少参数：phone'],
    ['text too long', { phone: '138001380001', goods }, 400, '参数错误：phone'],
    ['object where a text belongs', { phone: { a: 1 }, goods }, 400, '参数错误：phone'],
    ['int that is not a number', { phone: '1', page: '2abc', goods }, 400, '参数错误：page'],
    ['int below its minimum', { phone: '1', page: 0, goods }, 400, '参数错误：page'],
    ['number that is not finite', { phone: '1', money: 'Infinity', goods }, 400, '参数错误：money'],
    ['JSON field that does not parse', { phone: '1', goods: '[{"id":1}' }, 400, '参数错误：goods'],
    ['JSON field that fails its check', { phone: '1', goods: '[{"id":"x"}]' }, 400, '参数错误：goods'],
  ];
  it.each(cases)('%s', async (_, body, code, msg) => {
    const res = await post('/api.php/Echo/readers', { 'Content-Type': 'application/json' }, JSON.stringify(body));
    // A refused field is still HTTP 200; the failure is told by `code` in the envelope. A wrong
    // method, tested further down, is different and answers with a real 405.
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ code, msg, data: null, other: null });
  });

  it('reads clean values: numbers as texts, defaults, JSON texts and values', async () => {
    const fromJson = await post(
      '/api.php/Echo/readers',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ phone: 13800138000, goods: [{ id: 3 }] }),
    );
    // The phone was sent as a number and comes back as text. `page` and `money` were not sent and
    // take their defaults, and `goods` is accepted as a ready list as well as JSON text.
    expect(fromJson.json().data).toEqual({ phone: '13800138000', page: 1, money: 0, note: null, goods: [{ id: 3 }] });
    const fromForm = await post(
      '/api.php/Echo/readers',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'phone=+1+&page=3&money=9.90&goods=%5B%7B%22id%22%3A1%7D%5D',
    );
    // In a form "+" means a space, so the phone arrives as " 1 " and is trimmed to "1". `goods`
    // arrives as the text [{"id":1}] and is parsed before its check.
    expect(fromForm.json().data).toEqual({ phone: '1', page: 3, money: 9.9, note: null, goods: [{ id: 1 }] });
  });

  it('answers unknown controllers and actions with "接口不存在"', async () => {
    // The addresses cover an unknown controller, an unknown action, no action at all, and one part
    // too many after a valid action.
    for (const p of ['/api.php/Nope/index', '/api.php/Cboot/nope', '/api.php/Cboot', '/api.php/Cboot/index/extra']) {
      expect((await request(server.url, p)).json()).toMatchObject({ code: 404, msg: '接口不存在' });
    }
  });

  it('answers a body that is not JSON with an envelope', async () => {
    const res = await post('/api.php/Echo/fields', { 'Content-Type': 'application/json' }, '{"phone":');
    expect(res.json()).toMatchObject({ code: 400, msg: '请求格式错误' });
  });

  // Code that recurses once per level could run out of stack on 50,000 levels and end as a server
  // error. The second case has no Content-Type, so the limit must also hold where the server has
  // to work out the format itself.
  it.each([
    [
      'a JSON body',
      { 'Content-Type': 'application/json' },
      '{"goods":' + '['.repeat(50_000) + ']'.repeat(50_000) + '}',
    ],
    ['a body without a type', {}, '{"goods":' + '{"a":'.repeat(50_000) + '1' + '}'.repeat(50_000) + '}'],
  ])('refuses %s nested thousands deep at once, without a stack', async (_, headers, body) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const res = await post('/api.php/Echo/fields', headers, body);
    expect(res.json()).toMatchObject({ code: 400, msg: '请求内容嵌套过深（不能超过32层）' });
    // A caught exception would be logged, as the test after this one shows. Silence here means the
    // depth was refused as an ordinary bad request.
    expect(logged).not.toHaveBeenCalled();
  });

  it('answers an exception with "服务器繁忙" and logs it without the fields', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const res = await post(
      '/api.php/Echo/boom',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'password=hunter2-secret',
    );
    expect(res.status).toBe(200);
    expect(res.json()).toEqual({ code: 500, msg: '服务器繁忙，请稍后再试', data: null, other: null });
    expect(res.text).not.toContain('exploded');
    // Joins all arguments of all logged calls, so the password would be found in whichever
    // argument it appeared.
    const output = logged.mock.calls.flat().join(' ');
    // The cause must reach the log, since the client gets a general message and nothing else would
    // tell a maintainer what went wrong.
    expect(output).toContain('database exploded');
    expect(output).not.toContain('hunter2-secret');
  });

  it('bounds bodies and uploads', async () => {
    const big = JSON.stringify({ text: 'x'.repeat(1024 * 1024 + 10) });
    // A chunked body does not announce its length, so the limit has to hold while bytes are
    // counted as they arrive; the other round sends the same body unchunked.
    for (const chunked of [false, true]) {
      const res = await request(server.url, '/api.php/Echo/fields', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: big,
        chunked,
      });
      expect(res.json()).toMatchObject({ code: 413, msg: expect.stringContaining('1MB') });
    }

    // The real PNG bytes in front make the file a valid picture by its start, so size is the
    // reason left for refusing it. It is over 5 MiB by the length of `PNG`.
    const m = multipart({}, [
      { field: 'file', filename: 'big.png', data: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]) },
    ]);
    const up = await post('/api.php/Index/upload', m.headers, m.body);
    expect(up.json()).toMatchObject({ code: 413, msg: expect.stringContaining('5MB') });
    // Nothing may be written for a refused file. This holds just because no earlier test stores
    // into images on the shared server; an upload test moved above this one would create the
    // folder and break the check.
    expect(fs.existsSync(path.join(dataDir, 'uploads', 'images'))).toBe(false);

    // The connection is still good for the next request.
    expect((await request(server.url, '/api.php/Cboot/index')).json().code).toBe(0);
  });
});

describe('uploads and media', () => {
  // The upload action answers with its own shape, `success`, `data` and `msg`, not with the usual
  // envelope, hence the separate type.
  const upload = async (fields: Record<string, string>, filename: string, data: Buffer) => {
    const m = multipart(fields, [{ field: 'file', filename, data }]);
    return (await post('/api.php/Index/upload', m.headers, m.body)).json<{
      success: number;
      data: string;
      msg: string;
    }>();
  };

  it('stores a picture under its folder with a fresh name and serves it back', async () => {
    // The sent file name tries both to climb out of the folder and to choose a script extension.
    // Neither survives: the stored name is new and ends in .png.
    const reply = await upload({ picurl: 'icon' }, '../../evil.php', PNG);
    expect(reply).toMatchObject({ success: 1, msg: '上传成功' });
    expect(reply.data).toMatch(/^icon\/[\w-]+\.png$/);
    // `reply.data` is relative to the uploads folder, so the same text serves as the path on disk
    // here and as the address below.
    expect(fs.readFileSync(path.join(dataDir, 'uploads', reply.data))).toEqual(PNG);

    const served = await request(server.url, `/uploads/${reply.data}`);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.body).toEqual(PNG);
  });

  // An unknown folder name is not an error: the picture goes to images instead. The other two
  // cases show that the content decides what counts as a picture, since both files are named a.png
  // and are refused.
  it.each([
    ['a folder outside the allowed names', { picurl: '../x' }, 'a.png', PNG, /^images\/[\w-]+\.png$/],
    ['a text file named like a picture', {}, 'a.png', Buffer.from('<?php echo 1;'), null],
    ['an empty file', {}, 'a.png', Buffer.alloc(0), null],
  ])('%s', async (_, fields: Record<string, string>, filename, data, stored) => {
    const reply = await upload(fields, filename, data);
    // A null pattern marks a case that must be refused. The wording is left open; there just has
    // to be a message.
    if (stored) expect(reply).toMatchObject({ success: 1, data: expect.stringMatching(stored) });
    else expect(reply).toMatchObject({ success: 0, msg: expect.any(String) });
  });

  // The addresses hide the climb in different ways: %2f is an encoded slash, %5c a backslash and
  // %2e a dot. A null byte (%00) and a broken escape such as %E0%A4%A are malformed requests and
  // get 400, while the rest simply name nothing that is served.
  it.each([
    ['/uploads/..%2f..%2fpackage.json', 404],
    ['/uploads/../orvela.db', 404],
    ['/uploads/../secret.txt', 404],
    ['/uploads/%2e%2e/secret.txt', 404],
    ['/uploads/..%5csecret.txt', 404],
    ['/uploads/%2Fetc%2Fpasswd', 404],
    ['/uploads//etc/passwd', 404],
    ['/uploads/a.png%00.txt', 400],
    ['/uploads/%E0%A4%A', 400],
    ['/..%2fpackage.json', 404],
    ['/../server/config.ts', 404],
  ])('%s cannot read outside the folders', async (p, status) => {
    const res = await request(server.url, p);
    expect(res.status).toBe(status);
    // The body is searched as well, because a status alone would not show leaked content. The
    // pattern holds a mark of each target: the planted text, the opening words of an SQLite file,
    // the package name and entries of a passwd file.
    expect(res.text).not.toMatch(/TOP-SECRET|SQLite format|"name": "orvela"|passwd|root:/);
  });
});

describe('the built app', () => {
  it('serves dist with types and gzip, and a hint when it is not built', async () => {
    const dist = tempDir('dist');
    const page = `<!doctype html><title>Orvela</title>${'<p>hello</p>'.repeat(200)}`;
    fs.writeFileSync(path.join(dist, 'index.html'), page);
    fs.mkdirSync(path.join(dist, 'assets'));
    fs.writeFileSync(path.join(dist, 'assets', 'app-1.js'), 'export {};');
    // The shared server has an empty `distDir`, so this test needs its own server pointed at the
    // folder just filled.
    const app = await startServer({ port: 0, dataDir: tempDir('data'), distDir: dist, quiet: true });
    try {
      const plain = await request(app.url, '/');
      expect(plain.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(plain.text).toBe(page);
      // The client offers br as well as gzip, and gzip is what must come back. Unpacking it has to
      // give the page exactly.
      const packed = await request(app.url, '/', { headers: { 'Accept-Encoding': 'br, gzip' } });
      expect(packed.headers['content-encoding']).toBe('gzip');
      expect(zlib.gunzipSync(packed.body).toString()).toBe(page);
      // Only the app's own scripts run in it, and nobody else may frame it.
      expect(plain.headers['content-security-policy']).toBe(
        "script-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'self'",
      );
      expect(plain.headers['x-frame-options']).toBe('SAMEORIGIN');
      const js = await request(app.url, '/assets/app-1.js');
      // The policy belongs to documents, so a script file goes out without it.
      expect(js.headers['content-security-policy']).toBeUndefined();
      expect(js.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(js.headers['cache-control']).toContain('immutable');
      expect((await request(app.url, '/assets/missing.js')).status).toBe(404);
    } finally {
      // Closing in `finally` releases the port even when an expectation above has failed.
      await app.close();
    }
    const hint = await request(server.url, '/');
    expect(hint.text).toContain('npm run build');
  });

  it("lets the page's own inline scripts run by their hashes, and no other inline script", () => {
    const own = 'document.title="x"';
    const hash = createHash('sha256').update(own).digest('base64');
    // The hash is taken over the exact text between the script tags, so a single changed space
    // would stop the script from running. The script with a `src` gets no hash, as 'self' already
    // covers it. The deep-link script that the build writes into the HTML is an inline script of
    // this kind.
    expect(appCsp(`<script type="module" src="./a.js"></script><p></p><script>${own}</script>`)).toBe(
      `script-src 'self' 'sha256-${hash}'; object-src 'none'; base-uri 'self'; frame-ancestors 'self'`,
    );
    // With no inline script in the page there is nothing to add, and the result is the base policy
    // itself.
    expect(appCsp('<script src="./a.js"></script>')).toBe(APP_CSP);
  });
});

describe('page headers', () => {
  it.each([
    ['the online service page', '/api.php/Goodsteam/online?msg=hi'],
    ['the payment page', '/api.php/Goodsteam/pay?order_no=none'],
  ])('%s carries the policy and framing headers of the app pages', async (_, p) => {
    const res = await request(server.url, p);
    // These pages are HTML written by API actions, not files from dist, so the headers have to be
    // set on a second path through the server.
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['content-security-policy']).toBe(
      "script-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'self'",
    );
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it('leaves them off JSON replies', async () => {
    const res = await request(server.url, '/api.php/Cboot/index');
    expect(res.headers['content-security-policy']).toBeUndefined();
  });
});

describe('data', () => {
  it('runs migrations and seeds once, and reset recreates them', async () => {
    const dir = tempDir('data');
    const countUsers = (s: RunningServer) => (s.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    const demoName = (s: RunningServer) =>
      (s.db.prepare('SELECT name FROM users WHERE phone = ?').get('13800138000') as { name: string }).name;

    // Three servers run one after another on the same folder. Each is closed before the next opens
    // it, so what one finds is what the last one left.
    const first = await startServer({ port: 0, dataDir: dir, quiet: true });
    // The demo and second users, and the users other seeds add (the well-off partners).
    const seeded = countUsers(first);
    // Just a lower bound is fixed here; the later runs compare with the number counted now, so
    // adding a seeded user does not break the test.
    expect(seeded).toBeGreaterThanOrEqual(2);
    // The changed name is a marker: it must outlive a plain restart, and seeding again would put
    // the original back.
    first.db.prepare('UPDATE users SET name = ? WHERE phone = ?').run('改过的名字', '13800138000');
    await first.close();
    // Puts a file among the uploads so that the third start can show that a reset clears them
    // along with the database.
    fs.mkdirSync(path.join(dir, 'uploads', 'icon'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'uploads', 'icon', 'a.png'), PNG);

    const second = await startServer({ port: 0, dataDir: dir, quiet: true });
    expect(countUsers(second)).toBe(seeded);
    expect(demoName(second)).toBe('改过的名字');
    const migrations = fs
      .readdirSync(path.join(import.meta.dirname, 'db', 'migrations'))
      .filter((f) => f.endsWith('.sql'));
    // One row for each .sql file after two starts shows that the second start recorded no
    // migration again. Reading the folder keeps the number right when a migration is added.
    expect(second.db.prepare('SELECT COUNT(*) AS n FROM _migrations').get()).toEqual({ n: migrations.length });
    await second.close();

    const third = await startServer({ port: 0, dataDir: dir, quiet: true, reset: true });
    expect(countUsers(third)).toBe(seeded);
    expect(demoName(third)).toBe('演示用户');
    expect(fs.existsSync(path.join(dir, 'uploads'))).toBe(false);
    await third.close();
  });

  it('Cboot/index answers the configured settings', async () => {
    // The row is changed while the server runs, so the reply shows that the setting is read from
    // the database at the request and not kept from the start. The `finally` block puts a phone
    // number back for the tests that share this database.
    server.db.prepare("UPDATE settings SET value = '400-000-0000' WHERE key = 'tel'").run();
    try {
      const res = await request(server.url, '/api.php/Cboot/index', {
        headers: { 'Content-Type': 'application/json' },
      });
      expect(res.json()).toEqual({
        code: 0,
        msg: '',
        data: null,
        other: { tel: '400-000-0000', personcenter_color_b: '#00C557', top_color: '#00C557' },
      });
    } finally {
      server.db.prepare("UPDATE settings SET value = '400-800-1234' WHERE key = 'tel'").run();
    }
  });

  it('refuses to start when two area files define one action', async () => {
    // The key is written in lower case, yet it clashes with the existing Cboot. Names are matched
    // without regard to case, so two spellings of one action would otherwise hide one another.
    const start = startServer({
      port: 0,
      dataDir: tempDir('data'),
      quiet: true,
      controllers: { cboot: { index: () => ok() } },
    });
    // The promise rejects, so there is no running server to close here.
    await expect(start).rejects.toThrow(/Cboot\/index is defined twice/);
  });
});

describe('methods', () => {
  // The last column is the expected Allow header. An action that changes something takes POST
  // alone, so that following a link cannot set it off; a read takes GET and also HEAD.
  it.each([
    ['a write asked for by GET', 'GET', '/api.php/Cuser/userlogin?phone=13800138000&type=1&password=123456', 'POST'],
    ['a read asked for by POST', 'POST', '/api.php/Cboot/index', 'GET, HEAD'],
    ['the payment confirmation asked for by GET (a link)', 'GET', '/api.php/Goodsteam/pay_confirm?order_no=T1', 'POST'],
  ])('refuses %s with HTTP 405 and an envelope', async (_, method, p, allow) => {
    const res = await request(server.url, p, {
      method,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: method === 'POST' ? 'id=1' : undefined,
    });
    // Here the HTTP status itself is 405, with the same number repeated in the envelope.
    expect(res.status).toBe(405);
    expect(res.headers.allow).toBe(allow);
    expect(res.json()).toEqual({ code: 405, msg: '请求方式错误', data: null, other: null });
  });

  it('answers each action on its own method (HEAD as GET)', async () => {
    expect((await request(server.url, '/api.php/Cboot/index')).json().code).toBe(0);
    // A reply to HEAD has no body, so the status is the one thing to check.
    expect((await request(server.url, '/api.php/Cboot/index', { method: 'HEAD' })).status).toBe(200);
    expect(
      (
        await post(
          '/api.php/Cuser/userlogin',
          { 'Content-Type': 'application/json' },
          '{"phone":"13800138000","type":1,"password":"123456"}',
        )
      ).json().code,
    ).toBe(0);
  });
});

describe('what a request cannot change or break', () => {
  it('writes absolute addresses from the configured origin, whatever the Host header says', async () => {
    // The goods list contains full picture addresses. Built from the Host header, they would point
    // wherever the sender of the request chose.
    const res = await request(server.url, '/api.php/Goodsteam/goods_list?cate_id=1', {
      headers: { Host: 'evil.test', 'Content-Type': 'application/json' },
    });
    expect(res.text).not.toContain('evil.test');
    // With no origin configured, the address the server listens on is used.
    expect(res.text).toContain(`${server.url}/uploads/`);
    // The configured origin ends in a slash, while the expected address has a single slash before
    // "uploads", so the closing one must be dropped when the two are joined.
    const configured = await startServer({
      port: 0,
      dataDir: tempDir('data'),
      quiet: true,
      config: { origin: 'https://shop.example/' },
    });
    try {
      const other = await request(configured.url, '/api.php/Goodsteam/goods_list?cate_id=1', {
        headers: { 'Content-Type': 'application/json' },
      });
      expect(other.text).toContain('https://shop.example/uploads/');
      expect(other.text).not.toContain(configured.url);
    } finally {
      await configured.close();
    }
  });

  // The doubled backslashes put JSON escapes on the wire, not the characters themselves. JSON
  // accepts half a surrogate pair, but it is not a character and cannot be stored as UTF-8. The
  // last phone has nothing left once control and zero-width characters and the space are removed,
  // so it counts as missing, not as wrong.
  it.each([
    ['a lone high surrogate', '{"phone":"\\ud800abc","goods":[{"id":1}]}', '参数错误：phone含有无法识别的字符'],
    [
      'a lone low surrogate deep in a list',
      '{"phone":"1","goods":[{"id":1,"n":"\\udc00"}]}',
      '参数错误：goods含有无法识别的字符',
    ],
    ['a name of control characters only', '{"phone":"\\u0001\\u0007\\u200b ","goods":[{"id":1}]}', '缺少参数：phone'],
  ])('refuses %s', async (_, body, msg) => {
    const res = await post('/api.php/Echo/readers', { 'Content-Type': 'application/json' }, body);
    expect(res.json()).toMatchObject({ code: 400, msg });
  });

  // This emoji is two code units in a JavaScript string, both from the surrogate range. A check
  // that looked at single units would refuse it.
  it('keeps a whole emoji (a surrogate pair)', async () => {
    const res = await post(
      '/api.php/Echo/readers',
      { 'Content-Type': 'application/json' },
      JSON.stringify({ phone: '🍎', goods: [{ id: 1 }] }),
    );
    expect(res.json().data).toMatchObject({ phone: '🍎' });
  });

  it('says nothing of a client that went away in the middle of its body', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { hostname, port } = new URL(server.url);
    // The header promises 1000 bytes and 11 are sent, so the server is still waiting when the
    // connection breaks. The first delay gives those bytes time to arrive, the second gives the
    // server time to notice the break. Whichever of the error event and the timer comes first ends
    // the wait; a second `resolve` does nothing.
    await new Promise<void>((resolve) => {
      const req = http.request({
        hostname,
        port,
        path: '/api.php/Echo/fields',
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Content-Length': '1000' },
      });
      req.on('error', () => resolve());
      req.write('{"phone":"1');
      setTimeout(() => {
        req.destroy();
        setTimeout(resolve, 100);
      }, 50);
    });
    expect(errors).not.toHaveBeenCalled();
    // One broken request must not take the server down with it.
    expect((await request(server.url, '/api.php/Cboot/index')).json().code).toBe(0);
  });
});

describe('upload limits', () => {
  let limited: RunningServer;
  let dir: string;
  beforeAll(async () => {
    dir = tempDir('data');
    // The limits are small enough to reach in a few requests: three uploads per address within a
    // minute, and 12 MiB in all, which holds two files of 5 MiB but not three.
    limited = await startServer({
      port: 0,
      dataDir: dir,
      quiet: true,
      config: { uploads: { perAddress: 3, windowMs: 60_000, quota: 12 * 1024 * 1024 } },
    });
  });
  afterAll(() => limited.close());
  // Pads the PNG with zeros to exactly `size` bytes. `size` must be at least the length of `PNG`,
  // because a buffer cannot have a negative length.
  const upload = async (size: number) => {
    const m = multipart({}, [
      { field: 'file', filename: 'a.png', data: Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]) },
    ]);
    return (
      await request(limited.url, '/api.php/Index/upload', { method: 'POST', headers: m.headers, body: m.body })
    ).json<{ success: number; msg: string }>();
  };

  it('takes a file of exactly 5 MiB, keeps the folder within its quota and one address within its rate', async () => {
    // The order of these uploads matters. Two files take the folder to 10 MiB, and a third would
    // make 15 against a quota of 12. The next is one byte over the size limit and gets the 413
    // envelope instead of an upload reply.
    expect(await upload(5 * 1024 * 1024)).toMatchObject({ success: 1 });
    expect(await upload(5 * 1024 * 1024)).toMatchObject({ success: 1 });
    expect(await upload(5 * 1024 * 1024)).toEqual({ success: 0, data: '', msg: '存储空间已满，暂时无法上传' });
    expect(await upload(5 * 1024 * 1024 + 1)).toMatchObject({ code: 413 });
    // This file would fit the quota, so the rate is what stops it. Just two files have been stored
    // by now, which means that refused uploads count towards the limit of three as well.
    expect(await upload(1024)).toEqual({ success: 0, data: '', msg: '上传过于频繁，请稍后再试' });
    // Two files on disk confirm that the refused uploads left nothing behind.
    const stored = fs.readdirSync(path.join(dir, 'uploads', 'images'));
    expect(stored).toHaveLength(2);
  });
});

describe('an upload the disk cannot take', () => {
  it.each([
    ['a full disk', 'ENOSPC', '存储空间已满，暂时无法上传'],
    ['another write failure', 'EIO', '图片保存失败，请稍后再试'],
  ])('answers %s in the upload reply', async (_, code, msg) => {
    // The spy replaces the method on the shared `fs` object, which reaches the server because it
    // runs in this same process. The error carries `code` as a real one from Node does, since the
    // two cases differ in it and must get different messages.
    vi.spyOn(fs, 'writeFileSync').mockImplementation(() => {
      throw Object.assign(new Error(`${code}: write failed`), { code });
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const m = multipart({}, [{ field: 'file', filename: 'a.png', data: PNG }]);
    const res = await post('/api.php/Index/upload', m.headers, m.body);
    // A full disk gives the same message as a full quota, because for the person uploading the two
    // come to the same thing.
    expect(res.json()).toEqual({ success: 0, data: '', msg });
    // The failure is answered by the upload action itself, so it does not turn into the general
    // server error, which would be logged.
    expect(errors).not.toHaveBeenCalled();
  });
});
