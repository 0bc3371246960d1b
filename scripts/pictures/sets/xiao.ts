// Home icons of the food-stamp, merchant-code and farm pages: a square tile (rounded by the home grid) with a white drawing,
// in the style of the other home icons.
import type { Picture } from '../render.ts';
import { text } from '../svg.ts';
import { apple, card, egg, jar } from './goods.ts';

const badge = (
  id: string,
  from: string,
  to: string,
  body: string,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="96" height="96" fill="url(#${id})"/>
  <g fill="#fff" stroke="#fff">${body}</g>
</svg>`;

// A food-stamp ticket with a notched edge and a rice ear.
const ticket = `<path stroke="none" d="M20 30h56v10a8 8 0 0 0 0 16v10H20V56a8 8 0 0 0 0-16z"/>
  <g stroke="#F5A623" stroke-width="3" stroke-linecap="round" fill="none"><path d="M48 62V36"/><path d="M48 44l-7-5M48 44l7-5M48 52l-7-5M48 52l7-5"/></g>`;

// A QR code: three finder squares and a few modules.
const qr = `<g stroke="none">
  <path fill-rule="evenodd" d="M22 22h20v20H22zM27 27v10h10V27z"/><rect x="30" y="30" width="4" height="4"/>
  <path fill-rule="evenodd" d="M54 22h20v20H54zM59 27v10h10V27z"/><rect x="62" y="30" width="4" height="4"/>
  <path fill-rule="evenodd" d="M22 54h20v20H22zM27 59v10h10V59z"/><rect x="30" y="62" width="4" height="4"/>
  <rect x="54" y="54" width="6" height="6"/><rect x="64" y="54" width="10" height="6"/><rect x="54" y="64" width="10" height="10"/><rect x="68" y="68" width="6" height="6"/>
</g>`;

// A film clip with a play mark.
const film = `<rect stroke="none" x="18" y="28" width="60" height="40" rx="6"/>
  <path stroke="none" fill="#01C758" d="M42 38l14 10-14 10z"/>
  <g stroke="none" fill="#01C758"><rect x="22" y="31" width="5" height="4"/><rect x="22" y="61" width="5" height="4"/><rect x="69" y="31" width="5" height="4"/><rect x="69" y="61" width="5" height="4"/></g>`;

// A wall-mounted camera.
const camera = `<path stroke="none" d="M20 34l40-10 6 20-40 10z"/><circle stroke="none" cx="30" cy="42" r="5" fill="#3D8BFF"/>
  <path stroke-width="5" stroke-linecap="round" fill="none" d="M50 50l6 14M56 64h16"/>`;

export const pictures: Picture[] = [
  { file: 'server/seed/pictures/icon/xiao-stamps.webp', svg: badge('a', '#FFC870', '#F5A623', ticket) },
  { file: 'server/seed/pictures/icon/xiao-shopcode.webp', svg: badge('b', '#FF9A6B', '#FF7A45', qr) },
  { file: 'server/seed/pictures/icon/xiao-farm.webp', svg: badge('c', '#4DDB8F', '#01C758', film) },
  { file: 'server/seed/pictures/icon/xiao-camera.webp', svg: badge('d', '#77AEFF', '#3D8BFF', camera) },
];

// The plan's own goods: xiao-N.webp shows goods N of the plan's list in server/db/seed/xiao.ts.
const plan = (n: number, svg: string): Picture => ({ file: `server/seed/pictures/goods/xiao-${n}.webp`, svg });

pictures.push(
  // 1 小康五常大米 5kg: a small rice bag with a red label beside a bowl of rice
  plan(
    1,
    card(
      '#F6F3EA',
      '<path d="M116 84 H264 L282 330 H98 Z" fill="#F7F1E1" stroke="#E2D2AE" stroke-width="4"/><rect x="166" y="100" width="48" height="16" rx="8" fill="#E2D2AE"/>' +
        '<rect x="122" y="150" width="136" height="112" rx="12" fill="#D8382C"/>' +
        text(190, 196, 26, '#FFFFFF', '五常大米', 'bold', 'middle') +
        text(190, 240, 30, '#FFE08A', '5kg', 'bold', 'middle') +
        '<path d="M240 286 H352 C348 322 326 338 296 338 C266 338 244 322 240 286 Z" fill="#4F7CAC"/>' +
        '<path d="M244 288 C252 262 340 262 348 288 Z" fill="#FFFFFF"/>' +
        [0, 1, 2, 3, 4]
          .map((i) => `<ellipse cx="${266 + i * 14}" cy="${280 - (i % 2) * 6}" rx="5" ry="3" fill="#EDE6D2"/>`)
          .join(''),
    ),
  ),
  // 2 小康农家土鸡蛋 20枚: brown eggs in an open paper egg carton
  plan(
    2,
    card(
      '#FFF5EA',
      '<path d="M86 210 L120 110 H280 L314 210 Z" fill="#C9B79C"/><path d="M120 110 H280" stroke="#B09C7E" stroke-width="6"/>' +
        [0, 1, 2, 3, 4].map((i) => egg(124 + i * 38, 204, 28, '#E2AE7E')).join('') +
        [0, 1, 2, 3, 4].map((i) => egg(116 + i * 42, 238, 32, '#E9B98A')).join('') +
        '<path d="M76 250 C90 236 110 236 118 250 C130 236 150 236 160 250 C172 236 192 236 202 250 C214 236 234 236 244 250 C256 236 276 236 286 250 C298 236 318 236 326 250 L314 330 H88 Z" fill="#D8C6A8"/>' +
        '<path d="M92 300 H310" stroke="#B09C7E" stroke-width="4" opacity="0.6"/>',
    ),
  ),
  // 3 秦岭山花蜂蜜 500g: a jar of light flower honey among mountain flowers
  plan(
    3,
    card(
      '#F3F7EC',
      jar('#F7B733', '#2E7D32', '#FFFFFF') +
        [
          [76, 250, '#F06292'],
          [104, 210, '#FFD54F'],
          [318, 236, '#BA68C8'],
          [340, 196, '#F06292'],
        ]
          .map(
            ([x, y, petal]) =>
              `<path d="M${x} ${y} V330" stroke="#4CAF50" stroke-width="4"/>` +
              [0, 72, 144, 216, 288]
                .map(
                  (a) =>
                    `<ellipse cx="${x}" cy="${Number(y) - 11}" rx="6" ry="10" fill="${petal}" transform="rotate(${a} ${x} ${y})"/>`,
                )
                .join('') +
              `<circle cx="${x}" cy="${y}" r="6" fill="#F5A623"/>`,
          )
          .join(''),
    ),
  ),
  // 4 高山红富士 小康装: red apples in a wooden crate with a tag
  plan(
    4,
    card(
      '#FFF1EE',
      apple(140, 200, 0.9, '#E53935') +
        apple(208, 186, 0.95, '#F44336') +
        apple(272, 202, 0.9, '#D32F2F') +
        '<rect x="86" y="226" width="228" height="106" rx="6" fill="#C68642"/>' +
        [0, 1, 2]
          .map((i) => `<rect x="86" y="${234 + i * 34}" width="228" height="26" rx="3" fill="#D9A066"/>`)
          .join('') +
        '<rect x="160" y="254" width="80" height="34" rx="6" fill="#D8382C"/>' +
        text(200, 279, 20, '#FFFFFF', '小康装', 'bold', 'middle'),
    ),
  ),
);
