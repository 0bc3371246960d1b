// Draws the app's own pictures and the back end's demo media.
// Run: npx tsx scripts/pictures/make-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  Canvas,
  arc,
  circle,
  ellipse,
  intersect,
  line,
  linear,
  mirrorX,
  mix,
  place,
  polygon,
  polyline,
  rect,
  ring,
  rotate,
  star,
  subtract,
  union,
  type Paint,
  type Shape,
} from './draw';
import * as g from './glyphs';
import { encodeJpeg } from './jpeg';
import { encodePng } from './png';

/**
 * Resolved from the script's own location, two folders up, so the output goes to the same place
 * whatever directory the command is run from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const APP_STATIC = join(ROOT, 'public/static/images');
const APP_IMAGES = join(ROOT, 'public/images');
const SEED = join(ROOT, 'server/seed/pictures');

const GREEN = '#01C758';
const GREY = '#999999';
const ORANGE = '#FCA23C';
const RED = '#E9472C';
const BLUE = '#3D8BFF';
const WHITE = '#FFFFFF';

// ---- building blocks --------------------------------------------------------------

/** Paints a design-box shape into the square (x, y, size) of the canvas. */
function put(c: Canvas, shape: Shape, paint: Paint, x: number, y: number, size: number, opacity = 1): Canvas {
  // Two coordinate systems meet here. The shape is given in design-box units, while x, y and size
  // are canvas pixels. The paint goes through unplaced, so a gradient handed to this function must
  // already be in canvas pixels.
  return c.paint(place(shape, x, y, size), paint, opacity);
}

/** A lone glyph on a clear square, with a small margin. */
function glyphIcon(size: number, glyph: Shape, colour: string, margin = 0.06): Canvas {
  const c = new Canvas(size, size);
  // The margin is a share of the size and is taken off on both sides. For size 81 and margin 0.14
  // the glyph starts at 11.34 and is 58.32 wide; a margin of 0 fills the whole square.
  return put(c, glyph, colour, size * margin, size * margin, size * (1 - 2 * margin));
}

/** A round (or rounded-square) badge with a white glyph. */
function badge(size: number, ground: Paint, glyph: Shape, fg = WHITE, glyphShare = 0.56, square = false): Canvas {
  const c = new Canvas(size, size);
  // A gradient ground is measured in canvas pixels, so its end points have to match the badge
  // size. The area outside the disc or the rounded corners stays clear.
  c.paint(square ? rect(0, 0, size, size, size * 0.22) : circle(size / 2, size / 2, size / 2), ground);
  const s = size * glyphShare;
  // Halving what is left over centres the glyph. With size 90 and glyphShare 0.52 it is 46.8 wide
  // and starts at 21.6.
  return put(c, glyph, fg, (size - s) / 2, (size - s) / 2, s);
}

/** Soft translucent discs, the shared decoration of headers and banners. */
function bubbles(c: Canvas, spots: readonly (readonly [number, number, number])[], colour = WHITE, opacity = 0.12): void {
  // Spots are x, y and radius in canvas pixels. Centres may lie beyond the edge, as in
  // headerGround, where one sits at 1.05 of the height and just its upper part shows.
  for (const [x, y, r] of spots) c.paint(circle(x, y, r), colour, opacity);
}

/** Rounded bars that stand in for a line of text. */
function textBars(c: Canvas, x: number, y: number, widths: readonly number[], height: number, colour: string, opacity = 1): void {
  // Rows are 1.9 bar heights apart, which leaves a gap of 0.9, and all share the left edge x. With
  // y 310 and height 20 the second bar starts at 348.
  widths.forEach((w, i) => c.paint(rect(x, y + i * height * 1.9, w, height, height / 2), colour, opacity));
}

function avatar(size: number, ground: string, figure: string): Canvas {
  const c = new Canvas(size, size);
  const disc = circle(size / 2, size / 2, size / 2);
  c.paint(disc, ground);
  // The figure is moved into canvas pixels first and then cut with the disc, because both shapes
  // must be in the same units. Its box reaches 0.88 across and 0.92 down, past the round edge, so
  // without the cut the shoulders could stick out of the circle.
  return c.paint(intersect(place(g.person(), size * 0.12, size * 0.16, size * 0.76), disc), figure);
}

// ---- products (goods and their kin) --------------------------------------------------------------

type Product = (c: Canvas, x: number, y: number, size: number, colour: string) => void;

/**
 * Both shades are derived from the one colour a product receives, so a new colour needs no extra
 * entries for handles, rims or highlights.
 */
