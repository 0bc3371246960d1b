// The phone-bill package page: six screens chosen by the query `type`: 1 invitation registration
// with its log, 2 the package offer (no content), 3 the recharge, 4 the application, 5 the
// blind-box orders, 6 empty. Screens 3 and 4 share the package panel and switch between each other.

import { definePage, inputText, nav, type PageEvent } from '../../runtime';
import type { Bind } from '../../runtime/page';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk } from '../../app/request';
import { readAmount, sameNumber, toNumber } from '../../app/amount';
import { createLatest, type Latest } from '../../app/latest';
import { picUrl } from '../../app/pictures';
import { createPaymentGuard, runPayment, type PaymentGuard } from '../../app/payment';
import { siteInfo } from '../../app/site';
import { session } from '../../app/storage';
import { cuserUnicomAdd, cuserUnicomLog, cuserUserXx, type UnicomInvitation, NO_ASSETS } from '../../app/api/Cuser';
import { corderUnicomAdd, corderUnicomOk } from '../../app/api/Corder';
import { cphoneIndex, cphonePhoneAdd } from '../../app/api/Cphone';
import { cactivityBlindEnd, cactivityBlindWuliu, type BlindOrder } from '../../app/api/Cactivity';
import { firstLoad, Temloading } from '../../components/temloading';
import './unicom.css';
import { sameId } from '../../app/values';

/**
 * Accepts eleven digits that begin with 13, 14, 15, 17 or 18. The contact pattern below leaves 14
 * out, so 14512345678 can be recharged but is refused as a contact number.
 */
const RECHARGE_PHONE = /^1[34578]\d{9}$/;
const CONTACT_PHONE = /^1[3578]\d{9}$/;
/**
 * Serves twice in recharge: it is compared with the server's refusal text and is also the content
 * of the modal. The wording must match the reply exactly, or the way over to the application
 * screen is lost and a plain tip appears.
 */
const NOT_HOLDER = '请先办理惠民套餐';
/**
 * Shown on the blind-box screen in place of the server's own message, both when a list is refused
 * and when a receipt is refused.
 */
const NO_DATA = '未获取到数据，请重试！';

/** The recharge amounts; 0 is the custom amount. */
const AMOUNTS = [0, 199] as const;

/**
 * The state of a tab goes to the server as the list filter, with 0 standing for all orders. The
 * page data receives this array at the first successful list load, so no tabs are drawn before
 * that.
 */
const BLIND_TABS = [
  { name: '全部', state: 0 },
  { name: '待发货', state: 2 },
  { name: '待收货', state: 3 },
  { name: '已收货', state: 4 },
] as const;

/**
 * An undefined sign, like any value other than 0 and 1, falls through to the last label.
 */
const signLabel = (sign: number | undefined) => (sign === 0 ? '待审核' : sign === 1 ? '通过' : '无效');
/**
 * Any state other than 2 and 3 reads as finished, including undefined and the 4 that receive
 * writes into the list.
 */
const blindStateLabel = (state: number | undefined) => (state === 2 ? '待发货' : state === 3 ? '待收货' : '已完成');

/**
 * Working state that the view does not draw. These fields are latches and tickets that the async
 * methods check around their awaits.
 */
interface Local {
  /** Set at a tap, cleared on failure, kept after success until the page leaves. */
  registering: boolean;
  /**
   * Works like registering, but for the application. Switching screens does not reset it, so after
   * one accepted application further taps on this page send nothing.
   */
  applying: boolean;
  /**
   * One guard for both ways of paying: runPayment receives it, and the balance branch of recharge
   * sets its busy flag by hand.
   */
  pay: PaymentGuard;
  /**
   * Ids of orders whose receipt is being confirmed or has been confirmed. An id leaves the set
   * again when its request fails, which makes a retry possible.
   */
  receipts: Set<string>;
  /**
   * Hands out a ticket for each list request, so that a slow reply to an earlier tab cannot
   * replace the list of a later one.
   */
  blindLists: Latest;
}

