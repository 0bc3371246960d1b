// The lucky-bag page: invite credit becomes shares ("我的分享": make one, hand them on through the
// share sheet) and the two queue lists ("我的排队"). Replies carry the user's credits, which are
// merged into the stored user record.

import { buildRoute, definePage, inputText, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { siteInfo } from '../../app/site';
import { session } from '../../app/storage';
import { picUrl } from '../../app/pictures';
import { readAmount, toNumber } from '../../app/amount';
import { createLatest, type Latest } from '../../app/latest';
import { textOf } from '../../app/values';
import {
  cactivityAddOrder,
  cactivityIndexList,
  cactivityMyZhuli,
  type Limit,
  type LuckyList,
  type LuckyShare,
  type ShareParticipant,
  type UserSub,
} from '../../app/api/Cactivity';
import { firstLoad, Temloading } from '../../components/temloading';
import {
  askSavePoster,
  faceFlow,
  openSheet,
  posterFlow,
  shareDefaults,
  ShareLayers,
  type ShareFields,
} from '../../components/sharesheet';
import './shopping.css';

/**
 * topType picks the top tab (0 shares, 1 queues) and chooseType the sub-tab under it (1 or 2), so
 * the pair decides which request load() sends and which list the view draws. pings fills the share
 * list and you_pings both queue lists. The loading overlay stays up while show is false.
 */
interface Data extends ShareFields {
  topType: number;
  chooseType: number;
  show: boolean;
  userinfo: UserSub;
  nim_money: Limit;
  max_money: Limit;
  help: string;
  html: string;
  picurl: string;
  pings: LuckyShare[];
  you_pings: LuckyShare[];
}

/**
 * State the view never reads, so it lives beside data and changes without setData.
 */
interface Local {
  /**
   * Hands out a check per request. Taking a new one outdates those before it, and load() and
   * create() share this one counter.
   */
  latest: Latest;
  /** A share is being created. */
  creating: boolean;
}

/**
 * The never[] index signature lets methods with different parameter lists fit one record type,
 * because a parameter of any type accepts never.
 */
interface Methods {
  [name: string]: (...args: never[]) => unknown;
  load(sub?: number): Promise<void>;
  /**
   * Called by load() for the share tab and by create() after a share is made, so both store a list
   * reply the same way.
   */
  takeList(data: LuckyList, chooseType: number): void;
  chooseTop(e: PageEvent): void;
  chooseSub(e: PageEvent): void;
  inputHelp(e: PageEvent): void;
  create(): Promise<void>;
  toWallet(): void;
  openShare(e: PageEvent): void;
  poster(): Promise<void>;
  face(): Promise<void>;
  save(): Promise<void>;
  closePanel(): void;
  closePoster(): void;
  closeFace(): void;
}

/**
 * Shows a picture and a state per participant: is_end 0 reads "待", 1 reads "完成", and any other
 * value, undefined included, reads "暂无". A participant without a picture gets the local default
 * image.
 */
function Participants({ list }: { list: ShareParticipant[] }) {
  return (
    <div class="lucky__people">
      {list.map((p, i) => (
        <div class="lucky__person" key={i}>
          <img src={p.img ? picUrl(p.img) : '/images/topimg.png'} alt="" />
          <span>{p.is_end === 0 ? '待' : p.is_end === 1 ? '完成' : '暂无'}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The limits start as NaN, and a comparison with NaN is false, so neither limit check in create()
 * refuses an amount until a reply has brought real limits.
 */
export default definePage<Data, Methods, Local>({
  data: {
    ...shareDefaults(),
    topType: 0,
    chooseType: 1,
    show: false,
    userinfo: { help: '', welfare: '', balance: '' },
    nim_money: { shown: '', value: NaN },
    max_money: { shown: '', value: NaN },
    help: '',
    html: '',
    picurl: '',
    pings: [],
    you_pings: [],
  } as Data,

  // A function rather than a plain object, so a call builds its own counter and its own creating
  // flag.
  local: (): Local => ({ latest: createLatest(), creating: false }),

  // Opens on the tab named in the route, but only when both topType and chooseType are given;
  // otherwise the defaults 0 and 1 and the present title stay. For example topType=1&chooseType=2
  // opens the accepted queues under the title "我的排队".
  onLoad(query) {
    if (query.topType !== undefined && query.chooseType !== undefined) {
      // Query values are text, hence Number(). Anything other than 1 becomes 0 here, and anything
      // other than 2 becomes 1 for chooseType below, so "abc" (NaN) ends on the first sub-tab.
      const topType = Number(query.topType) === 1 ? 1 : 0;
      this.setData({ topType, chooseType: Number(query.chooseType) === 2 ? 2 : 1 });
      this.setTitle(topType === 1 ? '我的排队' : '我的邀请');
    }
    // Without an openid the page goes to the login and returns here, so no list is requested.
    if (!session.openid()) return void nav.reLaunch('/pages/index/login');
    // load() takes its tab from data, so the route values must have been stored above before this
    // callback runs.
    app.wxlogin(() => void firstLoad(this, () => this.load()));
  },

  // The shared card leads to the coupons page and carries the sharer's user_id and the ping_id
  // held in data, which create() sets for a new share. An empty value is sent as 0.
  onShareAppMessage() {
    const site = siteInfo();
    return {
      title: site.pictitle,
      imageUrl: site.imageUrl,
      path: buildRoute('/pages/coupons/coupons', {
        share_id: textOf(session.user()?.user_id) || 0,
        ping_id: textOf(this.data.ping_id) || 0,
      }),
    };
  },

  methods: {
    /** Loads the tab shown; only the reply to the newest load counts. */
    async load(sub?: number): Promise<void> {
      // chooseSub() passes its sub-tab in; other callers leave it out and get the one in data. The
      // value is fixed here, so a tab change during the request cannot alter how the reply is
      // stored.
      const chooseType = sub ?? this.data.chooseType;
      // Taken before the request goes out, so a load started later, or the list refresh in
      // create(), makes this check fail.
      const current = this.local.latest.next();
      if (this.data.topType === 1) {
        const reply = await cactivityMyZhuli({
          user_id: session.user()?.user_id,
          type: chooseType,
          openid: session.openid(),
        });
        // An outdated, refused or empty reply changes nothing: the lists and amounts already in
        // data stay.
        if (!current() || !isOk(reply) || !reply.data) return;
        const data = reply.data;
        // userinfo is spread in only when the reply has one, so the amounts in the header are not
        // wiped by a reply without it.
        this.setData({
          you_pings: data.pings,
          ...(data.userinfo ? { userinfo: data.userinfo } : {}),
          picurl: siteInfo().picurl,
          show: true,
        });
        return;
      }
      const reply = await cactivityIndexList({ openid: session.openid(), chooseType });
      if (!current() || !isOk(reply) || !reply.data) return;
      // The sub-tab that was asked for goes along, since it tells takeList() which fields of the
      // reply to use.
      this.takeList(reply.data, chooseType);
    },

    // Stores a share tab reply. For sub-tab 2 it takes the list of shares and also sets chooseType
    // to 2, which is how create() moves the user to the new share. For sub-tab 1 it takes the
    // limits and the rules text and leaves pings alone.
    takeList(data: LuckyList, chooseType: number): void {
      // A reply without userinfo keeps the amounts on screen.
      const userinfo = data.userinfo ?? this.data.userinfo;
      session.mergeUser(data.userinfo);
      if (chooseType === 2)
        this.setData({ userinfo, pings: data.pings, picurl: siteInfo().picurl, show: true, chooseType: 2 });
      else
        this.setData({
          userinfo,
          max_money: data.max_money,
          nim_money: data.nim_money,
          html: data.dome,
          picurl: siteInfo().picurl,
          show: true,
        });
    },

    // Sets topType first, because load() reads it from data to choose the request. chooseType is
    // kept: from "去分享" (2) a tap on "我的排队" opens "接受的排队", also 2.
    chooseTop(e: PageEvent<{ top: number }>) {
      this.setData({ topType: e.currentTarget.dataset.top === 1 ? 1 : 0 });
      void this.load();
    },

    // The sub-tab is stored for the view and handed to load() as well, so the request matches the
    // tap.
    chooseSub(e: PageEvent<{ sub: number }>) {
      const chooseType = e.currentTarget.dataset.sub === 2 ? 2 : 1;
      this.setData({ chooseType });
      void this.load(chooseType);
    },

    // Keeps the text as typed. create() parses it for its checks and sends the text itself as
    // money.
    inputHelp(e: PageEvent) {
      this.setData({ help: inputText(e) });
    },

    // Checks the amount, creates the share, then reloads the share list. The checks run from
    // unreadable to below the minimum, above the maximum and beyond the credit, and the first that
    // fails shows its message and ends the call before a request is sent.
    async create(): Promise<void> {
      // An empty field counts as 0 and not as unreadable, so with a minimum of 10 the user is told
      // the minimum instead of "请输入正确的金额".
      const amount = this.data.help === '' ? 0 : readAmount(this.data.help);
      const { nim_money, max_money, userinfo } = this.data;
      if (amount === undefined) return app.tips('请输入正确的金额');
      // The comparison uses value and the message uses shown. With limits 10 and 500, an amount of
      // 5 stops here, 600 stops at the next line, and 10 and 500 themselves pass.
      if (amount < nim_money.value) return app.tips(`最低金额不能小于${nim_money.shown}`);
      if (amount > max_money.value) return app.tips(`最高金额不能大于${max_money.shown}`);
      // Written as a negated >= so that credit which parses to NaN is refused too; help < amount
      // would be false for NaN and let the order through.
      if (!(toNumber(userinfo.help) >= amount)) return app.tips('可邀请金额不足，请先兑换');
      // A second tap while a share is being made ends here. The flag is set before the first
      // await, so no other tap can slip in between the check and the request.
      if (this.local.creating) return;
      this.local.creating = true;
      try {
        const reply = await cactivityAddOrder({
          user_id: userinfo.user_id,
          money: this.data.help,
          openid: session.openid(),
        });
        // With no reply, or with the page gone, nothing is shown or stored; the finally block
        // still runs.
        if (!reply || this.closed) return;
        if (!isOk(reply)) return app.tips(reply.msg);
        app.tips('分享链接已经生成');
        // reply.data becomes ping_id, so a share message sent from now on points to the new share.
        // userinfo is replaced only when the reply carries it.
        this.setData({ ...(reply.other ? { userinfo: reply.other } : {}), ping_id: reply.data });
        session.mergeUser(reply.other);
        // Outdates any load still under way, so its late reply cannot overwrite the refreshed
        // list.
        const current = this.local.latest.next();
        const list = await cactivityIndexList({ openid: session.openid(), chooseType: 2 });
        // Passing 2 also switches the page to "去分享", where the new share is listed.
        if (current() && isOk(list) && list.data) this.takeList(list.data, 2);
      } finally {
        // Runs after success, refusal and early return alike; without it one refused share would
        // block the button for good.
        this.local.creating = false;
      }
    },

    // The whole userinfo record travels as model.
    toWallet() {
      void nav.navigateTo(buildRoute('/pages/mymoney/mymoney', { model: this.data.userinfo }));
    },

    // The id is text here, because the view passes String(p.id).
    openShare(e: PageEvent<{ id: string }>) {
      this.setData(openSheet(e.currentTarget.dataset.id));
    },

    // The share sheet's flows get the page itself, since they work on its data.
    poster(): Promise<void> {
      return posterFlow(this);
    },
    face(): Promise<void> {
      return faceFlow(this);
    },
    save(): Promise<void> {
      return askSavePoster(this);
    },
    // Clearing ishide matters as much as the mask: while it is "hide" the view keeps the
    // lucky--hide class on the page.
    closePanel() {
      this.setData({ shareMask: false, ishide: '' });
    },
    // Does what closePanel() does and takes the poster away as well, in one setData.
    closePoster() {
      this.setData({ shareMask: false, ishide: '', is_haibao: false });
    },
    // Clears only its own flag; the mask and ishide stay as they are.
    closeFace() {
      this.setData({ is_mdm: false });
    },
  },

  // Draws from data alone. topType chooses between the share body and the queue body, and
  // chooseType chooses what each of them shows.
  view: ({ data, on, share }) => {
    const { RichText } = platform.views;
    const u = data.userinfo;
    // One sub-tab button, used under both top tabs. The number n comes back to chooseSub() as
    // dataset.sub, so it must stay 1 or 2.
    const sub = (n: number, text: string) => (
      <div
        class={`lucky__sub${data.chooseType === n ? ' lucky__sub--on' : ''}`}
        aria-pressed={data.chooseType === n}
        onClick={on('chooseSub', { sub: n })}
      >
        <img src="/static/images/shou.png" alt="" />
        {text}
      </div>
    );
    // In the queue body, rows under sub-tab 1 read "排队完成" whatever their is_end, while under
    // sub-tab 2 that takes is_end 1. Queue keys join id and index, so a repeated id still gives
    // distinct keys.
    return (
      <div class={`lucky${data.ishide === 'hide' ? ' lucky--hide' : ''}`}>
        {!data.show && <Temloading compName="temloading" data={data} />}
        <div class="lucky__header">
          <img class="lucky__ground" src="/static/images/BG_mallet_fudai.png" alt="" />
          <div class="lucky__amounts">
            <div>
              <div class="lucky__value">{u.help}</div>
              <div>可邀请金额</div>
            </div>
            <div>
              <div class="lucky__value">{u.welfare}</div>
              <div>排队中金额</div>
            </div>
          </div>
          <div class="lucky__cash" onClick={on('toWallet')}>
            可提现余额：{u.balance}
            <span class="lucky__link">[去提现]</span>
          </div>
        </div>
        <div class="lucky__tops" role="tablist">
          {['我的分享', '我的排队'].map((text, i) => (
            <div
              key={text}
              class={`lucky__top${data.topType === i ? ' lucky__top--on' : ''}`}
              aria-selected={data.topType === i}
              onClick={on('chooseTop', { top: i })}
            >
              {text}
              <span>▼</span>
            </div>
          ))}
        </div>
        {data.topType === 0 ? (
          <div class="lucky__body">
            <div class="lucky__subs">
              {sub(1, '去制单')}
              {sub(2, '去分享')}
            </div>
            {data.chooseType === 1 ? (
              <div class="lucky__make">
                <div class="lucky__box">
                  <div>可邀请好友排队的金额</div>
                  <div class="lucky__input">
                    可修改金额￥
                    <input type="number" placeholder="0" value={data.help} onInput={on('inputHelp')} autoFocus />
                  </div>
                </div>
                <RichText class="lucky__rules" nodes={data.html} />
                <button class="lucky__button" onClick={on('create')}>
                  确认去邀请好友排队
                </button>
              </div>
            ) : data.pings.length === 0 ? (
              <div class="lucky__empty">暂无分享</div>
            ) : (
              data.pings.map((p) => (
                <div class="lucky__row" key={p.id}>
                  <img class="lucky__icon" src="/static/images/fudai.png" alt="" />
                  <div class="lucky__main">
                    <div>
                      {p.create_time}（待排队） ￥{p.money}
                    </div>
                    <Participants list={p.user_list} />
                  </div>
                  {p.is_refund === 1 ? (
                    <span class="lucky__done">排队完成</span>
                  ) : (
                    <button class="lucky__go" onClick={on('openShare', { id: String(p.id) })}>
                      去完成
                    </button>
                  )}
                </div>
              ))
            )}
          </div>
        ) : (
          <div class="lucky__body">
            <div class="lucky__subs">
              {sub(1, '发起的排队')}
              {sub(2, '接受的排队')}
            </div>
            {data.you_pings.map((p, i) => (
              <div class="lucky__row" key={`${p.id}-${i}`}>
                <img class="lucky__icon" src="/static/utils/picture/fudai.png" alt="" />
                <div class="lucky__main">
                  {data.chooseType === 2 && <div class="lucky__memo">{p.memo}</div>}
                  <div>
                    {p.create_time} ￥{p.money}
                  </div>
                  <Participants list={p.user_list} />
                </div>
                <span class="lucky__done">{data.chooseType === 1 || p.is_end === 1 ? '排队完成' : '排队中'}</span>
              </div>
            ))}
          </div>
        )}
        <ShareLayers
          data={data}
          onFriend={share}
          onPoster={on('poster')}
          onFace={on('face')}
          onClosePanel={on('closePanel')}
          onClosePoster={on('closePoster')}
          onCloseFace={on('closeFace')}
          onSave={on('save')}
        />
      </div>
    );
  },
});
