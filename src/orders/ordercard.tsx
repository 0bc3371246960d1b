// The card of one activity order: its number and status, then one row per
// line. The order list and the free-order link list add their own rows below.

import type { ComponentChildren } from 'preact';
import { indexGetSetting, type FarmSettings } from '../app/api/Index';
import type { ActivityOrder, OrderLine, UserRecord } from '../app/types';
import './ordercard.css';

export const ORDER_TABS: ReadonlyArray<{ status: number; title: string }> = [
  { status: 0, title: '全部' },
  { status: 1, title: '待出库' },
  { status: 2, title: '待发货' },
  { status: 3, title: '待收货' },
  { status: 4, title: '待评价' },
  { status: 5, title: '已完成' },
  { status: 6, title: '已关闭' },
  { status: 7, title: '退款/售后' },
];

export function statusLabel(n: number | undefined): string {
  return n !== undefined && n >= 1 && n <= 6 && Number.isInteger(n) ? ORDER_TABS[n]!.title : '退款/售后';
}

/** Money orders show "￥" before their amounts; points exchanges show bare numbers. */
export const orderAmount = (order: ActivityOrder, value: number | string | undefined) =>
  order.cate_id > 0 ? `￥${value ?? ''}` : `${value ?? ''}`;

/** How far an adoption order paid by instalments is (`is_chicken` 2). */
export const instalmentText = (order: ActivityOrder, config: FarmSettings) =>
  `共${config.chicken_month}期,已月供${order.chicken_parent_ordercode_count + 1}期`;

/** The farm settings the instalment line reads; null when no reply came. */
export async function instalmentSettings(user: UserRecord): Promise<FarmSettings | null> {
  const reply = await indexGetSetting({ user_id: (user.user_id as number | string | undefined) ?? 0 });
  return reply ? reply.data : null;
}

interface Props {
  order: ActivityOrder;
  /** A line's picture address; the line's full `goods_thumb` unless given. */
  thumb?: (line: OrderLine) => string;
  /** The buttons of one line (its position in `detail`). */
  lineButtons?: (line: OrderLine, li: number) => ComponentChildren;
  /** The rows below the lines. */
  children?: ComponentChildren;
}

export function OrderCard({ order, thumb, lineButtons, children }: Props) {
  return (
    <div class="order__card">
      <div class="order__head">
        <span>订单号：{order.order_no}</span>
        <span class="order__status">{statusLabel(order.status)}</span>
      </div>
      {/* A malformed line is skipped; the others keep their positions for the handlers. */}
      {order.detail.map((line, li) =>
        !line ? null : (
          <div class="order__line" key={String(line.id ?? li)}>
            <img class="order__thumb" src={thumb ? thumb(line) : `${line.goods_thumb ?? ''}`} alt="" />
            <div class="order__line-info">
              <div class="order__name">{line.goods_name}</div>
              <div class="order__price">{orderAmount(order, line.goods_price)}</div>
              {(line.suk ?? '') !== '' && <div class="order__spec">规格：{line.suk}</div>}
              <div class="order__count">×{line.count}</div>
              {lineButtons && <div class="order__line-buttons">{lineButtons(line, li)}</div>}
            </div>
          </div>
        ),
      )}
      {children}
    </div>
  );
}
