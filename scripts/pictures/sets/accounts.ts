// Home icons of the account and feedback pages: square tiles with a white glyph that the home grid rounds, like the other home icons.
import type { Picture } from '../render.ts';

function badge(file: string, from: string, to: string, glyph: string): Picture {
  return {
    file: `server/seed/pictures/icon/${file}`,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="96" height="96" fill="url(#g)"/>
  <g fill="#fff" stroke="#fff" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
</svg>`,
  };
}

// A speech bubble with an exclamation mark.
const complaint = `<path d="M24 28h48a6 6 0 0 1 6 6v26a6 6 0 0 1-6 6H44l-12 10v-10h-8a6 6 0 0 1-6-6V34a6 6 0 0 1 6-6z" stroke="none"/>
  <path d="M48 36v14" stroke="#E9472C" stroke-width="6" fill="none"/><circle cx="48" cy="58" r="3.5" fill="#E9472C" stroke="none"/>`;

// A shopping bag with a heart.
const wanted = `<path d="M34 36v-4a14 14 0 0 1 28 0v4" fill="none" stroke-width="5"/>
  <path d="M24 36h48l-4 38H28z" stroke="none"/>
  <path d="M48 68l-10-10a6 6 0 0 1 10-7 6 6 0 0 1 10 7z" fill="#FF7A45" stroke="none"/>`;

// A person with a pencil.
const profile = `<circle cx="42" cy="34" r="11" stroke="none"/><path d="M20 72a22 22 0 0 1 44 0z" stroke="none"/>
  <path d="M60 70l16-16" stroke-width="7" fill="none"/><path d="M56 74l2-8 6 6z" stroke="none"/>`;

// A person with a plus sign.
const signUp = `<circle cx="42" cy="34" r="11" stroke="none"/><path d="M20 72a22 22 0 0 1 44 0z" stroke="none"/>
  <path d="M70 44v20M60 54h20" stroke-width="6" fill="none"/>`;

export const pictures: Picture[] = [
  badge('home-idea.webp', '#F07B66', '#E9472C', complaint),
  badge('home-ideagoods.webp', '#FFA27D', '#FF7A45', wanted),
  badge('home-profile.webp', '#77ADFF', '#3D8BFF', profile),
  badge('home-register.webp', '#A290FF', '#7B61FF', signUp),
];
