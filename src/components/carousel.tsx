// A picture carousel: swipe or tap a dot; it does not advance by itself.

import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { platform } from '../platform';
import './carousel.css';

/**
 * `class` sizes the box (and may recolour the dots); the items, track and dots carry
 * the shared `carousel-*` classes.
 */
export function Carousel({
  pictures,
  class: cls,
  onTap,
  lead,
  interval,
  duration,
  pending,
}: {
  pictures: string[];
  class?: string;
  onTap?: (index: number) => void;
  lead?: ComponentChildren;
  /** Moves on by itself every `interval` ms (after the last, to the first); never when absent. */
  interval?: number;
  /** The length of a change in ms (300 when absent). */
  duration?: number;
  /**
   * The pictures are still to come: the box stands empty at its size, so that nothing below it
   * moves when they arrive. Without pictures and not pending there is no box.
   */
  pending?: boolean;
}) {
  const [index, setIndex] = useState(0);
  const start = useRef<number | null>(null);
  // A lead slide (a video) stands before the pictures.
  const slides = lead ? 1 : 0;
  const count = pictures.length + slides;
  // A layout effect: the timer starts with the render, not a frame later.
  useLayoutEffect(() => {
    if (!interval || count < 2) return undefined;
    const timer = platform.clock.setInterval(() => setIndex((i) => (Math.min(i, count - 1) + 1) % count), interval);
    return () => platform.clock.clearInterval(timer);
  }, [interval, count, index]);
  if (!count && !pending) return null;
  const current = Math.min(index, count - 1);
  const go = (step: number) => setIndex((current + step + count) % count);
  const down = (x: number) => {
    start.current = x;
  };
  const up = (x: number) => {
    if (start.current === null) return;
    const dx = x - start.current;
    start.current = null;
    if (Math.abs(dx) > 30) go(dx < 0 ? 1 : -1);
    else if (current >= slides) onTap?.(current - slides);
  };
  return (
    <div
      class={cls ? `carousel ${cls}` : 'carousel'}
      onTouchStart={(e) => down(e.touches[0]?.clientX ?? 0)}
      onTouchEnd={(e) => up(e.changedTouches[0]?.clientX ?? 0)}
      onMouseDown={(e) => down(e.clientX)}
      onMouseUp={(e) => up(e.clientX)}
    >
      <div
        class="carousel-track"
        style={{
          transform: `translateX(${-100 * current}%)`,
          ...(duration === undefined ? {} : { transitionDuration: `${duration}ms` }),
        }}
      >
        {lead && <div class="carousel-item">{lead}</div>}
        {pictures.map((src, i) => (
          // The first slide is the largest picture of the screen it opens.
          <img
            key={i}
            class="carousel-item"
            src={src}
            alt=""
            draggable={false}
            fetchpriority={i === 0 && !lead ? 'high' : undefined}
          />
        ))}
      </div>
      {count > 1 && (
        <div class="carousel-dots">
          {Array.from({ length: count }, (_x, i) => (
            <span
              key={i}
              class={i === current ? 'carousel-dot carousel-dot--on' : 'carousel-dot'}
              onClick={() => setIndex(i)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
