// Home icons of the content pages: the offline store card, customer service, the user agreement
// and the privacy policy, as square tiles (rounded by the home grid) with a white drawing like the other home icons.
import type { Picture } from '../render.ts';

const DIR = 'server/seed/pictures/icon';

function badge(from: string, to: string, art: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="96" height="96" fill="url(#g)"/>${art}</svg>`
  );
}

// A shop front: striped awning, window and door.
const store =
  '<path d="M24 30h48l4 12H20z" fill="#fff"/>' +
  '<path d="M30 30h6l-1 12h-7zM42 30h6v12h-6zM54 30h6l1 12h-6zM66 30h4l4 12h-5z" fill="#FCA23C" opacity="0.55"/>' +
  '<path d="M20 42a7 7 0 0 0 14 0a7 7 0 0 0 14 0a7 7 0 0 0 14 0a7 7 0 0 0 14 0z" fill="#fff"/>' +
  '<rect x="25" y="48" width="46" height="24" fill="#fff"/>' +
  '<rect x="30" y="53" width="16" height="11" rx="1.5" fill="#FCA23C"/><rect x="51" y="53" width="14" height="19" rx="1.5" fill="#FCA23C"/>';

// A headset with its microphone.
const service =
  '<path d="M26 52v-6a22 22 0 0 1 44 0v6" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>' +
  '<rect x="20" y="48" width="13" height="20" rx="6" fill="#fff"/><rect x="63" y="48" width="13" height="20" rx="6" fill="#fff"/>' +
  '<path d="M69 66c0 7-6 10-15 10" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>' +
  '<rect x="44" y="72" width="12" height="8" rx="4" fill="#fff"/>';

// A page with a folded corner and text lines.
const agreement =
  '<path d="M30 20h26l12 12v44H30z" fill="#fff"/><path d="M56 20v12h12z" fill="#fff" opacity="0.6"/>' +
  '<path d="M37 42h24M37 51h24M37 60h16" stroke="#1FA39A" stroke-width="4" stroke-linecap="round"/>';

// A shield with a tick.
const privacy =
  '<path d="M48 18l24 9v18c0 16-10 27-24 33c-14-6-24-17-24-33V27z" fill="#fff"/>' +
  '<path d="M37 48l8 8l15-16" fill="none" stroke="#7B61FF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>';

export const pictures: Picture[] = [
  { file: `${DIR}/home-store.webp`, svg: badge('#FDC98A', '#FCA23C', store) },
  { file: `${DIR}/home-service.webp`, svg: badge('#8DB9FF', '#3D8BFF', service) },
  { file: `${DIR}/home-agreement.webp`, svg: badge('#7FD0C8', '#1FA39A', agreement) },
  { file: `${DIR}/home-privacy.webp`, svg: badge('#B5A6FF', '#7B61FF', privacy) },
];