const dark = (colour: string): string => mix(colour, '#000000', 0.25);
const light = (colour: string): string => mix(colour, WHITE, 0.55);

/**
 * Each function paints back to front, so the order of the put calls decides what covers what. The
 * position in this list, together with the same position in GOODS_COLOURS, decides which numbered
 * goods file shows which product; reordering either list changes the pictures behind existing
 * names.
 */
const PRODUCTS: readonly Product[] = [
  // mug
  (c, x, y, s, col) => {
    // The ring is centred on x 70, the right edge of the body (22 + 48). Painting the body
    // afterwards hides its left half and leaves a handle.
    put(c, ring(70, 56, 12, 8), dark(col), x, y, s);
    put(c, rect(22, 32, 48, 52, 8), col, x, y, s);
    put(c, rect(22, 32, 48, 8, 4), dark(col), x, y, s);
    put(c, union(arc(36, 18, 6, 4, 90, 270), arc(48, 18, 6, 4, 90, 270)), light(col), x, y, s);
  },
  // bottle
  (c, x, y, s, col) => {
    put(c, rect(42, 8, 16, 12, 3), dark(col), x, y, s);
    // The neck runs from 18 to 28, overlapping the cap (down to 20) and the body (from 26) by two
    // units each, so no gap opens between the parts.
    put(c, rect(45, 18, 10, 10), col, x, y, s);
    put(c, rect(30, 26, 40, 66, 14), col, x, y, s);
    put(c, rect(30, 46, 40, 24), WHITE, x, y, s);
    put(c, circle(50, 58, 7), col, x, y, s);
  },
  // t-shirt
  (c, x, y, s, col) => {
    // The outline mirrors itself about x 50, for example 32 with 68 and 10 with 90. Move points in
    // pairs to keep the shirt even.
    put(
      c,
      polygon([[32, 16], [42, 14], [50, 22], [58, 14], [68, 16], [90, 34], [80, 48], [72, 42], [72, 88], [28, 88], [28, 42], [20, 48], [10, 34]]),
      col,
      x,
      y,
      s,
    );
    put(c, arc(50, 14, 9, 4, 20, 160), dark(col), x, y, s);
    put(c, star(50, 56, 11, 5), WHITE, x, y, s);
  },
  // phone
  (c, x, y, s, col) => {
    put(c, rect(28, 8, 44, 84, 9), '#33363D', x, y, s);
    // The gradient is built from x, y and s rather than from design units, since put places the
    // shape but leaves the paint alone.
    put(c, rect(32, 14, 36, 64, 3), linear(x, y, light(col), x + s, y + s, col), x, y, s);
    put(c, circle(50, 85, 3.5), '#888888', x, y, s);
  },
  // apple
  (c, x, y, s, col) => {
    put(c, union(circle(38, 58, 25), circle(62, 58, 25), ellipse(50, 72, 30, 20)), col, x, y, s);
    put(c, line(50, 34, 54, 18, 4), '#6B4A2B', x, y, s);
    put(c, rotate(ellipse(64, 22, 11, 5), 64, 22, -25), '#4CAF50', x, y, s);
    put(c, ellipse(36, 50, 6, 10), WHITE, x, y, s, 0.35);
  },
  // handbag
  (c, x, y, s, col) => {
    // The handle goes first: its centre at y 44 is just below the top edge of the bag at 42, so
    // the body covers the ends.
    put(c, arc(50, 44, 17, 6, 180, 360), dark(col), x, y, s);
    put(c, polygon([[22, 42], [78, 42], [88, 88], [12, 88]]), col, x, y, s);
    put(c, rect(42, 52, 16, 10, 3), '#F2D27A', x, y, s);
  },
  // sneaker
  (c, x, y, s, col) => {
    put(c, polygon([[12, 72], [14, 42], [34, 42], [50, 54], [80, 58], [90, 72]]), col, x, y, s);
    // The sole starts at 70 while the upper ends at 72, so it has to come later to cover that
    // lower edge.
    put(c, rect(10, 70, 82, 12, 6), WHITE, x, y, s);
    put(c, union(line(30, 48, 38, 54, 3), line(36, 45, 44, 51, 3), line(42, 50, 50, 56, 3)), WHITE, x, y, s);
  },
  // book
  (c, x, y, s, col) => {
    // The pages sit a little right of and below the cover painted next, so a strip from 74 to 80
    // stays visible on the right and one from 86 to 88 at the bottom.
    put(c, rect(26, 14, 54, 74, 4), '#F4F1E8', x, y, s);
    put(c, rect(22, 12, 52, 74, 4), col, x, y, s);
    put(c, rect(22, 12, 10, 74, 3), dark(col), x, y, s);
    put(c, rect(40, 28, 26, 5, 2.5), WHITE, x, y, s);
    put(c, rect(40, 38, 18, 5, 2.5), WHITE, x, y, s, 0.7);
  },
  // watch
  (c, x, y, s, col) => {
    put(c, rect(40, 8, 20, 84, 7), dark(col), x, y, s);
    put(c, circle(50, 50, 24), col, x, y, s);
    // A white disc of radius 18 over a coloured one of 24 leaves a rim 6 units wide.
    put(c, circle(50, 50, 18), WHITE, x, y, s);
    put(c, union(line(50, 50, 50, 38, 3), line(50, 50, 59, 54, 3)), '#333333', x, y, s);
  },
  // headphones
  (c, x, y, s, col) => {
    put(c, g.headphones(), col, x, y, s);
    // The two pads are placed by hand over the glyph, at 12 to 26 and 74 to 88, even about x 50.
    // They do not follow the glyph, so a change to its shape means checking these numbers too.
    put(c, union(rect(12, 56, 14, 22, 5), rect(74, 56, 14, 22, 5)), dark(col), x, y, s);
  },
  // lamp
  (c, x, y, s, col) => {
    put(c, rect(47, 48, 6, 34), '#8A8A8A', x, y, s);
    put(c, rect(30, 80, 40, 9, 4), '#6F6F6F', x, y, s);
    // The shade reaches down to 50 and covers the top of the pole, which starts at 48. The light
    // ellipse comes last so that it lies over the shade's lower edge.
    put(c, polygon([[34, 16], [66, 16], [80, 50], [20, 50]]), col, x, y, s);
    put(c, ellipse(50, 52, 12, 4), '#FFE59A', x, y, s);
  },
  // teapot
  (c, x, y, s, col) => {
    put(c, ring(76, 58, 11, 6), dark(col), x, y, s);
    put(c, polygon([[26, 56], [10, 40], [14, 36], [30, 50]]), col, x, y, s);
    // The body spans 18 to 78 and is painted after the handle ring and the spout, hiding the inner
    // part of both so that they look attached.
    put(c, ellipse(48, 62, 30, 24), col, x, y, s);
    put(c, ellipse(48, 40, 16, 5), dark(col), x, y, s);
    put(c, circle(48, 33, 4), dark(col), x, y, s);
    put(c, rect(26, 60, 44, 5, 2.5), WHITE, x, y, s, 0.6);
  },
];