/** The recharge and application forms as they are built anew when their screen shows. */
const freshForms = (custom: boolean) => ({
  phone: '',
  pay_type: '1',
  // A custom amount typed before is never charged unseen: the custom field shows empty again.
  ...(custom ? { money: 0 as number | string } : {}),
  add_qx: '',
  add_jd: '',
  contact: '',
});

/**
 * The initial page data and also the source of the PageData type. The casts widen the literals:
 * type arrives as a string from the query and becomes a number after a switch, and money is a
 * number when a tile sets it but a string once it is typed.
 */
const DATA = {
  type: '' as string | number,
  show: false,
  batch: 0,
  userInfo: NO_ASSETS,
  phoneinfo: { name: '' },
  log: [] as UnicomInvitation[],
  picurl: '',
  // Screen 1: the registration form.
  inviteName: '',
  invitePhone: '',
  inviteMonth: '',
  // Screen 3: the recharge.
  amountIndex: 0,
  customShown: true,
  money: 0 as number | string,
  phone: '',
  pay_type: '1',
  // Screen 4: the application.
  add_qx: '',
  add_jd: '',
  contact: '',
  // Screen 5: the blind-box orders.
  orders: [] as BlindOrder[],
  blindState: '' as string | number,
  blindTabs: [] as ReadonlyArray<{ name: string; state: number }>,
};

/**
 * The type held in the data, not the address, decides which screen is drawn. That lets
 * switchScreen and the refusal modal in recharge move between screens 3 and 4 without navigation,
 * keeping the loaded package info and the local latches.
 */
