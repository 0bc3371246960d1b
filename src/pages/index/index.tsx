// Home tab: records the inviter, runs the start-up work on every show (switches, user reload,
// version checks, home data with the icon badge, the category read, the clipboard share key) and
// shows the entries to the group-buy features with the price-cut sheet over them.

import { buildRoute, definePage, inputText, nav, type PageEvent, resolvePath, splitUrl } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { toNumber } from '../../app/amount';
import { pageTable } from '../../app/pages';
import { PICTURE_SHAPES, picUrl } from '../../app/pictures';
import { siteInfo } from '../../app/site';
import { session, store } from '../../app/storage';
import type { UserRecord } from '../../app/types';
import { cbannerGetList, type HomeData } from '../../app/api/Cbanner';
import {
  cgoodsCandysave,
  cgoodsGetcandy,
  cuserUserCode,
  cuserXx,
  goodsteamGetAppList,
  goodsteamIshiden10,
  type CandyRecord,
} from '../../app/api/start';
import { firstLoad, RetryLine } from '../../components/temloading';
import { parseShareKey } from './components/sharekey';
import { downloadAndInstall, installingCheck, noticeCheck } from './components/version';
import './index.css';
import { isRecord, sameId } from '../../app/values';
import { createLatest, type Latest } from '../../app/latest';

/**
 * Relative icon addresses are resolved against this route, so it must stay equal to the path under
 * which the page is registered.
 */
const ROUTE = 'pages/index/index';
const LOGIN = '/pages/index/login';
/** The product name a clipboard text must hold to be taken as a share key. */
const PRODUCT = 'Orvela';

type Icon = HomeData['icon'][number];
type SectionTexts = HomeData['config'];

interface HomeFields {
  isteam: number;
  userInfo: UserRecord;
  key: string;
  /** The price-cut record on the sheet; '' = no sheet. */
  goods: CandyRecord | '';
  icons: Icon[];
  teamimage: string;
  xiaoimage: string;
  discountimage: string;
  config: SectionTexts;
  team_order_count: number | string;
  team_candy_count: number | string;
  shareimage: string;
  picurl: string;
  /** The switches and the home data have answered (or failed): the body is drawn whole, once. */
  settled: boolean;
}

interface Local {
  // Reloads that can overlap: only the reply to the newest request is applied.
  switches: Latest;
  home: Latest;
  user: Latest;
  candyKey: Latest;
  /** "确认削一刀" is on its way. */
  saving: boolean;
  /** The newest switches and home data requests have each answered once. */
  switched: boolean;
  homed: boolean;
}

/** Icons in a row of the grid (each a quarter of the width). */
const ICONS_PER_ROW = 4;
/** The section pictures below the icons, with their shape. */
const SECTION = { ...PICTURE_SHAPES.section, loading: 'lazy', decoding: 'async' } as const;

/**
 * The route of an icon address when it is one of the page table. "../class/class" (the mall
 * categories, not a tab) is therefore pushed, and the empty address opens nothing.
 */
function appRoute(url: string): { path: string; tab: boolean } | undefined {
  // The query is cut off first, since the page table is looked up by the bare path.
  const { path: raw } = splitUrl(url);
  // The pattern matches a leading scheme such as "https:", so a web address is turned down before
  // it could be resolved as a relative path.
  if (!raw || /^[a-z][a-z0-9+.-]*:/i.test(raw)) return undefined;
  // "../class/class" seen from pages/index/index becomes pages/class/class. An unknown path finds
  // no window below and gives undefined.
  const path = resolvePath(ROUTE, raw);
  const win = pageTable.get(path);
  return win ? { path, tab: win.tab } : undefined;
}

/**
 * A missing user, a null id and the initial '' all become 0, the id sent while signed out. Other
 * ids keep their type.
 */
const userIdOf = (user: UserRecord | undefined): number | string => {
  const id = user?.user_id;
  return id === undefined || id === null || id === '' ? 0 : (id as number | string);
};

