// The user centre's default avatar and the home icon of the assets screen.
import type { Picture } from '../render.ts';

const avatar = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="60" fill="#d9f5e5"/>
  <circle cx="60" cy="46" r="22" fill="#00c557"/>
  <path d="M18 104c6-22 22-32 42-32s36 10 42 32a58 58 0 0 1-84 0z" fill="#00c557"/>
</svg>`;

// A wallet on an orange tile (the home grid rounds it), like the other home icons.
const assets = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect width="96" height="96" fill="#ffb13b"/>
  <rect x="24" y="32" width="48" height="34" rx="6" fill="#fff"/>
  <path d="M28 32l30-10 4 10z" fill="#fff"/>
  <rect x="52" y="42" width="20" height="14" rx="4" fill="#ffd68a"/>
  <circle cx="60" cy="49" r="3" fill="#ffb13b"/>
</svg>`;

export const pictures: Picture[] = [
  { file: 'public/static/120x120.png', svg: avatar },
  { file: 'server/seed/pictures/icon/assets.webp', svg: assets },
];