const GOODS_COLOURS: readonly (readonly [ground: string, item: string])[] = [
  ['#FFF1E6', '#FF8A5B'],
  ['#E8F6FF', '#3D9BE9'],
  ['#EAFBF1', '#22B573'],
  ['#F1EDFF', '#7B61FF'],
  ['#FFF0F0', '#E9472C'],
  ['#FFF7E0', '#E0A21B'],
  ['#EEF5FF', '#4A6CF7'],
  ['#FDEFF7', '#D64C9A'],
  ['#EFF8F7', '#1FA39A'],
  ['#F4F4F4', '#555B66'],
  ['#FFF6E8', '#F08C2E'],
  ['#EDF7EA', '#5E9E3F'],
];

function productCard(width: number, height: number, index: number): Canvas {
  // Colours and products each wrap round on their own length, so any whole index from 0 up finds
  // an entry. Both lists hold twelve, so a product keeps the same colour pair until one list
  // changes length.
  const [ground, item] = GOODS_COLOURS[index % GOODS_COLOURS.length]!;
  const c = new Canvas(width, height, ground);
  const s = Math.min(width, height) * 0.7;
  const x = (width - s) / 2;
  // The product is lifted slightly above the middle to leave room for its shadow. A 400 by 400
  // card gives s 280, x 60 and y 51.6, with the shadow centred at 317.6.
  const y = (height - s) / 2 - s * 0.03;
  c.paint(ellipse(width / 2, y + s * 0.95, s * 0.36, s * 0.06), '#000000', 0.08);
  PRODUCTS[index % PRODUCTS.length]!(c, x, y, s, item);
  return c;
}

// ---- scenes --------------------------------------------------------------

