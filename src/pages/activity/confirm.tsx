// Group-buy checkout: the line a goods detail left in storage, an address, the
// delivery type or inviter phone, a pay type, and the saved order.

import { Fragment } from 'preact';
import { buildRoute, definePage, inputText, nav, PageDialog, type PageEvent } from '../../runtime';
import { platform } from '../../platform';
import { app } from '../../app/app';
import { isOk, type Envelope } from '../../app/request';
import { sameNumber, toNumber, twoDecimals } from '../../app/amount';
import { prepareHtml } from '../../app/html';
import { cnewsInfo } from '../../app/api/Cnews';
import { cuserAddressList } from '../../app/api/Cuser';
import {
  goodsteamIshiden10,
  goodsteamOrderappsave,
  goodsteamOrderxiaoappsave,
  goodsteamXx,
  type TeamOrderForm,
} from '../../app/api/Goodsteam';
import { session, store, type StorageKey } from '../../app/storage';
import { NO_BUYER, type BuyerRecord, type DirectBuyLine, type ParentRecord } from '../../app/types';
import { directLinesOf } from '../../app/lines';
import { Temloading, firstLoad } from '../../components/temloading';
import { AddressChoice, chooseAt, editAt, unmarked, type ShownAddress } from '../../address/addresschoice';
import './confirm.css';
import { sameId, textOf } from '../../app/values';
import { createLatest, type Latest } from '../../app/latest';

const HOME = '/pages/index/index';
const MEDAL_TEXT = '邀请4人参与，得价值119元小康勋章一枚，可提现';
/**
 * Set to 0 once an order is saved, so the next order does not carry the same free-order ids.
 * `satisfies` checks each name against the storage keys while keeping the literal types.
 */
const FREE_ORDER_KEYS = [
  'notordercount',
  'freeparent_id',
  'freegoods_id',
  'freeparentorder_id',
] as const satisfies readonly StorageKey[];

/** 0 none, 1 Alipay, 2 balance. */
type PayOption = 0 | 1 | 2;
/**
 * Maps the page's option to the number the server gets: Alipay is option 1 but goes out as 4,
 * balance is 2 in both. Option 0 has no entry, so `curPay` must be narrowed to 1 or 2 before the
 * lookup.
 */
const PAY_TYPE: Record<1 | 2, number> = { 1: 4, 2: 2 };

interface Local {
  /** An order save is running or has succeeded. */
  busy: boolean;
  /**
   * Set after a balance payment only, and kept so that unloading the page can cancel the trip
   * home.
   */
  homeTimer?: number;
  /**
   * Each show starts new requests while older ones may still be running; these two trackers let a
   * loader drop a reply that is no longer the latest.
   */
  addresses: Latest;
  buyer: Latest;
}

/** A stored value that counts as set: not empty and not 0. */
function isSet(value: unknown): boolean {
  // The empty values are sorted out first, so the numeric comparison with 0 is left with real
  // values only.
  if (value === undefined || value === null || value === '' || value === false) return false;
  return !sameNumber(value, 0);
}

/** A stored id, else 0. */
function idOrZero(value: unknown): string | number {
  // Keeps a stored value of an unexpected type out of the request: 31 stays 31, '12' stays '12',
  // while an empty string, undefined, null or an object becomes 0.
  return typeof value === 'string' || typeof value === 'number' ? (value === '' ? 0 : value) : 0;
}

/** The parent the buyer record names, if any. */
function namedParent(buyer: BuyerRecord): ParentRecord | undefined {
  // Only null and undefined are turned into undefined. An empty string, which stands for no parent
  // as well, passes through, so callers must test for truthiness and not for undefined.
  return buyer.parent ?? undefined;
}

/**
 * A positive category marks well-off plan goods. This one test decides the delivery type, the
 * medal dialog, the rules text, the button label and the save action, so they change together.
 */
const isWellOff = (line: DirectBuyLine | undefined) => !!line && toNumber(line.xiao_cate_id) > 0;
/**
 * A missing line is not group-buy either, so with no line both tests are false and the button
 * falls to its last label.
 */
const isGroupBuy = (line: DirectBuyLine | undefined) => !!line && sameNumber(line.is_hot, 0);
/**
 * Price and count may be strings, so both are converted first: '9.9' and 3 give 29.70. No line
 * gives a total of zero.
 */
const subtotal = (line: DirectBuyLine | undefined) =>
  twoDecimals(line ? toNumber(line.price) * toNumber(line.count) : 0);

/**
 * -1 means nothing chosen for `curAddrIndex` and `sendType`, because 0 is a real choice in both:
 * the first address and immediate delivery. `curPay` uses 0 for that, as its options start at 1.
 * For goods that are not well-off, `sendType` stays -1 and is sent that way.
 */