export default definePage({
  data: DATA,

  // Builds new objects at each call, so the guard, the set and the tickets are not shared through
  // a module-level value.
  local: (): Local => ({
    registering: false,
    applying: false,
    pay: createPaymentGuard(),
    receipts: new Set(),
    blindLists: createLatest(),
  }),

  onLoad(query) {
    const type = query.type ?? '';
    this.setData({ type });
    // The query delivers text such as "4", so it is converted before it is compared with the
    // numeric cases. The stored type stays as it came, and later readers convert it themselves.
    switch (toNumber(type)) {
      case 1:
        // The load runs from the wxlogin callback, not beside it, because the loaders read the
        // openid from the session as soon as they start.
        return app.wxlogin(() => void firstLoad(this, () => this.loadAssets()));
      case 2:
        this.setTitle('优惠套餐');
        // Passing false keeps a refusal silent here; the application screen passes true and shows
        // the message.
        return app.wxlogin(() => void firstLoad(this, () => this.loadPackage(false)));
      case 4:
        this.setTitle('套餐办理');
        return app.wxlogin(() => void firstLoad(this, () => this.loadPackage(true)));
      case 5:
        this.setTitle('盲盒订单');
        // A missing state is sent as an empty string. The true flag makes this first load also
        // bring in the picture base, the tabs and the end of the loading display.
        return void firstLoad(this, () => this.loadBlindOrders(query.state ?? '', true));
    }
  },

  methods: {
    // ------------------------------------------------------------ screen 1

    async loadAssets() {
      // Read before any request, since the assets call needs it. Without an openid the method
      // leaves for the sign-in page, and show stays false.
      const openid = session.openid();
      // The tip is shown on the sign-in page: leaving this one would end it.
      if (!openid) return void nav.reLaunch('/pages/index/login').then(() => app.tips('请先授权登录小程序'));
      const reply = await cuserUserXx({ openid });
      if (!reply || this.closed) return;
      // A refusal ends the loading display but leaves batch at 0, so neither the form nor the log
      // table is drawn.
      if (!isOk(reply) || !reply.data) return this.setData({ show: true });
      // Setting batch to 1 opens the form. The user info must be stored before loadLog starts,
      // because that method takes its user_id from the page data.
      this.setData({ userInfo: reply.data, picurl: siteInfo().picurl, batch: 1, show: true });
      void this.loadLog();
    },

    // Asks for page 1 and replaces the whole list, so calling it again does not duplicate rows. On
    // a refusal the earlier rows stay as they were.
    async loadLog() {
      const reply = await cuserUnicomLog({ user_id: this.data.userInfo.user_id, page: 1, openid: session.openid() });
      if (!reply || this.closed) return;
      if (!isOk(reply)) return app.tips(reply.msg);
      this.setData({ log: reply.data });
    },

    // Tapping the tab while the form is already open changes nothing, so half-typed text survives.
    showForm() {
      // The form is built anew each time it shows after the log.
      if (this.data.batch !== 1) this.setData({ batch: 1, inviteName: '', invitePhone: '', inviteMonth: '' });
    },

    // Shows the rows already loaded and sends no request; the log is fetched after the assets load
    // and after a registration.
    showLog() {
      this.setData({ batch: 2 });
    },

    typeInvite(e: PageEvent<{ field: string }>) {
      // The name becomes a computed key in setData, so it is checked against the form's three
      // fields first. Otherwise a wrong dataset value could overwrite unrelated page data such as
      // batch.
      const field = e.currentTarget.dataset.field;
      if (field === 'inviteName' || field === 'invitePhone' || field === 'inviteMonth')
        this.setData({ [field]: inputText(e) });
    },

    async register() {
      // The fields are checked from top to bottom and the first empty one gives its tip. These
      // returns come before the latch is set, so the user can correct the form and tap again.
      const { inviteName, invitePhone, inviteMonth } = this.data;
      if (inviteName === '') return app.tips('请输入自己的姓名');
      if (invitePhone === '') return app.tips('请输入你邀请朋友办理的套餐号码');
      if (inviteMonth === '') return app.tips('请输入套餐办理日期');
      if (this.local.registering) return;
      // Set before the await: a second tap while the request is running then stops at the check
      // above and no duplicate registration is sent.
      this.local.registering = true;
      const reply = await cuserUnicomAdd(
        {
          user_id: this.data.userInfo.user_id,
          name: inviteName,
          phone: invitePhone,
          start_time: inviteMonth,
          openid: session.openid(),
        },
        { loading: { mask: true } },
      );
      // Also covers a call that came back without a reply. The latch is released in both cases,
      // but a tip needs a message to show and a page that is still open.
      if (!isOk(reply)) {
        this.local.registering = false;
        if (reply && !this.closed) app.tips(reply.msg);
        return;
      }
      // Three seconds after success the page turns to the log and fetches it again, because the
      // rows loaded earlier do not contain the new registration.
      this.later(3000, () => {
        this.setData({ batch: 2 });
        void this.loadLog();
      });
    },

    // ------------------------------------------------------------ screens 2 and 4

    async loadPackage(showRefusal: boolean) {
      // Shared by the offer and the application screen. The recharge form reached from the panel
      // uses the same loaded phoneinfo, so switching there needs no second request.
      const reply = await cphoneIndex({ openid: session.openid() });
      if (!reply || this.closed) return;
      if (!isOk(reply)) {
        // The loading display ends on a refusal too, so the forms can still be used with the
        // default package info.
        this.setData({ show: true });
        if (showRefusal) app.tips(reply.msg);
        return;
      }
      const { userinfo, phoneinfo } = reply.data;
      // Each part is stored only if the reply has it. A missing phoneinfo leaves the default
      // object in place, which the view relies on when it reads phoneinfo.name.
      this.setData({
        ...(userinfo ? { userInfo: userinfo } : {}),
        ...(phoneinfo ? { phoneinfo } : {}),
        show: true,
      });
    },

    /** The panel's tabs: 4 the application, 3 the recharge. */
    switchScreen(e: PageEvent<{ to: number }>) {
      const to = e.currentTarget.dataset.to;
      // The stored type may still be the string "4" from the query while the tab passes the number
      // 4, so a direct comparison would miss the match and wipe the form at a tap on the current
      // tab.
      if (to === toNumber(this.data.type)) return;
      // The money is reset only while the custom field is in use. With the 199 tile chosen,
      // amountIndex, customShown and money all stay as they are, so the tile and the amount still
      // agree on return.
      this.setData({ type: to, ...freshForms(this.data.customShown) });
    },

    typeField(e: PageEvent<{ field: string }>) {
      // One handler for both forms: phone belongs to the recharge, the other three to the
      // application. The list of names keeps the computed key away from other page data.
      const field = e.currentTarget.dataset.field;
      if (field === 'phone' || field === 'add_qx' || field === 'add_jd' || field === 'contact')
        this.setData({ [field]: inputText(e) });
    },

    async apply() {
      // The pattern is tested at the tap, not during typing, and comes before the sign-in check,
      // so a wrong number is reported first.
      if (!CONTACT_PHONE.test(this.data.contact)) return app.tips('请输入正确的充值号码');
      const openid = session.openid();
      if (!openid) return app.tips('请先在个人中心授权登录');
      if (this.local.applying) return;
      // Set before the request leaves, so a double tap sends one application. The failure branch
      // below clears it again.
      this.local.applying = true;
      const reply = await cphonePhoneAdd(
        { openid, add_qx: this.data.add_qx, add_jd: this.data.add_jd, name: this.data.contact },
        { loading: { mask: true } },
      );
      // Without a reply the latch is cleared and nothing is said here; a refusal shows the
      // server's message if the page is still open.
      if (!isOk(reply)) {
        this.local.applying = false;
        if (reply && !this.closed) app.tips(reply.msg);
        return;
      }
      app.tips('提交成功');
      platform.scrolling.pageScrollTo({ scrollTop: 0, duration: 300 });
    },

    // ------------------------------------------------------------ screen 3

    chooseAmount(e: PageEvent<{ index: number }>) {
      const index = e.currentTarget.dataset.index;
      // The lookup doubles as the range check: an index outside the list gives undefined and the
      // tap is ignored.
      const amount = AMOUNTS[index];
      if (amount === undefined) return;
      // All three values change together. Index 1 gives 199 and hides the custom field; index 0
      // gives the number 0 and shows the field empty, because the form displays money only when it
      // is a string.
      this.setData({ amountIndex: index, customShown: amount === 0, money: amount });
    },

    typeMoney(e: PageEvent) {
      // Kept as the typed string, not converted, since the string type is what makes the custom
      // field show it. The check for a valid amount waits until recharge.
      this.setData({ money: inputText(e) });
    },

    clearPhone() {
      this.setData({ phone: '' });
    },

    choosePay(e: PageEvent<{ value: string }>) {
      this.setData({ pay_type: e.currentTarget.dataset.value });
    },

    async recharge() {
      // A fixed amount is taken from the list itself, not from the page data. With index 1 the
      // charge is 199 whatever money holds; with index 0 chosen is 0 and the typed value, say
      // "50", is used.
      const chosen = AMOUNTS[this.data.amountIndex] ?? 0;
      const money = chosen === 0 ? this.data.money : chosen;
      const user = session.user();
      if (!user) return app.tips('请先在个人中心授权登录');
      if (!RECHARGE_PHONE.test(this.data.phone)) return app.tips('请输入正确的手机号码');
      // An amount above zero; anything else (empty, zero, negative, "1e1", three decimals) is no amount.
      if (!((readAmount(money) ?? 0) > 0)) return app.tips('请输入充值金额');
      // The fields common to both ways of paying. The pay_type of 1 is for WeChat Pay; the balance
      // branch overrides it with 2 when it spreads them.
      const fields = { pay_type: 1, user_id: user.user_id, openid: session.openid(), phone: this.data.phone, money };

      // Any value but '2' takes the WeChat Pay route, which needs an order request, the payment
      // and a confirmation. The balance route below is a single request.
      if (this.data.pay_type !== '2') {
        const outcome = await runPayment(this.local.pay, {
          pay: corderUnicomAdd,
          fields,
          confirm: corderUnicomOk,
          loading: { mask: true },
          amount: String(money),
          // Only the exact text of NOT_HOLDER opens the modal; every other refusal is shown as a
          // tip and leaves the form as it is.
          refused: (reply) => {
            if (reply.msg !== NOT_HOLDER) return app.tips(reply.msg);
            void platform.feedback.modal({ title: '提示', content: NOT_HOLDER, showCancel: false }).then((answer) => {
              // The page may have been closed while the modal was open, so that is checked before
              // the data is written. The move to screen 4 also empties the typed phone number.
              if (answer.confirm && !this.closed) this.setData({ type: 4, ...freshForms(this.data.customShown) });
            });
          },
        });
        // Any other outcome ends here without the success tip and without leaving the page.
        if (outcome.status === 'paid') this.recharged();
        return;
      }

      const guard = this.local.pay;
      // The check and the setting of busy have no await between them, so two quick taps cannot
      // both get through.
      if (guard.busy) return;
      guard.busy = true;
      const reply = await corderUnicomAdd({ ...fields, pay_type: 2 }, { loading: { mask: true } });
      // The guard is released on failure so that the user can try again.
      if (!isOk(reply)) {
        guard.busy = false;
        if (reply && !this.closed) app.tips(reply.msg);
        return;
      }
      // The guard stays busy on success. During the three seconds before the page goes back,
      // another tap would otherwise charge the balance a second time.
      this.recharged();
    },

    // The common end of both ways of paying. The delay leaves the tip readable before the page
    // goes back one step.
    recharged() {
      app.tips('充值成功');
      this.later(3000, () => void nav.navigateBack(1));
    },

    // ------------------------------------------------------------ screen 5

    async loadBlindOrders(state: string | number, first = false) {
      // The ticket is taken before the request and tested after it. If tab 2 is tapped and then
      // tab 3, a late reply for 2 finds its ticket outdated and is dropped.
      const current = this.local.blindLists.next();
      const reply = await cactivityBlindWuliu({ user_id: session.user()?.user_id, state, openid: session.openid() });
      if (!reply || this.closed || !current()) return;
      // The list and blindState stay untouched, so the highlighted tab still matches the orders on
      // display.
      if (!isOk(reply)) return app.tips(NO_DATA);
      // The tab state is stored together with its orders, not at the tap, so the highlight moves
      // when the new list arrives.
      this.setData({
        orders: reply.data,
        blindState: state,
        ...(first ? { picurl: siteInfo().picurl, blindTabs: BLIND_TABS, show: true } : {}),
      });
    },

    blindTab(e: PageEvent<{ state: number }>) {
      // The first flag is left out, so the tabs and the picture base set by the opening load are
      // kept.
      void this.loadBlindOrders(e.currentTarget.dataset.state);
    },

    async receive(e: PageEvent<{ id: string }>) {
      const id = e.currentTarget.dataset.id;
      // The check is made per order id: repeated taps on one order are ignored while other orders
      // can be confirmed at the same time.
      if (this.local.receipts.has(id)) return;
      this.local.receipts.add(id);
      const reply = await cactivityBlindEnd({ id, openid: session.openid() });
      if (this.closed) return;
      // Taking the id out of the set makes the button of this order work again; the order itself
      // keeps state 3.
      if (!isOk(reply)) {
        this.local.receipts.delete(id);
        if (reply) app.tips(NO_DATA);
        return;
      }
      // Maps the list as it is after the await, so a tab change in the meantime is not undone; if
      // the order is no longer listed, nothing changes. State 4 switches the label to finished and
      // removes the button without a reload. The id from the button is a string, hence sameId
      // rather than a strict comparison.
      this.setData({ orders: this.data.orders.map((o) => (sameId(o.id, id) ? { ...o, state: 4 } : o)) });
    },
  },

  view: ({ data, on }) => {
    // Converted once for all comparisons below, as the stored type can be "4" or 4. A type without
    // a branch draws just the wrapper and, until show is set, the loader.
    const type = toNumber(data.type);
    return (
      <div class="unicom">
        {!data.show && <Temloading compName="temloading" data={data} />}
        {type === 1 && <InviteScreen data={data} on={on} />}
        {(type === 3 || type === 4) && (
          <div class="unicom__package">
            <div class="unicom__banner">{data.phoneinfo.name}</div>
            <div class="unicom__switch" role="tablist">
              {[
                { to: 4, label: '办理▼' },
                { to: 3, label: '充值▼' },
              ].map((tab) => (
                <div
                  key={tab.to}
                  class={type === tab.to ? 'unicom__switch-tab unicom__switch-tab--on' : 'unicom__switch-tab'}
                  aria-selected={type === tab.to}
                  onClick={on('switchScreen', { to: tab.to })}
                >
                  {tab.label}
                </div>
              ))}
            </div>
            <Features />
            {type === 3 ? <RechargeForm data={data} on={on} /> : <ApplyForm data={data} on={on} />}
          </div>
        )}
        {type === 5 && <BlindOrders data={data} on={on} />}
      </div>
    );
  },
});

