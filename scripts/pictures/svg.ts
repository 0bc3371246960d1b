// Small helpers and glyphs the picture sets share. Glyphs are SVG fragments drawn in a 100 x 100 box
// with `currentColor`, so one glyph serves every colour and size.

export const GREEN = '#01C758';
export const GREY = '#999999';
export const ORANGE = '#FCA23C';
/**
 * RED, ORANGE and GREEN also colour the three goods in the window of storeScene, so a change to
 * one of them alters the store photos as well as the icons that use it.
 */
export const RED = '#E9472C';
export const BLUE = '#3D8BFF';
/**
 * The default glyph colour of badge, the default disc colour of bubbles, and the colour of every
 * second awning stripe in storeScene.
 */
export const WHITE = '#FFFFFF';

/**
 * One counter for the whole run, shared by every document and never reset. Two gradients in one
 * picture therefore can't get the same id. The number depends on how many ids were taken before: a
 * gradient added to an earlier picture changes the id text in later ones, but not how they look.
 */
let ids = 0;
/** A fresh id for a gradient or clip path inside one document. */
export const uid = (name: string): string => `${name}${++ids}`;

/** A whole SVG document of the given size. */
export function svg(width: number, height: number, body: string): string {
  // The viewBox repeats the width and height, so one unit in the body is one pixel of the document
  // and callers can work in plain pixel numbers. The body goes in as it is and must be well-formed
  // SVG; elements that come later in it are painted over earlier ones.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A vertical (or, with `horizontal`, left-to-right) two-stop gradient; returns [defs, fill]. */
export function gradient(from: string, to: string, horizontal = false): [string, string] {
  // Taken once and used in both returned parts. A second uid call for the fill would give, say, g2
  // while the definition is called g1, and the fill would point at nothing.
  const id = uid('g');
  // The start point is fixed at 0,0, so the end point alone sets the direction. With SVG's default
  // gradient units these are fractions of the filled shape's box, so 0 to 1 spans the shape
  // whatever its size.
  const end = horizontal ? 'x2="1" y2="0"' : 'x2="0" y2="1"';
  // Both parts have to end up in the same document, because the url only finds an id defined
  // there. badge and storeScene put the definition in front of the shapes that use it.
  return [
    `<defs><linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    `url(#${id})`,
  ];
}

/** Places a 100 x 100 glyph at (x, y) with the given size and colour. */
export function place(glyph: string, x: number, y: number, size: number, colour: string, opacity = 1): string {
  // The attribute is written only below 1, so the default leaves the markup shorter. An opacity of
  // 0 is still written and hides the glyph.
  const o = opacity < 1 ? ` opacity="${opacity}"` : '';
  // The scale applies to the glyph first and the move second, so x and y are in the units of the
  // surrounding drawing and are not scaled. With x 80 and size 240, the glyph's 0 to 100 lands on
  // 80 to 320. Stroke widths scale too: 9 becomes 21.6. The colour is set as `color`, which both
  // fill and stroke can pick up through currentColor. Stroke is off by default, so outlined glyphs
  // have to set their own.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})" color="${colour}" fill="currentColor" stroke="none"${o}>${glyph}</g>`;
}

/** A glyph alone on a clear square, with a margin given as a share of the size. */
export function glyphIcon(size: number, glyph: string, colour: string, margin = 0.08): string {
  // The margin is taken off on both sides, hence the factor 2. A size of 50 with the default 0.08
  // places the glyph at 4 with size 42, so it ends at 46. The margin has to stay below 0.5, where
  // nothing is left of the glyph.
  return svg(size, size, place(glyph, size * margin, size * margin, size * (1 - 2 * margin), colour));
}

/**
 * A round (or rounded-square) badge with a glyph in it. `tile`: the ground fills the whole square,
 * for pictures that the page rounds itself (the home icons): without transparent corners they
 * encode in a third of the bytes and look the same once rounded.
 */
export function badge(
  size: number,
  ground: string,
  glyph: string,
  opts: { fg?: string; share?: number; square?: boolean; tile?: boolean; to?: string } = {},
): string {
  // With `to`, ground is the colour at the top and `to` the one at the bottom. Without it the
  // definition is empty and ground is used directly as the fill, so the code below treats both
  // cases alike and no id is used up.
  const [defs, fill] = opts.to ? gradient(ground, opts.to) : ['', ground];
  // `tile` is tested first and wins when `square` is set as well. The rounded square takes its
  // corner radius from the size, 21.12 for 96, so its look holds at any size. With neither option,
  // a circle touches all four sides and leaves the corners transparent.
  const shape = opts.tile
    ? `<rect width="${size}" height="${size}" fill="${fill}"/>`
    : opts.square
      ? `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${fill}"/>`
      : `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>`;
  // The glyph's side as a share of the badge. `??` falls back to 0.56 only when share is left out,
  // so a share of 0 would be kept.
  const s = size * (opts.share ?? 0.56);
  // Halving what the glyph leaves free centres it: at size 96 and share 0.5 the glyph is 48 wide,
  // starts at 24 and ends at 72. It is the glyph's 100 x 100 box that gets centred, so a drawing
  // that sits off-centre in its box stays off-centre. The glyph has to follow the shape, or the
  // ground would cover it.
  return svg(size, size, defs + shape + place(glyph, (size - s) / 2, (size - s) / 2, s, opts.fg ?? WHITE));
}

/** Soft translucent discs, the decoration of headers and banners. */
export function bubbles(
  spots: ReadonlyArray<readonly [number, number, number]>,
  colour = WHITE,
  opacity = 0.14,
): string {
  // Each spot is centre x, centre y and radius in the units of the document. The result is a
  // fragment for the body of svg, not a document, and an empty list gives an empty string. Where
  // discs overlap, their opacities build up. Joining with an empty string keeps the commas of an
  // array out of the markup.
  return spots
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" opacity="${opacity}"/>`)
    .join('');
}

/** Chinese text in the installed CJK font. */
export function text(
  x: number,
  y: number,
  size: number,
  colour: string,
  content: string,
  weight = 'bold',
  anchor = 'start',
): string {
  // y is the baseline of the text, not its top. x is the left end, or the centre when the anchor
  // is 'middle': a label at x 200 sits in the middle of a tag that runs from 160 to 240. The
  // content is put in unescaped, so a literal & or < has to be passed as an entity.
  return `<text x="${x}" y="${y}" font-family="WenQuanYi Zen Hei" font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="${anchor}">${content}</text>`;
}

// ---- glyphs (100 x 100, currentColor) ----------------------------------------------------

const stroke = (d: string, w = 9): string =>
  `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The entries that call stroke run it while the module loads, so that helper has to stay above
 * this object. Shapes without a fill take the colour given to place; parts with their own #fff or
 * #000 keep it whatever the colour. Holes, as in pin, gear, qr and tag, come from fill-rule
 * evenodd and let the ground show through. Their round holes end at 50.01 or 72.01 rather than at
 * the starting x, because SVG drops an arc whose two ends are the same point.
 */
export const g = {
  house: '<path d="M50 10 L92 46 L82 46 L82 88 L60 88 L60 64 L40 64 L40 88 L18 88 L18 46 L8 46 Z"/>',
  person: '<circle cx="50" cy="30" r="20"/><path d="M12 92 C12 62 30 54 50 54 C70 54 88 62 88 92 Z"/>',
  people:
    '<circle cx="36" cy="32" r="16"/><path d="M6 86 C6 62 20 54 36 54 C52 54 66 62 66 86 Z"/><circle cx="68" cy="36" r="13" opacity="0.8"/><path d="M58 56 C62 55 65 55 68 55 C82 55 94 62 94 84 L70 84 C70 70 66 62 58 56 Z" opacity="0.8"/>',
  horn: '<path d="M14 38 L34 38 L70 16 L70 84 L34 62 L14 62 Z"/>' + stroke('M80 36 Q90 50 80 64', 7),
  chevronRight: stroke('M36 16 L70 50 L36 84', 12),
  chevronLeft: stroke('M64 16 L30 50 L64 84', 12),
  magnifier:
    '<circle cx="42" cy="42" r="28" fill="none" stroke="currentColor" stroke-width="10"/>' +
    stroke('M63 63 L88 88', 12),
  cross: stroke('M24 24 L76 76 M76 24 L24 76', 10),
  trash:
    '<rect x="14" y="18" width="72" height="10" rx="4"/><rect x="38" y="8" width="24" height="10" rx="3"/><path d="M22 32 L78 32 L72 92 L28 92 Z"/>',
  yen: stroke('M28 14 L50 44 L72 14 M50 44 L50 88 M30 52 L70 52 M30 68 L70 68', 9),
  wallet:
    '<rect x="8" y="24" width="84" height="62" rx="10"/><path d="M18 24 L66 8 L72 24 Z" opacity="0.7"/><rect x="62" y="44" width="30" height="22" rx="6" fill="#000" opacity="0.18"/><circle cx="74" cy="55" r="5" fill="#fff"/>',
  card: '<rect x="6" y="20" width="88" height="60" rx="9"/><rect x="6" y="32" width="88" height="11" fill="#000" opacity="0.25"/><rect x="16" y="58" width="28" height="8" rx="4" fill="#fff" opacity="0.8"/>',
  chat: '<path d="M50 12 C76 12 94 28 94 48 C94 68 76 84 50 84 C44 84 38 83 33 81 L14 90 L20 73 C11 66 6 58 6 48 C6 28 24 12 50 12 Z"/>',
  chatDots:
    '<path d="M50 12 C76 12 94 28 94 48 C94 68 76 84 50 84 C44 84 38 83 33 81 L14 90 L20 73 C11 66 6 58 6 48 C6 28 24 12 50 12 Z"/><circle cx="30" cy="48" r="7" fill="#000" opacity="0.25"/><circle cx="50" cy="48" r="7" fill="#000" opacity="0.25"/><circle cx="70" cy="48" r="7" fill="#000" opacity="0.25"/>',
  picture:
    '<rect x="8" y="16" width="84" height="68" rx="8" fill="none" stroke="currentColor" stroke-width="8"/><circle cx="34" cy="38" r="8"/><path d="M14 78 L40 52 L56 66 L68 56 L86 78 Z"/>',
  check: stroke('M20 52 L42 72 L80 30', 12),
  pin: '<path d="M50 6 C30 6 16 21 16 40 C16 64 50 94 50 94 C50 94 84 64 84 40 C84 21 70 6 50 6 Z M50 26 A14 14 0 1 0 50.01 26 Z" fill-rule="evenodd"/>',
  star: '<path d="M50 6 L62 36 L94 38 L69 59 L77 91 L50 73 L23 91 L31 59 L6 38 L38 36 Z"/>',
  starOutline:
    '<path d="M50 10 L61 38 L90 40 L67 58 L75 87 L50 71 L25 87 L33 58 L10 40 L39 38 Z" fill="none" stroke="currentColor" stroke-width="7" stroke-linejoin="round"/>',
  gear: '<path d="M44 6 L56 6 L59 19 L69 23 L80 15 L88 24 L80 35 L84 45 L96 47 L96 59 L84 61 L80 71 L88 81 L80 90 L69 82 L59 86 L56 96 L44 96 L41 86 L31 82 L20 90 L12 81 L20 71 L16 61 L4 59 L4 47 L16 45 L20 35 L12 24 L20 15 L31 23 L41 19 Z M50 34 A17 17 0 1 0 50.01 34 Z" fill-rule="evenodd"/>',
  qr: '<path d="M8 8 H40 V40 H8 Z M16 16 V32 H32 V16 Z M60 8 H92 V40 H60 Z M68 16 V32 H84 V16 Z M8 60 H40 V92 H8 Z M16 68 V84 H32 V68 Z" fill-rule="evenodd"/><rect x="21" y="21" width="6" height="6"/><rect x="73" y="21" width="6" height="6"/><rect x="21" y="73" width="6" height="6"/><rect x="50" y="50" width="10" height="10"/><rect x="66" y="60" width="10" height="10"/><rect x="82" y="72" width="10" height="20"/><rect x="56" y="78" width="18" height="14"/><rect x="48" y="8" width="6" height="20"/><rect x="8" y="48" width="20" height="6"/>',
  scan:
    stroke('M12 32 V12 H32 M68 12 H88 V32 M88 68 V88 H68 M32 88 H12 V68', 9) +
    '<rect x="10" y="46" width="80" height="8" rx="4"/>',
  hand: '<path d="M38 50 V16 C38 9 48 9 48 16 V46 L50 46 V38 C50 31 60 31 60 38 V48 L62 48 V42 C62 35 72 35 72 42 V52 L74 52 V48 C74 41 84 41 84 48 V70 C84 84 72 94 58 94 L50 94 C40 94 34 88 28 80 L16 62 C12 56 20 50 26 55 L38 66 Z"/>',
  bag: '<path d="M18 34 L82 34 L88 92 L12 92 Z"/><path d="M34 38 V28 C34 8 66 8 66 28 V38" fill="none" stroke="currentColor" stroke-width="7" stroke-linecap="round"/>',
  luckyBag:
    '<path d="M34 30 C20 44 12 60 14 76 C16 90 30 94 50 94 C70 94 84 90 86 76 C88 60 80 44 66 30 Z"/><path d="M34 30 L26 10 L40 18 L50 8 L60 18 L74 10 L66 30 Z"/>',
  coin: '<circle cx="50" cy="50" r="44"/><circle cx="50" cy="50" r="34" fill="none" stroke="#fff" stroke-width="4" opacity="0.6"/><rect x="40" y="40" width="20" height="20" fill="#fff" opacity="0.75"/>',
  gift: '<rect x="10" y="34" width="80" height="20" rx="4"/><rect x="16" y="54" width="68" height="38" rx="4"/><rect x="44" y="34" width="12" height="58" fill="#fff" opacity="0.55"/><path d="M50 34 C40 14 18 16 26 30 C30 34 42 34 50 34 C58 34 70 34 74 30 C82 16 60 14 50 34 Z"/>',
  download: stroke('M50 10 V62 M28 42 L50 64 L72 42 M16 86 H84', 11),
  question: stroke('M32 34 C32 14 68 12 68 34 C68 50 50 50 50 66', 13) + '<circle cx="50" cy="86" r="8"/>',
  medal:
    '<path d="M30 6 L46 40 L34 44 L18 10 Z M70 6 L54 40 L66 44 L82 10 Z" opacity="0.7"/><circle cx="50" cy="64" r="30"/><path d="M50 44 L56 57 L70 58 L59 67 L63 81 L50 73 L37 81 L41 67 L30 58 L44 57 Z" fill="#fff"/>',
  parcel:
    '<path d="M50 6 L90 26 L90 74 L50 94 L10 74 L10 26 Z"/><path d="M10 26 L50 46 L90 26 M50 46 L50 94" fill="none" stroke="#fff" stroke-width="5" opacity="0.6"/><path d="M30 16 L70 36 L70 50 L62 46 L62 40 L22 20 Z" fill="#fff" opacity="0.5"/>',
  truck:
    '<rect x="4" y="22" width="58" height="50" rx="5"/><path d="M62 38 L82 38 L96 56 L96 72 L62 72 Z"/><circle cx="24" cy="76" r="11" stroke="#fff" stroke-width="5"/><circle cx="78" cy="76" r="11" stroke="#fff" stroke-width="5"/><path d="M68 44 L80 44 L88 56 L68 56 Z" fill="#fff" opacity="0.6"/>',
  parcelCheck:
    '<path d="M44 6 L80 24 L80 50 C70 50 58 58 56 72 L56 90 L44 96 L8 78 L8 24 Z"/><circle cx="76" cy="74" r="20"/>' +
    '<path d="M66 74 L74 82 L87 66" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
  review:
    '<path d="M50 10 C76 10 94 26 94 46 C94 66 76 82 50 82 C44 82 38 81 33 79 L14 88 L20 71 C11 64 6 56 6 46 C6 26 24 10 50 10 Z"/><path d="M50 26 L56 39 L70 40 L59 49 L63 63 L50 55 L37 63 L41 49 L30 40 L44 39 Z" fill="#fff"/>',
  refund:
    stroke('M20 40 C26 22 42 12 58 14 C78 18 90 36 86 56 C82 76 62 88 42 84', 10) +
    '<path d="M6 28 L22 54 L38 30 Z"/>' +
    stroke('M42 40 L52 52 L62 40 M52 52 V70 M42 58 H62', 6),
  plus: stroke('M50 18 V82 M18 50 H82', 13),
  cart: '<path d="M4 14 H20 L30 64 H80 L92 28 H26" fill="none" stroke="currentColor" stroke-width="9" stroke-linejoin="round" stroke-linecap="round"/><circle cx="36" cy="82" r="8"/><circle cx="74" cy="82" r="8"/>',
  transfer: stroke('M14 34 H80 M64 18 L80 34 L64 50 M86 66 H20 M36 50 L20 66 L36 82', 9),
  signal:
    '<rect x="8" y="66" width="14" height="24" rx="3"/><rect x="30" y="50" width="14" height="40" rx="3"/><rect x="52" y="32" width="14" height="58" rx="3"/><rect x="74" y="12" width="14" height="78" rx="3"/>',
  handset:
    '<path d="M30 8 L44 30 L34 40 C40 54 48 62 60 68 L70 58 L92 72 L84 88 C80 94 72 94 64 90 C40 78 22 60 10 36 C6 28 6 20 12 16 Z"/>',
  shield:
    '<path d="M50 6 L88 20 C88 56 74 80 50 94 C26 80 12 56 12 20 Z"/>' +
    '<path d="M32 50 L46 64 L70 38" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>',
  percent:
    '<circle cx="28" cy="28" r="14" fill="none" stroke="currentColor" stroke-width="9"/><circle cx="72" cy="72" r="14" fill="none" stroke="currentColor" stroke-width="9"/>' +
    stroke('M80 18 L20 82', 10),
  tag: '<path d="M8 50 L46 10 L90 10 L90 54 L50 94 Z M72 22 A7 7 0 1 0 72.01 22 Z" fill-rule="evenodd"/>',
  bell: '<path d="M50 8 C62 8 72 18 72 34 L72 56 L86 74 L14 74 L28 56 L28 34 C28 18 38 8 50 8 Z"/><circle cx="50" cy="84" r="10"/>',
  grid: '<rect x="8" y="8" width="38" height="38" rx="9"/><rect x="54" y="8" width="38" height="38" rx="19"/><rect x="8" y="54" width="38" height="38" rx="9"/><rect x="54" y="54" width="38" height="38" rx="9"/>',
  flame:
    '<path d="M50 4 C56 24 80 36 80 62 C80 82 66 96 50 96 C34 96 20 82 20 62 C20 46 30 36 36 28 C38 40 42 46 48 48 C46 32 46 18 50 4 Z"/><path d="M50 56 C56 64 64 70 62 80 C60 88 54 90 50 90 C44 90 38 86 38 78 C38 70 46 66 50 56 Z" fill="#fff" opacity="0.6"/>',
  book: '<path d="M50 22 C40 14 24 12 8 14 L8 84 C24 82 40 84 50 92 Z"/><path d="M50 22 C60 14 76 12 92 14 L92 84 C76 82 60 84 50 92 Z" opacity="0.75"/>',
  document:
    '<path d="M18 6 L64 6 L84 26 L84 94 L18 94 Z"/><path d="M64 6 L64 26 L84 26 Z" fill="#000" opacity="0.15"/>' +
    '<path d="M30 44 H72 M30 58 H72 M30 72 H58" stroke="#000" stroke-width="6" stroke-linecap="round" opacity="0.22"/>',
  homeHeart:
    '<path d="M50 8 L92 44 L82 44 L82 90 L18 90 L18 44 L8 44 Z"/><path d="M50 78 C38 68 30 62 30 52 C30 44 40 40 50 50 C60 40 70 44 70 52 C70 62 62 68 50 78 Z" fill="#fff" opacity="0.85"/>',
  storefront:
    '<path d="M10 14 H90 L96 40 H4 Z"/><path d="M4 40 C4 48 18 48 20 40 C22 48 36 48 38 40 C40 48 54 48 56 40 C58 48 72 48 74 40 C76 48 96 48 96 40" opacity="0.8"/><rect x="12" y="50" width="76" height="42" rx="3"/><rect x="22" y="60" width="24" height="32" fill="#fff" opacity="0.6"/><rect x="54" y="60" width="26" height="18" fill="#fff" opacity="0.6"/>',
};

// ---- scenes ----------------------------------------------------------------------------------

/** A shop front in a street, for store cards: awning, window with goods, door, a tree. */
export function storeScene(width: number, height: number, awning: string, seed: number): string {
  // Only the sky needs a gradient. Its definition is kept apart here and added to the document at
  // the end.
  const [defs, sky] = gradient('#DDF1FF', '#F6FBFF');
  // The shop is drawn in a 100 x 100 box. Sizing that box from the shorter side makes it fit both
  // wide and tall pictures: 400 x 300 gives 246.
  const s = Math.min(width, height) * 0.82;
  const x = (width - s) / 2;
  // Puts the foot of the shop on the pavement. The wall and the door end at 88 in the box, and the
  // pavement starts at 0.86 of the height. For 400 x 300 that is 258 - 216.48 = 41.52. If the
  // drawing's foot moves from 88, the 0.88 here has to move with it.
  const y = height * 0.86 - s * 0.88;
  // Five half discs, each 16 wide, hang from the lower edge of the awning and fill its width from
  // 10 to 90. Only the parity of the seed counts: an even seed colours stripes 0, 2 and 4, an odd
  // one colours 1 and 3, and the rest are white. The seed has to be a whole number from 0 up,
  // since -1 % 2 is -1 in JavaScript and would match no stripe.
  const stripes = [0, 1, 2, 3, 4]
    .map((i) => `<path d="M${10 + i * 16} 34 a8 8 0 0 0 16 0 Z" fill="${i % 2 === seed % 2 ? awning : WHITE}"/>`)
    .join('');
  // Painted in this order: the wall first, then the window with its goods, the door with its knob,
  // and the awning with a pale sign on it. The stripes come last because they reach down to 42,
  // over the top of the wall at 40.
  const shop =
    '<rect x="14" y="40" width="72" height="48" fill="#FFFFFF"/>' +
    '<rect x="20" y="48" width="30" height="22" rx="2" fill="#BFD9EE"/>' +
    `<circle cx="28" cy="64" r="4" fill="${RED}"/><circle cx="37" cy="65" r="4" fill="${ORANGE}"/><circle cx="44" cy="63" r="3.5" fill="${GREEN}"/>` +
    '<rect x="58" y="50" width="20" height="38" rx="2" fill="#9FC4E0"/><circle cx="74" cy="70" r="1.8" fill="#fff"/>' +
    `<rect x="10" y="14" width="80" height="20" rx="3" fill="${awning}"/><rect x="30" y="18" width="40" height="10" rx="5" fill="#fff" opacity="0.85"/>` +
    stripes;
  // Painted from back to front: sky, sun, pavement, shop, tree. The positions are shares of the
  // picture that have to agree: the pavement's 0.86 and 0.14 add up to the full height, and the
  // trunk's 0.5 and 0.36 end on the same ground line as the shop. The crown follows the trunk to
  // cover its top. At 400 x 300 the crown spans 6 to 66 across and the awning starts at about 102,
  // so the tree stands clear of the shop.
  return svg(
    width,
    height,
    defs +
      `<rect width="${width}" height="${height}" fill="${sky}"/>` +
      `<circle cx="${width * 0.84}" cy="${height * 0.2}" r="${height * 0.09}" fill="#FFD66B"/>` +
      `<rect y="${height * 0.86}" width="${width}" height="${height * 0.14}" fill="#E4E7EC"/>` +
      `<g transform="translate(${x} ${y}) scale(${s / 100})">${shop}</g>` +
      `<rect x="${width * 0.08}" y="${height * 0.5}" width="${width * 0.02}" height="${height * 0.36}" fill="#8B5E3C"/><circle cx="${width * 0.09}" cy="${height * 0.46}" r="${height * 0.1}" fill="#5DBB63"/>`,
  );
}
