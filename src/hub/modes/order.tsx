// Mode 3: one order, read-only: status, lines and amounts, the address with its parcels, the
// order's numbers and, for shop and group-buy orders, the after-sales rows with their actions.

import type { ComponentChildren } from 'preact';
import { buildRoute, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { session } from '../../app/storage';
import { siteInfo } from '../../app/site';
import { createLatest, type Latest } from '../../app/latest';
import { decode } from '../../app/decode';
import { activityOrderDetail, type ActivityOrderDetail, type OrderSalesRow } from '../../app/types';
import { NO_MALL_ORDER, type MallOrder as MallRecord } from '../../app/api/Corder';
import { defineMode, type HubContext, type ModeViewProps } from '../mode';
import type { Variant } from '../variants';

interface Fields {
  /** The mall variant's order (Corder/info), or the shop's and group-buy's. */
  order: MallRecord | ActivityOrderDetail;
}

interface Local {
  /** An after-sales cancel is being confirmed or sent. */
  cancelling: boolean;
  /** Loads of the order: the one sent last is shown. */
  loads: Latest;
}

/**
 * Built by decoding a record with just these two values. The view maps `detail`, `express` and
 * `order_salses` without checks, so the record shown before the first reply must already hold them
 * as lists.
 */
const ACTIVITY_DEFAULTS: ActivityOrderDetail = decode(activityOrderDetail, { status: 0, pay_type: 0 });

/**
 * Both tables are indexed by the state number itself, so position 0 holds a filler that `label`
 * does not return. A new state belongs at the position of its number.
 */
const MALL_STATES = ['', '待支付', '待发货', '待收货', '待评价'];
const ORDER_STATES = ['', '待出库', '待发货', '待收货', '待评价', '已完成', '已关闭'];

/**
 * Takes the text at position `n`, or `other` when there is none. With MALL_STATES, 2 gives 待发货,
 * while 5 equals the table's length and falls to `other`, here 已完成. Undefined, 0, negative numbers
 * and fractions end there too.
 */
const label = (labels: string[], n: number | undefined, other: string) =>
  n !== undefined && Number.isInteger(n) && n >= 1 && n < labels.length ? labels[n]! : other;

/**
 * Only 2 and 1 are tested; 0, undefined and every other number read as 积分支付.
 */
const payLabel = (payType: number | undefined) =>
  payType === 2 ? '余额支付' : payType === 1 ? '微信支付' : '积分支付';

/** The order of the shop and group-buy variants, whose handlers these are. */
const goodsOrder = (ctx: Ctx) => ctx.data.order as ActivityOrderDetail;

type Handler = 'copy' | 'track' | 'express' | 'detail' | 'cancel';
/** `num` the number copied; `i` the position of the parcel or after-sales row. */
interface OrderDatasets {
  /**
   * The view passes these values to `on(...)` and the handlers read them back from
   * `currentTarget.dataset`. Positions are passed instead of rows, so a handler looks its row up
   * in the order held at the time of the tap.
   */
  copy: { num: string };
  track: { i: number };
  express: { i: number };
  detail: { i: number };
  cancel: { i: number };
}
type Ctx = HubContext<Fields, Local>;

/**
 * Writes the text and then reads the clipboard, dropping what was read. Both calls sit in one
 * `try`, so a failed read withholds the success message just as a failed write does.
 */
async function copy(ctx: Ctx, text: string) {
  try {
    await platform.clipboard.write(text);
    await platform.clipboard.read();
  } catch {
    return; // a failed clipboard shows nothing
  }
  // The page may have been closed during the two awaits; the message would then turn up somewhere
  // else.
  if (ctx.closed) return;
  // The mall variant confirms with a toast that has an icon, the others with the app's own tip.
  if (ctx.variant.orderRecord === 'mall') platform.feedback.toast({ title: '复制成功', icon: 'success' });
  else app.tips('复制成功');
}

/**
 * Finds the after-sales row behind a tapped button by its position in the current order. The
 * result is undefined when the position is no longer in the list, for instance after a reload
 * brought fewer rows, so callers test it before use.
 */
function afterSalesRow(e: PageEvent<{ i: number }>, ctx: Ctx): OrderSalesRow | undefined {
  return goodsOrder(ctx).order_salses[e.currentTarget.dataset.i];
}

/**
 * Serves both the first load and each return to the page, so two requests can be under way
 * together. A reply that cannot be used leaves the order on screen as it was and shows no message.
 */
async function loadOrder(ctx: Ctx) {
  // Taken before the request goes out, because the order of sending decides. If load A is followed
  // by load B and A answers last, A's `newest()` is false and its older record is dropped.
  const newest = ctx.local.loads.next();
  const reply = await ctx.variant.orderDetail({ order_id: ctx.query.order_id ?? '', openid: session.openid() });
  // `ctx.closed` and `newest()` are asked after the await, since both can change while the request
  // is running.
  if (!isOk(reply) || !reply.data || ctx.closed || !newest()) return;
  // The picture base goes in together with the order, so the lines and what their pictures need
  // arrive in one update.
  ctx.setData({ order: reply.data, picurl: siteInfo().picurl });
}

export default defineMode<Fields, Local, Handler, OrderDatasets>({
  title: '订单详情',
  // The variant decides the record's shape here, and `view` tests the same `orderRecord` before
  // casting it back. The spread gives the page its own top-level object, but nested lists are
  // still those of the shared constant, so replace them and do not change them in place.
  fields: (variant: Variant) => ({
    order: variant.orderRecord === 'mall' ? { ...NO_MALL_ORDER } : { ...ACTIVITY_DEFAULTS },
  }),
  // Made by a function so that the flag and the load counter are created anew instead of being
  // shared through the module.
  local: () => ({ cancelling: false, loads: createLatest() }),

  load: loadOrder,
  // Back from an after-sales page: a return parcel entered or a request cancelled there changes the buttons.
  showAgain: loadOrder,

  handlers: {
    copy(ctx, e) {
      // This is the module's `copy` function, not the handler: a method's short form does not bind
      // its own name inside its body.
      return copy(ctx, e.currentTarget.dataset.num);
    },
    track(ctx, e) {
      const order = goodsOrder(ctx);
      // The position may point past the end of a reloaded list, hence the test below before any
      // field is read.
      const parcel = order.express[e.currentTarget.dataset.i];
      if (!parcel) return;
      // `id` is the order's id, while the other three values come from the parcel. It is turned
      // into text like the other route values. `void` marks the navigation as deliberately not
      // awaited.
      void nav.navigateTo(
        buildRoute(ctx.variant.tracking, {
          num: parcel.express_num,
          code: parcel.express_code,
          name: parcel.express_name,
          id: String(order.id),
        }),
      );
    },
    express(ctx, e) {
      const row = afterSalesRow(e, ctx);
      // The id sent is that of the after-sales row, not of the order; `detail` below does the same
      // with another route.
      if (row) void nav.navigateTo(buildRoute(ctx.variant.afterSalesExpress, { id: String(row.id) }));
    },
    detail(ctx, e) {
      const row = afterSalesRow(e, ctx);
      if (row) void nav.navigateTo(buildRoute(ctx.variant.afterSalesDetail, { id: String(row.id) }));
    },
    // Confirms, sends and, on success, leaves the page. Declining, closing the page or getting no
    // reply ends it silently; a refusal shows the back end's message and keeps the page open.
    async cancel(ctx, e) {
      const row = afterSalesRow(e, ctx);
      // A variant may have no such call, in which case the tap does nothing, not even opening the
      // dialog.
      const send = ctx.variant.cancelAfterSales;
      if (!row || !send || ctx.local.cancelling) return;
      // Set before the dialog opens and not just before the request, so a second tap can neither
      // stack another dialog nor send the cancel twice.
      ctx.local.cancelling = true;
      try {
        const answer = await platform.feedback.modal({ title: '提示', content: '确定取消申请？', showCancel: true });
        // The page can close while the dialog is open, so a confirmation alone is not enough to
        // send.
        if (!answer.confirm || ctx.closed) return;
        const reply = await send({ id: String(row.id), openid: session.openid() });
        if (!reply || ctx.closed) return;
        if (!isOk(reply)) {
          app.tips(reply.msg);
          return;
        }
        // Awaited so that the tip is raised after the navigation has finished rather than before
        // this page is left.
        await nav.navigateBack();
        app.tips('操作成功');
      } finally {
        // In `finally` because there are many ways out: declined, closed, refused, done or thrown.
        // Without it an early return would leave the cancel buttons dead for as long as the page
        // lives.
        ctx.local.cancelling = false;
      }
    },
  },

  // The casts below rest on `fields` and `load` filling `order` according to the same variant. A
  // third kind of record would need a branch in each place.
  view: ({ ctx, data, on }) =>
    ctx.variant.orderRecord === 'mall' ? (
      // The mall variant reads its orders through Corder/info, whose record this is.
      <MallOrder order={data.order as MallRecord} variant={ctx.variant} on={on} />
    ) : (
      <GoodsOrder order={data.order as ActivityOrderDetail} variant={ctx.variant} on={on} />
    ),
});

/**
 * Taken from the mode's own props, so the two components below get the same checks on handler
 * names and their data as the view itself.
 */
type On = ModeViewProps<Fields, Local, Handler, OrderDatasets>['on'];

/**
 * The click covers the whole row, label included. Leave `onClick` out where just a part of the row
 * should react, as with the copy word in a parcel's row.
 */
function Row({ name, children, onClick }: { name: string; children?: ComponentChildren; onClick?: () => void }) {
  return (
    <div class="hub__row" onClick={onClick}>
      <span class="hub__label">{name}</span>
      <span class="hub__value">{children}</span>
    </div>
  );
}

function MallOrder({ order, variant, on }: { order: MallRecord; variant: Variant; on: On }) {
  // Store 0 means the order is delivered: the freight mode and the whole address section are shown
  // for it alone.
  const online = order.store_id === 0;
  // An empty comment shows 无 in its row; other text goes into a read-only box below, one row per
  // line break plus one. "a\nb" gives 2 rows. Long lines that wrap are not counted.
  const comment = order.comment;
  return (
    <div class="hub-order">
      <div class="hub__status">{label(MALL_STATES, order.state, '已完成')}</div>
      <div class="hub__section">
        <div class="hub__section-title">基础信息</div>
        {order.ordergoods.map((line, i) => (
          <div class={i > 0 ? 'hub-order__line hub-order__line--next' : 'hub-order__line'} key={i}>
            <div class="hub__line">
              <img class="hub__line-pic" src={variant.linePicture(line.pic)} alt="" />
              <div class="hub__line-info">
                <div class="hub__line-name">{line.goods_name}</div>
                <div class="hub__line-foot">
                  <span class="hub__line-choice">{line.attr_names}</span>
                  <span>数量×{line.num}</span>
                </div>
              </div>
            </div>
            <Row name="商品单价">￥{line.price}</Row>
            <Row name="运费">￥{line.delivery_fee}</Row>
          </div>
        ))}
        {online && <Row name="运费模式">{order.merge === 1 ? '合并' : '累加'}</Row>}
        <Row name="订单支付">￥{order.pay_amount}</Row>
      </div>
      {online && (
        <div class="hub__section">
          <div class="hub__section-title">收货地址</div>
          <Row name="收货人">{order.receive_name}</Row>
          <Row name="联系电话">{order.receive_tel}</Row>
          <Row name="收货地址">{order.receive_address}</Row>
          {order.express_delivery !== '' && <Row name="发货物流">{order.express_delivery}</Row>}
          {order.express_order !== '' && (
            <Row name="物流单号" onClick={on('copy', { num: order.express_order })}>
              {order.express_order} <span class="hub-order__copy">复制</span>
            </Row>
          )}
        </div>
      )}
      <div class="hub__section">
        <div class="hub__section-title">订单详情</div>
        <Row name="订单编号">{order.order_no}</Row>
        <Row name="下单时间">{order.create_time}</Row>
        {order.pay_time !== '' && <Row name="支付时间">{order.pay_time}</Row>}
        <Row name="备注信息">{comment === '' ? '无' : ''}</Row>
        {comment !== '' && (
          <textarea
            class="hub__box hub-order__comment"
            readOnly
            value={comment}
            rows={Math.max(1, comment.split('\n').length)}
          />
        )}
      </div>
    </div>
  );
}

function GoodsOrder({ order, variant, on }: { order: ActivityOrderDetail; variant: Variant; on: On }) {
  // Decides between money and points for the whole order. With `cate_id` 3 a price of 12 reads ￥12
  // and the total is named 订单支付金额; with 0 it reads 12 under 订单兑换积分. A missing value leaves nothing
  // after the sign.
  const money = order.cate_id > 0;
  // Amounts are shown as they came.
  const amount = (value: number | string | undefined) => (money ? `￥${value ?? ''}` : `${value ?? ''}`);
  return (
    <div class="hub-order">
      <div class="hub__status">{label(ORDER_STATES, order.status, '退款/售后')}</div>
      <div class="hub__section">
        <div class="hub__section-title">基础信息</div>
        {order.detail.map((line, i) => (
          <div class="hub__line" key={i}>
            <img class="hub__line-pic" src={variant.linePicture(line.goods_thumb)} alt="" />
            <div class="hub__line-info">
              <div class="hub__line-name">{line.goods_name}</div>
              <div class="hub__line-choice">{line.suk}</div>
              <div class="hub__line-foot">
                <span>数量×{line.count}</span>
                <span>{amount(line.goods_price)}</span>
              </div>
            </div>
          </div>
        ))}
        <Row name={`订单${money ? '支付金额' : '兑换积分'}`}>
          <span class="hub__red">{amount(order.goods_price)}</span>
        </Row>
        <Row name="支付方式">{payLabel(order.pay_type)}</Row>
      </div>
      <div class="hub__section">
        <div class="hub__section-title">收货地址</div>
        <Row name="收货人">{order.address_name}</Row>
        <Row name="联系电话">{order.address_phone}</Row>
        <Row name="收货地址">{order.address}</Row>
        {order.express.map((parcel, i) => (
          <div class="hub-order__parcel" key={i}>
            <Row name="发货物流">{parcel.express_name}</Row>
            <Row name="物流单号">
              {parcel.express_num}{' '}
              <span class="hub-order__copy" onClick={on('copy', { num: parcel.express_num })}>
                复制
              </span>
            </Row>
            <div class="hub-order__track">
              <span class="hub__button" onClick={on('track', { i })}>
                物流跟踪
              </span>
            </div>
          </div>
        ))}
      </div>
      <div class="hub__section">
        <div class="hub__section-title">订单详情</div>
        <Row name="订单编号">{order.order_no}</Row>
        <Row name="下单时间">{order.create_time}</Row>
        {order.pay_time !== '' && <Row name="支付时间">{order.pay_time}</Row>}
      </div>
      <div class="hub__section">
        <div class="hub__section-title">售后详情</div>
        {order.order_salses.map((row, i) => {
          // Picks the buttons: up to 1 the request can be cancelled, at 5 the return parcel can be
          // entered while `express_num` is empty, and the detail button is there in every state. A
          // row at 5 with a number already entered therefore offers the detail alone.
          const status = row.status;
          return (
            <div class="hub-order__sale" key={i}>
              <Row name={row.goods_name}>{row.suk}</Row>
              <Row name="申请售后">
                <span class="hub__buttons">
                  {status <= 1 && (
                    <span class="hub__button" onClick={on('cancel', { i })}>
                      取消申请
                    </span>
                  )}
                  {status === 5 && row.express_num === '' && (
                    <span class="hub__button" onClick={on('express', { i })}>
                      填写物流
                    </span>
                  )}
                  <span class="hub__button" onClick={on('detail', { i })}>
                    查看详情
                  </span>
                </span>
              </Row>
            </div>
          );
        })}
      </div>
    </div>
  );
}
