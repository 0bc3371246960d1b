// Renders picture sets drawn as SVG into PNG files.
// Each file under sets/ exports `pictures: Picture[]`; run with the set names to render only those:
//   npx tsx scripts/pictures/render.ts            (every set)
//   npx tsx scripts/pictures/render.ts stores     (sets/stores.ts only)
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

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

export function writePictures(pictures: Picture[]): void {
  for (const picture of pictures) {
    const out = path.join(root, picture.file);
    mkdirSync(path.dirname(out), { recursive: true });
    writeFileSync(out, renderPicture(picture));
  }
}

async function main(names: string[]): Promise<void> {
  const dir = path.join(here, 'sets');
  const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && (names.length === 0 || names.includes(f.replace(/\.ts$/, ''))));
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(dir, file)).href)) as { pictures: Picture[] };
    writePictures(mod.pictures);
    console.log(`${file}: ${mod.pictures.length} pictures`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
