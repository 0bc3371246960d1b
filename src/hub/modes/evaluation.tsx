// Mode 5: the buyer's own evaluation of one order line, with the merchant's reply.

import { isOk } from '../../app/request';
import { session } from '../../app/storage';
import { siteInfo } from '../../app/site';
import type { OwnEvaluation } from '../../app/api/Corder';
import { defineMode } from '../mode';
import { LineCard } from '../linecard';
import { NO_LINE, readLine, type HandedLine } from '../line';

interface Fields {
  order_id: string;
  evaluate: OwnEvaluation;
  line: HandedLine;
}

/**
 * An empty text puts "无" beside the label; any other text leaves that place blank and gets a box
 * of its own below.
 */
function Text({ name, text }: { name: string; text: string }) {
  return (
    <>
      <div class="hub__row">
        <span class="hub__label">{name}</span>
        <span class="hub__value">{text === '' ? '无' : ''}</span>
      </div>
      {text !== '' && <div class="hub__box">{text}</div>}
    </>
  );
}

export default defineMode<Fields>({
  title: '查看评价',
  fields: () => ({ order_id: '', evaluate: { details: '', backs: '' }, line: NO_LINE }),

  async load(ctx) {
    // A missing line does not stop the request: it goes out with the order id and an undefined
    // `goods_id`.
    const line = readLine(ctx);
    const orderId = ctx.query.order_id ?? '';
    ctx.setData({ order_id: orderId });
    const reply = await ctx.variant.readEvaluation({
      order_id: orderId,
      goods_id: line?.goods_id || undefined,
      openid: session.openid(),
    });
    // On a refusal or a reply without data the initial fields stay, so both texts read "无" and no
    // message appears.
    if (!isOk(reply) || !reply.data || ctx.closed) return;
    // The line is stored only here, together with the evaluation, so the goods card is empty until
    // a good reply arrives.
    ctx.setData({ evaluate: reply.data, picurl: siteInfo().picurl, ...(line ? { line } : {}) });
  },

  view: ({ ctx, data }) => (
    <div class="hub-eval">
      <div class="hub__section">
        <LineCard line={data.line} variant={ctx.variant} />
      </div>
      <div class="hub__section">
        <div class="hub__section-title">评价信息</div>
        <Text name="我的评价" text={data.evaluate.details} />
        <Text name="回复" text={data.evaluate.backs} />
      </div>
    </div>
  ),
});
