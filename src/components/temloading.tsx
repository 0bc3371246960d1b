// The loading overlay: a white layer with "Loading..." as ten letters fading in
// one after another, shown by a page while its field `show` is false.

import './temloading.css';

export const LOADING_LETTERS: ReadonlyArray<{ letter: string; color: string; delay: number }> = [
  ['L', '#f44336'],
  ['o', '#3f51b5'],
  ['a', '#009688'],
  ['d', '#4caf50'],
  ['i', '#8bc34a'],
  ['n', '#cddc39'],
  ['g', '#ff9800'],
  ['.', '#ff5722'],
  ['.', '#795548'],
  ['.', '#607d8b'],
].map(([letter, color], i) => ({ letter: letter!, color: color!, delay: Math.round((0.48 + 0.12 * i) * 100) / 100 }));

export interface TemloadingProps {
  compName: string;
  /** The hosting page; nothing here reads it. */
  data?: unknown;
}

export function Temloading({ compName }: TemloadingProps) {
  if (compName !== 'temloading') return null;
  return (
    <div class="temloading" role="progressbar" aria-label="Loading">
      <div class="temloading__row">
        {LOADING_LETTERS.map(({ letter, color, delay }, i) => (
          <span key={i} class="temloading__letter" style={{ color, animationDelay: `${delay}s` }}>
            {letter}
          </span>
        ))}
      </div>
    </div>
  );
}
