// The app's own pictures: icons, tab icons, backgrounds and the poster under public/static/images,
// and the root images folder (public/images) that some screens name.
import type { Picture } from '../render';
import { BLUE, GREEN, GREY, ORANGE, RED, WHITE, badge, bubbles, g, glyphIcon, gradient, place, svg } from '../svg';

/**
 * Builds the list of the app's interface pictures as pairs of a target path and SVG markup, all of
 * it computed when the module loads. Small makers give the shapes that repeat (avatar, page
 * header, log badge, poster), while one-off drawings are written straight into the list. The arrow
 * helpers and shared pictures are constants, so they must stand above the list that reads them;
 * the poster is a hoisted function and could stand below it. Some finished pictures go out under
 * both root folders, and those are made once or by one helper so that the copies stay equal.
 */
const S = 'public/static/images';
/**
 * Holds second copies of the log icons, the default avatar and the favourite stars, plus the
 * invitation poster, which is written here alone.
 */
const R = 'public/images';

/**
 * The figure is set by shares of the size: at 120 it starts at 16.8 and is 86.4 wide, which leaves
 * 16.8 on the right too, so it is centred. The circle is used twice, once painted as the ground
 * and once as the clip that cuts the figure to the round edge. The clip id is fixed, so two of
 * these drawings must not be joined into one SVG document.
 */
const avatar = (size: number, ground: string, figure: string): string =>
  svg(
    size,
    size,
    `<clipPath id="a"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${ground}"/><g clip-path="url(#a)">${place(g.person, size * 0.14, size * 0.2, size * 0.72, figure)}</g>`,
  );

