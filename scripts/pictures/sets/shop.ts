// The self-operated points shop: its home icon and the goods of its catalogue, flat drawings on
// light grounds like the shop goods of the member hub's demo orders (tea box, thermos).
import type { Picture } from '../render.ts';
import { badge, g } from '../svg.ts';
import { goods } from './hub.ts';

export const pictures: Picture[] = [
  // The shop's home icon: a shopping bag on an orange badge.
  { file: 'server/seed/pictures/icon/home-shop.webp', svg: badge(96, '#ffb347', g.bag, { to: '#ff7a18', tile: true }) },

  // Three folded cotton towels in a stack.
  goods(
    'towel.webp',
    '#f1f8ff',
    `<rect x="54" y="146" width="132" height="44" rx="10" fill="#7fb8e8"/>
  <rect x="54" y="106" width="132" height="44" rx="10" fill="#f4f4f4" stroke="#d9d9d9" stroke-width="2"/>
  <rect x="54" y="66" width="132" height="44" rx="10" fill="#f7a8b8"/>
  <path d="M62 80 H178 M62 120 H178 M62 160 H178" stroke="#fff" stroke-width="3" opacity="0.7"/>`,
  ),
  // An open umbrella with a hooked handle.
  goods(
    'umbrella.webp',
    '#eef4ff',
    `<path d="M36 112 C36 60 204 60 204 112 C190 100 176 100 162 112 C148 100 134 100 120 112 C106 100 92 100 78 112 C64 100 50 100 36 112 Z" fill="#2d6cdf"/>
  <path d="M120 62 C100 80 96 100 96 108 M120 62 C140 80 144 100 144 108" stroke="#1d4fa8" stroke-width="3" fill="none"/>
  <path d="M120 112 V178 C120 192 100 192 100 178" stroke="#333" stroke-width="7" fill="none" stroke-linecap="round"/>
  <rect x="116" y="48" width="8" height="16" rx="3" fill="#333"/>`,
  ),
  // A white ceramic mug with a green band.
  goods(
    'mug.webp',
    '#f2fbf4',
    `<rect x="66" y="70" width="96" height="118" rx="12" fill="#fff" stroke="#cfd8dc" stroke-width="3"/>
  <rect x="66" y="116" width="96" height="22" fill="#34b36a"/>
  <path d="M162 92 C196 92 196 160 162 160" stroke="#cfd8dc" stroke-width="12" fill="none"/>
  <path d="M92 58 C86 48 98 42 92 32 M116 58 C110 48 122 42 116 32 M140 58 C134 48 146 42 140 32" stroke="#b0bec5" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  ),
  // A glass jar of honey citron tea with a yellow lid.
  goods(
    'citron-tea.webp',
    '#fffbea',
    `<rect x="74" y="52" width="92" height="26" rx="6" fill="#f5b800"/>
  <rect x="66" y="76" width="108" height="118" rx="16" fill="#ffd54f" stroke="#e0a800" stroke-width="3"/>
  <rect x="84" y="110" width="72" height="46" rx="6" fill="#fff"/>
  <circle cx="108" cy="133" r="12" fill="#ffca28" stroke="#f57f17" stroke-width="3"/>
  <circle cx="134" cy="133" r="12" fill="#ffca28" stroke="#f57f17" stroke-width="3"/>`,
  ),
  // A coiled charging cable with its two plugs.
  goods(
    'cable.webp',
    '#f4f4f8',
    `<circle cx="120" cy="120" r="46" fill="none" stroke="#607d8b" stroke-width="12"/>
  <circle cx="120" cy="120" r="46" fill="none" stroke="#90a4ae" stroke-width="2"/>
  <circle cx="120" cy="120" r="30" fill="none" stroke="#607d8b" stroke-width="12"/>
  <path d="M166 120 C186 120 190 150 196 170" stroke="#607d8b" stroke-width="10" fill="none" stroke-linecap="round"/>
  <rect x="186" y="166" width="22" height="34" rx="4" fill="#555"/>
  <path d="M74 120 C54 120 50 90 44 70" stroke="#607d8b" stroke-width="10" fill="none" stroke-linecap="round"/>
  <rect x="32" y="40" width="22" height="34" rx="4" fill="#555"/>`,
  ),
  // A power bank with four charge lights.
  goods(
    'power-bank.webp',
    '#eefaf7',
    `<rect x="70" y="44" width="100" height="150" rx="18" fill="#263238"/>
  <rect x="80" y="54" width="80" height="130" rx="12" fill="#37474f"/>
  <circle cx="102" cy="160" r="5" fill="#00e676"/><circle cx="114" cy="160" r="5" fill="#00e676"/>
  <circle cx="126" cy="160" r="5" fill="#00e676"/><circle cx="138" cy="160" r="5" fill="#546e7a"/>
  <path d="M126 84 L106 116 H122 L114 142 L136 106 H120 Z" fill="#ffd600"/>`,
  ),
  // A bottle of laundry liquid with a handle.
  goods(
    'detergent.webp',
    '#eef7ff',
    `<rect x="104" y="34" width="34" height="24" rx="4" fill="#e53935"/>
  <path d="M70 70 C70 58 84 56 96 56 H150 C162 56 172 60 172 76 V186 C172 192 168 196 162 196 H80 C74 196 70 192 70 186 Z" fill="#42a5f5"/>
  <path d="M146 72 H160 V120 H146 Z" fill="#eef7ff"/>
  <rect x="84" y="120" width="56" height="48" rx="8" fill="#fff"/>
  <circle cx="104" cy="144" r="9" fill="#90caf9"/><circle cx="122" cy="138" r="6" fill="#90caf9"/>`,
  ),
  // Four toothbrushes side by side.
  goods(
    'toothbrush.webp',
    '#f5fbff',
    `<g stroke-linecap="round">
    <path d="M72 190 V90" stroke="#ef5350" stroke-width="12"/><path d="M104 190 V90" stroke="#42a5f5" stroke-width="12"/>
    <path d="M136 190 V90" stroke="#66bb6a" stroke-width="12"/><path d="M168 190 V90" stroke="#ffca28" stroke-width="12"/>
  </g>
  <rect x="64" y="46" width="16" height="44" rx="4" fill="#fff" stroke="#cfd8dc" stroke-width="2"/>
  <rect x="96" y="46" width="16" height="44" rx="4" fill="#fff" stroke="#cfd8dc" stroke-width="2"/>
  <rect x="128" y="46" width="16" height="44" rx="4" fill="#fff" stroke="#cfd8dc" stroke-width="2"/>
  <rect x="160" y="46" width="16" height="44" rx="4" fill="#fff" stroke="#cfd8dc" stroke-width="2"/>`,
  ),
];