/**
 * Derived from the initial data, so a field added there reaches the screens without a second
 * declaration. Readonly stops a screen from assigning to its fields; changes go through the
 * handlers.
 */
type PageData = Readonly<typeof DATA>;
// The screens bind only these handlers; passing the page's binding checks that it has them all.
type ScreenHandler =
  | 'apply'
  | 'blindTab'
  | 'chooseAmount'
  | 'choosePay'
  | 'clearPhone'
  | 'receive'
  | 'recharge'
  | 'register'
  | 'showForm'
  | 'showLog'
  | 'typeField'
  | 'typeInvite'
  | 'typeMoney';
type On = Bind<Record<ScreenHandler, unknown>>;
interface ScreenProps {
  data: PageData;
  on: On;
}

/**
 * The field names bound to the inputs must be those that typeInvite accepts, or typing would have
 * no effect. Log rows are keyed by index, which works because loadLog replaces the list as a
 * whole.
 */
function InviteScreen({ data, on }: ScreenProps) {
  // The data starts with NO_ASSETS here, so the header can read its fields before the assets
  // arrive. Without a picture an empty span with the avatar class is drawn.
  const u = data.userInfo;
  return (
    <div class="unicom__invite">
      <div class="unicom__header">
        {u.img ? <img class="unicom__avatar" src={picUrl(u.img)} alt="" /> : <span class="unicom__avatar" />}
        <div class="unicom__who">
          <div class="unicom__name">{u.name}</div>
          <div class="unicom__count">邀请人数：{u.unicom_num}</div>
        </div>
        <span class="unicom__label">话费充值</span>
      </div>
      <div class="unicom__tabs" role="tablist">
        <div
          class={data.batch === 1 ? 'unicom__tab unicom__tab--on' : 'unicom__tab'}
          aria-selected={data.batch === 1}
          onClick={on('showForm')}
        >
          邀请登记
        </div>
        <div
          class={data.batch !== 1 ? 'unicom__tab unicom__tab--on' : 'unicom__tab'}
          aria-selected={data.batch !== 1}
          onClick={on('showLog')}
        >
          邀请记录
        </div>
      </div>
      {data.batch === 1 && (
        <div class="unicom__form">
          <label class="unicom__row">
            <span class="unicom__row-label">受邀人：</span>
            <input
              class="unicom__input"
              maxLength={32}
              placeholder="*请输入自己的姓名"
              value={data.inviteName}
              onInput={on('typeInvite', { field: 'inviteName' })}
            />
          </label>
          <label class="unicom__row">
            <span class="unicom__row-label">受邀电话号码：</span>
            <input
              class="unicom__input"
              maxLength={11}
              placeholder="*请输入办理的套餐号码"
              value={data.invitePhone}
              onInput={on('typeInvite', { field: 'invitePhone' })}
            />
          </label>
          <label class="unicom__row">
            <span class="unicom__row-label">办理日期：</span>
            <input
              class="unicom__input"
              maxLength={6}
              placeholder="*请输入办理日期,格式为202309"
              value={data.inviteMonth}
              onInput={on('typeInvite', { field: 'inviteMonth' })}
            />
          </label>
          <button class="unicom__button" onClick={on('register')}>
            保存
          </button>
        </div>
      )}
      {data.batch === 2 && (
        <table class="unicom__table">
          <thead>
            <tr>
              <th>姓名</th>
              <th>套餐号码</th>
              <th>开通日期</th>
              <th>审核状态</th>
            </tr>
          </thead>
          <tbody>
            {data.log.map((row, i) => (
              <tr key={i} class={i % 2 === 0 ? 'unicom__shaded' : undefined}>
                <td>{row.name}</td>
                <td>{row.phone}</td>
                <td>{row.start_time}</td>
                <td>{signLabel(row.sign)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </div>
  );
}

/**
 * The pic value is both the list key and the image file name, so each must be unique and have its
 * file. The order of the lines matters as well: the second one is drawn large, such as 5G in the
 * first entry.
 */
const FEATURES: ReadonlyArray<{ pic: string; lines: readonly string[] }> = [
  { pic: 'phone_1', lines: ['每月', '5G', '流量150G畅想不限速 5人共享'] },
  { pic: 'phone_2', lines: ['每月通话时长', '2300分钟', '国内通用', '5人共享'] },
  { pic: 'phone_3', lines: ['一人付费', '全家5人', '共享 含宽带+ 含', '机顶盒', '永久赠送影视', 'VIP会员'] },
  { pic: 'phone_4', lines: ['赠送380元城乡居民医保3人', '（永久生效）'] },
];

function Features() {
  return (
    <div class="unicom__features">
      {FEATURES.map((f) => (
        <div key={f.pic} class="unicom__feature">
          <img class="unicom__feature-pic" src={`/static/images/${f.pic}.png`} alt="" />
          <div class="unicom__feature-text">
            {f.lines.map((line, i) => (
              <div key={i} class={i === 1 ? 'unicom__feature-big' : undefined}>
                {line}
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

const Heading = ({ text }: { text: string }) => (
  <div class="unicom__heading">
    <img class="unicom__heading-icon" src="/static/images/lanmu.png" alt="" />
    {text}
  </div>
);

/**
 * The custom field shows money only if it is a string: the number 0 set by the tile appears as an
 * empty field with its placeholder, while a typed "0" stays visible. The payment row handles the
 * click, and the radio input inside merely mirrors pay_type, so it is read-only and kept out of
 * the tab order.
 */
function RechargeForm({ data, on }: ScreenProps) {
  return (
    <div class="unicom__recharge">
      <Heading text="充值手机号码(惠民套餐)" />
      <div class="unicom__phone">
        <input
          class="unicom__input"
          type="tel"
          inputMode="numeric"
          placeholder="请输入充值的手机号码"
          value={data.phone}
          onInput={on('typeField', { field: 'phone' })}
        />
        <img class="unicom__clear" src="/static/images/x.png" alt="清除" onClick={on('clearPhone')} />
      </div>
      <Heading text="请选择或者输入充值金额" />
      <div class="unicom__amounts">
        {AMOUNTS.map((amount, i) => (
          <div
            key={i}
            class={data.amountIndex === i ? 'unicom__amount unicom__amount--on' : 'unicom__amount'}
            role="radio"
            aria-checked={data.amountIndex === i}
            onClick={on('chooseAmount', { index: i })}
          >
            {amount === 0 ? '自定义' : `${amount}元`}
          </div>
        ))}
      </div>
      {data.customShown && (
        <label class="unicom__row">
          <span class="unicom__row-label">自定义金额：</span>
          <input
            class="unicom__input"
            type="number"
            inputMode="decimal"
            placeholder="请输入金额"
            value={typeof data.money === 'string' ? data.money : ''}
            onInput={on('typeMoney')}
          />
        </label>
      )}
      <Heading text="请选择支付方式" />
      <div class="unicom__pays">
        {[
          { value: '1', label: '微信支付', icon: 'weixin' },
          { value: '2', label: '余额支付', icon: 'local' },
        ].map((p) => (
          <div
            role="radio"
            key={p.value}
            class="unicom__pay"
            aria-checked={data.pay_type === p.value}
            onClick={on('choosePay', { value: p.value })}
          >
            <img class="unicom__pay-icon" src={`/static/images/${p.icon}.png`} alt="" />
            <span class="unicom__pay-label">{p.label}</span>
            <input
              type="radio"
              name="pay_type"
              value={p.value}
              checked={data.pay_type === p.value}
              readOnly
              tabIndex={-1}
              aria-hidden="true"
            />
          </div>
        ))}
      </div>
      <button class="unicom__button" onClick={on('recharge')}>
        确认充值
      </button>
    </div>
  );
}

/**
 * Shares typeField with the recharge form but writes to contact, not phone, so the two numbers do
 * not mix. The values live in the page data and are emptied by freshForms when the screen is
 * switched.
 */
function ApplyForm({ data, on }: ScreenProps) {
  return (
    <div class="unicom__apply">
      <label class="unicom__row">
        <span class="unicom__row-label">县/区：</span>
        <input
          class="unicom__input unicom__qx"
          placeholder="请输入常住地址"
          value={data.add_qx}
          onInput={on('typeField', { field: 'add_qx' })}
        />
      </label>
      <label class="unicom__row">
        <span class="unicom__row-label">街道/镇：</span>
        <input
          class="unicom__input unicom__jd"
          placeholder="请输入常住地址"
          value={data.add_jd}
          onInput={on('typeField', { field: 'add_jd' })}
        />
      </label>
      <label class="unicom__row">
        <span class="unicom__row-label">联系电话：</span>
        <input
          class="unicom__input"
          type="tel"
          inputMode="numeric"
          placeholder="请输入联系电话"
          value={data.contact}
          onInput={on('typeField', { field: 'contact' })}
        />
      </label>
      <button class="unicom__button" onClick={on('apply')}>
        确认办理
      </button>
    </div>
  );
}

/**
 * The tab state is compared with sameNumber because blindState may be text from the query, such as
 * "2", or a number from a tab. A missing name_pic falls back to nopic.jpg under the same base. The
 * confirm button appears for state 3 alone and passes the id as a string, the form in which
 * receive keeps it in its set.
 */
function BlindOrders({ data, on }: ScreenProps) {
  return (
    <div class="unicom__blind">
      {data.blindTabs.length > 0 && (
        <div class="unicom__blind-tabs" role="tablist">
          {data.blindTabs.map((tab) => (
            <div
              key={tab.state}
              class={
                sameNumber(tab.state, data.blindState) ? 'unicom__blind-tab unicom__blind-tab--on' : 'unicom__blind-tab'
              }
              aria-selected={sameNumber(tab.state, data.blindState)}
              onClick={on('blindTab', { state: tab.state })}
            >
              {tab.name}
            </div>
          ))}
        </div>
      )}
      {data.orders.map((order) => (
        <div key={order.id} class="unicom__order">
          <div class="unicom__order-head">
            <span>盲盒订单</span>
            <span class="unicom__order-state">{blindStateLabel(order.state)}</span>
          </div>
          <div class="unicom__order-body">
            <img class="unicom__order-pic" src={data.picurl + (order.name_pic || 'nopic.jpg')} alt="" />
            <div class="unicom__order-name">{order.name}</div>
            <div class="unicom__order-count">×1</div>
          </div>
          {order.state === 3 && (
            <div class="unicom__order-foot">
              <button class="unicom__order-button" onClick={on('receive', { id: String(order.id) })}>
                确认收货
              </button>
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
