// The well-off plan hub: the top picture, one card per plan category and the plan rules.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { createLatest, type Latest } from '../../app/latest';
import { session } from '../../app/storage';
import { cactivityIndex } from '../../app/api/Cactivity';
import { goodsteamGetXiaoAppList, goodsteamIshiden10, type PlanCategory } from '../../app/api/Goodsteam';
import type { UserRecord } from '../../app/types';
import './xiao.css';
import { PICTURE_SHAPES } from '../../app/pictures';
import { firstLoad, RetryLine } from '../../components/temloading';

/**
 * The defaults let the view render before a reply has come: an empty list draws no cards and an
 * empty picture path draws the plain top block.
 */
interface HubData {
  listdata: PlanCategory[];
  details: string;
  xiao_top_bg: string;
  /**
   * Picture root, set in the same patch as `xiao_top_bg`. The view needs both to be non-empty
   * before it builds the image source.
   */
  picurl: string;
  /**
   * The rules block shows only for the number 1, so 0 or a reply without the switch keeps it
   * hidden.
   */
  isrule: number;
  userInfo: UserRecord | null;
}

export default definePage({
  data: {
    listdata: [],
    details: '请返回->我的，登录后查看',
    xiao_top_bg: '',
    picurl: '',
    isrule: 0,
    userInfo: null,
  } as HubData,

  // Two guards, so that a new list request does not outdate a banner reply still under way, or the
  // other way round.
  local: () => ({ list: createLatest() as Latest, box: createLatest() as Latest }),

  // Runs on each show, so coming back from a goods page checks the user again and reloads all
  // three parts.
  onShow() {
    const user = session.user();
    if (!user) {
      void nav.reLaunch('/pages/index/login');
      return;
    }
    this.setData({ userInfo: user });
    // The three loads start together and none needs another's result. A user record without an id
    // is sent as 0.
    void firstLoad(this, () => Promise.all([this.loadList(user.user_id ?? 0), this.get_box(), this.loadSwitches()]));
  },

  methods: {
    async loadList(userId: number | string) {
      const current = this.local.list.next();
      const reply = await goodsteamGetXiaoAppList({ user_id: userId });
      // After the wait the page may be closed or a later show may have asked again; writing then
      // would touch a dead page or put older rows over newer ones.
      if (this.closed || !current() || !reply) return;
      const listdata = reply.data;
      const first = listdata[0];
      // The rules shown for the whole hub are the first category's text. An empty list clears the
      // cards but leaves `details` as it was, at first the sign-in hint.
      this.setData(first ? { listdata, details: first.rule_text } : { listdata });
    },

    // Without an openid this only shows a message; the list and the switch load regardless.
    async get_box() {
      const openid = session.openid();
      if (!openid) {
        app.tips('未获取到用户信息，请返回重试！');
        return;
      }
      const current = this.local.box.next();
      // The hub has no amount: `money` goes without a value, so it is left out.
      const reply = await cactivityIndex({ openid, money: undefined });
      if (this.closed || !current() || !reply) return;
      if (isOk(reply)) {
        this.setData({ xiao_top_bg: reply.data?.xiao_top_bg ?? '', picurl: app.siteInfo.picurl });
      } else {
        app.tips(reply.msg);
      }
    },

    async loadSwitches() {
      const reply = await goodsteamIshiden10({ id: 1 });
      // A refused reply leaves the earlier value in place. The switch is read from `other`, not
      // from `data`.
      if (!this.closed && isOk(reply)) this.setData({ isrule: reply.other?.isrule ?? 0 });
    },

    // The dataset is filled by the card's button. Its `name` is the category's `detailname`, not
    // the name on the card, and the goods page shows it as its title.
    detail(e: PageEvent) {
      const { id, name } = e.currentTarget.dataset;
      void nav.navigateTo(buildRoute('/pages/activity/xiaogoods', { cate_id: id, name }));
    },
  },

  view: ({ data, on }) => {
    const { RichText } = platform.views;
    return (
      <div class="xiao">
        {data.picurl && data.xiao_top_bg ? (
          <img class="xiao-top" src={data.picurl + data.xiao_top_bg} alt="" {...PICTURE_SHAPES.banner} />
        ) : (
          <div class="xiao-top xiao-top--empty" />
        )}
        <RetryLine />
        {data.listdata.map((c, i) => (
          <div key={i} class="xiao-cate">
            <div class="xiao-cate-name">{c.name}</div>
            <div class="xiao-cate-btn" role="button" onClick={on('detail', { id: c.id, name: c.detailname })}>
              <div class="xiao-cate-btn-text">{c.btn_text}</div>
              <div class="xiao-cate-btn-sub">{c.btn_subtitle}</div>
            </div>
          </div>
        ))}
        {data.isrule === 1 && (
          <div class="xiao-rules">
            <RichText nodes={data.details} />
          </div>
        )}
      </div>
    );
  },
});
