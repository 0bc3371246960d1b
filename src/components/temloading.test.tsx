/*
 * Renders the overlay into a detached element, without a page around it, and reads the letters'
 * text and inline styles back from the DOM.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { Temloading } from './temloading';

describe('loading overlay', () => {
  it('draws ten letters with their colours, 0.12 s apart from 0.48 s', () => {
    const el = document.createElement('div');
    render(<Temloading compName="temloading" />, el);
    const letters = [...el.querySelectorAll<HTMLElement>('.temloading__letter')];
    expect(letters.map((l) => l.textContent).join('')).toBe('Loading...');
    expect(letters.map((l) => l.style.color)).toEqual(
      [
        '#f44336',
        '#3f51b5',
        '#009688',
        '#4caf50',
        '#8bc34a',
        '#cddc39',
        '#ff9800',
        '#ff5722',
        '#795548',
        '#607d8b',
      ].map((hex) => {
        // Inline colours read back as rgb(), so the hex is split into bytes: #f44336 gives
        // rgb(244, 67, 54).
        const n = parseInt(hex.slice(1), 16);
        return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
      }),
    );
    // Delays are 0.48 + 0.12 * i rounded to two decimals, so floating-point noise cannot reach
    // these strings; i = 9 gives 1.56.
    expect(letters.map((l) => l.style.animationDelay)).toEqual([
      '0.48s',
      '0.6s',
      '0.72s',
      '0.84s',
      '0.96s',
      '1.08s',
      '1.2s',
      '1.32s',
      '1.44s',
      '1.56s',
    ]);
  });

  it('draws nothing for another component name', () => {
    const el = document.createElement('div');
    render(<Temloading compName="other" />, el);
    expect(el.innerHTML).toBe('');
  });
});
