// Local stores (server/seed/pictures): shop logos, store front photos and the sample store card of
// the store search.
import type { Picture } from '../render';
import { g, place, storeScene, svg } from '../svg';

const SEED = 'server/seed/pictures';

/**
 * Each pair is the glyph colour, then the ground behind it. The position gives the file number, so
 * a new pair goes at the end.
 */
const LOGOS: ReadonlyArray<readonly [string, string]> = [
  ['#FF7A45', '#FFE3D6'],
  ['#01C758', '#D4F5E2'],
  ['#3D8BFF', '#D8E8FF'],
  ['#D64C9A', '#F8DCEB'],
];

/**
 * The index names the files from 1 and also seeds the awning stripes, so store-1 and store-3 share
 * one stripe pattern.
 */
export const pictures: Picture[] = [
  ...LOGOS.map(([colour, ground], i) => ({
    file: `${SEED}/shop/shop-${i + 1}.webp`,
    svg: svg(
      400,
      400,
      `<rect width="400" height="400" fill="${ground}"/><circle cx="200" cy="200" r="170" fill="#fff" opacity="0.6"/>${place(g.storefront, 80, 80, 240, colour)}`,
    ),
  })),
  ...['#FF7A45', '#01C758', '#3D8BFF'].map((awning, i) => ({
    file: `${SEED}/store/store-${i + 1}.webp`,
    svg: storeScene(400, 300, awning, i),
  })),
  { file: `${SEED}/imgs7/1722000224120-2024-07-26.webp`, svg: storeScene(400, 300, '#FCA23C', 1) },
];
