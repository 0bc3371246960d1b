// Blind boxes and their goods (server/seed/pictures/blindbox/) and the home icons of the phone-bill
// package and blind-box pages. Flat drawings on a soft ground.
import type { Picture } from '../render';
import { badge, g, svg } from '../svg';

/**
 * Composes SVG markup as plain strings and pairs each one with the path of its picture file. Goods
 * drawings pass through card, the three boxes through box and then card, and the icons through
 * badge. All strings are built while the module loads, so the fragments must stand above the
 * pictures array that reads them. In SVG later markup paints over earlier, so the order inside
 * each string is the order of layers.
 */
const DIR = 'server/seed/pictures/blindbox';
/**
 * The other sets put home icons into this folder too, so a file name used here must differ from
 * theirs.
 */
const ICON = 'server/seed/pictures/icon';

/** A drawing in a 300 x 300 box on a soft ground with a shadow. */
const card = (ground: string, drawing: string) =>
  svg(
    300,
    300,
    `<rect width="300" height="300" fill="${ground}"/><ellipse cx="150" cy="262" rx="96" ry="12" fill="#000" opacity="0.07"/>${drawing}`,
  );

/** A gift box with a question mark and a small sign of what is inside. */
function box(body: string, lid: string, ribbon: string, sign: string): string {
  // The ribbon runs from y 92 to 258, across lid and body in one piece, so it must follow both.
  // The sign is moved to (180, 160): a 44-wide one covers x 180 to 224, between the ribbon's edge
  // at 162 and the body's at 238.
  return card(
    '#FFF7EC',
    `<rect x="62" y="118" width="176" height="140" rx="10" fill="${body}"/><rect x="50" y="92" width="200" height="38" rx="8" fill="${lid}"/>` +
      `<rect x="138" y="92" width="24" height="166" fill="${ribbon}"/>` +
      `<circle cx="126" cy="76" r="20" fill="none" stroke="${ribbon}" stroke-width="10"/><circle cx="174" cy="76" r="20" fill="none" stroke="${ribbon}" stroke-width="10"/>` +
      `<path d="M86 170 c0 -22 36 -22 36 0 c0 14 -18 14 -18 28" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/><circle cx="104" cy="220" r="6" fill="#fff"/>` +
      `<g transform="translate(180 160)">${sign}</g>`,
  );
}

// Small signs (about 44 x 44) on the boxes: a house, a bowl, a lightning bolt.
const homeSign = '<path d="M22 0 L44 18 L38 18 L38 44 L6 44 L6 18 L0 18 Z" fill="#fff"/>';
/**
 * The steam rises to y -4, above the sign's own corner; after the move in box that is y 156, still
 * below the lid, which ends at 130.
 */
const foodSign =
  '<path d="M0 18 H44 C44 34 34 44 22 44 C10 44 0 34 0 18 Z" fill="#fff"/><path d="M14 12 C10 6 18 2 14 -4 M28 12 C24 6 32 2 28 -4" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>';
/**
 * Spans x 6 to 38 and y -2 to 46, so it lands at x 186 to 218 on the box.
 */
const techSign = '<path d="M26 -2 L6 24 H22 L16 46 L38 18 H22 Z" fill="#fff"/>';

/**
 * The pale inner flame comes after the orange one, or it would be hidden. The wick ends at y 100,
 * exactly where the flame begins.
 */
const candle =
  '<rect x="100" y="120" width="100" height="130" rx="14" fill="#F4E3C8"/><rect x="100" y="150" width="100" height="40" fill="#C98B5A"/>' +
  '<path d="M150 120 V100" stroke="#5B4636" stroke-width="5"/><path d="M150 56 C166 76 164 96 150 100 C136 96 134 76 150 56 Z" fill="#FFB43A"/><path d="M150 74 C157 84 156 94 150 96 C144 94 143 84 150 74 Z" fill="#FFE08A"/>';
/**
 * The dashed seam is the outline drawn again, 26 units in at the sides and 22 at top and bottom;
 * reshape both together.
 */
const cushion =
  '<path d="M70 90 Q150 70 230 90 Q250 160 230 230 Q150 250 70 230 Q50 160 70 90 Z" fill="#8FB8E8"/>' +
  '<path d="M96 112 Q150 98 204 112 Q218 160 204 208 Q150 222 96 208 Q82 160 96 112 Z" fill="none" stroke="#fff" stroke-width="5" stroke-dasharray="10 8"/>' +
  '<path d="M150 176 l-22 -22 a13 13 0 0 1 22 -14 a13 13 0 0 1 22 14 z" fill="#fff"/>';
