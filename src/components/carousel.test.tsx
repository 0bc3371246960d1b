/*
 * Renders the carousel into a detached element and checks the DOM it leaves: whether a box stands
 * for each mix of pictures and pending, and which slide asks the browser for priority.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { Carousel } from './carousel';

const draw = (props: Parameters<typeof Carousel>[0]) => {
  const el = document.createElement('div');
  render(<Carousel {...props} />, el);
  return el;
};

describe('carousel box', () => {
  it.each([
    // props, a box drawn, slides
    ['pictures still to come', { pictures: [], pending: true }, true, 0],
    ['no pictures after the load', { pictures: [], pending: false }, false, 0],
    ['no pictures, nothing pending', { pictures: [] }, false, 0],
    ['pictures', { pictures: ['a.webp', 'b.webp'], pending: false }, true, 2],
    ['pictures while pending', { pictures: ['a.webp'], pending: true }, true, 1],
  ])('%s', (_name, props, box, slides) => {
    const el = draw({ ...props, class: 'goods-swiper' });
    // The page's class sizes the box, so it stands at its height before any picture arrives.
    expect(el.querySelector('.carousel.goods-swiper') !== null).toBe(box);
    // The count comes from the pictures alone, so a pending carousel without pictures has its box
    // and 0 slides.
    expect(el.querySelectorAll('.carousel-item')).toHaveLength(slides);
  });

  it('asks for the first picture first unless a lead slide stands before it', () => {
    const priorities = (el: HTMLElement) =>
      [...el.querySelectorAll('img.carousel-item')].map((img) => img.getAttribute('fetchpriority'));
    expect(priorities(draw({ pictures: ['a.webp', 'b.webp', 'c.webp'] }))).toEqual(['high', null, null]);
    // With a lead slide the attribute is left out even on the first picture, and getAttribute
    // gives null for a missing attribute.
    expect(priorities(draw({ pictures: ['a.webp', 'b.webp'], lead: <video /> }))).toEqual([null, null]);
  });
});
