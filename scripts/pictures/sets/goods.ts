// The demo goods: goods-N.webp is the picture of goods N of the seed (server/db/seed/goods.ts), and
// nopic.jpg stands in for goods and orders without a picture of their own.
import type { Picture } from '../render';
import { svg } from '../svg';

/**
 * Builds the demo goods' pictures as SVG strings and lists them with their file paths. Small
 * builders return fragments in card coordinates, and card wraps the finished drawing with its
 * ground and shadow. The discount set imports card too, so a change to it alters both sets.
 * Everything is evaluated at load from top to bottom, so the builders held in constants must come
 * before the list. Fragments are joined as text, and what is joined later is painted on top.
 */
const SEED = 'server/seed/pictures';

/** A goods card: a soft ground, a shadow and the drawing (in a 400 x 400 box). */
export function card(ground: string, drawing: string): string {
  // The drawing is inserted as it is, so it has to be well-formed SVG markup without an outer svg
  // element. The shadow spans y 320 to 356 and is painted before the drawing, so an object ending
  // near y 330 appears to stand on it. A drawing may also cover it completely, as the grass of
  // goods 8 does.
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${ground}"/><ellipse cx="200" cy="338" rx="130" ry="18" fill="#000" opacity="0.07"/>${drawing}`,
  );
}

/**
 * The radius r is half the height; the half width is 0.78 of it. With r = 50 the egg is 39 by 50,
 * and its highlight lies 14 left and 19 up from the centre. The tilt is in degrees, clockwise when
 * positive, about the egg's own centre. The highlight is inside the same group, so it turns with
 * the shell.
 */
export const egg = (x: number, y: number, r: number, fill: string, tilt = 0) =>
  `<g transform="rotate(${tilt} ${x} ${y})"><ellipse cx="${x}" cy="${y}" rx="${r * 0.78}" ry="${r}" fill="${fill}" stroke="#000" stroke-opacity="0.12" stroke-width="3"/><ellipse cx="${x - r * 0.28}" cy="${y - r * 0.38}" rx="${r * 0.16}" ry="${r * 0.26}" fill="#fff" opacity="0.55"/></g>`;

/** A woven basket holding eggs of one colour. */
function eggBasket(shell: string, basket: string): string {
  // Each row is x, y, radius and tilt. The three eggs behind come first, so the two in front
  // overlap them, and the outer ones lean outwards. The exclamation marks satisfy the type checker
  // alone and test nothing at run time: a row without its tilt would fall back to 0, but one
  // without its radius would put NaN into the markup.
  const eggs = [
    [140, 178, 46, -12],
    [200, 166, 50, 0],
    [262, 178, 46, 12],
    [170, 212, 44, -6],
    [232, 212, 44, 6],
  ]
    .map(([x, y, r, t]) => egg(x!, y!, r!, shell, t))
    .join('');
  // Each line is 22 lower than the one before and 4 shorter at both ends, close to the slope of
  // the basket's sides. The first runs from x 86 to 314 at y 250, the fourth from 98 to 302 at y
  // 316. Another line would fall at y 338, below the basket's bottom at 336.
  const weave = [0, 1, 2, 3]
    .map(
      (i) =>
        `<path d="M${86 + i * 4} ${250 + i * 22} H${314 - i * 4}" stroke="#000" stroke-opacity="0.12" stroke-width="5"/>`,
    )
    .join('');
  // The eggs go first because the basket has to hide their lower halves. The rim is drawn twice,
  // the second time in black at a tenth of full opacity, which gives a darker shade of whatever
  // basket colour is passed without needing another parameter.
  return `${eggs}<path d="M80 230 H320 L296 336 H104 Z" fill="${basket}"/>${weave}<rect x="72" y="222" width="256" height="22" rx="11" fill="${basket}"/><rect x="72" y="222" width="256" height="22" rx="11" fill="#000" opacity="0.1"/>`;
}

/**
 * The shape is drawn around the origin, and SVG applies the scale before the move, so x and y stay
 * in card units whatever s is. At s = 1.1 and x = 200 the right edge, 62 in the path, lands at
 * 268.2. The stroke of the stem grows with s too. Only the flesh takes the fill; stem, leaf and
 * highlight are fixed.
 */
