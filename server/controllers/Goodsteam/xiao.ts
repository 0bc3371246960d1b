// The well-off plan: its categories, goods, the user's participation of the day, partners and
// medals. Nothing is stored for partners or medals: both are counted from plan orders (team_orders
// with is_xiao 1 that are paid and not closed), whose lines name goods of a plan category.
//   well-off medal ("小康"): one per plan order of the user that day;
//   advanced medal ("先进"): one per plan order that day of a user the user invited.
import {
  callerOf,
  cents,
  yuan,
  ApiError,
  formatDateTime,
  int,
  ok,
  text,
  type ActionContext,
  type Actions,
  type Database,
} from '../../lib/index.ts';
import { fullAddress } from '../../domain/pictures.ts';

/**
 * Page 3 skips (3 - 1) * 10 = 20 rows.
 */
const PAGE_SIZE = 10;

/** Plan orders of a category (0: every plan category), as (order, user, day) rows. */
const PLAN_ORDERS = `
  SELECT o.id, o.user_id, o.order_no, o.goods_price, substr(o.create_time, 1, 10) AS day
  FROM team_orders o
  WHERE o.is_xiao = 1 AND o.deleted = 0 AND o.status BETWEEN 1 AND 5
    AND EXISTS (SELECT 1 FROM team_order_lines l JOIN team_goods g ON g.id = l.goods_id
                WHERE l.order_id = o.id AND g.xiao_cate_id > 0 AND (@cate = 0 OR g.xiao_cate_id = @cate))`;

/**
 * A row of PLAN_ORDERS. An order appears once however many of its lines match, because the
 * category test is an EXISTS and not a join. `goods_price` is the order's own figure, even if only
 * one line is in the category.
 */
interface PlanOrder {
  id: number;
  user_id: number;
  order_no: string;
  goods_price: number;
  day: string;
}

/**
 * Cut from the same text format as the orders' `create_time`, so days can be compared as plain
 * strings.
 */
const today = (ctx: ActionContext) => formatDateTime(ctx.now()).slice(0, 10);

function planOrders(db: Database, cate: number, where: string, params: Record<string, unknown>): PlanOrder[] {
  return db
    .prepare(`SELECT * FROM (${PLAN_ORDERS}) WHERE ${where} ORDER BY day, id`)
    .all({ cate, ...params }) as PlanOrder[];
}

/** Well-off and advanced medals of one user, by day, within [from, to]. */
function medalsByDay(
  db: Database,
  cate: number,
  userId: number,
  from: string,
  to: string,
): Map<string, { num: number; num1: number }> {
  // Holds only days with at least one medal; callers must read a missing day as zero.
  const out = new Map<string, { num: number; num1: number }>();
  const own = planOrders(db, cate, 'user_id = @user AND day BETWEEN @from AND @to', { user: userId, from, to });
  const led = planOrders(
    db,
    cate,
    'user_id IN (SELECT id FROM users WHERE parent_id = @user AND id <> @user) AND day BETWEEN @from AND @to',
    {
      user: userId,
      from,
      to,
    },
  );
  // Creates the day's zero entry on first use and returns the object held in the map, so the `+=
  // 1` below changes the map itself.
  const at = (day: string) => out.get(day) ?? (out.set(day, { num: 0, num1: 0 }), out.get(day)!);
  for (const o of own) at(o.day).num += 1;
  for (const o of led) at(o.day).num1 += 1;
  return out;
}

/**
 * Adds both kinds of medal. Days compare as text and both ends are included, so the default bounds
 * take in all days, and the same day as `from` and `to` counts that day alone.
 */
function medalTotal(db: Database, cate: number, userId: number, from = '0000-00-00', to = '9999-99-99'): number {
  let n = 0;
  for (const m of medalsByDay(db, cate, userId, from, to).values()) n += m.num + m.num1;
  return n;
}

const cateOf = (ctx: ActionContext, name = 'cate_id') => int(ctx, name, { min: 0, default: 0 });

