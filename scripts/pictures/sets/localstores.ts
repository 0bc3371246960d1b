// The local stores pages: store category and sub-category icons, store fronts, the packages the
// stores sell (server/seed/pictures/localstores/), and the small icons of the store pages
// (public/static/images/store_*.png).
import type { Picture } from '../render';
import { badge, g, glyphIcon, GREEN, GREY, ORANGE, RED, storeScene, svg } from '../svg';

/**
 * Builds the pictures of the local stores pages, from category badges and store fronts to package
 * cards and small page icons. A package is composed as a string of SVG shapes in 300 by 300
 * coordinates, partly from small helpers for plates, pots, cups and cherries, and then laid on a
 * common card. Glyphs use a box of 100 instead and must be scaled when they go into a package
 * drawing. The strings are built while the module loads, so each helper has to stand above the
 * constants that call it. Within a drawing, order is depth: what comes later covers what came
 * before.
 */
const SEED = 'server/seed/pictures/localstores';
/**
 * Takes the small PNG icons. The home-stores icon uses neither constant, because it goes into the
 * seed's icon folder next to localstores.
 */
const STATIC = 'public/static/images';

// ---- glyphs in a 100 x 100 box (currentColor) ----------------------------------------------

const glyph = {
  hotpot:
    '<path d="M10 46 H90 C90 72 72 88 50 88 C28 88 10 72 10 46 Z"/><rect x="4" y="40" width="92" height="10" rx="5"/>' +
    '<path d="M30 34 C26 26 34 22 30 14 M50 34 C46 26 54 22 50 14 M70 34 C66 26 74 22 70 14" fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round"/>',
  cup: '<path d="M16 30 H74 L68 86 C67 91 63 94 58 94 H32 C27 94 23 91 22 86 Z"/><path d="M74 42 C92 42 92 70 72 70" fill="none" stroke="currentColor" stroke-width="8"/><path d="M34 22 C30 14 40 12 36 4 M52 22 C48 14 58 12 54 4" fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round"/>',
  apple:
    '<path d="M50 30 C36 18 10 24 12 52 C14 76 32 94 44 92 C48 91 52 91 56 92 C68 94 86 76 88 52 C90 24 64 18 50 30 Z"/><path d="M50 30 C50 20 54 12 60 8" fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round"/><path d="M56 20 C64 8 80 10 82 14 C74 22 64 24 56 20 Z"/>',
  carrot:
    '<path d="M30 38 L70 40 L40 94 Z"/><path d="M50 38 C44 24 38 18 30 10 M52 38 C54 24 58 16 64 8 M54 40 C64 30 74 28 86 26" fill="none" stroke="currentColor" stroke-width="7" stroke-linecap="round"/>',
  scissors:
    '<circle cx="26" cy="74" r="14" fill="none" stroke="currentColor" stroke-width="8"/><circle cx="74" cy="74" r="14" fill="none" stroke="currentColor" stroke-width="8"/>' +
    '<path d="M34 62 L70 8 M66 62 L30 8" fill="none" stroke="currentColor" stroke-width="9" stroke-linecap="round"/>',
  polish:
    '<rect x="28" y="42" width="44" height="52" rx="10"/><rect x="38" y="26" width="24" height="18"/><rect x="42" y="4" width="16" height="24" rx="4"/>',
};

// ---- package drawings on a 300 x 300 card -----------------------------------------------------

function card(ground: string, drawing: string): string {
  // The ground shadow covers 244 to 272 in height and is painted before the drawing, so goods that
  // reach down there appear to stand on it. The drawing is inserted as it is, without scaling or
  // clipping, and has to keep within the 300 by 300 card itself.
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${ground}"/><ellipse cx="150" cy="258" rx="110" ry="14" fill="#000" opacity="0.07"/>${drawing}`,
  );
}

/**
 * The height is 0.42 of the width, which gives the look of a plate seen at an angle. With radius
 * 120 at 150, 190 it covers 30 to 270 across and about 140 to 240 down. Put it before the food
 * that lies on it.
 */
