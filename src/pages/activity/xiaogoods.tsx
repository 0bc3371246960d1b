// The plan goods page: the goods of one plan category under a fixed header with the links to the
// partners screen and the medal calendar and the user's participation of the day.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { app } from '../../app/app';
import { createLatest, type Latest } from '../../app/latest';
import { pageRows, type Pager } from '../../app/paging';
import { picUrl } from '../../app/pictures';
import { session } from '../../app/storage';
import {
  goodsteamGetXiaoAppDetail,
  goodsteamXiaoGoodsList,
  type PlanGoodsRow,
  type PlanParticipation,
} from '../../app/api/Goodsteam';
import type { UserRecord } from '../../app/types';
import { BackTop } from '../../components/backtop';
import { askSignIn, planGoodsPager, PlanGoodsGrid } from './components/plangoods';
import { backTopHandlers, goodsListHooks } from './components/goodslist';
import './xiaogoods.css';

interface PlanGoodsData {
  cate_id: string | number;
  name: string;
  goods: PlanGoodsRow[];
  page: number;
  key: string;
  info: PlanParticipation;
  picurl: string;
  is_top: boolean;
}

/**
 * Kept out of `data` because the view reads none of it. `user` and `pager` are optional since they
 * are first set in `onLoad`.
 */
interface PlanGoodsLocal {
  user?: UserRecord;
  timer?: number;
  pager?: Pager;
  info: Latest;
}

export default definePage({
  data: {
    cate_id: 0,
    name: '',
    goods: [],
    page: 1,
    key: '',
    info: { notorderxiao: 0, img: '', todayorder: 0, todayxiao: '', list: [] },
    picurl: '',
    is_top: false,
  } as PlanGoodsData,

  local: (): PlanGoodsLocal => ({ info: createLatest() }),

  onLoad(query) {
    // Built before the sign-in check, so the pager exists for `get_shop` even when there is no
    // user.
    this.local.pager = planGoodsPager(this);
    const user = session.user();
    if (!user) {
      this.local.timer = askSignIn();
      // Leaving here keeps `local.user` unset, which is what later makes `get_shop` skip the
      // participation request.
      return;
    }
    this.local.user = user;
    // Only parameters present in the route enter the patch, so a missing one keeps its default (0
    // for the category, an empty title) instead of becoming undefined.
    const patch: Partial<PlanGoodsData> = {};
    if (query.cate_id !== undefined) patch.cate_id = query.cate_id;
    if (query.name !== undefined) patch.name = query.name;
    this.setData(patch);
  },

  // The first show must come after `onLoad`, which sets the category, the user and the pager that
  // `get_shop` relies on. Later shows start the list again from page 1.
  onShow() {
    this.get_shop();
  },

  ...goodsListHooks,

  methods: {
    ...backTopHandlers,

    // Rows and participation load side by side; neither waits for the other, so the header can
    // fill before the grid does.
    get_shop() {
      this.setData({ page: 1, picurl: app.siteInfo.picurl });
      void this.local.pager?.reload();
      if (this.local.user) void this.loadInfo(this.local.user);
    },

    // Reads the key and the category from `data` at call time, so each page of rows belongs to the
    // category set in `onLoad`. Only pages after the first pass a loading option.
    async fetchPage(page: number): Promise<PlanGoodsRow[] | null> {
      const reply = await goodsteamXiaoGoodsList(
        { page, key: this.data.key, cate_id: this.data.cate_id },
        page > 1 ? { loading: {} } : undefined,
      );
      // Null tells a page closed during the wait apart from a page of rows.
      if (this.closed) return null;
      return pageRows(reply?.data, page);
    },

    // Takes the user as an argument, so the signed-in check stays with the caller. With two quick
    // shows, two requests run and only the second may write the header.
    async loadInfo(user: UserRecord) {
      const current = this.local.info.next();
      const reply = await goodsteamGetXiaoAppDetail({
        user_id: user.user_id ?? 0,
        id: this.data.cate_id,
        openid: session.openid(),
      });
      if (this.closed || !current() || !reply) return;
      // Replaces the whole participation object, so its counts, picture and people always come
      // from one reply. Without a reply the previous header stays.
      this.setData({ info: reply.data });
    },

    // Hands the category on, so the partners screen opens for the plan the user came from.
    team() {
      void nav.navigateTo(buildRoute('/pages/activity/team', { cate_id: this.data.cate_id }));
    },

    // The calendar reads `cate_id` from its route and falls back to 0 without it, so the id has to
    // travel along.
    medals() {
      void nav.navigateTo(buildRoute('/pages/activity/xiaoxuan', { cate_id: this.data.cate_id }));
    },

    // `id` is the tapped goods row's own id, put into the dataset by the grid's tap handler, not
    // the category id.
    detail(e: PageEvent) {
      void nav.navigateTo(buildRoute('/pages/activity/goodsdetail', { id: e.currentTarget.dataset.id }));
    },
  },

  view: ({ data, on }) => {
    const info = data.info;
    // Before the first reply `todayorder` is 0, so the user reads as not having taken part; a
    // reply with 1 turns the label around.
    const joined = info.todayorder > 0;
    return (
      <div class="xiaogoods">
        <div class="xiaogoods-head">
          <div class="xiaogoods-links">
            <div class="xiaogoods-link" role="button" onClick={on('team')}>
              小康伙伴
            </div>
            <div class="xiaogoods-link xiaogoods-link--medal" role="button" onClick={on('medals')}>
              勋章日历
            </div>
          </div>
          <div class="xiaogoods-invite">{info.notorderxiao > 0 ? '已有4人参与，下单立得勋章' : ''}</div>
          <div class="xiaogoods-strip">
            <div class="xiaogoods-person xiaogoods-person--me">
              <img class="xiaogoods-avatar" src={picUrl(info.img) || 'images/topimg.png'} alt="" />
              <div class="xiaogoods-state">{joined ? '今日已参与' : '今日未参与'}</div>
              <div class="xiaogoods-count">
                今日得<span>{info.todayxiao}</span>枚
              </div>
            </div>
            {info.list.map((p, i) => (
              <div key={i} class="xiaogoods-person">
                <img class="xiaogoods-avatar" src={picUrl(p.img) || 'images/topimg.png'} alt="" />
                <div class="xiaogoods-pname">{p.name}</div>
              </div>
            ))}
          </div>
          <div class="xiaogoods-title">
            <img src="static/images/lanmu.png" alt="" />
            <span>{data.name}</span>
          </div>
        </div>
        <PlanGoodsGrid
          goods={data.goods}
          price={(row) => `￥${row.price}`}
          onTap={(row) => on('detail', { id: row.id })}
        />
        <BackTop show={data.is_top} onTap={on('ontop')} />
      </div>
    );
  },
});