// Flat grounds: a gradient this wide makes a large PNG.
const headerGround = (width: number, height: number, ground: string, extra = ''): string => {
  // Disc centres follow both width and height, but the radii follow height alone, so a wider
  // header keeps its disc size. At 750 by 300 the second disc sits at 562.5, 315 with radius 105:
  // its centre is below the bottom edge and just the upper part shows. The extra markup comes last
  // and therefore lies over the ground and the discs.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${ground}"/>${bubbles([
      [width * 0.92, height * 0.05, height * 0.55],
      [width * 0.75, height * 1.05, height * 0.35],
      [width * 0.08, height * 0.1, height * 0.25],
    ])}${extra}`,
  );
};

/**
 * The position in this table is the number in the file name: entry 0 becomes log_1 and entry 5
 * becomes log_6. Add new kinds at the end, because an insertion in the middle would give later
 * numbers another picture.
 */
const LOG: ReadonlyArray<readonly [string, string]> = [
  [g.plus, GREEN], // 1 money in
  [g.cart, ORANGE], // 2 spent on goods
  [g.gift, GREEN], // 3 reward
  [g.transfer, ORANGE], // 4 transfer out
  [g.card, ORANGE], // 5 withdrawal
  [g.refund, GREEN], // 6 refund
];
/**
 * The table holds glyph then colour, while the badge takes colour then glyph, hence index 1 before
 * index 0. An index outside the table throws, as the exclamation marks are gone at run time; the
 * callers take theirs from the table itself.
 */
const logIcon = (i: number): string => badge(90, LOG[i]![1], LOG[i]![0], { share: 0.52 });

/**
 * Kept as one string because both folders get a topimg.png; a change here reaches both.
 */
const defaultAvatar = avatar(120, '#E3E6EA', WHITE);
/**
 * The outline and filled stars share size and last argument, so the picture should not jump when a
 * page swaps one for the other. Change those two values in both lines together.
 */
const favourite = glyphIcon(64, g.starOutline, GREY, 0.06);
const favouriteOn = glyphIcon(64, g.star, RED, 0.06);

/** The invitation poster background: goods on a stage above a white card whose right side takes the code. */
function poster(): string {
  // The gradient comes in two parts: the definition, which has to be placed in the markup, and the
  // fill that refers to it. Later shapes cover earlier ones: the gift spans 150 to 420 across and
  // the bag starts at 380, so the bag overlaps it by 40. Both end at 520, just above the shadow,
  // which spans 530 to 590. The white card must precede the people, who fill 80 to 230 of it and
  // leave the right side free.
  const [defs, fill] = gradient('#2ED47A', '#E9FFF2');
  return svg(
    750,
    1082,
    `${defs}<rect width="750" height="1082" fill="${fill}"/>` +
      bubbles([
        [660, 65, 165],
        [75, 325, 90],
        [712, 487, 60],
      ]) +
      `<ellipse cx="375" cy="560" rx="260" ry="30" fill="#000" opacity="0.06"/>` +
      place(g.gift, 150, 250, 270, RED) +
      place(g.bag, 380, 300, 220, '#FF9F1C') +
      place(g.coin, 110, 170, 60, '#FFD66B') +
      place(g.coin, 560, 220, 46, '#FFD66B') +
      '<rect x="30" y="692" width="690" height="238" rx="24" fill="#fff"/>' +
      // No frame for the code picture: the two posters scale this picture differently and put the code elsewhere.
      place(g.people, 80, 740, 150, GREEN, 0.9),
  );
}

/**
 * Entries that belong together differ in colour alone, such as index_a and index_b, or take their
 * number from their place in a short array. In those arrays the order is part of the result: the
 * truck is second among the order shortcuts, so it lands in order_2.png.
 */
export const pictures: Picture[] = [
  { file: `${S}/index_a.png`, svg: glyphIcon(81, g.house, GREEN, 0.14) },
  { file: `${S}/index_b.png`, svg: glyphIcon(81, g.house, GREY, 0.14) },
  { file: `${S}/my_a.png`, svg: glyphIcon(81, g.person, GREEN, 0.14) },
  { file: `${S}/my_b.png`, svg: glyphIcon(81, g.person, GREY, 0.14) },
  { file: `${S}/msg.png`, svg: badge(60, BLUE, g.horn, { share: 0.6 }) },
  { file: `${S}/j.png`, svg: glyphIcon(40, g.chevronRight, '#C0C0C0', 0.2) },
  { file: `${S}/back.png`, svg: svg(24, 40, place(g.chevronLeft, -8, 0, 40, '#333333')) },
  { file: `${S}/search.png`, svg: glyphIcon(48, g.magnifier, GREY, 0.12) },
  {
    file: `${S}/lanmu.png`,
    svg: svg(
      40,
      40,
      `<rect x="10" y="6" width="8" height="28" rx="4" fill="${GREEN}"/><rect x="22" y="12" width="8" height="22" rx="4" fill="${GREEN}" opacity="0.45"/>`,
    ),
  },
  { file: `${S}/laba.png`, svg: glyphIcon(48, g.horn, ORANGE) },
  { file: `${S}/close.png`, svg: glyphIcon(48, g.cross, GREY, 0.04) },
  { file: `${S}/x.png`, svg: badge(92, '#C8C8C8', g.cross, { share: 0.62 }) },
  { file: `${S}/delete.png`, svg: glyphIcon(48, g.trash, GREY, 0.12) },
  { file: `${S}/alipay.png`, svg: badge(64, BLUE, g.yen, { share: 0.5 }) },
  { file: `${S}/local.png`, svg: badge(64, ORANGE, g.wallet, { share: 0.56 }) },
  { file: `${S}/yhk.png`, svg: badge(64, RED, g.card, { share: 0.6 }) },
  { file: `${S}/weixin.png`, svg: badge(96, '#1AAD19', g.chatDots, { share: 0.6 }) },
  { file: `${S}/posters.png`, svg: badge(96, ORANGE, g.picture, { share: 0.56 }) },
  { file: `${S}/toFaceShare.png`, svg: badge(96, BLUE, g.people, { share: 0.62 }) },
  { file: `${S}/right.png`, svg: badge(48, GREEN, g.check, { share: 0.66 }) },
  { file: `${S}/address.png`, svg: glyphIcon(64, g.pin, GREEN, 0.08) },
  { file: `${S}/mssages.png`, svg: glyphIcon(64, g.chat, '#666666', 0.1) },
  { file: `${S}/collect.png`, svg: favourite },
  { file: `${S}/collect_ok.png`, svg: favouriteOn },
  { file: `${S}/set.png`, svg: glyphIcon(56, g.gear, '#666666', 0.06) },
  {
    file: `${S}/twoCode.png`,
    svg: svg(56, 56, `<rect width="56" height="56" rx="10" fill="#fff"/>${place(g.qr, 8, 8, 40, '#333333')}`),
  },
  { file: `${S}/sao.png`, svg: badge(64, GREEN, g.scan, { share: 0.56 }) },
  { file: `${S}/shou.png`, svg: glyphIcon(48, g.hand, ORANGE, 0.06) },
  {
    file: `${S}/fudai.png`,
    svg: svg(
      64,
      64,
      place(g.luckyBag, 3, 3, 58, RED) +
        '<rect x="22" y="21" width="20" height="5" rx="2.5" fill="#FFC53D"/>' +
        place(g.coin, 23, 33, 18, '#FFC53D'),
    ),
  },
  {
    // the god of wealth's treasure: a gold ingot with a coin, and sparkles
    file: `${S}/caishen.png`,
    svg: (() => {
      // The function called on the spot gives room to split the gradient into its two parts inside
      // a list entry. Sparkles are listed by centre, so half of their 24 is taken off: 34, 42 is
      // placed at 22, 30. They are joined with an empty separator because adding the bare array to
      // a string would put commas into the markup.
      const [defs, fill] = gradient('#FFE08A', '#F5B73B');
      return svg(
        240,
        240,
        `${defs}<circle cx="120" cy="128" r="104" fill="${fill}"/><circle cx="120" cy="128" r="90" fill="none" stroke="#FFF3C4" stroke-width="6"/>` +
          '<path d="M40 132 C40 108 70 118 84 118 C90 96 150 96 156 118 C170 118 200 108 200 132 C200 172 160 184 120 184 C80 184 40 172 40 132 Z" fill="#F2A900" stroke="#C98500" stroke-width="5"/>' +
          '<ellipse cx="120" cy="118" rx="34" ry="20" fill="#FFD54F"/>' +
          place(g.coin, 92, 40, 56, '#D9342B') +
          [
            [34, 42],
            [206, 54],
            [212, 196],
          ]
            .map(([x, y]) => place(g.star, x! - 12, y! - 12, 24, '#FFF3C4'))
            .join(''),
      );
    })(),
  },
  {
    file: `${S}/kuang.png`,
    svg: svg(
      690,
      478,
      // The border runs along the edge: the code picture reaches down to 470 of the 478.
      `<rect width="690" height="478" rx="28" fill="#fff"/><rect x="3" y="3" width="684" height="472" rx="26" fill="none" stroke="${GREEN}" stroke-width="6"/>` +
        `<path d="M28 78 V28 H78 M612 28 H662 V78 M662 400 V450 H612 M78 450 H28 V400" fill="none" stroke="${GREEN}" stroke-width="10" stroke-linecap="round"/>`,
    ),
  },
  {
    file: `${S}/button1.png`,
    svg: (() => {
      // The shadow is the same pill moved down by 8, from 10 to 18, and has to be painted first. A
      // radius of 95 is half the height of 190, which makes the ends full half circles. The glyph
      // runs from 270 to 370, centred on 320, and from 55 to 155, centred on the pill's middle at
      // 105.
      const [defs, fill] = gradient('#2EDB7D', '#01B14E');
      return svg(
        640,
        220,
        `${defs}<rect x="10" y="18" width="620" height="190" rx="95" fill="#000" opacity="0.08"/><rect x="10" y="10" width="620" height="190" rx="95" fill="${fill}"/>${place(g.download, 270, 55, 100, WHITE)}`,
      );
    })(),
  },
  { file: `${S}/BG_mallet_pic.png`, svg: headerGround(750, 300, '#01C758') },
  {
    file: `${S}/BG_mallet_fudai.png`,
    svg: headerGround(750, 360, '#F76B3C', place(g.luckyBag, 560, 150, 170, WHITE, 0.2)),
  },
  {
    file: `${S}/myInviteBackground.png`,
    svg: headerGround(750, 340, '#00B86B', '<ellipse cx="375" cy="420" rx="520" ry="140" fill="#fff" opacity="0.12"/>'),
  },
  {
    file: `${S}/logo.jpg`,
    svg: (() => {
      // The ground fills the whole square without rounded corners, since a JPEG cannot hold
      // transparent ones. The bag is centred across (22 + 38 = 60) and sits 2 above the middle.
      const [defs, fill] = gradient('#2EDB7D', '#01B14E');
      return svg(120, 120, `${defs}<rect width="120" height="120" fill="${fill}"/>${place(g.bag, 22, 20, 76, WHITE)}`);
    })(),
  },
  {
    // the blind box: a purple box with a gold ribbon and a question mark
    file: `${S}/manghe.png`,
    svg: (() => {
      // The lid reaches down to 220 and the box begins at 200, so the overlap hides the box's top
      // corners. The ribbon, 176 to 224, is centred on 200 and crosses both, so it follows them.
      // The bow's rings meet in the middle: with half the stroke the left one ends at 158 + 34 + 9
      // = 201 and the right one starts at 199.
      const [defs, fill] = gradient('#9B7BFF', '#6C4CE6');
      return svg(
        400,
        510,
        `${defs}<ellipse cx="200" cy="470" rx="150" ry="22" fill="#000" opacity="0.08"/><rect x="60" y="200" width="280" height="260" rx="16" fill="${fill}"/><rect x="40" y="150" width="320" height="70" rx="14" fill="#B39BFF"/>` +
          '<rect x="176" y="150" width="48" height="310" fill="#FFC53D"/><circle cx="158" cy="112" r="34" fill="none" stroke="#FFC53D" stroke-width="18"/><circle cx="242" cy="112" r="34" fill="none" stroke="#FFC53D" stroke-width="18"/>' +
          place(g.question, 230, 260, 110, WHITE) +
          place(g.question, 78, 250, 80, WHITE, 0.7),
      );
    })(),
  },
  {
    file: `${S}/blind_ok.png`,
    svg: svg(
      300,
      300,
      `<circle cx="150" cy="150" r="140" fill="#E6F9EE"/>${place(g.gift, 70, 60, 160, GREEN)}<circle cx="214" cy="214" r="40" fill="${GREEN}" stroke="#fff" stroke-width="8"/>${place(g.check, 184, 184, 60, WHITE)}`,
    ),
  },
  { file: `${S}/topimg.png`, svg: defaultAvatar },
  { file: `${S}/x1.png`, svg: glyphIcon(64, g.medal, '#F5B73B', 0.04) },
  { file: `${S}/x2.png`, svg: glyphIcon(64, g.medal, RED, 0.04) },
  // order shortcuts: waiting to leave, waiting to ship, waiting to arrive, to review, after-sales
  ...[g.parcel, g.truck, g.parcelCheck, g.review, g.refund].map((glyph, i) => ({
    file: `${S}/order_${i + 1}.png`,
    svg: glyphIcon(64, glyph, '#FF7A45', 0.08),
  })),
  // phone-bill package features
  ...(
    [
      [g.signal, BLUE, '#D8E8FF'],
      [g.handset, GREEN, '#D4F5E2'],
      [g.house, ORANGE, '#FFEBD1'],
      [g.shield, RED, '#FBDAD4'],
    ] as const
  ).map(([glyph, colour, ground], i) => ({
    file: `${S}/phone_${i + 1}.png`,
    svg: badge(120, ground, glyph, { fg: colour, share: 0.56, square: true }),
  })),
  ...LOG.map((_, i) => ({ file: `${S}/log_${i + 1}.png`, svg: logIcon(i) })),
  ...LOG.map((_, i) => ({ file: `${R}/log_${i + 1}.png`, svg: logIcon(i) })),
  { file: `${R}/topimg.png`, svg: defaultAvatar },
  { file: `${R}/collect.png`, svg: favourite },
  { file: `${R}/collect_ok.png`, svg: favouriteOn },
  { file: `${R}/haibao2.jpg`, svg: poster() },
];
