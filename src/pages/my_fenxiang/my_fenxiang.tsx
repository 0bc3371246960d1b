// The referral poster page: a ticker of commission messages, the user's invitation code (the
// phone) and the referral poster made by the back end. It draws its own bar.

import { definePage, buildRoute, nav } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { siteInfo } from '../../app/site';
import { session, store } from '../../app/storage';
import { PICTURE_SHAPES, picUrl } from '../../app/pictures';

import { cuserGetMsg } from '../../app/api/Cuser';
import { qrcodeGetqrcode } from '../../app/api/Qrcode';
import './my_fenxiang.css';

/**
 * Shown until the back end's messages arrive, and kept if it refuses or sends no data.
 */
const TICKER = [
  '用户XXXXXX获得999元佣金返现',
  '用户XXXXXX获得888元佣金返现',
  '用户XXXXXX获得777元佣金返现',
  '用户XXXXXX获得666元佣金返现',
  '用户XXXXXX获得555元佣金返现',
];

interface Data {
  ticker: string[];
  /** Position of the text the ticker shows. */
  current: number;
  poster: string;
  phone: string;
}

/**
 * The timer is absent while the ticker stands still.
 */
interface Local {
  timer?: number;
}

interface Methods {
  /**
   * Lets the named methods below satisfy an index by any method name; `never[]` accepts whatever
   * parameters they declare.
   */
  [name: string]: (...args: never[]) => unknown;
  back(): void;
  startTicker(): void;
  stopTicker(): void;
}

export default definePage<Data, Methods, Local>({
  data: { ticker: TICKER, current: 0, poster: '', phone: '' },

  local: (): Local => ({}),

  onLoad() {
    const user = session.user();
    // Leaves before any request is sent, as both the phone and the poster depend on the user
    // record.
    if (!user) return void nav.reLaunch('/pages/index/login');
    this.setData({ phone: user.phone ?? '' });
    platform.feedback.showLoading({ title: '...' });
    void cuserGetMsg({}).then((reply) => {
      platform.feedback.hideLoading();
      // An empty list is truthy and replaces the built-in texts, whereas null keeps them. The
      // position returns to 0 because the old one may lie beyond the end of a shorter list.
      if (isOk(reply) && reply.data) this.setData({ ticker: reply.data, current: 0 });
    });
    // The poster is requested only from the login callback, independently of the messages, so
    // either may arrive first.
    app.wxlogin(() => {
      void qrcodeGetqrcode({ id: user.user_id }).then((reply) => {
        // The poster's path is taken from the reply's `other` part; without it `poster` stays
        // empty and the view draws no picture.
        if (isOk(reply) && reply.other) this.setData({ poster: picUrl(reply.other.poster) });
      });
    });
  },

  onShow() {
    this.startTicker();
  },

  onHide() {
    // onShow starts the ticker again, and it goes on from the text it had reached because
    // `current` is kept.
    this.stopTicker();
  },

  onUnload() {
    this.stopTicker();
  },

  onShareAppMessage() {
    const site = siteInfo();
    // Without a user this is an empty text, so neither the title nor the share link can contain
    // "undefined".
    const userId = String(session.user()?.user_id ?? '');
    return {
      title: `${site.pictitle}${userId}`,
      imageUrl: picUrl(store.get('shareimage')),
      path: buildRoute('/pages/index/index', { share_id: userId }),
    };
  },

  methods: {
    back() {
      void nav.navigateBack(1);
    },

    startTicker() {
      // Ends a running interval first; two at once would move the ticker twice per period, and the
      // older could no longer be stopped.
      this.stopTicker();
      this.local.timer = platform.clock.setInterval(() => {
        const n = this.data.ticker.length;
        // Wraps at the end: with five texts, position 4 gives (4 + 1) % 5 = 0. An empty list is
        // skipped because a remainder by 0 is NaN.
        if (n > 0) this.setData({ current: (this.data.current + 1) % n });
      }, 1500);
    },

    stopTicker() {
      if (this.local.timer !== undefined) platform.clock.clearInterval(this.local.timer);
      // Forgetting the handle makes a repeated stop harmless, as when onUnload follows onHide.
      this.local.timer = undefined;
    },
  },

  view: ({ data, on }) => (
    <div class="referral">
      <div class="referral__bar">
        <img class="referral__back" src="/static/images/back.png" alt="返回" role="button" onClick={on('back')} />
        <span class="referral__title">分享海报</span>
      </div>
      <div class="referral__ticker">
        <img src="/static/images/laba.png" alt="" />
        <div class="referral__window">
          <div class="referral__track" style={{ transform: `translateY(calc(${-data.current} * 80 * var(--rpx)))` }}>
            {data.ticker.map((text, i) => (
              <div class={`referral__text${i === data.current ? ' referral__text--on' : ''}`} key={i}>
                {text}
              </div>
            ))}
          </div>
        </div>
      </div>
      <div class="referral__code">我的邀请码：{data.phone}</div>
      {data.poster ? (
        <img class="referral__poster" src={data.poster} alt="分享海报" {...PICTURE_SHAPES.poster} />
      ) : null}
    </div>
  ),
});
