// The order line of the evaluation modes (4 and 5), as each variant draws it.

import type { HandedLine } from './line';
import type { Variant } from './variants';

/**
 * Expects a line even when none was handed over: `NO_LINE` has empty texts, so the card keeps its
 * frame and leaves out the choice row.
 */
export function LineCard({ line, variant }: { line: HandedLine; variant: Variant }) {
  // The two order records name their fields differently, so this one flag must steer picture,
  // choice and footer together. Price and number are shown side by side, not multiplied.
  const mall = variant.orderRecord === 'mall';
  const choice = mall ? line.attr_names : line.suk;
  return (
    <div class="hub__line hub-card">
      <img class="hub__line-pic" src={variant.linePicture(mall ? line.pic : line.goods_thumb)} alt="" />
      <div class="hub__line-info">
        <div class="hub__line-name">{line.goods_name}</div>
        {choice !== '' && <div class="hub__line-choice">{choice}</div>}
        <div class="hub__line-foot">
          {mall ? (
            <span class="hub__red">
              ￥{line.price}×{line.num}
            </span>
          ) : (
            <>
              <span>数量×{line.count}</span>
              <span>{line.goods_price}</span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