/** A month "YYYY-MM" (the picker may also send a day); empty or missing is the current month. */
function monthOf(ctx: ActionContext): string {
  const value = text(ctx, 'date', { max: 10 });
  if (value === '') return today(ctx).slice(0, 7);
  // The day is matched but dropped: "2026-02-17" gives "2026-02". "2026-13" fits the pattern and
  // is refused by the range check on the next line.
  const m = /^(\d{4})-(\d{2})(?:-\d{2})?$/.exec(value);
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) throw new ApiError('参数错误：date', 400);
  return `${m[1]}-${m[2]}`;
}

/**
 * Without the leading zero, "2026-03-9" would sort after "2026-03-10" and the text comparisons of
 * days would fail.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A medal day's key: the day and the category it was counted in. */
export const dayKey = (day: string, cate: number) => `${day}:${cate}`;

/**
 * Reverses `dayKey`: "2026-03-05:2" gives that day and category 2, and a bare "2026-03-05" gives
 * category 0. Only the shape is checked, so an impossible day such as 2026-99-99 gets through and
 * simply matches no orders.
 */
function parseDayKey(key: string): { day: string; cate: number } | undefined {
  const m = /^(\d{4}-\d{2}-\d{2})(?::(\d{1,9}))?$/.exec(key);
  return m ? { day: m[1]!, cate: m[2] ? Number(m[2]) : 0 } : undefined;
}

/**
 * Without a name, the phone is shown with its middle hidden: 12345678901 becomes 123****8901.
 */
const displayName = (u: { name: string; phone: string }) => u.name || `${u.phone.slice(0, 3)}****${u.phone.slice(-4)}`;

