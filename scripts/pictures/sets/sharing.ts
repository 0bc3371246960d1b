// Home icons of the sharing screens that no page links to (round badges with a white glyph, like
// the other home icons) and the lucky-bag page's queue icon.
import type { Picture } from '../render.ts';
import { badge, g, place, svg, BLUE, GREEN, ORANGE, RED } from '../svg.ts';

const icon = (file: string, ground: string, glyph: string): Picture => ({
  file: `server/seed/pictures/icon/${file}`,
  svg: badge(96, ground, glyph, { share: 0.58 }),
});

export const pictures: Picture[] = [
  icon('share-luckybag.png', RED, g.luckyBag),
  icon('share-queue.png', ORANGE, g.people),
  icon('share-paycode.png', GREEN, g.qr),
  icon('share-transfer.png', BLUE, g.transfer),
  icon('share-invite.png', '#8A4DF0', g.gift),
  // A lucky bag in a queue: the bag with two small people behind it.
  {
    file: 'public/static/utils/picture/fudai.png',
    svg: svg(
      64,
      64,
      place(g.people, 30, 30, 32, '#F5B73B') +
        place(g.luckyBag, 2, 4, 44, RED) +
        '<rect x="16" y="17" width="16" height="4" rx="2" fill="#FFC53D"/>',
    ),
  },
];
