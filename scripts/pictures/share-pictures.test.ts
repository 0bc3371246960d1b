// The pictures that code pictures are laid over. The poster background serves two layouts that
// scale it differently and lay the code picture at different places; around the code picture each
// of them must show the plain white card, not a frame drawn for the other layout. The face-to-face
// frame must leave the code's box free, so that its border is not covered.
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { pictures } from './sets/icons.ts';

const render = (name: string) => new Resvg(pictures.find((p) => p.file.endsWith(name))!.svg).render();
const pixelOf = (image: ReturnType<typeof render>) => {
  // `pixels` copies the whole picture on every read.
  const pixels = image.pixels;
  return (x: number, y: number) => {
    const i = (Math.round(y) * image.width + Math.round(x)) * 4;
    return Array.from(pixels.subarray(i, i + 3))
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('');
  };
};
const image = render('/haibao2.jpg');
const pixel = pixelOf(image);

// Canvas units: the background's drawn size and the code picture's box (share poster and invitation poster).
const layouts = [
  { name: 'share', width: 600, height: 934, code: { x: 400, y: 640, size: 136 } },
  { name: 'invitation', width: 750, height: 1082, code: { x: 545, y: 750, size: 150 } },
];

describe('poster background', () => {
  it.each(layouts)('is plain white around the code picture of the $name poster', ({ width, height, code }) => {
    const sx = image.width / width;
    const sy = image.height / height;
    const off = 8;
    const seen = new Set<string>();
    for (let t = -off; t <= code.size + off; t += 4) {
      for (const [x, y] of [
        [code.x + t, code.y - off],
        [code.x + t, code.y + code.size + off],
        [code.x - off, code.y + t],
        [code.x + code.size + off, code.y + t],
      ])
        seen.add(pixel(x! * sx, y! * sy));
    }
    expect([...seen]).toEqual(['ffffff']);
  });
});

describe('face-to-face frame', () => {
  it('keeps its border outside the box of the code picture (420 x 420 at 135, 50)', () => {
    const frame = render('/kuang.png');
    const pixel = pixelOf(frame);
    const seen = new Set<string>();
    for (let y = 50; y < 470; y += 2) for (let x = 135; x < 555; x += 6) seen.add(pixel(x, y));
    expect([...seen]).toEqual(['ffffff']);
  });
});
