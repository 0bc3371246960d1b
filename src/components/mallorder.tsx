// The card of one mall or store order, as my orders and the refund list show it: the store or the
// online mall, a label, the lines with their option, count and delivery fee, the total and the
// page's buttons.

import type { ComponentChildren } from 'preact';
import { toNumber, sameNumber } from '../app/amount';
import type { MallListLine, MallListOrder } from '../app/api/Corder';
import type { StoreSummary } from '../app/api/Cstore';
import { buildRoute, nav, type PageEvent } from '../runtime';
import { TabStrip } from './tabstrip';
import './mallorder.css';

/**
 * Where a tap on a line leads. A line of a store order (`store_id` above 0) is one of the store's
 * packages: it opens that package, never the mall goods that shares its number, and without a
 * package number it opens nothing. Any other line opens its mall goods.
 */
function lineRoute(order: MallListOrder, line: MallListLine): string | undefined {
  const id = String(line.goods_id ?? '');
  if (order.store_id <= 0) return buildRoute('/pages/goods_xx/goods_xx', { id });
  if (!/^\d+$/.test(id) || Number(id) <= 0) return undefined;
  const store: StoreSummary = { name: order.store_name };
  return buildRoute('/pages/store_goods/store_goods', { type: 2, id, model: store });
}

/** The page method behind a line's tap: opens the `url` that `lineRoute` gave, if any. */
export function openLine(e: PageEvent<{ url?: string }>): void {
  const url = e.currentTarget.dataset.url;
  if (url) void nav.navigateTo(url);
}

interface Props {
  order: MallListOrder;
  /** Heading of an online-mall order. */
  online: string;
  label: string;
  /** The picture root of order-line pictures. */
  root: string;
  /** The page's binding: a tap on a line runs its `go_goods` (`openLine`) with the line's route. */
  on: (handler: 'go_goods', dataset: { url: string | undefined }) => (e?: Event) => void;
  /** What stands under a line (evaluation buttons, a refusal reason). */
  lineExtra?: (line: MallListLine, index: number) => ComponentChildren;
  /** The buttons under the total. */
  children?: ComponentChildren;
}

export function MallOrderCard({ order, online, label, root, on, lineExtra, children }: Props) {
  const fees = order.delivery_type === 1;
  return (
    <div class="mallorder">
      <div class="mallorder-head">
        <span>{order.store_id > 0 ? order.store_name : online}</span>
        <span class="mallorder-label">{label}</span>
      </div>
      {order.ordergoodses.map((line, i) => {
        const extra = lineExtra?.(line, i);
        return (
          <div key={i} class="mallorder-line">
            {/* The line's own buttons sit beside its tap area, never inside it. */}
            <div class="mallorder-line-open" onClick={on('go_goods', { url: lineRoute(order, line) })}>
              <img class="mallorder-pic" src={`${root}${line.pic || 'nopic.jpg'}`} alt="" />
              <div class="mallorder-info">
                <div class="mallorder-name">{line.goods_name}</div>
                <div class="mallorder-price">￥{line.price}</div>
                <div class="mallorder-choice">
                  <span>规格：{line.attr_names || '无'}</span>
                  <span>×{line.num}</span>
                </div>
                {fees && toNumber(line.delivery_fee) > 0 && (
                  <div class="mallorder-fee">+配送费：￥{line.delivery_fee}</div>
                )}
              </div>
            </div>
            {extra && <div class="mallorder-line-extra">{extra}</div>}
          </div>
        );
      })}
      <div class="mallorder-total">
        合计：<span class="mallorder-amount">￥{order.pay_amount}</span>
      </div>
      {children && <div class="mallorder-buttons">{children}</div>}
    </div>
  );
}

/** The status tabs over the cards; the tab whose value equals `value` (as numbers) is on. */
export function MallTabs({
  tabs,
  value,
  tap,
}: {
  tabs: ReadonlyArray<readonly [string, number]>;
  value: unknown;
  tap: (value: number) => (e?: Event) => void;
}) {
  return (
    <TabStrip class="mallorder-tabs" selected={tabs.findIndex(([, v]) => sameNumber(v, value))}>
      {tabs.map(([title, v]) => (
        <div
          key={v}
          class={sameNumber(v, value) ? 'mallorder-tab mallorder-tab--on' : 'mallorder-tab'}
          onClick={tap(v)}
        >
          {title}
        </div>
      ))}
    </TabStrip>
  );
}
