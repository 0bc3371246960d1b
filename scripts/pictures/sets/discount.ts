// The discount zone's goods: goods-<id>.webp shows discount goods <id> of server/db/seed/content.ts.
import type { Picture } from '../render';
import { text } from '../svg';
import { card } from './goods';

/**
 * Draws the discount goods as SVG strings, each on the 400 x 400 card borrowed from the demo goods
 * set, and lists them with their file paths. Importing card also evaluates that other set,
 * including its own list of pictures. Parts that repeat, such as steam, dial marks and phone keys,
 * are generated by mapping over indexes or positions and joined into one string before use.
 * Everything is computed once at load, so these parts have to be defined above the list. Within a
 * drawing, later pieces cover earlier ones.
 */
const SEED = 'server/seed/pictures';

/**
 * Three wisps for the mug of goods 101. Each path starts at y 118, just above the coffee rim whose
 * top edge is at 122, and its two relative curves climb 44 and then 26 units, to y 48. Because the
 * curves are relative, the start point alone places a wisp, and another x in the array adds one
 * more. The empty join matters: an array concatenated with a string would be turned into text with
 * commas between the paths, which would end up as stray characters in the markup.
 */
const steam = [160, 200, 240]
  .map(
    (x) =>
      `<path d="M${x} 118 c-14 -16 14 -26 0 -44 c-8 -10 4 -20 4 -26" stroke="#B0B6BE" stroke-width="7" fill="none" stroke-linecap="round" opacity="0.7"/>`,
  )
  .join('');

/** A round face with twelve marks and hands at ten past ten. */
const dial = [...Array(12).keys()]
  .map(
    (i) =>
      `<rect x="197" y="${i % 3 ? 128 : 124}" width="6" height="${i % 3 ? 12 : 20}" rx="3" fill="#37474F" transform="rotate(${i * 30} 200 200)"/>`,
  )
  .join('');

/**
 * The keypad of the phone in goods 104, laid out from the order of this array: three keys to a
 * row, so the position alone decides where a key goes. Inserting a key in the middle shifts all
 * those after it, and a thirteenth would start a fifth row at y 334, running past the phone's
 * lower edge at 342. The coordinates are absolute on the card, so the keypad does not follow if
 * the phone's body is moved.
 */
const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '*', '0', '#']
  .map((k, i) => {
    // The remainder gives the column: 146, 184 or 222. The step of 38 is the key width of 32 plus
    // a gap of 6. The last column ends at x 254, which lines the keypad up with the green and red
    // buttons above it, as they span 146 to 254. For example '0' has index 10, and 10 % 3 is 1, so
    // it sits in the middle column at 184.
    const x = 146 + (i % 3) * 38;
    // Whole division by 3 gives the row: 222, 250, 278 or 306, a step of 28 for a key height of 22
    // and a gap of 6. The '0' at index 10 falls in row 3, at 306, and its lower edge is 328, which
    // leaves 14 units of the phone's body below the keypad.
    const y = 222 + Math.floor(i / 3) * 28;
    // The label goes after its key so that it is painted on top. Adding 16, half the key width,
    // suits the 'middle' argument, and 18 down leaves the label's position 4 units above the key's
    // lower edge. Key '5' at (184, 250) gets its label at (200, 268), on the centre line of the
    // phone. A change of key size means changing these offsets as well.
    return `<rect x="${x}" y="${y}" width="32" height="22" rx="6" fill="#F1F3F5"/>${text(x + 16, y + 18, 18, '#333', k, 'bold', 'middle')}`;
  })
  .join('');

/** A small white porcelain cup with a blue rim line. */
const cup = (x: number, y: number) =>
  `<path d="M${x - 24} ${y} H${x + 24} C${x + 22} ${y + 28} ${x + 14} ${y + 40} ${x} ${y + 40} C${x - 14} ${y + 40} ${x - 22} ${y + 28} ${x - 24} ${y} Z" fill="#fff" stroke="#C9D3DD" stroke-width="3"/>` +
  `<path d="M${x - 22} ${y + 8} H${x + 22}" stroke="#2F5FA7" stroke-width="3"/><ellipse cx="${x}" cy="${y}" rx="24" ry="5" fill="#D9E4EE"/>`;

/**
 * The number in each file name is the goods id, so a picture keeps its name when entries are
 * reordered. Pieces meant to lie behind come first: the mug's handle before the mug, the lamp's
 * light before the lamp. Some placements depend on each other. The bottle's scale marks alternate
 * in length but all end at x 246 (224 + 22 and 232 + 14). The teapot's handle is stroked 22 wide
 * in grey and then 16 in white, leaving a 3-unit outline on each side. Its cups mirror each other
 * about x 200, as 92 and 308 do.
 */
