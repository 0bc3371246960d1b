// Sign-in burst benchmark: how fast the stand-in serves the app's index.html while 50 sign-ins
// hash their passwords at once, beside the same server at rest. Password hashing runs on the thread
// pool that file reads use too; the stand-in lets only a few hashes run at once so that pages stay
// fast. The last column shows the same burst with that bound lifted.
//
//   npm run bench:signin [-- --burst 50 --rounds 5]

import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { startServer, type RunningServer } from '../server/app.ts';
import { hashPassword, newOpenid } from '../server/lib/index.ts';

const { values } = parseArgs({
  options: { burst: { type: 'string', default: '50' }, rounds: { type: 'string', default: '5' } },
});
const burst = Math.max(1, Number(values.burst) || 50);
const rounds = Math.max(1, Number(values.rounds) || 5);
const agent = new http.Agent({ keepAlive: true, maxSockets: burst + 4 });

function send(base: string, p: string, body?: string): Promise<number> {
  const { hostname, port } = new URL(base);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        hostname,
        port,
        path: p,
        agent,
        method: body ? 'POST' : 'GET',
        headers: body ? { 'Content-Type': 'application/json' } : {},
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(performance.now() - started));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)] ?? NaN;

/** index.html latencies, fetched one after another until `until` settles (or `count` times at rest). */
async function pages(base: string, until?: Promise<unknown>, count = 50): Promise<number[]> {
  const times: number[] = [];
  let done = false;
  void until?.finally(() => (done = true));
  while (until ? !done : times.length < count) times.push(await send(base, '/index.html'));
  return times;
}

async function measure(server: RunningServer): Promise<{ rest: number[]; during: number[]; signIns: number }> {
  const rest: number[] = [];
  const during: number[] = [];
  let signIns = 0;
  // One account per sign-in: tries for one phone wait for each other.
  const stored = await hashPassword('123456');
  const phones = Array.from({ length: burst }, (_, i) => `1370000${String(i).padStart(4, '0')}`);
  const add = server.db.prepare("INSERT INTO users (phone, password_hash, openid, create_time) VALUES (?, ?, ?, '')");
  for (const phone of phones) add.run(phone, stored, newOpenid());
  for (let r = 0; r < rounds; r++) {
    rest.push(...(await pages(server.url)));
    const started = performance.now();
    const all = Promise.all(
      phones.map((phone) =>
        send(server.url, '/api.php/Cuser/userlogin', JSON.stringify({ phone, type: 1, password: '123456' })),
      ),
    );
    during.push(...(await pages(server.url, all)));
    await all;
    signIns += performance.now() - started;
  }
  return { rest, during, signIns: signIns / rounds };
}

async function run(hashing: number) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'orvela-bench-signin-'));
  const server = await startServer({ port: 0, dataDir, quiet: true, config: { hashing } });
  try {
    await send(server.url, '/index.html');
    return await measure(server);
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const bounded = await run(2);
const unbounded = await run(1024);
agent.destroy();

const ms = (n: number) => `${n.toFixed(1)} ms`;
console.log(`index.html while ${burst} sign-ins run at once (${rounds} rounds)`);
console.log('| measure | at rest | during the burst | during the burst, hashing unbounded |');
console.log('|---|---|---|---|');
console.log(
  `| median | ${ms(median(bounded.rest))} | ${ms(median(bounded.during))} | ${ms(median(unbounded.during))} |`,
);
console.log(
  `| 95th percentile | ${ms(p95(bounded.rest))} | ${ms(p95(bounded.during))} | ${ms(p95(unbounded.during))} |`,
);
console.log(
  `| slowest | ${ms(Math.max(...bounded.rest))} | ${ms(Math.max(...bounded.during))} | ${ms(Math.max(...unbounded.during))} |`,
);
console.log(`| requests served | ${bounded.rest.length} | ${bounded.during.length} | ${unbounded.during.length} |`);
console.log(`| time for the ${burst} sign-ins | | ${ms(bounded.signIns)} | ${ms(unbounded.signIns)} |`);
const ok = median(bounded.during) < 50;
console.log(ok ? 'median under 50 ms during the burst: ok' : 'median during the burst is 50 ms or more');
process.exitCode = ok ? 0 : 1;