function storeScene(width: number, height: number, awning: string, seed: number): Canvas {
  const c = new Canvas(width, height, linear(0, 0, '#DDF1FF', 0, height, '#F6FBFF'));
  bubbles(c, [[width * 0.8, height * 0.22, height * 0.1]], '#FFD66B', 0.9);
  c.paint(rect(0, height * 0.84, width, height * 0.16), '#E4E7EC');
  const s = Math.min(width, height) * 0.78;
  const x = (width - s) / 2;
  // The walls end at 88 in the design box, so taking 0.88 of s from the ground line at 0.84 of the
  // height stands the shop exactly on the ground. At 400 by 300, s is 234 and y is 46.08.
  const y = height * 0.84 - s * 0.88;
  put(c, rect(16, 44, 68, 44, 3), '#FFFFFF', x, y, s);
  put(c, union(rect(24, 52, 22, 18, 2), rect(54, 52, 22, 36, 2)), '#BFD9EE', x, y, s);
  put(c, rect(10, 14, 80, 20, 3), awning, x, y, s);
  // Five discs of radius 8, centred at 18, 34, 50, 66 and 82, fill the awning's width from 10 to
  // 90 and hang over its lower edge. An even seed colours the first, third and fifth and leaves
  // the others white; an odd seed swaps them. The seed has no other effect.
  for (let i = 0; i < 5; i++) put(c, circle(18 + i * 16, 34, 8), i % 2 === seed % 2 ? awning : WHITE, x, y, s);
  put(c, circle(60, 70, 2), awning, x, y, s);
  return c;
}

/**
 * The art callback runs last and covers the decoration. It works in canvas pixels and should keep
 * to the right of the text bars, which end at 0.43 of the width, or 322.5 on a 750 wide banner.
 */
function banner(width: number, height: number, from: string, to: string, art: (c: Canvas) => void): Canvas {
  const c = new Canvas(width, height, linear(0, 0, from, width, height, to));
  bubbles(c, [[width * 0.9, height * 0.1, height * 0.45], [width * 0.05, height * 0.95, height * 0.35], [width * 0.55, height * 0.02, height * 0.12]]);
  textBars(c, width * 0.07, height * 0.3, [width * 0.36, width * 0.24], height * 0.09, WHITE);
  c.paint(rect(width * 0.07, height * 0.66, width * 0.17, height * 0.14, height * 0.07), WHITE, 0.9);
  art(c);
  return c;
}

function section(width: number, height: number, from: string, to: string, glyph: Shape): Canvas {
  const c = new Canvas(width, height);
  const card = rect(0, 0, width, height, height * 0.12);
  c.paint(card, linear(0, 0, from, width, 0, to));
  // The disc is larger than the card is high and also passes its right edge, so it is cut to the
  // card. Otherwise it would tint the clear corners outside the rounding.
  c.paint(intersect(circle(width * 0.86, height * 0.5, height * 0.62), card), WHITE, 0.14);
  textBars(c, width * 0.06, height * 0.3, [width * 0.3, width * 0.2], height * 0.12, WHITE);
  c.paint(rect(width * 0.06, height * 0.68, width * 0.14, height * 0.14, height * 0.07), WHITE, 0.85);
  const s = height * 0.62;
  // The glyph shares its centre with the pale disc. On a 710 by 200 card that is 610.6 and 100,
  // and the glyph is 124 wide from x 548.6.
  put(c, glyph, WHITE, width * 0.86 - s / 2, height * 0.5 - s / 2, s);
  return c;
}

function headerGround(width: number, height: number, from: string, to: string): Canvas {
  const c = new Canvas(width, height, linear(0, 0, from, width, height, to));
  bubbles(c, [[width * 0.92, height * 0.05, height * 0.55], [width * 0.75, height * 1.05, height * 0.35], [width * 0.08, height * 0.1, height * 0.25]]);
  return c;
}

function poster(width: number, height: number): Canvas {
  const c = new Canvas(width, height, linear(0, 0, '#2ED47A', 0, height, '#E9FFF2'));
  bubbles(c, [[width * 0.88, height * 0.06, width * 0.22], [width * 0.1, height * 0.3, width * 0.12], [width * 0.95, height * 0.45, width * 0.08]]);
  textBars(c, width * 0.1, height * 0.07, [width * 0.62, width * 0.42], width * 0.05, WHITE);
  // the goods stage
  c.paint(ellipse(width * 0.5, height * 0.49, width * 0.34, width * 0.04), '#000000', 0.06);
  put(c, g.gift(), RED, width * 0.2, height * 0.24, width * 0.36);
  // The bag comes after the gift and lies in front where their boxes overlap, from x 375 to 420 at
  // a width of 750.
  put(c, g.bag(), '#FF9F1C', width * 0.5, height * 0.3, width * 0.3);
  // These radii are plain pixels, unlike the positions, so the dots do not grow with the poster.
  bubbles(c, [[width * 0.18, height * 0.22, 8], [width * 0.82, height * 0.28, 6], [width * 0.7, height * 0.2, 10]], '#FFD66B', 0.9);
  // lower card: the left side for words, the right for the code laid over it
  c.paint(rect(width * 0.04, height * 0.64, width * 0.92, height * 0.22, 24), WHITE);
  textBars(c, width * 0.09, height * 0.69, [width * 0.4, width * 0.3, width * 0.34], width * 0.03, '#C9D3CC');
  // The panel's height follows the poster's width while the card around it follows the height. At
  // 750 by 1082 the panel ends at 929.53 and the card at 930.52, so a flatter poster would push
  // the panel out of the card.
  c.paint(rect(width * 0.64, height * 0.665, width * 0.3, width * 0.28, 12), '#F2F5F3');
  return c;
}