const plate = (cx: number, cy: number, r: number) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.42}" fill="#FFFFFF" stroke="#000" stroke-opacity="0.1" stroke-width="3"/>`;

/**
 * The plate comes first and each highlight, inner ring or seed directly after its own fruit; moved
 * ahead of the fruit, it would be covered.
 */
const fruitPlatter =
  plate(150, 190, 120) +
  '<circle cx="100" cy="168" r="30" fill="#E9472C"/><circle cx="92" cy="158" r="7" fill="#fff" opacity="0.5"/>' +
  '<circle cx="158" cy="160" r="32" fill="#FCA23C"/><circle cx="150" cy="150" r="7" fill="#fff" opacity="0.5"/>' +
  '<ellipse cx="212" cy="176" rx="30" ry="22" fill="#8BC34A"/><ellipse cx="212" cy="176" rx="20" ry="14" fill="#C5E1A5"/>' +
  '<circle cx="128" cy="200" r="12" fill="#7B1FA2"/><circle cx="144" cy="206" r="12" fill="#8E24AA"/><circle cx="136" cy="190" r="12" fill="#9C27B0"/>' +
  '<path d="M172 196 L230 196 L200 222 Z" fill="#FF5252"/><circle cx="196" cy="204" r="2" fill="#222"/><circle cx="208" cy="204" r="2" fill="#222"/>';

/**
 * The point given is the centre of the fruit, not of the whole drawing. The stem starts 20 above
 * it, inside the radius of 24, and is painted first so that the fruit hides its foot. For 96, 196
 * it runs from 96, 176 up to 136, 104, so leave 40 free on the right and 92 above.
 */
const cherry = (x: number, y: number) =>
  `<path d="M${x} ${y - 20} C${x + 6} ${y - 60} ${x + 30} ${y - 80} ${x + 40} ${y - 92}" fill="none" stroke="#5D8C2E" stroke-width="5"/><circle cx="${x}" cy="${y}" r="24" fill="#B71C1C"/><circle cx="${x - 8}" cy="${y - 8}" r="6" fill="#fff" opacity="0.45"/>`;

/**
 * The crate is painted before the fruit, so the lower cherries overlap its rim: one at 196 reaches
 * 220, past the rim at 206. The upper row stands last in the list and therefore lies over the
 * lower one. The empty separator keeps commas out of the markup.
 */
const cherries =
  '<path d="M62 206 H238 L222 262 H78 Z" fill="#8D6E63"/><path d="M62 206 H238" stroke="#6D4C41" stroke-width="8"/>' +
  [
    [96, 196],
    [136, 186],
    [178, 194],
    [214, 190],
    [118, 168],
    [160, 162],
    [198, 168],
  ]
    .map(([x, y]) => cherry(x!, y!))
    .join('');

/**
 * The width given is half the real one, and the body is as deep as that half: 150, 150, 90 spans
 * 60 to 240 across and ends at 240. The soup is painted after the body and hides its flat upper
 * edge. Steam starts at a share of the width but always rises 30, here from about 100 to 70, so
 * its height and stroke stay the same on a smaller pot.
 */
const pot = (cx: number, cy: number, w: number) =>
  `<path d="M${cx - w} ${cy} H${cx + w} C${cx + w} ${cy + w * 0.8} ${cx + w * 0.5} ${cy + w} ${cx} ${cy + w} C${cx - w * 0.5} ${cy + w} ${cx - w} ${cy + w * 0.8} ${cx - w} ${cy} Z" fill="#9E9E9E"/>` +
  `<ellipse cx="${cx}" cy="${cy}" rx="${w}" ry="${w * 0.34}" fill="#D84315"/><ellipse cx="${cx - w * 0.3}" cy="${cy - 4}" rx="${w * 0.22}" ry="${w * 0.08}" fill="#FFAB91"/>` +
  `<circle cx="${cx + w * 0.35}" cy="${cy}" r="${w * 0.08}" fill="#FFF59D"/><circle cx="${cx + w * 0.1}" cy="${cy + 6}" r="${w * 0.06}" fill="#AED581"/>` +
  `<path d="M${cx - w * 0.4} ${cy - w * 0.5} c-6 -12 6 -18 0 -30 M${cx} ${cy - w * 0.55} c-6 -12 6 -18 0 -30 M${cx + w * 0.4} ${cy - w * 0.5} c-6 -12 6 -18 0 -30" fill="none" stroke="#BDBDBD" stroke-width="5" stroke-linecap="round"/>`;

