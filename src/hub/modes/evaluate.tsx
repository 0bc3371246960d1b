// Mode 4: the buyer writes an evaluation of one order line. The line comes from the order list
// (query `model` in the mall variant, the storage key `model` in the others).

import { inputText, nav } from '../../runtime';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { session } from '../../app/storage';
import { siteInfo } from '../../app/site';
import { defineMode } from '../mode';
import { LineCard } from '../linecard';
import { NO_LINE, readLine, type HandedLine } from '../line';

interface Fields {
  order_id: string;
  line: HandedLine;
}

interface Local {
  details: string;
  anonymous: boolean;
  /** Set at the tap; cleared on failure, kept after success. */
  busy: boolean;
  /** The handed line was missing or malformed. */
  noLine: boolean;
}

export default defineMode<Fields, Local, 'type' | 'anonymous' | 'submit'>({
  title: '客观真实的评价能帮助用户做决策',
  fields: () => ({ order_id: '', line: NO_LINE }),
  // `anonymous` has to start true because the checkbox is drawn with `defaultChecked`; no change
  // event reports that first state.
  local: () => ({ details: '', anonymous: true, busy: false, noLine: false }),

  load(ctx) {
    const line = readLine(ctx);
    // A bad line does not stop the load. `NO_LINE` stays in the data, the card is drawn empty, and
    // only `submit` refuses.
    ctx.local.noLine = !line;
    ctx.setData({ order_id: ctx.query.order_id ?? '', picurl: siteInfo().picurl, ...(line ? { line } : {}) });
  },

  handlers: {
    type(ctx, e) {
      ctx.local.details = inputText(e);
    },
    anonymous(ctx, e) {
      ctx.local.anonymous = e.detail.value === true;
    },
    // The checks run in a fixed order: request pending, empty text, unusable line. With both text
    // and line missing, the buyer is told about the text first.
    async submit(ctx) {
      const { local, variant } = ctx;
      if (local.busy) return;
      if (local.details === '') {
        app.tips('评价内容不能为空！');
        return;
      }
      if (local.noLine) {
        app.tips('订单信息有误，请返回重试');
        return;
      }
      // Must be set before the await, otherwise a second tap during the request would send the
      // evaluation twice.
      local.busy = true;
      const reply = await variant.submitEvaluation({
        order_id: ctx.data.order_id,
        is_hidde: local.anonymous ? '1' : '',
        details: local.details,
        goods_id: ctx.data.line.goods_id || undefined,
        openid: session.openid(),
      });
      if (!isOk(reply)) {
        local.busy = false;
        // Without any reply there is no message to show, so only the flag is reset and the buyer
        // can tap again.
        if (reply && !ctx.closed) app.tips(reply.msg);
        return;
      }
      // Once this page is closed, navigating would move whatever page the user is on now.
      if (ctx.closed) return;
      if (variant.afterEvaluation === 'myorders') {
        void nav.navigateTo('/pages/myorder/myorder');
      } else {
        app.tips('评价成功');
        void nav.navigateBack();
      }
    },
  },

  view: ({ ctx, data, on }) => {
    // The textarea is given no value: the typed text lives in `ctx.local`, so typing needs no
    // `setData`.
    const field = (
      <div class="hub-eval__text" key="text">
        <textarea
          class="hub-eval__input"
          placeholder="展开说说对我们的想法吧..."
          maxLength={999}
          onInput={on('type')}
        />
      </div>
    );
    const card = (
      <div class="hub__section" key="card">
        <LineCard line={data.line} variant={ctx.variant} />
      </div>
    );
    // The button is of type `button` and the form's own submit is suppressed, so sending goes only
    // through the `submit` handler.
    return (
      <form class="hub-eval" onSubmit={(e) => e.preventDefault()}>
        {ctx.variant.textFirst ? [field, card] : [card, field]}
        <div class="hub__section hub-eval__anonymous">
          <label class="hub-eval__check">
            <input type="checkbox" value="1" defaultChecked onChange={on('anonymous')} />
            <span>匿名</span>
          </label>
          <div class="hub-eval__hint">匿名会隐藏头像和昵称</div>
        </div>
        <button class="hub-eval__submit" type="button" onClick={on('submit')}>
          提交评价
        </button>
      </form>
    );
  },
});
