// The home icon of the goods swap: two arrows turning one box into another, on a tile the home grid rounds.
import type { Picture } from '../render.ts';

const swap = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect width="96" height="96" fill="#2fb8a6"/>
  <rect x="24" y="26" width="20" height="18" rx="3" fill="none" stroke="#fff" stroke-width="4"/>
  <rect x="52" y="52" width="20" height="18" rx="3" fill="none" stroke="#fff" stroke-width="4"/>
  <path d="M52 32 h12 a6 6 0 0 1 6 6 v6" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
  <path d="M64 40 l6 6 l6 -6" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M44 62 h-12 a6 6 0 0 1 -6 -6 v-4" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
  <path d="M20 56 l6 -6 l6 6" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export const pictures: Picture[] = [{ file: 'server/seed/pictures/icon/home-swap.webp', svg: swap }];
