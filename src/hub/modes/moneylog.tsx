// Mode 6: the money log of one month, chosen with a month picker and paged on reaching the bottom.

import { platform } from '../../platform';
import { isOk } from '../../app/request';
import { session } from '../../app/storage';
import { createPager, mergePage, type Pager } from '../../app/paging';
import { cuserBalanceLog, type MoneyLogEntry } from '../../app/api/Cuser';
import { defineMode, type HubContext } from '../mode';

interface Fields {
  balancelog: MoneyLogEntry[];
  /** The month on screen, "YYYY-MM". */
  date: string;
}

interface Local {
  pager?: Pager;
  /** The month the newest first-page request asked for; none at load. */
  asked?: string;
  /** The month the reply of the load named. */
  named: string;
}

const FIRST_MONTH = '2022-09';

const month = (day: string) => day.slice(0, 7);

function currentMonth(): string {
  const now = new Date(platform.clock.now());
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
}

const isCredit = (sign: number | undefined) => sign === 1 || sign === 3 || sign === 6;

type Ctx = HubContext<Fields, Local>;

function pager(ctx: Ctx): Pager {
  const request = (fields: { date?: string; page?: number }) =>
    cuserBalanceLog({ user_id: session.user()?.user_id, openid: session.openid(), ...fields });
  return createPager<MoneyLogEntry>({
    fetch: async (page) => {
      if (page > 1) {
        const reply = await request({ page, date: ctx.data.date || undefined });
        return ctx.closed || !reply ? null : reply.data;
      }
      const reply = await request({ date: ctx.local.asked });
      if (!isOk(reply) || ctx.closed) return null;
      ctx.local.named = reply.other;
      return reply.data ?? [];
    },
    apply: (rows, page) => {
      if (page > 1) ctx.setData({ balancelog: mergePage(ctx.data.balancelog, rows, page), page });
      else ctx.setData({ balancelog: rows, date: ctx.local.asked ?? ctx.local.named, page: 1 });
    },
  });
}

export default defineMode<Fields, Local, 'pick'>({
  title: '流水记录',
  fields: () => ({ balancelog: [], date: '' }),
  local: () => ({ named: '' }),

  load(ctx) {
    ctx.local.pager = pager(ctx);
    return ctx.local.pager.reload();
  },

  reachBottom(ctx) {
    return ctx.local.pager?.more();
  },

  handlers: {
    async pick(ctx) {
      // The fixed last month has passed: the picker reaches the current month instead.
      const fixed = month(ctx.variant.moneyLogLast);
      const now = currentMonth();
      const picked = await platform.pickers.date({
        fields: 'month',
        value: ctx.data.date || undefined,
        start: FIRST_MONTH,
        end: now > fixed ? now : fixed,
      });
      if (!picked || ctx.closed) return;
      // A newer load wins: replies for the month on screen still in flight are dropped.
      ctx.local.asked = month(picked);
      return ctx.local.pager?.reload();
    },
  },

  view: ({ ctx, data, on }) => (
    <div class="hub-log">
      <div
        class={ctx.variant.boxedMonth ? 'hub-log__picker hub-log__picker--boxed' : 'hub-log__picker'}
        onClick={on('pick')}
      >
        {ctx.variant.monthLabel}
        {data.date}
      </div>
      {data.balancelog.length === 0 ? (
        <div class="hub__empty">暂无记录</div>
      ) : (
        data.balancelog.map((entry, i) => (
          <div class="hub-log__row" key={i}>
            <img class="hub-log__icon" src={ctx.variant.logIcon(String(entry.sign ?? ''))} alt="" />
            <div class="hub-log__text">
              <div>
                {entry.type},{entry.remark}
              </div>
              <div class="hub-log__time">{entry.create_time}</div>
            </div>
            <div class="hub-log__money" style={{ color: isCredit(entry.sign) ? '#19b568' : '#fca23c' }}>
              {entry.money}
            </div>
          </div>
        ))
      )}
    </div>
  ),
});