export default definePage({
  data: {
    list: [] as DirectBuyLine[],
    addrList: [] as ShownAddress[],
    curAddrIndex: -1,
    curPay: 0 as PayOption,
    sendType: -1,
    alert: false,
    parentphone: '',
    candy: 0 as string | number,
    is_chicken: 0 as string | number,
    isrule: 0,
    show: false,
    rules: '',
    user: NO_BUYER,
  },

  local: (): Local => ({ busy: false, addresses: createLatest(), buyer: createLatest() }),

  onLoad() {
    // The line and this flag are read once per page, not on each show, so a trip to the address
    // editor does not change what is being bought.
    const chicken = store.get('is_chicken');
    this.setData({ is_chicken: isSet(chicken) ? (chicken as string | number) : 0, list: directLinesOf() });
    void this.loadRules();
  },

  // Runs on opening and on every return. The choices are cleared before the loads start, since an
  // address index may point at another address once the list has changed. `sendType` is left out
  // on purpose of the patch, so the delivery type survives. The three loads run side by side and
  // none waits for another.
  onShow() {
    // Coming back (from the address editor) asks for the address and pay type again.
    this.setData({
      curAddrIndex: -1,
      curPay: 0,
      addrList: unmarked(this.data.addrList),
      candy: idOrZero(store.get('candy1')),
    });
    void firstLoad(this, () => this.loadAddresses());
    void this.loadBuyer();
    void this.loadSwitches();
  },

  onUnload() {
    // Without this the timer would still fire after the user has left and pull them to the home
    // tab.
    if (this.local.homeTimer !== undefined) platform.clock.clearTimeout(this.local.homeTimer);
  },

  methods: {
    async loadRules() {
      const reply = await cnewsInfo({ id: '-1' });
      if (reply) this.setData({ rules: prepareHtml(reply.data?.content) });
    },

    async loadAddresses() {
      // Taken before the request, so that a reply overtaken by a newer load can be recognised and
      // dropped below.
      const current = this.local.addresses.next();
      const fields = { user_id: session.user()?.user_id as number | string | undefined, openid: session.openid() };
      const reply = await cuserAddressList(fields);
      // On a first load a refusal leaves `show` false and the loading overlay in place; on a later
      // show the earlier list stays.
      if (!current() || !isOk(reply)) return;
      // The index is reset in the same patch as the list, as it is a position in that list and
      // means nothing in another one.
      this.setData({ addrList: unmarked(reply.data), curAddrIndex: -1, show: true });
    },

    // Brings the balance shown in the pay panel and, for a free order, the parent whose phone may
    // fill the inviter field. It must run after `onLoad`, because it compares the stored goods id
    // with the first line.
    async loadBuyer() {
      const current = this.local.buyer.next();
      const reply = await goodsteamXx({
        openid: textOf(session.user()?.openid) || 0,
        parentid: idOrZero(store.get('freeparent_id')),
      });
      if (!current() || !isOk(reply) || !reply.data) return;
      const buyer = reply.data;
      const patch: { user: BuyerRecord; parentphone?: string } = { user: buyer };
      const parent = namedParent(buyer);
      // A parent counts only for the goods the free order was opened with. With a stored
      // `freegoods_id` of 12, a line of goods 12 gets the parent's phone; a line of goods 13 sets
      // `notordercount` to 0 instead, and `subOrder1` then sends that 0. With no parent, the
      // stored count goes out unchanged.
      if (parent) {
        const line = this.data.list[0];
        const freeGoods = store.get('freegoods_id');
        if (line && sameId(line.goods_id, freeGoods)) {
          patch.parentphone = parent.phone;
        } else {
          store.set('notordercount', 0);
        }
      }
      // `parentphone` is in the patch only on a match, so in the other cases a number typed before
      // the reply arrived is not wiped.
      this.setData(patch);
    },

    async loadSwitches() {
      const reply = await goodsteamIshiden10({ id: 1 });
      // The view shows the rules only when this is the number 1; a reply without the switch counts
      // as 0.
      if (isOk(reply)) this.setData({ isrule: reply.other?.isrule ?? 0 });
    },

    selectAddr(e: PageEvent<{ index: number }>) {
      const patch = chooseAt(this.data.addrList, e.currentTarget.dataset.index);
      if (patch) this.setData(patch);
    },

    editAddr(e: PageEvent<{ index: number }>) {
      // The push completes after this patch: the choice is cleared before the editor opens.
      const patch = editAt(this.data.addrList, e.currentTarget.dataset.index, './address');
      if (patch) this.setData(patch);
    },

    addAddr() {
      void nav.navigateTo(buildRoute('./address', { type: 1 }));
    },

    chooseSendType(e: PageEvent<{ type: number }>) {
      const type = e.currentTarget.dataset.type;
      // Compared with both values explicitly, because type 0 is a valid choice that a truthiness
      // test would drop.
      if (type === 0 || type === 1) this.setData({ sendType: type });
    },

    inputParentphone(e: PageEvent) {
      this.setData({ parentphone: inputText(e) });
    },

    choosePay(e: PageEvent<{ pay: number }>) {
      const option = e.currentTarget.dataset.pay;
      // A tap can only choose or change an option; going back to 0 happens in `onShow`.
      if (option === 1 || option === 2) this.setData({ curPay: option });
    },

    // Well-off goods need a delivery type before the panel opens, since that choice lies on the
    // page behind it. The address, pay option and user are checked later, in `subOrder1`.
    toggleMask() {
      if (isWellOff(this.data.list[0]) && this.data.sendType === -1) {
        app.tips('请选择发货类型');
        return;
      }
      this.setData({ alert: true });
    },

    closeMask() {
      this.setData({ alert: false });
    },

    // Holds the lock around the whole attempt, dialog included. The flag is set before the first
    // await, so of two quick taps the second already finds it set and returns.
    async subOrder() {
      if (this.local.busy) return;
      this.local.busy = true;
      if (isWellOff(this.data.list[0])) {
        const answer = await platform.feedback.modal({ title: '提示', content: MEDAL_TEXT });
        // Leaving the page while the dialog is open counts as a refusal, even if it is then
        // confirmed. The lock is released here because this path never reaches the release below.
        if (!answer.confirm || this.closed) {
          this.local.busy = false;
          return;
        }
      }
      // Only an unsaved attempt releases the lock. After a success it stays set, so taps during
      // the 2,000 ms before the page leaves cannot save a second order.
      if (!(await this.subOrder1())) this.local.busy = false;
    },

    /** Checks and saves; true once the order is saved. */
    async subOrder1(): Promise<boolean> {
      const line = this.data.list[0];
      // Nothing to buy ends the attempt without a message.
      if (!line) return false;
      const { addrList, curAddrIndex, curPay } = this.data;
      if (addrList.length === 0) return fail('请填写收货地址');
      // With no choice the index is -1, which finds no entry and so leads to the refusal below. An
      // index past the end would do the same.
      const address = addrList[curAddrIndex];
      if (!address) return fail('请选择收货地址');
      // Besides refusing, this narrows the type to 1 or 2, which the `PAY_TYPE` lookup needs.
      if (curPay !== 1 && curPay !== 2) return fail('请选择支付方式');
      if (!session.user()) {
        // Unlike the refusals above, this one closes the panel as well.
        this.setData({ alert: false });
        return fail('请先授权登录');
      }
      // The free-order ids are read from storage at this moment, not kept from the load, so a
      // `notordercount` that `loadBuyer` has zeroed goes out as 0. Any other set count is
      // flattened to 1. The tests pin the order of these fields.
      const form: TeamOrderForm = {
        is_chicken: this.data.is_chicken,
        notordercount: isSet(store.get('notordercount')) ? 1 : 0,
        openid: session.openid(),
        address_id: address.id,
        goods: JSON.stringify(this.data.list),
        pay_type: PAY_TYPE[curPay],
        parentid: idOrZero(store.get('freeparent_id')),
        sendType: this.data.sendType,
        is_hot: line.is_hot,
        parentphone: this.data.parentphone,
        candy: this.data.candy,
        freegoods_id: idOrZero(store.get('freegoods_id')),
        freeparentorder_id: idOrZero(store.get('freeparentorder_id')),
      };
      // Closed before sending, so after a refused or lost save the user opens the panel again; the
      // address and pay option remain chosen.
      this.setData({ alert: false });
      // Both actions take the same form; only the category of the line decides which one saves it.
      const save = isWellOff(line) ? goodsteamOrderxiaoappsave : goodsteamOrderappsave;
      const reply = await save(form, { loading: { title: '...' } });
      // A lost reply shows nothing; the user can try again.
      if (!reply) return false;
      if (!isOk(reply)) return fail((reply as Envelope).msg);
      // Done only after an accepted save: a refused or lost one must keep the ids, or the next try
      // would no longer count as part of the free order.
      for (const key of FREE_ORDER_KEYS) store.set(key, 0);
      // Alipay still has to be paid, so the payment page replaces the whole stack and gets the
      // order number and title in its query. A balance order is finished here and only needs its
      // message and the way home.
      if (curPay === 1) {
        const order = reply.data;
        void nav.reLaunch(buildRoute('./alipay', { order_no: order.order_no, title: order.title }));
      } else {
        app.tips('支付成功');
        // A user who has left the checkout meanwhile is not taken home.
        if (!this.closed) this.local.homeTimer = platform.clock.setTimeout(() => void nav.switchTab(HOME), 2000);
      }
      return true;
    },
  },

  view: ({ data, on }) => {
    const { RichText } = platform.views;
    const line = data.list[0];
    const wellOff = isWellOff(line);
    // Used for both the goods amount and the amount to pay, so the two are equal by construction.
    const total = subtotal(line);
    // Well-off goods ask for a delivery type in place of the inviter, and an order with a set
    // `candy` id does not ask either. The field is only hidden: `parentphone` is sent in any case,
    // with whatever it holds.
    const askInviter = isGroupBuy(line) && !wellOff && !isSet(data.candy);
    // Well-off is tested first because such a line can have `is_hot` 0 too; with category 2 and
    // `is_hot` 0 the label is 确认支付.
    const button = wellOff ? '确认支付' : isGroupBuy(line) ? '确认拼团' : '立即购买';
    // The values above are worked out even while the overlay shows, so their helpers have to cope
    // with a missing line.
    if (!data.show) return <Temloading compName="temloading" />;
    return (
      <div class="confirm">
        {data.list.map((item, i) => (
          <div class="confirm__goods" key={i}>
            <img class="confirm__thumb" src={item.thumb ?? ''} alt="" />
            <div class="confirm__goods-info">
              <div class="confirm__goods-name">{item.name}</div>
              <div class="confirm__goods-price">￥{item.price}</div>
              <div class="confirm__goods-options">
                <span>规格{item.spec_name}</span>
                <span>×{item.count}</span>
              </div>
              <div class="confirm__subtotal">
                小计：<span class="confirm__red">￥{subtotal(item)}</span>
              </div>
            </div>
          </div>
        ))}

        <AddressChoice
          list={data.addrList}
          select={(index) => on('selectAddr', { index })}
          edit={(index) => on('editAddr', { index })}
          add={on('addAddr')}
        />

        {wellOff && (
          <div class="confirm__row">
            <span>发货类型：</span>
            {(['立即发货', '转为粮票'] as const).map((label, type) => (
              <span
                key={type}
                class={data.sendType === type ? 'confirm__choice confirm__choice--on' : 'confirm__choice'}
                role="radio"
                aria-checked={data.sendType === type}
                onClick={on('chooseSendType', { type })}
              >
                {label}
              </span>
            ))}
          </div>
        )}

        {askInviter && (
          <div class="confirm__row">
            <span class="confirm__red">邀请我临时拼团的号码:</span>
            {/* tel, not number: a number field would hide the masked phone that it still sends. */}
            <input
              class="confirm__phone"
              type="tel"
              placeholder="不填写号码将现金折扣补贴给原推荐人"
              value={data.parentphone}
              onInput={on('inputParentphone')}
            />
          </div>
        )}

        {wellOff && data.isrule === 1 && <RichText nodes={data.rules} class="confirm__rules" />}

        <div class="confirm__footer">
          <div class="confirm__sums">
            <div>商品金额：￥{total}</div>
            <div>
              实付金额：<span class="confirm__red">￥{total}</span>
            </div>
          </div>
          <div class="confirm__submit" onClick={on('toggleMask')}>
            {button}
          </div>
        </div>

        {data.alert && (
          <Fragment>
            {/* A tap beside the panel closes it, so a refused payment never leaves the page stuck. */}
            <div class="confirm__mask" onClick={on('closeMask')} />
            <PageDialog class="confirm__panel" label="请选择支付方式" close={on('closeMask')}>
              <div class="confirm__panel-title">请选择支付方式</div>
              {(
                [
                  [1, 'static/images/alipay.png', '支付宝支付'],
                  [2, 'static/images/local.png', `余额支付 ，当前余额：￥${data.user.yue}`],
                ] as const
              ).map(([option, icon, label]) => (
                <div
                  class="confirm__pay"
                  key={option}
                  role="radio"
                  aria-checked={data.curPay === option}
                  onClick={on('choosePay', { pay: option })}
                >
                  <img class="confirm__icon" src={icon} alt="" />
                  <span class="confirm__pay-label">{label}</span>
                  {data.curPay === option && <img class="confirm__tick" src="static/images/right.png" alt="" />}
                </div>
              ))}
              <div class="confirm__submit confirm__submit--wide" onClick={on('subOrder')}>
                确定支付
              </div>
            </PageDialog>
          </Fragment>
        )}
      </div>
    );
  },
});

/** Shows a refusal and ends the attempt. */
function fail(text: string): false {
  // The constant false lets `subOrder1` show its message and end in one return, and that false is
  // what makes `subOrder` release the lock.
  app.tips(text);
  return false;
}