// ---- the catalogue --------------------------------------------------------------

interface Picture {
  readonly path: string; // full output path; ".jpg" names are written as JPEG
  /**
   * Kept as a function so that building the lists makes no canvas; write calls it for one picture
   * at a time.
   */
  readonly draw: () => Canvas;
}

/**
 * The position becomes the file number, index 0 giving log_1.png. Inserting an entry in the middle
 * would shift the meaning of the files after it.
 */
const LOG_ICONS: readonly (readonly [Shape, string])[] = [
  [g.plus(), GREEN], // 1: money in
  [g.cart(), ORANGE], // 2: spent on goods
  [g.gift(), GREEN], // 3: reward
  [g.transfer(), ORANGE], // 4: transfer out
  [g.card(), ORANGE], // 5: withdrawal
  [g.refund(), GREEN], // 6: refund
];

// Both picture folders of the app carry these.
const defaultAvatar = (): Canvas => avatar(120, '#E3E6EA', WHITE);
const favourite = (): Canvas => glyphIcon(64, g.starOutline(), GREY, 0.06);
const favouriteOn = (): Canvas => glyphIcon(64, g.star(), RED, 0.06);
/**
 * Takes the index now and returns a draw function for later, so the same icon can be listed for
 * both folders.
 */
const logIcon = (i: number) => (): Canvas => badge(90, LOG_ICONS[i]![1], LOG_ICONS[i]![0], WHITE, 0.52);

