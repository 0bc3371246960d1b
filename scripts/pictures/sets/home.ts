// The home tab's media (server/seed/pictures): the banners, the eight icon links, the three section
// pictures (also the activity hub's category buttons, so they carry their titles), the share
// picture, the article picture and the demo avatars.
import type { Picture } from '../render';
import { GREEN, WHITE, badge, bubbles, g, place, svg, text } from '../svg';

const SEED = 'server/seed/pictures';

// The home icons in the seed's order: 拼团活动, 活动规则, 折扣专区, 消息通知, 商城分类, 热销好物, 新手指南, 小康计划.
const ICONS: ReadonlyArray<readonly [string, string]> = [
  [g.people, '#FF7A45'],
  [g.document, '#3D8BFF'],
  [g.tag, '#E9472C'],
  [g.bell, '#FCA23C'],
  [g.grid, '#7B61FF'],
  [g.flame, '#FF5A3C'],
  [g.book, '#1FA39A'],
  [g.homeHeart, GREEN],
];

/** A banner: flat colour, soft discs and an illustration on the right. */
const banner = (ground: string, art: string): string =>
  svg(
    750,
    300,
    `<rect width="750" height="300" fill="${ground}"/>${bubbles([
      [690, 30, 135],
      [40, 285, 105],
      [410, 10, 36],
    ])}${art}`,
  );

/** A section card: a title, a line under it and a drawing on the right. */
function section(ground: string, title: string, line: string, art: string): string {
  return svg(
    710,
    200,
    `<rect width="710" height="200" rx="24" fill="${ground}"/><clipPath id="c"><rect width="710" height="200" rx="24"/></clipPath>` +
      `<g clip-path="url(#c)">${bubbles([
        [610, 100, 124],
        [40, 210, 60],
      ])}</g>` +
      text(44, 92, 52, WHITE, title) +
      text(46, 142, 26, WHITE, line, 'normal') +
      art,
  );
}

const basket = (x: number, y: number, s: number): string =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  '<circle cx="30" cy="28" r="16" fill="#E53935"/><circle cx="56" cy="22" r="15" fill="#FFB300"/><ellipse cx="80" cy="30" rx="12" ry="15" fill="#F4E1C1"/>' +
  '<path d="M4 36 H106 L94 86 H16 Z" fill="#B7804A"/><path d="M10 52 H100 M14 68 H96" stroke="#000" stroke-opacity="0.12" stroke-width="4"/><rect y="32" width="110" height="10" rx="5" fill="#9C6B3A"/></g>';

export const pictures: Picture[] = [
  // 1: fresh farm goods bought together (also the home share picture)
  {
    file: `${SEED}/banner/banner-1.webp`,
    svg: banner(
      '#01C758',
      `<path d="M380 300 C460 230 620 220 750 250 V300 Z" fill="#fff" opacity="0.16"/>${basket(420, 70, 1.9)}${place(g.people, 610, 120, 120, WHITE)}`,
    ),
  },
  // 2: the discount zone: a big price tag
  {
    file: `${SEED}/banner/banner-2.webp`,
    svg: banner(
      '#FF7A45',
      `<g transform="rotate(-12 560 150)">${place(g.tag, 450, 40, 220, WHITE)}</g>${place(g.percent, 520, 110, 90, '#FF7A45')}`,
    ),
  },
  // 3: delivery: a truck with parcels on a road
  {
    file: `${SEED}/banner/banner-3.webp`,
    svg: banner(
      '#3D8BFF',
      `<rect x="380" y="246" width="370" height="14" rx="7" fill="#fff" opacity="0.3"/>${place(g.truck, 420, 60, 200, WHITE)}${place(g.parcel, 620, 140, 100, '#FFE08A')}`,
    ),
  },
  ...ICONS.map(([glyph, colour], i) => ({
    file: `${SEED}/icon/home-${i + 1}.webp`,
    svg: badge(96, colour, glyph, { share: 0.52, tile: true }),
  })),
  {
    file: `${SEED}/section/team.webp`,
    svg: section(
      '#12B76A',
      '七天拼团',
      '邀好友拼团得分红',
      place(g.people, 470, 30, 150, WHITE) + place(g.bag, 590, 80, 90, '#FFE08A'),
    ),
  },
  {
    file: `${SEED}/section/xiao.webp`,
    svg: section(
      '#FF8A3D',
      '小康计划',
      '分享幸福 共同富裕',
      place(g.homeHeart, 480, 26, 150, WHITE) + place(g.coin, 610, 96, 70, '#FFE08A'),
    ),
  },
  {
    file: `${SEED}/section/discount.webp`,
    svg: section(
      '#E9472C',
      '折扣专区',
      '精选好物 天天低价',
      `<g transform="rotate(-10 560 100)">${place(g.tag, 480, 20, 160, WHITE)}</g>` +
        place(g.percent, 540, 78, 60, '#E9472C'),
    ),
  },
  {
    // the fixed share picture: the app's bag among friends
    file: `${SEED}/icon/1709448627131-2024-03-03.jpg`,
    svg: svg(
      500,
      400,
      `<rect width="500" height="400" fill="#01C758"/>${bubbles([
        [460, 40, 120],
        [40, 380, 90],
      ])}<circle cx="250" cy="190" r="120" fill="#fff"/>${place(g.bag, 180, 110, 140, GREEN)}${place(g.people, 40, 250, 110, WHITE)}${place(g.gift, 360, 260, 90, '#FFE08A')}`,
    ),
  },
  {
    // the rules and guide articles: friends buying a basket of farm goods together
    file: `${SEED}/article/article-1.webp`,
    svg: svg(
      690,
      360,
      `<rect width="690" height="360" fill="#EAF6FF"/><path d="M0 290 C160 240 520 240 690 290 V360 H0 Z" fill="#CDEBC4"/>${bubbles([[600, 60, 90]], '#CFE6FF', 0.9)}${place(g.people, 70, 130, 180, '#3D8BFF')}${basket(280, 130, 1.6)}${place(g.people, 480, 130, 180, '#FF7A45')}`,
    ),
  },
  { file: `${SEED}/avatar/avatar-1.webp`, svg: avatar('#FFD8B5', '#F08C2E') },
  { file: `${SEED}/avatar/avatar-2.webp`, svg: avatar('#CFE3FF', '#3D8BFF') },
];

function avatar(ground: string, figure: string): string {
  return svg(
    128,
    128,
    `<clipPath id="a"><circle cx="64" cy="64" r="64"/></clipPath><circle cx="64" cy="64" r="64" fill="${ground}"/><g clip-path="url(#a)">${place(g.person, 18, 24, 92, figure)}</g>`,
  );
}
