// Home icons of the member hub's modes that no page links to: flat white symbols on square
// gradient tiles (the home grid rounds them), like the other home icons.
import type { Picture } from '../render.ts';

function badge(file: string, from: string, to: string, symbol: string): Picture {
  return {
    file: `server/seed/pictures/icon/${file}`,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="96" height="96" fill="url(#g)"/>
  <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${symbol}</g>
</svg>`,
  };
}

export const pictures: Picture[] = [
  // The free guide: a video screen with a play triangle.
  badge(
    'hub-guide.webp',
    '#ff9a5a',
    '#f5642d',
    '<rect x="22" y="28" width="52" height="38" rx="6"/><path d="M42 38 L56 47 L42 56 Z" fill="#fff"/><path d="M36 74 H60"/>',
  ),
  // The activity rules: a sheet with lines of text.
  badge(
    'hub-rules.webp',
    '#5ab8ff',
    '#2d7df5',
    '<path d="M30 22 H58 L68 32 V74 H30 Z"/><path d="M58 22 V32 H68"/><path d="M38 44 H60 M38 54 H60 M38 64 H52"/>',
  ),
  // My group-buys: three people side by side.
  badge(
    'hub-groups.webp',
    '#4fd88a',
    '#14b35c',
    '<circle cx="48" cy="36" r="8"/><path d="M34 66 C34 54 62 54 62 66"/><circle cx="28" cy="42" r="6"/><path d="M18 64 C18 56 30 54 34 58"/><circle cx="68" cy="42" r="6"/><path d="M78 64 C78 56 66 54 62 58"/>',
  ),
  // The group-buy guide (article 11): an open book.
  badge(
    'hub-notice.webp',
    '#c38bff',
    '#8a4df0',
    '<path d="M48 32 C40 26 28 26 20 30 V68 C28 64 40 64 48 70 C56 64 68 64 76 68 V30 C68 26 56 26 48 32 Z"/><path d="M48 32 V70"/>',
  ),
];

export function goods(file: string, background: string, drawing: string): Picture {
  return {
    file: `server/seed/pictures/shop/${file}`,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
  <rect width="240" height="240" fill="${background}"/>
  <ellipse cx="120" cy="200" rx="70" ry="10" fill="#000" opacity="0.08"/>
  ${drawing}
</svg>`,
  };
}

// Goods of the self-operated shop's demo orders.
pictures.push(
  // A tea gift box: a red box with a gold band and a tea leaf.
  goods(
    'tea-box.webp',
    '#fff4ec',
    `<rect x="50" y="80" width="140" height="115" rx="8" fill="#c8322d"/>
  <rect x="44" y="66" width="152" height="30" rx="6" fill="#a82622"/>
  <rect x="110" y="66" width="20" height="129" fill="#e8b64a"/>
  <path d="M120 150 C95 140 92 112 120 98 C148 112 145 140 120 150 Z" fill="#4caf50"/>
  <path d="M120 104 V146" stroke="#2e7d32" stroke-width="3"/>`,
  ),
  // A thermos cup: a tall steel flask with a blue lid.
  goods(
    'thermos.webp',
    '#eef6ff',
    `<rect x="92" y="40" width="56" height="26" rx="6" fill="#2d7df5"/>
  <rect x="86" y="62" width="68" height="136" rx="18" fill="#b8c4d1"/>
  <rect x="98" y="74" width="12" height="110" rx="6" fill="#fff" opacity="0.5"/>
  <rect x="86" y="120" width="68" height="16" fill="#2d7df5"/>`,
  ),
);
