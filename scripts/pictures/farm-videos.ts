// Records the three short farm clips the stand-in's farm videos point at (server/seed/pictures/video/),
// drawn on a canvas in chromium and recorded as WebM: hens on the range in the morning, at midday and
// at dusk. Run: npx tsx scripts/pictures/farm-videos.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../chromium.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The order gives the file names: the first scene becomes farm-1.webm. Canvas y grows downwards,
 * so the midday sun at 40 stands highest and the dusk one at 120 lowest.
 */
const SCENES = [
  { sky: '#BFE6FF', ground: '#7CCB5B', sun: '#FFD56B', sunY: 70 },
  { sky: '#8FD3FF', ground: '#6BBF4A', sun: '#FFF1A8', sunY: 40 },
  { sky: '#FFB98A', ground: '#5E9E3F', sun: '#FF7A45', sunY: 120 },
];

async function main(): Promise<void> {
  const browser = await launchChromium();
  const page = await browser.newPage();
  await page.setContent('<canvas id="c" width="480" height="270"></canvas>');
  // The TypeScript runner names functions with a helper the page does not have.
  await page.evaluate('window.__name = (f) => f');
  const out = path.join(root, 'server/seed/pictures/video');
  mkdirSync(out, { recursive: true });
  for (const [i, scene] of SCENES.entries()) {
    // The callback runs inside the page and cannot see this module's variables, so the scene goes
    // in as a serialised argument and the video comes back as base64 text.
    const base64 = await page.evaluate(async (s) => {
      const canvas = document.getElementById('c') as HTMLCanvasElement;
      const ctx = canvas.getContext('2d')!;
      // Five hens at x 60, 145, 230, 315 and 400, on two rows (190 and 220). Even ones start to
      // the left, odd ones to the right.
      const hens = [0, 1, 2, 3, 4].map((n) => ({ x: 60 + n * 85, y: 190 + (n % 2) * 30, dir: n % 2 ? 1 : -1 }));
      const hen = (x: number, y: number, dir: number, t: number) => {
        // The head drops 6 pixels while the sine is above 0.6. Adding x to the phase keeps the
        // hens from pecking in step.
        const peck = Math.sin(t / 150 + x) > 0.6 ? 6 : 0;
        ctx.fillStyle = '#fff';
        ctx.beginPath();
        ctx.ellipse(x, y, 22, 16, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.beginPath();
        ctx.arc(x + dir * 20, y - 14 + peck, 9, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = '#E9472C';
        ctx.fillRect(x + dir * 18 - 3, y - 27 + peck, 6, 5);
        ctx.fillStyle = '#F5A623';
        ctx.beginPath();
        ctx.moveTo(x + dir * 28, y - 15 + peck);
        ctx.lineTo(x + dir * 36, y - 12 + peck);
        ctx.lineTo(x + dir * 28, y - 9 + peck);
        ctx.fill();
        ctx.strokeStyle = '#F5A623';
        ctx.lineWidth = 3;
        ctx.beginPath();
        ctx.moveTo(x - 5, y + 14);
        ctx.lineTo(x - 5, y + 26);
        ctx.moveTo(x + 5, y + 14);
        ctx.lineTo(x + 5, y + 26);
        ctx.stroke();
      };
      // Paints back to front over the whole canvas, so nothing of the last frame remains. Each
      // call also moves the hens, so it must run once per frame.
      const draw = (t: number) => {
        ctx.fillStyle = s.sky;
        ctx.fillRect(0, 0, 480, 270);
        ctx.fillStyle = s.sun;
        ctx.beginPath();
        ctx.arc(400, s.sunY, 28, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = s.ground;
        ctx.fillRect(0, 150, 480, 120);
        ctx.fillStyle = '#A0522D';
        ctx.fillRect(30, 95, 90, 60);
        ctx.fillStyle = '#C0392B';
        ctx.beginPath();
        ctx.moveTo(20, 98);
        ctx.lineTo(75, 60);
        ctx.lineTo(130, 98);
        ctx.fill();
        for (const h of hens) {
          h.x += h.dir * 0.6;
          // A hen that steps past 30 or 450 turns round, and its next step of 0.6 brings it back
          // inside.
          if (h.x < 30 || h.x > 450) h.dir *= -1;
          hen(h.x, h.y, h.dir, t);
        }
        ctx.fillStyle = 'rgba(0,0,0,0.45)';
        ctx.fillRect(8, 8, 150, 24);
        ctx.fillStyle = '#fff';
        ctx.font = '14px sans-serif';
        // Characters 11 to 19 of the ISO string are the UTC time, so the machine's time zone does
        // not alter the label.
        ctx.fillText(`CAM ${new Date(t).toISOString().slice(11, 19)}`, 16, 25);
      };
      const stream = canvas.captureStream(20);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 100_000 });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      // The recorder delivers its last data before the stop event, so once this resolves `chunks`
      // is complete.
      const stopped = new Promise<void>((r) => (recorder.onstop = () => r()));
      let frame = 0;
      // Time advances by frame count, not by the real clock: frame 20 reads 07:00:01 even if the
      // timer ran late. The 50 ms step matches the 20 frames a second of the capture.
      const timer = setInterval(() => draw(Date.UTC(2026, 0, 1, 7, 0, 0) + frame++ * 50), 50);
      recorder.start();
      await new Promise((r) => setTimeout(r, 3000));
      recorder.stop();
      await stopped;
      clearInterval(timer);
      const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
      let text = '';
      // `btoa` takes characters up to 255, so each byte becomes one character. Going byte by byte
      // avoids passing a whole video as call arguments.
      for (const b of new Uint8Array(buffer)) text += String.fromCharCode(b);
      return btoa(text);
    }, scene);
    writeFileSync(path.join(out, `farm-${i + 1}.webm`), Buffer.from(base64, 'base64'));
  }
  await browser.close();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
