// Renders picture sets drawn as SVG into PNG files, or into JPEG and WebP for ".jpg" and ".webp"
// names (resvg draws a PNG; sharp's libvips encodes it in the file's format).
// Each file under sets/ exports `pictures: Picture[]`; run with the set names to render only those:
//   npx tsx scripts/pictures/render.ts            (every set)
//   npx tsx scripts/pictures/render.ts stores     (sets/stores.ts only)
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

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

/**
 * WebP quality of the lossy encoding: the seeded pictures are flat drawings, where this shows no
 * loss at 2x. Flat pictures (icons, sections) often come out smaller lossless, so both are tried.
 */
const WEBP_QUALITY = 80;

/** The smallest of the given encodings. */
async function smallest(encodings: Array<Promise<Buffer>>): Promise<Buffer> {
  return (await Promise.all(encodings)).reduce((a, b) => (b.length < a.length ? b : a));
}

/**
 * resvg's PNG in the file's own format, at libwebp's and zlib's slowest, smallest settings: a JPEG
 * on white, a WebP that keeps transparency, or the PNG recompressed without loss.
 */
function encode(png: Buffer, file: string): Promise<Buffer> {
  if (file.endsWith('.jpg'))
    return sharp(png).flatten({ background: '#fff' }).jpeg({ quality: 88, mozjpeg: true }).toBuffer();
  if (file.endsWith('.webp'))
    return smallest([
      sharp(png).webp({ quality: WEBP_QUALITY, effort: 6 }).toBuffer(),
      sharp(png).webp({ lossless: true, effort: 6 }).toBuffer(),
    ]);
  return smallest([Promise.resolve(png), sharp(png).png({ compressionLevel: 9, effort: 10 }).toBuffer()]);
}

export async function writePictures(pictures: Picture[]): Promise<void> {
  for (const picture of pictures) {
    const out = path.join(root, picture.file);
    mkdirSync(path.dirname(out), { recursive: true });
    const png = renderPicture(picture);
    writeFileSync(out, await encode(png, picture.file));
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
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
