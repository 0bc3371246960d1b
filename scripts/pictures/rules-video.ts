// Records the rules video of the demo data (server/seed/pictures/video/rules.webm): three flat
// slides of the activity rules drawn on a canvas in chromium and recorded with MediaRecorder.
//   npx tsx scripts/pictures/rules-video.ts
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../chromium.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from this module's folder, so the script writes to the same place whatever directory it
 * is started in.
 */
const out = path.resolve(here, '..', '..', 'server/seed/pictures/video/rules.webm');

/**
 * Slides play in this order, and their number sets the length: 3 slides of 2.4 seconds make 7.2
 * seconds.
 */
const SLIDES: Array<[colour: string, step: string, title: string, line: string]> = [
  ['#01C758', '1', '参与拼团', '选择拼团商品下单，即可获得分红奖励'],
  ['#FF7A45', '2', '分享削一刀', '好友助力后，可按削后价格下单'],
  ['#3D8BFF', '3', '免单分享', '好友通过免单链接拼团，订单可折现'],
];

async function record(): Promise<Buffer> {
  const browser = await launchChromium(['--autoplay-policy=no-user-gesture-required']);
  try {
    const page = await browser.newPage();
    // tsx names the functions it compiles with a helper the page does not have.
    await page.evaluate('window.__name = (f) => f');
    // The slides are handed over as an argument because the callback runs in the page, out of
    // reach of this module's constants.
    const base64 = await page.evaluate(async (slides) => {
      const canvas = document.createElement('canvas');
      canvas.width = 640;
      canvas.height = 360;
      document.body.append(canvas);
      const g = canvas.getContext('2d')!;
      const seconds = 2.4;
      const draw = (t: number) => {
        // At t = 3 this is floor(1.25) = 1, the second slide. The cap keeps the index on the last
        // slide should t reach the full length.
        const i = Math.min(slides.length - 1, Math.floor(t / seconds));
        const [colour, step, title, line] = slides[i]!;
        // The first slide stands from the first frame, which is also what the player shows before play.
        const k = i === 0 ? 1 : Math.min(1, (t - i * seconds) / 0.5);
        g.fillStyle = colour;
        g.fillRect(0, 0, 640, 360);
        g.globalAlpha = 0.15;
        g.fillStyle = '#fff';
        g.beginPath();
        g.arc(560, 60, 140, 0, Math.PI * 2);
        g.arc(60, 340, 100, 0, Math.PI * 2);
        g.fill();
        // The background was painted at full opacity; from here the heading, step and texts fade
        // in with `k`.
        g.globalAlpha = k;
        g.fillStyle = '#fff';
        g.font = 'bold 30px "WenQuanYi Zen Hei", sans-serif';
        g.fillText('Orvela 活动规则', 40, 64);
        g.beginPath();
        g.arc(96, 190, 44, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = colour;
        g.font = 'bold 48px sans-serif';
        g.textAlign = 'center';
        g.fillText(step, 96, 207);
        // Context settings outlast the call, so the alignment goes back to left for the titles and
        // for the next frame's heading.
        g.textAlign = 'left';
        g.fillStyle = '#fff';
        g.font = 'bold 44px "WenQuanYi Zen Hei", sans-serif';
        // The text slides in from the right as it fades: at t = 2.65, `k` is 0.5 and x is 190, and
        // it settles at 170.
        g.fillText(title, 170 + (1 - k) * 40, 180);
        g.font = '24px "WenQuanYi Zen Hei", sans-serif';
        g.fillText(line, 170 + (1 - k) * 40, 226);
        // Full opacity again for the progress bar, and for the next frame's background, which
        // would otherwise let the previous frame show through.
        g.globalAlpha = 1;
        g.fillStyle = 'rgba(255,255,255,0.35)';
        g.fillRect(40, 316, 560, 6);
        g.fillStyle = '#fff';
        // The bar grows over the whole video, not per slide: at 3.6 of 7.2 seconds it is 280 of
        // 560 pixels.
        g.fillRect(40, 316, (560 * t) / (seconds * slides.length), 6);
      };
      const recorder = new MediaRecorder(canvas.captureStream(25), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 120000,
      });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      const done = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
      const start = performance.now();
      // Drawn before recording starts, so the canvas is not blank when the recorder begins.
      draw(0);
      recorder.start();
      await new Promise<void>((resolve) => {
        const tick = () => {
          const t = (performance.now() - start) / 1000;
          // The real clock ends the loop, so a slow machine draws fewer frames but the video keeps
          // its length.
          if (t >= seconds * slides.length) return resolve();
          draw(t);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      recorder.stop();
      await done;
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
      let text = '';
      for (const b of bytes) text += String.fromCharCode(b);
      return btoa(text);
    }, SLIDES);
    return Buffer.from(base64, 'base64');
  } finally {
    // Runs on failure too, so an error in the page does not leave a browser process behind.
    await browser.close();
  }
}

/**
 * If recording fails, the rejected await ends the script here and an existing video is left as it
 * was.
 */
const video = await record();
mkdirSync(path.dirname(out), { recursive: true });
writeFileSync(out, video);
console.log(`${path.relative(process.cwd(), out)}: ${video.length} bytes`);
