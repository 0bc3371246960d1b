// The goods detail's picture carousel and its description with picture preview.

import { useRef, useState } from 'preact/hooks';
import { platform } from '../../../platform';

/** A circular carousel with indicator dots; it does not advance by itself. */
export function Carousel({ pictures, class: cls }: { pictures: string[]; class: string }) {
  const [index, setIndex] = useState(0);
  const start = useRef<number | null>(null);
  const count = pictures.length;
  // The hooks above run before this return, so their order stays the same when `pictures` goes
  // from empty to filled.
  if (!count) return null;
  // `index` outlives a change of `pictures`, so it is held to the last one: an index of 4 with
  // three pictures shows picture 2.
  const current = Math.min(index, count - 1);
  // Adding `count` keeps the remainder from going negative: from picture 0 of three, a step of -1
  // gives (0 - 1 + 3) % 3 = 2.
  const go = (step: number) => setIndex((current + step + count) % count);
  const down = (x: number) => {
    start.current = x;
  };
  const up = (x: number) => {
    if (start.current === null) return;
    const dx = x - start.current;
    start.current = null;
    // A drag to the left gives a negative `dx` and moves on: from x 200 to 150, `dx` is -50 and
    // the step 1. Moves of 30 or less count as a tap, which leaves the dots usable.
    if (Math.abs(dx) > 30) go(dx < 0 ? 1 : -1);
  };
  return (
    <div
      class={cls}
      onTouchStart={(e) => down(e.touches[0]?.clientX ?? 0)}
      onTouchEnd={(e) => up(e.changedTouches[0]?.clientX ?? 0)}
      onMouseDown={(e) => down(e.clientX)}
      onMouseUp={(e) => up(e.clientX)}
    >
      <div class={`${cls}-track`} style={{ transform: `translateX(${-100 * current}%)` }}>
        {pictures.map((src, i) => (
          <img key={i} class={`${cls}-item`} src={src} alt="" draggable={false} />
        ))}
      </div>
      {count > 1 && (
        <div class={`${cls}-dots`}>
          {pictures.map((_src, i) => (
            <span key={i} class={i === current ? `${cls}-dot ${cls}-dot--on` : `${cls}-dot`} onClick={() => setIndex(i)} />
          ))}
        </div>
      )}
    </div>
  );
}

/** Server HTML in a rich-text element; a tap on one of its pictures previews them all. */
export function PreviewRichText({ nodes, class: cls }: { nodes: string; class?: string }) {
  const { RichText } = platform.views;
  const onClick = (e: MouseEvent) => {
    const target = e.target as HTMLElement | null;
    if (!target || target.tagName !== 'IMG') return;
    const box = e.currentTarget as HTMLElement;
    // The addresses are read as written in the HTML, like `current` below, so that `current`
    // equals one of the entries.
    const urls = [...box.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '').filter(Boolean);
    const current = target.getAttribute('src') ?? undefined;
    if (urls.length) platform.media.previewImage({ urls, current });
  };
  return (
    <div class={cls} onClick={onClick}>
      <RichText nodes={nodes} />
    </div>
  );
}
