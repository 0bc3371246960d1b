// The order line of the evaluation modes (4 and 5), as each variant draws it.

import { textOf } from '../app/values';
import type { Variant } from './variants';

export function LineCard({ line, variant }: { line: Record<string, unknown>; variant: Variant }) {
  const mall = variant.orderRecord === 'mall';
  const choice = textOf(mall ? line.attr_names : line.suk);
  return (
    <div class="hub__line hub-card">
      <img class="hub__line-pic" src={variant.linePicture(mall ? line.pic : line.goods_thumb)} alt="" />
      <div class="hub__line-info">
        <div class="hub__line-name">{textOf(line.goods_name)}</div>
        {choice !== '' && <div class="hub__line-choice">{choice}</div>}
        <div class="hub__line-foot">
          {mall ? (
            <span class="hub__red">
              ￥{textOf(line.price)}×{textOf(line.num)}
            </span>
          ) : (
            <>
              <span>数量×{textOf(line.count)}</span>
              <span>{textOf(line.goods_price)}</span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
