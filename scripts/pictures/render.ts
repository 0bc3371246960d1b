// Renders picture sets drawn as SVG into PNG files, or into JPEG and WebP for ".jpg" and ".webp"
// names (Chromium's encoders write those, from the PNG; resvg writes only PNG).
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

/**
 * WebP quality of the lossy encoding: the seeded pictures are flat drawings, where this shows no
 * loss at 2x. Small flat pictures (icons) come out smaller lossless, so both are tried.
 */
const WEBP_QUALITY = 0.8;

/** A PNG re-encoded by the browser's canvas: a JPEG on white, or a WebP that keeps transparency. */
async function reencode(png: Buffer, type: 'image/jpeg' | 'image/webp'): Promise<Buffer> {
  browser ??= chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  const page = await (await browser).newPage();
  const url = await page.evaluate(
    async ([src, type, quality]) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      if (type === 'image/jpeg') {
        ctx.fillStyle = '#fff';
        ctx.fillRect(0, 0, canvas.width, canvas.height);
      }
      ctx.drawImage(img, 0, 0);
      // Quality 1 is WebP's lossless encoding.
      const urls = [canvas.toDataURL(type, quality), ...(type === 'image/webp' ? [canvas.toDataURL(type, 1)] : [])];
      return urls.reduce((a, b) => (b.length < a.length ? b : a));
    },
    [`data:image/png;base64,${png.toString('base64')}`, type, type === 'image/jpeg' ? 0.88 : WEBP_QUALITY] as const,
  );
  if (!url.startsWith(`data:${type};`)) throw new Error(`this browser does not encode ${type}`);
  await page.close();
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

export async function writePictures(pictures: Picture[]): Promise<void> {
  for (const picture of pictures) {
    const out = path.join(root, picture.file);
    mkdirSync(path.dirname(out), { recursive: true });
    const png = renderPicture(picture);
    const type = picture.file.endsWith('.jpg') ? 'image/jpeg' : picture.file.endsWith('.webp') ? 'image/webp' : null;
    writeFileSync(out, type ? await reencode(png, type) : png);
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