/**
 * The white strips are half transparent, so they take their tint from the green body under them.
 */
const thermos =
  '<rect x="118" y="52" width="64" height="30" rx="8" fill="#4A5A6A"/><rect x="110" y="80" width="80" height="176" rx="24" fill="#2FA88C"/>' +
  '<rect x="110" y="120" width="80" height="12" fill="#fff" opacity="0.5"/><rect x="124" y="146" width="12" height="90" rx="6" fill="#fff" opacity="0.3"/>';
/**
 * The nuts follow the crate so that they overlap its rim. Each arc runs 12 units either side of
 * its nut's centre, as 98 to 122 around 110, and has to move with it.
 */
const nuts =
  '<rect x="56" y="130" width="188" height="120" rx="12" fill="#B5743B"/><rect x="56" y="130" width="188" height="26" rx="8" fill="#8A5326"/>' +
  '<ellipse cx="110" cy="118" rx="26" ry="20" fill="#D9A066"/><ellipse cx="152" cy="110" rx="26" ry="22" fill="#C98B4A"/><ellipse cx="194" cy="118" rx="24" ry="20" fill="#E0B47A"/>' +
  '<path d="M98 118 q12 -10 24 0 M140 110 q12 -12 24 0 M182 118 q12 -10 24 0" stroke="#7A4A20" stroke-width="4" fill="none"/>' +
  '<rect x="104" y="180" width="92" height="40" rx="8" fill="#F7E6C4"/><path d="M126 200 h48" stroke="#B5743B" stroke-width="6" stroke-linecap="round"/>';
/**
 * The label covers the edge of the highlight, and its hexagon repeats the jar's amber, so a new
 * honey colour means changing two fills.
 */
const honey =
  '<rect x="104" y="64" width="92" height="30" rx="8" fill="#C0392B"/><rect x="92" y="92" width="116" height="160" rx="28" fill="#F2A81E"/>' +
  '<rect x="106" y="108" width="16" height="120" rx="8" fill="#fff" opacity="0.3"/><rect x="118" y="150" width="64" height="50" rx="10" fill="#FFF3D6"/>' +
  '<path d="M140 175 l5 -9 h10 l5 9 l-5 9 h-10 Z" fill="#F2A81E"/>';
/**
 * Leaf and tin share one green, and the vein shares the label's cream, so the vein looks cut out
 * of the leaf.
 */
const tea =
  '<rect x="100" y="70" width="100" height="24" rx="6" fill="#3E6B3A"/><rect x="96" y="92" width="108" height="160" rx="10" fill="#5C9A52"/>' +
  '<rect x="112" y="130" width="76" height="80" rx="8" fill="#F3F0DC"/>' +
  '<path d="M150 196 C126 186 124 156 150 142 C176 156 174 186 150 196 Z" fill="#5C9A52"/><path d="M150 196 V150" stroke="#F3F0DC" stroke-width="3"/>';
/**
 * The group's fill and stroke are inherited by both buds. Their stems end at y 146, overlapping
 * the case that starts at 130.
 */
const earbuds =
  '<rect x="80" y="130" width="140" height="110" rx="44" fill="#F5F7FA" stroke="#C9D1DB" stroke-width="4"/><path d="M80 176 H220" stroke="#C9D1DB" stroke-width="4"/>' +
  '<circle cx="150" cy="192" r="5" fill="#7BD389"/>' +
  '<g fill="#fff" stroke="#C9D1DB" stroke-width="4"><circle cx="118" cy="92" r="24"/><rect x="110" y="100" width="16" height="46" rx="8"/><circle cx="182" cy="92" r="24"/><rect x="174" y="100" width="16" height="46" rx="8"/></g>';
/**
 * The lights stand 18 apart. The fourth is outside the green group because it is the unlit one,
 * with a grey fill of its own.
 */
const powerBank =
  '<rect x="90" y="60" width="120" height="196" rx="22" fill="#3A4A5E"/><rect x="104" y="80" width="92" height="120" rx="10" fill="#4F6580"/>' +
  '<path d="M156 104 L128 146 H148 L140 178 L172 132 H152 Z" fill="#FFD23F"/>' +
  '<g fill="#7BD389"><rect x="120" y="220" width="12" height="12" rx="3"/><rect x="138" y="220" width="12" height="12" rx="3"/><rect x="156" y="220" width="12" height="12" rx="3"/></g><rect x="174" y="220" width="12" height="12" rx="3" fill="#66788E"/>';
