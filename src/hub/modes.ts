// The hub modes by number. Adding a mode is one module beside this file and one line here.

import type { AnyMode } from './mode';
import article from './modes/article';
import order from './modes/order';
import evaluate from './modes/evaluate';
import evaluation from './modes/evaluation';
import moneylog from './modes/moneylog';
import reviews from './modes/reviews';
import favourites from './modes/favourites';
import rules from './modes/rules';
import records from './modes/records';
import guide from './modes/guide';
import article11 from './modes/article11';
import surprise from './modes/surprise';
import assets from './modes/assets';
import blindbox from './modes/blindbox';
import split from './modes/split';
import paycode from './modes/paycode';
import invite from './modes/invite';

const modes: Readonly<Record<number, AnyMode>> = {
  1: article,
  3: order,
  4: evaluate,
  5: evaluation,
  6: moneylog,
  7: reviews,
  8: favourites,
  11: rules,
  12: records,
  15: guide,
  16: surprise,
  17: assets,
  21: blindbox,
  30: article11,
  2: split,
  18: paycode,
  19: paycode,
  20: invite,
};

/** The mode the query `type` names, compared by numeric value; none for any other text. */
export function modeOf(type: string | undefined): AnyMode | undefined {
  if (type === undefined || type.trim() === '') return undefined;
  const n = Number(type);
  return Number.isInteger(n) && Object.hasOwn(modes, n) ? modes[n] : undefined;
}
