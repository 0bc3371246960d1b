// Mode 12: the withdrawal records (mall variant) or the user's group-buys (shop and group-buy).

import { isOk } from '../../app/request';
import { session } from '../../app/storage';

import { cuserRechargelog, type WithdrawalRecord } from '../../app/api/Cuser';
import { goodsteamGetOrderTeam, type GroupBuyEntry } from '../../app/api/Goodsteam';
import { textOf } from '../../app/values';
import { defineMode } from '../mode';

/**
 * One list serves two kinds of record, and the variant decides which. Every field is therefore
 * optional to the type, and the view must read those of the matching kind.
 */
interface Fields {
  list: Array<Partial<WithdrawalRecord> & Partial<GroupBuyEntry>>;
}

export default defineMode<Fields>({
  // `mode12` is tested here, in `load` and in `view`; the three must agree, or rows of one kind
  // would be drawn with the fields of the other.
  title: (ctx) => (ctx.variant.mode12 === 'withdrawals' ? '提现记录' : '我的拼团'),
  fields: () => ({ list: [] }),

  async load(ctx) {
    // Undefined when no user is stored; the request still goes out. For group-buys it is the
    // fallback: the number 0 in `ctx.data.user_id` leads here, the text "0" does not.
    const stored = session.user()?.user_id;
    const openid = session.openid();
    if (ctx.variant.mode12 === 'withdrawals') {
      const reply = await cuserRechargelog({ user_id: stored, openid });
      // A refused reply shows no message and leaves the list empty; a closed page is not written
      // to.
      if (isOk(reply) && !ctx.closed) ctx.setData({ list: reply.data });
      return;
    }
    // The query's user (any non-empty text, "0" included), else the stored one.
    const reply = await goodsteamGetOrderTeam({
      user_id: textOf(ctx.data.user_id) !== '' && ctx.data.user_id !== 0 ? ctx.data.user_id : stored,
      openid,
    });
    if (isOk(reply) && !ctx.closed) ctx.setData({ list: reply.data });
  },

  view: ({ ctx, data }) => {
    // Also what shows before the reply arrives and after a refusal, since the list starts empty
    // and neither changes it.
    if (data.list.length === 0) return <div class="hub__empty">暂无记录</div>;
    // Class 1 reads 银行卡 and every other value, a missing one included, 支付宝. The remark line is
    // left out when the remark is empty.
    if (ctx.variant.mode12 === 'withdrawals') {
      return (
        <div class="hub-log">
          {data.list.map((r, i) => (
            <div class="hub-log__row" key={i}>
              <img class="hub-log__icon" src="/static/images/log_5.png" alt="" />
              <div class="hub-log__text">
                <div>
                  {r.rebate_type},{r.class_type === 1 ? '银行卡' : '支付宝'}
                </div>
                {!!r.remark && <div class="hub__red">{r.remark}</div>}
                <div class="hub-log__time">{r.create_time}</div>
              </div>
              <div class="hub-log__money" style={{ color: '#fca23c' }}>
                {r.total_fee}
              </div>
            </div>
          ))}
        </div>
      );
    }
    // Only an `is_end` of exactly 1 counts as 已出团; a missing value shows 拼团中.
    return (
      <div class="hub-log">
        {data.list.map((r, i) => (
          <div class="hub-log__row hub-log__row--team" key={i}>
            <div class="hub-log__text">
              <div class="hub-log__team">
                <span>{r.cate_name}</span>
                {r.is_end === 1 ? (
                  <span style={{ color: '#19b568' }}>已出团</span>
                ) : (
                  <span class="hub__red">拼团中</span>
                )}
              </div>
              <div>订单号:{r.order_no}</div>
              <div style={{ color: '#666' }}>{r.pay_time}</div>
            </div>
          </div>
        ))}
      </div>
    );
  },
});