/**
 * The food is 22 wide to each side on a plate of 34, leaving a rim of 12, and is raised by 3 to
 * look as if it lies on top.
 */
const sidePlate = (cx: number, cy: number, fill: string) =>
  plate(cx, cy, 34) + `<ellipse cx="${cx}" cy="${cy - 3}" rx="22" ry="9" fill="${fill}"/>`;

/**
 * The side plates follow the pot so that they stand in front of it. Their centres, 60 and 240,
 * mirror each other around the card's middle at 150.
 */
const hotpotFor2 = pot(150, 150, 90) + sidePlate(60, 240, '#EF9A9A') + sidePlate(240, 240, '#A5D6A7');
/**
 * Four plates need more room, so the pot is smaller and higher: it ends at 130 + 80 = 210, above
 * the two middle plates, which begin near 234. The outer plates span 12 to 80 and 220 to 288,
 * which leaves 12 free at both edges of the card.
 */
const hotpotFor4 =
  pot(150, 130, 80) +
  sidePlate(46, 226, '#EF9A9A') +
  sidePlate(118, 248, '#A5D6A7') +
  sidePlate(184, 248, '#FFE082') +
  sidePlate(254, 226, '#CE93D8');

/**
 * The cup hangs on a point near its middle: the rim is 50 above, the foot 52 below and the sides
 * 44 away at the widest. The coffee is painted over the flat rim to give it a round opening, then
 * the milk swirl over the coffee.
 */
const latte = (x: number, y: number) =>
  `<path d="M${x - 44} ${y - 50} H${x + 44} L${x + 36} ${y + 40} C${x + 35} ${y + 48} ${x + 28} ${y + 52} ${x + 20} ${y + 52} H${x - 20} C${x - 28} ${y + 52} ${x - 35} ${y + 48} ${x - 36} ${y + 40} Z" fill="#FFFFFF" stroke="#000" stroke-opacity="0.12" stroke-width="3"/>` +
  `<ellipse cx="${x}" cy="${y - 50}" rx="44" ry="12" fill="#A1887F"/><path d="M${x - 12} ${y - 52} C${x - 4} ${y - 62} ${x + 4} ${y - 42} ${x + 12} ${y - 52}" fill="none" stroke="#fff" stroke-width="4"/>` +
  `<rect x="${x - 44}" y="${y - 8}" width="88" height="18" fill="#795548" opacity="0.85"/>`;

/**
 * A cup is 88 wide, so these two cover 56 to 144 and 156 to 244, evenly placed around 150.
 */
const lattes = latte(100, 170) + latte(200, 170);

/**
 * The icing rises to 128, above the cake's top at 140, and is painted later so that it hides that
 * edge. The two cherries, radius 14 at 120, reach down to 134 and so seem to sink into the icing;
 * their stems start at 106, exactly on top of the fruit.
 */
const cake =
  plate(150, 236, 110) +
  '<rect x="70" y="140" width="160" height="90" rx="10" fill="#FFE0B2"/><rect x="70" y="176" width="160" height="14" fill="#F48FB1"/>' +
  '<path d="M70 150 C90 132 110 160 130 142 C150 126 170 160 190 142 C206 130 222 150 230 146 V140 C230 134 226 128 220 128 H80 C74 128 70 134 70 140 Z" fill="#FFFFFF"/>' +
  '<circle cx="118" cy="120" r="14" fill="#E53935"/><circle cx="182" cy="120" r="14" fill="#E53935"/><path d="M118 106 l6 -14 M182 106 l6 -14" stroke="#558B2F" stroke-width="4"/>';

