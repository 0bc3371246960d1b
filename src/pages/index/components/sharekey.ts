// Share keys pasted on the home tab: texts whose parts are joined by "-".
//
//   price-cut help link:  <words, 【goods name】, reward>元哦-<price-cut id>
//   free-order link:      <words>-<goods name>-<goods id>-<sharer id>-<sharer's order id>-<quantity>
//
// Both writers put the goods name in unchanged, so a name holding "-" adds parts. The fixed parts
// are therefore counted from the end: a help link always ends in "元哦-<id>", and a free-order link
// of six or more parts ends in its four numbers.

export type ShareKey =
  | { kind: 'candy'; id: string }
  | { kind: 'free'; goodsId: string; parentId: string; parentOrderId: string; count: string }
  | { kind: 'wrong' };

/** How the help link's first part ends, right before the "-" and the id. */
const HELP_LINK_END = '元哦';
const DIGITS = /^\d+$/;

export function parseShareKey(key: string): ShareKey {
  const parts = key.split('-');
  const n = parts.length;
  const last = parts[n - 1]!.trim();
  if (n === 2) return { kind: 'candy', id: last };
  // A help link whose goods name holds "-".
  if (n > 2 && parts[n - 2]!.trim().endsWith(HELP_LINK_END) && DIGITS.test(last)) return { kind: 'candy', id: last };
  if (n <= 3) return { kind: 'wrong' };
  const part = (i: number) => (parts[i] ?? '').trim();
  if (n >= 6) {
    // Fixed text, the name (any number of parts), then the four numbers.
    return {
      kind: 'free',
      goodsId: part(n - 4),
      parentId: part(n - 3),
      parentOrderId: part(n - 2),
      count: part(n - 1),
    };
  }
  // A shortened link of 4 or 5 parts, read from the start: no order id means no sharer's order,
  // no quantity means one.
  return { kind: 'free', goodsId: part(2), parentId: part(3), parentOrderId: part(4), count: part(5) || '1' };
}
