// Records the free guide's demo video (server/seed/pictures/video/guide.webm): three flat cards,
// one step of a group-buy each, drawn on a canvas in headless chromium and recorded as WebM.
//   npx tsx scripts/pictures/guide-video.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../chromium.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = path.join(root, 'server/seed/pictures/video/guide.webm');

/**
 * The flag lifts Chromium's demand for a user gesture before media may play; nobody clicks in this
 * page.
 */
const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
const page = await browser.newPage();
// Passed as text: the page runs it as plain JavaScript.
const script = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 270;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const steps = [
    ['#00c557', '1', '选择拼团商品'],
    ['#2d7df5', '2', '邀请好友一起拼'],
    ['#f5642d', '3', '成团发货 领分红'],
  ];
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((r) => (recorder.onstop = () => r()));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 1000;
      const [colour, n, text] = steps[Math.min(2, Math.floor(t / 2))];
      g.fillStyle = '#f5f5f5';
      g.fillRect(0, 0, 480, 270);
      g.fillStyle = colour;
      g.beginPath();
      g.arc(240, 100, 50, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = '#fff';
      g.font = 'bold 56px sans-serif';
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText(n, 240, 102);
      g.fillStyle = '#333';
      g.font = 'bold 30px sans-serif';
      g.fillText(text, 240, 200);
      g.fillStyle = colour;
      g.fillRect(0, 262, (480 * (t % 2)) / 2, 8);
      if (t < 6) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
})()`;
/**
 * The text is an async function that calls itself, so `evaluate` waits for its promise and gives
 * the base64 string. Each card lasts two seconds: at t = 3 the index is floor(1.5) = 1, the second
 * card, and the bar is 480 * 1 / 2 = 240 pixels wide. The cap at index 2 is needed because the
 * closing frame is drawn at t of 6 or more, where floor(t / 2) would be 3, past the last card.
 */
const base64 = (await page.evaluate(script)) as string;
// The video is already held here as text, so the browser can go before the file is written.
await browser.close();
mkdirSync(path.dirname(out), { recursive: true });
writeFileSync(out, Buffer.from(base64, 'base64'));
// Decoded again for the size, since base64 text is about a third longer than the bytes it carries.
console.log(`${path.relative(root, out)}: ${Buffer.from(base64, 'base64').length} bytes`);
