// The code of every page, by source path: each page is its own chunk.

import type { PageDef } from './runtime';

export const modules = import.meta.glob<{ default: PageDef }>([
  './pages/**/*.tsx',
  '!./pages/**/*.test.tsx',
  '!./pages/**/components/**',
]);
