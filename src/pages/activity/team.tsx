// The well-off partners of one plan category: the user's head with the starfish count, the totals
// for partners, and one row per direct partner with medals and today's participation.

import { definePage } from '../../runtime';
import { isOk } from '../../app/request';
import { app } from '../../app/app';
import { createLatest, type Latest } from '../../app/latest';
import { session } from '../../app/storage';
import { goodsteamMyNextXiao, NO_PARTNERS, type PlanPartner, type PlanPartners } from '../../app/api/Goodsteam';
import type { BuyerRecord } from '../../app/types';
import { firstLoad, Temloading } from '../../components/temloading';
import { loadBuyer } from './components/buyer';
import './team.css';

/**
 * `userInfo` comes from `loadUser`, while `info`, `picurl` and `show` come from `get_mynext`. The
 * two may finish in either order.
 */
interface TeamData {
  cate_id: string | number;
  userInfo: BuyerRecord | null;
  /**
   * Starts as `NO_PARTNERS`, which lets the view read its fields and map its rows before a record
   * arrives.
   */
  info: PlanPartners;
  picurl: string;
  /**
   * Turns true with the first usable answer, accepted or refused, and takes the loading picture
   * away.
   */
  show: boolean;
}

/**
 * The root is added to a non-empty path alone; an empty one gives the local default picture, which
 * needs no root.
 */
const avatar = (picurl: string, img: string) => (img ? picurl + img : 'images/topimg.png');

export default definePage({
  data: { cate_id: '', userInfo: null, info: NO_PARTNERS, picurl: '', show: false } as TeamData,

  // Kept outside `data`, as it orders the requests and is not something to render.
  local: () => ({ partners: createLatest() as Latest }),

  onLoad(query) {
    // The category has to be stored before `get_mynext` reads it for its request.
    if (query.cate_id !== undefined) this.setData({ cate_id: query.cate_id });
    this.setTitle('小康伙伴');
    void this.loadUser();
  },

  onShow() {
    // `firstLoad` gets the partner request as a callback. The user's state is loaded apart from
    // it, in `onLoad`.
    void firstLoad(this, () => this.get_mynext());
  },

  methods: {
    async loadUser() {
      const buyer = await loadBuyer();
      // If no user record comes back, `userInfo` stays null and the view leaves the totals out.
      if (!this.closed && buyer) this.setData({ userInfo: buyer });
    },

    async get_mynext() {
      // The check is taken before the request goes out and asked after the wait, so a reply that
      // is no longer the current one cannot overwrite newer rows.
      const current = this.local.partners.next();
      const reply = await goodsteamMyNextXiao({ openid: session.openid(), cate_id: this.data.cate_id });
      // A closed page, an outdated call or a missing reply changes no data.
      if (this.closed || !current() || !reply) return;
      if (isOk(reply) && reply.data) {
        // The picture root is set together with the record, so its image paths are not rendered
        // without their root.
        this.setData({ picurl: app.siteInfo.picurl, info: reply.data, show: true });
      } else {
        // A refusal keeps the record shown before, or the starting one, and just ends the loading
        // state.
        this.setData({ show: true });
      }
    },
  },

  view: ({ data }) => {
    const info = data.info;
    // Either flag is enough, and the comparison is strict, so the flags must already be numbers
    // here. Before the user is loaded the result is false.
    const partner = !!data.userInfo && (data.userInfo.gao_check_state === 1 || data.userInfo.check_state === 1);
    // An empty text is shown as 0 in the head; a count such as 3 is shown as it is.
    const stars = info.my_one;
    return (
      <div class="team">
        {!data.show && <Temloading compName="temloading" />}
        <div class="team-head" style={{ backgroundImage: 'url(static/images/myInviteBackground.png)' }}>
          <img class="team-avatar" src={avatar(data.picurl, info.img)} alt="" />
          <div class="team-who">
            <div class="team-name">{info.name}</div>
            <div class="team-id">ID：{info.id}</div>
            <div class="team-stars">我的海星：{stars === '' ? '0' : stars}</div>
          </div>
        </div>
        {partner && (
          <div class="team-totals">
            伙伴累计参与：{info.totalorder}单，累计分红：{info.totalmoney}元
          </div>
        )}
        {info.list_one.map((p: PlanPartner, i) => (
          <div key={i} class="team-row">
            <img class="team-row-avatar" src={avatar(data.picurl, p.img)} alt="" />
            <div class="team-row-main">
              <div class="team-row-name">{p.remark || p.name}</div>
              <div class="team-row-medals">
                累计勋章：{p.medalnum}，今日勋章：{p.todaymedal}，今日参与：{p.todynum}
              </div>
            </div>
          </div>
        ))}
      </div>
    );
  },
});
