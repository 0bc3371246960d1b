// The farm's camera positions: one tile per position and the farm text.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { session } from '../../app/storage';
import { createLatest, type Latest } from '../../app/latest';
import { indexGetSetting, NO_FARM_SETTINGS } from '../../app/api/Index';
import type { UserRecord } from '../../app/types';
import { firstLoad, RetryLine } from '../../components/temloading';
import { farmUserId } from './components/farm';
import './chickenamera.css';

/**
 * One settings reply feeds both the tiles and the farm text. Until it arrives the page draws from
 * NO_FARM_SETTINGS and an empty position list, so the view needs no null checks.
 */
export default definePage({
  data: { userInfo: null as UserRecord | null, config: NO_FARM_SETTINGS, position: [] as string[] },

  local: () => ({ latest: createLatest() as Latest }),

  onShow() {
    this.setData({ userInfo: session.user() ?? null });
    // The load is passed as a function, so firstLoad can start it itself.
    void firstLoad(this, () => this.load());
  },

  methods: {
    async load() {
      const current = this.local.latest.next();
      const reply = await indexGetSetting({ user_id: farmUserId() });
      // Without a usable reply the tiles and the text already on the page remain.
      if (this.closed || !current() || !reply) return;
      this.setData({ config: reply.data, position: reply.data.position });
    },

    open(e: PageEvent) {
      // The position sent is the tile's place in the list, counted from 0, not its name: the
      // second tile opens position=1. The order of the settings list therefore decides which
      // videos a tile leads to.
      void nav.navigateTo(buildRoute('/pages/activity/chickenvideolist', { position: e.currentTarget.dataset.index }));
    },
  },

  view: ({ data, on }) => {
    const text = data.config.chicken_text3;
    return (
      <div class="chickenamera">
        <RetryLine />
        <div class="chickenamera-tiles">
          {data.position.map((name, i) => (
            <div key={i} class="chickenamera-tile" role="button" onClick={on('open', { index: i })}>
              <div class="chickenamera-title">{name}</div>
              <div class="chickenamera-sub">点击可以查看每天视频</div>
            </div>
          ))}
        </div>
        {text !== '' && <div class="chickenamera-text">{text}</div>}
      </div>
    );
  },
});