export const pictures: Picture[] = [
  // 101 陶瓷马克杯 350ml: an orange ceramic mug of coffee, steaming
  {
    file: `${SEED}/goods/goods-101.webp`,
    svg: card(
      '#FFF3E8',
      steam +
        '<path d="M264 176 C334 176 334 294 264 294" stroke="#E07A26" stroke-width="26" fill="none"/>' +
        '<path d="M116 138 H272 V298 C272 320 254 336 232 336 H156 C134 336 116 320 116 298 Z" fill="#F28C38"/>' +
        '<ellipse cx="194" cy="138" rx="78" ry="16" fill="#E07A26"/><ellipse cx="194" cy="140" rx="66" ry="11" fill="#6D4C41"/>' +
        '<rect x="134" y="162" width="16" height="140" rx="8" fill="#fff" opacity="0.3"/><rect x="116" y="210" width="156" height="14" fill="#fff" opacity="0.85"/>',
    ),
  },
  // 102 便携运动水壶 600ml: a blue sports bottle with a flip lid and a carrying loop
  {
    file: `${SEED}/goods/goods-102.webp`,
    svg: card(
      '#EAF4FF',
      '<path d="M236 92 C296 84 300 30 240 52" stroke="#263238" stroke-width="10" fill="none" stroke-linecap="round"/>' +
        '<rect x="186" y="54" width="28" height="30" rx="7" fill="#37474F"/><rect x="156" y="76" width="88" height="42" rx="10" fill="#263238"/>' +
        '<rect x="146" y="112" width="108" height="224" rx="30" fill="#8EC5FF"/>' +
        '<path d="M146 190 H254 V306 a30 30 0 0 1 -30 30 H176 a30 30 0 0 1 -30 -30 Z" fill="#3D8BFF"/>' +
        '<rect x="146" y="238" width="108" height="38" fill="#263238" opacity="0.85"/>' +
        [146, 170, 194, 218]
          .map(
            (y, i) =>
              `<rect x="${i % 2 ? 232 : 224}" y="${y}" width="${i % 2 ? 14 : 22}" height="4" rx="2" fill="#fff"/>`,
          )
          .join('') +
        '<rect x="162" y="130" width="14" height="96" rx="7" fill="#fff" opacity="0.5"/>',
    ),
  },
  // 103 纯棉短袖T恤: a green short-sleeved cotton T-shirt with a chest pocket
  {
    file: `${SEED}/goods/goods-103.webp`,
    svg: card(
      '#EEF7F1',
      '<path d="M152 82 C168 106 232 106 248 82 L328 114 L356 194 L298 212 L284 178 L284 330 L116 330 L116 178 L102 212 L44 194 L72 114 Z" fill="#2BB673"/>' +
        '<path d="M152 82 C168 112 232 112 248 82" stroke="#1E9A5E" stroke-width="12" fill="none"/>' +
        '<path d="M58 182 L104 198 M342 182 L296 198 M116 316 H284" stroke="#1E9A5E" stroke-width="6"/>' +
        '<path d="M220 146 H256 V178 C256 186 250 190 238 190 C226 190 220 186 220 178 Z" fill="none" stroke="#1E9A5E" stroke-width="5"/>',
    ),
  },
  // 104 大屏老人手机: a grey phone with a big screen and big number keys
  {
    file: `${SEED}/goods/goods-104.webp`,
    svg: card(
      '#EEF1F5',
      '<rect x="128" y="46" width="144" height="296" rx="24" fill="#4A4F57"/><rect x="272" y="110" width="6" height="40" rx="3" fill="#E9472C"/>' +
        '<rect x="142" y="68" width="116" height="108" rx="8" fill="#DFF3FF"/>' +
        text(200, 118, 36, '#1F2D3D', '08:30', 'bold', 'middle') +
        text(200, 150, 17, '#4A5868', '周一 晴', 'normal', 'middle') +
        '<rect x="146" y="188" width="50" height="24" rx="8" fill="#2BB673"/><rect x="204" y="188" width="50" height="24" rx="8" fill="#E9472C"/>' +
        '<rect x="190" y="54" width="20" height="5" rx="2.5" fill="#2E3238"/>' +
        keys,
    ),
  },
  // 105 帆布手提包: a ginger-yellow canvas tote bag with stitched seams
  {
    file: `${SEED}/goods/goods-105.webp`,
    svg: card(
      '#FBF5E6',
      '<path d="M160 152 V112 C160 62 252 62 252 112 V152" stroke="#B8820F" stroke-width="16" fill="none"/>' +
        '<path d="M100 148 H300 L318 336 H82 Z" fill="#E0A526"/>' +
        '<path d="M148 152 V106 C148 52 240 52 240 106 V152" stroke="#C99316" stroke-width="16" fill="none"/>' +
        '<path d="M104 172 H296 M88 318 H312" stroke="#fff" stroke-dasharray="10 8" stroke-width="3" opacity="0.75"/>' +
        '<rect x="150" y="214" width="100" height="70" rx="6" fill="#F8F1DD"/>' +
        '<path d="M200 270 C176 256 176 230 200 222 C224 230 224 256 200 270 Z M200 270 V232" fill="#2BB673" stroke="#2BB673" stroke-width="3"/>',
    ),
  },
  // 106 轻便透气运动鞋: a light running shoe with a mesh upper
  {
    file: `${SEED}/goods/goods-106.webp`,
    svg: card(
      '#EDF3FF',
      '<path d="M72 300 C64 250 72 204 88 178 C108 172 128 182 148 194 L172 150 C196 152 206 166 214 182 C240 214 270 228 306 236 C346 244 358 286 342 300 Z" fill="#3D8BFF"/>' +
        '<path d="M88 178 C100 196 130 204 148 196" fill="none" stroke="#1F4FA8" stroke-width="10" stroke-linecap="round"/>' +
        '<path d="M72 250 C80 236 92 236 102 250 L96 290 L74 292 Z" fill="#FCA23C"/>' +
        '<path d="M110 282 C170 262 240 262 318 282" stroke="#fff" stroke-width="10" fill="none" stroke-linecap="round" opacity="0.9"/>' +
        [0, 1, 2, 3]
          .map(
            (i) =>
              `<path d="M${186 + i * 16} ${194 + i * 11} l16 -11" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
          )
          .join('') +
        [0, 1, 2, 3, 4, 5]
          .map(
            (i) =>
              `<circle cx="${290 + (i % 3) * 16}" cy="${256 + Math.floor(i / 3) * 14}" r="3.5" fill="#fff" opacity="0.6"/>`,
          )
          .join('') +
        '<path d="M66 298 H346 C356 298 356 322 342 326 H82 C66 326 60 310 66 298 Z" fill="#fff" stroke="#C9D0DA" stroke-width="4"/>' +
        '<path d="M84 316 H338" stroke="#C9D0DA" stroke-width="4" stroke-dasharray="14 8"/>',
    ),
  },
  // 107 家常菜谱大全: a red cookbook with a plate of home cooking on the cover
  {
    file: `${SEED}/goods/goods-107.webp`,
    svg: card(
      '#FDF0EC',
      '<rect x="118" y="58" width="186" height="280" rx="8" fill="#FFFFFF" stroke="#E3D6CF" stroke-width="4"/>' +
        '<rect x="106" y="52" width="186" height="284" rx="8" fill="#E9472C"/><rect x="106" y="52" width="20" height="284" rx="6" fill="#B8321C"/>' +
        text(209, 112, 36, '#FFFFFF', '家常菜谱', 'bold', 'middle') +
        text(209, 146, 20, '#FFE3A3', '大全', 'bold', 'middle') +
        '<circle cx="209" cy="240" r="62" fill="#FFFFFF"/><circle cx="209" cy="240" r="46" fill="#FFF6E4"/>' +
        '<circle cx="190" cy="230" r="14" fill="#E53935"/><circle cx="222" cy="250" r="13" fill="#E53935"/>' +
        '<ellipse cx="224" cy="222" rx="16" ry="11" fill="#FFCA28"/><ellipse cx="192" cy="258" rx="15" ry="10" fill="#FFCA28"/>' +
        '<path d="M176 244 q8 -10 16 0 M214 266 q8 -10 16 0 M236 236 q8 -10 14 2" stroke="#43A047" stroke-width="6" fill="none" stroke-linecap="round"/>' +
        '<path d="M268 178 L232 318 M282 180 L246 320" stroke="#8D5524" stroke-width="6" stroke-linecap="round"/>',
    ),
  },
  // 108 简约石英腕表: a round quartz watch on a brown strap
  {
    file: `${SEED}/goods/goods-108.webp`,
    svg: card(
      '#F4F1EC',
      '<rect x="158" y="36" width="84" height="110" rx="14" fill="#8D5A3B"/><rect x="158" y="256" width="84" height="84" rx="14" fill="#8D5A3B"/>' +
        '<rect x="166" y="300" width="68" height="8" rx="4" fill="#6B4129"/><circle cx="200" cy="318" r="5" fill="#6B4129"/>' +
        '<rect x="286" y="188" width="18" height="24" rx="5" fill="#B0B8C1"/>' +
        '<circle cx="200" cy="200" r="90" fill="#C9CFD6"/><circle cx="200" cy="200" r="78" fill="#FFFFFF"/>' +
        dial +
        '<path d="M200 200 L158 170" stroke="#263238" stroke-width="8" stroke-linecap="round"/><path d="M200 200 L252 158" stroke="#263238" stroke-width="5" stroke-linecap="round"/>' +
        '<path d="M200 200 L200 262" stroke="#E9472C" stroke-width="2.5" stroke-linecap="round"/><circle cx="200" cy="200" r="7" fill="#263238"/>',
    ),
  },
  // 109 头戴式蓝牙耳机: black over-ear wireless headphones
  {
    file: `${SEED}/goods/goods-109.webp`,
    svg: card(
      '#EEF0F4',
      '<path d="M102 246 C102 84 298 84 298 246" stroke="#2B2D33" stroke-width="24" fill="none" stroke-linecap="round"/>' +
        '<path d="M140 112 C176 88 224 88 260 112" stroke="#4A4D55" stroke-width="16" fill="none" stroke-linecap="round"/>' +
        '<rect x="70" y="206" width="70" height="118" rx="30" fill="#2B2D33"/><rect x="260" y="206" width="70" height="118" rx="30" fill="#2B2D33"/>' +
        '<rect x="126" y="216" width="22" height="98" rx="11" fill="#55585F"/><rect x="252" y="216" width="22" height="98" rx="11" fill="#55585F"/>' +
        '<circle cx="296" cy="236" r="5" fill="#3D8BFF"/>' +
        '<path d="M90 240 l18 16 l-9 8 V220 l9 8 l-18 16" stroke="#8A8E96" stroke-width="3.5" fill="none" stroke-linejoin="round"/>',
    ),
  },
  // 110 LED护眼台灯: a white LED desk lamp shining on an open book
  {
    file: `${SEED}/goods/goods-110.webp`,
    svg: card(
      '#F2F4F8',
      '<path d="M164 140 L322 144 L350 322 L150 322 Z" fill="#FFE98A" opacity="0.55"/>' +
        '<path d="M196 310 C220 300 240 300 262 310 C284 300 304 300 328 310 L332 328 H192 Z" fill="#FFFFFF" stroke="#D6DAE0" stroke-width="3"/><path d="M262 310 V328" stroke="#D6DAE0" stroke-width="3"/>' +
        '<ellipse cx="110" cy="326" rx="62" ry="14" fill="#D6DAE0"/><rect x="58" y="310" width="104" height="16" rx="8" fill="#FFFFFF" stroke="#D6DAE0" stroke-width="3"/>' +
        '<path d="M110 312 L136 126" stroke="#C3C8CF" stroke-width="14" stroke-linecap="round"/>' +
        '<rect x="126" y="116" width="200" height="26" rx="13" fill="#FFFFFF" stroke="#C3C8CF" stroke-width="4"/><rect x="160" y="138" width="150" height="6" rx="3" fill="#FFD54F"/>' +
        '<circle cx="136" cy="128" r="12" fill="#C3C8CF"/><circle cx="136" cy="128" r="5" fill="#FFFFFF"/>',
    ),
  },
  // 111 白瓷茶壶套装: a white blue-patterned porcelain teapot with four cups on a tray
  {
    file: `${SEED}/goods/goods-111.webp`,
    svg: card(
      '#E6EEF6',
      '<ellipse cx="200" cy="322" rx="176" ry="24" fill="#B07A4A"/><ellipse cx="200" cy="316" rx="166" ry="18" fill="#C9935E"/>' +
        '<path d="M132 190 C104 186 88 160 70 142" stroke="#FFFFFF" stroke-width="18" fill="none" stroke-linecap="round"/>' +
        '<path d="M132 190 C104 186 88 160 70 142" stroke="#C9D3DD" stroke-width="3" fill="none" transform="translate(0 9)"/>' +
        '<path d="M268 170 C320 164 320 240 262 236" stroke="#C9D3DD" stroke-width="22" fill="none"/><path d="M268 170 C320 164 320 240 262 236" stroke="#FFFFFF" stroke-width="16" fill="none"/>' +
        '<ellipse cx="200" cy="204" rx="80" ry="62" fill="#FFFFFF" stroke="#C9D3DD" stroke-width="3"/>' +
        '<path d="M154 146 C170 124 230 124 246 146 Z" fill="#FFFFFF" stroke="#C9D3DD" stroke-width="3"/><circle cx="200" cy="124" r="11" fill="#FFFFFF" stroke="#C9D3DD" stroke-width="3"/>' +
        '<path d="M124 194 H276" stroke="#2F5FA7" stroke-width="5"/><path d="M132 222 H268" stroke="#2F5FA7" stroke-width="3"/>' +
        `<g fill="#2F5FA7">${[0, 72, 144, 216, 288].map((a) => `<circle cx="200" cy="200" r="6" transform="rotate(${a} 200 208)"/>`).join('')}<circle cx="200" cy="208" r="4" fill="#fff"/></g>` +
        cup(92, 270) +
        cup(150, 280) +
        cup(250, 280) +
        cup(308, 270),
    ),
  },
];