export const actions: Actions = {
  get_xiao_app_list(ctx) {
    const rows = ctx.db
      .prepare('SELECT id, name, detailname, btn_text, btn_subtitle, rule_text FROM xiao_categories ORDER BY sort, id')
      .all();
    return ok(rows);
  },

  get_xiao_app_detail(ctx) {
    const user = callerOf(ctx);
    const cate = cateOf(ctx, 'id');
    const day = today(ctx);
    // Loads today's orders of all users once; the caller's count and the list of other people are
    // both taken from this result.
    const orders = planOrders(ctx.db, cate, 'day = @day', { day });
    const mine = orders.filter((o) => o.user_id === user.id).length;
    // The rows are in id order and a Set keeps first appearances, so these are the first 20 other
    // users to order today, each listed once.
    const others = [...new Set(orders.filter((o) => o.user_id !== user.id).map((o) => o.user_id))].slice(0, 20);
    const people = others.map(
      (id) =>
        ctx.db.prepare('SELECT img, name, phone FROM users WHERE id = ?').get(id) as {
          img: string;
          name: string;
          phone: string;
        },
    );
    // `todayxiao` also counts orders of users the caller invited, so it can be above 0 while
    // `todayorder` is 0 and `notorderxiao` is 1.
    return ok({
      notorderxiao: mine > 0 ? 0 : 1,
      img: user.img,
      todayorder: mine,
      todayxiao: medalTotal(ctx.db, cate, user.id, day, day),
      list: people.map((p) => ({ img: p.img, name: displayName(p) })),
    });
  },

  xiao_goods_list(ctx) {
    const page = int(ctx, 'page', { min: 1, max: 1000, default: 1 });
    const key = text(ctx, 'key', { max: 50 });
    const cate = cateOf(ctx);
    // An empty key keeps every name, as SQLite's `instr` finds empty text at position 1. Sorting
    // by id after `sort` keeps pages from overlapping when `sort` values are equal.
    const rows = ctx.db
      .prepare(
        `SELECT id, name, thumb, sales_num, price FROM team_goods
         WHERE is_show = 1 AND xiao_cate_id > 0 AND (@cate = 0 OR xiao_cate_id = @cate) AND instr(name, @key) > 0
         ORDER BY sort, id LIMIT @limit OFFSET @offset`,
      )
      .all({ cate, key, limit: PAGE_SIZE, offset: (page - 1) * PAGE_SIZE }) as Array<{ thumb: string }>;
    return ok(rows.map((r) => ({ ...r, thumb: fullAddress(ctx, r.thumb) })));
  },

  my_next_xiao(ctx) {
    const user = callerOf(ctx);
    const cate = cateOf(ctx);
    const day = today(ctx);
    const partners = ctx.db
      .prepare('SELECT id, img, name, phone FROM users WHERE parent_id = ? AND id <> ? ORDER BY id')
      .all(user.id, user.id) as Array<{
      id: number;
      img: string;
      name: string;
      phone: string;
    }>;
    // The id list travels as one JSON parameter.
    const orders = ctx.db
      .prepare(`SELECT * FROM (${PLAN_ORDERS}) WHERE user_id IN (SELECT value FROM json_each(@ids))`)
      .all({ cate, ids: JSON.stringify(partners.map((p) => p.id)) }) as PlanOrder[];
    // The rebate belongs to one category, so with category 0, or an unknown one, the rate is 0 and
    // so is `totalmoney`.
    const rate =
      cate > 0
        ? ((
            ctx.db.prepare('SELECT rebate FROM xiao_categories WHERE id = ?').get(cate) as
              { rebate: number } | undefined
          )?.rebate ?? 0)
        : 0;
    // The shares are added up first and converted once: prices 100 and 50 at a rebate of 0.1 give
    // 15.
    const totalmoney = cents(orders.reduce((sum, o) => sum + o.goods_price * rate, 0));
    // For each partner, `medalnum` and `todaymedal` include orders of the people that partner
    // invited, while `todynum` counts the partner's own orders today.
    return ok({
      img: user.img,
      name: user.name,
      id: user.id,
      my_one: partners.length,
      totalorder: orders.length,
      totalmoney: yuan(totalmoney),
      list_one: partners.map((p) => ({
        img: p.img,
        name: displayName(p),
        remark: '',
        medalnum: medalTotal(ctx.db, cate, p.id),
        todaymedal: medalTotal(ctx.db, cate, p.id, day, day),
        todynum: orders.filter((o) => o.user_id === p.id && o.day === day).length,
      })),
    });
  },

  xiao_xuan(ctx) {
    const user = callerOf(ctx);
    const cate = cateOf(ctx);
    const month = monthOf(ctx);
    const [y, m] = month.split('-').map(Number) as [number, number];
    // Date months count from 0, so `m` points at the following month and day 0 steps back to the
    // last day of this one: 2026 and 2 give 28.
    const last = new Date(y, m, 0).getDate();
    const now = today(ctx);
    const medals = medalsByDay(ctx.db, cate, user.id, `${month}-01`, `${month}-${pad(last)}`);
    const days = [];
    for (let d = 1; d <= last; d++) {
      const day = `${month}-${pad(d)}`;
      // The current month ends at today, and a future month gives an empty list.
      if (day > now) break;
      const got = medals.get(day) ?? { num: 0, num1: 0 };
      // The key carries the category, so the detail of a day is filtered the same way as the
      // counts shown here.
      days.push({ id: dayKey(day, cate), date: `${m}月${d}日`, num: got.num, num1: got.num1 });
    }
    return ok(days);
  },

  xiao_xuan_detail(ctx) {
    const user = callerOf(ctx);
    const key = parseDayKey(text(ctx, 'date', { required: true, max: 24 }));
    if (!key) throw new ApiError('参数错误：date', 400);
    // Selects the same orders as `medalsByDay` does for one day, so the number of rows equals
    // `num` + `num1`. Change the two conditions together.
    const rows = ctx.db
      .prepare(
        `SELECT p.order_no, u.img, u.name, u.phone FROM (${PLAN_ORDERS}) p JOIN users u ON u.id = p.user_id
         WHERE p.day = @day AND (p.user_id = @user OR p.user_id IN (SELECT id FROM users WHERE parent_id = @user AND id <> @user))
         ORDER BY p.id`,
      )
      .all({ cate: key.cate, day: key.day, user: user.id }) as Array<{
      order_no: string;
      img: string;
      name: string;
      phone: string;
    }>;
    return ok(rows.map((r) => ({ img: r.img, name: displayName(r), remark: '', order_no: r.order_no })));
  },
};

/** Actions the app asks for by GET; every other action of this file answers POST. */
export const reads = ['get_xiao_app_list', 'get_xiao_app_detail', 'xiao_goods_list'];