export default definePage({
  data: {
    isteam: 0,
    userInfo: { user_id: '' },
    key: '',
    goods: '',
    icons: [],
    teamimage: '',
    xiaoimage: '',
    discountimage: '',
    config: { team_text: [], discount_text: [], free_text: '' },
    team_order_count: 0,
    team_candy_count: 0,
    shareimage: '',
    picurl: '',
    settled: false,
  } as HomeFields,

  local: (): Local => ({
    switches: createLatest(),
    home: createLatest(),
    user: createLatest(),
    candyKey: createLatest(),
    saving: false,
    switched: false,
    homed: false,
  }),

  onLoad(query) {
    store.set('share_id', query.share_id ? query.share_id : 0);
    if (query.scene) {
      const [first, uid] = query.scene.split('-');
      // A user-code scene is never an inviter, also when its user id is missing.
      if (toNumber(first) === 313) this.add_usercode(uid ?? '');
      else store.set('share_id', query.scene);
    }
    const user = session.user();
    if (user) this.setData({ userInfo: user });
    void this.get_index();
  },

  onShow() {
    this.setData({ key: '' });
    const user = session.user();
    if (user) this.setData({ userInfo: user });
    void firstLoad(this, () => Promise.all([this.loadSwitches(), this.get_index()]));
    void this.gettipupdate();
    void goodsteamGetAppList({ user_id: userIdOf(this.data.userInfo) });
    void this.readClipboard();
  },

  methods: {
    async loadSwitches() {
      const current = this.local.switches.next();
      const reply = await goodsteamIshiden10({ id: 1 });
      if (this.closed || !current()) return;
      this.local.switched = true;
      if (!isOk(reply)) return this.settle();
      const isteam = reply.other?.isteam ?? 0;
      this.setData({ isteam });
      this.settle();
      if (isteam === 1) void this.update();
      void this.getUser();
    },

    /** Loads the home data; any code is taken, and sets the icon badge. */
    async get_index() {
      const current = this.local.home.next();
      const reply = await cbannerGetList({ user_id: userIdOf(session.user()) });
      if (this.closed || !current()) return;
      this.local.homed = true;
      if (!reply?.data) return this.settle();
      const d = reply.data;
      const orders = d.team_order_count ?? 0;
      const shareimage = d.shareimage;
      this.setData({
        icons: d.icon,
        teamimage: d.teamimage,
        xiaoimage: d.xiaoimage,
        discountimage: d.discountimage,
        config: d.config,
        team_order_count: orders,
        team_candy_count: d.team_candy_count ?? 0,
        shareimage,
        picurl: siteInfo().picurl,
      });
      this.settle();
      const badge = toNumber(orders);
      platform.runtime.setBadge(Number.isFinite(badge) ? badge : 0);
      store.set('shareimage', shareimage);
    },

    /**
     * The icon grid comes with the home data and the parts below it with the switches: drawing
     * before both are in would push what is drawn down as they arrive.
     */
    settle() {
      if (!this.data.settled && this.local.switched && this.local.homed) this.setData({ settled: true });
    },

    /** Reloads the full user record, only while an openid is stored. */
    async getUser() {
      const openid = session.openid();
      if (!openid) return;
      const current = this.local.user.next();
      const reply = await cuserXx({ openid }, { loading: { title: '...' } });
      if (this.closed || !current() || !isOk(reply) || !reply.data) return;
      this.setData({ userInfo: reply.data });
    },

    add_usercode(uid: string) {
      app.wxlogin(() => void cuserUserCode({ openid: session.openid(), uid }));
    },

    gettipupdate: () => noticeCheck(),
    update: () => installingCheck(),
    doUpData: (address: string) => downloadAndInstall(address),

    async readClipboard() {
      let text: string;
      try {
        text = await platform.clipboard.read();
      } catch {
        return;
      }
      if (this.closed || typeof text !== 'string' || !text.includes(PRODUCT)) return;
      if (this.ownLink(text)) return;
      this.setData({ key: text });
      await this.search();
    },

    /** The user's own help link stays on the clipboard to be sent; they are told once that it is theirs. */
    ownLink(text: string): boolean {
      const own = store.get('ownHelpLink');
      const user = session.user();
      if (!isRecord(own) || own.text !== text || !user || own.user_id !== String(user.user_id ?? '')) return false;
      if (!own.told) {
        store.set('ownHelpLink', { ...own, told: true });
        void platform.feedback.modal({ title: '提示', content: '不能帮自己削一刀哦', showCancel: false });
      }
      return true;
    },

    onKey(e: PageEvent) {
      this.setData({ key: inputText(e) });
    },

    /** Handles the share key in the paste box. */
    async search() {
      const key = this.data.key;
      try {
        await platform.clipboard.write('');
        platform.feedback.hideToast();
      } catch {
        // The key is still handled.
      }
      if (this.closed || key === '') return;
      const user = session.user();
      if (!user) {
        void nav.reLaunch(LOGIN);
        return;
      }
      const parsed = parseShareKey(key);
      if (parsed.kind === 'candy') {
        const current = this.local.candyKey.next();
        const reply = await cgoodsGetcandy({ user_id: userIdOf(user), id: parsed.id, openid: session.openid() });
        if (this.closed || !current() || !reply) return;
        if (isOk(reply) && reply.data) {
          this.setData({ goods: reply.data });
        } else {
          this.setData({ key: '', goods: '' });
          void platform.feedback.modal({ title: '提示', content: reply.msg, showCancel: false });
        }
        return;
      }
      if (parsed.kind === 'free') {
        store.set('freegoods_id', parsed.goodsId);
        store.set('freeparent_id', parsed.parentId);
        store.set('notordercount', 1);
        store.set('freeparentorder_id', parsed.parentOrderId || 0);
        store.set('freeparentcount', parsed.count);
        const copied = store.get('order_id');
        const own = parsed.parentOrderId !== '' && sameId(copied, parsed.parentOrderId);
        if (own) this.setData({ key: '' });
        else void nav.navigateTo(buildRoute('/pages/activity/goodsdetailshare', { id: parsed.goodsId }));
        return;
      }
      platform.feedback.toast({ title: '粘贴的内容不对', icon: 'none', duration: 3000 });
    },

    /** "确认削一刀": confirms the friend's price cut. */
    async candy() {
      const goods = this.data.goods;
      if (!goods || this.local.saving) return;
      this.local.saving = true;
      const reply = await cgoodsCandysave({
        user_id: userIdOf(session.user()),
        id: goods.id,
        openid: session.openid(),
      });
      this.local.saving = false;
      if (this.closed || !reply) return;
      const refused = reply.msg;
      this.setData({ goods: '' });
      void platform.feedback.modal({ title: '提示', content: isOk(reply) ? '操作成功' : refused, showCancel: false });
    },

    /** Opens an icon link when it is a route of the page table; anything else opens nothing. */
    onUrl(e: PageEvent<{ url: string }>) {
      const url = e.currentTarget.dataset.url;
      const route = appRoute(url);
      if (!route) return;
      const q = url.indexOf('?');
      if (route.tab) void nav.switchTab(`/${route.path}`);
      else void nav.navigateTo(`/${route.path}${q < 0 ? '' : url.slice(q)}`);
    },

    go_blindbox() {
      void nav.navigateTo(session.user() ? '/pages/activity/activity' : LOGIN);
    },

    shareurl() {
      void nav.navigateTo('/pages/my_fenxiang/my_fenxiang');
    },

    /** The cards and the section pictures that open their page without a check. */
    go(e: PageEvent<{ url: string }>) {
      void nav.navigateTo(e.currentTarget.dataset.url);
    },
  },

  view: ({ data, on }) => {
    // Nothing of the body stands before it is drawn whole.
    const team = data.settled && data.isteam === 1;
    const heading = (left: string, right: string) => (
      <div class="index__heading">
        <div class="index__heading-side">
          <img class="index__heading-icon" src="static/images/lanmu.png" alt="" />
          <span>{left}</span>
        </div>
        <div class="index__heading-side">
          <img class="index__heading-icon" src="static/images/laba.png" alt="" />
          <span>{right}</span>
        </div>
      </div>
    );
    // Signed out there is no amount: the pill says 0 rather than standing empty.
    const badge = (value: string | number | undefined) => (
      <span class="index__badge">{String(value ?? '') || '0'}</span>
    );
    const sheet = data.goods;
    return (
      <div class="index">
        <RetryLine />
        {team && (
          <div class="index__icons">
            {data.icons.map((icon, i) => (
              <div class="index__icon" onClick={on('onUrl', { url: icon.url })}>
                <img
                  class="index__icon-pic"
                  src={picUrl(icon.pic)}
                  alt=""
                  // The first row is the largest that the first screen shows.
                  fetchpriority={i < ICONS_PER_ROW ? 'high' : undefined}
                />
                <span class="index__icon-name">{icon.name}</span>
              </div>
            ))}
          </div>
        )}
        {team && (
          <div class="index__search">
            <img class="index__search-icon" src="static/images/search.png" alt="" />
            <input
              class="index__search-input"
              type="text"
              placeholder="粘贴朋友分享的好物"
              value={data.key}
              onInput={on('onKey')}
            />
            <div class="index__search-go" onClick={on('search')}>
              跳转
            </div>
          </div>
        )}
        {team && (
          <div class="index__cards">
            <div class="index__earn" onClick={on('go', { url: '/pages/mymoney/mymoney?type=1' })}>
              <div class="index__earn-item">
                <span>可提现</span>
                {badge(data.userInfo.dividends)}
              </div>
              <div class="index__earn-item">
                <span>预估提现</span>
                {badge(data.userInfo.candy)}
              </div>
            </div>
            <div class="index__card" onClick={on('go', { url: '/pages/activity/goodscandy' })}>
              <span>已完成削一刀，待下单商品</span>
              {badge(data.team_candy_count)}
            </div>
            <div class="index__card index__card--free" onClick={on('go', { url: '/pages/activity/freeorder' })}>
              <div class="index__card-row">
                <span>可免单商品分享链接</span>
                {badge(data.team_order_count)}
              </div>
              <div class="index__card-line">{data.config.free_text}</div>
            </div>
            <div class="index__invite" onClick={on('shareurl')}>
              我的邀请码
            </div>
          </div>
        )}
        {team && !!data.teamimage && (
          <div class="index__section">
            {heading(data.config.team_text[0] ?? '', data.config.team_text[1] ?? '')}
            <img
              class="index__section-pic"
              src={picUrl(data.teamimage)}
              alt={data.config.team_text[0] ?? ''}
              {...SECTION}
              onClick={on('go_blindbox')}
            />
          </div>
        )}
        {team && !!data.xiaoimage && (
          <div class="index__section">
            {heading('小康计划入口', '分享幸福')}
            <img
              class="index__section-pic"
              src={picUrl(data.xiaoimage)}
              alt="小康计划入口"
              {...SECTION}
              onClick={on('go', { url: '/pages/activity/xiao' })}
            />
          </div>
        )}
        {data.settled && !!data.discountimage && (
          <div class="index__section">
            {heading(data.config.discount_text[0] ?? '', data.config.discount_text[0] ?? '')}
            <img
              class="index__section-pic"
              src={picUrl(data.discountimage)}
              alt={data.config.discount_text[0] ?? ''}
              {...SECTION}
              onClick={on('go', { url: '/pages/index/discount' })}
            />
          </div>
        )}
        {sheet && (
          <div class="index__mask">
            <div class="index__sheet">
              <img class="index__sheet-pic" src={sheet.goods?.thumb ?? ''} alt="" />
              <div class="index__sheet-line">
                原价{sheet.price}元,削一刀<span class="index__sheet-cut">{sheet.rebate}</span>元
              </div>
              <div class="index__sheet-line">好友下单您能提现{sheet.rebate}元</div>
              <div class="index__sheet-go" onClick={on('candy')}>
                确认削一刀
              </div>
            </div>
          </div>
        )}
      </div>
    );
  },
});
