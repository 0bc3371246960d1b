// The camera scanner against chromium's fake camera, which films a merchant's QR code.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../server/app.ts';
import { DEMO } from './support';
import { launchChromium } from '../scripts/chromium.ts';

/** A still Y4M film of a QR code of `text`, white around it, as the fake camera plays it. */
function qrFilm(text: string, file: string): void {
  // The result is a square grid of modules whose get method tells whether a module is dark.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Each module is drawn as a square of 10 by 10 pixels on a picture of 640 by 480.
  const [w, h, cell] = [640, 480, 10];
  // Four modules of white margin on each side make up the 8. A code of 25 modules takes (25 + 8) *
  // 10 = 330 pixels, and up to 37 modules the code and its margin fit the 480 rows.
  const size = (modules.size + 8) * cell;
  // Centring the 330 pixels gives left 155 and top 75. Both stay whole numbers, as the buffer
  // offsets below need.
  const [left, top] = [(w - size) / 2, (h - size) / 2];
  // The luma plane has one byte per pixel and starts out white; 235 is white and 16 black in video
  // range.
  const y = Buffer.alloc(w * h, 235);
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      // Each pass blackens one pixel row of the module. For the first module of a 25-module code,
      // that is bytes 73795 up to 73805, since (75 + 40) * 640 + 155 + 40 = 73795.
      for (let dy = 0; dy < cell; dy++)
        y.fill(
          16,
          (top + (row + 4) * cell + dy) * w + left + (col + 4) * cell,
          (top + (row + 4) * cell + dy) * w + left + (col + 5) * cell,
        );
    }
  // In 4:2:0 the two colour planes have half the width and half the height each, 320 * 240 * 2
  // bytes together, and 128 means no colour.
  const chroma = Buffer.alloc((w / 2) * (h / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  // The width and height in the header must match the planes, because a reader finds the frame
  // borders by them.
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]),
  );
}

let dataDir: string;
let server: RunningServer;
let browser: Browser;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'orvela-scan-'));
  // Port 0 lets the system pick a free port, so the tests use server.url for every address.
  server = await startServer({ port: 0, dataDir, quiet: true });
  // The key comes from this server's own data, so the film can only be made once the server has
  // started.
  const key = (
    server.db.prepare("SELECT merchant_key FROM merchants WHERE name = '李记农家菜馆'").get() as {
      merchant_key: string;
    }
  ).merchant_key;
  const film = path.join(dataDir, 'qr.y4m');
  qrFilm(key, film);
  // The film has to exist by now, because its path is a launch flag. The first flag answers the
  // camera prompt and the second replaces the real devices.
  browser = await launchChromium([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${film}`,
  ]);
});

afterAll(async () => {
  // Either may be unset if the setup failed early. Both are closed before the directory they use
  // is removed.
  await browser?.close();
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('camera scanner', () => {
  it('reads the merchant code the camera sees and opens the merchant scan page', async () => {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    const user = server.db.prepare('SELECT id, openid, phone, name FROM users WHERE phone = ?').get(DEMO.phone) as {
      id: number;
      openid: string;
      phone: string;
      name: string;
    };
    // Local storage belongs to an origin, so a page of this server must be open before the session
    // can be written.
    await page.goto(`${server.url}/#/pages/index/login`);
    // The stored user carries its id a second time as user_id, and each value is saved as JSON
    // text.
    await page.evaluate((u) => {
      localStorage.setItem('orvela:userInfo', JSON.stringify({ ...u, user_id: u.id }));
      localStorage.setItem('orvela:openid', JSON.stringify(u.openid));
    }, user);
    // The new search part forces a full load, so the app starts with the stored session.
    await page.goto(`${server.url}/?scan#/pages/activity/pointgoods`);
    await page.click('.pointgoods-scan');
    await page.waitForSelector('.scanner video');
    // Reading a code from live video takes a varying number of frames, hence the longer limit.
    await page.waitForFunction(() => location.hash.startsWith('#/pages/activity/shopscan'), undefined, {
      timeout: 15000,
    });
    await expect.poll(() => page.textContent('.shopscan-merchant')).toBe('李记农家菜馆 0571-8888 6666');
    expect(await page.$('.scanner')).toBeNull();
    await context.close();
  });
});