/**
 * A corner radius of 90 is half the width, and SVG limits the vertical radius to half the height,
 * 75, so the mirror becomes a full ellipse. The scissors are scaled from their box of 100 to 110
 * and lie at 96 to 206 across. Their strokes ask for currentColor, which the group's fill does not
 * set, so the colour is written into the glyph; the global flag is needed because it occurs three
 * times.
 */
const salon =
  '<rect x="60" y="50" width="180" height="150" rx="90" fill="#FFF"/><rect x="60" y="50" width="180" height="150" rx="90" fill="none" stroke="#D81B60" stroke-width="8"/>' +
  '<g transform="translate(96 72) scale(1.1)" fill="#D81B60">' +
  glyph.scissors.replace(/currentColor/g, '#D81B60') +
  '</g>' +
  '<rect x="120" y="212" width="60" height="40" rx="6" fill="#D81B60"/>' +
  '<path d="M96 232 H120 M180 232 H204" stroke="#D81B60" stroke-width="8" stroke-linecap="round"/>';

/**
 * The tube and the bottle have different heights but share one base line: 110 + 130 and 130 + 110
 * both give 240. Keep that sum when resizing one of them. The labels come last and let some of the
 * colour below show through.
 */
const dye =
  '<rect x="70" y="110" width="70" height="130" rx="14" fill="#7E57C2"/><rect x="88" y="80" width="34" height="34" fill="#5E35B1"/><path d="M96 80 L105 44 L114 80 Z" fill="#4527A0"/>' +
  '<rect x="160" y="130" width="74" height="110" rx="12" fill="#FFB74D"/><rect x="176" y="104" width="42" height="28" rx="6" fill="#F57C00"/>' +
  '<rect x="80" y="150" width="50" height="30" rx="4" fill="#fff" opacity="0.7"/><rect x="170" y="160" width="54" height="26" rx="4" fill="#fff" opacity="0.7"/>';

/**
 * The box is painted first and the vegetables over its front, which makes it look heaped: the
 * cabbage reaches 134 + 38 = 172, past the rim at 150. Painted last, the box would cut them all
 * off at the rim.
 */
const vegBox =
  '<path d="M46 150 H254 L238 256 H62 Z" fill="#A1887F"/><path d="M46 150 H254" stroke="#8D6E63" stroke-width="10"/>' +
  '<circle cx="104" cy="134" r="38" fill="#7CB342"/><circle cx="90" cy="124" r="14" fill="#9CCC65"/>' +
  '<path d="M150 150 L186 90 L200 98 L166 156 Z" fill="#FB8C00"/><path d="M186 90 C184 74 190 66 200 60 M192 94 C204 84 214 84 224 86" stroke="#43A047" stroke-width="7" fill="none" stroke-linecap="round"/>' +
  '<circle cx="212" cy="140" r="26" fill="#E53935"/><path d="M212 116 l6 -10" stroke="#2E7D32" stroke-width="5"/>';

/**
 * The four upright fingers are each 18 wide, starting at 100, 118, 136 and 154. Each nail is 14
 * wide and starts 2 further in, with its top about 5 below the curve of the fingertip, so a finger
 * and its nail must be moved together. The bottle is scaled to a box of 70 and stands at the upper
 * right, from 200 to 270 across.
 */
const nails =
  '<path d="M100 260 V150 C100 138 118 138 118 150 V110 C118 98 136 98 136 110 V100 C136 88 154 88 154 100 V110 C154 98 172 98 172 110 V170 C186 150 206 156 200 172 L176 236 C170 252 160 260 146 260 Z" fill="#FFCCBC"/>' +
  '<rect x="102" y="146" width="14" height="16" rx="6" fill="#EC407A"/><rect x="120" y="106" width="14" height="16" rx="6" fill="#EC407A"/><rect x="138" y="96" width="14" height="16" rx="6" fill="#EC407A"/><rect x="156" y="106" width="14" height="16" rx="6" fill="#EC407A"/>' +
  '<g transform="translate(200 60) scale(0.7)">' +
  glyph.polish.replace(/currentColor/g, '#AD1457') +
  '</g>';

