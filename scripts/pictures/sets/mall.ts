// Home icons of the mall: the quality-life goods list (a gift), my mall orders (an order sheet with
// a tick) and the local cart (a cart), square tiles with a white drawing that the home grid rounds, like the other icons.
import type { Picture } from '../render.ts';
import { badge, g } from '../svg.ts';

const DIR = 'server/seed/pictures/icon';

const orders =
  '<path d="M18 6 L64 6 L84 26 L84 94 L18 94 Z"/><path d="M64 6 L64 26 L84 26 Z" fill="#000" opacity="0.15"/>' +
  '<path d="M30 40 H70 M30 54 H60" stroke="#F25C54" stroke-width="7" stroke-linecap="round"/>' +
  '<path d="M34 74 L44 83 L64 66" fill="none" stroke="#F25C54" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>';

export const pictures: Picture[] = [
  { file: `${DIR}/mall-quality.webp`, svg: badge(96, '#FFB36B', g.gift, { to: '#FF7A2F', share: 0.52, tile: true }) },
  { file: `${DIR}/mall-orders.webp`, svg: badge(96, '#FF8A80', orders, { to: '#F25C54', share: 0.5, tile: true }) },
  { file: `${DIR}/mall-cart.webp`, svg: badge(96, '#5EDC9A', g.cart, { to: '#01C758', share: 0.52, tile: true }) },
];