export const apple = (x: number, y: number, s: number, fill: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 -38 C-18 -58 -62 -50 -62 -6 C-62 34 -34 62 -14 58 C-6 56 -4 52 0 52 C4 52 6 56 14 58 C34 62 62 34 62 -6 C62 -50 18 -58 0 -38 Z" fill="${fill}"/><path d="M0 -38 C2 -52 6 -62 12 -70" stroke="#6B4A2B" stroke-width="6" fill="none" stroke-linecap="round"/><path d="M10 -58 C22 -80 46 -76 50 -70 C40 -56 22 -52 10 -58 Z" fill="#4CAF50"/><ellipse cx="-34" cy="-16" rx="10" ry="18" fill="#fff" opacity="0.3"/></g>`;

/**
 * Always drawn at the same place, x 120 to 280 and y 92 to 328; to shift it, wrap it in a
 * translated group, as goods 12 does by 60. The label must follow the highlight, since they
 * overlap between x 150 and 158. The hexagon's colour is fixed and does not follow the honey
 * argument.
 */
export const jar = (honey: string, lid: string, label: string) =>
  `<rect x="128" y="92" width="144" height="40" rx="10" fill="${lid}"/><rect x="120" y="128" width="160" height="200" rx="34" fill="${honey}"/>` +
  `<rect x="136" y="146" width="22" height="150" rx="11" fill="#fff" opacity="0.28"/><rect x="150" y="196" width="100" height="70" rx="12" fill="${label}"/>` +
  '<path d="M182 230 l9 -16 h18 l9 16 l-9 16 h-18 Z" fill="#F2B01E"/>';

/**
 * The point (x, y) is the tip. At s = 1 the left curve goes 16 left and 30 down, the half circle
 * of radius 16 carries it 32 to the right, and the last curve returns to the tip, so the drop is
 * 46 high. Every length is multiplied by s, and leaving one out would keep the outline from
 * meeting at the tip.
 */
const drop = (x: number, y: number, s: number, fill: string) =>
  `<path d="M${x} ${y} c${-10 * s} ${14 * s} ${-16 * s} ${22 * s} ${-16 * s} ${30 * s} a${16 * s} ${16 * s} 0 0 0 ${32 * s} 0 c0 ${-8 * s} ${-6 * s} ${-16 * s} ${-16 * s} ${-30 * s} Z" fill="${fill}"/>`;

/** A bundle of straight strands tied in the middle. */
function bundle(strand: string, band: string, tilt: number): string {
  // Thirteen strands, 6 wide with gaps of 4, cover x 138 to 264. Odd ones are slightly
  // transparent, which lets neighbours differ with a single strand colour.
  const strands = Array.from(
    { length: 13 },
    (_, i) =>
      `<rect x="${138 + i * 10}" y="88" width="6" height="236" rx="3" fill="${strand}" opacity="${i % 2 ? 0.85 : 1}"/>`,
  ).join('');
  // The band overhangs the strands by 10 on each side, from x 128 to 274, so a change in their
  // number or spacing means resizing it. It is centred at y 206, the middle of the strands and the
  // pivot of the rotation, so the tilt turns strands, band and label as one piece.
  return `<g transform="rotate(${tilt} 200 206)">${strands}<rect x="128" y="186" width="146" height="40" rx="6" fill="${band}"/><rect x="150" y="196" width="102" height="20" rx="4" fill="#fff" opacity="0.8"/></g>`;
}

/**
 * The body covers the roots of the tail feathers, so the tail must stay ahead of it. The legs come
 * last and start at y 282, a little inside the body, whose lowest point is 290, so no gap shows.
 * The feet at y 328 stand on the grass that goods 8 paints before the hen.
 */
const hen =
  // tail, body, wing, head, comb, beak, wattle, eye, legs
  '<path d="M112 146 C84 110 86 78 104 66 C110 96 126 120 150 138 Z" fill="#5A3A22"/><path d="M104 176 C80 136 92 100 112 92 C118 130 136 150 160 160 Z" fill="#7A4B2A"/>' +
  '<ellipse cx="196" cy="210" rx="104" ry="80" fill="#C77A3A"/><path d="M150 200 C176 170 232 172 246 204 C226 238 178 244 150 200 Z" fill="#A85F2A"/>' +
  '<circle cx="284" cy="136" r="40" fill="#C77A3A"/><path d="M262 102 C264 84 276 84 280 96 C284 80 298 82 298 98 C306 90 316 98 308 110 Z" fill="#E53935"/>' +
  '<path d="M320 136 L348 146 L320 154 Z" fill="#F5A623"/><path d="M312 158 C322 170 316 184 306 178 C300 170 304 162 312 158 Z" fill="#E53935"/><circle cx="292" cy="130" r="6" fill="#222"/>' +
  '<path d="M178 282 V328 M214 282 V328 M168 328 H190 M204 328 H226" stroke="#F5A623" stroke-width="8" stroke-linecap="round"/>';

/**
 * The file number is the goods id. Several entries split one index into groups. Rice grains 4 to 7
 * are shifted 236 to the right, so grain 5 sits at 92 + 14 + 236 = 342, beyond the other side of
 * the sack. In the nut box even indexes are walnuts and odd ones almonds. Honeycomb cells 3 and 4
 * form a lower row set half a step, 20, to the right. The last entry calls svg directly, so the
 * placeholder has no shadow, and it is the one .jpg path here.
 */
export const pictures: Picture[] = [
  // 1 农家土鸡蛋 30枚: brown hen's eggs in a basket
  { file: `${SEED}/goods/goods-1.webp`, svg: card('#FFF4E6', eggBasket('#E9B98A', '#B7804A')) },
  // 2 高山红富士苹果: red apples
  {
    file: `${SEED}/goods/goods-2.webp`,
    svg: card(
      '#FFF0F0',
      apple(140, 236, 1.05, '#E53935') + apple(262, 240, 1.0, '#D32F2F') + apple(200, 170, 1.1, '#F44336'),
    ),
  },
  // 3 五常大米 10斤: a rice sack with grains and an ear of rice
  {
    file: `${SEED}/goods/goods-3.webp`,
    svg: card(
      '#F3F7EC',
      '<path d="M116 96 C140 84 260 84 284 96 L300 316 C300 330 100 330 100 316 Z" fill="#F4E9CF"/><path d="M116 96 C150 112 250 112 284 96 L276 80 C240 94 160 94 124 80 Z" fill="#E2D2AE"/>' +
        '<path d="M150 80 C170 66 230 66 250 80" stroke="#C9A86A" stroke-width="8" fill="none"/><rect x="132" y="170" width="136" height="96" rx="14" fill="#4CAF50"/>' +
        '<path d="M200 188 C200 214 200 236 200 252 M200 200 c-12 -6 -18 -2 -20 6 c10 4 16 2 20 -6 M200 200 c12 -6 18 -2 20 6 c-10 4 -16 2 -20 -6 M200 222 c-12 -6 -18 -2 -20 6 c10 4 16 2 20 -6 M200 222 c12 -6 18 -2 20 6 c-10 4 -16 2 -20 -6" stroke="#FFF3C4" stroke-width="5" fill="#FFF3C4"/>' +
        [0, 1, 2, 3, 4, 5, 6, 7]
          .map(
            (i) =>
              `<ellipse cx="${92 + (i % 4) * 14 + (i > 3 ? 236 : 0)}" cy="${322 + (i % 2) * 8}" rx="6" ry="3.5" fill="#FBF6E8" stroke="#E2D2AE" stroke-width="1.5"/>`,
          )
          .join(''),
    ),
  },
  // 4 原味坚果礼盒: an open gift box of walnuts, almonds and cashews
  {
    file: `${SEED}/goods/goods-4.webp`,
    svg: card(
      '#FBF1E6',
      '<path d="M70 150 L200 110 L330 150 L200 190 Z" fill="#C0392B"/><path d="M70 150 L200 190 L200 330 L70 290 Z" fill="#A93226"/><path d="M330 150 L200 190 L200 330 L330 290 Z" fill="#922B21"/>' +
        '<path d="M120 136 L250 176 L250 192 L120 152 Z" fill="#F4D03F" opacity="0.9"/>' +
        [
          [150, 140],
          [196, 128],
          [244, 140],
          [176, 158],
          [222, 160],
        ]
          .map(([x, y], i) =>
            i % 2 === 0
              ? `<circle cx="${x}" cy="${y}" r="22" fill="#A9784F"/><path d="M${x! - 12} ${y! - 6} q12 8 24 0 M${x! - 12} ${y! + 6} q12 -8 24 0 M${x} ${y! - 20} v40" stroke="#7A5230" stroke-width="3" fill="none"/>`
              : `<ellipse cx="${x}" cy="${y}" rx="13" ry="22" transform="rotate(40 ${x} ${y})" fill="#D4A373"/><path d="M${x! - 6} ${y! - 12} q4 12 10 22" stroke="#B5834F" stroke-width="3" fill="none"/>`,
          )
          .join('') +
        '<path d="M60 150 L200 104 L200 86 L60 132 Z" fill="#E74C3C" opacity="0.9"/><path d="M200 232 L250 216 L250 300 L200 316 Z" fill="#F4D03F" opacity="0.85"/>',
    ),
  },
  // 5 蜂蜜 500g: a jar of honey with a honey dipper
  {
    file: `${SEED}/goods/goods-5.webp`,
    svg: card(
      '#FFF8E1',
      jar('#F2A81D', '#8D5524', '#FFF3D0') +
        '<g transform="rotate(30 300 150)"><rect x="292" y="40" width="14" height="150" rx="7" fill="#8D5524"/><ellipse cx="299" cy="196" rx="26" ry="18" fill="#C68642"/><path d="M275 190 H323 M276 200 H322" stroke="#8D5524" stroke-width="4"/></g>' +
        drop(328, 258, 1, '#F2A81D'),
    ),
  },
  // 6 有机菜籽油 5L: a big jug of golden rapeseed oil with rape flowers
  {
    file: `${SEED}/goods/goods-6.webp`,
    svg: card(
      '#FFFBE6',
      '<rect x="176" y="58" width="52" height="30" rx="6" fill="#2E7D32"/><path d="M132 110 C132 92 150 86 176 86 H228 C254 86 272 92 272 110 L286 300 C286 320 270 330 250 330 H154 C134 330 118 320 118 300 Z" fill="#F9C80E" opacity="0.95"/>' +
        '<path d="M252 100 C300 100 306 160 274 176" stroke="#F0B400" stroke-width="18" fill="none"/><rect x="144" y="190" width="116" height="84" rx="12" fill="#fff"/>' +
        '<path d="M200 204 C180 220 180 246 200 258 C220 246 220 220 200 204 Z" fill="#4CAF50"/>' +
        [0, 1, 2]
          .map(
            (i) =>
              `<g transform="translate(${86 + i * 22} ${276 - i * 26})"><circle r="9" fill="#FFE14D"/><circle r="4" fill="#F5A623"/></g>`,
          )
          .join('') +
        '<path d="M80 330 C86 300 96 270 130 230" stroke="#4CAF50" stroke-width="5" fill="none"/>',
    ),
  },
  // 7 黑木耳 250g: dried black fungus in a bowl
  {
    file: `${SEED}/goods/goods-7.webp`,
    svg: card(
      '#EEF2F0',
      [
        [150, 186, 0],
        [206, 170, 40],
        [254, 192, -30],
        [178, 222, 70],
        [236, 226, 15],
      ]
        .map(
          ([x, y, r]) =>
            `<g transform="rotate(${r} ${x} ${y})"><path d="M${x! - 44} ${y} C${x! - 40} ${y! - 40} ${x! + 40} ${y! - 44} ${x! + 46} ${y! - 4} C${x! + 30} ${y! + 10} ${x! + 20} ${y! + 26} ${x} ${y! + 18} C${x! - 18} ${y! + 30} ${x! - 30} ${y! + 12} ${x! - 44} ${y} Z" fill="#2B2320"/><path d="M${x! - 26} ${y! - 6} C${x! - 10} ${y! - 22} ${x! + 14} ${y! - 22} ${x! + 28} ${y! - 6}" stroke="#5A4A44" stroke-width="4" fill="none"/></g>`,
        )
        .join('') +
        '<path d="M80 236 H320 C314 300 270 334 200 334 C130 334 86 300 80 236 Z" fill="#D9A066"/><path d="M80 236 H320" stroke="#B07A43" stroke-width="10" stroke-linecap="round"/>',
    ),
  },
  // 8 认养土鸡（月供）: a free-range hen on grass
  {
    file: `${SEED}/goods/goods-8.webp`,
    svg: card('#EAF7E6', '<path d="M0 318 C80 300 320 300 400 318 V400 H0 Z" fill="#A5D68F"/>' + hen),
  },
  // 9 粮票兑换 挂面: a bundle of dried wheat noodles with ears of wheat
  {
    file: `${SEED}/goods/goods-9.webp`,
    svg: card(
      '#FFF6E8',
      bundle('#F3E2B3', '#C0392B', -8) +
        [0, 1]
          .map(
            (i) =>
              `<g transform="translate(${300 + i * 26} ${330}) rotate(${-18 + i * 16})"><path d="M0 0 V-150" stroke="#D4A017" stroke-width="4"/>${[0, 1, 2, 3, 4].map((k) => `<ellipse cx="-7" cy="${-100 - k * 12}" rx="5" ry="9" fill="#E0B13A" transform="rotate(-25 -7 ${-100 - k * 12})"/><ellipse cx="7" cy="${-106 - k * 12}" rx="5" ry="9" fill="#E0B13A" transform="rotate(25 7 ${-106 - k * 12})"/>`).join('')}</g>`,
          )
          .join(''),
    ),
  },
  // 10 手工红薯粉条: sweet potatoes beside a bundle of glass noodles
  {
    file: `${SEED}/goods/goods-10.webp`,
    svg: card(
      '#F6EFF6',
      bundle('#B9A7A0', '#6D4C41', 10) +
        '<g transform="rotate(-20 110 290)"><ellipse cx="110" cy="290" rx="62" ry="34" fill="#B5485D"/><ellipse cx="96" cy="280" rx="20" ry="8" fill="#fff" opacity="0.2"/><path d="M170 290 l20 -4" stroke="#7A2E3B" stroke-width="4"/></g>' +
        '<g transform="rotate(15 300 300)"><ellipse cx="300" cy="300" rx="52" ry="28" fill="#C0566A"/><path d="M300 290 a14 10 0 1 1 0.1 0" fill="#F6A04D"/></g>',
    ),
  },
  // 11 散养鸭蛋 20枚: pale blue-green duck eggs in a basket
  { file: `${SEED}/goods/goods-11.webp`, svg: card('#EEF7F6', eggBasket('#CDE8E0', '#8A9A5B')) },
  // 12 秦岭土蜂蜜 1kg: a large jar of dark mountain honey on a honeycomb, with a bee
  {
    file: `${SEED}/goods/goods-12.webp`,
    svg: card(
      '#F4F1E4',
      '<path d="M0 240 L90 150 L150 200 L230 110 L330 210 L400 170 V400 H0 Z" fill="#CFE3C4"/>' +
        [0, 1, 2, 3, 4]
          .map(
            (i) =>
              `<path d="M${66 + (i % 3) * 40 + (i > 2 ? 20 : 0)} ${i > 2 ? 300 : 266} l12 -20 h24 l12 20 l-12 20 h-24 Z" fill="#F2B01E" stroke="#D98E04" stroke-width="4"/>`,
          )
          .join('') +
        `<g transform="translate(60 0)">${jar('#C77700', '#5D4037', '#FFF3D0')}</g>` +
        '<g transform="translate(318 90)"><ellipse cx="0" cy="0" rx="20" ry="14" fill="#F5B700"/><path d="M-6 -13 V13 M6 -13 V13" stroke="#3E2723" stroke-width="6"/><ellipse cx="-6" cy="-18" rx="12" ry="8" fill="#fff" opacity="0.8"/><ellipse cx="10" cy="-18" rx="12" ry="8" fill="#fff" opacity="0.8"/></g>',
    ),
  },
  // goods and orders without a picture: a plain picture frame
  {
    file: `${SEED}/nopic.jpg`,
    svg: svg(
      400,
      400,
      '<rect width="400" height="400" fill="#F2F3F5"/><rect x="110" y="130" width="180" height="140" rx="14" fill="none" stroke="#C4C8CF" stroke-width="14"/><circle cx="160" cy="180" r="16" fill="#C4C8CF"/><path d="M124 258 L180 204 L216 236 L240 216 L278 258 Z" fill="#C4C8CF"/>',
    ),
  },
];