// ---- the set --------------------------------------------------------------------------------

const icon = (name: string, ground: string, drawing: string): Picture => ({
  file: `${SEED}/${name}.webp`,
  svg: badge(86, ground, drawing, { share: 0.58 }),
});

/**
 * Some glyphs serve both a category and a sub-category and differ just in the ground colour, so
 * editing the hotpot, apple or scissors glyph changes two badges, and the scissors also change the
 * haircut package. Store fronts are numbered by the place of their awning colour: the third one,
 * #6D4C41, is drawn with index 2 and saved as store-3. Reordering the colours would swap the
 * fronts between stores.
 */
export const pictures: Picture[] = [
  // Store categories and their sub-categories.
  icon('cat-food', '#FF7043', glyph.hotpot),
  icon('cat-fresh', '#66BB6A', glyph.apple),
  icon('cat-beauty', '#EC407A', glyph.scissors),
  icon('cat-life', '#42A5F5', g.homeHeart),
  icon('class-hotpot', '#F4511E', glyph.hotpot),
  icon('class-coffee', '#8D6E63', glyph.cup),
  icon('class-fruit', '#E53935', glyph.apple),
  icon('class-veg', '#FB8C00', glyph.carrot),
  icon('class-hair', '#D81B60', glyph.scissors),
  icon('class-nail', '#AB47BC', glyph.polish),
  // Store fronts.
  ...(['#43A047', '#D84315', '#6D4C41', '#D81B60', '#7CB342', '#8E24AA'] as const).map((awning, i) => ({
    file: `${SEED}/store-${i + 1}.webp`,
    svg: storeScene(400, 300, awning, i),
  })),
  // Packages.
  { file: `${SEED}/fruit-platter.webp`, svg: card('#FFF3E0', fruitPlatter) },
  { file: `${SEED}/cherries.webp`, svg: card('#FCE4EC', cherries) },
  { file: `${SEED}/hotpot-2.webp`, svg: card('#FFEBEE', hotpotFor2) },
  { file: `${SEED}/hotpot-4.webp`, svg: card('#FFF8E1', hotpotFor4) },
  { file: `${SEED}/latte.webp`, svg: card('#EFEBE9', lattes) },
  { file: `${SEED}/cake.webp`, svg: card('#FCE4EC', cake) },
  { file: `${SEED}/haircut.webp`, svg: card('#F8E1EC', salon) },
  { file: `${SEED}/hair-dye.webp`, svg: card('#EDE7F6', dye) },
  { file: `${SEED}/veg-box.webp`, svg: card('#F1F8E9', vegBox) },
  { file: `${SEED}/nails.webp`, svg: card('#FCE4EC', nails) },
  // The home icon and the small icons of the store pages.
  {
    file: 'server/seed/pictures/icon/home-stores.webp',
    svg: badge(96, '#FF7A45', g.storefront, { share: 0.56, to: '#FF5A1F', tile: true }),
  },
  {
    file: `${STATIC}/store_time.png`,
    svg: glyphIcon(
      40,
      '<circle cx="50" cy="50" r="40" fill="none" stroke="currentColor" stroke-width="9"/><path d="M50 26 V52 L66 62" fill="none" stroke="currentColor" stroke-width="9" stroke-linecap="round"/>',
      GREY,
    ),
  },
  { file: `${STATIC}/store_phone.png`, svg: glyphIcon(40, g.handset, GREEN) },
  { file: `${STATIC}/store_shop.png`, svg: glyphIcon(40, g.storefront, ORANGE) },
  { file: `${STATIC}/store_pin.png`, svg: glyphIcon(40, g.pin, RED) },
];
