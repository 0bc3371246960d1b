// The videos of one camera position, by day.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { session } from '../../app/storage';
import { createLatest, type Latest } from '../../app/latest';
import { cbannerGetVideoList, type FarmVideo } from '../../app/api/Cbanner';
import type { UserRecord } from '../../app/types';
import { farmUserId } from './components/farm';
import './chickenvideolist.css';

/**
 * The request is built from date and position in data, so whatever changes either must patch data
 * before calling load.
 */
export default definePage({
  data: {
    position: 0 as string | number,
    date: '默认昨天',
    list: [] as FarmVideo[],
    userInfo: null as UserRecord | null,
  },

  local: () => ({ latest: createLatest() as Latest }),

  onLoad(query) {
    // Without a position in the query the initial 0 stays and is sent. This runs before the first
    // show, so the first load already has the right position.
    if (query.position !== undefined) this.setData({ position: query.position });
  },

  onShow() {
    this.setData({ userInfo: session.user() ?? null });
    void this.load();
  },

  methods: {
    async load() {
      // A quick change of day can leave two requests open; the ticket keeps the earlier day's
      // reply from filling the list of the later one.
      const current = this.local.latest.next();
      const reply = await cbannerGetVideoList({
        user_id: farmUserId(),
        date: this.data.date,
        position: this.data.position,
      });
      if (!this.closed && current() && reply) this.setData({ list: reply.data });
    },

    /** Opens the day picker; a chosen day empties the list at once and asks again. */
    async bindDateChange() {
      // Only text shaped like 2026-12-20 is offered as the preset; the initial label fails the
      // pattern and gives undefined.
      const value = await platform.pickers.date({
        value: /^\d{4}-\d{2}-\d{2}$/.test(this.data.date) ? this.data.date : undefined,
        fields: 'day',
      });
      // Null means that no day was picked, so date and list stay. The page may also have been
      // closed while the picker was open.
      if (value === null || this.closed) return;
      // Has to come before load, which reads the date from data. Emptying the list keeps the
      // former day's videos from standing under the new date.
      this.setData({ date: value, list: [] });
      void this.load();
    },

    play(e: PageEvent) {
      void nav.navigateTo(buildRoute('/pages/activity/chickenvideodetail', { video: e.currentTarget.dataset.video }));
    },
  },

  view: ({ data, on }) => (
    <div class="chickenvideolist">
      <div class="chickenvideolist-picker" role="button" onClick={on('bindDateChange')}>
        当前选择时间: {data.date}
      </div>
      {data.list.map((v, i) => (
        <div key={i} class="chickenvideolist-row" role="link" onClick={on('play', { video: v.video })}>
          <span class="chickenvideolist-play">▶</span>
          {v.name}
        </div>
      ))}
      <div class="chickenvideolist-end">没有更多数据了</div>
    </div>
  ),
});
