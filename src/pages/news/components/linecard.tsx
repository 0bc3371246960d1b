// The order line of the evaluation modes (4 and 5), as each variant draws it.

import { textOf } from '../../../app/values';
import type { Variant } from './variants';

/**
 * The two kinds of order record name their fields differently, so each branch reads its own: a
 * mall line has attr_names, pic, price and num, the other suk, goods_thumb, goods_price and count.
 * Shown values pass through textOf because `line` is untyped; a spec that comes out empty draws no
 * row.
 */
export function LineCard({ line, variant }: { line: Record<string, unknown>; variant: Variant }) {
  if (variant.orderRecord === 'mall') {
    const spec = textOf(line.attr_names);
    return (
      <div class="hub__line hub-card">
        <img class="hub__line-pic" src={variant.linePicture(line.pic)} alt="" />
        <div class="hub__line-info">
          <div class="hub__line-name">{textOf(line.goods_name)}</div>
          {spec !== '' && <div class="hub__line-spec">{spec}</div>}
          <div class="hub__line-foot">
            <span class="hub__red">
              ￥{textOf(line.price)}×{textOf(line.num)}
            </span>
          </div>
        </div>
      </div>
    );
  }
  // Any `orderRecord` other than 'mall' ends here, so a record with other field names needs its
  // own branch above.
  const spec = textOf(line.suk);
  return (
    <div class="hub__line hub-card">
      <img class="hub__line-pic" src={variant.linePicture(line.goods_thumb)} alt="" />
      <div class="hub__line-info">
        <div class="hub__line-name">{textOf(line.goods_name)}</div>
        {spec !== '' && <div class="hub__line-spec">{spec}</div>}
        <div class="hub__line-foot">
          <span>数量×{textOf(line.count)}</span>
          <span>{textOf(line.goods_price)}</span>
        </div>
      </div>
    </div>
  );
}

