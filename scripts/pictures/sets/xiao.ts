// Home icons of the food-stamp, merchant-code and farm pages: a round badge with a white drawing,
// in the style of the other home icons.
import type { Picture } from '../render.ts';

const badge = (id: string, from: string, to: string, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <circle cx="48" cy="48" r="48" fill="url(#${id})"/>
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
  { file: 'server/seed/pictures/icon/xiao-stamps.png', svg: badge('a', '#FFC870', '#F5A623', ticket) },
  { file: 'server/seed/pictures/icon/xiao-shopcode.png', svg: badge('b', '#FF9A6B', '#FF7A45', qr) },
  { file: 'server/seed/pictures/icon/xiao-farm.png', svg: badge('c', '#4DDB8F', '#01C758', film) },
  { file: 'server/seed/pictures/icon/xiao-camera.png', svg: badge('d', '#77AEFF', '#3D8BFF', camera) },
];