/**
 * The same curve is stroked twice, 12 wide and then 2 wide, for a lighter line along the middle;
 * edit both copies alike. The plugs come last to hide the cable's ends, and the second turns about
 * its own centre, (221, 56).
 */
const cable =
  '<path d="M86 226 C40 180 70 110 130 120 C190 130 200 200 150 210 C110 218 100 160 150 150 C200 140 240 90 220 70" fill="none" stroke="#4A5A6A" stroke-width="12" stroke-linecap="round"/>' +
  '<path d="M86 226 C40 180 70 110 130 120 C190 130 200 200 150 210 C110 218 100 160 150 150 C200 140 240 90 220 70" fill="none" stroke="#6B7B8C" stroke-width="2"/>' +
  '<rect x="68" y="218" width="30" height="44" rx="6" fill="#fff" stroke="#C9D1DB" stroke-width="3"/><rect x="74" y="254" width="18" height="14" fill="#AAB4C0"/>' +
  '<rect x="206" y="34" width="30" height="44" rx="6" fill="#fff" stroke="#C9D1DB" stroke-width="3" transform="rotate(30 221 56)"/>';

// A SIM card, for the package application.
const sim =
  '<path d="M22 6 H66 L84 24 V88 C84 92 82 94 78 94 H22 C18 94 16 92 16 88 V12 C16 8 18 6 22 6 Z"/><rect x="30" y="44" width="40" height="36" rx="5" fill="#fff" opacity="0.6"/>';
// Rows of a list with bullets.
const list =
  '<circle cx="18" cy="22" r="8"/><rect x="34" y="16" width="56" height="12" rx="6"/><circle cx="18" cy="50" r="8"/><rect x="34" y="44" width="56" height="12" rx="6"/><circle cx="18" cy="78" r="8"/><rect x="34" y="72" width="56" height="12" rx="6"/>';
// A handset with a plus: registering an invitation.
const invite =
  g.handset.replace('<path', '<path transform="translate(-6 6) scale(0.82)"') +
  '<path d="M74 8 V40 M58 24 H90" stroke="currentColor" stroke-width="10" stroke-linecap="round"/>';

/**
 * The goods use the 300-unit card, the icons a badge. The SIM outline and the list shapes set no
 * fill, and the plus of the invitation strokes with currentColor, so those colours come from the
 * markup around them, not from the fragments.
 */
export const pictures: Picture[] = [
  { file: `${DIR}/box-home.webp`, svg: box('#8E7CF0', '#B3A6FF', '#FFC53D', homeSign) },
  { file: `${DIR}/box-food.webp`, svg: box('#F0764E', '#FFA27D', '#FFE08A', foodSign) },
  { file: `${DIR}/box-tech.webp`, svg: box('#3D8BFF', '#77ADFF', '#FFD23F', techSign) },
  { file: `${DIR}/candle.webp`, svg: card('#FDF1E4', candle) },
  { file: `${DIR}/cushion.webp`, svg: card('#EEF4FB', cushion) },
  { file: `${DIR}/thermos.webp`, svg: card('#EAF7F3', thermos) },
  { file: `${DIR}/nuts.webp`, svg: card('#FBF1E6', nuts) },
  { file: `${DIR}/honey.webp`, svg: card('#FFF8E6', honey) },
  { file: `${DIR}/tea.webp`, svg: card('#EEF6EC', tea) },
  { file: `${DIR}/earbuds.webp`, svg: card('#EEF1F6', earbuds) },
  { file: `${DIR}/powerbank.webp`, svg: card('#EEF1F6', powerBank) },
  { file: `${DIR}/cable.webp`, svg: card('#E9EEF5', cable) },
  { file: `${ICON}/home-unicom-invite.webp`, svg: badge(96, '#3FD68A', invite, { to: '#14CA68', tile: true }) },
  { file: `${ICON}/home-unicom-apply.webp`, svg: badge(96, '#5AA8FF', sim, { to: '#3D8BFF', tile: true }) },
  { file: `${ICON}/home-unicom-list.webp`, svg: badge(96, '#FFB86B', list, { to: '#FCA23C', tile: true }) },
  { file: `${ICON}/home-blindbox.webp`, svg: badge(96, '#A290FF', g.gift, { to: '#7B61FF', tile: true }) },
];
