// Renders picture sets drawn as SVG into PNG files (JPEG for the few ".jpg" names that pages and
// seeds use; Chromium's encoder writes those, from the PNG).
// Each file under sets/ exports `pictures: Picture[]`; run with the set names to render only those:
//   npx tsx scripts/pictures/render.ts            (every set)
//   npx tsx scripts/pictures/render.ts stores     (sets/stores.ts only)
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../chromium.ts';

export interface Picture {
  /** Output path from the project root, e.g. server/seed/pictures/store/store-1.png. */
  file: string;
  /** A whole SVG document; its width and height give the picture's size. */
  svg: string;
}

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..', '..');

export function renderPicture(picture: Picture): Buffer {
  const resvg = new Resvg(picture.svg, { font: { loadSystemFonts: true }, background: undefined });
  return resvg.render().asPng();
}

let browser: Promise<Browser> | undefined;

/** A PNG re-encoded as a JPEG on white, by the browser's canvas. */
async function toJpeg(png: Buffer): Promise<Buffer> {
  browser ??= chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  const page = await (await browser).newPage();
  const url = await page.evaluate(
    async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.drawImage(img, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.88);
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  await page.close();
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

export async function writePictures(pictures: Picture[]): Promise<void> {
  for (const picture of pictures) {
    const out = path.join(root, picture.file);
    mkdirSync(path.dirname(out), { recursive: true });
    const png = renderPicture(picture);
    writeFileSync(out, picture.file.endsWith('.jpg') ? await toJpeg(png) : png);
  }
}

async function main(names: string[]): Promise<void> {
  const dir = path.join(here, 'sets');
  const files = readdirSync(dir).filter(
    (f) => f.endsWith('.ts') && (names.length === 0 || names.includes(f.replace(/\.ts$/, ''))),
  );
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as { pictures: Picture[] };
    await writePictures(mod.pictures);
    console.log(`${file}: ${mod.pictures.length} pictures`);
  }
  if (browser) await (await browser).close();
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
