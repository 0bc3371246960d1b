// Home icons of the sharing screens that no page links to (square tiles with a white glyph, rounded by the home grid like
// the other home icons) and the lucky-bag page's queue icon.
import type { Picture } from '../render.ts';
import { badge, g, place, svg, BLUE, GREEN, ORANGE, RED } from '../svg.ts';

const icon = (file: string, ground: string, glyph: string): Picture => ({
  file: `server/seed/pictures/icon/${file}`,
  svg: badge(96, ground, glyph, { share: 0.58, tile: true }),
});

export const pictures: Picture[] = [
  icon('share-luckybag.webp', RED, g.luckyBag),
  icon('share-queue.webp', ORANGE, g.people),
  icon('share-paycode.webp', GREEN, g.qr),
  icon('share-transfer.webp', BLUE, g.transfer),
  icon('share-invite.webp', '#8A4DF0', g.gift),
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