function appPictures(): Picture[] {
  const s = (name: string, draw: () => Canvas): Picture => ({ path: join(APP_STATIC, name), draw });
  const r = (name: string, draw: () => Canvas): Picture => ({ path: join(APP_IMAGES, name), draw });
  const list: Picture[] = [
    s('index_a.png', () => glyphIcon(81, g.house(), GREEN, 0.14)),
    s('index_b.png', () => glyphIcon(81, g.house(), GREY, 0.14)),
    s('my_a.png', () => glyphIcon(81, g.person(), GREEN, 0.14)),
    s('my_b.png', () => glyphIcon(81, g.person(), GREY, 0.14)),
    s('msg.png', () => badge(60, BLUE, g.horn(), WHITE, 0.6)),
    s('j.png', () => glyphIcon(40, g.chevronRight(), '#C0C0C0')),
    s('back.png', () => put(new Canvas(24, 40), g.chevronLeft(), '#333333', -7, 0, 40)),
    s('search.png', () => glyphIcon(48, g.magnifier(), GREY, 0.1)),
    s('lanmu.png', () => {
      const c = new Canvas(40, 40);
      // Both bars stand on the same foot at y 34 (6 + 28 and 12 + 22).
      c.paint(rect(10, 6, 8, 28, 4), GREEN);
      return c.paint(rect(22, 12, 8, 22, 4), GREEN, 0.45);
    }),
    s('laba.png', () => glyphIcon(48, g.horn(), ORANGE)),
    s('close.png', () => glyphIcon(48, g.cross(), GREY, 0)),
    s('x.png', () => badge(92, '#C8C8C8', g.cross(), WHITE, 0.7)),
    s('delete.png', () => glyphIcon(48, g.trash(), GREY, 0.1)),
    s('alipay.png', () => badge(64, BLUE, g.yen(), WHITE, 0.5)),
    s('local.png', () => badge(64, ORANGE, g.wallet(), WHITE, 0.56)),
    s('yhk.png', () => badge(64, RED, g.card(), WHITE, 0.6)),
    s('weixin.png', () => badge(96, '#1AAD19', g.chatDots(), WHITE, 0.6)),
    s('posters.png', () => badge(96, ORANGE, g.picture(), WHITE, 0.56)),
    s('toFaceShare.png', () => badge(96, BLUE, g.people(), WHITE, 0.6)),
    s('right.png', () => badge(48, GREEN, g.check(), WHITE, 0.7)),
    s('address.png', () => glyphIcon(64, g.pin(), GREEN, 0.08)),
    s('mssages.png', () => glyphIcon(64, g.chatDots(), '#666666', 0.08)),
    s('collect.png', favourite),
    s('collect_ok.png', favouriteOn),
    s('set.png', () => glyphIcon(56, g.gear(), '#666666', 0.06)),
    s('twoCode.png', () => {
      const c = new Canvas(56, 56);
      c.paint(rect(0, 0, 56, 56, 10), WHITE);
      return put(c, g.codeGrid(), '#333333', 8, 8, 40);
    }),
    s('sao.png', () => badge(64, GREEN, g.scan(), WHITE, 0.56)),
    s('shou.png', () => glyphIcon(48, g.hand(), ORANGE, 0.08)),
    s('fudai.png', () => {
      const c = glyphIcon(64, g.luckyBag(), RED, 0.06);
      // The band repeats the placement glyphIcon used for the bag: offset 3.84 and size 56.32 at
      // 64 pixels. If the margin of 0.06 above changes, these factors must change with it or the
      // band slips off its spot.
      c.paint(place(rect(34, 33, 32, 8, 4), 64 * 0.06, 64 * 0.06, 64 * 0.88), '#FFC53D');
      return put(c, g.coin(), '#FFC53D', 64 * 0.36, 64 * 0.5, 64 * 0.28);
    }),
    s('caishen.png', () => {
      const c = new Canvas(240, 240);
      c.paint(circle(120, 132, 100), linear(0, 30, '#FFE08A', 0, 230, '#F5B73B'));
      c.paint(ring(120, 132, 86, 6), '#FFF3C4');
      // The coin's box of 116 centres on 120 and 132, the middle of the disc and ring below it.
      put(c, g.coin(), '#D9342B', 62, 74, 116);
      c.paint(polygon([[72, 46], [168, 46], [150, 10], [90, 10]]), '#D9342B');
      // The brim runs from 40 to 56 and covers the hat's lower edge at 46, so it is painted after
      // the hat.
      c.paint(rect(64, 40, 112, 16, 8), '#FFD35C');
      for (const [x, y] of [[30, 40], [210, 52], [220, 190]] as const) c.paint(star(x, y, 14, 5, 4), '#FFF3C4');
      return c;
    }),
    s('kuang.png', () => {
      const c = new Canvas(690, 478);
      c.paint(rect(0, 0, 690, 478, 28), WHITE);
      // Cutting the inner rectangle from the outer one leaves a frame 8 pixels thick on each side.
      c.paint(subtract(rect(6, 6, 678, 466, 24), rect(14, 14, 662, 450, 18)), GREEN);
      const corner = polyline([[28, 78], [28, 28], [78, 28]], 10);
      // 345 is half of the 690 width, so the top left corner mark reappears at the top right. A
      // new width needs a new mirror line.
      c.paint(corner, GREEN).paint(mirrorX(corner, 345), GREEN);
      return c;
    }),
    s('button1.png', () => {
      const c = new Canvas(640, 220);
      // The shadow is the same pill, 8 pixels lower, and shows as a thin edge under the button
      // painted next.
      c.paint(rect(10, 18, 620, 190, 95), '#000000', 0.08);
      c.paint(rect(10, 10, 620, 190, 95), linear(0, 10, '#2EDB7D', 0, 200, '#01B14E'));
      return put(c, g.download(), WHITE, 270, 55, 100);
    }),
    s('BG_mallet_pic.png', () => headerGround(750, 300, '#01C758', '#3EDC8A')),
    s('BG_mallet_fudai.png', () => {
      const c = headerGround(750, 360, '#F5533D', '#FF9A3D');
      put(c, g.luckyBag(), WHITE, 560, 150, 170, 0.18);
      return c;
    }),
    s('myInviteBackground.png', () => {
      const c = headerGround(750, 340, '#00B86B', '#4BE08F');
      // The ellipse is centred below the canvas, at 420 against a height of 340. Its top is at
      // 280, so it shows as a shallow curve over the last 60 rows.
      c.paint(ellipse(375, 420, 520, 140), WHITE, 0.12);
      return c;
    }),
    s('logo.jpg', () => {
      // JPEG has no transparency, so the gradient fills the whole canvas instead of leaving clear
      // corners.
      const c = new Canvas(120, 120, linear(0, 0, '#2EDB7D', 120, 120, '#01B14E'));
      return put(c, g.bag(), WHITE, 22, 20, 76);
    }),
    s('manghe.png', () => {
      const c = new Canvas(400, 510);
      c.paint(ellipse(200, 470, 150, 22), '#000000', 0.08);
      c.paint(rect(60, 200, 280, 260, 16), linear(0, 200, '#9B7BFF', 0, 460, '#6C4CE6'));
      // The lid overlaps the box by 20 pixels and is wider by 20 on each side, so it has to follow
      // the box; the ribbon then goes over the lid. All parts are even about x 200.
      c.paint(rect(40, 150, 320, 70, 14), '#B39BFF');
      c.paint(rect(176, 150, 48, 70), '#FFC53D');
      c.paint(union(ring(158, 112, 34, 18), ring(242, 112, 34, 18)), '#FFC53D');
      put(c, g.question(), WHITE, 110, 240, 180);
      return c;
    }),
    s('blind_ok.png', () => {
      const c = new Canvas(300, 300);
      c.paint(circle(150, 150, 140), '#E6F9EE');
      put(c, g.gift(), GREEN, 70, 60, 160);
      // The white ring follows the edge of the small green disc and sets it off from the gift,
      // which has the same green.
      c.paint(circle(214, 214, 40), GREEN).paint(ring(214, 214, 40, 8), WHITE);
      return put(c, g.check(), WHITE, 184, 184, 60);
    }),
    s('topimg.png', defaultAvatar),
    s('x1.png', () => glyphIcon(64, g.medal(star(50, 62, 17, 7)), '#F5B73B', 0.04)),
    s('x2.png', () => glyphIcon(64, g.medal(star(50, 62, 17, 7)), RED, 0.04)),
  ];
  // The third glyph gets its tick from cuts alone, because a glyph is painted in one colour. A
  // hole of radius 22 in the parcel holds a disc of radius 18, leaving a clear gap of 4, and the
  // check is cut out of that disc around the same centre, 74.
  const orders = [g.parcel(), g.truck(), union(subtract(g.parcel(), circle(74, 74, 22)), subtract(circle(74, 74, 18), place(g.check(), 58, 58, 32))), g.reviewStar(), g.refund()];
  orders.forEach((glyph, i) => list.push(s(`order_${i + 1}.png`, () => glyphIcon(64, glyph, '#FF7A45', 0.08))));
  const features: readonly (readonly [Shape, string])[] = [
    [g.signal(), BLUE],
    [g.handset(), GREEN],
    [g.house(), ORANGE],
    [g.shield(), RED],
  ];
  features.forEach(([glyph, colour], i) =>
    list.push(s(`phone_${i + 1}.png`, () => badge(120, light(colour), glyph, colour, 0.58, true))),
  );
  // Every entry is listed twice, once for each folder, with the same draw function, so the two
  // copies cannot drift apart.
  LOG_ICONS.forEach((_, i) => list.push(s(`log_${i + 1}.png`, logIcon(i)), r(`log_${i + 1}.png`, logIcon(i))));
  list.push(
    r('topimg.png', defaultAvatar),
    r('collect.png', favourite),
    r('collect_ok.png', favouriteOn),
    r('haibao2.jpg', () => poster(750, 1082)),
  );
  return list;
}

