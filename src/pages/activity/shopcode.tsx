// The merchant's own code, which customers scan to pay in food stamps.

import { buildRoute, definePage, nav } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { session, store } from '../../app/storage';
import { textOf } from '../../app/values';
import { qrcodeGetshopqrcode } from '../../app/api/Qrcode';
import type { UserRecord } from '../../app/types';
import './shopcode.css';

/**
 * Control runs from `onLoad` through the login callback to `loadCode`, which fills `ma_url` first
 * and `code` second. The view shows whatever has arrived so far.
 */
export default definePage({
  // `code`: the text the picture's code holds, read from the picture, for a customer who types it.
  data: { ma_url: '', code: '', userInfo: null as UserRecord | null },

  // The user is checked before anything is requested; without one the page is relaunched and no
  // code is asked for.
  onLoad() {
    const user = session.user();
    if (!user) {
      void nav.reLaunch('/pages/index/login');
      return;
    }
    this.setData({ userInfo: user });
    app.wxlogin(() => void this.loadCode(user));
  },

  // The card's path carries the user's id as `share_id`. The stored image path is relative, so the
  // site's picture root goes in front.
  onShareAppMessage() {
    const site = app.siteInfo;
    const userId = session.user()?.user_id;
    return {
      title: `${site.pictitle}${textOf(userId)}`,
      imageUrl: site.picurl + textOf(store.get('shareimage')),
      path: buildRoute('/pages/index/index', { share_id: userId }),
    };
  },

  methods: {
    async loadCode(user: UserRecord) {
      const reply = await qrcodeGetshopqrcode({ id: user.user_id ?? '', openid: session.openid() });
      // The page may have been left during the wait, so `closed` is checked after each await
      // before data is set.
      if (this.closed || !isOk(reply) || reply.data === null) return;
      const address = reply.data;
      this.setData({ ma_url: address });
      // The picture is already on screen while its code is being read. An empty result leaves
      // `code` blank, and the view then omits the text row.
      const code = await platform.scanner.readPicture(address);
      if (!this.closed && code) this.setData({ code });
    },
  },

  view: ({ data }) => (
    <div class="shopcode">
      <div class="shopcode-card">
        {data.ma_url ? (
          <img class="shopcode-pic" src={data.ma_url} alt="商家二维码" />
        ) : (
          <div class="shopcode-pic shopcode-pic--empty" />
        )}
        <div class="shopcode-caption">顾客专用二维码</div>
        {data.code && (
          <div class="shopcode-text">
            无法扫码时请输入：<span class="shopcode-text__value">{data.code}</span>
          </div>
        )}
      </div>
    </div>
  ),
});
