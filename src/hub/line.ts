// The order line handed to the evaluation modes. A `model` that does not parse, or a stored value
// that is not a record, counts as missing.

import { decode, orNull, raw, record, text, type Decoded } from '../app/decode';
import { store } from '../app/storage';
import { modelOf } from '../app/lines';
import type { HubContext } from './mode';

/** A mall order line (`attr_names`, `pic`, `price`, `num`) or an activity or shop order line (`suk`, `goods_thumb`,
 *  `count`, `goods_price`); pictures stay as they came, for the variant's own picture rule. */
const handedLine = record({
  goods_id: text,
  goods_name: text,
  attr_names: text,
  suk: text,
  pic: raw,
  goods_thumb: raw,
  price: text,
  num: text,
  count: text,
  goods_price: text,
});
export type HandedLine = Decoded<typeof handedLine>;

/** The card of a missing line: every field empty. */
export const NO_LINE: HandedLine = decode(handedLine, {});

export function readLine(ctx: HubContext<object, unknown>): HandedLine | undefined {
  if (ctx.variant.lineFrom === 'query') return modelOf(handedLine, ctx.query.model);
  return decode(orNull(handedLine), store.get('model')) ?? undefined;
}
