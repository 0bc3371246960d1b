// The "我的" tab: who is signed in and in which role, the wallet amounts with their buttons, the
// order shortcuts with badges, further functions and the customer-service call. The user record
// is a page copy, reloaded on every show and handed on without the session's openid.

import { buildRoute, definePage, nav, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { isOk } from '../../app/request';
import { cbootIndex } from '../../app/api/Cboot';
import { cuserXx, type FullUser } from '../../app/api/Cuser';
import { goodsteamIshiden10 } from '../../app/api/Goodsteam';
import { twoDecimals } from '../../app/amount';
import { createLatest, type Latest } from '../../app/latest';
import { session } from '../../app/storage';
import './my.css';

/**
 * Absolute, unlike most routes below, and used with reLaunch, which drops the pages underneath.
 */
const LOGIN = '/pages/index/login';

/**
 * Stands in until a record arrives and stays when none does. Its zero states make an ordinary
 * user, its zero amounts give sums of 0.00, and it has no phone, so entries with a phone test lead
 * to the sign-in page.
 */
const DEFAULT_USER: FullUser = {
  check_state: 0,
  gao_check_state: 0,
  go_check_state: 0,
  wdividends: 0,
  wbalance: 0,
  wpartner: 0,
  ydividends: 0,
  ybalance: 0,
  ypartner: 0,
  name: '',
  img: '',
  parentphone: '',
  dividends: '',
  balance: '',
  xibi: '',
  yue: '',
};

/** The five shortcuts: title, picture, status tab, position of the counter entry. */
const SHORTCUTS: ReadonlyArray<[title: string, pic: string, zt: number, counter: number]> = [
  ['待出库', '/static/images/order_1.png', 1, 0],
  ['待发货', '/static/images/order_2.png', 2, 1],
  ['待收货', '/static/images/order_3.png', 3, 3],
  ['待评价', '/static/images/order_4.png', 4, 4],
  ['退款/售后', '/static/images/order_5.png', 7, 2],
];

/**
 * Values the view never reads, kept apart from the drawn data.
 */
interface Local {
  /** A user record has been loaded on this page. */
  loaded: boolean;
  /**
   * Tells the newest user load from older ones; each load takes its own check from it before it
   * sends.
   */
  record: Latest;
  /** The newest user load. */
  user?: Promise<void>;
  /**
   * The delay between tapping the call entry and the permission notice; undefined while none is
   * waiting.
   */
  noticeTimer?: number;
}

/** The badge of one counter entry: its `num` when above 0. */
export function badgeOf(user: FullUser, position: number): string | undefined {
  // A record without counters, a missing entry and an entry without a number all count as 0 and so
  // give no badge.
  const num = user.order?.[position]?.num ?? 0;
  return num > 0 ? String(num) : undefined;
}

/** The record handed to the next page: everything but the session's credential. */
function handOver(user: FullUser): FullUser {
  // The rest pattern builds a new object, so the page's own record keeps its openid and only the
  // copy goes into the route.
  const { openid: _credential, ...record } = user;
  return record;
}

/**
 * The amounts that may be summed: the three starting with w are shown as 提现未到账, the three starting
 * with y as 提现已到账.
 */
type Sum = 'wdividends' | 'wbalance' | 'wpartner' | 'ydividends' | 'ybalance' | 'ypartner';

function sum(user: FullUser, keys: readonly Sum[]): string {
  // Missing or empty amounts count as 0. The others must be numbers by now, because the plus sign
  // would join text: 10 and '0.5' would become '100.5' instead of 10.5.
  return twoDecimals(keys.reduce((total, key) => total + (user[key] || 0), 0));
}

/**
 * Signing in shows in two ways. The header follows is_login, which starts true so that no sign-in
 * button flashes up before a reply, while amounts, states and the phone test follow userInfo,
 * which a refusal leaves as it was.
 */
export default definePage({
  data: {
    userInfo: DEFAULT_USER,
    is_login: true,
    hefu_tel: '',
    rebatetext: '',
    isteam: 0,
    iscash: 0,
    showMakePhone: false,
    permissionID: '',
    /** The first replies have settled: which rows, buttons and entries stand is known. */
    settled: false,
  },

  // A function, so that each call makes a fresh counter and flags instead of sharing one object.
  local: (): Local => ({ loaded: false, record: createLatest() }),

  onLoad() {
    // The cards are drawn once the switches, the service record and the user are in (whatever
    // came back), so that they do not grow and push each other down as the replies arrive.
    const boot = cbootIndex({}).then((reply) => {
      // Without a reply the header stays as it is; a failed configuration says nothing about the
      // user.
      if (!reply) return;
      // Signed out, no user request is sent, so this reply is what brings up the sign-in button.
      // If it overtakes the user reply, the button shows until the record arrives and sets
      // is_login back; if the record came first, is_login is left alone.
      this.setData({ hefu_tel: reply.other?.tel ?? '', ...(this.local.loaded ? {} : { is_login: false }) });
    });
    const switches = goodsteamIshiden10({ id: 1 }).then((reply) => {
      // A failed or refused reply leaves both switches at 0, so the team parts and the wallet
      // buttons stay hidden.
      if (!isOk(reply) || !reply.other) return;
      const { rebatetext, isteam, iscash } = reply.other;
      this.setData({ rebatetext, isteam, iscash });
    });
    // The chain below reads this field only when the other two have settled, not now. By then it
    // holds the load started by onShow; waiting for the promise made here could end too early.
    this.local.user = this.loadUser();
    // onShow has asked for the user again by the time these are in: wait for its reply.
    void Promise.allSettled([boot, switches])
      .then(() => this.local.user)
      .catch(() => undefined)
      .then(() => {
        // The page may have been left while the replies were on their way.
        if (!this.closed) this.setData({ settled: true });
      });
  },

  // Starting a load here makes an earlier one stale, so its reply is dropped even if it arrives
  // later. The amounts are thus fetched again after a visit to a wallet page.
  onShow() {
    this.local.user = this.loadUser();
  },

  onUnload() {
    // This stops only a delay that is still running. Once the notice is open, the closed test in
    // callService keeps the call from going out.
    if (this.local.noticeTimer !== undefined) platform.clock.clearTimeout(this.local.noticeTimer);
  },

  methods: {
    // Without an openid it ends at once, sends nothing and changes nothing. Otherwise only the
    // newest call may write to the page.
    async loadUser() {
      const openid = session.openid();
      if (!openid) return;
      // Has to be taken before the await: taken afterwards, each reply would count as the newest
      // when it arrives, and a slow old one could overwrite a fresh record.
      const current = this.local.record.next();
      const reply = await cuserXx({ openid }, { loading: { title: '...' } });
      if (!reply || !current()) return;
      // Three outcomes: a record is stored and shown, a refusal brings up the sign-in button, and
      // a good reply without data changes nothing. A refusal does not clear userInfo, so an
      // earlier record stays in the cards.
      if (isOk(reply) && reply.data) {
        this.local.loaded = true;
        this.setData({ userInfo: reply.data, is_login: true });
      } else if (!isOk(reply)) {
        this.setData({ is_login: false });
      }
    },

    // Also serves the 登录 button, so the record handed over can be the default one.
    openSettings() {
      void nav.navigateTo(buildRoute('../myxx/myxx', { model: handOver(this.data.userInfo) }));
    },

    openWallet(e: PageEvent) {
      const { page, kind } = e.currentTarget.dataset;
      // Only 'turn' leads to the page that moves money to the balance; the other buttons share the
      // second page and are told apart by their kind, for example 7 for 去结算.
      const path = page === 'turn' ? '../turnyue/mymoney' : '../mymoney/mymoney';
      void nav.navigateTo(buildRoute(path, { model: handOver(this.data.userInfo), type: Number(kind) }));
    },

    useBalance() {
      // The home page is a tab, so it is switched to and not pushed.
      void nav.switchTab('../index/index');
    },

    openOrders(e: PageEvent<{ zt?: number }>) {
      // The card head passes no status and opens the plain order page; a shortcut passes its own,
      // so 退款/售后 opens it with zt=7.
      const zt = e.currentTarget.dataset.zt;
      void nav.navigateTo(zt === undefined ? '../activity/order' : buildRoute('../activity/order', { zt }));
    },

    /** A route that needs a phone on the record; without one the sign-in page replaces everything. */
    openWithPhone(e: PageEvent<{ route: string }>) {
      const route = e.currentTarget.dataset.route;
      // The test reads the loaded record, not the stored session. A tap before the first record
      // arrives therefore leads to the sign-in page, and a phone made of spaces counts as none.
      if ((this.data.userInfo.phone ?? '').trim() !== '') void nav.navigateTo(route);
      else void nav.reLaunch(LOGIN);
    },

    openPage(e: PageEvent<{ route: string }>) {
      void nav.navigateTo(e.currentTarget.dataset.route);
    },

    showService() {
      this.setData({ showMakePhone: true });
    },

    hideService() {
      this.setData({ showMakePhone: false });
    },

    callService() {
      this.setData({ permissionID: 'CALL_PHONE' });
      // A second tap within the half second starts the delay anew, so a burst of taps ends in one
      // notice.
      if (this.local.noticeTimer !== undefined) platform.clock.clearTimeout(this.local.noticeTimer);
      this.local.noticeTimer = platform.clock.setTimeout(() => {
        // Cleared first, since a timer that has fired needs no cancelling.
        this.local.noticeTimer = undefined;
        void platform.permissions.notice('CALL_PHONE').then((goOn) => {
          // The number is read only when the notice is answered, so a configuration that arrived
          // in the meantime still counts. The panel is not closed here; only 取消 does that.
          if (goOn && !this.closed) platform.dialer.call(this.data.hefu_tel);
        });
      }, 500);
    },
  },

  view: ({ data, on }) => {
    const user = data.userInfo;
    const team = data.isteam === 1;
    const cash = data.iscash === 1;
    // Not the opposite of the next line: with check_state 2 and gao_check_state 0 both are false,
    // and the header shows no role. The comparisons are strict, so the states must be numbers
    // here.
    const partner = user.check_state === 1 || user.gao_check_state === 1;
    const ordinary = user.check_state === 0 && user.gao_check_state === 0;
    // Filled from top to bottom in display order. A partner with the team switch on gets four
    // rows, other users three, and with the switch off two remain. The label is also the key of
    // the row, so labels must differ.
    const rows: Array<{
      label: string;
      amount: string | undefined;
      buttons: Array<[text: string, page: 'turn' | 'money', kind: number]>;
      use?: boolean;
    }> = [];
    if (partner && team) rows.push({ label: '合伙人分红：', amount: user.partner, buttons: [['去结算', 'money', 7]] });
    if (team)
      rows.push({
        label: `${data.rebatetext}：`,
        amount: user.dividends,
        buttons: [
          ['转余额', 'turn', 1],
          ['去提现', 'money', 1],
        ],
      });
    // This row and the next depend on neither role nor switch; iscash decides later whether their
    // buttons are drawn.
    rows.push({
      label: '厂家折扣：',
      amount: user.balance,
      buttons: [
        ['转余额', 'turn', 2],
        ['去提现', 'money', 2],
      ],
    });
    // Has no transfer or withdrawal buttons; the use flag gives it 去使用 instead.
    rows.push({ label: '余额：', amount: user.yue, buttons: [], use: true });

    // title, shown, route (none: the customer-service panel), phone test before the push
    const entries: Array<[title: string, show: boolean, route?: string, phone?: boolean]> = [
      ['客服', true],
      ['投诉', true, '/pages/index/idea', true],
      ['我的收藏', true, '../news/news?type=8', true],
      ['我的团队', team, '../my_next/my_next', true],
      ['我的惊喜', user.check_state === 0 && user.go_check_state === 0, '../news/news?type=16', true],
      ['地址管理', true, '../my_address/address', true],
      ['流水记录', team, '../news/news?type=6', true],
      ['提现记录', team, '../news/news?type=12', true],
      ['区域合伙人规则', team, '../news/news?type=1&id=2', true],
      ['用户协议', true, '/pages/index/server'],
      ['隐私协议', true, '/pages/index/yinsi'],
    ];

    // The cards are part of the markup from the start. Until the first replies have settled only
    // the class differs, so the style sheet decides how waiting looks.
    return (
      <div class={data.settled ? 'my' : 'my my--waiting'}>
        <div class="my__title">个人中心</div>
        <div class="my__header">
          {data.is_login ? (
            <div class="my__who">
              <img class="my__avatar" src="/static/120x120.png" alt="头像" onClick={on('openSettings')} />
              <div class="my__who-text">
                <div class="my__name">{user.name ?? ''}</div>
                {team && (
                  <div class="my__roles">
                    {user.check_state === 1 && <span class="my__role my__role--partner">合伙人</span>}
                    {user.gao_check_state === 1 && <span class="my__role my__role--senior">高级合伙人</span>}
                    {ordinary && <span class="my__role my__role--plain">普通用户</span>}
                    <span class="my__phone">
                      {(user.phone ?? '') !== '' ? (user.phone ?? '') : `ID:${user.user_id ?? ''}`}
                    </span>
                  </div>
                )}
                {team && (user.parentphone ?? '') !== '' && (
                  <div class="my__inviter">我的推荐人电话：{user.parentphone ?? ''}</div>
                )}
              </div>
            </div>
          ) : (
            <button class="my__login" onClick={on('openSettings')}>
              登录
            </button>
          )}
          <img class="my__set" src="/static/images/set.png" alt="设置" onClick={on('openSettings')} />
        </div>

        <div class="my__card">
          <div class="my__card-head">所有资产</div>
          {cash && (
            <div class="my__sums">
              提现未到账：{sum(user, ['wdividends', 'wbalance', 'wpartner'])}￥，提现已到账：
              {sum(user, ['ydividends', 'ybalance', 'ypartner'])}￥
            </div>
          )}
          {rows.map((row) => (
            <div class="my__row" key={row.label}>
              <span class="my__row-label">{row.label}</span>
              <span class="my__amount">{row.amount ?? ''}</span>
              <span>￥</span>
              {cash && (
                <span class="my__buttons">
                  {row.buttons.map(([text, page, kind]) => (
                    <button class="my__button" key={text} onClick={on('openWallet', { page, kind })}>
                      {text}
                    </button>
                  ))}
                  {row.use && (
                    <button class="my__button" onClick={on('useBalance')}>
                      去使用
                    </button>
                  )}
                </span>
              )}
            </div>
          ))}
        </div>

        <div class="my__card">
          <div class="my__card-head my__orders-head" onClick={on('openOrders')}>
            <span>我的订单</span>
            <span class="my__more">全部订单 &gt;</span>
          </div>
          <div class="my__shortcuts">
            {SHORTCUTS.map(([title, pic, zt, counter]) => {
              // The counters come in another order than the shortcuts. With the numbers 1, 0, 3, 2
              // the third shortcut, 待收货, reads position 3 and shows 2, while the last one reads
              // position 2 and shows 3.
              const badge = badgeOf(user, counter);
              return (
                <div class="my__shortcut" key={title} onClick={on('openOrders', { zt })}>
                  <img class="my__shortcut-pic" src={pic} alt="" />
                  {badge !== undefined && <span class="my__badge">{badge}</span>}
                  <span>{title}</span>
                </div>
              );
            })}
          </div>
        </div>

        <div class="my__card">
          <div class="my__card-head">其它功能</div>
          {entries
            .filter(([, show]) => show)
            .map(([title, , route, phone]) => (
              <div
                class="my__entry"
                key={title}
                onClick={route === undefined ? on('showService') : on(phone ? 'openWithPhone' : 'openPage', { route })}
              >
                <span>{title}</span>
                <span class="my__more">&gt;</span>
              </div>
            ))}
        </div>

        {data.showMakePhone && (
          <div class="my__mask">
            <div class="my__panel">
              <div class="my__panel-title">服务时间: 每天 8：'00' —— 20：'00'</div>
              <div class="my__panel-item" onClick={on('callService')}>
                电话客服
              </div>
              <div class="my__panel-item my__panel-cancel" onClick={on('hideService')}>
                取消
              </div>
            </div>
          </div>
        )}
      </div>
    );
  },
});
