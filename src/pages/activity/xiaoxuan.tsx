// The medal calendar: for one plan category and one month, a cell per day with its well-off and
// advanced medals; a day with medals opens the orders behind them.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { createLatest, type Latest } from '../../app/latest';
import { session } from '../../app/storage';
import { goodsteamXiaoXuan, type MedalDay } from '../../app/api/Goodsteam';
import type { UserRecord } from '../../app/types';
import { firstLoad, Temloading } from '../../components/temloading';
import { askSignIn } from './components/plangoods';
import './xiaoxuan.css';

/** The first month with medals; the last is the current month. */
export const FIRST_MONTH = '2022-09';

interface CalendarData {
  cate_id: string | number;
  userInfo: UserRecord | null;
  date: string;
  list: MedalDay[];
  show: boolean;
}

/** "YYYY-MM" of a time, in local time as the month input shows it. */
export function monthOf(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

const hasMedals = (day: MedalDay) => day.wellOff > 0 || day.advanced > 0;

export default definePage({
  data: { cate_id: 0, userInfo: null, date: '', list: [], show: false } as CalendarData,

  local: () => ({ latest: createLatest() as Latest, timer: undefined as number | undefined }),

  onLoad(query) {
    const user = session.user();
    if (!user) {
      this.local.timer = askSignIn();
      return;
    }
    this.setTitle('小康勋章与先进勋章');
    this.setData({ userInfo: user, ...(query.cate_id !== undefined ? { cate_id: query.cate_id } : {}) });
  },

  onShow() {
    void firstLoad(this, () => this.get_data());
  },

  onUnload() {
    if (this.local.timer !== undefined) platform.clock.clearTimeout(this.local.timer);
  },

  methods: {
    async get_data() {
      const current = this.local.latest.next();
      const reply = await goodsteamXiaoXuan({
        cate_id: this.data.cate_id,
        user_id: this.data.userInfo?.user_id ?? 0,
        date: this.data.date,
        openid: session.openid(),
      });
      if (this.closed || !current() || !reply) return;
      this.setData({
        list: reply.data,
        show: true,
      });
    },

    /** Opens the month picker; a chosen month is kept and asked for. */
    async bindDateChange() {
      // Limits in the form the month input understands; none after the current month.
      const current = monthOf(platform.clock.now());
      // Before a month is chosen the picker opens on the current one.
      const value = await platform.pickers.date({
        value: this.data.date || current,
        start: FIRST_MONTH,
        end: current,
        fields: 'month',
      });
      if (value === null || this.closed) return;
      this.setData({ date: value });
      void this.get_data();
    },

    open(e: PageEvent) {
      const { id } = e.currentTarget.dataset;
      void nav.navigateTo(
        buildRoute('/pages/activity/xiaoxuandetail', { id, user_id: this.data.userInfo?.user_id ?? 0 }),
      );
    },
  },

  view: ({ data, on }) => (
    <div class="xiaoxuan">
      {!data.show && <Temloading compName="temloading" />}
      <div class="xiaoxuan-picker" role="button" onClick={on('bindDateChange')}>
        请选择日期: {data.date}
      </div>
      <div class="xiaoxuan-days">
        {data.list.map((day, i) => (
          <div key={i} class="xiaoxuan-day">
            {hasMedals(day) ? (
              <div class="xiaoxuan-cell xiaoxuan-cell--link" role="link" onClick={on('open', { id: day.id })}>
                <div class="xiaoxuan-pics">
                  {day.wellOff > 0 && <img src="static/images/x1.png" alt="小康" />}
                  {day.advanced > 0 && <img src="static/images/x2.png" alt="先进" />}
                </div>
                <div class="xiaoxuan-line">获{day.num}小康</div>
                <div class="xiaoxuan-line">获{day.num1}先进</div>
              </div>
            ) : (
              <div class="xiaoxuan-cell xiaoxuan-cell--none">未获得</div>
            )}
            <div class="xiaoxuan-date">{day.date}</div>
          </div>
        ))}
      </div>
    </div>
  ),
});
