// The hub modes by number. Adding a mode is one module beside this file and one line here.

import type { AnyMode } from './mode';
import article from './modes/article';

const modes: Readonly<Record<number, AnyMode>> = {
  1: article,
};

/** The mode the query `type` names, compared by numeric value; none for any other text. */
export function modeOf(type: string | undefined): AnyMode | undefined {
  if (type === undefined || type.trim() === '') return undefined;
  const n = Number(type);
  return Number.isInteger(n) && Object.hasOwn(modes, n) ? modes[n] : undefined;
}
