// Start-up benchmark: the built app served by the stand-in back end, in
// headless chromium. Prints the JavaScript and CSS transferred before the home
// tab is first drawn (gzip), and the time to that drawing against a blank page
// served by the same server (the floor).
//
//   npm run bench [-- --runs 15]

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startServer } from '../server/app.ts';
import { findChromium } from './chromium.ts';

const { values } = parseArgs({ options: { runs: { type: 'string', default: '15' } } });
const runs = Math.max(1, Number(values.runs) || 15);
const root = path.resolve(import.meta.dirname, '..');
writeFileSync(path.join(root, 'dist', 'bench-blank.html'), '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><p>blank</p></body></html>');

const dataDir = mkdtempSync(path.join(tmpdir(), 'orvela-bench-'));
const server = await startServer({ port: 0, dataDir, quiet: true });
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function measure(url: string, drawn: string): Promise<{ ms: number; js: number; css: number }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  let js = 0;
  let css = 0;
  let open = true;
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    const body = await res.body().catch(() => Buffer.alloc(0));
    if (!open) return;
    const size = gzipSync(body).length;
    if (type === 'script') js += size;
    else css += size;
  });
  await page.goto(url, { waitUntil: 'commit' });
  // Passed as text: the function must run in the page as written.
  const ms = (await page.evaluate(`new Promise((resolve) => {
    const check = () => {
      if (document.querySelector(${JSON.stringify(drawn)})) requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
      else requestAnimationFrame(check);
    };
    check();
  })`)) as number;
  open = false;
  await context.close();
  return { ms, js, css };
}

const home: Array<{ ms: number; js: number; css: number }> = [];
const blank: number[] = [];
for (let i = 0; i < runs; i++) {
  home.push(await measure(`${server.url}/#/pages/index/index`, '.shell__tabs:not([hidden]) ~ *, .page:not([hidden])'));
  blank.push((await measure(`${server.url}/bench-blank.html`, 'p')).ms);
}
await browser.close();
await server.close();
rmSync(dataDir, { recursive: true, force: true });

const js = median(home.map((h) => h.js));
const css = median(home.map((h) => h.css));
const homeMs = median(home.map((h) => h.ms));
const blankMs = median(blank);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log(`start-up (${runs} runs, medians)`);
console.log('| measure | value |');
console.log('|---|---|');
console.log(`| JavaScript before the home tab is drawn (gzip) | ${kb(js)} |`);
console.log(`| CSS before the home tab is drawn (gzip) | ${kb(css)} |`);
console.log(`| navigation to home tab drawn | ${homeMs.toFixed(0)} ms |`);
console.log(`| navigation to blank page drawn (floor) | ${blankMs.toFixed(0)} ms |`);
console.log(`| ratio | ${(homeMs / blankMs).toFixed(2)} |`);
console.log(js < 60 * 1024 ? 'start-up JavaScript is under the 60 KB target' : 'start-up JavaScript is OVER the 60 KB target');
