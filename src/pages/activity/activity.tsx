// Activity hub: the top picture, one button per group-buy category, the
// amount strip that picks the activity settings, and the rules.

import { definePage, nav, buildRoute, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk, refusal } from '../../app/request';
import { plainAmount } from '../../app/amount';
import { picUrl, PICTURE_SHAPES } from '../../app/pictures';
import { session, store } from '../../app/storage';
import { cbannerGetList } from '../../app/api/Cbanner';
import { cactivityIndex } from '../../app/api/Cactivity';
import { goodsteamGetAppList, goodsteamIshiden10, type GroupBuyCategory } from '../../app/api/Goodsteam';
import { firstLoad, RetryLine, Temloading } from '../../components/temloading';
import { createLatest } from '../../app/latest';
import './activity.css';

/**
 * An empty `team_top_img` draws no picture, and the rules appear only when `isrule` is exactly 1.
 */
interface HubData {
  listdata: GroupBuyCategory[];
  express: Array<number | string>;
  /** The chosen amount, sent as `money`; '' when the home data brought none. */
  m: number | string;
  team_top_img: string;
  details: string;
  /** The `other` rows of the activity settings; kept, not shown. */
  rules: unknown[];
  isrule: number;
  show: boolean;
}

/**
 * Loading runs `enter`, which fetches the amounts and then the settings for the first of them;
 * showing fetches the categories and the switch. The two paths fill different fields and may
 * finish in either order. Only `get_box` lifts the overlay by setting `show`.
 */
export default definePage({
  data: {
    listdata: [],
    express: [],
    m: '',
    team_top_img: '',
    details: '请返回->我的，授权登录后查看',
    rules: [],
    isrule: 0,
    show: false,
  } as HubData,

  // Two separate counters, because a category reload must not make a pending settings reply look
  // out of date. `entered` tells a retry from the first load.
  local: () => ({ box: createLatest(), cates: createLatest(), entered: false }),

  onLoad() {
    void firstLoad(this, () => this.enter());
  },

  // Runs again on return from a category, so categories and the switch are refreshed then, while
  // the chosen amount and its settings stay.
  onShow() {
    const user = session.user();
    if (!user) {
      void nav.reLaunch('/pages/index/login');
      return;
    }
    void this.loadCategories(user.user_id ?? 0);
    void this.loadSwitches();
  },

  onShareAppMessage() {
    const site = app.siteInfo;
    return {
      title: site.pictitle,
      imageUrl: site.imageUrl,
      path: buildRoute('/pages/index/index', { share_id: session.user()?.user_id }),
    };
  },

  methods: {
    /** The amount list, then the settings; a retry also asks again for what showing the page asks. */
    async enter() {
      // On the first load `onShow` asks for these two itself; a retry runs `enter` without
      // `onShow`.
      if (this.local.entered) {
        void this.loadCategories(session.user()?.user_id ?? 0);
        void this.loadSwitches();
      }
      // Set before the first wait, so that a retry counts as one even when no reply ever came.
      this.local.entered = true;
      const reply = await cbannerGetList({});
      if (this.closed) return;
      const amounts = reply?.other ?? [];
      // Without an amount list the settings are still loaded, only without `money`.
      this.setData({ express: amounts, m: amounts[0] ?? '' });
      // Awaited, so that the promise given to `firstLoad` also covers the settings request.
      await this.get_box();
    },

    async loadCategories(userId: number | string) {
      const current = this.local.cates.next();
      const reply = await goodsteamGetAppList({ user_id: userId });
      // A lost reply, or one overtaken by a newer request, leaves the earlier categories in place.
      if (this.closed || !current() || !reply) return;
      this.setData({ listdata: reply.data });
    },

    async loadSwitches() {
      const reply = await goodsteamIshiden10({ id: 1 });
      // A lost or refused reply keeps the earlier value; a good reply without the switch hides the
      // rules.
      if (!this.closed && isOk(reply)) this.setData({ isrule: reply.other?.isrule ?? 0 });
    },

    async get_box() {
      const openid = session.openid();
      if (!openid) {
        app.tips('未获取到用户信息，请返回重试！');
        // Nothing will arrive, so the overlay must not stay.
        this.setData({ show: true });
        return;
      }
      // Taken on each request, so tapping 199 twice makes the first reply out of date even though
      // both ask for the same amount.
      const current = this.local.box.next();
      const reply = await cactivityIndex({ openid, money: this.data.m === '' ? undefined : this.data.m });
      // An overtaken reply leaves `show` alone too; the newer request will set it.
      if (this.closed || !current()) return;
      // A good reply without data falls through: no message, the old picture and rules stay, and
      // only the overlay goes.
      if (isOk(reply) && reply.data) {
        const box = reply.data;
        this.setData({
          details: box.details ?? this.data.details,
          team_top_img: box.team_top_img ?? this.data.team_top_img,
          rules: reply.other,
          show: true,
        });
        return;
      }
      // A lost reply is null and gives no message here; only a refusal has a text to show.
      if (reply && !isOk(reply)) app.tips(refusal(reply));
      this.setData({ show: true });
    },

    onbindtype(e: PageEvent<{ index: number }>) {
      const amount = this.data.express[e.currentTarget.dataset.index];
      if (amount === undefined) return;
      // Must come before `get_box`, which reads the amount from the page data. The same amount is
      // not filtered out, so tapping it again reloads.
      this.setData({ m: amount });
      void this.get_box();
    },

    detail(e: PageEvent<{ index: number }>) {
      const cate = this.data.listdata[e.currentTarget.dataset.index];
      if (!cate) return;
      // The share becomes a percentage: '0.05' gives 5. Floating point makes 100 * 0.07 come out
      // as 7.000000000000001, so the product passes through `plainAmount` before it is stored.
      store.set('rebate', Number(plainAmount(100 * cate.rebate50)));
      void nav.navigateTo(buildRoute('/pages/activity/goods', { cate_id: cate.id, name: cate.detailname }));
    },
  },

  // The overlay is drawn beside the content, not instead of it, so categories and amounts are
  // already rendered while the settings load. The indexes given to `on` are positions in
  // `listdata` and `express`, which `detail` and `onbindtype` look up again.
  view: ({ data, on }) => {
    const { RichText } = platform.views;
    return (
      <div class="activity">
        {!data.show && <Temloading compName="temloading" />}
        <RetryLine />
        {data.team_top_img !== '' && (
          <img class="activity-top" src={picUrl(data.team_top_img)} alt="" {...PICTURE_SHAPES.banner} />
        )}
        {data.listdata.map((cate, i) => (
          <div key={i} class="activity-cate">
            <div class="activity-cate-title">{cate.name}</div>
            <div class="activity-cate-btn" onClick={on('detail', { index: i })}>
              {cate.thumb !== '' ? (
                <img class="activity-cate-pic" src={cate.thumb} alt={cate.name} {...PICTURE_SHAPES.section} />
              ) : (
                <div class="activity-cate-text">
                  <div class="activity-cate-main">{cate.btn_text}</div>
                  <div class="activity-cate-sub">{cate.btn_subtitle}</div>
                </div>
              )}
            </div>
          </div>
        ))}
        <div class="activity-amounts">
          {data.express.map((amount, i) => (
            <div key={i} class="activity-amount" onClick={on('onbindtype', { index: i })}>
              {String(amount)}
            </div>
          ))}
        </div>
        {data.isrule === 1 && <RichText class="activity-rules" nodes={data.details} />}
      </div>
    );
  },
});