function seedPictures(): Picture[] {
  const p = (name: string, draw: () => Canvas): Picture => ({ path: join(SEED, name), draw });
  const list: Picture[] = [];
  // Drawing happens after the loop has ended, so the closure depends on let giving each turn its
  // own i. With one shared variable all twelve cards would see 12, which wraps to 0, and show the
  // mug.
  for (let i = 0; i < 12; i++) list.push(p(`goods/goods-${i + 1}.png`, () => productCard(400, 400, i)));
  list.push(
    p('banner/banner-1.png', () =>
      banner(750, 300, '#01C758', '#5BE49B', (c) => {
        put(c, g.gift(), WHITE, 430, 40, 220);
        // The cart's box starts at 590, inside the gift's box, which runs from 430 to 650, so the
        // cart is painted later to stand in front.
        put(c, g.cart(), '#FFE08A', 590, 150, 130);
      }),
    ),
    p('banner/banner-2.png', () =>
      banner(750, 300, '#FF7A45', '#FFB35C', (c) => {
        c.paint(circle(560, 150, 110), WHITE, 0.95);
        put(c, g.percent(), '#FF7A45', 480, 70, 160);
      }),
    ),
    p('banner/banner-3.png', () =>
      banner(750, 300, '#3D8BFF', '#7CC4FF', (c) => {
        put(c, g.truck(), WHITE, 430, 60, 200);
        put(c, g.parcel(), '#FFE08A', 610, 140, 110);
      }),
    ),
  );
  const homeIcons: readonly (readonly [Shape, string])[] = [
    [g.cart(), '#FF7A45'],
    [g.gift(), '#E9472C'],
    [g.percent(), '#FCA23C'],
    [g.storefront(), '#01C758'],
    [g.mobile(), '#3D8BFF'],
    [g.pin(), '#1FA39A'],
    [g.people(), '#7B61FF'],
    [g.star(), '#F5B73B'],
  ];
  // The gradient ends at 96, 96 because the badge is 96 pixels wide; change both together.
  homeIcons.forEach(([glyph, colour], i) =>
    list.push(p(`icon/home-${i + 1}.png`, () => badge(96, linear(0, 0, mix(colour, WHITE, 0.2), 96, 96, colour), glyph, WHITE, 0.52))),
  );
  list.push(
    p('section/team.png', () => section(710, 200, '#01C758', '#5BE49B', g.people())),
    p('section/xiao.png', () => section(710, 200, '#FF7A45', '#FFB35C', g.scissors())),
    p('section/discount.png', () => section(710, 200, '#E9472C', '#FF7F6A', g.percent())),
    p('avatar/avatar-1.png', () => avatar(128, '#FFD8B5', '#F08C2E')),
    p('avatar/avatar-2.png', () => avatar(128, '#CFE3FF', '#3D8BFF')),
    p('article/article-1.png', () => {
      const c = new Canvas(690, 360, linear(0, 0, '#E8F4FF', 690, 360, '#F5FBFF'));
      // The discs get a blue of their own here, since the default white would hardly show on such
      // a pale ground.
      bubbles(c, [[600, 60, 90], [80, 320, 70]], '#CFE6FF', 0.7);
      put(c, g.documentLines(), BLUE, 120, 70, 220);
      put(c, g.picture(), '#7CC4FF', 360, 90, 200);
      return c;
    }),
  );
  const shopColours = ['#FF7A45', '#01C758', '#3D8BFF', '#D64C9A'];
  shopColours.forEach((colour, i) =>
    list.push(
      p(`shop/shop-${i + 1}.png`, () => {
        const c = new Canvas(400, 400, light(colour));
        c.paint(circle(200, 200, 170), WHITE, 0.5);
        put(c, g.storefront(), colour, 80, 80, 240);
        return c;
      }),
    ),
  );
  // The index doubles as the seed, so the first and third store begin their awning with the colour
  // and the second begins with white.
  ['#FF7A45', '#01C758', '#3D8BFF'].forEach((colour, i) => list.push(p(`store/store-${i + 1}.png`, () => storeScene(400, 300, colour, i))));
  list.push(
    p('icon/1709448627131-2024-03-03.jpg', () => {
      const c = new Canvas(500, 400, linear(0, 0, '#01C758', 500, 400, '#5BE49B'));
      bubbles(c, [[460, 40, 120], [40, 380, 90]]);
      c.paint(circle(250, 170, 110), WHITE, 0.95);
      put(c, g.bag(), GREEN, 170, 86, 160);
      textBars(c, 130, 310, [240, 160], 20, WHITE);
      return c;
    }),
    // the picture shown for goods and orders without one of their own
    p('nopic.jpg', () => {
      const c = new Canvas(400, 400, '#F2F3F5');
      return put(c, g.picture(), '#C4C8CF', 110, 110, 180);
    }),
    // the sample store card of the store search
    p('imgs7/1722000224120-2024-07-26.png', () => storeScene(400, 300, '#FCA23C', 1)),
  );
  return list;
}

function write(picture: Picture): number {
  const c = picture.draw();
  const px = c.pixels();
  // The file ending alone picks the encoder, and the test is case-sensitive: a name ending in
  // ".JPG" would be written as PNG data.
  const bytes = picture.path.endsWith('.jpg') ? encodeJpeg(px, c.width, c.height, 90) : encodePng(px, c.width, c.height);
  // Creates missing folders and accepts existing ones, so the nested seed paths need no setup. The
  // write that follows replaces any file of the same name.
  mkdirSync(dirname(picture.path), { recursive: true });
  writeFileSync(picture.path, bytes);
  return bytes.length;
}

const all = [...appPictures(), ...seedPictures()];
let total = 0;
// Pictures are written one after another, so an error stops the run and leaves the earlier files
// in place.
for (const picture of all) total += write(picture);
console.log(`${all.length} pictures, ${(total / 1024).toFixed(1)} KiB in all`);
