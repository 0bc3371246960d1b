// The farm entry: the way to the user's adoption orders and the latest farm videos.

import { buildRoute, definePage, nav } from '../../runtime';
import { platform } from '../../platform';
import { session } from '../../app/storage';
import { createLatest, type Latest } from '../../app/latest';
import { indexGetSetting } from '../../app/api/Index';
import { cbannerGetVideoList, type FarmVideo } from '../../app/api/Cbanner';
import type { UserRecord } from '../../app/types';
import { farmUserId } from './components/farm';
import './chicken.css';

/**
 * Each show reads the user again and starts two independent requests; neither waits for the other,
 * and only the video reply changes the page.
 */
export default definePage({
  data: { userInfo: null as UserRecord | null, list: [] as FarmVideo[] },

  local: () => ({ latest: createLatest() as Latest }),

  onShow() {
    this.setData({ userInfo: session.user() ?? null });
    // Read once, so both requests carry the same id, or 0 without a user.
    const userId = farmUserId();
    // The farm settings are asked as the entry always has; nothing of them is shown here.
    void indexGetSetting({ user_id: userId });
    void this.loadVideos(userId);
  },

  methods: {
    async loadVideos(userId: number | string) {
      // Every show starts a load, so two can overlap; this marks the present one as the latest
      // before waiting.
      const current = this.local.latest.next();
      const reply = await cbannerGetVideoList({ user_id: userId });
      // A reply that comes after closing, was overtaken by a newer load or is empty leaves the
      // present list standing.
      if (!this.closed && current() && reply) this.setData({ list: reply.data });
    },

    orders() {
      // The number 0 travels in the route and reaches the orders page as the text '0'.
      void nav.navigateTo(buildRoute('/pages/activity/order', { is_chicken: 0 }));
    },
  },

  view: ({ data, on }) => {
    const { Video } = platform.views;
    return (
      <div class="chicken">
        <div class="chicken-orders" role="button" onClick={on('orders')}>
          查看我的认养订单
        </div>
        {data.list.map((v, i) => (
          <div key={i} class="chicken-video">
            <Video class="chicken-player" src={v.video} controls />
            <div class="chicken-name">{v.name}</div>
          </div>
        ))}
      </div>
    );
  },
});
