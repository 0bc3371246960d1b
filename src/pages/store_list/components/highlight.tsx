// The search highlight: a name shown character by character, every character that occurs anywhere
// in the search text marked red (wherever it stands and however often).

import { useMemo } from 'preact/hooks';

export interface HighlightEntry {
  char: string;
  marked: boolean;
}

/** One entry per character of `text` (by code point, so a character outside the BMP stays whole). */
export function highlight(text: string, key = ''): HighlightEntry[] {
  const marks = new Set(Array.from(key));
  return Array.from(text).map((char) => ({ char, marked: marks.has(char) }));
}

/** `mark` is the search text (Preact keeps the prop name `key` for itself). */
export function Highlight({ text, mark = '' }: { text: string; mark?: string }) {
  const entries = useMemo(() => highlight(text, mark), [text, mark]);
  return (
    <span class="highlight">
      {entries.map((e, i) => (
        <span key={i} class={e.marked ? 'highlight__char highlight__char--on' : 'highlight__char'}>
          {e.char}
        </span>
      ))}
    </span>
  );
}
